/*
 * Tests the spotlight guide on two levels: the pure geometry functions with plain numbers, then
 * `GuideController.show` run through the real modal and overlay. The test DOM computes no layout,
 * so `boxes` holds a rectangle for each target and two mocked `Element` methods read from it.
 * `start` opens a guide and lets its first frame pass, `tap` clicks and lets the following frame
 * pass, and both rely on the fake timers installed before each test. The `calls` list records
 * `onShow` and `onDismiss` in order, so one comparison proves both the order and that each ran
 * once.
 */
import { fireEvent, screen } from "@testing-library/react";
import { act, createRef, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { handleBackPressed } from "../../base/back_key";
import { GuideController, type GuideStep } from "./guide_controller";
import { bubblePlacement, type GuideRect, spotlightPath } from "./spotlight_geometry";

describe("bubblePlacement", () => {
  // The first two rows sit on either side of the limit: 550 + 240 = 790 is less than 800, so the
  // bubble goes below, while 560 + 240 = 800 is not, so it goes above at 800 - 500 + 12 = 312.
  it.each<[number, GuideRect, ReturnType<typeof bubblePlacement>]>([
    [800, { left: 0, top: 500, right: 100, bottom: 550 }, { side: "below", top: 550 }],
    [800, { left: 0, top: 500, right: 100, bottom: 560 }, { side: "above", bottom: 312 }],
    [800, { left: 0, top: 0, right: 100, bottom: 0 }, { side: "below", top: 0 }],
  ])("on a screen %s high, a target of %j", (height, anchor, placement) => {
    expect(bubblePlacement(height, anchor)).toEqual(placement);
  });
});

describe("spotlightPath", () => {
  it("is the whole area alone without holes", () => {
    expect(spotlightPath(360, 800, [])).toBe("M 0 0 H 360 V 800 H 0 Z");
  });

  it("adds every hole as its own rounded sub-path, so that an overlap is filled again", () => {
    const path = spotlightPath(360, 800, [
      { left: 10, top: 10, right: 110, bottom: 60 },
      { left: 90, top: 40, right: 200, bottom: 90 },
    ]);
    // One closed sub-path for the whole area and one for each of the two holes.
    expect(path.match(/Z/g)).toHaveLength(3);
    // With radius 8 the top edge runs from 10 + 8 = 18 to 110 - 8 = 102, and the corner arc ends
    // on the right side at 10 + 8 = 18.
    expect(path).toContain("M 18 10 H 102 A 8 8 0 0 1 110 18");
    expect(path).toContain("M 98 40 H 192");
  });
});

/**
 * Stands in for layout: an element listed here counts as laid out with that rectangle, any other
 * as not laid out. Tests may replace an entry midway to move a view.
 */
const boxes = new Map<Element, GuideRect>();

/**
 * A null rectangle leaves the ref empty, which the overlay treats as a missing target.
 */
function target(rect: GuideRect | null): RefObject<HTMLElement | null> {
  const ref = createRef<HTMLElement>();
  if (rect !== null) {
    const element = document.createElement("div");
    document.body.appendChild(element);
    boxes.set(element, rect);
    ref.current = element;
  }
  return ref;
}

function step(title: string, rect: GuideRect | null): GuideStep {
  return { key: target(rect), title, content: `${title} explained` };
}

const near = { left: 20, top: 100, right: 120, bottom: 140 };

describe("GuideController.show", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setLocalizedMap(
      new Map([
        ["got_it", "Got It"],
        ["next", "Next"],
        ["orvel_close", "Close"],
      ]),
    );
    // `rectOf` only asks whether the list is empty, so a single blank object is enough for a
    // registered element.
    vi.spyOn(Element.prototype, "getClientRects").mockImplementation(function (this: Element) {
      return (boxes.has(this) ? [{}] : []) as unknown as DOMRectList;
    });
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      // The overlay itself is never registered, so it measures as a zero box at the origin and the
      // targets' coordinates reach the path and the bubble unchanged.
      const box = boxes.get(this) ?? { left: 0, top: 0, right: 0, bottom: 0 };
      return {
        ...box,
        x: box.left,
        y: box.top,
        width: box.right - box.left,
        height: box.bottom - box.top,
      } as DOMRect;
    });
  });
  afterEach(() => {
    // The map outlives a single test, so it is emptied along with the page.
    boxes.clear();
    document.body.innerHTML = "";
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Returns once the first frame has passed, with the guide still open unless it had nothing to
  // show. `isDone` is a function because the flag changes later; a copied boolean would stay at
  // its first value.
  async function start(steps: GuideStep[], highlightKeys: RefObject<HTMLElement | null>[] = []) {
    const calls: string[] = [];
    let isDone = false;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = GuideController.show({
        steps,
        highlightKeys,
        onShow: () => calls.push("show"),
        onDismiss: () => calls.push("dismiss"),
      }).then(() => {
        isDone = true;
      });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    return { calls, done, isDone: () => isDone };
  }

  async function tap(element: Element) {
    await act(async () => {
      fireEvent.click(element);
      await vi.advanceTimersByTimeAsync(20);
    });
  }

  it("finishes at once without steps, calling nothing and showing nothing", async () => {
    const { calls, isDone } = await start([]);
    // `show` returns on an empty list before it reaches `onShow`, so not even that is recorded.
    expect(calls).toEqual([]);
    expect(isDone()).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  /** The guide's own layer inside its dialog, which takes a tap anywhere on the screen. */
  const guideLayer = () => screen.getByTestId("spotlight").parentElement as HTMLElement;

  it("shows a single step with got it and no close mark, and ends at one tap anywhere", async () => {
    const { calls, isDone } = await start([step("Card settings", near)]);
    const dialog = screen.getByRole("dialog", { name: "Card settings" });
    expect(dialog.tagName).toBe("DIALOG");
    expect((dialog as HTMLDialogElement).open).toBe(true);
    expect(screen.getByRole("button", { name: "Got It" })).toBe(document.activeElement);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    // This clicks the layer rather than the button; index 0 is already the last of one step, so
    // `next` ends the guide.
    await tap(guideLayer());
    expect(calls).toEqual(["show", "dismiss"]);
    expect(isDone()).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("skips a step whose target is missing, and ends once however often the last step is tapped", async () => {
    // The middle step has no target, so one press moves the index from 0 to 1, fails to measure
    // there and goes straight on to 2.
    const { calls } = await start([step("Limits", near), step("Lock", null), step("Bills", near)]);
    expect(screen.getByText("Limits")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    await tap(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByText("Bills")).toBeTruthy();
    const gotIt = screen.getByRole("button", { name: "Got It" });
    // Both clicks fall before the timers move on, so the second one also asks for the end;
    // `onDismiss` must still run only once.
    await act(async () => {
      fireEvent.click(gotIt);
      fireEvent.click(gotIt);
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(calls).toEqual(["show", "dismiss"]);
  });

  it.each<[string, () => void]>([
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" })],
    ["the back key", handleBackPressed],
  ])("ends at %s on any step, once, with focus back on the control that had it", async (_way, end) => {
    const opener = document.createElement("button");
    document.body.appendChild(opener);
    // Focus has to be on a real control before the guide opens, as that is where it must return.
    // `focusFirstTarget` then leaves it alone, since the active element is not the body.
    opener.focus();
    const { calls, isDone } = await start([step("Limits", near), step("Bills", near)]);
    expect(screen.getByRole("button", { name: "Next" })).toBe(document.activeElement);
    await act(async () => {
      end();
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(calls).toEqual(["show", "dismiss"]);
    expect(isDone()).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("puts focus on the first view it explained when nothing had focus", async () => {
    const limits = step("Limits", near);
    const control = document.createElement("button");
    // The target is a plain `div` that does not match the focusable selector, so focus must go to
    // the button found inside it.
    limits.key.current?.appendChild(control);
    await start([limits]);
    await tap(screen.getByRole("button", { name: "Got It" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(control);
  });

  it("ends right after the first frame when no step has a target", async () => {
    // Step 0 fails to measure, `next` tries index 1, which fails too, and the loop then finds
    // itself at the last step and ends the guide.
    const { calls, isDone } = await start([step("Lock", null), step("Bills", null)]);
    expect(calls).toEqual(["show", "dismiss"]);
    expect(isDone()).toBe(true);
  });

  it("places the bubble by the target and re-measures the highlights at each step", async () => {
    // The overlay's `clientHeight` is 0 here, so it falls back to the window height; 800 makes the
    // sums match the geometry table above.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    const highlight = target({ left: 0, top: 90, right: 200, bottom: 150 });
    await start(
      [
        step("Limits", { left: 0, top: 500, right: 100, bottom: 550 }),
        step("Bills", { left: 0, top: 500, right: 100, bottom: 560 }),
      ],
      [highlight],
    );
    const bubbleOf = (title: string) => screen.getByText(title).closest<HTMLElement>("[data-placement]");
    expect(bubbleOf("Limits")?.style.top).toBe("550px");
    const before = screen.getByTestId("spotlight").querySelector("path")?.getAttribute("d");
    // The hole's left edge 0 plus radius 8 gives the start point 8, at its top 90.
    expect(before).toContain("M 8 90");
    // Moves the highlight while step one is showing; only a fresh measurement at the next step can
    // bring 300 into the path.
    if (highlight.current !== null)
      boxes.set(highlight.current, { left: 0, top: 300, right: 200, bottom: 360 });
    await tap(guideLayer());
    expect(bubbleOf("Bills")?.style.bottom).toBe("312px");
    expect(screen.getByTestId("spotlight").querySelector("path")?.getAttribute("d")).toContain("M 8 300");
  });
});
