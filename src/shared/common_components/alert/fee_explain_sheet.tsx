/*
 * Opens a dismissible bottom sheet with HTML content. Null texts become empty strings on the way
 * in, and the page component skips the heading or the HTML block when its string is empty, so a
 * sheet may hold just the bottom widget. The promise settles once the modal has closed and carries
 * no result.
 */
import type { ReactNode } from "react";
import { cssColor, gray3Color, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { HtmlView } from "../../widgets/html/html_view";
import { showModal } from "../modal/modal_route";
import styles from "./confirm_alert.module.css";
import { listHtmlAllowList, listTagStyles } from "./list_html";

/**
 * Built once at module load and shared by the sheets; the 16 ends up as the lists' side padding,
 * "0 16px".
 */
const feeTagStyles = listTagStyles(grayColor, 16);

function FeeExplainPage({
  content,
  title,
  bottomWidget,
}: {
  content: string;
  title: string;
  bottomWidget?: ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} style={{ backgroundColor: cssColor(gray3Color) }} />
      {title !== "" && (
        <h2 className={styles.sheetTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {title}
        </h2>
      )}
      {content !== "" && <HtmlView html={content} allow={listHtmlAllowList} tagStyles={feeTagStyles} />}
      {bottomWidget}
      <div className={styles.sheetGap} />
    </div>
  );
}

/** The bottom sheet that explains a fee; `content` is HTML. Completes when it closes. */
export async function showFeeExplainBottomSheet(
  content: string | null,
  title: string | null,
  options: { bottomWidget?: ReactNode } = {},
): Promise<void> {
  await showModal<never>({ kind: "sheet", isDismissible: true, label: title ?? undefined }, () => (
    <FeeExplainPage content={content ?? ""} title={title ?? ""} bottomWidget={options.bottomWidget} />
  ));
}
