import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { Adapt } from "../../../services/utils/style/adapt";
import { cssColor } from "../../../services/utils/style/colors";
import { type TextStyle, textStyleCss } from "../../../services/utils/style/text_styles";
import { AnimationController } from "../../widgets/painted/animation/animation_controller";
import { useAnimationValue } from "../../widgets/painted/animation/use_animation_controller";
import { CharacterColumnManager } from "./character_column_manager";
import type { CharacterCanvas, TextMeasurer } from "./character_draw_metrics";
import { CharactersUtils } from "./character_list";
import styles from "./rolling_characters.module.css";
import { canvasFont, createTextMeasurer, type LineMetrics } from "./text_measurer";

export type RollingTextAlign = "right" | "end" | "center" | "left" | "start" | "justify";

export interface ScrollingCharactersWidgetProps {
  /** Metrics come from the style given first. */
  readonly textStyle: TextStyle;
  /** Read once. */
  readonly duration: number;
  readonly lastText?: string | null;
  readonly targetText: string;
  readonly textAlign?: RollingTextAlign | null;
  readonly customWidth?: number | null;
  /**
   * Without a `customWidth`: the box takes the target text's width within these bounds, laid out by
   * the page while the text stands still, so a still text needs no measuring; measured once it rolls.
   */
  readonly widthRange?: { readonly min: number; readonly max: number } | null;
  /** Read once: align old and new text at their ends. */
  readonly isRightToLeft?: boolean;
}

interface Roller {
  readonly manager: CharacterColumnManager;
  readonly line: LineMetrics & TextMeasurer;
}

/** Start of the columns in the painted area, by alignment; a too-narrow box keeps the end or centre. */
export function rollingTextStart(
  align: RollingTextAlign | null | undefined,
  areaWidth: number,
  total: number,
  customWidth: number | null | undefined,
): number {
  const isOverflowing = customWidth != null && total > customWidth;
  if (align === "right" || align === "end") {
    return isOverflowing ? -(total - customWidth) : areaWidth - total;
  }
  if (align == null || align === "center") {
    return isOverflowing ? -(total - customWidth) / 2 : (areaWidth - total) / 2;
  }
  return 0;
}

/**
 * A one-line text that rolls its characters, one column each, from the previous text to the new
 * one; digits roll like a mechanical counter.
 */
export function ScrollingCharactersWidget({
  textStyle,
  duration,
  lastText = null,
  targetText,
  textAlign = null,
  customWidth = null,
  widthRange = null,
  isRightToLeft = false,
}: ScrollingCharactersWidgetProps) {
  console.debug(
    `🎬 ScrollingCharacters build: lastText=${lastText}, targetText=${targetText} customWidth=${customWidth ?? 0}`,
  );
  const [controller] = useState(() => new AnimationController(duration));
  const progress = useAnimationValue(controller);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { roller, pendingText, setText } = useRoller(controller, textStyle, isRightToLeft);

  const isRollingPair = lastText !== null && lastText !== targetText;
  useLayoutEffect(() => {
    if (lastText === null || lastText === targetText) return;
    // A change that comes during a roll rolls on to the newest text once the roll ends.
    if (controller.status === "forward") {
      pendingText.current = targetText;
      return;
    }
    setText(lastText, false);
    rebuild();
    const frame = animationScheduler.requestFrame(() => {
      if (controller.status !== "forward") setText(targetText, true);
    });
    return () => animationScheduler.cancelFrame(frame);
  }, [lastText, targetText, controller, setText, pendingText]);

  const canvas = useRef<HTMLCanvasElement>(null);
  const isPainting = isRollingPair || controller.status === "forward";
  const current = roller.current;
  // The columns' widths follow the progress, so it is applied before the area is sized.
  if (isPainting) current?.manager.setAnimationProgress(controller.status === "forward" ? progress : 1);
  // A box bounded by `widthRange` takes the target text's width, measured only while it rolls.
  const boxWidth =
    customWidth ??
    (widthRange !== null && isPainting && current !== null
      ? Math.min(widthRange.max, Math.max(widthRange.min, current.line.widthOf(targetText)))
      : null);
  const width = boxWidth ?? current?.manager.getCurrentWidth() ?? 0;
  const height = current?.line.lineHeight ?? 0;

  useLayoutEffect(() => {
    const element = canvas.current;
    const painter = roller.current;
    if (!isPainting || element === null || painter === null) return;
    const context = element.getContext("2d");
    if (context === null) return;
    paintColumns(
      context,
      element,
      painter,
      textStyle,
      rollingTextStart(textAlign, width, painter.manager.getCurrentWidth(), boxWidth),
    );
  });

  if (!isPainting) return <StillText {...{ textStyle, targetText, textAlign, customWidth, widthRange }} />;
  const ratio = Adapt._pixelRatio;
  return (
    <canvas
      ref={canvas}
      className={styles.rolling}
      width={Math.ceil(width * ratio)}
      height={Math.ceil(height * ratio)}
      style={{ width, height }}
      role="img"
      aria-label={targetText}
    />
  );
}

