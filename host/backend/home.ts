/*
 * Answers the home tab's requests on the development host with demo data: finance cards, header
 * icons, the secure-checkout message, feed blocks, inbox messages and the two task actions. The
 * page's query names the variant, and the handlers read it when a request comes, so the routes
 * need no rebuilding for another variant. Register and claim change the module's one task list,
 * and the task block is built from that list at each fetch, so a page sees the new status once it
 * fetches the block again. The counters that make a later fetch differ from the first belong to
 * the route list, not to the query.
 */
import {
  claimTaskRewardPath,
  homeFeedsPath,
  homeFinanceWidgetsPath,
  homeMessagesPath,
  homeTopRightMessagePath,
  marketingFeedPath,
  registerTaskPath,
} from "../../src/repository/home/home_repository";
import {
  appLink,
  backdrop,
  bitmapLogo,
  brandLogo,
  cardFace,
  demoIcon,
  hostPage,
  picture,
  poster,
} from "./demo_links";
import { ok, refused } from "./demo_reply";
import type { Envelope, Route } from "./route_table";

/**
 * Loose on purpose of the variants below: they leave keys out, set them to null or give values no
 * card should have, which a strict card type would refuse.
 */
type Card = Record<string, unknown>;

/**
 * The three keys are present in every figure, with null for what the caller leaves out. So
 * figure("₱2,310.50", "₱*****") has a mask and maxLine null, while figure("Due this week") has
 * neither mask nor line limit.
 */
const figure = (displayValue: string, maskValue: string | null = null, maxLine: number | null = null) => ({
  displayValue,
  maskValue,
  maxLine,
});

/**
 * Callers vary the version and, for the bad-colour variant, the pair of colours. The pair's first
 * entry becomes the fill and its second the outer angle, so their order matters.
 */
const newTag = (version: number, colours: [string, string] = ["#FF3B30", "#B00020"]) => ({
  text: "NEW",
  displayOption: "ONE_TIME",
  version,
  color: colours[0],
  outerAngleColor: colours[1],
});

/**
 * One object shared by the variants that show it. A variant that needs another value spreads it
 * into a new card, as "unknownSize" and "badColours" do; writing to this one would change later
 * replies too.
 */
const payLaterCard: Card = {
  template: "PAY_LATER",
  type: "BNPL_LIMIT",
  name: "Orvel PayLater",
  value1: figure("Available limit"),
  value2: figure("₱18,450.00", "₱*****", 1),
  value3: figure("Next due 15 Jan"),
  value4: figure("₱2,310.50", "₱*****"),
  button: { text: "View bills", actionUrl: appLink("/path/bills/pendingLoan") },
  iconUrl: picture("demo-shield.json"),
  brandImageUrl: null,
  actionUrl: appLink("/path/bills/pendingLoan"),
  sizeType: "LARGE",
  showEye: true,
  isLocked: false,
  bgColor: { start: "#141C30", end: "#2B3A67" },
  tagOption: null,
};

/**
 * A function, unlike the cards beside it, because the tag differs by variant; null sends the card
 * without one. The button and the tile itself open different pages: the pending loan and the
 * messages.
 */
const billsCard = (tag: Card | null): Card => ({
  template: "BILLS",
  type: "BNPL_LIMIT",
  name: "Bills",
  value1: figure("Due this week"),
  value2: figure("₱1,250.00", "₱*****"),
  button: { text: "Pay now", actionUrl: appLink("/path/bills/pendingLoan") },
  brandImageUrl: null,
  actionUrl: appLink("/path/me/messages"),
  sizeType: "SMALL",
  showEye: true,
  isLocked: false,
  bgColor: { start: "#3B1F5C", end: "#6A3FA0" },
  tagOption: tag,
});

/**
 * This card has no button and no tagOption key at all, where the PayLater card sends tagOption as
 * null, so the demo covers both an absent and an empty tag. It is also the locked card of the
 * default set.
 */
const cardCard: Card = {
  template: "CARD",
  type: "ORVEL_CARD",
  name: "Orvel Card",
  value1: figure("Activate to start using"),
  value2: figure("₱50,000.00", "₱*****"),
  // The card tile shows a card face in its corner, 164 by 100 as the medium tile draws it.
  brandImageUrl: cardFace("orvel", { size: { width: 328, height: 200 } }),
  actionUrl: appLink("/path/card/card_status"),
  sizeType: "MEDIUM",
  showEye: true,
  isLocked: true,
  bgColor: { start: "#0F0F18", end: "#37383F" },
};

/**
 * The template doubles as the type, and one path feeds both the button and the tile, so the two
 * open the same page. A shortcut has no figures and leaves out the eye, lock and tag keys.
 */
const shortcut = (template: string, name: string, text: string, path: string): Card => ({
  template,
  type: template,
  name,
  button: { text, actionUrl: appLink(path) },
  brandImageUrl: backdrop(name, 164, 100),
  actionUrl: appLink(path),
  sizeType: "EXTRA_SMALL",
  bgColor: { start: "#1E5F4A", end: "#3FA37C" },
});

/**
 * Its one figure is a sentence rather than an amount, so it has no mask and the eye is off. With
 * maxLine null, the reply sets no limit on how many lines the text may take.
 */
