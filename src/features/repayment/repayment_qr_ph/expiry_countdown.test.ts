// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loose } from "../../../test/hostile_values";
import { countdownText, ExpiryCountdown } from "./expiry_countdown";

// Part seconds are cut off, not rounded: 59,999 ms is still 00:59. Hours appear from exactly
// 3,600,000 ms, so 3,725,000 ms reads as 1 hour, 2 minutes and 5 seconds.
describe("countdownText", () => {
  it.each([
    [125_000, "02:05"],
    [59_999, "00:59"],
    [3_599_999, "59:59"],
    [3_600_000, "1:00:00"],
    [3_725_000, "1:02:05"],
    [36_000_000, "10:00:00"],
    [0, "00:00"],
    [-4_000, "00:00"],
  ])("%d ms shows %s", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe("ExpiryCountdown", () => {
  // Passed to the countdown as its time source and moved by hand, apart from the fake timers that
  // drive the interval.
  let clock = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 1_800_000_000_000;
  });
  afterEach(() => vi.useRealTimers());

  // The listener is added before start, so the first text is recorded too.
  function run(expiresInMs: number) {
    const onExpired = vi.fn();
    const countdown = new ExpiryCountdown(clock + expiresInMs, onExpired, () => clock);
    const texts: string[] = [];
    countdown.addListener(() => texts.push(countdown.text));
    countdown.start();
    const tick = (count = 1) => {
      for (let index = 0; index < count; index++) {
        clock += 1000;
        vi.advanceTimersByTime(1000);
      }
    };
    return { countdown, onExpired, texts, tick };
  }

  // After five ticks 500 ms are left, which shows 00:00 but is not over yet; at the sixth, 6,000
  // ms elapsed exceeds 5,500.
  it("a fractional expiry counts down to 00:00 at the fifth tick and ends at the sixth", () => {
    const { countdown, onExpired, texts, tick } = run(5_500);
    expect(countdown.text).toBe("00:05");
    tick(5);
    expect(texts).toEqual(["00:05", "00:04", "00:03", "00:02", "00:01", "00:00"]);
    expect(onExpired).not.toHaveBeenCalled();
    tick();
    expect(onExpired).toHaveBeenCalledTimes(1);
    // More ticks after the end prove that the interval was cleared.
    tick(5);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  // The first offset cancels the clock's starting value and so gives an expiry of 0.
  it.each([
    ["an expiry of 0", -1_800_000_000_000],
    ["an expiry already passed", -30_000],
  ])("%s shows 00:00 and ends one second after opening", (_name, expiresInMs) => {
    const { countdown, onExpired, tick } = run(expiresInMs);
    expect(countdown.text).toBe("00:00");
    vi.advanceTimersByTime(999);
    expect(onExpired).not.toHaveBeenCalled();
    tick();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it("a stay in the background is reckoned from the absolute expiry on return", () => {
    const { countdown, onExpired, tick } = run(240_000);
    tick(10);
    expect(countdown.text).toBe("03:50");
    countdown.stop();
    // The timer is stopped, so this time passes without a tick and the text stays. The restart
    // then has 240 − 10 − 120 = 110 seconds left.
    clock += 120_000;
    vi.advanceTimersByTime(120_000);
    expect(countdown.text).toBe("03:50");
    countdown.start();
    expect(countdown.text).toBe("01:50");
    // 110 ticks bring the elapsed time level with the time left, and the end needs it to be
    // greater, hence one more.
    tick(110);
    expect(onExpired).not.toHaveBeenCalled();
    tick();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it("an hour or more shows the hours", () => {
    const { countdown, tick } = run(3_725_000);
    expect(countdown.text).toBe("1:02:05");
    // 3,725 seconds less 125 is exactly one hour, the last value that shows hours.
    tick(125);
    expect(countdown.text).toBe("1:00:00");
    tick();
    expect(countdown.text).toBe("59:59");
    countdown.dispose();
  });
});

describe("countdownText of hostile values", () => {
  // Numeric text counts as no number and shows 00:00, while huge finite values still get their
  // hours written out in plain digits.
  it.each([
    [9e15, "2500000000:00:00"],
    [-9e15, "00:00"],
    [Number.NaN, "00:00"],
    [Number.POSITIVE_INFINITY, "00:00"],
    [-0, "00:00"],
    [1e21, "277777777777777:46:40"],
    ["1e30", "00:00"],
    ["", "00:00"],
    [null, "00:00"],
  ])("%j ms shows %j", (ms, text) => {
    expect(countdownText(loose(ms))).toBe(text);
  });
});
