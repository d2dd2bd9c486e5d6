/*
 * Requests the coupon history through the whole DemoBackend, then checks which statuses each
 * filter gives and that the expired coupons had already ended.
 */
import { describe, expect, it } from "vitest";
import { couponHistoryPath } from "../../src/features/voucher/pocket/coupon/coupon_view_model";
import { DemoBackend } from "./backend";

async function historyOf(status: string): Promise<{ status: string; applyTimestampEnd: number }[]> {
  const reply = await new DemoBackend(null).answer("GET", {
    path: couponHistoryPath,
    params: { limit: 20, offset: 0, status },
    headers: null,
  });
  // Replies without an envelope object stop here with an error of their own, so they are not
  // mistaken for wrong coupon data.
  if (!("response" in reply) || typeof reply.response === "string") throw new Error("no envelope");
  return reply.response.data as { status: string; applyTimestampEnd: number }[];
}

describe("demo coupon history", () => {
  it.each<[string, string[]]>([
    ["USED", ["SPLITTED", "SPLITTED", "SPLITTED", "SPLITTED"]],
    ["INACTIVE", ["EXPIRED", "EXPIRED", "EXPIRED"]],
  ])("%s lists coupons of status %j", async (status, statuses) => {
    expect((await historyOf(status)).map((row) => row.status)).toEqual(statuses);
  });

  it("expired coupons ended before the demo's today, 26 December 2026", async () => {
    const ends = (await historyOf("INACTIVE")).map((row) => row.applyTimestampEnd);
    // Months count from 0, so 11 is December, and 16:00 UTC on the 25th is midnight in Manila, the
    // start of the 26th.
    expect(ends.every((end) => end < Date.UTC(2026, 11, 25, 16))).toBe(true);
  });
});
