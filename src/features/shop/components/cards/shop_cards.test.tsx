/*
 * Checks the shop cards from two sides: layout functions through tables of inputs and exact
 * results, and components, taps and trackers through what they draw and send. Before each test the
 * hooks install a new fake host, set the window 360 wide and put spies on the channel's postEvent
 * and on RouteManager.open. Code under test runs against those spies, and sent() reads the first
 * one back as pairs of action and extra. Tap cases also compare which addresses were opened, or in
 * what order opening and sending happened.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../../services/utils/app_enviroment/init_params";
import { resetAdaptForTest } from "../../../../services/utils/style/adapt";
import { errorRedColor } from "../../../../services/utils/style/colors";
import { ExposureItemInfo } from "../../../../shared/exposure/exposure_item_info";
import { fakeHost } from "../../../../test/fake_host";
import { ShopHomePageViewModel } from "../../home/shop_home_page_view_model";
import { ShopHomePageTracker } from "../../tracker/shop_home_page_tracker";
import { DragMoreWidget } from "./drag_more_widget";
import {
  applyBoundaryConditions,
  customCardValueLook,
  dealPictureSize,
  dragMoreBubble,
  followingSizes,
  releaseOf,
  stripInsets,
  topIconSpacing,
  VisibilityMap,
  whatsNewPictureSize,
} from "./shop_cards_layout";
import { onCustomCardTap, ShopCustomCardsWidget } from "./shop_custom_cards_widget";
import { ShopTopIconsCard } from "./shop_top_icons_card";
import { hasActionLink, onShortcutTap, ShortcutsWidget, tagColor } from "./shortcuts_widget";

beforeAll(() => {
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[13] = "c1";
  // The messenger is in place before AppEnvironment.init runs; beforeEach then swaps in a new
  // host, so what one test leaves on its host does not reach the next.
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(args));
});
beforeEach(() => {
  setDefaultBinaryMessenger(fakeHost().messenger);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The width is set before the adapt reset, so sizes worked out after the reset see 360. Being
  // configurable lets this line define the property again for each test; restoreAllMocks does not
  // undo it.
  Object.defineProperty(window, "innerWidth", { value: 360, configurable: true });
  resetAdaptForTest();
  // sent() reads this spy's call list, so it works only while the spy is installed.
  vi.spyOn(LumivaleChannelManger.instance, "postEvent").mockResolvedValue(undefined);
  vi.spyOn(RouteManager, "open").mockResolvedValue();
  setLocalizedMap(new Map([["more", "More"]]));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAdaptForTest();
});

/**
 * Lists events in the order they were sent, keeping only action and extra. Other fields of an
 * event, such as when it is to be delivered, are dropped here and so go unchecked.
 */
const sent = (): [number, unknown][] =>
  vi
    .mocked(LumivaleChannelManger.instance.postEvent)
    .mock.calls.map(([event]: unknown[]): [number, unknown] => [
      (event as { action: number }).action,
      (event as { extra?: unknown }).extra,
    ]);