const savingsCard: Card = {
  template: "SAVINGS",
  type: "SAVINGS_ACCOUNT",
  name: "Orvel Savings",
  value1: figure("Earn 4% a year on every peso you save with Orvel Savings"),
  brandImageUrl: backdrop("Orvel Savings", 164, 100),
  actionUrl: appLink("/path/saving/management"),
  sizeType: "SMALL",
  showEye: false,
  bgColor: { start: "#FAB400", end: "#F07800" },
};

/**
 * The tag reaches the bills card alone. The rows are new arrays at each call, but the constant
 * cards in them are the same objects every time. The second row mixes one medium, three extra
 * small and one small card.
 */
function financeRows(tag: Card | null): Card[][] {
  return [
    [payLaterCard, billsCard(tag)],
    [
      cardCard,
      shortcut("LOAD", "Buy load", "Top up", "/path/vouchers"),
      shortcut("VOUCHERS", "Vouchers", "3 to use", "/path/vouchers"),
      shortcut("SUPPORT", "Help centre", "Ask us", "/path/support"),
      savingsCard,
    ],
  ];
}

/**
 * The finance cards of the demo, chosen with "?financeCards=": "default" (two rows, a one-time
 * "NEW" tag of version 3 on the bills card), "version4" and "version2" (the tag's later versions),
 * "oneRow", "threeRows" (the middle row is not shown), "unknownSize", "badColours" ("#12G", "" and
 * a text with markup).
 */
const demoFinanceCards = {
  // Each entry is a function, so its rows and tags are built when a reply asks for them. An entry
  // added here is accepted by the query at once, since both the type and the lookup come from this
  // object's keys.
  default: () => financeRows(newTag(3)),
  version4: () => financeRows(newTag(4)),
  // Version 2 is below the default's 3 and "version4" is above it, so the same card can be shown
  // with a lower or a higher tag version than before.
  version2: () => financeRows(newTag(2)),
  oneRow: () => [[payLaterCard, billsCard(newTag(3))]],
  // The middle row's card carries a name that is easy to spot, so a page that shows this row gives
  // itself away.
  threeRows: () => [[payLaterCard], [{ ...savingsCard, name: "Never shown" }], [billsCard(newTag(3))]],
  // "HUGE" is none of the sizes the other cards use, and null is a key that is present without a
  // size. Both rows keep their remaining fields as they were, so only the size differs.
  unknownSize: () => [
    [{ ...payLaterCard, sizeType: "HUGE" }, billsCard(null)],
    [{ ...savingsCard, sizeType: null }],
  ],
  // The bad values reach all four places a colour can come from: the start and end of a card's
  // gradient, and the tag's fill and outer angle. Everything else on these cards is unchanged.
  badColours: () => [
    [
      { ...payLaterCard, bgColor: { start: "#12G", end: "" } },
      billsCard(newTag(3, ['"/><script>window.hostile=1</script>', "#12G"])),
    ],
    [{ ...cardCard, bgColor: { start: '"/><script>window.hostile=1</script>', end: "#12G" } }],
  ],
} as const;

/**
 * Taken from the object's keys, so the type cannot drift from the variants that exist.
 */
type DemoFinanceCards = keyof typeof demoFinanceCards;

/**
 * Object.hasOwn accepts the variants' own names only. A plain "in" test would also pass inherited
 * names such as "toString", and the cast would then be false. A missing, unknown or differently
 * cased name, such as "OneRow", gives "default".
 */
function financeCardsFromQuery(search: string): DemoFinanceCards {
  const wanted = new URLSearchParams(search).get("financeCards");
  return wanted !== null && Object.hasOwn(demoFinanceCards, wanted)
    ? (wanted as DemoFinanceCards)
    : "default";
}

/**
 * The base of the finance reply: its homePageConfig is spread into each reply, and its type is the
 * reply's type. The cards and icons given here are replaced per reply. The assertion on the empty
 * icon list widens its element type, so that icons can be put there.
 */
const financeWidgets = {
  financialCards: demoFinanceCards.default() as Card[][],
  homePageConfig: {
    slogan: "Shop now, pay later in the Philippines",
    scanConfig: { visible: true },
    searchbarConfig: { visible: true, animationType: "SLIDE" },
    topRightConfigs: [] as Record<string, unknown>[],
  },
};

/**
 * The points travel as a number in value, with text null; the page gets 1250 here and not a
 * formatted "1,250".
 */
const pointsIcon = (value: number) => ({
  type: "POINTS",
  actionUrl: appLink("/me"),
  staticIconUrl: demoIcon("user"),
  dynamicIconUrl: null,
  text: null,
  value,
});

/**
 * The static bell is sent in each case. A null dynamicIconUrl means there is no animation, so the
 * "otpBroken" variant still carries a picture to fall back on.
 */
const otp3dsIcon = (dynamicIconUrl: string | null) => ({
  type: "OTP_3DS",
  actionUrl: appLink("/path/me/messages"),
  staticIconUrl: demoIcon("bell"),
  dynamicIconUrl,
  text: null,
  value: null,
});

/**
 * The header icons of the demo, chosen with "?homeIcons=": "points" (default: the points pill at
 * 1,250), "pointsAndOtp", "otpAnimated" (an animation the host serves), "otpBroken" (an animation
 * file that does not parse), "four" (four entries, two shown) or "none".
 */
