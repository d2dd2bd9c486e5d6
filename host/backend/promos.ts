/*
 * Answers the demo host's promotions request with fixed banners and pop-ups, kept in two tables
 * keyed by placement. One GET route serves both: its handler picks the pop-up table when the
 * request's types is "POPUP" and the banner table otherwise, and wraps the result in a success
 * envelope. The tables are built once, when the module loads, so the shapes and the button builder
 * they use must be declared above them. The "campaign" value in the host's address can delay the
 * answer or change the pop-up part.
 */
import { promosPath } from "../../src/repository/common/common_api";
import { appLink, pictureButton, poster } from "./demo_links";
import type { Route } from "./route_table";

// Each placement's banner shape, width by height, as its page draws it: the carousels at 343:96,
// the flat banners of the payment pages at 0.21 of their width, those of the success pages at 0.525.
const bannerShapes: Record<string, readonly [number, number]> = {
  HOME: [686, 192],
  ME_TAB: [686, 192],
  PAYMENT_METHOD_LUMIVALE: [686, 144],
  PAYMENT_PENDING_LUMIVALE: [686, 144],
  PAYMENT_PENDING_CASH_QR: [686, 144],
  PAYMENT_SUCCESS_PAGE_CASH: [686, 360],
  PAYMENT_SUCCESS_PAGE_CARD: [686, 360],
};

/** A banner's own poster, its headline and offer, at the shape its placement draws it. */
function bannerOf(headline: string, offer: string, location: string): string {
  // A placement missing from the table gets the carousel shape, 686 by 192. With
  // "PAYMENT_SUCCESS_PAGE_CARD" the lookup gives 686 by 360, because 686 × 0.525 is about 360. The
  // survey banner of "ME_NPS" has no entry here and calls poster itself with 358 by 157.
  const [width, height] = bannerShapes[location] ?? [686, 192];
  return poster(headline, offer, width, height);
}

