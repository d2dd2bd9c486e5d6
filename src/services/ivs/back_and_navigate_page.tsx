import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { backToLastPoint } from "./back_and_navigate_demo_link";
import styles from "./back_and_navigate_page.module.css";

/** Back-point page for developers: the box goes back to the host's last back point with the demo link. */
export default function BackAndNavigatePage(_props: { args: unknown }): ReactNode {
  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.box}
        onClick={() => void backToLastPoint().catch(ExceptionRecorder.report)}
      >
        backAndNavigate
      </button>
    </div>
  );
}
