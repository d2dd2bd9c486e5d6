/*
 * Sends requests through DemoBackend and feeds the replies to the app's own model schemas, so a
 * demo reply that the app could not read fails here. A table covers one request per path or
 * variation, and the later groups follow sequences where one request changes the answer to the
 * next. Each request goes to a new DemoBackend, yet those sequences expect earlier changes to
 * hold, so they rely on state that outlives the instance. Tests in this file can therefore affect
 * each other, and ids and order matter.
 */
import { describe, expect, it } from "vitest";
import { RecommmandModel } from "../../src/repository/bnpl/recommmand_model";
import { RepaymentPreCalculationResult } from "../../src/repository/bnpl/repayment_pre_calculation_result";
import { RepaymentResultModel } from "../../src/repository/bnpl/repayment_result_model";
import { CashRepaymentModel } from "../../src/repository/cash/cash_repayment_model";
import { RepaymentInstructionsModel } from "../../src/repository/common/repayment_instructions_model";
import { HomeFeedItem, HomeFeedModel, HomeMessageGroup } from "../../src/repository/home/home_feed_model";
import { HomeModel, HomeTopRightMessageModel } from "../../src/repository/home/home_model";
import { InsuranceAmount } from "../../src/repository/insurance/insurance_amount";
import { MessageItem, MessageOperateResult, MessagesInfo } from "../../src/repository/message/messages_info";
import { AccountBalance } from "../../src/repository/payment_method/payment_methods_repository";
import { SavedWebPageItemModel, savedPageIdText } from "../../src/repository/saved/saved_web_page_item_model";
import {
  AccountDetailsModel,
  ActiveActionForm,
  ActiveApplication,
  Extra,
  SecurityAnswersResult,
} from "../../src/repository/saving/saving_models";
import { MerchantBrandListModel, ShopHomeModel } from "../../src/repository/shop/shop_home_model";
import type { Fields, ModelSchema } from "../../src/request/schema/schema";
import { DemoBackend } from "./backend";
import type { BackendRequest } from "./route_table";

type Method = BackendRequest["method"];

/**
 * Returns the envelope whatever its code, for tests that expect a refusal or read `extra`. A reply
 * without an envelope object throws with the path, so the failing request can be told apart.
 */
async function envelopeOf(method: Method, path: string, params: Record<string, unknown> = {}) {
  const reply = await new DemoBackend(null).answer(method, { path, params, headers: null });
  if (!("response" in reply) || typeof reply.response === "string")
    throw new Error(`no envelope for ${path}`);
  return reply.response;
}

/**
 * Use this only where success is expected, as any other code fails the test. The path is passed as
 * the message of the expectation, which names the request when one test makes several.
 */
async function dataOf(method: Method, path: string, params: Record<string, unknown> = {}): Promise<unknown> {
  const envelope = await envelopeOf(method, path, params);
  expect(envelope.code, path).toBe("SUCCESS");
  return envelope.data;
}

