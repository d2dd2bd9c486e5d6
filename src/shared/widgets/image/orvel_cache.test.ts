/*
 * Runs the shared cache over a fake IndexedDB and an idle callback fired by hand, to show that
 * creating the cache does not yet open its database.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("orvelCache", () => {
  it("opens its index only in the engine's next idle period", async () => {
    const idle: (() => void)[] = [];
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, "open");
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    vi.stubGlobal("indexedDB", factory);
    // Imported after the globals are stubbed; the instance is module state, hence the module reset
    // after each test.
    const { orvelCache } = await import("./orvel_cache");
    expect(orvelCache()).toBe(orvelCache());
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]?.();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]?.[0]).toBe("libCachedImageData");
  });
});
