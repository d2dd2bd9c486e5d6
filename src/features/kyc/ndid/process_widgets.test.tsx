/*
 * Renders the step bar, the step list and the Next button into a DOM and checks them through their
 * data attributes, child counts and taps. The cases centre on the edges: a single step, no steps,
 * a current step of 0 and a disabled button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { NextButton, ProcessBar, ProcessDescLayout } from "./process_widgets";

// Clears what earlier cases rendered; a leftover Next button would make getByRole find two and
// throw.
afterEach(() => {
  document.body.replaceChildren();
});

describe("step bar and list", () => {
  it.each<[number, number, string[], string[]]>([
    [3, 2, ["DONE", "PROCESSING", "WAIT"], ["FIRST", "MIDDLE", "LAST"]],
    [2, 2, ["DONE", "PROCESSING"], ["FIRST", "LAST"]],
    [1, 1, ["PROCESSING"], ["FIRST"]],
  ])("a bar of %i at step %i", (total, current, statuses, stages) => {
    const { container } = render(createElement(ProcessBar, { total, current }));
    const items = [...container.querySelectorAll("[data-status]")];
    expect(items.map((item) => item.getAttribute("data-status"))).toEqual(statuses);
    // One child of each item is the icon, so the rest are connectors.
    expect(items.map((item) => item.getAttribute("data-stage"))).toEqual(stages);
    // Connectors only between icons: none at the outer ends, except the lone first step's right one.
    const connectors = items.map((item) => item.children.length - 1);
    expect(connectors).toEqual(stages.map((stage) => (stage === "MIDDLE" ? 2 : 1)));
  });

  it("a bar of no steps draws nothing", () => {
    const { container } = render(createElement(ProcessBar, { total: 0, current: 0 }));
    expect(container.innerHTML).toBe("");
  });

  it("three texts at step 0 all wait, with lines under the first two", () => {
    const { container } = render(
      createElement(ProcessDescLayout, { texts: ["Choose", "Agree", "Confirm"], current: 0 }),
    );
    const items = [...container.querySelectorAll("li")];
    // Steps count from 1, so at 0 even the first one still lies ahead.
    expect(items.map((item) => item.getAttribute("data-status"))).toEqual(["WAIT", "WAIT", "WAIT"]);
    expect(items.map((item) => item.querySelector("[data-line]") !== null)).toEqual([true, true, false]);
  });
});

describe("the Next button", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("enabled %s takes %i taps", (enabled, taps) => {
    // The label comes from the localized map, and the lookup by the name "Next" depends on it.
    setLocalizedMap(new Map([["next", "Next"]]));
    const onTap = vi.fn();
    render(createElement(NextButton, { onTap, enabled }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
