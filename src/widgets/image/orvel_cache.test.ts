/*
 * Checks that repeated calls return one cache and that no worker is constructed until the captured
 * idle callback is run by hand. The module is imported after the globals are stubbed, and the
 * module registry is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("orvelCache", () => {
  it("starts its index worker only in the engine's next idle period", async () => {
    const idle: (() => void)[] = [];
    const workers: unknown[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    vi.stubGlobal(
      "Worker",
      class {
        constructor(url: URL) {
          workers.push(url);
        }
        addEventListener(): void {}
        postMessage(): void {}
      },
    );
    const { orvelCache } = await import("./orvel_cache");
    expect(orvelCache()).toBe(orvelCache());
    // Lets already queued microtasks run, so a worker started from one would be caught.
    await Promise.resolve();
    expect(workers).toHaveLength(0);
    expect(idle).toHaveLength(1);
    idle[0]?.();
    await vi.waitFor(() => expect(workers).toHaveLength(1));
  });
});
