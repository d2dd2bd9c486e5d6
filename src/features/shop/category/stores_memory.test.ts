// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

async function setUp() {
  // The engine is loaded before the module under test is imported, so the module and its imports
  // start with the fake host in place.
  const engine = await loadEngine(() => ({ reply: null }));
  const memory = await import("./stores_memory");
  // A function, so it reads the host calls made up to the moment of the check. Each event is cut
  // down to its action and message.
  const messages = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => args as { action: number; extra: { message: string } })
      .map((event) => [event.action, event.extra.message]);
  return { ...memory, messages };
}

/**
 * Throws at the chosen step only. The mocks count a call even when it throws, so the tests can
 * tell a failed step from a skipped one.
 */
const failing = (step: "clearLiveImages" | "clear") => ({
  clearLiveImages: vi.fn(() => {
    if (step === "clearLiveImages") throw new Error("live images held");
  }),
  clear: vi.fn(() => {
    if (step === "clear") throw new Error("cache busy");
  }),
});

describe("low memory", () => {
  it.each<[string, "clearLiveImages" | "clear" | null, [number, string][]]>([
    ["clearing works", null, [[10000002, "low memory"]]],
    [
      "the live images fail to clear",
      "clearLiveImages",
      [
        [10000002, "clear or clearLiveImages issues"],
        [10000002, "low memory"],
      ],
    ],
    [
      "the cache fails to clear",
      "clear",
      [
        [10000002, "clear or clearLiveImages issues"],
        [10000002, "low memory"],
      ],
    ],
  ])("%s", async (_case, step, events) => {
    const t = await setUp();
    const cache = step === null ? { clearLiveImages: vi.fn(), clear: vi.fn() } : failing(step);
    t.didHaveMemoryPressure(cache);
    expect(t.messages()).toEqual(events);
    expect(cache.clearLiveImages).toHaveBeenCalledTimes(1);
    // Both steps share one try block, so when the live images throw, clear is not reached and its
    // count is 0; in the other two cases it is 1.
    expect(cache.clear).toHaveBeenCalledTimes(step === "clearLiveImages" ? 0 : 1);
  });

  it("sets the directory's picture limits", async () => {
    const t = await setUp();
    const cache = { setLimits: vi.fn() };
    t.limitPictureCache(cache);
    // The byte limit is 100 × 1024 × 1024.
    expect(cache.setLimits).toHaveBeenCalledWith({ maximumSize: 100, maximumSizeBytes: 104_857_600 });
  });
});
