/*
 * Declares the shape of a checkout's plans reply and picks from it what is to be shown. An
 * `OrderPlanModel` holds the plans, and each plan holds its bills, fee messages and add-ons; the
 * schema constants read and write these, and the types of the same names are inferred from them.
 * The functions at the end take a plan or model that has been read, change nothing in it and
 * answer absent data with undefined, false or an empty list. The amount functions reuse
 * `OrderPlanModel` as the carrier of a title and an amount.
 */
import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, jsonNumber, list, model, object, text } from "../../request/schema/schema";
import {
  AddOnServiceExtra,
  MerchantModel,
  OrderAmountExpanded,
  OrderBill,
  type OrderSubAmount,
  OrvelPlusInfo,
} from "./order_model";

/** The message of one fee of a plan. */
export const DetailMsg = replyModel("DetailMsg", {
  feeType: text(),
  description: text(),
  htmlDescription: text(),
  amount: text(),
  originalAmountString: text(),
  payTodayAmount: text(),
  originalPayTodayAmount: text(),
  title: text(),
});
/**
 * The constant and the type share one name, which TypeScript allows because values and types are
 * looked up separately. The type follows the schema, so a field is added or changed in the schema
 * alone.
 */
export type DetailMsg = Infer<typeof DetailMsg>;

/**
 * A null message stays in `detailMsgs` as undefined, so code that walks the list must check each
 * element. It also counts towards the length that `includeFeeDescription` looks at.
 */
export const FeeMsgs = replyModel("FeeMsgs", {
  detailMsgs: list(DetailMsg, { isNullableElements: true }),
  inListMsg: text(),
});
export type FeeMsgs = Infer<typeof FeeMsgs>;

/** A plan's amounts before a discount. */
export const OriginalConfirmPlanProduct = replyModel("OriginalConfirmPlanProduct", {
  payableAmount: text(),
  totalFeeAmountString: text(),
});
export type OriginalConfirmPlanProduct = Infer<typeof OriginalConfirmPlanProduct>;

/** An add-on service offered with a plan; "INSURANCE" and "SUB_INSURANCE" are the insurance kinds. */
export const AddOnService = model(
  "AddOnService",
  {
    popup: boolean(),
    status: text(),
    type: text(),
    serviceProductId: text(),
    amountString: text(),
    selected: boolean(),
    displayText: text(),
    remarks: text(),
    extra: object(AddOnServiceExtra),
  },
  {
    writeOrder: [
      "type",
      "serviceProductId",
      "amountString",
      "selected",
      "popup",
      "extra",
      "status",
      "displayText",
      "remarks",
    ],
  },
);
/**
 * `OrderPlan` lists these without nullable elements: a null add-on fails the read, which is why
 * the functions below use `service.type` without checking the service first.
 */
export type AddOnService = Infer<typeof AddOnService>;

/** One instalment plan of a checkout. */
export const OrderPlan = replyModel(
  "OrderPlan",
  {
    bills: list(OrderBill, { isNullableElements: true }),
    feeMsgs: object(FeeMsgs),
    needFirstPayment: boolean(),
    payableAmount: text(),
    payableAmountDecimal: jsonNumber(),
    payTodayAmount: text(),
    payTodayAmountDecimal: jsonNumber(),
    productId: text(),
    tenor: jsonNumber(),
    totalAmount: text(),
    type: text(),
    payableAmountStrikethrough: boolean(),
    addOnServices: list(AddOnService),
    totalFeeAmountString: text(),
    otherFeeMsgs: list(text()),
    originalProduct: object(OriginalConfirmPlanProduct),
    recommended: boolean(),
    originalPayableAmount: text(),
  },
  {
    writeOrder: [
      "bills",
      "feeMsgs",
      "needFirstPayment",
      "payableAmount",
      "payableAmountDecimal",
      "type",
      "payableAmountStrikethrough",
      "recommended",
      "payTodayAmount",
      "payTodayAmountDecimal",
      "productId",
      "tenor",
      "totalAmount",
      "addOnServices",
      "totalFeeAmountString",
      "originalPayableAmount",
      "otherFeeMsgs",
      "originalProduct",
    ],
  },
);
/**
 * Amounts come twice, as a text ready to show and as a number, for example "₱12,650.00" and
 * 12650.00. The number fields keep the written form, so that one prints as "12650.0". `writeOrder`
 * names the same 18 fields as the schema in another order; a new field has to be considered in
 * both places.
 */
