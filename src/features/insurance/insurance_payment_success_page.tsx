/*
 * Renders the confirmation shown after an insurance payment. The result from the route arguments
 * goes through insuranceSuccessView, which turns absent or unreadable values into empty texts and
 * a missing payment source into null; the markup then decides from those what to leave out. A null
 * result therefore still gives a working page with its Done button. Closing goes through
 * closeWithStatus, shared with the result frame, which also reports the status.
 */
import { S } from "../../services/localized_resource/localized";
import { cssColor, grayColor, lightBlankColor, paleLilacColor } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { useBasePageState } from "../../shared/base/base_page_state";
import { bigNextButton } from "../../shared/common_components/buttons/next_button";
import { DefaultPackageSvgPicture } from "../../shared/widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../shared/widgets/image/orvel_cached_network_image";
import styles from "./insurance.module.css";
import type { InsuranceSuccessArgs } from "./insurance_args";
import { closeWithStatus, InsuranceResultFrame } from "./insurance_result_frame";
import { insuranceSuccessView } from "./insurance_result_view";

/**
 * Must sit inside a dl, since it yields a dt and dd pair grouped in a div.
 */
function Row({ label, value }: { label: string; value: string }) {
  // Empty text is the view's sign for "no value", so the label disappears together with it. With a
  // renewal date but no period, the card shows the next premium row alone.
  if (value === "") return null;
  return (
    <div className={styles.row}>
      <dt style={textStyleCss(regularTextFont({ fontSize: 15, color: grayColor }))}>{label}</dt>
      <dd
        className={styles.rowValue}
        style={textStyleCss(regularTextFont({ fontSize: 15, color: lightBlankColor }))}
      >
        {value}
      </dd>
    </div>
  );
}

/** The enrolment confirmed: the premium, the protection period, the next premium date and the method. */
export default function InsurancePaymentSuccessPage({ args }: { readonly args: InsuranceSuccessArgs }) {
  // A hook, so it has to stay at the top level of the component, ahead of any conditional return.
  useBasePageState("InsurancePaymentSuccessPage");
  // Accepts null, so nothing below needs to check args.result again; the checks are on the view's
  // empty texts and its null source.
  const view = insuranceSuccessView(args.result);
  // The protection card needs at least one of its two dates, otherwise a title and divider would
  // stand over an empty list. The source card depends on the source alone, so either card can
  // appear without the other. The status "Active" is fixed here and does not come from the result.
  return (
    <InsuranceResultFrame>
      <div className={styles.success}>
        <div className={styles.successScroll}>
          <div className={styles.successColumn}>
            {DefaultPackageSvgPicture.asset("assets/ic_done.svg", { width: 56, height: 56 })}
            <p className={styles.tight} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
              {S.successful_enrolmentt}
            </p>
            <p className={styles.tight} style={textStyleCss(boldTitle({ fontSize: 21 }))}>
              {view.amount}
            </p>
            {(view.protection !== "" || view.nextPremiumDate !== "") && (
              <section className={styles.card} aria-label={S.confirmation_page_shopping_secure_title}>
                <h2 className={styles.cardTitle} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
                  {S.confirmation_page_shopping_secure_title}
                </h2>
                <hr className={styles.divider} style={{ backgroundColor: cssColor(paleLilacColor) }} />
                <dl className={styles.rows}>
                  <Row label={S.current_protection} value={view.protection} />
                  <Row label={S.next_premium_due_date} value={view.nextPremiumDate} />
                </dl>
              </section>
            )}
            {view.source !== null && (
              <section className={styles.card} aria-label={S.payment_method_for_insurance}>
                <div className={styles.sourceRow}>
                  <h2 className={styles.cardTitle} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
                    {S.payment_method_for_insurance}
                  </h2>
                  <span className={styles.source}>
                    <OrvelCachedNetworkImage imageUrl={view.source.logoUrl} alt="" width={24} height={16} />
                    <span
                      className={styles.sourceName}
                      style={textStyleCss(regularTextFont({ fontSize: 15 }))}
                    >
                      {view.source.displayName}
                    </span>
                  </span>
                </div>
              </section>
            )}
            <p
              className={styles.describe}
              style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
            >
              {S.payment_success_insurance_describe}
            </p>
          </div>
        </div>
        {bigNextButton(() => closeWithStatus("Active"), S.done)}
      </div>
    </InsuranceResultFrame>
  );
}

export type { InsuranceSuccessArgs } from "./insurance_args";
