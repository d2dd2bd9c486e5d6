/*
 * Shows a title and a text in a dismissible bottom sheet and waits until it is done.
 */
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { CommonBottomSheet } from "../../../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../../../shared/common_components/modal/modal_route";
import styles from "../card_limit_sheets.module.css";

/** A short title and text in a bottom sheet. */
function CardLimitBottomDialog({ title, content }: { title: string; content: string }) {
  return (
    <CommonBottomSheet>
      <div className={styles.dialog}>
        <h2 className={styles.dialogTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {title}
        </h2>
        <p className={styles.dialogText} style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
          {content}
        </p>
      </div>
    </CommonBottomSheet>
  );
}

export async function showCardLimitBottomDialog(title: string, content: string): Promise<void> {
  // The content has no button, so the `close` callback is left out and leaving the sheet is up to
  // the modal. The result is dropped: callers learn that the sheet has ended, not how. The title
  // doubles as the modal's label.
  await showModal<boolean>({ kind: "sheet", isDismissible: true, label: title }, () => (
    <CardLimitBottomDialog title={title} content={content} />
  ));
}
