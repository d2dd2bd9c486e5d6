/*
 * Describes the replies for turning Zeq card spending into instalments, before and after the
 * conversion. A summary holds a group, the group holds plans and transactions, and each plan holds
 * its instalment lines; the query result instead lists the transactions a conversion covered.
 * Reading runs down this nesting, so an error in an inner model fails the whole reply. Fields are
 * optional unless marked required.
 */
import { replyModel } from "../../../request/json_convert";
import { boolean, type Infer, integer, jsonNumber, list, object, text } from "../../../request/schema/schema";
import { ZeqTransactionItem } from "../card_home_model";
import { AutoInstallmentInfo2 } from "../card_installment_plan_model";
import { InstallmentDetail } from "./insta_split_zeq";

/** One instalment plan of the Zeq card; `includesFee` must be present. */
export const ZeqCardInstallmentSummaryPlansModel = replyModel("ZeqCardInstallmentSummaryPlansModel", {
  lastUse: boolean(),
  periodAmount: jsonNumber(),
  periodAmountStr: text(),
  periodAmountWithoutCurrency: text(),
  tenor: integer(),
  includesFee: boolean({ isRequired: true }),
  interestAmountStr: text(),
  installmentDetails: list(InstallmentDetail),
});
/**
 * Inferred from the schema above, so the type follows any field change there. `includesFee` is the
 * one field whose absence or null fails the read, and one such plan is enough to fail the summary
 * around it.
 */
export type ZeqCardInstallmentSummaryPlansModel = Infer<typeof ZeqCardInstallmentSummaryPlansModel>;

/**
 * Offers the plans for the amount as a whole, beside the transactions that make it up; those can
 * carry plans of their own.
 */
export const ZeqCardInstallmentSummaryGroupModel = replyModel("ZeqCardInstallmentSummaryGroupModel", {
  installmentAmount: jsonNumber(),
  installmentAmountStr: text(),
  installmentPlans: list(ZeqCardInstallmentSummaryPlansModel),
  transactionsList: list(ZeqTransactionItem),
});
/**
 * Both lists may be undefined, so callers need to handle that before taking a first plan.
 */
export type ZeqCardInstallmentSummaryGroupModel = Infer<typeof ZeqCardInstallmentSummaryGroupModel>;

/** What of the Zeq card's spending can be turned into instalments. */
export const ZeqCardInstallmentSummaryModel = replyModel("ZeqCardInstallmentSummaryModel", {
  canInstallment: boolean(),
  billDays: integer(),
  dueDays: integer(),
  installmentSummary: object(ZeqCardInstallmentSummaryGroupModel),
  autoInstallmentInfo: object(AutoInstallmentInfo2),
});
/**
 * `billDays` and `dueDays` are cut to whole numbers on reading, so a 5.0 from the server is 5
 * here.
 */
export type ZeqCardInstallmentSummaryModel = Infer<typeof ZeqCardInstallmentSummaryModel>;

/** One transaction a conversion covers. */
export const ZeqCardInstallmentTransactionItemModel = replyModel("ZeqCardInstallmentTransactionItemModel", {
  detailId: text(),
  transactionDesc: text(),
  transactionTitle: text(),
  amountStr: text(),
  installmentStatus: text(),
  merchantCategoryUrl: text(),
  periodAmountStr: text(),
  installmentAmountStr: text(),
  installmentTenor: jsonNumber(),
});
/**
 * `installmentTenor` holds a number object that remembers its kind, not a plain number as `tenor`
 * in a plan does, so the two can't be compared directly.
 */
export type ZeqCardInstallmentTransactionItemModel = Infer<typeof ZeqCardInstallmentTransactionItemModel>;

/** The result of a conversion. */
export const ZeqCardInstallmentQueryResultModel = replyModel(
  "ZeqCardInstallmentQueryResultModel",
  {
    installmentId: text(),
    processStatus: text(),
    transactionsList: list(ZeqCardInstallmentTransactionItemModel),
    tenor: jsonNumber(),
    installmentAmount: text(),
    installmentDateStr: text(),
  },
  {
    writeOrder: [
      "installmentId",
      "processStatus",
      "tenor",
      "installmentAmount",
      "installmentDateStr",
      "transactionsList",
    ],
  },
);
/**
 * Written with `transactionsList` last although it is declared third, because `writeOrder` sets
 * the order of the keys. A new field needs a place in that list as well as in the schema.
 */
export type ZeqCardInstallmentQueryResultModel = Infer<typeof ZeqCardInstallmentQueryResultModel>;

/** Principal and fee of one period. */
export const ZeqCardTransactionItemInstallmentDetailsModel = replyModel(
  "ZeqCardTransactionItemInstallmentDetailsModel",
  {
    principalAmountStr: text(),
    principalAmountWithoutCurrency: text(),
    feeAmountStr: text(),
    feeAmountWithoutCurrency: text(),
  },
);
/**
 * Holds display texts only, each amount with and without its currency, so nothing here is ready
 * for arithmetic.
 */
export type ZeqCardTransactionItemInstallmentDetailsModel = Infer<
  typeof ZeqCardTransactionItemInstallmentDetailsModel
>;
