/*
 * Follows four lines through holding, idle composing and release, checking when each is composed
 * and that the console receives them in order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { debugPrint, debugPrintWhenIdle, holdDebugPrints, releaseDebugPrints } from "./debug_print";

afterEach(() => {
  // The hold is module state shared between tests. Releasing before the mocks are restored lets
  // leftover lines go to the mocked console.
  releaseDebugPrints();
  vi.restoreAllMocks();
});

describe("debug prints", () => {
  it("compose an idle line only once the container is idle, and print every line in the order asked", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const second = vi.fn(() => "second");
    const third = vi.fn(() => "third");
    holdDebugPrints();
    debugPrint("first");
    debugPrintWhenIdle(second);
    debugPrintWhenIdle(third);
    expect(second).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(third).toHaveBeenCalledOnce());
    expect(second).toHaveBeenCalledOnce();
    // Held lines stay held until released, idle or not.
    expect(debug).not.toHaveBeenCalled();
    // Releasing prints the three held lines first and ends the hold, so "fourth" goes straight to
    // the console after them.
    releaseDebugPrints();
    debugPrint("fourth");
    expect(debug.mock.calls.map(([line]) => line)).toEqual(["first", "second", "third", "fourth"]);
  });
});
