/**
 * What a page's main load lets it show. The one status model under both the notifier pages'
 * `LoadingResult` and the bloc pages' `ProcessingState`.
 */
export type LoadStatus =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message?: string; readonly code?: string }
  | { readonly kind: "ready" };

export const loadingStatus: LoadStatus = { kind: "loading" };
export const readyStatus: LoadStatus = { kind: "ready" };

export function failedStatus(message?: string, code?: string): LoadStatus {
  return { kind: "failed", message, code };
}
