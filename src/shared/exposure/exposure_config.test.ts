/*
 * Replays timed pause and resume calls against the tracking switch and compares what its listeners
 * hear. Each table row gets a fresh instance with two listeners, which log the milliseconds since
 * the start, their own name and the new state, so one list checks timing, order and the absence of
 * extra notices. The fake timers drive Date.now as well, which keeps those times exact. The last
 * suite goes through ExposureConfig to the shared instance, and so has to leave tracking on when
 * it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExposureConfig, ExposureConfigInstance } from "./exposure_config";

describe("ExposureConfigInstance", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function watched() {
    const config = new ExposureConfigInstance();
    const heard: string[] = [];
    const startedAt = Date.now();
    config.addListener((isTracing) => heard.push(`${Date.now() - startedAt} first ${isTracing}`));
    config.addListener((isTracing) => heard.push(`${Date.now() - startedAt} second ${isTracing}`));
    return { config, heard };
  }

  it.each<[string, [number, "trace" | "notTrace"][], string[]]>([
    ["a pause tells the listeners at once, in order", [[0, "notTrace"]], ["0 first false", "0 second false"]],
    ["tracing while tracing changes nothing", [[0, "trace"]], []],
    [
      "tracking resumes 100 ms after the pause ends",
      [
        [0, "notTrace"],
        [30, "trace"],
      ],
      ["0 first false", "0 second false", "130 first true", "130 second true"],
    ],
    [
      "a second trace within the wait does not move the resume",
      [
        [0, "notTrace"],
        [0, "trace"],
        [50, "trace"],
      ],
      ["0 first false", "0 second false", "100 first true", "100 second true"],
    ],
    [
      "a pause during the wait is ignored and the pending resume still turns tracking on",
      [
        [0, "notTrace"],
        [0, "trace"],
        [50, "notTrace"],
      ],
      ["0 first false", "0 second false", "100 first true", "100 second true"],
    ],
  ])("%s", (_case, calls, expected) => {
    const { config, heard } = watched();
    let now = 0;
    for (const [at, call] of calls) {
      // The table gives times from the start, so the clock moves by the difference: calls at 0 and
      // 30 advance it by 0 and then 30.
      vi.advanceTimersByTime(at - now);
      now = at;
      config[call]();
    }
    // Runs past every timer a row can leave. With traces at 0 and 50 two timers are set; the one
    // due at 150 finds tracking already on and must add nothing to the log.
    vi.advanceTimersByTime(500);
    expect(heard).toEqual(expected);
  });

  it("stops telling a removed listener", () => {
    const config = new ExposureConfigInstance();
    const listener = vi.fn();
    config.addListener(listener);
    config.removeListener(listener);
    config.notTrace();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("ExposureConfig.onOffsetChange", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("pauses at the first positive pull offset and resumes 100 ms after the release", () => {
    const config = ExposureConfigInstance.instance;
    // While tracking is on, an offset of 0 returns from trace before a timer is set, so no early
    // resume can disturb the pause below.
    ExposureConfig.onOffsetChange(0);
    expect(config.tracing).toBe(true);
    ExposureConfig.onOffsetChange(12);
    ExposureConfig.onOffsetChange(40);
    expect(config.tracing).toBe(false);
    ExposureConfig.onOffsetChange(0);
    vi.advanceTimersByTime(99);
    expect(config.tracing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(config.tracing).toBe(true);
  });
});
