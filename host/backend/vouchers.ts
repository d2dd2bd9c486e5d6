/*
 * Builds the voucher data in memory when the module loads and answers the voucher routes from it.
 * Each row is computed from its index by remainders, so the data is the same on each run and a
 * case can be found by its number. A list request filters and sorts the rows and then cuts out one
 * page: voucher centre campaigns continue after the last campaign id, the other paged lists use an
 * offset. Handlers never write to the tables, so a claim changes no later answer. The tables are
 * filled during loading, so the constants they use must be declared above them.
 */
import { Float64 } from "../../src/core/platform/codec";
import {
  giftCardListPath,
  myVoucherHistoryPath,
  myVoucherListPath,
  partnerVouchersPath,
} from "../../src/repository/voucher/my_voucher_repository";
import {
  applicableShopPath,
  claimRewardPathTemplate,
  levelOneCategoriesPath,
  voucherCenterVouchersPath,
  voucherFloorsPath,
} from "../../src/repository/voucher/voucher_center_repository";
import { appLink, backdrop, brandLogo, demoIcon, hostPage, poster } from "./demo_links";
import { ok, refused } from "./demo_reply";
import { type BackendRequest, numbered, type Route } from "./route_table";

// The voucher centre of the Philippine market: level-one categories, two floors, 45 campaigns of
// invented brands, claims, and the shops where a voucher applies.

const categories = [
  { id: new Float64(2), categoryName: "Food & Drinks" },
  { id: 5, categoryName: "Shopping" },
  { id: 8, categoryName: "Travel" },
];

/**
 * The categoryId has to equal one of the category ids 2, 5 or 8, or the brand's campaigns appear
 * under no category.
 */
type Brand = { id: string; name: string; categoryId: number; isOnline: boolean; isInStore: boolean };

/**
 * Order and length matter, as campaigns take their brand by index % 9. Adding or moving a brand
 * shifts the brand of the campaigns, and with it what the filters return.
 */
const brands: readonly Brand[] = [
  { id: "MB-201", name: "Isla Coffee", categoryId: 2, isOnline: false, isInStore: true },
  { id: "MB-202", name: "Lutong Amihan", categoryId: 2, isOnline: true, isInStore: true },
  { id: "MB-203", name: "Matamis na Umaga Bakeshop", categoryId: 2, isOnline: false, isInStore: true },
  { id: "MB-204", name: "Bagwis Online Mall", categoryId: 5, isOnline: true, isInStore: false },
  { id: "MB-205", name: "Habi Loom Apparel", categoryId: 5, isOnline: true, isInStore: true },
  { id: "MB-206", name: "Kislap Gadget Hub", categoryId: 5, isOnline: true, isInStore: true },
  { id: "MB-207", name: "Tala Byahe Travel", categoryId: 8, isOnline: true, isInStore: false },
  { id: "MB-208", name: "Parola Pasalubong", categoryId: 8, isOnline: false, isInStore: true },
  { id: "MB-209", name: "Marikit Boutique", categoryId: 5, isOnline: false, isInStore: true },
];

/**
 * With nine brands, each gets five campaigns. At 20 a page this gives pages of 20, 20 and 5.
 */
const campaignCount = 45;
/**
 * Used when a request brings no numeric limit.
 */
const pageLimit = 20;
/**
 * Milliseconds in a day. Manila has no daylight saving, so adding whole days keeps the time at
 * midnight there.
 */
const day = 86_400_000;
/** 1 December 2026, 00:00 in Manila. */
const startOfDecember = Date.UTC(2026, 10, 30, 16);
/** 8 January 2027, 00:00 in Manila: when the vouchers that have not started yet begin. */
const notStartedFrom = Date.UTC(2027, 0, 7, 16);

/** Campaigns whose claim the backend refuses: every ninth, starting with the fifth. */
function isFullyClaimed(index: number): boolean {
  // Gives the indexes 4, 13, 22, 31 and 40, so CMP-1005 is the first. Both the redeemed count and
  // the claim route use this test, which keeps the shown count and the refusal in step.
  return index % 9 === 4;
}

