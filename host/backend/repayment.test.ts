/*
 * Checks the demo backend's repayment answers, mostly by sending a request through a DemoBackend
 * and parsing the envelope's data with the app's own models. Some cases call the exported reply
 * functions directly and pass in a variant that would otherwise come from the browser's address.
 * Tests of results follow the order a page does: make an intent, take its reference from the
 * reply, then ask for the result. The counters behind those results live in the repayment module
 * and not in a DemoBackend, so a new backend does not reset them and each case needs a reference
 * of its own.
 */
import { describe, expect, it } from "vitest";
import { RepaymentQrPh } from "../../src/features/repayment/repayment_qr_ph/repayment_qr_ph";
import { RepaymentPreCalculationResult } from "../../src/repository/bnpl/repayment_pre_calculation_result";
import { paymentInstructionsPath } from "../../src/repository/common/common_repository";
import {
  InsurancePaymentResultModel,
  PaymentResultDetailsModel,
} from "../../src/repository/common/payment_result_model";
import { RepaymentInstructionsModel } from "../../src/repository/common/repayment_instructions_model";
import { DemoBackend } from "./backend";
import type { PaymentMethodVariant } from "./payment_methods";
import {
  cashPricingRefusal,
  type InsuranceResultVariant,
  insuranceResult,
  insuranceResultVariantFromQuery,
  pendingLoans,
  preCalculationFails,
  savingsBalance,
} from "./repayment";
import type { BackendRequest, Envelope } from "./route_table";

/**
 * Sends one request and returns its envelope, leaving status and code to the caller. Refusals are
 * envelopes as well, so they come back normally; only a reply of another kind makes this throw.
 */
async function envelopeOf(
  backend: DemoBackend,
  method: BackendRequest["method"],
  path: string,
  params: Record<string, unknown> = {},
): Promise<Envelope> {
  const reply = await backend.answer(method, { path, params, headers: null });
  if (!("response" in reply) || typeof reply.response === "string")
    throw new Error(`no envelope for ${path}`);
  return reply.response;
}

