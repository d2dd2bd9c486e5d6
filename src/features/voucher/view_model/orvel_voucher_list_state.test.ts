/*
 * Drives the my-vouchers list state, with its real view model and paging, against a fake host
 * whose network answers each test chooses. setUp builds a fresh engine and state and records what
 * leaves them: network requests, posted events, host calls and store searches. A typical test
 * refreshes first so that there are rows, then acts, and compares those records in order. Loads
 * started by a refresh or by a row coming into view hand back no promise, so the helpers wait for
 * them to settle before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import type { VoucherSortType } from "../../../repository/voucher/voucher";
import type { JsonMap } from "../../../request/schema/schema";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import type { VoucherFilterType, VoucherValidType } from "./voucher_list_types";

type Params = Record<string, unknown>;
const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: "ok", data });
const voucher = (n: number) => ({ id: `V-${n}`, status: "AVAILABLE" });
/**
 * The ids run on from the offset, so vouchers(50, 50) gives V-50 to V-99 and pages do not repeat a
 * voucher.
 */
const vouchers = (from: number, count: number) => Array.from({ length: count }, (_, i) => voucher(from + i));

/**
 * By default each page comes back full with 50 vouchers, so there is a further page to ask for;
 * tests that need a last page, an empty list or a failure pass their own answer.
 */
async function setUp({
  answer = (params: Params) => ok(vouchers(Number(params.offset), 50)),
  validType = "ACTIVE",
  claimMore = false,
  pick = null,
  search = null,
}: {
  answer?: (params: Params) => HostAnswer | Promise<HostAnswer>;
  validType?: VoucherValidType;
  claimMore?: boolean;
  pick?: VoucherSortType | null;
  search?: JsonMap | null | (() => Promise<JsonMap | null>);
} = {}) {
  const engine = await loadEngine((method, args) => {
    // Calls other than networkGet get a null reply but are still recorded, which is how events()
    // finds the postEvent ones.
    if (method !== "networkGet") return { reply: null };
    return answer((args as { params: Params }).params);
  });
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  // The toast texts expected below, such as "Filters cleared", come from this map, so it has to be
  // set before the state is used.
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { OrvelVoucherListState } = await import("./orvel_voucher_list_state");
  const { RefreshController } = await import("../../../shared/common_components/refresh/refresh_controller");
  const host: string[] = [];
  const searches: JsonMap[] = [];
  const state = new OrvelVoucherListState(validType, true, {
    abTest: (key) => claimMore && key === "Claim_more_vouchers",
    // These fixed coordinates are the ones the NEAR_BY case expects to find in its request.
    fetchLocation: async () => ({ lat: "14.5547", long: "121.0244" }),
    // Stands in for the sort sheet: it records the sort it was opened with and completes at once
    // with the chosen pick, null meaning dismissed.
    pickSort: async (sort) => {
      host.push(`sheet ${sort}`);
      return pick;
    },
    host: {
      showLoading: () => host.push("showLoading"),
      dismissLoading: () => host.push("dismissLoading"),
      // The state leaves the type out for a success, so a missing one is written down as
      // "success".
      toast: (text, type) => host.push(`toast ${type ?? "success"} ${text}`),
      search: async (request) => {
        searches.push(request);
        return typeof search === "function" ? search() : search;
      },
    },
  });
  // A short real delay gives the promises of loads nobody awaits time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  // Failed requests are listed too, in the order they were sent, so a retry shows up as a repeated
  // offset.
  const requests = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, args]) => (args as { params: Params }).params);
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, event]) => {
        const { action, extra } = event as { action: number; extra?: unknown };
        // Events without extra become a one-element list, which is why the reset is expected as
        // [1121]. Action 1139 is filtered out below, so the expected lists leave it out.
        return extra === undefined ? [action] : [action, extra];
      })
      .filter(([action]) => action !== 1139);
  // Each call uses a new controller, so the returned status belongs to this refresh alone:
  // "failed" when its page did not load.
  const refresh = async () => {
    const controller = new RefreshController();
    state.onRefresh(controller);
    await settle();
    return controller.headerStatus;
  };
  // Reports each present row as shown. The count is read once, so rows of a page that arrives
  // meanwhile are shown only by the next build.
  const build = async () => {
    const count = state.rows?.length ?? 0;
    for (let index = 0; index < count; index++) state.showItem(index);
    await settle();
  };
  /** The rows leave the view and come back, as when scrolling up and down again. */
  const scrollAwayAndBack = async () => {
    const count = state.rows?.length ?? 0;
    for (let index = 0; index < count; index++) state.hideItem(index);
    await build();
  };
  return { engine, state, host, searches, settle, requests, events, refresh, build, scrollAwayAndBack };
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
// This also puts back the console.warn spy that the store search cases install.
afterEach(() => vi.restoreAllMocks());