const demoHomeIcons = {
  points: [pointsIcon(1250)],
  pointsAndOtp: [pointsIcon(1250), otp3dsIcon(null)],
  otpAnimated: [otp3dsIcon(picture("demo-shield.json"))],
  otpBroken: [otp3dsIcon(picture("demo-broken.json"))],
  four: [
    otp3dsIcon(picture("demo-shield.json")),
    pointsIcon(1250),
    otp3dsIcon(null),
    {
      type: "REFERRAL",
      actionUrl: appLink("/path/support"),
      staticIconUrl: demoIcon("headset"),
      dynamicIconUrl: picture("demo-shield.json"),
      text: "Invite friends",
      value: null,
    },
  ],
  none: [],
} as const;

/**
 * Follows the keys of the icon table, so a new entry there is a valid choice here.
 */
type DemoHomeIcons = keyof typeof demoHomeIcons;

/**
 * "none" is a choice of its own and gives an empty icon list, while a missing or unknown name
 * gives the points pill.
 */
function homeIconsFromQuery(search: string): DemoHomeIcons {
  const wanted = new URLSearchParams(search).get("homeIcons");
  return wanted !== null && Object.hasOwn(demoHomeIcons, wanted) ? (wanted as DemoHomeIcons) : "points";
}

/** The finance reply of the demo user, with the chosen header icons. */
function financeWidgetsWith(
  icons: DemoHomeIcons,
  cards: DemoFinanceCards = "default",
): typeof financeWidgets {
  // The config and the icon list are new for each reply, so adding or removing an icon in one
  // reply leaves the tables alone. The copy is one level deep: the icon objects themselves are
  // shared. Copying also turns the readonly list into the mutable one the type asks for.
  return {
    financialCards: demoFinanceCards[cards]() as Card[][],
    homePageConfig: { ...financeWidgets.homePageConfig, topRightConfigs: [...demoHomeIcons[icons]] },
  };
}

/**
 * The address goes into a double-quoted attribute, so it must hold no double quote itself.
 */
const otpBankIcon = `<orvelimage src="${bitmapLogo("Bangko Silangan", 32, 32)}"></orvelimage>`;

/**
 * The code is written once by the caller and used twice, in the first line and as copyText, so
 * what is copied is what is shown. The lines are markup, not plain text, and expiresTime is in
 * milliseconds since the epoch, like Date.now().
 */
const otpMessage = (id: string, amount: string, shop: string, code: string, expiresTime: number) => ({
  displayMessages: [
    `<div>${otpBankIcon} OTP for <strong>${amount}</strong> at ${shop}: ${code}</div>`,
    "<div>Never share it. Valid for <strong>5 minutes</strong>.</div>",
  ],
  id,
  expiresTime,
  copyText: code,
  actionUrl: hostPage("/path/me/messages"),
});

/**
 * The secure-checkout message of "?otpMessage=": by default the first fetch gives one message and
 * every later fetch (a push, a page show) its replacement; "expired", "noId", "hostile" (markup
 * that must not run) or "none" (no message: the notification guide may show).
 */
type DemoOtpMessage = "default" | "expired" | "noId" | "hostile" | "none";

/**
 * The type does not exist at run time, so the lookup needs this list. The compiler refuses a name
 * that is not in the type but does not report one left out: a variant added to the type alone
 * would be answered as "default".
 */
const otpVariants: readonly DemoOtpMessage[] = ["default", "expired", "noId", "hostile", "none"];

/**
 * Returning the list's own entry gives the right type without a cast. A missing parameter is null,
 * which equals no entry, and so ends as "default".
 */
function otpMessageFromQuery(search: string): DemoOtpMessage {
  const wanted = new URLSearchParams(search).get("otpMessage");
  return otpVariants.find((each) => each === wanted) ?? "default";
}

/**
 * The script, the click and error handlers and the javascript address set window.hostileRan if
 * they run, and the script also posts "ran" to the parent window, so a run can be noticed. The
 * amount and code are those of the first default message, which leaves known text to compare with.
 */
const hostileLines = [
  '<div>OTP <script>parent.postMessage("ran","*");window.hostileRan=true</script>for <strong onclick="window.hostileRan=true">₱1,299.00</strong></div>',
  '<div><orvelimage src="javascript:window.hostileRan=true"></orvelimage><orvelimage src="data:image/svg+xml,%3Csvg%3E%3C/svg%3E"></orvelimage><iframe src="https://example.invalid"></iframe><img src=x onerror="window.hostileRan=true">482913</div>',
];

/**
 * fetches is the number of earlier fetches, so 0 stands for the first one. Only the default
 * variant looks at it; the others give the same kind of message each time.
 */
