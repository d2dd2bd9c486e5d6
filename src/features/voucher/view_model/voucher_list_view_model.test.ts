/*
 * Runs the my-vouchers view model against a fake host and checks what leaves it and what it keeps.
 * The setUp helper starts the host, fills the string map and builds a view model; a test then
 * writes settings, loads pages and reads two things: the recorded host calls (requests and
 * statistic events) and the row arrays. Requests go through the real repository, so paths,
 * parameter order and failure messages are covered too. Page order matters: a first page sets the
 * rows, and following pages build on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import type { VoucherType, VoucherValidType } from "./voucher_list_types";

type Params = Record<string, unknown>;
type Location = Record<string, string | null> | null;

/**
 * Wraps data in a successful reply; the data can still have the wrong shape, which the failure
 * cases below use to get past the reply code and fail on the content.
 */
const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: "ok", data });
const voucher = (n: number) => ({ id: `V-${n}`, displayName: `₱50 off #${n}`, status: "AVAILABLE" });
const vouchers = (from: number, count: number) => Array.from({ length: count }, (_, i) => voucher(from + i));
/**
 * Coordinates are texts and are expected unchanged in the request, as longitude "121.0244" and
 * latitude "14.5547".
 */
const manila = { lat: "14.5547", long: "121.0244" };

/**
 * The defaults give an available list with a full page of 50 vouchers and claim-more off, so a
 * test names only what it changes. The host comes first, then the strings, then the view model,
 * because the expected messages are looked up in the string map.
 */
async function setUp({
  answer = () => ok(vouchers(0, 50)),
  kind = "ORVEL",
  validity = "ACTIVE",
  claimMore = false,
  location = async () => manila,
}: {
  answer?: (path: string, params: Params) => HostAnswer;
  kind?: VoucherType;
  validity?: VoucherValidType;
  claimMore?: boolean;
  location?: () => Promise<Location>;
} = {}) {
  const engine = await loadEngine((method, args) => {
    // Other host calls, such as postEvent, get an empty reply but are still recorded, which is how
    // the events helper finds them.
    if (method !== "networkGet") return { reply: null };
    const { path, params } = args as { path: string; params: Params };
    return answer(path, params);
  });
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  // The texts come from the host's English string file, so an expected message such as "No used
  // vouchers" changes together with that file.
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { VoucherListViewModel } = await import("./voucher_list_view_model");
  const { PageInfo } = await import("../../../shared/common_components/paging/page_info");
  const viewModel = new VoucherListViewModel(kind, validity, {
    // Answers true for this exact key and branch alone; if the view model asked for another
    // experiment, the cases expecting a how-to-use row would fail.
    abTest: (key, branch) => claimMore && key === "Claim_more_vouchers" && branch === "Branch B",
    fetchLocation: location,
  });
  // Collects the GET calls in the order they were made, read anew at each call, so it must be
  // called after the loads it should see.
  const requests = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, args]) => args as { path: string; params: Params });
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => args as { action: number; extra: unknown; status: unknown });
  // The third argument is the loadMore flag: false makes the view model replace its rows, true
  // makes it append to them.
  const first = new PageInfo(0, 50, false);
  const next = (offset: number) => new PageInfo(offset, 50, true);
  return { engine, viewModel, requests, events, first, next };
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
// Also undoes the console.warn spy that the page request test sets up inside its body.
afterEach(() => vi.restoreAllMocks());

