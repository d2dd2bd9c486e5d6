// Every page of the route tables with the demo settings that reach its states. The host's page
// directory lists it, the browser-test page audit and `npm run gallery` walk it.
import { linkBase } from "../src/services/routers/link_base";
import { physicalCardOnItsWay } from "./backend/cards";
import {
  advanceRepaymentResult,
  cardPaymentResult,
  instapayBusinessSectionPage,
  instapayRepaymentPage,
  otcPaymentPage,
} from "./backend/channel_page_links";
import { insurancePaidResult, qrPaidResult } from "./backend/repayment";
import { dealsLinks } from "./backend/shop";
import { kycPageUrl } from "./methods/kyc_flow";

/** One state of a page: the host query settings (demo backend, start texts) that reach it. */
export type PageVariant = {
  readonly name: string;
  /** What a person sees with it. */
  readonly shows: string;
  /** Host query settings besides the page, e.g. `{ cardUser: "overdue" }`. */
  readonly query?: Readonly<Record<string, string>>;
  /** The page URL's own arguments, replacing the entry's. */
  readonly args?: Readonly<Record<string, string>>;
  /** Demo data made unreadable on purpose: the crash recorder's report of it is expected. */
  readonly recordsFault?: boolean;
  /**
   * The state is the page's loading view: it is meant to stay busy, and it may look like another
   * page's loading state, as the pages share their loading views.
   */
  readonly loading?: boolean;
  /**
   * Another state that gives the same picture on purpose: a state name of the same page, or
   * `"<path> · <state>"` of another page.
   */
  readonly sameAs?: string;
};

export type CatalogueEntry = {
  readonly area: Area;
  /** The route table path ("/home", "/path/..."). */
  readonly path: string;
  readonly title: string;
  /** The page URL's arguments of every variant that names none. */
  readonly args?: Readonly<Record<string, string>>;
  /** The first is the page as it opens with the default demo. */
  readonly variants: readonly [PageVariant, ...PageVariant[]];
};

export const areas = [
  "Tabs",
  "Shop",
  "Vouchers",
  "Me and messages",
  "Card",
  "Pay later and cash",
  "Payment methods",
  "Savings",
  "Cash back",
  "Identity",
  "Support",
  "Debug",
] as const;
type Area = (typeof areas)[number];

const content: PageVariant = { name: "content", shows: "the page with the default demo" };

// No demo reply comes, so the page stays at the view it shows while it waits for its first.
const loading: PageVariant = {
  name: "loading",
  shows: "the loading view, while no reply has come",
  query: { delays: "hold" },
  loading: true,
};

// The checkout's reply without its guide sheets, as for a user who has had them.
const noGuides = { checkoutGuides: "none" };

// The card home as a returning user opens it: no campaign pop-up, and its first-visit welcome (a
// sheet, then a guide) and the rating prompt already seen on this phone.
const returning = { campaign: "noPopUps", seen: "CARD_MANAGEMENT,rating" };

// The success pages ask the host for a rating; this phone has given one, so its prompt stays away.
const rated = { seen: "rating" };

function variant(name: string, shows: string, query?: Record<string, string>): PageVariant {
  return query === undefined ? { name, shows } : { name, shows, query };
}

/** A setting that acts on a later step of the page: it opens as `like` does. */
function laterStep(
  name: string,
  shows: string,
  query: Record<string, string>,
  like = "content",
): PageVariant {
  return { name, shows, query, sameAs: like };
}

/** The arguments of a page URL built elsewhere (the channel-page links, the identity flow). */
function argsOf(url: string): Record<string, string> {
  const query = url.indexOf("?");
  return query < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(query + 1)));
}

const json = (value: unknown) => JSON.stringify(value);

const cardInfo = {
  cardId: "CARD-PH-0001",
  nameOnCard: "MARIA C SANTOS",
  cardNumber: "5213 4400 1234 4821",
  cardStatus: "INACTIVE",
  expiryDate: "09/29",
  cardType: "PHYSICAL",
  cardPin: false,
  imageUrl: "",
  imageWithoutChipUrl: "",
  fontColor: "#FFFFFF",
};

const overdueResult = {
  paymentReferenceId: "PR-20261226-0107",
  status: "SUCCEEDED",
  amountString: "6,842.75",
  amountStr: "₱6,842.75",
  currency: "PHP",
  transactionDateStr: "26 Dec 2026, 18:40",
  repaymentDate: "26 Dec 2026",
  paymentMethod: { type: "USER_CARD", card: { brand: "VISA", last4: "4821" } },
  feeDetails: [
    {
      feeType: "LATE_PAYMENT_FEE",
      feeTitle: "Late payment fee of the overdue instalments",
      outstandingAmount: "150.00",
      faq: { title: "Late payment fee", textLines: "<p>Charged for each bill paid after its due date.</p>" },
    },
  ],
};

