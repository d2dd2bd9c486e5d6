import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../../host/strings/en.json";
import { envelope, type HostAnswer, loadEngine } from "../../../../test/services/network/fake_host";

type Params = Record<string, unknown>;
type Backend = (path: string, params: Params) => HostAnswer | Promise<HostAnswer>;

const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: "ok", data });
const lost: HostAnswer = { error: "connection lost" };
const coupons = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    couponId: `CP-${from + i}`,
    status: "AVAILABLE",
    actionUrl: `quintabel://app/path/coupon/${from + i}`,
  }));
const pages: Backend = (_, params) => ok(coupons(Number(params.offset ?? 0), 20));

function deferred() {
  let resolve: (answer: HostAnswer) => void = () => undefined;
  const promise = new Promise<HostAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

async function setUp(
  validType: "ACTIVE" | "USED" | "INACTIVE" = "ACTIVE",
  backend: Backend = pages,
  options: { market?: "PH" | "MY" | "ID" | "SG"; pick?: string | null } = {},
) {
  const engine = await loadEngine((method, args) => {
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: Params | null };
    return backend(path, params ?? {});
  });
  const { setLocalizedMap } = await import("../../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { CouponListState } = await import("./coupon_list_state");
  const { RefreshController } = await import(
    "../../../../shared/common_components/refresh/refresh_controller"
  );
  const { PageInfo } = await import("../../../../shared/common_components/paging/page_info");
  const steps: unknown[] = [];
  const state = new CouponListState(
    validType,
    {
      showLoading: () => steps.push("showLoading"),
      dismissLoading: () => steps.push("dismissLoading"),
      toast: (text, type) => steps.push(["toast", text, type ?? "success"]),
      open: (url) => steps.push(["open", url]),
      showDetail: (vo, canUse) => steps.push(["detail", vo.voucherId, canUse]),
      pickSort: async () => (options.pick ?? null) as never,
    },
    options.market ?? "PH",
  );
  const requests = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, args]) => args as { path: string; params: Params });
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: Params }).extra);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { state, steps, requests, events, settle, RefreshController, PageInfo };
}

describe("coupon requests", () => {
  it.each<["ACTIVE" | "USED" | "INACTIVE", string, Params]>([
    ["ACTIVE", "/api/content-operation/coupons", { offset: 0, limit: 20, sorting: "MOST_RECENT" }],
    ["USED", "/api/content-operation/coupons/history", { offset: 0, limit: 20, status: "USED" }],
    ["INACTIVE", "/api/content-operation/coupons/history", { offset: 0, limit: 20, status: "INACTIVE" }],
  ])("%s asks %s", async (validType, path, params) => {
    const t = await setUp(validType);
    t.state.onRefresh(new t.RefreshController());
    await t.settle();
    expect(t.requests()).toEqual([{ path, params, headers: null }]);
  });

  it.each<["PH" | "ID" | "MY" | "SG", boolean]>([
    ["PH", true],
    ["ID", true],
    ["MY", false],
    ["SG", false],
  ])("the Card and Cash chips in %s: %s", async (market, expected) => {
    const t = await setUp("ACTIVE", pages, { market });
    expect(t.state.showsBusinessLineChips).toBe(expected);
  });
});

