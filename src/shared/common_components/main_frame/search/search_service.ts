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
