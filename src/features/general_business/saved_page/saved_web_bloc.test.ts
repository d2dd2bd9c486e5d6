// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { failure, success } from "../../../test/repository/repository_test_host";
import { loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "warn", "error");
afterEach(() => vi.restoreAllMocks());

/**
 * The fake server tells the list request from the delete request by these exact paths.
 */
const pagesPath = "/api/content-operation/merchant-brands/favorite-pages";
const pagePath = "/api/content-operation/merchant-brands/favorite-page";

/** Saved pages `from` to `from + count - 1`; even numbers get numeric ids, odd ones text ids. */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_each, n) => {
    // rows(1, 2)[0] is therefore the row with the numeric id 5002 and the title ending in 2, which
    // the delete tests use; its neighbours have the ids "SP-5001" and "SP-5003".
    const at = from + n;
    return {
      id: at % 2 === 0 ? 5000 + at : `SP-${5000 + at}`,
      title: `Isla Coffee promo ${at}`,
      url: `https://www.isla-coffee.ph/promo/${at}`,
    };
  });

/** A server list of `total` saved pages that deletes by id and answers pages by offset. */
async function setUp(total = 23) {
  // Reassigned by deletes, so later pages are cut from the shortened list, just as the offsets
  // under test assume.
  let server = rows(total);
  // A queue of paths to fail: the request matching its head fails once and takes the entry off.
  const failNext: string[] = [];
  const offsets: unknown[] = [];
  const deletes: unknown[] = [];
  /** While set, page replies are cut from the list when asked and delivered on `release`. */
  const held = { isHolding: false, replies: [] as (() => void)[] };
  // The fake host is set up before the bloc's module is imported below, so that the bloc runs
  // against it.
  const engine = await loadEngine((method, args) => {
    // Toasts, overlay and tracking calls get an empty reply; the tests read them back from the
    // engine's recorded calls.
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: Record<string, unknown> | null };
    // Recorded before the failure check, so a request that fails still shows up among the offsets.
    if (path === pagesPath) offsets.push(params?.offset);
    // Only the head of the queue is compared, so a planned failure stays put while requests for
    // other paths are answered.
    if (failNext[0] === path) {
      failNext.shift();
      return failure("SYSTEM_BUSY", "Try again later");
    }
    if (path === pagesPath) {
      const offset = params?.offset as number;
      // The slice is taken at once even when delivery is held back, so a held reply can still
      // contain a row that was deleted in the meantime.
      const reply = success(server.slice(offset, offset + 10));
      if (!held.isHolding) return reply;
      return new Promise<typeof reply>((deliver) => held.replies.push(() => deliver(reply)));
    }
    if (path === pagePath) {
      deletes.push(params);
      // The delete request carries its id as text, so the row's id is turned into text too: "5002"
      // has to remove the row whose id is the number 5002.
      server = server.filter((row) => String(row.id) !== params?.id);
      return success(null);
    }
    return failure("NOT_FOUND", "no route");
  });
  const module = await import("./saved_web_bloc");
  const { SavedWebPageItemModel } = await import("../../../repository/saved/saved_web_page_item_model");
  const bloc = new module.SavedWebBloc();
  // Waits until the bloc has nothing left to do, so it does not suit a page request whose reply is
  // being held; those tests add the event directly and use settle.
  const run = async (event: InstanceType<typeof module.SavedWebEvent>) => {
    bloc.add(event);
    await bloc.settled();
  };
  // Strips the common prefix, leaving each row's number as text, such as "12", so order and gaps
  // are easy to compare.
  const titles = () => (bloc.state.data ?? []).map((row) => row.title?.replace("Isla Coffee promo ", ""));
  const calls = (name: string) => engine.hostCalls().filter(([method]) => method === name);
  // Picks the tracking calls with one action code and keeps their arguments, so both the extra
  // fields and the immediate flag can be checked.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra: Record<string, string>; immediately?: boolean });
  /** Delivers the held reply of the `index`-th page asked while holding. */
  const release = async (index: number) => {
    // Replies are not taken off the list, so the numbering stays fixed whatever the order of
    // delivery; an index without a reply does nothing.
    held.replies[index]?.();
    // A timer turn lets the promise callbacks set off by the delivery run before the test looks at
    // the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Gives started work one timer turn without waiting for it to finish, as needed while a reply is
  // held.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** A scroll past the end of the list: its last row comes into view and leaves again. */
  const scrollToEnd = () => {
    // Worked out from the current state at each call, so a second scroll aims at the last row of
    // the longer list.
    const last = (bloc.state.data?.length ?? 0) - 1;
    bloc.paging.rowShown(last);
    bloc.paging.rowHidden(last);
  };
  const more = async () => {
    scrollToEnd();
    await bloc.settled();
  };
  return {
    bloc,
    module,
    run,
    titles,
    offsets,
    deletes,
    failNext,
    calls,
    events,
    held,
    release,
    settle,
    scrollToEnd,
    more,
    SavedWebPageItemModel,
  };
}

