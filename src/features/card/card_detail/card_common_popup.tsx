/*
 * Shows a bottom confirmation sheet and turns the user's choice into a promise, with tracking on
 * both sides of it. The exported function posts a display event, opens the sheet through showModal
 * and waits. The sheet's buttons call close with true or false, and that value becomes the modal's
 * result. A confirm or cancel event is posted before the caller gets the answer.
 */
import type { ReactNode } from "react";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { CommonBottomSheet } from "../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import styles from "./card_detail.module.css";

export type Padding = { left: number; top: number; right: number; bottom: number };

/** The title and paragraph of a card confirmation sheet. */
export function CardOtherContentWidget({ title, paragraph }: { title: string; paragraph: ReactNode }) {
  return (
    <div className={styles.popupContent}>
      <h2 style={{ ...textStyleCss(boldTitle({ fontSize: 18 })), margin: "0 0 8px", textAlign: "center" }}>
        {title}
      </h2>
      {paragraph}
    </div>
  );
}

function ZeqCardCommonPopup({
  content,
  icon,
  confirmText,
  cancelText,
  padding,
  close,
}: {
  content: ReactNode;
  icon: ReactNode;
  confirmText: string;
  cancelText: string;
  /**
   * CSS padding runs top, right, bottom, left, so { left: 32, top: 8, right: 32, bottom: 16 }
   * becomes "8px 32px 16px 32px".
   */
  padding: Padding;
  close: (result: boolean) => void;
}) {
  return (
    <CommonBottomSheet>
      <div
        className={styles.popup}
        style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      >
        <div className={styles.popupIcon}>{icon}</div>
        {content}
        {confirmText !== "" && (
          <BottomButton text={confirmText} margin="24px 0 0" onTap={() => close(true)} />
        )}
        {cancelText !== "" && (
          <button
            type="button"
            className={styles.popupCancel}
            style={textStyleCss(regularTextFont({ fontSize: 14 }))}
            onClick={() => close(false)}
          >
            {cancelText}
          </button>
        )}
      </div>
    </CommonBottomSheet>
  );
}

/** The card's half-screen confirmation sheet: true when confirmed, false when cancelled, null when dismissed. */
export async function showCardCommonPopup(options: {
  icon: ReactNode;
  content: ReactNode;
  confirmText: string;
  cancelText: string;
  /**
   * Not drawn on the sheet: it is the modal's label and the message in the analytics events.
   */
  message: string;
  padding: Padding;
}): Promise<boolean | null> {
  const { message } = options;
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message } });
  const result = await showModal<boolean>({ kind: "sheet", isDismissible: true, label: message }, (close) => (
    <ZeqCardCommonPopup {...options} close={close} />
  ));
  // Only an exact true counts as confirmed. A dismissed sheet gives null and is tracked like a
  // cancel, with the cancel button's text, though the returned value still keeps false and null
  // apart.
  if (result === true)
    postEvent(Action.HalfScreenDialogConfirm, { extra: { message, buttonName: options.confirmText } });
  else postEvent(Action.HalfScreenDialogCancel, { extra: { message, buttonName: options.cancelText } });
  return result;
}
