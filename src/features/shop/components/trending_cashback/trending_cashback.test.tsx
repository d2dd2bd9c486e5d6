/*
 * Checks the cash-back section from its view objects up to the drawn rows. Plain functions are
 * tried on tables of inputs and results, while the scroller runs on a frame clock stepped by hand,
 * so its offsets depend on the number of frames and not on real time. The event channel and the
 * router are stubbed before each test, and the tap tests read the calls those stubs recorded.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import { MerchantBrandModel } from "../../../../repository/shop/merchant_brand_model";
import { TrendingCashbackBlock } from "../../../../repository/shop/shop_home_model";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../../services/utils/app_enviroment/init_params";
import { resetAdaptForTest } from "../../../../services/utils/style/adapt";
import { fakeHost } from "../../../../test/fake_host";
import {
  MerchantCardVO,
  MerchantScrollListVO,
  TrendingCashbackSectionVO,
} from "../../view_object/shop_feed_view_objects";
import { MerchantCashbackCard, onMerchantCashbackCardTap } from "./merchant_cashback_card";
import {
  releaseVelocity,
  TrendingCashbackScrollWidget,
  visibleItems,
} from "./trending_cashback_scroll_widget";
import { merchantListKind, pairCardWidth, TrendingCashbackSection } from "./trending_cashback_section";
import { easeOutCubic, type FrameClock, flingOf, TwoRowScroller } from "./two_row_scroller";

beforeAll(() => {
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[13] = "c1";
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(args));
});
beforeEach(() => {
  // Set again for each test, so that no test works with a messenger another one has used.
  setDefaultBinaryMessenger(fakeHost().messenger);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The 156-pixel cards expected from the pair layout rest on this width: (360 - 48) / 2. The
  // reset comes after it, so that the new width is the one in force.
  Object.defineProperty(window, "innerWidth", { value: 360, configurable: true });
  resetAdaptForTest();
  vi.spyOn(LumivaleChannelManger.instance, "postEvent").mockResolvedValue(undefined);
  // The stub has to return a promise, because the tap handler chains a catch onto the result; a
  // stub returning undefined would throw there.
  vi.spyOn(RouteManager, "open").mockResolvedValue();
});
afterEach(() => {
  // Two tests switch to fake timers, and restoring mocks doesn't bring the real ones back, so this
  // needs its own call.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAdaptForTest();
});

const merchants = (count: number) =>
  Array.from({ length: count }, (_each, n) => ({ id: `mb-${n}`, displayName: `Tindahan ${n}` }));
/**
 * Goes through the JSON reader and the view object generator, so the row split under test is the
 * one the section gets.
 */
const section = (count: number) =>
  TrendingCashbackSectionVO.generateViewObjectFrom(
    TrendingCashbackBlock.fromJson({ merchantBrands: merchants(count), actionUrl: "more" }),
  );
/**
 * A card's index is its position in the merchant list, which lets the tests name cards by number
 * whichever row they land in.
 */
const indexes = (cards: readonly MerchantCardVO[]) => cards.map((card) => card.index);

/** A frame clock the test steps by hand, 16 ms a frame. */
function fakeFrames() {
  // Ids start at 1 and grow by one with each request; the callback is stored under the id that is
  // returned, so cancel can find it.
  let next = 1;
  let now = 0;
  const pending = new Map<number, (time: number) => void>();
  const clock: FrameClock = {
    request: (callback) => {
      pending.set(next, callback);
      next += 1;
      return next - 1;
    },
    cancel: (id) => void pending.delete(id),
  };
  const frame = (count = 1) => {
    for (let n = 0; n < count; n++) {
      now += 16;
      // The callbacks are copied and the map emptied before any of them runs. A callback that
      // requests its next frame then lands in the emptied map and waits for the following step;
      // clearing afterwards would drop that request and stop the animation.
      const due = [...pending.entries()];
      pending.clear();
      for (const [, callback] of due) callback(now);
    }
  };
  // The pending count lets a test prove that disposal has cancelled the last requested frame.
  return { clock, frame, pending: () => pending.size };
}

