import { type ReactNode, useEffect, useState } from "react";
import { PageVisibilityBinding } from "../../services/utils/page_visibility/page_visibility_binding";
import styles from "./fix_bug.module.css";

const fixBugResetMs = 10;

/**
 * Fills its space with the child over a 10-wide spacer that is 2 high for 10 ms after each page
 * show, so the page lays out once more when it comes back to the front.
 */
export function FixBug({ children }: { readonly children?: ReactNode }) {
  const [spacer, setSpacer] = useState(0);
  useEffect(() => {
    let isShowing = true;
    let isMounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const observer = {
      onPageShow: () => {
        isShowing = true;
        setSpacer(2);
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (isMounted && isShowing) setSpacer(0);
        }, fixBugResetMs);
        timers.add(timer);
      },
      onPageHide: () => {
        isShowing = false;
      },
    };
    PageVisibilityBinding.instance.addObserver(observer);
    return () => {
      isMounted = false;
      for (const timer of timers) clearTimeout(timer);
      PageVisibilityBinding.instance.removeObserver(observer);
    };
  }, []);
  return (
    <div className={styles.fixBug}>
      <div className={styles.fixBugChild}>{children}</div>
      <div style={{ width: 10, height: spacer, flex: "none" }} data-testid="fix-bug-spacer" />
    </div>
  );
}
