/*
 * Sends requests through a whole DemoBackend instead of calling the route handlers, then reads the
 * replies with the app's own fromJson parsers. The payment counter lives in the routes module,
 * outside any single backend, so the 0001 id holds only while the "600" row makes the first
 * accepted payment.
 */
import { describe, expect, it } from "vitest";
import { PaymentCreateResult, PaymentMerchantInfo } from "../../src/repository/common/payment_merchant_info";
import { DemoBackend } from "./backend";

async function envelopeOf(method: "GET" | "POST", path: string, params: Record<string, unknown> = {}) {
  const reply = await new DemoBackend(null).answer(method, { path, params, headers: null });
  // A reply can lack a response or carry plain text; stopping here keeps later code checks from
  // running on something that is not an envelope.
  if (!("response" in reply) || typeof reply.response === "string") throw new Error("no envelope");
  return reply.response;
}

describe("pay-to-merchant routes of the demo backend", () => {
  it.each([
    [
      "M-1024",
      "Bayanihan Electronics",
      { isCrossBorder: false, outletCurrency: "PHP", minSpend: 500, numberOfInstallments: 4 },
    ],
    [
      "M-2048",
      "Kedai Cahaya Kuala Lumpur",
      { isCrossBorder: true, outletCurrency: "MYR", minSpend: 50, numberOfInstallments: 3 },
    ],
    ["M-3003", "Sari-Sari ni Aling Nena", undefined],
  ])("gives merchant %s", async (id, name, additionalInfo) => {
    // The routes hold minSpend as a Float64, and it must read back as the plain number 500.
    const merchant = PaymentMerchantInfo.fromJson((await envelopeOf("GET", `/api/merchants/${id}`)).data);
    expect([merchant.name, merchant.additionalInfo]).toEqual([name, additionalInfo]);
  });

  it("refuses an unknown merchant with a message", async () => {
    expect(await envelopeOf("GET", "/api/merchants/M-9999")).toMatchObject({
      code: "MERCHANT_NOT_FOUND",
      message: "We could not find this merchant. Scan the QR code again.",
    });
  });

  it.each([
    ["600", "SUCCESS", "PAY-PH-20261227-0001"],
    ["777", "SUCCESS", undefined],
    ["999", "PAYMENT_AMOUNT_REFUSED", undefined],
  ])("answers a payment of %s with %s", async (amount, code, paymentId) => {
    const envelope = await envelopeOf("POST", "/api/payment", {
      amount,
      currency: "PHP",
      merchantId: "M-1024",
    });
    expect(envelope.code).toBe(code);
    // "777" succeeds with null data, so an empty object stands in and paymentId reads undefined.
    const data =
      envelope.data === null || envelope.data === undefined
        ? {}
        : PaymentCreateResult.fromJson(envelope.data);
    expect(data.paymentId).toBe(paymentId);
  });
});