export type OrderPlan = Infer<typeof OrderPlan>;

export const PromoMessage = replyModel("PromoMessage", { message: text(), title: text() });
export type PromoMessage = Infer<typeof PromoMessage>;

/** A guide pop-up of the checkout. */
export const GuideDetailInfo = replyModel("GuideDetailInfo", {
  type: text(),
  title: text(),
  message: text(),
  buttonTitle: text(),
});
export type GuideDetailInfo = Infer<typeof GuideDetailInfo>;

/**
 * `forceReadTemplate` is declared as a text, not as a flag.
 */
export const ContractFunderInfo = replyModel("ContractFunderInfo", { forceReadTemplate: text() });
export type ContractFunderInfo = Infer<typeof ContractFunderInfo>;

/**
 * Null entries in the list are kept as undefined, so a caller has to check each type before using
 * it.
 */
export const PaymentMethodCondition = replyModel("PaymentMethodCondition", {
  avlPaymentMethodTypes: list(text(), { isNullableElements: true }),
});
export type PaymentMethodCondition = Infer<typeof PaymentMethodCondition>;

/** The checkout plans of one payment: the data of "/api/order-plans". */
export const OrderPlanModel = replyModel(
  "OrderPlanModel",
  {
    appliedOrvelPlusPoints: jsonNumber(),
    appliedVoucherCount: jsonNumber(),
    appliedVoucherUserRecordIds: list(text(), { isNullableElements: true }),
    orvelPlusDiscount: text(),
    orvelPlusInfo: object(OrvelPlusInfo),
    bills: list(OrderBill, { isNullableElements: true }),
    completePaymentPromo: text(),
    completePaymentPromoShort: text(),
    createTime: jsonNumber(),
    currency: text(),
    loanAgreementParam: text(),
    loanAmount: text(),
    loanAmountDecimal: jsonNumber(),
    merchantId: text(),
    merchantInfo: object(MerchantModel),
    paymentId: text(),
    plans: list(OrderPlan, { isNullableElements: true }),
    promoMessage: object(PromoMessage),
    guideViews: list(GuideDetailInfo),
    userId: text(),
    voucherDiscount: text(),
    toast: text(),
    approvedLoanFunders: list(text(), { isNullableElements: true }),
    contractFunderInfo: object(ContractFunderInfo),
    recommendedString: text(),
    orderAmountTitle: text(),
    orderAmountFormatted: text(),
    orderAmountExpanded: object(OrderAmountExpanded),
  },
  {
    writeOrder: [
      "appliedOrvelPlusPoints",
      "appliedVoucherCount",
      "appliedVoucherUserRecordIds",
      "orvelPlusDiscount",
      "orvelPlusInfo",
      "bills",
      "completePaymentPromo",
      "completePaymentPromoShort",
      "createTime",
      "currency",
      "loanAgreementParam",
      "loanAmount",
      "loanAmountDecimal",
      "merchantId",
      "merchantInfo",
      "orderAmountTitle",
      "orderAmountFormatted",
      "orderAmountExpanded",
      "paymentId",
      "plans",
      "promoMessage",
      "guideViews",
      "userId",
      "voucherDiscount",
      "toast",
      "recommendedString",
      "approvedLoanFunders",
      "contractFunderInfo",
    ],
  },
);
/**
 * Null plans keep their place as undefined: a reply with `[null, {...}]` has its first usable plan
 * at index 1. Since each field may be absent, an object with just the two order amount texts is
 * also a valid value, which the display functions make use of.
 */
export type OrderPlanModel = Infer<typeof OrderPlanModel>;

/** The add-on service the user selected, as sent back with the plans request; written only. */
export const AddOnServiceParams = model("AddOnServiceParams", {
  type: text(),
  serviceProductId: text(),
  planProductId: text(),
});
/**
 * Missing fields are written as nulls: `{type: "SUB_INSURANCE"}` goes out with `serviceProductId`
 * and `planProductId` both null. The top-level choices of the request differ, as absent ones are
 * left out there.
 */
