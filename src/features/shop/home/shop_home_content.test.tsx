/*
 * Checks the shop tab in four layers: the scroll and show state without a view, the card actions,
 * the rendered feed and header, and the loading skeletons. A fake host records platform calls,
 * while spies on the event channel and the router record what the actions do. The helper `trail`
 * merges those two records into one ordered list, so a test can assert sequence as well as
 * content. The setup before each test replaces the host and renews the spies, so no recorded call
 * carries over.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import { ShopTopRightConfig } from "../../../repository/shop/shop_home_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../services/utils/app_enviroment/init_params";
import { resetAdaptForTest } from "../../../services/utils/style/adapt";
import roomStyles from "../../../shared/common_components/held_room.module.css";
import { fakeHost } from "../../../test/fake_host";
import { ShopShimmerLayout } from "../components/shop_shimmer_layout";
import { PickForYouShimmerWidget, ShopShimmerWidget } from "../components/shop_shimmer_widget";
import { createMerchantBrandItemViewObject } from "../view_object/merchant_brand_view_object";
import type { ShopListEntry } from "../view_object/shop_feed_view_objects";
import { MainContentActions } from "./main_content_actions";
import { ShopContentState } from "./shop_content_state";
import { buildListItem, MainContent, ShopTopWidget } from "./shop_home_content";
import { ShopHomePageViewModel } from "./shop_home_page_view_model";

/**
 * Reassigned before each test; helpers read the variable when they are called and so see the
 * current host. The first one exists for the one-time setup below.
 */
let host = fakeHost();

beforeAll(() => {
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[13] = "c1";
  setDefaultBinaryMessenger(host.messenger);
  AppEnvironment.init(InitParams.of(args));
});
beforeEach(() => {
  host = fakeHost();
  setDefaultBinaryMessenger(host.messenger);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The skeleton expectations at the end are worked out for this width.
  Object.defineProperty(window, "innerWidth", { value: 360, configurable: true });
  resetAdaptForTest();
  // A spy without its own implementation: events still run through the real channel to the fake
  // host.
  vi.spyOn(LumivaleChannelManger.instance, "postEvent");
  // Has to resolve, because the actions call `catch` on the returned promise; it also keeps any
  // page from really opening.
  vi.spyOn(RouteManager, "open").mockResolvedValue();
  setLocalizedMap(new Map([["shop_text", "Shop"]]));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAdaptForTest();
});

// Events, pages opened and red-dot reads, in the order they happened.
function trail(extraSteps: [number, unknown][] = []): unknown[] {
  // All mocks draw their `invocationCallOrder` from one shared counter, so numbers from the event
  // spy and the router spy can be compared and the two call lists merged.
  const posted = vi.mocked(LumivaleChannelManger.instance.postEvent).mock;
  const opened = vi.mocked(RouteManager.open).mock;
  const steps: [number, unknown][] = [
    ...posted.calls.map(([event]: unknown[], n: number): [number, unknown] => [
      posted.invocationCallOrder[n] ?? 0,
      ["event", (event as { action: number }).action],
    ]),
    ...opened.calls.map(([url, options], n): [number, unknown] => [
      opened.invocationCallOrder[n] ?? 0,
      options?.params === undefined ? ["open", url] : ["open", url, options.params],
    ]),
    ...extraSteps,
  ];
  // The order numbers serve the sort and are then dropped. Extra steps may carry fractional
  // numbers to land between two recorded calls.
  return steps.sort(([a], [b]) => a - b).map(([, step]) => step);
}

const rockets = () =>
  host.calls.filter((call) => call.method === "switchTabIconToRocket").map((call) => call.args);

describe("ShopContentState", () => {
  it("turns the strip white from the status-bar height and shows the rocket past two screens, once per crossing", () => {
    const viewModel = new ShopHomePageViewModel();
    // A screen height of 640 puts the rocket's threshold at 2 × 640 = 1280; the status bar is 24
    // high.
    const state = new ShopContentState(() => viewModel, 640, 24);
    const colours: (number | undefined)[] = [];
    // Null comes first, while no colour is set: `onScroll` returns before touching the view model,
    // hence the leading undefined below. 23 and 24 straddle the status-bar height, where the
    // comparison is `>=`; 1280 and 1281 straddle the rocket's threshold.
    for (const offset of [null, 0, 23, 24, 1280, 1281, 1500, 1281, 1280, 0]) {
      state.onScroll(offset);
      colours.push(viewModel.statusBarColor);
    }
    expect(colours).toEqual([
      undefined,
      0x00000000,
      0x00000000,
      0xffffffff,
      0xffffffff,
      0xffffffff,
      0xffffffff,
      0xffffffff,
      0xffffffff,
      0x00000000,
    ]);
    // Ten scrolls make two host calls. 1281 shows the rocket, 1500 and the second 1281 change
    // nothing, and the return to 1280 hides it, so the rocket needs an offset strictly above the
    // threshold. The final 0 sends nothing more.
    expect(rockets()).toEqual([
      { tabName: "SHOP", show: true },
      { tabName: "SHOP", show: false },
    ]);
    expect(state.isRocketShown).toBe(false);
  });

  it("refreshes once on the show after a dotted custom card, not on the next", () => {
    const viewModel = new ShopHomePageViewModel();
    const state = new ShopContentState(() => viewModel, 640, 24);
    const refresh = vi.fn();
    // Three shows, one refresh: the first finds the flag unset, the second uses it up and the
    // third finds it cleared.
    state.onPageShow(refresh);
    viewModel.refreshOnShow = true;
    state.onPageShow(refresh);
    state.onPageShow(refresh);
    expect([refresh.mock.calls.length, viewModel.refreshOnShow]).toEqual([1, false]);
  });
});

