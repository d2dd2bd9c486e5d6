/**
 * Page code waits for the services (request pipeline, host channel, environment, account state):
 * the shell draws its first frame before they start, but a page's first render or effect may
 * already read them. Open unless a root holds it, so pages built outside a root never wait.
 */
let gate: Promise<void> = Promise.resolve();
let release: (() => void) | null = null;

let frame: Promise<void> = Promise.resolve();
let frameDrawn: (() => void) | null = null;

/**
 * Called by a root before its first frame: page code waits from now on until `openServicesGate`,
 * and pages render only after `openFrameGate`.
 */
export function holdServicesGate(): void {
  if (release === null) {
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
  }
  if (frameDrawn === null) {
    frame = new Promise<void>((resolve) => {
      frameDrawn = resolve;
    });
  }
}

/** Called by a root once its first frame is drawn: pages may render from now on. */
export function openFrameGate(): void {
  frameDrawn?.();
  frameDrawn = null;
}

/**
 * Resolves once the root's first frame is drawn (at once when no root holds it): a page renders
 * after it, so its render does not hold that frame.
 */
export function firstFrameDrawn(): Promise<void> {
  return frame;
}

/** Called once the services have started (or failed to): waiting pages go on. */
export function openServicesGate(): void {
  release?.();
  release = null;
  // The services start only after the first frame.
  openFrameGate();
}

let pageWork: (() => Promise<unknown>)[] = [];
let pageWorkDone: Promise<unknown> = Promise.resolve();

/** Page code also waits for `work` (code only pages read), started when the first page loads. */
export function holdPagesFor(work: () => Promise<unknown>): void {
  pageWork.push(work);
}

/** Resolves once the services are up and the work pages wait for is done. */
export function servicesReady(): Promise<void> {
  if (pageWork.length > 0) {
    const started = pageWork.map((work) => work());
    pageWork = [];
    pageWorkDone = Promise.all([pageWorkDone, ...started]);
  }
  return Promise.all([gate, pageWorkDone]).then(() => undefined);
}
