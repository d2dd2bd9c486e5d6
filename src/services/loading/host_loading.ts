import { sendToHost } from "../boost/host_actions";

/** The steps around one request under the host's loading overlay, run in this order. */
export interface HostLoadingSteps<T> {
  /** Sent once the overlay is asked for, before the request starts (an analytics event). */
  readonly event?: () => void;
  /** Run with the request's result after the overlay is dismissed (a failure toast). */
  readonly toast?: (result: T) => void;
}

/** The host's two overlay calls; neither is waited for. A view model's host port may hand its own. */
export interface LoadingOverlay {
  showLoading(): void;
  dismissLoading(): void;
}

/** The host's overlay, with its default text. */
export const hostOverlay: LoadingOverlay = {
  showLoading: () => sendToHost((host) => host.showLoading()),
  dismissLoading: () => sendToHost((host) => host.dismissLoading()),
};

/**
 * Runs `request` under the host's loading overlay: overlay, event, request, dismiss, toast. The
 * dismiss is sent however the request ends; the toast only when it gave a result.
 */
export async function withHostLoading<T>(
  request: () => Promise<T>,
  steps: HostLoadingSteps<T> = {},
  overlay: LoadingOverlay = hostOverlay,
): Promise<T> {
  overlay.showLoading();
  let result: T;
  try {
    steps.event?.();
    result = await request();
  } finally {
    overlay.dismissLoading();
  }
  steps.toast?.(result);
  return result;
}

/**
 * One overlay for a series of requests of which a newer one may overtake an older one (a re-price,
 * a reload, a search): the first request raises it, a request made while it is up does not raise it
 * again, and only the end of the newest request that asked for it dismisses it. So each
 * "showLoading" has its one "dismissLoading", and an overtaken reply never hides the overlay that a
 * newer request still needs.
 */
export class HostLoadingSeries {
  private newest: object | null = null;

  constructor(private readonly overlay: LoadingOverlay = hostOverlay) {}

  /** Whether the overlay of this series is up. */
  get isShown(): boolean {
    return this.newest !== null;
  }

  /** Runs `request` under the series' overlay: overlay, event, request, dismiss, toast. */
  async run<T>(request: () => Promise<T>, steps: HostLoadingSteps<T> = {}): Promise<T> {
    const own = {};
    if (this.newest === null) this.overlay.showLoading();
    this.newest = own;
    let result: T;
    try {
      steps.event?.();
      result = await request();
    } finally {
      this.end(own);
    }
    steps.toast?.(result);
    return result;
  }

  /** Dismisses the overlay now (a time-out, a newer request that needs none); the requests still out dismiss nothing more. */
  close(): void {
    if (this.newest === null) return;
    this.newest = null;
    this.overlay.dismissLoading();
  }

  private end(own: object): void {
    if (this.newest !== own) return;
    this.newest = null;
    this.overlay.dismissLoading();
  }
}