describe("coupon paging", () => {
  it("asks offset 20 when row 15 is built, and a short page ends the paging", async () => {
    const t = await setUp("ACTIVE", (_, params) => ok(coupons(0, params.offset === 0 ? 20 : 7)));
    await t.state.load(undefined, new t.RefreshController());
    t.state.showItem(14);
    t.state.showItem(15);
    t.state.showItem(15);
    await t.settle();
    expect(t.requests().map((request) => request.params.offset)).toEqual([0, 20]);
    expect(t.state.viewModel.coupons).toHaveLength(27);
    t.state.showItem(35);
    await t.settle();
    expect(t.requests()).toHaveLength(2);
  });

  it("19 coupons end the paging at once", async () => {
    const t = await setUp("ACTIVE", () => ok(coupons(0, 19)));
    await t.state.load();
    t.state.showItem(15);
    await t.settle();
    expect(t.requests()).toHaveLength(1);
  });

  it("with the server failing every time, a failed next page is asked again only when its row comes back into view", async () => {
    let isRefused = false;
    const t = await setUp("ACTIVE", (path, params) => (isRefused ? lost : pages(path, params)));
    await t.state.load();
    isRefused = true;
    t.state.showItem(15);
    await t.settle();
    const redraw = async () => {
      // Every row drawn again, as each notification redraws the list.
      for (let round = 0; round < 5; round++) {
        for (let index = 0; index < 20; index++) t.state.showItem(index);
        await t.settle();
      }
    };
    const scrollBackToTheEnd = async () => {
      t.state.hideItem(15);
      t.state.showItem(15);
      await t.settle();
    };
    await redraw();
    expect(t.requests().map((request) => request.params.offset)).toEqual([0, 20]);
    await scrollBackToTheEnd();
    await redraw();
    expect(t.requests().map((request) => request.params.offset)).toEqual([0, 20, 20]);
    expect(t.state.viewModel.coupons).toHaveLength(20);
    isRefused = false;
    await scrollBackToTheEnd();
    expect(t.requests().map((request) => request.params.offset)).toEqual([0, 20, 20, 20]);
    expect(t.state.viewModel.coupons).toHaveLength(40);
  });

  it("a failed refresh keeps the rows and their paging", async () => {
    let isRefused = false;
    const t = await setUp("ACTIVE", (path, params) => (isRefused ? lost : pages(path, params)));
    await t.state.load();
    t.state.showItem(15);
    await t.settle();
    isRefused = true;
    const controller = new t.RefreshController();
    await t.state.load(undefined, controller);
    expect(controller.headerStatus).toBe("failed");
    isRefused = false;
    t.state.showItem(35);
    await t.settle();
    expect(t.requests().map((request) => request.params.offset)).toEqual([0, 20, 0, 40]);
  });

  it.each([
    ["the next page's reply first", ["next", "refresh"]],
    ["the refresh's reply first", ["refresh", "next"]],
  ])("a refresh drops an older next page, with %s", async (_case, order) => {
    const held: Record<string, ReturnType<typeof deferred>> = { next: deferred(), refresh: deferred() };
    let calls = 0;
    const t = await setUp("ACTIVE", (path, params) => {
      calls += 1;
      if (calls === 1) return pages(path, params);
      return (params.offset === 0 ? held.refresh : held.next)?.promise ?? lost;
    });
    await t.state.load();
    t.state.showItem(15);
    await t.settle();
    const controller = new t.RefreshController();
    t.state.onRefresh(controller);
    await t.settle();
    const replies: Record<string, HostAnswer> = {
      next: ok([{ couponId: "CP-20", status: "AVAILABLE" }]),
      refresh: ok([{ couponId: "CP-900", status: "AVAILABLE" }]),
    };
    for (const [step, name] of order.entries()) {
      held[name]?.resolve(replies[name] as HostAnswer);
      await t.settle();
      const isRefreshed = order.slice(0, step + 1).includes("refresh");
      expect(t.state.viewModel.coupons?.map((coupon) => coupon.couponId)).toEqual(
        isRefreshed ? ["CP-900"] : coupons(0, 20).map((coupon) => coupon.couponId),
      );
    }
    expect(controller.headerStatus).toBe("completed");
    expect(t.requests().map((request) => request.params.offset)).toEqual([0, 20, 0]);
  });

  it("drops the reply of a load that a newer one overtook", async () => {
    const first = deferred();
    let calls = 0;
    const t = await setUp("ACTIVE", (_, params) => {
      calls += 1;
      if (calls === 1) return first.promise;
      return ok(coupons(100, params.businessLine === "CASH" ? 3 : 20));
    });
    const refresh = new t.RefreshController();
    const refreshed = t.state.load(undefined, refresh);
    await t.state.onFilterChangeHandler("CASH");
    first.resolve(ok(coupons(0, 20)));
    expect(await refreshed).toBeNull();
    expect(t.state.viewModel.coupons?.map((coupon) => coupon.couponId)).toEqual([
      "CP-100",
      "CP-101",
      "CP-102",
    ]);
    expect(refresh.headerStatus).toBe("completed");
  });
});

