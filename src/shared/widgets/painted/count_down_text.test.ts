/*
 * Covers the countdown's text and the two ways of getting its seconds, including values that are
 * out of range or no numbers at all.
 */
import { describe, expect, it } from "vitest";
import { loose } from "../../../test/hostile_values";
import { countDownText, secondsUntil, wholeSeconds } from "./count_down_text";

const day = "%1$s day %2$s";
const days = "%1$s days %2$s";

describe("countDownText", () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit. The singular pattern also serves 0 days.
  it.each([
    [90_061, "1 day 01:01:01"],
    [172_800, "2 days 00:00:00"],
    [172_799, "1 day 23:59:59"],
    [3, "0 day 00:00:03"],
    [0, "0 day 00:00:00"],
    [10 * 86_400 + 5, "10 days 00:00:05"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(countDownText(seconds, day, days)).toBe(text);
  });
});

describe("seconds from a duration and a deadline", () => {
  it.each([
    [3_500, 3],
    [999, 0],
    [0, 0],
    [-5_000, 0],
  ])("a duration of %i ms starts at %i s", (milliseconds, seconds) => {
    expect(wholeSeconds(milliseconds)).toBe(seconds);
  });

  // Rounding goes up: at 1,040 there are 8.96 s left, which reads 9.
  it.each([
    [10_000, 0, 10],
    [10_000, 1_000, 9],
    [10_000, 1_040, 9],
    [10_000, 9_999, 1],
    [10_000, 10_000, 0],
    [10_000, 60_000, 0],
  ])("deadline %i read at %i leaves %i s", (deadline, now, seconds) => {
    expect(secondsUntil(deadline, now)).toBe(seconds);
  });
});

describe("countDownText of hostile values", () => {
  // For -9e15 the days truncate towards zero, leaving -16 hours; adding a day gives 08:00:00.
  it.each([
    [9e15, "104166666666 days 16:00:00"],
    [-9e15, "-104166666666 day 08:00:00"],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
    [-0, "0 day 00:00:00"],
    [1e21, "11574074074074074 days 00:00:00"],
    ["1e30", ""],
    ["", ""],
    [null, ""],
  ])("%j seconds read %j", (seconds, text) => {
    expect(countDownText(loose(seconds), day, days)).toBe(text);
  });
});