/**
 * The view object gets its list index separately from the model; the fixed 4 comes back as the
 * string "4" in the tracking test.
 */
const brand = (json: Record<string, unknown>) =>
  ({ ...createMerchantBrandItemViewObject(MerchantBrandModel.fromJson(json)), index: 4 }) as const;

describe("MainContentActions", () => {
  // Each row gives the complete expected trail, so a surplus event or page fails it too. The rows
  // vary the two halves of the website condition, the brand's type and its address, and the last
  // leaves both the address and the id unusable.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "a website brand with its address",
      { id: "MB-2", redirectType: "WEBSITE", actionUrl2: "https://www.isla-coffee.ph" },
      [
        ["event", 301],
        ["open", "https://www.isla-coffee.ph"],
      ],
    ],
    [
      "a website brand without it",
      { id: "MB-2", redirectType: "WEBSITE" },
      [
        ["event", 301],
        ["open", "quintabel://app/path/merchant_home_page", { merchantBrandId: "MB-2" }],
      ],
    ],
    [
      "a merchant-page brand",
      { id: "MB-3", redirectType: "MERCHANT_HOME", actionUrl2: "https://ignored.example" },
      [
        ["event", 301],
        ["open", "quintabel://app/path/merchant_home_page", { merchantBrandId: "MB-3" }],
      ],
    ],
    ["a brand without id or website", { redirectType: "WEBSITE", actionUrl2: "" }, [["event", 301]]],
  ])("a tap on %s", (_case, json, expected) => {
    // No location is passed, so the hand-picked default applies.
    MainContentActions.brandTap(brand(json));
    expect(trail()).toEqual(expected);
  });

  it("tracks a brand tap with its index and the hand-picked location", () => {
    MainContentActions.brandTap(brand({ id: "MB-5" }));
    // The fallback to an empty array keeps the destructuring valid when nothing was posted; the
    // missing event then fails at the next line.
    const [event] = vi.mocked(LumivaleChannelManger.instance.postEvent).mock.calls[0] ?? [];
    // Matches a subset: other keys in `extra` are allowed. The values are compared as strings.
    expect((event as { extra: Record<string, string> }).extra).toMatchObject({
      merchantBrandIndex: "4",
      merchantBrandId: "MB-5",
      location: "HandpickedForYou",
    });
  });

  // The last row has a link and still expects an empty trail, since its feed type is neither deals
  // nor following.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "deals",
      { feedType: "DEALS", dealsType: "HOT_DEALS", actionUrl: "quintabel://app/path/shop_deals_page" },
      [
        ["event", 1306],
        ["open", "quintabel://app/path/shop_deals_page"],
      ],
    ],
    ["deals without a link", { feedType: "DEALS", actionUrl: "" }, [["event", 1306]]],
    [
      "following",
      { feedType: "FOLLOWING" },
      [
        ["event", 1285],
        ["open", "quintabel://app/path/FavoriteList"],
      ],
    ],
    ["another feed", { feedType: "WHATS_NEW", actionUrl: "x" }, []],
  ])("the more link of %s", (_case, title, expected) => {
    // The fixed fields complete the title's type, and `titleMore` reads none of them; the row's
    // own fields are spread last.
    MainContentActions.titleMore({ showMore: true, moreText: "more", isFirst: false, ...title });
    expect(trail()).toEqual(expected);
  });

  it.each<[string, ShopListEntry[], unknown[]]>([
    [
      "still a deals card",
      [{ kind: "deals", value: { items: [], actionUrl: "all" } }],
      [
        ["event", 1306],
        ["open", "all"],
      ],
    ],
    ["replaced since", [{ kind: "topIcons", value: { items: [] } }], [["event", 1306]]],
  ])("dragging a deals strip to more: %s", (_case, list, expected) => {
    // Both rows use index 0. What differs is the entry found there at the time of the drag, first
    // a deals card and then top icons.
    MainContentActions.dealsMore(list, 0, "HOT_DEALS");
    expect(trail()).toEqual(expected);
  });

  // The final column is whether the red dot remains after the tap.
  it.each<[string, Record<string, unknown>, unknown[], boolean]>([
    [
      "with a link",
      { actionUrl: "quintabel://app/path/vouchers", updated: true },
      [["event", 1305], ["open", "quintabel://app/path/vouchers"], ["dot cleared"]],
      false,
    ],
    ["without a link", { updated: true }, [["event", 1305]], true],
  ])("a top-right icon %s", (_case, json, expected, dotAfter) => {
    const viewModel = new ShopHomePageViewModel();
    viewModel.displayConfig = { topRightConfigs: [ShopTopRightConfig.fromJson(json)] };
    const cleared: [number, unknown][] = [];
    let order = 0;
    // Replaces the real method to learn when it runs. With the open numbered 7, the clearing gets
    // 7.5 and sorts just after it. Had nothing been opened yet, the number would be 0.5, ahead of
    // the event, and the row would fail.
    vi.spyOn(viewModel, "readTopRightConfig").mockImplementation((index) => {
      order = vi.mocked(RouteManager.open).mock.invocationCallOrder[0] ?? 0;
      cleared.push([order + 0.5, ["dot cleared"]]);
      const config = viewModel.displayConfig?.topRightConfigs?.[index];
      if (config !== undefined) config.showRedDot = false;
    });
    MainContentActions.topRightTap(viewModel, 0);
    expect(trail(cleared)).toEqual(expected);
    // Without a link the dot stays true, as set from `updated`, because the tap returns before the
    // clearing.
    expect(viewModel.displayConfig.topRightConfigs?.[0]?.showRedDot).toBe(dotAfter);
  });
});

