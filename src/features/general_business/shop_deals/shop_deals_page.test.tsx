/*
 * Checks the deals page's building blocks without rendering the page itself. Route queries go
 * through the real URL parsing into page arguments and from there into the tab layout, while the
 * row, group, event and width helpers are called directly. Only the deal tile and the filter chip
 * are rendered. The environment is set up once for the whole run, and each test gets a fresh fake
 * host and fresh spies.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { DealsModel } from "../../../repository/shop/deals_model";
import { RouteManager } from "../../../services/routers/route_manager";
import { routeLocation } from "../../../services/routers/route_url";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../services/utils/app_enviroment/init_params";
import { fakeHost } from "../../../test/fake_host";
import { readShopDealsArgs } from "./shop_deals_args";
import { CustomChip, dealEventValues, dealTileRatio, ShopCardDealsItem } from "./shop_deals_items";
import { dealColumnWidth, dealGroupKey, dealRow } from "./shop_deals_tab_content";
import { dealsTabLayout, dealsTypeOfTab } from "./shop_deals_tabs";

beforeAll(() => {
  // The init params are a positional list: fifteen entries stay null and position 13 alone holds a
  // value.
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[13] = "c1";
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(args));
});
// The `postEvent` spy still calls through, so it needs the fake messenger beneath it.
// `RouteManager.open` is replaced by a resolved promise: no route opens, and the tile can still
// chain its `catch` on the result.
beforeEach(() => {
  setDefaultBinaryMessenger(fakeHost().messenger);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(LumivaleChannelManger.instance, "postEvent");
  vi.spyOn(RouteManager, "open").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the query through the same route parsing and argument reading the page relies on, so
 * encoding and bad input are covered along with the layout.
 */
const argsOf = (query: string) =>
  readShopDealsArgs(routeLocation(`quintabel://app/path/shop_deals_page?${query}`).arguments);
/**
 * Each tab is an object with one entry, key to title, and the array order is the tab order.
 */
const two = encodeURIComponent(
  JSON.stringify([{ LUMIVALE_DEAL: "Orvel deals" }, { CARD_DEAL: "Card deals" }]),
);

describe("the deals page's tabs", () => {
  // With fewer than two usable tabs the page is in single mode, on the given key or on
  // LUMIVALE_DEAL. An unknown default tab opens index 0, and a third tab is cut off. One title
  // that is not text discards the whole list, not just its own tab.
  it.each<[string, string, Record<string, unknown>]>([
    ["no tabs", "", { tabKeys: [], singleTabMode: true, singleTabKey: "LUMIVALE_DEAL", initialIndex: 0 }],
    [
      "one card tab",
      `tabs=${encodeURIComponent(JSON.stringify([{ CARD_DEAL: "Card deals" }]))}`,
      { tabKeys: ["CARD_DEAL"], singleTabMode: true, singleTabKey: "CARD_DEAL", initialIndex: 0 },
    ],
    [
      "two tabs, opening on the second",
      `defaultTab=CARD_DEAL&tabs=${two}`,
      {
        tabKeys: ["LUMIVALE_DEAL", "CARD_DEAL"],
        singleTabMode: false,
        singleTabKey: "LUMIVALE_DEAL",
        initialIndex: 1,
      },
    ],
    [
      "two tabs and a default tab not among them",
      `defaultTab=SAVINGS_DEAL&tabs=${two}`,
      {
        tabKeys: ["LUMIVALE_DEAL", "CARD_DEAL"],
        singleTabMode: false,
        singleTabKey: "LUMIVALE_DEAL",
        initialIndex: 0,
      },
    ],
    [
      "three tabs",
      `tabs=${encodeURIComponent(JSON.stringify([{ LUMIVALE_DEAL: "A" }, { CARD_DEAL: "B" }, { OTHER: "C" }]))}`,
      {
        tabKeys: ["LUMIVALE_DEAL", "CARD_DEAL"],
        singleTabMode: false,
        singleTabKey: "LUMIVALE_DEAL",
        initialIndex: 0,
      },
    ],
    [
      "tabs that do not decode",
      "tabs=%5B%7Bnot",
      { tabKeys: [], singleTabMode: true, singleTabKey: "LUMIVALE_DEAL", initialIndex: 0 },
    ],
    [
      "a tab with a number for its title",
      `tabs=${encodeURIComponent(JSON.stringify([{ LUMIVALE_DEAL: 1 }, { CARD_DEAL: "B" }]))}`,
      { tabKeys: [], singleTabMode: true, singleTabKey: "LUMIVALE_DEAL", initialIndex: 0 },
    ],
  ])("%s", (_case, query, expected) => {
    const { defaultTab, tabs } = argsOf(query);
    // A partial match: fields the table does not name, such as the tab names, are not compared.
    expect(dealsTabLayout(defaultTab, tabs)).toMatchObject(expected);
  });

  // Tab keys and deals types are separate sets of names: LUMIVALE_DEAL in the route asks the
  // server for ORVEL_DEAL. An unknown key has no type, and the page then shows an empty box.
  it.each<[string, string | undefined]>([
    ["LUMIVALE_DEAL", "ORVEL_DEAL"],
    ["CARD_DEAL", "CARD_MERCHANT_DEAL"],
    ["SAVINGS_DEAL", undefined],
  ])("the tab %s lists %s", (key, type) => {
    expect(dealsTypeOfTab(key)).toBe(type);
  });
});

