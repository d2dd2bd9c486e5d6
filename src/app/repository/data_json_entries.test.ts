/*
 * Checks the assembled type registry and the key order of some writers. The first group registers
 * the entries once, then looks models up by name, alone and as lists; the second calls each schema
 * directly and needs no registry.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../orvel_request/json_convert";
import { listOf } from "../../orvel_request/result_type";
import { MerchantInfo } from "../message/messages_info";
import { jsonConvertEntries } from "../network/json_convert_entries";
import { RepaymentMonthlyPreCalculationResult } from "./bnpl/bill_models";
import { RecommendationMerchantHomePageDivisionModel, RecommmandModel } from "./bnpl/recommmand_model";
import { RepaymentPreCalculationResult } from "./bnpl/repayment_pre_calculation_result";
import { RepaymentInstructionsModel } from "./common/repayment_instructions_model";
import { dataJsonEntries } from "./data_json_entries";
import { ShopDealBlock } from "./shop/shop_home_model";

describe("the type registry", () => {
  // Runs while the tests are being collected, so the names are registered before the first test
  // body starts.
  JsonConvert.register(...jsonConvertEntries);

  // The three literal names are not in `dataJsonEntries`; they show that the full registry also
  // takes in models from other lists.
  it.each([
    ...dataJsonEntries.map((schema) => schema.name),
    "RepaymentResultModel",
    "OrderDetail",
    "HomeThemeModel",
  ])("resolves %s and its list", (name) => {
    expect(JsonConvert.isRegistered(name)).toBe(true);
    expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
  });

  it("holds each name once", () => {
    const names = jsonConvertEntries.map((schema) => schema.name);
    // `indexOf` gives the first position, so only later repeats stay: for A, B, A the last A has
    // index 2 but first position 0, and the failure prints it.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it("reads a list of saved pages element by element", () => {
    // `find` may give undefined, so the fallback is there to satisfy the type.
    const type = listOf(
      dataJsonEntries.find((schema) => schema.name === "SavedWebPageItemModel") ?? RecommmandModel,
    );
    // The numeric and the text id both come back unchanged, without conversion to one type.
    expect(JsonConvert.fromJsonAsT(type, [{ id: 1 }, { id: "2" }])).toEqual([{ id: 1 }, { id: "2" }]);
    // One element that is not an object fails the whole list instead of being dropped.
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
    // Array equality is order-sensitive, so a moved key fails here as well as a missing one.
    expect(Object.keys(written)).toEqual(keys);
    // Strict comparison rejects undefined. An empty object would pass this line, which is why the
    // keys are checked first.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