describe("my-vouchers controls", () => {
  // A null count means that no refresh is made, so the rows stay null, which the state tells apart
  // from an empty list.
  it.each<[string, VoucherValidType, number | null, VoucherFilterType | null, boolean]>([
    ["the available list before its first page", "ACTIVE", null, null, true],
    ["an available list with rows", "ACTIVE", 3, null, true],
    ["an empty available list", "ACTIVE", 0, null, false],
    ["an empty available list with a filter", "ACTIVE", 0, "ON_LINE", true],
    ["the used list", "USED", 3, null, false],
    ["the inactive list before its first page", "INACTIVE", null, null, false],
  ])("show for %s: %s", async (_case, validType, count, filter, shown) => {
    const t = await setUp({ validType, answer: () => ok(vouchers(0, count ?? 0)) });
    if (count !== null) await t.refresh();
    // The choice is set directly, with no reload, so the rows stay as loaded and only the rule of
    // showsControls is under test.
    t.state.choice = { ...t.state.choice, filter };
    expect(t.state.showsControls).toBe(shown);
  });
});

describe("my-vouchers filters", () => {
  // NEAR_BY turns on the in-store flag as well and replaces the sort in the request with NEARBY
  // plus the coordinates.
  it.each<[VoucherFilterType | null, Params]>([
    ["ON_LINE", { hasOnlineFilter: true, hasOfflineFilter: false, sort: "RECENT" }],
    ["IN_STORE", { hasOnlineFilter: false, hasOfflineFilter: true, sort: "RECENT" }],
    [
      "NEAR_BY",
      {
        hasOnlineFilter: false,
        hasOfflineFilter: true,
        sort: "NEARBY",
        longitude: "121.0244",
        latitude: "14.5547",
      },
    ],
    [null, { hasOnlineFilter: false, hasOfflineFilter: false, sort: "RECENT" }],
  ])("%s reloads the first page with its settings under the loading indicator", async (filter, params) => {
    const t = await setUp();
    await t.refresh();
    await t.state.onFilterChangeHandler(filter);
    expect(t.requests().at(-1)).toEqual({ limit: 50, offset: 0, ...params });
    // Clearing the filter toasts before the reload starts, so its message comes ahead of the
    // loading indicator.
    expect(t.host).toEqual([
      ...(filter === null ? ["toast success Filters cleared"] : []),
      "showLoading",
      "dismissLoading",
    ]);
    expect(t.state.choice.filter).toBe(filter);
  });

  it("drops the brand with any filter", async () => {
    // The brand id is a number here on purpose of the check below: the state turns 201 into the
    // string "201" before it reaches the request.
    const t = await setUp({ search: { brandId: 201, brandName: "Isla Coffee" } });
    await t.refresh();
    await t.state.gotoSearchPage();
    expect(t.requests().at(-1)).toMatchObject({ brandId: "201" });
    await t.state.onFilterChangeHandler("ON_LINE");
    expect(t.requests().at(-1)).not.toHaveProperty("brandId");
    expect(t.state.choice).toEqual({ sort: "RECENT", filter: "ON_LINE", brandId: null, brandName: null });
  });
});

describe("my-vouchers sort", () => {
  it("posts 371, opens the sheet, posts 456 in upper case, drops Nearby, reloads, then toasts", async () => {
    const t = await setUp({ pick: "EXPIRING" });
    await t.refresh();
    // Nearby has to be on beforehand, or its removal by the sort would not show. The host record
    // is then emptied so that only the sort's own calls are compared.
    await t.state.onFilterChangeHandler("NEAR_BY");
    t.host.length = 0;
    await t.state.onFilterChangeHandler("SORT");
    expect(t.events()).toEqual([
      [371, { field: "sort" }],
      [456, { field: "sort", value: "EXPIRING" }],
    ]);
    // The sheet opens with RECENT, the sort held in the choice, although the Nearby request before
    // it was sent with NEARBY.
    expect(t.host).toEqual([
      "sheet RECENT",
      "showLoading",
      "dismissLoading",
      "toast success Showing expiring soon first",
    ]);
    // The in-store flag and the coordinates must be gone together with Nearby; an extra parameter
    // would fail this comparison.
    expect(t.requests().at(-1)).toEqual({
      limit: 50,
      offset: 0,
      hasOnlineFilter: false,
      hasOfflineFilter: false,
      sort: "EXPIRING",
    });
    expect(t.state.choice).toMatchObject({ sort: "EXPIRING", filter: null });
  });

  it.each<[VoucherSortType, string]>([
    ["DISCOUNT", "Showing highest discount first"],
    ["RECENT", "Showing most recent first"],
  ])("toasts for %s", async (pick, toast) => {
    const t = await setUp({ pick });
    await t.refresh();
    await t.state.chooseSort();
    expect(t.host.at(-1)).toBe(`toast success ${toast}`);
  });

  it("does nothing more when the sheet is dismissed", async () => {
    const t = await setUp({ pick: null });
    await t.refresh();
    // Counted before the sheet opens, so that an unchanged number proves a dismissal causes no
    // reload.
    const asked = t.requests().length;
    await t.state.chooseSort();
    expect([t.requests().length, t.events(), t.host]).toEqual([
      asked,
      [[371, { field: "sort" }]],
      ["sheet RECENT"],
    ]);
  });
});

