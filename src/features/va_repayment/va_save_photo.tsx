/*
 * Draws the virtual-account payment details as a static picture for the gallery. It takes the
 * page's view object and instructions as they stand at that moment and doesn't subscribe to
 * either, so content that arrives later isn't in the picture. The account details come from the
 * payment result's record when there is one, otherwise from the view object, and the number is
 * split so that its prefix can be styled separately. Optional parts such as the logo, amount and
 * prefix note are left out when their value is missing.
 */
import type { PaymentResultNetworkVAModel } from "../../repository/common/payment_result_model";
import { S } from "../../services/localized_resource/localized";
import { format } from "../../services/utils/language_manager/string_extension";
import {
  canaryColor,
  cssColor,
  grayBgColor,
  grayColor,
  infoSuccessGreen2Color,
} from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import pageStyles from "../../shared/common_components/bnpl_card_cash_common/channel_page.module.css";
import { RepaymentChannelLayout } from "../../shared/common_components/bnpl_card_cash_common/otc_components";
import { RepaymentInstructions } from "../../shared/repayment_scaffold/repayment_instructions/repayment_instructions";
import type { RepaymentInstructionsViewObject } from "../../shared/repayment_scaffold/repayment_instructions/repayment_instructions_view_object";
import { CheckedPicture } from "../../shared/widgets/image/checked_picture";
import styles from "./va.module.css";
import { VaMembersWidget } from "./va_members_widget";
import type { VARepaymentVo } from "./va_repayment_vo";

/** The account record of the picture: the payment result's, else one made from the page's values. */
export function photoRecord(vo: VARepaymentVo): PaymentResultNetworkVAModel {
  // The record built here has no accountPrefix and no billerDisplayName. The picture then shows
  // the bare number without the prefix note, and uses accountName as the holder.
  return (
    vo.va ?? {
      vaNumber: vo.accountNumber,
      accountName: vo.accountName,
      displayName: vo.channelName,
      logoUrl: vo.logo,
    }
  );
}

/** The number as the picture writes it: with a prefix (even an empty one), "prefix-number". */
function photoNumber(record: PaymentResultNetworkVAModel): { prefix: string | null; number: string } {
  // The two parts stay separate because only the number is drawn in green. Prefix "12" with number
  // "345" gives "12-" and "345", which read as "12-345". An undefined prefix becomes null, for
  // which React draws nothing, and a missing number becomes an empty string.
  return {
    prefix: record.accountPrefix === undefined ? null : `${record.accountPrefix}-`,
    number: record.vaNumber ?? "",
  };
}

/** The picture of the payment details saved to the gallery. */
export function VASavePhotoWidget({
  vo,
  logoUrl,
  instructions,
}: {
  vo: VARepaymentVo;
  /**
   * Null when the logo couldn't be fetched; the picture then starts with the account card.
   */
  logoUrl: string | null;
  /**
   * The page's own instance, which the page also disposes of. If its instructionsModel is still
   * null when the picture is made, a 16 pixel gap takes the place of the instructions.
   */
  instructions: RepaymentInstructionsViewObject;
}) {
  // The page itself shows the view object's account number, while the picture prefers the payment
  // result's record. Both have to describe the same account.
  const record = photoRecord(vo);
  const { prefix, number } = photoNumber(record);
  // Null and the empty string both remove the amount label together with its value, so the picture
  // has no label without a number.
  const amount = vo.payAmountValue;
  // The gap above the bank logos is added only when there is at least one. The members widget is
  // rendered either way and receives null if the logos haven't been loaded.
  const schemes = vo.supportedSchemes;
  // The two labels fall back on an empty string as well, because the view object's labels start
  // out empty. The holder's name falls back only on null or undefined, from billerDisplayName to
  // accountName to empty text. The note below the number repeats the prefix twice in its text and
  // needs a non-empty one, even though an empty prefix still puts a "-" before the number.
  return (
    <div className={pageStyles.photo} style={{ backgroundColor: cssColor(canaryColor) }}>
      {logoUrl !== null && (
        <CheckedPicture className={pageStyles.photoLogo} src={logoUrl} alt="" height={40} />
      )}
      <section className={pageStyles.card}>
        <RepaymentChannelLayout name={vo.channelName} subtitle={vo.tip} logo={vo.logo} isPicture />
        <div className={pageStyles.greyCard} style={{ backgroundColor: cssColor(grayBgColor) }}>
          {amount !== null && amount !== "" && (
            <>
              <p style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
                {S.string_cash_amount_to_pay}
              </p>
              <p style={textStyleCss(boldTitle({ fontSize: 24 }))}>{amount}</p>
            </>
          )}
          <div className={styles.whiteBox}>
            <p style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
              {vo.accountNameLabel || S.instapay_account_name}
            </p>
            <p style={textStyleCss(boldTitle({ fontSize: 18 }))}>
              {record.billerDisplayName ?? record.accountName ?? ""}
            </p>
            <p style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
              {vo.accountNumberLabel || S.instapay_account_number}
            </p>
            <p style={textStyleCss(boldTitle({ fontSize: 24 }))}>
              {prefix}
              <span style={{ color: cssColor(infoSuccessGreen2Color) }}>{number}</span>
            </p>
          </div>
          {record.accountPrefix !== undefined && record.accountPrefix !== "" && (
            <p
              className={styles.note}
              style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
            >
              {format(S.string_xx_account_number_tips_xx, [record.accountPrefix, record.accountPrefix])}
            </p>
          )}
        </div>
      </section>
      {schemes !== null && schemes.length > 0 && <div style={{ height: 16 }} />}
      <VaMembersWidget title={vo.membersTitle} schemes={schemes} isPicture />
      {instructions.instructionsModel !== null ? (
        <RepaymentInstructions viewObject={instructions} interactive={false} />
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  );
}
