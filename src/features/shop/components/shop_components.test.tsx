/*
 * Tests the shop's titles, category chips and brand tiles by rendering them against a fake host at
 * a screen width of 360. Fixtures go through the real model and view object builders, so the cases
 * also depend on that conversion. The setup replaces the host and the spies before each test, and
 * hostTrail merges what both recorded into one ordered list that the tap tests compare.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import { ShopCategory } from "../../../repository/shop/shop_home_model";
import { RouteManager } from "../../../services/routers/route_manager";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../services/utils/app_enviroment/init_params";
import { resetAdaptForTest } from "../../../services/utils/style/adapt";
import { fakeHost } from "../../../test/fake_host";
import { CategoryFlowViewObject } from "../view_object/category_flow_view_object";
import {
  createMerchantBrandItemViewObject,
  type MerchantBrandLineItemViewObject,
  makeMerchantBrandLineItemViewObject,
} from "../view_object/merchant_brand_view_object";
import type { ShopCardTitleViewObject } from "../view_object/shop_card_title_view_object";
import { CategoryFlowItem, chipIconKind, flowRows } from "./category_flow_item";
import { ShopCardTitle } from "./shop_card_title";
import {
  brandTileWidth,
  ShopMerchantBrandItem,
  ShopMerchantBrandLineItem,
  ShopMerchantPromoTag,
} from "./shop_merchant_brand_item";

/**
 * Reassigned before each test, so helpers must read it when they run and not keep a copy;
 * hostTrail does so.
 */
let host = fakeHost();

beforeAll(() => {
  // The messenger is in place before the environment is initialised, so anything sent over the
  // channel during that step would reach the fake host.
  setDefaultBinaryMessenger(host.messenger);
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[13] = "c1";
  AppEnvironment.init(InitParams.of(args));
});
beforeEach(() => {
  // A fresh host starts with no recorded calls, so events from an earlier test can't show up in a
  // later trail.
  host = fakeHost();
  setDefaultBinaryMessenger(host.messenger);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The width is set before the reset so that sizes computed afterwards come from 360.
  // `configurable` lets the next test define the property again.
  Object.defineProperty(window, "innerWidth", { value: 360, configurable: true });
  resetAdaptForTest();
  // This spy has no replacement body, so the call still goes through to the host; the spy is there
  // for its call order. The one on RouteManager does replace the method, and it must resolve to a
  // promise because the tap code chains `catch` on the result.
  vi.spyOn(LumivaleChannelManger.instance, "postEvent");
  vi.spyOn(RouteManager, "open").mockResolvedValue();
});
afterEach(() => {
  // Puts the real methods back, so the next beforeEach wraps those and not spies left over from
  // this test.
  vi.restoreAllMocks();
  resetAdaptForTest();
});