describe("demo payment intents", () => {
  // The columns are method, path, action form, status and which account part the reply holds. "PC"
  // is tried on the card path because the cash line adds an action form to its over-the-counter
  // replies, which would not match the null here. The three VA types go to three different paths,
  // as the step depends on the method and not on the product line.
  it.each<[string, string, string | null, string, string | null]>([
    ["USER_CARD", "/api/payment-intent", "REDIRECT", "REQUIRES_ACTION", null],
    ["DYNAMIC_QR", "/api/cash/manual-repay", "SDK", "PENDING", null],
    ["PC", "/api/card-bill/repayment/manualRepayIntent", null, "PENDING", "pc"],
    ["NETWORK_VA", "/api/payment-intent", null, "PENDING", "va"],
    ["INHOUSE_VA", "/api/cash/manual-repay", null, "PENDING", "va"],
    ["VA", "/api/card-bill/repayment/manualRepayIntent", null, "PENDING", "va"],
    ["ONLINE_BANKING", "/api/payment-intent", "REDIRECT", "REQUIRES_ACTION", null],
    ["APPLE_PAY", "/api/insurance/payment", "SDK", "REQUIRES_ACTION", null],
    ["EDDA", "/api/cash/manual-repay", null, "PENDING", null],
  ])("%s on %s: form %s, status %s, part %s", async (method, path, formType, status, part) => {
    const envelope = await envelopeOf(new DemoBackend(null), "POST", path, {
      paymentMethodType: method,
      type: "IN_ADVANCE",
    });
    const details = PaymentResultDetailsModel.fromJson(envelope.data);
    expect(details.status).toBe(status);
    expect(details.actionForm?.actionType ?? null).toBe(formType);
    expect(details.actionForm?.paymentMethodType ?? null).toBe(formType === null ? null : method);
    expect(
      details.paymentMethod?.pc !== undefined ? "pc" : details.paymentMethod?.va !== undefined ? "va" : null,
    ).toBe(part);
    const number =
      part === "va"
        ? details.paymentMethod?.va?.vaNumber
        : part === "pc"
          ? details.paymentMethod?.pc?.paymentCode
          : null;
    expect(number).toEqual(part === null ? null : expect.stringMatching(/^\d[\d ]+\d$/));
  });

  it("names an insurance payment by its policy only", async () => {
    const envelope = await envelopeOf(new DemoBackend(null), "POST", "/api/insurance/payment", {
      paymentMethodType: "USER_CARD",
      productId: "INS-GADGET-01",
    });
    // The reference starts as "PR-20261226-" with a counter, and the insurance line swaps the
    // "PR-" for "POL-". The payment must not be named twice, hence the negative check next to the
    // positive one.
    expect(envelope.data).toMatchObject({ policyId: expect.stringMatching(/^POL-/), amountStr: "₱299.00" });
    expect(envelope.data).not.toHaveProperty("paymentReferenceId");
  });

  it("a direct debit stays pending until the server gives up with POLLING_RESULT_TIMEOUT", async () => {
    const backend = new DemoBackend(null);
    // "EDDA" is what gives the reference its slow prefix; the result replies look at that prefix
    // alone, so the method need not be sent again.
    const intent = await envelopeOf(backend, "POST", "/api/payment-intent", { paymentMethodType: "EDDA" });
    const reference = (intent.data as { paymentReferenceId: string }).paymentReferenceId;
    const replies: string[] = [];
    // Five asks cover both sides of the limit of three pending answers: the fourth is the first
    // refusal, and the fifth shows that the refusal lasts.
    for (let i = 0; i < 5; i++) {
      const reply = await envelopeOf(backend, "POST", "/api/payment-intent/result", {
        paymentReferenceId: reference,
      });
      replies.push(reply.code === "SUCCESS" ? String((reply.data as { status: string }).status) : reply.code);
    }
    expect(replies).toEqual([
      "PENDING",
      "PENDING",
      "PENDING",
      "POLLING_RESULT_TIMEOUT",
      "POLLING_RESULT_TIMEOUT",
    ]);
  });

  /** A card bill payment's intent reply, read as the page reads it. */
  const cardIntent = async (params: Record<string, unknown>) =>
    PaymentResultDetailsModel.fromJson(
      (await envelopeOf(new DemoBackend(null), "POST", "/api/card-bill/repayment/manualRepayIntent", params))
        .data,
    );

  // Each total is the bill plus what the chosen method adds: 12,480.50 + 115.00 for "PC", + 100.00
  // for "USER_CARD". The separators matter: Number("12,480.50") is NaN, so a handler that did not
  // strip the comma would price its default bill instead.
  it.each<[string, string, string]>([
    ["12,480.50", "PC", "₱12,595.50"],
    ["12,480.50", "USER_CARD", "₱12,580.50"],
    ["3,210.00", "EWALLET_PAY", "₱3,320.00"],
    ["3,210.00", "NETWORK_VA", "₱3,310.00"],
  ])("a card bill of %s paid by %s asks the priced total %s", async (amount, method, total) => {
    expect((await cardIntent({ amount, paymentMethodType: method })).amountStr).toBe(total);
  });

  it.each<[string | undefined, string, string]>([
    ["TINDAHAN", "TINDAHAN", "Tindahan Plus"],
    ["KANTO", "KANTO", "Kanto Mart"],
    [undefined, "SUKI", "Suki Mart"],
  ])("an over-the-counter code for outlet %s names %s, %s", async (subChannelCode, brand, name) => {
    const intent = await cardIntent({
      amount: "3,210.00",
      paymentMethodType: "PC",
      ...(subChannelCode === undefined ? {} : { subChannelCode }),
    });
    expect(intent.paymentMethod?.pc).toMatchObject({ pcBrand: brand, displayName: name });
  });

  it("an over-the-counter code tells the seconds it has left, half an hour", async () => {
    const left = (await cardIntent({ amount: "3,210.00", paymentMethodType: "PC" })).paymentMethod?.pc
      ?.expiryTimeLeft;
    // The handler sets the expiry 1,800 seconds ahead and then subtracts a slightly later clock
    // reading, truncated. The result can therefore be 1800 or a little less, and the lower bound
    // leaves about ten seconds for a slow run.
    expect(left).toBeGreaterThan(1790);
    expect(left).toBeLessThanOrEqual(1800);
  });

  it("another payment is first pending, then succeeded", async () => {
    const backend = new DemoBackend(null);
    const intent = await envelopeOf(backend, "POST", "/api/card-bill/repayment/manualRepayIntent", {
      paymentMethodType: "USER_CARD",
    });
    const reference = (intent.data as { paymentReferenceId: string }).paymentReferenceId;
    const path = `/api/card-bill/repayment/${reference}/result`;
    const statuses = [];
    // The requests must go one after the other, because the first answer for a reference is the
    // pending one and the later ones are paid.
    for (let i = 0; i < 2; i++) statuses.push((await envelopeOf(backend, "POST", path)).data);
    expect(statuses).toMatchObject([{ status: "PENDING" }, { status: "SUCCEEDED" }]);
  });

  it("replyError with a code answers a step-up with its extra, once", async () => {
    const backend = new DemoBackend(null);
    // The prepared error is used up by the first matching request. "PR-X" belongs to no intent,
    // yet the second ask succeeds, since unknown references get a default result.
    backend.replyError("/api/payment-intent/result", "Verify it is you", {
      code: "NEED_SECURITY_VERIFICATION",
      extra: { scene: "REPAYMENT" },
    });
    expect(
      await envelopeOf(backend, "POST", "/api/payment-intent/result", { paymentReferenceId: "PR-X" }),
    ).toEqual({
      code: "NEED_SECURITY_VERIFICATION",
      message: "Verify it is you",
      extra: { scene: "REPAYMENT" },
    });
    expect(
      (await envelopeOf(backend, "POST", "/api/payment-intent/result", { paymentReferenceId: "PR-X" })).code,
    ).toBe("SUCCESS");
  });
});

