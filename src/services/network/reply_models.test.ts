/*
 * Loads the app's modules, collects each schema they pass to `JsonConvert.register`, and checks
 * the result in two ways: the names against a fixed list, and the reading of generated hostile
 * replies by each collected schema. The `beforeAll` hook fills the shared arrays `registered` and
 * `schemas`, and the tests only read them. Both suites also assert a minimum count, because
 * filters and loops over an empty array would pass without checking anything. A newly registered
 * model whose name is not in the list fails the first test until the name is added.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { JsonConvert } from "../../request/json_convert";
import type { Fields, ModelSchema } from "../../request/schema/schema";
import { hostileReplyFor, readsOrRefuses } from "../../test/services/network/hostile_replies_test_support";

// Every type name a backend reply can be read into.
const typeNames = new Set([
  "OrderPlanModel",
  "GuideDetailInfo",
  "ContractFunderInfo",
  "OrderPlan",
  "OriginalConfirmPlanProduct",
  "FeeMsgs",
  "DetailMsg",
  "FeeDetailInfo",
  "PaymentMethodCondition",
  "PromoMessage",
  "OrderDetailAddOnServices",
  "OrderDetail",
  "HomeModel",
  "FinancialCards",
  "HomePageConfig",
  "TopRightConfigs",
  "HomeFinanceButton",
  "HomeTextStyle",
  "HomeButtonStyle",
  "HomeBgColor",
  "HomeTagOption",
  "ScanConfig",
  "SearchbarConfig",
  "HomeFeedModel",
  "HomeFeedItem",
  "HomeImageComponent",
  "OrvelTagConfigration",
  "HomeTextLineComponent",
  "HomeMessageGroup",
  "HomeMessage",
  "HomeThemeModel",
  "HomeTopRightMessageModel",
  "Home3DSMessageModel",
  "MonthlyBillDetailModel",
  "SavedWebPageItemModel",
  "CbWithDrawCashierData",
  "CashBackRebateDetail",
  "OverdueBillListInfo",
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
  "RepaymentResultModel",
  "RepaymentExtraModel",
  "RepaymentOrvelCardInfoModel",
  "RepaymentPaymentMethodModel",
  "RepaymentPaymentMethodCardModel",
  "RepaymentPaymentMethodBankAccountModel",
  "RepaymentPaymentMethodPaymentCodeModel",
  "RecommmandModel",
  "RepaymentPreCalculationResult",
  "ConsolidatedBillsHistoryModel",
  "ConsolidatedBillModel",
  "BillV2Model",
  "RepaymentMonthlyPreCalculationResult",
  "CashRepaymentModel",
  "ZeqCardInstallmentQueryResultModel",
  "ZeqCardInstallmentTransactionItemModel",
  "ZeqCardTransactionItemInstallmentDetailsModel",
  "ZeqCardInstallmentSummaryModel",
  "ZeqCardInstallmentSummaryGroupModel",
  "ZeqCardInstallmentSummaryPlansModel",
  "MerchantBrandListModel",
  "ShopHomeModel",
  "ShopFeed",
  "TrendingCashbackBlock",
  "ShopCategory",
  "ShopCustomizedCards",
  "ShopBanner",
  "ShopDealBlock",
  "ShopDeal",
  "ShopModelExtras",
  "ShopTopIcon",
  "ShopDisplayConfig",
  "ShopTopRightConfig",
  "AccountBalance",
  "OrvelActionForm",
  "OrvelRedirectInfo",
  "OrvelSdkInfo",
  "OrvelAdditionalInfo",
  "OrvelAdditionalData",
  "OrvelExchangeInfo",
  "VoucherPromotionModel",
  "InsuranceAmount",
  "RepaymentInstructionsModel",
  "RepaymentInstructionsSteps",
  "RepaymentInstructionsRedirectInfo",
  "AccountDetailsModel",
  "ActiveApplication",
  "ActiveActionForm",
  "LBUrlModel",
  "Summary",
  "SavingOpenAccountModel",
  "SavingApplication",
  "Privileges",
  "SecurityAnswersResult",
  "Broadcast",
  "BroadcastGroupBean",
  "BroadcastCta",
  "BroadcastCtaButton",
  "PaymentMerchantInfo",
  "PaymentCrossBorderInfo",
  "PaymentCreateResult",
  "PaymentResultModel",
  "PaymentResultDetailsModel",
  "ActionFormModel",
  "PendingLoans",
  "PendingLoanModel",
  "RepaymentQrPh",
  "CampaignData",
  "MerchantBrandModel",
  "ModelExtras",
  "OnlineMerchant",
  "SalesCampaigns",
  "CategoriesModel",
  "Favorite",
  "MerchantSaveResult",
  "NearbyModel",
  "NearbyMerchantModel",
  "LocationInfo",
  "DealsModel",
  "ShopDetailModel",
  "ShopModel",
  "InstoreOutletModel",
  "CouponModel",
  "CouponTopRightTagsModel",
  "GiftCardItem",
  "Voucher",
  "PartnerVoucher",
  "Category",
  "VoucherCenterModel",
  "VoucherClaimResult",
  "VoucherFloorModel",
  "ApplicableShopModel",
  "PartnerVoucherDetail",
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
  "CardRedundBalanceModel",
  "PaymentParams",
  "PHCardBillEntranceModel",
  "IdPInfo",
  "NdidApplicationDataModel",
  "NdidSumitModel",
  "NdidDopaResultModel",
  "NdidIDPResultModel",
  "NdidSelfiePhotoModel",
  "NdidSelectedIdpModel",
  "NdidSelectedIdpLogo",
  "UserInfoDetailModel",
  "OrvelTokenizationResult",
  "OrvelTokenizationMerchantInfo",
  "OrvelLinkAccountMerchantResult",
  "LinkedAccountInfo",
  "AmazonInfo",
  "MessagesInfo",
  "MessageItem",
  "MessageOperateResult",
  "MessageSettingModel",
  "NotificationPreferencesV2Data",
  "Order",
  "SupportMerchantInfo",
  "CommonPromoModel",
  "CommonPromoBannerModel",
  "CampaignData",
]);

// Every module of the app; loading one registers the reply models it declares.
const modules = import.meta.glob([
  "/src/**/*.ts",
  "!/src/**/*.test.ts",
  "!/src/**/*_worker.ts",
  "!/src/test/**",
]);

