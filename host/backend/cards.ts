/*
 * Answers the app's card requests on the development host with fixed demo data. The host's address
 * picks a demo user and bill variants; the functions here turn them into cards, credit limits, a
 * bill and the blocks of the home, and cardRoutesFor binds these to the repository's paths. User
 * and variants are read again at each request, while a route list remembers two things: which
 * paths have asked for a step-up, and the last physical card applied for. Instalment, overdue and
 * price answers come from neighbouring modules and are joined to the same list.
 */
import {
  activateAndSetPinPath,
  applyPhysicalCardPath,
  cardApplyPath,
  cardClearTextPath,
  cardDetailsPath,
  cardHomeWithOrderPath,
  cardIvsStartPath,
  cardLockPath,
  cardPinPath,
  cardUnlockPath,
  checkCardNumberPath,
  priceConsultingPath,
} from "../../src/repository/card/card_repository";
import { autoInstallmentSetting, installmentRoutes, installmentVariantsFromQuery } from "./card_installment";
import { overdueRoutes, overdueVariantsFromQuery } from "./card_overdue";
import { cardPriceConsulting } from "./card_repayment";
import { backdrop, brandLogo, cardFace, demoIcon, picture, poster } from "./demo_links";
import { ok as envelope, peso, refusal } from "./demo_reply";
import { taskCenterBlock } from "./home";
import { hostSearch, listSizeFromQuery } from "./load_settings";
import type { BackendHandler, Envelope, Route } from "./route_table";

/**
 * Both arguments default to null, so a route with nothing to send back can answer with a bare
 * ok().
 */
const ok = (data: unknown = null, extra: unknown = null): Envelope => envelope(data, extra);

/**
 * The card of the demo user, chosen with "?cardUser=" on the development host's own address:
 * "virtual" (default: an active virtual card, a bill due), "physical" (a physical card on its way),
 * "holder" (an active physical card with its PIN beside a locked virtual card) or "overdue" (an
 * overdue bill already turned into an instalment plan), "overLimit" (spent ₱1,250.00 beyond the
 * limit), "overpaid" (₱500.00 paid beyond the bill), "processing" (an application still under
 * review, whom the card home hands to the card-entry page); a user without a card:
 * "new" (four card looks, the application passes its first check), "new_rejected" (the same, the
 * application is refused), "new_one_look" or "new_no_look".
 */
export const demoCardUsers = [
  "virtual",
  "physical",
  "holder",
  "overdue",
  "overLimit",
  "overpaid",
  "processing",
  "new",
  "new_rejected",
  "new_one_look",
  "new_no_look",
] as const;
/**
 * Derived from the list above, so a new name there widens the type, and the `available` record
 * then fails to compile until it has a limit for that user.
 */
export type DemoCardUser = (typeof demoCardUsers)[number];

/**
 * The card home's bill block, from "?cardBill=" (a comma-separated list): "june" (a June bill with
 * a discount), "noBill" (no bill issued yet), "paid", "noInfo" (a bill block without its bill information), "offered"
 * (an overdue bill that may be converted), "ongoing" (a conversion with 25 hours left), "noOffer"
 * (an overdue bill without conversion), "autoOn" (auto-instalment on) or "noAuto" (none).
 */
export function cardBillVariantsFromQuery(search: string): ReadonlySet<string> {
  // A missing parameter gives an empty set, which leaves the user's own bill unchanged.
  // "june,autoOn" gives two names; they are matched exactly, with no trimming or change of case,
  // and unknown names stay in the set without effect.
  const value = new URLSearchParams(search).get("cardBill");
  return new Set(value === null ? [] : value.split(","));
}

export function cardUserFromQuery(search: string): DemoCardUser {
  const user = new URLSearchParams(search).get("cardUser");
  // Searching the list, rather than casting the text, guarantees a real DemoCardUser: "gold" or no
  // parameter at all finds nothing and becomes "virtual".
  return demoCardUsers.find((each) => each === user) ?? "virtual";
}

function hasCard(user: DemoCardUser): boolean {
  // Relies on the naming of the users: those without a card begin with "new". A user with a card
  // must not be given a name with that prefix, or it would get the applicant's home and an empty
  // card list.
  return !user.startsWith("new");
}

/**
 * The order matters, since looksOf takes the looks from the front.
 */
const cardLooks = [
  { code: "PH_BLACK", look: "black", iconStyle: "#1B1F2E" },
  { code: "PH_LILAC", look: "lilac", iconStyle: "#C9B8E8" },
  { code: "PH_CANARY", look: "canary", iconStyle: "#F0FF5F" },
  { code: "PH_PEARL", look: "pearl", iconStyle: "#F4F1EA" },
] as const;

function looksOf(user: DemoCardUser) {
  // "new_one_look" takes the first look, PH_BLACK, and "new_no_look" none. The other users get the
  // full list, which includes "new_rejected", whose difference shows only when the application is
  // sent.
  const count = user === "new_no_look" ? 0 : user === "new_one_look" ? 1 : cardLooks.length;
  return cardLooks.slice(0, count).map((look) => ({
    code: look.code,
    imageUrl: cardFace(look.look),
    imageWithoutChipUrl: cardFace(look.look, { plain: true }),
    iconStyle: look.iconStyle,
  }));
}

/** The contracts of a card application: one box to tick and one notice to read through. */
const cardApplicationContracts = {
  displayContracts: [
    {
      id: 5101,
      location: "CARD_APPLY",
      description: { text: "I agree to the Card Terms and Conditions" },
      consentMethod: { consentType: "CHECKBOX", forceCheckType: "YES_UNCLICKABLE", tickByDefault: false },
    },
    {
      id: 5102,
      location: "CARD_APPLY",
      description: { text: "Privacy Notice" },
      consentMethod: { consentType: "FORCE_READ", forceCheckType: "NO", popupOnDisagree: true },
    },
  ],
};

