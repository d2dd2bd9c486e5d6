import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { PaymentMethodInfo } from "../../../repository/payment_method/payment_method_object";
import { PaymentMethodsRepository } from "../../../repository/payment_method/payment_methods_repository";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  type PaymentMethodCashierOwner,
  type PaymentMethodListSource,
  PaymentMethodViewModel,
  type RepaymentPaymentMethodVO,
} from "../payment_method_view_model";

/** The transfer events' description of a chosen receiving account. */
export function transferMethodExtra(selected: RepaymentPaymentMethodVO): Record<string, string> {
  const asset = selected.assetInfo.asset;
  return {
    transferMethodType: selected.assetInfo.paymentMethod.paymentMethodType ?? "",
    // The word null without an asset, as the event has always carried it.
    subTransferMethodType: asset === undefined ? "null" : String(asset.displayName ?? null),
  };
}

/** The receiving side of a cash-back page: its payment-method rows and the chosen one. */
export class CashBackCashier extends ChangeNotifier implements PaymentMethodCashierOwner {
  readonly cashier: PaymentMethodViewModel;

  constructor(listSource?: PaymentMethodListSource) {
    super();
    this.cashier = new PaymentMethodViewModel(this, new PaymentMethodsRepository(), listSource);
  }

  get hasSelection(): boolean {
    return this.cashier.getSelectedPaymentMethod() !== null;
  }

  onPaymentMethodChanged(): void {
    const selected = this.cashier.getSelectedPaymentMethod();
    if (selected === null) return;
    postEvent(Action.SelectTransferMethodClick, { extra: transferMethodExtra(selected) });
  }

  attemptToCorrectAddPaymentMethodParams(
    _method: PaymentMethodInfo,
  ): Readonly<Record<string, unknown>> | undefined {
    return undefined;
  }
}
