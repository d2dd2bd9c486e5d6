/*
 * Checks the overdue plan's routes by finding each one as a request would and calling its handler.
 * Successful data is mostly read through the app's own models, so a reply that the models cannot
 * parse fails here as well as one with wrong amounts. Each case builds fresh routes from its own
 * overdue flag and variants, and no state passes between cases.
 */
import { describe, expect, it } from "vitest";
import { ContractModel } from "../../src/channel/payloads/contract_model";
import { CardRedundBalanceModel } from "../../src/repository/card/card_bill_entrance_model";
import {
  CardOverdueInstallmentPlanData,
  CardOverdueInstallmentSummaryDto,
} from "../../src/repository/card/overdue_installment/card_overdue_installment_vo";
import { overdueRoutes, overdueVariantsFromQuery } from "./card_overdue";
import { type BackendRequest, type Envelope, findRoute } from "./route_table";

/**
 * Sends one request without parameters. By default the user is overdue and no variant is set,
 * which is the case where a plan is on offer.
 */
function ask(
  method: BackendRequest["method"],
  path: string,
  variants: string[] = [],
  isOverdue = true,
): Envelope {
  const found = findRoute(
    overdueRoutes(
      () => isOverdue,
      () => new Set(variants),
    ),
    method,
    path,
  );
  // Fails with the method and path in the message, so a renamed path is told apart from a wrong
  // reply.
  if (found === null) throw new Error(`no route for ${method} ${path}`);
  return found.route.handler({ method, path, params: {}, pathParams: found.pathParams });
}

const summaryPath = "/api/card-bill/overdue-installment/summary";

describe("demo overdue plan", () => {
  // The figures hang together: 12,400 billed + 4,000 unbilled - 800 waived = 15,600. Only the down
  // payment of 2,340 is payable now.
  it("offers ₱15,600.00 with ₱2,340.00 today in plans of 12, 3 and 6 months, none used last", () => {
    const reply = ask("POST", summaryPath);
    const summary = CardOverdueInstallmentSummaryDto.fromJson(reply.data).installmentSummary;
    expect(summary?.installmentAmountInfo).toEqual({
      installmentAmountStr: "₱15,600.00",
      billedAmountStr: "₱12,400.00",
      unBilledAmountStr: "₱4,000.00",
      installmentWaiverStr: "-₱800.00",
    });
    expect(summary?.totalPayableAmountStr).toBe("₱2,340.00");
    // The order 12, 3, 6 is part of the expectation and is not sorted. `lastUse` is absent from
    // these plans, and `?? null` gives the rows one value to compare.
    expect(summary?.installmentPlans?.map((plan) => [plan.tenor?.value, plan.lastUse ?? null])).toEqual([
      [12, null],
      [3, null],
      [6, null],
    ]);
    // The first, seventh and last of twelve payments pin the schedule: one a month on the 25th,
    // from January to December 2027.
    const twelve = summary?.installmentPlans?.[0]?.installmentDetails ?? [];
    expect([twelve[0]?.plannedDueDate, twelve[6]?.plannedDueDate, twelve[11]?.plannedDueDate]).toEqual([
      "2027-01-25 00:00:00",
      "2027-07-25 00:00:00",
      "2027-12-25 00:00:00",
    ]);
    expect(ContractModel.fromJson(reply.extra).displayContracts).toHaveLength(1);
  });

  // Converting needs both an overdue bill and no `noInstallment` variant; the last two rows take
  // away one condition each.
  it.each<[string, string[], boolean, boolean]>([
    ["the overdue user", [], true, true],
    ["noInstallment", ["noInstallment"], true, false],
    ["a user without an overdue bill", [], false, false],
  ])("%s can convert: %s", (_case, variants, isOverdue, can) => {
    const reply = ask("POST", summaryPath, variants, isOverdue);
    expect(CardOverdueInstallmentSummaryDto.fromJson(reply.data).canInstallment).toBe(can);
  });

  // The silent refusal has a code but no message. The other refusals must carry their exact text,
  // and a success has none.
  it.each<[string[], string, string | null]>([
    [[], "SUCCESS", null],
    [["confirmExpired"], "DATA_EXPIRED", "The offer has changed. Please review it again."],
    [["confirmRefused"], "INSTALLMENT_CONFIRM_FAILED", "We could not set up your plan right now."],
    [["confirmRefusedSilent"], "SYSTEM_BUSY", null],
  ])("confirms with %j as %s", (variants, code, message) => {
    const reply = ask("POST", "/api/card-bill/overdue-installment/confirm", variants);
    expect([reply.code, reply.message ?? null]).toEqual([code, message]);
  });

  // 90,000,000 ms is 25 hours. With `dueToday` only the time left changes; the six payments and
  // the down payment stay the same.
  it.each<[string[], number]>([
    [[], 90_000_000],
    [["dueToday"], 0],
  ])("runs the six-month plan with %j: %i ms left", (variants, left) => {
    const reply = ask("POST", "/api/card-bill/overdue-installment/ongoing-summary", variants);
    const plan = CardOverdueInstallmentPlanData.fromJson(reply.data);
    expect([plan.remainExpiryTime, plan.installmentDetails.length, plan.remainDownPaymentAmountStr]).toEqual([
      left,
      6,
      "₱2,340.00",
    ]);
  });

  it.each<[string[], string | null]>([
    [[], "₱500.00"],
    [["overpaidEmpty"], null],
  ])("the overpaid balance with %j", (variants, text) => {
    const reply = ask("GET", "/api/card-bill/overpaid", variants);
    // An empty balance is still a reply, with null as its data, so null is tested before the model
    // reads it.
    expect(reply.data === null ? null : CardRedundBalanceModel.fromJson(reply.data).amountStr).toBe(text);
  });

  // The second row has "overdue" as a value and not as a key, which must not count as a variant.
  // Spreading the set keeps the order in which the names were written.
  it.each([
    ["?overdue=dueToday,confirmExpired", ["dueToday", "confirmExpired"]],
    ["?cardUser=overdue", []],
  ])("reads the variants of %j", (search, variants) => {
    expect([...overdueVariantsFromQuery(search)]).toEqual(variants);
  });
});
