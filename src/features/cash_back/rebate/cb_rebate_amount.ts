import type { CashBackRebateDetail } from "../../../repository/cash_back/cash_back_models";
import { S } from "../../../services/localized_resource/localized";
import { FormatError, PreciseNumber } from "../../../services/numerical/precise_number";
import type { TextInputFormatter } from "../../../services/utils/interaction/price_limit_filter_formatter";
import { format } from "../../../services/utils/language_manager/string_extension";
import { BusinessLogicProvider } from "../../../shared/logic/business_logic_provider";
import { cashBackAmountDisplay } from "../cash_back_amounts";

export const minimumRebate = new PreciseNumber("0.1");

/** A decimal text as a number; absent, empty or unreadable text is 0. */
export function readDecimal(text: string | null | undefined): PreciseNumber {
  if (text === null || text === undefined) return PreciseNumber.zero;
  try {
    return new PreciseNumber(text.trim());
  } catch (error) {
    if (error instanceof FormatError) return PreciseNumber.zero;
    throw error;
  }
}

/** The typed amount without its "," groups. */
export function enteredAmount(text: string): PreciseNumber {
  return readDecimal(text.replaceAll(",", ""));
}

export function availableOf(detail: CashBackRebateDetail | undefined): PreciseNumber {
  return readDecimal(detail?.availableAmount);
}

export function unpaidOf(detail: CashBackRebateDetail | undefined): PreciseNumber {
  return readDecimal(detail?.billInfo?.unPaidAmount ?? "0");
}

/** The amount that may be rebated, or null when the typed one may not. */
export function actualAmount(detail: CashBackRebateDetail | undefined, text: string): PreciseNumber | null {
  if (detail === undefined) return null;
  const available = availableOf(detail);
  if (available.lessOrEqual(PreciseNumber.zero)) return null;
  const entered = enteredAmount(text);
  if (entered.lessThan(minimumRebate)) return null;
  if (entered.greaterThan(PreciseNumber.min(available, unpaidOf(detail)))) return null;
  return entered;
}

/** Whether "Rebate now" may submit the typed amount. */
export function canSubmitRebate(
  detail: CashBackRebateDetail | undefined,
  text: string,
  hasSelection: boolean,
): boolean {
  const amount = actualAmount(detail, text);
  return hasSelection && amount?.greaterThan(PreciseNumber.zero) === true;
}

/** The line under the field for the typed text; none for an empty one. */
export function rebateAmountMessage(detail: CashBackRebateDetail | undefined, text: string): string | null {
  if (text === "") return null;
  const entered = enteredAmount(text);
  if (entered.greaterThan(unpaidOf(detail))) return S.no_more_than_bill_amount;
  if (entered.greaterThan(availableOf(detail))) return S.no_more_than_available_balance;
  if (entered.lessThan(minimumRebate)) return format(S.amount_greater_than_x, [minimumRebate.toString()]);
  return null;
}

/** An amount of the page in the detail's currency. */
export function rebateAmountDisplay(amount: PreciseNumber, detail: CashBackRebateDetail | undefined): string {
  return cashBackAmountDisplay(amount.toString(), detail?.currency);
}

/** The field's text for "Auto fill": the smaller of balance and bill, through the market's formatters. */
export function autoFillText(
  detail: CashBackRebateDetail | undefined,
  formatters: readonly TextInputFormatter[] = BusinessLogicProvider.logic.commonLogic.getPriceInputReg(),
): string {
  const text = PreciseNumber.min(availableOf(detail), unpaidOf(detail)).toString();
  const empty = { text: "", selection: { baseOffset: 0, extentOffset: 0 } };
  return formatters.reduce(
    (value, formatter) =>
      formatter.formatEditUpdate(empty, {
        text: value,
        selection: { baseOffset: value.length, extentOffset: value.length },
      }).text,
    text,
  );
}
