// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RequestResult } from "../request/entity_request";
import type { JsonMap } from "../request/schema/schema";
import { failure, loadBackend, type NetworkCall, success } from "../test/repository/repository_test_host";
import type { ShopHomeModel } from "./shop/shop_home_model";

// Debug and warning output is silenced before each test, since the cases below provoke errors on
// purpose. console.error is left alone and still prints.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Fresh repository modules on the engine of the latest `loadBackend`.
async function repositories() {
  // The modules are imported inside the function because a static import would load them before a
  // test has called loadBackend. The names are matched by position, so a new import needs its name
  // at the same place in both lists: the fourth name, cashData, takes the fourth import,
  // cash_data_repository.
  const [bnpl, card, cash, cashData, insurance, payment, common, home, shop, saved, messages, saving] =
    await Promise.all([
      import("./bnpl/bnpl_repayment_repository"),
      import("./card/card_repayment_repository"),
      import("./cash/cash_repayment_repository"),
      import("./cash/cash_data_repository"),
      import("./insurance/insurance_repository"),
      import("./payment_method/payment_methods_repository"),
      import("./common/common_repository"),
      import("./home/home_repository"),
      import("./shop/shop_home_repository"),
      import("./saved/saved_repository"),
      import("./message/messages_repository"),
      import("./saving/saving_repository"),
    ]);
  // Each call builds new instances, so the rows of the tables below share no repository state. The
  // keys are the names those rows use, as in r.bnpl or r.saving.
  return {
    bnpl: new bnpl.BNPLRepaymentRepository(),
    card: new card.CardRepaymentRepository(),
    cash: new cash.CashRepaymentRepository(),
    cashData: new cashData.CashDataRepository(),
    insurance: new insurance.InsuranceRepository(),
    payment: new payment.PaymentMethodsRepository(),
    common: new common.CommonRepository(),
    home: new home.HomeRepository(),
    shop: new shop.ShopHomeRepository(),
    saved: new saved.SavedRepository(),
    messages: new messages.MessagesRepository(),
    saving: new saving.SavingRepository(),
  };
}
/**
 * Derived from the function, so a repository added to the returned object is available to the
 * table rows without a second declaration.
 */
type Repositories = Awaited<ReturnType<typeof repositories>>;

/**
 * Builds the expected host call as a pair of method name and argument. Leaving out params means
 * that an empty object is expected, not a missing key: get("/api/orders/O-9/detail") stands for
 * networkGet with params {} and headers null.
 */
const get = (path: string, params: JsonMap = {}): NetworkCall => [
  "networkGet",
  { path, params, headers: null },
];
/**
 * Values sent as a body and values sent as query parameters are both expected under params. Apple
 * Pay binding, for instance, passes its map as queryParams and is still matched by this helper.
 * Put and delete have no helper, so their rows write the pair out in full.
 */
const post = (path: string, params: JsonMap = {}): NetworkCall => [
  "networkPost",
  { path, params, headers: null },
];

// A repayment's request map as the repayment task hands it over.
const requestMap = (): JsonMap => ({
  amount: 2500,
  brand: "visa",
  paymentMethodType: "USER_CARD",
  actionForm: { id: "AF1" },
  paymentNo: "PN-77",
  tumbraPaymentInstrumentId: "TPI-1",
});

