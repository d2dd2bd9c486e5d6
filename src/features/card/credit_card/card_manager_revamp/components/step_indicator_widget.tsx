/*
 * Draws the step bar as an SVG with a row of HTML icons laid over it. Positions and step states
 * come from one stepGeometry call, which the shapes, titles, icons and accessible label all share,
 * so they agree on where a step lies and how it stands. Titles are shortened by fitText, using a
 * canvas context that is created on first use and kept for the whole module.
 */
import type { ReactNode } from "react";
import { type Color, cssColor, white } from "../../../../../services/utils/style/colors";
import { appFontFamily } from "../../../../../services/utils/style/text_styles";
import { fitText, type StepGeometry, stepBarHeight, stepGeometry } from "./step_indicator";

interface StepItem {
  readonly title: string;
  readonly selectIcon: string;
  readonly unSelectIcon: string;
  readonly errorIcon: string;
}

const failedStepIcon = "assets/ic_card_delivery_error.svg";
/**
 * Must match the size and family set on the SVG titles; otherwise they would be measured in one
 * font and drawn in another, and cut at the wrong place.
 */
const font = `12px ${appFontFamily}`;

/**
 * Undefined means no attempt has been made yet, null that there is no canvas. Keeping the two
 * apart stops a failed attempt from being repeated for each measured text.
 */
let context: CanvasRenderingContext2D | null | undefined;

/** The width of a title in the bar's font; a rough width where there is no canvas. */
function measure(text: string): number {
  if (context === undefined) {
    try {
      context = document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
    if (context !== null) context.font = font;
  }
  // Without a canvas each UTF-16 unit counts as 6.5. In a title width of 78, 12 characters just
  // fit (12 × 6.5 = 78), while 13 need 84.5 and are cut to 9 plus "...".
  return context?.measureText(text).width ?? text.length * 6.5;
}

export interface StepIndicatorProps {
  readonly width: number;
  readonly currentStep: number;
  /**
   * Counted from 1, with 0 for no failure.
   */
  readonly errorStep: number;
  readonly items: readonly StepItem[];
  readonly progressColor: Color;
  readonly errorColor: Color;
  readonly trackColor: Color;
  readonly pendingTitleColor: Color;
  readonly iconBuilder: (path: string | null) => ReactNode;
}

/** The three-step bar: track, green progress, red failed step, titles and step icons. */
export function StepIndicatorWidget(props: StepIndicatorProps) {
  const { width, currentStep, errorStep, items } = props;
  // With width 328 a segment is (328 - 4 - 24) / 3 = 100. For currentStep 1 and errorStep 2,
  // progress runs from 2 to 214 and the error from 114 to 214. The error is drawn later, so it
  // covers the end of the progress and leaves no track showing between them.
  const geometry = stepGeometry(width, currentStep, errorStep);
  const h = stepBarHeight;
  // The drawing and icons are hidden from assistive technology, so this label carries the state.
  // Titles A, B and C with currentStep 1 and errorStep 2 read "A: reached, B: failed, C: pending".
  const label = items
    .map((item, index) => `${item.title}: ${geometry.states[index] ?? "pending"}`)
    .join(", ");
  return (
    <div style={{ position: "relative", width, height: h }} role="img" aria-label={label}>
      <svg
        width={width}
        height={h}
        viewBox={`0 0 ${width} ${h}`}
        aria-hidden="true"
        style={{ display: "block" }}
      >
        <rect
          x={0}
          y={0}
          width={width}
          height={h}
          rx={40}
          fill={cssColor(props.trackColor)}
          data-part="track"
        />
        {geometry.progress !== null && (
          <rect
            x={geometry.progress.x0}
            y={2}
            width={geometry.progress.x1 - geometry.progress.x0}
            height={h - 4}
            rx={20}
            fill={cssColor(props.progressColor)}
            data-part="progress"
          />
        )}
        {geometry.error !== null && (
          <rect
            x={geometry.error.x0}
            y={2}
            width={geometry.error.x1 - geometry.error.x0}
            height={h - 4}
            rx={20}
            fill={cssColor(props.errorColor)}
            data-part="error"
          />
        )}
        {items.length > 0 &&
          geometry.texts.map((text, index) => (
            <text
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of steps, each its position
              key={index}
              x={text.x}
              y={text.y}
              dominantBaseline="central"
              fontSize={12}
              fontFamily={appFontFamily}
              fill={
                geometry.states[index] === "pending" ? cssColor(props.pendingTitleColor) : cssColor(white)
              }
            >
              {fitText(items[index]?.title ?? "", text.width, measure)}
            </text>
          ))}
      </svg>
      <StepIcons geometry={geometry} items={items} iconBuilder={props.iconBuilder} />
    </div>
  );
}

/** Each step's icon over its segment: selected once reached, the failed mark, else unselected. */
function StepIcons({
  geometry,
  items,
  iconBuilder,
}: {
  readonly geometry: StepGeometry;
  readonly items: readonly StepItem[];
  readonly iconBuilder: (path: string | null) => ReactNode;
}): ReactNode {
  // Inset 2 and gap 12 repeat the constants behind stepGeometry; changing them in one place only
  // would shift the icons away from their segments.
  return (
    <div style={{ position: "absolute", inset: 2, display: "flex", gap: 12 }} aria-hidden="true">
      {geometry.states.map((state, index) => {
        const item = items[index];
        const path =
          item === undefined
            ? null
            : state === "reached"
              ? item.selectIcon
              : state === "failed"
                ? failedStepIcon
                : item.unSelectIcon;
        // The span stays even when a step has no item, so it keeps its segment's width and later
        // icons hold their place. iconBuilder is then not called.
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of steps, each its position
            key={index}
            data-step-icon={path ?? ""}
            style={{ width: geometry.seg, height: 18, flex: "0 0 auto", paddingLeft: 2, marginTop: 2 }}
          >
            {item === undefined ? null : iconBuilder(path)}
          </span>
        );
      })}
    </div>
  );
}
