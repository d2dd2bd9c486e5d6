/*
 * Checks the template parser, the time formatter and the countdown model against a fake clock.
 * Each model test starts a countdown through one helper, moves the clock and compares the view and
 * the number of onEnd calls. Advancing the clock moves both the interval ticks and Date.now, which
 * the pause tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loose } from "../../../../test/hostile_values";
import { formatCountdown, HighlightCountdown, parseTemplate } from "./highlight_countdown";

// This has to run before a model is built, because the model takes Date.now as its default clock
// at construction.
beforeEach(() => vi.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => vi.useRealTimers());

function countdown(template: string) {
  const onEnd = vi.fn();
  const onChange = vi.fn();
  const model = new HighlightCountdown(onChange, onEnd);
  model.start(template);
  return { model, onEnd, onChange };
}

describe("countdown templates", () => {
  // "1:05" gives 1 * 60 + 5 = 65. With both forms present the brace wins and "2:00" stays in the
  // suffix. Without a match the prefix is empty too, not the whole text.
  it.each([
    ["Rate valid for {120}", { prefix: "Rate valid for ", suffix: "", seconds: 120, hasCountdown: true }],
    ["expires 1:05 later", { prefix: "expires ", suffix: " later", seconds: 65, hasCountdown: true }],
    ["{30} or 2:00", { prefix: "", suffix: " or 2:00", seconds: 30, hasCountdown: true }],
    ["10:00 left", { prefix: "", suffix: " left", seconds: 600, hasCountdown: true }],
    ["Rate valid today", { prefix: "", suffix: "", seconds: 0, hasCountdown: false }],
  ])("parses %j", (template, parsed) => {
    expect(parseTemplate(template)).toEqual(parsed);
  });

  // Minutes do not roll over into hours: 86400 / 60 is 1440. Larger input is cut to that, negative
  // input to zero.
  it.each([
    [600, "10:00"],
    [59, "00:59"],
    [86_400, "1440:00"],
    [100_000, "1440:00"],
    [-3, "00:00"],
  ])("writes %i seconds as %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe("HighlightCountdown", () => {
  it("counts down once a second and ends once", () => {
    const { model, onEnd } = countdown("Rate valid for {120}");
    expect(model.view).toEqual({ kind: "counting", prefix: "Rate valid for ", time: "02:00", suffix: "" });
    vi.advanceTimersByTime(1000);
    expect(model.view).toMatchObject({ time: "01:59" });
    // 1 + 119 seconds make 120 ticks; the last one ends the countdown instead of showing 00:00.
    vi.advanceTimersByTime(119_000);
    expect(model.view).toEqual({ kind: "ended" });
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("shows 1440:00 until less than a day is left", () => {
    const { model } = countdown("{100000}");
    // 100000 - 13600 leaves 86400, exactly the cap, so the next tick is the first visible change.
    vi.advanceTimersByTime(13_600_000);
    expect(model.view).toMatchObject({ time: "1440:00" });
    vi.advanceTimersByTime(1000);
    expect(model.view).toMatchObject({ time: "1439:59" });
  });

  // Of 50 seconds, 30 hidden leave 20, while 60 hidden pass the end, so showing the page ends the
  // countdown at once.
  it.each([
    [30_000, "00:20", 0],
    [60_000, null, 1],
  ])("pauses while hidden and, shown after %i ms, shows %s", (hidden, time, ends) => {
    const { model, onEnd } = countdown("{50}");
    model.onPageHide();
    vi.advanceTimersByTime(hidden);
    expect(model.view).toMatchObject({ time: "00:50" });
    model.onPageShow();
    expect(model.view).toEqual(time === null ? { kind: "ended" } : expect.objectContaining({ time }));
    expect(onEnd).toHaveBeenCalledTimes(ends);
    model.onPageShow();
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  // "{0}" is ended from the start without having run, so no end is announced.
  it.each([
    ["a template without digits", "Rate valid today", { kind: "plain", text: "Rate valid today" }],
    ["{0}", "{0}", { kind: "ended" }],
  ])("does not count for %s and never calls onEnd", (_case, template, view) => {
    const { model, onEnd } = countdown(template);
    vi.advanceTimersByTime(10_000);
    model.onPageShow();
    expect(model.view).toEqual(view);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("starts over from a new template, also after it ended", () => {
    const { model, onEnd } = countdown("{2}");
    vi.advanceTimersByTime(2000);
    expect(model.view).toEqual({ kind: "ended" });
    model.start("Rate valid for {90}");
    expect(model.view).toMatchObject({ time: "01:30" });
    vi.advanceTimersByTime(1000);
    expect(model.view).toMatchObject({ time: "01:29" });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe("formatCountdown of hostile values", () => {
  // Strings count as no number, even "1e30", whereas infinity is cut to the cap; 61.7 drops its
  // fraction.
  it.each([
    [9e15, "1440:00"],
    [-9e15, "00:00"],
    [Number.NaN, "00:00"],
    [Number.POSITIVE_INFINITY, "1440:00"],
    [-0, "00:00"],
    [1e21, "1440:00"],
    [61.7, "01:01"],
    ["1e30", "00:00"],
    ["", "00:00"],
    [null, "00:00"],
  ])("%j seconds read %j", (seconds, text) => {
    expect(formatCountdown(loose(seconds))).toBe(text);
  });
});
