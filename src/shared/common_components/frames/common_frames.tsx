import type { CSSProperties, ReactNode } from "react";
import { border2Color, cssColor, gray3Color } from "../../../services/utils/style/colors";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";
import { insetsCss } from "../lists/load_more_widget";
import styles from "./frames.module.css";

/** The frame of the module's bottom sheets: a grab handle above the content. */
export function CommonBottomSheet({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} style={{ backgroundColor: cssColor(gray3Color) }} aria-hidden="true" />
      {children}
    </div>
  );
}

interface CommonCardProps {
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly alignment?: CSSProperties["alignItems"];
  readonly children?: ReactNode;
}

/** A white card with a hairline border outside its edge. */
export function CommonCard({ padding, margin, alignment, children }: CommonCardProps) {
  const style: CSSProperties = {
    padding: insetsCss(padding),
    margin: insetsCss(margin),
    // An outline is drawn outside the box, like the card's border.
    outline: `0.5px solid ${cssColor(border2Color)}`,
  };
  if (alignment !== undefined)
    Object.assign(style, { display: "flex", flexDirection: "column", alignItems: alignment });
  return (
    <div className={styles.card} style={style}>
      {children}
    </div>
  );
}

/** A 0.5-high line in the border colour. */
export function borderLine(): ReactNode {
  return <hr style={{ height: 0.5, margin: 0, border: 0, backgroundColor: cssColor(border2Color) }} />;
}