export type AddOnServiceParams = Infer<typeof AddOnServiceParams>;

/**
 * The order is a priority: `addOnService` tries these kinds from left to right, so swapping them
 * changes which insurance is chosen. `displayAddOnService` uses the list only to tell insurance
 * from other kinds.
 */
const insuranceTypes = ["SUB_INSURANCE", "INSURANCE"] as const;

/** The plan's insurance add-on: the first "SUB_INSURANCE" one, else the first "INSURANCE" one. */
export function addOnService(plan: OrderPlan): AddOnService | undefined {
  const services = plan.addOnServices;
  if (services === undefined) return undefined;
  // Looping over the kinds outside and the services inside lets the kind outrank the position. For
  // INS-1, SUB-1, DP-1 the first pass already returns SUB-1; INSURANCE is tried only when no
  // sub-insurance is found.
  for (const type of insuranceTypes) {
    // Takes the first match, so with INS-1 and INS-2 in the plan the result is INS-1 and the
    // second is ignored.
    const found = services.find((service) => service.type === type);
    if (found !== undefined) return found;
  }
  // Reached for an empty list too, so callers see the same result as for an absent one.
  return undefined;
}

/** The add-ons to show: the chosen insurance first, then every non-insurance service in order. */
export function displayAddOnService(plan: OrderPlan): AddOnService[] {
  // A new array, so the plan's own list keeps its order and content.
  const shown: AddOnService[] = [];
  const insurance = addOnService(plan);
  // Added before the loop, which puts the insurance first wherever it stood in the plan.
  if (insurance !== undefined) shown.push(insurance);
  for (const service of plan.addOnServices ?? []) {
    // Skips both insurance kinds, not just the chosen service; otherwise the chosen one would
    // appear twice and the passed-over ones would show up. INS-1, INS-2, DP-1 gives INS-1, DP-1. A
    // service without a type matches neither kind and is shown.
    if (!insuranceTypes.some((type) => type === service.type)) shown.push(service);
  }
  return shown;
}

/**
 * True as soon as either list of fee messages has an element. An `inListMsg` on its own does not
 * count.
 */
export function includeFeeDescription(plan: OrderPlan): boolean {
  // Absent `feeMsgs`, an absent list and an empty list all come out as length 0, so each of them
  // moves on to the second list.
  if ((plan.feeMsgs?.detailMsgs?.length ?? 0) > 0) return true;
  return (plan.otherFeeMsgs?.length ?? 0) > 0;
}

/** A pair of texts to show, carried in an otherwise empty plan model. */
function amountInfo(title: string | undefined, amount: string | undefined): OrderPlanModel {
  // Either text may be undefined while the pair itself is still returned, so a caller must check
  // the texts as well as the result.
  return { orderAmountTitle: title, orderAmountFormatted: amount };
}

/**
 * Uses the first part of the given type, with `displayText` as the title. Undefined means that no
 * part matched, which differs from a part that was found but lacks its texts.
 */
function subAmountInfo(subAmounts: readonly OrderSubAmount[], type: string): OrderPlanModel | undefined {
  const found = subAmounts.find((subAmount) => subAmount.type === type);
  return found === undefined ? undefined : amountInfo(found.displayText, found.amountFormatted);
}

/** The order amount to show: the gross part when the amount is split, else the model's own texts. */
export function displayOrderAmountInfo(plans: OrderPlanModel): OrderPlanModel | undefined {
  const subAmounts = plans.orderAmountExpanded?.subAmounts;
  // Falls back only when the list is absent. An empty list goes on to the lookup and yields
  // undefined, so a split amount without a gross part never shows the model's own total.
  if (subAmounts === undefined) return amountInfo(plans.orderAmountTitle, plans.orderAmountFormatted);
  return subAmountInfo(subAmounts, "GROSS_AMOUNT");
}

/** The exchange rate of a cross-border order, when the amount is split and holds one. */
export function displayCrossOrderRateInfo(plans: OrderPlanModel): OrderPlanModel | undefined {
  const subAmounts = plans.orderAmountExpanded?.subAmounts;
  // Has no fallback to the model's own texts, because those hold the order amount and not a rate.
  return subAmounts === undefined ? undefined : subAmountInfo(subAmounts, "EXCHANGE_RATE");
}
