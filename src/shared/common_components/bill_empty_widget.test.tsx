/*
 * Renders the empty view with a positive and a negative top and checks its padding, picture and
 * text style.
 */
import { render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BillEmptyWidget } from "./bill_empty_widget";

// Empties the document, so getByText finds a single match in the next case.
afterEach(() => {
  document.body.replaceChildren();
});

describe("the empty view of the bill lists", () => {
  // Padding cannot be negative in CSS, so a top of -20 is expected to end as 0px while 150 passes
  // unchanged.
  it.each<[number, string]>([
    [150, "150px"],
    [-20, "0px"],
  ])("puts the picture %i below its top and the text 16 under it, 30 from the sides", (top, padding) => {
    render(createElement(BillEmptyWidget, { title: "You have not placed any orders yet.", top }));
    const text = screen.getByText("You have not placed any orders yet.");
    const view = text.parentElement as HTMLElement;
    const picture = view.firstElementChild as HTMLElement;
    expect(view.style.paddingTop).toBe(padding);
    expect(picture.outerHTML).toContain("bill_empty_v2.svg");
    expect([picture.getAttribute("width"), picture.getAttribute("height")]).toEqual(["80", "80"]);
    expect([text.style.margin, text.style.fontSize, text.style.fontWeight]).toEqual([
      "16px 30px 0px",
      "15px",
      "400",
    ]);
  });
});