describe("TrendingCashbackSectionVO", () => {
  // Odd indexes go to the first row and even ones to the second, so an odd count leaves the second
  // row one longer: seven cards split into three and four. The height changes between five and six
  // cards, together with the two-row flag.
  it.each<[number, number[], number[], number, boolean]>([
    [0, [], [], 138, false],
    [5, [1, 3], [0, 2, 4], 138, false],
    [6, [1, 3, 5], [0, 2, 4], 216, true],
    [7, [1, 3, 5], [0, 2, 4, 6], 216, true],
  ])("%i merchants", (count, firstRow, secondRow, height, twoRows) => {
    const vo = section(count);
    expect(vo.actionUrl).toBe("more");
    expect([indexes(vo.scrollList.firstRow), indexes(vo.scrollList.secondRow)]).toEqual([
      firstRow,
      secondRow,
    ]);
    expect([vo.scrollList.height, vo.scrollList.twoRows, vo.scrollList.cards.length]).toEqual([
      height,
      twoRows,
      count,
    ]);
  });

  it("reads a block without merchants as no cards", () => {
    expect(
      TrendingCashbackSectionVO.generateViewObjectFrom(TrendingCashbackBlock.fromJson({})).scrollList.cards,
    ).toEqual([]);
  });

  // Each row repeats over its own length. With seven cards, place 10 is 10 % 3 = 1 in the first
  // row, card 3, and 10 % 4 = 2 in the second, card 4. A row without cards gives null, which for a
  // single card happens only in the first row.
  it.each<[number, number, number | null, number | null]>([
    [7, 0, 1, 0],
    [7, 3, 1, 6],
    [7, 10, 3, 4],
    [0, 2, null, null],
    [1, 5, null, 0],
  ])("with %i cards, place %i shows first-row %s and second-row %s", (count, index, first, second) => {
    const list = section(count).scrollList;
    expect([
      MerchantScrollListVO.getFirstRowMerchant(list, index)?.index ?? null,
      MerchantScrollListVO.getSecondRowMerchant(list, index)?.index ?? null,
    ]).toEqual([first, second]);
  });

  // Covers both sides of each limit. Zero is expected as twoRows because none of the checks for
  // smaller kinds takes it.
  it.each<[number, string]>([
    [0, "twoRows"],
    [1, "one"],
    [2, "two"],
    [3, "row"],
    [5, "row"],
    [6, "twoRows"],
  ])("%i cards show as %s", (count, kind) => {
    expect(merchantListKind(count)).toBe(kind);
  });
});

describe("the cash-back card", () => {
  // The generator works on lists, so the single merchant is wrapped in one and taken out again.
  const card = (json: Record<string, unknown>) =>
    MerchantCardVO.generateViewObjectsFrom([MerchantBrandModel.fromJson(json)])[0] as MerchantCardVO;

  // The last column holds the arguments expected for the router, and an empty one means that
  // nothing may be opened. The merchant-page case carries an address on purpose, to show that the
  // redirect type decides and not the presence of an address.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "a website merchant with its address",
      { id: "mb-102", redirectType: "WEBSITE", actionUrl2: "https://www.isla-coffee.ph" },
      ["https://www.isla-coffee.ph"],
    ],
    [
      "a website merchant with an empty address",
      { id: "mb-415", redirectType: "WEBSITE", actionUrl2: "" },
      [],
    ],
    ["a website merchant without one", { redirectType: "WEBSITE" }, []],
    [
      "a merchant-page merchant",
      { id: "mb-301", redirectType: "MERCHANT_HOME", actionUrl2: "https://ignored.example" },
      ["quintabel://app/path/merchant_home_page", { params: { merchantBrandId: "mb-301" } }],
    ],
    [
      "a merchant without id",
      { displayName: "Parola Pasalubong" },
      ["quintabel://app/path/merchant_home_page", { params: { merchantBrandId: null } }],
    ],
  ])("a tap on %s", (_case, json, opened) => {
    onMerchantCashbackCardTap(card(json));
    // With no recorded call the fallback leaves the event undefined, so the test fails on the
    // expectation below and not on the destructuring. The event is expected even where no route
    // opens.
    const [event] = vi.mocked(LumivaleChannelManger.instance.postEvent).mock.calls[0] ?? [];
    expect(event).toMatchObject({ action: 301, extra: { location: "Cashback" } });
    // Compares the whole call list, so a second open or an extra argument fails as well.
    expect(vi.mocked(RouteManager.open).mock.calls).toEqual(opened.length === 0 ? [] : [opened]);
  });

  it("is 160 wide without a width and shows empty texts for absent ones", () => {
    render(
      <MerchantCashbackCard card={card({ displayName: "Isla Coffee", promoTitleLine1: "5% cash back" })} />,
    );
    const button = screen.getByRole("button", { name: /Isla Coffee/ });
    expect([button.style.width, button.style.height]).toEqual(["160px", "66px"]);
    // The logo may put nested spans of its own in front, so only the last three are taken: name,
    // first and second promotion line.
    expect([...button.querySelectorAll("span span")].map((line) => line.textContent).slice(-3)).toEqual([
      "Isla Coffee",
      "5% cash back",
      "",
    ]);
  });

  it.each<[number, number]>([
    [360, 156],
    [48, 0],
  ])("two cards on a %i-wide screen are %i wide each", (width, expected) => {
    expect(pairCardWidth(width)).toBe(expected);
  });
});

