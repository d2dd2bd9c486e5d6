import { describe, expect, it } from "vitest";
import { JsonConvert } from "../request/json_convert";
import { listOf } from "../request/result_type";
import "./shop/merchant_brand_model";
import { MerchantInfo } from "./message/messages_info";
import "./bnpl/repayment_result_model";
import "./cash/cash_repayment_model";
import "./cash_back/cash_back_models";
import "./home/home_feed_model";
import "./home/home_model";
import "../channel/payloads/home_theme_model";
import "./insurance/insurance_amount";
import "./order/order_detail";
import "./payment_method/payment_methods_repository";
import "./saved/saved_web_page_item_model";
import "./saving/saving_models";
import { RepaymentMonthlyPreCalculationResult } from "./bnpl/bill_models";
import { RecommendationMerchantHomePageDivisionModel, RecommmandModel } from "./bnpl/recommmand_model";
import { RepaymentPreCalculationResult } from "./bnpl/repayment_pre_calculation_result";
import { RepaymentInstructionsModel } from "./common/repayment_instructions_model";
import { ShopDealBlock } from "./shop/shop_home_model";

describe("the type registry", () => {
  it.each([
    "RepaymentPreCalculationResult",
    "RepaymentMonthlyPreCalculationResult",
    "ConsolidatedBillsHistoryModel",
    "ConsolidatedBillModel",
    "BillV2Model",
    "OverdueBillListInfo",
    "RecommmandModel",
    "CashRepaymentModel",
    "InsuranceAmount",
    "AccountBalance",
    "RepaymentInstructionsModel",
    "CashBackRebateDetail",
    "CbWithDrawCashierData",
    "HomeModel",
    "HomeFeedModel",
    "HomeFeedItem",
    "HomeMessageGroup",
    "HomeTopRightMessageModel",
    "ShopHomeModel",
    "MerchantBrandListModel",
    "MerchantBrandModel",
    "SavedWebPageItemModel",
    "MessagesInfo",
    "MessageItem",
    "MessageOperateResult",
    "AccountDetailsModel",
    "ActiveApplication",
    "ActiveActionForm",
    "LBUrlModel",
    "Summary",
    "SavingOpenAccountModel",
    "SavingApplication",
    "Privileges",
    "SecurityAnswersResult",
    "RepaymentResultModel",
    "OrderDetail",
    "HomeThemeModel",
  ])("resolves %s and its list", (name) => {
    expect(JsonConvert.isRegistered(name)).toBe(true);
    expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
  });

  it("reads a list of saved pages element by element", () => {
    const type = listOf({ name: "SavedWebPageItemModel" });
    expect(JsonConvert.fromJsonAsT(type, [{ id: 1 }, { id: "2" }])).toEqual([{ id: 1 }, { id: "2" }]);
    expect(() => JsonConvert.fromJsonAsT(type, [{ id: 1 }, "2"])).toThrow();
  });
});

describe("writers with an order of their own", () => {
  it.each([
    [
      RepaymentPreCalculationResult,
      [
        "amountToPay",
        "amountToPayDecimal",
        "outstandingBillAmountDecimal",
        "currency",
        "totalPrincipal",
        "feeDetails",
        "voucher",
        "vouchers",
        "bnplOrders",
      ],
    ],
    [
      RepaymentMonthlyPreCalculationResult,
      [
        "type",
        "amountToPay",
        "amountToPayDecimal",
        "repaidBillAmount",
        "totalPrincipal",
        "feeDetails",
        "voucher",
      ],
    ],
    [RecommmandModel, ["redeemVoucherText", "luckyDrawText", "banners", "recommendationInfo"]],
    [
      RecommendationMerchantHomePageDivisionModel,
      ["id", "displayName", "logoUrl", "followed", "promoString", "modelExtras", "detail"],
    ],
    [RepaymentInstructionsModel, ["title", "logo", "note", "channelLogo", "redirectInfo", "steps"]],
    [ShopDealBlock, ["hasMore", "bizIconUrl", "actionUrl", "type", "deals"]],
    [MerchantInfo, ["logoUrl", "name", "id", "merchantBrandId"]],
  ])("%s writes every key in its order, absent ones as null", (schema, keys) => {
    const written = schema.toJson({});
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
