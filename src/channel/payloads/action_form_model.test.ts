/*
 * Checks that the action form schema reads partial host JSON and writes it back in full. Absent
 * fields come out as explicit nulls in declaration order, and nested records come out as plain
 * maps.
 */
import { describe, expect, it } from "vitest";
import { writtenText } from "../../test/request/reply_text";
import { ActionFormNativeResult, OrvelActionForm } from "./action_form_model";

describe("OrvelActionForm", () => {
  it("reads a form with only id and type and writes the JSON text the host gets, the rest null", () => {
    expect(writtenText(OrvelActionForm, '{"id":"AF1","actionType":"SDK"}')).toBe(
      '{"id":"AF1","actionType":"SDK","operateType":null,"redirectInfo":null,"sdkInfo":null,' +
        '"additionalInfo":null,"exchangeData":null,"paymentMethodType":null,"confirmType":null}',
    );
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

  // `exchangeData` is declared as a nested record and `extra` as a map, so a value of another JSON
  // kind makes the read throw instead of counting as absent.
  it.each([
    ["exchange data as text", OrvelActionForm, { exchangeData: "cs_1" }],
    ["host extra as a list", ActionFormNativeResult, { extra: [] }],
  ])("fails on %s", (_case, schema, json) => {
    expect(() => schema.fromJson(json)).toThrow();
  });
});
