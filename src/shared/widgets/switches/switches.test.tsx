/*
 * Drives the switches, check box, button and page frame through the DOM as a user would, finding
 * controls by role and name. The main point is who owns the state: the plain switch keeps its own
 * flag, while the loading switch and the check box show just what their owner passes. Owners that
 * ignore a tap and repeated renders bring out that difference.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { lightStatusBarStyle, SystemChrome } from "../../base/system_chrome";
import { ImmersiveScaffold } from "./immersive_scaffold";
import { loadingArcRadius } from "./loading_arc";
import { OrvelCheckBox } from "./orvel_check_box";
import { OrvelLoadingSwitch } from "./orvel_loading_switch";
import { OrvelOutlinedButton } from "./orvel_outlined_button";
import { OrvelSwitch } from "./orvel_switch";

/**
 * Written in rgb form because that is how the DOM gives back an inline background colour.
 */
const onTrack = "rgb(37, 188, 115)";
const offTrack = "rgb(207, 210, 227)";
/**
 * The on and off thumbs are img elements, while the loading arc is an inline svg, so a loading
 * switch gives undefined here.
 */
const thumbOf = (control: HTMLElement) => control.querySelector("img")?.getAttribute("src");

describe("OrvelSwitch", () => {
  // The owner's value stays false throughout, so the flips can come only from the switch's own
  // state.
  it("flips at every tap and reports the flag after it, even when the owner ignores it", async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(<OrvelSwitch value={false} onChanged={onChanged} aria-label="Insurance" />);
    const control = screen.getByRole("switch", { name: "Insurance" });
    await user.click(control);
    expect(control.getAttribute("aria-checked")).toBe("true");
    expect(control.style.backgroundColor).toBe(onTrack);
    expect(thumbOf(control)).toBe("/assets/orvel/ic_circle_on.svg");
    await user.click(control);
    // The second tap reports false because it negates the switch's own flag; negating the owner's
    // unchanged value would report true twice.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(control.getAttribute("aria-checked")).toBe("false");
    expect(control.style.backgroundColor).toBe(offTrack);
  });

  it("follows a new value from the owner, and only a change of it", async () => {
    const user = userEvent.setup();
    const view = render(<OrvelSwitch value={false} onChanged={() => undefined} aria-label="Insurance" />);
    const control = screen.getByRole("switch");
    await user.click(control);
    // The value is false as before, so the switch sees no change and keeps the state the tap gave
    // it.
    view.rerender(<OrvelSwitch value={false} onChanged={() => undefined} aria-label="Insurance" />);
    expect(control.getAttribute("aria-checked")).toBe("true");
    // The tap had already turned the switch on, so this step shows nothing new, but it records
    // true as the last value. That makes the next false count as a change, which turns the switch
    // off.
    view.rerender(<OrvelSwitch value={true} onChanged={() => undefined} aria-label="Insurance" />);
    view.rerender(<OrvelSwitch value={false} onChanged={() => undefined} aria-label="Insurance" />);
    expect(control.getAttribute("aria-checked")).toBe("false");
  });
});

