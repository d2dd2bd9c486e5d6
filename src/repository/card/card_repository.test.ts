// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RequestResult } from "../../request/entity_request";
import type { JsonNumber } from "../../request/schema/schema";
import { envelope, type FakeAnswer, loadEngine } from "../../test/services/network/fake_host";
import type { CardRepository } from "./card_repository";
import type { CardOverdueInstallmentRepo } from "./overdue_installment/card_overdue_installment_repo";

/**
 * Builds a fresh engine around the given host answer and returns its helpers together with the
 * repositories, so a test can make a request and then look at what reached the host through the
 * same object.
 */
async function setup(answer: FakeAnswer) {
  const engine = await loadEngine(answer);
  // Imported only after loadEngine has run, so that the repositories bind to the freshly loaded
  // modules and their fake host. That is why the imports of these classes at the top are
  // type-only; a normal import there would load them too early.
  const { CardRepository } = await import("./card_repository");
  const { CardOverdueInstallmentRepo } = await import("./overdue_installment/card_overdue_installment_repo");
  const { LumivaleChannelManger } = await import("../../channel/lumivale_channel_manger");
  // The engine's own class: the modules were loaded afresh.
  const { JsonNumber } = await import("../../request/schema/schema");
  return {
    JsonNumber,
    ...engine,
    card: new CardRepository(),
    overdue: new CardOverdueInstallmentRepo(),
    channel: LumivaleChannelManger.instance,
  };
}

/**
 * Data defaults to null because the request tests look at what was sent and not at what came back.
 */
const success = (data: unknown = null) => envelope({ code: "SUCCESS", message: null, extra: null, data });
/**
 * Waits a few real milliseconds so that a late host call has time to show up before a test asserts
 * that there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Gives null for a successful result, so expecting null is the success check used throughout these
 * tests.
 */
function leftCode<T>(result: RequestResult<T>): string | null {
  return result.isLeft ? result.left.code : null;
}

// Silences the debug and warning output of the requests; the hook below restores the console so
// the spies do not pile up from test to test.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Serves both as the argument and as the expected parameters, which shows that a fully filled
 * price request is sent on unchanged, with the amount still as text.
 */
const chosenMethodPrice = {
  amount: "2,350.00",
  paymentMethodType: "OTC",
  repaymentType: "PAY_BILLED",
  subChannelCode: "7ELEVEN",
  pcBrand: "Suki Mart",
  cardId: "PM-1",
  downPayment: true,
};

/**
 * The rows receive this as an argument because the repositories exist only once setup has run
 * inside the test, long after the table was built. JsonNumber comes along so that a row can make
 * its decimal with the fresh class.
 */
type Repos = { card: CardRepository; overdue: CardOverdueInstallmentRepo; JsonNumber: typeof JsonNumber };