/**
 * The result depends on the index alone, so the floors can call this again and get the same offers
 * as the main list.
 */
function campaign(index: number): Record<string, unknown> {
  const brand = brands[index % brands.length] as Brand;
  const isPercentage = index % 3 === 1;
  // Such a campaign stands for several partner shops and gets a null brandId, so a search by brand
  // never finds it.
  const isMultiple = index % 4 === 3;
  // The third has no maximum (0); the second is 85 % gone.
  const maxRedeemed = index === 2 ? 0 : 200 + (index % 5) * 100;
  // The remainder keeps the count below the maximum, so a campaign that is not fully claimed never
  // looks like one: index 10 has a maximum of 200 and 370 % 200 = 170 redeemed. Index 2 must be
  // handled before that branch, because a remainder by its maximum of 0 would be NaN. Index 1 gets
  // 255 of 300.
  const countRedeemed = isFullyClaimed(index)
    ? maxRedeemed
    : index === 1
      ? Math.round(maxRedeemed * 0.85)
      : index === 2
        ? 40
        : (index * 37) % maxRedeemed;
  // Applies to the indexes 10, 21, 32 and 43. Their start has to be the January date, or status
  // and dates would disagree.
  const status = index % 11 === 10 ? "NOT_STARTED" : "AVAILABLE";
  const validFrom = status === "NOT_STARTED" ? notStartedFrom : startOfDecember + (index % 10) * day;
  // A voucher runs for 30 to 60 days. Index 3 starts on 4 December and lasts 30 + 3 * 5 = 45 days,
  // until 18 January. The distance stays null here, since it depends on the request and is filled
  // in by listed.
  return {
    applicableBrandCount: isMultiple ? 6 : 1,
    applicableMerchantRange: isMultiple ? "SELECTED" : "ONE",
    brandDisplayName: isMultiple ? "Partner shops" : brand.name,
    brandId: isMultiple ? null : brand.id,
    campaignId: `CMP-${1001 + index}`,
    description: `${isPercentage ? "10% off" : "₱50 off"} on a minimum spend of ₱500, paid with Orvel Pay Later.`,
    discount: isPercentage ? "10%" : "₱50",
    discountType: isPercentage ? "PERCENTAGE" : "AMOUNT",
    issuedCount: countRedeemed + 40,
    countRedeemed,
    maxRedeemed,
    // The sixth is the house's own voucher, without logo.
    logoUrl: index === 5 ? null : brandLogo(brand.name),
    maxDiscount: isPercentage ? "₱200" : null,
    maxDistribution: maxRedeemed,
    minimalSpend: "₱500",
    shopType:
      brand.isOnline && brand.isInStore ? "Online and in-store" : brand.isOnline ? "Online" : "In-store",
    validFrom,
    validTo: validFrom + (30 + (index % 7) * 5) * day,
    voucherId: `VC-${1001 + index}`,
    status,
    displayName: `${isPercentage ? "10% off" : "₱50 off"} at ${isMultiple ? "partner shops" : brand.name}`,
    distance: null,
    // The voucher's card writes its offer over its cover.
    coverImageUrl: index % 4 === 0 ? backdrop(brand.name, 686, 360) : null,
    claimStatus: "REDEEMABLE",
    applicablePaymentMethod:
      index % 5 === 2
        ? { paymentMethod: "ORVEL_CARD", applicableCard: "Orvel Card", cardFunding: "CREDIT" }
        : null,
    modelExtra: { extra: `slot=${index}`, version: "vc-2026.12" },
  };
}

/**
 * A campaign's position must stay equal to the index it was made from, because brandOf and the
 * claim route work back from the position.
 */
const campaigns = Array.from({ length: campaignCount }, (_, index) => campaign(index));

/**
 * Has to pick the brand just as campaign does. The row itself is not enough, as partner campaigns
 * carry no brandId, yet the filters still need to know where they are sold.
 */
function brandOf(index: number): Brand {
  return brands[index % brands.length] as Brand;
}

