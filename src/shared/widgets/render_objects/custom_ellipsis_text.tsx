import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { appFontFamily, type TextStyle, textStyleCss } from "../../../services/utils/style/text_styles";
import { layoutEllipsisLines, type MeasureText } from "./ellipsis_layout";
import styles from "./render_objects.module.css";

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** Measures texts in the font of style, with a canvas; null where the page has no canvas. */
function canvasMeasurer(style: TextStyle): MeasureText | null {
  measuringContext ??= document.createElement("canvas").getContext("2d");
  const context = measuringContext;
  if (context === null) return null;
  const font = `${style.fontWeight} ${style.fontSize}px ${appFontFamily}`;
  return (text) => {
    context.font = font;
    return context.measureText(text).width;
  };
}

export interface CustomEllipsisTextProps {
  readonly text: string;
  readonly style: TextStyle;
}

/**
 * A text in at most two lines; a long text that is cut ends its second line with "..." and its
 * last ten characters, so that both its start and its end stay visible.
 */
export function CustomEllipsisText({ text, style }: CustomEllipsisTextProps): ReactNode {
  const element = useRef<HTMLParagraphElement>(null);
  const [width, setWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    const target = element.current;
    if (target === null) return;
    setWidth(target.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  const measure = width === null || width <= 0 ? null : canvasMeasurer(style);
  const lines = measure === null || width === null ? null : layoutEllipsisLines(text, width, measure);

  return (
    <p ref={element} className={styles.ellipsisText} style={textStyleCss(style)}>
      {lines === null ? (
        <span className={styles.unmeasured}>{text}</span>
      ) : (
        <>
          {/* Screen readers get the whole text, not the cut lines. */}
          <span className={styles.visuallyHidden}>{text}</span>
          {lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cut lines of one text are places, rebuilt with it
            <span key={index} className={styles.line} aria-hidden="true">
              {line}
            </span>
          ))}
        </>
      )}
    </p>
  );
}