const cardAsset = {
  tumbraPaymentInstrumentId: "PI-VISA-4242",
  rank: 1,
  usable: true,
  paymentMethodType: "USER_CARD",
  brand: "VISA",
  last4: "4242",
  expMonth: "09",
  expYear: "2029",
  funding: "credit",
  displayName: "Visa",
  logoUrl: "",
  paymentHoldName: "Maria Clara Santos",
};

const virtualAccounts = [
  {
    paymentMethodType: "INHOUSE_VA",
    source: "CARD",
    paymentHoldName: "Maria Clara Santos",
    accountNumber: "7700 1234 5678",
  },
  {
    paymentMethodType: "INHOUSE_VA",
    source: "CASH",
    paymentHoldName: "Maria Clara Santos",
    accountNumber: "7700 1234 5679",
  },
];

const qrDetail = {
  amount: "₱3,490.00",
  orderId: "CL-PH-20261102-0458",
  qrCode: "00020101021228580011ph.ppmi.p2m0111ORVELPHMMXXX5204601653036085802PH5913ORVEL FINANCE6304ABCD",
  paymentReferenceId: "QRREF-20261226-0001",
  type: "CASH_REPAYMENT",
  paymentSourceDisplayName: "Bangko Silangan",
  paymentSourceLogoUrl: "",
  actionFormChannel: "QRPH",
};