// The rows also fix how arguments become parameters. Null arguments are mostly left out, while an
// empty text is kept, as paymentMethodType "" shows. A null merchant cursor is the exception and
// is sent as requestId "". Nulls nested in a passed action form survive, as extra does in the
// activation row. Ids in a path are percent-encoded, so "PR 1/2" becomes PR%201%2F2.
describe("every repository call reaches the host with its verb, path, parameters and null headers", () => {
  // A row holds its title, the call to make and the one host call expected from it. The result
  // rows share requestMap but use it differently: card sends brand, paymentMethodType, actionForm
  // and paymentNo and leaves out amount and the instrument id, while BNPL and insurance send none
  // of it.
  it.each<[string, (r: Repositories) => unknown, NetworkCall]>([
    [
      "BNPL result with an order",
      (r) => r.bnpl.retrieveManualRepaymentResult("PR-1", "O-9", requestMap(), null, null),
      post("/api/payment-intent/result", { paymentReferenceId: "PR-1", orderId: "O-9" }),
    ],
    [
      "BNPL result without an order",
      (r) => r.bnpl.retrieveManualRepaymentResult("PR-1", null, requestMap(), null, null),
      post("/api/payment-intent/result", { paymentReferenceId: "PR-1" }),
    ],
    [
      "card result",
      (r) => r.card.retrieveManualRepaymentResult("PR 1/2", "O-9", requestMap(), null, null),
      post("/api/card-bill/repayment/PR%201%2F2/result", {
        brand: "visa",
        paymentMethodType: "USER_CARD",
        actionForm: { id: "AF1" },
        paymentNo: "PN-77",
      }),
    ],
    [
      "cash result without an action form",
      (r) =>
        r.cash.retrieveManualRepaymentResult("PR-2", null, { ...requestMap(), actionForm: null }, null, null),
      post("/api/cash/repayment/PR-2/result", {
        brand: "visa",
        paymentMethodType: "USER_CARD",
        paymentNo: "PN-77",
      }),
    ],
    [
      "insurance result",
      (r) => r.insurance.retrieveManualRepaymentResult("PR-3", "O-9", requestMap(), null, null),
      get("/api/insurance/payment-result/PR-3"),
    ],
    [
      "card QR result",
      (r) => r.card.retrieveManualRepaymentV2Result("QR-1"),
      post("/api/card-bill/repayment/v2/QR-1/result"),
    ],
    [
      "cash QR result",
      (r) => r.cash.retrieveManualRepaymentV2Result("QR-2"),
      post("/api/cash/repayment/v2/QR-2/result"),
    ],
    [
      "pre-calculation with only a type",
      (r) => r.bnpl.fetchPreCalculationResult("OVERDUE"),
      post("/api/payment-intent/pre-cal", { type: "OVERDUE" }),
    ],
    [
      "pre-calculation in advance",
      (r) =>
        r.bnpl.fetchPreCalculationResult("IN_ADVANCE", {
          orderId: "O-9",
          billIds: ["B-1"],
          paymentMethodType: "",
          tumbraPaymentInstrumentId: null,
          subChannel: "BULSA",
        }),
      post("/api/payment-intent/pre-cal", {
        type: "IN_ADVANCE",
        paymentMethodType: "",
        subChannel: "BULSA",
        orderId: "O-9",
        billIds: ["B-1"],
      }),
    ],
    ["order detail", (r) => r.bnpl.fetchOrderDetail("O-9"), get("/api/orders/O-9/detail")],
    [
      "cash repayment options",
      (r) =>
        r.cashData.fetchRepaymentData({
          paymentMethodType: "",
          subChannelCode: null,
          repaymentOptionType: "MIN_AMOUNT",
        }),
      get("/api/cash/repayment-option", { paymentMethodType: "", repaymentOptionType: "MIN_AMOUNT" }),
    ],
    [
      "insurance price",
      (r) => r.insurance.consultingPrice("INS-1", null),
      post("/api/insurance/product-amount", { productId: "INS-1" }),
    ],
    [
      "account balance without an instrument",
      (r) => r.payment.fetchAccountBalance(null, "SAVINGS_ACCOUNT"),
      get("/api/cashier/payment-methods/accounts-balances", { paymentMethodType: "SAVINGS_ACCOUNT" }),
    ],
    [
      "Apple Pay binding",
      (r) => r.payment.initPaymentBinding("PAY-1", null, null),
      post("/api/payment-methods/binding/init", { paymentMethodType: "APPLE_PAY", paymentId: "PAY-1" }),
    ],
    [
      "repayment instructions",
      (r) =>
        r.common.fetchRepaymentInstructionsConfig({
          paymentMethodType: "OTC",
          billerName: null,
          brand: null,
          channel: "7ELEVEN",
        }),
      get("/api/payment-methods/payment-instructions", { paymentMethodType: "OTC", channel: "7ELEVEN" }),
    ],
    ["finance widgets", (r) => r.home.fetchHomeFinanceInfo(), get("/api/homepage/v2/finance-widgets")],
    ["home feeds", (r) => r.home.fetchHomeFeedInfo(), get("/api/content-operation/pages/feeds/v1")],
    [
      "one feed block",
      (r) => r.home.fetchHomeFeedDetail("F-1"),
      get("/api/content-operation/marketing-feeds/F-1", { scenario: "HOME" }),
    ],
    ["home messages", (r) => r.home.fetchHomeMessageInfo(), get("/api/content-operation/messages/homepage")],
    ["top-right message", (r) => r.home.fetchHomeTopRightMessage(), get("/api/homepage/top-right-message")],
    ["shop page", (r) => r.shop.fetchHomeData(), get("/api/content-operation/shop-page")],
    [
      "next merchant brands without a cursor",
      (r) => r.shop.fetchMoreMerchantBrandData(null),
      get("/api/content-operation/merchant-brands/feeds", { requestId: "" }),
    ],
    [
      "next merchant brands",
      (r) => r.shop.fetchMoreMerchantBrandData("NR-2"),
      get("/api/content-operation/merchant-brands/feeds", { requestId: "NR-2" }),
    ],
    [
      "hand-picked page",
      (r) => r.shop.fetchHandPickForYouPageData(),
      get("/api/content-operation/landing-pages/bnpl/handpick"),
    ],
    [
      "saved pages",
      (r) => r.saved.fetchSavedWebPages(20),
      get("/api/content-operation/merchant-brands/favorite-pages", { offset: 20, limit: 10 }),
    ],
    [
      "removing a saved page with a number id and no image",
      (r) =>
        r.saved.deleteSavedWebPage({ id: 42, url: "https://shop.example.ph/p/1", merchantBrandId: "MB-1" }),
      post("/api/content-operation/merchant-brands/favorite-page", {
        action: "REMOVE",
        url: "https://shop.example.ph/p/1",
        id: "42",
        merchantBrandId: "MB-1",
      }),
    ],
    [
      "first message page",
      (r) => r.messages.fetchMessageList(null, null),
      get("/api/content-operation/messages", { limit: 50 }),
    ],
    [
      "next message page of a category and business line",
      (r) => r.messages.fetchMessageList("BNPL", "C-1", { lastMessageId: "M-50" }),
      get("/api/content-operation/messages", {
        limit: 50,
        messageId: "M-50",
        categoryId: "C-1",
        businessLine: "BNPL",
      }),
    ],
    [
      "message detail",
      (r) => r.messages.fetchMessageDetail("M-1"),
      get("/api/content-operation/messages/M-1"),
    ],
    ["reading a message", (r) => r.messages.readMessage("M-1"), post("/api/content-operation/messages/M-1")],
    [
      "deleting a message",
      (r) => r.messages.deleteMessage("M-1"),
      ["networkDelete", { path: "/api/content-operation/messages/M-1", params: {}, headers: null }],
    ],
    [
      "reading all",
      (r) => r.messages.readAllMessage(null, null),
      post("/api/content-operation/messages/read-all"),
    ],
    [
      "reading all of a category",
      (r) => r.messages.readAllMessage("BNPL", "C-1"),
      post("/api/content-operation/messages/read-all", { categoryId: "C-1", businessLine: "BNPL" }),
    ],
    [
      "savings accounts with defaults",
      (r) => r.saving.fetchHomeData(),
      get("/api/savings/v1/accounts", {
        returnMarketingFeeds: false,
        returnTransactions: false,
        returnSupportedChannelTypes: false,
      }),
    ],
    [
      "savings accounts with feeds and transactions",
      (r) => r.saving.fetchHomeData({ returnMarketingFeeds: true, returnTransactions: true }),
      get("/api/savings/v1/accounts", {
        returnMarketingFeeds: true,
        returnTransactions: true,
        returnSupportedChannelTypes: false,
      }),
    ],
    [
      "savings application",
      (r) => r.saving.fetchActiveApplication(),
      get("/api/savings/v1/applications", { "user-settings": "true" }),
    ],
    ["savings activation", (r) => r.saving.fetchActiveActionForm(), post("/api/savings/v1/activation")],
    [
      "confirming the activation",
      (r) => r.saving.confirmAction({ referenceNo: "REF-1", actionForm: { id: "AF2", extra: null } }),
      [
        "networkPut",
        {
          path: "/api/savings/v1/confirm-action",
          params: { referenceNo: "REF-1", actionForm: { id: "AF2", extra: null } },
          headers: null,
        },
      ],
    ],
    [
      "transfer check",
      (r) =>
        r.saving.checkAmountAndSupportedChannels({
          referenceNo: "A1B2C3D4E5F6G7H8",
          recipientPaymentMethodDetailId: null,
          transferAmount: "500.00",
          supportedChannels: ["INSTAPAY"],
        }),
      post("/api/savings/v1/accounts/transfer/check", {
        referenceNo: "A1B2C3D4E5F6G7H8",
        transferAmount: "500.00",
        supportedChannels: ["INSTAPAY"],
      }),
    ],
  ])("%s", async (_case, call, expected) => {
    // The backend has to be loaded before repositories() runs, because the repositories work on
    // the engine of the latest load.
    const host = await loadBackend();
    // The result is dropped on purpose: this table is about what is sent, and the replies are
    // checked in the last group.
    await call(await repositories());
    // Comparing the whole list with a single entry also fails when a call is sent twice. toEqual
    // treats an undefined value like an absent key but tells null apart from both, so a parameter
    // wrongly sent as null is caught.
    expect(host.networkCalls()).toEqual([expected]);
  });

  // The two answers cover a request that stays pending for good and one that fails. In neither
  // case may the caller be held up or see an error.
  it.each([
    ["never answers", () => new Promise<never>(() => {})],
    ["answers an error", () => failure("SYSTEM_ERROR", "Try again later")],
  ])("posts the app event and returns at once when the server %s", async (_case, answer) => {
    const host = await loadBackend(answer);
    const { common } = await repositories();
    // undefined rather than a promise shows that the caller gets nothing to await, which matters
    // in the first case, where waiting would never end.
    expect(common.postAppEvent()).toBeUndefined();
    // The method returns before the request is known to have reached the host, so the expectation
    // is retried until it holds. A direct check here could run too early.
    await vi.waitFor(() =>
      expect(host.networkCalls()).toEqual([
        post("/api/app-event", { eventType: "ENABLE_APPLE_PAY", deviceType: "ANDROID" }),
      ]),
    );
    // A short pause gives a late reaction to the error, such as a second call, time to show up
    // before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Still one entry after the pause, so neither the silence nor the error led to a further
    // recorded call.
    expect(host.hostCalls()).toHaveLength(1);
  });
});

