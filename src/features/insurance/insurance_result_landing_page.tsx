/*
 * Shows the outcome of a premium payment as a column of icon, title, description and button.
 * insuranceLandingView makes the choices from the status and failure reason, and the markup only
 * leaves out an icon or description that is null. The button hands the view's eventStatus to
 * closeWithStatus, which starts closing the page and then posts the event.
 */
import { cssColor, darkBlackColor, lightBlankColor } from "../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../services/utils/style/text_styles";
import { useBasePageState } from "../../shared/base/base_page_state";
import { listHtmlAllowList } from "../../shared/common_components/alert/list_html";
import { DefaultPackageSvgPicture } from "../../shared/widgets/asset_views/default_package_assets";
import { HtmlView } from "../../shared/widgets/html/html_view";
import styles from "./insurance.module.css";
import type { InsuranceResultArgs } from "./insurance_args";
import { closeWithStatus, InsuranceResultFrame } from "./insurance_result_frame";
import { insuranceLandingView } from "./insurance_result_view";

/**
 * Inline styles by tag for the description's HTML. The zero margins cancel the browser's default
 * spacing around paragraphs and lists.
 */
const descriptionTags = {
  div: { margin: 0, padding: 0 },
  p: { margin: 0 },
  ul: { margin: 0 },
  ol: { margin: 0 },
  a: { color: cssColor(lightBlankColor), fontSize: 14 },
  b: { fontWeight: 700 },
} as const;

/** A premium payment still processing or failed. */
export default function InsurancePaymentResultLandingPage({ args }: { readonly args: InsuranceResultArgs }) {
  useBasePageState("InsurancePaymentResultLandingPage");
  // The failure reason matters only for FAILED: with VALIDATION_FAILED it selects the validation
  // title and subtext, while PROCESSING ignores it. Links in the description do nothing when
  // tapped, since the handler passed below is empty.
  const view = insuranceLandingView(args.status, args.failedReason);
  return (
    <InsuranceResultFrame>
      <div className={styles.landing}>
        {view.icon !== null && DefaultPackageSvgPicture.asset(view.icon, { width: 56, height: 56 })}
        <h2 className={styles.landingTitle} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
          {view.title}
        </h2>
        {view.description !== null && (
          <HtmlView
            className={styles.landingDescription}
            html={view.description}
            allow={listHtmlAllowList}
            tagStyles={descriptionTags}
            onLinkTap={() => {}}
          />
        )}
        <button
          type="button"
          className={styles.outlined}
          style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), borderColor: cssColor(darkBlackColor) }}
          onClick={() => closeWithStatus(view.eventStatus)}
        >
          {view.button}
        </button>
      </div>
    </InsuranceResultFrame>
  );
}

export type { InsuranceResultArgs } from "./insurance_args";
