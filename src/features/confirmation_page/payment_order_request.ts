import { Float64 } from "../../core/platform/codec";
import type { OrderPlan } from "../../repository/order/order_plan_model";
import type { JsonNumber } from "../../request/schema/json_number";
import type { JsonMap } from "../../request/schema/schema";
import { digitsText, fixedDigitsText } from "../../services/utils/format/number_format";

/** A reply value as text: texts as they are, other JSON kinds written out; null when absent. */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  if (value instanceof Float64) return String(value.value);
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return JSON.stringify(value);
}

/** A number as the host's payment screen reads it: two decimals when it came as a decimal. */
export function amountText(value: JsonNumber | undefined): string {
  if (value === undefined) return "0";
  return value.isDecimal ? fixedDigitsText(value.value, 2) : digitsText(value.value);
}

function planNumberText(value: JsonNumber | undefined): string | null {
  return value === undefined ? null : amountText(value);
}

export interface PaymentOrderInput {
  readonly plan: OrderPlan | null;
  readonly currency: string;
  readonly paymentMethodType: string | null;
  readonly paymentId: string;
  readonly voucherUserRecordIds: readonly string[];
  readonly tumbraPaymentInstrumentId: string | null;
  readonly orvelPlusPoints: number;
  readonly addOnServices: JsonMap[] | null;
  readonly checkedContractDisplayIds: readonly number[];
}

/** The order the host is asked to pay, with the wallet sheet's figures when paying by wallet. */
export function paymentOrderRequest(input: PaymentOrderInput): {
  data: JsonMap;
  applePayParams: JsonMap | null;
} {
  const { plan, currency, paymentMethodType } = input;
  const data: JsonMap = {
    paymentMethodType,
    paymentId: input.paymentId,
    voucherUserRecordIds: [...input.voucherUserRecordIds],
    tumbraPaymentInstrumentId: input.tumbraPaymentInstrumentId,
    orvelPlusPoints: input.orvelPlusPoints,
    productId: plan?.productId ?? null,
    currency,
    payableAmount: plan?.payableAmount ?? null,
    addOnServices: input.addOnServices,
    extraInfo: { checkedContractDisplayIds: [...input.checkedContractDisplayIds] },
  };
  if (paymentMethodType !== "APPLE_PAY") return { data, applePayParams: null };
  const applePayParams: JsonMap = {
    tenor: planNumberText(plan?.tenor),
    currency,
    forPayAmount: amountText(plan?.payTodayAmountDecimal),
    forShowAmount: amountText(plan?.payableAmountDecimal),
  };
  data.applePayParams = applePayParams;
  return { data, applePayParams };
}