describe("coupon filter and sort", () => {
  it("a Card tap posts its button and reloads with the business line under the indicator", async () => {
    const t = await setUp();
    await t.state.load();
    await t.state.onBusinessLineTap("CARD");
    expect(t.events(1488)).toEqual([{ buttonName: "Card" }]);
    expect(t.requests().at(-1)?.params).toEqual({
      offset: 0,
      limit: 20,
      sorting: "MOST_RECENT",
      businessLine: "CARD",
    });
    expect(t.steps).toEqual(["showLoading", "dismissLoading"]);
    expect(t.state.choice.filter).toBe("CARD");
  });

  it("the Cash chip names itself by the cash source text, and a second tap clears it with its toast", async () => {
    const t = await setUp();
    await t.state.onBusinessLineTap("CASH");
    await t.state.onBusinessLineTap("CASH");
    expect(t.events(1488)).toEqual([{ buttonName: "Cash" }]);
    expect(t.steps).toEqual([
      "showLoading",
      "dismissLoading",
      ["toast", "Filters cleared", "success"],
      "showLoading",
      "dismissLoading",
    ]);
    expect(t.requests().at(-1)?.params.businessLine).toBeUndefined();
  });

  it.each<[string, HostAnswer, string]>([
    ["a refused reply", envelope({ code: "SYSTEM_BUSY", message: "Try again later" }), "Try again later"],
    ["data of the wrong type", ok({ coupons: [] }), "Something went wrong. Please try again."],
  ])("a reload that meets %s puts the chip back and shows the failed toast", async (_, answer, message) => {
    let isRefused = false;
    const t = await setUp("ACTIVE", (path, params) => (isRefused ? answer : pages(path, params)));
    await t.state.load();
    isRefused = true;
    await t.state.onBusinessLineTap("CASH");
    expect(t.state.choice).toEqual({ sort: "MOST_RECENT", filter: null });
    expect(t.state.viewModel.filterType).toBeNull();
    expect(t.state.viewModel.coupons).toHaveLength(20);
    expect(t.steps.at(-1)).toEqual(["toast", message, "failed"]);
  });

  it("a sort posts 371 and 456 upper-case, reloads, then shows its toast", async () => {
    const t = await setUp("ACTIVE", pages, { pick: "HIGHER_DISCOUNT" });
    await t.state.onFilterChangeHandler("SORT");
    expect(t.events(371)).toEqual([{ field: "sort" }]);
    expect(t.events(456)).toEqual([{ field: "sort", value: "HIGHER_DISCOUNT" }]);
    expect(t.requests().at(-1)?.params.sorting).toBe("HIGHER_DISCOUNT");
    expect(t.steps).toEqual([
      "showLoading",
      "dismissLoading",
      ["toast", "Showing highest discount first", "success"],
    ]);
  });

  it("the sort in force reloads too", async () => {
    const t = await setUp("ACTIVE", pages, { pick: "MOST_RECENT" });
    await t.state.chooseSort();
    expect(t.requests()).toHaveLength(1);
  });

  it("a failed sort puts the sort back without its toast", async () => {
    const t = await setUp("ACTIVE", () => lost, { pick: "EXPIRING" });
    await t.state.chooseSort();
    expect(t.state.choice.sort).toBe("MOST_RECENT");
    expect(t.steps).toEqual(["showLoading", "dismissLoading", ["toast", "No internet connection", "failed"]]);
  });

  it("a dismissed sort sheet changes nothing", async () => {
    const t = await setUp("ACTIVE", pages, { pick: null });
    await t.state.chooseSort();
    expect([t.events(456), t.requests()]).toEqual([[], []]);
  });

  it.each<[string, "ACTIVE" | "USED", number, boolean]>([
    ["an active list with coupons", "ACTIVE", 3, true],
    ["an empty active list", "ACTIVE", 0, false],
    ["a used list", "USED", 3, false],
  ])("the control bar on %s: %s", async (_, validType, count, expected) => {
    const t = await setUp(validType, () => ok(coupons(0, count)));
    await t.state.load();
    expect(t.state.showsControlBar).toBe(expected);
  });

  it("an empty list after choosing Cash keeps the control bar", async () => {
    const t = await setUp("ACTIVE", (_, params) => ok(coupons(0, params.businessLine === "CASH" ? 0 : 5)));
    await t.state.load();
    await t.state.onBusinessLineTap("CASH");
    expect(t.state.showsControlBar).toBe(true);
  });
});