function topRightMessage(variant: DemoOtpMessage, fetches: number): Record<string, unknown> {
  // 5 * 60,000 is 300,000 milliseconds, the five minutes the message text promises. It is worked
  // out per call, so each fetch gives a message its full time again.
  const fiveMinutes = Date.now() + 5 * 60_000;
  const first = otpMessage("OTP-20261227-4821", "₱1,299.00", "Isla Coffee", "482913", fiveMinutes);
  switch (variant) {
    // The otp3ds key is left out altogether, and the attention flag is off with it.
    case "none":
      return { inboxAttentionActive: false };
    // The expiry lies 60,000 milliseconds, one minute, in the past at the moment of the reply. The
    // overrides have to come after the spread, or the first message's id and expiry would win.
    case "expired":
      return {
        inboxAttentionActive: true,
        otp3ds: { ...first, id: "OTP-20261227-0007", expiresTime: Date.now() - 60_000 },
      };
    // Destructuring takes the id off, so rest has no such key. The braces keep these two constants
    // inside this case.
    case "noId": {
      const { id: _id, ...rest } = first;
      return { inboxAttentionActive: true, otp3ds: rest };
    }
    // Only the id and the lines change; copyText and the expiry stay those of the ordinary first
    // message.
    case "hostile":
      return {
        inboxAttentionActive: true,
        otp3ds: { ...first, id: "OTP-20261227-6660", displayMessages: hostileLines },
      };
    // The second and all later fetches carry the same id with a fresh expiry, so they replace the
    // first message once and then renew it.
    default:
      return {
        inboxAttentionActive: true,
        otp3ds:
          fetches === 0
            ? first
            : otpMessage("OTP-20261227-5930", "₱2,450.00", "Bagwis Online Mall", "593017", fiveMinutes),
      };
  }
}

/**
 * Loose because the entries differ in what they leave out: one has no actionUrl, one has neither
 * messageId nor iconUrl, and one has no createTime.
 */
type DemoHomeMessage = Record<string, unknown>;

/** Each business line's icon, as the feed's messages and tasks show it. */
const businessLineIcons = {
  BNPL: demoIcon("shopping-bag"),
  CARD: demoIcon("credit-card"),
  SAVINGS: demoIcon("pig-money"),
  ORVEL: demoIcon("sparkles"),
} as const;

// The ids are messages of the message list (messages.ts), so that their read marks are taken.
const homeMessages: readonly DemoHomeMessage[] = [
  {
    messageId: "MSG-0120",
    title: "Your January bill is ready",
    body: "Your Orvel PayLater bill of ₱2,310.50 is due on 15 Jan 2027. Pay on time to keep your limit.",
    actionUrl: hostPage("/path/bills/pendingLoan"),
    createTime: Date.UTC(2026, 11, 26, 1, 30),
    iconUrl: demoIcon("file-invoice"),
    tag: "BILL",
    mktTaskId: null,
    businessLineDisplayName: "Orvel PayLater",
    businessLineIconUrl: businessLineIcons.BNPL,
  },
  {
    messageId: "MSG-0119",
    title: "₱200 off at Mabuhay Mart",
    body: "Pay with Orvel PayLater at any Mabuhay Mart branch until 31 Jan 2027 and get ₱200 off ₱1,500.",
    actionUrl: hostPage("/path/voucher_center_page"),
    createTime: Date.UTC(2026, 11, 25, 4, 15),
    iconUrl: brandLogo("Mabuhay Mart"),
    tag: "PROMO",
    mktTaskId: "MKT-HOLIDAY-26",
    businessLineDisplayName: "Orvel",
    businessLineIconUrl: businessLineIcons.ORVEL,
  },
  {
    messageId: "MSG-0118",
    title: "Payment received",
    body: "We received your ₱1,250.00 payment for Dalampasigan Dept. Store Cubao. Thank you!",
    createTime: Date.UTC(2026, 11, 24, 9, 12),
    iconUrl: demoIcon("cash"),
    tag: "REPAYMENT",
    mktTaskId: null,
    businessLineDisplayName: "Orvel PayLater",
    businessLineIconUrl: businessLineIcons.BNPL,
  },
  {
    title: "Complete your profile",
    body: "Add your work details to unlock a higher limit for your next Kape Dalisay order.",
    actionUrl: hostPage("/me"),
    createTime: Date.UTC(2026, 11, 23, 2, 0),
    tag: null,
    mktTaskId: "MKT-PROFILE-26",
    businessLineDisplayName: "Orvel",
    businessLineIconUrl: businessLineIcons.ORVEL,
  },
  {
    messageId: "MSG-0117",
    title: "Your card is on its way",
    body: "Your Orvel Card left our Pasig hub and should reach you within 3 working days.",
    actionUrl: hostPage("/path/card/card_status"),
    iconUrl: demoIcon("credit-card"),
    tag: "CARD",
    mktTaskId: null,
    businessLineDisplayName: "Orvel Card",
    businessLineIconUrl: businessLineIcons.CARD,
  },
];

/**
 * The fields are strings, numbers and null, so a copy one level deep is enough to keep a change in
 * a reply away from the constants.
 */
const homeMessagesCopy = (): DemoHomeMessage[] => homeMessages.map((message) => ({ ...message }));

/** The page-show refetches of "?homeMessages=refetches" answer 1, 2, 0 and 4 messages in turn. */
const homeMessageRefetchCounts = [1, 2, 0, 4] as const;

/**
 * Only the exact word "refetches" turns the sequence on; any other value gives the full list.
 */
function homeMessagesFromQuery(search: string): "default" | "refetches" {
  return new URLSearchParams(search).get("homeMessages") === "refetches" ? "refetches" : "default";
}

/**
 * Two moves exist in this demo: register takes REGISTER to ONGOING, and claim takes CLAIM to
 * FINISHED. Tasks in the other states stay as they are.
 */
type TaskStatus = "REGISTER" | "ONGOING" | "FINISHED" | "FULL" | "CLAIM" | "EXPIRED";

/**
 * The task as the demo keeps it. The status is changed in place by the task actions, and status,
 * required and done are sent under other names by the task block.
 */
type DemoTask = { id: string; status: TaskStatus; required: number; done: number; [key: string]: unknown };

