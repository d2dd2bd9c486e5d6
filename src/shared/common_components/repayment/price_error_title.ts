import { S } from "../../../services/localized_resource/localized";

/** The title of a failed re-pricing's alert by the error's code; `fallback` for every other code. */
export function priceErrorTitle(
  code: string | null | undefined,
  fallback: string = S.your_request_process_failed,
): string {
  switch (code) {
    case "PRICE_RESULT_EXPIRED":
      return S.you_stayed_too_long;
    case "EXIST_UNPAID_BILLED_AMOUNT":
      return S.pay_early_message;
    case "NETWORK_ERROR":
      return S.no_internet_toast;
    default:
      return fallback;
  }
}
