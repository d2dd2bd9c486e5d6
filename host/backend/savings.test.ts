/*
 * Calls the savings route handlers directly and reads most replies through the page's own models,
 * so a field the models can't read shows up here. Polls and activation are kept inside a set of
 * routes, so each case builds its own `asker`, and the order of calls on one `asker` is part of
 * what is tested.
 */
import { describe, expect, it } from "vitest";
import {
  AccountDetailsModel,
  ActiveActionForm,
  ActiveApplication,
} from "../../src/repository/saving/saving_models";
import {
  savingAccountsPath,
  savingActivationPath,
  savingApplicationsPath,
  savingConfirmActionPath,
} from "../../src/repository/saving/saving_repository";
import { asker } from "./route_test_support";
import { type DemoSavingsUser, demoSavingsUsers, savingsRoutesFor, savingsUserFromQuery } from "./savings";

/**
 * Every call counts as a poll: for the "INITIAL" user it moves the application one step on.
 */
const applicationStatus = (ask: ReturnType<typeof asker>) =>
  ActiveApplication.fromJson(ask("GET", savingApplicationsPath).data).activeApplication?.status;
const firstAccount = (ask: ReturnType<typeof asker>) =>
  AccountDetailsModel.fromJson(
    ask("GET", savingAccountsPath, { returnTransactions: true, returnMarketingFeeds: true }).data,
  ).accounts?.[0];

describe("demo savings backend", () => {
  it.each<[string, DemoSavingsUser]>([
    ["", "VERIFIED"],
    ["?savingsUser=PENDING", "PENDING"],
    ["?page=x&savingsUser=FOR_VERIFICATION", "FOR_VERIFICATION"],
    ["?savingsUser=gold", "VERIFIED"],
  ])("%j is the user %s", (search, user) => {
    expect(savingsUserFromQuery(search)).toBe(user);
  });

  it.each<[DemoSavingsUser, (string | undefined)[]]>([
    ["VERIFIED", ["VERIFIED", "VERIFIED"]],
    ["INITIAL", ["INITIAL", "INITIAL", "INITIAL", "VERIFIED", "VERIFIED"]],
    ["PENDING", ["PENDING", "PENDING", "PENDING", "PENDING"]],
    ["FOR_VERIFICATION", ["FOR_VERIFICATION", "FOR_VERIFICATION"]],
    ["REJECTED", ["REJECTED"]],
  ])("the application of %s, poll by poll", (user, statuses) => {
    const ask = asker(savingsRoutesFor(() => user));
    // `statuses` serves both as the number of polls to make and as the expected answers. For
    // "INITIAL", polls one to three are still "INITIAL" and the fourth is the first "VERIFIED".
    expect(statuses.map(() => applicationStatus(ask))).toEqual(statuses);
  });

  it("every user's account, activation and feeds read with the page's models", () => {
    for (const user of demoSavingsUsers) {
      const ask = asker(savingsRoutesFor(() => user));
      expect(firstAccount(ask)).toBeDefined();
      expect(ActiveActionForm.fromJson(ask("POST", savingActivationPath).data).actionForm).toMatchObject({
        confirmType: "REQUIRES_CONFIRM",
      });
    }
  });

  it("an active account lists eight transactions of each status and one banner block", () => {
    const ask = asker(savingsRoutesFor(() => "VERIFIED"));
    const account = firstAccount(ask);
    expect(account?.transactions?.length).toBe(8);
    expect(new Set(account?.transactions?.map((item) => item?.status?.code))).toEqual(
      new Set(["SETTLED", "PENDING", "REJECTED"]),
    );
    // `extra` lies outside `data`, so it is read as plain JSON here. The promo feed is a large
    // image too but has no tag, so only one feed counts as a banner.
    const extra = ask("GET", savingAccountsPath, { returnMarketingFeeds: true }).extra as {
      marketingFeeds: { feeds: { tag?: string }[] };
    };
    expect(extra.marketingFeeds.feeds.filter((feed) => feed.tag === "banner")).toHaveLength(1);
  });

  it("an account waiting for activation is active after a confirmation", () => {
    const ask = asker(savingsRoutesFor(() => "FOR_VERIFICATION"));
    expect(firstAccount(ask)).toMatchObject({
      applicationStatus: "FOR_VERIFICATION",
      accountStatus: "INACTIVE",
    });
    // The order matters: a confirmation without a reference must be refused and leave the account
    // waiting before the good one is sent.
    expect(ask("PUT", savingConfirmActionPath, {}).code).toBe("INVALID_REFERENCE");
    expect(firstAccount(ask)?.applicationStatus).toBe("FOR_VERIFICATION");
    expect(ask("PUT", savingConfirmActionPath, { referenceNo: "ACT-PH-7781" }).code).toBe("SUCCESS");
    expect(firstAccount(ask)).toMatchObject({ applicationStatus: "VERIFIED", accountStatus: "ACTIVE" });
    // The application route must agree with the account, as both read the same activation flag.
    expect(applicationStatus(ask)).toBe("VERIFIED");
  });
});