/**
 * The order of the fields matters. more comes after the defaults and may replace them, even with
 * undefined, as TASK-SAVE-5K does for bizLineText. The icon comes after more, so it follows the
 * final business line: TASK-CARD-1 passes "CARD" and gets the card icon, while TASK-PAY-3 passes
 * none and gets the BNPL one. Progress is given as done, then required: [0, 3] is none of three.
 */
const task = (
  id: string,
  status: TaskStatus,
  displayName: string,
  [rewardType, rewardDisplayInfo]: [string, string],
  [done, required]: [number, number],
  more: Record<string, unknown> = {},
): DemoTask => ({
  id,
  status,
  displayName,
  businessLine: "BNPL",
  bizLineText: "Orvel PayLater",
  rewardType,
  rewardDisplayInfo,
  required,
  done,
  ...more,
  bizLineIconUrl: businessLineIcons[(more.businessLine as "CARD" | "SAVINGS" | undefined) ?? "BNPL"],
});

// The task centre keeps what the user did, so that register and claim change the refreshed block.
const tasks: DemoTask[] = [
  task("TASK-PAY-3", "REGISTER", "Pay 3 bills on time", ["POINTS", "50"], [0, 3], {
    actionUrl: appLink("/path/bills/pendingLoan"),
  }),
  task(
    "TASK-CARD-1",
    "ONGOING",
    "Make your first Orvel Card purchase at any Mabuhay Mart branch this month and get a bigger limit",
    ["ORVEL_CARD_CREDIT_LIMIT_TICKET", "₱1,000"],
    [1, 3],
    { actionUrl: appLink("/path/card/card_status"), businessLine: "CARD", bizLineText: "Orvel Card" },
  ),
  task("TASK-SAVE-5K", "ONGOING", "Save ₱5,000 this month", ["LUCKY_DRAW_TICKET", "1"], [2, 5], {
    businessLine: "SAVINGS",
    bizLineText: undefined,
  }),
  task("TASK-SHOP-2", "FINISHED", "Shop twice at Kape Dalisay", ["LUCKY_DRAW_TICKET", "2"], [2, 2]),
  task("TASK-REFER", "FULL", "Invite a friend to Orvel", ["VOUCHER", "₱100"], [1, 1]),
  task("TASK-LOAD", "CLAIM", "Buy load with Orvel PayLater", ["DIGITAL_GOODS", "1 GB data"], [1, 1]),
  task("TASK-COUPON", "CLAIM", "Pay a bill at Lutong Amihan", ["COUPON", "₱50 off"], [1, 1]),
  task("TASK-OLD", "EXPIRED", "Christmas checkout challenge", ["STICKER", "1 sticker"], [0, 2]),
];

// The claim of this task fails: the campaign ended while the button still offered it.
const endedTaskId = "TASK-COUPON";

/**
 * The id is only echoed, so every task block shows the same tasks whatever page asks for it. The
 * finished count is taken from the current statuses: it starts at 2, from TASK-SHOP-2 and
 * TASK-REFER, and becomes 3 once TASK-LOAD is claimed.
 */
export function taskCenterBlock(id: string): Record<string, unknown> {
  // Taking status, required and done out before the spread keeps the demo's own names out of the
  // reply; they go out as displayStatus, requiredTriggerCount and hadTriggeredCount. The tasks are
  // new objects, so a reply does not expose the kept ones.
  return {
    id,
    reference: "TASK_CENTER_PAYDAY",
    type: "TASK_CENTER",
    title: "Complete tasks, earn rewards",
    subTitle: "Finish tasks before 31 January for Orvel+ points and vouchers",
    // At the 343:180 shape of the task centre's header.
    backgroundImageUrl: backdrop("Complete tasks, earn rewards", 686, 360),
    // No header animation: the demo's only animation is an icon, which stretched over the header hid its title.
    totalActiveTaskCount: 5,
    finishedActiveTaskCount: tasks.filter((each) => each.status === "FINISHED" || each.status === "FULL")
      .length,
    moreButton: { text: "See all", actionUrl: appLink("/path/voucher_center_page") },
    tasks: tasks.map(({ status, required, done, ...each }) => ({
      ...each,
      displayStatus: status,
      requiredTriggerCount: required,
      hadTriggeredCount: done,
    })),
  };
}

/**
 * Shared by the payday cards' button, their first poster and the free-delivery slide, so the three
 * open the same merchant.
 */
const merchantLink = appLink("/path/merchant_home_page?merchantBrandId=mb-102");
// A web page: the development host serves it as a page of its own.
const paydayPage = hostPage("/path/shop_deals_page");

/**
 * iconUrl is null, not absent, for a tag that shows its text alone.
 */
type Tag = { tagId: string; type: "ONCE" | "ALWAYS" | "NONE"; value: string; iconUrl: string | null };
/**
 * Set on the phone card of the payday block only; the same phone in the gadgets block has no tag.
 */
const onceTag: Tag = { tagId: "tag-31", type: "ONCE", value: "NEW", iconUrl: null };
const alwaysTag: Tag = { tagId: "tag-07", type: "ALWAYS", value: "HOT", iconUrl: demoIcon("bolt") };

/**
 * extra is spread last, so it can replace any default, also with null to clear one, as the slide
 * without icon text and the carousel entry without a link do. name follows the title unless extra
 * gives its own. The declared size stays 343 by 180 unless it is passed, as the payday hero does
 * with 686 by 360.
 */