export const pageCatalogue: readonly CatalogueEntry[] = [
  // Tabs
  {
    area: "Tabs",
    path: "/home",
    title: "Home tab",
    variants: [
      content,
      variant("no cards", "a finance reply without cards", { homeUser: "noCards" }),
      variant("no configuration", "no header configuration", { homeUser: "noConfig" }),
      variant("dark theme", "the header in the dark theme", { theme: "DARK" }),
      variant("secure checkout", "the points pill and the secure-checkout message", {
        homeIcons: "pointsAndOtp",
      }),
      // The header keeps two of the four entries, the first secure-checkout icon and the points icon.
      {
        ...variant("four icons", "four header entries, of which the header shows two", { homeIcons: "four" }),
        sameAs: "secure checkout",
      },
      variant("three rows", "three rows of finance cards", { financeCards: "threeRows" }),
      variant("one row", "one row of finance cards", { financeCards: "oneRow" }),
      {
        name: "at once",
        shows: "loaded at once, as the native host opens it",
        args: { enableLoadData: "true" },
        sameAs: "content",
      },
      laterStep("refetches", "each page show brings 1, 2, 0 and then 4 messages", {
        homeMessages: "refetches",
      }),
      laterStep("no host pages", "the host refuses to open a page that is not a module page", {
        push: "fails",
      }),
      loading,
    ],
  },
  {
    area: "Tabs",
    path: "/shop",
    title: "Shop tab",
    variants: [
      content,
      // The trending cash-back section lies below the first screen.
      { ...variant("no cash back", "no trending cash-back merchants", { cashback: "0" }), sameAs: "content" },
      variant(
        "faulty feeds",
        "a top icon without picture, a gap among the bill shortcuts, a shortcut without link, a tag of unreadable colour",
        { shop: "faults" },
      ),
      loading,
    ],
  },
  {
    area: "Tabs",
    path: "/me",
    title: "Me tab",
    variants: [
      content,
      variant("no identity", "a user without identity data: no name, no points yet, the verify button", {
        meUser: "noKyc",
      }),
      variant("correction asked", "a correction of the identity data is asked for", { meUser: "returnKyc" }),
      // Only the vouchers card's count differs: it reads 99+.
      { ...variant("many vouchers", "150 available vouchers", { meVouchers: "150" }), sameAs: "content" },
    ],
  },
  // Shop
  {
    area: "Shop",
    path: "/path/FavoriteList",
    title: "Followed brands",
    variants: [content, variant("empty", "nothing followed", { favorites: "empty" }), loading],
  },
  {
    area: "Shop",
    path: "/path/handpick_for_you/list",
    title: "Hand-picked for you",
    variants: [
      content,
      variant("empty", "no brands, chips only", { handpick: "noBrands" }),
      variant("no categories", "no category chips", { handpick: "noCategories" }),
      variant("no feed", "no hand-picked feed", { handpick: "noFeed" }),
      // A reply without data leaves no brand to show either: the page shows the same empty view.
      { ...variant("error", "no data", { handpick: "noData" }), sameAs: "no feed" },
      loading,
    ],
  },
  {
    area: "Shop",
    path: "/path/merchant/offline_outlets",
    title: "In-store outlets",
    args: { id: "mb-102" },
    variants: [content, variant("error", "the outlets are refused", { outlets: "fail" }), loading],
  },
  {
    area: "Shop",
    path: "/path/all_stores",
    title: "Store directory",
    variants: [
      content,
      { name: "category", shows: "opened on one category", args: { categoryId: "15" } },
      variant("error", "the categories are refused", { stores: "fail" }),
      laterStep("slow", "the lists after 1.5 s", { stores: "slow" }),
      loading,
    ],
  },
  {
    area: "Shop",
    path: "/path/nearbyPage",
    title: "Nearby stores",
    variants: [
      // Location is allowed, so each state shows the page rather than the system's prompt.
      variant("content", "the outlets around the phone's position", { allowed: "location" }),
      variant("empty", "no outlet nearby", { allowed: "location", nearby: "empty" }),
      variant("error", "the nearby outlets are refused", { allowed: "location", nearby: "fail" }),
      variant("no location", "the host has no position", { allowed: "location", location: "none" }),
      // Only the merchant pins are missing from the map; the cards stay.
      {
        ...variant("no markers", "the host draws no marker pictures", {
          allowed: "location",
          markers: "none",
        }),
        sameAs: "content",
      },
    ],
  },
  {
    area: "Shop",
    path: "/path/shop_deals_page",
    title: "Deals",
    variants: [
      content,
      {
        name: "two tabs",
        shows: "two tabs, the card tab first",
        // As the shop tab's second hot deal opens it: tab objects of tab key and title.
        args: argsOf(dealsLinks.twoTabs),
      },
      variant("error", "the lists are refused", { deals: "fail" }),
      laterStep("slow", "the lists after 1.5 s", { deals: "slow" }),
      loading,
    ],
  },
  { area: "Shop", path: "/path/save/list", title: "Saved pages", variants: [content, loading] },
  // Vouchers
  {
    area: "Vouchers",
    path: "/path/vouchers",
    title: "My vouchers",
    variants: [
      content,
      { name: "partner", shows: "the partner vouchers tab", args: { tab: "PARTER_VOUCHER" } },
      { name: "gift cards", shows: "the gift cards tab", args: { tab: "GIFT_CARD" } },
      loading,
    ],
  },
  {
    area: "Vouchers",
    path: "/path/vouchers/history",
    title: "Voucher history",
    variants: [content, loading],
  },
  {
    area: "Vouchers",
    path: "/path/vouchers/applicable_shop",
    title: "Applicable shops",
    args: { voucherId: "V1" },
    variants: [content, loading],
  },
  {
    area: "Vouchers",
    path: "/path/voucher_center_page",
    title: "Voucher centre",
    variants: [content, loading],
  },
  // Me and messages
  {
    area: "Me and messages",
    path: "/path/me/edit_profile",
    title: "Profile",
    variants: [
      content,
      variant("under review", "a correction under review", { profile: "manualCheck" }),
      variant("empty", "no identity data and no e-mail: the e-mail panel alone, with the verify button", {
        profile: "empty",
      }),
      variant("error", "the first load is refused", { profile: "failOnce" }),
      // The load error view too, with its default text.
      { ...variant("no data", "an answer without data", { profile: "noData" }), sameAs: "error" },
      loading,
    ],
  },
  {
    area: "Me and messages",
    path: "/path/me/messages",
    title: "Messages",
    variants: [content, loading],
  },
  {
    area: "Me and messages",
    path: "/path/me/message_detail",
    title: "Message",
    args: { messageId: "MSG-0014" },
    variants: [content, loading],
  },
  {
    area: "Me and messages",
    path: "/path/message/setting_page",
    title: "Notification settings",
    variants: [
      content,
      variant("notifications off", "the phone blocks the app's notifications", { notifications: "off" }),
      // Only the e-mail line's status and the footer's link differ: Verified, Change E-mail.
      {
        ...variant("e-mail verified", "a verified account e-mail", { emailState: "verified" }),
        sameAs: "content",
      },
      variant("no e-mail", "no account e-mail", { emailState: "none" }),
      laterStep("changes refused", "every notification change is refused", { preferenceChange: "refuse" }),
      loading,
    ],
  },
  {
    area: "Me and messages",
    path: "/path/linked_accounts_page",
    title: "Linked accounts",
    variants: [content, loading],
  },
  // Card
  {
    area: "Card",
    path: "/path/card/card_status",
    title: "Card home",
    // Every state but the first visit opens as a returning user sees it, without the welcome.
    variants: [
      variant("content", "the card home of a returning user", returning),
      variant("first visit", "the first visit's welcome sheet and guide"),
      variant("physical card", "an approved physical card, ready to activate", {
        ...returning,
        cardUser: "physical",
      }),
      variant("card holder", "an active physical card beside a locked virtual card", {
        ...returning,
        cardUser: "holder",
      }),
      variant("overdue", "an overdue bill turned into an instalment plan", {
        ...returning,
        cardUser: "overdue",
      }),
      variant("over limit", "₱1,250.00 spent beyond the limit", { ...returning, cardUser: "overLimit" }),
      variant("overpaid", "₱500.00 paid beyond the bill", { ...returning, cardUser: "overpaid" }),
      variant("no bill", "no bill issued yet", { ...returning, cardBill: "noBill" }),
      variant("bill paid", "the bill paid", { ...returning, cardBill: "paid" }),
      variant("plan offered", "an overdue bill that may be paid monthly", {
        ...returning,
        cardBill: "offered",
      }),
      loading,
    ],
  },
  {
    area: "Card",
    path: "/path/card/choose_look",
    title: "Choose a card look",
    variants: [
      variant("content", "four card looks", { cardUser: "new" }),
      variant("one look", "one card look", { cardUser: "new_one_look" }),
      variant("empty", "no card look", { cardUser: "new_no_look" }),
      loading,
    ],
  },
  {
    area: "Card",
    path: "/path/card/detail",
    title: "Card details",
    variants: [
      content,
      variant("physical card", "an approved physical card", { cardUser: "physical" }),
      variant("card holder", "a physical card with its PIN", { cardUser: "holder" }),
      loading,
    ],
  },
  {
    area: "Card",
    path: "/path/card/installments",
    title: "Card instalments",
    variants: [
      content,
      variant("empty", "no unpaid amount to split", { installment: "none" }),
      // Both show once the coupon list is opened.
      { ...variant("no coupons", "no coupon to choose", { installment: "noCoupons" }), sameAs: "content" },
      {
        ...variant("error", "the coupon list is refused", { installment: "couponsFail" }),
        sameAs: "content",
      },
      loading,
    ],
  },
  {
    area: "Card",
    path: "/path/card/card_active",
    title: "Activate the physical card",
    // The card the demo backend holds for this user, so its own last four digits activate it.
    args: { cardInfo: json(physicalCardOnItsWay), isFromCardDetail: "true" },
    variants: [variant("content", "the activation of a delivered card", { cardUser: "physical" })],
  },
  {
    area: "Card",
    path: "/path/pin/first",
    title: "Set the card PIN",
    args: { cardInfo: json({ ...cardInfo, cardStatus: "ACTIVE" }), last4: "4821" },
    variants: [variant("content", "the first PIN entry", { cardUser: "holder" })],
  },
  {
    area: "Card",
    path: "/path/pin/second",
    title: "Confirm the card PIN",
    args: {
      cardInfo: json({ ...cardInfo, cardStatus: "ACTIVE" }),
      pinHandoff: "0123456789abcdef0123456789abcdef",
      last4: "4821",
    },
    variants: [variant("content", "the PIN confirmation", { cardUser: "holder" })],
  },
  {
    area: "Card",
    path: "/path/card_repayment",
    title: "Card bill payment",
    variants: [
      content,
      variant("too much", "the first pricing refused", { cardPricing: "tooMuch" }),
      laterStep("offer changed", "the re-pricing is refused as expired", { cardPricing: "expired" }),
      laterStep("unpaid", "the re-pricing is refused as unpaid", { cardPricing: "unpaid" }),
      variant("nothing chosen", "no primary card and nothing used before: no method chosen", {
        paymentMethods: "noDefault",
      }),
      loading,
    ],
  },
  {
    area: "Card",
    path: "/path/card/payment_successful",
    title: "Card bill paid",
    args: { paymentResultDetails: json(cardPaymentResult) },
    variants: [content],
  },
  {
    area: "Card",
    path: "/path/card_refund_balance_page",
    title: "Overpaid balance",
    args: { amountString: "₱480.00" },
    variants: [
      variant("content", "the overpaid balance", { cardUser: "overpaid" }),
      // The same page with the balance 0.00.
      {
        ...variant("empty", "the balance without data", { cardUser: "overpaid", overdue: "overpaidEmpty" }),
        sameAs: "content",
      },
      loading,
    ],
  },
  {
    area: "Card",
    path: "/path/card_overdue_installment_payment_plan",
    title: "Overdue instalment offer",
    variants: [
      variant("content", "the overdue bill's instalment offer", { cardUser: "overdue" }),
      variant("empty", "the bill cannot be converted", { cardUser: "overdue", overdue: "noInstallment" }),
    ],
  },
  {
    area: "Card",
    path: "/path/card_overdue_installment_payment_plan_detail",
    title: "Overdue instalment plan",
    // With `overdue=dueToday` the page closes itself two seconds after it shows (its browser walk
    // covers that): no state to look at, so it is no variant here.
    variants: [variant("content", "the running plan", { cardUser: "overdue" }), loading],
  },
  // Pay later and cash
  {
    area: "Pay later and cash",
    path: "/path/payment/confirm_page",
    title: "Checkout",
    args: { data: json({ paymentId: "PAY-PH-20240611-0001" }) },
    // Every state but the guides opens as a user who has had the guide sheets; the contracts, the
    // announcement's button and the protection lie below the first screen or act on a tap.
    variants: [
      variant("content", "the checkout of a user who has had its guides", noGuides),
      variant("guides", "the first load's guide sheets"),
      laterStep("contracts ticked", "every contract ticked", { ...noGuides, contracts: "allTicked" }),
      laterStep("announcement link", "the announcement's button opens a page", {
        ...noGuides,
        broadcast: "url",
      }),
      laterStep("protected", "a user who holds the purchase protection", {
        ...noGuides,
        insurance: "ACTIVE",
      }),
      laterStep("protection under way", "a user whose purchase protection is being set up", {
        ...noGuides,
        insurance: "PROCESSING",
      }),
      loading,
    ],
  },
  {
    area: "Pay later and cash",
    path: "/path/bnpl/payment_create_page",
    title: "Pay a merchant",
    args: { merchantId: "M-1024", appSource: "QR" },
    variants: [
      content,
      {
        name: "abroad",
        shows: "a merchant abroad, in ringgit",
        args: { merchantId: "M-2048", appSource: "QR" },
      },
      {
        name: "error",
        shows: "a merchant without payment settings",
        args: { merchantId: "M-3003", appSource: "QR" },
      },
    ],
  },
  {
    area: "Pay later and cash",
    path: "/path/bills/pendingLoan",
    title: "Pending payments",
    variants: [
      content,
      variant("empty", "no pending loan", { pendingLoans: "empty" }),
      // An answer without data shows as no pending loan.
      { ...variant("no data", "an answer without data", { pendingLoans: "none" }), sameAs: "empty" },
      loading,
    ],
  },
  {
    area: "Pay later and cash",
    path: "/path/bnpl/orderDetail",
    title: "Order bills",
    args: { orderId: "ORD-PH-240611-0001" },
    variants: [
      content,
      {
        name: "all repaid",
        shows: "an order whose instalments are all repaid",
        args: { orderId: "ORD-PH-240611-0004" },
      },
      { name: "overdue", shows: "an overdue order funded by SCB", args: { orderId: "ORD-PH-240402-0417" } },
      loading,
    ],
  },
  {
    area: "Pay later and cash",
    path: "/path/bnpl_repayment",
    title: "Pay in advance",
    args: { orderId: "ORD-PH-240611-0001" },
    variants: [
      content,
      variant("error", "the pre-calculation fails", { preCalculation: "fails" }),
      { name: "last instalment", shows: "one instalment left", args: { orderId: "ORD-PH-240611-0003" } },
      loading,
    ],
  },
  {
    area: "Pay later and cash",
    path: "/path/bnpl/advance/repayment_success",
    title: "Paid in advance",
    args: { result: json(advanceRepaymentResult) },
    variants: [
      variant("content", "the page of a user who has rated the app already", rated),
      variant("no recommendations", "no recommendations", { ...rated, promos: "fails" }),
    ],
  },
  {
    area: "Pay later and cash",
    path: "/path/payment/bnpl_overdue_payment_page",
    title: "Pay what is overdue",
    variants: [content, variant("error", "the pre-calculation fails", { preCalculation: "fails" }), loading],
  },
  {
    area: "Pay later and cash",
    path: "/path/bnpl/overdue_repayment_success",
    title: "Overdue paid",
    args: { data: json(overdueResult) },
    variants: [variant("content", "the page of a user who has rated the app already", rated)],
  },
  {
    area: "Pay later and cash",
    path: "/path/cash_repayment",
    title: "Cash bill payment",
    variants: [
      content,
      // The re-pricing comes with the payment.
      {
        ...variant("offer changed", "the re-pricing is refused as expired", { cashPricing: "expired" }),
        sameAs: "content",
      },
      laterStep("unpaid", "the re-pricing is refused as unpaid", { cashPricing: "unpaid" }),
      loading,
    ],
  },
  {
    area: "Pay later and cash",
    path: "/path/otc_payment_details",
    title: "Over-the-counter code",
    args: argsOf(otcPaymentPage(undefined, "CASH", "")),
    variants: [content],
  },
  {
    area: "Pay later and cash",
    path: "/path/dynamic_qr_detail",
    title: "QR Ph code",
    args: { ...qrDetail, expiredTime: "4102444800000" },
    variants: [content],
  },
  {
    area: "Pay later and cash",
    path: "/path/dynamic_qr_success_page",
    title: "QR Ph paid",
    args: { result: json(qrPaidResult) },
    variants: [content],
  },
  {
    area: "Pay later and cash",
    path: "/path/dynamic_qr_expired_failed_page",
    title: "QR Ph expired",
    args: { errorCode: "EXPIRED", errorMsg: "The QR code has expired. Make a new one to pay." },
    variants: [content],
  },
  {
    area: "Pay later and cash",
    path: "/path/pay_now_expired",
    title: "Payment code expired",
    variants: [content],
  },
  {
    area: "Pay later and cash",
    path: "/path/payment/insurance",
    title: "Purchase protection payment",
    args: { productId: "INS-GADGET-01", type: "GADGET_PROTECT" },
    variants: [content, loading],
  },
  {
    area: "Pay later and cash",
    path: "/path/payment/insurance_result",
    title: "Purchase protection result",
    args: { status: "FAILED", failedReason: "PAYMENT_FAILED" },
    variants: [
      variant("error", "a failed payment", { insuranceResult: "FAILED" }),
      {
        name: "processing",
        shows: "a payment under way",
        args: { status: "PROCESSING" },
        query: { insuranceResult: "PROCESSING" },
      },
    ],
  },
  {
    area: "Pay later and cash",
    path: "/path/payment/insurance_result_success",
    title: "Purchase protection paid",
    args: { paymentResultDetailsModel: json(insurancePaidResult) },
    variants: [content],
  },
  // Payment methods
  {
    area: "Payment methods",
    path: "/path/payment_method/infos",
    title: "Payment methods",
    variants: [
      content,
      // The wallet's row lies below the first screen, which shows the same as without it.
      {
        ...variant("device wallet", "the phone can use the device wallet", { paymentMethods: "walletOn" }),
        sameAs: "content",
      },
      { ...variant("error", "data that is not JSON", { paymentMethods: "garbage" }), recordsFault: true },
    ],
  },
  {
    area: "Payment methods",
    path: "/path/payment_method/select",
    title: "Choose a payment method",
    args: {
      instrumentId: "PI-VISA-4242",
      paymentId: "PAY-PH-20240611-0001",
      source: "BNPL",
      scenario: "DOWNPAYMENT",
    },
    variants: [
      content,
      // The list shows the first three bank logos and "···"; the bank sheet lists all four.
      laterStep("four banks", "the virtual account's bank sheet lists four banks", {
        paymentMethods: "vaFour",
      }),
      variant("one bank", "the virtual account offers one bank", { paymentMethods: "vaSingle" }),
      {
        name: "nothing chosen",
        shows: "opened without a chosen method",
        args: { paymentId: "PAY-PH-20240611-0001", source: "BNPL", scenario: "DOWNPAYMENT" },
      },
    ],
  },
  {
    area: "Payment methods",
    path: "/path/kyc/payment_method",
    title: "Identity check: payment method",
    args: { extra: json({ scenario: "DOWNPAYMENT", paymentId: "PAY-PH-20240611-0001" }) },
    variants: [
      content,
      variant("device wallet", "the phone can use the device wallet", { paymentMethods: "walletOn" }),
    ],
  },
  {
    area: "Payment methods",
    path: "/path/asset/detail",
    title: "Payment method details",
    args: { params: json(cardAsset) },
    variants: [content],
  },
  {
    area: "Payment methods",
    path: "/path/classify/virtual_account",
    title: "Virtual accounts",
    args: { params: json(virtualAccounts) },
    variants: [content],
  },
  {
    area: "Payment methods",
    path: "/path/tokenization_public_page",
    title: "Link the account",
    args: { referenceId: "TK-20240611-7781" },
    variants: [
      content,
      { name: "error", shows: "an expired link", args: { referenceId: "TK-EXPIRED" } },
      loading,
    ],
  },
  {
    area: "Payment methods",
    path: "/path/card/instapay_repayment",
    title: "InstaPay repayment",
    args: argsOf(instapayRepaymentPage()),
    variants: [content],
  },
  {
    area: "Payment methods",
    path: "/path/inhouseva_repayment",
    title: "Virtual account repayment",
    args: {
      paymentMethod: json({
        type: "INHOUSE_VA",
        va: { vaNumber: "7700 1234 5678", accountName: "Orvel Finance Corp.", displayName: "Orvel VA" },
      }),
      totalAmount: "₱4,515.00",
      source: "CASH",
    },
    variants: [content],
  },
  {
    area: "Payment methods",
    path: "/path/instapay/business_section",
    title: "InstaPay accounts",
    args: argsOf(instapayBusinessSectionPage()),
    variants: [content],
  },
  {
    area: "Payment methods",
    path: "/path/va/business_section",
    title: "Virtual account list",
    args: { params: json(virtualAccounts) },
    // The same list of virtual accounts as the InstaPay accounts page.
    variants: [{ ...content, sameAs: "/path/instapay/business_section · content" }],
  },
  {
    area: "Payment methods",
    path: "/path/payment/instapay_detail",
    title: "InstaPay account",
    args: {
      paymentMethodType: "NETWORK_VA",
      accountName: "Juan Dela Cruz",
      accountNumber: "0917 000 4261",
      source: "CARD",
    },
    variants: [content],
  },
  {
    area: "Payment methods",
    path: "/path/inhouseva_detail",
    title: "Virtual account",
    args: {
      paymentMethodType: "INHOUSE_VA",
      accountName: "Maria Clara Santos",
      accountNumber: "7700 1234 5678",
      source: "CARD",
    },
    variants: [content],
  },
  // Savings
  {
    area: "Savings",
    path: "/path/saving/management",
    title: "Savings account",
    variants: [
      content,
      variant("to activate", "an account that waits for activation", { savingsUser: "FOR_VERIFICATION" }),
      {
        name: "pending application",
        shows: "an application verified after three polls",
        // The page polls a pending application only when the host's URL asks for it.
        args: { pollingWhenPending: "true" },
        query: { savingsUser: "INITIAL" },
        sameAs: "content",
      },
      // Looked at once settled, both states show the account verified and its pop-ups.
      {
        ...variant("pop-ups slow", "the campaign pop-ups after 1.5 s", { campaign: "slow" }),
        sameAs: "content",
      },
      variant("no pop-ups", "no campaign pop-up", { campaign: "noPopUps" }),
      loading,
    ],
  },
  {
    area: "Savings",
    path: "/path/debug/save_instance_main",
    title: "Savings account without polling",
    variants: [{ ...content, sameAs: "/path/saving/management · content" }, loading],
  },
  {
    area: "Savings",
    path: "/path/saving/fund_out/transfer",
    title: "Savings transfer",
    variants: [content, loading],
  },
  {
    area: "Savings",
    path: "/path/saving_security_answer",
    title: "Savings security answers",
    variants: [content],
  },
  // Cash back
  {
    area: "Cash back",
    path: "/path/cash_back_with_draw_page",
    title: "Cash-back withdrawal",
    variants: [
      content,
      variant("empty", "no receiving account", { paymentMethods: "withdrawNone" }),
      variant("error", "the receiving accounts fail", { paymentMethods: "withdrawFails" }),
      loading,
    ],
  },
  {
    area: "Cash back",
    path: "/path/cash_back_rebate_page",
    title: "Cash-back rebate",
    variants: [
      content,
      // The same page with a bill of 0.00 or a balance of 0.00: every amount typed in is refused.
      { ...variant("no bill", "no bill to rebate", { cashBackUser: "rebateNoBill" }), sameAs: "content" },
      { ...variant("zero", "nothing to rebate", { cashBackUser: "rebateZero" }), sameAs: "content" },
      variant("empty", "an answer without data", { cashBackUser: "rebateNoData" }),
      variant("error", "the rebate fails", { cashBackUser: "rebateError" }),
      loading,
    ],
  },
  {
    area: "Cash back",
    path: "/path/cash_back_merchants_page",
    title: "Cash-back merchants",
    variants: [content, loading],
  },
  // Identity
  {
    area: "Identity",
    path: "/path/kyc/idp_list",
    title: "Identity providers",
    args: argsOf(kycPageUrl(0)),
    variants: [content],
  },
  {
    area: "Identity",
    path: "/path/kyc/ndid_contract",
    title: "Identity contracts",
    args: argsOf(kycPageUrl(1)),
    variants: [content],
  },
  {
    area: "Identity",
    path: "/path/kyc/ndid_idp_verification_page",
    title: "Identity verification",
    args: argsOf(kycPageUrl(2)),
    variants: [content],
  },
  // Support
  {
    area: "Support",
    path: "/path/support",
    title: "Contact us",
    // The form opens alike in every state: the pick lists and the order list show once opened.
    variants: [
      content,
      laterStep("empty", "no issue categories", { supportDesk: "empty" }),
      laterStep("fast", "the pick lists answer at once", { supportDesk: "fast" }),
      laterStep("no orders", "no order to pick", { supportOrders: "empty", supportDesk: "fast" }, "fast"),
      laterStep(
        "orders refused",
        "the order list is refused",
        { supportDesk: "fast", supportOrders: "fail" },
        "fast",
      ),
    ],
  },
  {
    area: "Support",
    path: "/path/support_submitted",
    title: "Request sent",
    args: { tip: "We will reply by e-mail." },
    variants: [content],
  },
  // Debug
  {
    area: "Debug",
    path: "/path/test_back_and_navigator",
    title: "Back and navigator test",
    variants: [content],
  },
  { area: "Debug", path: "/path/flutterDebug", title: "Request debug", variants: [content] },
  { area: "Debug", path: "/path/debug/image_cache", title: "Picture cache debug", variants: [content] },
  { area: "Debug", path: "/path/debug/exposure", title: "Exposure debug", variants: [content] },
];

