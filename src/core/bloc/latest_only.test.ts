/*
 * Exercises the token series with plain synchronous calls, since a token's standing depends on the
 * order of calls and not on any reply.
 */
import { describe, expect, it } from "vitest";
import { latestOnly } from "./latest_only";

describe("latestOnly", () => {
  it("keeps only the newest token current, whatever order the replies come in", () => {
    const series = latestOnly();
    const first = series.next();
    const second = series.next();
    expect(series.isLatest(second)).toBe(true);
    expect(series.isLatest(first)).toBe(false);
    const third = series.next();
    // Three calls bring the counter to 3, which only `third` equals.
    expect([first, second, third].map((token) => series.isLatest(token))).toEqual([false, false, true]);
  });

  it("invalidate makes the pending token stale too", () => {
    const series = latestOnly();
    const token = series.next();
    series.invalidate();
    expect(series.isLatest(token)).toBe(false);
    // Invalidating moved the counter from 1 to 2, so the next token is 3 and current.
    expect(series.isLatest(series.next())).toBe(true);
  });

  it("series are independent", () => {
    const a = latestOnly();
    const b = latestOnly();
    const tokenA = a.next();
    b.next();
    b.next();
    expect(a.isLatest(tokenA)).toBe(true);
  });
});