const image = (
  imageUrl: string,
  title: string | null = null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  imageUrl,
  actionUrl: appLink("/path/shop_deals_page"),
  iconUrl: businessLineIcons.BNPL,
  iconText: "Orvel PayLater",
  title,
  subTitle: null,
  name: title,
  textColor: "#141C30",
  imageWidth: 343,
  imageHeight: 180,
  isDisplayGif: false,
  gifImageUrl: null,
  ...extra,
});

/**
 * isBold chooses the icon as well as the weight: sparkles for a bold line, a check mark for the
 * rest. The link is the third argument, so a line with its own link must state isBold too.
 */
const line = (text: string, isBold = false, actionUrl = appLink("/shop")) => ({
  iconUrl: demoIcon(isBold ? "sparkles" : "circle-check"),
  text,
  name: text,
  actionUrl,
  isBold,
});

/**
 * Built anew at each call, because the task block inside it must show the current statuses. The
 * array's order is the order sent. Some blocks have no reference, the "Eat now, pay later" one has
 * no id, and the last has a type that no other block uses, so a page meets incomplete and unknown
 * blocks as well.
 */
function feedBlocks(): Record<string, unknown>[] {
  // The pictures are drawn at twice the shapes named beside them: 343 by 96 becomes 686 by 192,
  // and 311 by 233 becomes 622 by 466. A new picture should keep its block's ratio. The instalment
  // texts are quarters of a price: four times ₱1,249.75 is ₱4,999.
  return [
    {
      id: "FEED-LARGE",
      reference: "REF-PAYDAY-HERO",
      type: "ONE_LARGE_IMAGE",
      title: "Payday Sale",
      largeImageComponent: image(backdrop("Payday Sale", 686, 360), "Payday Sale: up to 50% off", {
        subTitle: "15 to 17 January at Mabuhay Mart",
        textColor: "#FFFFFF",
        imageWidth: 686,
        imageHeight: 360,
        actionUrl: paydayPage,
      }),
    },
    {
      id: "FEED-LARGE-CARDS",
      reference: "REF-PAYDAY-CARDS",
      type: "ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS",
      title: "Payday Sale at Mabuhay Mart",
      subTitle: "Pay in 4 with 0% interest",
      moreButton: { text: null, actionUrl: merchantLink },
      graphicCardComponents: [
        image(poster("Mabuhay Mart Payday Sale", "Up to 50% off", 326, 240), "Mabuhay Mart Payday Sale", {
          subTitle: "Up to 50% off",
          actionUrl: merchantLink,
        }),
        image(poster("Kislap X12 phone", "₱1,249.75 × 4", 100, 75), "Kislap X12 phone", {
          subTitle: "₱1,249.75 × 4",
          tag: onceTag,
        }),
        image(poster("Alon Tab 11", "₱3,372.25 × 4", 100, 75), "Alon Tab 11", {
          subTitle: "₱3,372.25 × 4",
          tag: alwaysTag,
        }),
        image(poster("Huni Buds Pro", "₱624.75 × 4", 100, 75), "Huni Buds Pro", { subTitle: "₱624.75 × 4" }),
      ],
    },
    {
      id: "FEED-LARGE-LINES",
      type: "ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES",
      title: "Why pay later with Orvel",
      // At the 311:175 shape of the large picture above text lines.
      largeImageComponent: image(poster("Shop now, pay in 4", "0% interest", 622, 350), "Shop now, pay in 4"),
      textlineComponents: [
        line("0% interest for 3 months", true),
        line("No credit card needed"),
        line("Pay at convenience stores, banks or e-wallets"),
        line("Approved in minutes"),
      ],
      moreButton: { text: "Learn more", actionUrl: appLink("/path/support") },
    },
    {
      id: "FEED-LINES",
      reference: "REF-TIPS",
      type: "MULTIPLE_TEXT_LINES",
      title: "Good to know",
      textlineComponents: [
        line("Set up auto-repay to avoid late fees"),
        line("Earn Orvel+ points on every payment"),
        line("Check your limit any time on the home tab"),
        line("Pay early to free up your limit"),
        line("See this month's Payday deals", true, paydayPage),
      ],
    },
    {
      id: "FEED-CARDS",
      reference: "REF-GADGETS",
      type: "GRAPHIC_CARDS",
      title: "Gadgets on instalment",
      graphicCardComponents: [
        image(poster("Kislap X12 phone", "₱1,249.75 × 4", 100, 75), "Kislap X12 phone", {
          subTitle: "From ₱1,249.75 a month",
        }),
        image(poster("Alon Tab 11", "₱3,372.25 × 4", 100, 75), "Alon Tab 11", {
          subTitle: "From ₱3,372.25 a month",
        }),
        image(poster("Huni Buds Pro", "₱624.75 × 4", 100, 75), "Huni Buds Pro", {
          subTitle: "From ₱624.75 a month",
        }),
      ],
      moreButton: { text: "More", actionUrl: appLink("/path/shop_deals_page") },
    },
    {
      reference: "REF-EATS",
      type: "GRAPHIC_CARDS",
      title: "Eat now, pay later",
      graphicCardComponents: [
        image(poster("Lutong Amihan", "₱100 off", 100, 75), "Lutong Amihan", {
          subTitle: "₱100 off your first order",
        }),
        image(poster("Kape Dalisay", "Buy 1 take 1", 100, 75), "Kape Dalisay", {
          subTitle: "Buy 1 take 1 on Fridays",
        }),
      ],
    },
    {
      id: "FEED-ROTATION",
      reference: "REF-WHATS-NEW",
      type: "MULTI_IMAGE_ROTATION",
      title: "What's new",
      subTitle: "Fresh deals this week",
      moreButton: { text: "All deals", actionUrl: appLink("/path/shop_deals_page") },
      // Each at the 311:233 shape of the what's-new card.
      rotatableImageComponents: [
        image(poster("Payday Sale", "Up to 50% off", 622, 466), "Payday Sale", {
          name: "payday-sale",
          subTitle: "Up to 50% off, 15 to 17 January",
        }),
        image(poster("Free delivery", "Mabuhay Mart", 622, 466), "Free delivery at Mabuhay Mart", {
          name: "mabuhay-delivery",
          iconText: null,
          actionUrl: merchantLink,
        }),
        image(cardFace("orvel", { size: { width: 622, height: 466 } }), "Orvel Card: ₱0 annual fee", {
          name: "card-fee",
          actionUrl: "",
        }),
      ],
    },
    {
      id: "FEED-ROTATION-ONE",
      type: "MULTI_IMAGE_ROTATION",
      title: "Kape Dalisay",
      rotatableImageComponents: [
        image(poster("Buy 1 take 1 on Fridays", "Kape Dalisay", 622, 466), "Buy 1 take 1 on Fridays", {
          name: "kape-b1t1",
        }),
      ],
    },
    {
      id: "FEED-CAROUSEL",
      reference: "REF-CAROUSEL",
      type: "IMAGE_CAROUSEL",
      title: "Featured",
      rotationMode: "AUTO",
      // Each at the 343:96 shape of the carousel.
      imageCarouselComponents: [
        image(backdrop("Pay in 4 at Mabuhay Mart", 686, 192), "Pay in 4 at Mabuhay Mart", {
          subTitle: "0% interest",
          name: "c-mart",
          textColor: "#FFFFFF",
        }),
        image(backdrop("Lutong Amihan", 686, 192), "Lutong Amihan", {
          subTitle: "₱100 off your first order",
          name: "c-amihan",
          textColor: null,
        }),
        image(backdrop("Kape Dalisay", 686, 192), "Kape Dalisay", {
          name: "c-kape",
          actionUrl: null,
          textColor: "#FFFFFF",
        }),
        image(backdrop("Huni Buds Pro", 686, 192), "Huni Buds Pro", {
          subTitle: "₱624.75 × 4",
          name: "c-huni",
        }),
      ],
    },
    {
      id: "FEED-CAROUSEL-STILL",
      type: "IMAGE_CAROUSEL",
      title: "Partners",
      rotationMode: "MANUAL",
      imageCarouselComponents: [
        image(backdrop("Bagwis Online Mall", 686, 192), "Bagwis Online Mall", { name: "p-bagwis" }),
        image(backdrop("Alon Gadgets", 686, 192), "Alon Gadgets", { name: "p-alon", textColor: "#FFFFFF" }),
      ],
    },
    { id: "FEED-MESSAGE", type: "MESSAGE", title: "Updates", messages: homeMessagesCopy() },
    taskCenterBlock("FEED-TASKS"),
    { id: "FEED-NEW-KIND", type: "SPINNING_WHEEL", title: "Spin to win" },
  ];
}