/** The page URL of one variant of an entry. */
export function pageUrlOf(entry: CatalogueEntry, pageVariant: PageVariant): string {
  const args = new URLSearchParams(pageVariant.args ?? entry.args ?? {}).toString();
  return `${linkBase}${entry.path}${args === "" ? "" : `?${args}`}`;
}

/** The development host's query that opens one variant: the page and its settings. */
export function hostQueryOf(entry: CatalogueEntry, pageVariant: PageVariant): string {
  return new URLSearchParams({ page: pageUrlOf(entry, pageVariant), ...pageVariant.query }).toString();
}

/** A state's name across the catalogue: its page's path and its own name. */
export function shotName(entry: CatalogueEntry, pageVariant: PageVariant): string {
  return `${entry.path} · ${pageVariant.name}`;
}

/** The state that a state's `sameAs` names, as a shot name. */
function sameAsShot(entry: CatalogueEntry, pageVariant: PageVariant): string | null {
  const { sameAs } = pageVariant;
  if (sameAs === undefined) return null;
  return sameAs.includes(" · ") ? sameAs : `${entry.path} · ${sameAs}`;
}

/** The `sameAs` of the catalogue that names no other state of it. */
export function unknownSameAs(catalogue: readonly CatalogueEntry[] = pageCatalogue): string[] {
  const names = new Set(catalogue.flatMap((entry) => entry.variants.map((each) => shotName(entry, each))));
  return catalogue.flatMap((entry) =>
    entry.variants.flatMap((each) => {
      const other = sameAsShot(entry, each);
      return other === null || (names.has(other) && other !== shotName(entry, each))
        ? []
        : [`${shotName(entry, each)} is the same as ${other}`];
    }),
  );
}

