/*
 * Checks the helpers and the state behind the pending loans page: header heights per market, the
 * text of the request day, and what a refresh does to the list. The fetch function is passed into
 * the state, so replies are scripted without a network.
 */
import { describe, expect, it, vi } from "vitest";
import { PendingLoans } from "../../../../repository/cash/pending_loans";
import { left, right } from "../../../../request/either";
import { RequestError } from "../../../../request/request_error";
import { ResponseData } from "../../../../request/response_data";
import { RefreshController } from "../../../../shared/common_components/refresh/refresh_controller";
import { PendingLoanState, pendingLoanDate, pendingLoanHeaderExtents } from "./pending_loan_view_model";

/**
 * Passing undefined gives a successful reply with no data, which differs from data holding an
 * empty list.
 */
const loans = (data: unknown) =>
  right(
    new ResponseData("SUCCESS", "ok", data === undefined ? undefined : PendingLoans.fromJson(data), null, {}),
  );

describe("the pending loans list", () => {
  it.each<[string | null, { min: number; max: number }]>([
    ["ID", { min: 84, max: 160 }],
    ["PH", { min: 84, max: 100 }],
    [null, { min: 84, max: 100 }],
  ])("header extents in market %s", (market, extents) => {
    expect(pendingLoanHeaderExtents(market)).toEqual(extents);
  });

  // Months count from 0 in Date.UTC, so 11 is December. A loan without a time and a missing loan
  // both give empty text.
  it.each<[unknown, string]>([
    [{ createTime: Date.UTC(2026, 11, 24, 2, 15) }, "24 Dec 2026"],
    [{ loanId: "CL-1" }, ""],
    [undefined, ""],
  ])("the request day of %j", (loan, text) => {
    const read =
      loan === undefined ? undefined : PendingLoans.fromJson({ pendingLoans: [loan] }).pendingLoans?.[0];
    expect(pendingLoanDate(read)).toBe(text);
  });

  it("replaces the list on success and keeps it after a failed refresh", async () => {
    // The replies are used up in order, one for each refresh: a list, a failure, then a success
    // without data.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(loans({ pendingLoans: [{ loanId: "CL-2024-000318" }, null] }))
      .mockResolvedValueOnce(left(new RequestError("NETWORK_ERROR", "offline")))
      .mockResolvedValueOnce(loans(undefined));
    const state = new PendingLoanState(fetch);
    const controller = new RefreshController();
    const completed = vi.spyOn(controller, "refreshCompleted");
    const failed = vi.spyOn(controller, "refreshFailed");
    await state.refresh(controller);
    // The null entry keeps its place as undefined instead of being dropped.
    expect(state.pendingLoans?.map((loan) => loan?.loanId)).toEqual(["CL-2024-000318", undefined]);
    await state.refresh(controller);
    expect(state.pendingLoans).toHaveLength(2);
    // Counted before the third refresh: the first completed and the second failed, so each refresh
    // settled the controller once.
    expect([completed.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1]);
    await state.refresh(controller);
    // Unlike a failure, a success without data does clear the list.
    expect(state.pendingLoans).toBeUndefined();
  });
});