// Banners per placement, as the content service would configure them for the Philippine market.
const bannersByLocation: Record<string, Record<string, string | null>[]> = {
  HOME: [
    {
      id: "PH-HOME-1101",
      imageUrl: bannerOf("Payday Sale", "0% for 3 months", "HOME"),
      name: "Payday Sale: 0% for 3 months",
      location: "HOME",
      actionUrl: appLink("/path/shop_deals_page"),
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
    {
      id: "PH-HOME-1102",
      imageUrl: bannerOf("Cash-back at partner malls", "Up to ₱500", "HOME"),
      name: "Up to ₱500 cash-back at partner malls",
      location: "HOME",
      actionUrl: appLink("/path/cash_back_rebate_page"),
      sourceType: "MERCHANT",
      sourceUrl: null,
    },
  ],
  PAYMENT_METHOD_LUMIVALE: [
    {
      id: "PH-PM-2001",
      imageUrl: bannerOf("Link your e-wallet", "Get ₱50 off", "PAYMENT_METHOD_LUMIVALE"),
      name: "Link your e-wallet and get ₱50 off",
      location: "PAYMENT_METHOD_LUMIVALE",
      actionUrl: "",
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
  ],
  PAYMENT_PENDING_LUMIVALE: [
    {
      id: "PH-QR-3001",
      imageUrl: bannerOf("Scan with any bank app", "QR Ph accepted", "PAYMENT_PENDING_LUMIVALE"),
      name: "Scan with any bank app via QR Ph",
      location: "PAYMENT_PENDING_LUMIVALE",
      actionUrl: "",
      sourceType: "INFO",
      sourceUrl: null,
    },
  ],
  PAYMENT_PENDING_CASH_QR: [
    {
      id: "PH-QR-3101",
      imageUrl: bannerOf("Pay on time", "Earn Orvel points", "PAYMENT_PENDING_CASH_QR"),
      name: "Pay on time, earn Orvel points",
      location: "PAYMENT_PENDING_CASH_QR",
      actionUrl: appLink("/path/voucher_center_page"),
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
  ],
  PAYMENT_SUCCESS_PAGE_CASH: [
    {
      id: "PH-QR-3201",
      imageUrl: bannerOf("Borrow again at a lower rate", "From 1.5% a month", "PAYMENT_SUCCESS_PAGE_CASH"),
      name: "Borrow again at a lower rate",
      location: "PAYMENT_SUCCESS_PAGE_CASH",
      actionUrl: appLink("/path/voucher_center_page"),
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
  ],
  PAYMENT_SUCCESS_PAGE_CARD: [
    {
      id: "PH-CARD-3301",
      imageUrl: bannerOf("Pay your next bill on time", "Earn 50 Orvel points", "PAYMENT_SUCCESS_PAGE_CARD"),
      name: "Pay your next bill on time and earn 50 Orvel points",
      location: "PAYMENT_SUCCESS_PAGE_CARD",
      actionUrl: appLink("/path/voucher_center_page"),
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
    {
      id: "PH-CARD-3302",
      imageUrl: bannerOf(
        "Split big buys into 3 months",
        "Bayanihan Electronics",
        "PAYMENT_SUCCESS_PAGE_CARD",
      ),
      name: "Split big buys into 3 months at Bayanihan Electronics",
      location: "PAYMENT_SUCCESS_PAGE_CARD",
      actionUrl: appLink("/path/card/card_status"),
      sourceType: "MERCHANT",
      sourceUrl: null,
    },
  ],
  ME_TAB: [
    {
      id: "PH-ME-4101",
      imageUrl: bannerOf("Pay your Meralco bill in 3 months", "0% interest", "ME_TAB"),
      name: "Pay your Meralco bill in 3 months",
      location: "ME_TAB",
      actionUrl: appLink("/path/voucher_center_page"),
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
    {
      id: "PH-ME-4102",
      imageUrl: bannerOf("Refer a friend", "You both get ₱100", "ME_TAB"),
      name: "Refer a friend, both get ₱100",
      location: "ME_TAB",
      actionUrl: null,
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
  ],
  ME_NPS: [
    {
      id: "PH-NPS-5001",
      imageUrl: poster("How likely are you to recommend Orvel?", "Tell us in 1 minute", 358, 157),
      name: "How likely are you to recommend Orvel?",
      location: "ME_NPS",
      actionUrl: appLink("/path/voucher_center_page"),
      sourceType: "SURVEY",
      sourceUrl: null,
    },
  ],
};

/**
 * Builds one pop-up button with two pictures, one for each value of the pressed flag. A null url
 * is what turns it into a closing button: the status becomes "CLOSE" and linkType is null, while a
 * url gives "JUMP" with "DEEPLINK". Commands are independent of the url, and without them
 * extraInfo is null rather than an empty list.
 */
const popUpButton = (title: string, url: string | null, commands: (string | null)[] | null = null) => ({
  buttonImage: {
    unclickUrl: pictureButton(title, false, 240, 80),
    clickUrl: pictureButton(title, true, 240, 80),
    name: title,
  },
  buttonAction: {
    buttonActionStatus: url === null ? "CLOSE" : "JUMP",
    linkType: url === null ? null : "DEEPLINK",
    title,
    url,
    extraInfo: commands === null ? null : { actionCommands: commands },
  },
});

/**
 * Months in Date.UTC count from 0, so (2026, 11, 1) is 1 December 2026 and (2027, 0, 31, 15, 59)
 * is 31 January 2027. The end hour 15:59 UTC is 23:59 in the Philippines, eight hours ahead, so
 * the last day counts in full there and agrees with the poster's "Until 31 January".
 */
const popUpsByLocation: Record<string, Record<string, unknown>[]> = {
  CARD_MANAGEMENT_PAGE: [
    {
      location: "CARD_MANAGEMENT_PAGE",
      businessLine: "CARD",
      name: "Get a ₱5,000 limit boost",
      code: "PH-CARD-BOOST-5000",
      targetUsers: ["ACTIVE_CARD_HOLDER"],
      startTime: Date.UTC(2026, 11, 1),
      endTime: Date.UTC(2027, 0, 31, 15, 59),
      imagePath: null,
      // The phone draws a full-screen pop-up's picture 240 wide, at the picture's own shape.
      imageUrl: poster("Get a ₱5,000 limit boost", "Until 31 January", 480, 600),
      buttons: [
        popUpButton("Boost my limit", appLink("/path/card/card_status"), ["REFRESH_CARD_LIMIT", null]),
        popUpButton("Maybe later", null),
      ],
      frequency: "ONCE_A_DAY",
      triggerCode: "CARD_MANAGEMENT_OPEN",
      triggerCondition: { insuranceToggle: false },
      style: "FULL_SCREEN",
    },
  ],
  SAVINGS_MANAGEMENT_PAGE: [
    {
      location: "SAVINGS_MANAGEMENT_PAGE",
      businessLine: "SAVINGS",
      name: "Earn 4% a year on Orvel Savings",
      code: "PH-SAVE-4PCT",
      targetUsers: ["SAVINGS_ACCOUNT_HOLDER"],
      startTime: Date.UTC(2026, 11, 15),
      endTime: Date.UTC(2027, 1, 28, 15, 59),
      imagePath: null,
      imageUrl: poster("Earn 4% a year", "Orvel Savings", 480, 360),
      buttons: [popUpButton("Top up now", appLink("/path/saving/management")), popUpButton("Close", null)],
      frequency: "ONCE",
      triggerCode: "SAVINGS_MANAGEMENT_OPEN",
      triggerCondition: null,
      style: "CENTER",
    },
  ],
};

/**
 * The pop-ups of "types" "POPUP", chosen with "?campaign=" on the host's address: by location
 * (default or "slow"), "noPopUps" (an answer without the list) or "malformed" (elements of the
 * wrong kinds).
 */
function popUpReply(location: string | null): Record<string, unknown> {
  // The parameter named location hides the browser's global of the same name, so the address must
  // be read through globalThis. Where there is no such global, as in a plain Node test run, the
  // search text is empty and the variant is null.
  const variant = new URLSearchParams(globalThis.location?.search ?? "").get("campaign");
  // No popUps key at all, unlike the empty list below, so a reader meets a missing field and not
  // just zero elements.
  if (variant === "noPopUps") return { banners: [] };
  if (variant === "malformed") return { popUps: ["Get a ₱5,000 limit boost", { targetUsers: [5000] }] };
  // Any other variant, "slow" included, reaches this line. A request without a location, or with
  // one that has no entry, gets an empty list.
  return { popUps: location === null ? [] : (popUpsByLocation[location] ?? []), banners: [] };
}

/**
 * delayMs is a function, so the address is looked at when it is called and not once at load. The
 * delay belongs to the route, so "slow" holds back banners and pop-ups alike.
 */
export const promoRoutes: Route[] = [
  {
    method: "GET",
    pattern: promosPath,
    // "?campaign=slow": the promotions answer after 1.5 s.
    delayMs: () =>
      new URLSearchParams(globalThis.location?.search ?? "").get("campaign") === "slow" ? 1500 : 0,
    handler: ({ params }) => {
      const location = typeof params.location === "string" ? params.location : null;
      if (params.types === "POPUP")
        return { code: "SUCCESS", message: null, extra: null, data: popUpReply(location) };
      // Without a location, the banners of all placements are joined in the table's order, from
      // the two of "HOME" to the survey of "ME_NPS", eleven in total. This differs from pop-ups,
      // where no location means none. A placement without banners gives an empty list, not an
      // error.
      const banners =
        location === null ? Object.values(bannersByLocation).flat() : (bannersByLocation[location] ?? []);
      return { code: "SUCCESS", message: null, extra: null, data: { banners } };
    },
  },
];
