/*
 * Draws the content of one guide step's bubble: the title, the explanation, a main button and, on
 * every step but the last, a close mark. It keeps no state; the caller passes the texts, the
 * target ref and whether this is the last step, and gets each button press back through `onTap`.
 * Both buttons share one handler, which stops the click before reporting it, because the bubble
 * sits inside a layer that listens for taps too.
 */
import type { MouseEvent, ReactNode, RefObject } from "react";
import { Assets } from "../../../services/assets/assets";
import { getValue, S } from "../../../services/localized_resource/localized";
import { cssColor, darkBlackColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { FunctionPopWidget } from "../../widgets/painted/function_pop_widget";
import styles from "./spotlight_guide.module.css";

export interface FunctionEducationPopWidgetProps {
  readonly title: string;
  readonly content: string;
  readonly anchor: RefObject<HTMLElement | null>;
  /**
   * Decides two things together: true hides the close mark and turns the main button's text from
   * `next` into `got_it`.
   */
  readonly isLastStep: boolean;
  readonly onTap: () => void;
  /** Lets the dialog name itself after the shown step. */
  readonly titleId?: string;
}

/**
 * These three styles depend on no prop, so they are built once when the module loads and shared by
 * all bubbles.
 */
const titleStyle = textStyleCss(boldTitle({ fontSize: 14 }));
const contentStyle = textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }));
const buttonStyle = {
  ...textStyleCss(boldTitle({ fontSize: 12 })),
  border: `1px solid ${cssColor(darkBlackColor)}`,
};

/** The tip bubble of one guide step, pointing at its target. */
export function FunctionEducationPopWidget({
  title,
  content,
  anchor,
  isLastStep,
  onTap,
  titleId,
}: FunctionEducationPopWidgetProps): ReactNode {
  // A tap elsewhere on the guide means the same; this one is not counted twice.
  const onAction = (event: MouseEvent) => {
    // `GuideOverlay` has its own click handler around the bubble that runs the same `next`. If the
    // click bubbled up, one press on step 0 would advance twice and step 1 would be passed over.
    event.stopPropagation();
    onTap();
  };
  // `data-autofocus` on the main button is what `GuideOverlay` searches for after showing a step;
  // without it the keyboard focus would not move into the bubble.
  return (
    <FunctionPopWidget anchor={anchor} arrowTop={10}>
      <div className={styles.education}>
        <div className={styles.educationRow}>
          <div className={styles.educationTexts}>
            <p id={titleId} className={styles.text} style={titleStyle}>
              {title}
            </p>
            <p className={styles.text} style={contentStyle}>
              {content}
            </p>
          </div>
          {!isLastStep && (
            <button type="button" className={styles.close} aria-label={S.orvel_close} onClick={onAction}>
              {new Assets().assetsIcClose2.toSvgPicture({ width: 8, height: 8, color: grayColor })}
            </button>
          )}
        </div>
        <button type="button" className={styles.button} style={buttonStyle} onClick={onAction} data-autofocus>
          {isLastStep ? getValue("got_it") : getValue("next")}
        </button>
      </div>
    </FunctionPopWidget>
  );
}