/** The home of a user without a card: the looks on offer and nothing else yet. */
function applicantHome(user: DemoCardUser) {
  return {
    accountStatus: "INACTIVE",
    staticData: {
      cardImageList: looksOf(user),
      cardInfoList: [],
      selectPhysicalCard: true,
      feedsScenario: "CARD_HOME",
      accountStatus: "INACTIVE",
    },
    dynamicsData: [],
  };
}

/**
 * This result and the next one both go out in a successful envelope. The status tells them apart,
 * and only the rejected one says when the user may apply again.
 */
const cardApplyApproved = { applyId: "APP-20240611-0042", status: "PRE_RISK_APPROVE" };
const cardApplyRejected = { status: "REJECTED", reapplyTime: "2024-09-11 09:00", waitDay: 90 };

function withoutCurrency(amount: number): string {
  // Drops the first character, so it depends on peso putting a one-character sign in front:
  // "₱21,500.00" becomes "21,500.00".
  return peso(amount).slice(1);
}

/**
 * The base that the other held cards are spread from, so a change here reaches them too unless
 * they override the field. The last four digits of the masked number must agree with the entry for
 * this id in clearCards, because the number check compares against the masked form.
 */
const virtualCard = {
  cardId: "CARD-PH-7731",
  nameOnCard: "LIGAYA D MAGBANUA",
  cardNumber: "•••• •••• •••• 4821",
  cardStatus: "ACTIVE",
  expiryDate: "08/29",
  imageUrl: cardFace("orvel"),
  imageWithoutChipUrl: cardFace("orvel", { plain: true }),
  fontColor: "#FFFFFF",
  bottomColor: "#141C30",
  cardPin: true,
  cardType: "VIRTUAL",
  trackingDetailInfo: null,
  canActive: true,
};

/** The physical card of the "physical" user, delivered and waiting for activation. */
export const physicalCardOnItsWay = {
  ...virtualCard,
  cardId: "CARD-PH-7732",
  cardNumber: "•••• •••• •••• 0937",
  cardStatus: "APPROVED",
  cardPin: false,
  cardType: "PHYSICAL",
  canActive: true,
  trackingDetailInfo: {
    trackingNumber: "LKB-8800123456",
    trackingPlatform: "LAKBAY",
    carrierCode: "LAKBAY",
    carrierName: "Lakbay Express",
    deliveryStatus: "DELIVERED",
    signer: "L. Magbanua",
    // The newest point first, as the server sends them.
    trackingPoints: [
      { status: "DELIVERED", statusTime: "2026-12-19 14:05:00", trackingDetail: "Received by L. Magbanua" },
      {
        status: "TRANSIT",
        statusTime: "2026-12-19 08:30:00",
        trackingDetail: "Out for delivery from the Makati hub",
      },
      {
        status: "TRANSIT",
        statusTime: "2026-12-17 21:10:00",
        trackingDetail: "Arrived at the Lakbay Makati hub",
      },
      {
        status: "TRANSIT",
        statusTime: "2026-12-16 15:40:00",
        trackingDetail: "Left the Lakbay Pasig sorting centre",
      },
      { status: "PREPARING", statusTime: "2026-12-14 09:12:00", trackingDetail: "Card printed and packed" },
    ],
    contactMobiles: ["(02) 8555 0199", "0917 555 0142"],
    contactDesc: "Lakbay hotline, Monday to Saturday 8:00–18:00",
  },
};

/**
 * The one-line form of mailingAddress below, written out by hand, so the two have to be changed
 * together. It also stands in when a physical card application carries no usable address parts.
 */
const mailingAggAddress =
  "Unit 12B, Sampaguita Residences, 48 Kalachuchi Street, Poblacion, Makati City, Metro Manila 1210";

/** A physical card not yet applied for, beside the virtual card on the detail page. */
const physicalCardOffered = {
  cardId: "CARD-PH-7733",
  cardStatus: "NONE",
  cardType: "PHYSICAL",
  imageUrl: cardFace("orvel"),
  imageWithoutChipUrl: cardFace("orvel", { plain: true }),
  cardPin: false,
};

/**
 * The reverse of the physical user's situation: here the physical card is in use and the virtual
 * one is locked. The ids are kept from the base cards, so lookups by id and the clear-text data
 * work for this user as well.
 */
const holderCards = [
  { ...virtualCard, cardStatus: "SUSPENDED" },
  {
    ...physicalCardOnItsWay,
    cardStatus: "ACTIVE",
    cardPin: true,
    canActive: true,
    trackingDetailInfo: { ...physicalCardOnItsWay.trackingDetailInfo, deliveryStatus: "DELIVERED" },
  },
];

/**
 * The cards a user holds, and the list that lookups by id search. The card on offer to the virtual
 * user is left out, because it is not held yet; the details and home answers add it themselves.
 * Users such as "overdue" or "overLimit" differ in bill and limits, and share the one virtual
 * card.
 */
function cardsOf(user: DemoCardUser): Record<string, unknown>[] {
  if (!hasCard(user)) return [];
  if (user === "holder") return holderCards;
  return user === "physical" ? [virtualCard, physicalCardOnItsWay] : [virtualCard];
}

/**
 * The address in parts, under the same keys as the labels in mailingAddressFields, so a part added
 * to one needs its counterpart in the other.
 */
