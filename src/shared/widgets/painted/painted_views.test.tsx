/*
 * Checks five small painted views by the SVG attributes, inline styles and animation calls they
 * produce. jsdom does no layout, so the views that measure themselves get their boxes from a
 * mocked getBoundingClientRect, and the expected coordinates follow from those boxes. Timers are
 * faked for the delayed shake. The mocks sit on HTMLElement.prototype, which the cases share, so
 * they have to be undone after use.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArcPainter } from "./arc_painter";
import { CustomBubble } from "./custom_bubble";
import { edgeInsetsAll } from "./edge_insets";
import { SeesawShakeWidget, seesawKeyframes } from "./seesaw_shake";
import { SliverFlexibleHeader } from "./sliver_flexible_header";
import { TimeAxis, TimeStep } from "./time_axis";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Without this the fixed boxes of one case would still be reported to the elements of the next.
  vi.restoreAllMocks();
});

describe("ArcPainter", () => {
  it("draws no path for a sweep of 0", () => {
    const { container } = render(
      <ArcPainter
        width={38}
        height={38}
        startAngle={1.5 * Math.PI}
        sweepAngle={0}
        color={0xffeaeaea}
        strokeWidth={2}
      />,
    );
    // The path is left out altogether, rather than drawn with a zero length.
    expect(container.querySelector("path")).toBeNull();
  });

  it("strokes the arc in the colour and width", () => {
    const { container } = render(
      <ArcPainter
        width={38}
        height={38}
        startAngle={1.5 * Math.PI}
        sweepAngle={Math.PI / 2}
        color={0xffeaeaea}
        strokeWidth={2}
      />,
    );
    const path = container.querySelector("path");
    // Angles start at three o'clock and grow clockwise, so 1.5π is the top of the circle. With
    // centre (19, 19) and radius 19, a quarter turn runs from (19, 0) to (38, 19).
    expect(path?.getAttribute("d")).toBe("M 19 0 A 19 19 0 0 1 38 19");
    // The colour holds alpha in its top byte, then red, green and blue: 0xea is 234.
    expect(path?.getAttribute("stroke")).toBe("rgb(234 234 234)");
    expect(path?.getAttribute("stroke-width")).toBe("2");
  });
});

describe("CustomBubble", () => {
  it("starts its content below the pointer and paints the outline over its measured box", () => {
    // Has to be in place before the render, because the bubble draws its outline only once it has
    // a size above zero.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 200, 40));
    render(
      <CustomBubble
        color={0xfffffaea}
        borderColor={0xffeaeaea}
        borderWidth={1}
        borderRadius={6}
        arrowHeight={8}
        arrowWidth={13}
        arrowTipRadius={3}
        padding={edgeInsetsAll(6)}
        constraints={{ maxWidth: 311 }}
      >
        <span>tag</span>
      </CustomBubble>,
    );
    const bubble = screen.getByTestId("custom-bubble");
    // 6 of padding plus the pointer's height of 8.
    expect(bubble.style.paddingTop).toBe("14px");
    expect(bubble.style.maxWidth).toBe("311px");
    // The pointer is centred at 200 / 2 = 100, and half its width of 13 on either side gives 93.5
    // and 106.5 on the top edge at y = 8. The tip is rounded by a curve from 97 to 103.
    expect(bubble.querySelector("path")?.getAttribute("d")).toContain(
      "L 93.5 8 L 97 3 Q 100 0 103 3 L 106.5 8",
    );
  });
});

describe("SeesawShakeWidget", () => {
  it("tilts to one side, to the other and back in three equal parts", () => {
    // Only offset and transform are compared; the easing that each keyframe also carries is left
    // out.
    expect(seesawKeyframes(0.1).map(({ offset, transform }) => [offset, transform])).toEqual([
      [0, "rotate(0rad)"],
      [0.3333, "rotate(0.1rad)"],
      [0.6666, "rotate(-0.1rad)"],
      [1, "rotate(0rad)"],
    ]);
  });

  it("shakes once after its delay, and not at all when removed during the wait", () => {
    // The returned object needs a cancel method, since unmounting cancels an animation that was
    // started.
    const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    const first = render(
      <SeesawShakeWidget angle={0.0698} duration={600} delay={500}>
        <span>bubble</span>
      </SeesawShakeWidget>,
    );
    act(() => vi.advanceTimersByTime(499));
    expect(animate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(animate).toHaveBeenCalledExactlyOnceWith(expect.any(Array), { duration: 600, iterations: 1 });
    first.unmount();

    // Forgets the first mount's call, so the last check counts only the second mount.
    animate.mockClear();
    const second = render(
      <SeesawShakeWidget angle={0.0698} duration={600} delay={500}>
        <span>bubble</span>
      </SeesawShakeWidget>,
    );
    act(() => vi.advanceTimersByTime(200));
    // Removed 200 ms into the 500 ms delay, so clearing the timeout is what keeps animate from
    // being called.
    second.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(animate).not.toHaveBeenCalled();
    // animate was assigned directly and not through a spy, so restoreAllMocks would leave it on
    // the prototype.
    Reflect.deleteProperty(HTMLElement.prototype, "animate");
  });
});

describe("TimeAxis", () => {
  it("joins the rings of the steps and passes by other rows", () => {
    const tops = new Map([
      ["a", 19],
      ["b", 119],
    ]);
    // A plain function, not an arrow, because the answer depends on which element is measured.
    // Anything but a ring gets the 300 by 200 box at the origin, and a ring gets its top from the
    // text of its step.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.dataset.timeRing === undefined) return new DOMRect(0, 0, 300, 200);
      const step = this.closest("[data-time-step]")?.textContent ?? "";
      return new DOMRect(12, tops.get(step) ?? 0, 8, 8);
    });
    const { container } = render(
      <TimeAxis lineColor={0xffeaeaea}>
        <TimeStep>a</TimeStep>
        <div>not a step</div>
        <TimeStep>b</TimeStep>
      </TimeAxis>,
    );
    const lines = container.querySelectorAll("line");
    // Two steps give one line; the row between them neither breaks the line nor adds another.
    expect(lines).toHaveLength(1);
    // The rings are 8 wide at x = 12, so their centre is 16. The line leaves the first ring at its
    // bottom, 19 + 8 = 27, and stops at the top of the second, 119.
    expect(["x1", "y1", "x2", "y2"].map((name) => lines[0]?.getAttribute(name))).toEqual([
      "16",
      "27",
      "16",
      "119",
    ]);
  });
});

describe("SliverFlexibleHeader", () => {
  it("pulls its child up by the padding inside a clipping box", () => {
    render(
      <SliverFlexibleHeader paddingTop={-167}>
        <div>card header</div>
      </SliverFlexibleHeader>,
    );
    // The offset is a negative margin on the element directly around the child, not on the child
    // itself.
    expect(screen.getByText("card header").parentElement?.style.marginTop).toBe("-167px");
  });

  it("takes no space without a child", () => {
    const { container } = render(<SliverFlexibleHeader paddingTop={-167} />);
    // Nothing at all is rendered, not even an empty wrapper.
    expect(container.childElementCount).toBe(0);
  });
});
