/*
 * Pins both code checks against the same parsed answer, so that a lowercase, empty or absent code
 * counts as neither success nor failure.
 */
import { describe, expect, it } from "vitest";
import { ContractResult, isContractFail, isContractSuccess } from "./contract_model";

describe("ContractResult", () => {
  it.each([
    ["SUCCESS", true, false],
    ["ERROR", false, true],
    ["success", false, false],
    ["", false, false],
    [undefined, false, false],
  ])("code %s: success %s, fail %s", (code, isSuccess, isFail) => {
    const result = ContractResult.fromJson(code === undefined ? {} : { code });
    expect([isContractSuccess(result), isContractFail(result)]).toEqual([isSuccess, isFail]);
  });
});