describe("TwoRowScroller", () => {
  it("drifts the first row by 0.075 a frame after the first frame, the second following", () => {
    const frames = fakeFrames();
    const scroller = new TwoRowScroller(frames.clock);
    scroller.start();
    // The first frame moves nothing, so the drift is counted from the second on: four more frames
    // give 4 × 0.075 = 0.3.
    frames.frame(1);
    expect(scroller.controller1.offset).toBe(8000);
    frames.frame(4);
    expect(scroller.controller1.offset).toBeCloseTo(8000.3, 9);
    expect(scroller.controller2.offset).toBe(scroller.controller1.offset);
    scroller.dispose();
  });

  it("mirrors each move of either row exactly once", () => {
    const scroller = new TwoRowScroller(fakeFrames().clock);
    // The counters catch an echo: if a mirrored jump were sent back to the row it came from, one
    // move would count more than once.
    const seen = { one: 0, two: 0 };
    scroller.controller1.addListener(() => {
      seen.one += 1;
    });
    scroller.controller2.addListener(() => {
      seen.two += 1;
    });
    scroller.controller1.jumpTo(8100);
    expect([scroller.controller2.offset, seen]).toEqual([8100, { one: 1, two: 1 }]);
    scroller.controller2.jumpTo(7900);
    expect([scroller.controller1.offset, seen]).toEqual([7900, { one: 2, two: 2 }]);
  });

  it("pauses on a drag start, follows the finger and drifts again 500 ms after the last of two drags", () => {
    vi.useFakeTimers();
    const frames = fakeFrames();
    const scroller = new TwoRowScroller(frames.clock);
    scroller.start();
    frames.frame(2);
    const before = scroller.controller1.offset;
    scroller.onDragStart();
    expect(scroller.isDrifting).toBe(false);
    // A finger moving left by 30 raises the offset by 30. The three frames that follow must add
    // nothing, as the drift is paused.
    scroller.onDragUpdate(-30);
    frames.frame(3);
    expect(scroller.controller1.offset).toBeCloseTo(before + 30, 9);
    scroller.onDragEnd(0);
    vi.advanceTimersByTime(300);
    scroller.onDragStart();
    // The second drag starts 300 ms into the first wait and has to cancel it; otherwise that timer
    // would fire 200 ms later, during the second wait.
    expect(scroller.hasResumeTimer).toBe(false);
    scroller.onDragEnd();
    // One millisecond short of the wait and then the last one, which pins the delay to exactly 500
    // ms after the second release.
    vi.advanceTimersByTime(499);
    expect(scroller.isDrifting).toBe(false);
    vi.advanceTimersByTime(1);
    expect(scroller.isDrifting).toBe(true);
    scroller.dispose();
  });

  // Slow or unknown speeds give no glide. Otherwise the distance is half the speed with the sign
  // turned, so 2000 gives -1000. The durations fit 0.8 ms per unit of speed, cut to whole
  // milliseconds (1001.9 gives 801) and held between 400 and 1200.
  it.each<[number | undefined, { delta: number; durationMs: number } | null]>([
    [40, null],
    [undefined, null],
    [-50, null],
    [100, { delta: -50, durationMs: 400 }],
    [-100, { delta: 50, durationMs: 400 }],
    [2000, { delta: -1000, durationMs: 1200 }],
    [1001.9, { delta: -500.95, durationMs: 801 }],
  ])("a release at %s glides %j", (velocity, glide) => {
    expect(flingOf(velocity)).toEqual(glide);
  });

  it("glides to the target on an ease-out-cubic curve, and a touch ends the glide where it is", () => {
    const frames = fakeFrames();
    const scroller = new TwoRowScroller(frames.clock);
    scroller.onDragStart();
    // A release at -2000 asks for a glide of +1000 over 1200 ms, the two figures used in the
    // expected offset.
    scroller.onDragEnd(-2000);
    frames.frame(1);
    frames.frame(37);
    // The first frame only marks the start of the glide, so 37 frames later 37 × 16 = 592 ms of
    // the 1200 have passed.
    expect(scroller.controller1.offset).toBeCloseTo(8000 + 1000 * easeOutCubic((37 * 16) / 1200), 6);
    scroller.onPointerDown();
    const stopped = scroller.controller1.offset;
    frames.frame(10);
    expect([scroller.isGliding, scroller.controller1.offset]).toEqual([false, stopped]);
    expect(scroller.controller2.offset).toBe(stopped);
    scroller.dispose();
  });

  it("leaves no timer, frame or link after disposal", () => {
    vi.useFakeTimers();
    const frames = fakeFrames();
    const scroller = new TwoRowScroller(frames.clock);
    scroller.start();
    frames.frame(2);
    scroller.onDragStart();
    scroller.onDragEnd(900);
    scroller.dispose();
    // The listener counts include the links by which the two rows mirror each other, so disposal
    // has to undo those too.
    expect([
      scroller.hasResumeTimer,
      scroller.isDrifting,
      scroller.isGliding,
      frames.pending(),
      vi.getTimerCount(),
      scroller.controller1.listenerCount,
      scroller.controller2.listenerCount,
    ]).toEqual([false, false, false, 0, 0, 0, 0]);
  });
});