// Each case pairs the request with its statistic event, since the two differ: the request carries
// booleans and leaves out an unset brand, while the event carries texts and an empty brand.
describe("my-vouchers page request", () => {
  type Settings = {
    brandFilter?: string | null;
    onlineFilter?: boolean;
    offlineFilter?: boolean;
    nearby?: boolean;
    sort?: "RECENT" | "EXPIRING" | "DISCOUNT";
  };
  // Columns: case name, validity, settings written before the load, location answer, expected
  // path, expected request parameters, expected event extra. The history cases show that filters
  // stay out of the request but are still reported in the event. The nearby cases show that NEARBY
  // wins over the chosen sort, DISCOUNT for instance, and that a missing, partial or failed
  // position doesn't stop the request.
  it.each<[string, VoucherValidType, Settings, () => Promise<Location>, string, Params, Params]>([
    [
      "the available list as it starts",
      "ACTIVE",
      {},
      async () => manila,
      "/api/vouchers/list",
      { limit: 50, offset: 0, hasOnlineFilter: false, hasOfflineFilter: false, sort: "RECENT" },
      { merchantBrandId: "", hasOnlineFilter: "false", hasOfflineFilter: "false", sort: "RECENT" },
    ],
    [
      "a brand and a sort",
      "ACTIVE",
      { brandFilter: "MB-201", sort: "EXPIRING" },
      async () => manila,
      "/api/vouchers/list",
      {
        limit: 50,
        offset: 0,
        brandId: "MB-201",
        hasOnlineFilter: false,
        hasOfflineFilter: false,
        sort: "EXPIRING",
      },
      { merchantBrandId: "MB-201", hasOnlineFilter: "false", hasOfflineFilter: "false", sort: "EXPIRING" },
    ],
    [
      "nearby and in-store",
      "ACTIVE",
      { nearby: true, offlineFilter: true, sort: "DISCOUNT" },
      async () => manila,
      "/api/vouchers/list",
      {
        limit: 50,
        offset: 0,
        hasOnlineFilter: false,
        hasOfflineFilter: true,
        sort: "NEARBY",
        longitude: "121.0244",
        latitude: "14.5547",
      },
      { merchantBrandId: "", hasOnlineFilter: "false", hasOfflineFilter: "true", sort: "NEARBY" },
    ],
    [
      "nearby with an answer without lat",
      "ACTIVE",
      { nearby: true },
      async () => ({ long: "121.0244" }),
      "/api/vouchers/list",
      {
        limit: 50,
        offset: 0,
        hasOnlineFilter: false,
        hasOfflineFilter: false,
        sort: "NEARBY",
        longitude: "121.0244",
      },
      { merchantBrandId: "", hasOnlineFilter: "false", hasOfflineFilter: "false", sort: "NEARBY" },
    ],
    [
      "nearby and online together",
      "ACTIVE",
      { nearby: true, onlineFilter: true },
      async () => null,
      "/api/vouchers/list",
      { limit: 50, offset: 0, hasOnlineFilter: true, hasOfflineFilter: false, sort: "NEARBY" },
      { merchantBrandId: "", hasOnlineFilter: "true", hasOfflineFilter: "false", sort: "NEARBY" },
    ],
    [
      "nearby when the location query fails",
      "ACTIVE",
      { nearby: true },
      () => Promise.reject(new Error("no location service")),
      "/api/vouchers/list",
      { limit: 50, offset: 0, hasOnlineFilter: false, hasOfflineFilter: false, sort: "NEARBY" },
      { merchantBrandId: "", hasOnlineFilter: "false", hasOfflineFilter: "false", sort: "NEARBY" },
    ],
    [
      "the used list",
      "USED",
      { brandFilter: null },
      async () => manila,
      "/api/vouchers/history",
      { limit: 50, offset: 0, status: "USED" },
      { merchantBrandId: "", hasOnlineFilter: "false", hasOfflineFilter: "false", sort: "RECENT" },
    ],
    [
      "the inactive list, settings left out",
      "INACTIVE",
      { brandFilter: "MB-1", onlineFilter: true, nearby: true },
      async () => manila,
      "/api/vouchers/history",
      { limit: 50, offset: 0, status: "INACTIVE" },
      { merchantBrandId: "MB-1", hasOnlineFilter: "true", hasOfflineFilter: "false", sort: "NEARBY" },
    ],
  ])("of %s", async (_case, validity, settings, location, path, params, extra) => {
    // The case with a rejected location logs a warning, which is expected here and kept out of the
    // test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = await setUp({ validity, location });
    // Settings are plain fields with no setter logic, so assigning them is enough; nothing is
    // asked until fetchData runs.
    Object.assign(t.viewModel, settings);
    const answer = await t.viewModel.fetchData(t.first);
    expect(answer.isLeft).toBe(false);
    // As text, so that the key order counts too.
    expect(JSON.stringify(t.requests())).toBe(JSON.stringify([{ path, params, headers: null }]));
    // Comparing the whole array also proves that one load posts exactly one event.
    expect(t.events().map(({ action, extra: sent }) => [action, sent])).toEqual([[1139, extra]]);
  });

  // The status must go with later pages as well; without it the offset of 50 would count in a
  // differently filtered list.
  it("asks a following page of the used list at its offset", async () => {
    const t = await setUp({ validity: "USED" });
    await t.viewModel.fetchData(t.first);
    await t.viewModel.fetchData(t.next(50));
    expect(JSON.stringify(t.requests()[1]?.params)).toBe(
      JSON.stringify({ limit: 50, offset: 50, status: "USED" }),
    );
  });
});

