/*
 * Pins how contract replies are read, written and compared. JSON goes through the schemas'
 * `fromJson`, which also derives the tick state, and back through `toJson`, which leaves that
 * state out. The equality cases tie the comparison functions to their hash functions, since equal
 * values must share a hash.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../request/schema/schema";
import {
  Contract,
  ContractModel,
  ContractPart,
  ContractResult,
  contractHashCode,
  contractModelHashCode,
  contractPartHashCode,
  isContractFail,
  isContractSuccess,
  isSameContract,
  isSameContractModel,
  isSameContractPart,
} from "./contract_model";

describe("ContractResult", () => {
  // Codes match by exact case, and an unknown or absent code is neither success nor failure, so
  // one check cannot stand in for the negation of the other.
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

describe("Contract", () => {
  // Unlike the other absent fields, which are written as null, this flag falls back to false and
  // is written as false.
  it.each([
    ["no key", {}, false],
    ["null", { downloadSupported: null }, false],
    ["true", { downloadSupported: true }, true],
  ])("reads downloadSupported from %s and writes it", (_case, json, expected) => {
    const contract = Contract.fromJson(json);
    expect([contract.downloadSupported, Contract.toJson(contract).downloadSupported]).toEqual([
      expected,
      expected,
    ]);
  });

  // Only a literal true in `consentMethod.tickByDefault` starts the box ticked. The last row shows
  // that the derived value overwrites a `checked` key already in the JSON.
  it.each([
    ["ticked by default", { consentMethod: { tickByDefault: true } }, true],
    ["not ticked by default", { consentMethod: { tickByDefault: false } }, false],
    ["without a default", { consentMethod: {} }, false],
    ["without a consent method", {}, false],
    ["with a tick state of the server", { checked: true }, false],
  ])("starts %s", (_case, json, expected) => {
    expect(Contract.fromJson(json).checked).toBe(expected);
  });

  it("hands the host nested JSON without the tick state", () => {
    const contract = Contract.fromJson({
      id: 7,
      description: {
        text: "I agree to the {}",
        descContracts: [{ code: "LOAN", displayName: "Loan Agreement" }],
      },
      consentMethod: { consentType: "FORCE_READ" },
      contractsToSign: [{ templateCode: "LOAN_PH" }],
    });
    // Set to true so that the exact text below proves the tick state is dropped on writing.
    contract.checked = true;
    // `signNow` comes before `onlyDisplayInPopup` here although the schema declares them the other
    // way round; its `writeOrder` decides.
    expect(stringifyJson(Contract.toJson(contract))).toBe(
      [
        '{"id":7,"location":null,',
        '"description":{"text":"I agree to the {}","hrefLinks":null,',
        '"descContracts":[{"code":"LOAN","displayName":"Loan Agreement"}]},',
        '"consentMethod":{"consentType":"FORCE_READ","forceCheckType":null,"tickByDefault":null,"agreeType":null,',
        '"scrollType":null,"agreeButtonText":null,"popupOnDisagree":null,"signNow":null,"onlyDisplayInPopup":null},',
        '"contractsToSign":[{"templateCode":"LOAN_PH"}],"downloadSupported":false}',
      ].join(""),
    );
  });

  // A null element fails the whole read, even when it is nested several levels down in a link
  // list.
  it.each([
    ["a null contract", { displayContracts: [null] }],
    ["a null link", { displayContracts: [{ description: { hrefLinks: [null] } }] }],
  ])("cannot read %s", (_case, json) => {
    expect(() => ContractModel.fromJson(json)).toThrow("null element");
  });
});

describe("contract equality", () => {
  // With undefined ids the optional chaining leaves `displayContracts` undefined, which reads as
  // an absent list and not as an empty one.
  const modelOf = (ids: number[] | undefined) =>
    ContractModel.fromJson({ displayContracts: ids?.map((id) => ({ id })) });

  it.each<[string, number[] | undefined, number[] | undefined, boolean]>([
    ["the same ids", [1, 2, 3], [1, 2, 3], true],
    ["another order", [1, 2, 3], [1, 3, 2], false],
    ["another length", [1, 2], [1, 2, 3], false],
    ["an absent and an empty list", undefined, [], false],
    ["two absent lists", undefined, undefined, true],
  ])("models with %s: %s", (_case, first, second, expected) => {
    expect(isSameContractModel(modelOf(first), modelOf(second))).toBe(expected);
    // Equal models share their hash; unequal ones need not differ in it.
    expect(
      !expected || contractModelHashCode(modelOf(first)) === contractModelHashCode(modelOf(second)),
    ).toBe(true);
  });

  it("compares contracts by id value only", () => {
    const five = Contract.fromJson(parseJson('{"id":5,"consentMethod":{"tickByDefault":true}}'));
    // The decimal form is parsed from text because a JavaScript literal 5.0 is already the same
    // number as 5.
    const fiveDecimal = Contract.fromJson(parseJson('{"id":5.0,"location":"CHECKOUT"}'));
    expect(isSameContract(five, fiveDecimal)).toBe(true);
    expect(isSameContract(Contract.fromJson({}), Contract.fromJson({}))).toBe(true);
    expect(isSameContract(five, Contract.fromJson({}))).toBe(false);
    // The hash cuts 5.9 to 5, so contracts with ids 5 and 5.9 share a hash without being the same
    // contract.
    expect([
      contractHashCode(Contract.fromJson({ id: 5.9 })),
      contractHashCode(Contract.fromJson({})),
    ]).toEqual([5, -1]);
    // An absent list hashes to -1, while an empty one would keep the starting value 1.
    expect(contractModelHashCode(modelOf(undefined))).toBe(-1);
  });

  it("compares contract parts by code and name", () => {
    // The spread copies are new objects, so these checks pass only if the fields are compared and
    // not the references.
    const part = ContractPart.fromJson({ code: "LOAN", displayName: "Loan Agreement" });
    expect(isSameContractPart(part, { ...part })).toBe(true);
    expect(isSameContractPart(part, { ...part, displayName: "Privacy Notice" })).toBe(false);
    expect(contractPartHashCode(part)).toBe(contractPartHashCode({ ...part }));
  });
});
