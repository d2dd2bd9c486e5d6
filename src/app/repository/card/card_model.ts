/*
 * Describes card replies, from application and limits to statements, instalments and repayment
 * prices, as schemas that read and write JSON, and adds a few helpers that judge the credit limit.
 * Each schema constant shares its name with a type inferred from it, so changing a field changes
 * both. Small models stand before the larger ones that nest them, because the constants are built
 * in order as the module loads. Fields are optional unless marked required, and a wrong type deep
 * inside fails the whole read. Where a `writeOrder` is given, it sets the order of the written
 * keys apart from the declaration order.
 */
import { replyModel } from "../../../orvel_request/json_convert";
import {
  boolean,
  decimal,
  enumeration,
  type Fields,
  type Infer,
  integer,
  isJsonObject,
  type JsonMap,
  jsonNumber,
  list,
  map,
  model,
  number,
  object,
  SchemaError,
  text,
} from "../../../orvel_request/schema/schema";
import { CouponModel } from "../../pocket/coupon/coupon_model";
import { FeeFAQDetail, PaymentFee, PaymentMethodWithFee } from "../repayemnt_fees";
import { type CreditLimitTag, creditLimitTagByName } from "./credit_limit_tag";

/**
 * Keys the server sends that no page uses: they are type-checked, so a wrong type still fails the
 * reply, but the model keeps no field for them.
 */
function checkedOnly<F extends Fields>(name: string, fields: F): (json: JsonMap) => JsonMap {
  // Built once when the surrounding model is declared, then reused for every reply. Callers pass
  // the name of the model they guard.
  const checked = model(name, fields);
  return (json) => {
    // Run only for its throw; the value read is dropped. With `location` declared as text, a reply
    // carrying 5 there fails, while a reply without the key passes.
    checked.fromJson(json);
    // The map goes back unchanged, so the main model still finds its own keys in it.
    return json;
  };
}

// ---- application and activation ----

/** Reply of a card application. */
export const CardApplyResult = replyModel(
  "CardApplyResult",
  { status: text(), reapplyTime: text(), applyId: text(), waitDay: integer() },
  { writeOrder: ["applyId", "status", "reapplyTime", "waitDay"] },
);
/**
 * `applyId` is written first although it is declared third; `writeOrder` decides, not the field
 * list.
 */
export type CardApplyResult = Infer<typeof CardApplyResult>;

/** Reply of activating the card with its PIN; an absent flag counts as not set. */
export const ActivateAndSetPin = replyModel("ActivateAndSetPin", { setPinPass: boolean() });
export type ActivateAndSetPin = Infer<typeof ActivateAndSetPin>;

/** Status of a card application; `waitDay` is text here. */
export const CardStatusModel = replyModel("CardStatusModel", {
  applyId: text(),
  reapplyTime: text(),
  status: text(),
  waitDay: text(),
});
export type CardStatusModel = Infer<typeof CardStatusModel>;

/**
 * The address is optional like any field not marked required, so a reply without it reads without
 * error and the caller has to handle the gap.
 */
export const CardRedirectModel = replyModel("CardRedirectModel", { redirectUrl: text() });
export type CardRedirectModel = Infer<typeof CardRedirectModel>;

// ---- credit limits ----

/** The plain credit limit of the card home. */
export const CardCreditLimit = model("CardCreditLimit", {
  creditLimit: jsonNumber(),
  creditLimitStr: text(),
  availableLimit: jsonNumber(),
  availableLimitStr: text(),
  creditOverLimit: boolean(),
});
/**
 * Amounts come in pairs: a number for comparing and a text for display. A `jsonNumber` field holds
 * a wrapper whose number is reached through `.value`, as `LimitTagState.of` does.
 */
export type CardCreditLimit = Infer<typeof CardCreditLimit>;

/**
 * Holds display texts only, so the two shares cannot be added or compared as numbers.
 */
export const CardUsedCreditLimitDetail = model("CardUsedCreditLimitDetail", {
  normalCreditLimitStr: text(),
  installmentCreditLimitStr: text(),
});
export type CardUsedCreditLimitDetail = Infer<typeof CardUsedCreditLimitDetail>;