describe("my-vouchers rows", () => {
  // The voucher's range decides the look in the available list alone. In the history lists the
  // same SHOP voucher turns from RED to USED or INACTIVE, following the list.
  it.each<[string, VoucherValidType, Record<string, unknown>, string]>([
    ["a platform voucher in the available list", "ACTIVE", { applicableRange: "PLATFORM" }, "BLUE"],
    ["a shop voucher in the available list", "ACTIVE", { applicableRange: "SHOP" }, "RED"],
    ["a shop voucher in the used list", "USED", { applicableRange: "SHOP" }, "USED"],
    ["a shop voucher in the inactive list", "INACTIVE", { applicableRange: "SHOP" }, "INACTIVE"],
  ])("style of %s", async (_case, validity, fields, style) => {
    const t = await setUp({ validity, answer: () => ok([{ id: "V-1", ...fields }]) });
    await t.viewModel.fetchData(t.first);
    expect(t.viewModel.rows?.map((row) => [row.style, row.validity])).toEqual([[style, validity]]);
  });

  // Columns after the name: claim-more, validity, voucher count of each page the host sends, rows
  // shown at the end, and length of each answer. With pages 50 and 12 the list shows 62 vouchers
  // and then the how-to-use row, while the answers stay 50 and 12, because that row is never
  // counted in a page. A full page of 50 adds no such row, since more may follow.
  it.each<[string, boolean, VoucherValidType, number[], (number | "how")[], number[]]>([
    ["49 vouchers with claim-more on", true, "ACTIVE", [49], [49, "how"], [49]],
    ["50 vouchers with claim-more on", true, "ACTIVE", [50], [50], [50]],
    ["50 then an empty page with claim-more on", true, "ACTIVE", [50, 0], [50, "how"], [50, 0]],
    ["50 then 12 with claim-more on", true, "ACTIVE", [50, 12], [62, "how"], [50, 12]],
    ["49 vouchers with claim-more off", false, "ACTIVE", [49], [49], [49]],
    ["an empty first page with claim-more on", true, "ACTIVE", [0], [0], [0]],
    ["49 used vouchers with claim-more on", true, "USED", [49], [49], [49]],
  ])("after %s", async (_case, claimMore, validity, pages, rows, results) => {
    let asked = 0;
    const t = await setUp({
      claimMore,
      validity,
      answer: () => {
        const count = pages[asked] ?? 0;
        asked += 1;
        // The counter has already gone up, so ids start at V-100 for the first page and V-200 for
        // the second and never overlap.
        return ok(vouchers(asked * 100, count));
      },
    });
    const counts: number[] = [];
    for (let index = 0; index < pages.length; index++) {
      // Offsets step by 50 whatever the previous page held, and only the first load has loadMore
      // off.
      const answer = await t.viewModel.fetchData(index === 0 ? t.first : t.next(index * 50));
      if (answer.isLeft) throw new Error(answer.left);
      // A null page would be recorded as -1, which keeps it apart from an empty page with length
      // 0.
      counts.push(answer.right?.length ?? -1);
    }
    const shown: (number | "how")[] = [];
    const vouchersShown = t.viewModel.rows?.filter((row) => !row.isHowToUse).length ?? 0;
    shown.push(vouchersShown);
    // Only the last row is looked at, so a how-to-use row anywhere else would miss the expected
    // "how".
    if (t.viewModel.rows?.at(-1)?.isHowToUse === true) shown.push("how");
    expect(shown).toEqual(rows);
    // Guards against the row being added once per page rather than once per list.
    expect(t.viewModel.rows?.filter((row) => row.isHowToUse)).toHaveLength(rows.includes("how") ? 1 : 0);
    expect(counts).toEqual(results);
  });

  // A success without data is not a failure: the answer is a right holding null. Claim-more is on
  // to show that null rows don't gain a how-to-use row.
  it("keeps rows null and answers null for a first page without data", async () => {
    const t = await setUp({ claimMore: true, answer: () => envelope({ code: "SUCCESS", message: "ok" }) });
    const answer = await t.viewModel.fetchData(t.first);
    expect(!answer.isLeft && answer.right).toBeNull();
    expect(t.viewModel.rows).toBeNull();
  });

  it("replaces the rows with a new first page", async () => {
    let round = 0;
    // Each request moves the ids on by 100, so the three loads start at V-0, V-100 and V-200. Rows
    // starting at V-200 with a length of 50 prove that the third load dropped the 100 rows before
    // it.
    const t = await setUp({ answer: () => ok(vouchers(round++ * 100, 50)) });
    await t.viewModel.fetchData(t.first);
    await t.viewModel.fetchData(t.next(50));
    await t.viewModel.fetchData(t.first);
    expect(t.viewModel.rows?.map((row) => row.voucher?.id).slice(0, 2)).toEqual(["V-200", "V-201"]);
    expect(t.viewModel.rows).toHaveLength(50);
  });
});