describe("demo savings balance", () => {
  // Only availableBalance differs between the two successes: "18420.50" converts to a number,
  // while "₱18,420.50" does not and leaves the page with a display text. The refusal has a code
  // and a message and no account data.
  it.each<[PaymentMethodVariant[], Envelope]>([
    [
      [],
      {
        code: "SUCCESS",
        data: {
          accountNo: "0012-3456-7890",
          availableBalanceSigned: "+₱18,420.50",
          availableBalance: "18420.50",
        },
      },
    ],
    [
      ["balanceUnreadable"],
      {
        code: "SUCCESS",
        data: {
          accountNo: "0012-3456-7890",
          availableBalanceSigned: "+₱18,420.50",
          availableBalance: "₱18,420.50",
        },
      },
    ],
    [
      ["balanceFails"],
      {
        code: "ACCOUNT_BALANCE_UNAVAILABLE",
        message: "The savings balance cannot be shown right now.",
        extra: null,
      },
    ],
  ])("variants %j", (variants, expected) => {
    expect(savingsBalance(new Set(variants))).toMatchObject(expected);
  });
});

describe("demo insurance results", () => {
  // Only "ACTIVE" names a payment source. "noPolicy" reports the same status as "FAILED" but
  // without policyInfo, so policy status, reason and dates are all null.
  it.each<[InsuranceResultVariant, string, string | null, string | null, boolean]>([
    ["ACTIVE", "ACTIVE", "ACTIVE", null, true],
    ["PROCESSING", "PROCESSING", "PROCESSING", null, false],
    ["FAILED", "FAILED", "FAILED", "PAYMENT_FAILED", false],
    ["noPolicy", "FAILED", null, null, false],
  ])(
    "%s: pending first, then status %s, policy %s, reason %s",
    (variant, status, policyStatus, reason, hasSource) => {
      // The variant is part of the reference, so each row starts from zero in the shared counter
      // and sees its own pending answer first.
      const reference = `POL-TEST-${variant}`;
      expect(insuranceResult(reference, variant).data).toMatchObject({ status: "PENDING" });
      // A second call with the same reference moves past the pending answer, so this line and the
      // one above cannot be swapped or merged.
      const data = InsurancePaymentResultModel.fromJson(insuranceResult(reference, variant).data);
      expect([data.status, data.policyInfo?.status ?? null, data.policyInfo?.failedReason ?? null]).toEqual([
        status,
        policyStatus,
        reason,
      ]);
      expect(data.paymentSource !== undefined).toBe(hasSource);
      expect([data.policyInfo?.effectiveDateStr ?? null, data.policyInfo?.expiryDateStr ?? null]).toEqual(
        policyStatus === null ? [null, null] : ["2026-06-11 00:00:00", "2027-06-10 23:59:59"],
      );
    },
  );

  it.each<[string, InsuranceResultVariant]>([
    ["", "ACTIVE"],
    ["?insuranceResult=FAILED", "FAILED"],
    ["?insuranceResult=noPolicy", "noPolicy"],
    ["?insuranceResult=SOMETHING", "ACTIVE"],
  ])("the address %s chooses %s", (search, variant) => {
    expect(insuranceResultVariantFromQuery(search)).toBe(variant);
  });
});

