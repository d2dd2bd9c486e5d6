/*
 * Runs the page state against a fake host and checks which pages it requests, which rows it keeps
 * and which events it posts. setUp loads the engine, builds the state and returns helpers that
 * stand in for the view: refresh pulls the list, build reports rows as shown, and asked and
 * offsets read the requests back from the host's log. Tests about timing answer through deferred
 * replies, so that a refresh and a next page can overlap in a chosen order. The second group
 * checks taps and scroll exposure.
 */
import { describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

type Params = { offset: number; limit: number; voucherId: string };

const shop = (n: number) => ({ id: `MB-${n}`, displayName: `Shop ${n}`, opsCategories: ["Food", "Cafe"] });
/**
 * The number in an id is its place on the server, so the order of pages can be read from ids:
 * shops(20, 3) gives MB-20, MB-21 and MB-22.
 */
const shops = (from: number, count: number) => Array.from({ length: count }, (_, i) => shop(from + i));
const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: "ok", data });

function deferred() {
  // The promise runs its executor at once, so this placeholder is replaced before deferred
  // returns.
  let resolve: (answer: HostAnswer) => void = () => undefined;
  const promise = new Promise<HostAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The page's logic over a fake host whose shop pages the test answers. */
async function setUp(
  answer: (params: Params) => HostAnswer | Promise<HostAnswer>,
  voucherId: string | null = "V1",
) {
  const engine = await loadEngine((method, args) => {
    // Toasts and posted events get a null reply, so the test's answer function sees page requests
    // alone.
    if (method !== "networkGet") return { reply: null };
    return answer((args as { params: Params }).params);
  });
  // These modules are imported here because a static import would load them before the fake engine
  // is in place.
  const { ApplicableShopsPageState } = await import("./applicable_shops_page_state");
  const { ApplicableShopListViewModel } = await import("./applicable_shop_list_view_model");
  const { RefreshController } = await import("../../../shared/common_components/refresh/refresh_controller");
  const { ItemInfo } = await import("../../../shared/scroll_event/item_info");
  const state = new ApplicableShopsPageState(new ApplicableShopListViewModel(voucherId));
  // Five milliseconds let the zero-delay load timer and the promises behind it finish when the
  // host answers at once.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  const asked = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, args]) => (args as { params: Params }).params);
  const offsets = () => asked().map((params) => params.offset);
  /** Rows come into view as a list that shows them all would; rows in view already report again. */
  const build = async (count = state.shops.length) => {
    // The default count is read when build is called, so rows of a page that arrives during one
    // build are reported by the next one.
    for (let index = 0; index < count; index++) state.showItem(index);
    await settle();
  };
  /** The rows leave the view and come back, as when scrolling up and down again. */
  const scrollAwayAndBack = async () => {
    for (let index = 0; index < state.shops.length; index++) state.hideItem(index);
    await build();
  };
  const refresh = async () => {
    const controller = new RefreshController();
    state.onRefresh(controller);
    await settle();
    // The status is read after the short wait, so it shows the outcome where the reply has already
    // come.
    return controller.headerStatus;
  };
  return { engine, state, settle, asked, offsets, build, scrollAwayAndBack, refresh, ItemInfo };
}

describe("applicable shops paging", () => {
  it("asks ten at a time as rows 9 and 19 are built, and stops after a short page", async () => {
    const t = await setUp(({ offset }) => ok(shops(offset, offset === 20 ? 3 : 10)));
    expect(await t.refresh()).toBe("completed");
    // The builds report 10, 20 and 23 rows. Row 9 asks for offset 10, row 19 for offset 20, and
    // the last build asks nothing because 3 shops are fewer than a page.
    await t.build();
    await t.build();
    await t.build();
    expect(t.offsets()).toEqual([0, 10, 20]);
    expect(t.state.shops.map((item) => item.id).at(-1)).toBe("MB-22");
    expect(t.asked()[0]).toEqual({ limit: 10, offset: 0, voucherId: "V1" });
  });

  it("never asks for more after a first page of fewer than ten", async () => {
    const t = await setUp(() => ok(shops(0, 7)));
    await t.refresh();
    await t.build();
    expect(t.offsets()).toEqual([0]);
  });

  it("asks without a voucher id as the empty text", async () => {
    const t = await setUp(() => ok([]), null);
    await t.refresh();
    expect(t.asked()).toEqual([{ limit: 10, offset: 0, voucherId: "" }]);
  });

  it("replaces the list with a new first page after pulling to refresh", async () => {
    let round = 0;
    // Shifting ids by 100 a round tells the refreshed page from the old one although both answer
    // offset 0.
    const t = await setUp(({ offset }) => ok(shops(offset + round * 100, 10)));
    await t.refresh();
    await t.build();
    // Pulled at the top: the rows below the first few are out of view.
    for (let index = 5; index < t.state.shops.length; index++) t.state.hideItem(index);
    round = 1;
    expect(await t.refresh()).toBe("completed");
    expect(t.state.shops.map((item) => item.id)).toEqual(shops(100, 10).map((item) => item.id));
    // Row 9 was hidden before the refresh, so its return counts as a new showing and asks for
    // offset 10 of the new list.
    await t.build();
    expect(t.offsets()).toEqual([0, 10, 0, 10]);
  });

  it("keeps rows and paging after a failed refresh, so scrolling on asks no page twice", async () => {
    let isDown = false;
    const t = await setUp(({ offset }) =>
      isDown ? { error: "offline" } : ok(shops(offset, offset === 20 ? 3 : 10)),
    );
    await t.refresh();
    await t.build();
    await t.build();
    isDown = true;
    expect(await t.refresh()).toBe("failed");
    isDown = false;
    // The failed refresh left the paging at its end after the short third page, so rows shown now
    // ask nothing.
    await t.build();
    expect(t.state.shops).toHaveLength(23);
    expect(new Set(t.state.shops.map((item) => item.id)).size).toBe(23);
    expect(t.offsets()).toEqual([0, 10, 20, 0]);
    expect(t.engine.hostCalls().filter(([method]) => method === "showToast")).toEqual([
      ["showToast", { title: "No internet connection", type: "failed" }],
    ]);
  });

  it("asks a failed next page again on the next scroll to it, not on a redraw, and toasts the server's message", async () => {
    let failures = 1;
    // The counter drops on requests for offset 10 alone, since the offset is tested first; the
    // first such request fails and the second gets its shops.
    const t = await setUp(({ offset }) =>
      offset === 10 && failures-- > 0
        ? envelope({ code: "SYSTEM_BUSY", message: "Please try again." })
        : ok(shops(offset, 10)),
    );
    await t.refresh();
    await t.build();
    // Row 9 is still in view, so this repeated report does not retry the failed page; hiding it
    // and showing it again below does.
    await t.build();
    expect(t.offsets()).toEqual([0, 10]);
    await t.scrollAwayAndBack();
    expect(t.offsets()).toEqual([0, 10, 10]);
    expect(t.state.shops).toHaveLength(20);
    expect(t.engine.hostCalls().filter(([method]) => method === "showToast")).toEqual([
      ["showToast", { title: "Please try again.", type: "failed" }],
    ]);
  });

  it("gives a reply of the wrong type the failed toast with the rows kept", async () => {
    let isBroken = false;
    // The reply carries a success code but an object where a list is expected, so it must end as a
    // failure, not as an empty page.
    const t = await setUp(({ offset }) => (isBroken ? ok({ shops: [] }) : ok(shops(offset, 10))));
    await t.refresh();
    isBroken = true;
    await t.build();
    expect(t.state.shops).toHaveLength(10);
    expect(t.engine.hostCalls().filter(([method]) => method === "showToast")).toHaveLength(1);
  });

  it("skips a next page while a refresh is out and asks for it once the refresh's page arrived", async () => {
    // Replies are handed out in the order of the requests, whatever their offset.
    const replies = [deferred(), deferred(), deferred()];
    let answered = 0;
    const t = await setUp(() => (replies[answered++] ?? deferred()).promise);
    const controller = new (
      await import("../../../shared/common_components/refresh/refresh_controller")
    ).RefreshController();
    t.state.onRefresh(controller);
    await t.settle();
    replies[0]?.resolve(ok(shops(0, 10)));
    await t.settle();
    t.state.onRefresh(controller);
    // Row 9 asks for a next page here, but the second refresh is still out, so no request for
    // offset 10 leaves.
    await t.build();
    expect(t.offsets()).toEqual([0, 0]);
    replies[1]?.resolve(ok(shops(50, 10)));
    await t.settle();
    await t.build();
    expect(t.offsets()).toEqual([0, 0, 10]);
    replies[2]?.resolve(ok(shops(60, 10)));
    await t.settle();
    expect(t.state.shops.map((item) => item.id)).toEqual(
      [...shops(50, 10), ...shops(60, 10)].map((item) => item.id),
    );
  });

  it("asks the refreshed list's next page at once while an older next page's reply is still out", async () => {
    // In order, the replies belong to the first page, its next page, the refresh, and the
    // refreshed list's next page.
    const replies = [deferred(), deferred(), deferred(), deferred()];
    let answered = 0;
    const t = await setUp(() => (replies[answered++] ?? deferred()).promise);
    void t.refresh();
    replies[0]?.resolve(ok(shops(0, 10)));
    await t.settle();
    await t.build();
    expect(t.offsets()).toEqual([0, 10]);
    void t.refresh();
    replies[2]?.resolve(ok(shops(200, 10)));
    // The refresh's reply goes through code that may still be loading: wait for the asks, not a time.
    await vi.waitFor(() => expect(t.offsets()).toEqual([0, 10, 0, 10]));
    // The loading flag belongs to the new next page; the old one, still unanswered, must not block
    // it or mark it failed.
    expect(t.state.paging.state).toMatchObject({ isLoading: true, hasFailed: false });
    replies[1]?.resolve(ok(shops(10, 10)));
    replies[3]?.resolve(ok(shops(210, 10)));
    const refreshed = shops(200, 20).map((item) => item.id);
    await vi.waitFor(() => expect(t.state.shops.map((item) => item.id)).toEqual(refreshed));
    // The older page's reply changes nothing later either.
    await t.settle();
    expect(t.state.shops.map((item) => item.id)).toEqual(refreshed);
  });

  it("drops a next page that a refresh overtook", async () => {
    const replies = [deferred(), deferred(), deferred()];
    let answered = 0;
    const t = await setUp(() => (replies[answered++] ?? deferred()).promise);
    t.state.onRefresh(
      new (await import("../../../shared/common_components/refresh/refresh_controller")).RefreshController(),
    );
    await t.settle();
    replies[0]?.resolve(ok(shops(0, 10)));
    await t.settle();
    await t.build();
    t.state.onRefresh(
      new (await import("../../../shared/common_components/refresh/refresh_controller")).RefreshController(),
    );
    await t.settle();
    // The old next page is answered first, and its MB-10 to MB-19 must still not be added.
    replies[1]?.resolve(ok(shops(10, 10)));
    replies[2]?.resolve(ok(shops(200, 10)));
    await t.settle();
    expect(t.state.shops.map((item) => item.id)).toEqual(shops(200, 10).map((item) => item.id));
    await t.build();
    expect(t.offsets()).toEqual([0, 10, 0, 10]);
  });
});

describe("applicable shops taps and exposure", () => {
  it("opens the merchant page of a tapped shop, then posts the tap", async () => {
    const t = await setUp(() => ok(shops(0, 3)));
    const { RouteManager } = await import("../../../services/routers/route_manager");
    const order: string[] = [];
    const open = vi.spyOn(RouteManager, "open").mockImplementation(async () => {
      order.push("open");
    });
    await t.refresh();
    const tapped = t.state.shops[1];
    if (tapped === undefined) throw new Error("no shop");
    t.state.onShopTap(tapped, 1);
    order.push(...t.engine.hostCalls().map(([method]) => method));
    await t.settle();
    expect(open).toHaveBeenCalledWith("quintabel://app/path/merchant_home_page", {
      params: { merchantBrandId: "MB-1" },
    });
    expect(order.slice(0, 1)).toEqual(["open"]);
    const calls = t.engine.hostCalls().filter(([method]) => method === "postEvent");
    expect(
      calls
        .map(([, args]) => args as { action: number; extra: unknown })
        .map(({ action, extra }) => [action, extra]),
    ).toEqual([[301, { merchantBrandIndex: "1", merchantBrandId: "MB-1" }]]);
  });

  // The expected texts show the formatting: 0.666 becomes 0.67, 1 becomes 1.0, and a duration of
  // 840.6 is cut to 840, not rounded up. Index 5 lies past the three shops, so nothing is posted.
  it.each([
    [
      "a seen row",
      1,
      0.666,
      false,
      undefined,
      [299, { merchantBrandIndex: "1", merchantBrandId: "MB-1", observeProportion: "0.67" }],
    ],
    [
      "a skipped row",
      2,
      1,
      true,
      840.6,
      [300, { merchantBrandIndex: "2", merchantBrandId: "MB-2", observeProportion: "1.0", duration: "840" }],
    ],
    ["a row past the list", 5, 1, false, undefined, null],
  ] as const)("posts %s", async (_case, index, fraction, isSkip, duration, event) => {
    const t = await setUp(() => ok(shops(0, 3)));
    await t.refresh();
    t.state.logSlide(new t.ItemInfo(index, fraction), { isSkip, duration });
    const posted = t.engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => [(args as { action: number }).action, (args as { extra: unknown }).extra]);
    expect(posted).toEqual(event === null ? [] : [event]);
  });
});