describe("my-vouchers failures", () => {
  // Columns: case name, the host's failing answer, the message handed to the page, and the status
  // posted with the event. A refusal passes the server's own message on, and the other failures
  // show a general text.
  it.each<[string, HostAnswer, string, unknown]>([
    [
      "a refusal with its message",
      envelope({ code: "SYSTEM_BUSY", message: "Please try again later." }),
      "Please try again later.",
      { status: 1, statusCode: "SYSTEM_BUSY", message: "Please try again later." },
    ],
    [
      "a lost connection",
      { error: "offline" },
      "No internet connection",
      expect.objectContaining({ status: 1 }),
    ],
    [
      "a reply of the wrong JSON type",
      ok({ vouchers: [] }),
      "Something went wrong. Please try again.",
      expect.objectContaining({ status: 1, statusCode: "NETWORK_ERROR" }),
    ],
    [
      "an amount sent as a number",
      ok([{ id: "V-1", discount: 50 }]),
      "Something went wrong. Please try again.",
      expect.objectContaining({ status: 1 }),
    ],
  ])("keep the rows after %s and answer the message", async (_case, failure, message, status) => {
    // Lets the first page succeed and the second fail, so there are rows that the failure could
    // wrongly clear.
    let isDown = false;
    const t = await setUp({ answer: () => (isDown ? failure : ok(vouchers(0, 50))) });
    await t.viewModel.fetchData(t.first);
    isDown = true;
    const answer = await t.viewModel.fetchData(t.next(50));
    expect(answer.isLeft && answer.left).toBe(message);
    expect(t.viewModel.rows).toHaveLength(50);
    // Both loads report: status 2 for the success, then status 1 for the failure.
    expect(t.events().map((event) => event.status)).toEqual([expect.objectContaining({ status: 2 }), status]);
  });
});

// Partner vouchers have their own load method and row array, and the same path serves each
// validity, with the status parameter telling them apart.
describe("partner-voucher pages", () => {
  const partner = (n: number) => ({ transactionId: `PV-${n}`, promoMessage: `Free drink #${n}` });
  it("asks with the validity and appends a following page", async () => {
    const t = await setUp({
      kind: "PARTNER",
      validity: "INACTIVE",
      // The page size depends on the offset: 50 rows at offset 0 and 12 afterwards, which adds up
      // to the 62 rows expected below.
      answer: (_path, params) =>
        ok(Array.from({ length: params.offset === 0 ? 50 : 12 }, (_, i) => partner(i))),
    });
    const first = await t.viewModel.fetchPartnerData(t.first);
    const second = await t.viewModel.fetchPartnerData(t.next(50));
    expect(JSON.stringify(t.requests())).toBe(
      JSON.stringify([
        {
          path: "/api/digital-goods/vouchers",
          params: { limit: 50, offset: 0, status: "INACTIVE" },
          headers: null,
        },
        {
          path: "/api/digital-goods/vouchers",
          params: { limit: 50, offset: 50, status: "INACTIVE" },
          headers: null,
        },
      ]),
    );
    expect([!first.isLeft && first.right?.length, !second.isLeft && second.right?.length]).toEqual([50, 12]);
    expect(t.viewModel.partnerRows).toHaveLength(62);
    expect(t.viewModel.partnerRows?.[0]?.validity).toBe("INACTIVE");
    // Unlike fetchData, a partner load reports no filter result.
    expect(t.events()).toEqual([]);
  });

  // Without a server message the localized "Unknown error" stands in. The rows remain null because
  // no page has been loaded before the failure.
  it.each<[string, HostAnswer, string]>([
    ["a refusal without message", envelope({ code: "SYSTEM_BUSY" }), "Unknown error"],
    ["a refusal with its message", envelope({ code: "SYSTEM_BUSY", message: "Busy." }), "Busy."],
  ])("answers %s with its text", async (_case, failure, message) => {
    const t = await setUp({ kind: "PARTNER", answer: () => failure });
    const answer = await t.viewModel.fetchPartnerData(t.first);
    expect(answer.isLeft && answer.left).toBe(message);
    expect(t.viewModel.partnerRows).toBeNull();
  });
});

describe("empty configuration", () => {
  // The animation follows the validity alone, while the message also depends on the kind. COUPON
  // shares the texts of ORVEL, and a partner list calls its INACTIVE state expired.
  it.each<[VoucherType, VoucherValidType, string, string]>([
    ["ORVEL", "ACTIVE", "assets/blank_voucher.json", "No vouchers yet"],
    ["ORVEL", "USED", "assets/blank_voucher_history.json", "No used vouchers"],
    ["ORVEL", "INACTIVE", "assets/blank_voucher_history.json", "No inactive vouchers"],
    ["COUPON", "USED", "assets/blank_voucher_history.json", "No used vouchers"],
    ["PARTNER", "ACTIVE", "assets/blank_voucher.json", "No partner vouchers yet"],
    ["PARTNER", "USED", "assets/blank_voucher_history.json", "No used partner vouchers"],
    ["PARTNER", "INACTIVE", "assets/blank_voucher_history.json", "No expired partner vouchers"],
  ])("of %s %s", async (kind, validity, animation, message) => {
    const t = await setUp({ kind, validity });
    expect({ ...t.viewModel.emptyConfig }).toEqual({ animation, message });
  });
});
