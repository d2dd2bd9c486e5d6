import { type ReactNode, type RefObject, useEffect, useState } from "react";
import { Assets } from "../../../services/assets/assets";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { border2Color, cssColor } from "../../../services/utils/style/colors";
import { CheckedPicture } from "../image/checked_picture";
import styles from "./user_guide.module.css";

export interface FunctionPopWidgetProps {
  readonly children: ReactNode;
  /** The view the pointer points at. */
  readonly anchor: RefObject<HTMLElement | null>;
  readonly arrowTop?: number;
}

/** Half the pointer's width, less a little so its tip meets the anchor's middle. */
const pointerInset = 8;

/** A white guide card with a small upward pointer at the anchor. */
export function FunctionPopWidget({ children, anchor, arrowTop = 10 }: FunctionPopWidgetProps) {
  const [pointerX, setPointerX] = useState(0);
  useEffect(() => {
    // After the frame, when the anchor has its place on the screen.
    const frame = animationScheduler.requestFrame(() => {
      const element = anchor.current;
      if (element === null || !element.isConnected) return;
      const box = element.getBoundingClientRect();
      setPointerX(box.left + box.width / 2 - pointerInset);
    });
    return () => animationScheduler.cancelFrame(frame);
  }, [anchor]);
  return (
    <div className={styles.pop}>
      <div className={styles.card} style={{ border: `0.5px solid ${cssColor(border2Color)}` }}>
        {children}
      </div>
      {pointerX !== 0 && (
        <CheckedPicture
          className={styles.pointer}
          src={new Assets().assetsIconWhiteTriangle.url}
          alt=""
          width={19}
          height={12}
          style={{ left: pointerX, top: arrowTop }}
          data-testid="guide-pointer"
        />
      )}
    </div>
  );
}
