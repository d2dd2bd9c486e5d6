// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "error", "warn");

/**
 * Ids and names count up from the given start: brands(3, 2) gives MB-3 and MB-4, so the ids in an
 * expectation tell which page they came from.
 */
const brands = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `MB-${from + index}`,
    displayName: `Brand ${from + index}`,
  }));

/**
 * The function form lets a test hold an answer back and decide when it arrives.
 */
type Reply = HostAnswer | (() => Promise<HostAnswer>);

/**
 * Builds the bloc with its real repository over a fake host, so the tests cover everything from
 * the event down to the request parameters. Replies are handed out in the order in which
 * networkGet calls arrive, whichever event caused them. The bloc's modules are imported only after
 * the fake host is in place, and tests make their events from the returned module, the one the
 * bloc itself came from.
 */
async function setUp(replies: Reply[]) {
  const engine = await loadEngine(async (method) => {
    // Other host calls, such as toasts, get an empty reply and use up none of the prepared ones.
    if (method !== "networkGet") return { reply: null };
    const next = replies.shift();
    // Once the prepared replies run out, a further request gets an empty page; an unwanted request
    // therefore shows up in the request list instead of hanging the test.
    if (next === undefined) return envelope({ code: "SUCCESS", data: { merchantBrands: [] } });
    return typeof next === "function" ? next() : next;
  });
  const module = await import("./supported_merchants_bloc");
  const { SupportedMerchantsRepositoryImpl } = await import("./supported_merchants_repository");
  const bloc = new module.SupportedMerchantsBloc(new SupportedMerchantsRepositoryImpl());
  const requests = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, args]) => (args as { params: unknown }).params);
  const toasts = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "showToast")
      .map(([, args]) => args);
  const ids = () => bloc.state.uiState?.merchants.map((merchant) => merchant.id);
  /** A scroll to the end and back: the footer after the merchants comes into view and goes. */
  const toEnd = () => {
    // Rows are numbered from 0, so with two merchants the footer is row 2. It is hidden again so
    // that the next call counts as a fresh scroll to the end.
    const footer = bloc.state.uiState?.merchants.length ?? 0;
    bloc.paging.rowShown(footer);
    bloc.paging.rowHidden(footer);
  };
  return { bloc, module, requests, toasts, ids, toEnd };
}

/**
 * An undefined cursor leaves the key out of the reply, whereas null is sent as an explicit null;
 * the bloc has to accept both as the end of the list.
 */
const page = (from: number, count: number, next: string | null | undefined) =>
  envelope({
    code: "SUCCESS",
    data: { merchantBrands: brands(from, count), ...(next === undefined ? {} : { nextRequestId: next }) },
  });

