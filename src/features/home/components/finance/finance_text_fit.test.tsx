/*
 * Checks the font size the fitting hook settles on, and by which means it measures: the page's own
 * layout, the text's single drawn line, or the canvas. A small component feeds the hook's size
 * back into its paragraph, so the style shows the result. With the fake observer nothing is
 * measured until the test runs the collected reports, which lets it look at the size both before
 * and after layout.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fittedFontSize, useFittedFontSize } from "./finance_text_fit";

// A resize observer whose first report the test makes, as the browser does after a frame's layout.
const reports: (() => void)[] = [];
/**
 * Observing only queues the callback; a test must run the queue itself, inside `act`, because the
 * reports set state in the component.
 */
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe(): void {
    reports.push(() => this.callback());
  }
  disconnect(): void {}
}

function FittedFigure({ text, width }: { readonly text: string; readonly width: number }) {
  const figure = useRef<HTMLParagraphElement>(null);
  const size = useFittedFontSize(figure, text, width, { start: 16, min: 10 });
  return (
    <p ref={figure} data-testid="figure" style={{ fontSize: size }}>
      {text}
    </p>
  );
}

// The list is a constant shared by the tests, so it is emptied in place; a report left over would
// call back into an earlier test's component.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  reports.length = 0;
});

describe("useFittedFontSize", () => {
  it("draws the start size until the page has laid the text out, then the size that fits by that layout", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    // The page lays every character out 0.7 of its font size wide.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // The size is read from the element's own style, so the hidden measuring line gives a new
      // width for each size tried: 112 at 16, 105 at 15, 98 at 14.
      const width = (this.textContent ?? "").length * 0.7 * Number.parseFloat(this.style.fontSize || "0");
      return { width, height: 0, top: 0, left: 0, right: width, bottom: 0, x: 0, y: 0 } as DOMRect;
    });
    // Nothing is replaced here: the spy only records calls, for the check at the end that the
    // canvas was left alone.
    const canvas = vi.spyOn(HTMLCanvasElement.prototype, "getContext");
    render(<FittedFigure text="₱18,450.00" width={100} />);
    const figure = screen.getByTestId("figure");
    expect(figure.style.fontSize).toBe("16px");
    act(() => {
      for (const report of reports) report();
    });
    // Ten characters: 7 a point of size, 100 wide at most: 14.
    expect(figure.style.fontSize).toBe("14px");
    // The plain function, given the same widths, must agree with the hook.
    expect(
      fittedFontSize("₱18,450.00", 100, {
        start: 16,
        min: 10,
        measure: (text, style) => text.length * 0.7 * style.fontSize,
      }),
    ).toBe(14);
    expect(canvas).not.toHaveBeenCalled();
  });

  it("takes the start size without measuring when the text stands on one line that fits", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const lineOf = (width: number) =>
      Object.assign([{ width }], { item: () => null }) as unknown as DOMRectList;
    const range = document.createRange();
    // The real range is kept, as the hook also selects the paragraph's contents with it; only its
    // boxes are made up. One box 90 wide means one line, and 90 is within 100.
    vi.spyOn(document, "createRange").mockReturnValue(
      Object.assign(range, { getClientRects: () => lineOf(90) }),
    );
    const measured = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    render(<FittedFigure text="₱18,450.00" width={100} />);
    act(() => {
      for (const report of reports) report();
    });
    expect(screen.getByTestId("figure").style.fontSize).toBe("16px");
    expect(measured).not.toHaveBeenCalled();
  });

  // No report is run here: without an observer the measuring happens in the layout effect, during
  // the render.
  it("measures by the canvas at once without a resize observer, as before", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    render(<FittedFigure text="₱18,450.00" width={100} />);
    // The test page's canvas measures nothing: the start size fits.
    expect(screen.getByTestId("figure").style.fontSize).toBe("16px");
  });
});