/**
 * Flags may come as a boolean or as text. Any other value, such as 1 or "TRUE", counts as not set.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === "true";
}

/** The campaigns of a search condition, in the order its sort gives. */
function listed(params: BackendRequest["params"]): Record<string, unknown>[] {
  // The conversion lets the text "2.0" match the brand category 2. Text that is no number becomes
  // NaN, which equals nothing, so the result is empty.
  const categoryId = params.categoryId === undefined ? null : Number(params.categoryId);
  const rows = campaigns
    .map((item, index) => ({ item, index, brand: brandOf(index) }))
    .filter(({ item, brand }) => {
      // Partner campaigns have a null brandId and drop out here. The checks below use the
      // underlying brand, so they can still pass those.
      if (typeof params.brandId === "string" && item.brandId !== params.brandId) return false;
      if (isTrue(params.hasOnlineFilter) && !brand.isOnline) return false;
      if (isTrue(params.hasOfflineFilter) && !brand.isInStore) return false;
      return categoryId === null || brand.categoryId === categoryId;
    });
  // The rows are a new array, so sorting in place leaves the campaigns table alone. Sorting is
  // stable and ties stay in index order, which paging by the last id relies on. An unknown sort
  // keeps the index order.
  const sort = params.sort;
  // The campaigns that have not started come first, as they start in January and the others in
  // December.
  if (sort === "LATEST") rows.sort((a, b) => Number(b.item.validFrom) - Number(a.item.validFrom));
  if (sort === "EXPIRING") rows.sort((a, b) => Number(a.item.validTo) - Number(b.item.validTo));
  // The discounts are texts with signs, so the type is compared instead: true becomes 1, which
  // puts percentages before amounts.
  if (sort === "DISCOUNT")
    rows.sort(
      (a, b) => Number(b.item.discountType === "PERCENTAGE") - Number(a.item.discountType === "PERCENTAGE"),
    );
  if (sort === "NEARBY") {
    // Both coordinates are needed and must be texts. Their values are not used: the order is the
    // same for any position, and without one just the distances are missing.
    const hasPosition = typeof params.latitude === "string" && typeof params.longitude === "string";
    // An invented distance from 250 to 7649 metres, steady for each campaign. Index 20 gives 250 +
    // 7780 % 7400 = 630, shown as "0.6 km".
    const metres = (index: number) => 250 + ((index * 389) % 7400);
    rows.sort((a, b) => metres(a.index) - metres(b.index));
    // Copies the rows, so a distance does not leak into the shared campaigns and show up in a
    // later answer.
    return rows.map(({ item, index }) => ({
      ...item,
      distance: hasPosition ? `${(metres(index) / 1000).toFixed(1)} km` : null,
    }));
  }
  return rows.map(({ item }) => item);
}

function voucherPage({ params }: BackendRequest) {
  // The last id is looked up in the filtered and sorted rows, so a client must repeat the same
  // filters and sort for each page. Otherwise campaigns may be skipped or repeated.
  const rows = listed(params);
  const last = typeof params.lastCampaignId === "string" ? params.lastCampaignId : null;
  // An id that is not found gives -1 + 1 = 0, the same as the first page; the check on last below
  // turns that case into an empty page. In the default order CMP-1020 is at 19, so the next page
  // starts at 20 with CMP-1021.
  const start = last === null ? 0 : rows.findIndex((item) => item.campaignId === last) + 1;
  // A limit sent as text is ignored and 20 is used, unlike in the offset lists, which convert it.
  const limit = typeof params.limit === "number" ? params.limit : pageLimit;
  return ok({ vouchers: start <= 0 && last !== null ? [] : rows.slice(start, start + limit) });
}

/**
 * The keys are the locations. The campaigns are copies of main list rows under ids of their own,
 * so they do not clash with the originals. The claim route does not find these ids in its table
 * and therefore accepts them.
 */