describe("card requests: what the host receives", () => {
  // A row holds its name, the call, the host method, the path and the exact parameters. Absent
  // values are treated differently by field: contracts given as null are sent as an empty list, an
  // absent coupon or tenor is left out, but with auto-instalment on a missing tenor is sent as an
  // explicit null. In the price request a null amount is dropped while an empty paymentMethodType
  // stays. A JsonNumber decimal of 12000 arrives as the plain number 12000.
  it.each<[string, (r: Repos) => Promise<unknown>, string, string, unknown]>([
    [
      "fetchCardDetailInfo",
      (r) => r.card.fetchCardDetailInfo(),
      "networkGet",
      "/api/card/details",
      { productLine: "CARD" },
    ],
    [
      "fetchCardHomeModel sends the contract flag as text",
      (r) => r.card.fetchCardHomeModel(),
      "networkGet",
      "/api/card/homeWithOrder",
      { productLine: "CARD", cardContract: "true" },
    ],
    [
      "apply with a look, the physical card and the ticked contracts",
      (r) =>
        r.card.apply({
          applyPhysicalCard: true,
          imageCode: "PH_LILAC",
          checkedContractDisplayIds: [101, 102],
        }),
      "networkPost",
      "/api/card/apply",
      {
        applyPhysicalCard: true,
        imageCode: "PH_LILAC",
        extraInfo: { checkedContractDisplayIds: [101, 102] },
      },
    ],
    [
      "apply with a look without code and no contracts leaves the code out",
      (r) =>
        r.card.apply({ applyPhysicalCard: false, imageCode: undefined, checkedContractDisplayIds: null }),
      "networkPost",
      "/api/card/apply",
      { applyPhysicalCard: false, extraInfo: { checkedContractDisplayIds: [] } },
    ],
    [
      "verifyLast4",
      (r) => r.card.verifyLast4("C-100", "4821"),
      "networkPost",
      "/api/card/checkCardNumber",
      { cardId: "C-100", last4: "4821" },
    ],
    [
      "applyPhysicalCard sends the form unchanged",
      (r) => r.card.applyPhysicalCard({ province: "Metro Manila", city: "Makati", barangay: "Poblacion" }),
      "networkPost",
      "/api/card/apply/physical",
      { province: "Metro Manila", city: "Makati", barangay: "Poblacion" },
    ],
    [
      "getCardPaymentPlanInstallmentInfo without request info",
      (r) => r.card.getCardPaymentPlanInstallmentInfo(),
      "networkPost",
      "/api/card-bill/v2/installment/summary",
      {},
    ],
    [
      "getCardPaymentPlanInstallmentInfo with every field empty",
      (r) => r.card.getCardPaymentPlanInstallmentInfo({ requestInfo: { fullPay: null } }),
      "networkPost",
      "/api/card-bill/v2/installment/summary",
      {},
    ],
    [
      "getCardPaymentPlanInstallmentInfo with a changed plan",
      (r) =>
        r.card.getCardPaymentPlanInstallmentInfo({
          requestInfo: {
            fullPay: false,
            selectedCouponId: "CP-9",
            selectedTenor: "6",
            installmentAmount: r.JsonNumber.decimal(12000.0),
          },
        }),
      "networkPost",
      "/api/card-bill/v2/installment/summary",
      { fullPay: false, selectedCouponId: "CP-9", selectedTenor: "6", installmentAmount: 12000 },
    ],
    [
      "getCardPaymentPlanInstallmentInfo checking the trial only",
      (r) => r.card.getCardPaymentPlanInstallmentInfo({ requestInfo: { requireTrial: false } }),
      "networkPost",
      "/api/card-bill/v2/installment/summary",
      { requireTrial: false },
    ],
    [
      "couponsInstallmentApply",
      (r) => r.card.couponsInstallmentApply({ selectedTenor: "3", selectedCouponId: "CP-1" }),
      "networkPost",
      "/api/content-operation/coupons/installment/apply",
      { selectedTenor: "3", selectedCouponId: "CP-1" },
    ],
    [
      "confirmCardInstallmentPlan without auto-instalment or contracts",
      (r) =>
        r.card.confirmCardInstallmentPlan({
          checkedContractDisplayIds: null,
          isAutoInstallmentOn: false,
          installmentAmount: "12000.00",
          productItemId: "P-6",
          rate: "0.0299",
          selectedCouponId: null,
          tenor: 6,
        }),
      "networkPost",
      "/api/card-bill/installment/confirm",
      {
        productItemId: "P-6",
        installmentAmount: "12000.00",
        tenor: 6,
        rate: "0.0299",
        extraInfo: { checkedContractDisplayIds: [] },
      },
    ],
    [
      "confirmCardInstallmentPlan with auto-instalment and no tenor",
      (r) =>
        r.card.confirmCardInstallmentPlan({
          checkedContractDisplayIds: ["LOAN_AGREEMENT"],
          isAutoInstallmentOn: true,
          installmentAmount: "800.00",
          productItemId: "P-FULL",
          selectedCouponId: "CP-2",
        }),
      "networkPost",
      "/api/card-bill/installment/confirm",
      {
        productItemId: "P-FULL",
        installmentAmount: "800.00",
        selectedCouponId: "CP-2",
        extraInfo: {
          checkedContractDisplayIds: ["LOAN_AGREEMENT"],
          autoInstallmentSwitchOn: true,
          autoInstallmentTenor: null,
        },
      },
    ],
    [
      "postAutoInstallmentInfo",
      (r) => r.card.postAutoInstallmentInfo(6, null),
      "networkPost",
      "/api/card-bill/auto-installment/info",
      {
        enabled: true,
        extraInfo: { checkedContractDisplayIds: [], autoInstallmentSwitchOn: true, autoInstallmentTenor: 6 },
      },
    ],
    [
      "consultingPrice on the first load",
      (r) =>
        r.card.consultingPrice({
          amount: null,
          paymentMethodType: "",
          repaymentType: "PAY_BILLED",
          downPayment: false,
        }),
      "networkPost",
      "/api/card-bill/repayment/current/price-consulting",
      { paymentMethodType: "", repaymentType: "PAY_BILLED", downPayment: false },
    ],
    [
      "consultingPrice with a chosen method",
      (r) => r.card.consultingPrice(chosenMethodPrice),
      "networkPost",
      "/api/card-bill/repayment/current/price-consulting",
      chosenMethodPrice,
    ],
    [
      "overdue summary",
      (r) => r.overdue.summary(true),
      "networkPost",
      "/api/card-bill/overdue-installment/summary",
      { requireTrial: true },
    ],
    [
      "overdue ongoing summary",
      (r) => r.overdue.getOnGoingInstallmentPlan(),
      "networkPost",
      "/api/card-bill/overdue-installment/ongoing-summary",
      {},
    ],
    [
      "overdue confirm drops the absent amounts",
      (r) =>
        r.overdue.confirm({
          productItemId: "OD-3",
          tenor: undefined,
          installmentAmount: "9000",
          downPaymentAmount: "1000.0",
        }),
      "networkPost",
      "/api/card-bill/overdue-installment/confirm",
      { productItemId: "OD-3", installmentAmount: "9000", downPaymentAmount: "1000.0" },
    ],
    [
      "overdue cancel",
      (r) => r.overdue.cancelOverdueInstallment("INT-77"),
      "networkPost",
      "/api/card-bill/overdue-installment/cancel",
      { installmentIntentId: "INT-77" },
    ],
  ])("%s", async (_case, call, method, path, params) => {
    // A new engine for each row keeps the recorded host calls of one request apart from those of
    // the next.
    const t = await setup(() => success());
    const result = await call(t);
    // Comparing the whole list proves that the request made exactly one host call, with no loading
    // indicator or second request around it.
    expect(t.hostCalls()).toEqual([[method, { path, params, headers: null }]]);
    // The reply carries null data, so this also shows that an empty payload counts as success for
    // every request in the table.
    expect(leftCode(result as RequestResult<unknown>)).toBeNull();
  });
});