describe("demo QR Ph results", () => {
  // The endings of the references choose the outcome, and the four rows use four different
  // references so that no row inherits another's count. The error code is undefined for the two
  // successes and for the expired code, as only a failure has a failReason.
  it.each([
    ["/api/cash/repayment/v2/QRREF-1/result", "SUCCESS", undefined],
    ["/api/card-bill/repayment/v2/QRREF-2/result", "SUCCESS", undefined],
    ["/api/cash/repayment/v2/QRREF-3-EXPIRED/result", "EXPIRED", undefined],
    ["/api/cash/repayment/v2/QRREF-4-FAILED/result", "FAILED", "BANK_DECLINED"],
  ])("%s is processing twice, then %s", async (path, finalStatus, errorCode) => {
    const backend = new DemoBackend(null);
    const statuses: unknown[] = [];
    let last: RepaymentQrPh = {};
    // Three asks are the least that reach the outcome, since the first two answers are pending;
    // last then holds the final reply for the checks below.
    for (let poll = 0; poll < 3; poll++) {
      last = RepaymentQrPh.fromJson((await envelopeOf(backend, "POST", path)).data);
      statuses.push(last.status);
    }
    expect(statuses).toEqual(["PROCESSING", "PROCESSING", finalStatus]);
    expect(last.failReason?.errorCode).toBe(errorCode);
    if (finalStatus === "SUCCESS") {
      expect(last.amountDetails?.fees?.[0]?.amountStr).toBe("₱10.00");
      expect(last.amountDetails?.fees?.[0]?.faq?.textLines).toContain("<li>");
      expect(last.includeDiscount).toBe(true);
      expect(last.paymentMethod?.paymentSource?.logoUrl).toMatch(/^http/);
    }
  });
});

describe("demo repayment instructions", () => {
  // The last column tells whether the link below the steps has somewhere to go. "NETWORK_VA" does
  // send redirectInfo, but with an empty url, so the check looks at the url and not at the object.
  it.each([
    ["DYNAMIC_QR", ["DEFAULT"], true],
    ["PC", ["Suki Mart", "Tindahan Express"], true],
    ["NETWORK_VA", ["Bangko Silangan Online", "Other banks and e-wallets"], false],
    ["INHOUSE_VA", ["Online banking", "Bank branch"], true],
  ])("%s has the steps %j", async (type, stepNames, hasRedirect) => {
    const envelope = await envelopeOf(new DemoBackend(null), "GET", paymentInstructionsPath, {
      paymentMethodType: type,
    });
    const model = RepaymentInstructionsModel.fromJson(envelope.data);
    expect(model.steps?.map((step) => step.stepName)).toEqual(stepNames);
    expect((model.redirectInfo?.url ?? "") !== "").toBe(hasRedirect);
  });

  it("refuses a type it has no instructions for", async () => {
    const envelope = await envelopeOf(new DemoBackend(null), "GET", paymentInstructionsPath, {
      paymentMethodType: "OTC",
    });
    expect(envelope.code).toBe("INVALID_PARAMETER");
  });
});