const floors = {
  UPPER_VOUCHER_CENTER: {
    displayName: "Payday picks",
    displayType: "TWO_VOUCHERS_A_ROW",
    campaigns: [
      { ...campaign(0), campaignId: "CMP-F01", voucherId: "VC-F01", claimStatus: "REDEEMED" },
      { ...campaign(1), campaignId: "CMP-F02", voucherId: "VC-F02" },
      { ...campaign(2), campaignId: "CMP-F03", voucherId: "VC-F03" },
      { ...campaign(3), campaignId: "CMP-F04", voucherId: "VC-F04" },
    ],
  },
  LOWER_VOUCHER_CENTER: {
    displayName: "Weekend strip",
    displayType: "BANNER_STRIP",
    campaigns: [{ ...campaign(6), campaignId: "CMP-F05", voucherId: "VC-F05" }],
  },
};

/**
 * There are as many names as V1 has shops, 23, so none repeats within its list.
 */
const shopNames = [
  "Isla Coffee",
  "Lutong Amihan",
  "Matamis na Umaga Bakeshop",
  "Habi Loom Apparel",
  "Kislap Gadget Hub",
  "Parola Pasalubong",
  "Marikit Boutique",
  "Botika Lunas",
  "Sinulid & Co.",
  "Dalampasigan Dept. Store",
  "Pahina't Pluma Books",
  "Pako't Martilyo Hardware",
  "Kidlatron Appliances",
  "Dalisay Denim Co.",
  "Laro't Saya Toys",
  "Pixel Baybayin Games",
  "Ihaw Amihan Grill",
  "Tiangge Lakambini Online",
  "Bagwis Online Mall",
  "Tala Byahe Travel",
  "Kape't Kwentuhan",
  "Sampaguita Spa",
  "Baybay Surf Shop",
];
const shopTags = ["Food", "Cafe", "Fashion", "Gadgets", "Lifestyle", "Travel", "Home"];

/**
 * The tags are taken three steps apart from a list of seven, so a shop never gets the same one
 * twice: index 1 takes the positions 1, 4 and 0, giving Cafe, Lifestyle and Food.
 */
function shop(index: number): Record<string, unknown> {
  return {
    id: `MB-${String(301 + index)}`,
    displayName: shopNames[index % shopNames.length],
    logoUrl: brandLogo(shopNames[index % shopNames.length] ?? "Orvel"),
    imageUrl: poster(shopNames[index % shopNames.length] ?? "Orvel", "Vouchers accepted here", 686, 360),
    opsCategories: [0, 1, 2].map((step) => shopTags[(index + step * 3) % shopTags.length]),
  };
}

/** Shops of a voucher: 23 for "V1", four for any other. */
function shopsOf(voucherId: unknown): Record<string, unknown>[] {
  const count = voucherId === "V1" ? 23 : 4;
  return Array.from({ length: count }, (_, index) => shop(index));
}

/**
 * Takes numbers and numeric texts. A missing, negative, fractional or unreadable value gives the
 * fallback, so slice never counts from the end of a list. Null converts to 0 and is kept as 0.
 */
function numberParam(value: unknown, fallback: number): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

// The user's own vouchers: 57 available ones (platform and shop, amounts and percentages, one not
// started yet), and the used and inactive ones of the history. None is of "Isla Coffee", so a store
// search for it finds nothing.

const heldVoucherCount = 57;

/**
 * The logo flag says whether the brand's vouchers carry a logo address or null.
 */
type HeldBrand = Brand & { logo: boolean };

/**
 * The filter runs first, so the indexes count the eight remaining brands. Those at 2 and 5, Bagwis
 * Online Mall and Tala Byahe Travel, have no logo.
 */
const heldBrands: readonly HeldBrand[] = brands
  .filter((brand) => brand.id !== "MB-201")
  .map((brand, index) => ({ ...brand, logo: index % 3 !== 2 }));

/** Links of the vouchers: module pages and a web page of the development host. */
const voucherLinks = [
  appLink("/path/voucher_center_page"),
  hostPage("/path/nearbyPage"),
  appLink("/path/vouchers/applicable_shop?voucherId=V1"),
];

/**
 * The status is passed in because the start date and daysExpiring depend on it.
 */
