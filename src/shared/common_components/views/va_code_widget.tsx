/*
 * Draws the details of a manual payment: a header with the method's name and optional logo and
 * hint, then the account name, the account number and a copy button. One prop supplies both the
 * number drawn and the number copied, so what the payer pastes matches the panel, spaces included.
 * Nothing is kept in state: a tap posts a statistics event and then hands the text and its message
 * to copyWithToast.
 */
import type { ReactNode } from "react";
import { copyWithToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";

import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  cssColor,
  darkBlackColor,
  grayBgColor,
  grayColor,
  lightBlankColor,
  successGreen2Color,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./views.module.css";

/**
 * An absent logo or hint leaves its element out of the header. Absent labels and an absent copied
 * message fall back to localized strings, but an empty string is kept, because the fallback
 * applies only to null and undefined.
 */
export interface VaCodeWidgetProps {
  readonly paymentMethodName: string;
  readonly logo?: ReactNode;
  readonly paymentMethodHint?: string;
  readonly accountName: string;
  readonly accountNumber: string;
  readonly accountNameLabel?: string;
  readonly accountNumberLabel?: string;
  /** The toast after copying. */
  readonly copiedMessage?: string;
}

/** Long codes get a smaller face so they stay on one line more often. */
export function accountNumberFontSize(accountNumber: string): number {
  // Spaces count towards the length: "OR 0042 7788" has 12 characters and is drawn at 28, while a
  // code of 13 digits drops to 24.
  return accountNumber.length <= 12 ? 28 : 24;
}

/** The virtual-account or reference code to copy for a manual payment. */
export function VaCodeWidget(props: VaCodeWidgetProps) {
  const { paymentMethodName, logo, paymentMethodHint, accountName, accountNumber } = props;
  const onCopy = () => {
    // Posted before the copy starts, so the tap is counted even when the copy then fails.
    postEvent(Action.CopyClick);
    const message = props.copiedMessage ?? S.instapay_account_number_copied;
    // The click handler returns no promise for anyone to await, so a failed copy has to be caught
    // here or it becomes an unhandled rejection.
    copyWithToast(accountNumber, message, "success").catch((error: unknown) =>
      console.error("Copying the account number failed", error),
    );
  };
  const label = textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }));
  return (
    <section className={styles.vaBox}>
      <div className={styles.vaHeader}>
        {logo === undefined ? null : <span className={styles.vaLogo}>{logo}</span>}
        <div className={styles.vaHeaderText}>
          <p className={styles.vaName} style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
            {paymentMethodName}
          </p>
          {paymentMethodHint === undefined ? null : (
            <p className={styles.vaHint} style={textStyleCss(regularTextFont({ color: grayColor }))}>
              {paymentMethodHint}
            </p>
          )}
        </div>
      </div>
      <div className={styles.vaInner} style={{ backgroundColor: cssColor(grayBgColor) }}>
        <p className={styles.vaLabel} style={label}>
          {props.accountNameLabel ?? S.instapay_account_name}
        </p>
        <p
          className={styles.vaValue}
          style={textStyleCss(boldTitle({ fontSize: 18, color: lightBlankColor }))}
        >
          {accountName}
        </p>
        <p className={styles.vaLabel} style={label}>
          {props.accountNumberLabel ?? S.instapay_account_number}
        </p>
        <p
          className={styles.vaNumber}
          style={textStyleCss(
            boldTitle({ fontSize: accountNumberFontSize(accountNumber), color: successGreen2Color }),
          )}
        >
          {accountNumber}
        </p>
        <button
          type="button"
          className={styles.vaCopy}
          style={{ ...textStyleCss(boldTitle()), borderColor: cssColor(darkBlackColor) }}
          onClick={onCopy}
        >
          {S.instapay_copy_code}
        </button>
      </div>
    </section>
  );
}