/** Which states the catalogue declares alike: each `sameAs` pair, and every loading view with the others. */
function declaredAlike(catalogue: readonly CatalogueEntry[]): (name: string) => string {
  const joined = new Map<string, string>();
  const rootOf = (name: string): string => {
    const parent = joined.get(name) ?? name;
    return parent === name ? name : rootOf(parent);
  };
  const join = (name: string, other: string) => joined.set(rootOf(name), rootOf(other));
  for (const entry of catalogue) {
    for (const each of entry.variants) {
      const other = sameAsShot(entry, each);
      if (other !== null) join(shotName(entry, each), other);
      if (each.loading === true) join(shotName(entry, each), "the shared loading views");
    }
  }
  return rootOf;
}

/**
 * The states whose pictures (one fingerprint per shot name) are alike without the catalogue saying
 * so: each group of alike pictures must be joined by `sameAs` declarations into one.
 */
export function undeclaredTwins(
  pictures: ReadonlyMap<string, string>,
  catalogue: readonly CatalogueEntry[] = pageCatalogue,
): string[][] {
  const rootOf = declaredAlike(catalogue);
  const byPicture = new Map<string, string[]>();
  for (const [name, picture] of pictures) byPicture.set(picture, [...(byPicture.get(picture) ?? []), name]);
  return [...byPicture.values()].filter((names) => names.length > 1 && new Set(names.map(rootOf)).size > 1);
}

