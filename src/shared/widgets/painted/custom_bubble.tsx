/*
 * Draws a bubble outline as an SVG path behind arbitrary content. The box is laid out by its
 * content, padding and constraints first, then measured, and the measured size feeds the path.
 * Colours and stroke width go straight to the path element, while the outline's own measures
 * travel together as one shape object.
 */
import { type CSSProperties, type ReactNode, useRef } from "react";
import { type Color, cssColor } from "../../../services/utils/style/colors";
import { type BubbleShape, createBubblePath } from "./bubble_path";
import type { EdgeInsets } from "./edge_insets";
import styles from "./painted.module.css";
import { useElementSize } from "./use_element_size";

interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/**
 * Fields inherited from BubbleShape are gathered by the rest parameter and passed to
 * createBubblePath, so a new prop that is not part of the outline must be destructured by name.
 */
export interface CustomBubbleProps extends BubbleShape {
  readonly children: ReactNode;
  readonly color: Color;
  readonly borderColor: Color;
  readonly borderWidth: number;
  /**
   * Excludes the pointer: arrowHeight is added to the top, so a top padding of 6 with an 8 high
   * pointer gives 14.
   */
  readonly padding: EdgeInsets;
  readonly constraints?: BoxConstraints;
}

/** A speech bubble, pointer at the middle of its top edge, painted behind its content. */
export function CustomBubble({
  children,
  color,
  borderColor,
  borderWidth,
  padding,
  constraints,
  ...shape
}: CustomBubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  // While either side is 0 no SVG is rendered, only the content.
  const { width, height } = useElementSize(box);
  // The content starts below the pointer, so the two never overlap.
  const style: CSSProperties = {
    paddingLeft: padding.left,
    paddingTop: padding.top + shape.arrowHeight,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    minWidth: constraints?.minWidth,
    maxWidth: constraints?.maxWidth,
    minHeight: constraints?.minHeight,
    maxHeight: constraints?.maxHeight,
  };
  return (
    <div ref={box} className={styles.bubble} style={style} data-testid="custom-bubble">
      {width > 0 && height > 0 && (
        <svg className={styles.bubbleShape} width={width} height={height} aria-hidden="true">
          <path
            d={createBubblePath(width, height, shape)}
            fill={cssColor(color)}
            stroke={cssColor(borderColor)}
            strokeWidth={borderWidth}
          />
        </svg>
      )}
      <div className={styles.bubbleContent}>{children}</div>
    </div>
  );
}
