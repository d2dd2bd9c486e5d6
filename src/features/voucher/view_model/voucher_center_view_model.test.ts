/*
 * Drives the voucher centre's view model against a fake host and checks both the state it exposes
 * and the calls it sends. Each test builds its own model through `setUp`, with a backend function
 * that answers network calls by path suffix, and then reads the host's call record back through
 * `pageParams` and `events`. Conditions are changed first and pages fetched afterwards, because a
 * change alone sends nothing. Where reply order matters, the backend hands out deferred promises
 * in request order, so the test decides which reply lands first. `settle` lets loads that nobody
 * awaits finish before assertions.
 */
import { describe, expect, it } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

type Params = Record<string, unknown>;
/**
 * Answers one network call from its path, its parameters and the host method name, such as
 * `networkGet`. Returning a promise keeps the request open until the test resolves it.
 */
type Backend = (path: string, params: Params, method: string) => HostAnswer | Promise<HostAnswer>;

/**
 * The code and message here reappear in the status of the result events, so the assertions on
 * `SUCCESS` and `ok` depend on them.
 */
const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: "ok", data });
const refused = (code: string, message: string): HostAnswer => envelope({ code, message });

/**
 * Only campaign 1 has a single applicable brand, so it is reported as `singleMerchant` and the
 * others as `multipleMerchants`. `extra` is spread last and overrides a default, even with
 * undefined.
 */
function campaign(n: number, extra: Params = {}): Params {
  return {
    campaignId: `CMP-${n}`,
    voucherId: `VC-${n}`,
    displayName: `₱50 off #${n}`,
    brandId: `MB-${n}`,
    applicableBrandCount: n === 1 ? 1 : 3,
    applicableMerchantRange: "SELECTED",
    status: "AVAILABLE",
    modelExtra: { extra: `slot=${n}`, version: "v3" },
    ...extra,
  };
}
/**
 * Campaigns `from` to `from + count - 1`: `page(41, 3)` gives CMP-41 to CMP-43, and a count of 0
 * gives a valid reply with an empty list.
 */
const page = (from: number, count: number) => ({
  vouchers: Array.from({ length: count }, (_, i) => campaign(from + i)),
});

/**
 * `2.0` is the same number as `2` in JavaScript, so the id compares equal to 2 and turns into the
 * text "2" in events.
 */
const categories = [
  { id: 2.0, categoryName: "Food & Drinks" },
  { id: 5, categoryName: "Shopping" },
];