describe("the deals strip's pull rules", () => {
  // min 0, max 100 throughout.
  it.each<[string, number, number, number]>([
    ["1: no pulling before the start", 0, -10, -10],
    ["2: no pulling further once 70 past the end", 170, 180, 10],
    ["3: a move back stops at the start", 20, -5, -5],
    ["4: a move across the end stops at the end", 90, 120, 20],
    ["4 leaves the next move past the end to rule 5", 100, 120, 0],
    ["5: a move inside the range", 40, 60, 0],
    ["5: a move back from past the end", 150, 130, 0],
  ])("rule %s", (_case, pixels, value, refused) => {
    // The result is the refused part of the move, and the strip lands on value minus that part.
    // From 90 a move to 120 is refused 20 and stops at 100; the next move from 100 to 120 is
    // refused nothing. Passing the end therefore takes two moves. At 170, which is 70 past the
    // end, a move to 180 is refused 10 and the strip stays where it is.
    expect(applyBoundaryConditions(pixels, value, 0, 100)).toBe(refused);
  });

  it.each<[number, number, boolean]>([
    [156, 100, false],
    [157, 100, true],
    [140, 100, false],
    [50, 50, false],
    [-8, 0, false],
  ])("a release at %d settles at %d, opening more: %s", (pixels, target, opensMore) => {
    // The limit for opening more lies between 56 and 57 past the end: 156 only springs back to
    // 100, while 157 also opens. A release inside the range, such as 50, settles where it is, and
    // one before the start settles at 0.
    expect(releaseOf(pixels, 0, 100)).toEqual({ target, opensMore });
  });

  it.each<[number, number, number, number, number]>([
    [70, 120, 0, 70, 80],
    [70, 120, 70, 16, 26],
    [70, 120, 35, 43, 53],
  ])("a %d-wide bubble pulled %d: tip %d, label at %d", (width, height, x, tip, textX) => {
    // The tip moves evenly with the pull: 70 at rest, 16 at a full pull of 70, and 43 halfway, the
    // middle of the two. The label starts 10 to the right of the tip in each row.
    const bubble = dragMoreBubble(width, height, x);
    expect([bubble.tip, bubble.textX]).toEqual([tip, textX]);
    expect(bubble.path.startsWith(`M ${width} 18 C`)).toBe(true);
  });

  it("draws the bubble's label from the string table", () => {
    const { container } = render(<DragMoreWidget width={70} height={120} offset={70} text="More" />);
    // The widget takes the label's x from dragMoreBubble, so a pull of 70 gives the same 26 as the
    // table above, here as attribute text.
    expect(container.querySelector("text")?.getAttribute("x")).toBe("26");
    expect(container.querySelector("text")?.textContent).toBe("More");
  });
});

describe("card sizes", () => {
  // These calls run while the tables are being collected, before any hook. The size functions must
  // therefore depend on the width passed in, not on the window width or adapt state set in
  // beforeEach.
  it.each<[string, number, number]>([
    ["deal picture width on 360", dealPictureSize(360).width, 156.86],
    ["deal picture height on 360", dealPictureSize(360).height, 210.42],
    ["what's-new width on 360", whatsNewPictureSize(360).width, 224],
    ["what's-new height on 360", whatsNewPictureSize(360).height, 168.48],
    ["following item on 360", followingSizes(360).item, 56],
    ["following strip on 360", followingSizes(360).strip, 83],
  ])("%s", (_case, value, expected) => {
    // One decimal place means a difference under 0.05 passes, which leaves room for the rounded
    // figures in the table.
    expect(value).toBeCloseTo(expected, 1);
  });

  it.each<[number, number, { left: number; right: number }]>([
    [0, 1, { left: 16, right: 16 }],
    [0, 3, { left: 16, right: 0 }],
    [1, 3, { left: 12, right: 0 }],
    [2, 3, { left: 12, right: 16 }],
  ])("picture %d of %d is inset %j", (index, count, insets) => {
    // With a gap of 12, the first picture has 16 on its left and the later ones have the gap. Only
    // the last has 16 on its right, so a single picture gets 16 on both sides.
    expect(stripInsets(index, count, 12)).toEqual(insets);
  });

  it.each<[number, number, { compact: boolean; edge: number; gap: number }]>([
    [360, 4, { compact: true, edge: 16, gap: 4 }],
    [360, 5, { compact: false, edge: 9, gap: 0 }],
    [400, 5, { compact: false, edge: 9, gap: 8.875 }],
    [300, 4, { compact: true, edge: 16, gap: 0 }],
  ])("top icons on %d for %d icons", (width, count, spacing) => {
    // In these rows the number of icons picks compact and edge, and the width changes only the
    // gap: five icons go from 0 at 360 to 8.875 at 400, with the edge still 9.
    expect(topIconSpacing(width, count)).toEqual(spacing);
  });

  it.each<[string, string, { size: number; lines: number } | null]>([
    ["1,250 pts", "Orvel+ points", { size: 18, lines: 1 }],
    ["3 vouchers", "", { size: 14, lines: 2 }],
    ["", "Vouchers", null],
    ["NaN", "Orvel+ points", null],
    ["Infinity", "stores", null],
    ["-Infinity", "", null],
    ["-1,234", "Orvel+ points", { size: 18, lines: 1 }],
  ])("custom card %j over %j", (value1, value2, look) => {
    // A filled second line gives one line at size 18, an empty one gives two lines at 14. A first
    // value that is empty, NaN or infinite gives null whatever the second says, while a negative
    // number such as -1,234 is still shown.
    expect(customCardValueLook(value1, value2)).toEqual(look);
  });
});

