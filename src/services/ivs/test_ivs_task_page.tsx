import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { backToLastPoint } from "./back_and_navigate_demo_link";
import styles from "./test_ivs_task_page.module.css";

/** Back-point test page: the box goes back to the host's last back point with the demo link. */
export default function TestIvsTaskPage(_props: { args: unknown }): ReactNode {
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
