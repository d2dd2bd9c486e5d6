/*
 * Builds the backend's demo replies for the shop page, the hand-picked page, the deals, the store
 * directory and the saved merchant pages, and binds them to request paths in shopRoutes. Many
 * records are made from name lists at load; handlers slice them by offset and limit or by a cursor
 * and wrap the result with ok or refused. Variants come from the query of the host's address, read
 * when a handler or delay runs, while listSize is read at load. The list of saved pages is the
 * state that requests change. Positions in the lists decide ids and special cases, so reordering a
 * list changes replies.
 */
import type { CategoryIcon } from "../../scripts/demo_posters";
import { Float64 } from "../../src/core/platform/codec";
import { favoritePagePath, favoritePagesPath } from "../../src/repository/saved/saved_repository";
import {
  handPickPath,
  merchantBrandFeedsPath,
  shopPagePath,
} from "../../src/repository/shop/shop_home_repository";
import { dealsPath } from "../../src/repository/shop/shop_repository";
import {
  allStoresPageSize,
  allStoresPath,
  categoryBrandsPageSize,
  categoryBrandsPath,
  storeCategoriesPath,
} from "../../src/repository/shop/stores_repository";
import { appLink, backdrop, brandLogo, categoryIcon, demoIcon, hostPage, poster } from "./demo_links";
import { ok, refused } from "./demo_reply";
import { hostSearch, listSizeFromQuery } from "./load_settings";
import type { BackendRequest, Envelope, Route } from "./route_table";

// The hand-picked brands and what each sells.
const brandKinds: Record<string, string> = {
  "Lutong Amihan": "Food",
  "Sinulid & Co.": "Fashion",
  "Botika Lunas": "Health",
  "Dalampasigan Dept. Store": "Department Store",
  "Bagwis Online Mall": "Online Mall",
  "Kislap Gadget Hub": "Gadgets",
  "Pahina't Pluma Books": "Books",
  "Habi Loom Apparel": "Fashion",
  "Pako't Martilyo Hardware": "Hardware",
  "Kidlatron Appliances": "Appliances",
  "Matamis na Umaga Bakeshop": "Food",
  "Dalisay Denim Co.": "Fashion",
  "Laro't Saya Toys": "Toys",
  "Pixel Baybayin Games": "Games",
  "Ihaw Amihan Grill": "Food",
  "Marikit Boutique": "Fashion",
  "Parola Pasalubong": "Pasalubong",
  "Tiangge Lakambini Online": "Online Mall",
};
/**
 * Text keys that are not whole numbers list in insertion order, so the order of the record above
 * fixes ids, pages and special cases. A name inserted at the top would move Lutong Amihan from
 * MB-001 to MB-002 and shift the brands after it.
 */
const brandNames = Object.keys(brandKinds);

// The shop's "What's New" banners: each campaign and its offer.
const whatsNew = [
  ["Payday Sale", "Up to 50% off"],
  ["Noche Buena picks", "Hamon from ₱899"],
  ["Back to school", "0% for 3 months"],
  ["Summer in Siargao", "Flights from ₱1,499"],
] as const;

/**
 * Picked by index % 3 in step with the icon list in brand, so "5% cash back" goes with
 * CASHBACK_MONEY and "₱99 hot deal" with HOT_DEALS. Reordering one list without the other would
 * part title and icon.
 */
const promoTitles = ["5% cash back", "0% for 3 months", "₱99 hot deal"];

/**
 * Makes a brand card whose variations follow from the index. The list brands passes 0 to 17;
 * categoryBrands and categoryBrandsPage pass 300 and up, beyond the low positions that have
 * special cases, such as 2, 4 and 6.
 */
function brand(name: string, index: number): Record<string, unknown> {
  // Ids count from one and have at least three digits: index 0 gives MB-001, index 1200 gives
  // MB-1201.
  const id = `MB-${String(index + 1).padStart(3, "0")}`;
  // One brand in three, at 1, 4, 7 and so on, sells online: it gets a second address, the WEBSITE
  // redirect and no offline merchant. The three fields hang on one flag so that they agree.
  const isOnline = index % 3 === 1;
  // A name that brandKinds lacks is labelled Food at an even index and Fashion at an odd one;
  // callers that need other labels spread theirs over the result.
  return {
    id,
    displayName: name,
    description: `${name} with 0% instalments`,
    logoUrl: brandLogo(name),
    imageUrl: poster(name, promoTitles[index % 3] ?? "", 686, 360),
    actionUrl: appLink(`/path/merchant_home_page?merchantBrandId=${id}`),
    actionUrl2: isOnline ? hostPage(`/path/merchant/offline_outlets?id=${id}`) : null,
    redirectType: isOnline ? "WEBSITE" : "MERCHANT_HOME",
    hasOfflineMerchant: !isOnline,
    isFavorite: index < 2,
    opsCategories:
      index === 2
        ? ["Health", "Lifestyle", "Pasalubong"]
        : [brandKinds[name] ?? (index % 2 === 0 ? "Food" : "Fashion"), "Lifestyle"],
    // Brand 4 names an icon this module does not know; brand 6 has a promotion without an icon.
    promoIconType:
      index === 4 ? "FLASH" : index === 6 ? null : ["CASHBACK_MONEY", "NORMAL_PROMO", "HOT_DEALS"][index % 3],
    promoTitle: promoTitles[index % 3],
    promoString: index % 4 === 0 ? "5% cash-back" : "0% for 3 months",
    cashbackInfo: index % 4 === 0 ? "Up to ₱200 cash-back" : null,
    pointsInfo: "Earn Orvel+ points",
    modelExtras: { extra: `slot=${index}`, version: "v3" },
    updated: index === 0 || index === 3,
  };
}

