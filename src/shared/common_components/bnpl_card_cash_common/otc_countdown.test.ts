// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loose } from "../../../test/hostile_values";
import { OtcCountdown, otcCountdownText, PausedData } from "./otc_countdown";

describe("otcCountdownText", () => {
  // Hours do not wrap at 24: 90,061 s is 25 × 3600 + 60 + 1 and reads 25:01:01. A negative count
  // is clamped to 0 before it is formatted.
  it.each([
    [3, "00:00:03"],
    [545, "00:09:05"],
    [90_061, "25:01:01"],
    [360_000, "100:00:00"],
    [0, "00:00:00"],
    [-5, "00:00:00"],
  ])("%d s shows %s", (seconds, text) => {
    expect(otcCountdownText(seconds)).toBe(text);
  });

  it("writes its pause record for logs", () => {
    expect(String(new PausedData(true, 1_800_000_000_000, 42))).toBe(
      "PausedData{paused: true, pausedDate: 1800000000000, pausedSeconds: 42}",
    );
  });
});

describe("OtcCountdown", () => {
  // Wall clock in milliseconds that the countdown reads through its third argument, so a test can
  // move it without firing any timer.
  let clock = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 1_800_000_000_000;
  });
  afterEach(() => vi.useRealTimers());

  function run(seconds: number) {
    const onTimerEnd = vi.fn();
    const countdown = new OtcCountdown(seconds, onTimerEnd, () => clock);
    const texts: string[] = [otcCountdownText(countdown.remainingSeconds)];
    // A tick notifies its listeners even when it reports the end, so a fourth tick from 3 s would
    // add a second 00:00:00 to this list.
    countdown.addListener(() => texts.push(otcCountdownText(countdown.remainingSeconds)));
    countdown.start();
    const tick = (count = 1) => {
      for (let index = 0; index < count; index++) {
        clock += 1000;
        vi.advanceTimersByTime(1000);
      }
    };
    return { countdown, onTimerEnd, texts, tick };
  }

  it("3 s: 00:00:03 down to 00:00:00, the end one second later and once", () => {
    const { onTimerEnd, texts, tick } = run(3);
    tick(3);
    expect(texts).toEqual(["00:00:03", "00:00:02", "00:00:01", "00:00:00"]);
    expect(onTimerEnd).not.toHaveBeenCalled();
    tick();
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    tick(5);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  // Starting reports nothing by itself; the first tick finds fewer than 1 s left and reports the
  // end.
  it.each([0, -7])("a start from %d s reports the end after the first second", (seconds) => {
    const { onTimerEnd, tick } = run(seconds);
    expect(onTimerEnd).not.toHaveBeenCalled();
    tick();
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it("30.9 s in the background with 100 s left shows 70 s on return, whatever ran meanwhile", () => {
    const { countdown, tick } = run(100);
    countdown.onPaused();
    tick(3);
    // With the 3 s of ticks this makes 30.9 s away, cut to 30. The ticks had brought the count
    // down to 97, but the return works from the 100 saved at the pause: 100 - 30 = 70.
    clock += 27_900;
    countdown.onResumed();
    expect(countdown.remainingSeconds).toBe(70);
    expect(countdown.pausedData).toEqual(new PausedData());
  });

  it("with 20 s left a longer stay gives 0 and the end at the next tick", () => {
    const { countdown, onTimerEnd, tick } = run(20);
    countdown.onPaused();
    // Here 20 - 30 is clamped to 0. The interval is still running, so the next tick reports the
    // end.
    clock += 30_900;
    countdown.onResumed();
    expect(otcCountdownText(countdown.remainingSeconds)).toBe("00:00:00");
    tick();
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it("a resume without a recorded pause leaves the count alone", () => {
    const { countdown, tick } = run(100);
    tick(2);
    // Only the wall clock jumps here; with no pause on record the resume returns early and just
    // the two ticks count, 100 - 2 = 98.
    clock += 50_000;
    countdown.onResumed();
    expect(countdown.remainingSeconds).toBe(98);
  });

  it("more than a day left counts in hours", () => {
    const { countdown, tick } = run(90_061);
    tick();
    expect(otcCountdownText(countdown.remainingSeconds)).toBe("25:01:00");
    countdown.dispose();
  });
});

describe("otcCountdownText of hostile values", () => {
  // For 1e21 the hours lie beyond the integers a double holds exactly, so their last digits are
  // rounded.
  it.each([
    [9e15, "2500000000000:00:00"],
    [-9e15, "00:00:00"],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
    [-0, "00:00:00"],
    [1e21, "277777777777777760:46:40"],
    ["1e30", ""],
    ["", ""],
    [null, ""],
  ])("%j seconds read %j", (seconds, text) => {
    expect(otcCountdownText(loose(seconds))).toBe(text);
  });
});
