import {
  boolean,
  decimal,
  enumeration,
  type Fields,
  type Infer,
  integer,
  isJsonObject,
  type JsonMap,
  list,
  map,
  model,
  number,
  object,
  SchemaError,
  text,
} from "../../../orvel_request/schema/schema";
import { FeeFAQDetail, PaymentFee, PaymentMethodWithFee } from "../repayemnt_fees";
import { type CreditLimitTag, creditLimitTagByName } from "./credit_limit_tag";

/**
 * Keys the server sends that no page uses: they are type-checked, so a wrong type still fails the
 * reply, but the model keeps no field for them.
 */
function checkedOnly<F extends Fields>(name: string, fields: F): (json: JsonMap) => JsonMap {
  const checked = model(name, fields);
  return (json) => {
    checked.fromJson(json);
    return json;
  };
}

// ---- application and activation ----

/** Reply of a card application. */
export const CardApplyResult = model(
  "CardApplyResult",
  { status: text(), reapplyTime: text(), applyId: text(), waitDay: integer() },
  { writeOrder: ["applyId", "status", "reapplyTime", "waitDay"] },
);
export type CardApplyResult = Infer<typeof CardApplyResult>;

/** Reply of activating the card with its PIN; an absent flag counts as not set. */
export const ActivateAndSetPin = model("ActivateAndSetPin", { setPinPass: boolean() });
export type ActivateAndSetPin = Infer<typeof ActivateAndSetPin>;

/** Status of a card application; `waitDay` is text here. */
export const CardStatusModel = model("CardStatusModel", {
  applyId: text(),
  reapplyTime: text(),
  status: text(),
  waitDay: text(),
});
export type CardStatusModel = Infer<typeof CardStatusModel>;

export const CardRedirectModel = model("CardRedirectModel", { redirectUrl: text() });
export type CardRedirectModel = Infer<typeof CardRedirectModel>;

// ---- credit limits ----

/** The plain credit limit of the card home. */
export const CardCreditLimit = model("CardCreditLimit", {
  creditLimit: number(),
  creditLimitStr: text(),
  availableLimit: number(),
  availableLimitStr: text(),
  creditOverLimit: boolean(),
});
export type CardCreditLimit = Infer<typeof CardCreditLimit>;

export const CardUsedCreditLimitDetail = model("CardUsedCreditLimitDetail", {
  normalCreditLimitStr: text(),
  installmentCreditLimitStr: text(),
});
export type CardUsedCreditLimitDetail = Infer<typeof CardUsedCreditLimitDetail>;

/** The limits as the card home shows them. */
export const CardCreditLimitInfo = model(
  "CardCreditLimitInfo",
  {
    remainingCreditLimit: number(),
    remainingCreditLimitWithoutCurrency: text(),
    remainingCreditLimitStr: text(),
    totalCreditLimit: number(),
    totalCreditLimitStr: text(),
    totalCreditLimitWithoutCurrency: text(),
    availableSpendingLimit: number(),
    availableSpendingLimitStr: text(),
    availableSpendingLimitWithoutCurrency: text(),
    overpaidAmount: number(),
    overpaidAmountStr: text(),
    overpaidAmountWithoutCurrency: text(),
    creditOverLimit: boolean(),
    overpaid: boolean(),
    oldVersion: boolean(),
    usedCreditLimitDetail: object(CardUsedCreditLimitDetail),
    overLimitAmount: number(),
    overLimitAmountStr: text(),
  },
  {
    writeOrder: [
      "remainingCreditLimit",
      "remainingCreditLimitWithoutCurrency",
      "remainingCreditLimitStr",
      "totalCreditLimit",
      "totalCreditLimitStr",
      "totalCreditLimitWithoutCurrency",
      "availableSpendingLimit",
      "availableSpendingLimitStr",
      "availableSpendingLimitWithoutCurrency",
      "overpaidAmount",
      "overpaidAmountStr",
      "overpaidAmountWithoutCurrency",
      "creditOverLimit",
      "overpaid",
      "oldVersion",
      "overLimitAmount",
      "overLimitAmountStr",
      "usedCreditLimitDetail",
    ],
  },
);
export type CardCreditLimitInfo = Infer<typeof CardCreditLimitInfo>;

// The roll from the remaining to the available amount plays once per reply, not on every rebuild.
const consumedLimitInfos = new WeakSet<CardCreditLimitInfo>();

/** `remainingCreditLimitStr` on the first call for this model, null on every later one. */
export function consumeRemainingCreditLimitStr(info: CardCreditLimitInfo): string | null {
  if (consumedLimitInfos.has(info)) return null;
  consumedLimitInfos.add(info);
  return info.remainingCreditLimitStr ?? null;
}

export const CardIncreaseCreditInfo = model("CardIncreaseCreditInfo", {
  canIncreaseCredit: boolean(),
  icon: text(),
});
export type CardIncreaseCreditInfo = Infer<typeof CardIncreaseCreditInfo>;

// Tag names and flags are checked here, so a stored state with an unknown tag is not read at all.
function checkDismissedTags(json: JsonMap): JsonMap {
  const tags = json.dismissedTags;
  if (!isJsonObject(tags)) return json;
  for (const [name, isDismissed] of Object.entries(tags)) {
    creditLimitTagByName(name);
    if (typeof isDismissed !== "boolean")
      throw new SchemaError(`LimitTagState.dismissedTags.${name}`, "expected a boolean");
  }
  return json;
}