describe("the two-row view", () => {
  // At offset 8000 and inset 91, floor((8000 - 91 - 160) / 172) + 1 = 46 is the first place and
  // ceil((8000 - 91 + 360) / 172) - 1 = 48 the last. At offset 0 the formula gives -1 for the
  // first place, which is held at 0.
  it.each<[number, number, number[]]>([
    [8000, 91, [46, 47, 48]],
    [0, 91, [0, 1]],
    [8000, 16, [46, 47, 48]],
  ])("at offset %i with inset %i shows places %j", (offset, lead, places) => {
    expect(visibleItems(offset, lead, 360)).toEqual(places);
  });

  // Only moves from the last 100 ms before the release count. In the slow drag the sample at 0 is
  // too old at 460, leaving (290 - 300) / 50 ms = -200 px/s; the held finger made its last move
  // 200 ms before, which gives 0.
  it.each<[string, { x: number; t: number }[], number, number]>([
    ["no moves", [], 100, 0],
    ["one move", [{ x: 100, t: 0 }], 10, 0],
    [
      "a quick swipe left",
      [
        { x: 300, t: 0 },
        { x: 200, t: 50 },
        { x: 100, t: 100 },
      ],
      100,
      -2000,
    ],
    [
      "a slow end of a drag",
      [
        { x: 500, t: 0 },
        { x: 300, t: 400 },
        { x: 290, t: 450 },
      ],
      460,
      -200,
    ],
    [
      "a finger held still before the release",
      [
        { x: 300, t: 0 },
        { x: 100, t: 100 },
      ],
      300,
      0,
    ],
  ])("%s releases at %d px/s", (_case, samples, now, velocity) => {
    expect(releaseVelocity(samples, now)).toBe(velocity);
  });

  it("draws empty boxes for an empty row, 144 high", () => {
    const frames = fakeFrames();
    render(<TrendingCashbackScrollWidget list={section(0).scrollList} clock={frames.clock} />);
    const rows = screen.getByTestId("cashback-two-rows");
    expect(rows.style.height).toBe("144px");
    expect(screen.queryAllByTestId("cashback-card")).toEqual([]);
  });

  it("moves both rows with a drag and does not take the drag's release as a tap", () => {
    const frames = fakeFrames();
    render(<TrendingCashbackScrollWidget list={section(7).scrollList} clock={frames.clock} />);
    const rows = screen.getByTestId("cashback-two-rows");
    const card = screen.getAllByTestId("cashback-card")[0] as HTMLElement;
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 200, clientY: 40 });
    // The move of 50 is past the drag slop and mostly sideways, so it starts the drag. It counts
    // in full from the pointer's start, and with the next 50 the offset goes from 8000 to 8100.
    fireEvent.pointerMove(rows, { pointerId: 1, clientX: 150, clientY: 41 });
    fireEvent.pointerMove(rows, { pointerId: 1, clientX: 100, clientY: 41 });
    fireEvent.pointerUp(rows, { pointerId: 1, clientX: 100, clientY: 41 });
    // Sent at once, before the zero-delay timer that lifts the click suppression can run. The card
    // is looked up again because the drag may have built the rows anew.
    fireEvent.click(screen.getAllByTestId("cashback-card")[0] as HTMLElement);
    expect(rows.dataset.offset).toBe("8100.000");
    expect(RouteManager.open).not.toHaveBeenCalled();
  });

  it("shows the header and the more link of a section", () => {
    const onMore = vi.fn();
    // Has to come before the render, since the section reads the link's text while it draws.
    setLocalizedMap(new Map([["more", "More"]]));
    render(<TrendingCashbackSection viewObject={section(2)} onMore={onMore} />);
    screen.getByRole("button", { name: /More/ }).click();
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId("cashback-card").map((each) => each.style.width)).toEqual([
      "156px",
      "156px",
    ]);
  });
});
