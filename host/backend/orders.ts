/*
 * Serves a demo checkout: instalment plans, voucher choice and claims, and the detail of placed
 * orders, all computed from the tables in this module. The routes at the end hand request params
 * to one handler each. Plans and voucher replies both price through price(), which lets
 * appliedSelection pick the vouchers that count, so the two agree on the discount for the same
 * selection. Order details and repayment bills share billsOf. Two things change while the host
 * runs: the checkout payments added by addCheckoutPayment, and the set of claimed vouchers, which
 * widens the user's own list.
 */
import { Float64 } from "../../src/core/platform/codec";
import { appEventPath } from "../../src/repository/common/common_repository";
import { orderDetailPath } from "../../src/repository/order/order_detail";
import { orderPlansPath } from "../../src/repository/order/order_repository";
import { applyVoucherPath } from "../../src/repository/voucher/apply_voucher_repository";
import { claimRewardPathTemplate } from "../../src/repository/voucher/voucher_center_repository";
import { formatPath } from "../../src/services/const/request_url";
import { appLink, brandLogo, demoIcon, picture, poster } from "./demo_links";
import { peso, pesoFormat, refused, ok as success } from "./demo_reply";
import { type Envelope, numbered, type Route } from "./route_table";

// Checkout plans, vouchers and order details of the Philippine market. Amounts go out as decimals
// (float64 on the channel), as the order service writes them.

const dayMs = 86_400_000;

/**
 * Rounds to two decimals. Products and sums of decimal amounts pick up binary fractions, so each
 * computed amount passes through here before it is sent or added on: 12999 * 0.0149 * 6 =
 * 1162.1106 becomes 1162.11.
 */