describe("the shop feed's views", () => {
  it("dispatches each item by its kind; a custom-card block of one card draws an empty box", () => {
    const viewModel = new ShopHomePageViewModel();
    const model = MerchantBrandModel.fromJson({ id: "MB-1", displayName: "Isla Coffee" });
    viewModel.viewObjects.push(
      {
        kind: "title",
        value: { title: "Handpicked for You", showMore: false, moreText: "More", isFirst: true },
      },
      { kind: "categoryFlow", value: { items: [{ opsCategoryId: 12, opsCategoryName: "Food & Drinks" }] } },
      {
        kind: "merchantBrandLine",
        value: { left: { ...createMerchantBrandItemViewObject(model), index: 0 } },
      },
      { kind: "customCards", value: { items: [{ clickAction: 130 }] } },
    );
    // Five indexes for four entries: index 4 lies past the end and exercises the default branch.
    const { container } = render(
      <div>
        {[0, 1, 2, 3, 4].map((index) => (
          <div key={index}>{buildListItem(viewModel, index)}</div>
        ))}
      </div>,
    );
    expect(screen.getByRole("heading", { name: "Handpicked for You" })).toBeTruthy();
    expect(screen.getByRole("button", { name: /Food & Drinks/ })).toBeTruthy();
    expect(screen.getByRole("button", { name: /Isla Coffee/ })).toBeTruthy();
    // The attribute marks empty boxes. The custom-card block has one item where two are needed,
    // and the index past the end gives "none"; the three real cards add no mark.
    expect(
      [...container.querySelectorAll("[data-list-kind]")].map((each) => each.getAttribute("data-list-kind")),
    ).toEqual(["customCards", "none"]);
  });

  it("draws the first eight entries and a screen of room in the first frame, the rest once it is painted", () => {
    // Timers and animation frames are faked so that the test decides when the first frame counts
    // as painted.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    try {
      const viewModel = new ShopHomePageViewModel();
      // Ten entries are two more than the first frame draws, enough to tell one room from one room
      // per held entry.
      const titles = Array.from({ length: 10 }, (_, index) => `Block ${index}`);
      viewModel.viewObjects.push(
        ...titles.map(
          (title): ShopListEntry => ({
            kind: "title",
            value: { title, showMore: false, moreText: "More", isFirst: false },
          }),
        ),
      );
      // A feed without brands: the footer asks for no further page.
      viewModel.paging.firstArrived(viewModel.paging.beginLoad(), null, false);
      const headings = () => screen.queryAllByRole("heading").map((heading) => heading.textContent);
      const { container } = render(<MainContent viewModel={viewModel} />);
      // No fake frame has run yet, so this is the state before the paint.
      expect(headings()).toEqual(titles.slice(0, 8));
      // Indexes 8 and 9 are both held back, but just index 8 draws the room; index 9 draws
      // nothing.
      expect(container.querySelectorAll(`.${roomStyles.room}`)).toHaveLength(1);
      // Inside `act`, so React has applied the update that follows the paint before the next
      // expectations run.
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(1);
      });
      expect(headings()).toEqual(titles);
      expect(container.querySelectorAll(`.${roomStyles.room}`)).toHaveLength(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it("draws the header icons only as images, with their dots", () => {
    const configs = [
      ShopTopRightConfig.fromJson({
        iconUrl: "https://img.orvel.ph/test-images/demo-icon.svg",
        updated: true,
        type: "VOUCHER",
      }),
      ShopTopRightConfig.fromJson({
        iconUrl: "https://img.orvel.ph/test-images/demo-icon.svg",
        type: "FAVORITE",
      }),
    ];
    const onTap = vi.fn();
    const { container } = render(<ShopTopWidget topRightConfigs={configs} onTap={onTap} />);
    expect(screen.getByRole("heading", { name: "Shop" })).toBeTruthy();
    expect(container.querySelectorAll("img")).toHaveLength(2);
    // The pictures are SVG files, yet no `svg` element may appear in the page: they stay behind
    // `img`.
    expect(container.querySelectorAll("svg")).toHaveLength(0);
    // Just the first config has `updated`, so one dot is expected for two icons.
    expect(screen.getAllByTestId("top-right-dot")).toHaveLength(1);
    screen.getByRole("button", { name: "FAVORITE" }).click();
    // The second icon reports 1, its position in the configs, which the tap action uses to find
    // the config again.
    expect(onTap).toHaveBeenCalledWith(1);
  });

  // Two rows have schemes other than https. The third uses the same host as the icons drawn above
  // and stands out by its length of over 200,000 characters.
  it.each([
    ["file:///etc/passwd"],
    ["javascript:alert(1)"],
    [`https://img.orvel.ph/${"a".repeat(200_000)}.svg`],
  ])("draws no picture for a header icon at %.40s, and keeps its button", (iconUrl) => {
    const configs = [ShopTopRightConfig.fromJson({ iconUrl, type: "VOUCHER" })];
    const { container } = render(<ShopTopWidget topRightConfigs={configs} onTap={() => {}} />);
    expect(container.querySelectorAll("img")).toHaveLength(0);
    // The button takes its name from the config's type and not from the picture, so it can still
    // be found and tapped.
    expect(screen.getByRole("button", { name: "VOUCHER" })).toBeTruthy();
  });
});

describe("the shop skeletons", () => {
  it.each<[string, number, number]>([
    ["header card width", ShopShimmerLayout.headerCard(360).width, 158],
    ["header card height", ShopShimmerLayout.headerCard(360).height, 212],
    ["grid cover width", ShopShimmerLayout.gridCover(360).width, 156.5],
    ["grid cover height", ShopShimmerLayout.gridCover(360).height, 116.4],
    ["shortcut item", ShopShimmerLayout.shortcutItem(360), 71.25],
  ])("%s on a 360-wide screen", (_case, value, expected) => {
    // Zero digits of precision allow a difference below 0.5: a shortcut width of 71 or 71.5 would
    // both pass for 71.25.
    expect(value).toBeCloseTo(expected, 0);
  });

  // The three numbers count one copy of the skeleton; the expectations double them.
  it.each<[string, () => ReactElement, number, number, number]>([
    ["the shop tab's", () => <ShopShimmerWidget />, 7, 3, 2],
    ["the hand-picked page's", () => <PickForYouShimmerWidget />, 9, 5, 0],
  ])("%s: cells, third lines and header cards", (_case, view, cells, thirdLines, headerCards) => {
    const { container } = render(view());
    // Going down to the first child and back up gives the progress bar itself, and it is undefined
    // when the bar is absent or has no child element.
    const base = container.querySelector('[role="progressbar"]')?.firstElementChild?.parentElement;
    const grid = container.querySelectorAll('[data-shimmer="grid-cell"]');
    // Both copies of the stack draw every shape.
    expect(grid).toHaveLength(cells * 2);
    // A cell with a third line is recognised by having four bars.
    const thirds = [...grid].filter((cell) => cell.querySelectorAll("[data-shimmer-bar]").length === 4);
    expect(thirds).toHaveLength(thirdLines * 2);
    expect(container.querySelectorAll('[data-shimmer="header-card"]')).toHaveLength(headerCards * 2);
    expect(base).toBeTruthy();
    const card = container.querySelector<HTMLElement>('[data-shimmer="header-card"]');
    // 158 / 164 × 220 is about 211.95, the unrounded form of the 212 in the table above. The
    // hand-picked skeleton has no header card, so null is expected there.
    expect(card === null ? null : [card.style.width, card.style.height]).toEqual(
      headerCards > 0 ? ["158px", `${(158 / 164) * 220}px`] : null,
    );
  });
});