describe("demo pre-calculations of an order paid in advance", () => {
  const body = (billIds: string[], method?: Record<string, string>) => ({
    type: "IN_ADVANCE",
    orderId: "ORD-PH-240611-0001",
    billIds,
    ...method,
  });

  // No chosen bill means the first unpaid one, so the first two rows agree: 2,360.18 less the
  // 50.00 voucher is 2,310.18. Three bills make 7,080.54 less 50.00, which is 7,030.54; the
  // voucher is taken once and not per bill. Without a method no gateway fee is added.
  it.each<[string[], number, string]>([
    [[], 1, "₱2,310.18"],
    [["ORD-PH-240611-0001-B3"], 1, "₱2,310.18"],
    [["ORD-PH-240611-0001-B3", "ORD-PH-240611-0001-B4", "ORD-PH-240611-0001-B5"], 3, "₱7,030.54"],
  ])("bills %j: %i instalments, %s without a method", async (billIds, count, amount) => {
    const data = RepaymentPreCalculationResult.fromJson(
      (await envelopeOf(new DemoBackend(null), "POST", "/api/payment-intent/pre-cal", body(billIds))).data,
    );
    expect(data.bnplOrders?.[0]?.installments).toHaveLength(count);
    expect(data.amountToPay).toBe(amount);
    expect(data.feeDetails).toEqual([]);
  });

  it("ties the gateway fee to the chosen method", async () => {
    const data = RepaymentPreCalculationResult.fromJson(
      (
        await envelopeOf(
          new DemoBackend(null),
          "POST",
          "/api/payment-intent/pre-cal",
          body([], { paymentMethodType: "ONLINE_BANKING", subChannel: "BSLG" }),
        )
      ).data,
    );
    expect(data.feeDetails?.map((fee) => [fee.feeType, fee.paymentMethod])).toEqual([
      ["PG_PAYMENT_FEE", { paymentMethodType: "ONLINE_BANKING", subChannel: "BSLG" }],
    ]);
  });

  it.each<[string, boolean]>([
    ["?preCalculation=fails", true],
    ["?cardUser=overdue", false],
  ])("the address %s fails them: %s", (search, fails) => {
    expect(preCalculationFails(search)).toBe(fails);
  });
});