function heldVoucher(index: number, status: string): Record<string, unknown> {
  const brand = heldBrands[index % heldBrands.length] as HeldBrand;
  const isShop = index % 3 === 0;
  const isPercentage = index % 4 === 1;
  // Shop vouchers are excluded, as a voucher tied to one shop cannot be for several. Index 12 is
  // divisible by 3 and stays a shop voucher, while 2 and 7 are for partner shops.
  const isMultiple = !isShop && index % 5 === 2;
  // Every seventh, from index 3 on, has no maximum, written as 0.
  const maxRedeemed = index % 7 === 3 ? 0 : 100 + (index % 4) * 50;
  // Maximum and share both follow index % 4, which gives 20 of 100, 108 of 150, 90 of 200 and 225
  // of 250. A maximum of 0 needs a count of its own, since a share of it would be 0.
  const countRedeemed =
    maxRedeemed === 0 ? 12 : Math.round(maxRedeemed * ([0.2, 0.72, 0.45, 0.9][index % 4] ?? 0));
  const validFrom = status === "NOT_STARTED" ? notStartedFrom : startOfDecember + (index % 12) * day;
  const validTo = validFrom + (20 + (index % 9) * 4) * day;
  // The discount is digits without a sign, because the DISCOUNT sort of heldVoucherPage converts
  // it to a number.
  return {
    id: `UV-${String(5001 + index)}`,
    displayName: isMultiple
      ? "Holiday treats at partner shops"
      : `${brand.name} ${isPercentage ? "treat" : "saver"}`,
    description: `${isPercentage ? "12% off" : "₱100 off"} when you pay with Orvel Pay Later. One use per customer.`,
    link: voucherLinks[index % voucherLinks.length],
    validFrom,
    validTo,
    maxRedeemed,
    countRedeemed,
    minimalSpend: isPercentage ? "1,000" : "500",
    discountType: isPercentage ? "PERCENTAGE" : "AMOUNT",
    discount: isPercentage ? "12" : "100",
    maxDiscountAmount: isPercentage ? "250" : null,
    status,
    type: "VOUCHER",
    shopType:
      brand.isOnline && brand.isInStore ? "Online and in-store" : brand.isOnline ? "Online" : "In-store",
    isFirstOnly: index % 6 === 4,
    isNew: index < 3,
    daysExpiring: status === "AVAILABLE" && index % 5 === 0 ? 2.9 : null,
    applicableRange: isShop ? "SHOP" : "PLATFORM",
    applicableMerchantRange: isMultiple ? "SELECTED" : isShop ? "ONE" : index % 2 === 0 ? "ALL" : "ONE",
    applicableBrandCount: isMultiple ? 4 : 1,
    brandId: isMultiple ? null : brand.id,
    applicableMerchantName: isMultiple ? null : brand.name,
    applicableMerchantLogoUrl: brand.logo ? brandLogo(brand.name) : null,
    campaignIconUrl: index % 8 === 5 ? demoIcon("gift") : null,
    distance: null,
    currency: "PHP",
    applicablePaymentMethod:
      index % 5 === 4
        ? { paymentMethod: "ORVEL_CARD", applicableCard: "Orvel Card", cardFunding: "CREDIT" }
        : null,
  };
}

/**
 * Index 6, UV-5007, is the one that has not started.
 */
const heldVouchers = Array.from({ length: heldVoucherCount }, (_, index) =>
  heldVoucher(index, index === 6 ? "NOT_STARTED" : "AVAILABLE"),
);
/**
 * Starting at 60 gives the ids UV-5061 to UV-5066, clear of the available ones, and keeps isNew
 * false, which is set below index 3.
 */
const usedVouchers = Array.from({ length: 6 }, (_, index) => heldVoucher(index + 60, "USED"));
/**
 * These four statuses are answered together when the history is asked for INACTIVE.
 */
const inactiveVouchers = ["EXPIRED", "INVALID", "FULLY_REDEEMED", "EXPIRED"].map((status, index) =>
  heldVoucher(index + 70, status),
);

/**
 * An offset past the end gives an empty page. The size is the caller's default for a request
 * without a usable limit.
 */
function pageOf<T>(rows: readonly T[], params: BackendRequest["params"], size: number): T[] {
  const offset = numberParam(params.offset, 0);
  return rows.slice(offset, offset + numberParam(params.limit, size));
}