/**
 * These 18 cards are shared by the shop page, the followed brands, the saved pages and the
 * category list. Replies hold the same objects, so code that needs a changed field has to copy the
 * card first, as categoryBrands does with its own.
 */
const brands = brandNames.map(brand);
const brandPageSize = 6;

/**
 * Cuts one page and puts the start of the next into the cursor. Start 0 gives NR-6, start 6 gives
 * NR-12, and start 12 gives null because 18 is not below the number of brands. A start past the
 * end gives no brands and a null cursor.
 */
function brandPage(start: number): {
  merchantBrands: Record<string, unknown>[];
  nextRequestId: string | null;
} {
  const merchantBrands = brands.slice(start, start + brandPageSize);
  const next = start + brandPageSize;
  return { merchantBrands, nextRequestId: next < brands.length ? `NR-${next}` : null };
}

/**
 * Serves the pages that follow the shop page's first one. It reads back the cursor that brandPage
 * wrote, so the NR- prefix has to be the same in both.
 */
function moreBrands({ params }: BackendRequest): Envelope {
  const cursor = typeof params.requestId === "string" ? params.requestId : "";
  const start = Number(cursor.replace(/^NR-/, ""));
  // NR-12 starts at 12. A cursor that is missing, negative, fractional or no number at all, such
  // as NR-EMPTY, starts over at the first page and is not refused.
  return ok(brandPage(Number.isInteger(start) && start > 0 ? start : 0));
}

/**
 * Level and parent are passed by hand, so a subcategory must name the id of the tile that nests
 * it, as 11 does with level 2 and parent 10. The sort value is the last digit of the id, which
 * puts 11 before 12 under the same parent.
 */
const category = (
  id: number,
  name: string,
  level: number,
  parentId: number | null,
  icon: CategoryIcon | null = null,
) => ({
  id,
  categoryName: name,
  level,
  parentId,
  sort: id % 10,
  // Category tiles carry their name in white over the picture: a backdrop of the tile's shape.
  imageUrl: backdrop(name, 192, 108),
  iconPath: icon === null ? null : `${icon}.svg`,
  iconUrl: icon === null ? null : categoryIcon(icon),
  actionUrl: appLink(`/path/all_stores?categoryId=${id}`),
  isDisplay: true,
});

/**
 * The website argument has three cases: left out, the card is a MERCHANT_HOME one; with an
 * address, a WEBSITE one; with a null address, a WEBSITE one that has nowhere to lead. The first
 * offer line serves as poster text, promoTitle and promoTitleLine1.
 */
const cashbackMerchant = (
  id: string | null,
  name: string,
  line1: string,
  line2: string,
  website: { actionUrl2: string | null } | null = null,
) => ({
  id,
  displayName: name,
  logoUrl: brandLogo(name),
  imageUrl: poster(name, line1, 686, 360),
  redirectType: website === null ? "MERCHANT_HOME" : "WEBSITE",
  actionUrl2: website?.actionUrl2 ?? null,
  promoTitle: line1,
  promoTitleLine1: line1,
  promoTitleLine2: line2,
  channelType: "AF_MERCHANT",
});

/**
 * The merchants of the trending cash-back section: a website merchant with and one without its
 * address, and one merchant without id among them.
 */
const allCashbackMerchants = [
  cashbackMerchant("mb-102", "Isla Coffee", "5% cash back", "Up to ₱200", {
    actionUrl2: hostPage("/path/merchant/offline_outlets?id=mb-102"),
  }),
  cashbackMerchant("mb-301", "Mabuhay Mart", "₱50 back", "Min. spend ₱1,500"),
  cashbackMerchant("mb-415", "Tsaa Kanto", "8% cash back", "Online orders", { actionUrl2: null }),
  cashbackMerchant(null, "Parola Pasalubong", "₱30 back", "Every Friday"),
  cashbackMerchant("mb-208", "Kislap Gadget Hub", "3% cash back", "Up to ₱1,000"),
  cashbackMerchant("mb-117", "Habi Loom Apparel", "10% cash back", "New customers"),
  cashbackMerchant("mb-009", "Lutong Amihan", "₱75 back", "Min. spend ₱800"),
];

/** The first `count` cash-back merchants, repeated past the seven there are. */
function cashbackMerchants(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_each, index) => {
    // The remainder starts the list again once it is used up: a count of 9 gives the seven
    // merchants and then the first two once more.
    const merchant: Record<string, unknown> = allCashbackMerchants[index % allCashbackMerchants.length] ?? {};
    // A repeat is a copy with its position added to the id, so the second Isla Coffee is mb-102-7
    // beside mb-102. Writing the id into the merchant itself would change the shared list for
    // later replies.
    return index < allCashbackMerchants.length
      ? merchant
      : { ...merchant, id: `${String(merchant.id)}-${index}` };
  });
}

/** How many cash-back merchants the demo shop shows, from "?cashback=" on the host's address (7 by default). */
function cashbackCountFromQuery(search: string): number {
  const count = Number(new URLSearchParams(search).get("cashback") ?? "7");
  // 0 is a valid count and empties the section. Fractions, negative numbers, text that is no
  // number and counts above 50 give 7, so 50 is taken as it is while 51 falls back.
  return Number.isInteger(count) && count >= 0 && count <= 50 ? count : 7;
}

/**
 * A tab is an object with one key, the tab's type, and its title as the value. The type is also
 * what defaultTab names, as CARD_DEAL does in twoTabs.
 */