/** A controllable reply: the test resolves it when it wants the reply in. */
function deferred() {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor
  // synchronously, so the real resolver is in place before `deferred` returns.
  let resolve: (answer: HostAnswer) => void = () => undefined;
  const promise = new Promise<HostAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

class FakeEnvironment {
  config: Record<string, string> = {};
  readonly listeners: (() => void)[] = [];
  /**
   * A key missing from the configuration gives the default, while a present key is true only for
   * the exact branch name. With the empty starting configuration, the nearby switch is therefore
   * off.
   */
  abTest(key: string, branch: string, defaultValue = false): boolean {
    return Object.hasOwn(this.config, key) ? this.config[key] === branch : defaultValue;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
  /**
   * Replaces the whole configuration before calling the listeners, so they already read the new
   * values. Keys left out of the new one fall back to their defaults.
   */
  push(config: Record<string, string>): void {
    this.config = config;
    // Loops over a copy, so a listener that unsubscribes while being called does not shift the
    // others out of the round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Paths are matched by suffix, and whatever matches none of them, such as a claim, gets the claim
 * reply. Each voucher request gets the same full page of CMP-1 to CMP-20, so a second page repeats
 * those ids.
 */
const defaultBackend: Backend = (path) => {
  if (path.endsWith("/level-one")) return ok(categories);
  if (path.endsWith("/floors")) return ok({});
  if (path.endsWith("/vouchers")) return ok(page(1, 20));
  return ok({ canClaim: true, transactionId: "TX-88120" });
};

/**
 * Builds a fresh host, environment and view model for one test. Building the model subscribes to
 * the environment and creates the chips, but sends no page request.
 */
async function setUp(
  backend: Backend = defaultBackend,
  fetchLocation: () => Promise<Record<string, string | null> | null> = async () => ({
    lat: "14.5547",
    long: "121.0244",
  }),
) {
  const environment = new FakeEnvironment();
  const engine = await loadEngine((method, args) => {
    // Events, toasts and the loading indicator need no answer, so they get an empty reply. They
    // still land in the host's call record, which is where the tests look for them.
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: Params | null };
    return backend(path, params ?? {}, method);
  });
  // Imported after the fake host is loaded, so module code evaluated here for the first time
  // already finds it. `VoucherFilter` is handed to the tests so that they build filters from the
  // same import.
  const { VoucherCenterViewModel } = await import("./voucher_center_view_model");
  const { VoucherFilter } = await import("./voucher_search_condition");
  const viewModel = new VoucherCenterViewModel({ environment, fetchLocation });
  // A function and not a snapshot: each use reads the calls recorded up to that moment.
  const calls = () => engine.hostCalls();
  // The parameters of the voucher page requests in sending order, so index 0 is the first load and
  // the length is the number of pages asked.
  const pageParams = () =>
    calls()
      .filter(
        ([method, args]) => method === "networkGet" && (args as { path: string }).path.endsWith("/vouchers"),
      )
      .map(([, args]) => (args as { params: Params }).params);
  const events = (action?: number) =>
    calls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => args as { action: number; extra?: Params; status?: Params; location?: Params })
      .filter((event) => action === undefined || event.action === action);
  // Each zero timeout lets the queued promise callbacks run first. Five rounds give multi-step
  // chains time to finish, including loads that `fetchData` starts without waiting for them.
  const settle = async () => {
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { engine, environment, viewModel, VoucherFilter, calls, pageParams, events, settle };
}

describe("voucher page parameters", () => {
  it.each([
    [
      "no condition",
      () => undefined,
      { hasOnlineFilter: false, hasOfflineFilter: false, sort: "RECOMMENDED", limit: 20 },
    ],
    [
      "online",
      (t: Awaited<ReturnType<typeof setUp>>) => t.viewModel.filterChanged(new t.VoucherFilter("ONLINE")),
      { hasOnlineFilter: true, hasOfflineFilter: false, sort: "RECOMMENDED", limit: 20 },
    ],
    [
      "in-store, sorted by expiry",
      (t: Awaited<ReturnType<typeof setUp>>) => {
        // In-store is not the nearby filter, so the sort that follows leaves it selected and both
        // reach the request.
        t.viewModel.filterChanged(new t.VoucherFilter("IN_STORE"));
        t.viewModel.sortTypeChanged("EXPIRING");
      },
      { hasOnlineFilter: false, hasOfflineFilter: true, sort: "EXPIRING", limit: 20 },
    ],
    [
      "a category, newest first",
      (t: Awaited<ReturnType<typeof setUp>>) => {
        t.viewModel.filterChanged(new t.VoucherFilter("CATEGORY", { id: 2, categoryName: "Food & Drinks" }));
        t.viewModel.sortTypeChanged("RECENT");
      },
      { hasOnlineFilter: false, hasOfflineFilter: false, categoryId: 2, sort: "LATEST", limit: 20 },
    ],
    [
      "a brand by discount",
      (t: Awaited<ReturnType<typeof setUp>>) => {
        // `brandChanged` clears the chip but not the sort, so DISCOUNT is still sent with the
        // brand.
        t.viewModel.sortTypeChanged("DISCOUNT");
        t.viewModel.brandChanged("MB-7", "Isla Coffee");
      },
      { brandId: "MB-7", hasOnlineFilter: false, hasOfflineFilter: false, sort: "DISCOUNT", limit: 20 },
    ],
    [
      "nearby, whatever the sort",
      (t: Awaited<ReturnType<typeof setUp>>) => {
        // The sort has to come first, since choosing a sort after NEAR_BY would drop that chip.
        // The request then carries NEARBY although DISCOUNT was chosen.
        t.viewModel.sortTypeChanged("DISCOUNT");
        t.viewModel.filterChanged(new t.VoucherFilter("NEAR_BY"));
      },
      {
        hasOnlineFilter: false,
        hasOfflineFilter: true,
        sort: "NEARBY",
        limit: 20,
        longitude: "121.0244",
        latitude: "14.5547",
      },
    ],
  ])("with %s", async (_case, change, expected) => {
    const t = await setUp();
    change(t);
    await expect(t.viewModel.fetchVoucherCenter()).resolves.toBe(true);
    // `requestParams` writes null for a missing brand or category, yet the expected objects have
    // no such keys: parameters without a value do not reach the host. One entry also proves that
    // changing the condition sent nothing by itself.
    expect(t.pageParams()).toEqual([expected]);
  });

  // Three ways to have no position: a null answer, a map whose texts are null, and a rejected
  // promise. The model reduces them all to a null longitude and latitude.
  it.each([
    ["answers no position", async () => null],
    ["answers a map without texts", async () => ({ lat: null, long: null })],
    [
      "fails",
      async () => {
        // `addLocation` catches this rejection, so the page request still goes out instead of
        // failing with it.
        throw new Error("location service off");
      },
    ],
  ])("sends nearby without a position when the host %s", async (_case, fetchLocation) => {
    const t = await setUp(defaultBackend, fetchLocation);
    t.viewModel.filterChanged(new t.VoucherFilter("NEAR_BY"));
    await expect(t.viewModel.fetchVoucherCenter()).resolves.toBe(true);
    // The nearby sort and the offline flag stay even without coordinates; only `longitude` and
    // `latitude` are missing.
    expect(t.pageParams()).toEqual([
      { hasOnlineFilter: false, hasOfflineFilter: true, sort: "NEARBY", limit: 20 },
    ]);
  });

  it("pages by the last unclaimed campaign, and leaves the cursor out when every listed one is claimed", async () => {
    const t = await setUp();
    await t.viewModel.fetchVoucherCenter();
    // `slice` copies the array but not its items, so this marks the model's own campaigns. Indexes
    // 18 and 19 are CMP-19 and CMP-20, which leaves CMP-18 as the last unclaimed one.
    for (const item of t.viewModel.vouchers.slice(18)) item.claimed = true;
    // The footer's row index equals the number of vouchers. With 20 rows at indexes 0 to 19,
    // showing row 20 asks for the next page.
    t.viewModel.paging.rowShown(20);
    await t.settle();
    expect(t.pageParams()[1]).toMatchObject({ lastCampaignId: "CMP-18" });
    for (const item of t.viewModel.vouchers) item.claimed = true;
    // The second page added 20 more rows, so the footer has moved to row 40.
    t.viewModel.paging.rowShown(40);
    await t.settle();
    // With all 40 campaigns claimed there is no cursor to send, and the key is left out, just as
    // it is on the first page.
    expect(t.pageParams()[2]).not.toHaveProperty("lastCampaignId");
    expect(t.pageParams()[0]).not.toHaveProperty("lastCampaignId");
  });
});

describe("paging", () => {
  it("keeps paging open after a full page, ends it after a short one, and a refresh replaces the rows", async () => {
    // A full page, an empty one and a short one, used up in that order by the first load, the next
    // page and the refresh.
    const pages = [page(1, 20), page(21, 0), page(41, 3)];
    const t = await setUp((path) => (path.endsWith("/vouchers") ? ok(pages.shift()) : ok(null)));
    await t.viewModel.fetchData();
    expect([t.viewModel.vouchers.length, t.viewModel.paging.hasMore]).toEqual([20, true]);
    t.viewModel.paging.rowShown(20);
    await t.settle();
    // The empty page has fewer than 20 rows, so it ends the paging, and appending it leaves the 20
    // rows as they were.
    expect([t.viewModel.vouchers.length, t.viewModel.paging.hasMore]).toEqual([20, false]);
    await t.viewModel.fetchData();
    // The refresh starts again from the first page: its three rows replace the list and are not
    // appended to it.
    expect(t.viewModel.vouchers.map((item) => item.campaignId)).toEqual(["CMP-41", "CMP-42", "CMP-43"]);
    expect(t.viewModel.paging.hasMore).toBe(false);
  });

  it("keeps the rows and flags on a failed page, and reports the filter result after every page", async () => {
    let isDown = false;
    const t = await setUp((path) => {
      if (!path.endsWith("/vouchers")) return ok(null);
      return isDown ? refused("SYSTEM_BUSY", "Please try again later.") : ok(page(1, 20));
    });
    t.viewModel.filterChanged(new t.VoucherFilter("CATEGORY", { id: 2, categoryName: "Food & Drinks" }));
    await t.viewModel.fetchData();
    isDown = true;
    t.viewModel.paging.rowShown(20);
    await t.settle();
    expect(t.viewModel.vouchers).toHaveLength(20);
    // A failure does not end the paging. `hasMore` stays true, so the same page can be asked for
    // again.
    expect([t.viewModel.paging.hasMore, t.viewModel.paging.hasFailed]).toEqual([true, true]);
    // Event extras are texts where the request has numbers and booleans: id 2 becomes "2" and
    // false becomes "false". A missing brand is an empty text here, not a missing key.
    const extra = {
      merchantBrandId: "",
      categoryId: "2",
      hasOnlineFilter: "false",
      hasOfflineFilter: "false",
      sort: "RECOMMENDED",
    };
    // One result event for each page, with the server's own code and message. Status 2 marks the
    // page that arrived and status 1 the failed one.
    expect(t.events(1139)).toEqual([
      expect.objectContaining({
        extra,
        status: { status: 2, message: "ok", statusCode: "SUCCESS" },
        location: { page: 445 },
      }),
      expect.objectContaining({
        extra,
        status: { status: 1, message: "Please try again later.", statusCode: "SYSTEM_BUSY" },
      }),
    ]);
    // A failed page shows only in the paging flags and the event, unlike a failed claim, which
    // also raises a toast.
    expect(t.calls().filter(([method]) => method === "showToast")).toEqual([]);
  });

  it("asks a failed next page once per scroll to the footer, with the server failing every time", async () => {
    let isDown = false;
    const t = await setUp((path) => {
      if (!path.endsWith("/vouchers")) return ok(null);
      return isDown ? refused("SYSTEM_BUSY", "Busy") : ok(page(1, 20));
    });
    await t.viewModel.fetchData();
    isDown = true;
    // The footer stays visible for all four rounds. Only the first one sends a request, giving one
    // first page plus one failed next page, so a failing server is not asked in a loop.
    for (let round = 0; round < 4; round++) {
      t.viewModel.paging.rowShown(20);
      await t.settle();
    }
    expect(t.pageParams()).toHaveLength(2);
    // Scrolling the footer out of view and back allows one more attempt, the third request.
    t.viewModel.paging.rowHidden(20);
    t.viewModel.paging.rowShown(20);
    await t.settle();
    expect(t.pageParams()).toHaveLength(3);
    // The failed page added no rows, so the retry has the same cursor as the attempt before it.
    expect(t.pageParams()[2]).toMatchObject({ lastCampaignId: "CMP-20" });
  });

  it("reads a reply of the wrong type as a failed page", async () => {
    // `vouchers` is a text where a list is expected. The reply has a success code, but the load
    // still counts as failed and reports an error status.
    const t = await setUp((path) => (path.endsWith("/vouchers") ? ok({ vouchers: "none" }) : ok(null)));
    await expect(t.viewModel.fetchVoucherCenter()).resolves.toBe(false);
    expect(t.events(1139)[0]?.status).toMatchObject({ status: 1, statusCode: "NETWORK_ERROR" });
  });
});

describe("superseded page requests", () => {
  it("applies only the newest first page, and the superseded caller gets the newest result", async () => {
    // Replies are handed out by request order: index 0 belongs to the first load and index 1 to
    // the one that supersedes it. A further request would get a promise that stays open.
    const replies = [deferred(), deferred()];
    let asked = 0;
    const t = await setUp((path) => {
      if (!path.endsWith("/vouchers")) return ok(null);
      return (replies[asked++] ?? deferred()).promise;
    });
    const first = t.viewModel.fetchVoucherCenter();
    t.viewModel.filterChanged(new t.VoucherFilter("ONLINE"));
    const second = t.viewModel.fetchVoucherCenter();
    // Gives both requests time to reach the backend before the replies are resolved out of order.
    await t.settle();
    replies[1]?.resolve(ok(page(101, 5)));
    await expect(second).resolves.toBe(true);
    // The older reply arrives last. Its request is no longer the latest, so its 20 rows are
    // dropped and its caller gets the second load's result, which is true.
    replies[0]?.resolve(ok(page(1, 20)));
    await expect(first).resolves.toBe(true);
    expect(t.viewModel.vouchers.map((item) => item.campaignId)).toEqual([
      "CMP-101",
      "CMP-102",
      "CMP-103",
      "CMP-104",
      "CMP-105",
    ]);
    expect(t.viewModel.paging.hasMore).toBe(false);
    // A superseded load returns before posting, so two requests give a single result event.
    expect(t.events(1139)).toHaveLength(1);
  });

  it("fails a next page asked while a failing first page is out, and sends nothing for it", async () => {
    const replies = [deferred()];
    let asked = 0;
    const t = await setUp((path) =>
      path.endsWith("/vouchers") ? (replies[asked++] ?? deferred()).promise : ok(null),
    );
    const reload = t.viewModel.fetchVoucherCenter();
    // With no vouchers listed yet, the footer is row 0.
    t.viewModel.paging.rowShown(0);
    await t.settle();
    replies[0]?.resolve(refused("SYSTEM_BUSY", "Busy"));
    await expect(reload).resolves.toBe(false);
    await t.settle();
    // The next page waited for the first page's outcome instead of being sent. When that failed,
    // it was marked as failed too, which ends the footer's loading state.
    expect(t.pageParams()).toHaveLength(1);
    expect(t.viewModel.paging.state).toMatchObject({ isLoading: false, hasFailed: true });
  });
});

describe("a refresh and a next page", () => {
  /** A voucher page of literal campaigns `from` to `from + count - 1`, as the server writes it. */
  const reply = (from: number, count: number): HostAnswer =>
    envelope({
      code: "SUCCESS",
      message: "ok",
      data: {
        vouchers: Array.from({ length: count }, (_, i) => ({
          campaignId: `CMP-${from + i}`,
          voucherId: `VC-${from + i}`,
          status: "AVAILABLE",
        })),
      },
    });
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `CMP-${from + i}`);

  // Brings a model to the state these tests start from: 20 rows shown and `replies[0]` used up.
  // The next voucher requests take `replies[1]`, `replies[2]` and so on.
  async function listed() {
    // `Array.from` calls `deferred` once for each slot, so the five promises are independent and
    // can be resolved in any order.
    const replies = Array.from({ length: 5 }, deferred);
    let asked = 0;
    const t = await setUp((path) =>
      path.endsWith("/vouchers") ? (replies[asked++] ?? deferred()).promise : ok(null),
    );
    const first = t.viewModel.fetchData();
    replies[0]?.resolve(reply(1, 20));
    await first;
    await t.settle();
    const shown = () => t.viewModel.vouchers.map((item) => item.campaignId);
    return { t, replies, shown };
  }

  // The numbers are indexes into `replies`: 1 is the next page, asked first, and 2 is the refresh
  // that supersedes it.
  it.each([
    ["the next page's reply first", [1, 2]],
    ["the refresh's reply first", [2, 1]],
  ])("a refresh drops an older next page, with %s", async (_case, order) => {
    const { t, replies, shown } = await listed();
    t.viewModel.paging.rowShown(20);
    await t.settle();
    const refresh = t.viewModel.fetchData();
    await t.settle();
    expect(t.pageParams()).toHaveLength(3);
    const answers: Record<number, HostAnswer> = { 1: reply(21, 20), 2: reply(101, 3) };
    for (const [step, index] of order.entries()) {
      replies[index]?.resolve(answers[index] as HostAnswer);
      await t.settle();
      // The list may change only once the refresh has arrived. For order [1, 2], the first step
      // still shows CMP-1 to CMP-20 and the second CMP-101 to CMP-103; for [2, 1], both steps show
      // the refreshed rows.
      expect(shown()).toEqual(order.slice(0, step + 1).includes(2) ? ids(101, 3) : ids(1, 20));
    }
    await expect(refresh).resolves.toBe(true);
    expect(t.viewModel.paging.state).toMatchObject({ pages: 1, isLoading: false, hasMore: false });
    // The dropped next page is not asked again, because the refresh brought 3 rows, fewer than a
    // full page, and so ended the paging.
    expect(t.pageParams()).toHaveLength(3);
  });

  it("fails the next page a failed refresh dropped, so the footer offers it again", async () => {
    const { t, replies, shown } = await listed();
    t.viewModel.paging.rowShown(20);
    await t.settle();
    const refresh = t.viewModel.fetchData();
    await t.settle();
    replies[2]?.resolve(refused("SYSTEM_BUSY", "Busy"));
    await expect(refresh).resolves.toBe(false);
    // The next page's reply is good but comes after the refresh superseded it, so its rows are
    // dropped although the refresh itself failed.
    replies[1]?.resolve(reply(21, 20));
    await t.settle();
    expect(shown()).toEqual(ids(1, 20));
    // The dropped page must end as failed and not stay loading, or the footer would wait for a
    // reply that is never applied.
    expect(t.viewModel.paging.state).toMatchObject({ isLoading: false, hasFailed: true, pages: 1 });
  });

  it("sends a next page asked while a first page is out once, after it, with the new rows' cursor", async () => {
    const { t, replies, shown } = await listed();
    t.viewModel.filterChanged(new t.VoucherFilter("ONLINE"));
    const reload = t.viewModel.fetchData();
    // The old rows are still listed while the first page is out, so their footer can ask for a
    // page. The request count of 2 below shows that it is held back.
    t.viewModel.paging.rowShown(20);
    await t.settle();
    expect(t.pageParams()).toHaveLength(2);
    replies[1]?.resolve(reply(301, 20));
    await expect(reload).resolves.toBe(true);
    await t.settle();
    expect(t.pageParams()).toHaveLength(3);
    // The held page is sent without another scroll. Its cursor comes from the new rows, CMP-320,
    // since CMP-20 belongs to the list that was replaced.
    expect(t.pageParams()[2]).toMatchObject({ hasOnlineFilter: true, lastCampaignId: "CMP-320" });
    replies[2]?.resolve(reply(321, 2));
    await t.settle();
    expect(shown()).toEqual(ids(301, 22));
    expect(t.viewModel.paging.state).toMatchObject({ pages: 2, hasMore: false, isLoading: false });
  });
});

describe("condition changes", () => {
  // Each row gives the steps to apply, then the filter and sort expected at the end. Chip and
  // brand exclude each other, and a sort removes only the nearby chip.
  it.each([
    [
      "the selected chip again deselects it",
      [
        ["filter", "ONLINE"],
        ["filter", "ONLINE"],
      ],
      null,
      "RECOMMENDED",
    ],
    [
      "another chip replaces it",
      [
        ["filter", "ONLINE"],
        ["filter", "IN_STORE"],
      ],
      "IN_STORE",
      "RECOMMENDED",
    ],
    [
      "a sort drops nearby",
      [
        ["filter", "NEAR_BY"],
        ["sort", "EXPIRING"],
      ],
      null,
      "EXPIRING",
    ],
    [
      "a sort keeps in-store",
      [
        ["filter", "IN_STORE"],
        ["sort", "EXPIRING"],
      ],
      "IN_STORE",
      "EXPIRING",
    ],
    [
      "a brand drops the chip",
      [
        ["filter", "ONLINE"],
        ["brand", "MB-7"],
      ],
      null,
      "RECOMMENDED",
    ],
    [
      "a chip drops the brand",
      [
        ["brand", "MB-7"],
        ["filter", "ONLINE"],
      ],
      "ONLINE",
      "RECOMMENDED",
    ],
  ])("%s", async (_case, steps, filter, sort) => {
    const t = await setUp();
    let notified = 0;
    // Added after construction, so the constructor's own notification is not counted. Two steps
    // must then give exactly two notifications.
    t.viewModel.addListener(() => notified++);
    for (const [kind, value] of steps) {
      if (kind === "filter") t.viewModel.filterChanged(new t.VoucherFilter(value as "ONLINE"));
      if (kind === "sort") t.viewModel.sortTypeChanged(value as "EXPIRING");
      if (kind === "brand") t.viewModel.brandChanged(value ?? null, "Isla Coffee");
    }
    const { condition } = t.viewModel;
    expect([condition.filter?.type ?? null, condition.sortType]).toEqual([filter, sort]);
    // A brand survives only when choosing it was the last step; a chip chosen afterwards clears
    // it.
    expect(condition.brandId).toBe(steps.at(-1)?.[0] === "brand" ? "MB-7" : null);
    expect(notified).toBe(2);
    expect(t.pageParams()).toEqual([]);
  });

  // The sort names match the texts sent to the server except for RECENT, which is sent as LATEST.
  it.each([
    ["RECOMMENDED", "RECOMMENDED"],
    ["RECENT", "LATEST"],
    ["EXPIRING", "EXPIRING"],
    ["DISCOUNT", "DISCOUNT"],
  ] as const)("sends sort %s as %s", async (sortType, text) => {
    const t = await setUp();
    t.viewModel.sortTypeChanged(sortType);
    expect(t.viewModel.condition.sortString).toBe(text);
  });

  it("treats filters of one category id as equal, with equal hashes", async () => {
    const { VoucherFilter } = await setUp();
    const food = new VoucherFilter("CATEGORY", { id: 2, categoryName: "Food & Drinks" });
    // Same id under another name: a renamed category must still count as the selected chip, or a
    // second tap would not deselect it.
    const renamed = new VoucherFilter("CATEGORY", { id: 2, categoryName: "Food" });
    const travel = new VoucherFilter("CATEGORY", { id: 9, categoryName: "Travel" });
    expect([food.equals(renamed), food.hashCode === renamed.hashCode]).toEqual([true, true]);
    expect(food.equals(travel)).toBe(false);
    expect([new VoucherFilter("ONLINE").hashCode, new VoucherFilter("IN_STORE").hashCode]).toEqual([0, 1]);
    expect(new VoucherFilter("NEAR_BY").equals(new VoucherFilter("NEAR_BY"))).toBe(true);
    // A category without an id equals no category at all, since only the id is compared and it is
    // missing on both sides.
    expect(new VoucherFilter("CATEGORY", { categoryName: "A" }).equals(new VoucherFilter("CATEGORY"))).toBe(
      true,
    );
  });
});

describe("chips", () => {
  it("lists sort, online and in-store, the nearby chip with its A/B branch, and the categories once read", async () => {
    const t = await setUp();
    // Category chips are labelled by their name and the others by their type, so one list shows
    // both content and order.
    const chips = () => t.viewModel.filters.map((chip) => chip.category?.categoryName ?? chip.type);
    expect(chips()).toEqual(["SORT", "ONLINE", "IN_STORE"]);
    await t.viewModel.fetchData();
    // `fetchData` resolves with the voucher page and does not wait for the categories, so they
    // need this extra time.
    await t.settle();
    expect(chips()).toEqual(["SORT", "ONLINE", "IN_STORE", "Food & Drinks", "Shopping"]);
    // The listener rebuilds the chips at once, with no new load. The nearby chip goes before the
    // categories, and another branch name removes it again.
    t.environment.push({ Nearby_Merchant: "Branch B" });
    expect(chips()).toEqual(["SORT", "ONLINE", "IN_STORE", "NEAR_BY", "Food & Drinks", "Shopping"]);
    t.environment.push({ Nearby_Merchant: "Branch A" });
    expect(chips()).toEqual(["SORT", "ONLINE", "IN_STORE", "Food & Drinks", "Shopping"]);
  });

  it("reads the categories only while none are held, and retries after a failure", async () => {
    let isDown = true;
    const t = await setUp((path) => {
      if (path.endsWith("/level-one")) return isDown ? { error: "offline" } : ok(categories);
      return defaultBackend(path, {}, "networkGet");
    });
    await t.viewModel.fetchData();
    await t.settle();
    expect(t.viewModel.categories).toEqual([]);
    isDown = false;
    await t.viewModel.fetchData();
    await t.viewModel.fetchData();
    await t.settle();
    const categoryReads = t
      .calls()
      .filter(([, args]) => (args as { path?: string }).path?.endsWith("/level-one"));
    // Three loads but two reads: the first failed and left the list empty, the second filled it,
    // and the third found categories held and skipped the request.
    expect(categoryReads).toHaveLength(2);
    expect(t.viewModel.categories).toEqual([
      { id: 2, categoryName: "Food & Drinks" },
      { id: 5, categoryName: "Shopping" },
    ]);
  });

  it("removes its configuration listener when disposed", async () => {
    const t = await setUp();
    expect(t.environment.listeners).toHaveLength(1);
    t.viewModel.dispose();
    expect(t.environment.listeners).toHaveLength(0);
    expect(() => t.environment.push({ Nearby_Merchant: "Branch B" })).not.toThrow();
  });

  // `current` is the chip selected before the tap. Tapping the same one is reported as `unselect`,
  // anything else as `select`, and a category tap uses another action, with its id and name in
  // place of a button name.
  it.each([
    ["ONLINE", null, "select", { status: "select", filterIndex: "1", buttonName: "Online" }, 1488],
    ["ONLINE", "ONLINE", "unselect", { status: "unselect", filterIndex: "1", buttonName: "Online" }, 1488],
    ["IN_STORE", null, "select", { status: "select", filterIndex: "2", buttonName: "In-store" }, 1488],
    ["NEAR_BY", null, "select", { status: "select", filterIndex: "3", buttonName: "Nearby" }, 1488],
    [
      "CATEGORY",
      null,
      "select",
      { status: "select", categoryId: "2", categoryName: "Food & Drinks", filterIndex: "4" },
      249,
    ],
  ] as const)("posts a tap on %s (current %s) as %s", async (type, current, _status, extra, action) => {
    const t = await setUp();
    const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
    // Button names are read from the localized texts when the event is posted, so the map has to
    // be filled before that.
    setLocalizedMap(
      new Map([
        ["voucher_filter_online", "Online"],
        ["voucher_filter_in_store", "In-store"],
        ["nearby", "Nearby"],
      ]),
    );
    // Selecting a chip posts no event itself, so the single event expected below comes from
    // `postFilterEvent` alone.
    if (current !== null) t.viewModel.filterChanged(new t.VoucherFilter(current));
    const category = type === "CATEGORY" ? { id: 2, categoryName: "Food & Drinks" } : null;
    const index = { ONLINE: 1, IN_STORE: 2, NEAR_BY: 3, CATEGORY: 4 }[type];
    t.viewModel.postFilterEvent(new t.VoucherFilter(type, category), index);
    expect(t.events()).toEqual([expect.objectContaining({ action, extra, location: { page: 445 } })]);
  });
});

describe("floors", () => {
  it("keeps floors of two or three a row in reply order, flags claimed campaigns and skips empty entries", async () => {
    // Each key is a floor's location. Only the two-a-row and three-a-row floors survive: the
    // carousel is dropped for its type, and the text and null entries are skipped because they are
    // not objects.
    const floors = {
      UPPER_VOUCHER_CENTER: {
        displayName: "Payday picks",
        displayType: "TWO_VOUCHERS_A_ROW",
        campaigns: [
          campaign(1, { claimStatus: "REDEEMED" }),
          campaign(2, { claimStatus: "REDEEMABLE" }),
          campaign(3),
        ],
      },
      MIDDLE: { displayName: "Carousel", displayType: "CAROUSEL", campaigns: [campaign(4)] },
      BROKEN: "not a floor",
      EMPTY: null,
      LOWER_VOUCHER_CENTER: { displayType: "THREE_VOUCHERS_A_ROW" },
    };
    let reply: HostAnswer = ok(floors);
    const t = await setUp((path, params) => {
      if (path.endsWith("/floors")) {
        expect(params).toEqual({ locations: "UPPER_VOUCHER_CENTER,LOWER_VOUCHER_CENTER" });
        return reply;
      }
      return defaultBackend(path, params, "networkGet");
    });
    await t.viewModel.fetchData();
    await t.settle();
    expect(
      t.viewModel.floors.map((floor) => [floor.location, floor.campaigns?.map((item) => item.claimed)]),
    ).toEqual([
      ["UPPER_VOUCHER_CENTER", [true, false, false]],
      ["LOWER_VOUCHER_CENTER", undefined],
    ]);
    // A failed request keeps the two floors already shown.
    reply = { error: "offline" };
    await t.viewModel.fetchData();
    await t.settle();
    expect(t.viewModel.floors).toHaveLength(2);
    // The campaign id is a number where a text is expected. One unreadable floor rejects the whole
    // reply, so the earlier floors stay here as well.
    reply = ok({
      UPPER_VOUCHER_CENTER: { displayType: "TWO_VOUCHERS_A_ROW", campaigns: [{ campaignId: 5 }] },
    });
    await t.viewModel.fetchData();
    await t.settle();
    expect(t.viewModel.floors).toHaveLength(2);
    // This reply reads correctly but holds no floor the page shows, so it replaces the list with
    // an empty one.
    reply = ok({ UPPER_VOUCHER_CENTER: { displayType: "CAROUSEL" } });
    await t.viewModel.fetchData();
    await t.settle();
    expect(t.viewModel.floors).toEqual([]);
    // Fills the floors again, so that the null reply below has something to clear.
    reply = ok(floors);
    await t.viewModel.fetchData();
    await t.settle();
    // A successful reply without data counts as no floors, unlike a failed request, which changes
    // nothing.
    reply = ok(null);
    await t.viewModel.fetchData();
    await t.settle();
    expect(t.viewModel.floors).toEqual([]);
  });
});

describe("claim", () => {
  it("posts the click, claims under the loading indicator, posts the result and marks the campaign", async () => {
    const t = await setUp();
    await t.viewModel.fetchVoucherCenter();
    const item = t.viewModel.vouchers[0];
    if (item === undefined) throw new Error("no campaign");
    // Remembers how many calls the page load made, so that only the claim's own calls are
    // compared.
    const before = t.calls().length;
    await expect(t.viewModel.climeVoucher(item, "List", 0)).resolves.toBe(true);
    const claimCalls = t.calls().slice(before);
    // Events are shown by action number and other calls by method name, which checks the whole
    // order: click event, loading shown, request, loading hidden, result event.
    expect(
      claimCalls.map(([method, args]) =>
        method === "postEvent" ? (args as { action: number }).action : method,
      ),
    ).toEqual([163, "showLoading", "networkPost", "dismissLoading", 390]);
    expect(claimCalls[2]?.[1]).toMatchObject({
      path: "/api/content-operation/campaigns/CMP-1/claim-reward",
      params: { location: "VOUCHER_CENTER" },
    });
    expect(t.events(163)[0]?.extra).toEqual({
      voucherId: "VC-1",
      voucherIndex: "0",
      displayName: "₱50 off #1",
      merchantBrandId: "MB-1",
      merchantType: "singleMerchant",
      status: "AVAILABLE",
      location: "List",
      modelExtras: "slot=1",
      modelVersion: "v3",
    });
    expect(t.events(390)[0]).toMatchObject({
      extra: { voucherId: "VC-1" },
      status: { status: 2, statusCode: "SUCCESS", message: "ok" },
    });
    // The claimed item is the same object as in the list, so the mark is visible there and the
    // item no longer serves as a paging cursor.
    expect(item.claimed).toBe(true);
  });

  it("counts a successful claim whatever canClaim says", async () => {
    // The reply's success code decides the claim; `canClaim: false` in its data does not turn it
    // into a failure.
    const t = await setUp((path) =>
      path.endsWith("claim-reward") ? ok({ canClaim: false }) : defaultBackend(path, {}, ""),
    );
    const { VoucherCenterItem } = await import("../../../repository/voucher/voucher_center_models");
    const item = VoucherCenterItem.fromJson(campaign(2));
    await expect(t.viewModel.climeVoucher(item, "UPPER_VOUCHER_CENTER", 1)).resolves.toBe(true);
    expect(item.claimed).toBe(true);
  });

  // A refusal by the server and a lost connection take the same path: false is returned, the item
  // stays unclaimed, and one toast and one failure event are sent.
  it.each([
    [
      "fully claimed",
      refused("VOUCHER_FULLY_CLAIMED", "This voucher has been fully claimed."),
      "This voucher has been fully claimed.",
      "VOUCHER_FULLY_CLAIMED",
    ],
    ["lost connection", { error: "offline" } as HostAnswer, "No internet connection", "NETWORK_ERROR"],
  ])("leaves a %s campaign claimable with the failed toast", async (_case, answer, toast, code) => {
    const t = await setUp((path) => (path.endsWith("claim-reward") ? answer : defaultBackend(path, {}, "")));
    const { VoucherCenterItem } = await import("../../../repository/voucher/voucher_center_models");
    const item = VoucherCenterItem.fromJson(campaign(3));
    await expect(t.viewModel.climeVoucher(item, "List", 2)).resolves.toBe(false);
    expect(item.claimed).toBe(false);
    expect(t.events(390)[0]).toMatchObject({ status: { status: 1, statusCode: code } });
    expect(t.calls().filter(([method]) => method === "showToast")).toEqual([
      ["showToast", { title: toast, type: "failed" }],
    ]);
  });

  it.each([
    ["an absent id", undefined, []],
    ["an empty id", "", []],
  ])("sends nothing for %s", async (_case, campaignId, sent) => {
    const t = await setUp();
    const { VoucherCenterItem } = await import("../../../repository/voucher/voucher_center_models");
    // The spread puts the tested id over the one from `campaign(4)`, and undefined replaces it
    // too.
    const item = VoucherCenterItem.fromJson({ ...campaign(4), campaignId });
    await expect(t.viewModel.climeVoucher(item, "List", 0)).resolves.toBe(false);
    // The id is checked before anything else, so not even the click event or the loading indicator
    // reaches the host.
    expect(t.calls()).toEqual(sent);
  });

  // The id is percent-encoded: a raw slash would add path segments and a raw question mark would
  // start a query, and either would address another resource.
  it.each([
    ["a slash", "CMP/../admin", "/api/content-operation/campaigns/CMP%2F..%2Fadmin/claim-reward"],
    ["a query", "CMP-9?x=1", "/api/content-operation/campaigns/CMP-9%3Fx%3D1/claim-reward"],
  ])("puts an id with %s into the path as one segment", async (_case, campaignId, path) => {
    const t = await setUp();
    const { VoucherCenterItem } = await import("../../../repository/voucher/voucher_center_models");
    await t.viewModel.climeVoucher(VoucherCenterItem.fromJson({ ...campaign(5), campaignId }), "List", 0);
    expect(t.calls().find(([method]) => method === "networkPost")?.[1]).toMatchObject({ path });
  });

  // Percent-encoding leaves dots unchanged, and URL resolution treats `.` and `..` as steps in the
  // path, so these two ids cannot be sent as a segment.
  it.each([".", ".."])("refuses the id %s before any request", async (campaignId) => {
    const t = await setUp();
    const { VoucherCenterItem } = await import("../../../repository/voucher/voucher_center_models");
    await expect(
      t.viewModel.climeVoucher(VoucherCenterItem.fromJson({ ...campaign(6), campaignId }), "List", 0),
    ).resolves.toBe(false);
    expect(t.calls().filter(([method]) => method === "networkPost")).toEqual([]);
    // Unlike an empty id, this one gets as far as the claim, so the refusal is reported in a
    // failure event although no request was sent.
    expect(t.events(390)[0]).toMatchObject({ status: { status: 1, statusCode: "INVALID_PARAMETER" } });
  });
});
