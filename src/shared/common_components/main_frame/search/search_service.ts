import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";

/** What the home search box asks the host's search page for. */
export const homeSearchOptions: Readonly<Record<string, unknown>> = {
  showTitle: true,
  showFollow: false,
  showHotWords: true,
  showLinkWords: true,
  enableHistory: true,
  searchResultAction: "gotoPage",
};

/** The map of "callNativeSearchService": the scene and the options as JSON text. */
export function searchServiceRequest(
  scenes: number,
  options: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return { scenes, data: JSON.stringify(options) };
}

/** Opens the host's search page; its answer is not used. */
export function openNativeSearch(scenes: number, options: Readonly<Record<string, unknown>>): void {
  postEvent(Action.SearchBoxClick);
  LumivaleChannelManger.instance
    .callNativeSearchService(searchServiceRequest(scenes, options))
    .catch((error: unknown) => console.warn("[search] host search not opened", error));
}
