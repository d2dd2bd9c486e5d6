import type { AddPaymentMethodIntent } from "../../../channel/channel_types";
import type { AddPaymentMethodFlowArgs } from "../../../channel/contracts/payments";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { PaymentMethodInfoResponse } from "../../../repository/payment_method/payment_method_info_response";
import { PaymentAssetV1, PaymentMethodInfo } from "../../../repository/payment_method/payment_method_object";
import { isJsonObject, type JsonMap, parseJson, SchemaError } from "../../../request/schema/schema";
import { S } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../services/utils/page_visibility/page_visibility_binding";
import {
  generateDataForDownPayment,
  generateDataForMeTab,
  generateDataForRepaymentCashier,
} from "./payment_method_holders";
import {
  bindablePaymentMethodType,
  hasSubChannelButSelf,
  hasSubChannelType,
  paymentInstrumentTypes,
} from "./payment_method_types";

export interface PaymentMethodInfoFromNetworkResult {
  code?: string;
  message?: string;
  /** Absent when the reply held no readable data. */
  response?: PaymentMethodInfoResponse;
}

export interface PaymentMethodInfoFromCacheResult {
  response?: PaymentMethodInfoResponse;
}

export interface AddPaymentMethodFlowResult {
  /** "SUCCESS": an asset was linked. */
  code?: string;
  message?: string;
  paymentAsset?: PaymentAssetV1;
}

export const savingsManagementPath = "/path/saving/management";

function optionalText(reply: JsonMap, key: string): string | undefined {
  const value = reply[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "string") throw new SchemaError(key, "expected text");
  return value;
}

function codeAndMessage(reply: JsonMap): { code?: string; message?: string } {
  const result: { code?: string; message?: string } = {};
  const code = optionalText(reply, "code");
  const message = optionalText(reply, "message");
  if (code !== undefined) result.code = code;
  if (message !== undefined) result.message = message;
  return result;
}

/** "data" as JSON text of an object read as the document; any other kind gives no document. */
function responseOf(reply: JsonMap): PaymentMethodInfoResponse | undefined {
  const data = reply.data;
  if (typeof data !== "string") return undefined;
  const decoded = parseJson(data);
  if (!isJsonObject(decoded)) throw new SchemaError("data", "expected a JSON object");
  return PaymentMethodInfoResponse.fromJson(decoded);
}

async function isDeviceSupportApplePay(): Promise<boolean> {
  return (await LumivaleChannelManger.instance.isSupportedSpecialPaymentMethod()) === true;
}

// Asked on every fetch that got a reply; the methods are filtered before any caller sees them.
async function filterDeviceWallet(response: PaymentMethodInfoResponse | undefined): Promise<void> {
  const supported = await isDeviceSupportApplePay();
  const methods = response?.paymentConfig?.paymentMethodInfo;
  if (supported || methods === undefined) return;
  for (let i = methods.length - 1; i >= 0; i--) {
    if (methods[i]?.paymentMethodType === "APPLE_PAY") methods.splice(i, 1);
  }
}

// A failing host call or a reply that does not read ends like no reply, and is recorded, so that
// no page waits for ever.
async function recorded<T>(fetch: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await fetch();
  } catch (error) {
    ExceptionRecorder.report(error);
    return fallback;
  }
}

/**
 * The host's payment methods for a scenario, fresh. Null when the host answered with nothing or its
 * call failed; a reply that does not read gives no methods and the generic error text.
 */
function getPaymentMethodInfoFromNetwork(
  scenario: string | null | undefined,
  source: string | null | undefined,
  options: { isScbLoan?: boolean | null } = {},
): Promise<PaymentMethodInfoFromNetworkResult | null> {
  return recorded(async () => {
    const reply = await LumivaleChannelManger.instance.getPaymentMethodInfoFromNetwork(
      source ?? null,
      scenario ?? null,
      options.isScbLoan ?? null,
    );
    if (reply === null) return null;
    let result: PaymentMethodInfoFromNetworkResult;
    try {
      result = codeAndMessage(reply);
      const response = responseOf(reply);
      if (response !== undefined) result.response = response;
    } catch (error) {
      // The host answered, but with nothing readable: no methods, and no word of a lost connection.
      ExceptionRecorder.report(error);
      return { message: S.something_wrong_try_again };
    }
    await filterDeviceWallet(result.response);
    return result;
  }, null);
}

