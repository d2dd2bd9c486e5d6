import { Assets } from "../../../services/assets/assets";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";
import styles from "./lists.module.css";

export function insetsCss(inset: EdgeInsets | undefined) {
  if (inset === undefined) return undefined;
  return `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`;
}

/**
 * The footer row of a list that is loading its next page. Its animation starts once the row is in
 * view: a footer below the screen fetches no animation player for the list's first frame.
 */
export function LoadMoreWidget({ inset }: { readonly inset?: EdgeInsets }) {
  return (
    <div className={styles.loadMore} style={{ margin: insetsCss(inset) }} role="status" aria-busy="true">
      {new Assets().assetsAnimRefresh02.toLottie(28, {
        width: 28,
        fit: "scaleDown",
        repeat: true,
        frameRate: "max",
        startWhenShown: true,
      })}
    </div>
  );
}
