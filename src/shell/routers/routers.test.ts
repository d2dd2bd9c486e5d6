/*
 * Drives URLs through the app's route tables and checks the page name, the argument record and the
 * failures they give. Argument checks go through resolve, which calls Routers directly and so lets
 * errors reach the test; resolvePage is used where the current page matters, with an empty module
 * table so that only the app's tables can answer. The build type and the current page are state
 * shared by the tests: the type goes back to 0 after each test, while the current page stays as
 * the last resolvePage call left it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setBuildType } from "../../services/routers/build_type";
import { currentPage } from "../../services/routers/current_page";
import { linkBase } from "../../services/routers/link_base";
import { emptyRouteTable } from "../../services/routers/page_route";
import type { OrvelPageRoute } from "../../services/routers/route_entry";
import { routeLocation } from "../../services/routers/route_url";
import { defaultEntries } from "./default_route";
import { resolvePage } from "./resolve_page";
import { countryEntries, Routers } from "./routers";

/**
 * The JSON has no canActive field, yet the PIN pages' records below expect canActive: true, so
 * reading the card adds it.
 */
const card = JSON.stringify({ cardId: "C1", cardStatus: "ACTIVE" });
/**
 * Two pages read this one method differently: /path/card/instapay_repayment takes the account name
 * from va.accountName, giving Maria, while /path/inhouseva_repayment takes it from
 * va.billerDisplayName, giving ECPay.
 */
const method = JSON.stringify({
  type: "NETWORK_VA",
  va: { vaNumber: "7788", accountName: "Maria", billerDisplayName: "ECPay" },
});
const kycData = { creditApplicationId: "A1", module: { moduleId: "M1" } };
/**
 * Encoded so that the quotes and braces arrive as one query value. The three KYC rows expect the
 * decoded object back unchanged, as kycData.
 */
const kyc = encodeURIComponent(JSON.stringify(kycData));

/**
 * Makes a new Routers for each call, so a build type set just before is the one in force. Unlike
 * resolvePage it catches nothing and does not set the current page itself.
 */
function resolve(url: string): OrvelPageRoute | null {
  const { name, arguments: args } = routeLocation(url);
  return new Routers().generateRoute(name, args);
}

// Some tests switch to build type 1 or 2, which would leave the debug pages open for the tests
// after them. Restoring the mocks also brings back console.debug.
afterEach(() => {
  setBuildType(0);
  vi.restoreAllMocks();
});

