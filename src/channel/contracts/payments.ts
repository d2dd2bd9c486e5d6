/*
 * Runs payments and payment-method changes through the host. Most calls build an argument map,
 * leave out what was not given and resolve with the host's map or null. A payment order is
 * different: its call settles when the host has taken the order, and the outcome comes later as a
 * notification, so a caller must listen for that as well. The action form has two entry points
 * that differ in how they treat an empty answer.
 */
import { removeNullValues } from "../../request/entity_request";
import { redactValue } from "../../request/redact";
import type { JsonMap } from "../../request/schema/schema";
import type { AddPaymentMethodIntent } from "../channel_types";
import { type HostCaller, hostNotification, invokeIgnored } from "../host_contract";
import { HostReplyError, jsonCopy, readBoolean, readMap } from "../host_reply";
import { ActionFormNativeResult } from "../payloads/action_form_model";

/** Arguments of `openAddPaymentMethodFlow`; each is sent only when given. */
export interface AddPaymentMethodFlowArgs {
  intent?: AddPaymentMethodIntent | null;
  /** The payment method's written JSON map; sent as JSON text, its "paymentMethodType" alongside. */
  methodInfo?: JsonMap | null;
  defaultToggleEable?: boolean | null;
  isRemovePrepage?: boolean | null;
  switchResult?: string | null;
  path?: string | null;
  cashier?: JsonMap | null;
  extraData?: unknown;
}

/** The outcome of a "paymentOrder"; a code or message of another kind reads as absent. */
export interface PaymentOrderResult {
  readonly code?: string;
  readonly message?: string;
}

/**
 * Nothing is converted: a numeric code such as 42 becomes undefined, while an empty string stays
 * an empty string.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** What the host tells the module of its payment flows. */
export const paymentNotifications = {
  /** Comes once per "paymentOrder", whenever the host's payment ends. */
  paymentOrderResult: hostNotification(
    "paymentOrderResult",
    (args): PaymentOrderResult => ({ code: optionalText(args.code), message: optionalText(args.message) }),
  ),
} as const;

/** The host's payment flows and payment-method store. */
export function paymentOperations(host: HostCaller) {
  // Null means that the host answered with nothing, and each caller below decides what that stands
  // for.
  const mapOrNull = (method: string, args: unknown = null): Promise<JsonMap | null> =>
    host._invokeMethod(method, args, readMap);
  return {
    /**
     * Settles once the host took the order (its outcome arrives later as "paymentOrderResult");
     * rejects when the order was not delivered (an error envelope, or no handler).
     */
    paymentOrder: (data: JsonMap, applePayParams: JsonMap | null): Promise<void> =>
      invokeIgnored(host, "paymentOrder", { data, applePayParams }),

    // An empty answer becomes an empty map here, so a caller cannot tell it from a host that
    // returned a map without entries.
    processActionForm: async (
      intent: string,
      referenceNo: string | null,
      actionForm: JsonMap,
      extra: JsonMap | null,
    ): Promise<JsonMap> =>
      (await mapOrNull("processActionForm", { intent, referenceNo, actionForm, extra })) ?? {},

    // Uses the same host method as processActionForm, with a fixed intent and no extra. Here the
    // caller needs a result to read, so an empty answer rejects with HostReplyError instead of
    // giving an empty map.
    processActionFormAndFetchResult: async (
      referenceNo: string,
      actionForm: JsonMap,
    ): Promise<ActionFormNativeResult> => {
      const args = { intent: "SAVING_ACTIVATION", referenceNo, actionForm, extra: null };
      const reply = await mapOrNull("processActionForm", args);
      if (reply === null) throw new HostReplyError("The host answered processActionForm with nothing");
      const copy = jsonCopy(reply);
      // Only the logged text is redacted. The result below is built from the unredacted copy, so
      // the log may show less than the caller gets.
      console.debug("[host channel] processActionForm result", JSON.stringify(redactValue(copy)));
      return ActionFormNativeResult.fromJson(copy);
    },

    // businessLine is written after the spread and is sent on every call, whichever of the two ids
    // are null.
    createPayment: (appActionSource: string | null, paymentId: string | null): Promise<void> =>
      invokeIgnored(host, "paymentCreate", {
        ...removeNullValues({ appActionSource, paymentId }),
        businessLine: "BNPL",
      }),

    getPaymentMethodInfoFromNetwork: (
      source: string | null,
      scenario: string | null,
      isScbLoan: boolean | null,
    ): Promise<JsonMap | null> =>
      mapOrNull("getPaymentMethodInfoFromNetwork", removeNullValues({ source, scenario, isScbLoan })),

    // Unlike the network variant, the caller has no say over isScbLoan: it is sent as false each
    // time.
    getPaymentMethodInfoFromCache: (
      source: string | null,
      scenario: string | null,
    ): Promise<JsonMap | null> =>
      mapOrNull("getPaymentMethodInfoFromCache", {
        ...removeNullValues({ source, scenario }),
        isScbLoan: false,
      }),

    // Has three outcomes: null when the host gives no map or no APPLE_PAY entry, otherwise the
    // flag as readBoolean reads it. A caller should not take null for false.
    isSupportedSpecialPaymentMethod: async (): Promise<boolean | null> => {
      const flag = (await mapOrNull("isSupportedSpecialPaymentMethod"))?.APPLE_PAY;
      return flag === null || flag === undefined ? null : readBoolean(flag);
    },

    // The type is read from methodInfo before that map is turned into text. A methodInfo of
    // {paymentMethodType: "CARD"} sends "CARD" as paymentMethodType and the whole map as a JSON
    // string. Without methodInfo neither has a value; the explicit null check keeps JSON.stringify
    // from producing the text "null", which would count as given.
    openAddPaymentMethodFlow: (flow: AddPaymentMethodFlowArgs): Promise<JsonMap | null> => {
      const args = removeNullValues({
        intent: flow.intent,
        paymentMethodType: flow.methodInfo?.paymentMethodType,
        methodInfo:
          flow.methodInfo === null || flow.methodInfo === undefined ? null : JSON.stringify(flow.methodInfo),
        defaultToggleEable: flow.defaultToggleEable,
        isRemovePrepage: flow.isRemovePrepage,
        switchResult: flow.switchResult,
        path: flow.path,
        cashier: flow.cashier,
        extraData: flow.extraData,
      });
      return mapOrNull("openAddPaymentMethodFlow", args);
    },

    deletePaymentAsset: (
      tumbraPaymentInstrumentId: string | null,
      paymentMethodType: string | null,
    ): Promise<JsonMap | null> =>
      mapOrNull("deletePaymentAsset", removeNullValues({ tumbraPaymentInstrumentId, paymentMethodType })),
  };
}
export type PaymentOperations = ReturnType<typeof paymentOperations>;
