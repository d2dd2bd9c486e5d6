// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { failure, success } from "../../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "warn", "error");
afterEach(() => vi.restoreAllMocks());

const dealsPath = "/api/content-operation/deals";
type Answer = HostAnswer | Promise<HostAnswer>;

/**
 * Ids and amounts run on from `from`, so pages can be told apart: `deals(20, "OD", 21)` gives
 * OD-21 to OD-40, named ₱210 to ₱400.
 */
const deals = (count: number, prefix = "OD", from = 1) =>
  Array.from({ length: count }, (_each, n) => ({
    id: `${prefix}-${from + n}`,
    name: `₱${(from + n) * 10} off at Isla Coffee`,
    imageUrl: "https://pics.example/deal.png",
    actionUrl: "quintabel://app/path/merchant_home_page",
  }));

/**
 * The promise executor runs synchronously, so `resolve` already points at the real resolver when
 * the pair is returned. A test holds a reply back with it and releases it after a later request
 * has been answered.
 */
function deferred() {
  let resolve: (answer: HostAnswer) => void = () => {};
  const promise = new Promise<HostAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Builds a bloc on a fake host that answers deals requests from a queue, in the order the requests
 * arrive. Tests therefore queue answers with `next` in the order they expect the requests,
 * whatever the type asked for.
 */
async function setUp() {
  // The queue holds functions rather than answers, so an answer is made when its request comes in.
  const queue: (() => Answer)[] = [];
  const asked: unknown[] = [];
  const engine = await loadEngine((method, args) => {
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: unknown };
    if (path !== dealsPath) return failure("NOT_FOUND", "no route");
    // The params are recorded before the queue is read, so a request nobody queued an answer for
    // still shows up in `asked`; it then gets a NOT_FOUND failure.
    asked.push(params);
    const answer = queue.shift();
    return answer === undefined ? failure("NOT_FOUND", "no answer") : answer();
  });
  const { ShopDealsBloc, ShopDealsGetDataEvent } = await import("./shop_deals_bloc");
  const bloc = new ShopDealsBloc();
  const states: unknown[] = [];
  // Each state is summarised as it arrives, which leaves plain values to compare instead of model
  // objects.
  bloc.listen((state) => states.push(summary(state)));
  const next = (answer: Answer | (() => Answer)) =>
    queue.push(typeof answer === "function" ? answer : () => answer);
  // `settled` waits for the handlers still running. A test that leaves a reply open must call
  // `bloc.add` itself, or this would wait for that reply too.
  const load = async (type: string) => {
    bloc.add(new ShopDealsGetDataEvent(type));
    await bloc.settled();
  };
  /** A scroll past the row that asks for the next page of the list of `type`: ten before its end. */
  const scrollToEnd = (type: string) => {
    // With 20 deals the trigger is row 10, with 40 it is row 30. The row is reported as shown and
    // then hidden, as in a scroll that passes it.
    const trigger = (bloc.state.dealsMap?.get(type)?.length ?? 0) - 10;
    bloc.paging.rowShown(trigger);
    bloc.paging.rowHidden(trigger);
  };
  const more = async (type: string) => {
    scrollToEnd(type);
    await bloc.settled();
  };
  // Reduces the posted request results to extra, status and code. In the expectations below,
  // status 2 goes with a success and 1 with a failure.
  const results = () =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === 338)
      .map(([, args]) => {
        const event = args as { extra: unknown; status: { status: number; statusCode?: string } };
        return [event.extra, event.status.status, event.status.statusCode];
      });
  const toasts = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "showToast")
      .map(([, args]) => args);
  return { bloc, states, next, asked, load, more, scrollToEnd, results, toasts, ShopDealsGetDataEvent };
}

type Summary = { loading: string; pagination: string | null; curPage: number; lists: Record<string, number> };

/**
 * Lists shrink to their lengths and a missing pagination status becomes null. A missing map and an
 * empty one both become `{}`, so a test that cares about the difference has to look at `dealsMap`
 * itself.
 */
function summary(state: {
  loading: { kind: string };
  paginationStatus?: { kind: string } | undefined;
  curPage: number;
  dealsMap?: ReadonlyMap<string, readonly unknown[]> | undefined;
}): Summary {
  return {
    loading: state.loading.kind,
    pagination: state.paginationStatus?.kind ?? null,
    curPage: state.curPage,
    lists: Object.fromEntries(
      [...(state.dealsMap ?? new Map()).entries()].map(([type, list]) => [type, list.length]),
    ),
  };
}

