/**
 * Page code waits for the services (request pipeline, host channel, environment, account state):
 * a page's first render or effect may already read them. Open unless a root holds it, so pages
 * built outside a root never wait.
 */
let gate: Promise<void> = Promise.resolve();
let release: (() => void) | null = null;

/** Called by a root before it starts its services: page code waits from now on until `openServicesGate`. */
export function holdServicesGate(): void {
  if (release !== null) return;
  gate = new Promise<void>((resolve) => {
    release = resolve;
  });
}

/** Called once the services have started (or failed to): waiting pages go on. */
export function openServicesGate(): void {
  release?.();
  release = null;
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