const mailingAddress = {
  unit: "Unit 12B",
  building: "Sampaguita Residences",
  street: "48 Kalachuchi Street",
  barangay: "Poblacion",
  city: "Makati City",
  province: "Metro Manila",
  zipCode: "1210",
};

const mailingAddressFields = {
  unit: "Unit / floor",
  building: "Building",
  street: "Street",
  barangay: "Barangay",
  city: "City",
  province: "Province",
  zipCode: "ZIP code",
};

/** The card data in clear text, by card id; the demo backend's only place for it. */
const clearCards: Record<string, Record<string, unknown>> = {
  [virtualCard.cardId]: {
    cardNumber: "5274 1290 3381 4821",
    expiryDate: "09/29",
    cardCvv: "417",
    nameOnCard: "DEMO CARDHOLDER",
  },
  [physicalCardOnItsWay.cardId]: {
    cardNumber: "5274 1290 3381 0937",
    expiryDate: "11/29",
    cardCvv: "862",
    nameOnCard: "DEMO CARDHOLDER",
  },
};

const cardNotFound = (): Envelope => refusal("CARD_NOT_FOUND", "We could not find this card.");

/**
 * The scenario goes both into the token and into its own field: "CARD_LOCK" gives the token
 * "IVS-CARD_LOCK-0001". The code is not SUCCESS and data is null, so a caller has to look at extra
 * to go on.
 */
const stepUpDemand = (scenario: string): Envelope => ({
  code: "NEED_SECURITY_VERIFICATION",
  message: "Please verify it's you",
  extra: { ivsToken: `IVS-${scenario}-0001`, scenario, methods: ["OTP", "FACE"] },
  data: null,
});

/**
 * The credit limit shared by the demo users, in pesos; the amounts below are what each of them can
 * still spend out of it.
 */
const total = 30000;
const available: Record<DemoCardUser, number> = {
  virtual: 21500,
  physical: 27350,
  holder: 18900,
  overdue: 4200,
  overLimit: 0,
  overpaid: total + 500,
  processing: total,
  new: total,
  new_rejected: total,
  new_one_look: total,
  new_no_look: total,
};

/**
 * Spending beyond the limit cannot be seen in `available`, which stops at 0 for this user, so the
 * excess is kept apart here.
 */
const overLimitAmount = 1250;
/**
 * The same 500 is added to the total in `available` for the overpaid user; both places must change
 * together.
 */
const overpaidAmount = 500;

/**
 * Works out the limit figures from the one amount in `available`. For "virtual", 21,500 of 30,000
 * is left, so 8,500 is used, split into 5,100 normal and 3,400 instalment. For "overpaid", 30,500
 * can be spent while the remaining limit is reported as 30,000 and the 500 separately.
 */
function creditLimitInfo(user: DemoCardUser) {
  const spending = available[user];
  // Clamped because the overpaid user can spend more than the total: 30,000 − 30,500 would
  // otherwise show a used limit of −500.
  const used = Math.max(0, total - spending);
  // The overpaid amount rolls in on top of the remaining limit.
  const remaining = user === "overpaid" ? total : spending;
  const over = user === "overLimit" ? overLimitAmount : 0;
  const overpaid = user === "overpaid" ? overpaidAmount : 0;
  // Amounts go out as a number, as text with the sign and, for some, as text without it. The
  // instalment share below is the used amount minus the rounded normal share, not a rounding of
  // its own, so the two shares add up to the used limit exactly.
  return {
    remainingCreditLimit: remaining,
    remainingCreditLimitWithoutCurrency: withoutCurrency(remaining),
    remainingCreditLimitStr: peso(remaining),
    totalCreditLimit: total,
    totalCreditLimitStr: peso(total),
    totalCreditLimitWithoutCurrency: withoutCurrency(total),
    availableSpendingLimit: spending,
    availableSpendingLimitStr: peso(spending),
    availableSpendingLimitWithoutCurrency: withoutCurrency(spending),
    overpaidAmount: overpaid,
    overpaidAmountStr: peso(overpaid),
    overpaidAmountWithoutCurrency: withoutCurrency(overpaid),
    creditOverLimit: over > 0,
    overpaid: overpaid > 0,
    oldVersion: false,
    overLimitAmount: over,
    overLimitAmountStr: peso(over),
    usedCreditLimitDetail: {
      normalCreditLimitStr: peso(Math.round(used * 0.6)),
      installmentCreditLimitStr: peso(used - Math.round(used * 0.6)),
    },
  };
}

/**
 * These entries are the current bill's statement details, and recentTransactions takes the first
 * two of them by index. Inserting an entry at the front would silently change that list as well.
 */
const transactions = [
  {
    transactionDateStr: "2026-11-28 19:02:11",
    transactionStatus: "SUCCEED",
    merchant: "Lutong Amihan Ortigas",
    transactionType: "LOAN",
    amountStr: "-₱845.00",
    amountStrWithoutSign: "₱845.00",
    cardNumber: "4821",
    detailId: "TRX-55012",
    merchantCategoryUrl: demoIcon("shopping-bag"),
    forwardTransaction: false,
  },
  {
    transactionDateStr: "2026-12-02 10:15:40",
    transactionStatus: "SUCCEED",
    merchant: "Botika Lunas Pasig",
    transactionType: "REFUND",
    amountStr: "+₱120.00",
    amountStrWithoutSign: "₱120.00",
    cardNumber: "4821",
    detailId: "TRX-55140",
    merchantCategoryUrl: demoIcon("receipt-refund"),
    forwardTransaction: false,
  },
  {
    transactionDateStr: "2026-12-05 00:00:00",
    startDateStr: "2026-11-05 00:00:00",
    endDateStr: "2026-12-04 23:59:59",
    transactionStatus: "ONGOING",
    transactionType: "INSTALLMENT",
    amountStr: "-₱1,033.33",
    amountStrWithoutSign: "₱1,033.33",
    detailId: "TRX-55201",
    installmentInfo: {
      tenor: 6,
      currentTenor: 2,
      billMonth: "2026-12-01 00:00:00",
      installmentType: "NORMAL",
    },
    agreements: [{ type: "INSTALLMENT", status: "COMPLETED", url: picture("demo-document.svg") }],
  },
];

