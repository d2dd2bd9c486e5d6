/*
 * Opens the bottom sheets that explain an overdue instalment offer: what the amount means, how it
 * is made up and what a plan's schedule looks like. Each function resolves when its sheet has
 * closed, and the summary sheet can lead on to the explanation sheet. The figures come from the
 * view model's loaded summary and are read once, just before the sheet opens, so a later reload
 * does not alter a sheet that is already showing. Nothing here changes the view model.
 */
import type { ReactNode } from "react";
import {
  confirmationPlanData,
  type InstallmentPlan,
} from "../../../../repository/card/overdue_installment/card_overdue_installment_vo";
import { S } from "../../../../services/localized_resource/localized";
import { border2Color, coralColor, cssColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { CommonBottomSheet } from "../../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import type { CardOverdueInstallmentViewModule } from "./card_overdue_installment_view_model";
import { InstallPaymentInfo } from "./install_payment_info";
import styles from "./overdue_installment.module.css";

function Line() {
  return <hr className={styles.line} style={{ backgroundColor: cssColor(border2Color) }} />;
}

/** What the instalment amount is. */
export async function showInstallmentAmountSheet(): Promise<void> {
  // The never type says that this sheet hands back no result; its builder takes no close function,
  // so closing is left to the modal itself.
  await showModal<never>(
    { kind: "sheet", isDismissible: true, label: S.string_what_installment_amount },
    () => (
      <CommonBottomSheet>
        <div className={styles.sheetBody}>
          <h2 className={styles.sheetTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
            {S.string_what_installment_amount}
          </h2>
          <p className={styles.bullet} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
            <span aria-hidden="true">•</span>
            <span>{S.string_overdue_amount_refers}</span>
          </p>
        </div>
      </CommonBottomSheet>
    ),
  );
}

/**
 * One label with its amount. The value arrives as formatted text and is shown as it is, and a row
 * without valueColor passes undefined on, leaving the colour to regularTextFont.
 */
function SummaryRow({ label, value, valueColor }: { label: ReactNode; value: string; valueColor?: number }) {
  return (
    <div className={styles.summaryRow}>
      <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{label}</span>
      <span style={textStyleCss(regularTextFont({ fontSize: 14, color: valueColor }))}>{value}</span>
    </div>
  );
}

/** How the instalment amount is made up; its tip opens the instalment-amount sheet instead. */
export async function showAmountSummary(viewModule: CardOverdueInstallmentViewModule): Promise<void> {
  // May be undefined when the summary or its amount details are absent. The sheet still opens
  // then, with "0" in each of its four amounts, because every field has its own fallback.
  const info = viewModule.summaryDto?.installmentSummary?.installmentAmountInfo;
  // The boolean tells how the sheet was left: the tip button next to the instalment amount closes
  // it with true, and nothing else in this builder calls close.
  const openInstead = await showModal<boolean>(
    { kind: "sheet", isDismissible: true, label: S.string_amount_summary },
    (close) => (
      <CommonBottomSheet>
        <div className={styles.greySheet}>
          <div className={styles.whiteCard}>
            <h2 className={styles.cardTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
              {S.string_amount_summary}
            </h2>
            <Line />
            <SummaryRow label={S.string_billed_amount} value={info?.billedAmountStr ?? "0"} />
            <SummaryRow label={S.string_unbilled_amount} value={info?.unBilledAmountStr ?? "0"} />
            <SummaryRow
              label={S.string_installment_waiver}
              value={info?.installmentWaiverStr ?? "0"}
              valueColor={coralColor}
            />
            <Line />
            <div className={styles.summaryRow}>
              <span className={styles.tipLabel} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
                {S.string_installment_amount}
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={S.string_what_installment_amount}
                  onClick={() => close(true)}
                >
                  {DefaultPackageSvgPicture.asset("assets/ic_small_tip.svg", { width: 14, height: 14 })}
                </button>
              </span>
              <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>
                {info?.installmentAmountStr ?? "0"}
              </span>
            </div>
          </div>
        </div>
      </CommonBottomSheet>
    ),
  );
  // Runs after the first sheet's promise has resolved, so the explanation replaces the summary and
  // is not stacked on top of it. The strict comparison means that closing without a result opens
  // nothing. Awaiting the second sheet keeps the caller's promise pending until that one is closed
  // too.
  if (openInstead === true) await showInstallmentAmountSheet();
}

/** A plan's schedule, with the summary's amount to pay today as the down payment. */
export async function showPaymentInstallmentInfo(
  viewModule: CardOverdueInstallmentViewModule,
  plan: InstallmentPlan,
): Promise<void> {
  // Combines the tapped plan with the loaded summary once, before the sheet opens. The plan is
  // passed in and need not be the selected one, so a schedule can be looked at without changing
  // the choice.
  const data = confirmationPlanData(plan, viewModule.summaryDto?.installmentSummary);
  // InstallPaymentInfo gets no onFinish here, so a countdown that runs out while the sheet is open
  // neither closes it nor reloads the offer.
  await showModal<never>({ kind: "sheet", isDismissible: true, label: S.payment_plan }, () => (
    <CommonBottomSheet>
      <div className={`${styles.greySheet} ${styles.scheduleSheet}`}>
        <InstallPaymentInfo data={data} bottomSpace={16} />
      </div>
    </CommonBottomSheet>
  ));
}