describe("the merchants list", () => {
  it("asks the first page without a cursor and the next one with it", async () => {
    const { bloc, module, requests, ids, toEnd } = await setUp([page(1, 2, "m2"), page(3, 1, null)]);
    bloc.add(new module.SupportedMerchantsLoadEvent());
    await bloc.settled();
    expect(bloc.state.uiState?.hasMore).toBe(true);
    toEnd();
    await bloc.settled();
    expect(requests()).toEqual([
      { recType: "TRENDING_CASHBACK" },
      { recType: "TRENDING_CASHBACK", requestId: "m2" },
    ]);
    expect(ids()).toEqual(["MB-1", "MB-2", "MB-3"]);
    // The state and the paging each hold their own answer to whether more pages exist, so both are
    // checked.
    expect([bloc.state.uiState?.hasMore, bloc.paging.hasMore]).toEqual([false, false]);
  });

  // Only the cursor decides whether there is more: an empty page with a cursor still has a next
  // one, and a full page without a cursor has none. A success without data counts as an empty,
  // finished list.
  it.each<[string, HostAnswer, string[], boolean]>([
    ["a cursor", page(1, 2, "m2"), ["MB-1", "MB-2"], true],
    ["an empty cursor", page(1, 2, ""), ["MB-1", "MB-2"], false],
    ["no cursor", page(1, 2, undefined), ["MB-1", "MB-2"], false],
    ["a cursor without merchants", page(1, 0, "m2"), [], true],
    ["no data", envelope({ code: "SUCCESS" }), [], false],
  ])("a first page with %s", async (_case, reply, expected, hasMore) => {
    const { bloc, module, ids } = await setUp([reply]);
    bloc.add(new module.SupportedMerchantsLoadEvent());
    await bloc.settled();
    expect(bloc.state.loading.kind).toBe("ready");
    expect(ids()).toEqual(expected);
    expect([bloc.state.uiState?.hasMore, bloc.paging.hasMore]).toEqual([hasMore, hasMore]);
  });

  it("without more pages, the end of the list asks nothing", async () => {
    const { bloc, module, requests, toEnd } = await setUp([page(1, 2, "")]);
    bloc.add(new module.SupportedMerchantsLoadEvent());
    await bloc.settled();
    toEnd();
    await bloc.settled();
    // The one request is the first load; reaching the footer added none.
    expect(requests()).toHaveLength(1);
  });

  it("a failed first load shows the error; retry starts from the top", async () => {
    const { bloc, module, requests } = await setUp([
      envelope({ code: "SYSTEM_BUSY", message: "Try again later" }),
      page(1, 1, null),
    ]);
    bloc.add(new module.SupportedMerchantsLoadEvent());
    await bloc.settled();
    expect([bloc.state.loading.kind, failureOf(bloc.state.loading)?.message]).toEqual([
      "failed",
      "Try again later",
    ]);
    bloc.add(new module.SupportedMerchantsLoadEvent());
    await bloc.settled();
    // Neither request carries a requestId, so the retry began at the first page.
    expect(requests()).toEqual([{ recType: "TRENDING_CASHBACK" }, { recType: "TRENDING_CASHBACK" }]);
  });

  it("the last row or the footer in view asks for a page once while it is out", async () => {
    // A placeholder until the second request reaches the fake host and puts the real resolver
    // here. The test must therefore wait for that request before it calls release.
    let release: (answer: HostAnswer) => void = () => {};
    const slow = () =>
      new Promise<HostAnswer>((done) => {
        release = done;
      });
    const { bloc, module, requests, ids, toEnd } = await setUp([page(1, 2, "m2"), slow]);
    bloc.add(new module.SupportedMerchantsLoadEvent());
    await bloc.settled();
    // Row 0 of two is too far from the end to ask for a page. The zero timeout gives a wrongly
    // started request the chance to appear before the count is checked.
    bloc.paging.rowShown(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests()).toHaveLength(1);
    // Row 1 is the last merchant and starts the request. The five scrolls to the footer that
    // follow fall while it is out and must add none.
    bloc.paging.rowShown(1);
    for (let i = 0; i < 5; i++) toEnd();
    await vi.waitFor(() => expect(requests()).toHaveLength(2));
    expect(bloc.paging.isLoading).toBe(true);
    release(page(3, 2, "m3"));
    await bloc.settled();
    // Still two after the answer: the scrolls made during the wait were not saved up to fetch the
    // m3 page.
    expect(requests()).toHaveLength(2);
    expect(ids()).toEqual(["MB-1", "MB-2", "MB-3", "MB-4"]);
    expect(bloc.paging.isLoading).toBe(false);
  });

  it("a failed further page keeps the list, toasts, and the next end asks the same cursor", async () => {
    const { bloc, module, requests, ids, toasts, toEnd } = await setUp([
      page(1, 2, "m2"),
      envelope({ code: "SYSTEM_BUSY", message: "Try again later" }),
      page(3, 1, null),
    ]);
    bloc.add(new module.SupportedMerchantsLoadEvent());
    await bloc.settled();
    toEnd();
    await bloc.settled();
    expect(bloc.state.loading.kind).toBe("ready");
    expect(ids()).toEqual(["MB-1", "MB-2"]);
    // The bloc doesn't wait for its toast, so the toast call may be recorded after the bloc has
    // settled.
    await vi.waitFor(() => expect(toasts()).toEqual([{ title: "Try again later", type: "failed" }]));
    toEnd();
    await bloc.settled();
    // The first load is cut off; what remains is the failed request and its repeat, both with m2,
    // which shows that a failure doesn't move the cursor.
    expect(requests().slice(1)).toEqual([
      { recType: "TRENDING_CASHBACK", requestId: "m2" },
      { recType: "TRENDING_CASHBACK", requestId: "m2" },
    ]);
    expect(ids()).toEqual(["MB-1", "MB-2", "MB-3"]);
  });
});

describe("the merchants list's first loads", () => {
  it("a retry drops the page still out and an older first load", async () => {
    // Filled in request order: held[0] is the further page after m2, held[1] the load event's
    // first page and held[2] the refresh's first page.
    const held: ((answer: HostAnswer) => void)[] = [];
    const hold = () => new Promise<HostAnswer>((done) => held.push(done));
    const { bloc, module, requests, ids, toEnd } = await setUp([page(1, 2, "m2"), hold, hold, hold]);
    bloc.add(new module.SupportedMerchantsLoadEvent());
    await bloc.settled();
    toEnd();
    bloc.add(new module.SupportedMerchantsLoadEvent());
    bloc.add(new module.SupportedMerchantsRefreshEvent());
    // All three held requests must be out before any is answered, otherwise an index into held
    // could still be empty.
    await vi.waitFor(() => expect(requests()).toHaveLength(4));
    // The newest request is answered first. The two older answers then come late and must change
    // nothing: neither MB-3 and MB-4 nor the list from MB-21 may appear, and the cursor stays n2.
    held[2]?.(page(11, 1, "n2"));
    await vi.waitFor(() => expect(ids()).toEqual(["MB-11"]));
    held[0]?.(page(3, 2, "m3"));
    held[1]?.(page(21, 3, null));
    await bloc.settled();
    expect([ids(), bloc.state.uiState?.nextRequestId, bloc.paging.isLoading]).toEqual([
      ["MB-11"],
      "n2",
      false,
    ]);
  });
});

