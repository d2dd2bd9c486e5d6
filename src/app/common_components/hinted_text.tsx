import type { ReactNode } from "react";
import styles from "./hinted_text.module.css";

/**
 * A text that carries zero-width spaces as break hints for its layout: drawn with them, read out
 * without them, so a screen reader does not spell it letter by letter.
 */
export function HintedText({ text }: { readonly text: string }): ReactNode {
  const spoken = text.replaceAll("\u200B", "");
  if (spoken === text) return text;
  return (
    <>
      <span aria-hidden="true">{text}</span>
      <span className={styles.spoken}>{spoken}</span>
    </>
  );
}