describe("card replies", () => {
  it("reads the management home and fails the whole reply on an unknown agreement status", async () => {
    const agreement = { type: "LOAN", status: "PROCESSING", url: "https://docs.example.ph/loan.pdf" };
    // The answer below is a closure that reads this variable when a request arrives, so assigning
    // new data later changes the next reply without another setup.
    let data: unknown = {
      staticData: { creditLimitInfo: { totalCreditLimit: 30000, availableSpendingLimitStr: "₱21,500.00" } },
      dynamicsData: [
        null,
        {
          tag: "cardBill",
          cardBill: { cardBillInfo: { allStatementDetailList: [{ agreements: [agreement] }] } },
        },
      ],
    };
    const t = await setup(() => success(data));
    const ok = await t.card.fetchCardHomeModel();
    // The null entry in dynamicsData is accepted and keeps its place, so the card bill is found at
    // index 1. A failed request gives null here and shows up as a mismatch instead of a thrown
    // error.
    expect(
      ok.isLeft ? null : ok.right.data?.dynamicsData?.[1]?.cardBill?.cardBillInfo?.allStatementDetailList,
    ).toEqual([expect.objectContaining({ agreements: [agreement] })]);
    expect(ok.isLeft ? null : ok.right.data?.staticData?.creditLimitInfo?.availableSpendingLimitStr).toBe(
      "₱21,500.00",
    );
    data = {
      dynamicsData: [
        {
          tag: "cardBill",
          cardBill: { cardBillInfo: { allStatementDetailList: [{ agreements: [{ status: "SIGNED" }] }] } },
        },
      ],
    };
    // SIGNED sits several levels down in one agreement, yet the whole home reply is lost. The
    // failure arrives as a left result with the code NETWORK_ERROR, not as an exception.
    expect(leftCode(await t.card.fetchCardHomeModel())).toBe("NETWORK_ERROR");
  });

  // A null code means the reply was read. Card status and type are lenient and read as undefined
  // when unlisted, while the insurance state is strict. A null inside cardInfoList fails the
  // reply, unlike the null entry in the home's dynamicsData.
  it.each<[string, unknown, string | null]>([
    [
      "an unlisted card status reads as absent",
      { cardInfoList: [{ cardId: "C1", cardStatus: "LOST" }] },
      null,
    ],
    ["an unlisted card type reads as absent", { cardInfoList: [{ cardId: "C1", cardType: "METAL" }] }, null],
    ["an unlisted insurance state fails the reply", { insurance: { status: "LAPSED" } }, "NETWORK_ERROR"],
    ["a null card fails the reply", { cardInfoList: [null] }, "NETWORK_ERROR"],
  ])("card detail: %s", async (_case, data, code) => {
    const t = await setup(() => success(data));
    const result = await t.card.fetchCardDetailInfo();
    expect(leftCode(result)).toBe(code);
    // Runs for the two lenient rows. One has no type and the other no status, so the same
    // expectation fits both: an unlisted value and an absent one look alike after reading.
    if (!result.isLeft) {
      expect(result.right.data?.cardInfoList?.[0]).toMatchObject({
        cardId: "C1",
        cardStatus: undefined,
        cardType: undefined,
      });
    }
  });

  it("reads the coupon list and the overdue reply as a raw map", async () => {
    let data: unknown = [{ couponId: "CP-1", applicableTenor: [3.0, 6] }];
    const t = await setup(() => success(data));
    const coupons = await t.card.couponsInstallmentApply({});
    // The reply's data is a bare list, so the coupons are read straight from it and not from a key
    // inside an object.
    expect(coupons.isLeft ? null : coupons.right.data?.map((coupon) => coupon.couponId)).toEqual(["CP-1"]);
    data = { canInstallment: true, installmentSummary: { installmentPlans: [] } };
    const summary = await t.overdue.summary(false);
    // The overdue summary is handed back as the map that arrived, with no read model in between,
    // so the expected value is the reply data itself.
    expect(summary.isLeft ? null : summary.right.data).toEqual(data);
  });

  it("gives a step-up error of the physical card back without starting the check", async () => {
    // The post is answered with the step-up code and other host methods with an empty reply, so a
    // check started by mistake would be recorded and not fail for lack of an answer.
    const t = await setup((method) =>
      method === "networkPost"
        ? envelope({ code: "NEED_SECURITY_VERIFICATION", extra: { token: "T" } })
        : { reply: null },
    );
    expect(leftCode(await t.card.applyPhysicalCard({}))).toBe("NEED_SECURITY_VERIFICATION");
    // The check could start after the result is already returned, so the test waits before it
    // asserts that the post was the one host call.
    await settle();
    expect(t.hostCalls().map(([method]) => method)).toEqual(["networkPost"]);
  });

  it("lets a step-up error of the instalment confirmation go to the global check", async () => {
    const t = await setup((method) =>
      method === "networkPost"
        ? envelope({ code: "NEED_SECURITY_VERIFICATION", extra: { token: "T" } })
        : { reply: null },
    );
    await t.card.confirmCardInstallmentPlan({ isAutoInstallmentOn: false });
    // Unlike the physical card request, this one leaves the step-up to the global handler. The
    // check may start after the confirmation has resolved, hence the polling. It must be the
    // second host call and pass on the reply's extra as it came.
    await vi.waitFor(() => expect(t.hostCalls()[1]).toEqual(["triggerIVS", { extra: { token: "T" } }]));
  });
});

