/*
 * Pins which replies block the pop-up queue: a missing map or the text "true" does, the boolean
 * true does not.
 */
import { describe, expect, it } from "vitest";
import { DialogRunResult } from "./dialog_run_result";

describe("DialogRunResult.fromMap", () => {
  it.each([
    [null, true],
    [{ isBlock: "true" }, true],
    [{ isBlock: true }, false],
    [{ isBlock: "false" }, false],
    [{}, false],
  ])("%j gives isBlock %s", (map, isBlock) => {
    expect(DialogRunResult.fromMap(map).isBlock).toBe(isBlock);
  });
});
