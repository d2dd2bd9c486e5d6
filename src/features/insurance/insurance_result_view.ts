import type { InsurancePaymentResultModel } from "../../repository/common/payment_result_model";
import { S } from "../../services/localized_resource/localized";
import { Format } from "../../services/utils/format/date_format";
import { moneyText } from "../../services/utils/format/money_format";

/** What the landing page shows for a status and failure reason. */
export interface InsuranceLandingView {
  readonly icon: string | null;
  readonly title: string;
  readonly description: string | null;
  readonly button: string;
  /** The "insuranceStatus" of the button's event. */
  readonly eventStatus: "Processing" | "Failed";
}

const icons: Readonly<Record<string, string>> = {
  PROCESSING: "assets/ic_status_processing_2.svg",
  ACTIVE: "assets/ic_status_ok.svg",
  FAILED: "assets/ic_status_error.svg",
};

export function insuranceLandingView(status: string, failedReason: string): InsuranceLandingView {
  const isProcessing = status === "PROCESSING";
  const isValidation = failedReason === "VALIDATION_FAILED";
  let title = "";
  let description: string | null = null;
  if (isProcessing) {
    title = S.insurance_result_title_for_processing;
    description = S.insurance_result_subtext_for_processing;
  } else if (status === "FAILED") {
    title = isValidation ? S.insurance_result_title_for_failed_1 : S.insurance_result_title_for_failed;
    description = isValidation
      ? S.insurance_result_subtext_for_failed_1
      : S.insurance_result_subtext_for_failed_2;
  }
  return {
    icon: icons[status] ?? null,
    title,
    description,
    button: isProcessing ? S.got_it : S.try_again,
    eventStatus: isProcessing ? "Processing" : "Failed",
  };
}

/** A server date ("yyyy-MM-dd HH:mm:ss") as "d MMM yyyy"; absent or unreadable gives the empty text. */
export function insuranceDate(text: string | undefined): string {
  return Format.dateStrToDMMMYYYY(text ?? "");
}

/** The protection period: start and end date joined by " - "; "" unless both dates read. */
export function insuranceRange(effective: string | undefined, expiry: string | undefined): string {
  const start = insuranceDate(effective);
  const end = insuranceDate(expiry);
  return start === "" || end === "" ? "" : `${start} - ${end}`;
}

/** The success page's texts; a row whose text is "" is left out. */
export interface InsuranceSuccessView {
  readonly amount: string;
  readonly protection: string;
  readonly nextPremiumDate: string;
  readonly source: { readonly displayName: string; readonly logoUrl: string } | null;
}

export function insuranceSuccessView(result: InsurancePaymentResultModel | null): InsuranceSuccessView {
  const policy = result?.policyInfo;
  const source = result?.paymentSource;
  return {
    amount: moneyText(result?.amountStr, null) ?? "",
    protection: insuranceRange(policy?.effectiveDateStr, policy?.expiryDateStr),
    nextPremiumDate: insuranceDate(policy?.renewalDateStr),
    source:
      source === undefined ? null : { displayName: source.displayName ?? "", logoUrl: source.logoUrl ?? "" },
  };
}