describe("SavedWebBloc paging", () => {
  // 23 rows come as pages of 10, 10 and 3. Page numbers start at 0, so the third page leaves
  // curPage at 2.
  it("refreshes, then asks offsets 10 and 20 and keeps the order", async () => {
    const { module, run, titles, offsets, bloc, more } = await setUp();
    await run(new module.SavedWebRefreshDataEvent());
    await more();
    await more();
    expect(offsets).toEqual([0, 10, 20]);
    expect(titles()).toEqual(Array.from({ length: 23 }, (_each, n) => String(n)));
    expect([bloc.state.curPage, bloc.state.paginateStatus?.kind]).toEqual([2, "ready"]);
  });

  // A failure must not advance the page: curPage stays 0, the second attempt uses offset 10 again,
  // and the 10 rows it brings make 20.
  it("toasts a failed next page and asks it again at its offset on the next scroll to the end", async () => {
    const { module, run, offsets, failNext, bloc, calls, more } = await setUp();
    await run(new module.SavedWebRefreshDataEvent());
    failNext.push(pagesPath);
    await more();
    expect([bloc.state.curPage, bloc.state.paginateStatus?.kind]).toEqual([0, "failed"]);
    expect(calls("showToast").map(([, args]) => args)).toEqual([
      { title: "Try again later", type: "failed" },
    ]);
    await more();
    expect(offsets).toEqual([0, 10, 10]);
    expect(bloc.state.data).toHaveLength(20);
  });

  // With 13 rows, the first page ends at index 9 and the second holds only three rows.
  it("the last row asks the next page once while it is out; a short page asks no further", async () => {
    const { module, run, offsets, bloc, held, release, settle } = await setUp(13);
    await run(new module.SavedWebRefreshDataEvent());
    held.isHolding = true;
    // Indexes 0 to 8 stop one short of the last row, so no request may go out yet.
    for (let index = 0; index < 9; index++) bloc.paging.rowShown(index);
    await settle();
    expect(offsets).toEqual([0]);
    // Shown, hidden and shown again while the reply is held: the last row asks for offset 10 just
    // once.
    bloc.paging.rowShown(9);
    bloc.paging.rowHidden(9);
    bloc.paging.rowShown(9);
    await settle();
    expect(offsets).toEqual([0, 10]);
    await release(0);
    await bloc.settled();
    // Index 12 is now the last row, but the page of three was shorter than ten, so the list counts
    // as complete and no third offset appears.
    for (let index = 10; index < 13; index++) bloc.paging.rowShown(index);
    await settle();
    expect([offsets, bloc.state.data?.length]).toEqual([[0, 10], 13]);
  });

  // No scroll happens after the delete. Of ten rows nine are in view; removing one leaves nine, so
  // the row at index 8, already visible, becomes the last. The request goes to offset 9 because
  // the server's list has also shrunk, and 9 + 10 makes 19 rows.
  it("a delete that brings the last row into view asks the next page at once", async () => {
    const { module, run, offsets, bloc, SavedWebPageItemModel } = await setUp();
    await run(new module.SavedWebRefreshDataEvent());
    for (let index = 0; index < 9; index++) bloc.paging.rowShown(index);
    await run(new module.SavedWebDeleteDataEvent(SavedWebPageItemModel.fromJson(rows(1, 2)[0])));
    await bloc.settled();
    expect(offsets).toEqual([0, 9]);
    expect(bloc.state.data).toHaveLength(19);
  });

  // The failed refresh asks for offset 0 but resets nothing, so the next page is asked at 30 and
  // brings the last 5 of 35 rows. Had the page number gone back to 0, offset 10 would have
  // repeated rows already shown.
  it("keeps rows and page number when a refresh after three pages fails, so no row comes twice", async () => {
    const { module, run, titles, offsets, failNext, bloc, calls, more } = await setUp(35);
    await run(new module.SavedWebRefreshDataEvent());
    await more();
    await more();
    failNext.push(pagesPath);
    await run(new module.SavedWebRefreshDataEvent());
    expect([bloc.state.refreshState?.kind, bloc.state.curPage, bloc.state.data?.length]).toEqual([
      "failed",
      2,
      30,
    ]);
    await more();
    expect(offsets).toEqual([0, 10, 20, 0, 30]);
    expect(new Set(titles()).size).toBe(35);
    // Unlike a failed next page, a failed refresh raises no toast.
    expect(calls("showToast")).toEqual([]);
  });

  // Deleting row 2 moves the later rows up by one on the server, so row 10 now sits at offset 9;
  // asking for 10 would skip it. The shift stays in force for the page after that, hence 19.
  it("asks the next page one lower after a delete: no row skipped, none repeated", async () => {
    const { module, run, titles, offsets, bloc, SavedWebPageItemModel, more } = await setUp();
    await run(new module.SavedWebRefreshDataEvent());
    const third = SavedWebPageItemModel.fromJson(rows(1, 2)[0]);
    await run(new module.SavedWebDeleteDataEvent(third));
    await more();
    await more();
    expect(offsets).toEqual([0, 9, 19]);
    expect(titles()).toEqual(Array.from({ length: 23 }, (_each, n) => String(n)).filter((n) => n !== "2"));
    expect(bloc.state.curPage).toBe(2);
    // A refresh starts the count again.
    await run(new module.SavedWebRefreshDataEvent());
    // The refreshed list already reflects the delete, so the next page is back at the plain offset
    // 10.
    await more();
    expect(offsets.slice(3)).toEqual([0, 10]);
  });
});

