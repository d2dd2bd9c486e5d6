import { afterEach, beforeEach, vi } from "vitest";

type ConsoleLevel = "debug" | "warn" | "error";

/** Mutes these console levels in every test of the file. Test-only. */
export function muteConsole(...levels: ConsoleLevel[]): void {
  beforeEach(() => {
    for (const level of levels) vi.spyOn(console, level).mockImplementation(() => {});
  });
}

/**
 * The hooks of a file of page tests: the console's debug and warn lines muted, and after each test
 * the document emptied and every mock restored. Test-only.
 */
export function quietPageTests(): void {
  muteConsole("debug", "warn");
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });
}

/**
 * The hooks of a file of engine tests that may fake the clock: the console's debug and warn lines
 * muted, and after each test real timers back and every mock restored. Test-only.
 */
export function quietClockTests(): void {
  muteConsole("debug", "warn");
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/**
 * Test bodies whose end the file's after-each waits for. A body that times out goes on running,
 * and whatever it renders, acts on or schedules late would land in the next test; `track` wraps a
 * body, `settle` waits until the last one has ended, failed or not. Test-only.
 */
// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

export function trackedBodies() {
  let running: Promise<unknown> | null = null;
  const track =
    <A extends unknown[]>(body: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      const run = body(...args);
      running = run;
      return run;
    };
  /** Waits at most `capMs` of real time, so that a body stuck for good cannot hold up the clean-up. */
  const settle = async (capMs = 30_000): Promise<void> => {
    const run = running;
    running = null;
    if (run === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => {
      timer = realSetTimeout(resolve, capMs);
    });
    await Promise.race([run.catch(() => undefined), cap]);
    realClearTimeout(timer);
  };
  return { track, settle };
}
