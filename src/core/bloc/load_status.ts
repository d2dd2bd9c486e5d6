import { Equatable } from "./equatable";

/**
 * A failed load or request: the message to show and the error code, each empty when there is none.
 * Two failures with the same message and code are equal, so a bloc does not emit the same failure twice.
 */
export class LoadFailure extends Equatable {
  readonly kind = "failed";

  constructor(
    readonly message: string,
    readonly code: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.code];
  }
}

/**
 * Where a page's load, or any request a page waits on, stands: running, failed, or done (the page
 * shows its content). Every page base, scaffold and bloc state uses this one union.
 */
export type LoadStatus = { readonly kind: "loading" } | { readonly kind: "ready" } | LoadFailure;

export const loadingStatus: LoadStatus = Object.freeze({ kind: "loading" });
export const readyStatus: LoadStatus = Object.freeze({ kind: "ready" });

/** A failure; an absent message or code becomes the empty text. */
export function failedStatus({
  message,
  code,
}: {
  readonly message?: string | null;
  readonly code?: string | null;
} = {}): LoadFailure {
  return new LoadFailure(message ?? "", code ?? "");
}

/** The failure of a status, when it is one. */
export function failureOf(status: LoadStatus | null | undefined): LoadFailure | undefined {
  return status?.kind === "failed" ? status : undefined;
}