describe("OrvelLoadingSwitch", () => {
  // In the last row the value is on, yet the track has the off colour, because the on colour needs
  // both a true value and no loading.
  it.each([
    [false, false, offTrack, "/assets/orvel/ic_circle_off.svg"],
    [true, false, onTrack, "/assets/orvel/ic_circle_on.svg"],
    [true, true, offTrack, undefined],
  ])("value %s, loading %s: track %s, thumb %s", (value, isLoading, track, thumb) => {
    render(
      <OrvelLoadingSwitch
        value={value}
        isLoading={isLoading}
        onChanged={() => undefined}
        aria-label="Push"
      />,
    );
    const control = screen.getByRole("switch", { name: "Push" });
    expect(control.style.backgroundColor).toBe(track);
    expect(thumbOf(control)).toBe(thumb);
    expect(control.querySelector("svg") !== null).toBe(isLoading);
  });

  // The button is not disabled while loading; its click handler checks isLoading, so the second
  // click reaches it and is dropped there.
  it("asks for the flipped value, and ignores taps while loading", async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    const view = render(
      <OrvelLoadingSwitch value={true} isLoading={false} onChanged={onChanged} aria-label="Push" />,
    );
    await user.click(screen.getByRole("switch"));
    expect(onChanged).toHaveBeenCalledWith(false);
    view.rerender(
      <OrvelLoadingSwitch value={true} isLoading={true} onChanged={onChanged} aria-label="Push" />,
    );
    await user.click(screen.getByRole("switch"));
    // The one call is the tap made before loading began.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The accessible state follows the value alone, so it stays on although the track is drawn
    // off.
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");
  });

  // Node identity stands in for the animation: a new svg element starts its spin from the
  // beginning.
  it("starts every loading turn afresh", () => {
    const props = { value: false, onChanged: () => undefined, "aria-label": "Push" };
    const view = render(<OrvelLoadingSwitch {...props} isLoading={true} />);
    const firstSpinner = screen.getByRole("switch").querySelector("svg");
    // This render replaces the arc with the thumb and so unmounts it; without it React would keep
    // the same svg.
    view.rerender(<OrvelLoadingSwitch {...props} isLoading={false} />);
    view.rerender(<OrvelLoadingSwitch {...props} isLoading={true} />);
    expect(screen.getByRole("switch").querySelector("svg")).not.toBe(firstSpinner);
  });

  it("draws its rings 3.5 inside the white disc", () => {
    // 19.2 / 2 - 3.5 = 6.1, compared loosely because of floating-point rounding.
    expect(loadingArcRadius(19.2)).toBeCloseTo(6.1);
  });
});

describe("OrvelCheckBox", () => {
  it.each([
    [true, "/assets/orvel/ic_checkbox_selected2.svg"],
    [false, "/assets/orvel/ic_checkbox_unselected2.svg"],
  ])("selected %s shows %s and reports a tap", async (value, picture) => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    const view = render(<OrvelCheckBox value={value} onTap={onTap} aria-label="Plan" />);
    const box = screen.getByRole("checkbox", { name: "Plan" });
    expect((box as HTMLInputElement).checked).toBe(value);
    expect(view.container.querySelector("img")?.getAttribute("src")).toBe(picture);
    await user.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The owner did not change the value, so React sets the input back to it after the click.
    expect((box as HTMLInputElement).checked).toBe(value);
  });
});

describe("OrvelOutlinedButton", () => {
  it("calls onPressed, and is disabled without it", async () => {
    const onPressed = vi.fn();
    const user = userEvent.setup();
    const view = render(<OrvelOutlinedButton onPressed={onPressed}>Cancel</OrvelOutlinedButton>);
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The same button is rendered again without a handler, so this also covers an enabled button
    // becoming disabled.
    view.rerender(<OrvelOutlinedButton>Cancel</OrvelOutlinedButton>);
    expect((screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("ImmersiveScaffold", () => {
  it("makes the status bar transparent while shown and gives back the default page style", () => {
    // The replacement does nothing but record the calls, so the test changes no real status bar
    // style.
    const asked = vi.spyOn(SystemChrome, "setSystemUIOverlayStyle").mockImplementation(() => {});
    const view = render(
      <ImmersiveScaffold
        scaffold={<main>page</main>}
        background={<div>art</div>}
        statusBarIconBrightness="dark"
      />,
    );
    expect(screen.getByRole("main").textContent).toBe("page");
    expect(screen.getByText("art")).toBeTruthy();
    // Comparing the whole list also proves that mounting asks exactly once. The colour 0 is the
    // fully transparent ARGB value.
    expect(asked.mock.calls).toEqual([
      [{ statusBarColor: 0, statusBarBrightness: "light", statusBarIconBrightness: "dark" }],
    ]);
    view.unmount();
    // The effect's cleanup runs on unmount, so the default style has to be the last one asked for.
    expect(asked.mock.calls.at(-1)).toEqual([lightStatusBarStyle]);
    asked.mockRestore();
  });
});
