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
