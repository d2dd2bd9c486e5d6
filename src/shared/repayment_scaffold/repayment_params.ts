import { OrvelActionForm } from "../../channel/payloads/action_form_model";
import type { IvsResultCallback } from "../../repository/abstract_repayment_repository";
import { removeNullValues } from "../../request/entity_request";
import type { JsonMap } from "../../request/schema/schema";

/** What a repayment is for; also the intent of the host's action form. */
export type RepaymentIntent = "IN_ADVANCE" | "OVERDUE" | "CASH_REPAYMENT" | "CARD_REPAYMENT" | "INSURANCE";

/** Wallet figures the host needs for an Apple Pay sheet. */
export interface RepaymentApplePayParams {
  readonly currency: string;
  readonly forPayAmount: string;
}

export function applePayParamsToMap(params: RepaymentApplePayParams): JsonMap {
  return { currency: params.currency, forPayAmount: params.forPayAmount };
}

/** One repayment run's inputs. The task adds keys to `requestParams` itself as it goes. */
export interface RepaymentParams {
  readonly intent: RepaymentIntent;
  readonly requestParams: JsonMap;
  readonly applePayParams: RepaymentApplePayParams | null;
  readonly paymentMethodType: string | null;
  readonly ivsParams: JsonMap | null;
  readonly onIvsResult: IvsResultCallback | null;
}

type Maybe<T> = T | null | undefined;

export interface PayLaterRepaymentInput {
  paymentMethodType?: Maybe<string>;
  tumbraPaymentInstrumentId?: Maybe<string>;
  applePayParams?: Maybe<RepaymentApplePayParams>;
  /** The selected scheme's brand code; sent only for online banking. */
  subChannel?: Maybe<string>;
  ivsParams?: Maybe<JsonMap>;
  onIvsResult?: Maybe<IvsResultCallback>;
}

export interface InAdvanceRepaymentInput extends PayLaterRepaymentInput {
  orderId?: Maybe<string>;
  billIds?: Maybe<readonly string[]>;
}

export interface CashRepaymentInput {
  amount?: Maybe<string>;
  onIvsResult?: Maybe<IvsResultCallback>;
  paymentMethodDetailId?: Maybe<string>;
  paymentMethodType?: Maybe<string>;
  pcBrand?: Maybe<string>;
  repaymentOptionType?: Maybe<string>;
  subChannelCode?: Maybe<string>;
}

export interface CardRepaymentInput {
  amount?: Maybe<string>;
  existVoucher?: Maybe<boolean>;
  downPayment?: Maybe<boolean>;
  onIvsResult?: Maybe<IvsResultCallback>;
  paymentMethodDetailId?: Maybe<string>;
  paymentMethodType?: Maybe<string>;
  pcBrand?: Maybe<string>;
  priceResultId?: Maybe<string>;
  repaymentOptionType?: Maybe<string>;
  repaymentType?: Maybe<string>;
  subChannelCode?: Maybe<string>;
}

export interface InsuranceRepaymentInput {
  productId?: Maybe<string>;
  paymentMethodType?: Maybe<string>;
  paymentMethodDetailId?: Maybe<string>;
  applePayParams?: Maybe<RepaymentApplePayParams>;
  onIvsResult?: Maybe<IvsResultCallback>;
}

function params(
  intent: RepaymentIntent,
  requestParams: JsonMap,
  input: {
    paymentMethodType?: Maybe<string>;
    applePayParams?: Maybe<RepaymentApplePayParams>;
    ivsParams?: Maybe<JsonMap>;
    onIvsResult?: Maybe<IvsResultCallback>;
  },
): RepaymentParams {
  return {
    intent,
    requestParams,
    applePayParams: input.applePayParams ?? null,
    paymentMethodType: input.paymentMethodType ?? null,
    ivsParams: input.ivsParams ?? null,
    onIvsResult: input.onIvsResult ?? null,
  };
}

// Only online banking is paid through a chosen sub-channel; an empty "extra" is never sent.
function payLaterExtra(input: PayLaterRepaymentInput): JsonMap | null {
  const subChannel = input.subChannel;
  if (input.paymentMethodType !== "ONLINE_BANKING" || subChannel === null || subChannel === undefined)
    return null;
  return { subChannel };
}

function payLater(intent: "IN_ADVANCE" | "OVERDUE", head: JsonMap, input: PayLaterRepaymentInput) {
  const requestParams = removeNullValues({
    paymentMethodType: input.paymentMethodType,
    type: intent,
    ...head,
    tumbraPaymentInstrumentId: input.tumbraPaymentInstrumentId,
    extra: payLaterExtra(input),
  });
  return params(intent, requestParams, input);
}

/** The request bodies of every product line's repayment, and the wallet failure form. */
export const RepaymentParamsBuilder = {
  /** Pay-later bills paid before they are due. */
  buildPaymentInAdvanceParams(input: InAdvanceRepaymentInput): RepaymentParams {
    const head = removeNullValues({
      orderId: input.orderId,
      billIds: input.billIds === null || input.billIds === undefined ? null : [...input.billIds],
    });
    return payLater("IN_ADVANCE", head, input);
  },

  /** Pay-later bills past their due date: everything overdue, so no order or bills. */
  buildPaymentOverdueParams(input: PayLaterRepaymentInput): RepaymentParams {
    return payLater("OVERDUE", {}, input);
  },

  buildCashRePaymentParams(input: CashRepaymentInput): RepaymentParams {
    const requestParams = removeNullValues({
      amount: input.amount,
      paymentMethodType: input.paymentMethodType,
      type: "CASH_REPAYMENT",
      pcBrand: input.pcBrand,
      repaymentOptionType: input.repaymentOptionType,
      subChannelCode: input.subChannelCode,
      paymentMethodDetailId: input.paymentMethodDetailId,
    });
    return params("CASH_REPAYMENT", requestParams, input);
  },

  buildCardRePaymentParams(input: CardRepaymentInput): RepaymentParams {
    const requestParams = removeNullValues({
      paymentMethodType: input.paymentMethodType,
      priceResultId: input.priceResultId,
      type: "CARD_REPAYMENT",
      pcBrand: input.pcBrand,
      amount: input.amount,
      repaymentOptionType: input.repaymentOptionType,
      paymentMethodDetailId: input.paymentMethodDetailId,
      subChannelCode: input.subChannelCode,
      existVoucher: input.existVoucher,
      repaymentType: input.repaymentType,
      downPayment: input.downPayment,
    });
    return params("CARD_REPAYMENT", requestParams, input);
  },

  /** The one body without "type". */
  buildInsurancePaymentParams(input: InsuranceRepaymentInput): RepaymentParams {
    const requestParams = removeNullValues({
      productId: input.productId,
      paymentMethodType: input.paymentMethodType,
      paymentMethodDetailId: input.paymentMethodDetailId,
    });
    return params("INSURANCE", requestParams, input);
  },

  /** Tells the host that a wallet payment failed; every nested value is a plain map. */
  buildFailApplePayFailActionForm(message: string | null | undefined): JsonMap {
    const form = OrvelActionForm.toJson({
      id: "native_id",
      actionType: "SDK",
      operateType: "DO_NOTHING",
      sdkInfo: { sdkType: "STRIPE" },
      exchangeData: { status: "fail", applePayErrorMessage: message ?? undefined },
      paymentMethodType: "APPLE_PAY",
      confirmType: "WITHOUT_CONFIRM",
    });
    return JSON.parse(JSON.stringify(form)) as JsonMap;
  },
} as const;