// The data of a success, or the code of an error.
async function outcome<T>(pending: Promise<RequestResult<T>>): Promise<unknown> {
  // A rejected promise is not caught here and fails the test, so errors are expected to arrive as
  // a left result and not as an exception.
  const result = await pending;
  // Both sides end up in one plain value, which lets a row expect either data or a code such as
  // "NETWORK_ERROR" in the same column.
  return result.isLeft ? result.left.code : result.right.data;
}

// A reply that does not fit its model turns into NETWORK_ERROR as a whole instead of giving
// partial data: in [{ id: 1 }, 2] the valid first element is lost with the second. Values are not
// converted to fit either, so a tenor of "3" is refused. Saved page ids may be numbers or texts
// and keep their form.
describe("replies are read into the result models", () => {
  // A row holds its title, the call with its unwrapping, the data the server answers with, and the
  // value expected after reading.
  it.each<[string, (r: Repositories) => Promise<unknown>, unknown, unknown]>([
    [
      "saved pages",
      (r) => outcome(r.saved.fetchSavedWebPages(0)),
      [{ id: 42, title: "Summer sale" }, { id: "p-2" }],
      [{ id: 42, title: "Summer sale" }, { id: "p-2" }],
    ],
    [
      "saved pages with an element that is not an object",
      (r) => outcome(r.saved.fetchSavedWebPages(0)),
      [{ id: 1 }, 2],
      "NETWORK_ERROR",
    ],
    [
      "savings accounts without accounts",
      (r) => outcome(r.saving.fetchHomeData()),
      { extra: 1 },
      "NETWORK_ERROR",
    ],
    [
      "a pre-calculation with a tenor as text",
      (r) => outcome(r.bnpl.fetchPreCalculationResult("OVERDUE")),
      { bnplOrders: [{ tenor: "3" }] },
      "NETWORK_ERROR",
    ],
    [
      "the shop page's red dots",
      async (r) => {
        // The cast is needed because outcome returns unknown, and it checks nothing at run time.
        // If the call failed, page would be the code text, the lookup below would give undefined
        // and the comparison would fail.
        const page = (await outcome(r.shop.fetchHomeData())) as ShopHomeModel;
        // Only this list is compared, so the row does not depend on the rest of the page. The
        // reply carries just updated: true, and showRedDot: true is added while the model is read.
        return page.displayConfig?.topRightConfigs;
      },
      { displayConfig: { topRightConfigs: [{ updated: true }] } },
      [{ updated: true, showRedDot: true }],
    ],
    [
      "the message list",
      (r) => outcome(r.messages.fetchMessageList(null, null)),
      { messages: [{ messageId: "M-1", isRead: false }], categories: [{ id: "C-1", isAllRead: true }] },
      { messages: [{ messageId: "M-1", isRead: false }], categories: [{ id: "C-1", isAllRead: true }] },
    ],
  ])("%s", async (_case, call, data, expected) => {
    // The row's data is wrapped as a successful answer, so a NETWORK_ERROR in the expected column
    // comes from reading the reply, not from the server.
    await loadBackend(() => success(data));
    // The inner await supplies the repositories first, then the outer one waits for the row's
    // unwrapped result.
    expect(await call(await repositories())).toEqual(expected);
  });
});
