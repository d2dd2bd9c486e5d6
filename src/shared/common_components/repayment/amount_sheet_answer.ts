import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import type { RepaymentOptionVO } from "./select_repayment_option";

/** Reports how the amount sheet closed: a cancel, or the row confirmed; true for a row. */
export function reportAmountSheetAnswer<T>(
  choice: RepaymentOptionVO<T> | null,
): choice is RepaymentOptionVO<T> {
  if (choice === null) {
    postEvent(Action.HalfScreenDialogCancel, { extra: { title: S.select_an_amount } });
    return false;
  }
  postEvent(Action.SelectAmountConfirmClick, { extra: { amountTitle: choice.name, amount: choice.amount } });
  return true;
}

/** The sheet's rows: the options that have a type, in their order; the listener gets them when there are any. */
export function offerTypedOptions<T extends { readonly repaymentOptionType?: unknown }>(
  options: readonly T[],
  row: (option: T) => Omit<RepaymentOptionVO<T>, "option">,
  listener: ((rows: RepaymentOptionVO<T>[]) => void) | null,
): void {
  const rows = options
    .filter((option) => option.repaymentOptionType !== undefined)
    .map((option) => ({ option, ...row(option) }));
  if (rows.length > 0) listener?.(rows);
}
