/*
 * Drives GiftCardViewModel through a fake host and checks what it requests, keeps and reports. The
 * paging and tap cases start with setUp, which passes networkGet calls to the case's own answer
 * function and reads requests and events back from the recorded host calls. Scrolling is played by
 * telling the paging that the footer row is shown or hidden. The extras and stamp cases need no
 * host and call the exported functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GiftCardItem } from "../../../../repository/voucher/gift_card_item";
import type { BusinessLanguage } from "../../../../services/utils/language_manager/language_manager";
import { ItemInfo } from "../../../../shared/scroll_event/item_info";
import { envelope, type HostAnswer, loadEngine } from "../../../../test/services/network/fake_host";
import { giftCardObserveExtra, statusIcon } from "./gift_card_view_model";

type Params = { offset: number; limit: number; status: string };
const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: "ok", data });
const card = (n: number) => ({
  referenceId: `GC-${n}`,
  discountAmount: "₱500",
  redirectUrl: `quintabel://app/gc/${n}`,
});
/**
 * Numbering starts at the request's offset, so successive pages share no id: cards(20, 3) gives
 * GC-20, GC-21 and GC-22. The check for repeated cards relies on this.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

async function setUp(answer: (params: Params) => HostAnswer | Promise<HostAnswer>) {
  const engine = await loadEngine((method, args) => {
    // Calls such as postEvent get an empty reply and do not reach answer, so a case that counts
    // its answers counts page requests alone.
    if (method !== "networkGet") return { reply: null };
    return answer((args as { params: Params }).params);
  });
  // Imported after loadEngine so that the view model runs on the engine just loaded, whose host
  // calls are read back below.
  const { GiftCardViewModel } = await import("./gift_card_view_model");
  const viewModel = new GiftCardViewModel("ACTIVE");
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  const asked = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, args]) => args as { path: string; params: Params });
  /** The footer row (after the last card) comes near the viewport, as the list is scrolled to its end. */
  const buildFooter = async () => {
    // The footer sits at the index after the last card, row 20 for 20 cards, which is the row
    // triggerRows names. Without more pages there is no footer to show, so the call is skipped.
    if (viewModel.paging.hasMore) viewModel.paging.rowShown(viewModel.items.length);
    await settle();
  };
  /** The person scrolls away from the end: the footer row leaves the viewport's neighbourhood. */
  const scrollAway = () => viewModel.paging.rowHidden(viewModel.items.length);
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => args as { action: number; extra: unknown; immediately: boolean });
  return { engine, viewModel, settle, asked, buildFooter, scrollAway, events };
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("gift-card pages", () => {
  it("asks the path with offset, limit and status, in that order", async () => {
    const t = await setUp(() => ok(cards(0, 3)));
    await t.viewModel.fetchData();
    // Compared as JSON text because toEqual ignores key order, and the order of the params is part
    // of this check.
    expect(JSON.stringify(t.asked())).toBe(
      JSON.stringify([
        {
          path: "/api/content-operation/digital-goods/gift-card/voucher-list",
          params: { offset: 0, limit: 20, status: "ACTIVE" },
          headers: null,
        },
      ]),
    );
  });

  it.each([
    ["20 then 7", [20, 7], [0, 20], 27, false],
    ["7 on the first page", [7], [0], 7, false],
    ["20 then 20 then 0", [20, 20, 0], [0, 20, 40], 40, false],
  ])("%s", async (_case, pages, offsets, count, hasFooter) => {
    // The offset picks the page: 20 / 20 is index 1, so the first case gets 7 cards there. An
    // offset past the listed pages gets an empty page.
    const t = await setUp(({ offset }) => ok(cards(offset, pages[offset / 20] ?? 0)));
    expect(await t.viewModel.fetchData()).toBe(true);
    // Four rounds are more than these cases need, so a request made after paging ended would show
    // as an extra offset. Exactly 40 cards take a third, empty page to find the end, because a
    // full page of 20 leaves hasMore true.
    for (let round = 0; round < 4; round++) await t.buildFooter();
    expect(t.asked().map(({ params }) => params.offset)).toEqual(offsets);
    expect([t.viewModel.items.length, t.viewModel.paging.hasMore]).toEqual([count, hasFooter]);
  });

  it("shows a page of 20 at once, keeping the footer", async () => {
    const t = await setUp(({ offset }) => ok(cards(offset, 20)));
    await t.viewModel.fetchData();
    const version = t.viewModel.version;
    await t.buildFooter();
    expect(t.viewModel.version).toBeGreaterThan(version);
    expect([t.viewModel.items.length, t.viewModel.paging.hasMore]).toEqual([40, true]);
  });

  it("brings the footer back with a refresh of 20 after paging had ended", async () => {
    let first = 7;
    // The count is read when the request is answered, so raising it from 7 to 20 changes the
    // refresh but not the load before it.
    const t = await setUp(({ offset }) => ok(cards(offset, offset === 0 ? first : 20)));
    await t.viewModel.fetchData();
    expect(t.viewModel.paging.hasMore).toBe(false);
    first = 20;
    await t.viewModel.fetchData();
    expect(t.viewModel.paging.hasMore).toBe(true);
    await t.buildFooter();
    expect(t.asked().map(({ params }) => params.offset)).toEqual([0, 0, 20]);
  });

  it("keeps the cards and marks after a failed refresh, so the next page repeats nothing", async () => {
    let isDown = false;
    const t = await setUp(({ offset }) => (isDown ? { error: "offline" } : ok(cards(offset, 20))));
    await t.viewModel.fetchData();
    await t.buildFooter();
    isDown = true;
    expect(await t.viewModel.fetchData()).toBe(false);
    expect(t.viewModel.items).toHaveLength(40);
    isDown = false;
    await t.buildFooter();
    // The failed refresh leaves the next offset at 40. Had the paging been reset when the refresh
    // began, the last request would ask for 20 and bring GC-20 to GC-39 a second time.
    expect(t.asked().map(({ params }) => params.offset)).toEqual([0, 20, 0, 40]);
    expect(new Set(t.viewModel.items.map((item) => item.referenceId)).size).toBe(60);
  });

  it("asks a failed next page again on the next scroll to the end only, never while the list is redrawn", async () => {
    let isDown = true;
    const t = await setUp(({ offset }) =>
      offset === 20 && isDown ? { error: "offline" } : ok(cards(offset, 20)),
    );
    await t.viewModel.fetchData();
    // The footer is shown five times without being hidden in between. The first showing sends the
    // request that fails; the other four must send nothing.
    for (let round = 0; round < 5; round++) await t.buildFooter();
    expect(t.asked().map(({ params }) => params.offset)).toEqual([0, 20]);
    expect([t.viewModel.paging.hasFailed, t.viewModel.paging.hasMore]).toEqual([true, true]);
    // Hiding row 20 arms it again, so the next showing counts as a new scroll to the end and
    // retries the same offset.
    t.scrollAway();
    await t.buildFooter();
    expect(t.asked().map(({ params }) => params.offset)).toEqual([0, 20, 20]);
    isDown = false;
    t.scrollAway();
    await t.buildFooter();
    expect(t.asked().map(({ params }) => params.offset)).toEqual([0, 20, 20, 20]);
    expect(t.viewModel.items).toHaveLength(40);
  });

  it.each([
    ["the next page's reply first", ["next", "refresh"]],
    ["the refresh's reply first", ["refresh", "next"]],
  ])("a refresh drops an older next page, with %s", async (_case, order) => {
    // Resolvers in request order: the next page at offset 20 comes first, then the refresh at
    // offset 0.
    const held: ((answer: HostAnswer) => void)[] = [];
    let asked = 0;
    // The first load is answered at once with GC-1 to GC-20, a full page that keeps the footer;
    // later requests stay open until the case releases them.
    const t = await setUp(() =>
      asked++ === 0
        ? ok([{ referenceId: "GC-1", status: "ACTIVE" }, ...cards(2, 19)])
        : new Promise<HostAnswer>((resolve) => held.push(resolve)),
    );
    await t.viewModel.fetchData();
    await t.buildFooter();
    const refresh = t.viewModel.fetchData();
    await t.settle();
    const [next, first] = held;
    const replies = {
      next: () => next?.(ok([{ referenceId: "GC-21", status: "ACTIVE" }])),
      refresh: () => first?.(ok([{ referenceId: "GC-900", status: "USED" }])),
    };
    for (const [step, reply] of order.entries()) {
      replies[reply as keyof typeof replies]();
      await t.settle();
      // With the next page first, step 0 must still show the old 20 cards and step 1 GC-900 alone.
      // With the refresh first, both steps must show GC-900 alone, as the late page is no longer
      // the latest request.
      const isRefreshed = order.slice(0, step + 1).includes("refresh");
      expect(t.viewModel.items.map((item) => item.referenceId)).toEqual(
        isRefreshed ? ["GC-900"] : ["GC-1", ...cards(2, 19).map((item) => item.referenceId)],
      );
    }
    await expect(refresh).resolves.toBe(true);
    expect(t.asked().map(({ params }) => params.offset)).toEqual([0, 20, 0]);
  });

  it("gives a reply of the wrong type a failure with the cards kept", async () => {
    let isBroken = false;
    // An object stands where the list of cards belongs, inside a success envelope. It has to count
    // as a failure, because an empty page would end the paging.
    const t = await setUp(({ offset }) => (isBroken ? ok({ cards: [] }) : ok(cards(offset, 20))));
    await t.viewModel.fetchData();
    isBroken = true;
    await t.buildFooter();
    expect(t.viewModel.paging.hasFailed).toBe(true);
    expect(t.viewModel.items).toHaveLength(20);
  });
});

