import { describe, expect, it } from "vitest";
import { ContractModel } from "../../src/channel/payloads/contract_model";
import { getOngoingBills, OrderDetail } from "../../src/repository/order/order_detail";
import { OrderPlanModel } from "../../src/repository/order/order_plan_model";
import { VoucherPromotionModel } from "../../src/repository/voucher/voucher_promotion_model";
import { DemoBackend } from "./backend";

async function envelopeOf(method: "GET" | "POST", path: string, params: Record<string, unknown> = {}) {
  const reply = await new DemoBackend(null).answer(method, { path, params, headers: null });
  if (!("response" in reply) || typeof reply.response === "string") throw new Error("no envelope");
  return reply.response;
}

describe("order routes of the demo backend", () => {
  it("gives plans the module reads, with the checkout contracts in extra", async () => {
    const envelope = await envelopeOf("POST", "/api/order-plans", {
      paymentId: "PAY-PH-20261211-0001",
      voucherUserRecordIds: ["VU-PAYDAY-100"],
      orvelPlusPoints: 500,
    });
    const plans = OrderPlanModel.fromJson(envelope.data);
    expect(plans.plans?.map((plan) => String(plan?.tenor))).toEqual(["3", "6", "12"]);
    expect([plans.loanAmount, String(plans.loanAmountDecimal), plans.voucherDiscount]).toEqual([
      "₱12,894.00",
      "12894.0",
      "100.00",
    ]);
    expect(
      ContractModel.fromJson(envelope.extra).displayContracts?.map((contract) => contract.checked),
    ).toEqual([false, true, true]);
  });

  it("offers the flexible down-payment plan and the guides of a checkout, and a card's gateway fee", async () => {
    const withoutCard = await envelopeOf("POST", "/api/order-plans", { paymentId: "PAY-PH-20240611-0001" });
    const withCard = await envelopeOf("POST", "/api/order-plans", {
      paymentId: "PAY-PH-20240611-0001",
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-MC-5454",
    });
    const plans = OrderPlanModel.fromJson(withoutCard.data);
    expect(plans.plans?.map((plan) => [plan?.productId, plan?.type, plan?.needFirstPayment])).toEqual([
      ["BNPL-3M", "INSTALLMENT", false],
      ["BNPL-6M", "INSTALLMENT", false],
      ["BNPL-12M", "INSTALLMENT", false],
      ["BNPL-FDP-4", "FLEXIBLE_DP", true],
    ]);
    expect(plans.guideViews?.map((guide) => guide.type)).toEqual(["PROMO", "FLEXIBLE_DP"]);
    expect(withoutCard.extra).toMatchObject({ preSelectedProductId: "BNPL-3M" });
    const carded = OrderPlanModel.fromJson(withCard.data);
    expect([plans.plans?.[0]?.payableAmount, carded.plans?.[0]?.payableAmount, carded.toast]).toEqual([
      "12,999.00",
      "13,193.99",
      "Card payments carry a 1.5% gateway fee.",
    ]);
    expect(carded.plans?.[0]?.feeMsgs?.detailMsgs?.map((message) => message?.feeType)).toEqual([
      "GATEWAY_FEE",
    ]);
  });

  it.each([
    ["PAY-PH-20240611-0002", ["BNPL-FULL"]],
    ["PAY-PH-20240611-0004", ["BNPL-3M"]],
  ])("offers payment %s the plans %j", async (paymentId, productIds) => {
    const plans = OrderPlanModel.fromJson((await envelopeOf("POST", "/api/order-plans", { paymentId })).data);
    expect(plans.plans?.map((plan) => plan?.productId)).toEqual(productIds);
  });

  it.each([
    ["PAY-PH-20240611-0005", "INVALID_MAX_SPEND"],
    ["PAY-PH-20240611-0006", "EXCHANGE_RATE_EXPIRED"],
  ])("refuses payment %s with %s and a message", async (paymentId, code) => {
    const envelope = await envelopeOf("POST", "/api/order-plans", { paymentId });
    expect(envelope.code).toBe(code);
    expect(envelope.message).toMatch(/\w/);
  });

  it("takes app events", async () => {
    expect(await envelopeOf("POST", "/api/app-event", { eventType: "ENABLE_APPLE_PAY" })).toMatchObject({
      code: "SUCCESS",
    });
  });

  it("prices vouchers, promo code and points", async () => {
    const envelope = await envelopeOf("POST", "/api/vouchers/apply", {
      paymentId: "PAY-PH-20261211-0001",
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: ["VU-NEW-10P"],
      promoCode: "ORVELPH50",
      orvelPlusPoints: 300,
    });
    const summary = VoucherPromotionModel.fromJson(envelope.data);
    expect([summary.totalDiscount, summary.amount, summary.promoCode?.promoCode]).toEqual([
      "353.00",
      "₱12,646.00",
      "ORVELPH50",
    ]);
    expect(summary.selectedVoucherUserRecordIds).toEqual(["VU-NEW-10P"]);
    expect(
      summary.vouchers?.map((voucher) => [
        voucher.voucherUserRecordId,
        voucher.applicableRange,
        voucher.status,
        voucher.statusBeforeSelection,
        voucher.isSelected,
        voucher.minSpendDifference,
        voucher.displayInMyVoucher,
      ]),
    ).toEqual([
      ["VU-PAYDAY-100", "PLATFORM", "INVALID", "AVAILABLE", false, undefined, undefined],
      ["VU-NEW-10P", "PLATFORM", "AVAILABLE", "AVAILABLE", true, undefined, undefined],
      ["VU-GADGET-500", "PLATFORM", "NOT_FULFILLED", "NOT_FULFILLED", false, "2001.00", undefined],
      [
        "VU-WALLET-80",
        "PLATFORM",
        "NOT_APPLICABLE_PAYMENT_METHOD",
        "NOT_APPLICABLE_PAYMENT_METHOD",
        false,
        undefined,
        undefined,
      ],
      ["VU-NEWYEAR-150", "PLATFORM", "NOT_STARTED", "NOT_STARTED", false, undefined, undefined],
      ["VU-BAYANIHAN-200", "SHOP", "AVAILABLE", "AVAILABLE", false, undefined, undefined],
      ["VU-BAYANIHAN-5P", "SHOP", "AVAILABLE", "AVAILABLE", false, undefined, false],
    ]);
    expect(
      summary.claimableVouchers?.map((voucher) => [voucher.campaignId, voucher.applicableRange]),
    ).toEqual([
      ["CMP-CHK-SHOP-300", "SHOP"],
      ["CMP-CHK-SHIP-50", "PLATFORM"],
    ]);
    expect(
      summary.orvelPlusInfo?.intervalList?.map((option) => [
        option?.points?.value,
        option?.amount,
        option?.isSelected,
      ]),
    ).toEqual([
      [100, "1.00", false],
      [300, "3.00", true],
      [500, "5.00", false],
      [1000, "10.00", false],
      [1250, "12.50", false],
    ]);
  });

  it("applies one voucher per section, the first asked for, and the method-bound one for its method", async () => {
    const envelope = await envelopeOf("POST", "/api/vouchers/apply", {
      paymentId: "PAY-PH-20261211-0001",
      operation: "APPLY",
      selectedVoucherUserRecordIds: ["VU-GADGET-500", "VU-WALLET-80", "VU-PAYDAY-100", "VU-BAYANIHAN-200"],
      paymentMethodType: "E_WALLET",
    });
    const summary = VoucherPromotionModel.fromJson(envelope.data);
    expect([summary.selectedVoucherUserRecordIds, summary.voucherDiscount]).toEqual([
      ["VU-WALLET-80", "VU-BAYANIHAN-200"],
      "280.00",
    ]);
  });

  it.each([
    ["EXPIRED10", "PROMO_CODE_EXPIRED", "The promo code EXPIRED10 expired on 15 December 2026."],
    ["NOPE", "PROMO_CODE_INVALID", "This promo code is not valid."],
  ])("refuses the promo code %s with %s", async (promoCode, code, message) => {
    const envelope = await envelopeOf("POST", "/api/vouchers/apply", {
      paymentId: "PAY-PH-20240611-0001",
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: [],
      promoCode,
    });
    expect([envelope.code, envelope.message]).toEqual([code, message]);
  });

  it("takes an empty promo code as none", async () => {
    const envelope = await envelopeOf("POST", "/api/vouchers/apply", {
      paymentId: "PAY-PH-20240611-0001",
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: [],
      promoCode: "",
    });
    expect([envelope.code, VoucherPromotionModel.fromJson(envelope.data).promoCode]).toEqual([
      "SUCCESS",
      undefined,
    ]);
  });

  it("turns a claimed checkout campaign into a voucher of its record id, and refuses the full one", async () => {
    expect(
      await envelopeOf("POST", "/api/content-operation/campaigns/CMP-CHK-SHIP-50/claim-reward", {
        triggerPoint: "VOUCHER_SELECTION",
      }),
    ).toMatchObject({ code: "VOUCHER_FULLY_CLAIMED", message: "This voucher has been fully claimed." });
    const claim = await envelopeOf("POST", "/api/content-operation/campaigns/CMP-CHK-SHOP-300/claim-reward", {
      triggerPoint: "VOUCHER_SELECTION",
    });
    expect(claim.data).toEqual({ canClaim: true, transactionId: "VU-CLAIM-SHOP-300" });
    const summary = VoucherPromotionModel.fromJson(
      (
        await envelopeOf("POST", "/api/vouchers/apply", {
          paymentId: "PAY-PH-20240611-0001",
          operation: "DISPLAY",
          selectedVoucherUserRecordIds: ["VU-CLAIM-SHOP-300"],
        })
      ).data,
    );
    expect(summary.selectedVoucherUserRecordIds).toEqual(["VU-CLAIM-SHOP-300"]);
    expect(summary.vouchers?.at(-1)).toMatchObject({
      voucherUserRecordId: "VU-CLAIM-SHOP-300",
      status: "AVAILABLE",
      isSelected: true,
    });
    expect(summary.claimableVouchers?.map((voucher) => voucher.campaignId)).toEqual(["CMP-CHK-SHIP-50"]);
  });

  it("gives an order's detail, and a business error for an unknown order", async () => {
    const detail = OrderDetail.fromJson(
      (await envelopeOf("GET", "/api/orders/ORD-PH-261211-0001/detail")).data,
    );
    expect([...(getOngoingBills(detail) ?? [])].map((bill) => bill.seq?.value)).toEqual([2, 3, 4, 5]);
    expect(detail.nextDueSeq?.value).toBe(2);
    expect(await envelopeOf("GET", "/api/orders/ORD-NONE/detail")).toMatchObject({ code: "ORDER_NOT_FOUND" });
  });
});
