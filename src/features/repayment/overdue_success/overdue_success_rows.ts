/*
 * Turns a repayment result into the title and value rows of a detail list. getListItems puts the
 * total first, then the fees in the order received, then the row from getPaymentMethodItem, then
 * the date. Missing fields become empty values instead of removing a row; only fees can drop out.
 */
import type {
  RepaymentPaymentMethodModel,
  RepaymentResultModel,
} from "../../../repository/bnpl/repayment_result_model";
import type { FeeDetails } from "../../../repository/repayemnt_fees";
import { type ImageResource, svgImage, urlImage } from "../../../services/assets_id/image_resource";
import { defaultPaymentMethodLogo, methodTypeLogo } from "../../../services/assets_id/payment_method_logo";
import { S } from "../../../services/localized_resource/localized";
import { moneyTextOr } from "../../../services/utils/format/money_format";
import type { DetailItemData } from "../../../shared/common_components/views/detail_list_widget";

const defaultBank = svgImage(defaultPaymentMethodLogo);

/**
 * An empty URL is treated like a missing one, so no image is requested from a blank address.
 */
function logoOr(url: string | undefined): ImageResource {
  return url === undefined || url === "" ? defaultBank : urlImage(url);
}

/** The row of the method that paid, by its type. */
export function getPaymentMethodItem(method: RepaymentPaymentMethodModel | undefined): DetailItemData {
  const row = (value: string, image: ImageResource): DetailItemData => ({
    title: S.payment_method,
    value,
    image,
  });
  // Looked up only for the four listed types. Any other type, or no method at all, falls back to
  // the default bank icon.
  const typeLogo =
    methodTypeLogo(method?.type, ["APPLE_PAY", "ONLINE_BANKING", "DYNAMIC_QR", "SAVINGS_ACCOUNT"]) ??
    defaultBank;
  switch (method?.type) {
    case "APPLE_PAY":
      return row(S.apple_pay, typeLogo);
    case "USER_CARD":
      // The mask stays even without digits: last4 "4242" gives "**** 4242", a card without details
      // gives "**** ".
      return row(`**** ${method.card?.last4 ?? ""}`, logoOr(method.card?.brandLogoUrl));
    case "EDDA":
      return row(`**** ${method.bankAccountInfo?.last4 ?? ""}`, logoOr(method.bankAccountInfo?.bankLogoUrl));
    case "ONLINE_BANKING":
      return row(method.onlineBankingInfo?.displayName ?? "", typeLogo);
    case "DYNAMIC_QR":
      return row(S.pay_now, typeLogo);
    case "SAVINGS_ACCOUNT":
      return row(S.common_orvel_savings, typeLogo);
    default:
      return row("", typeLogo);
  }
}

/**
 * Fees need this for both fields, as an empty string would pass a plain check for undefined.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The paid total, the fees that have both a type and a title, the method and the date. */
export function getListItems(
  result: RepaymentResultModel,
  onFeeFaq: (fee: FeeDetails) => void,
): DetailItemData[] {
  // The blank stands for no currency: "10.00" is then shown as "10.00", without a sign.
  const currency = result.currency ?? " ";
  const fees = (result.feeDetails ?? [])
    .filter((fee) => present(fee.feeType) && present(fee.feeTitle))
    .map(
      (fee): DetailItemData => ({
        title: fee.feeTitle ?? "",
        value: moneyTextOr(fee.outstandingAmount, currency, ""),
        hasFaq: fee.faq !== undefined,
        onFaqTap: () => onFeeFaq(fee),
      }),
    );
  return [
    { title: S.total_due_amount, value: moneyTextOr(result.amountString, currency, "") },
    ...fees,
    getPaymentMethodItem(result.paymentMethod),
    { title: S.title_payment_date, value: result.repaymentDate ?? "" },
  ];
}