describe("the deals list's rows", () => {
  // Two deals share a row. An even index starts one, and an odd index gives null because its deal
  // is already in the row before. With 3 deals, index 2 is paired with null.
  it.each<[number, number, unknown]>([
    [0, 3, [0, 1]],
    [1, 3, null],
    [2, 3, [2, null]],
    [3, 3, null],
    [18, 20, [18, 19]],
  ])("item %i of %i deals", (index, count, expected) => {
    expect(dealRow(index, count)).toEqual(expected);
  });

  it.each<[string, number, string]>([
    ["ORVEL_DEAL", 0, "ShopDealsCardORVEL_DEAL"],
    ["ORVEL_DEAL", 1, "ShopDealsCardORVEL_DEAL}"],
    ["CARD_MERCHANT_DEAL", 5, "ShopDealsCardCARD_MERCHANT_DEAL}"],
  ])("a card of %s at %i is of the group %s", (filter, index, id) => {
    expect([dealGroupKey(filter, index).id, dealGroupKey(filter, index).index]).toEqual([id, index]);
  });
});

/**
 * Built through `fromJson`, so the events are tested on a model parsed like a server reply; only
 * the extras vary.
 */
const deal = (extras: Record<string, unknown> | null) =>
  DealsModel.fromJson({
    id: "OD-7",
    name: "₱100 off at Isla Coffee",
    imageUrl: "https://pics.example/deal.png",
    actionUrl: "quintabel://app/path/merchant_home_page?merchantBrandId=mb-102",
    modelExtras: extras,
  });