/** The bill block's recent transactions: every type and status. */
const recentTransactions = [
  transactions[0],
  {
    transactionDateStr: "2026-12-09 13:45:20",
    transactionStatus: "ONGOING",
    merchant: "Sari-Sari ni Aling Rosa",
    transactionType: "LOAN",
    amountStr: "-₱1,580.00",
    amountStrWithoutSign: "₱1,580.00",
    detailId: "TRX-55230",
    merchantCategoryUrl: demoIcon("building-store"),
    forwardTransaction: true,
    includeDiscount: true,
    discountAmountStr: "-₱50.00",
  },
  {
    transactionDateStr: "2026-12-01 00:00:00",
    transactionStatus: "SUCCEED",
    transactionType: "INSTALLMENT",
    amountStr: "-₱2,083.33",
    detailId: "TRX-55190",
    merchantCategoryUrl: demoIcon("calendar-repeat"),
    installmentInfo: {
      tenor: 6,
      currentTenor: 3,
      billMonth: "2026-11-05 00:00:00",
      installmentType: "NORMAL",
    },
  },
  {
    transactionDateStr: "2026-11-26 00:00:00",
    transactionStatus: "SUCCEED_OVERDUE",
    transactionType: "LATE_FEE",
    amountStr: "-₱250.00",
    detailId: "TRX-55101",
    installmentInfo: { billMonth: "2026-10-05 00:00:00" },
  },
  transactions[1],
  {
    transactionDateStr: "2026-11-20 08:12:00",
    transactionStatus: "SUCCEED",
    transactionType: "BILL_REPAYMENT",
    repaymentType: "NORMAL_REPAYMENT",
    amountStr: "+₱3,000.00",
    detailId: "TRX-55077",
    includeDiscount: true,
    amountAfterDiscountStr: "+₱2,950.00",
    forwardTransaction: false,
  },
  {
    transactionDateStr: "2026-11-05 00:00:00",
    transactionStatus: "SUCCEED",
    transactionType: "INTEREST",
    amountStr: "-₱96.40",
    detailId: "TRX-55060",
    installmentInfo: { billMonth: "2026-10-05 00:00:00" },
  },
  {
    transactionDateStr: "2026-11-05 00:00:00",
    transactionStatus: "SUCCEED",
    transactionType: "CARRY_OVER",
    amountStr: "-₱410.00",
    detailId: "TRX-55061",
  },
  {
    transactionDateStr: "2026-10-28 10:00:00",
    transactionStatus: "SUCCEED",
    transactionType: "INSTALLMENT_REPAYMENT",
    amountStr: "+₱5,400.00",
    detailId: "TRX-55012-R",
    installmentInfo: { billMonth: "2026-10-05 00:00:00", installmentType: "OVERDUE" },
  },
];

/** The recent transactions, or with "?listSize=<n>" that many: the demo's, then purchases after them. */
function statementsOfSize(size: number | null) {
  // Without a requested size the hand-written list goes out as it is, nine entries long.
  if (size === null) return recentTransactions;
  // Fills up to the requested size: 12 adds three purchases to the nine, while 4 gives a negative
  // difference, clamped to zero here and cut down by the slice at the end.
  const purchases = Array.from({ length: Math.max(0, size - recentTransactions.length) }, (_each, index) => {
    // Amounts run from 100 to 1,913 in steps of 37 and start over after 50 purchases, so rows next
    // to each other differ while the data stays the same at each request.
    const amount = 100 + (index % 50) * 37;
    // The times start at 10:00 UTC on 28 October 2026, as month 9 counts from zero, and go back
    // one hour per purchase. That is the time of the last hand-written entry, so the list
    // continues downwards from it. The ISO text is cut to "2026-10-28 09:00:00" for index 1, and
    // the padded index keeps each detailId distinct.
    return {
      transactionDateStr: new Date(Date.UTC(2026, 9, 28, 10) - index * 3_600_000)
        .toISOString()
        .replace("T", " ")
        .slice(0, 19),
      transactionStatus: "SUCCEED",
      merchant: `Sari-Sari Store ${index + 1}`,
      transactionType: "LOAN",
      amountStr: `-${peso(amount)}`,
      amountStrWithoutSign: peso(amount),
      detailId: `TRX-6${String(index).padStart(5, "0")}`,
      merchantCategoryUrl: demoIcon("building-store"),
      forwardTransaction: false,
    };
  });
  return [...recentTransactions, ...purchases].slice(0, size);
}

/**
 * The overdue user's own offer, with a plan already made, and also the base that the overdue
 * variants are laid over. Time left is in milliseconds: two days are 172,800,000. The down payment
 * of 985 is a tenth of the 9,850 overdue.
 */
