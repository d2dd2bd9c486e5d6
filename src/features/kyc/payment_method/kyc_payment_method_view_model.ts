import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
  SuspendConfig,
} from "../../../repository/payment_method/payment_method_object";
import { JsonNumber } from "../../../request/schema/json_number";
import type { JsonMap } from "../../../request/schema/schema";
import { underInheritedHostLoading, withHostLoading } from "../../../services/loading/host_loading";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { failedLoad, LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import type { TapPaymentMethodCallback } from "../../../shared/common_components/payment_method_tools/comm/tap_payment_method_callback";
import { PaymentMethodTools } from "../../../shared/common_components/payment_method_tools/payment_method_tools";

const addableTypes: ReadonlySet<string | undefined> = new Set(["USER_CARD", "EDDA", "APPLE_PAY"]);

/** A route value as text: a text as it is, a number or flag written out, anything else empty. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  if (value instanceof JsonNumber) return value.toString();
  return "";
}

/** The methods that can be added during the identity check, and the host's add flow. */
export class KYCPaymentMethodViewModel extends LoadingScaffoldNotifier {
  switchResult = "";
  paymentMethodList: PaymentMethodInfo[] = [];

  constructor(readonly extra: JsonMap | null) {
    super();
  }

  get scenario(): string {
    const scenario = this.extra?.scenario;
    return typeof scenario === "string" && scenario !== "" ? scenario : "DOWNPAYMENT";
  }

  get paymentId(): string {
    return textOf(this.extra?.paymentId);
  }

  async onLoad(): Promise<LoadStatus> {
    const result = await PaymentMethodTools.getPaymentMethodInfoFromNetwork(this.scenario, "BNPL", {
      isScbLoan: false,
    });
    const response = result?.response;
    if (response === undefined) return failedLoad({ message: result?.message });
    this.switchResult = response.switchResult ?? "SUCCESS";
    this.paymentMethodList = (response.paymentConfig?.paymentMethodInfo ?? []).filter((method) =>
      addableTypes.has(method.paymentMethodType),
    );
    this.notifyListeners();
    return readyStatus;
  }

  /** Starts the host's add flow for a usable, unsuspended method; the identity check goes on from there. */
  async addPaymentMethod(item: PaymentMethodInfo): Promise<void> {
    if (item.usable === false || item.suspendConfig !== undefined) return;
    const addFlow = () => {
      const flow = PaymentMethodTools.addPaymentMethodFlow({
        intent: "CONTINUE_KYC_FLOW",
        paymentMethodInfo: item,
        defaultToggleEable: false,
        isRemovePrepage: true,
        switchResult: this.switchResult,
        extraData: this.extra,
      });
      postEvent(Action.ChooseMethodClick, {
        extra: { paymentId: this.paymentId, method: item.paymentMethodType },
      });
      return flow;
    };
    // Only the device wallet's flow waits under the overlay; any other ends with it down as well.
    const isWallet = item.paymentMethodType === "APPLE_PAY";
    const answer = await (isWallet ? withHostLoading(addFlow) : underInheritedHostLoading(addFlow));
    if (answer.code !== "SUCCESS")
      LumivaleChannelManger.instance
        .showToast(answer.message ?? null, "failed")
        .catch(ExceptionRecorder.report);
  }
}

/** The rows' tap handler: every tap asks to add the tapped method. */
export class KycPaymentMethodCallback implements TapPaymentMethodCallback {
  constructor(readonly viewModel: KYCPaymentMethodViewModel) {}

  /** The row's other arguments are not looked at. */
  click(
    item: PaymentMethodInfo | PaymentAssetV1,
    _scheme?: SupportedSchemes,
    _usable?: boolean,
    _suspendConfig?: SuspendConfig,
  ): void {
    void this.addPaymentMethod(item as PaymentMethodInfo);
  }

  addPaymentMethod(item: PaymentMethodInfo): Promise<void> {
    return this.viewModel.addPaymentMethod(item);
  }
}
