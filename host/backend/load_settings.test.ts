/*
 * Checks how the list size and the delay settings are read from a query, mostly at the edges of
 * what is accepted.
 */
import { describe, expect, it } from "vitest";
import { isAnsweringAtOnce, isHoldingReplies, listSizeFromQuery } from "./load_settings";

describe("load settings of the host's query", () => {
  // 20000 is the last size accepted. "1e3" is refused although Number would read it as 1000,
  // because digits alone are allowed.
  it.each<[string, number | null]>([
    ["?listSize=2000", 2000],
    ["?listSize=1", 1],
    ["?listSize=20000", 20000],
    ["?listSize=20001", null],
    ["?listSize=0", null],
    ["?listSize=1e3", null],
    ["?listSize=-5", null],
    ["?listSize=", null],
    ["", null],
  ])("list size of %j is %s", (search, size) => {
    expect(listSizeFromQuery(search)).toBe(size);
  });

  // An unknown value turns on neither setting.
  it.each<[string, boolean, boolean]>([
    ["?delays=none", true, false],
    ["?delays=hold", false, true],
    ["?delays=some", false, false],
    ["", false, false],
  ])("%j answers at once: %s, holds every reply: %s", (search, isAtOnce, isHolding) => {
    expect(isAnsweringAtOnce(search)).toBe(isAtOnce);
    expect(isHoldingReplies(search)).toBe(isHolding);
  });
});