describe("my-vouchers store search", () => {
  it("asks scene 0 going back, reloads with the brand, and the reset clears it without a toast", async () => {
    let count = 50;
    const t = await setUp({
      search: { brandId: "MB-201", brandName: "Isla Coffee" },
      // A request with a brand finds nothing, while one without it gets the current count. That
      // gives the search an empty list and the reset a filled one.
      answer: (params) => ok(vouchers(0, params.brandId === undefined ? count : 0)),
    });
    await t.refresh();
    await t.state.gotoSearchPage();
    // The data is compared as a JSON string, so the order of its keys matters as well as their
    // values.
    expect(t.searches).toEqual([
      {
        scenes: 0,
        data: '{"showTitle":false,"showFollow":false,"showHotWords":false,"showLinkWords":false,"enableHistory":false,"searchResultAction":"backPage"}',
      },
    ]);
    expect(t.state.choice).toEqual({
      sort: "RECENT",
      filter: "SEARCH",
      brandId: "MB-201",
      brandName: "Isla Coffee",
    });
    // The list is empty, yet the controls stay because the SEARCH filter is set; without them the
    // reset button would be hidden too.
    expect([t.state.rows, t.state.showsControls, t.state.showsResetButton]).toEqual([[], true, true]);
    // A size other than the first load's 50 proves that the rows after the reset come from a new
    // request.
    count = 12;
    t.host.length = 0;
    await t.state.removeAllFilterAndRefresh();
    expect(t.host).toEqual(["showLoading", "dismissLoading"]);
    expect(t.state.choice).toEqual({ sort: "RECENT", filter: null, brandId: null, brandName: null });
    expect(t.state.rows).toHaveLength(12);
    expect(t.events()).toEqual([[1488, { buttonName: "Search by store" }], [1121]]);
  });

  it.each<[string, JsonMap | null | (() => Promise<JsonMap | null>)]>([
    ["no answer", null],
    ["an answer without brandId", { brandName: "Isla Coffee" }],
    ["an answer with a null brandId", { brandId: null, brandName: "Isla Coffee" }],
    ["a failed search", () => Promise.reject(new Error("no search"))],
  ])("changes nothing after %s", async (_case, search) => {
    // A rejected search is caught and logged as a warning, then treated like no answer; the spy
    // keeps the output quiet.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = await setUp({ search });
    await t.refresh();
    const asked = t.requests().length;
    await t.state.gotoSearchPage();
    expect([t.requests().length, t.state.choice.filter, t.host]).toEqual([asked, null, []]);
  });
});

describe("my-vouchers paging", () => {
  it("ends with the how-to-use row after 49 vouchers, asking no further page", async () => {
    // With 49 vouchers the page is one short of 50 and therefore the last. The how-to-use row
    // makes 50 rows, and it must not be counted as a voucher, or the page would look full.
    const t = await setUp({ claimMore: true, answer: () => ok(vouchers(0, 49)) });
    await t.refresh();
    await t.build();
    expect(t.state.rows).toHaveLength(50);
    expect(t.state.rows?.at(-1)?.isHowToUse).toBe(true);
    expect(t.requests()).toHaveLength(1);
  });

  it("asks offset 50 when row 40 of a full page is built", async () => {
    const t = await setUp();
    await t.refresh();
    // Shows rows 0 to 39 only. Row 40 is the trigger, so nothing more may be requested until it is
    // shown.
    for (let index = 0; index < 40; index++) t.state.showItem(index);
    await t.settle();
    expect(t.requests().map((params) => params.offset)).toEqual([0]);
    t.state.showItem(40);
    await t.settle();
    expect(t.requests().map((params) => params.offset)).toEqual([0, 50]);
  });
});

