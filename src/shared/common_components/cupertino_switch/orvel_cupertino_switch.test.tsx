/*
 * Drives the switch with pointer events under fake timers. The track colour is blended by the
 * thumb's position, so the tests read that colour to learn where the thumb stands. The caller's
 * part is played by hand: onChanged only records, and a new value arrives through rerender.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gray3Color, successGreen2Color, white } from "../../../services/utils/style/colors";
import { lerpColor, OrvelCupertinoSwitch } from "./orvel_cupertino_switch";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const off = "rgb(207, 210, 227)";
const on = "rgb(37, 188, 115)";

function renderSwitch(value: boolean) {
  const onChanged = vi.fn();
  const view = (next: boolean) => (
    <OrvelCupertinoSwitch
      value={next}
      onChanged={onChanged}
      activeColor={successGreen2Color}
      trackColor={gray3Color}
      thumbColor={white}
      label="Default"
    />
  );
  const { rerender } = render(view(value));
  const control = screen.getByRole("switch", { name: "Default" });
  const track = () => screen.getByTestId("switch-track").style.backgroundColor;
  const drag = (dx: number) => {
    fireEvent.pointerDown(control, { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(control, { pointerId: 1, clientX: 10 + dx });
  };
  // A browser sends a click after the pointer goes up, but fireEvent does not, so it is sent here;
  // after a drag the switch has to swallow it.
  const release = (x: number) => {
    fireEvent.pointerUp(control, { pointerId: 1, clientX: x });
    fireEvent.click(control);
  };
  return { onChanged, control, track, drag, release, rerender: (next: boolean) => rerender(view(next)) };
}

describe("OrvelCupertinoSwitch", () => {
  it("a tap asks once for the new value and does not move by itself", () => {
    const { onChanged, control, track, release } = renderSwitch(false);
    fireEvent.pointerDown(control, { pointerId: 1, clientX: 10 });
    release(10);
    // Long enough for both the 200 ms slide and the 300 ms press reaction to end, so a thumb that
    // moved by itself would show.
    act(() => vi.advanceTimersByTime(400));
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(control.getAttribute("aria-checked")).toBe("false");
    expect(track()).toBe(off);
  });

  it("a drag of 10 px moves the thumb halfway, and the track colour with it", () => {
    const { drag, track } = renderSwitch(false);
    act(() => drag(10));
    // 10 of 20 px is 0.5, and each channel lies midway: 207 and 37 give 122, 210 and 188 give 199,
    // 227 and 115 give 171.
    expect(track()).toBe("rgb(122, 199, 171)");
  });

  // 12 px puts the thumb at 0.6, past the 0.5 limit, and 8 px at 0.4.
  it.each([
    ["past the middle asks for on", 12, [[true]], on],
    ["before the middle asks nothing and slides back", 8, [], off],
  ])("a drag ending %s", async (_, dx, calls, finalTrack) => {
    const { onChanged, drag, release, track, rerender } = renderSwitch(false);
    act(() => drag(dx));
    release(10 + dx);
    // The new value must arrive before the microtask queued on release runs, or the thumb would
    // first start back towards the old one.
    if (calls.length > 0) rerender(true);
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(300));
    expect(onChanged.mock.calls).toEqual(calls);
    expect(track()).toBe(finalTrack);
  });

  it("a new value from the caller slides over 200 ms on the ease curve", () => {
    const { rerender, track } = renderSwitch(false);
    rerender(true);
    act(() => vi.advanceTimersByTime(100));
    const halfway = track();
    // A linear slide would show exactly the middle colour at half time; the ease curve is already
    // at about 0.8 by then.
    expect([halfway === off, halfway === on, halfway === "rgb(122, 199, 171)"]).toEqual([
      false,
      false,
      false,
    ]);
    act(() => vi.advanceTimersByTime(120));
    expect(track()).toBe(on);
  });

  it("the keyboard toggles through the same request", () => {
    const { onChanged, control } = renderSwitch(true);
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe("lerpColor", () => {
  it("interpolates every channel", () => {
    // Half of 0xff is 127.5, which rounds up to 0x80. The expected number is positive although its
    // top bit is set, so the channels cannot be joined with signed 32-bit shifts.
    expect(lerpColor(0x00000000, 0xff_ff_80_00, 0.5)).toBe(0x80_80_40_00);
  });
});
