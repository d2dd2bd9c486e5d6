import { describe, expect, it } from "vitest";
import { ContractModel } from "../../src/app/repository/contract_model";
import { getOngoingBills, OrderDetail } from "../../src/app/repository/order/order_detail";
import { OrderPlanModel } from "../../src/app/repository/order/order_plan_model";
import { VoucherPromotionModel } from "../../src/app/repository/voucher/voucher_promotion_model";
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
      "-₱100.00",
    ]);
    expect(
      ContractModel.fromJson(envelope.extra).displayContracts?.map((contract) => contract.checked),
    ).toEqual([false, true]);
  });

  it("prices vouchers, promo code and points", async () => {
    const envelope = await envelopeOf("POST", "/api/vouchers/apply", {
      paymentId: "PAY-PH-20261211-0001",
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: ["VU-NEW-10P"],
      promoCode: "ORVELPH50",
    });
    const summary = VoucherPromotionModel.fromJson(envelope.data);
    expect([summary.totalDiscount, summary.amount, summary.promoCode?.promoCode]).toEqual([
      "350.00",
      "₱12,649.00",
      "ORVELPH50",
    ]);
    expect(summary.vouchers?.map((voucher) => voucher.status)).toEqual([
      "AVAILABLE",
      "USED",
      "NOT_FULFILLED",
    ]);
  });

  it("gives an order's detail, and a business error for an unknown order", async () => {
    const detail = OrderDetail.fromJson(
      (await envelopeOf("GET", "/api/orders/ORD-PH-261211-0001/detail")).data,
    );
    expect([...(getOngoingBills(detail) ?? [])].map((bill) => bill.seq?.value)).toEqual([3, 4, 5, 6]);
    expect(detail.nextDueSeq?.value).toBe(3);
    expect(await envelopeOf("GET", "/api/orders/ORD-NONE/detail")).toMatchObject({ code: "ORDER_NOT_FOUND" });
  });
});