describe("a row", () => {
  // Each case gives a merchant and the route calls expected from its tap. The third has an address
  // but isn't a website, so the address is ignored; the last has no id and opens nothing.
  it.each<[string, object, unknown[]]>([
    [
      "a website with its address",
      { id: "MB-1", redirectType: "WEBSITE", actionUrl2: "https://shop.example/ph" },
      [["https://shop.example/ph", {}]],
    ],
    [
      "a website without an address opens the merchant page",
      { id: "MB-2", redirectType: "WEBSITE" },
      [["quintabel://app/path/merchant_home_page", { params: { merchantBrandId: "MB-2" } }]],
    ],
    [
      "a merchant",
      { id: "MB-3", redirectType: "MERCHANT", actionUrl2: "https://shop.example/ph" },
      [["quintabel://app/path/merchant_home_page", { params: { merchantBrandId: "MB-3" } }]],
    ],
    ["no id", { redirectType: "MERCHANT" }, []],
  ])("tap: %s", async (_case, merchant, opened) => {
    const engine = await loadEngine(() => ({ reply: null }));
    const { RouteManager } = await import("../../../services/routers/route_manager");
    const calls: unknown[] = [];
    // Records the calls instead of navigating. Missing options are stored as {}, which is why the
    // website case expects an empty object.
    vi.spyOn(RouteManager, "open").mockImplementation(async (url, options) => {
      calls.push([url, options ?? {}]);
    });
    const { openMerchant } = await import("./supported_merchant_item");
    openMerchant({ ...merchant, modelExtras: { extra: "rec-1", version: "v3" } }, 4);
    expect(calls).toEqual(opened);
    // Posting is not awaited by openMerchant, so the test waits for the host call. It is expected
    // in the case that opens nothing as well.
    await vi.waitFor(() => expect(engine.hostCalls().some(([method]) => method === "postEvent")).toBe(true));
    const event = engine.hostCalls().find(([method]) => method === "postEvent")?.[1] as {
      action: number;
      extra: unknown;
    };
    expect([event.action, event.extra]).toEqual([
      301,
      {
        merchantBrandIndex: "4",
        merchantBrandId: (merchant as { id?: string }).id ?? "",
        modelVersion: "v3",
        modelExtras: "rec-1",
      },
    ]);
  });

  // The proportion is sent as text with rounding, 0.456 becoming "0.46", while the duration is cut
  // to whole units, 812.7 becoming "812". Without a duration its key is absent altogether. The
  // merchant has only an id, so both model fields are empty strings.
  it.each<[string, number, number | undefined, object]>([
    [
      "seen whole",
      1,
      undefined,
      {
        action: 299,
        extra: {
          observeProportion: "1.0",
          merchantBrandIndex: "2",
          merchantBrandId: "MB-2",
          modelVersion: "",
          modelExtras: "",
        },
      },
    ],
    [
      "skipped",
      0.456,
      812.7,
      {
        action: 300,
        extra: {
          observeProportion: "0.46",
          merchantBrandIndex: "2",
          merchantBrandId: "MB-2",
          modelVersion: "",
          modelExtras: "",
          duration: "812",
        },
      },
    ],
  ])("exposure: %s", async (_case, proportion, duration, expected) => {
    const engine = await loadEngine(() => ({ reply: null }));
    const { merchantExposure } = await import("./supported_merchants_page");
    const { ExposureItemInfo } = await import("../../../shared/exposure/exposure_item_info");
    // The 2 is the row's index and comes back as merchantBrandIndex "2"; that it matches the
    // number in the id is a coincidence of the test data.
    merchantExposure({ id: "MB-2" }, new ExposureItemInfo(2, proportion), duration);
    await vi.waitFor(() => expect(engine.hostCalls().some(([method]) => method === "postEvent")).toBe(true));
    const event = engine.hostCalls().find(([method]) => method === "postEvent")?.[1] as {
      action: number;
      extra: unknown;
    };
    expect({ action: event.action, extra: event.extra }).toEqual(expected);
  });
});