describe("coupon taps", () => {
  it.each<[string, "ACTIVE" | "USED", Params, unknown[]]>([
    ["an active coupon opens its link", "ACTIVE", {}, ["open", "quintabel://app/path/coupon/0"]],
    ["an active coupon without a link opens the empty link", "ACTIVE", { actionUrl: null }, ["open", ""]],
    ["a used coupon opens its sheet with Close", "USED", {}, ["detail", "CP-0", false]],
  ])("body: %s", async (_, validType, fields, step) => {
    const t = await setUp(validType, () => ok([{ ...coupons(0, 1)[0], ...fields }]));
    await t.state.load();
    const vo = t.state.rowAt(0);
    if (vo === null) throw new Error("no row");
    t.state.onCouponTap(vo, 0);
    expect(t.events(1435)).toEqual([
      { tab: "Bills&Payment", voucherId: "CP-0", voucherIndex: "0", location: "main" },
    ]);
    expect(t.steps).toEqual([step]);
  });

  it.each<[string, "ACTIVE" | "USED" | "INACTIVE", Params, Params, boolean]>([
    ["active with a link", "ACTIVE", {}, { tab: "Bills&Payment" }, true],
    ["active without a link", "ACTIVE", { actionUrl: null }, { tab: "Bills&Payment" }, false],
    ["used", "USED", {}, { tab: "Bills&Payment", subTab: "Used" }, false],
    ["inactive", "INACTIVE", {}, { tab: "Bills&Payment", subTab: "inactive" }, false],
  ])("details strip: %s", async (_, validType, fields, extra, canUse) => {
    const t = await setUp(validType, () => ok([{ ...coupons(0, 1)[0], ...fields }]));
    await t.state.load();
    const vo = t.state.rowAt(0);
    if (vo === null) throw new Error("no row");
    t.state.onDetailTap(vo);
    expect(t.events(137)).toEqual([extra]);
    expect(t.steps).toEqual([["detail", "CP-0", canUse]]);
  });

  it.each<["ACTIVE" | "USED", number | undefined, Params]>([
    [
      "ACTIVE",
      undefined,
      { voucherId: "CP-0", voucherIndex: "0", observeProportion: "1.0", tab: "Bills&Payment" },
    ],
    [
      "USED",
      1234.7,
      {
        voucherId: "CP-0",
        voucherIndex: "0",
        duration: "1234",
        observeProportion: "1.0",
        tab: "Bills&Payment",
        subTab: "Used",
      },
    ],
  ])("exposure of a %s row", async (validType, duration, extra) => {
    const t = await setUp(validType, () => ok(coupons(0, 1)));
    await t.state.load();
    const { ItemInfo } = await import("../../../../shared/scroll_event/item_info");
    t.state.logSlide(new ItemInfo(0, 1), duration);
    t.state.logSlide(new ItemInfo(3, 1), duration);
    expect(t.events(duration === undefined ? 1074 : 1075)).toEqual([extra]);
  });
});
