/*
 * Drives the button through its controller, as a page would, and reads the result from inline
 * styles and ARIA attributes. Fake timers step the animations, so sizes can be checked partway
 * through a motion as well as at its end.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { darkBlackColor, yellowColor } from "../../../services/utils/style/colors";
import {
  type ButtonState,
  RoundedLoadingButton,
  RoundedLoadingButtonController,
} from "./rounded_loading_button";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderButton(controller = new RoundedLoadingButtonController()) {
  render(
    <RoundedLoadingButton controller={controller} color={yellowColor} valueColor={darkBlackColor} width={328}>
      <span>Confirm</span>
    </RoundedLoadingButton>,
  );
  const box = () => screen.getByTestId("rounded-button");
  // `box` and `size` look the element up again on each call, so they give the present styles and
  // not those of the first render.
  return { controller, box, size: () => [box().style.width, box().style.borderRadius] };
}

describe("RoundedLoadingButton", () => {
  it("does nothing before a button is attached", () => {
    const controller = new RoundedLoadingButtonController();
    // No operations are attached yet, so the call falls through and the stream keeps its initial
    // idle.
    controller.start();
    expect(controller.currentState).toBe("idle");
  });

  it("shrinks to 48 in 500 ms while its corners round off in 250 ms", () => {
    const { controller, size, box } = renderButton();
    act(() => controller.start());
    expect(box().getAttribute("aria-busy")).toBe("true");
    // At 260 ms the border animation, half of the default 500 ms, has ended while the squeeze is
    // still on its way.
    act(() => vi.advanceTimersByTime(260));
    const [width, radius] = size();
    expect(radius).toBe("48px");
    expect(Number.parseFloat(width ?? "")).toBeGreaterThan(48);
    act(() => vi.advanceTimersByTime(260));
    expect(size()).toEqual(["48px", "48px"]);
  });

  it("reset during the shrinking shows the idle button and its child at once", () => {
    const { controller, size, box } = renderButton();
    act(() => controller.start());
    act(() => vi.advanceTimersByTime(200));
    act(() => controller.reset());
    // Reset sets the animations to 0 instead of reversing them, so the full width and the resting
    // radius are back without any time passing.
    expect(size()).toEqual(["328px", "6px"]);
    expect(box().getAttribute("aria-busy")).toBe("false");
  });

  it("success grows a circle that shows the tick only once wider than 20", () => {
    const { controller } = renderButton();
    act(() => controller.start());
    act(() => controller.success());
    const circle = () => screen.getByTestId("rounded-button-circle");
    // One frame into the bounce the circle is still too small for its icon.
    act(() => vi.advanceTimersByTime(16));
    expect(Number.parseFloat(circle().style.width)).toBeLessThanOrEqual(20);
    expect(circle().querySelector("svg")).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(Number.parseFloat(circle().style.width)).toBeGreaterThan(20);
    expect(circle().querySelector("svg")).not.toBeNull();
  });

  it("repeats every state on the controller's stream; a new listener first hears the latest", () => {
    const { controller } = renderButton();
    const seen: ButtonState[] = [];
    controller.stateStream.listen((state) => seen.push(state));
    act(() => controller.start());
    act(() => controller.error());
    act(() => controller.stop());
    const late: ButtonState[] = [];
    controller.stateStream.listen((state) => late.push(state));
    // The first idle is the replayed starting state, heard on listening. The last one comes from
    // `stop`.
    expect(seen).toEqual(["idle", "loading", "error", "idle"]);
    // The late listener gets one state, the latest, and not the history before it.
    expect(late).toEqual(["idle"]);
  });
});