describe("VisibilityMap", () => {
  it("keeps an item that left the view while scrolling, drops it on its next zero after a scroll end", () => {
    const map = new VisibilityMap();
    map.report(2, 0.5);
    map.report(0, 1);
    map.report(5, 0.25);
    // Item 2 drops to zero while scrollEnded is unset, so it stays in the map with proportion 0.
    // The entries come back ordered by index, although 2 was reported before 0.
    map.report(2, 0);
    expect(map.entries(10)).toEqual([
      [0, 1],
      [2, 0],
      [5, 0.25],
    ]);
    // With the flag set, the next zero report removes item 2 instead of storing 0.
    map.scrollEnded = true;
    map.report(2, 0);
    expect(map.entries(10)).toEqual([
      [0, 1],
      [5, 0.25],
    ]);
    // The argument is an exclusive upper bound: 5 leaves out the item with index 5, which 10 let
    // through.
    expect(map.entries(5)).toEqual([[0, 1]]);
  });
});

describe("the cards' events", () => {
  const item = { updated: true, merchantBrandIndex: 3, merchantBrandId: "MB-4" };
  // Each tracker call is wrapped in a function so that it runs inside the test, after the spies
  // are installed. The expected extras are all text: 640.7 is cut to "640", and the proportion has
  // two decimals in the observe events but one in the skip event.
  it.each<[string, () => void, unknown[]]>([
    [
      "a followed brand seen",
      () => ShopHomePageTracker.trackFollowingMerchantBrandObserve(0.5, item),
      [512, { observeProportion: "0.50", updated: "true", merchantBrandId: "MB-4", merchantBrandIndex: "3" }],
    ],
    [
      "a followed brand passed",
      () =>
        ShopHomePageTracker.trackFollowingMerchantBrandSlideSkipObserve(
          new ExposureItemInfo(0, 1),
          640.7,
          item,
        ),
      [
        511,
        {
          observeProportion: "1.0",
          duration: "640",
          updated: "true",
          merchantBrandId: "MB-4",
          merchantBrandIndex: "3",
        },
      ],
    ],
    [
      "a shortcut seen",
      () =>
        ShopHomePageTracker.trackShortcutsObserve(
          1,
          1,
          { name: "Himig Telco" },
          { type: "BILLS", title: "Pay bills" },
        ),
      [
        1681,
        {
          type: "BILLS",
          title: "Pay bills",
          index: "1",
          observeProportion: "1.00",
          componentName: "Himig Telco",
        },
      ],
    ],
  ])("%s", (_case, track, expected) => {
    track();
    // Comparing the whole list also proves that just one event was sent.
    expect(sent()).toEqual([expected]);
  });

  it("checks the keys' order of the following observe", () => {
    ShopHomePageTracker.trackFollowingMerchantBrandObserve(1, item);
    // toEqual ignores key order, so the keys are compared as a list here. The empty fallback keeps
    // the destructuring valid when nothing was sent; Object.keys then throws on undefined and the
    // test still fails.
    const [, extra] = sent()[0] ?? [];
    expect(Object.keys(extra as object)).toEqual([
      "observeProportion",
      "updated",
      "merchantBrandId",
      "merchantBrandIndex",
    ]);
  });
});

