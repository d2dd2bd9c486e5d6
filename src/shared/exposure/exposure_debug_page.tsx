import type { ReactNode } from "react";
import styles from "./exposure_debug.module.css";
import { exposureDebugController as controller } from "./exposure_debug_controller";
import { ExposureItem } from "./exposure_item";
import { ExposureListener } from "./exposure_listener";
import { StringGroupKey } from "./group_key";

const rowCount = 60;
const group = new StringGroupKey("debug_list", 0);

/** Developer page: a long tracked list whose exposure reports reach the host (and browser tests). */
export default function ExposureDebugPage(_props: { args: unknown }): ReactNode {
  return (
    <ExposureListener
      controller={controller}
      builder={() => (
        // A scrolling region that a keyboard reaches and scrolls with the arrow keys.
        <section
          className={styles.list}
          data-testid="exposure-list"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus
          tabIndex={0}
          aria-label="Exposure list"
        >
          {Array.from({ length: rowCount }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of rows that show their indexes
            <ExposureItem key={index} index={index} groupKey={group}>
              <p className={styles.row}>{index}</p>
            </ExposureItem>
          ))}
        </section>
      )}
    />
  );
}