const overdueInfo = {
  canInstallment: true,
  existOrder: true,
  remainExpiryTime: 2 * 24 * 3600 * 1000,
  currentOverdue: true,
  currentUnpaidAmount: 9850,
  currentUnpaidAmountStr: peso(9850),
  totalOverdueAmount: 9850,
  totalOverdueAmountStr: peso(9850),
  remainDownPaymentAmount: 985,
  remainDownPaymentAmountStr: peso(985),
  historyOverdueAmount: 0,
  historyOverdueAmountStr: peso(0),
  installmentIntentId: "ODI-20261201-0042",
};

/**
 * Builds one of two bills, overdue or due later, from a single flag, so that the dates, amounts
 * and statement id of one case are not mixed with the other. Minimum payments are written by hand
 * as a tenth of the bill: 985 of 9,850 and 324.05 of 3,240.50.
 */
function currentBill(user: DemoCardUser) {
  const isOverdue = user === "overdue";
  // One figure feeds the unpaid, outstanding and statement amounts, which are therefore equal:
  // nothing has been paid on this bill yet.
  const unpaid = isOverdue ? 9850 : 3240.5;
  return {
    afterDueDate: isOverdue,
    hasBill: true,
    hasOngoingBill: true,
    completeMinPaymentAmount: false,
    completePayment: false,
    dueDate: isOverdue ? "2026-11-25" : "2026-12-25",
    dueDateStr: isOverdue ? "2026-11-25 23:59:59" : "2026-12-25 23:59:59",
    minPaymentAmount: isOverdue ? 985 : 324.05,
    minPaymentAmountStr: peso(isOverdue ? 985 : 324.05),
    unPaidAmountStr: peso(unpaid),
    outstandingAmountStr: peso(unpaid),
    overdue: isOverdue,
    penaltyFee: isOverdue ? peso(250) : peso(0),
    statementAmount: unpaid,
    statementAmountStr: peso(unpaid),
    statementId: isOverdue ? "ST-202610" : "ST-202611",
    billStartDateStr: isOverdue ? "2026-10-05 00:00:00" : "2026-11-05 00:00:00",
    billDateStr: isOverdue ? "2026-11-05 00:00:00" : "2026-12-05 00:00:00",
    statementDetailList: transactions,
    includeDiscount: false,
    marketingInfoList: [
      {
        location: "CARD_BILL",
        rewardType: "LUCKY_DRAW_TICKET",
        promoInfo: {
          shortText: "Raffle entry",
          longText: "Pay in full before the due date for a raffle entry",
        },
      },
    ],
    overdueInstallmentInfo: isOverdue ? overdueInfo : null,
  };
}

/**
 * Not a whole bill: it is laid over the user's own, and the fields it leaves out, such as the
 * statement details, come from there. The amounts belong together: 12,480.50 less the 200 discount
 * is 12,280.50.
 */
const juneBill = {
  hasBill: true,
  completePayment: false,
  overdue: false,
  billStartDateStr: "2026-06-05 00:00:00",
  billDateStr: "2026-07-05 00:00:00",
  dueDateStr: "2026-07-25 23:59:59",
  unPaidAmountStr: peso(12480.5),
  statementAmount: 12480.5,
  statementAmountStr: peso(12480.5),
  includeDiscount: true,
  discountAmountStr: peso(200),
  amountAfterDiscountStr: peso(12280.5),
  marketingInfoList: [
    {
      location: "CARD_BILL",
      rewardType: "DISCOUNT",
      promoInfo: { shortText: "₱200 off", longText: "₱200 off when you pay the whole bill by 25 Jul" },
    },
  ],
};

/**
 * Changes laid over overdueInfo, so a field left out keeps the value from there; "offered", for
 * one, keeps the two days of time left. Where the current and earlier parts are given they add up
 * to the total: 6,250 + 3,600 = 9,850.
 */
const overdueOffers: Record<string, Record<string, unknown>> = {
  offered: {
    canInstallment: true,
    existOrder: false,
    currentOverdue: false,
    currentUnpaidAmountStr: peso(6250),
    totalOverdueAmountStr: peso(9850),
    historyOverdueAmountStr: peso(3600),
  },
  ongoing: {
    canInstallment: false,
    existOrder: true,
    remainExpiryTime: 25 * 3600 * 1000,
    currentOverdue: false,
    currentUnpaidAmountStr: peso(6250),
    totalOverdueAmountStr: peso(9850),
    historyOverdueAmountStr: peso(3600),
    remainDownPaymentAmountStr: peso(985),
    installmentIntentId: "ODI-20261201-0042",
  },
  noOffer: {
    canInstallment: false,
    existOrder: false,
    currentOverdue: true,
    totalOverdueAmountStr: peso(9850),
  },
};

/**
 * Picks one shape of the bill, the first match winning in the order of these lines and not in the
 * order of the query: "paid,june" gives the June bill.
 */
function currentBillOf(user: DemoCardUser, variants: ReadonlySet<string>) {
  const bill = currentBill(user);
  if (variants.has("june")) return { ...bill, ...juneBill };
  // Starts from nothing instead of from the user's bill, so that no amount or due date is left
  // over; just the start of the cycle is kept.
  if (variants.has("noBill")) return { hasBill: false, billStartDateStr: bill.billStartDateStr };
  if (variants.has("paid"))
    return { ...bill, completePayment: true, overdue: false, overdueInstallmentInfo: null };
  // Of several overdue variants the first in this array is taken. They work for users without an
  // overdue bill too, because the return below sets the overdue flag and the amount itself.
  const offer = ["offered", "ongoing", "noOffer"].find((name) => variants.has(name));
  if (offer === undefined) return bill;
  // The order of the spreads decides: the bill first, then the overdue fields over it, and inside
  // the offer the variant's values over the shared ones.
  return {
    ...bill,
    overdue: true,
    unPaidAmountStr: peso(9850),
    overdueInstallmentInfo: { ...overdueInfo, ...overdueOffers[offer] },
  };
}

