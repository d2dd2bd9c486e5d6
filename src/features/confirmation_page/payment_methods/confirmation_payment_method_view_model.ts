import { CommonRepository } from "../../../repository/common/common_repository";
import type {
  PaymentMethodInfo,
  PaymentMethodParams,
} from "../../../repository/payment_method/payment_method_object";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { SpUtil } from "../../../services/utils/sp_util/sp_util";
import { LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import {
  AssetInfoHolder,
  isSameAssetsHolder,
  type PaymentMethodInfoResultForDownPayment,
} from "../../../shared/common_components/payment_method_tools/asset_info_holder";
import { PaymentMethodTools } from "../../../shared/common_components/payment_method_tools/payment_method_tools";

export const showApplePayKey = "KEY_SHOW_APPLE_PAY";

export const PaymentMethodTipStyle = {
  applePay: "METHOD_TIP_APPLE_PAY",
  addMethod: "METHOD_TIP_ADD_METHOD",
} as const;
export type PaymentMethodTipStyle = (typeof PaymentMethodTipStyle)[keyof typeof PaymentMethodTipStyle];

/** The host's answer to a payment-method request, with the holder to start with. */
export interface PaymentMethodAnswer {
  readonly code: string | null;
  readonly message: string | null;
  /** The primary asset of the lists, whatever was selected. */
  readonly data: AssetInfoHolder | null;
}

/** The event extras of a holder; each is the empty text when missing. */
export function holderExtras(holder: AssetInfoHolder | null): Record<string, string> {
  return {
    paymentMethodType: holder?.paymentMethod.paymentMethodType ?? "",
    paymentMethodId: holder?.asset?.tumbraPaymentInstrumentId ?? "",
    message: holder?.asset?.baseConfig?.description ?? "",
    cardGroupType: holder?.asset?.brand ?? "",
    subPaymentMethodType: holder?.subChannel?.supportedBrand ?? "",
  };
}

function usableApplePay(
  result: PaymentMethodInfoResultForDownPayment | undefined,
): PaymentMethodInfo | undefined {
  return result?.addMethods.find(
    (method) => method.paymentMethodType === "APPLE_PAY" && method.usable === true,
  );
}

/**
 * The current choice among new lists: the holder of the same key, or the same method with the bank
 * or store chosen before (the lists hold a method without its sub-channel).
 */
function keptChoice(
  result: PaymentMethodInfoResultForDownPayment,
  selected: AssetInfoHolder | null,
): AssetInfoHolder | undefined {
  if (selected === null) return undefined;
  const same = result.assets.find((holder) => isSameAssetsHolder(holder, selected));
  if (same !== undefined || selected.asset !== undefined || selected.subChannel === undefined) return same;
  const method = result.assets.find(
    (holder) =>
      holder.asset === undefined &&
      holder.subChannel === undefined &&
      holder.paymentMethod.paymentMethodType === selected.paymentMethod.paymentMethodType,
  );
  return method === undefined
    ? undefined
    : new AssetInfoHolder(method.paymentMethod, undefined, selected.subChannel);
}

/** The checkout's payment-method state: the lists, the method to charge and the tip to show. */
export abstract class ConfirmationPaymentMethodViewModel extends LoadingScaffoldNotifier {
  paymentParams: PaymentMethodParams | null = null;
  result: PaymentMethodInfoResultForDownPayment | undefined;
  selectedPaymentMethod: AssetInfoHolder | null = null;
  paymentMethodTipStyle: PaymentMethodTipStyle | null = null;

  /** Runs after a new method was chosen: drops applied vouchers and reloads. */
  abstract onPaymentMethodChanged(): Promise<void>;

  async requestPaymentMethod(params: PaymentMethodParams): Promise<PaymentMethodAnswer> {
    this.paymentParams = params;
    const reply = await PaymentMethodTools.getPaymentMethodInfoFromNetwork("DOWNPAYMENT", "BNPL");
    const code = reply?.code ?? null;
    const answer = { code, message: reply?.message ?? null, data: null as AssetInfoHolder | null };
    if (code === "SUCCESS" && reply?.response !== undefined) {
      const result = PaymentMethodTools.generateDataForDownPayment(reply.response);
      this.result = result;
      answer.data = result.defaultAsset ?? null;
      // The plans of this load were priced for the current choice, so it stays while it is offered.
      this.selectedPaymentMethod =
        keptChoice(result, this.selectedPaymentMethod) ??
        result.defaultAsset ??
        result.assets.find((holder) => holder.asset !== undefined && holder.asset.usable === true) ??
        null;
      await this.handleTipStyle(result);
    }
    postEvent(Action.PrimaryPaymentMethodRequestResult, {
      status: new ETStatus(
        code === "SUCCESS" ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
        code,
        answer.message,
      ),
      extra: holderExtras(this.selectedPaymentMethod),
    });
    return answer;
  }

  changePaymentMethod(holder: AssetInfoHolder): void {
    this.selectedPaymentMethod = holder;
    postEvent(Action.PaymentMethodChange, { extra: holderExtras(holder) });
    this.notifyListeners();
    void this.onPaymentMethodChanged();
  }

  async handleTipStyle(result: PaymentMethodInfoResultForDownPayment): Promise<void> {
    if (
      this.selectedPaymentMethod?.asset?.paymentMethodType !== "APPLE_PAY" &&
      usableApplePay(result) !== undefined
    ) {
      if (!(await this.showApplePayTip())) this.paymentMethodTipStyle = PaymentMethodTipStyle.applePay;
    }
    if (this.paymentMethodTipStyle === null && this.selectedPaymentMethod === null)
      this.paymentMethodTipStyle = PaymentMethodTipStyle.addMethod;
  }

  /** True once the user has dismissed the device-wallet tip on this phone. */
  async showApplePayTip(): Promise<boolean> {
    return SpUtil.getBool(showApplePayKey) ?? false;
  }

  dismissApplePayTip(): void {
    SpUtil.setBool(showApplePayKey, true);
  }

  /** The device-wallet bubble was tapped: tell the server and choose the device wallet. */
  handleApplePayTip(): void {
    new CommonRepository().postAppEvent();
    const method = usableApplePay(this.result);
    if (method !== undefined) this.changePaymentMethod(new AssetInfoHolder(method));
  }
}