describe("demo replies of the repayment, home, shop, message and savings paths", () => {
  // The last column is the model that must be able to read the data; null means that only the
  // SUCCESS code is checked. Each result row has its own reference id, so no row polls a payment
  // that another has already moved on.
  it.each<[Method, string, Record<string, unknown>, ModelSchema<Fields> | null]>([
    ["POST", "/api/payment-intent/result", { paymentReferenceId: "PR-T1" }, RepaymentResultModel],
    [
      "POST",
      "/api/card-bill/repayment/PR-T2/result",
      { paymentMethodType: "USER_CARD" },
      RepaymentResultModel,
    ],
    ["POST", "/api/cash/repayment/PR-T3/result", {}, RepaymentResultModel],
    ["GET", "/api/insurance/payment-result/PR-T4", {}, RepaymentResultModel],
    ["POST", "/api/card-bill/repayment/v2/QR-T1/result", {}, null],
    ["POST", "/api/cash/repayment/v2/QR-T2/result", {}, null],
    [
      "POST",
      "/api/payment-intent/pre-cal",
      { type: "IN_ADVANCE", orderId: "O-1" },
      RepaymentPreCalculationResult,
    ],
    [
      "GET",
      "/api/content-operation/payment-successful-page/promos",
      { type: "PRE_REPAYMENT" },
      RecommmandModel,
    ],
    ["GET", "/api/cash/repayment-option", { paymentMethodType: "EDDA" }, CashRepaymentModel],
    ["POST", "/api/insurance/product-amount", { type: "GADGET", productId: "INS-1" }, InsuranceAmount],
    [
      "GET",
      "/api/cashier/payment-methods/accounts-balances",
      { paymentMethodType: "SAVINGS_ACCOUNT" },
      AccountBalance,
    ],
    ["POST", "/api/payment-methods/binding/init", { paymentMethodType: "APPLE_PAY" }, null],
    ["POST", "/api/app-event", { eventType: "ENABLE_APPLE_PAY" }, null],
    [
      "GET",
      "/api/payment-methods/payment-instructions",
      { paymentMethodType: "DYNAMIC_QR" },
      RepaymentInstructionsModel,
    ],
    [
      "GET",
      "/api/payment-methods/payment-instructions",
      { paymentMethodType: "PC" },
      RepaymentInstructionsModel,
    ],
    [
      "GET",
      "/api/payment-methods/payment-instructions",
      { paymentMethodType: "NETWORK_VA" },
      RepaymentInstructionsModel,
    ],
    [
      "GET",
      "/api/payment-methods/payment-instructions",
      { paymentMethodType: "INHOUSE_VA" },
      RepaymentInstructionsModel,
    ],
    ["GET", "/api/homepage/v2/finance-widgets", {}, HomeModel],
    ["GET", "/api/homepage/top-right-message", {}, HomeTopRightMessageModel],
    ["GET", "/api/content-operation/pages/feeds/v1", {}, HomeFeedModel],
    ["GET", "/api/content-operation/marketing-feeds/FEED-TASKS", { scenario: "HOME" }, HomeFeedItem],
    ["GET", "/api/content-operation/messages/homepage", {}, HomeMessageGroup],
    ["GET", "/api/content-operation/shop-page", {}, ShopHomeModel],
    ["GET", "/api/content-operation/merchant-brands/feeds", { requestId: "" }, MerchantBrandListModel],
    ["GET", "/api/content-operation/landing-pages/bnpl/handpick", {}, ShopHomeModel],
    ["GET", "/api/content-operation/messages", { limit: 50 }, MessagesInfo],
    ["GET", "/api/content-operation/messages/MSG-0060", {}, MessageItem],
    ["POST", "/api/content-operation/messages/read-all", { categoryId: "ACCOUNT" }, MessageOperateResult],
    ["GET", "/api/savings/v1/accounts", { returnTransactions: true }, AccountDetailsModel],
    ["GET", "/api/savings/v1/applications", { "user-settings": "true" }, ActiveApplication],
    ["POST", "/api/savings/v1/activation", {}, ActiveActionForm],
    ["PUT", "/api/savings/v1/confirm-action", { referenceNo: "ACT-PH-7781" }, ActiveActionForm],
    ["POST", "/api/savings/v1/accounts/transfer/check", { referenceNo: "R", transferAmount: "500.00" }, null],
  ])("%s %s answers data the module reads", async (method, path, params, schema) => {
    const data = await dataOf(method, path, params);
    // The parsing happens inside the arrow function so that the matcher can catch what it throws.
    // With a null schema the optional call does nothing and the expectation passes.
    expect(() => schema?.fromJson(data)).not.toThrow();
  });

  // The first request for a reference id is answered as pending and the second as final, so the id
  // must be one that no other test here asks about.
  it("answers a repayment result pending first, then final", async () => {
    const statuses = [];
    // The requests have to run one after the other, as the statuses are compared in the order of
    // asking.
    for (let i = 0; i < 2; i++)
      statuses.push(
        RepaymentResultModel.fromJson(
          await dataOf("POST", "/api/payment-intent/result", { paymentReferenceId: "PR-POLL" }),
        ).status,
      );
    expect(statuses).toEqual(["PENDING", "SUCCEEDED"]);
  });
});

describe("home task centre", () => {
  it("serves a block of every template the home tab draws", async () => {
    const feed = HomeFeedModel.fromJson(await dataOf("GET", "/api/content-operation/pages/feeds/v1"));
    // Comparing sets ignores the order of the blocks and repeated templates, but a missing or an
    // additional template fails. A new kind of block in the demo feed therefore has to be added
    // here as well.
    expect(new Set(feed.feeds?.map((block) => block.type))).toEqual(
      new Set([
        "ONE_LARGE_IMAGE",
        "ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES",
        "MULTIPLE_TEXT_LINES",
        "ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS",
        "GRAPHIC_CARDS",
        "MULTI_IMAGE_ROTATION",
        "MESSAGE",
        "IMAGE_CAROUSEL",
        "TASK_CENTER",
        // A template the module does not know: the home leaves it out.
        "SPINNING_WHEEL",
      ]),
    );
  });

  // The claim changes stored state, so the three steps depend on their order: the first claim
  // succeeds, the second finds the task already changed, and only then does the block show the new
  // status.
  it("registers once, and the refreshed block shows the task going on", async () => {
    const path = "/api/content-operation/task-center/tasks/TASK-PAY-3/claim";
    expect((await envelopeOf("POST", path)).code).toBe("SUCCESS");
    expect((await envelopeOf("POST", path)).code).toBe("TASK_STATUS_CHANGED");
    // The block is requested again by its feed id, since the change has to be visible in a later
    // reply and not just in the answer to the claim.
    const block = HomeFeedItem.fromJson(
      await dataOf("GET", "/api/content-operation/marketing-feeds/FEED-TASKS"),
    );
    expect(block.tasks?.find((task) => task.id === "TASK-PAY-3")?.displayStatus).toBe("ONGOING");
  });
});