function centavos(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * Formats in the time zone of the running host, since no timeZone option is given; a time close to
 * midnight can therefore read as a different day on another machine.
 */
function dateText(time: number): string {
  return new Date(time).toLocaleDateString("en-PH", { day: "2-digit", month: "short", year: "numeric" });
}

/**
 * The one merchant behind every plan reply, order detail and voucher here. Shop vouchers carry no
 * merchant id of their own, because there is no second shop to tell apart.
 */
const merchant = {
  actionUrl: appLink("/path/merchant/offline_outlets?id=M-1024"),
  coverUrl: poster("Bayanihan Electronics", "0% for 6 months", 686, 360),
  cusInfo: { neutrinoOutlet: false },
  id: "M-1024",
  logoUrl: brandLogo("Bayanihan Electronics"),
  merchantBrandId: "BR-88",
  name: "Bayanihan Electronics",
  postCode: "1100",
  customizedContractUrl: null,
};

// Payments waiting at checkout; any other payment id is priced like the first. A checkout payment
// may offer other plans than the usual ones, or be refused.
type CheckoutPayment = {
  /**
   * Pesos before any discount, also for a payment made abroad.
   */
  amount: number;
  /** The tenors offered; "flexible" adds the flexible down-payment plan. */
  tenors?: readonly number[];
  /**
   * Adds the flexible plan after the tenors, and is also a condition for sending the guide sheets.
   */
  isFlexible?: boolean;
  /** Paid abroad in US dollars at the rate of the reply. */
  isCrossBorder?: boolean;
  /**
   * When set, orderPlans answers with this code and message before it prices anything. The voucher
   * reply does not look at it and still prices the amount.
   */
  refusal?: { code: string; message: string };
};

/**
 * Entries also arrive at run time through addCheckoutPayment, so the table is not constant.
 * Leaving out tenors means the usual 3, 6 and 12 months and a preselected plan; giving tenors,
 * even [3], means no preselection.
 */
const checkoutPayments: Record<string, CheckoutPayment> = {
  "PAY-PH-20261211-0001": { amount: 12999 },
  "PAY-PH-20261211-0002": { amount: 2450 },
  "PAY-PH-20240611-0001": { amount: 12999, isFlexible: true },
  "PAY-PH-20240611-0002": { amount: 1850, tenors: [1] },
  "PAY-PH-20240611-0003": { amount: 13_000.53, tenors: [3, 4, 6], isCrossBorder: true },
  "PAY-PH-20240611-0004": { amount: 4599, tenors: [3] },
  "PAY-PH-20240611-0005": {
    amount: 58999,
    refusal: {
      code: "INVALID_MAX_SPEND",
      message: "This purchase is above your available spending limit of ₱25,000.00.",
    },
  },
  "PAY-PH-20240611-0006": {
    amount: 12999,
    refusal: {
      code: "EXCHANGE_RATE_EXPIRED",
      message: "The exchange rate for this payment has expired.",
    },
  },
};

/**
 * Amounts alone, copied once when the module loads. price() reads this table while checkoutPayment
 * reads the full one, so an entry added later has to be written to both.
 */
const payments: Record<string, number> = Object.fromEntries(
  Object.entries(checkoutPayments).map(([id, payment]) => [id, payment.amount]),
);

/** A payment made on the pay-to-merchant page: its checkout prices the amount paid. */
export function addCheckoutPayment(paymentId: string, amount: number): void {
  // Replaces the whole entry: a known id loses its tenors, flags and refusal and gets the usual
  // plans.
  checkoutPayments[paymentId] = { amount };
  // Without this second write, price() would not find the new id and would charge the fallback of
  // 12999.
  payments[paymentId] = amount;
}

/**
 * Never fails: a missing, non-text or unknown id gets the usual plans at 12999. The same fallback
 * amount stands in price(), and the two must stay equal.
 */
function checkoutPayment(params: Record<string, unknown>): CheckoutPayment {
  const paymentId = typeof params.paymentId === "string" ? params.paymentId : "";
  return checkoutPayments[paymentId] ?? { amount: 12999 };
}

// A card payment carries the card gateway's fee on top of the plan.
const cardGatewayFeeRate = 0.015;

/**
 * Taken on the net amount, after vouchers, points and promo code, so a discount lowers the fee
 * too. A net of 2450 paid by card gives 2450 * 0.015 = 36.75; any other method, or none given,
 * gives 0.
 */
function gatewayFee(params: Record<string, unknown>, net: number): number {
  return params.paymentMethodType === "USER_CARD" ? centavos(net * cardGatewayFeeRate) : 0;
}

/**
 * One voucher as the tables hold it. The optional fields restrict it, and leaving one out means
 * that restriction does not apply.
 */
type Voucher = {
  /**
   * The id that requests select by and that a claim returns. It has to be unique across vouchers
   * and claimables together, because the lookup takes the first match.
   */
  voucherUserRecordId: string;
  voucherId: string;
  displayName: string;
  /**
   * Compared with the full order amount, not with what is left after other discounts. An amount
   * equal to the minimum qualifies.
   */
  minimalSpend: number;
  discountType: "AMOUNT" | "PERCENTAGE";
  /**
   * Pesos for AMOUNT, a whole percentage for PERCENTAGE: 10 means 10%, not a rate of 0.1.
   */
  discount: number;
  /**
   * Upper limit in pesos for a percentage voucher; null means no limit. An AMOUNT voucher is never
   * checked against it.
   */
  maxDiscountAmount: number | null;
  /** "SHOP": only at this merchant; otherwise on any purchase. */
  applicableRange?: "SHOP" | "PLATFORM";
  /** False: a discount of the shop that the user's own voucher list does not show. */
  displayInMyVoucher?: boolean;
  /** The only payment method it takes. */
  paymentMethodType?: string;
  /** Usable from this time on; not started before. */
  validFrom?: number;
  campaignId?: string;
};

/** 1 January 2027, 00:00 in Manila. */
const newYear = Date.UTC(2026, 11, 31, 16);

/**
 * The vouchers the user holds from the start. Between them they reach the different statuses: a
 * high minimum, one payment method only, a start in the future, and two of the shop that exclude
 * each other.
 */
const vouchers: readonly Voucher[] = [
  {
    voucherUserRecordId: "VU-PAYDAY-100",
    voucherId: "V-PAYDAY-100",
    displayName: "₱100 off Payday Sale",
    minimalSpend: 1000,
    discountType: "AMOUNT",
    discount: 100,
    maxDiscountAmount: null,
    campaignId: "CMP-PAYDAY-06",
  },
  {
    voucherUserRecordId: "VU-NEW-10P",
    voucherId: "V-NEW-10P",
    displayName: "10% off your first order",
    minimalSpend: 500,
    discountType: "PERCENTAGE",
    discount: 10,
    maxDiscountAmount: 300,
    campaignId: "CMP-WELCOME-10",
  },
  {
    voucherUserRecordId: "VU-GADGET-500",
    voucherId: "V-GADGET-500",
    displayName: "₱500 off gadgets",
    minimalSpend: 15000,
    discountType: "AMOUNT",
    discount: 500,
    maxDiscountAmount: null,
    campaignId: "CMP-GADGET-12",
  },
  {
    voucherUserRecordId: "VU-WALLET-80",
    voucherId: "V-WALLET-80",
    displayName: "₱80 off with your e-wallet",
    minimalSpend: 800,
    discountType: "AMOUNT",
    discount: 80,
    maxDiscountAmount: null,
    paymentMethodType: "E_WALLET",
  },
  {
    voucherUserRecordId: "VU-NEWYEAR-150",
    voucherId: "V-NEWYEAR-150",
    displayName: "₱150 off New Year treats",
    minimalSpend: 2000,
    discountType: "AMOUNT",
    discount: 150,
    maxDiscountAmount: null,
    validFrom: newYear,
  },
  {
    voucherUserRecordId: "VU-BAYANIHAN-200",
    voucherId: "V-BAYANIHAN-200",
    displayName: "₱200 off at Bayanihan Electronics",
    minimalSpend: 5000,
    discountType: "AMOUNT",
    discount: 200,
    maxDiscountAmount: null,
    applicableRange: "SHOP",
  },
  {
    voucherUserRecordId: "VU-BAYANIHAN-5P",
    voucherId: "V-BAYANIHAN-5P",
    displayName: "5% off today at Bayanihan Electronics",
    minimalSpend: 3000,
    discountType: "PERCENTAGE",
    discount: 5,
    maxDiscountAmount: 250,
    applicableRange: "SHOP",
    displayInMyVoucher: false,
  },
];

// Vouchers the user can claim at checkout, by campaign; a claim makes the voucher of its record
// id one of the user's own.
type Claimable = Voucher & { campaignId: string; refusal?: string };

/**
 * The first can be claimed, the second answers with its refusal. Each entry also gets its own
 * claim route when the module loads, so a new campaign needs only an entry here.
 */
const claimables: readonly Claimable[] = [
  {
    voucherUserRecordId: "VU-CLAIM-SHOP-300",
    voucherId: "V-BAYANIHAN-300",
    displayName: "₱300 off at Bayanihan Electronics",
    minimalSpend: 10000,
    discountType: "AMOUNT",
    discount: 300,
    maxDiscountAmount: null,
    applicableRange: "SHOP",
    campaignId: "CMP-CHK-SHOP-300",
  },
  {
    voucherUserRecordId: "VU-CLAIM-SHIP-50",
    voucherId: "V-SHIPPING-50",
    displayName: "₱50 off delivery",
    minimalSpend: 800,
    discountType: "AMOUNT",
    discount: 50,
    maxDiscountAmount: null,
    campaignId: "CMP-CHK-SHIP-50",
    refusal: "This voucher has been fully claimed.",
  },
];

/**
 * Record ids of successful claims. It lives in memory, so a restart makes those vouchers claimable
 * again.
 */
const claimedRecordIds = new Set<string>();

/** The user's own vouchers: the held ones and those claimed since the host started. */
function ownVouchers(): Voucher[] {
  // The array is new on each call but the voucher objects in it are those of the tables.
  // voucherReply compares by identity and relies on that; copying the objects here would leave
  // every voucher unselected in the reply.
  return [...vouchers, ...claimables.filter((voucher) => claimedRecordIds.has(voucher.voucherUserRecordId))];
}

/**
 * Moves a voucher from the claimable list to the user's own by recording its id. A refused voucher
 * returns before the add, so it never becomes the user's. Claiming twice succeeds twice and
 * changes nothing, as the ids are a set.
 */
function claimCheckoutVoucher(campaignId: string): Envelope {
  const voucher = claimables.find((item) => item.campaignId === campaignId);
  if (voucher === undefined) return refused("CAMPAIGN_NOT_FOUND", "This campaign has ended.");
  if (voucher.refusal !== undefined) return refused("VOUCHER_FULLY_CLAIMED", voucher.refusal);
  claimedRecordIds.add(voucher.voucherUserRecordId);
  // The transaction id is the voucher's record id, the same id a later request sends to select the
  // voucher.
  return success({ canClaim: true, transactionId: voucher.voucherUserRecordId });
}

/**
 * Pesos taken off by each accepted code, whatever the order amount. The spelling must match
 * exactly, including upper case.
 */
const promoCodes: Record<string, number> = { ORVELPH50: 50 };
/** Codes the server knows but refuses, with its message. */
const refusedPromoCodes: Record<string, string> = {
  EXPIRED10: "The promo code EXPIRED10 expired on 15 December 2026.",
};
/**
 * The user's whole balance. It caps the points a request can spend and is reported in the replies;
 * the last redeem step in applyVouchers repeats the number and has to follow it.
 */
const totalPoints = 1250;
// 100 points take ₱1.00 off.
const pesoPerPoint = 0.01;

/**
 * Reads a list of ids from untyped request params: anything that is not an array counts as empty,
 * and entries that are not text are dropped instead of failing the request.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/**
 * The pesos one voucher takes off. On 12999 the 10% voucher would give 1299.90 but stops at its
 * limit of 300; on 2450 it gives 245, below the limit. Under the minimum spend the answer is 0.
 */
function voucherDiscount(voucher: Voucher, amount: number): number {
  if (amount < voucher.minimalSpend) return 0;
  if (voucher.discountType === "AMOUNT") return voucher.discount;
  return Math.min(
    centavos((amount * voucher.discount) / 100),
    voucher.maxDiscountAmount ?? Number.POSITIVE_INFINITY,
  );
}

/**
 * The result of price(): the amount and each discount kept apart, because the replies show them
 * separately. netAmount combines them.
 */
type Pricing = {
  /**
   * The order amount before discounts.
   */
  amount: number;
  voucherDiscount: number;
  pointsDiscount: number;
  promoDiscount: number;
  /**
   * Points actually spent, after the cap at the balance, so it can be lower than the number
   * requested.
   */
  points: number;
};

/**
 * Works out every discount from the full amount, so their order does not matter. For 12999 with
 * VU-PAYDAY-100, VU-BAYANIHAN-200, 500 points and ORVELPH50, the parts are 300, 5 and 50, and
 * netAmount gives 12644.
 */
function price(params: Record<string, unknown>): Pricing {
  const paymentId = typeof params.paymentId === "string" ? params.paymentId : "";
  const amount = payments[paymentId] ?? 12999;
  // The ids may come under either name, and the first one wins when both are present. orderPlans
  // reads voucherUserRecordIds and applyVouchers reads selectedVoucherUserRecordIds.
  const selected = textList(params.voucherUserRecordIds ?? params.selectedVoucherUserRecordIds);
  // Only vouchers that pass appliedSelection count. Summing the requested ids directly would add
  // up vouchers that are not usable or do not combine.
  const discount = appliedSelection(selected, {
    amount,
    paymentMethodType: params.paymentMethodType,
    now: Date.now(),
  }).reduce((sum, voucher) => sum + voucherDiscount(voucher, amount), 0);
  // A request for more points than the user has is cut to the balance: 5000 becomes 1250, worth
  // 12.50.
  const points = Math.min(
    typeof params.orvelPlusPoints === "number" ? params.orvelPlusPoints : 0,
    totalPoints,
  );
  // An unknown code is worth 0 here without an error. Refusing a code is left to applyVouchers,
  // which checks it before it calls price().
  const promoDiscount = typeof params.promoCode === "string" ? (promoCodes[params.promoCode] ?? 0) : 0;
  return {
    amount,
    voucherDiscount: discount,
    pointsDiscount: centavos(points * pesoPerPoint),
    promoDiscount,
    points,
  };
}

/**
 * Subtracts the three discounts and rounds once at the end. Processing fee, gateway fee and
 * protection premiums are added later, plan by plan.
 */
function netAmount(pricing: Pricing): number {
  return centavos(pricing.amount - pricing.voucherDiscount - pricing.pointsDiscount - pricing.promoDiscount);
}

// Monthly processing fee rate per tenor.
const feeRates: Record<number, number> = { 3: 0, 6: 0.0149, 12: 0.0249 };

/**
 * Splits a total into monthly bills that add up to it exactly. start is the time the periods count
 * from: now for a plan on offer, the creation time for an order. Numbers and ids count from 1
 * here; the callers renumber seq from 0 and leave the ids alone.
 */
function bills(total: number, tenor: number, loanId: string, start: number) {
  // Rounds down to the centavo so that the equal bills never exceed the total and the last one
  // takes the rest: 2450 over 3 gives 816.66, 816.66 and 816.68.
  const each = Math.floor((total / tenor) * 100) / 100;
  return Array.from({ length: tenor }, (_, index) => {
    // With a tenor of 1 the only bill is also the last, so it carries the whole total.
    const amount = index === tenor - 1 ? centavos(total - each * (tenor - 1)) : each;
    // Periods are 30 days, not calendar months, and the first bill falls due one period after the
    // start.
    const dueDatetime = start + (index + 1) * 30 * dayMs;
    return {
      amount: new Float64(amount),
      amountString: peso(amount),
      currency: "PHP",
      daysPastDue: 0,
      dueDatetime,
      dueDatetimeString: dateText(dueDatetime),
      id: `${loanId}-B${index + 1}`,
      loanId,
      outstandingAmount: new Float64(amount),
      outstandingAmountString: peso(amount),
      principal: new Float64(amount),
      processingFee: peso(0),
      repaidAmount: new Float64(0),
      seq: index + 1,
      status: "INITIAL",
      userId: "U-63917",
      totalFeeAmountString: peso(0),
      feeDetails: [],
      originalBill: null,
      principalString: peso(amount),
    };
  });
}

// Purchase protection on every plan ("?insurance=ACTIVE" or "PROCESSING" in the development host's
// query for a user who holds it already), bill protection on the 12-month plan.
function insuranceStatus(): string {
  // The window test lets this run where there is no browser; the query then counts as absent and
  // the status is INACTIVE.
  const given =
    typeof window === "undefined" ? null : new URLSearchParams(window.location.search).get("insurance");
  // Only these two exact spellings are accepted, so other text in the query cannot reach the
  // reply.
  return given === "ACTIVE" || given === "PROCESSING" ? given : "INACTIVE";
}

/**
 * Pesos per add-on, added to a plan's total by premiumOf. insurance() writes the same amounts into
 * its display text, so a new price has to be changed in both places.
 */
const premiums: Record<string, number> = { "INS-PURCHASE-PROTECT": 129, "INS-BILL-PROTECT": 49 };

/**
 * An add-on belongs to one plan: both ids must match. Protection switched on for the 3-month plan
 * therefore stays off in the 6-month plan of the same reply.
 */
function isChosen(selected: readonly Record<string, unknown>[], serviceProductId: string, productId: string) {
  return selected.some(
    (service) => service.serviceProductId === serviceProductId && service.planProductId === productId,
  );
}

/**
 * Builds the add-on list of a single plan. The selected flag depends on productId, so it must be
 * the same id that plan() passes to premiumOf; otherwise an add-on could look chosen without being
 * charged.
 */
function insurance(productId: string, tenor: number, selected: readonly Record<string, unknown>[]) {
  const purchase = {
    popup: false,
    status: insuranceStatus(),
    type: "SUB_INSURANCE",
    serviceProductId: "INS-PURCHASE-PROTECT",
    amountString: peso(129),
    selected: isChosen(selected, "INS-PURCHASE-PROTECT", productId),
    displayText: "Purchase Protection",
    remarks: "Covers accidental damage for 12 months",
    extra: { commissionPercent: "5%" },
  };
  if (tenor !== 12) return [purchase];
  return [
    {
      popup: false,
      status: "INACTIVE",
      type: "INSURANCE",
      serviceProductId: "INS-BILL-PROTECT",
      amountString: peso(49),
      selected: isChosen(selected, "INS-BILL-PROTECT", productId),
      displayText: "Bill Protection",
      remarks: "Covers your instalments if you lose your job",
      extra: { commissionPercent: "3%" },
    },
  ];
}

/** The premiums of the add-ons the request switched on for a plan. */
function premiumOf(selected: readonly Record<string, unknown>[], productId: string): number {
  // Several add-ons on one plan are summed, and a service id without a known premium adds 0.
  return selected
    .filter((service) => service.planProductId === productId)
    .reduce((sum, service) => sum + (premiums[String(service.serviceProductId)] ?? 0), 0);
}

/**
 * What is the same for every plan of one reply, apart from the flexible flag.
 */
type PlanOptions = {
  /**
   * All the add-ons of the request, for whichever plan; each plan picks out its own by product id.
   */
  addOns: readonly Record<string, unknown>[];
  /**
   * Pesos, already computed from the net amount. It is added to every plan unchanged, whatever the
   * tenor.
   */
  gatewayFee: number;
  /** The flexible down-payment plan: a quarter today, the rest over the tenor. */
  isFlexible?: boolean;
};

function feeMessage(feeType: string, title: string, description: string, amount: number) {
  return {
    feeType,
    description,
    htmlDescription: null,
    amount: peso(amount),
    originalAmountString: null,
    payTodayAmount: peso(0),
    originalPayTodayAmount: null,
    title,
  };
}

/**
 * Prices one plan for a net amount. For 12999 over 6 months the fee is 12999 * 0.0149 * 6 =
 * 1162.11 and the total 14161.11, before gateway fee and premiums. The bills are cut from that
 * total, so they already include every charge. The flexible plan adds a bill due today in front of
 * the others.
 */
function plan(tenor: number, net: number, options: PlanOptions) {
  const { addOns, isFlexible = false } = options;
  // The id must be settled first, because the premiums and the selected flags are looked up by it.
  // The flexible plan has its own form of id, so it cannot clash with an ordinary plan of the same
  // tenor.
  const productId = isFlexible ? `BNPL-FDP-${tenor}` : tenor === 1 ? "BNPL-FULL" : `BNPL-${tenor}M`;
  // The monthly rate is charged on the full net amount for every month, not on a falling balance.
  // Tenors without a rate, such as 1 and 4, cost nothing.
  const fee = centavos(net * (feeRates[tenor] ?? 0) * tenor);
  const total = centavos(net + fee + options.gatewayFee + premiumOf(addOns, productId));
  // A quarter of the total including fees and premiums. 12999 gives 3249.75 today and leaves
  // 9749.25, split into three bills of 2437.31 and a last one of 2437.32.
  const payToday = isFlexible ? centavos(total / 4) : 0;
  // Plan bills count from 0 and give their amounts without the symbol, which the checkout adds.
  const schedule = bills(total - payToday, tenor, "PLAN", Date.now()).map((bill) => ({
    ...bill,
    status: null,
    amountString: pesoFormat.format(bill.amount.value),
  }));
  // Today's bill starts from the first scheduled one for the shared fields, then todayBill
  // replaces amounts, due date and id. Renumbering comes last, so a flexible plan over 4 months
  // has five bills numbered 0 to 4.
  const planBills = (isFlexible ? [{ ...schedule[0], ...todayBill(payToday) }, ...schedule] : schedule).map(
    (bill, index) => ({ ...bill, seq: index }),
  );
  // A charge of 0 gets no line at all, so a plan without fees has an empty list.
  const detailMsgs = [
    ...(fee === 0
      ? []
      : [
          {
            ...feeMessage(
              "PROCESSING_FEE",
              "Processing fee",
              `${((feeRates[tenor] ?? 0) * 100).toFixed(2)}% monthly processing fee`,
              fee,
            ),
            originalAmountString: peso(centavos((fee * 4) / 3)),
            htmlDescription: `<div>Processing fee <del>${peso(centavos((fee * 4) / 3))}</del> ${peso(fee)}</div>`,
          },
        ]),
    ...(options.gatewayFee === 0
      ? []
      : [
          feeMessage(
            "GATEWAY_FEE",
            "Card gateway fee",
            "1.5% of the amount for card payments",
            options.gatewayFee,
          ),
        ]),
  ];
  return {
    bills: planBills,
    feeMsgs: {
      detailMsgs,
      inListMsg: fee === 0 ? "0% interest" : `Incl. ${peso(fee)} processing fee`,
    },
    needFirstPayment: isFlexible,
    payableAmount: pesoFormat.format(total),
    payableAmountDecimal: new Float64(total),
    payTodayAmount: pesoFormat.format(payToday),
    payTodayAmountDecimal: new Float64(payToday),
    productId,
    tenor,
    totalAmount: pesoFormat.format(total),
    type: isFlexible ? "FLEXIBLE_DP" : "INSTALLMENT",
    payableAmountStrikethrough: false,
    addOnServices: insurance(productId, tenor, addOns),
    totalFeeAmountString: peso(fee),
    otherFeeMsgs: fee === 0 ? [] : ["A late payment fee of ₱300.00 applies after each due date."],
    originalProduct: null,
    recommended: tenor === 3 && !isFlexible,
    originalPayableAmount: null,
  };
}

/**
 * The fields in which today's down payment differs from a scheduled bill. It has to be spread
 * after that bill, or the later due date and amount would stay.
 */
function todayBill(amount: number) {
  const now = Date.now();
  return {
    amount: new Float64(amount),
    amountString: pesoFormat.format(amount),
    outstandingAmount: new Float64(amount),
    outstandingAmountString: peso(amount),
    principal: new Float64(amount),
    principalString: peso(amount),
    dueDatetime: now,
    dueDatetimeString: dateText(now),
    id: "PLAN-B0",
  };
}

// A cross-border order: its dollar price, the rate and how long the rate holds ("?rateSeconds=" in
// the development host's query shortens it).
const pesoPerDollar = 56.77;

/**
 * Seconds the exchange rate holds, 90 unless the query gives a whole number of 0 or more; "1.5"
 * and "-5" fall back to 90.
 */
function rateSeconds(): number {
  const given =
    typeof window === "undefined" ? null : new URLSearchParams(window.location.search).get("rateSeconds");
  const seconds = Number(given);
  // The null test is needed because Number(null) is 0, which would make a missing query look like
  // a rate that has already run out.
  return given !== null && Number.isSafeInteger(seconds) && seconds >= 0 ? seconds : 90;
}

/**
 * Breaks a peso amount into the dollar lines of the order. 13000.53 / 56.77 rounds to 229.00
 * dollars; shipping is a fixed 12, and the item price is what remains, 217.00, so the two parts
 * add up to the order amount.
 */
function crossBorderAmounts(amount: number) {
  const dollars = centavos(amount / pesoPerDollar);
  const dollar = (value: number) => `US$${pesoFormat.format(value)}`;
  return {
    subAmounts: [
      {
        displayText: "Order amount",
        amountFormatted: dollar(dollars),
        type: "GROSS_AMOUNT",
        amountBreakdown: [
          [
            {
              displayText: "Item price",
              amountFormatted: dollar(centavos(dollars - 12)),
              textColor: "#141C30",
            },
            { displayText: "Shipping from Los Angeles", amountFormatted: dollar(12), textColor: "#1F8A4C" },
          ],
          [{ displayText: "Import duties", amountFormatted: dollar(0), textColor: "teal" }],
        ],
        remarks: [{ text: "Charged by Sunset Outfitters Co." }],
      },
      {
        displayText: "Exchange rate",
        amountFormatted: `US$1.00 = ${peso(pesoPerDollar)}`,
        type: "EXCHANGE_RATE",
        amountBreakdown: null,
        remarks: [],
      },
      {
        displayText: `Rate valid for {${rateSeconds()}}`,
        amountFormatted: "",
        type: "HIGHLIGHT_TIMER",
        amountBreakdown: null,
        remarks: [],
      },
    ],
    amountBreakdown: [],
  };
}

/**
 * The second text repeats figures from the plan code: a quarter today is the division by 4 in
 * plan(), and 4 instalments is the tenor orderPlans passes for the flexible plan. They have to
 * change together.
 */
const checkoutGuides = [
  {
    type: "PROMO",
    title: "Vouchers waiting for you",
    message: "You have vouchers for this order. Apply one before you pay.",
    buttonTitle: "See vouchers",
  },
  {
    type: "FLEXIBLE_DP",
    title: "Pay more today, less each month",
    message: "With a flexible down payment you pay a quarter today and the rest in 4 instalments.",
    buttonTitle: "Got it",
  },
];

// "?checkoutGuides=none": the checkout's reply carries no guide sheets, as for a user who has had them.
function hasCheckoutGuides(): boolean {
  // Sheets are sent unless the query switches them off, and also where there is no window to read
  // a query from.
  return (
    typeof window === "undefined" ||
    new URLSearchParams(window.location.search).get("checkoutGuides") !== "none"
  );
}

// The checkout's contracts; "?contracts=allTicked" in the development host's query ticks all three.
function contractVariant(): string | null {
  // Returns the raw query text, or null without a window or the parameter. The one caller compares
  // it with a single value, so anything else means the usual ticks.
  return typeof window === "undefined" ? null : new URLSearchParams(window.location.search).get("contracts");
}

/**
 * Builds one contract from shared defaults. consent is spread after them, so a contract can
 * override a default as well as add fields. Every text in use has one {} and one entry in parts.
 */
function checkoutContract(
  id: number,
  text: string,
  parts: { code: string; displayName: string }[],
  consent: Record<string, unknown>,
) {
  return {
    id,
    location: "CHECKOUT",
    description: { text, hrefLinks: [], descContracts: parts },
    consentMethod: { agreeType: "SIGN", popupOnDisagree: true, onlyDisplayInPopup: false, ...consent },
    contractsToSign: [],
    downloadSupported: id === 101,
  };
}

/**
 * The default is evaluated on each call, so the query is read per reply and a caller can pass the
 * flag instead. It affects only the loan agreement; the other two are ticked either way.
 */
export function checkoutContracts(allTicked = contractVariant() === "allTicked") {
  return {
    displayContracts: [
      checkoutContract(
        101,
        "I have read and agree to the {}.",
        [{ code: "LOAN_AGREEMENT_PH", displayName: "Loan Agreement" }],
        {
          consentType: "CHECKBOX",
          forceCheckType: "YES_CLICKABLE",
          tickByDefault: allTicked,
          agreeButtonText: "I agree",
          signNow: true,
        },
      ),
      checkoutContract(
        102,
        "I accept the {} of Orvel.",
        [{ code: "TERMS_OF_USE_PH", displayName: "Terms of Use" }],
        {
          consentType: "CHECKBOX",
          forceCheckType: "YES_CLICKABLE",
          tickByDefault: true,
        },
      ),
      checkoutContract(
        103,
        "Your data is handled under our {}.",
        [{ code: "PRIVACY_PH", displayName: "Privacy Notice" }],
        {
          consentType: "TEXT",
          forceCheckType: "NO",
          tickByDefault: true,
        },
      ),
    ],
  };
}

/**
 * Answers a checkout with its plans. The steps depend on each other: a refusal ends the request
 * first, then the discounts give the net amount, the net gives the gateway fee, and both go into
 * every plan.
 */
function orderPlans(params: Record<string, unknown>): Envelope {
  const payment = checkoutPayment(params);
  if (payment.refusal !== undefined) return refused(payment.refusal.code, payment.refusal.message);
  const pricing = price(params);
  const net = netAmount(pricing);
  const fee = gatewayFee(params, net);
  // Uses the amount before discounts, like the order amount shown for a domestic payment, so the
  // dollar lines stay the same when a voucher is applied.
  const crossBorder = payment.isCrossBorder === true ? crossBorderAmounts(pricing.amount) : null;

  const addOns = Array.isArray(params.addOnServices)
    ? (params.addOnServices as Record<string, unknown>[])
    : [];
  const selected = textList(params.voucherUserRecordIds);
  const data = {
    appliedOrvelPlusPoints: pricing.points,
    appliedVoucherCount: selected.length,
    appliedVoucherUserRecordIds: selected,
    orvelPlusDiscount: pricing.pointsDiscount === 0 ? null : pesoFormat.format(pricing.pointsDiscount),
    orvelPlusInfo: {
      extraTag: "2x points",
      hitCollectionCap: payment.isCrossBorder === true,
      pointsEarn: Math.floor(net / 100),
      pointsRedeemAmountString: peso(pricing.pointsDiscount),
      totalPoints,
    },
    bills: [],
    completePaymentPromo: "Complete your payment in 10 minutes to keep your ₱100 voucher",
    completePaymentPromoShort: "Keep your ₱100 voucher",
    createTime: Date.now(),
    currency: "PHP",
    loanAgreementParam: "LA-PH-2026",
    loanAmount: peso(net),
    loanAmountDecimal: new Float64(net),
    merchantId: merchant.id,
    merchantInfo: merchant,
    paymentId: typeof params.paymentId === "string" ? params.paymentId : null,
    plans: [
      ...(payment.tenors ?? [3, 6, 12]).map((tenor) => plan(tenor, net, { addOns, gatewayFee: fee })),
      ...(payment.isFlexible === true ? [plan(4, net, { addOns, gatewayFee: fee, isFlexible: true })] : []),
    ],
    promoMessage: { title: "Payday Sale", message: "0% interest on 3 months" },
    guideViews: payment.isFlexible === true && hasCheckoutGuides() ? checkoutGuides : [],
    userId: "U-63917",
    voucherDiscount: pricing.voucherDiscount === 0 ? null : pesoFormat.format(pricing.voucherDiscount),
    toast: fee === 0 ? null : "Card payments carry a 1.5% gateway fee.",
    approvedLoanFunders: ["ORVEL_LENDING_PH"],
    contractFunderInfo: { forceReadTemplate: null },
    recommendedString: "Recommended",
    orderAmountTitle: "Order amount",
    orderAmountFormatted: peso(pricing.amount),
    // A domestic order's amount is one line; a cross-border one comes in its parts.
    orderAmountExpanded: crossBorder,
  };
  // The preselected id must be one of the plans sent. BNPL-3M is the id plan() makes for tenor 3,
  // which the usual tenors contain; a payment with its own tenors may lack it and so preselects
  // nothing.
  return success(data, {
    ...checkoutContracts(),
    preSelectedProductId: payment.tenors === undefined ? "BNPL-3M" : null,
  });
}

/**
 * The conditions a voucher is judged by. One object, with one now, serves a whole selection, so a
 * voucher cannot start halfway through it.
 */
type VoucherChoice = { amount: number; paymentMethodType: unknown; now: number };

/** A voucher's status before the selection counts: not started, short of its minimum, other method. */
function statusBeforeSelection(voucher: Voucher, choice: VoucherChoice): string {
  // The first reason found is the one reported, so the order matters: on an order of 1850 the New
  // Year voucher reads as not started until its date, and only after that as short of its minimum.
  // A voucher is usable from exactly its start time.
  if (voucher.validFrom !== undefined && voucher.validFrom > choice.now) return "NOT_STARTED";
  if (choice.amount < voucher.minimalSpend) return "NOT_FULFILLED";
  // A request that names no payment method also fails this test, so a voucher tied to a method
  // needs that method chosen first.
  if (voucher.paymentMethodType !== undefined && voucher.paymentMethodType !== choice.paymentMethodType)
    return "NOT_APPLICABLE_PAYMENT_METHOD";
  return "AVAILABLE";
}

/**
 * The group in which only one voucher may apply. A voucher without a range belongs to PLATFORM, so
 * an order can take at most one shop voucher and one platform voucher.
 */
function sectionOf(voucher: Voucher): string {
  return voucher.applicableRange ?? "PLATFORM";
}

/** The wanted ids the server applies: usable vouchers of the user, one per section, first wins. */
function appliedSelection(wanted: readonly string[], choice: VoucherChoice): Voucher[] {
  const own = ownVouchers();
  const applied: Voucher[] = [];
  for (const id of wanted) {
    // Searches the user's own vouchers only, so the id of a voucher not yet claimed is passed over
    // like an unknown one.
    const voucher = own.find((item) => item.voucherUserRecordId === id);
    if (voucher === undefined || statusBeforeSelection(voucher, choice) !== "AVAILABLE") continue;
    // The request's order decides, not the size of the discount: with VU-PAYDAY-100 before
    // VU-NEW-10P, the first applies and the second is dropped even if it is worth more. An id sent
    // twice is dropped here as well, since its section is already taken.
    if (applied.some((item) => sectionOf(item) === sectionOf(voucher))) continue;
    applied.push(voucher);
  }
  return applied;
}

/**
 * Describes one voucher to the client, given the vouchers already applied. It decides nothing
 * about the price; applied must come from appliedSelection with the same choice, or the flags
 * would not match the discount.
 */
function voucherReply(voucher: Voucher, choice: VoucherChoice, applied: readonly Voucher[]) {
  const before = statusBeforeSelection(voucher, choice);
  // Compares object identity, which works because both lists hold the voucher objects of the
  // tables.
  const isSelected = applied.includes(voucher);
  // Another voucher of the section is applied: this one no longer combines with the choice.
  const isBlocked = !isSelected && applied.some((item) => sectionOf(item) === sectionOf(voucher));
  // A voucher's own problem takes precedence: one short of its minimum keeps that status even when
  // its section is taken. INVALID means that it would be usable without the other choice, and
  // statusBeforeSelection still says so.
  const status = before === "AVAILABLE" && isBlocked ? "INVALID" : before;
  return {
    voucherId: voucher.voucherId,
    voucherUserRecordId: voucher.voucherUserRecordId,
    displayName: voucher.displayName,
    description: `Min. spend ${peso(voucher.minimalSpend)}`,
    validFrom: voucher.validFrom ?? choice.now - dayMs,
    validTo: (voucher.validFrom ?? choice.now) + 30 * dayMs,
    currency: "PHP",
    minimalSpend: pesoFormat.format(voucher.minimalSpend),
    minSpendDifference:
      choice.amount < voucher.minimalSpend ? (voucher.minimalSpend - choice.amount).toFixed(2) : null,
    discountType: voucher.discountType,
    maxDiscountAmount:
      voucher.maxDiscountAmount === null ? null : pesoFormat.format(voucher.maxDiscountAmount),
    applicableRange: sectionOf(voucher),
    ...(voucher.displayInMyVoucher === undefined ? {} : { displayInMyVoucher: voucher.displayInMyVoucher }),
    campaignId: voucher.campaignId ?? null,
    discount: String(voucher.discount),
    isSelected,
    merchants: [
      {
        logoUrl: merchant.logoUrl,
        name: merchant.name,
        id: merchant.id,
        merchantBrandId: merchant.merchantBrandId,
      },
    ],
    status,
    statusBeforeSelection: before,
    daysExpiring: 7,
    isNew: voucher.voucherId === "V-NEW-10P",
    isClaimed: true,
    isClaimable: false,
  };
}

/**
 * Treats an empty code like a missing one, so clearing the field is not answered with an error.
 */
function promoCodeOf(params: Record<string, unknown>): string | null {
  return typeof params.promoCode === "string" && params.promoCode !== "" ? params.promoCode : null;
}

/**
 * Reprices the order for a selection and returns the whole voucher page. Nothing is stored: every
 * request must carry its full selection of vouchers, points and code, and a later plan request has
 * to send it again.
 */
function applyVouchers(params: Record<string, unknown>): Envelope {
  const code = promoCodeOf(params);
  // Known but refused codes come before the test for unknown ones. They are not in promoCodes, so
  // the other order would answer EXPIRED10 with the general message.
  if (code !== null && refusedPromoCodes[code] !== undefined)
    return refused("PROMO_CODE_EXPIRED", refusedPromoCodes[code]);
  if (code !== null && promoCodes[code] === undefined)
    return refused("PROMO_CODE_INVALID", "This promo code is not valid.");
  const pricing = price(params);
  const choice: VoucherChoice = {
    amount: pricing.amount,
    paymentMethodType: params.paymentMethodType,
    now: Date.now(),
  };
  // price() returns only the sum, so the selection is made again to learn which vouchers it
  // contains. The reply lists these ids, not the ones requested, and so tells the client which
  // were dropped.
  const applied = appliedSelection(textList(params.selectedVoucherUserRecordIds), choice);
  const validTo = choice.now + 7 * dayMs;
  const discount = pricing.voucherDiscount + pricing.pointsDiscount + pricing.promoDiscount;
  // Taken once, so that the count and the list below describe the same vouchers. A claimed voucher
  // appears here and is filtered out of the claimable ones.
  const own = ownVouchers();
  return success({
    paymentId: typeof params.paymentId === "string" ? params.paymentId : null,
    selectedVoucherUserRecordIds: applied.map((voucher) => voucher.voucherUserRecordId),
    originalAmount: peso(pricing.amount),
    totalDiscount: pesoFormat.format(discount),
    voucherDiscount: pesoFormat.format(pricing.voucherDiscount),
    selectedOrvelPlusPoints: pricing.points,
    orvelPlusDiscount: pesoFormat.format(pricing.pointsDiscount),
    amount: peso(netAmount(pricing)),
    currency: "PHP",
    availableVoucherCount: own.filter((voucher) => statusBeforeSelection(voucher, choice) === "AVAILABLE")
      .length,
    bills: [],
    orvelPlusInfo: {
      totalPoints,
      pointsMinRedeem: 100,
      unusableReason: null,
      intervalList: [100, 300, 500, 1000, 1250].map((points) => ({
        points,
        amount: pesoFormat.format(points * pesoPerPoint),
        currency: "PHP",
        isSelected: points === pricing.points,
      })),
    },
    vouchers: own.map((voucher) => voucherReply(voucher, choice, applied)),
    claimableVouchers: claimables
      .filter((voucher) => !claimedRecordIds.has(voucher.voucherUserRecordId))
      .map((voucher) => ({
        voucherId: voucher.voucherId,
        displayName: voucher.displayName,
        validFrom: choice.now,
        validTo,
        currency: "PHP",
        minimalSpend: pesoFormat.format(voucher.minimalSpend),
        discountType: voucher.discountType,
        discount: String(voucher.discount),
        applicableRange: sectionOf(voucher),
        campaignId: voucher.campaignId,
        status: "AVAILABLE",
        isClaimed: false,
        isClaimable: true,
      })),
    promoCode:
      code === null || pricing.promoDiscount === 0
        ? null
        : {
            currency: "PHP",
            description: `${peso(pricing.promoDiscount)} off with code ${code}`,
            discount: String(pricing.promoDiscount),
            discountType: "AMOUNT",
            isSelected: true,
            minimalSpend: pesoFormat.format(0),
            promoCode: code,
            status: "AVAILABLE",
            type: "PROMO_CODE",
            validTo,
            voucherId: `V-${code}`,
          },
  });
}

/**
 * A placed order in its shortest form. Bills, fees, dates and statuses are derived from it on each
 * request.
 */
type OrderState = {
  /**
   * Pesos before the processing fee, which is added from the tenor.
   */
  amount: number;
  tenor: number;
  /**
   * How many bills are paid, counted from the first. Equal to tenor when nothing is left to pay.
   */
  repaid: number;
  /**
   * Applies to the first unpaid bill only; 0 means that nothing is late.
   */
  overdueDays: number;
  /**
   * Keeps the dates relative to today. Bills fall due every 30 days, so for a late order this
   * should equal 30 * (repaid + 1) + overdueDays: 34 days with none repaid puts the first bill 4
   * days late.
   */
  createdDaysAgo: number;
  funder?: string;
  /** The reply's message, shown by a repayment page that refuses the order. */
  message?: string;
  /** Fields of the order detail that differ from the usual ones. */
  detail?: Record<string, unknown>;
};

/**
 * Fixed amounts for one sample order, not computed from it. They replace the single derived fee
 * line, and the first one explains that order's payable amount: 12,999.00 + 780.00 = 13,779.00.
 */
const billDetailFees = [
  {
    rate: "2.00%",
    amount: "780.00",
    originalAmountString: "₱1,040.00",
    feeType: "UPFRONT_PROCESSING_FEE",
    feeTitle: "Processing fee",
    faq: {
      title: "Processing fee",
      textLines: "<p>Charged once when the order is made.</p>",
      redirectUrl: null,
    },
  },
  { amount: "25.00", feeType: "PAYMENT_FEE", feeTitle: "Payment fee" },
  {
    amount: "18.75",
    feeType: "PG_PAYMENT_FEE",
    feeTitle: "Gateway fee",
    faq: { title: "Gateway fee", textLines: "<p>Charged by the payment channel.</p>", redirectUrl: null },
  },
];

/**
 * Replaces the empty add-on list of the same sample order, with one entry for each combination of
 * type and fields.
 */
const billDetailAddOns = [
  { type: "INSURANCE", serviceId: "INS-GP-0611", status: "ACTIVE", amountString: "₱299.00" },
  {
    type: "SUB_INSURANCE",
    serviceId: "INS-SUB-0612",
    status: "ACTIVE",
    displayText: "Purchase protection",
    subDisplayText: "Covers theft and accidental damage for 12 months",
    remarks: "Your cover is active until 10 Jun 2027.",
    iconUrl: demoIcon("shield-check"),
  },
  {
    type: "VEHICLE_INSURANCE",
    serviceId: "INS-VH-0613",
    status: "PROCESSING",
    displayText: "Motorcycle cover",
    actionUrl: appLink("/path/support"),
  },
];

const billDetailAgreements = [
  { templateCode: "Loan Agreement", url: picture("demo-document.svg") },
  { templateCode: "Disclosure Statement", url: `${picture("demo-document.svg")}?name=disclosure` },
  { templateCode: "Privacy Notice", url: picture("demo-document.svg") },
];

const overdueMessage = "This order has an overdue bill. Please pay the overdue amount first.";

/**
 * Nothing here writes to this table: a repayment does not change an order, and the bills just paid
 * are passed to demoOrderDetail instead.
 */
const orders: Record<string, OrderState> = {
  "ORD-PH-261211-0001": { amount: 12999, tenor: 6, repaid: 2, overdueDays: 0, createdDaysAgo: 75 },
  "ORD-PH-261102-0417": { amount: 2450, tenor: 3, repaid: 0, overdueDays: 4, createdDaysAgo: 34 },
  // Pay-in-advance orders: six instalments with two repaid, funded by SCB, one left, all repaid.
  "ORD-PH-240611-0001": {
    amount: 12999,
    tenor: 6,
    repaid: 2,
    overdueDays: 0,
    createdDaysAgo: 75,
    detail: {
      feeDetails: billDetailFees,
      addOnServices: billDetailAddOns,
      loanAgreements: billDetailAgreements,
      payableAmount: "13,779.00",
    },
  },
  // Bill detail variants: no paying ahead, refunded, overpaid, paid abroad, one instalment.
  "ORD-PH-240611-0005": {
    amount: 4599,
    tenor: 3,
    repaid: 1,
    overdueDays: 0,
    createdDaysAgo: 40,
    detail: { canRepayInAdvance: false, repayInAdvanceDays: 7 },
  },
  "ORD-PH-240611-0006": {
    amount: 3200,
    tenor: 3,
    repaid: 1,
    overdueDays: 0,
    createdDaysAgo: 50,
    detail: { status: "REFUNDED" },
  },
  "ORD-PH-240611-0007": {
    amount: 2150,
    tenor: 3,
    repaid: 3,
    overdueDays: 0,
    createdDaysAgo: 100,
    detail: { overpaid: true },
  },
  "ORD-PH-240611-0008": {
    amount: 13000.53,
    tenor: 4,
    repaid: 1,
    overdueDays: 0,
    createdDaysAgo: 35,
    detail: { isCrossBorderOrder: true, transactionCountryName: "Singapore" },
  },
  "ORD-PH-240611-0009": { amount: 1850, tenor: 1, repaid: 0, overdueDays: 0, createdDaysAgo: 5 },
  "ORD-PH-240611-0002": {
    amount: 8499,
    tenor: 6,
    repaid: 2,
    overdueDays: 0,
    createdDaysAgo: 70,
    funder: "SCB",
  },
  "ORD-PH-240611-0003": { amount: 2450, tenor: 3, repaid: 2, overdueDays: 0, createdDaysAgo: 80 },
  "ORD-PH-240611-0004": { amount: 1899, tenor: 3, repaid: 3, overdueDays: 0, createdDaysAgo: 95 },
  "ORD-PH-240402-0417": {
    amount: 5200,
    tenor: 3,
    repaid: 0,
    overdueDays: 6,
    createdDaysAgo: 36,
    funder: "SCB",
    message: overdueMessage,
  },
};

/** One unpaid bill of a demo order, as the repayment replies price it. */
export interface DemoOrderBill {
  /**
   * The order id with a number counting from 1, one more than seq: the bill ending in B3 has seq
   * 2. Payments are matched by this id.
   */
  readonly id: string;
  readonly seq: number;
  readonly amount: number;
  /**
   * True for at most one bill of an order, the first unpaid one.
   */
  readonly isOverdue: boolean;
}

/**
 * The bills of an order at today's date, all still marked as unpaid; the callers apply what has
 * been repaid. It splits amount plus processing fee, so 12999 over 6 months is 14161.11: five
 * bills of 2360.18 and a last one of 2360.21.
 */
function billsOf(orderId: string, order: OrderState) {
  const created = Date.now() - order.createdDaysAgo * dayMs;
  const fee = centavos(order.amount * (feeRates[order.tenor] ?? 0) * order.tenor);
  // The first bill of an order has number 0.
  return bills(centavos(order.amount + fee), order.tenor, orderId, created).map((bill, index) => ({
    ...bill,
    seq: index,
  }));
}

/** The order's unpaid bills; none for an unknown order. */
export function unpaidBillsOf(orderId: string): DemoOrderBill[] {
  const order = orders[orderId];
  if (order === undefined) return [];
  // The filter runs before the map, so index 0 in the map is the first unpaid bill, while id and
  // seq keep their place in the full schedule. An order with 2 of 6 repaid gives the bills B3 to
  // B6.
  return billsOf(orderId, order)
    .filter((_, index) => index >= order.repaid)
    .map((bill, index) => ({
      id: bill.id,
      seq: bill.seq,
      amount: bill.amount.value,
      isOverdue: order.overdueDays > 0 && index === 0,
    }));
}

/** The order as a repayment result carries it, with the bills just paid repaid; none for an unknown order. */
export function demoOrderDetail(orderId: string, paidBillIds: readonly string[] = []): unknown {
  const envelope = orderDetail(orderId, paidBillIds);
  // An order with a message of its own still has the SUCCESS code, so its data is returned too;
  // only the unknown order gives undefined.
  return envelope.code === "SUCCESS" ? envelope.data : undefined;
}

export function funderOf(orderId: string): string {
  // An order without a funder of its own, and an unknown one as well, gets the default.
  return orders[orderId]?.funder ?? "ORVEL_LENDING_PH";
}

/**
 * Builds the detail of an order. paidBillIds marks bills as repaid for this one reply, on top of
 * those the table counts; the route passes none, while demoOrderDetail passes the bills just paid.
 */
function orderDetail(orderId: string, paidBillIds: readonly string[] = []): Envelope {
  const order = orders[orderId];
  if (order === undefined)
    return { code: "ORDER_NOT_FOUND", message: "We couldn't find this order.", extra: null };
  const created = Date.now() - order.createdDaysAgo * dayMs;
  // The same formula as in billsOf. The payable amount below uses this fee, so the two must match
  // for the bills to add up to it.
  const fee = centavos(order.amount * (feeRates[order.tenor] ?? 0) * order.tenor);
  const orderBills = billsOf(orderId, order).map((bill, index) => {
    const isRepaid = index < order.repaid || paidBillIds.includes(bill.id);
    // Only the first bill the table holds as unpaid can be late, and paying it in this request
    // clears that. The later bills stay ONGOING.
    const isOverdue = !isRepaid && order.overdueDays > 0 && index === order.repaid;
    const amount = bill.amount.value;
    return {
      ...bill,
      status: isRepaid ? "REPAID" : isOverdue ? "OVERDUE" : "ONGOING",
      daysPastDue: isOverdue ? order.overdueDays : 0,
      outstandingAmount: new Float64(isRepaid ? 0 : amount),
      // Bare amounts, as the order service sends them; the pages put the currency symbol before them.
      amountString: pesoFormat.format(amount),
      outstandingAmountString: pesoFormat.format(isRepaid ? 0 : amount),
      repaidAmount: new Float64(isRepaid ? amount : 0),
    };
  });
  // Undefined once every bill is repaid, which sends all the next-due fields as null.
  const next = orderBills.find((bill) => bill.status !== "REPAID");
  // Sums what is still open after the statuses are set: with 2 of 6 repaid on 14161.11 that is 3 *
  // 2360.18 + 2360.21 = 9440.75. It is rounded where it is used, since adding decimals can leave a
  // stray fraction.
  const outstanding = orderBills.reduce((sum, bill) => sum + bill.outstandingAmount.value, 0);
  const detail = {
    amount: new Float64(order.amount),
    amountString: peso(order.amount),
    orderAmountTitle: "Order amount",
    orderAmountFormatted: peso(order.amount),
    appliedOrvelPlusPoints: 0,
    appliedVoucherCount: 0,
    orvelPlusInfo: {
      extraTag: null,
      hitCollectionCap: false,
      pointsEarn: Math.floor(order.amount / 100),
      pointsRedeemAmountString: null,
      totalPoints,
    },
    bills: orderBills,
    canRepayInAdvance: true,
    createTime: created,
    createTimeString: dateText(created),
    currency: "PHP",
    feeDetails: [
      {
        rate: `${((feeRates[order.tenor] ?? 0) * 100).toFixed(2)}%`,
        amount: peso(fee),
        originalAmountString: null,
        repaidAmount: peso(0),
        outstandingAmount: pesoFormat.format(fee),
        feeType: "PROCESSING_FEE",
        feeTitle: "Processing fee",
        faq: {
          title: "Processing fee",
          textLines: "A monthly fee for paying in instalments.",
          redirectUrl: null,
        },
        paymentMethod: null,
      },
    ],
    firstOrder: false,
    id: orderId,
    loanAgreements: [{ templateCode: "LOAN_AGREEMENT_PH", url: picture("demo-document.svg") }],
    loanAmount: peso(order.amount),
    loanAmountDecimal: new Float64(order.amount),
    loanId: `LN-${orderId.slice(4)}`,
    loanStatus: order.overdueDays > 0 ? "OVERDUE" : "ONGOING",
    merchant,
    merchantId: merchant.id,
    merchantType: "ONLINE",
    needFirstPayment: false,
    nextDueAmount: next === undefined ? null : next.outstandingAmount,
    nextDueAmountString: next === undefined ? null : next.outstandingAmountString,
    nextDueDateTime: next?.dueDatetime ?? null,
    nextDueDateTimeString: next?.dueDatetimeString ?? null,
    nextDueSeq: next?.seq ?? null,
    outstandingAmount: peso(centavos(outstanding)),
    payableAmount: peso(centavos(order.amount + fee)),
    payableAmountDecimal: new Float64(centavos(order.amount + fee)),
    paymentId: `PAY-${orderId.slice(4)}`,
    paymentMethodType: "USER_CARD",
    status: order.overdueDays > 0 ? "OVERDUE" : "ONGOING",
    tenor: order.tenor,
    totalAmount: peso(centavos(order.amount + fee)),
    userId: "U-63917",
    funder: funderOf(orderId),
    overpaid: false,
    isCrossBorderOrder: false,
    addOnServices: [],
    ...order.detail,
  };
  // The order's fields were spread last into detail, so a sample order can override any derived
  // value. A message does not turn the reply into an error; it travels beside the full data.
  return order.message === undefined
    ? success(detail)
    : { code: "SUCCESS", message: order.message, data: detail, extra: null };
}

/**
 * Built once at load, after the claimables table it maps over.
 */
export const orderRoutes: Route[] = [
  { method: "POST", pattern: appEventPath, handler: () => success(null) },
  { method: "POST", pattern: orderPlansPath, handler: ({ params }) => orderPlans(params) },
  { method: "POST", pattern: applyVoucherPath, handler: ({ params }) => applyVouchers(params) },
  // The checkout's own campaigns, ahead of the voucher centre's.
  ...claimables.map(
    (voucher): Route => ({
      method: "POST",
      pattern: formatPath(claimRewardPathTemplate, [voucher.campaignId]),
      // Each route is bound to the campaign in its own path, so the handler needs nothing from the
      // request.
      handler: () => claimCheckoutVoucher(voucher.campaignId),
    }),
  ),
  {
    method: "GET",
    pattern: numbered(orderDetailPath, "orderId"),
    handler: ({ pathParams }) => orderDetail(pathParams.orderId ?? ""),
  },
];