describe("requestPin", () => {
  const pinPath = { path: "/api/card/ivs/start", params: { scenario: "CARD_MANAGEMENT" }, headers: null };

  // Reduces the host calls to the loading calls and the post, in order. Leaving out triggerIVS
  // lets the two failure rows at the end share one expected list, although just one of them tries
  // the check.
  const loadingOf = (t: Awaited<ReturnType<typeof setup>>) =>
    t
      .hostCalls()
      .map(([method]) => method)
      .filter((method) => method.endsWith("Loading") || method === "networkPost");

  it("answers true on success, inside the loading indicator, without a check", async () => {
    // The post needs a success envelope, while showLoading and dismissLoading get by with an empty
    // reply.
    const t = await setup((method) => (method === "networkPost" ? success() : { reply: null }));
    const result = await t.card.requestPin();
    await settle();
    expect(result.isLeft ? null : result.right.data).toBe(true);
    // The full ordered list shows that the indicator goes up before the post and comes down after
    // it, and that a successful answer starts no check.
    expect(t.hostCalls().map(([method]) => method)).toEqual(["showLoading", "networkPost", "dismissLoading"]);
    expect(t.hostCalls()[1]).toEqual(["networkPost", pinPath]);
  });

  it.each([
    ["SUCCESS", true],
    ["FAILED", false],
  ])("runs the check with the reply's extra once; outcome %s", async (code, isPassed) => {
    // The host accepts the check at once and hands out the reference R-1; the outcome itself comes
    // later as a separate notification with the same reference.
    const t = await setup((method) => {
      if (method === "networkPost")
        return envelope({ code: "NEED_SECURITY_VERIFICATION", extra: { ivsToken: "S-1" } });
      if (method === "triggerIVS") return { reply: { referenceId: "R-1" } };
      return { reply: null };
    });
    // Not awaited yet, because the request stays open until the outcome of the check is notified
    // further down. Awaiting it here would block the test.
    const pending = t.card.requestPin();
    await vi.waitFor(() => expect(t.hostCalls().some(([method]) => method === "triggerIVS")).toBe(true));
    // Gives the engine time to take in the reference from the triggerIVS reply, so that the
    // notification can be matched to the waiting request.
    await settle();
    await t.notify("onSubFlowResult", { referenceId: "R-1", code });
    const result = await pending;
    await settle();
    // A passed check turns the request into true, although its own reply was an error. A failed
    // check gives back the code of that reply and not the code FAILED from the notification.
    if (isPassed) expect(result.isLeft ? null : result.right.data).toBe(true);
    else expect(leftCode(result)).toBe("NEED_SECURITY_VERIFICATION");
    const posts = t.hostCalls().filter(([method]) => method === "networkPost");
    // A single post even after a passed check: its outcome is the answer, and the request is not
    // repeated.
    expect(posts).toEqual([["networkPost", pinPath]]);
    // One start with the reply's extra also shows that the global check does not run beside the
    // request's own.
    expect(t.hostCalls().filter(([method]) => method === "triggerIVS")).toEqual([
      ["triggerIVS", { extra: { ivsToken: "S-1" } }],
    ]);
  });

  // In neither row does a check get under way. CARD_BLOCKED is no step-up code, so none is tried;
  // in the second row the host answers triggerIVS with an error, so no notification will follow
  // and the request has to end by itself.
  it.each<[string, FakeAnswer, string]>([
    [
      "another error",
      (m) => (m === "networkPost" ? envelope({ code: "CARD_BLOCKED" }) : { reply: null }),
      "CARD_BLOCKED",
    ],
    [
      "a host that cannot run the check",
      (m) =>
        m === "networkPost"
          ? envelope({ code: "NEED_SECURITY_VERIFICATION" })
          : m === "triggerIVS"
            ? { error: "DOWN" }
            : { reply: null },
      "NEED_SECURITY_VERIFICATION",
    ],
  ])("gives the request's own error on %s", async (_case, answer, code) => {
    const t = await setup(answer);
    // Awaiting directly is possible here because no outcome has to be notified first. The host's
    // DOWN does not reach the caller, who gets the code of the original reply.
    expect(leftCode(await t.card.requestPin())).toBe(code);
    await settle();
    // The indicator is shown and dismissed once on the failing paths too, so an error does not
    // leave it on screen.
    expect(loadingOf(t)).toEqual(["showLoading", "networkPost", "dismissLoading"]);
  });
});