// The rows also fix what absent or odd arguments become: a missing tab is null, a missing
// amountString is "0", enableLoadData=1 is false because only the text true counts there, and
// expiredTime=soon falls back to 0 instead of failing. A messageId in the query wins over
// messageDetail, so the unreadable x beside M1 does no harm.
describe("Routers", () => {
  // [query after the path, page name, argument record]
  it.each<[string, number, unknown]>([
    ["/home?enableLoadData=true", 2, { enableLoadData: true }],
    ["/home?enableLoadData=1", 2, { enableLoadData: false }],
    ["/me", 4, null],
    ["/shop", 503, null],
    ["/path/FavoriteList", 414, null],
    ["/path/handpick_for_you/list", 502, null],
    ["/path/merchant/offline_outlets?id=B9", 66, { id: "B9" }],
    ["/path/vouchers", 44, { tab: null }],
    ["/path/vouchers/history", 45, null],
    ["/path/me/edit_profile", 14, null],
    ["/path/me/message_detail?messageId=M1&messageDetail=x", 43, { messageId: "M1" }],
    [
      `/path/me/message_detail?messageDetail=${encodeURIComponent('{"messageId":"M2"}')}`,
      43,
      { messageId: "M2" },
    ],
    ["/path/me/message_detail?messageDetail=%7B%7D", 43, { messageId: "" }],
    ["/path/me/messages?categoryId=7", 42, { categoryId: "7", businessLine: null }],
    ["/path/bills/pendingLoan", 443, null],
    [`/path/kyc/ndid_contract?flutter_kyc_parameter=${kyc}`, 0, kycData],
    [`/path/kyc/idp_list?flutter_kyc_parameter=${kyc}`, 0, kycData],
    [`/path/kyc/ndid_idp_verification_page?flutter_kyc_parameter=${kyc}`, 0, kycData],
    ["/path/support", 424, null],
    ["/path/support_submitted", 425, { tip: "" }],
    [
      "/path/card/payment_successful?paymentResultDetails=%7B%22status%22%3A%22SUCCESS%22%7D",
      429,
      { paymentResultDetails: { status: "SUCCESS" }, location: null },
    ],
    ["/path/card_refund_balance_page", 459, { amountString: "0" }],
    ["/path/voucher_center_page", 445, null],
    [
      `/path/pin/first?cardInfo=${encodeURIComponent(card)}&hasPin=true`,
      433,
      {
        cardInfo: { cardId: "C1", cardStatus: "ACTIVE", canActive: true },
        hasPin: true,
        needIvs: false,
        last4: "",
        autoShowNoticeDialog: true,
        isFromCardDetail: false,
      },
    ],
    [
      `/path/pin/second?cardInfo=${encodeURIComponent(card)}&password=123456&last4=4321&needIvs=true`,
      434,
      {
        cardInfo: { cardId: "C1", cardStatus: "ACTIVE", canActive: true },
        pinHandoff: "",
        last4: "4321",
        needIvs: true,
        isFromCardDetail: false,
      },
    ],
    ["/path/vouchers/applicable_shop?voucherId=V1", 444, { voucherId: "V1" }],
    ["/path/all_stores", 122, { categoryId: "0" }],
    ["/path/nearbyPage", 449, null],
    ["/path/linked_accounts_page", 138, null],
    ["/path/payment/confirm_page?data=%7B%22paymentId%22%3A%22P1%22%7D", 12, { paymentId: "P1" }],
    ["/path/tokenization_public_page", 141, { referenceId: "0" }],
    ["/path/bnpl_repayment", 60, { orderId: "0" }],
    ["/path/payment/bnpl_overdue_payment_page", 26, null],
    ["/path/bnpl/overdue_repayment_success", 28, { result: {} }],
    ["/path/bnpl/orderDetail", 17, { orderId: "" }],
    ["/path/bnpl/advance/repayment_success?result=%7B%7D", 61, { result: {} }],
    [
      `/path/card/instapay_repayment?paymentMethod=${encodeURIComponent(method)}&totalAmount=100&source=CARD`,
      537,
      {
        paymentMethodType: "NETWORK_VA",
        accountName: "Maria",
        accountNumber: "7788",
        source: "CARD",
        payAmountValue: "100",
        va: { vaNumber: "7788", accountName: "Maria", billerDisplayName: "ECPay" },
        pageTitleKey: "card_page_title_bill_payment",
        strategy: "NetworkVAStrategy",
        entrySource: null,
      },
    ],
    [
      `/path/inhouseva_repayment?paymentMethod=${encodeURIComponent(method)}`,
      570,
      expect.objectContaining({
        accountName: "ECPay",
        strategy: "InhouseVAStrategy",
        entrySource: "REPAYMENT",
      }),
    ],
    ["/path/asset/detail?params=%7B%22last4%22%3A%221234%22%7D", 62, { asset: { last4: "1234" } }],
    ["/path/payment_method/infos", 7, null],
    ["/path/kyc/payment_method", 75, { extra: null }],
    [
      "/path/payment_method/select?paymentId=P1",
      7,
      { instrumentId: null, paymentId: "P1", scenario: "", source: "", isScbLoan: "" },
    ],
    [
      "/path/instapay/business_section?params=%5B%7B%22last4%22%3A%221234%22%7D%5D",
      524,
      { assets: [{ last4: "1234" }] },
    ],
    ["/path/va/business_section?params=%5B%5D", 575, { assets: [] }],
    [
      "/path/payment/instapay_detail?accountName=Maria",
      523,
      {
        paymentMethodType: "",
        accountName: "Maria",
        accountNumber: "",
        source: null,
        payAmountValue: null,
        va: null,
        pageTitleKey: "instapay_payment_method_desc",
        strategy: "NetworkVAStrategy",
        entrySource: null,
      },
    ],
    [
      "/path/inhouseva_detail",
      571,
      expect.objectContaining({
        pageTitleKey: "ecpay_va_displayname",
        strategy: "InhouseVAStrategy",
        entrySource: "ME_TAB",
      }),
    ],
    ["/path/pay_now_expired", 522, null],
    ["/path/classify/virtual_account?params=%5B%5D", 534, { assets: [] }],
    ["/path/payment/insurance", 538, { productId: "", type: "" }],
    ["/path/payment/insurance_result?status=PAID", 539, { status: "PAID", failedReason: "" }],
    ["/path/payment/insurance_result_success?paymentResultDetailsModel=%7B%7D", 539, { result: {} }],
    ["/path/card/card_status?uiStyle=explain", 431, { uiStyle: "explain" }],
    ["/path/cash_repayment", 475, null],
    [
      "/path/otc_payment_details?pc=%7B%22paymentCode%22%3A%22PC1%22%7D",
      442,
      { pc: { paymentCode: "PC1" }, amount: "", source: null, storePIUrl: null },
    ],
    [
      "/path/card_repayment",
      426,
      { repaymentType: "PAY_BILLED", isDownPayment: false, downPaymentAmount: "0" },
    ],
    ["/path/saving/fund_out/transfer", 543, null],
    ["/path/saving/management?pollingWhenPending=true", 555, { pollingWhenPending: true }],
    ["/path/card_overdue_installment_payment_plan", 558, null],
    ["/path/card_overdue_installment_payment_plan_detail", 558, null],
    [
      "/path/dynamic_qr_detail?expiredTime=1700",
      625,
      expect.objectContaining({ expiredTime: 1700, orderId: null }),
    ],
    [
      "/path/dynamic_qr_detail?expiredTime=soon",
      625,
      expect.objectContaining({ expiredTime: 0, qrCode: "" }),
    ],
    ["/path/dynamic_qr_detail?expiredTime=", 625, expect.objectContaining({ expiredTime: 0 })],
    // An exponent text is no integer: the code counts as expired.
    ["/path/dynamic_qr_detail?expiredTime=1e30", 625, expect.objectContaining({ expiredTime: 0 })],
    ["/path/dynamic_qr_success_page?result=%7B%7D&location=home", 429, { result: {}, location: "home" }],
    ["/path/dynamic_qr_expired_failed_page", 0, { errorCode: "", errorMsg: "" }],
  ])("%s opens page %i", async (path, pageName, args) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const route = resolve(`${linkBase}${path}`);
    expect(route?.pageName).toBe(pageName);
    // toEqual skips properties that are undefined but not those that are null, so an argument
    // expected as null has to be present in the record.
    expect(await route?.readArgs()).toEqual(args);
    // Resolves the URL a second time, now through resolvePage, because that is what sets the
    // current page. Page name 0 has to survive this: resolvePage falls back with ??, which keeps
    // 0, where || would turn it into null.
    resolvePage(`${linkBase}${path}`, emptyRouteTable, new Routers());
    expect(currentPage()).toBe(pageName);
  });

  it("gives every table entry a page, an analytics name and a catalogue entry", async () => {
    const { pageCatalogue } = await import("../../../host/page_catalogue");
    const catalogued = new Set(pageCatalogue.map((entry) => entry.path));
    const entries = [...defaultEntries, ...countryEntries];
    // Compares the list of uncatalogued paths with an empty one, so a failure prints the paths
    // that lack an entry.
    expect(entries.filter((entry) => !catalogued.has(entry.path)).map((entry) => entry.path)).toEqual([]);
    for (const entry of entries) {
      // Called with no arguments at all, so an entry's route function must not throw on missing
      // ones; required arguments are refused later, when readArgs runs.
      const route = entry.route({});
      // The path stands on both sides only to show in a failure which entry broke.
      expect([entry.path, typeof route.build, route.pageName]).toEqual([
        entry.path,
        "function",
        entry.pageName,
      ]);
    }
  });

  // An absent flag counts as true, but a flag that is present has to be the lower-case text true:
  // TRUE gives false.
  it.each([
    ["/path/pin/first?cardInfo=x", "autoShowNoticeDialog", true],
    ["/path/pin/first?cardInfo=x&autoShowNoticeDialog=TRUE", "autoShowNoticeDialog", false],
  ])("reads the notice flag of %s", async (path, key, value) => {
    // Swaps the short placeholder for the real encoded card, which keeps the test title readable;
    // the card must be valid or reading the arguments would fail before the flag is checked.
    const route = resolve(`${linkBase}${path.replace("cardInfo=x", `cardInfo=${encodeURIComponent(card)}`)}`);
    expect(await route?.readArgs()).toMatchObject({ [key]: value });
  });

  it("keeps the first PIN out of the second step's record", async () => {
    // Searching the whole record as text finds the digits under any field name and at any depth,
    // so renaming a field cannot hide them.
    const route = resolve(`${linkBase}/path/pin/second?cardInfo=${encodeURIComponent(card)}&password=123456`);
    expect(JSON.stringify(await route?.readArgs())).not.toContain("123456");
  });

  // The second column is a part of the error message. A missing data argument is reported through
  // the field it should hold, paymentId, while JSON of the wrong shape has its own messages: a
  // list where an object is needed does not fit, and an object where a list is needed is not a
  // JSON list.
  it.each([
    ["/path/payment/confirm_page", "paymentId: required"],
    ["/path/payment/confirm_page?data=%7Bbroken", "not JSON"],
    ["/path/card/payment_successful", "missing"],
    ["/path/asset/detail?params=%5B%5D", "does not fit"],
    ["/path/instapay/business_section?params=%7B%7D", "not a JSON list"],
    ["/path/me/message_detail", "missing"],
  ])("refuses %s", async (path, problem) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The async wrapper turns an error thrown while the route is made into a rejection, so it does
    // not matter whether that step or readArgs refuses. A URL without a route would resolve to
    // undefined and fail the test.
    await expect((async () => resolve(`${linkBase}${path}`)?.readArgs())()).rejects.toThrow(problem);
  });

  // In contrast to the refused URLs above, these pages still open: the bad argument becomes null
  // in the record and the error goes to ExceptionRecorder. An absent pc is treated like an
  // unreadable one.
  it.each([
    ["/path/otc_payment_details?pc=%7B%22expiryTime%22%3A%22late%22%7D", "pc"],
    ["/path/otc_payment_details?amount=1", "pc"],
    ["/path/card/instapay_repayment?paymentMethod=%7Bbroken", "va"],
    ["/path/inhouseva_repayment?paymentMethod=%5B%5D", "va"],
  ])("records the unreadable argument of %s and gives no %s", async (path, key) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { ExceptionRecorder } = await import("../../channel/exception_recorder");
    // Replaced on the shared ExceptionRecorder before the URL is resolved, so that the report is
    // counted and not sent on.
    const report = vi.spyOn(ExceptionRecorder, "report").mockImplementation(() => {});
    const route = resolve(`${linkBase}${path}`);
    // A missing route or key would give undefined here, which toBeNull does not accept, so this
    // also proves that the page opened.
    expect(((await route?.readArgs()) as Record<string, unknown> | undefined)?.[key]).toBeNull();
    // The single report comes from reading the argument, as resolve does not pass through the
    // catch in resolvePage.
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });

  it("asks the country table before the default table", async () => {
    // The path used here is a debug page and would give no route with build type 0.
    setBuildType(1);
    const route = resolve(`${linkBase}/path/debug/save_instance_main`);
    expect(route?.pageName).toBe(426);
    // Page name 426 also belongs to /path/card_repayment, so the record is checked as well to tell
    // which entry answered.
    expect(await route?.readArgs()).toEqual({ pollingWhenPending: false });
  });

  it.each([["/path/debug/save_instance_main"], ["/path/test_back_and_navigator"]])(
    "opens %s only outside release builds",
    (path) => {
      setBuildType(0);
      expect(resolve(`${linkBase}${path}`)).toBeNull();
      setBuildType(2);
      // A null route would make this undefined and fail; the check asks only that a page opens,
      // not which one.
      expect(resolve(`${linkBase}${path}`)?.pageName).toBeDefined();
    },
  );

  it.each([
    ["an unknown path", `${linkBase}/path/nowhere`],
    ["another scheme", "https://app/home"],
    ["a module page", `${linkBase}/path/cash_back_rebate_page`],
    ["a browser-test page outside the browser-test build", `${linkBase}/path/e2e_test/back_and_navigator`],
  ])("answers nothing for %s and clears the current page", (_case, url) => {
    // Opens a known page first, because without a current page the last check would pass even if
    // nothing were cleared.
    resolvePage(`${linkBase}/home`, emptyRouteTable, new Routers());
    expect(currentPage()).not.toBeNull();
    expect(resolve(url)).toBeNull();
    // With no route found, resolvePage sets the current page to null; the resolve call above does
    // not go through that step.
    expect(resolvePage(url, emptyRouteTable, new Routers())).toBeNull();
    expect(currentPage()).toBeNull();
  });

  // The last of repeated keys wins, so categoryId=1&categoryId=2 gives "2". Scheme and host match
  // in any case here, whereas FlutterRouterRegister.isFlutter compares the exact text.
  it.each([
    ["repeated keys", `${linkBase}/path/all_stores?categoryId=1&categoryId=2`, { categoryId: "2" }],
    ["upper-case scheme and host", "QUINTABEL://APP/path/all_stores?categoryId=5", { categoryId: "5" }],
  ])("reads %s", async (_case, url, args) => {
    expect(await resolve(url)?.readArgs()).toEqual(args);
  });
});