/**
 * The columns of the text and the ask that sets a text, at once or rolling; a text asked during a
 * roll waits in `pendingText` and rolls on once the roll ends.
 */
function useRoller(controller: AnimationController, textStyle: TextStyle, isRightToLeft: boolean) {
  const roller = useRef<Roller | null>(null);
  const firstSettings = useRef({ textStyle, isRightToLeft });
  const getRoller = (): Roller => {
    if (roller.current === null) {
      const measurer = createTextMeasurer(firstSettings.current.textStyle);
      roller.current = {
        manager: new CharacterColumnManager(
          measurer,
          CharactersUtils.provideNumbers(),
          firstSettings.current.isRightToLeft,
        ),
        line: measurer,
      };
    }
    return roller.current;
  };
  const pendingText = useRef<string | null>(null);

  const setText = useRef((text: string, isAnimated: boolean): void => {
    if (controller.status === "forward") {
      pendingText.current = text;
      return;
    }
    const { manager } = getRoller();
    manager.setText(text);
    if (isAnimated) {
      controller.forward({ from: 0 });
    } else {
      manager.setAnimationProgress(1);
      manager.onAnimationEnd();
    }
  }).current;

  useEffect(() => {
    const removeStatus = controller.addStatusListener((status) => {
      if (status !== "completed") return;
      roller.current?.manager.onAnimationEnd();
      const pending = pendingText.current;
      pendingText.current = null;
      if (pending !== null && pending !== "") setText(pending, true);
    });
    return () => {
      removeStatus();
      controller.stop();
    };
  }, [controller, setText]);
  return { roller, pendingText, setText };
}

/** Paints the columns from `start`, clipped to their width. */
function paintColumns(
  context: CanvasRenderingContext2D,
  element: HTMLCanvasElement,
  painter: Roller,
  textStyle: TextStyle,
  start: number,
): void {
  const ratio = Adapt._pixelRatio;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, element.width, element.height);
  const { manager, line } = painter;
  const total = manager.getCurrentWidth();
  context.save();
  context.translate(start, 0);
  context.beginPath();
  context.rect(0, 0, total, line.lineHeight);
  context.clip();
  context.font = canvasFont(textStyle);
  context.fillStyle = cssColor(textStyle.color);
  context.textBaseline = "alphabetic";
  const target: CharacterCanvas = {
    translate: (dx, dy) => context.translate(dx, dy),
    drawText: (text, x, y) => context.fillText(text, x, y + line.baseline),
  };
  manager.draw(target);
  context.restore();
}

/** The text while it stands still, laid out by the page in its box. */
function StillText({
  textStyle,
  targetText,
  textAlign,
  customWidth,
  widthRange,
}: Pick<
  ScrollingCharactersWidgetProps,
  "textStyle" | "targetText" | "textAlign" | "customWidth" | "widthRange"
>) {
  const boxStyle =
    customWidth != null && customWidth > 0
      ? { width: customWidth }
      : widthRange != null
        ? { minWidth: widthRange.min, maxWidth: widthRange.max }
        : null;
  if (boxStyle === null) return <span style={textStyleCss(textStyle)}>{targetText}</span>;
  return (
    <span className={styles.fixedBox} style={boxStyle}>
      <span style={{ ...textStyleCss(textStyle), textAlign: textAlign ?? "center" }} className={styles.line}>
        {targetText}
      </span>
    </span>
  );
}