const orvelTab = { LUMIVALE_DEAL: "Orvel deals" };
const cardTab = { CARD_DEAL: "Card deals" };

/** A link to the deals page with these tab objects (none: no "tabs" at all). */
function dealsLink(tabs: readonly Record<string, string>[] | null, defaultTab?: string): string {
  // The tabs travel as JSON text inside the query and are percent-encoded, since an ampersand in a
  // title would otherwise end the parameter. Each part adds one entry or none, so the join needs
  // no check for gaps.
  const query = [
    ...(defaultTab === undefined ? [] : [`defaultTab=${defaultTab}`]),
    ...(tabs === null ? [] : [`tabs=${encodeURIComponent(JSON.stringify(tabs))}`]),
  ];
  // Without parameters the question mark goes as well, which leaves noTabs as the bare page path.
  return appLink(`/path/shop_deals_page${query.length === 0 ? "" : `?${query.join("&")}`}`);
}

/** The deals links of the shop page's deals: two tabs opening on the card tab, one card tab, three tabs, none. */
export const dealsLinks = {
  twoTabs: dealsLink([orvelTab, cardTab], "CARD_DEAL"),
  cardOnly: dealsLink([cardTab]),
  threeTabs: dealsLink([orvelTab, cardTab, { SAVINGS_DEAL: "Savings deals" }]),
  noTabs: dealsLink(null),
};

/**
 * "?shop=faults": the shop page's feeds with the faults a server may send, which the page draws
 * around: a top icon without picture, a gap among the bill shortcuts, a shortcut without link and a
 * title tag of unreadable colour.
 */
export function isShopFaultyFromQuery(search: string): boolean {
  return new URLSearchParams(search).get("shop") === "faults";
}

/** The shop page's reply: whole, or with the faults of "?shop=faults". */
export function shopPage(
  isFaulty = isShopFaultyFromQuery(globalThis.location?.search ?? ""),
): Record<string, unknown> {
  // One call supplies two places of the reply: the cards go into the CATEGORY_MERCHANT_BRAND feed
  // and the cursor to the top level. That keeps them matched, so the next request continues right
  // after the six cards shown.
  const first = brandPage(0);
  // Built afresh on each call. The faulty form touches the icon of "Saved", the tag colour of the
  // bills, the place between SC-2 and SC-3, and the link of SC-3. handPickReply picks feeds by
  // their type text, so CATEGORY_MERCHANT_BRAND and DEALS must keep those names.
  return {
    displayConfig: {
      topRightConfigs: [
        {
          iconUrl: demoIcon("ticket"),
          updated: true,
          type: "VOUCHER",
          actionUrl: appLink("/path/vouchers"),
        },
        {
          iconUrl: demoIcon("heart"),
          updated: false,
          type: "FAVORITE",
          actionUrl: appLink("/path/FavoriteList"),
        },
      ],
      scanConfig: { visible: true },
      searchbarConfig: { visible: true, animationType: "ALWAYS_SHOW" },
    },
    nextRequestId: first.nextRequestId,
    feeds: [
      {
        type: "TOP_ICON",
        topIcons: [
          {
            id: "TI-1",
            title: "Deals",
            iconUrl: demoIcon("discount"),
            actionUrl: dealsLinks.noTabs,
            updated: true,
          },
          {
            id: "TI-2",
            title: "Nearby",
            iconUrl: demoIcon("map-pin"),
            actionUrl: appLink("/path/nearbyPage"),
            updated: false,
          },
          {
            id: "TI-3",
            title: "Cash-back",
            iconUrl: demoIcon("coins"),
            actionUrl: appLink("/path/cash_back_rebate_page"),
            updated: false,
          },
          {
            id: "TI-4",
            title: "Saved",
            iconUrl: isFaulty ? null : demoIcon("bookmark"),
            actionUrl: appLink("/path/save/list"),
            updated: false,
          },
          {
            id: "TI-5",
            title: "All stores",
            iconUrl: demoIcon("building-store"),
            actionUrl: appLink("/path/all_stores"),
            updated: true,
          },
        ],
      },
      {
        type: "CUSTOMIZED_CARD",
        customizedCards: [
          {
            actionUrl: appLink("/me"),
            iconUrl: demoIcon("crown"),
            value1: "1,340",
            value2: "Orvel+ points",
            redPointVisible: false,
          },
          {
            actionUrl: appLink("/path/vouchers"),
            iconUrl: demoIcon("ticket"),
            value1: "4",
            value2: "Vouchers",
            redPointVisible: true,
          },
        ],
      },
      {
        type: "WHATS_NEW",
        banners: whatsNew.map(([name, offer], n) => ({
          id: `WN-${n + 1}`,
          imageUrl: poster(name, offer, 244, 184),
          actionUrl: n === 0 ? dealsLinks.noTabs : appLink("/path/vouchers"),
          name,
          location: "SHOP",
          sourceType: "IMAGE",
          sourceUrl: poster(name, offer, 244, 184),
        })),
      },
      {
        type: "DEALS",
        title: "Hot deals",
        dealBlock: {
          hasMore: true,
          bizIconUrl: demoIcon("bolt"),
          actionUrl: dealsLinks.noTabs,
          type: "HOT_DEALS",
          deals: [
            {
              id: "D-1",
              name: "Lutong Amihan fried chicken bucket ₱599",
              imageUrl: poster("Fried chicken bucket", "₱599 at Lutong Amihan", 172, 230),
              actionUrl: dealsLinks.threeTabs,
              modelExtras: { extra: "d1", version: "v1" },
            },
            {
              id: "D-2",
              name: "Huni Buds Pro earbuds at ₱1,250/mo",
              imageUrl: poster("Huni Buds Pro earbuds", "₱1,250/mo", 172, 230),
              actionUrl: dealsLinks.twoTabs,
              modelExtras: { extra: "d2", version: "v1" },
            },
            {
              id: "D-3",
              name: "₱100 off at Isla Coffee",
              imageUrl: poster("₱100 off", "Isla Coffee", 172, 230),
              actionUrl: appLink("/path/shop_deals_page"),
              modelExtras: null,
            },
            {
              id: "D-4",
              name: "Dalisay Denim 2-for-₱1,999",
              imageUrl: poster("Dalisay Denim", "2 for ₱1,999", 172, 230),
              actionUrl: dealsLinks.cardOnly,
              modelExtras: { extra: "d4", version: "v1" },
            },
          ],
        },
      },
      { type: "FOLLOWING", followingMerchantBrands: brands.slice(0, 11) },
      {
        type: "SHORTCUTS",
        shortcutsComponent: {
          title: "Pay bills",
          type: "BILLS",
          titleTag: { color: isFaulty ? "#ZZ0000" : "#DF2F2F", value: "NEW" },
          action: { text: "All", actionUrl: appLink("/path/bills/pendingLoan") },
          shortCuts: [
            {
              id: "SC-1",
              name: "Silangan Electric Co-op",
              iconUrl: demoIcon("bolt"),
              actionUrl: appLink("/path/bills/pendingLoan"),
              tag: null,
            },
            {
              id: "SC-2",
              name: "Himig Telco",
              iconUrl: demoIcon("device-mobile"),
              actionUrl: appLink("/path/bills/pendingLoan"),
              tag: { color: "#DF9F2F", value: "5% off" },
            },
            ...(isFaulty ? [null] : []),
            {
              id: "SC-3",
              name: "Tubig Bayan Water",
              iconUrl: demoIcon("file-invoice"),
              actionUrl: isFaulty ? null : appLink("/path/bills/pendingLoan"),
              tag: null,
            },
          ],
        },
      },
      {
        type: "E_SERVICE_CATEGORY",
        eServiceCategoryComponent: {
          title: "E-services",
          type: "E_SERVICE",
          titleTag: null,
          action: { text: null, actionUrl: appLink("/shop") },
          categories: [
            {
              categoryId: "ES-1",
              brandId: "MB-LOAD",
              categoryName: "Load",
              categoryIconUrl: demoIcon("device-mobile-dollar"),
              actionUrl: appLink("/shop"),
            },
            {
              categoryId: "ES-2",
              brandId: "MB-GAMES",
              categoryName: "Game credits",
              categoryIconUrl: demoIcon("rocket"),
              actionUrl: appLink("/shop"),
            },
          ],
        },
      },
      {
        type: "TRENDING_CASHBACK",
        trendingCashbackBlock: {
          merchantBrands: cashbackMerchants(cashbackCountFromQuery(globalThis.location?.search ?? "")),
          hasMore: true,
          bizIconUrl: demoIcon("cash"),
          actionUrl: appLink("/path/cash_back_merchants_page"),
        },
      },
      {
        type: "CATEGORY_MERCHANT_BRAND",
        categories: [
          {
            ...category(10, "Food & Drinks", 1, null, "food"),
            subCategories: [category(11, "Fast food", 2, 10), category(12, "Cafés", 2, 10)],
          },
          {
            ...category(20, "Fashion", 1, null, "fashion"),
            subCategories: [category(21, "Apparel", 2, 20)],
          },
          category(30, "Coffee", 1, null, "coffee"),
          category(40, "Gadgets", 1, null, "gadgets"),
          category(50, "Health & Beauty", 1, null, "beauty"),
          category(60, "Home & Living", 1, null, "home"),
        ],
        merchantBrands: first.merchantBrands,
      },
    ],
  };
}

