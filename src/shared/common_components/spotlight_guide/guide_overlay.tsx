import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { FunctionEducationPopWidget } from "./function_education_pop_widget";
import { bubblePlacement, type GuideRect, spotlightPath } from "./spotlight_geometry";
import styles from "./spotlight_guide.module.css";

/** One step of a guide: the view it explains and the bubble's texts. */
export interface GuideStep {
  readonly key: RefObject<HTMLElement | null>;
  readonly title: string;
  readonly content: string;
}

export interface GuideOverlayProps {
  readonly steps: readonly GuideStep[];
  /** The views cut out of the dimming, the same at every step. */
  readonly highlightKeys: readonly RefObject<HTMLElement | null>[];
  readonly onEnd: () => void;
  /** The id its step's title takes, which names the dialog it is shown in. */
  readonly titleId: string;
}

const dimmingColor = "rgb(0 0 0 / 0.5)";

interface Shown {
  readonly index: number;
  readonly anchor: GuideRect;
  readonly holes: readonly GuideRect[];
}

/** The view's rectangle in the overlay's coordinates; null when it is not laid out. */
function rectOf(key: RefObject<HTMLElement | null>, origin: DOMRect): GuideRect | null {
  const element = key.current;
  if (element === null || !element.isConnected || element.getClientRects().length === 0) return null;
  const box = element.getBoundingClientRect();
  const left = box.left - origin.left;
  const top = box.top - origin.top;
  return { left, top, right: left + box.width, bottom: top + box.height };
}

/** Dims the screen with holes over the highlighted views and walks through the steps, one tap each. */
export function GuideOverlay({ steps, highlightKeys, onEnd, titleId }: GuideOverlayProps): ReactNode {
  const overlay = useRef<HTMLDivElement>(null);
  const currentIndex = useRef(0);
  const [shown, setShown] = useState<Shown | null>(null);

  // Measured only when a step is shown: later scrolling of the page moves neither holes nor bubble.
  const showStep = useCallback(
    (index: number): boolean => {
      const element = overlay.current;
      const step = steps[index];
      if (element === null || step === undefined) return false;
      const origin = element.getBoundingClientRect();
      const anchor = rectOf(step.key, origin);
      if (anchor === null) return false;
      const holes = highlightKeys.map((key) => rectOf(key, origin)).filter((hole) => hole !== null);
      setShown({ index, anchor, holes });
      return true;
    },
    [steps, highlightKeys],
  );

  const next = useCallback(() => {
    for (;;) {
      if (currentIndex.current >= steps.length - 1) {
        onEnd();
        return;
      }
      currentIndex.current += 1;
      if (showStep(currentIndex.current)) return;
    }
  }, [steps, onEnd, showStep]);

  useEffect(() => {
    // After the first frame, when the page below is laid out.
    const frame = animationScheduler.requestFrame(() => {
      if (overlay.current === null) return;
      if (!showStep(currentIndex.current)) next();
    });
    return () => animationScheduler.cancelFrame(frame);
  }, [showStep, next]);

  useEffect(() => {
    if (shown === null) return;
    overlay.current?.querySelector<HTMLElement>("[data-autofocus]")?.focus();
  }, [shown]);

  const width = overlay.current?.clientWidth ?? 0;
  const height = overlay.current?.clientHeight || window.innerHeight;
  const step = shown === null ? undefined : steps[shown.index];
  const placement = shown === null ? null : bubblePlacement(height, shown.anchor);

  return (
    // A tap anywhere steps on; the keyboard has the bubble's buttons, and Escape ends the guide.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div ref={overlay} className={styles.overlay} onClick={() => next()}>
      <svg className={styles.dimming} aria-hidden="true" data-testid="spotlight">
        <path d={spotlightPath(width, height, shown?.holes ?? [])} fill={dimmingColor} fillRule="evenodd" />
      </svg>
      {shown !== null && step !== undefined && placement !== null && (
        <div
          className={styles.bubble}
          data-placement={placement.side}
          style={placement.side === "below" ? { top: placement.top } : { bottom: placement.bottom }}
        >
          <FunctionEducationPopWidget
            title={step.title}
            content={step.content}
            anchor={step.key}
            isLastStep={shown.index + 1 === steps.length}
            onTap={next}
            titleId={titleId}
          />
        </div>
      )}
    </div>
  );
}
