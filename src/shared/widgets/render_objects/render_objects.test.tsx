/*
 * Tests the two-line text cut first as plain functions, then through the component, and the order
 * of a sticky header and its content. Both text parts share one made-up measure, so the expected
 * lines can be counted by hand and do not depend on a real font.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { regularTextFont } from "../../../services/utils/style/text_styles";
import { CustomEllipsisText } from "./custom_ellipsis_text";
import { ellipsisOf, layoutEllipsisLines } from "./ellipsis_layout";
import { StickyHeader } from "./sticky_header";

// Every code unit 10 wide: a line of 100 holds ten.
const measure = (text: string) => text.length * 10;

describe("ellipsisOf", () => {
  // The limit lies between 13 and 14 code units: 13 give no ellipsis, while 14 give three dots and
  // the last ten.
  it.each([
    ["a".repeat(13), null],
    ["Lumina Coffee Roasters", "...e Roasters"],
    ["abcdefghijklmn", "...efghijklmn"],
  ])("%s gives %s", (text, ellipsis) => {
    expect(ellipsisOf(text)).toBe(ellipsis);
  });
});

describe("layoutEllipsisLines", () => {
  // A width of 140 holds 14 units. "Northgate Mega" fills the first line; the ellipsis "... Food
  // Hall" takes 13 units of the second, which leaves room for just the "M" of "Market". At 200
  // there are 20 units, so 7 are kept: "Center" and its space.
  it.each<[string, string, number, string[]]>([
    ["a text that fits on one line", "Cafe Lumen", 140, ["Cafe Lumen"]],
    ["wraps after the last word that fits", "Cafe Lumen Branch", 140, ["Cafe Lumen", "Branch"]],
    ["breaks a word wider than the line", "abcdefghijklmnopq", 140, ["abcdefghijklmn", "opq"]],
    ["drops a third line of a text too short for an ellipsis", "aaaa bbbb cc", 50, ["aaaa", "bbbb"]],
    [
      "cuts the second line before the ellipsis",
      "Northgate Mega Market Food Hall",
      140,
      ["Northgate Mega", "M... Food Hall"],
    ],
    [
      "keeps what fits of the second line",
      "Sun Mart Ortigas Center Annex Building",
      200,
      ["Sun Mart Ortigas", "Center ...x Building"],
    ],
  ])("%s", (_case, text, width, lines) => {
    expect(layoutEllipsisLines(text, width, measure)).toEqual(lines);
  });
});

describe("CustomEllipsisText", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function withCanvasAndWidth(width: number) {
    // The component cuts nothing while its width is 0 or less, so a width has to be supplied.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
    // The component's module keeps the first context it receives, so this fake stays in use there
    // even after the mocks are restored.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      font: "",
      measureText: (text: string) => ({ width: measure(text) }),
    } as unknown as CanvasRenderingContext2D);
  }

  it("shows the cut lines and keeps the whole text for screen readers, and lays out a new text at once", () => {
    withCanvasAndWidth(140);
    const style = regularTextFont({ fontSize: 14 });
    const view = render(<CustomEllipsisText text="Northgate Mega Market Food Hall" style={style} />);
    // Only the hidden copy holds the whole text in one element, so its parent is the paragraph
    // with the cut lines.
    const paragraph = screen.getByText("Northgate Mega Market Food Hall").parentElement;
    expect(
      [...(paragraph?.querySelectorAll("[aria-hidden=true]") ?? [])].map((line) => line.textContent),
    ).toEqual(["Northgate Mega", "M... Food Hall"]);
    // The width stays as it was; the lines are worked out during render, so a new text needs no
    // resize to be laid out.
    view.rerender(<CustomEllipsisText text="Cafe Lumen" style={style} />);
    // A text that fits on one line appears twice, hidden and drawn, so the selector is needed to
    // match just one element.
    expect(screen.getByText("Cafe Lumen", { selector: "[aria-hidden=true]" })).toBeTruthy();
  });
});

describe("StickyHeader", () => {
  it("puts the header above its content", () => {
    render(<StickyHeader header={<h2>Order 1</h2>} content={<p>card</p>} />);
    const header = screen.getByRole("heading", { name: "Order 1" });
    // The header sits in its own wrapper, and the content follows that wrapper. Pinning is left to
    // the stylesheet and is not checked here.
    expect(header.parentElement?.nextElementSibling?.textContent).toBe("card");
  });
});