/**
 * The decimal form wraps the id alone; the link keeps the plain number. No subcategories can be
 * sent as null or as an empty list, and the records below use both: Electronics has null, Fashion
 * an empty list.
 */
const storeCategory = (id: number, name: string, subCategories: unknown[] | null, isDecimal = false) => ({
  id: isDecimal ? new Float64(id) : id,
  actionUrl: appLink(`/path/all_stores?categoryId=${id}`),
  categoryName: name,
  imageUrl: backdrop(name, 192, 108),
  subCategories,
});

/** The store directory's categories; one id comes as a decimal, as the server sometimes sends it. */
export const storeCategories = [
  storeCategory(0, "All Stores", null),
  storeCategory(
    12,
    "Food & Drinks",
    [
      storeCategory(1201, "Coffee", null),
      storeCategory(1202, "Milk Tea", null),
      storeCategory(1203, "Bakery", null),
    ],
    true,
  ),
  storeCategory(15, "Fashion", []),
  storeCategory(18, "Electronics", null),
];

/**
 * The extra fields are spread last and win over the defaults: Malasakit Botika replaces labels and
 * logo with null that way. A row has no index unless it is passed in.
 */
const storeRow = (id: string, name: string, groupName: string, more: Record<string, unknown>) => ({
  id,
  displayName: name,
  logoUrl: brandLogo(name),
  actionUrl: appLink(`/path/merchant/offline_outlets?id=${id}`),
  opsCategories: ["Grocery", "Household"],
  groupName,
  ...more,
});