describe("shop paging and saved pages", () => {
  // The shop page supplies the first cursor; its own brands are not collected, only those of the
  // pages that follow.
  it("pages merchant brands by cursor until the cursor is empty", async () => {
    const first = ShopHomeModel.fromJson(await dataOf("GET", "/api/content-operation/shop-page"));
    let cursor = first.nextRequestId;
    const ids: string[] = [];
    // Ends only when a parsed page has no cursor. A backend that kept handing out the same cursor
    // would keep this loop going.
    while (cursor !== undefined) {
      const page = MerchantBrandListModel.fromJson(
        await dataOf("GET", "/api/content-operation/merchant-brands/feeds", { requestId: cursor }),
      );
      ids.push(...(page.merchantBrands ?? []).map((brand) => brand.id ?? ""));
      cursor = page.nextRequestId;
    }
    // Guards the next check, which an empty list would pass: zero ids are also zero distinct ids.
    expect(ids.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no brand came twice. Brands without an id
    // all count as the same one, so two of them would fail here too.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("removes a saved page by the text form of its number id", async () => {
    const list = await dataOf("GET", "/api/content-operation/merchant-brands/favorite-pages", {
      offset: 0,
      limit: 10,
    });
    const pages = (list as unknown[]).map((page) => SavedWebPageItemModel.fromJson(page));
    // The request asks for 10, so a full page shows that the demo holds at least that many saved
    // pages before the removal.
    expect(pages).toHaveLength(10);
    // Picks a page whose id is a number, because only that one proves that the text form sent
    // below still finds its page.
    const page = pages.find((each) => typeof each.id === "number");
    const body = { action: "REMOVE", url: page?.url, id: page === undefined ? null : savedPageIdText(page) };
    expect(
      (await envelopeOf("POST", "/api/content-operation/merchant-brands/favorite-page", body)).code,
    ).toBe("SUCCESS");
    // Repeating the same body must be refused, which shows that the first request really took the
    // page out of the stored list.
    expect(
      (await envelopeOf("POST", "/api/content-operation/merchant-brands/favorite-page", body)).code,
    ).toBe("FAVORITE_PAGE_NOT_FOUND");
  });
});

describe("messages", () => {
  // The cursor of this list is the id of the last message received, sent back as `messageId`; no
  // separate cursor is read from the reply.
  it("pages by 50 after the last message and marks a message read", async () => {
    const first = MessagesInfo.fromJson(
      await dataOf("GET", "/api/content-operation/messages", { limit: 50 }),
    );
    expect(first.messages).toHaveLength(50);
    const last = first.messages?.at(-1)?.messageId;
    const next = MessagesInfo.fromJson(
      await dataOf("GET", "/api/content-operation/messages", { limit: 50, messageId: last }),
    );
    // The cursor is exclusive: the second page must start after the given message, not with it.
    expect(next.messages?.[0]?.messageId).not.toBe(last);
    // The table above has already sent a read-all for the ACCOUNT category, so this test needs an
    // unread message that is still left among the first 50.
    const unread = first.messages?.find((message) => message.isRead === false);
    // A POST to a message's path marks it read, while a GET on the same path returns it.
    await dataOf("POST", `/api/content-operation/messages/${unread?.messageId}`);
    // The message is fetched anew because `unread` was parsed from the earlier reply and says
    // nothing about what the backend now holds.
    const detail = MessageItem.fromJson(
      await dataOf("GET", `/api/content-operation/messages/${unread?.messageId}`),
    );
    expect(detail.isRead).toBe(true);
  });
});

describe("savings", () => {
  // The same GET is sent twice: the first is answered with the challenge, the second with the
  // answers, as the repeat stands for a passed check. No other test in this file may ask for this
  // path first, or the challenge would already be used up.
  it("asks for a step-up before it gives the security answers", async () => {
    const path = "/api/savings/v1/accounts/security-questions/answers";
    const challenge = await envelopeOf("GET", path);
    expect(challenge).toMatchObject({
      code: "NEED_SECURITY_VERIFICATION",
      extra: { scene: "SAVINGS_SECURITY_ANSWERS" },
    });
    // `dataOf` also requires the SUCCESS code, so a second challenge fails before the answers are
    // compared.
    expect(SecurityAnswersResult.fromJson(await dataOf("GET", path))).toEqual({
      birthplace: "Cebu City",
      mobileNumber: "+63 917 555 0134",
    });
  });

  // Reads `extra`, which `dataOf` would drop, so the test takes the whole envelope.
  it("gives the feeds and the currency in the accounts reply's extra", async () => {
    const envelope = await envelopeOf("GET", "/api/savings/v1/accounts", { returnMarketingFeeds: true });
    // Only the named fields are compared, and an empty list of feeds would pass too, since any
    // array matches.
    expect(Extra.fromJson(envelope.extra)).toMatchObject({
      staticData: { currency: "PHP" },
      marketingFeeds: { feeds: expect.any(Array) },
    });
  });
});
