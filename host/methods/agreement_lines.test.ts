/*
 * Checks the wording agreementLine gives an agreement, first with the demo checkout's contracts
 * and then with small hand-made maps that reach its fallbacks in turn.
 */
import { describe, expect, it } from "vitest";
import { Contract, ContractModel } from "../../src/channel/payloads/contract_model";
import { checkoutContracts } from "../backend/orders";
import { agreementLine } from "./agreement_lines";

describe("the host's agreement lines", () => {
  it("name the checkout's agreements as the module sends them, not by their ids", () => {
    // Parsing and serialising again gives the maps in the form the module sends, which may differ
    // from the backend's own.
    const sent = (ContractModel.fromJson(checkoutContracts(false)).displayContracts ?? []).map((contract) =>
      Contract.toJson(contract),
    );
    expect(sent.map(agreementLine)).toEqual([
      "I have read and agree to the Loan Agreement.",
      "I accept the Terms of Use of Orvel.",
      "Your data is handled under our Privacy Notice.",
    ]);
  });

  // In the first row the two {} are filled in order: the first from displayName, the second from
  // code because that document has no displayName. The later rows drop the sentence, the
  // documents, the name and finally the map.
  it.each<[string, unknown, string]>([
    [
      "two documents in one sentence",
      {
        id: 7,
        description: {
          text: "I agree to the {} and the {}.",
          descContracts: [{ displayName: "Loan Agreement" }, { code: "KFS_PH" }],
        },
      },
      "I agree to the Loan Agreement and the KFS_PH.",
    ],
    [
      "documents without a sentence",
      { id: 8, description: { descContracts: [{ displayName: "Terms" }] } },
      "Terms",
    ],
    ["a name of its own", { id: 9, name: "Disclosure Statement" }, "Disclosure Statement"],
    ["nothing but an id", { id: 101 }, "Agreement 101"],
    ["not a map", null, "Agreement"],
  ])("%s", (_case, contract, line) => {
    expect(agreementLine(contract)).toBe(line);
  });
});