/** Letter groups of the all-stores list; the list numbers the brands itself. */
export const allStoreGroups = [
  {
    groupName: "L",
    merchantBrands: [storeRow("MB-001", "Lutong Amihan", "L", { index: 0, opsCategories: ["Food"] })],
  },
  {
    groupName: "M",
    merchantBrands: [
      storeRow("MB-301", "Mabuhay Mart", "M", { index: 3.9 }),
      storeRow("MB-302", "Malasakit Botika", "M", { opsCategories: null, logoUrl: null }),
    ],
  },
];

/** A category's brands; the server may name a promotion icon this module does not know. */
export const categoryBrands = [
  {
    ...brand("Mabuhay Mart", 300),
    opsCategories: ["Grocery", "Household", "Snacks"],
    promoIconType: "FLASH",
    promoString: "Flash sale ₱50 off",
  },
  ...brands.slice(0, 3),
];

/**
 * A deal's poster: its offer as the headline and the shop under it ("₱100 off at Isla Coffee",
 * "₱250 off Habi Loom Apparel", "Free delivery from Lutong Amihan", "Kislap: ₱50 off").
 */
function dealPoster(name: string): string {
  // A colon marks names that put the shop first, as the merchant deals do: "Lutong Amihan: ₱50
  // off" gets "₱50 off" as its headline and the shop under it. Without a match the empty list
  // leaves both parts undefined.
  const [, shop, offer] = /^(.+?): (.+)$/.exec(name) ?? [];
  if (shop !== undefined && offer !== undefined) return poster(offer, shop, 166, 220);
  // The order of the patterns matters. "₱100 off at Isla Coffee" fits both the first and the
  // second, and the second would leave "at Isla Coffee" as the shop. "₱250 off Habi Loom Apparel"
  // has no " at " and is split after "off".
  const [, headline, tag] =
    /^(.+) at (.+)$/.exec(name) ?? /^(.+? off) (.+)$/.exec(name) ?? /^(.+?) from (.+)$/.exec(name) ?? [];
  // A name that fits none of the patterns becomes the headline as a whole, with nothing under it.
  return poster(headline ?? name, tag ?? "", 166, 220);
}

/**
 * Extra fields come last and win, which is how dealWithoutImage ends up with a null picture. As a
 * const it has to stand above the lists that call it at load.
 */
const deal = (id: string, name: string, more: Record<string, unknown>) => ({
  id,
  name,
  imageUrl: dealPoster(name),
  actionUrl: appLink(`/path/merchant/offline_outlets?id=${id}`),
  ...more,
});

/** Deals of the deals page, with and without recommendation extras. */
export const shopDeals = [
  deal("D-101", "₱100 off at Isla Coffee", { modelExtras: { extra: "deal=101", version: "v2" } }),
  deal("D-102", "₱100 off at Isla Coffee", { modelExtras: null }),
  deal("D-103", "Buy 1 Take 1 milk tea at Tsaa Kanto", {}),
];

/**
 * Nine offers fill 45 Orvel deals, so each text comes five times: OD-1, OD-10, OD-19, OD-28 and
 * OD-37 share the first and differ by id. Each text holds " at " or " off ", which dealPoster
 * needs to part offer and shop.
 */
const orvelDealOffers = [
  "₱100 off at Isla Coffee",
  "0% for 6 months at Kislap Gadget Hub",
  "₱250 off Habi Loom Apparel",
  "Buy 1 Take 1 at Tsaa Kanto",
  "₱500 off Kidlatron Appliances",
  "15% off Pahina't Pluma Books",
  "₱75 off Lutong Amihan bilao",
  "Free pasalubong box at Parola Pasalubong",
  "₱150 off Dalisay Denim",
];

// Offers for paying with the Orvel card, the card tab's list.
const cardDealOffers = [
  "10% back with your Orvel Card at Kislap Gadget Hub",
  "₱200 off Mabuhay Mart with your Orvel Card",
  "0% for 12 months at Kidlatron Appliances",
  "₱150 off Dalisay Denim with your Orvel Card",
  "Free delivery from Lutong Amihan by card",
  "5% back at Isla Coffee with your Orvel Card",
];

/** The deals of each deals type as the deals page pages them; one Orvel deal has no extras. */
export const dealsByType: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  ORVEL_DEAL: Array.from({ length: 45 }, (_each, n) =>
    deal(`OD-${n + 1}`, orvelDealOffers[n % orvelDealOffers.length] ?? "", {
      modelExtras: n === 2 ? null : { extra: `deal=${n + 1}`, version: "v2" },
    }),
  ),
  MERCHANT_DEAL: Array.from({ length: 12 }, (_each, n) =>
    deal(`MD-${n + 1}`, `${brandNames[n % brandNames.length] ?? ""}: ₱${(n + 1) * 50} off`, {
      modelExtras: { extra: `merchant=${n + 1}`, version: "v1" },
    }),
  ),
  CARD_MERCHANT_DEAL: cardDealOffers.map((offer, n) =>
    deal(`CD-${n + 1}`, offer, { modelExtras: { extra: `card=${n + 1}`, version: "v1" } }),
  ),
};

/** The deals page's demo variant, from "?deals=" on the host's address: `fail` or `slow`. */
export function dealsVariantFromQuery(search: string): "fail" | "slow" | null {
  const named = new URLSearchParams(search).get("deals");
  // Comparing with the two literals narrows the text to the return type. Another value, such as
  // "x", gives null and with it the normal reply.
  return named === "fail" || named === "slow" ? named : null;
}

/**
 * The fail variant answers before the parameters are read, so it refuses each deals type alike.
 * The slow variant changes nothing here; the route's delay deals with it.
 */
