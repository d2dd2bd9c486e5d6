/*
 * Checks which card models the JSON type registry can find by name and which it must not. The bare
 * imports matter for their side effect alone: without them the names they register would not
 * resolve, though nothing here uses their exports.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../request/json_convert";
// Declaring a reply model registers it.
import "./card_home_model";
import "./card_info_model";
import "../voucher/coupon_model";
import "./zeq/insta_split_zeq";
import "./zeq/zeq_card_installment_model";
import "./card_application_model";
import "./card_fee_model";
import "./card_installment_plan_model";
import "./card_repayment_price_model";
import "./card_statement_model";

/**
 * These strings must match the names given to `replyModel` exactly. Renaming a model there without
 * changing its entry here makes the lookup fail.
 */
const cardModelNames = [
  "CardStatusModel",
  "CardRedirectModel",
  "BillFeeDetail",
  "FeeItem",
  "PaymentMethodSupportedSchemes",
  "PriceConsultResult",
  "InstallmentInfoResult",
  "StatementDetail",
  "CardRepaymentOption",
  "ActivateAndSetPin",
  "CardInstallmentAsyncResult",
  "CardInstallmentConfirmResult",
  "CardApplyResult",
  "CardCredentialData",
  "CardManagementModel",
  "CardHomeModel",
  "CardInfo",
  "CardTrackInfo",
  "TrackingPoint",
  "ApplyPhysicalResult",
  "CardDetailInfo",
  "BillInfo",
  "CardImageList",
  "CardActionForm",
  "InstaSplitZeqResponse",
  "InstallInfo",
  "PaymentMethodInfo",
  "InstallmentDetail",
  "ZeqCardInstallmentSummaryModel",
  "ZeqCardInstallmentSummaryGroupModel",
  "ZeqCardInstallmentSummaryPlansModel",
  "ZeqCardInstallmentQueryResultModel",
  "ZeqCardInstallmentTransactionItemModel",
  "ZeqCardTransactionItemInstallmentDetailsModel",
  "CouponModel",
];

describe("card models in the type registry", () => {
  // Each name is tried twice, for example as "BillInfo" and as "List<BillInfo>", because a reply
  // may be a single object or a list of them.
  it.each(cardModelNames.flatMap((name) => [name, `List<${name}>`]))("resolves %s", (name) => {
    expect(JsonConvert.isRegistered(name)).toBe(true);
  });

  it.each([
    "LimitTagState",
    "CardOverdueInstallmentSummaryDto",
    "CardOverdueInstallmentPlanData",
    "CardBillModel",
  ])("leaves %s to the code that reads it directly", (name) => {
    // Turning one of these from a plain model into a reply model would make this case fail.
    expect(JsonConvert.isRegistered(name)).toBe(false);
  });

  it("reads the Zeq instalment line under its shared name, and lists element by element", () => {
    const read = JsonConvert._fromJsonSingleTString("InstallmentDetail", {
      tenor: 3.0,
      feeAmountStr: "₱0.00",
    });
    expect(read).toMatchObject({ tenor: 3, feeAmountStr: "₱0.00" });
    // The unknown key `extra` is dropped and the missing `logoUrl` reads as undefined.
    expect(
      JsonConvert.fromJsonAsT({ name: "List<PaymentMethodInfo>" }, [{ displayName: "Bulsa", extra: 1 }]),
    ).toEqual([{ logoUrl: undefined, displayName: "Bulsa" }]);
  });
});
