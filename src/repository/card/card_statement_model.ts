/*
 * Describes a card statement transaction as a tree of schema models, each paired with a type
 * inferred from it, so one declaration gives both the JSON reading and writing and the static
 * type. StatementDetail is the root: amounts with their fees, the instalment position, the
 * schedule and the agreements hang below it as nested objects or lists. The constants are built
 * while the module loads, so a model has to stand above the one that refers to it. No list is
 * marked as required, so callers must expect absent ones.
 */
import { replyModel } from "../../request/json_convert";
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
import { FeeFAQDetail } from "../repayemnt_fees";
import { InstallmentVoucherInfo } from "./card_fee_model";

/**
 * Shared by the transaction itself and by each period of its instalment schedule, so a new member
 * becomes possible in both places.
 */
export const TransactionStatusEnum = {
  ONGOING: "ONGOING",
  SUCCEED_OVERDUE: "SUCCEED_OVERDUE",
  SUCCEED: "SUCCEED",
} as const;
/**
 * The type is taken from the keys, while the constant holds the values. Key and value must
 * therefore stay the same text: with SUCCEED: "DONE" the type would still say "SUCCEED".
 */
export type TransactionStatusEnum = keyof typeof TransactionStatusEnum;

export const InstallmentType = { NORMAL: "NORMAL", OVERDUE: "OVERDUE" } as const;
export type InstallmentType = keyof typeof InstallmentType;

/**
 * Read without a noMatch option, unlike the status below, so an unknown type is left to the
 * default of enumeration.
 */
export const CardBillAgreementType = { LOAN: "LOAN", INSTALLMENT: "INSTALLMENT" } as const;
export type CardBillAgreementType = keyof typeof CardBillAgreementType;

/**
 * A closed set, since the model reads it with noMatch "fail". A further status has to be added
 * here before the server sends it, or a transaction with such an agreement can't be read.
 */
export const CardBillAgreementStatus = { PROCESSING: "PROCESSING", COMPLETED: "COMPLETED" } as const;
export type CardBillAgreementStatus = keyof typeof CardBillAgreementStatus;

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
 * Follows the schema by itself, but writeOrder doesn't: a new field has to be added to both lists.
 * Reading order and writing order differ on purpose here, with faq declared first and written
 * last.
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
 * The amounts come as number and text side by side, such as totalAmount and totalAmountStr.
 * Neither is computed from the other here, so code that changes one has to set the other too.
 */
export type AmountDetails = Infer<typeof AmountDetails>;

/** A payment source shown with a repayment. */
export const CardModel = model("CardModel", { displayName: text(), logoUrl: text() });
export type CardModel = Infer<typeof CardModel>;

/** Instalment data of a transaction. */
export const InstallmentInfo = model("InstallmentInfo", {
  tenor: integer(),
  currentTenor: integer(),
  billMonth: text(),
  installmentType: enumeration(InstallmentType),
});
/**
 * Both tenors are cut to integers on reading, so a value of 3.0 becomes 3.
 */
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
 * The overdue-instalment models export another InstallmentPlan with different fields, so the
 * import path decides which one a page gets. Here the tenors are integers, while rate keeps its
 * number form as received.
 */
export type InstallmentPlan = Infer<typeof InstallmentPlan>;

/** An agreement document of a transaction; an unknown status fails the whole reply. */
export const CardBillAgreementItem = model("CardBillAgreementItem", {
  type: enumeration(CardBillAgreementType),
  status: enumeration(CardBillAgreementStatus, { noMatch: "fail" }),
  url: text(),
});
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
 * All 25 fields of the schema also appear in writeOrder, and a new one belongs in both. Dates and
 * amounts at this level are texts; the numeric amounts sit inside amountDetails.
 */
export type StatementDetail = Infer<typeof StatementDetail>;