export function dealsReply(params: Record<string, unknown>, variant: "fail" | "slow" | null): Envelope {
  if (variant === "fail") return refused("SYSTEM_BUSY", "Deals are not available right now.");
  const type = typeof params.type === "string" ? params.type : "";
  const offset = numberParam(params, "offset", 0);
  // A type without a list, such as SAVINGS_DEAL, gives an empty page and no refusal. The slice
  // stops at the end of the list: offset 40 with limit 20 gives the last 5 of 45 Orvel deals, and
  // an offset past the end gives none.
  return ok((dealsByType[type] ?? []).slice(offset, offset + numberParam(params, "limit", 20)));
}

/** A deal that lacks its picture: a reply that holds it fails as a whole. */
export const dealWithoutImage = deal("D-199", "Free delivery from Parola Pasalubong", { imageUrl: null });

/** A shop's web address name: "Pahina't Pluma Books" gives "pahinat-pluma-books". */
function siteNameOf(displayName: string): string {
  // The order of the steps counts. Capitals are lowered first because the dash step keeps just a
  // to z and digits, and apostrophes go before it, or "pahina't" would become "pahina-t". A run of
  // other characters makes one dash, so "Sinulid & Co." gives "sinulid-co" and each end has at
  // most one dash to trim.
  return displayName
    .toLowerCase()
    .replace(/['.]/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

// Saved merchant pages, removed for good once the user removes them. Page 5 has no link, page 8 no
// date, page 4 no cover, and pages 13 and 14 share an id.
const savedPages = Array.from({ length: 23 }, (_each, index) => {
  // 23 pages go over 18 brands, so index 18 comes back to Lutong Amihan. The promo number keeps
  // the two addresses apart, 1 against 19.
  const owner = brands[index % brands.length] ?? {};
  // Index 13 borrows the number of index 12, so both pages get the id 5012. Their addresses still
  // differ, and removeSavedPage relies on that.
  const number = index === 13 ? 12 : index;
  // An even number gives a numeric id such as 5000, an odd one a text such as SP-5001. The time
  // drops by 86400000 milliseconds, one day, per index, so the dated pages run from newest to
  // oldest.
  return {
    // The server sends some ids as numbers and some as texts.
    id: number % 2 === 0 ? 5000 + number : `SP-${5000 + number}`,
    merchantBrandId: owner.id,
    displayName: owner.displayName,
    // Shown as the page address, on the shop's own site; without a scheme, as no demo reply links
    // outside the host.
    url: `www.${siteNameOf(String(owner.displayName))}.ph/promo/${index + 1}`,
    title: `${String(owner.displayName)}: holiday promo ${index + 1}`,
    imageUrl: index === 3 ? null : poster(String(owner.displayName), `Promo ${index + 1}`, 80, 80),
    createTime: index === 7 ? null : Date.UTC(2026, 11, 20, 10) - index * 86400000,
    actionUrl:
      index === 4
        ? null
        : hostPage(`/path/merchant/offline_outlets?id=${String(owner.id)}&promo=${index + 1}`),
  };
});

/**
 * Takes a whole number from 0 up, and it must be of type number: the text "20", a fraction, a
 * negative value or a missing key gives the fallback. 0 is kept, so a limit of 0 makes an empty
 * page.
 */
function numberParam(params: Record<string, unknown>, key: string, fallback: number): number {
  const value = params[key];
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * A removal lasts as long as the module stays loaded, so a second request for the same page is
 * refused as not found.
 */
function removeSavedPage({ params }: BackendRequest): Envelope {
  if (params.action !== "REMOVE") return refused("INVALID_ACTION", "Unsupported action");
  // The id alone is not enough, as pages 13 and 14 share 5012, so the address has to match too.
  // Stored ids may be numbers and are turned into text; the requested id is not converted and has
  // to arrive as text, "5012" and not 5012.
  const index = savedPages.findIndex((page) => String(page.id) === params.id && page.url === params.url);
  if (index < 0) return refused("FAVORITE_PAGE_NOT_FOUND", "This page is no longer saved");
  // Changes the array in place because the list route reads the same one. The pages behind it move
  // up one place, so later offsets count over the shortened list.
  savedPages.splice(index, 1);
  return ok(null);
}

/** The hand-picked page's demo variants, chosen by "?handpick=" on the host's address. */
const handPickVariants = [
  "noCategories",
  "noBrands",
  "noFeed",
  "noData",
  "noCursor",
  "emptyPage",
  "slow",
] as const;
/**
 * Derived from the list above, so a variant added there is known to the type and to the query
 * reader at once; handPickReply sends it to its default until it gets a case.
 */
export type HandPickVariant = (typeof handPickVariants)[number];

export function handPickVariantFromQuery(search: string): HandPickVariant | null {
  const named = new URLSearchParams(search).get("handpick");
  // The result is the list's own entry and so already has the variant type, without a cast. An
  // unlisted name gives null.
  return handPickVariants.find((variant) => variant === named) ?? null;
}

/**
 * A function, so that the address is read at each call and not once at load. Where there is no
 * location object, the search is empty and the variant null.
 */
const dealsVariant = () => dealsVariantFromQuery(globalThis.location?.search ?? "");
const handPickVariant = () => handPickVariantFromQuery(globalThis.location?.search ?? "");

/** The hand-picked landing page: the shop page's hand-picked feed, shaped by the variant. */
export function handPickReply(variant: HandPickVariant | null): Envelope {
  // Starting from the whole shop page brings displayConfig and the cursor along. The cases below
  // copy page and feeds with a spread and leave the originals unwritten.
  const page = shopPage();
  const feeds = (page.feeds as Record<string, unknown>[]).filter(
    (feed) => feed.type === "CATEGORY_MERCHANT_BRAND",
  );
  switch (variant) {
    case "noData":
      return ok(null);
    // The reply still has a feed, the DEALS one, but not the hand-picked one, which differs from
    // sending no feeds at all.
    case "noFeed":
      return ok({
        ...page,
        feeds: (page.feeds as Record<string, unknown>[]).filter((feed) => feed.type === "DEALS"),
      });
    case "noCategories":
      return ok({ ...page, feeds: feeds.map((feed) => ({ ...feed, categories: [] })) });
    case "noBrands":
      return ok({ ...page, feeds: feeds.map((feed) => ({ ...feed, merchantBrands: [] })) });
    // The null stands after the spread and so replaces the page's NR-6; the six brands stay, with
    // no page to follow.
    case "noCursor":
      return ok({ ...page, feeds, nextRequestId: null });
    // Serves null as well as slow and emptyPage. Those two act on the route for further brands, so
    // the first page stays as usual.
    default:
      return ok({ ...page, feeds });
  }
}

// The store directory: 230 brands in letter groups, "M" running across the first two pages.
const letterWords: Record<string, string> = {
  A: "Amihan",
  B: "Bagwis",
  C: "Calamansi",
  D: "Dalisay",
  E: "Eskinita",
  F: "Filipinas",
  G: "Gintong",
  H: "Habagat",
  I: "Isla",
  J: "Jeepney",
  K: "Kislap",
  L: "Lakambini",
  M: "Marikit",
  N: "Narra",
  O: "Oyayi",
  P: "Parola",
  Q: "Quiapo",
  R: "Rizal",
  S: "Sampaguita",
  T: "Tala",
  U: "Ulap",
  V: "Vinta",
  W: "Walis",
  X: "Xavier",
  Y: "Yakal",
  Z: "Zambales",
};
// Each kind of store with the label it is listed under.
const storeKinds: readonly (readonly [string, string])[] = [
  ["Mart", "Food"],
  ["Bakeshop", "Food"],
  ["Kainan", "Food"],
  ["Boutique", "Fashion"],
  ["Hardware", "Home"],
  ["Botika", "Health"],
  ["Gadgets", "Electronics"],
  ["Trading", "Home"],
  ["Grill", "Food"],
  ["Café", "Drinks"],
  ["Apparel", "Fashion"],
  ["Books", "Books"],
  ["Toys", "Toys"],
  ["Tindahan", "Food"],
];
/**
 * Adds up to 230: A to L have 8 each, which makes 96, M brings it to 110, N to Y with 9 each to
 * 218, and Z to 230. Changing a count moves the page break that falls inside M after its fourth
 * store.
 */
const letterCount = (letter: string) => (letter < "M" ? 8 : letter === "M" ? 14 : letter === "Z" ? 12 : 9);
// "listSize" in the host's query: that many stores spread over the letters, all in the first reply.
const directorySize = listSizeFromQuery(hostSearch());
const letters = Object.keys(letterWords);
/**
 * A set size is shared out evenly, and the first letters take one more each until the rest is used
 * up. For 30 stores over 26 letters, A to D get 2 and the other 22 get 1.
 */
const directoryLetterCount = (letter: string): number =>
  directorySize === null
    ? letterCount(letter)
    : Math.floor(directorySize / letters.length) +
      (letters.indexOf(letter) < directorySize % letters.length ? 1 : 0);

/**
 * Rows are laid down letter by letter, and allStoresPage needs the rows of a letter to stand
 * together.
 */
const directoryRows = letters.flatMap((letter) =>
  Array.from({ length: directoryLetterCount(letter) }, (_each, n) => {
    const id = `SB-${letter}${String(n + 1).padStart(2, "0")}`;
    // The 14 kinds repeat from the fifteenth store of a letter on. The default counts stop at 14,
    // so no name comes twice in a letter; with a large listSize names recur while the ids keep
    // counting.
    const [kind, label] = storeKinds[n % storeKinds.length] ?? ["Mart", "Food"];
    const name = `${letterWords[letter]} ${kind}`;
    return storeRow(id, name, letter, {
      logoUrl: n === 3 ? "" : brandLogo(name),
      actionUrl: appLink(`/path/merchant_home_page?merchantBrandId=${id}`),
      opsCategories: [label, "Lifestyle", "Pasalubong"],
    });
  }),
);

/** One page of the all-stores list, regrouped by letter. */
export function allStoresPage(
  offset: number,
  limit: number,
): { groupName: string; merchantBrands: unknown[] }[] {
  const groups: { groupName: string; merchantBrands: unknown[] }[] = [];
  for (const row of directoryRows.slice(offset, offset + limit)) {
    const last = groups[groups.length - 1];
    // Looking at the last group is enough because the rows come in letter order. Groups start anew
    // with each page, so M closes the first hundred with 4 stores and opens the second with 10,
    // and whoever joins the pages has to merge the two.
    if (last?.groupName === row.groupName) last.merchantBrands.push(row);
    else groups.push({ groupName: row.groupName, merchantBrands: [row] });
  }
  return groups;
}

/**
 * The count of category 12 is set by hand and is not the sum of its subcategories, which is 20 + 8
 * + 5 = 33. A category needs an entry here and in categoryStores: with none here its page is
 * empty, with none there its stores are all called Kainan.
 */
const directoryBrandCounts: Readonly<Record<string, number>> = {
  "12": 73,
  "1201": 20,
  "1202": 8,
  "1203": 5,
  "15": 12,
};

/** What the stores of each category are called and listed under. */
const categoryStores: Readonly<Record<string, { kinds: readonly string[]; labels: string[] }>> = {
  "12": {
    kinds: ["Kainan", "Grill", "Café", "Bakeshop", "Milk Tea", "Lechon House", "Carinderia"],
    labels: ["Food", "Drinks"],
  },
  "1201": { kinds: ["Kape", "Coffee Roasters", "Café", "Brew Bar"], labels: ["Coffee", "Drinks"] },
  "1202": { kinds: ["Milk Tea", "Tea House"], labels: ["Milk Tea", "Drinks"] },
  "1203": { kinds: ["Bakeshop", "Panaderya"], labels: ["Bakery", "Food"] },
  "15": { kinds: ["Boutique", "Apparel", "Shoes", "Bags"], labels: ["Fashion", "Lifestyle"] },
};

/** One page of a category's brand cards. */
export function categoryBrandsPage(
  categoryId: string,
  offset: number,
  limit: number,
): Record<string, unknown>[] {
  const count = directoryBrandCounts[categoryId] ?? 0;
  const { kinds, labels } = categoryStores[categoryId] ?? { kinds: ["Kainan"], labels: ["Food", "Drinks"] };
  // What is left after the offset caps the page: category 12 has 73 stores, so offset 50 leaves 23
  // even with a limit of 50. Past the end the difference is negative and the page is empty.
  return Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_each, n) => {
    // The position in the whole category picks the name, so a second page carries on where the
    // first stopped. At 50 in category 12, 50 % 26 = 24 and 50 % 7 = 1, counted from zero, give
    // "Yakal Grill".
    const index = offset + n;
    const name = `${Object.values(letterWords)[index % 26]} ${kinds[index % kinds.length]}`;
    // Each category gets its own range of a hundred indexes, and so its own ids: 12 starts at
    // MB-1201 and 15 at MB-1501. More than 100 stores in a category would run into the next range.
    // The category's labels replace those that brand chose.
    return { ...brand(name, Number(categoryId) * 100 + index), opsCategories: labels };
  });
}

/** The store directory's demo variant, from "?stores=" on the host's address: `fail` or `slow`. */
function storesVariantFromQuery(search: string): "fail" | "slow" | null {
  const named = new URLSearchParams(search).get("stores");
  return named === "fail" || named === "slow" ? named : null;
}
const storesVariant = () => storesVariantFromQuery(globalThis.location?.search ?? "");
/**
 * Passed to the directory routes as a function, so a changed address takes effect without loading
 * the module again.
 */
const storesDelay = () => (storesVariant() === "slow" ? 1500 : 0);

/**
 * The slow variant delays all three routes, while fail refuses the categories alone; the two brand
 * lists still answer under it.
 */
const storeDirectoryRoutes: Route[] = [
  {
    method: "GET",
    pattern: storeCategoriesPath,
    handler: () =>
      storesVariant() === "fail"
        ? refused("SYSTEM_BUSY", "Stores are not available right now.")
        : ok(storeCategories),
    delayMs: storesDelay,
  },
  {
    method: "GET",
    pattern: allStoresPath,
    // A set listSize takes the place of the requested limit, so a request from offset 0 gets the
    // whole directory in one reply, and one from that size on gets no groups.
    handler: ({ params }) =>
      ok(
        allStoresPage(
          numberParam(params, "offset", 0),
          directorySize ?? numberParam(params, "limit", allStoresPageSize),
        ),
      ),
    delayMs: storesDelay,
  },
  {
    method: "GET",
    pattern: categoryBrandsPath,
    // The id is turned into text because the tables are keyed by text, so 12 and "12" find the
    // same category. A missing id finds no entry and gives an empty page.
    handler: ({ params }) =>
      ok(
        categoryBrandsPage(
          String(params.categoryId ?? ""),
          numberParam(params, "offset", 0),
          numberParam(params, "limit", categoryBrandsPageSize),
        ),
      ),
    delayMs: storesDelay,
  },
];

/**
 * Handlers call the builders on each request, so the shop and cashback parameters count for the
 * next reply. Removals from the saved pages carry over between requests.
 */
export const shopRoutes: Route[] = [
  ...storeDirectoryRoutes,
  { method: "GET", pattern: shopPagePath, handler: () => ok(shopPage()) },
  {
    method: "GET",
    pattern: merchantBrandFeedsPath,
    // The emptyPage variant sends no brands but still a cursor. Sent back while the variant is on,
    // that cursor brings the same empty page again; with the variant off, moreBrands cannot read a
    // number from it and starts at the first page.
    handler: (request) =>
      handPickVariant() === "emptyPage"
        ? ok({ merchantBrands: [], nextRequestId: "NR-EMPTY" })
        : moreBrands(request),
    // The slow variant holds back further brands here; the route of the hand-picked page itself
    // has no delay.
    delayMs: () => (handPickVariant() === "slow" ? 1500 : 0),
  },
  { method: "GET", pattern: handPickPath, handler: () => handPickReply(handPickVariant()) },
  {
    method: "GET",
    pattern: dealsPath,
    handler: ({ params }) => dealsReply(params, dealsVariant()),
    delayMs: () => (dealsVariant() === "slow" ? 1500 : 0),
  },
  {
    method: "GET",
    pattern: favoritePagesPath,
    // Slices the live list, so a removed page is gone from the next reply. Without a limit the 23
    // pages come as 10, 10 and 3.
    handler: ({ params }) => {
      const offset = numberParam(params, "offset", 0);
      return ok(savedPages.slice(offset, offset + numberParam(params, "limit", 10)));
    },
  },
  {
    method: "POST",
    pattern: favoritePagePath,
    handler: removeSavedPage,
  },
];
