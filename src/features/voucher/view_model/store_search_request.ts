import type { JsonMap } from "../../../request/schema/schema";

/** The host's store search for a scene whose chosen brand comes back to the page. */
export function storeSearchRequestOf(scenes: number): JsonMap {
  return {
    scenes,
    data: JSON.stringify({
      showTitle: false,
      showFollow: false,
      showHotWords: false,
      showLinkWords: false,
      enableHistory: false,
      searchResultAction: "backPage",
    }),
  };
}