describe("deal events", () => {
  // The index is sent as text, and absent extras become empty texts rather than missing keys. The
  // business line follows the deals type: CARD for the card merchant type, LUMIVALE for the Orvel
  // one.
  it.each<[string, Record<string, unknown> | null, string | undefined, Record<string, string>]>([
    [
      "ORVEL_DEAL",
      { extra: "deal=7", version: "v2" },
      "0.50",
      {
        dealsId: "OD-7",
        dealsName: "₱100 off at Isla Coffee",
        dealsIndex: "6",
        tab: "ORVEL_DEAL",
        observeProportion: "0.50",
        modelVersion: "v2",
        modelExtras: "deal=7",
        businessLine: "LUMIVALE",
      },
    ],
    [
      "CARD_MERCHANT_DEAL",
      null,
      undefined,
      {
        dealsId: "OD-7",
        dealsName: "₱100 off at Isla Coffee",
        dealsIndex: "6",
        tab: "CARD_MERCHANT_DEAL",
        modelVersion: "",
        modelExtras: "",
        businessLine: "CARD",
      },
    ],
  ])("of %s", (tab, extras, proportion, expected) => {
    const values = dealEventValues(deal(extras), 6, tab, proportion);
    expect(values).toEqual(expected);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists pins
    // the order and shows that `observeProportion` is left out entirely when it is not given.
    expect(Object.keys(values)).toEqual(Object.keys(expected));
  });

  // An event can refer to an index the list no longer has. The index and the tab are still sent,
  // with empty id and name.
  it("sends empty ids for a deal that is no longer in the list", () => {
    expect(dealEventValues(undefined, 40, "MERCHANT_DEAL", "1.0")).toMatchObject({
      dealsId: "",
      dealsName: "",
      dealsIndex: "40",
      businessLine: "LUMIVALE",
    });
  });

  it("posts 337 on a tap, then opens the deal", () => {
    render(<ShopCardDealsItem deal={deal(null)} dealsIndex={3} tab="MERCHANT_DEAL" width={150.5} />);
    fireEvent.click(screen.getByRole("button", { name: "₱100 off at Isla Coffee" }));
    // The fallback to an empty array leaves `event` undefined when nothing was posted, so the
    // matcher fails with a readable message instead of the destructuring throwing.
    const [event] = vi.mocked(LumivaleChannelManger.instance.postEvent).mock.calls[0] ?? [];
    expect(event).toMatchObject({ action: 337, extra: { dealsIndex: "3", tab: "MERCHANT_DEAL" } });
    // The action URL is passed on unchanged, its query included.
    expect(vi.mocked(RouteManager.open).mock.calls).toEqual([
      ["quintabel://app/path/merchant_home_page?merchantBrandId=mb-102"],
    ]);
  });
});

describe("deal tiles and chips", () => {
  // Both widths equal half of the screen less 59: (360 − 59) / 2 = 150.5. The height is that width
  // times 105 / 79, which gives 200.03 after rounding to two decimals.
  it.each<[number, number, number]>([
    [360, 150.5, 200.03],
    [414, 177.5, 235.92],
  ])("on a %i-wide screen a tile is %f wide and %f high", (screen, width, height) => {
    expect(dealColumnWidth(screen)).toBe(width);
    expect(Number((width * dealTileRatio).toFixed(2))).toBe(height);
  });

  // White and red must give the same unselected chip, since the chip ignores `unselectedColor`.
  // Colours are ARGB numbers, so 0xffeaeaea is read back as rgb(234, 234, 234).
  it.each<[string, number]>([
    ["white", 0xffffffff],
    ["red", 0xffff0000],
  ])("draws an unselected chip given %s like any other, and a selected one filled", (_name, colour) => {
    const chip = (selected: boolean) => (
      <CustomChip
        label="Orvel Deals"
        onTap={() => {}}
        selected={selected}
        selectedTextStyle={{ fontWeight: 700 }}
        selectedColor={0xfff7f8ff}
        unselectedColor={colour}
        selectedBorderSide={{ color: 0xff3e4459, width: 0.5 }}
        unselectedBorderSide={{ color: 0xffeaeaea, width: 0.5 }}
        borderRadius={18}
      />
    );
    const { rerender } = render(chip(false));
    const button = screen.getByRole("button", { name: "Orvel Deals" });
    expect([
      button.style.background,
      button.style.color,
      button.style.fontWeight,
      button.style.border,
    ]).toEqual(["rgb(255, 255, 255)", "rgb(117, 117, 117)", "400", "0.5px solid rgb(234, 234, 234)"]);
    // Rerendering updates the same DOM node, so `button` found before the change still reads the
    // current styles.
    rerender(chip(true));
    expect([button.style.background, button.style.fontWeight, button.getAttribute("aria-pressed")]).toEqual([
      "rgb(247, 248, 255)",
      "700",
      "true",
    ]);
  });
});