/** Two states of one page whose pictures differ in fewer than this share of their pixels look alike. */
const nearTwinShare = 0.01;

export interface NearTwin {
  readonly names: readonly [string, string];
  /** The share of pixels in which the two pictures differ. */
  readonly share: number;
}

/**
 * The pairs of one page's shot states (in catalogue order) whose pictures differ in fewer than
 * `nearTwinShare` of their pixels without the catalogue declaring them alike. `difference` gives
 * the share of pixels in which two shots' pictures differ.
 */
export function undeclaredNearTwins(
  shot: ReadonlySet<string>,
  difference: (name: string, other: string) => number,
  catalogue: readonly CatalogueEntry[] = pageCatalogue,
): NearTwin[] {
  const rootOf = declaredAlike(catalogue);
  const twins: NearTwin[] = [];
  for (const entry of catalogue) {
    const names = entry.variants.map((each) => shotName(entry, each)).filter((name) => shot.has(name));
    names.forEach((name, index) => {
      for (const other of names.slice(index + 1)) {
        if (rootOf(name) === rootOf(other)) continue;
        const share = difference(name, other);
        if (share < nearTwinShare) twins.push({ names: [name, other], share });
      }
    });
  }
  return twins;
}

/** Every entry's variants, each once, in catalogue order. */
export function catalogueShots(): { entry: CatalogueEntry; variant: PageVariant }[] {
  return pageCatalogue.flatMap((entry) => entry.variants.map((each) => ({ entry, variant: each })));
}

