import { S } from "../../localized_resource/localized";
import { postEvent } from "../../utils/statistic/post_event";
import { Action } from "../../utils/statistic/statistic_codes";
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
