import { describe, expect, it } from "vitest";
import { NdidSumitModel } from "../../src/repository/kyc/kyc_module_data";
import { ndidSubmitPath } from "../../src/repository/kyc/ndid_repository";
import { ndidRoutes } from "./ndid";
import { asker } from "./route_test_support";

describe("demo identity-provider step", () => {
  it("names the chosen provider in the submit and in every result query", () => {
    const ask = asker(ndidRoutes());
    const submit = (applicationData: Record<string, unknown>) =>
      NdidSumitModel.fromJson(ask("POST", ndidSubmitPath, { applicationData }).data).idpResult;
    const chosen = submit({ idp: "IDP-PITAKA" });
    const query = { referenceId: chosen?.referenceId };
    const answers = [chosen, submit(query), submit(query)];
    expect(answers.map((answer) => [answer?.status, answer?.selectedIdp?.displayName])).toEqual([
      ["PENDING", "Pitaka Pay"],
      ["PENDING", "Pitaka Pay"],
      ["ACCEPTED", "Pitaka Pay"],
    ]);
    expect(answers.map((answer) => answer?.selectedIdp?.logo?.url)).toEqual(
      Array(3).fill(chosen?.selectedIdp?.logo?.url),
    );
  });
});
