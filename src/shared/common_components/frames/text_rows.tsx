import type { CSSProperties, ReactNode } from "react";
import styles from "./frames.module.css";

interface LeftTextWithRightWidgetProps {
  readonly text?: string;
  readonly leading?: readonly ReactNode[];
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly textStyle?: CSSProperties;
}

/** A tappable row: leading views, the text, and a trailing view 4 after it. */
export function LeftTextWithRightWidget({
  text,
  leading,
  trailing,
  onTap,
  textStyle,
}: LeftTextWithRightWidgetProps) {
  return (
    <button type="button" className={styles.textRow} onClick={onTap}>
      {leading}
      {text === undefined ? null : (
        <span className={styles.textRowText} style={textStyle}>
          {text}
        </span>
      )}
      {trailing}
    </button>
  );
}

/** The text cut into runs, each marked whether it is a match of `highlight` (found literally). */
export function highlightRuns(
  text: string,
  highlight: string,
): { readonly text: string; readonly isMatch: boolean }[] {
  if (highlight === "") return text === "" ? [] : [{ text, isMatch: false }];
  const runs: { text: string; isMatch: boolean }[] = [];
  let from = 0;
  for (let at = text.indexOf(highlight); at >= 0; at = text.indexOf(highlight, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), isMatch: false });
    runs.push({ text: highlight, isMatch: true });
    from = at + highlight.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), isMatch: false });
  return runs;
}

interface HighlightTextWidgetProps {
  readonly text: string;
  /** Matched as it is written, case-sensitive: a localized text is no pattern. */
  readonly highlight: string;
  readonly style: CSSProperties;
  readonly highlightStyle: CSSProperties;
}

/** A text whose every occurrence of the highlight is drawn in the highlight style. */
export function HighlightTextWidget({ text, highlight, style, highlightStyle }: HighlightTextWidgetProps) {
  return (
    <span style={style}>
      {highlightRuns(text, highlight).map((run, index) =>
        run.isMatch ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are pieces of one text, rebuilt with it
          <span key={index} style={highlightStyle}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}
