/*
 * Checks which account and reminder records the host's query produces for the me tab. Both travel
 * as JSON text in the start options, so the helper parses them before the tests compare fields.
 */
import { describe, expect, it } from "vitest";
import { startOptionsFromQuery } from "./start_args";

/**
 * An option the query leaves unset stays undefined here, which is distinct from a record with
 * empty fields; building the start arguments then falls back to the defaults.
 */
function startRecords(search: string) {
  const options = startOptionsFromQuery(search);
  return {
    account: options.accountInfo === undefined ? undefined : JSON.parse(options.accountInfo),
    reminder: options.reminderInfo === undefined ? undefined : JSON.parse(options.reminderInfo),
  };
}

describe("the me tab's demo users", () => {
  // The columns after the query are full name, points, whether the refund entry shows, and
  // available vouchers. Name, points and refund depend on whether the user has identity data;
  // vouchers stay at 3 unless the query asks for 150.
  it.each([
    ["a user without identity data", "?meUser=noKyc", undefined, 0, false, 3],
    ["a user with identity done", "?meUser=kycDone", "Ligaya Magbanua", 12500, true, 3],
    ["a user asked for a correction", "?meUser=returnKyc", "Ligaya Magbanua", 12500, true, 3],
    ["a demo user with many vouchers", "?meUser=kycDone&meVouchers=150", "Ligaya Magbanua", 12500, true, 150],
  ])("%s", (_, search, name, points, refundShown, vouchers) => {
    const { account, reminder } = startRecords(search);
    expect(account.personalInfo.fullName).toBe(name);
    expect(reminder.orvelPlus.totalPoints).toBe(points);
    expect(reminder.overpaidWithdraw.displayEntry).toBe(refundShown);
    expect(reminder.voucher.availableCount).toBe(vouchers);
  });

  // The identity fields must be absent as keys, not merely empty, so the key names are compared;
  // sorting makes their order irrelevant.
  it("keeps the identity fields away from a user without identity data", () => {
    const { account } = startRecords("?meUser=noKyc");
    expect(Object.keys(account.personalInfo).sort()).toEqual([
      "bankAccountStatus",
      "cardStatus",
      "email",
      "emailStatus",
      "mobileNumber",
    ]);
  });

  it("gives the default user many vouchers and leaves the rest of the default records", () => {
    // With no demo user named, the account stays unset and the reminder is a copy of the default
    // in which only `availableCount` changes, from 4 to 150.
    expect(startRecords("?meVouchers=150")).toEqual({
      account: undefined,
      reminder: {
        message: { count: 2, totalCount: 14, version: 3 },
        voucher: { availableCount: 150, historyCount: 11, hasNew: true },
        orvelPlus: { totalPoints: 1280 },
        overpaidWithdraw: { displayEntry: false, balance: "0.00", currency: "PHP" },
        following: { updated: false },
        insurance: { meTabUnreadStatus: false },
      },
    });
    expect(startRecords("")).toEqual({ account: undefined, reminder: undefined });
  });
});
