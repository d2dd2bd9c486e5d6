/*
 * Models the card-bill block as a tree: `CardBillModel` holds the limits and a `CardBillDetail`,
 * which holds up to two `BillTabItem` periods, each with its statement lines, promotions and
 * overdue conversion. The schemas are declared leaves first, since each parent needs its children
 * initialised at load time. Many amounts come twice, as a number for calculation and as a `Str`
 * text for display; the two are read separately, so neither follows when the other is changed.
 */
import {
  boolean,
  enumeration,
  type Infer,
  integer,
  jsonNumber,
  list,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { StatementDetail } from "./card_statement_model";
import { checkedOnly } from "./checked_only";

/** The user's auto-instalment setting on a card bill. */
export const AutoInstallmentInfo = model("AutoInstallmentInfo", { enabled: boolean(), tenor: jsonNumber() });
/**
 * An absent `enabled` is undefined, which differs from a stated false; decide which of the two a
 * caller means before testing it.
 */
export type AutoInstallmentInfo = Infer<typeof AutoInstallmentInfo>;

/**
 * Keys and values must stay identical, because the type comes from the keys and the JSON carries
 * the values. A reward outside this list reads as no value and does not fail the bill, so callers
 * need a case for a missing `rewardType`.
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
 * `location` is passed to `checkedOnly` and is not among the fields, so the type has no such
 * property and callers cannot read it. To use it, it would have to be declared as a field.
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
 * Each of the four amounts has its own number and text, and no total is worked out here:
 * `totalOverdueAmount` is what the reply states, not a sum of the current and history amounts.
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
 * Both periods share this one shape, so a field that makes sense for just one of them is simply
 * absent on the other. Note that `statementRefundedAmount` is text here, while the card bill
 * entrance model has a number under the same name. The `writeOrder` above names every field, and a
 * new one needs its place there as well.
 */
export type BillTabItem = Infer<typeof BillTabItem>;

/**
 * `hasBill` exists here and again inside each period, and the statement lines exist as
 * `allStatementDetailList` and as each period's own list. They are independent values from the
 * reply, so choose the level deliberately. `currentBill` and `unBilled` can each be absent.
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
/**
 * `repayable` and `unRepayableReason` are not linked by the type: a false flag may come without a
 * reason, and a missing flag is undefined, not false.
 */
export type CardBillDetail = Infer<typeof CardBillDetail>;

/**
 * Only the id of a log entry is modelled, so that is all a caller can read and all that is written
 * back.
 */
export const CardTransactionActivityLog = model("CardTransactionActivityLog", { activityLogId: text() });
export type CardTransactionActivityLog = Infer<typeof CardTransactionActivityLog>;

/**
 * The list sits inside its own object, so an absent `cardTransactionInfo` and an absent list are
 * two separate cases to handle before counting entries.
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
 * `totalCreditLimit` has no decimal conversion here, unlike the entrance model: a reply with 30000
 * is kept as an integer, where the entrance gives 30000.0. Compare the numeric values, not their
 * texts, when both are in use.
 */
export type CardBillModel = Infer<typeof CardBillModel>;
