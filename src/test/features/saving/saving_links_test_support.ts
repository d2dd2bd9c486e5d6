/** The offline-page link the savings jumps open, as `RouteManager.openDeepLink` is called; test-only. */
export const offlineLink = (
  path: string,
  finishContainer: boolean,
  withAnimation: boolean | null = false,
) => [
  "OFFLINE_WEB_VIEW",
  {
    queryParams:
      withAnimation === null
        ? { path, ui: "HIDE_NAVIGATION" }
        : { path, ui: "HIDE_NAVIGATION", withAnimation },
    finishContainer,
  },
];