describe("ShopDealsBloc", () => {
  it("starts loading, on page 0, with no pagination state and no lists", async () => {
    const { bloc } = await setUp();
    expect(summary(bloc.state)).toEqual({ loading: "loading", pagination: null, curPage: 0, lists: {} });
    expect(bloc.state.dealsMap).toBeUndefined();
  });

  // A reply without data counts as an empty list, so the type still gets an entry in the map, and
  // one request is all that goes out.
  it.each<[string, unknown]>([
    ["an empty list", []],
    ["no list", undefined],
  ])("stores an empty list for a first page with %s", async (_case, data) => {
    const { bloc, next, load, asked } = await setUp();
    next(success(data));
    await load("ORVEL_DEAL");
    expect(summary(bloc.state)).toEqual({
      loading: "ready",
      pagination: null,
      curPage: 0,
      lists: { ORVEL_DEAL: 0 },
    });
    expect(asked).toEqual([{ offset: 0, limit: 20, type: "ORVEL_DEAL" }]);
  });

  // The page number is the offset divided by 20. The request at offset 60 sets page 3, its failure
  // steps back to 2, and since the list still holds 60 deals the next scroll asks offset 60 again.
  // That page brings 5 more, which makes 65.
  it("asks offsets 20, 40 and 60, steps back on the failed third and asks 60 again", async () => {
    const { bloc, states, next, load, more, asked, results } = await setUp();
    next(success(deals(20)));
    next(success(deals(20, "OD", 21)));
    next(success(deals(20, "OD", 41)));
    next({ error: "lost" });
    next(success(deals(5, "OD", 61)));
    await load("ORVEL_DEAL");
    await more("ORVEL_DEAL");
    await more("ORVEL_DEAL");
    await more("ORVEL_DEAL");
    expect([bloc.state.curPage, bloc.state.paginationStatus?.kind]).toEqual([2, "failed"]);
    await more("ORVEL_DEAL");
    expect(asked.map((params) => (params as { offset: number }).offset)).toEqual([0, 20, 40, 60, 60]);
    expect(states.at(-1)).toEqual({
      loading: "ready",
      pagination: "ready",
      curPage: 3,
      lists: { ORVEL_DEAL: 65 },
    });
    // A failed request posts a result as well, so five requests give five events. The offset in
    // them is the text "null" whatever offset was asked.
    expect(results()).toEqual([
      [{ offset: "null" }, 2, "SUCCESS"],
      [{ offset: "null" }, 2, "SUCCESS"],
      [{ offset: "null" }, 2, "SUCCESS"],
      [{ offset: "null" }, 1, "NETWORK_ERROR"],
      [{ offset: "null" }, 2, "SUCCESS"],
    ]);
  });

  // A first page of 19 is shorter than the limit of 20, so nothing follows it even at its tenth
  // row from the end. With 20 deals row 9 is one too early and row 10 asks.
  it.each<[number, number, number]>([
    // deals, row shown, pages asked after the first
    [19, 9, 0],
    [20, 9, 0],
    [20, 10, 1],
  ])(
    "a list of %i deals with row %i shown asks %i further pages, once while it is out",
    async (count, row, further) => {
      const { bloc, next, load, asked } = await setUp();
      next(success(deals(count)));
      // This answer never comes, so the next page stays out during both passes and the second pass
      // must not ask for it again. It also means the test cannot wait for `settled`.
      next(() => new Promise<HostAnswer>(() => {}));
      await load("ORVEL_DEAL");
      for (let pass = 0; pass < 2; pass++) {
        bloc.paging.rowShown(row);
        bloc.paging.rowHidden(row);
      }
      await vi.waitFor(() => expect(asked).toHaveLength(1 + further));
      // `waitFor` returns as soon as the count matches, at once when no further page is expected.
      // The short pause gives a surplus request time to appear before the count is checked again.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(asked).toHaveLength(1 + further);
    },
  );

  // Both failures leave the list at 20 deals, so the second scroll passes the same trigger row and
  // asks again. The second failure has an empty message, and the localized network text takes its
  // place.
  it("toasts a failed next page with its message, or the network text", async () => {
    const { next, load, more, toasts } = await setUp();
    const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
    setLocalizedMap(new Map([["general_network_error_toast", "Network error"]]));
    next(success(deals(20)));
    next(failure("SYSTEM_BUSY", "Try again later"));
    next(failure("SYSTEM_BUSY", ""));
    await load("ORVEL_DEAL");
    await more("ORVEL_DEAL");
    await more("ORVEL_DEAL");
    // The bloc does not await the toast, so the calls may reach the host after `settled` has
    // returned.
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()).toEqual([
      { title: "Try again later", type: "failed" },
      { title: "Network error", type: "failed" },
    ]);
  });

  // The second page repeats OD-1 and OD-2. Pages are joined without comparing ids, so from
  // position 19 on the list reads OD-20, OD-1, OD-2.
  it("keeps duplicates of appended pages", async () => {
    const { bloc, next, load, more } = await setUp();
    next(success(deals(20)));
    next(success(deals(2)));
    await load("ORVEL_DEAL");
    await more("ORVEL_DEAL");
    expect(
      bloc.state.dealsMap
        ?.get("ORVEL_DEAL")
        ?.map((deal) => deal.id)
        .slice(19),
    ).toEqual(["OD-20", "OD-1", "OD-2"]);
  });

  // Paging counts the list of the type loaded last. After 40 Orvel deals and 20 merchant deals the
  // next offset is 20; it would be 40 if the Orvel list were still counted.
  it("keeps the Orvel list when the merchant deals load, and paging follows the type loaded last", async () => {
    const { bloc, next, load, more, asked } = await setUp();
    next(success(deals(20)));
    next(success(deals(20, "OD", 21)));
    next(success(deals(20, "MD")));
    next(success(deals(3, "MD", 21)));
    await load("ORVEL_DEAL");
    await more("ORVEL_DEAL");
    await load("MERCHANT_DEAL");
    expect(summary(bloc.state).lists).toEqual({ ORVEL_DEAL: 40, MERCHANT_DEAL: 20 });
    await more("MERCHANT_DEAL");
    expect(asked.at(-1)).toEqual({ offset: 20, limit: 20, type: "MERCHANT_DEAL" });
  });

  // One deal with a null picture fails the whole page. The failure changes only the loading
  // status, so the three Orvel deals stay and the merchant type gets no entry.
  it("fails a first page that holds a deal without its picture, keeping the lists it had", async () => {
    const { bloc, next, load } = await setUp();
    next(success(deals(3)));
    next(success([{ ...deals(1, "MD")[0], imageUrl: null }]));
    await load("ORVEL_DEAL");
    await load("MERCHANT_DEAL");
    expect(summary(bloc.state)).toEqual({
      loading: "failed",
      pagination: null,
      curPage: 0,
      lists: { ORVEL_DEAL: 3 },
    });
  });

  // A page number reaches listeners only together with a change of a status or of the map, because
  // equality leaves it out.
  it("takes no state that differs only in the page number", async () => {
    const { ShopDealsState } = await import("./shop_deals_bloc");
    const state = new ShopDealsState();
    expect(state.equals(state.copyWith({ curPage: 4 }))).toBe(true);
    expect(state.equals(state.copyWith({ dealsMap: new Map() }))).toBe(false);
  });

  // The late failure belongs to a request the merchant load replaced, so it causes no toast, no
  // step back and no failed status. Pagination still reads "loading" because the Orvel request set
  // it and a first load leaves that field alone.
  it("drops a next page of the type before a chip switch, even when it fails after the new first page", async () => {
    const { bloc, next, load, asked, scrollToEnd, ShopDealsGetDataEvent, results } = await setUp();
    const stale = deferred();
    next(success(deals(20)));
    next(() => stale.promise);
    next(success(deals(20, "MD")));
    next(success(deals(20, "MD", 21)));
    await load("ORVEL_DEAL");
    scrollToEnd("ORVEL_DEAL");
    // Added without waiting for `settled`, which would hang on the stale page that is released
    // only further down.
    bloc.add(new ShopDealsGetDataEvent("MERCHANT_DEAL"));
    await vi.waitFor(() => expect(summary(bloc.state).lists.MERCHANT_DEAL).toBe(20));
    stale.resolve({ error: "lost" });
    await bloc.settled();
    expect(summary(bloc.state)).toEqual({
      loading: "ready",
      pagination: "loading",
      curPage: 0,
      lists: { ORVEL_DEAL: 20, MERCHANT_DEAL: 20 },
    });
    scrollToEnd("MERCHANT_DEAL");
    await bloc.settled();
    expect(
      asked.map((params) => [(params as { type: string }).type, (params as { offset: number }).offset]),
    ).toEqual([
      ["ORVEL_DEAL", 0],
      ["ORVEL_DEAL", 20],
      ["MERCHANT_DEAL", 0],
      ["MERCHANT_DEAL", 20],
    ]);
    expect(summary(bloc.state).lists).toEqual({ ORVEL_DEAL: 20, MERCHANT_DEAL: 40 });
    // The dropped reply is counted too: its result is posted before the bloc checks whether the
    // request is still the latest.
    expect(results()).toHaveLength(4);
  });

  // Both first loads are out at once and the older one fails last. Were it not dropped, it would
  // turn the loaded merchant list's state to "failed".
  it("drops an older first page that completes after the newer one", async () => {
    const { bloc, next, ShopDealsGetDataEvent } = await setUp();
    const older = deferred();
    next(() => older.promise);
    next(success(deals(4, "MD")));
    bloc.add(new ShopDealsGetDataEvent("ORVEL_DEAL"));
    bloc.add(new ShopDealsGetDataEvent("MERCHANT_DEAL"));
    await vi.waitFor(() => expect(summary(bloc.state).lists.MERCHANT_DEAL).toBe(4));
    older.resolve({ error: "lost" });
    await bloc.settled();
    expect(summary(bloc.state)).toEqual({
      loading: "ready",
      pagination: null,
      curPage: 0,
      lists: { MERCHANT_DEAL: 4 },
    });
  });
});