describe("my-vouchers failures", () => {
  it("puts the previous choice back after a failed filter reload, toasts its message and keeps the rows", async () => {
    let isDown = false;
    const t = await setUp({
      answer: (params) => (isDown ? { error: "offline" } : ok(vouchers(Number(params.offset), 50))),
    });
    await t.refresh();
    // This reload succeeds, which makes IN_STORE the choice that the failing one must go back to.
    await t.state.onFilterChangeHandler("IN_STORE");
    isDown = true;
    t.host.length = 0;
    await t.state.onFilterChangeHandler("ON_LINE");
    expect(t.state.choice.filter).toBe("IN_STORE");
    // The view model's flags are checked besides the choice, since the two are set separately and
    // both have to be put back.
    expect([t.state.viewModel.onlineFilter, t.state.viewModel.offlineFilter]).toEqual([false, true]);
    expect(t.host).toEqual(["showLoading", "dismissLoading", "toast failed No internet connection"]);
    expect(t.state.rows).toHaveLength(50);
    isDown = false;
    // A plain load takes its settings from the view model, so the request shows whether the
    // rollback reaches the network.
    await t.state.load();
    expect(t.requests().at(-1)).toMatchObject({ hasOnlineFilter: false, hasOfflineFilter: true });
  });

  it("shows no sort toast and keeps the old sort after a failed sort reload", async () => {
    let isDown = false;
    const t = await setUp({
      pick: "DISCOUNT",
      // Here the host answers but the code is not SUCCESS, so the toast carries the server's own
      // message and not the offline text.
      answer: () =>
        isDown ? envelope({ code: "SYSTEM_BUSY", message: "Please try again later." }) : ok(vouchers(0, 50)),
    });
    await t.refresh();
    isDown = true;
    await t.state.chooseSort();
    expect(t.host).toEqual([
      "sheet RECENT",
      "showLoading",
      "dismissLoading",
      "toast failed Please try again later.",
    ]);
    expect([t.state.choice.sort, t.state.viewModel.sort]).toEqual(["RECENT", "RECENT"]);
  });

  it("keeps the paging after a failed refresh, so no page is asked twice", async () => {
    let isDown = false;
    const t = await setUp({
      answer: (params) => (isDown ? { error: "offline" } : ok(vouchers(Number(params.offset), 50))),
    });
    await t.refresh();
    // Row 40 asks for offset 50, which brings the list to 100 rows before the refresh fails.
    await t.build();
    isDown = true;
    expect(await t.refresh()).toBe("failed");
    isDown = false;
    await t.build();
    // The failed refresh adds the second 0 but leaves the paging on the second page, so its
    // trigger, row 90 (50 + 40), asks for 100. Paging reset too early would ask for 50 again.
    expect(t.requests().map((params) => params.offset)).toEqual([0, 50, 0, 100]);
  });

  it("asks a failed next page again on the next scroll to its row, not on a redraw", async () => {
    // The counter goes down only for offset 50, because the comparison before it short-circuits:
    // the first such request fails and the next one is answered.
    let failures = 1;
    const t = await setUp({
      answer: (params) =>
        params.offset === 50 && failures-- > 0
          ? { error: "offline" }
          : ok(vouchers(Number(params.offset), 50)),
    });
    await t.refresh();
    await t.build();
    // Shows the same rows again without hiding them, as a redraw does, so the failed page must not
    // be asked for.
    await t.build();
    expect(t.requests().map((params) => params.offset)).toEqual([0, 50]);
    await t.scrollAwayAndBack();
    expect(t.requests().map((params) => params.offset)).toEqual([0, 50, 50]);
    expect(t.state.rows).toHaveLength(100);
  });

  it("shows the error view's failure on a first load that fails, and never throws", async () => {
    // The reply is a success, but its data is an object where a list is expected, and that has to
    // count as a failed load.
    const t = await setUp({ answer: () => ok({ vouchers: [] }) });
    expect(await t.refresh()).toBe("failed");
    expect(t.state.rows).toBeNull();
  });
});

describe("my-vouchers exposure", () => {
  it("posts 1074 and 1075 for rows, the how-to-use row included, and nothing past the end", async () => {
    // One voucher plus the how-to-use row makes indexes 0 and 1 valid, and index 2 is past the
    // end.
    const t = await setUp({ claimMore: true, answer: () => ok(vouchers(0, 1)) });
    await t.refresh();
    const { ItemInfo } = await import("../../../shared/scroll_event/item_info");
    t.state.logSlide(new ItemInfo(0, 1));
    // A duration switches the action from 1074 to 1075. This row has no voucher, so its voucherId
    // is expected to be empty.
    t.state.logSlide(new ItemInfo(1, 1), 250);
    t.state.logSlide(new ItemInfo(2, 1));
    await t.settle();
    expect(t.events()).toEqual([
      [1074, expect.objectContaining({ voucherId: "V-0", voucherIndex: "0", tab: "orvel" })],
      [1075, expect.objectContaining({ voucherId: "", voucherIndex: "1", duration: "250" })],
    ]);
  });
});