describe("SavedWebBloc races", () => {
  const ten = Array.from({ length: 10 }, (_each, n) => String(n));

  // The numbers index the held replies in the order they were asked: 0 is the next page, 1 the
  // refresh. Whichever is delivered first, the list has to end with the refreshed ten rows.
  it.each([
    ["the refresh answers first", [1, 0]],
    ["the next page answers first", [0, 1]],
  ])("drops a next page that was still loading when a refresh started: %s", async (_case, order) => {
    const { module, run, titles, bloc, held, release, settle, more, scrollToEnd } = await setUp();
    await run(new module.SavedWebRefreshDataEvent());
    held.isHolding = true;
    scrollToEnd();
    await settle();
    // Added without waiting, since the next page is still held and the bloc cannot settle yet.
    bloc.add(new module.SavedWebRefreshDataEvent());
    await settle();
    await release(order[0] as number);
    expect(titles()).toEqual(ten);
    await release(order[1] as number);
    expect(titles()).toEqual(ten);
    expect([bloc.state.curPage, bloc.state.refreshState?.kind]).toEqual([0, "ready"]);
    held.isHolding = false;
    // The dropped page must not block paging: the same rows can be asked for again, which brings
    // the list to 20.
    await more();
    expect(titles()).toEqual(Array.from({ length: 20 }, (_each, n) => String(n)));
  });

  // The held refresh reply still contains row 2, yet the row must not come back once it is
  // delivered. The following offsets are 9 and 19, not 10 and 20, because the server's list lost a
  // row after that reply was cut.
  it("counts a delete made while a refresh was out for the offsets after that refresh", async () => {
    const { module, run, titles, offsets, bloc, held, release, settle, SavedWebPageItemModel, more } =
      await setUp();
    await run(new module.SavedWebRefreshDataEvent());
    held.isHolding = true;
    bloc.add(new module.SavedWebRefreshDataEvent());
    await settle();
    // The refresh's page was cut before the delete; the server's list moved up by one after it.
    bloc.add(new module.SavedWebDeleteDataEvent(SavedWebPageItemModel.fromJson(rows(1, 2)[0])));
    // Polls the state, because waiting for the whole bloc to settle would also wait for the held
    // refresh.
    await vi.waitFor(() => expect(bloc.state.data).toHaveLength(9));
    await release(0);
    held.isHolding = false;
    await more();
    await more();
    expect(offsets).toEqual([0, 0, 9, 19]);
    expect(titles()).toEqual(Array.from({ length: 23 }, (_each, n) => String(n)).filter((n) => n !== "2"));
  });
});

