import { describe, expect, it } from "vitest";
import { parseJson } from "../../request/schema/schema";
import { KycModuleData, NdidSelectedIdpLogo } from "./kyc_module_data";

const flow = {
  creditApplicationId: "CA-88",
  appProgressBarTotal: 3.0,
  module: { module: "NDID", moduleId: "M7", appProgressBar: 2.9, fields: [{ name: "idp", editable: true }] },
  submitResult: {
    code: "SUCCESS",
    data: {
      dopaResult: { status: "PASS" },
      idpResult: {
        referenceId: "REF-1",
        timeLeftInMilliseconds: 59_999.6,
        selectedIdp: { id: "idp1", displayName: "Bank One", logo: { path: "/l.png", url: "https://l" } },
      },
    },
  },
};

describe("KycModuleData", () => {
  it("reads the flow state, cutting numbers to integers", () => {
    const data = KycModuleData.fromJson(flow);
    expect(data.appProgressBarTotal).toBe(3);
    expect(data.module).toMatchObject({
      moduleId: "M7",
      appProgressBar: 2,
      fields: [{ name: "idp", editable: true }],
    });
    expect(data.submitResult?.data?.idpResult).toMatchObject({
      referenceId: "REF-1",
      timeLeftInMilliseconds: 59_999,
    });
    expect(data.submitResult?.data?.idpResult?.selectedIdp?.logo).toEqual({
      path: "/l.png",
      url: "https://l",
    });
  });

  it("reads missing and null keys as absent", () => {
    expect(KycModuleData.fromJson({ creditApplicationId: null })).toEqual({});
  });

  it.each([
    ["a total as text", { appProgressBarTotal: "3" }],
    ["a module as a list", { module: [] }],
    ["a field that is text", { module: { fields: ["idp"] } }],
    ["a reference as a number", { submitResult: { data: { idpResult: { referenceId: 7 } } } }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => KycModuleData.fromJson(json)).toThrow();
  });

  it("writes back what it read, a logo as a map of its url and path", () => {
    const data = KycModuleData.fromJson(
      parseJson(`{"creditApplicationId":"CA-88","appProgressBarTotal":3,
        "submitResult":{"code":"SUCCESS","data":{"idpResult":{"referenceId":"REF-1",
          "selectedIdp":{"id":"idp1","displayName":"Bank One","logo":{"path":"/l.png","url":"https://l"}}}}}}`),
    );
    const written = KycModuleData.toJson(data);
    expect(written).toMatchObject({ creditApplicationId: "CA-88", appProgressBarTotal: 3, module: null });
    expect(KycModuleData.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(data);
    expect(NdidSelectedIdpLogo.toJson({ path: "/l.png", url: "https://l" })).toEqual({
      url: "https://l",
      path: "/l.png",
    });
  });
});