describe("demo overdue repayment", () => {
  const preCalculate = async (method: Record<string, string> = {}) =>
    RepaymentPreCalculationResult.fromJson(
      (
        await envelopeOf(new DemoBackend(null), "POST", "/api/payment-intent/pre-cal", {
          type: "OVERDUE",
          ...method,
        })
      ).data,
    );

  // The principal 4,333.33 plus the late fee of 150.00 gives 4,483.33. A card adds 1.5% of the
  // principal alone, 64.99995 rounded to 65.00, which gives 4,548.33. No orderId is sent: the
  // "OVERDUE" type alone selects both orders.
  it.each<[string, Record<string, string>, string, string[]]>([
    ["without a method", {}, "₱4,483.33", ["LATE_FEE"]],
    [
      "with the card",
      { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-VISA-4242" },
      "₱4,548.33",
      ["LATE_FEE", "PG_PAYMENT_FEE"],
    ],
  ])("%s: %s with fees %j over two orders, one funded by SCB", async (_name, method, amount, fees) => {
    const data = await preCalculate(method);
    expect(data.amountToPay).toBe(amount);
    expect(data.totalPrincipal).toBe("₱4,333.33");
    expect(data.feeDetails?.map((fee) => fee.feeType)).toEqual(fees);
    expect(data.bnplOrders?.map((order) => [order.orderId, order.funderName])).toEqual([
      ["ORD-PH-20261102-1187", "ORVEL"],
      ["ORD-PH-240402-0417", "SCB"],
    ]);
  });

  it("the paid result names the card, the overdue total and bare fee amounts", async () => {
    const backend = new DemoBackend(null);
    const intent = await envelopeOf(backend, "POST", "/api/payment-intent", {
      type: "OVERDUE",
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-MC-5454",
    });
    const reference = (intent.data as { paymentReferenceId: string }).paymentReferenceId;
    const ask = () =>
      envelopeOf(backend, "POST", "/api/payment-intent/result", { paymentReferenceId: reference });
    // The first ask is spent on the pending answer; the status wanted below comes with the second.
    await ask();
    const paid = (await ask()).data as Record<string, unknown>;
    // amountString and the fee amounts have no currency sign, unlike the strings of the
    // pre-calculation. last4 is cut from the end of the instrument id, "PI-MC-5454".
    expect(paid).toMatchObject({
      status: "SUCCEEDED",
      amountString: "4,548.33",
      paymentMethod: { type: "USER_CARD", card: { last4: "5454" } },
    });
    expect(
      (paid.feeDetails as { feeType: string; outstandingAmount: string }[]).map((fee) => [
        fee.feeType,
        fee.outstandingAmount,
      ]),
    ).toEqual([
      ["LATE_FEE", "150.00"],
      ["PG_PAYMENT_FEE", "65.00"],
    ]);
  });
});

describe("demo results of a payment in advance", () => {
  // One bill of 2,360.18 with its fee of 35.40, less the 50.00 voucher, comes to 2,345.58. Two
  // bills come to 4,720.36 + 70.81 - 50.00 = 4,741.17, the fee being 70.8054 rounded up. The
  // unknown order falls back to 1,250.00 with a fee of 18.75 and carries no order detail.
  it.each<[string, string[], string | undefined, string, string[], string[]]>([
    [
      "ORD-PH-240611-0001",
      [],
      "ORD-PH-240611-0001",
      "2,345.58",
      ["35.40"],
      ["REPAID", "REPAID", "REPAID", "ONGOING", "ONGOING", "ONGOING"],
    ],
    [
      "ORD-PH-240611-0001",
      ["ORD-PH-240611-0001-B3", "ORD-PH-240611-0001-B4"],
      "ORD-PH-240611-0001",
      "4,741.17",
      ["70.81"],
      ["REPAID", "REPAID", "REPAID", "REPAID", "ONGOING", "ONGOING"],
    ],
    ["ORD-PH-UNKNOWN", [], undefined, "1,250.00", ["18.75"], []],
  ])(
    "order %s, bills %j: carries the order %s, pays %s with bare fee amounts %j, bills then %j",
    async (orderId, billIds, carried, amount, fees, statuses) => {
      const backend = new DemoBackend(null);
      const intent = await envelopeOf(backend, "POST", "/api/payment-intent", {
        type: "IN_ADVANCE",
        orderId,
        billIds,
        paymentMethodType: "USER_CARD",
      });
      const reference = (intent.data as { paymentReferenceId: string }).paymentReferenceId;
      // One ask is enough here: amounts, fees and order are already part of the pending answer,
      // and the status is not checked.
      const paid = (
        await envelopeOf(backend, "POST", "/api/payment-intent/result", { paymentReferenceId: reference })
      ).data as {
        amountString?: string;
        extra?: { orderDetail?: { id?: string; bills?: { status: string }[] } };
        feeDetails?: { outstandingAmount?: string }[];
      };
      expect(paid.extra?.orderDetail?.id).toBe(carried);
      expect(paid.amountString).toBe(amount);
      expect(paid.feeDetails?.map((fee) => fee.outstandingAmount)).toEqual(fees);
      expect(paid.extra?.orderDetail?.bills?.map((bill) => bill.status) ?? []).toEqual(statuses);
    },
  );
});

describe("demo cash repayment replies", () => {
  // A refusal needs both the address variant and a repaymentOptionType. The third row sends no
  // type, which is a first pricing, and the fourth has no variant; both go through.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["?cashPricing=expired", { repaymentOptionType: "MIN_AMOUNT" }, "PRICE_RESULT_EXPIRED"],
    ["?cashPricing=unpaid", { repaymentOptionType: "TOTAL_AMOUNT" }, "EXIST_UNPAID_BILLED_AMOUNT"],
    ["?cashPricing=expired", {}, null],
    ["", { repaymentOptionType: "MIN_AMOUNT" }, null],
  ])("%s with %j refuses with %s", (search, params, code) => {
    expect(cashPricingRefusal(search, params)?.code ?? null).toBe(code);
  });

  it("an over-the-counter cash payment names its biller in the action form", async () => {
    const envelope = await envelopeOf(new DemoBackend(null), "POST", "/api/cash/manual-repay", {
      paymentMethodType: "PC",
    });
    // Both objects must be present: the counter code comes from the method's step, and the action
    // form is added on top for the cash line. Its billerName differs from the one inside pc.
    expect(envelope.data).toMatchObject({
      actionForm: { exchangeData: { billerName: "ORVEL_CASH_PH" } },
      paymentMethod: { pc: { paymentCode: "7710 2611 4820 5593" } },
    });
  });

  it.each<[string | null, number | null]>([
    [null, 2],
    ["empty", 0],
    ["none", null],
  ])("pending loans of variant %s: %s", (variant, count) => {
    const data = pendingLoans(variant).data as { pendingLoans?: unknown[] } | null;
    // Keeps two empty cases apart: null stands for an answer without data, 0 for a list without
    // loans.
    expect(data === null ? null : (data.pendingLoans?.length ?? 0)).toBe(count);
  });
});