// The analytics events the host received, and the pages opened, in the order they were asked for.
function hostTrail(): unknown[] {
  const events = host.calls
    .filter((call) => call.method === "postEvent")
    .map((call) => {
      const event = call.args as { action: number; extra?: unknown };
      return ["event", event.action, event.extra];
    });
  // Vitest numbers calls across all mocks with one shared counter, which makes the order of events
  // comparable with the order of opened pages.
  const posted = vi.mocked(LumivaleChannelManger.instance.postEvent).mock.invocationCallOrder;
  const opened = vi.mocked(RouteManager.open).mock;
  // The n-th event at the host is paired with the n-th postEvent call, which holds as long as
  // calls reach the host one for one and in order. An entry without a recorded call gets 0 and
  // sorts to the front.
  const trail: [number, unknown][] = [
    ...events.map((event, n): [number, unknown] => [posted[n] ?? 0, event]),
    ...opened.calls.map(([url], n): [number, unknown] => [opened.invocationCallOrder[n] ?? 0, ["open", url]]),
  ];
  return trail.sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

/**
 * `fields` is spread last, so even an explicit `title: undefined` replaces the default "Hot
 * deals". The absent-title test depends on that.
 */
const title = (fields: Partial<ShopCardTitleViewObject>): ShopCardTitleViewObject => ({
  title: "Hot deals",
  showMore: false,
  moreText: "more",
  isFirst: false,
  ...fields,
});

describe("ShopCardTitle", () => {
  // After the case name come the fields to override, the expected top padding, whether the "more"
  // button shows and whether the icon box shows.
  it.each<[string, Partial<ShopCardTitleViewObject>, string, boolean, boolean]>([
    ["the first block", { isFirst: true }, "16px", false, false],
    [
      "a later block with more",
      { showMore: true, iconUrl: "https://img.orvel.ph/test-images/demo-icon.svg" },
      "24px",
      true,
      true,
    ],
    ["a block with an empty icon address", { iconUrl: "", showMore: true }, "24px", true, false],
  ])("%s", (_case, fields, top, hasMore, hasIcon) => {
    const onMore = vi.fn();
    const viewObject = title(fields);
    render(<ShopCardTitle viewObject={viewObject} onMore={onMore} />);
    const box = screen.getByTestId("shop-card-title");
    expect(box.style.paddingTop).toBe(top);
    expect(screen.getByRole("heading").textContent).toBe("Hot deals");
    expect(screen.queryByTestId("title-icon") !== null).toBe(hasIcon);
    const more = screen.queryByRole("button", { name: "more" });
    expect(more !== null).toBe(hasMore);
    if (more !== null) {
      fireEvent.click(more);
      expect(onMore).toHaveBeenCalledWith(viewObject);
    }
  });

  it("shows an absent title as empty", () => {
    render(<ShopCardTitle viewObject={title({ title: undefined })} onMore={() => {}} />);
    expect(screen.getByRole("heading").textContent).toBe("");
  });
});

const categories = [
  {
    id: 12,
    categoryName: "Food & Drinks",
    iconPath: "food.svg",
    iconUrl: "https://img.orvel.ph/test-images/food.svg",
    actionUrl: "quintabel://app/path/all_stores?categoryId=12",
  },
  {
    id: 14,
    categoryName: "Fashion",
    iconPath: "fashion.png",
    iconUrl: "https://img.orvel.ph/test-images/fashion.png",
    actionUrl: "quintabel://app/path/all_stores?categoryId=14",
  },
  { id: 1201, categoryName: "Coffee", iconPath: "coffee.svg" },
  { id: 1202, categoryName: "Milk Tea", iconUrl: "https://img.orvel.ph/test-images/tea.webp" },
].map((each) => ShopCategory.fromJson(each));
/**
 * Tests refer to these by index: 0 has an .svg path and an address, 1 a .png path and an address,
 * 2 an .svg path without an address, and 3 an address without a path.
 */
const chips = CategoryFlowViewObject.categoryVOs(categories);

describe("CategoryFlowItem", () => {
  // Index 2 shows that the address is checked first: its path ends in ".svg", yet the kind is
  // "none".
  it.each<[string, number, "none" | "svg" | "bitmap"]>([
    ["an .svg path", 0, "svg"],
    ["a .png path", 1, "bitmap"],
    ["no address", 2, "none"],
    ["no path", 3, "bitmap"],
  ])("a chip with %s draws icon kind %s", (_case, index, kind) => {
    expect(chipIconKind(chips[index] ?? {})).toBe(kind);
  });

  // With four chips of 50 the third meets a tie and returns to the first row, making it 108, so
  // the fourth goes below. With 200, 60, 60, 60 the second row grows to 60, 128 and 196, staying
  // under 200, so it takes all three.
  it.each<[string, number[], [number[], number[]]]>([
    [
      "equal chips alternate",
      [50, 50, 50, 50],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ["a long first chip sends the next ones below", [200, 60, 60, 60], [[0], [1, 2, 3]]],
    ["no chips", [], [[], []]],
  ])("rows fill shortest first: %s", (_case, widths, rows) => {
    expect(flowRows(widths)).toEqual(rows);
  });

  it("draws network vector pictures as images only, and no icon box without an address", () => {
    const { container } = render(<CategoryFlowItem items={chips} />);
    expect(container.querySelector("svg")).toBeNull();
    const svg = container.querySelectorAll('img[data-kind="network-svg"]');
    // Food is the only address expected here: Coffee has an .svg path too, but nothing to load.
    // Its button therefore holds a single child, the name.
    expect([...svg].map((img) => img.getAttribute("src"))).toEqual([
      "https://img.orvel.ph/test-images/food.svg",
    ]);
    const coffee = screen.getByRole("button", { name: "Coffee" });
    expect(coffee.childElementCount).toBe(1);
  });

  it("a vector picture that fails leaves nothing", () => {
    const { container } = render(<CategoryFlowItem items={chips.slice(0, 1)} />);
    const img = container.querySelector('img[data-kind="network-svg"]') as HTMLImageElement;
    // The picture is in the DOM but hidden before it has loaded; the error then removes the
    // element itself.
    expect(img.style.visibility).toBe("hidden");
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
  });

  // Values in the event map are strings, the index included. Chip 2 has no action link, so its
  // trail ends by opening the empty route.
  it.each<[number, unknown[]]>([
    [
      0,
      [
        ["event", 298, { opsCategoryIndex: "0", opsCategoryId: "12", opsCategoryName: "Food & Drinks" }],
        ["open", "quintabel://app/path/all_stores?categoryId=12"],
      ],
    ],
    [
      2,
      [
        ["event", 298, { opsCategoryIndex: "2", opsCategoryId: "1201", opsCategoryName: "Coffee" }],
        ["open", ""],
      ],
    ],
  ])("tapping chip %i reports it, then opens its link", async (position, trail) => {
    render(<CategoryFlowItem items={chips} />);
    const name = chips[position]?.opsCategoryName ?? "";
    await act(async () => fireEvent.click(screen.getByRole("button", { name })));
    // Polls until the whole trail matches, so the event may reach the host some time after the
    // click.
    await vi.waitFor(() => expect(hostTrail()).toEqual(trail));
  });
});

const brand = (json: Record<string, unknown>) =>
  createMerchantBrandItemViewObject(MerchantBrandModel.fromJson(json));

describe("brand tiles", () => {
  // The pill needs both a known icon type and a text that isn't empty, and the website mark needs
  // "WEBSITE" in exactly that case. The first row also has three categories, of which two are
  // shown.
  it.each<[string, Record<string, unknown>, { pill: boolean; website: boolean; tags: string[] }]>([
    [
      "a website brand with three categories and a cash-back pill",
      {
        displayName: "Isla Coffee",
        redirectType: "WEBSITE",
        actionUrl2: "http://localhost:5173/",
        opsCategories: ["Coffee", "Snacks", "Pastry"],
        promoIconType: "CASHBACK_MONEY",
        promoTitle: "5% cash back",
      },
      { pill: true, website: true, tags: ["Coffee", "Snacks"] },
    ],
    ["a promotion without icon type", { promoTitle: "₱50 off" }, { pill: false, website: false, tags: [] }],
    [
      "an unknown icon type",
      { promoIconType: "FLASH", promoTitle: "Flash sale" },
      { pill: false, website: false, tags: [] },
    ],
    [
      "an empty promotion",
      { promoIconType: "HOT_DEALS", promoTitle: "" },
      { pill: false, website: false, tags: [] },
    ],
    [
      "a website type in another case",
      { redirectType: "website", opsCategories: ["Food"] },
      { pill: false, website: false, tags: ["Food"] },
    ],
  ])("%s", (_case, json, expected) => {
    render(<ShopMerchantBrandItem item={brand(json)} />);
    expect({
      pill: screen.queryByTestId("promo-tag") !== null,
      website: screen.queryByTestId("open-website") !== null,
      tags: screen.queryAllByTestId("brand-tag").map((each) => each.textContent),
    }).toEqual(expected);
  });

  it("on a 360-wide screen a tile is 156 wide and its cover 156 × 61/82 high", () => {
    render(<ShopMerchantBrandItem item={brand({ displayName: "Isla Coffee" })} />);
    const cover = screen.getByTestId("brand-cover");
    // (360 - 48) / 2 = 156, and 156 × 61 / 82 is about 116.04878. The height is compared to four
    // decimals because the division doesn't come out even.
    expect(brandTileWidth(360)).toBe(156);
    expect(cover.style.width).toBe("156px");
    expect(Number.parseFloat(cover.style.height)).toBeCloseTo(116.04878, 4);
  });

  it.each<[string, string]>([
    ["CASHBACK_MONEY", "ic_cashback_promo.svg"],
    ["NORMAL_PROMO", "ic_normal_promo.svg"],
    ["HOT_DEALS", "ic_hot_deals_promo.svg"],
  ])("a %s pill shows %s", (type, file) => {
    const { container } = render(<ShopMerchantPromoTag iconType={type as "HOT_DEALS"} text="5% cash back" />);
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(new RegExp(`/${file}$`));
  });

  it("a pill without a text is nothing, one without an icon only its text", () => {
    // Without a text the component returns null, hence the empty container; the rerender then
    // reuses that container for the case without an icon.
    const { container, rerender } = render(<ShopMerchantPromoTag iconType="HOT_DEALS" />);
    expect(container.innerHTML).toBe("");
    rerender(<ShopMerchantPromoTag text="₱50 off" />);
    expect(screen.getByTestId("promo-tag").textContent).toBe("₱50 off");
    expect(container.querySelector("img")).toBeNull();
  });
});

describe("ShopMerchantBrandLineItem", () => {
  // Builds `count` brands with ids from MB-0 upwards and returns the first line made from them.
  // The throw also narrows the type, so callers get a line that is never undefined.
  const lineOf = (count: number): MerchantBrandLineItemViewObject => {
    const [first] = makeMerchantBrandLineItemViewObject(
      Array.from({ length: count }, (_each, n) =>
        MerchantBrandModel.fromJson({ id: `MB-${n}`, displayName: `Brand ${n}` }),
      ),
      [],
    );
    if (first === undefined) throw new Error("no line");
    return first;
  };

  it.each<[number, string[]]>([
    [2, ["Brand 0", "Brand 1"]],
    [1, ["Brand 0"]],
  ])("a line of %i shows its tiles left first, each a button", (count, names) => {
    const onTap = vi.fn();
    render(<ShopMerchantBrandLineItem viewObject={lineOf(count)} onTap={onTap} />);
    const buttons = within(screen.getByTestId("brand-line")).getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(names);
    // Clicking the last tile shows that a tap passes on that tile's own brand: MB-1 in a full
    // line, MB-0 when the line has one brand. Comparing the whole call list also proves a single
    // call.
    fireEvent.click(buttons.at(-1) as HTMLElement);
    expect(onTap.mock.calls.map(([item]) => item.model.id)).toEqual([`MB-${count - 1}`]);
  });
});