function heldVoucherPage({ params }: BackendRequest) {
  // The index is kept beside the row because the brand and the distance are derived from it, and
  // sorting loses the position.
  const rows = heldVouchers
    .map((item, index) => ({ item, index, brand: heldBrands[index % heldBrands.length] as HeldBrand }))
    .filter(({ item, brand }) => {
      if (typeof params.brandId === "string" && item.brandId !== params.brandId) return false;
      if (isTrue(params.hasOnlineFilter) && !brand.isOnline) return false;
      return !isTrue(params.hasOfflineFilter) || brand.isInStore;
    });
  const sort = params.sort;
  if (sort === "RECENT") rows.sort((a, b) => Number(b.item.validFrom) - Number(a.item.validFrom));
  if (sort === "EXPIRING") rows.sort((a, b) => Number(a.item.validTo) - Number(b.item.validTo));
  // Compares the bare numbers, so amounts of 100 come before percentages of 12, the reverse of the
  // voucher centre.
  if (sort === "DISCOUNT") rows.sort((a, b) => Number(b.item.discount) - Number(a.item.discount));
  // Taken after the sorts above. NEARBY sorts again and has to replace this list, since it was
  // copied out of the rows before that.
  let listed = rows.map(({ item }) => item);
  if (sort === "NEARBY") {
    const hasPosition = typeof params.latitude === "string" && typeof params.longitude === "string";
    // Same scheme as in the voucher centre with other numbers: index 24 gives 180 + 6504 % 6400 =
    // 284 metres, shown as "0.3 km".
    const metres = (index: number) => 180 + ((index * 271) % 6400);
    rows.sort((a, b) => metres(a.index) - metres(b.index));
    listed = rows.map(({ item, index }) => ({
      ...item,
      distance: hasPosition ? `${(metres(index) / 1000).toFixed(1)} km` : null,
    }));
  }
  // Paging comes last, so an offset counts the matching vouchers. Without filters the 57 make a
  // page of 50 and one of 7.
  return ok(pageOf(listed, params, 50));
}

// Partner vouchers: 62 active ones of two partners, 3 used, none inactive.
const partners = [
  { name: "Kape Bituin", tags: ["ONLINE", "X-CHANNEL", "IN-STORE"], promo: "Free grande iced latte" },
  { name: "Sampaguita Stream", tags: ["ONLINE"], promo: "1 month of Premium on us" },
];

/**
 * Even indexes belong to Kape Bituin and odd ones to Sampaguita Stream. The in-store tag alone
 * falls on indexes 2, 6, 10 and so on, which are even, so the online-only partner never gets it.
 * The end dates run from 1 to 20 January 2027.
 */
function partnerVoucher(index: number): Record<string, unknown> {
  const partner = partners[index % partners.length] as (typeof partners)[number];
  return {
    transactionId: `PV-${String(7001 + index)}`,
    applicableMerchantName: partner.name,
    applicableMerchantLogoUrl: index % 5 === 3 ? "" : brandLogo(partner.name),
    applicableTags: index % 4 === 2 ? ["IN-STORE"] : partner.tags,
    promoMessage: index % 9 === 8 ? null : `${partner.promo} #${index + 1}`,
    validTo: startOfDecember + (31 + (index % 20)) * day,
    // Reward pages of the partners, shown by the development host.
    redirectUrl: hostPage(`/path/vouchers/applicable_shop?voucherId=PV-${String(7001 + index)}`),
  };
}

/**
 * The keys are the status values that requests send. The used vouchers start at index 80, PV-7081,
 * so their ids differ from the 62 active ones.
 */
const partnerVouchers: Record<string, Record<string, unknown>[]> = {
  ACTIVE: Array.from({ length: 62 }, (_, index) => partnerVoucher(index)),
  USED: Array.from({ length: 3 }, (_, index) => partnerVoucher(index + 80)),
  INACTIVE: [],
};