/**
 * The shared step of register and claim: it moves a task from one status to the next, or refuses
 * and changes nothing. Claiming TASK-LOAD twice shows the guard: the first claim makes it
 * FINISHED, and the second finds FINISHED instead of CLAIM and gets TASK_STATUS_CHANGED.
 */
function claimed(taskId: string | undefined, next: TaskStatus, from: TaskStatus): Envelope {
  // Has to come before the status check: this task does stand at CLAIM, so the claim would
  // otherwise succeed. Its status is left alone, and a refreshed block offers the claim again.
  if (taskId === endedTaskId && from === "CLAIM") return refused("TASK_EXPIRED", "This task has ended");
  const task = tasks.find((each) => each.id === taskId);
  // Also the answer when the path gave no task id, since undefined equals no task's id.
  if (task === undefined) return refused("TASK_NOT_FOUND", "This task is no longer available");
  if (task.status !== from) return refused("TASK_STATUS_CHANGED", "Please refresh and try again");
  // Writes to the kept task itself, so the change shows in every later block and lasts until the
  // module is loaded again.
  task.status = next;
  // The reply carries no task data; the page has to fetch the block to learn the new status.
  return ok(null);
}

/**
 * The home user of the demo, chosen with "?homeUser=" on the development host's own address:
 * "cards" (default), "noCards" (a finance reply without cards), "noConfig" (no header
 * configuration: no search bar) or "refetchFails" (a task action succeeds, its block's refetch fails).
 */
type DemoHomeUser = "cards" | "noCards" | "noConfig" | "refetchFails";

/**
 * The names the query may use. A user added to the type has to be added here as well, or the
 * lookup will answer "cards" for it.
 */
const homeUsers: readonly DemoHomeUser[] = ["cards", "noCards", "noConfig", "refetchFails"];

/**
 * An absent or unknown name gives "cards", the user with the complete finance reply.
 */
