/*
 * Checks that loading the model modules makes their names known to the type registry, and that
 * sample replies come out of the models with the expected values. Many imports bind no name: they
 * run a module for its effect on load, which has to happen before the first lookup. The first
 * group asks the registry by name; the second reads whole reply texts, or calls a model's own
 * reader and writer.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../request/json_convert";
import { listOf, type ResultType } from "../request/result_type";
import { parseJson } from "../request/schema/schema";
import { readReply } from "../test/request/reply_text";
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
  // These strings are the lookup keys, so the compiler does not notice when a model's registered
  // name changes; a row fails instead. Dropping a bare import as unused can break its rows in the
  // same way, unless another module still loads it.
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
    // The list form has a key of its own, for example "List<HomeFeedItem>", so a registered
    // element name alone is not enough.
    expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
  });

  it("reads a list of saved pages element by element", () => {
    // The element type is given by name only, so this test depends on the registry and not on an
    // imported model.
    const type = listOf({ name: "SavedWebPageItemModel" });
    // Both ids come back as sent, the number 1 and the text "2": reading this field converts
    // neither kind into the other.
    expect(JsonConvert.fromJsonAsT(type, [{ id: 1 }, { id: "2" }])).toEqual([{ id: 1 }, { id: "2" }]);
    // The second element is a bare text instead of an object. It fails the whole list; the valid
    // first element is not returned on its own.
    expect(() => JsonConvert.fromJsonAsT(type, [{ id: 1 }, "2"])).toThrow();
  });
});

describe("replies read through the registry", () => {
  // Each row holds a title, the model, the reply text and the part of the result to check.
  // `ResultType<unknown>` lets rows of different models share one table.
  it.each<[string, ResultType<unknown>, string, object]>([
    [
      "a monthly repayment's amounts and coupon",
      RepaymentMonthlyPreCalculationResult,
      `{"type":"MONTHLY","amountToPay":"₱1,265.00","amountToPayDecimal":1265.00,"repaidBillAmount":"₱0.00",
        "totalPrincipal":"₱1,250.00","voucher":{"discount":"₱20.00","expirationTime":1719763199000.0},
        "feeDetails":[{"feeType":"PG_PAYMENT_FEE","amount":"₱15.00"}]}`,
      {
        type: "MONTHLY",
        amountToPay: "₱1,265.00",
        repaidBillAmount: "₱0.00",
        totalPrincipal: "₱1,250.00",
        voucher: { discount: "₱20.00", expirationTime: 1719763199000 },
        feeDetails: [{ feeType: "PG_PAYMENT_FEE", amount: "₱15.00" }],
      },
    ],
    [
      "a repayment's vouchers and orders",
      RepaymentPreCalculationResult,
      `{"amountToPay":"₱2,500.00","currency":"PHP","totalPrincipal":"₱2,450.00",
        "vouchers":[{"type":"VOUCHER","title":"₱50 off","discount":"₱50.00","expirationTime":1719763199000}],
        "bnplOrders":[{"tenor":3}]}`,
      {
        amountToPay: "₱2,500.00",
        currency: "PHP",
        totalPrincipal: "₱2,450.00",
        vouchers: [{ type: "VOUCHER", title: "₱50 off", discount: "₱50.00", expirationTime: 1719763199000 }],
        bnplOrders: [{ tenor: 3 }],
      },
    ],
    [
      "the texts above the recommendations",
      RecommmandModel,
      '{"redeemVoucherText":"Redeem your ₱100 voucher","luckyDrawText":"1 lucky draw ticket left","banners":[]}',
      {
        redeemVoucherText: "Redeem your ₱100 voucher",
        luckyDrawText: "1 lucky draw ticket left",
        banners: [],
      },
    ],
    [
      "payment instructions and their steps",
      RepaymentInstructionsModel,
      `{"title":"Pay at a 7-Eleven store","note":"<b>Bring your code</b>",
        "steps":[{"stepName":"At the counter","step":["Tell the cashier you pay Orvel","Show the code"]}],
        "redirectInfo":{"redirectText":"Find a store","url":"https://stores.orvel.ph"}}`,
      {
        title: "Pay at a 7-Eleven store",
        note: "<b>Bring your code</b>",
        steps: [{ stepName: "At the counter", step: ["Tell the cashier you pay Orvel", "Show the code"] }],
        redirectInfo: { redirectText: "Find a store", url: "https://stores.orvel.ph" },
      },
    ],
    [
      "a deals block",
      ShopDealBlock,
      '{"type":"DEALS","hasMore":true,"deals":[{"id":"D-1","name":"Buy 1 take 1","imageUrl":"https://img.orvel.ph/d1.png"}]}',
      {
        type: "DEALS",
        hasMore: true,
        deals: [{ id: "D-1", name: "Buy 1 take 1", imageUrl: "https://img.orvel.ph/d1.png" }],
      },
    ],
  ])("%s", (_case, type, text, expected) => {
    // `toMatchObject` accepts fields that the expectation leaves out, such as `amountToPayDecimal`
    // in the monthly row. Lists must still agree in length, so `banners: []` matches nothing but
    // an empty list.
    expect(readReply(type, text)).toMatchObject(expected);
  });

  it("reads a recommended merchant by its own declaration", () => {
    // Calls the model's reader directly, without a lookup by name or the reply helper, so a
    // failure here points at the declaration itself.
    const merchant = RecommendationMerchantHomePageDivisionModel.fromJson(
      parseJson(
        '{"id":"MB-7","displayName":"Isla Coffee","logoUrl":"https://img.orvel.ph/isla.png","followed":true,"promoString":"5% cash back"}',
      ),
    );
    // `toEqual` is stricter than the match used in the table: a further key with a defined value
    // would fail the test.
    expect(merchant).toEqual({
      id: "MB-7",
      displayName: "Isla Coffee",
      logoUrl: "https://img.orvel.ph/isla.png",
      followed: true,
      promoString: "5% cash back",
    });
  });

  // The two amounts are equal in value and differ only in how the reply writes them, 2500.00 and
  // 2500.
  it("keeps a repayment amount's kind", () => {
    const result = readReply(
      RepaymentPreCalculationResult,
      '{"amountToPayDecimal":2500.00,"outstandingBillAmountDecimal":2500}',
    );
    // A plain JavaScript number would print "2500" in both cases, so the first text proves that
    // the value remembers it was sent with a fraction. The optional chaining satisfies the
    // compiler; if the result were missing, both texts would be "undefined" and the comparison
    // would fail.
    expect([result?.amountToPayDecimal, result?.outstandingBillAmountDecimal].map(String)).toEqual([
      "2500.0",
      "2500",
    ]);
  });

  it("writes a merchant of a message, absent keys as null", () => {
    // Two keys go in and four come out. Null is what matters here: `toEqual` treats an undefined
    // property like an absent one, but not a null one, so a writer that skipped empty fields would
    // fail.
    expect(MerchantInfo.toJson(MerchantInfo.fromJson({ id: "M-88", name: "Kape Tindahan" }))).toEqual({
      logoUrl: null,
      name: "Kape Tindahan",
      id: "M-88",
      merchantBrandId: null,
    });
  });
});