describe("SavedWebBloc deletes", () => {
  it("removes every row of the id, in its own JSON type, under the overlay", async () => {
    const { module, run, bloc, deletes, calls, SavedWebPageItemModel } = await setUp(3);
    await run(new module.SavedWebRefreshDataEvent());
    // Built from an id and an address only, so the match has to be made by id and not by object or
    // title.
    const numeric = SavedWebPageItemModel.fromJson({ id: 5000, url: "u" });
    // The server sent one id twice, and a text id that reads like it.
    const shown = [
      ...(bloc.state.data ?? []),
      SavedWebPageItemModel.fromJson({ id: 5000, title: "again" }),
      SavedWebPageItemModel.fromJson({ id: "5000", title: "text" }),
    ];
    // The cast reaches the bloc's emit to put in a mix of rows that the fake server's list does
    // not contain.
    (bloc as unknown as { emit: (state: unknown) => void }).emit(bloc.state.copyWith({ data: shown }));
    await run(new module.SavedWebDeleteDataEvent(numeric));
    // Both rows with the number 5000 are gone, while the one with the text "5000" stays.
    expect(bloc.state.data?.map((row) => row.id)).toEqual(["SP-5001", 5002, "5000"]);
    // One request covers both removed rows, and the id travels as text although the item holds a
    // number.
    expect(deletes).toEqual([{ action: "REMOVE", url: "u", id: "5000" }]);
    expect(calls("showLoading").length + calls("dismissLoading").length).toBe(2);
  });

  it.each<[string, boolean]>([
    ["without an item: nothing, no overlay", false],
    ["that fails: the row stays, a failed toast, the overlay dismissed", true],
  ])("a delete %s", async (_case, withItem) => {
    const { module, run, bloc, failNext, calls, SavedWebPageItemModel } = await setUp(3);
    await run(new module.SavedWebRefreshDataEvent());
    // Queued in both cases. Without an item no delete request goes out, so the planned failure is
    // never used and no toast may appear.
    failNext.push(pagePath);
    await run(
      new module.SavedWebDeleteDataEvent(withItem ? SavedWebPageItemModel.fromJson({ id: 5000 }) : undefined),
    );
    expect(bloc.state.data).toHaveLength(3);
    expect([calls("showLoading").length, calls("dismissLoading").length]).toEqual(withItem ? [1, 1] : [0, 0]);
    expect(calls("showToast").map(([, args]) => (args as { type: string }).type)).toEqual(
      withItem ? ["failed"] : [],
    );
  });
});

describe("SavedWebBloc tracking", () => {
  // The last two columns are the extras expected for the tap (614) and for the remove action
  // (613). They differ in one row: an item without an id is tracked as an empty pageId by the tap
  // and as the text "null" by the remove action, while a missing item gives an empty one in both.
  it.each<
    [string, Record<string, unknown> | undefined, number, Record<string, string>, Record<string, string>]
  >([
    ["a numeric id", { id: 5004 }, 4, { pageId: "5004", pageIndex: "4" }, { pageId: "5004", pageIndex: "4" }],
    [
      "a text id",
      { id: "SP-5001" },
      1,
      { pageId: "SP-5001", pageIndex: "1" },
      { pageId: "SP-5001", pageIndex: "1" },
    ],
    ["no id", { title: "x" }, 2, { pageId: "", pageIndex: "2" }, { pageId: "null", pageIndex: "2" }],
    ["no item", undefined, 0, { pageId: "", pageIndex: "0" }, { pageId: "", pageIndex: "0" }],
  ])("a row with %s: 614 and 613", async (_case, json, index, click, remove) => {
    const { module, run, events, SavedWebPageItemModel } = await setUp(0);
    const item = json === undefined ? undefined : SavedWebPageItemModel.fromJson(json);
    await run(new module.SavedWebJumpEvent(item, index));
    await run(new module.SavedWebRemoveClick(item, index));
    // The tap is sent with the immediate flag set and the removal without it.
    expect(events(614).map((event) => [event.extra, event.immediately])).toEqual([[click, true]]);
    expect(events(613).map((event) => [event.extra, event.immediately])).toEqual([[remove, false]]);
  });

  // The formats are fixed as texts: a proportion of 0.5 becomes "0.50" while 1 becomes "1.0", and
  // 1532.7 is cut to "1532". The row at index 2 has no id, so its pageId is left out altogether
  // rather than sent empty.
  it("sends 612 for a row seen and 611 with its time for a row passed; no id, no pageId", async () => {
    const { module, run, events, bloc, SavedWebPageItemModel } = await setUp(2);
    const { ItemInfo } = await import("../../../shared/scroll_event/item_info");
    await run(new module.SavedWebRefreshDataEvent());
    // Adds a third row without an id behind the two loaded ones, which gives the second event
    // below an item to find at index 2.
    (bloc as unknown as { emit: (state: unknown) => void }).emit(
      bloc.state.copyWith({
        data: [...(bloc.state.data ?? []), SavedWebPageItemModel.fromJson({ title: "x" })],
      }),
    );
    await run(new module.SavedWebLogSlide(new ItemInfo(1, 0.5)));
    await run(new module.SavedWebLogSlide(new ItemInfo(2, 1), true, 1532.7));
    expect(events(612).map((event) => event.extra)).toEqual([
      { pageIndex: "1", pageId: "SP-5001", observeProportion: "0.50" },
    ]);
    expect(events(611).map((event) => event.extra)).toEqual([
      { pageIndex: "2", observeProportion: "1.0", duration: "1532" },
    ]);
  });

  // Two states with the same rows but different page numbers must not count as equal, while a copy
  // without changes must.
  it("compares states with their page number", async () => {
    const { SavedWebState } = await import("./saved_web_bloc");
    const state = new SavedWebState();
    expect(state.equals(state.copyWith({ curPage: 1 }))).toBe(false);
    expect(state.equals(state.copyWith({}))).toBe(true);
  });
});
