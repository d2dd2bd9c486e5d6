/*
 * Lays out steps in a column and joins their rings with thin SVG lines placed from measured
 * positions. Each step marks itself and its ring with data attributes; the axis finds those marks
 * in the DOM after a commit, turns the ring boxes into lines and keeps them in state. Setting new
 * lines renders again, so the measuring must settle on an unchanged result.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { type Color, cssColor, grayColor } from "../../../services/utils/style/colors";
import styles from "./painted.module.css";
import { type AxisLine, type RingBox, timeAxisLines } from "./time_axis_lines";

export interface TimeStepProps {
  readonly children: ReactNode;
  /** Where the ring sits from the step's top-left corner. */
  readonly indicatorOffset?: { readonly x: number; readonly y: number };
}

/** One step of a time axis: its content with the ring at its left (leave 32 units for it). */
export function TimeStep({ children, indicatorOffset = { x: 12, y: 19 } }: TimeStepProps) {
  return (
    <div className={styles.timeStep} data-time-step="">
      {children}
      <div className={styles.timeIndicator} style={{ left: indicatorOffset.x, top: indicatorOffset.y }}>
        <div
          className={styles.timeRing}
          style={{ border: `1px solid ${cssColor(grayColor)}` }}
          data-time-ring=""
        />
      </div>
    </div>
  );
}

/**
 * A step without a ring gives null instead of being dropped, because timeAxisLines picks out the
 * first and last steps by their index.
 */
function ringBoxes(axis: HTMLElement): (RingBox | null)[] {
  const base = axis.getBoundingClientRect();
  // Only direct children count, so a step wrapped in another element gets no line. The svg is not
  // an HTMLElement and other rows lack the mark, so both fall out.
  const steps = [...axis.children].filter(
    (child) => child instanceof HTMLElement && child.dataset.timeStep !== undefined,
  );
  return steps.map((step) => {
    // The fixed depth keeps out the ring of a step nested in the content, which sits deeper.
    const ring = step.querySelector(":scope > * > [data-time-ring]");
    if (ring === null) return null;
    const { left, top, width, height } = ring.getBoundingClientRect();
    // Taking off the axis's corner makes the result independent of scrolling: an axis at 100 and a
    // ring at 119 give y 19.
    return { x: left - base.left, y: top - base.top, width, height };
  });
}

function sameLines(a: readonly AxisLine[], b: readonly AxisLine[]): boolean {
  return a.length === b.length && a.every((line, i) => JSON.stringify(line) === JSON.stringify(b[i]));
}

export interface TimeAxisProps {
  /** The steps, and any other rows, which the lines pass by. */
  readonly children: ReactNode;
  readonly lineColor: Color;
}

/** A column of steps whose rings are joined by thin lines, measured after layout. */
export function TimeAxis({ children, lineColor }: TimeAxisProps) {
  const axis = useRef<HTMLDivElement>(null);
  const [lines, setLines] = useState<readonly AxisLine[]>([]);
  // Without a dependency list this runs after every render, so added or removed steps are measured
  // and observed too.
  useLayoutEffect(() => {
    const element = axis.current;
    if (element === null) return;
    const measure = (): void => {
      const next = timeAxisLines(ringBoxes(element));
      // Handing back the old array lets React stop; a fresh but equal one would render, run the
      // effect and measure again without end.
      setLines((old) => (sameLines(old, next) ? old : next));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // A step can change size while the axis keeps its own, so the children are watched as well.
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  });
  return (
    <div ref={axis} className={styles.timeAxis}>
      {children}
      <svg className={styles.timeAxisLines} aria-hidden="true">
        {lines.map(({ start, end }) => (
          <line
            key={`${start.x},${start.y}`}
            x1={start.x}
            y1={start.y}
            x2={end.x}
            y2={end.y}
            stroke={cssColor(lineColor)}
            strokeWidth={0.5}
          />
        ))}
      </svg>
    </div>
  );
}
