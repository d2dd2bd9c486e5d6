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

/**
 * A text read out but not drawn: it adds to the accessible name what a control's pictures and
 * layout say, while the name still holds every text the control shows.
 */
export function SpokenText({ text }: { readonly text: string }): ReactNode {
  return <span className={styles.spoken}>{text}</span>;
}
