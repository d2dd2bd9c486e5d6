/*
 * Draws two guide cards placed by FunctionPopWidget at an anchor element, and reports how the user
 * answers them. Neither card closes itself: a button posts its event and then calls the page's
 * `onClose`. The one-step card also posts an event when it mounts, and draws fixed localized
 * wording, so its `title` and `content` serve the events alone. The step card draws the two texts
 * it is given.
 */
import { type RefObject, useEffect, useRef } from "react";
import { Assets } from "../../services/assets/assets";
import { S } from "../../services/localized_resource/localized";
import { cssColor, darkBlackColor, grayColor } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { FunctionPopWidget } from "../widgets/painted/function_pop_widget";
import styles from "../widgets/painted/user_guide.module.css";
import { ComponentAction, postComponentEvent } from "./component_actions";

/**
 * Each guide adds its own `onClose`, since only the step has a result to pass on.
 */
export interface UserGuideProps {
  /**
   * While `current` is null the card still shows, but without its pointer.
   */
  readonly anchor: RefObject<HTMLElement | null>;
  /** Reported with the guide's events. */
  readonly title: string;
  /**
   * Reported beside the title; of the two guides only FunctionNextUserGuide also draws it.
   */
  readonly content: string;
}

const buttonStyle = {
  ...textStyleCss(boldTitle({ fontSize: 12 })),
  border: `1px solid ${cssColor(darkBlackColor)}`,
};
const titleStyle = textStyleCss(boldTitle({ fontSize: 14 }));
const contentStyle = textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }));

/** A one-step guide closed by its got-it button; the page closes the route in `onClose`. */
export function FunctionGotIdUserGuide({
  anchor,
  title,
  content,
  onClose,
}: UserGuideProps & { readonly onClose: () => void }) {
  // Keeps the texts of the first render, so that the effect below can run on mount alone: a later
  // change of `title` or `content` posts no second display event.
  const reported = useRef({ title, content });
  useEffect(() => {
    // The spread passes a copy, so the object held in the ref is not shared with the event code.
    postComponentEvent(ComponentAction.UserGuideDialogDisplay, { ...reported.current });
  }, []);
  return (
    <FunctionPopWidget anchor={anchor} arrowTop={10}>
      <div className={styles.guideContent}>
        <p className={styles.title} style={titleStyle}>
          {S.common_deposit}
        </p>
        <p className={styles.content} style={contentStyle}>
          {S.saving_deposit_guide}
        </p>
        <button
          type="button"
          className={styles.guideButton}
          style={buttonStyle}
          onClick={() => {
            // Takes the props of the latest render, where the display event keeps those of the
            // first. It is posted before `onClose`, which may take the card off the page.
            postComponentEvent(ComponentAction.UserGuideDialogConfirm, { title, content });
            onClose();
          }}
        >
          {S.got_it}
        </button>
      </div>
    </FunctionPopWidget>
  );
}

/** A step of a guide sequence: next closes it with true, the cross with false. */
export function FunctionNextUserGuide({
  anchor,
  title,
  content,
  onClose,
}: UserGuideProps & { readonly onClose: (isNext: boolean) => void }) {
  return (
    <FunctionPopWidget anchor={anchor} arrowTop={10}>
      <div className={styles.nextContent}>
        <div className={styles.nextRow}>
          <div className={styles.nextTexts}>
            <p className={styles.title} style={titleStyle}>
              {title}
            </p>
            <p className={styles.content} style={contentStyle}>
              {content}
            </p>
          </div>
          <button
            type="button"
            className={styles.close}
            onClick={() => {
              // Leaving by the cross counts as a cancel, and the false tells the page not to go on
              // to a next step.
              postComponentEvent(ComponentAction.UserGuideDialogCancel, { title, content });
              onClose(false);
            }}
          >
            {new Assets().assetsIcClose2.toSvgPicture({ width: 8, height: 8, color: grayColor })}
          </button>
        </div>
        <button
          type="button"
          className={`${styles.guideButton} ${styles.nextButton}`}
          style={buttonStyle}
          onClick={() => {
            // The same action as the got-it button posts, so in the payload only the title and
            // content tell the two guides apart.
            postComponentEvent(ComponentAction.UserGuideDialogConfirm, { title, content });
            onClose(true);
          }}
        >
          {S.next}
        </button>
      </div>
    </FunctionPopWidget>
  );
}