/** A page as the table names it: its path, with the page URL arguments that its variant gives itself. */
function pageLabelOf(entry: CatalogueEntry, pageVariant: PageVariant): string {
  if (pageVariant.args === undefined) return entry.path;
  const args = Object.entries(pageVariant.args).map(([name, value]) => `${name}=${value}`);
  return `${entry.path}?${args.join("&")}`;
}

/**
 * The README's table of demo settings: one row per setting and value of the catalogue, what it shows
 * (told by the variants it ends) and the pages it reaches.
 */
export function settingsTable(catalogue: readonly CatalogueEntry[] = pageCatalogue): string {
  const rows = new Map<string, { setting: string; value: string; shows: Set<string>; pages: Set<string> }>();
  for (const entry of catalogue) {
    for (const each of entry.variants) {
      const settings = Object.entries(each.query ?? {});
      settings.forEach(([setting, value], index) => {
        const key = `${setting}=${value}`;
        const row = rows.get(key) ?? { setting, value, shows: new Set<string>(), pages: new Set<string>() };
        // The last setting of a variant is what it shows; those before it only lead there.
        if (index === settings.length - 1) row.shows.add(each.shows);
        row.pages.add(pageLabelOf(entry, each));
        rows.set(key, row);
      });
    }
  }
  const sorted = [...rows.values()].sort(
    (a, b) => a.setting.localeCompare(b.setting) || a.value.localeCompare(b.value),
  );
  const lines = sorted.map(
    (row) =>
      `| \`${row.setting}\` | \`${row.value}\` | ${[...row.shows].join("; ") || "leads to the settings after it"} | ${[...row.pages].map((page) => `\`${page}\``).join(", ")} |`,
  );
  return ["| setting | value | what it shows | pages |", "|---|---|---|---|", ...lines].join("\n");
}
