import { describe, expect, it } from "vitest";
import { ActionFormNativeResult, OrvelActionForm } from "./action_form_model";

describe("OrvelActionForm", () => {
  it("reads a form with only id and type and writes all nine keys, seven of them null", () => {
    const written = OrvelActionForm.toJson(OrvelActionForm.fromJson({ id: "AF1", actionType: "SDK" }));
    expect(Object.keys(written)).toEqual([
      "id",
      "actionType",
      "operateType",
      "redirectInfo",
      "sdkInfo",
      "additionalInfo",
      "exchangeData",
      "paymentMethodType",
      "confirmType",
    ]);
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(7);
  });

  it("reads nested parts and writes them as maps", () => {
    const form = OrvelActionForm.fromJson({
      sdkInfo: { sdkType: "STRIPE", url: "https://pay" },
      additionalInfo: { additionalData: { paymentMethodId: "pm_1" } },
    });
    expect(OrvelActionForm.toJson(form)).toMatchObject({
      sdkInfo: { sdkType: "STRIPE", url: "https://pay" },
      additionalInfo: { additionalData: { paymentMethodId: "pm_1" } },
    });
  });

  it.each([
    ["exchange data as text", OrvelActionForm, { exchangeData: "cs_1" }],
    ["host extra as a list", ActionFormNativeResult, { extra: [] }],
  ])("fails on %s", (_case, schema, json) => {
    expect(() => schema.fromJson(json)).toThrow();
  });
});
