/*
 * Pins down the savings rules that pages rely on: when an account may deposit or transfer, which
 * bad input is tolerated and which fails the read, and how amounts come out. The accounts go
 * through the models' own readers first, so the checks see the same number holders as real replies
 * give.
 */
import { describe, expect, it } from "vitest";
import { readReply } from "../../test/request/reply_text";
import {
  AccountDetailsModel,
  AccountDetailsWithTransactions,
  depositEnable,
  Summary,
  transferEnable,
} from "./saving_models";

describe("savings account", () => {
  // An absent balance counts like 0, so deposits stay open while transfers close. The lower-case
  // "active" row shows that the status must match exactly.
  it.each([
    [{ accountStatus: "ACTIVE", applicationStatus: "VERIFIED", availableBalance: 1500.25 }, true, true],
    [{ accountStatus: "ACTIVE", applicationStatus: "VERIFIED" }, true, false],
    [{ accountStatus: "ACTIVE", applicationStatus: "VERIFIED", availableBalance: 0 }, true, false],
    [{ accountStatus: "ACTIVE", applicationStatus: "FOR_VERIFICATION", availableBalance: 10 }, false, false],
    [{ accountStatus: "active", applicationStatus: "VERIFIED", availableBalance: 10 }, false, false],
    [{ applicationStatus: "VERIFIED", availableBalance: 10 }, false, false],
  ])("%j: deposit %s, transfer %s", (json, canDeposit, canTransfer) => {
    const account = AccountDetailsWithTransactions.fromJson(json);
    expect([depositEnable(account), transferEnable(account)]).toEqual([canDeposit, canTransfer]);
  });

  it("reads an unknown bound status as empty and keeps the rest", () => {
    const account = AccountDetailsWithTransactions.fromJson({
      boundStatus: "UNBOUND",
      accountNo: "0012-3456",
    });
    // toEqual ignores keys whose value is undefined, so this holds whether boundStatus is left out
    // or set to undefined.
    expect(account).toEqual({ accountNo: "0012-3456" });
    expect(AccountDetailsWithTransactions.fromJson({ boundStatus: "BOUND" }).boundStatus).toBe("BOUND");
  });

  // The last row shows that one wrongly typed field inside one account fails the whole reply,
  // unlike an unknown bound status.
  it.each([
    ["without accounts", {}],
    ["with null accounts", { accounts: null }],
    ["with a balance as text", { accounts: [{ availableBalance: "10" }] }],
  ])("fails %s", (_case, json) => {
    expect(() => AccountDetailsModel.fromJson(json)).toThrow();
  });

  it("reads the interest summary, amounts keeping their kind", () => {
    const summary = readReply(
      Summary,
      `{"totalBaseInterest":12.50,"totalBaseInterestSigned":"+₱12.50","totalBonusInterest":5,
        "totalBonusInterestSigned":"+₱5.00","latestEarningsUpdateTime":"As of 11 Jun 2024",
        "totalBaseInterestIconDescription":["4% a year","Credited daily"]}`,
    );
    expect(summary).toMatchObject({
      totalBaseInterestSigned: "+₱12.50",
      totalBonusInterestSigned: "+₱5.00",
      latestEarningsUpdateTime: "As of 11 Jun 2024",
      totalBaseInterestIconDescription: ["4% a year", "Credited daily"],
    });
    // Through String, 12.50 gives "12.5" and 5 gives "5": trailing zeros are lost, so the text to
    // show comes from the Signed fields.
    expect([summary?.totalBaseInterest, summary?.totalBonusInterest].map(String)).toEqual(["12.5", "5"]);
    expect(summary?.totalBaseInterestEarned).toBeUndefined();
  });
});