describe("gift-card taps and exposure", () => {
  it.each([
    ["a card with its page", card(3), 3, "quintabel://app/gc/3", { giftCardIndex: "3", giftCardId: "GC-3" }],
    ["a bare card", {}, 0, "", { giftCardIndex: "0", giftCardId: "" }],
  ])("opens %s and posts 680 at once", async (_case, fields, index, url, extra) => {
    const t = await setUp(() => ok([]));
    const { RouteManager } = await import("../../../../services/routers/route_manager");
    const { GiftCardItem: Item } = await import("../../../../repository/voucher/gift_card_item");
    // onCardTap chains catch onto the result, so the mock has to return a promise.
    const open = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
    t.viewModel.onCardTap(Item.fromJson(fields), index);
    expect(open.mock.calls).toEqual([[url]]);
    await t.settle();
    expect(t.events().map(({ action, extra: sent, immediately }) => [action, sent, immediately])).toEqual([
      [680, extra, true],
    ]);
  });

  it.each([
    [
      "a seen used card",
      { referenceId: "GC-1", status: "USED" },
      new ItemInfo(1, 1),
      undefined,
      { giftCardIndex: "1", giftCardId: "GC-1", observeProportion: "1.0", giftCardStatus: "used" },
    ],
    [
      "a skipped expired card",
      { referenceId: "GC-2", status: "EXPIRED" },
      new ItemInfo(2, 0.25),
      99.9,
      {
        giftCardIndex: "2",
        giftCardId: "GC-2",
        observeProportion: "0.25",
        duration: "99",
        giftCardStatus: "expired",
      },
    ],
    [
      "an active card",
      { referenceId: "GC-3", status: "ACTIVE" },
      new ItemInfo(0, 0.5),
      undefined,
      { giftCardIndex: "0", giftCardId: "GC-3", observeProportion: "0.50" },
    ],
    [
      "a status that names no member",
      { status: "Used" },
      new ItemInfo(0, 0.5),
      undefined,
      { giftCardIndex: "0", giftCardId: "", observeProportion: "0.50" },
    ],
  ])("extras of %s, in order", (_case, fields, info, duration, extra) => {
    // Entries are compared so that key order counts. The duration 99.9 is cut to "99", and "Used"
    // matches no member because of its case, so like ACTIVE it adds no giftCardStatus.
    expect(Object.entries(giftCardObserveExtra(GiftCardItem.fromJson(fields), info, duration))).toEqual(
      Object.entries(extra),
    );
  });

  it("posts 682 and 681 at once for cards in the list, nothing past its end", async () => {
    const t = await setUp(() => ok(cards(0, 2)));
    await t.viewModel.fetchData();
    t.viewModel.logSlide(new ItemInfo(1, 1));
    // The duration is what turns the event from 682 into 681.
    t.viewModel.logSlide(new ItemInfo(0, 0.5), 300);
    // The list holds indexes 0 and 1, so index 2 finds no card and posts nothing.
    t.viewModel.logSlide(new ItemInfo(2, 1));
    await t.settle();
    expect(t.events().map(({ action, immediately }) => [action, immediately])).toEqual([
      [682, true],
      [681, true],
    ]);
  });
});

describe("gift-card stamps", () => {
  it.each<[string | undefined, BusinessLanguage, string | null]>([
    ["USED", "EN", "assets/images/icVoucherUsed.png"],
    ["USED", "HK", "assets/images/icVoucherUsed_zh.png"],
    ["USED", "TH", "assets/images/icVoucherUsed_th.png"],
    ["EXPIRED", "EN", "assets/images/icVoucherInvalid.png"],
    ["EXPIRED", "ID", "assets/images/icVoucherInvalid_id.png"],
    ["EXPIRED", "JP", "assets/images/icVoucherInvalid_jp.png"],
    ["ACTIVE", "HK", null],
    [undefined, "EN", null],
  ])("of %s in %s", (status, language, path) => {
    expect(statusIcon(GiftCardItem.fromJson({ status }).status, language)).toBe(path);
  });
});