const LimitTagStateSchema = model(
  "LimitTagState",
  {
    totalCreditLimit: number({ isRequired: true }),
    availableLimit: number({ isRequired: true }),
    overLimitAmount: number({ isRequired: true }),
    overpaidAmount: number({ isRequired: true }),
    isOverLimit: boolean({ isRequired: true }),
    isOverpaid: boolean({ isRequired: true }),
    dismissedTags: map({ isRequired: true }),
  },
  { prepare: checkDismissedTags },
);

/** The limit state kept between visits, to tell what changed since the last one. */
export type LimitTagState = Omit<Infer<typeof LimitTagStateSchema>, "dismissedTags"> & {
  /** true: closed or set aside; false: the tag last shown. */
  dismissedTags: Partial<Record<CreditLimitTag, boolean>>;
};

export const LimitTagState = {
  name: LimitTagStateSchema.name,
  /** Every key is required; throws on a missing key, a wrong type or an unknown tag name. */
  fromJson(json: unknown): LimitTagState {
    return LimitTagStateSchema.fromJson(json) as LimitTagState;
  },
  toJson(state: LimitTagState): JsonMap {
    return LimitTagStateSchema.toJson(state);
  },
  /** The state of a card home reply, with nothing dismissed yet. */
  of(info: CardCreditLimitInfo): LimitTagState {
    return {
      totalCreditLimit: info.totalCreditLimit ?? 0,
      availableLimit: info.availableSpendingLimit ?? 0,
      overLimitAmount: info.overLimitAmount ?? 0,
      overpaidAmount: info.overpaidAmount ?? 0,
      isOverLimit: info.creditOverLimit ?? false,
      isOverpaid: info.overpaid ?? false,
      dismissedTags: {},
    };
  },
} as const;

/** Available share of the total limit in percent; 0 without a positive total. */
export function availableLimitPercentage(state: LimitTagState): number {
  return state.totalCreditLimit > 0 ? (state.availableLimit / state.totalCreditLimit) * 100 : 0;
}

/** The band of the available share; 70 belongs to sufficient and 30 to tight. */
export function availableLimitTag(state: LimitTagState): CreditLimitTag {
  const percentage = availableLimitPercentage(state);
  if (percentage >= 70 && percentage <= 100) return "availableLimitSufficient";
  if (percentage > 30 && percentage < 70) return "availableLimitModerate";
  if (percentage >= 0 && percentage <= 30) return "availableLimitTight";
  return "none";
}

/** A discount (voucher) applied to an amount. */
export const InstallmentVoucherInfo = model("InstallmentVoucherInfo", {
  amount: decimal(),
  amountStr: text(),
  amountStrWithoutCurrency: text(),
  expirationDateStr: text(),
  faq: object(FeeFAQDetail),
  title: text(),
  type: text(),
});
export type InstallmentVoucherInfo = Infer<typeof InstallmentVoucherInfo>;

/** Amount breakdown of a card repayment. */
export const PaymentAmountDetail = model(
  "PaymentAmountDetail",
  {
    totalAmountStr: text(),
    totalAmountWithoutCurrency: text(),
    amount: number(),
    amountStr: text(),
    outstandingBillAmount: number(),
    amountWithoutCurrency: text(),
    discountInfoList: list(InstallmentVoucherInfo),
    fees: list(PaymentFee),
  },
  {
    writeOrder: [
      "totalAmountStr",
      "totalAmountWithoutCurrency",
      "amount",
      "amountStr",
      "outstandingBillAmount",
      "amountWithoutCurrency",
      "fees",
      "discountInfoList",
    ],
  },
);
export type PaymentAmountDetail = Infer<typeof PaymentAmountDetail>;

export const FeeType = { COUPON: "COUPON" } as const;
export type FeeType = keyof typeof FeeType;

export const FeeItem = model(
  "FeeItem",
  {
    name: text(),
    feeDescription: text(),
    feeType: enumeration(FeeType),
    expiryDate: text(),
    faq: object(FeeFAQDetail),
    paymentMethod: object(PaymentMethodWithFee),
    // A display text here, unlike the amounts of the other fee models.
    amount: text(),
  },
  { writeOrder: ["name", "feeType", "expiryDate", "amount", "feeDescription", "faq", "paymentMethod"] },
);
export type FeeItem = Infer<typeof FeeItem>;

/** Fee breakdown of a bill. */
export const BillFeeDetail = model("BillFeeDetail", {
  totalPayable: text(),
  fees: list(FeeItem),
});
export type BillFeeDetail = Infer<typeof BillFeeDetail>;

/** An insurance policy; "permium" is the server's spelling. */
export const PolicyInfo = model("PolicyInfo", {
  id: text(),
  permium: text(),
  permiumStr: text(),
  commissionPercent: text(),
  status: text(),
  failedReason: text(),
  policyNumber: text(),
  effectiveDateStr: text(),
  expiryDateStr: text(),
  renewalDateStr: text(),
  insuranceProductId: text(),
});
export type PolicyInfo = Infer<typeof PolicyInfo>;
