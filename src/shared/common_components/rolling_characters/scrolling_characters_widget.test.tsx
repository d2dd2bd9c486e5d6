/*
 * Checks the rolling text in a simulated page, with fake timers in place of real frames and a fake
 * 2D context in place of a real canvas. The fake context notes each filled text in a shared list,
 * which tells a painted roll from a still text laid out by the page. Widths are easy to predict,
 * as a character measures 10. The last group checks the start position of the columns as plain
 * arithmetic.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { boldTitle } from "../../../services/utils/style/text_styles";
import { rollingTextStart, ScrollingCharactersWidget } from "./scrolling_characters_widget";

/**
 * Shared by all fake contexts, and emptied in place before each test because they hold on to this
 * same array.
 */
const drawn: string[] = [];

/** A 2D context that measures every character 10 wide and records what is filled. */
function fakeContext() {
  const noop = () => {};
  return {
    font: "",
    fillStyle: "",
    textBaseline: "",
    // Ascent and descent add up to a natural line height of 20. An ascent above 0 also keeps the
    // measurer from using its approximate metrics.
    measureText: (text: string) => ({
      width: 10 * text.length,
      fontBoundingBoxAscent: 16,
      fontBoundingBoxDescent: 4,
    }),
    fillText: (text: string) => drawn.push(text),
    setTransform: noop,
    clearRect: noop,
    save: noop,
    restore: noop,
    translate: noop,
    beginPath: noop,
    rect: noop,
    clip: noop,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Silences the log and also records it: a later test reads the texts given to the column manager
  // from these calls.
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => fakeContext() as unknown as CanvasRenderingContext2D,
  );
  drawn.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const style = boldTitle({ fontSize: 16 });

/**
 * Advancing inside `act` lets React apply the updates that the animation causes before the next
 * expectation.
 */
function frames(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe("ScrollingCharactersWidget", () => {
  // Neither a missing last text nor an equal one makes a rolling pair, so the widget renders a
  // span and no canvas.
  it.each([
    [null, "₱1,000"],
    ["₱1,000", "₱1,000"],
  ])("last text %j to %j shows a still text", (lastText, targetText) => {
    render(
      <ScrollingCharactersWidget
        textStyle={style}
        duration={1000}
        lastText={lastText}
        targetText={targetText}
      />,
    );
    expect(screen.getByText(targetText).tagName).toBe("SPAN");
    // Twice the duration, so a roll started by mistake would have painted by now.
    frames(2000);
    expect(drawn).toEqual([]);
  });

  it("rolls from the last text to the new one and ends on it", () => {
    render(<ScrollingCharactersWidget textStyle={style} duration={1000} lastText="12" targetText="13" />);
    // The canvas is named after the target text from the first render on, even while it still
    // shows the old one.
    const canvas = screen.getByRole("img", { name: "13" });
    // The last text "12" is set without animation before the first paint, which gives two columns
    // of 10.
    expect(canvas.style.width).toBe("20px");
    frames(500);
    expect(drawn.length).toBeGreaterThan(0);
    // Takes the clock to 1500 ms, well past the roll of 1000 ms, before the list is emptied.
    frames(1000);
    drawn.length = 0;
    frames(100);
    // At rest nothing is drawn again until something changes.
    expect(drawn).toEqual([]);
  });

  it("a change during a roll rolls on to the newest text after the roll", () => {
    const { rerender } = render(
      <ScrollingCharactersWidget textStyle={style} duration={1000} lastText="1" targetText="2" />,
    );
    frames(200);
    // Both changes arrive 200 ms into the first roll, so they only overwrite the one pending text:
    // first "3", then "45".
    rerender(<ScrollingCharactersWidget textStyle={style} duration={1000} lastText="2" targetText="3" />);
    rerender(<ScrollingCharactersWidget textStyle={style} duration={1000} lastText="3" targetText="45" />);
    frames(900);
    // The second roll is under way: two columns now, the 3 never rolled to.
    expect(screen.getByRole("img").style.width).not.toBe("10px");
    // The clock stands at 2200 ms here, enough for two rolls of 1000 ms one after the other.
    frames(1100);
    expect(screen.getByRole("img").style.width).toBe("20px");
    // Reads the order of texts from the manager's log line. The pattern is case-sensitive, so it
    // skips `currentText:` and picks the new text. The "1" comes from setting the last text before
    // the first roll.
    const texts = vi
      .mocked(console.debug)
      .mock.calls.map(([line]) => String(line))
      .filter((line) => line.startsWith("🔄 CharacterColumnManager"))
      .map((line) => /text: ([^,]*), isRightToLeft/.exec(line)?.[1]);
    expect(texts).toEqual(["1", "2", "45"]);
  });

  it("a fixed width shows a still text centred in a box of that width", () => {
    render(
      <ScrollingCharactersWidget
        textStyle={style}
        duration={1500}
        targetText="1,234"
        customWidth={68}
        isRightToLeft
      />,
    );
    expect(screen.getByText("1,234").parentElement?.style.width).toBe("68px");
  });

  it("a width range sizes the box of a still text by the page's layout, and a rolling one by its measure", () => {
    const range = { min: 68, max: 120 };
    const { rerender } = render(
      <ScrollingCharactersWidget textStyle={style} duration={1000} targetText="1,234" widthRange={range} />,
    );
    const box = screen.getByText("1,234").parentElement;
    // A still box carries only the bounds and no width of its own, which leaves the sizing to the
    // page.
    expect([box?.style.width, box?.style.minWidth, box?.style.maxWidth]).toEqual(["", "68px", "120px"]);
    const measures = vi.fn(fakeContext().measureText);
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation(
      () => ({ ...fakeContext(), measureText: measures }) as unknown as CanvasRenderingContext2D,
    );
    expect(measures).not.toHaveBeenCalled();
    rerender(
      <ScrollingCharactersWidget
        textStyle={style}
        duration={1000}
        lastText="1,234"
        targetText="123,456,789,000"
        widthRange={range}
      />,
    );
    // Ten wide a character: 150 measured, 120 at most.
    expect(screen.getByRole("img").style.width).toBe("120px");
  });

  it("stops its roll when removed", () => {
    const { unmount } = render(
      <ScrollingCharactersWidget textStyle={style} duration={1000} lastText="1" targetText="2" />,
    );
    frames(100);
    unmount();
    // The cleanup cancels a requested frame and stops the controller, so nothing may be left to
    // fire after the removal.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("rollingTextStart", () => {
  // The free space is 100 - 40 = 60, all of it on the left for an end alignment and half of it for
  // a centred one. A text of 100 in a box of 68 overflows by 32, so it starts at -32 to keep its
  // end in view, or at -16 to keep its middle.
  it.each([
    ["right", 100, 40, null, 60],
    ["end", 100, 40, null, 60],
    [null, 100, 40, null, 30],
    ["center", 100, 40, null, 30],
    ["left", 100, 40, null, 0],
    ["right", 68, 100, 68, -32],
    [null, 68, 100, 68, -16],
  ] as const)("%s in %i for %i (box %s) starts at %i", (align, area, total, box, start) => {
    expect(rollingTextStart(align, area, total, box)).toBe(start);
  });
});