/**
 * "noAuto" is tested first and wins over "autoOn". The null says there is no auto-instalment at
 * all, which differs from one with enabled false. Whether the query asks for it is handed to the
 * shared setting, which gives the final answer.
 */
function autoInstallmentOf(variants: ReadonlySet<string>) {
  if (variants.has("noAuto")) return null;
  return { enabled: autoInstallmentSetting.isOn(variants.has("autoOn")), tenor: 6 };
}

/**
 * Assembles the bill block around the bill that currentBillOf chooses. In the plain case the full
 * unpaid amount covers that bill and the unbilled part: 3,240.50 + 1,125 = 4,365.50. These totals
 * depend on the user and not on the variants.
 */
function cardBill(user: DemoCardUser, variants: ReadonlySet<string> = new Set()) {
  // Leaves cardBillInfo out altogether, so a reader has to cope with a block that has transactions
  // info and nothing about a bill.
  if (variants.has("noInfo")) return { cardTransactionInfo: { cardTransactionActivityLogs: [] } };
  // No bill issued yet: this cycle's transactions, no earlier bill.
  const isFirstCycle = variants.has("noBill");
  return {
    cardBillInfo: {
      completeCurrentBill: false,
      repayable: true,
      currentBill: currentBillOf(user, variants),
      fullUnPaidAmount: user === "overdue" ? 10700 : 4365.5,
      fullUnPaidAmountStr: peso(user === "overdue" ? 10700 : 4365.5),
      hasBill: true,
      interestRate: "3%",
      penaltyInterestRate: "5%",
      showCardNumber: true,
      unBilled: {
        hasBill: true,
        billDateStr: "2027-01-05 00:00:00",
        dueDateStr: "2027-01-25 23:59:59",
        unPaidAmountStr: peso(1125),
        statementDetailList: [],
      },
      allStatementDetailList: statementsOfSize(listSizeFromQuery(hostSearch())),
      autoInstallmentInfo: autoInstallmentOf(variants),
      hasHistoryBill: !isFirstCycle,
    },
    remainingCreditLimit: available[user],
    remainingCreditLimitStr: peso(available[user]),
    totalCreditLimit: total,
    totalCreditLimitStr: peso(total),
    cardTransactionInfo: { cardTransactionActivityLogs: [] },
  };
}

/**
 * The width and height fields repeat the size given to backdrop, so change them together. The home
 * also sends this object under the tag "faq", in a block that is meant to draw nothing.
 */
const cardBanner = {
  id: "CARD-BANNER-BAYAD",
  reference: "REF-CARD-BILLS",
  type: "ONE_LARGE_IMAGE",
  title: "Pay your bills with your card",
  largeImageComponent: {
    imageUrl: backdrop("Pay your bills with your card", 686, 360),
    actionUrl: "quintabel://app/path/shop_deals_page",
    title: "Kuryente, tubig, internet: pay them all here",
    subTitle: "Earn Orvel+ points on every bill until 31 January",
    textColor: "#FFFFFF",
    imageWidth: 686,
    imageHeight: 360,
    isDisplayGif: false,
  },
};

/**
 * Sent as the payload of the home's "FAQ" block. A question stands in both text and name of its
 * line, so rewording one means changing the two.
 */
const cardFaq = {
  id: "CARD-FAQ",
  type: "MULTIPLE_TEXT_LINES",
  title: "Card questions",
  textlineComponents: [
    {
      iconUrl: demoIcon("calendar-time"),
      text: "When is my card bill due?",
      name: "When is my card bill due?",
      actionUrl: "quintabel://app/path/support",
      isBold: false,
    },
    {
      iconUrl: demoIcon("lock"),
      text: "How do I lock my card?",
      name: "How do I lock my card?",
      actionUrl: "quintabel://app/path/support",
      isBold: false,
    },
    {
      iconUrl: demoIcon("map-pin"),
      text: "Where can I pay with my card?",
      name: "Where can I pay with my card?",
      actionUrl: "quintabel://app/path/support",
      isBold: false,
    },
  ],
};

/**
 * Laid out like cardBanner, with the picture's size again given twice.
 */
const cardMgm = {
  id: "CARD-MGM",
  reference: "REF-CARD-MGM",
  type: "ONE_LARGE_IMAGE",
  title: "Invite friends to the Orvel Card",
  largeImageComponent: {
    imageUrl: backdrop("Invite friends to the Orvel Card", 686, 360),
    actionUrl: "quintabel://app/path/voucher_center_page",
    title: "Get ₱150 for every friend who gets the card",
    subTitle: "Until 28 February 2027",
    textColor: "#FFFFFF",
    imageWidth: 686,
    imageHeight: 360,
    isDisplayGif: false,
  },
};

/**
 * The title and subtitle of a tile are also drawn into its poster, so a change of wording has to
 * be made in both.
 */
const cardPromotion = {
  id: "CARD-PROMO",
  reference: "REF-CARD-PROMO",
  type: "GRAPHIC_CARDS",
  title: "Card deals this week",
  graphicCardComponents: [
    {
      // Each tile its own poster, at the 4:3 shape the card home draws it.
      imageUrl: poster("Kape Dalisay", "₱50 off with your card", 200, 150),
      actionUrl: "quintabel://app/path/shop_deals_page",
      title: "Kape Dalisay",
      subTitle: "₱50 off with your card",
    },
    {
      imageUrl: poster("Botika Lunas", "5% back on medicines", 200, 150),
      actionUrl: "quintabel://app/path/shop_deals_page",
      title: "Botika Lunas",
      subTitle: "5% back on medicines",
    },
  ],
};

