// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Float64 } from "../../../core/platform/codec";
import { envelope, loadEngine } from "../../../test/services/network/fake_host";

// Replaces console.debug with a function that does nothing, so debug output stays out of the test
// report.
beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));

// A fresh engine with the reply models in its registry.
async function load(data: unknown) {
  // Host calls are all answered with this one success envelope, so a test chooses only the data
  // inside it.
  const engine = await loadEngine(() => envelope({ code: "SUCCESS", data }));
  const { JsonConvert } = await import("../../../request/json_convert");
  const models = await import("../../../repository/common/payment_merchant_info");
  // The models must be registered before a request is made, because the reply is turned into them
  // through this registry.
  JsonConvert.register(models.PaymentCreateResult, models.PaymentMerchantInfo, models.PaymentCrossBorderInfo);
  const { BNPLPaymentCreateRepository } = await import(
    "../../../repository/bnpl/bnpl_payment_create_repository"
  );
  return { engine, repository: new BNPLPaymentCreateRepository() };
}

describe("BNPLPaymentCreateRepository.createPayment", () => {
  // The amount is sent as text exactly as given, so the comma of 1,250.50 and the leading zero of
  // 0500 survive. A null argument adds no entry to the params.
  it.each([
    ["1,250.50", "PHP", "M1", { amount: "1,250.50", currency: "PHP", merchantId: "M1" }],
    ["0500", null, "M1", { amount: "0500", merchantId: "M1" }],
    [null, null, null, {}],
  ])("posts amount %s as typed, currency %s, merchant %s", async (amount, currency, merchantId, params) => {
    const { engine, repository } = await load({ paymentId: "PAY-9" });
    const result = await repository.createPayment(amount, currency, merchantId);
    expect(engine.hostCalls()).toEqual([["networkPost", { path: "/api/payment", params, headers: null }]]);
    // A left result becomes null here, so a failed call shows up as a plain mismatch and not as an
    // error on reading right.
    expect(result.isLeft ? null : result.right.data).toEqual({ paymentId: "PAY-9" });
  });

  it("a reply of another shape is the network error", async () => {
    // The payment id is a number where the model expects text. The mismatch must come back as a
    // left value and must not be thrown at the caller.
    const { repository } = await load({ paymentId: 12 });
    const result = await repository.createPayment("1", "PHP", "M1");
    expect(result.isLeft && result.left.code).toBe("NETWORK_ERROR");
  });
});

describe("BNPLPaymentCreateRepository.fetchMerchantInfoResult", () => {
  it("gets the merchant by id in the path and reads its payment settings", async () => {
    const { engine, repository } = await load({
      id: "M1",
      name: "Kape Tindahan",
      logoUrl: "https://cdn.example.ph/m1.png",
      additionalInfo: {
        isCrossBorder: false,
        outletCurrency: "PHP",
        minSpend: 100,
        numberOfInstallments: 4.7,
      },
    });
    const result = await repository.fetchMerchantInfoResult("M1");
    expect(engine.hostCalls()).toEqual([
      ["networkGet", { path: "/api/merchants/M1", params: {}, headers: null }],
    ]);
    // The count 4.7 is cut to 4, where rounding would give 5. The missing cover URL is read as
    // undefined, not as a failure.
    expect(result.isLeft ? null : result.right.data).toEqual({
      id: "M1",
      name: "Kape Tindahan",
      logoUrl: "https://cdn.example.ph/m1.png",
      coverUrl: undefined,
      additionalInfo: { isCrossBorder: false, outletCurrency: "PHP", minSpend: 100, numberOfInstallments: 4 },
    });
  });
});

describe("payment creation models", () => {
  it("write every key in order, absent ones as null", async () => {
    const { PaymentMerchantInfo, PaymentCreateResult } = await import(
      "../../../repository/common/payment_merchant_info"
    );
    // Comparing entries makes the order of the outer keys count, which toEqual on plain objects
    // ignores. The nested settings are compared as an object, so only their keys and values
    // matter.
    expect(
      Object.entries(PaymentMerchantInfo.toJson({ id: "M1", additionalInfo: { minSpend: 1.5 } })),
    ).toEqual([
      ["id", "M1"],
      ["name", null],
      ["logoUrl", null],
      ["coverUrl", null],
      [
        "additionalInfo",
        { isCrossBorder: null, outletCurrency: null, minSpend: new Float64(1.5), numberOfInstallments: null },
      ],
    ]);
    expect(PaymentCreateResult.toJson({})).toEqual({ paymentId: null });
  });
});
