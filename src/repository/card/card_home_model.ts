/*
 * Declares the shapes of the card home, card management, card detail and revealed-card replies,
 * along with the Zeq bill and transaction blocks nested in them. Each declaration is a runtime
 * schema that reads and writes JSON, and the type of the same name is inferred from it, so a field
 * is added in one place. Outer models refer to inner ones while the module loads, so an inner
 * model has to be declared first. Fields are optional unless marked otherwise, but a value of the
 * wrong type makes the whole enclosing read throw.
 */
import { replyModel } from "../../request/json_convert";
import {
  boolean,
  enumeration,
  type Infer,
  integer,
  jsonNumber,
  list,
  map,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { HomeFeedItem } from "../home/home_feed_model";
import { FeeDetails } from "../repayemnt_fees";
import { AutoInstallmentInfo, CardBillModel } from "./card_bill_model";
import { CardInfo, CardStatus, CardTrackInfo } from "./card_info_model";
import { CardCreditLimit, CardCreditLimitInfo, CardIncreaseCreditInfo } from "./card_limit_model";
import { TransactionStatusEnum } from "./card_statement_model";
import { InstallmentDetail, rawList } from "./zeq/insta_split_zeq";

/**
 * Used as the list of accepted words for the fixed part's `accountStatus`, where any other word
 * reads as absent. The `accountStatus` of `CardManagementModel` and of `CardHomeModel` is plain
 * text and is not checked against this list.
 */
export const CardAccountStatus = { ACTIVE: "ACTIVE", BLOCKED: "BLOCKED", INACTIVE: "INACTIVE" } as const;
/**
 * The type takes its members from the object's keys, and the reader works with the same object, so
 * each key must equal its value.
 */
export type CardAccountStatus = keyof typeof CardAccountStatus;

export const CardInsuranceStatus = {
  UNPROTECTED: "UNPROTECTED",
  PROTECTED: "PROTECTED",
  INSURING: "INSURING",
} as const;
export type CardInsuranceStatus = keyof typeof CardInsuranceStatus;

/** One card face design. */
export const CardImageList = replyModel("CardImageList", {
  code: text(),
  imageUrl: text(),
  imageWithoutChipUrl: text(),
  iconStyle: text(),
});
export type CardImageList = Infer<typeof CardImageList>;

/**
 * Declared with `replyModel`, so it can also be looked up by name in the type registry, which
 * models declared with plain `model` here are not meant for.
 */
export const BillInfo = replyModel("BillInfo", { billDay: text(), dueDay: text() });
export type BillInfo = Infer<typeof BillInfo>;

/**
 * With `noMatch: "fail"` an unlisted state such as "LAPSED" throws instead of reading as absent.
 * The error reaches every reply that nests this model, so a new insurance state from the server
 * stops the card detail from being read until it is added to the list above.
 */
export const CardInsurance = model("CardInsurance", {
  status: enumeration(CardInsuranceStatus, { noMatch: "fail" }),
});
export type CardInsurance = Infer<typeof CardInsurance>;

/** The card application; an applied card has the status "APPLIED". */
export const CardApplyInfo = model("CardApplyInfo", { status: text(), billDay: text(), dueDay: text() });
export type CardApplyInfo = Infer<typeof CardApplyInfo>;

export const VAMerchant = model("VAMerchant", { logoUrl: text() });
export type VAMerchant = Infer<typeof VAMerchant>;

export const VAInfo = model("VAInfo", { merchants: list(VAMerchant) });
export type VAInfo = Infer<typeof VAInfo>;

export const QrInfo = model("QrInfo", { status: text() });
export type QrInfo = Infer<typeof QrInfo>;

/**
 * The form's keys are left open: `map()` insists on a JSON object but names no fields, so callers
 * have to check what they take out of it.
 */
export const CardActionForm = replyModel("CardActionForm", { actionForm: map() });
export type CardActionForm = Infer<typeof CardActionForm>;

/** The fixed part of the card management home. */
export const CardStaticData = model("CardStaticData", {
  creditInfo: object(CardCreditLimit),
  creditLimitInfo: object(CardCreditLimitInfo),
  increaseCreditInfo: object(CardIncreaseCreditInfo),
  mailingAddress: map(),
  mailingAggAddress: text(),
  mailingAddressFields: map(),
  cardImageList: list(CardImageList),
  cardInfoList: list(CardInfo, { isNullableElements: true }),
  applyInfo: object(CardApplyInfo),
  vaInfo: object(VAInfo),
  selectPhysicalCard: boolean(),
  qrInfo: object(QrInfo),
  feedsScenario: text(),
  accountStatus: enumeration(CardAccountStatus),
});
export type CardStaticData = Infer<typeof CardStaticData>;

/**
 * The two numeric fields use `jsonNumber`, which keeps the number as it was written: 120.0 is
 * written back as 120.0, not 120. Code that calculates has to take the plain number out of that
 * wrapper first.
 */
export const ZeqCardIntallmentInfoModel = model("ZeqCardIntallmentInfoModel", {
  canInstallment: boolean(),
  canInstallmentAmountStr: text(),
  canInstallmentTrxCount: jsonNumber(),
  existInstallmentHistory: boolean(),
  installmentHistoryLeftAmount: jsonNumber(),
  installmentHistoryLeftAmountStr: text(),
  installmentProcessing: boolean(),
  processingInstallmentId: text(),
});
export type ZeqCardIntallmentInfoModel = Infer<typeof ZeqCardIntallmentInfoModel>;

/**
 * Serves both the current bill and the unbilled part. `overdue` is its one required field: leaving
 * out the whole bill is accepted, but a bill object without the flag fails the read, even if its
 * other fields are fine.
 */
export const ZeqCardCurrentBillInfoModel = model("ZeqCardCurrentBillInfoModel", {
  statementId: text(),
  billDateStr: text(),
  billMonth: text(),
  dueDateStr: text(),
  unPaidAmountStr: text(),
  finalAmountStr: text(),
  completePayment: boolean(),
  unPaidAmount: jsonNumber(),
  finalAmount: jsonNumber(),
  overdue: boolean({ isRequired: true }),
});
export type ZeqCardCurrentBillInfoModel = Infer<typeof ZeqCardCurrentBillInfoModel>;

export const ZeqCardBillInfoModel = model("ZeqCardBillInfoModel", {
  billDays: jsonNumber(),
  dueDays: jsonNumber(),
  hasHistoryBill: boolean(),
  currentBill: object(ZeqCardCurrentBillInfoModel),
  unBilled: object(ZeqCardCurrentBillInfoModel),
  installmentInfo: object(ZeqCardIntallmentInfoModel),
  autoInstallmentInfo: object(AutoInstallmentInfo),
});
export type ZeqCardBillInfoModel = Infer<typeof ZeqCardBillInfoModel>;

/**
 * `transactionsList` goes through `rawList`, so nothing in this model ties its entries to
 * `ZeqTransactionItem`.
 */
export const ZeqBillModel = model("ZeqBillModel", {
  transactionsList: rawList(),
  cardBillInfo: object(ZeqCardBillInfoModel),
});
export type ZeqBillModel = Infer<typeof ZeqBillModel>;

/** One block of the management list; `tag` names its kind. */
export const CardDynamicItem = model("CardDynamicItem", {
  tag: text(),
  banner: object(HomeFeedItem),
  mgm: object(HomeFeedItem),
  promotion: object(HomeFeedItem),
  faq: object(HomeFeedItem),
  taskCenter: object(HomeFeedItem),
  cardBill: object(CardBillModel),
  zeqCardBill: object(ZeqBillModel),
  insurance: object(CardInsurance),
});
/**
 * The tag does not choose which block is read. Every block present is read by its own model, and
 * nothing checks that the tag and the filled block agree, so callers must allow for a tag whose
 * block is undefined.
 */
export type CardDynamicItem = Infer<typeof CardDynamicItem>;

/** The card management home. */
export const CardManagementModel = replyModel("CardManagementModel", {
  accountStatus: text(),
  staticData: object(CardStaticData),
  dynamicsData: list(CardDynamicItem, { isNullableElements: true }),
});
/**
 * Entries of `dynamicsData` can be undefined, because nulls are kept in place to preserve
 * positions. Code that walks the list has to skip them.
 */
export type CardManagementModel = Infer<typeof CardManagementModel>;

/** The card detail page's data. */
export const CardDetailInfo = replyModel("CardDetailInfo", {
  mailingAggAddress: text(),
  mailingAddress: map(),
  mailingAddressFields: map(),
  cardInfoList: list(CardInfo),
  physicalable: boolean(),
  billInfo: object(BillInfo),
  insurance: object(CardInsurance),
});
/**
 * `cardInfoList` is stricter here than in the card home and the fixed part: a single null card
 * makes the whole detail read throw.
 */
export type CardDetailInfo = Infer<typeof CardDetailInfo>;

/** The revealed data of one card. */
export const CardCredentialData = replyModel("CardCredentialData", {
  cardId: text(),
  userId: text(),
  nameOnCard: text(),
  cardNumber: text(),
  expiryDate: text(),
  cardCvv: text(),
  cardStatus: enumeration(CardStatus, { noMatch: "fail" }),
  imageUrl: text(),
  imageWithoutChipUrl: text(),
  fontColor: text(),
  cardPin: boolean(),
  cardType: text(),
});
/**
 * Compared with `CardInfo`, the status is stricter, since an unlisted one throws, and the type is
 * looser, since any text passes.
 */
export type CardCredentialData = Infer<typeof CardCredentialData>;

/**
 * The card is read by `CardInfo`, so it gets the same defaults: with no `canActive` in the reply
 * it counts as true.
 */
export const ApplyPhysicalResult = replyModel("ApplyPhysicalResult", {
  physicalCard: object(CardInfo),
  mailingAggAddress: text(),
});
export type ApplyPhysicalResult = Infer<typeof ApplyPhysicalResult>;

export const OperationWidgetItem = model("OperationWidgetItem", {
  actionUrl: text(),
  buttonText: text(),
  description: text(),
  id: text(),
  imageUrl: text(),
  name: text(),
  title: text(),
});
export type OperationWidgetItem = Infer<typeof OperationWidgetItem>;

export const OperationLocation = model("OperationLocation", {
  location: text(),
  banners: list(OperationWidgetItem),
});
export type OperationLocation = Infer<typeof OperationLocation>;

/**
 * `waitDay` is read as a whole number, 3.9 giving 3, but the text "3" is refused and fails the
 * entire card home. Null cards are kept as undefined entries.
 */
export const CardHomeModel = replyModel("CardHomeModel", {
  applyId: text(),
  status: text(),
  waitDay: integer(),
  reapplyTime: text(),
  mailingAddress: map(),
  billDetailInfo: object(CardBillModel),
  trackingDetailInfo: object(CardTrackInfo),
  cardInfoList: list(CardInfo, { isNullableElements: true }),
  cardImageList: list(CardImageList),
  mailingAggAddress: text(),
  mailingAddressFields: map(),
  accountStatus: text(),
  canIncreaseCredit: boolean(),
  locationBanners: list(OperationLocation),
});
export type CardHomeModel = Infer<typeof CardHomeModel>;

/** One transaction of the Zeq card. */
export const ZeqTransactionItem = model("ZeqTransactionItem", {
  detailId: text(),
  transactionDateStr: text(),
  transactionStatus: enumeration(TransactionStatusEnum),
  transactionType: text(),
  amountStr: text(),
  merchantCategoryUrl: text(),
  displayName: text(),
  forwardTransaction: boolean(),
  transactionDesc: text(),
  transactionTitle: text(),
  originalAmountStr: text(),
  periodAmountStr: text(),
  installmentFlag: boolean(),
  arn: text(),
  fees: list(FeeDetails),
  installmentPlans: list(InstallmentDetail),
  installmentAmountStr: text(),
  relatedTransactionList: rawList(),
});
/**
 * An unlisted `transactionStatus` reads as absent, so code that branches on it needs a case for
 * undefined.
 */
export type ZeqTransactionItem = Infer<typeof ZeqTransactionItem>;