/** The host's cached payment methods; note the argument order. Null when there is none or it failed. */
function getPaymentMethodInfoFromCache(
  source: string | null | undefined,
  scenario: string | null | undefined,
): Promise<PaymentMethodInfoFromCacheResult | null> {
  return recorded(async () => {
    const reply = await LumivaleChannelManger.instance.getPaymentMethodInfoFromCache(
      source ?? null,
      scenario ?? null,
    );
    if (reply === null) return null;
    const hasData = reply.isHasCorrespondingData;
    if (hasData !== null && hasData !== undefined && typeof hasData !== "boolean")
      throw new SchemaError("isHasCorrespondingData", "expected a boolean");
    const result: PaymentMethodInfoFromCacheResult = {};
    const response = responseOf(reply);
    if (response !== undefined) result.response = response;
    await filterDeviceWallet(response);
    return result;
  }, null);
}

/** Completes at the next page show after the savings page was opened, whatever the user did there. */
class SavingsBinding implements PageVisibilityObserver {
  readonly result: Promise<AddPaymentMethodFlowResult>;
  private complete: (result: AddPaymentMethodFlowResult) => void = () => {};

  constructor() {
    this.result = new Promise((resolve) => {
      this.complete = resolve;
    });
    PageVisibilityBinding.instance.addObserver(this);
  }

  onPageShow(): void {
    PageVisibilityBinding.instance.removeObserver(this);
    this.complete({ code: "SUCCESS", paymentAsset: { paymentMethodType: "SAVINGS_ACCOUNT" } });
  }

  onPageHide(): void {}
}

/** The host flow's arguments, with the method as its record. */
export interface AddPaymentMethodFlowArguments
  extends Omit<AddPaymentMethodFlowArgs, "methodInfo" | "intent"> {
  intent: AddPaymentMethodIntent;
  paymentMethodInfo: PaymentMethodInfo;
}

/** The asset of an add-flow reply: only JSON text of an object is read. */
function addedAssetOf(reply: JsonMap): PaymentAssetV1 | undefined {
  const asset = reply.paymentAsset;
  if (typeof asset !== "string") return undefined;
  const decoded = parseJson(asset);
  if (!isJsonObject(decoded)) throw new SchemaError("paymentAsset", "expected a JSON object");
  return PaymentAssetV1.fromJson(decoded);
}

/** Starts the host's flow that links a new asset; a savings account opens the savings page instead. */
async function addPaymentMethodFlow(
  flow: AddPaymentMethodFlowArguments,
): Promise<AddPaymentMethodFlowResult> {
  if (flow.paymentMethodInfo.paymentMethodType === "SAVINGS_ACCOUNT") {
    const binding = new SavingsBinding();
    void RouteManager.open(`${linkBase}${savingsManagementPath}`).catch(ExceptionRecorder.report);
    return binding.result;
  }
  return recorded(async () => {
    const { paymentMethodInfo, ...args } = flow;
    const reply = await LumivaleChannelManger.instance.openAddPaymentMethodFlow({
      ...args,
      methodInfo: PaymentMethodInfo.toJson(paymentMethodInfo),
    });
    if (reply === null) return {};
    const result: AddPaymentMethodFlowResult = codeAndMessage(reply);
    const asset = addedAssetOf(reply);
    if (asset !== undefined) result.paymentAsset = asset;
    return result;
  }, {});
}

/** The fixed reply of the cash-back rebate cashier: only the cash-back balance pays. */
async function getPaymentMethodInfoForCashBackDebate(): Promise<PaymentMethodInfoFromNetworkResult> {
  return {
    code: "SUCCESS",
    message: "",
    response: {
      switchResult: "SUCCESS",
      paymentConfig: {
        switchResult: "SUCCESS",
        paymentMethodInfo: [
          {
            paymentMethodType: "cashBack",
            bindable: false,
            linked: false,
            usable: true,
            promoConfigs: [{ textline: S.no_processing_fee, textlineIconUrl: "assets/ic_text_line.svg" }],
          },
        ],
      },
      lastUsedRepaymentMethod: { paymentMethodType: "cashBack" },
    },
  };
}

/** The one place that asks the host for payment methods, starts its add flow and builds the lists. */
export const PaymentMethodTools = {
  getPaymentMethodInfoFromNetwork,
  getPaymentMethodInfoFromCache,
  addPaymentMethodFlow,
  getPaymentMethodInfoForCashBackDebate,
  generateDataForMeTab,
  generateDataForDownPayment,
  generateDataForRepaymentCashier,
  paymentInstrumentTypes,
  bindablePaymentMethodType,
  hasSubChannelType,
  hasSubChannelButSelf,
} as const;
