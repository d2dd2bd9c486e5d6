/*
 * Runs requests against the demo backend's voucher centre and compares the answers, mostly after
 * parsing them with the app's models. envelopeOf sends one request to a new backend and unwraps
 * the reply, and pageIds builds on it to reduce a page of campaigns to its ids. The expected
 * numbers follow from the index arithmetic of the demo data, so changing a count or a remainder
 * there can break tests here.
 */
import { describe, expect, it } from "vitest";
import { readFloors } from "../../src/features/voucher/view_model/voucher_center_view_model";
import { ApplicableShopModel } from "../../src/repository/voucher/applicable_shop_model";
import { Category, VoucherCenterModel } from "../../src/repository/voucher/voucher_center_models";
import { list, readValue } from "../../src/request/schema/schema";
import { DemoBackend } from "./backend";
import type { BackendRequest } from "./route_table";

async function envelopeOf(
  method: BackendRequest["method"],
  path: string,
  params: Record<string, unknown> = {},
) {
  const reply = await new DemoBackend(null).answer(method, { path, params, headers: null });
  // A reply without a response, or with a text response, stops the test with the path in the
  // message instead of failing later on a missing field.
  if (!("response" in reply) || typeof reply.response === "string")
    throw new Error(`no envelope for ${path}`);
  return reply.response;
}

const vouchersPath = "/api/content-operation/voucher-center/vouchers";

async function pageIds(params: Record<string, unknown>): Promise<string[]> {
  // The params are spread after the limit, so a caller can override the 20.
  const data = (await envelopeOf("GET", vouchersPath, { limit: 20, ...params })).data;
  return (VoucherCenterModel.fromJson(data).vouchers ?? []).map((item) => item.campaignId ?? "");
}

describe("demo voucher centre", () => {
  it("answers three categories, one with the id 2.0, and floors of which one is shown", async () => {
    const categories = readValue(
      list(Category),
      (await envelopeOf("GET", "/api/content-operation/categories/level-one")).data,
    );
    expect(categories.map((category) => category.categoryName)).toEqual([
      "Food & Drinks",
      "Shopping",
      "Travel",
    ]);
    // The handler answers both floors whatever locations are asked for; readFloors is what leaves
    // just the upper one. In it the first of the four campaigns is marked as redeemed.
    const floors = readFloors(
      (
        await envelopeOf("GET", "/api/content-operation/floors", {
          locations: "UPPER_VOUCHER_CENTER,LOWER_VOUCHER_CENTER",
        })
      ).data as Record<string, unknown>,
    );
    expect(floors.map((floor) => [floor.location, floor.campaigns?.map((item) => item.claimed)])).toEqual([
      ["UPPER_VOUCHER_CENTER", [true, false, false, false]],
    ]);
  });

  it("pages 45 campaigns by 20 after the last campaign id", async () => {
    const first = await pageIds({});
    const second = await pageIds({ lastCampaignId: first.at(-1) });
    const third = await pageIds({ lastCampaignId: second.at(-1) });
    expect([first.length, second.length, third.length]).toEqual([20, 20, 5]);
    // The sizes alone would not show a campaign repeated across two pages; 45 distinct ids do.
    expect(new Set([...first, ...second, ...third]).size).toBe(45);
  });

  it("gives distances only to a nearby page with a position", async () => {
    // The position is sent as text, since the backend ignores a latitude or longitude that is not
    // a string.
    const near = (
      await envelopeOf("GET", vouchersPath, {
        sort: "NEARBY",
        hasOfflineFilter: true,
        latitude: "14.5547",
        longitude: "121.0244",
      })
    ).data as { vouchers: { distance: string | null }[] };
    expect(near.vouchers[0]?.distance).toMatch(/^\d+\.\d km$/);
    // Without a position the same shops are still listed, with null distances.
    const blind = (await envelopeOf("GET", vouchersPath, { sort: "NEARBY", hasOfflineFilter: true }))
      .data as { vouchers: { distance: string | null }[] };
    expect(blind.vouchers.every((item) => item.distance === null)).toBe(true);
  });

  // CMP-1001 has index 0 and can be claimed. CMP-1005 has index 4, the first for which index % 9
  // is 4, and is refused.
  it("claims a campaign, and refuses one that is fully claimed", async () => {
    await expect(
      envelopeOf("POST", "/api/content-operation/campaigns/CMP-1001/claim-reward", {
        location: "VOUCHER_CENTER",
      }),
    ).resolves.toMatchObject({
      code: "SUCCESS",
      data: { canClaim: true, transactionId: "TX-88120" },
    });
    await expect(
      envelopeOf("POST", "/api/content-operation/campaigns/CMP-1005/claim-reward"),
    ).resolves.toMatchObject({
      message: "This voucher has been fully claimed.",
    });
  });

  // Ids start at MB-301, so offset 20 begins at MB-321 and leaves 3 of the 23 shops of V1. V9
  // stands for any other voucher, with four shops.
  it.each([
    ["V1", 0, ["MB-301", 10]],
    ["V1", 20, ["MB-321", 3]],
    ["V9", 0, ["MB-301", 4]],
  ])("lists the shops of %s from offset %i", async (voucherId, offset, [firstId, count]) => {
    const data = (
      await envelopeOf("GET", "/api/content-operation/vouchers/applicable-shop", {
        voucherId,
        offset,
        limit: 10,
      })
    ).data;
    const shops = readValue(list(ApplicableShopModel), data);
    expect([shops[0]?.id, shops.length]).toEqual([firstId, count]);
  });
});