// Gift cards: 27 active ones, 2 used, none expired.
function giftCard(index: number, status: string): Record<string, unknown> {
  // Codes are built from the index, as in GC-7307-PLM1 for index 1. Cards whose index % 6 is 5
  // have an empty code; that remainder also implies index % 3 is 2, so these are all ₱1,000 cards.
  return {
    walletId: `GW-${String(3001 + index)}`,
    voucherLink: null,
    // Drawn at the gift card's own shape, so nothing is cut or left blank; the card writes its
    // amount and code over it.
    backgroundImagePath: backdrop(`gift card ${index % 5}`, 358, 218),
    description: "Orvel gift card",
    digitalGoodsType: "GIFT_CARD",
    discountAmount: index % 3 === 2 ? "₱1,000" : "₱500",
    discountType: "AMOUNT",
    jumpLink: null,
    redemptionCode:
      index === 0 ? "GC-4XK9-PLM2" : index % 6 === 5 ? "" : `GC-${String(7300 + index * 7)}-PLM${index % 10}`,
    referenceType: "GIFT_CARD",
    referenceId: `GC-REF-${String(9001 + index)}`,
    redirectUrl: hostPage("/path/voucher_center_page"),
    status,
  };
}

/**
 * At the default of 20 a page, the active cards fill one page and leave 7 for the second.
 */
const giftCards: Record<string, Record<string, unknown>[]> = {
  ACTIVE: Array.from({ length: 27 }, (_, index) => giftCard(index, "ACTIVE")),
  USED: Array.from({ length: 2 }, (_, index) => giftCard(index + 40, "USED")),
  EXPIRED: [],
};

function byStatus(
  table: Record<string, Record<string, unknown>[]>,
  status: unknown,
): Record<string, unknown>[] {
  // hasOwn limits the lookup to the table's own keys. Without it a status such as "toString" would
  // find an inherited function, which has no slice. An unknown or missing status gives an empty
  // list.
  return typeof status === "string" && Object.hasOwn(table, status) ? (table[status] ?? []) : [];
}

export const voucherRoutes: Route[] = [
  { method: "GET", pattern: myVoucherListPath, handler: heldVoucherPage },
  {
    method: "GET",
    pattern: myVoucherHistoryPath,
    // A status other than USED or INACTIVE gives an empty page, not a refusal.
    handler: ({ params }) =>
      ok(
        pageOf(
          params.status === "USED" ? usedVouchers : params.status === "INACTIVE" ? inactiveVouchers : [],
          params,
          50,
        ),
      ),
  },
  {
    method: "GET",
    pattern: partnerVouchersPath,
    handler: ({ params }) => ok(pageOf(byStatus(partnerVouchers, params.status), params, 50)),
  },
  {
    method: "GET",
    pattern: giftCardListPath,
    handler: ({ params }) => ok(pageOf(byStatus(giftCards, params.status), params, 20)),
  },
  { method: "GET", pattern: levelOneCategoriesPath, handler: () => ok(categories) },
  { method: "GET", pattern: voucherFloorsPath, handler: () => ok(floors) },
  { method: "GET", pattern: voucherCenterVouchersPath, handler: voucherPage },
  {
    method: "POST",
    pattern: numbered(claimRewardPathTemplate, "campaignId"),
    handler: ({ pathParams }) => {
      // The position found is the campaign's index, which isFullyClaimed expects. An id outside
      // the table gives -1 and is answered as a success. Nothing is recorded, so the same campaign
      // can be claimed again with the same transaction id.
      const index = campaigns.findIndex((item) => item.campaignId === pathParams.campaignId);
      if (index >= 0 && isFullyClaimed(index)) {
        return refused("VOUCHER_FULLY_CLAIMED", "This voucher has been fully claimed.");
      }
      return ok({ canClaim: true, transactionId: "TX-88120" });
    },
  },
  {
    method: "GET",
    pattern: applicableShopPath,
    handler: ({ params }) => {
      // Both values may come as text. For V1, offset 20 with limit 10 returns the last three
      // shops, MB-321 to MB-323.
      const offset = numberParam(params.offset, 0);
      const limit = numberParam(params.limit, 10);
      return ok(shopsOf(params.voucherId).slice(offset, offset + limit));
    },
  },
];