/** The cards of the home; the virtual user's physical card is on offer until an application is sent. */
function homeCardsOf(user: DemoCardUser, appliedCard: Record<string, unknown> | null) {
  // An application changes the home of the virtual user alone; for the others the applied card is
  // ignored and the fixed list stands.
  if (user !== "virtual") return cardsOf(user);
  // The applied card takes the place of the one on offer, so this user has two cards before and
  // after the application.
  return [virtualCard, appliedCard ?? physicalCardOffered];
}

/**
 * Puts together the home of a user with a card. The variants reach nothing but the bill block, and
 * the applied card nothing but the card list; the rest follows from the user. The defaults give
 * the plain home, with no variant and no application.
 */
function managementHome(
  user: DemoCardUser,
  variants: ReadonlySet<string> = new Set(),
  appliedCard: Record<string, unknown> | null = null,
) {
  return {
    accountStatus: "ACTIVE",
    staticData: {
      creditInfo: {
        creditLimit: total,
        creditLimitStr: peso(total),
        availableLimit: available[user],
        availableLimitStr: peso(available[user]),
        creditOverLimit: user === "overLimit",
      },
      creditLimitInfo: creditLimitInfo(user),
      increaseCreditInfo: { canIncreaseCredit: user === "virtual", icon: demoIcon("trending-up") },
      mailingAggAddress,
      mailingAddress,
      mailingAddressFields,
      cardImageList: [
        {
          code: "SUNRISE",
          imageUrl: cardFace("sunrise"),
          imageWithoutChipUrl: cardFace("sunrise", { plain: true }),
          iconStyle: "#F29A38",
        },
        {
          code: "MIDNIGHT",
          imageUrl: cardFace("black"),
          imageWithoutChipUrl: cardFace("black", { plain: true }),
          iconStyle: "#1B1F2E",
        },
      ],
      cardInfoList: homeCardsOf(user, appliedCard),
      applyInfo: { status: user === "processing" ? "PROCESSING" : "APPLIED", billDay: "5", dueDay: "25" },
      vaInfo: { merchants: [{ logoUrl: brandLogo("Kanto Mart") }, { logoUrl: brandLogo("Tindahan Plus") }] },
      selectPhysicalCard: user === "physical",
      qrInfo: { status: "OPEN" },
      feedsScenario: "CARD_HOME",
      accountStatus: "ACTIVE",
    },
    // In the server's order; the list builds its blocks in this order.
    dynamicsData: [
      ...(user === "physical" ? [{ tag: "activePlaceholder" }] : []),
      { tag: "cardBill", cardBill: cardBill(user, variants) },
      { tag: "physicalCardPlaceholder" },
      { tag: "insurance", insurance: { status: user === "holder" ? "PROTECTED" : "UNPROTECTED" } },
      { tag: "banner", banner: cardBanner },
      { tag: "MGM", mgm: cardMgm },
      { tag: "promotion", promotion: cardPromotion },
      { tag: "FAQ", faq: cardFaq },
      { tag: "Task Center", taskCenter: taskCenterBlock("CARD-TASKS") },
      // Tags in another case than the server's build nothing.
      { tag: "faq", faq: cardBanner },
      { tag: "taskCenter", taskCenter: taskCenterBlock("CARD-TASKS-2") },
      // Without its payload a block builds nothing.
      { tag: "FAQ" },
    ],
  };
}

/**
 * Turns a request value of unknown type into text that can be compared or used as a key; a number,
 * null or a missing value becomes an empty string and does not throw.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The card routes for the user that `user` names at the time of each request. */
