import { beforeContainerCloses } from "../boost/container_close";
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

/** One "showLoading" sent (or inherited) whose "dismissLoading" is still owed. */
interface OwedDismissal {
  readonly overlay: LoadingOverlay;
}

// Every overlay of this container that is up, however it was raised.
const owed = new Set<OwedDismissal>();
let isHookedToClose = false;

function raise(overlay: LoadingOverlay, isInherited: boolean): OwedDismissal {
  if (!isInherited) overlay.showLoading();
  const dismissal = { overlay };
  owed.add(dismissal);
  if (!isHookedToClose) {
    isHookedToClose = true;
    beforeContainerCloses(dismissOwedOverlays);
  }
  return dismissal;
}

/** Sends the owed "dismissLoading", once: a later call for the same one sends nothing. */
function lower(dismissal: OwedDismissal): void {
  if (!owed.delete(dismissal)) return;
  dismissal.overlay.dismissLoading();
}

/**
 * Sends the "dismissLoading" of every overlay still up: the page goes while its requests are out,
 * and no reply it waits for will take its overlay down. Their ends send nothing more.
 */
export function dismissOwedOverlays(): void {
  for (const dismissal of [...owed]) lower(dismissal);
}

async function runUnder<T>(
  request: () => Promise<T>,
  steps: HostLoadingSteps<T>,
  overlay: LoadingOverlay,
  isInherited: boolean,
): Promise<T> {
  const dismissal = raise(overlay, isInherited);
  let result: T;
  try {
    steps.event?.();
    result = await request();
  } finally {
    lower(dismissal);
  }
  steps.toast?.(result);
  return result;
}

/**
 * Runs `request` under the host's loading overlay: overlay, event, request, dismiss, toast. The
 * dismiss is sent however the request ends, or before the container closes while it is out; the
 * toast only when it gave a result.
 */
export function withHostLoading<T>(
  request: () => Promise<T>,
  steps: HostLoadingSteps<T> = {},
  overlay: LoadingOverlay = hostOverlay,
): Promise<T> {
  return runUnder(request, steps, overlay, false);
}

/**
 * Runs `request` under an overlay raised before it (by the host, or the page that opened this one):
 * nothing is shown, and its end dismisses that overlay as `withHostLoading` dismisses its own.
 */
export function underInheritedHostLoading<T>(
  request: () => Promise<T>,
  overlay: LoadingOverlay = hostOverlay,
): Promise<T> {
  return runUnder(request, {}, overlay, true);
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
  private dismissal: OwedDismissal | null = null;

  constructor(private readonly overlay: LoadingOverlay = hostOverlay) {}

  /** Whether the overlay of this series is up. */
  get isShown(): boolean {
    return this.dismissal !== null && owed.has(this.dismissal);
  }

  /** Runs `request` under the series' overlay: overlay, event, request, dismiss, toast. */
  run<T>(request: () => Promise<T>, steps: HostLoadingSteps<T> = {}): Promise<T> {
    return this.runAsNewest(request, steps, false);
  }

  /**
   * Runs `request` as the newest of the series under an overlay raised before the page: nothing is
   * shown, and the series dismisses it as its own.
   */
  runInherited<T>(request: () => Promise<T>): Promise<T> {
    return this.runAsNewest(request, {}, true);
  }

  /** Dismisses the overlay now (a time-out, a newer request that needs none); the requests still out dismiss nothing more. */
  close(): void {
    this.newest = null;
    if (this.dismissal !== null) lower(this.dismissal);
    this.dismissal = null;
  }

  private async runAsNewest<T>(
    request: () => Promise<T>,
    steps: HostLoadingSteps<T>,
    isInherited: boolean,
  ): Promise<T> {
    const own = {};
    if (!this.isShown) this.dismissal = raise(this.overlay, isInherited);
    this.newest = own;
    let result: T;
    try {
      steps.event?.();
      result = await request();
    } finally {
      if (this.newest === own) this.close();
    }
    steps.toast?.(result);
    return result;
  }
}