/** The limits as the card home shows them. */
export const CardCreditLimitInfo = model(
  "CardCreditLimitInfo",
  {
    remainingCreditLimit: jsonNumber(),
    remainingCreditLimitWithoutCurrency: text(),
    remainingCreditLimitStr: text(),
    totalCreditLimit: jsonNumber(),
    totalCreditLimitStr: text(),
    totalCreditLimitWithoutCurrency: text(),
    availableSpendingLimit: jsonNumber(),
    availableSpendingLimitStr: text(),
    availableSpendingLimitWithoutCurrency: text(),
    overpaidAmount: jsonNumber(),
    overpaidAmountStr: text(),
    overpaidAmountWithoutCurrency: text(),
    creditOverLimit: boolean(),
    overpaid: boolean(),
    oldVersion: boolean(),
    usedCreditLimitDetail: object(CardUsedCreditLimitDetail),
    overLimitAmount: jsonNumber(),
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
/**
 * Two helpers depend on this type: `consumeRemainingCreditLimitStr` remembers its objects by
 * identity, and `LimitTagState.of` reduces one to plain numbers and flags. The used-limit detail
 * is written last, after the over-limit pair it precedes in the declaration.
 */
export type CardCreditLimitInfo = Infer<typeof CardCreditLimitInfo>;

// The roll from the remaining to the available amount plays once per reply, not on every rebuild.
const consumedLimitInfos = new WeakSet<CardCreditLimitInfo>();

/** `remainingCreditLimitStr` on the first call for this model, null on every later one. */
export function consumeRemainingCreditLimitStr(info: CardCreditLimitInfo): string | null {
  // Membership goes by object identity, not content: a new reply with equal amounts gives its text
  // again, and so would a copy of this model. The weak set does not keep old replies in memory.
  if (consumedLimitInfos.has(info)) return null;
  // The model is marked even when it has no text. The first call then returns null as well, which
  // looks the same to the caller as a later call.
  consumedLimitInfos.add(info);
  return info.remainingCreditLimitStr ?? null;
}

/**
 * A missing `canIncreaseCredit` stays missing rather than becoming false, so a caller has to
 * choose what absence means.
 */
export const CardIncreaseCreditInfo = model("CardIncreaseCreditInfo", {
  canIncreaseCredit: boolean(),
  icon: text(),
});
export type CardIncreaseCreditInfo = Infer<typeof CardIncreaseCreditInfo>;

// Tag names and flags are checked here, so a stored state with an unknown tag is not read at all.
function checkDismissedTags(json: JsonMap): JsonMap {
  // Works on the raw map, before its tags are taken to be `CreditLimitTag` names.
  const tags = json.dismissedTags;
  // A missing or wrongly shaped value is left alone here because the schema itself requires a map
  // under this key and reports the failure.
  if (!isJsonObject(tags)) return json;
  for (const [name, isDismissed] of Object.entries(tags)) {
    // The result is unused; the call is there because it throws on a name that is no known tag.
    creditLimitTagByName(name);
    // Only real booleans pass: a flag of 1 or "true" is refused, and the error path ends with the
    // tag's name so the bad entry can be found.
    if (typeof isDismissed !== "boolean")
      throw new SchemaError(`LimitTagState.dismissedTags.${name}`, "expected a boolean");
  }
  // Nothing is converted; the same map goes on to the field reads.
  return json;
}

/**
 * Unlike the reply models, this one requires every field, so a partly stored state is rejected
 * instead of being filled with guesses. The amounts use plain `number`, without the `jsonNumber`
 * wrapper, which lets `availableLimitPercentage` divide them directly. The tag map is typed
 * loosely here and narrowed by the exported `LimitTagState` type.
 */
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

/**
 * Wraps the schema under the name of the narrowed type, so callers deal with typed tags only. A
 * state usually starts in `of`, is written by `toJson` and comes back through `fromJson`.
 */
export const LimitTagState = {
  name: LimitTagStateSchema.name,
  /** Every key is required; throws on a missing key, a wrong type or an unknown tag name. */
  fromJson(json: unknown): LimitTagState {
    // The cast holds because `checkDismissedTags` has already verified each tag name and flag,
    // which the compiler cannot see. Without that `prepare` step the narrowed type would be a mere
    // claim.
    return LimitTagStateSchema.fromJson(json) as LimitTagState;
  },
  // Takes the narrowed type, so misspelt tag names are caught when the caller is compiled.
  toJson(state: LimitTagState): JsonMap {
    return LimitTagStateSchema.toJson(state);
  },
  /** The state of a card home reply, with nothing dismissed yet. */
  of(info: CardCreditLimitInfo): LimitTagState {
    // Wrapped amounts are reduced to their numbers, and whatever the reply lacks becomes 0 or
    // false. That fills each required field, so the result has the full shape `fromJson` asks for.
    // The fresh `dismissedTags` object is not shared between states.
    return {
      totalCreditLimit: info.totalCreditLimit?.value ?? 0,
      availableLimit: info.availableSpendingLimit?.value ?? 0,
      overLimitAmount: info.overLimitAmount?.value ?? 0,
      overpaidAmount: info.overpaidAmount?.value ?? 0,
      isOverLimit: info.creditOverLimit ?? false,
      isOverpaid: info.overpaid ?? false,
      dismissedTags: {},
    };
  },
} as const;

/** Available share of the total limit in percent; 0 without a positive total. */
export function availableLimitPercentage(state: LimitTagState): number {
  // The guard avoids dividing by zero, which would give NaN or Infinity. The result is not
  // clamped: 4000 of 5000 gives 80, 6000 of 5000 gives 120, and a negative available amount gives
  // a negative share.
  return state.totalCreditLimit > 0 ? (state.availableLimit / state.totalCreditLimit) * 100 : 0;
}

/** The band of the available share; 70 belongs to sufficient and 30 to tight. */
export function availableLimitTag(state: LimitTagState): CreditLimitTag {
  // With no positive total the share is 0, so the tag is `availableLimitTight`, not `none`.
  const percentage = availableLimitPercentage(state);
  // Both ends count: 3500 of 5000 is exactly 70 and lands here, as does a fully available limit at
  // 100.
  if (percentage >= 70 && percentage <= 100) return "availableLimitSufficient";
  // Both ends are excluded because the neighbouring bands claim them; 2500 of 5000 gives 50 and
  // lands here.
  if (percentage > 30 && percentage < 70) return "availableLimitModerate";
  if (percentage >= 0 && percentage <= 30) return "availableLimitTight";
  // Reached by shares outside 0 to 100: 6000 of 5000 gives 120, and -500 of 5000 gives -10.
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
/**
 * `amount` is read with `decimal`, not with `jsonNumber` as in the models that list these
 * vouchers, so do not assume that the two kinds of amount have the same shape.
 */
export type InstallmentVoucherInfo = Infer<typeof InstallmentVoucherInfo>;

/** Amount breakdown of a card repayment. */
export const PaymentAmountDetail = model(
  "PaymentAmountDetail",
  {
    totalAmountStr: text(),
    totalAmountWithoutCurrency: text(),
    amount: jsonNumber(),
    amountStr: text(),
    outstandingBillAmount: jsonNumber(),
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
/**
 * Fees are written before discounts although they are declared after them.
 */
export type PaymentAmountDetail = Infer<typeof PaymentAmountDetail>;

/**
 * The object is what `enumeration` uses at run time, and the type below takes its keys. Key and
 * value are spelled alike, so one type describes both.
 */
export const FeeType = { COUPON: "COUPON" } as const;
export type FeeType = keyof typeof FeeType;

/**
 * Serves as an entry of `BillFeeDetail` and is also registered as a reply of its own, hence
 * `replyModel`. An unlisted `feeType` only leaves that field missing, while a numeric `amount`
 * such as 20 throws.
 */
export const FeeItem = replyModel(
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
export const BillFeeDetail = replyModel("BillFeeDetail", {
  totalPayable: text(),
  fees: list(FeeItem),
});
/**
 * One fee with a wrongly typed field fails the entire breakdown. `totalPayable` is the server's
 * text and is not summed from the fees here.
 */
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
/**
 * The field name is also the JSON key, so correcting "permium" on this side alone would leave the
 * premium missing without an error. Premiums are texts: the number 99 is refused.
 */
export type PolicyInfo = Infer<typeof PolicyInfo>;

// ---- statement transactions ----

export const TransactionStatusEnum = {
  ONGOING: "ONGOING",
  SUCCEED_OVERDUE: "SUCCEED_OVERDUE",
  SUCCEED: "SUCCEED",
} as const;
/**
 * Shared by whole transactions and by single instalment periods, so a status added here reaches
 * both. Until it is listed, the status field is simply missing.
 */
export type TransactionStatusEnum = keyof typeof TransactionStatusEnum;

export const InstallmentType = { NORMAL: "NORMAL", OVERDUE: "OVERDUE" } as const;
export type InstallmentType = keyof typeof InstallmentType;

/**
 * An unlisted type leaves the field missing and the agreement otherwise readable, in contrast to
 * the status below.
 */
export const CardBillAgreementType = { LOAN: "LOAN", INSTALLMENT: "INSTALLMENT" } as const;
export type CardBillAgreementType = keyof typeof CardBillAgreementType;

/**
 * The one list in these models whose unknown values throw, so a new server status has to be added
 * here before replies carrying it can be read.
 */
export const CardBillAgreementStatus = { PROCESSING: "PROCESSING", COMPLETED: "COMPLETED" } as const;
export type CardBillAgreementStatus = keyof typeof CardBillAgreementStatus;

/**
 * Separate from `FeeType`: the COUPON fee of a bill is unknown here and would read as a missing
 * type.
 */
export const PaymentFeeType = {
  CROSS_BORDER_FEE: "CROSS_BORDER_FEE",
  PAYMENT_PROCESSING_FEE: "PAYMENT_PROCESSING_FEE",
  RECHARGE_FEE: "RECHARGE_FEE",
} as const;
export type PaymentFeeType = keyof typeof PaymentFeeType;

/** One fee of a transaction. */
export const CardDetailFeeItem = model(
  "CardDetailFeeItem",
  {
    faq: object(FeeFAQDetail),
    feeAmountStr: text(),
    feeType: enumeration(PaymentFeeType),
    feeTitle: text(),
    feeDescription: text(),
    feeAmount: jsonNumber(),
  },
  { writeOrder: ["feeAmountStr", "feeType", "feeTitle", "feeDescription", "feeAmount", "faq"] },
);
/**
 * The FAQ is declared first but written last.
 */
export type CardDetailFeeItem = Infer<typeof CardDetailFeeItem>;

/** Amount breakdown of a transaction, cross-border amounts included. */
export const AmountDetails = model(
  "AmountDetails",
  {
    feeList: list(CardDetailFeeItem),
    merchantCurrency: text(),
    merchantAmountStr: text(),
    merchantAmountSymbol: text(),
    exchangeAmountStr: text(),
    totalAmountStr: text(),
    totalAmount: jsonNumber(),
    amountStr: text(),
    discountInfoList: list(InstallmentVoucherInfo),
    amount: jsonNumber(),
  },
  {
    writeOrder: [
      "merchantAmountStr",
      "merchantAmountSymbol",
      "merchantCurrency",
      "exchangeAmountStr",
      "feeList",
      "discountInfoList",
      "amountStr",
      "totalAmountStr",
      "totalAmount",
      "amount",
    ],
  },
);
/**
 * Only `amount` and `totalAmount` are numbers; the merchant and exchange amounts are display texts
 * and cannot be used in sums. Discounts share their model with `PaymentAmountDetail`, but the fees
 * have one of their own.
 */
export type AmountDetails = Infer<typeof AmountDetails>;

/** A payment source shown with a repayment. */
export const CardModel = model("CardModel", { displayName: text(), logoUrl: text() });
/**
 * Carries a name and a logo but no id, so the source can be shown but not looked up from this
 * value.
 */
export type CardModel = Infer<typeof CardModel>;

/** Instalment data of a transaction. */
export const InstallmentInfo = model("InstallmentInfo", {
  tenor: integer(),
  currentTenor: integer(),
  billMonth: text(),
  installmentType: enumeration(InstallmentType),
});
export type InstallmentInfo = Infer<typeof InstallmentInfo>;

/** One period of a transaction's instalment schedule. */
export const InstallmentPlan = model("InstallmentPlan", {
  interestAmountStr: text(),
  periodAmountStr: text(),
  plannedDueDate: text(),
  currentTenor: integer(),
  tenor: integer(),
  status: enumeration(TransactionStatusEnum),
  current: boolean(),
  rate: jsonNumber(),
  includesFee: boolean(),
  includeDiscount: boolean(),
  oldPeriodAmountStr: text(),
  discountAmountStr: text(),
});
/**
 * `rate` is a wrapped number here but a text in `InstallmentProductItem`, so the two need separate
 * handling.
 */
export type InstallmentPlan = Infer<typeof InstallmentPlan>;

/** An agreement document of a transaction; an unknown status fails the whole reply. */
export const CardBillAgreementItem = model("CardBillAgreementItem", {
  type: enumeration(CardBillAgreementType),
  status: enumeration(CardBillAgreementStatus, { noMatch: "fail" }),
  url: text(),
});
/**
 * The strict status reaches far: agreements sit in a transaction, transactions in a bill period,
 * and periods in the card bill. One unknown status therefore makes the whole card bill unreadable,
 * not just its agreement.
 */
export type CardBillAgreementItem = Infer<typeof CardBillAgreementItem>;

/** One transaction of a card statement. */
export const StatementDetail = replyModel(
  "StatementDetail",
  {
    transactionDateStr: text(),
    transactionStatus: enumeration(TransactionStatusEnum),
    merchant: text(),
    transactionType: text(),
    amountStr: text(),
    amountStrWithoutSign: text(),
    cardNumber: text(),
    captureTimeStr: text(),
    detailId: text(),
    repaymentSource: object(CardModel),
    repaymentType: text(),
    merchantCategoryUrl: text(),
    amountDetails: object(AmountDetails),
    includeDiscount: boolean(),
    discountAmountStr: text(),
    amountAfterDiscountStr: text(),
    installmentInfo: object(InstallmentInfo),
    installmentPlans: list(InstallmentPlan),
    forwardTransaction: boolean(),
    agreements: list(CardBillAgreementItem),
    feeMsgs: list(text()),
    startDateStr: text(),
    endDateStr: text(),
    transactionContent: text(),
    displayName: text(),
  },
  {
    writeOrder: [
      "transactionDateStr",
      "startDateStr",
      "endDateStr",
      "displayName",
      "transactionStatus",
      "merchant",
      "transactionType",
      "repaymentType",
      "repaymentSource",
      "amountStr",
      "amountStrWithoutSign",
      "cardNumber",
      "captureTimeStr",
      "merchantCategoryUrl",
      "transactionContent",
      "amountDetails",
      "installmentInfo",
      "installmentPlans",
      "feeMsgs",
      "detailId",
      "agreements",
      "forwardTransaction",
      "includeDiscount",
      "discountAmountStr",
      "amountAfterDiscountStr",
    ],
  },
);
/**
 * Read both as a reply of its own and as a list entry of the bill models, so a change here affects
 * the detail and the bills alike. The field list and `writeOrder` hold the same 25 names; a new
 * field belongs in both.
 */
export type StatementDetail = Infer<typeof StatementDetail>;

// ---- bills ----

/** The user's auto-instalment setting on a card bill. */
export const AutoInstallmentInfo = model("AutoInstallmentInfo", { enabled: boolean(), tenor: jsonNumber() });
/**
 * `tenor` is a wrapped number, whereas `AutoInstallmentInfo2` has a plain integer called
 * `defaultTenor`.
 */
export type AutoInstallmentInfo = Infer<typeof AutoInstallmentInfo>;

/**
 * A reward outside this list leaves `rewardType` missing, but the promotion's texts are still read
 * and can be shown.
 */
export const RewardType = {
  ORVEL_CARD_CREDIT_LIMIT_TICKET: "ORVEL_CARD_CREDIT_LIMIT_TICKET",
  DIGITAL_GOODS: "DIGITAL_GOODS",
  LUCKY_DRAW_TICKET: "LUCKY_DRAW_TICKET",
  POINTS: "POINTS",
  VOUCHER: "VOUCHER",
  DISCOUNT: "DISCOUNT",
  COUPON: "COUPON",
} as const;
export type RewardType = keyof typeof RewardType;

/** The texts of a statement's or a plan's promotion. */
export const PromoInfo = model("PromoInfo", { shortText: text(), longText: text() });
export type PromoInfo = Infer<typeof PromoInfo>;

/** A promotion attached to a statement or an instalment plan. */
export const MarketingInfo = model(
  "MarketingInfo",
  { rewardType: enumeration(RewardType), promoInfo: object(PromoInfo) },
  { prepare: checkedOnly("MarketingInfo", { location: text() }) },
);
/**
 * A numeric `location` fails the reply even though this type shows no such field. The check
 * applies wherever promotions are nested, in bill periods and in instalment plans.
 */
export type MarketingInfo = Infer<typeof MarketingInfo>;

/** The conversion of an overdue statement into an instalment plan. */
export const OverdueInstallmentInfo = model("OverdueInstallmentInfo", {
  canInstallment: boolean(),
  existOrder: boolean(),
  remainExpiryTime: integer(),
  currentOverdue: boolean(),
  currentUnpaidAmount: jsonNumber(),
  currentUnpaidAmountStr: text(),
  totalOverdueAmount: jsonNumber(),
  totalOverdueAmountStr: text(),
  remainDownPaymentAmount: jsonNumber(),
  remainDownPaymentAmountStr: text(),
  historyOverdueAmount: jsonNumber(),
  historyOverdueAmountStr: text(),
  installmentIntentId: text(),
});
/**
 * The four amounts each come as a wrapped number and a display text. The fields are read
 * independently, so the presence of one does not prove that its partner is there.
 */
export type OverdueInstallmentInfo = Infer<typeof OverdueInstallmentInfo>;

/** One statement period: the billed `currentBill` or the running `unBilled`. */
export const BillTabItem = model(
  "BillTabItem",
  {
    afterDueDate: boolean(),
    completeMinPaymentAmount: boolean(),
    completePayment: boolean(),
    dueDate: text(),
    dueDateStr: text(),
    interest: text(),
    minPaymentAmount: jsonNumber(),
    minPaymentAmountStr: text(),
    originalBillingStartDate: text(),
    unPaidAmountStr: text(),
    outstandingAmountStr: text(),
    overdue: boolean(),
    penaltyFee: text(),
    repaidAmount: text(),
    statementAmount: jsonNumber(),
    statementAmountStr: text(),
    statementCycle: text(),
    statementDetailList: list(StatementDetail),
    statementId: text(),
    hasBill: boolean(),
    billStartDateStr: text(),
    billDateStr: text(),
    statementPrincipal: text(),
    statementRefundedAmount: text(),
    upAmount: text(),
    upRepaidAmount: text(),
    paymentDateStr: text(),
    comparisonDisplay: boolean(),
    includeDiscount: boolean(),
    discountAmountStr: text(),
    amountAfterDiscountStr: text(),
    marketingInfoList: list(MarketingInfo),
    overdueInstallmentInfo: object(OverdueInstallmentInfo),
    hasOngoingBill: boolean(),
  },
  {
    writeOrder: [
      "afterDueDate",
      "hasBill",
      "hasOngoingBill",
      "completeMinPaymentAmount",
      "completePayment",
      "dueDate",
      "dueDateStr",
      "interest",
      "minPaymentAmount",
      "minPaymentAmountStr",
      "originalBillingStartDate",
      "outstandingAmountStr",
      "unPaidAmountStr",
      "overdue",
      "penaltyFee",
      "repaidAmount",
      "statementAmount",
      "statementAmountStr",
      "statementCycle",
      "billStartDateStr",
      "billDateStr",
      "statementDetailList",
      "statementId",
      "statementPrincipal",
      "statementRefundedAmount",
      "upAmount",
      "upRepaidAmount",
      "paymentDateStr",
      "comparisonDisplay",
      "includeDiscount",
      "discountAmountStr",
      "amountAfterDiscountStr",
      "marketingInfoList",
      "overdueInstallmentInfo",
    ],
  },
);
/**
 * Only the minimum payment and the statement amount have numeric fields. Interest, penalty fee,
 * repaid amount and the remaining sums are texts, so calculating with them needs parsing first.
 */
export type BillTabItem = Infer<typeof BillTabItem>;

/**
 * Holds the two periods as separate `BillTabItem` values, each with its own transaction list, next
 * to `allStatementDetailList`; no list is derived from another here. `hasBill` exists on this
 * level and on each period, so check which one is meant before using it.
 */
export const CardBillDetail = model(
  "CardBillDetail",
  {
    completeCurrentBill: boolean(),
    currentBill: object(BillTabItem),
    fullUnPaidAmount: jsonNumber(),
    fullUnPaidAmountStr: text(),
    hasBill: boolean(),
    interestRate: text(),
    minRepaymentExplainStr: text(),
    penaltyInterestRate: text(),
    showCardNumber: boolean(),
    unBilled: object(BillTabItem),
    allStatementDetailList: list(StatementDetail),
    repayable: boolean(),
    unRepayableReason: text(),
    autoInstallmentInfo: object(AutoInstallmentInfo),
    hasHistoryBill: boolean(),
  },
  {
    writeOrder: [
      "completeCurrentBill",
      "repayable",
      "unRepayableReason",
      "currentBill",
      "fullUnPaidAmount",
      "fullUnPaidAmountStr",
      "hasBill",
      "interestRate",
      "minRepaymentExplainStr",
      "penaltyInterestRate",
      "showCardNumber",
      "unBilled",
      "hasHistoryBill",
      "allStatementDetailList",
      "autoInstallmentInfo",
    ],
  },
);
export type CardBillDetail = Infer<typeof CardBillDetail>;

export const CardTransactionActivityLog = model("CardTransactionActivityLog", { activityLogId: text() });
export type CardTransactionActivityLog = Infer<typeof CardTransactionActivityLog>;

/**
 * The list is optional, so callers have to allow for a missing list as well as an empty one.
 */
export const CardTransactionInfo = model("CardTransactionInfo", {
  cardTransactionActivityLogs: list(CardTransactionActivityLog),
});
export type CardTransactionInfo = Infer<typeof CardTransactionInfo>;

/** The card-bill block of the card home. */
export const CardBillModel = model("CardBillModel", {
  cardBillInfo: object(CardBillDetail),
  remainingCreditLimit: jsonNumber(),
  remainingCreditLimitStr: text(),
  totalCreditLimit: jsonNumber(),
  totalCreditLimitStr: text(),
  cardTransactionInfo: object(CardTransactionInfo),
});
/**
 * Repeats the remaining and total limits, but without the available and over-limit amounts that
 * `LimitTagState.of` reads from `CardCreditLimitInfo`; this block cannot stand in for that model.
 */
export type CardBillModel = Infer<typeof CardBillModel>;

// ---- instalment plans ----

/** The auto-instalment row of the instalment page. */
export const AutoInstallmentInfo2 = model("AutoInstallmentInfo2", {
  display: boolean(),
  enabled: boolean(),
  defaultTenor: integer(),
  switchDefaultOn: boolean(),
});
/**
 * The three flags are read separately and none defaults to false; a missing `display` or `enabled`
 * has to be interpreted by the caller.
 */
export type AutoInstallmentInfo2 = Infer<typeof AutoInstallmentInfo2>;

/**
 * `textLines` is a single text despite its plural name, and a JSON list there fails the read.
 */
export const InstallmentFeeFAQDetail = model("InstallmentFeeFAQDetail", {
  title: text(),
  textLines: text(),
});
export type InstallmentFeeFAQDetail = Infer<typeof InstallmentFeeFAQDetail>;

/**
 * `feeType` is checked as plain text, not against a list of names, so a new fee type passes and
 * only a value of another JSON type fails.
 */
export const InstallmentFeeDetail = model(
  "InstallmentFeeDetail",
  { feeTitle: text(), faq: object(InstallmentFeeFAQDetail) },
  { prepare: checkedOnly("InstallmentFeeDetail", { feeType: text() }) },
);
export type InstallmentFeeDetail = Infer<typeof InstallmentFeeDetail>;

/** One period of a plan's schedule. */
export const InstallmentPlanDetail = model(
  "InstallmentPlanDetail",
  {
    interestAmountStr: text(),
    oldInterestAmountStr: text(),
    periodAmount: jsonNumber(),
    periodAmountStr: text(),
    oldPeriodAmount: jsonNumber(),
    oldPeriodAmountStr: text(),
    plannedDueDate: text(),
    currentTenor: integer(),
    includeDiscount: boolean(),
    tenor: integer(),
  },
  {
    prepare: checkedOnly("InstallmentPlanDetail", {
      principalAmountStr: text(),
      oldInterestAmountWithoutCurrency: text(),
      oldPeriodAmountWithoutCurrency: text(),
    }),
  },
);
/**
 * To start using one of the checked-only texts, move it from the `prepare` map to the fields. Its
 * type is then still checked, and the value becomes part of the model.
 */
export type InstallmentPlanDetail = Infer<typeof InstallmentPlanDetail>;

/** One instalment plan; no `tenor` means paying in full. */
export const InstallmentProductItem = model(
  "InstallmentProductItem",
  {
    productItemId: text(),
    periodAmount: jsonNumber(),
    periodAmountStr: text(),
    oldPeriodAmountStr: text(),
    tenor: integer(),
    rate: text(),
    lastUse: boolean(),
    includesFee: boolean(),
    fees: list(InstallmentFeeDetail),
    installmentDetails: list(InstallmentPlanDetail),
    includeDiscount: boolean(),
    marketingInfoList: list(MarketingInfo),
  },
  {
    prepare: checkedOnly("InstallmentProductItem", {
      oldPeriodAmount: jsonNumber(),
      comparisonDisplay: boolean(),
      totalPayableAmount: jsonNumber(),
      totalPayableAmountStr: text(),
      totalPayableAmountWithoutCurrency: text(),
      feeMsgs: list(text()),
    }),
  },
);
/**
 * The old period amount is available only as text; its numeric form is checked and dropped. A
 * saving per period therefore cannot be calculated from this type without adding that field.
 */
export type InstallmentProductItem = Infer<typeof InstallmentProductItem>;

/** A coupon that applies to the conversion; its coupon's id goes back as `selectedCouponId`. */
export const CardCoupon = model("CardCoupon", {
  type: text(),
  title: text(),
  amountStr: text(),
  expirationDateStr: text(),
  couponInfo: object(CouponModel),
});
/**
 * The id to send back sits inside `couponInfo`, which is optional: a coupon can be displayable
 * from its own texts and still have no id to submit.
 */
export type CardCoupon = Infer<typeof CardCoupon>;

/**
 * `discountInfoList` holds `CardCoupon` values here, whereas the same key in the amount breakdowns
 * holds `InstallmentVoucherInfo`. The misspelt key in the check has to match the server, since a
 * corrected one would just count as absent and check nothing.
 */
export const InstallmentResultSummary = model(
  "InstallmentResultSummary",
  {
    installmentAmount: jsonNumber(),
    installmentAmountStr: text(),
    installmentAmountWithoutCurrency: text(),
    previousAmountStr: text(),
    previousAmount: jsonNumber(),
    billAmountStr: text(),
    discountAmountStr: text(),
    totalPayableAmountStr: text(),
    existVoucher: boolean(),
    discountInfoList: list(CardCoupon),
    installmentPlans: list(InstallmentProductItem),
  },
  {
    prepare: checkedOnly("InstallmentResultSummary", {
      periodAmountStr: text(),
      // The server's spelling.
      includesFeel: boolean(),
      feeAmountStr: text(),
      includeDiscount: boolean(),
    }),
  },
);
export type InstallmentResultSummary = Infer<typeof InstallmentResultSummary>;

/** The plans a card bill can be converted into. */
export const InstallmentInfoResult = replyModel("InstallmentInfoResult", {
  canInstallment: boolean(),
  installmentSummary: object(InstallmentResultSummary),
  productLine: text(),
  autoInstallmentInfo: object(AutoInstallmentInfo2),
});
/**
 * `canInstallment` and the summary are independent optional fields, so a true flag does not
 * guarantee that there are plans to list.
 */
export type InstallmentInfoResult = Infer<typeof InstallmentInfoResult>;

/**
 * `status` is plain text rather than an enumeration, so an unfamiliar status arrives as sent and
 * the caller needs a branch for it.
 */
export const CardInstallmentConfirmResult = replyModel("CardInstallmentConfirmResult", {
  installmentRecordId: text(),
  status: text(),
  failDetail: text(),
});
export type CardInstallmentConfirmResult = Infer<typeof CardInstallmentConfirmResult>;

/**
 * Carries the record's id without a status, so the outcome of the conversion cannot be read from
 * this reply.
 */
export const CardInstallmentAsyncResult = replyModel("CardInstallmentAsyncResult", {
  installmentRecordId: text(),
});
export type CardInstallmentAsyncResult = Infer<typeof CardInstallmentAsyncResult>;

// ---- repayment price ----

export const CardRepaymentOptionType = {
  OVERDUE_AMOUNT: "OVERDUE_AMOUNT",
  TOTAL_AMOUNT: "TOTAL_AMOUNT",
  SINGLE_UN_BILLED_AMOUNT: "SINGLE_UN_BILLED_AMOUNT",
  TOTAL_UN_BILLED_AMOUNT: "TOTAL_UN_BILLED_AMOUNT",
} as const;
/**
 * An option with an unlisted type stays in the list without its type, so selection by type has to
 * tolerate entries that have none.
 */
export type CardRepaymentOptionType = keyof typeof CardRepaymentOptionType;

/** One amount a card repayment can pay. */
export const CardRepaymentOption = replyModel(
  "CardRepaymentOption",
  {
    repaymentOptionType: enumeration(CardRepaymentOptionType),
    outstandingBillAmount: jsonNumber(),
    billMonth: text(),
    amountWithoutCurrency: text(),
    amountStr: text(),
    amount: jsonNumber(),
    defaultOption: boolean(),
  },
  {
    writeOrder: [
      "repaymentOptionType",
      "billMonth",
      "amountWithoutCurrency",
      "amountStr",
      "amount",
      "outstandingBillAmount",
      "defaultOption",
    ],
  },
);
/**
 * Nothing here makes `defaultOption` unique or present; code that preselects an amount needs a
 * rule for no default and for several.
 */
export type CardRepaymentOption = Infer<typeof CardRepaymentOption>;

/** The price of a card repayment and the amounts the bill allows. */
export const PriceConsultResult = replyModel("PriceConsultResult", {
  userId: text(),
  priceResultId: text(),
  amountDetails: object(PaymentAmountDetail),
  repaymentOptions: list(CardRepaymentOption),
});
/**
 * The breakdown and the options are read together, so a wrong type in a nested fee, voucher or
 * option loses the whole price, including `priceResultId`.
 */
export type PriceConsultResult = Infer<typeof PriceConsultResult>;

/** A scheme a payment method supports; nothing of it is used, but its keys are still checked. */
export const PaymentMethodSupportedSchemes = replyModel(
  "PaymentMethodSupportedSchemes",
  {},
  {
    prepare: checkedOnly("PaymentMethodSupportedSchemes", {
      displayName: text(),
      supportedBrand: text(),
      logoUrl: text(),
      minAmount: jsonNumber(),
      maxAmount: jsonNumber(),
      amountLimit: text(),
    }),
  },
);
/**
 * The type has no fields, so a successful read says only that the listed keys, where present, had
 * the right types.
 */
export type PaymentMethodSupportedSchemes = Infer<typeof PaymentMethodSupportedSchemes>;
