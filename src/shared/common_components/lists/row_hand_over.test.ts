/*
 * Checks which row counts a list sees while `RowHandOver` releases a reply, both at once and in
 * slices. `watched` reads the count inside each change callback and returns the promise unawaited,
 * so a test can look before the first later task runs.
 */
import { describe, expect, it } from "vitest";
import { RowHandOver } from "./row_hand_over";

/** Starts a hand-over and notes how many of the `to` rows the list had at each change. */
function watched(handOver: RowHandOver, from: number, to: number) {
  const seen: number[] = [];
  const done = handOver.handOver(from, to, () => seen.push(handOver.count(to)));
  return { seen, done };
}

describe("RowHandOver", () => {
  it.each<[string, number, number, number[]]>([
    ["a few new rows all at once", 0, 200, [200]],
    ["a few rows after those held all at once", 1000, 1150, [1150]],
    [
      "a long reply none first, then doubling slices, then the rest",
      0,
      1000,
      [0, 4, 8, 16, 32, 64, 128, 256, 512, 1000],
    ],
    ["a long next page after the rows held", 300, 600, [300, 304, 308, 316, 332, 364, 428, 556, 600]],
  ])("hands %s", async (_case, from, to, expected) => {
    const handOver = new RowHandOver();
    const { seen, done } = watched(handOver, from, to);
    // A long reply changes nothing in the task that read it.
    expect(seen).toEqual(to - from > 200 ? [] : expected);
    // For 300 to 600 the slices add 0, 4, 8 and so on up to 256, giving 556; the next, 512, would
    // pass 600, so the rest follows.
    await done;
    expect(seen).toEqual(expected);
    expect(handOver.count(to)).toBe(to);
  });

  it("stops a hand-over that a newer one replaced", async () => {
    const handOver = new RowHandOver();
    const first = watched(handOver, 0, 5000);
    // Starting this run makes the first one outdated. When that one wakes in its next task it
    // returns before calling its callback.
    const second = watched(handOver, 0, 50);
    await Promise.all([first.done, second.done]);
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual([50]);
    expect(handOver.count(50)).toBe(50);
  });

  it("hands every row to a list that holds them all", () => {
    expect(new RowHandOver().count(12_000)).toBe(12_000);
  });
});