function homeUserFromQuery(search: string): DemoHomeUser {
  const user = new URLSearchParams(search).get("homeUser");
  return homeUsers.find((each) => each === user) ?? "cards";
}

/**
 * The two special users lose a whole key, not just its contents: "noCards" has no financialCards
 * rather than an empty list. For "noConfig" the chosen icons have no effect, as they travel inside
 * the config. "refetchFails" gets the full reply, since it differs only after a task action.
 */
function financeReply(user: DemoHomeUser, icons: DemoHomeIcons, cards: DemoFinanceCards): Envelope {
  const widgets = financeWidgetsWith(icons, cards);
  if (user === "noCards") return ok({ homePageConfig: widgets.homePageConfig });
  if (user === "noConfig") return ok({ financialCards: widgets.financialCards });
  return ok(widgets);
}

/**
 * The choices come in as functions and are called inside the handlers, so each request sees the
 * present value. The counters and the failure flag below belong to one call of this function, but
 * the task list is the module's, so two route lists would share the tasks and not the counts.
 */
function homeRoutesFor(
  user: () => DemoHomeUser,
  icons: () => DemoHomeIcons = () => "points",
  cards: () => DemoFinanceCards = () => "default",
  messages: () => "default" | "refetches" = () => "default",
  otp: () => DemoOtpMessage = () => "default",
): Route[] {
  // Counts every fetch of the message, whatever the variant. After one "expired" fetch, a switch
  // to the default variant therefore starts with the replacement message.
  let otpFetches = 0;
  let refetches = 0;
  const messagesReply = () => {
    // With "refetches" the replies hold 1, 2, 0 and 4 messages, and from the fifth on all five.
    // Without it the full list is given and the count does not move.
    if (messages() !== "refetches" || refetches >= homeMessageRefetchCounts.length)
      return ok({ messages: homeMessagesCopy() });
    // The check above keeps the index within the list, so the fallback is there for the type and
    // not for a real case.
    const count = homeMessageRefetchCounts[refetches] ?? 0;
    refetches += 1;
    // The slice takes from the front: a count of 2 gives MSG-0120 and MSG-0119, and a count of 0
    // gives a successful reply with an empty list.
    return ok({ messages: homeMessagesCopy().slice(0, count) });
  };
  // After a task action of the "refetchFails" user, the next block fetch fails.
  let isRefetchBroken = false;
  // Fixes the two statuses first and takes the task id later, per request. Both arguments have the
  // same type, so the compiler will not notice if they are swapped: the new status comes first,
  // the required one second.
  const taskAction = (next: TaskStatus, from: TaskStatus) => (taskId: string | undefined) => {
    const reply = claimed(taskId, next, from);
    // A refused action leaves the flag as it was, so only an action that changed a task makes the
    // next block fetch fail.
    if (reply.code === "SUCCESS" && user() === "refetchFails") isRefetchBroken = true;
    return reply;
  };
  const register = taskAction("ONGOING", "REGISTER");
  const claim = taskAction("FINISHED", "CLAIM");
  return [
    { method: "GET", pattern: homeFinanceWidgetsPath, handler: () => financeReply(user(), icons(), cards()) },
    {
      method: "GET",
      pattern: homeTopRightMessagePath,
      // The increment comes after the value is passed on: the first fetch passes 0 and the next 1.
      // Counting before would skip the first message.
      handler: () => ok(topRightMessage(otp(), otpFetches++)),
    },
    {
      method: "GET",
      pattern: homeFeedsPath,
      // The failure flag is not looked at here, so the whole feed still loads after a task action
      // of the "refetchFails" user.
      handler: () => ok({ feeds: feedBlocks() }),
    },
    {
      method: "GET",
      pattern: marketingFeedPath,
      handler: ({ pathParams }) => {
        // The flag is cleared before the refusal, so one fetch fails, whichever block it asks for,
        // and a retry gets the block with the task's new status.
        if (isRefetchBroken) {
          isRefetchBroken = false;
          return refused("SYSTEM_BUSY", "The system is busy, please try again later");
        }
        // The block is picked out of a newly built feed, so it has the same content as in the full
        // reply.
        const block = feedBlocks().find((each) => each.id === pathParams.feedId);
        // A task-centre block of another page (savings, card) has an id of its own.
        return ok(block ?? taskCenterBlock(pathParams.feedId ?? ""));
      },
    },
    {
      method: "GET",
      pattern: homeMessagesPath,
      handler: messagesReply,
    },
    { method: "POST", pattern: registerTaskPath, handler: ({ pathParams }) => register(pathParams.taskId) },
    { method: "POST", pattern: claimTaskRewardPath, handler: ({ pathParams }) => claim(pathParams.taskId) },
  ];
}

/**
 * Outside a browser there may be no location object; the query is then empty and each choice falls
 * back to its default.
 */
const hostQuery = () => globalThis.location?.search ?? "";
/**
 * The query is read inside each function and not once here, so a changed address counts from the
 * next request on. There is one list for the module, and its counts start again only when the
 * module is loaded anew.
 */
export const homeRoutes: Route[] = homeRoutesFor(
  () => homeUserFromQuery(hostQuery()),
  () => homeIconsFromQuery(hostQuery()),
  () => financeCardsFromQuery(hostQuery()),
  () => homeMessagesFromQuery(hostQuery()),
  () => otpMessageFromQuery(hostQuery()),
);
