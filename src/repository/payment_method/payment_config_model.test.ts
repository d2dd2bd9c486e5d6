/*
 * Tests the payment-method configuration model by reading plain objects, checking the result and
 * writing it back, and tests the function that prints a supported scheme as text. Absent fields
 * are undefined after reading but null in the written form and in the printed text.
 */
import { describe, expect, it } from "vitest";
import {
  PaymentMethodConfigModel,
  paymentSupportedSchemesToString,
} from "../../channel/payloads/payment_config_model";

describe("PaymentMethodConfigModel", () => {
  it("keeps null schemes, reads the base config and writes it all back, absent keys as null", () => {
    const config = PaymentMethodConfigModel.fromJson({
      paymentMethodType: "BULSA",
      bindable: true,
      supportedSchemes: [null, { displayName: "Bulsa", minAmount: "1.00" }],
      baseConfig: { description: "Linked e-wallet", withFAQIcon: false },
    });
    // The null scheme keeps its place as undefined, so the real one stays at index 1. Writing
    // turns it back into null.
    expect(config.supportedSchemes?.[0]).toBeUndefined();
    expect(config.supportedSchemes?.[1]?.displayName).toBe("Bulsa");
    expect(config.baseConfig).toEqual({ description: "Linked e-wallet", withFAQIcon: false });
    // `linked` was not in the input and still appears as null, because the writer puts out each
    // declared key.
    expect(PaymentMethodConfigModel.toJson(config)).toEqual({
      paymentMethodType: "BULSA",
      bindable: true,
      linked: null,
      supportedSchemes: [
        null,
        {
          displayName: "Bulsa",
          supportedBrand: null,
          logoUrl: null,
          minAmount: "1.00",
          maxAmount: null,
          storePIUrl: null,
        },
      ],
      baseConfig: { description: "Linked e-wallet", withFAQIcon: false },
    });
  });

  // Values are not converted between types: the number 1 is refused where a text such as "1.00" is
  // expected.
  it.each([
    ["amount as a number", { supportedSchemes: [{ minAmount: 1 }] }],
    ["flag as text", { linked: "true" }],
    ["base config as a list", { baseConfig: [] }],
  ])("fails on %s", (_case, json) => {
    expect(() => PaymentMethodConfigModel.fromJson(json)).toThrow();
  });
});

describe("paymentSupportedSchemesToString", () => {
  it("prints five members, absent ones as null, and leaves out storePIUrl", () => {
    // `storePIUrl` is given a value on purpose, so its absence from the text is not merely a
    // missing field.
    expect(
      paymentSupportedSchemesToString({
        displayName: "Bulsa",
        supportedBrand: "BULSA",
        minAmount: "1.00",
        storePIUrl: "https://pi.example.ph",
      }),
    ).toBe(
      "PaymentSupportedSchemes{displayName: Bulsa, supportedBrand: BULSA, logoUrl: null, minAmount: 1.00, maxAmount: null}",
    );
  });
});