export function cardRoutesFor(
  user: () => DemoCardUser,
  overdueVariants: () => ReadonlySet<string> = () =>
    overdueVariantsFromQuery(globalThis.location?.search ?? ""),
  installmentVariants: () => ReadonlySet<string> = () =>
    installmentVariantsFromQuery(globalThis.location?.search ?? ""),
  billVariants: () => ReadonlySet<string> = () =>
    cardBillVariantsFromQuery(globalThis.location?.search ?? ""),
): Route[] {
  // The physical card of the last application sent from this page of the host.
  let appliedCard: Record<string, unknown> | null = null;
  // Passing handlers through this function gives their inline arguments the BackendHandler type,
  // so the routes below need no annotations.
  const route = (method: Route["method"], pattern: string, handler: BackendHandler): Route => ({
    method,
    pattern,
    handler,
  });
  // Each of these paths asks for the step-up once in a session (the development host's page).
  const steppedUp = new Set<string>();
  // Marks the path on its first call and answers with the demand; later calls on that path run
  // `answer`. What `answer` does, such as storing an application, therefore does not happen on the
  // first call. The memory goes by path and not by card, so a second card on the same path is not
  // asked about again.
  const afterStepUp = (path: string, scenario: string, answer: () => Envelope): Envelope => {
    if (steppedUp.has(path)) return answer();
    steppedUp.add(path);
    return stepUpDemand(scenario);
  };
  // Searches the cards of the user at the time of the request, so a changed address is followed.
  // An id that is missing, or that belongs to another user's card, gives undefined, which the
  // routes turn into CARD_NOT_FOUND.
  const cardOf = (params: Record<string, unknown>) =>
    cardsOf(user()).find((card) => card.cardId === params.cardId);
  // The answers are built inside the handlers and not here, so user and variants are looked up
  // when a request comes in. The details route adds the card on offer for the virtual user itself,
  // since cardsOf leaves it out.
  return [
    route("GET", cardDetailsPath, () =>
      ok({
        mailingAggAddress,
        mailingAddress,
        mailingAddressFields,
        cardInfoList: user() === "virtual" ? [virtualCard, physicalCardOffered] : cardsOf(user()),
        physicalable: hasCard(user()) && user() !== "overdue",
        billInfo: { billDay: "5", dueDay: "25" },
        insurance: { status: user() === "holder" ? "PROTECTED" : "UNPROTECTED" },
      }),
    ),
    route("GET", cardClearTextPath, ({ params }) =>
      afterStepUp(cardClearTextPath, "CARD_DETAIL", () => {
        // Looked up after the step-up, so a wrong id is reported on the second call and not on the
        // first.
        const card = cardOf(params);
        if (card === undefined) return cardNotFound();
        // The clear data is spread last so that it replaces the masked number; the other way round
        // the mask would win. A card without an entry in clearCards would go out as it is, since
        // spreading undefined adds nothing.
        return ok({ ...card, ...clearCards[text(card.cardId)] });
      }),
    ),
    route("POST", cardLockPath, ({ params }) =>
      afterStepUp(cardLockPath, "CARD_LOCK", () => (cardOf(params) === undefined ? cardNotFound() : ok())),
    ),
    route("POST", cardUnlockPath, ({ params }) =>
      afterStepUp(cardUnlockPath, "CARD_UNLOCK", () => {
        const card = cardOf(params);
        // Answers with an unlocked copy and leaves the shared card object alone, so later requests
        // still show the status it had before.
        return card === undefined ? cardNotFound() : ok({ ...card, cardStatus: "ACTIVE" });
      }),
    ),
    route("GET", cardHomeWithOrderPath, () =>
      hasCard(user())
        ? ok(managementHome(user(), billVariants(), appliedCard))
        : ok(applicantHome(user()), cardApplicationContracts),
    ),
    route("POST", cardApplyPath, () => ok(user() === "new_rejected" ? cardApplyRejected : cardApplyApproved)),
    route("POST", checkCardNumberPath, ({ params }) => {
      // The digits are compared with the end of the masked number, which shows the last four. An
      // unknown card id gives an empty number and so the same refusal as wrong digits.
      const card = cardsOf(user()).find((each) => each.cardId === params.cardId);
      const number = text(card?.cardNumber);
      // The length test is needed because endsWith accepts shorter text too: "821" is a correct
      // ending of 4821, and an empty text ends any number.
      return number !== "" && number.endsWith(text(params.last4)) && text(params.last4).length === 4
        ? ok()
        : refusal("CARD_NUMBER_NOT_MATCH", "The last 4 digits do not match your card.");
    }),
    // The backend holds no private key: the encrypted PIN is only taken as it comes.
    route("POST", activateAndSetPinPath, () => ok({ setPinPass: true })),
    route("POST", cardPinPath, ({ params }) =>
      typeof params.pin === "string" && params.pin !== ""
        ? ok()
        : refusal("PIN_MISSING", "Please enter your new PIN."),
    ),
    // The PIN pages always need a fresh step-up check; the host's simulated flow answers it.
    route("POST", cardIvsStartPath, () => ({
      code: "NEED_SECURITY_VERIFICATION",
      message: "Please verify it's you",
      extra: { ivsToken: "IVS-CARD-PIN-0001", scenario: "CARD_MANAGEMENT", methods: ["OTP", "FACE"] },
      data: null,
    })),
    route("POST", applyPhysicalCardPath, ({ params }) =>
      afterStepUp(applyPhysicalCardPath, "CARD_APPLY_PHYSICAL", () => {
        // Made from the delivered card but set back to the start of its journey: no tracking
        // number, no points, not yet ready to activate. The status APPROVED comes along with the
        // spread. The id is that of the card on offer, because this is the same card after the
        // application.
        const physicalCard = {
          ...physicalCardOnItsWay,
          cardId: physicalCardOffered.cardId,
          canActive: false,
          trackingDetailInfo: {
            ...physicalCardOnItsWay.trackingDetailInfo,
            deliveryStatus: "PREPARING",
            trackingNumber: null,
            trackingPoints: [],
          },
        };
        // Stored for the home route, which shows it from the next request on. A repeated
        // application replaces it.
        appliedCard = physicalCard;
        // The address is joined from the parts sent, skipping those that are empty or not text:
        // the unit "Unit 12B, Tower 2" and the city "Taguig" give "Unit 12B, Tower 2, Taguig".
        // With no part left the join gives an empty string, which || replaces with the demo
        // address; ?? would let it through.
        return ok({
          physicalCard,
          mailingAggAddress:
            [params.unit, params.street, params.barangay, params.city, params.province]
              .filter((part) => typeof part === "string" && part !== "")
              .join(", ") || mailingAggAddress,
        });
      }),
    ),
    ...installmentRoutes(installmentVariants),
    route("POST", priceConsultingPath, ({ params }) =>
      cardPriceConsulting(params, globalThis.location?.search ?? ""),
    ),
    ...overdueRoutes(() => user() === "overdue", overdueVariants),
  ];
}

/**
 * The list the host uses, built once when the module loads, so its step-ups and applied card last
 * until the page is loaded again. The user is not fixed with it, as the function reads the address
 * at each request; outside a browser, without a location, it is "virtual".
 */
export const cardRoutes: Route[] = cardRoutesFor(() => cardUserFromQuery(globalThis.location?.search ?? ""));