describe("shortcuts", () => {
  it.each<[string, string | undefined, number]>([
    ["a readable colour", "#25BC73", 0xff25bc73],
    ["an unreadable one", "#ZZ0000", errorRedColor],
    ["none", undefined, errorRedColor],
  ])("a tag with %s", (_case, color, expected) => {
    // A readable colour gets full opacity in front, so #25BC73 becomes 0xff25bc73. A missing or
    // unreadable one falls back to the error red.
    expect(tagColor({ color, value: "NEW" })).toBe(expected);
  });

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ["text and address", { text: "See all", actionUrl: "a" }, true],
    ["no text", { actionUrl: "a" }, false],
    ["no address", { text: "See all" }, false],
    ["no action", undefined, false],
  ])("the link with %s shows: %s", (_case, action, shows) => {
    expect(hasActionLink({ action })).toBe(shows);
  });

  it.each<[string, Record<string, unknown>, unknown[], string[]]>([
    ["with an address", { name: "Himig Telco", actionUrl: "a" }, [1680], ["a"]],
    ["without one", { name: "Tubig Bayan Water" }, [], []],
  ])("a shortcut tap %s", (_case, item, actions, opened) => {
    onShortcutTap(2, item, { type: "BILLS", title: "Pay bills" });
    // Without an address the tap does nothing at all: no event and no page opened.
    expect(sent().map(([action]) => action)).toEqual(actions);
    expect(vi.mocked(RouteManager.open).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it("draws a null entry as an empty box and the title without a link when the action has no text", () => {
    render(
      <ShortcutsWidget
        shortcuts={{
          title: "Pay bills",
          titleTag: { color: "#ZZ0000", value: "NEW" },
          action: { actionUrl: "all" },
          shortCuts: [{ name: "Himig Telco", actionUrl: "a" }, undefined],
        }}
        index={3}
      />,
    );
    expect(screen.getByRole("heading", { name: "Pay bills" })).toBeTruthy();
    expect(screen.getByText("NEW")).toBeTruthy();
    // The exact list of buttons proves two absences at once: no link for the action without text,
    // and no button for the empty entry.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Himig Telco"]);
    expect(screen.getAllByTestId("empty-shortcut")).toHaveLength(1);
  });
});

describe("top icons and custom cards", () => {
  it("clears an icon's dot before calling back, and shows a placeholder without a picture", () => {
    const items = [
      { id: "TI-1", title: "Deals", iconUrl: "/test-images/demo-icon.svg", actionUrl: "a", updated: true },
      { id: "TI-4", title: "Saved", actionUrl: "b" },
    ];
    const seen: (boolean | undefined)[] = [];
    // The callback copies the flag at the moment it is called, so a dot cleared only afterwards
    // would leave true in the list.
    render(<ShopTopIconsCard viewObject={{ items }} onTap={(item) => seen.push(item.updated)} index={0} />);
    expect(screen.getAllByTestId("top-icon-dot")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: /Deals/ }));
    expect(seen).toEqual([false]);
    expect(screen.queryAllByTestId("top-icon-dot")).toHaveLength(0);
  });

  it.each<[string, boolean | undefined, number | undefined, boolean, number]>([
    ["a dotted points card", true, 341, true, 341],
    ["a vouchers card without the dot", false, 130, false, 130],
    ["a card without dot or action", undefined, undefined, false, 341],
  ])("a tap on %s: flag, open, event", (_case, redPointVisible, clickAction, flag, action) => {
    const viewModel = new ShopHomePageViewModel();
    // Starting from true shows that the tap writes the flag in both directions: a card with no
    // redPointVisible must turn it to false.
    viewModel.refreshOnShow = true;
    // Both spies push to this one list, which fixes the sequence: the flag is already set when the
    // page opens, and the event follows. A card without a clickAction sends 341.
    const order: string[] = [];
    vi.mocked(RouteManager.open).mockImplementation(async () => {
      order.push(`open refresh=${viewModel.refreshOnShow}`);
    });
    vi.mocked(LumivaleChannelManger.instance.postEvent).mockImplementation(async (event: unknown) => {
      order.push(`event ${(event as { action: number }).action}`);
    });
    onCustomCardTap(viewModel, {
      actionUrl: "quintabel://app/path/vouchers",
      redPointVisible,
      clickAction: clickAction as never,
    });
    expect(order).toEqual([`open refresh=${flag}`, `event ${action}`]);
  });

  it("shows the pair with their dots", () => {
    const viewModel = new ShopHomePageViewModel();
    render(
      <ShopCustomCardsWidget
        viewModel={viewModel}
        viewObject={{
          items: [
            { value1: "1,250 pts", value2: "Orvel+ points", clickAction: 341 },
            { value1: "3 vouchers", redPointVisible: true, clickAction: 130 },
          ],
        }}
      />,
    );
    // textContent joins the two values without a space, and a card with no second value
    // contributes only its first.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "1,250 ptsOrvel+ points",
      "3 vouchers",
    ]);
    expect(screen.getAllByTestId("custom-card-dot")).toHaveLength(1);
  });
});
