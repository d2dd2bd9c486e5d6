import type { CSSProperties } from "react";
import { appFontFamily, type TextStyle, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./card_detail.module.css";

export type StyleTextRun = { readonly text: string; readonly isHighlight: boolean };

/**
 * The runs of a host text whose numbered placeholders ("%1$s", ...) stand for the highlighted
 * parts. The texts are only ever text: nothing of them is read as markup. A placeholder without a
 * part stays as written.
 */
export function styleTextRuns(text: string, highlights: readonly string[]): StyleTextRun[] {
  const runs: StyleTextRun[] = [];
  const placeholder = /%(\d+)\$s/g;
  let last = 0;
  for (const match of text.matchAll(placeholder)) {
    const part = highlights[Number(match[1]) - 1];
    if (part === undefined) continue;
    if (match.index > last) runs.push({ text: text.slice(last, match.index), isHighlight: false });
    runs.push({ text: part, isHighlight: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), isHighlight: false });
  return runs;
}

/** A host text with highlighted parts. */
export function CardStyleText({
  text,
  style,
  highlights = [],
  highlightStyle,
  textAlign = "start",
}: {
  text: string;
  style: TextStyle;
  highlights?: readonly string[];
  highlightStyle?: TextStyle;
  textAlign?: CSSProperties["textAlign"];
}) {
  return (
    <p className={styles.styleText} style={{ ...textStyleCss(style), fontFamily: appFontFamily, textAlign }}>
      {styleTextRuns(text, highlights).map((run, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are pieces of one text, rebuilt with it
          key={index}
          style={run.isHighlight && highlightStyle !== undefined ? textStyleCss(highlightStyle) : undefined}
        >
          {run.text}
        </span>
      ))}
    </p>
  );
}