/**
 * Names in the order of registration, with repeats kept: the once-each check can only find a
 * duplicate if it is still here.
 */
const registered: string[] = [];
/**
 * The schemas behind those names, in the same order; the hostile-reply test builds its generators
 * from them.
 */
const schemas: ModelSchema<Fields>[] = [];

// The spy must be in place before the modules load, because they register while they are evaluated
// and an evaluated module does not run again on a second import. The longer limit covers importing
// the modules one after another.
beforeAll(async () => {
  // Without a mock implementation the spy still calls the real `register`, so the registry fills
  // as usual and the later `isRegistered` and `fromJsonAsT` checks have something to look at.
  const register = vi.spyOn(JsonConvert, "register");
  // The glob gives functions that import on demand, so nothing is evaluated until this loop calls
  // them. A module that fails to load rejects the hook and fails the suite.
  for (const load of Object.values(modules)) await load();
  // `register` takes any number of schemas, so each recorded call is an argument list: one call
  // with two schemas adds two names and two schemas.
  for (const call of register.mock.calls) {
    registered.push(...call.map((schema) => schema.name));
    schemas.push(...call);
  }
  // Restoring also resets the recorded calls, so it has to come after the loop has copied them
  // out.
  register.mockRestore();
}, 60_000);

describe("the type registry built from the model declarations", () => {
  it("registers, once each, only names a reply can be read into", () => {
    // Comparing the leftovers with an empty array makes a failure print the offending names.
    expect(registered.filter((name) => !typeNames.has(name))).toEqual([]);
    // `indexOf` gives the first position of a name, so only repeats are left: in A, B, A the entry
    // at index 2 has first index 0 and is reported.
    expect(registered.filter((name, index) => registered.indexOf(name) !== index)).toEqual([]);
    expect(registered.length).toBeGreaterThan(140);
  });

  // The first test admits only names from the set, which has no list names, so the `List<...>`
  // rows show that a list counts as registered through its element type.
  it.each([
    "ShopTopRightConfig",
    "List<ShopTopRightConfig>",
    "HomePageConfig",
    "List<HomePageConfig>",
    "FeeDetailInfo",
    "TopRightConfigs",
    "HomeFinanceButton",
    "ShopDisplayConfig",
    "RepaymentPaymentMethodModel",
    "RepaymentInstructionsSteps",
  ])("holds %s", (name) => {
    expect(JsonConvert.isRegistered(name)).toBe(true);
  });

  // The last row shows the other side of the list rule: a list of an unregistered type is not
  // registered either.
  it.each(["KycModuleData", "InsurancePaymentResultModel", "PaymentAssetV1", "List<PaymentAssetV1>"])(
    "does not hold %s, which page arguments read directly",
    (name) => {
      expect(JsonConvert.isRegistered(name)).toBe(false);
    },
  );

  it("reads a list of shop top-right icons through the model's own reader", () => {
    // The reply gives two fields, and the reader supplies `showRedDot` as true by itself.
    // `toEqual` treats a key holding undefined like an absent key, so `type` and `actionUrl` are
    // only required to carry no value.
    expect(
      JsonConvert.fromJsonAsT({ name: "List<ShopTopRightConfig>" }, [{ updated: true, iconUrl: "u" }]),
    ).toEqual([{ iconUrl: "u", updated: true, type: undefined, actionUrl: undefined, showRedDot: true }]);
    // An unregistered name throws even for an empty object, so raw data never comes back under a
    // type that has no reader.
    expect(() => JsonConvert._fromJsonSingleTString("KycModuleData", {})).toThrow("not found");
  });
});

describe("every reply model on hostile replies", () => {
  // Seeded; FUZZ_RUNS=<n> runs more.
  const numRuns = Number(process.env.FUZZ_RUNS ?? 150);

  // The limit grows with the runs: the default 150 gives 15,000 + 15,000 = 30,000 ms, and
  // FUZZ_RUNS=1000 gives 115,000 ms.
  it("reads or refuses each reply with a schema error, and never throws anything else", {
    timeout: 15_000 + numRuns * 100,
  }, () => {
    expect(schemas.length).toBeGreaterThan(140);
    // This is a loop inside one test and not an `it.each` table, because tables are built while
    // tests are collected, before `beforeAll` has filled `schemas`.
    for (const schema of schemas) {
      // A property fails when its predicate throws or returns false; `fc.assert` then shrinks the
      // reply and throws, which ends the loop at the first failing schema. The fixed seed repeats
      // the same replies on each run while the generators stay unchanged, so a failure can be
      // reproduced.
      fc.assert(
        fc.property(hostileReplyFor(schema), (reply) => readsOrRefuses(schema.name, reply)),
        { seed: 20261228, numRuns },
      );
    }
  });
});
