/*
 * Plays the server side of repayments for the demo: it prices a repayment, creates a payment
 * intent, and then answers the result requests for it. Requests enter through the route table at
 * the end, whose handlers read loose parameters and return envelopes. An intent hands out a
 * numbered reference and, for pay-later and card payments, stores its parameters under it, so the
 * later result can state what was priced and paid. Results depend on how often a reference has
 * been asked for, counted in one map that payment, insurance and QR results share.
 */
import { Float64 } from "../../src/core/platform/codec";
import {
  bnplPaymentIntentPath,
  bnplRepaymentResultPath,
  preCalculationPath,
  successfulPagePromosPath,
} from "../../src/repository/bnpl/bnpl_repayment_repository";
import {
  cardManualRepayIntentPath,
  cardRepaymentResultPath,
  cardRepaymentV2ResultPath,
} from "../../src/repository/card/card_repayment_repository";
import { cashRepaymentOptionPath } from "../../src/repository/cash/cash_data_repository";
import {
  cashManualRepayPath,
  cashRepaymentResultPath,
  cashRepaymentV2ResultPath,
} from "../../src/repository/cash/cash_repayment_repository";
import { pendingLoansPath } from "../../src/repository/cash/pending_loans";
import { appEventPath, paymentInstructionsPath } from "../../src/repository/common/common_repository";
import {
  insurancePaymentPath,
  insurancePaymentResultPath,
  insuranceProductAmountPath,
} from "../../src/repository/insurance/insurance_repository";
import {
  accountsBalancesPath,
  paymentBindingInitPath,
} from "../../src/repository/payment_method/payment_methods_repository";
import { cardPaidResult, cardPricedTotal } from "./card_repayment";
import { appLink, brandLogo, demoIcon, hostPage, poster } from "./demo_links";
import { ok, peso, refused } from "./demo_reply";
import { hostSearch, listSizeFromQuery } from "./load_settings";
import { type DemoOrderBill, demoOrderDetail, funderOf, unpaidBillsOf } from "./orders";
import { outletNames, type PaymentMethodVariant, paymentMethodVariantsFromQuery } from "./payment_methods";
import type { BackendRequest, Envelope, Route } from "./route_table";

/**
 * Reads a parameter as text. Anything that is not a string, a number included, counts as absent;
 * an empty string is returned as it is, which is why the callers that ask whether a method was
 * chosen also compare with an empty text.
 */
function text(params: Record<string, unknown>, key: string): string | null {
  const value = params[key];
  return typeof value === "string" ? value : null;
}

/** The savings account's balance: a plain number, a display text only, or a refusal. */
export function savingsBalance(variants: ReadonlySet<PaymentMethodVariant>): Envelope {
  if (variants.has("balanceFails"))
    return refused("ACCOUNT_BALANCE_UNAVAILABLE", "The savings balance cannot be shown right now.");
  return ok({
    accountNo: "0012-3456-7890",
    availableBalanceSigned: "+₱18,420.50",
    availableBalance: variants.has("balanceUnreadable") ? "₱18,420.50" : "18420.50",
  });
}

/**
 * The gateway fee for a principal of 1,250.00, of which 1.5% is 18.75. gatewayFee copies it and
 * replaces the amounts and the method, so the title, rate and help text are shared with the
 * computed fees.
 */
const pgFee = {
  rate: "1.5%",
  amount: "₱18.75",
  originalAmountString: "₱18.75",
  repaidAmount: "₱0.00",
  outstandingAmount: "₱18.75",
  feeType: "PG_PAYMENT_FEE",
  feeTitle: "Payment gateway fee",
  faq: {
    title: "Payment gateway fee",
    textLines: "<p>Charged by the payment channel you chose.</p>",
    redirectUrl: null,
  },
  paymentMethod: { paymentMethodType: "ONLINE_BANKING", tumbraPaymentInstrumentId: null, subChannel: "BSLG" },
};

// How often each payment has been asked for: the first answer is still pending, as a real
// payment is while the channel confirms it.
const polls = new Map<string, number>();

/** Payments by direct debit get a reference of this kind: the bank does not confirm in time. */
const slowPaymentPrefix = "PR-SLOW-";
/** Result requests that a slow payment stays pending for before the server gives up. */
const slowPaymentPendingPolls = 3;

/**
 * Answers a pay-later, card or cash result request. The reference's prefix alone decides whether
 * the payment is slow, so the intent must have been made with the prefix above. Ordinary
 * references are counted in repaymentResult and slow ones here; counting in both places would use
 * up two asks for one request.
 */
function resultReply(reference: string, method: string): Envelope {
  if (!reference.startsWith(slowPaymentPrefix)) return ok(repaymentResult(reference, method));
  const count = (polls.get(reference) ?? 0) + 1;
  polls.set(reference, count);
  // Asks 1 to 3 are pending and the refusal starts with ask 4. The count keeps rising, so a slow
  // payment never turns to paid.
  if (count <= slowPaymentPendingPolls)
    return ok({ paymentReferenceId: reference, status: "PENDING", paymentMethodType: method });
  return refused(
    "POLLING_RESULT_TIMEOUT",
    "<p>Your bank has not confirmed the payment yet.</p><ul><li>Do not pay again.</li><li>We will notify you once it is posted, usually within 24 hours.</li></ul>",
  );
}

/** The pay-later intents made so far by their reference: the result names their method and amount. */
const bnplIntents = new Map<string, Record<string, unknown>>();
/** The card intents made so far by their reference: the result tells what was priced and paid. */
const cardIntents = new Map<string, Record<string, unknown>>();

// The method that paid, as a result names it: a card by its last digits, a bank by its channel.
function paidMethod(method: string, params: Record<string, unknown> | undefined): Record<string, unknown> {
  // The last four characters of the instrument id serve as the card's digits: "PI-MC-5454" gives
  // "5454". Without an intent, or without an id in it, the default id gives "4242".
  if (method === "USER_CARD") {
    const id = (params === undefined ? null : text(params, "tumbraPaymentInstrumentId")) ?? "PI-VISA-4242";
    return {
      type: method,
      card: { brand: "visa", last4: id.slice(-4), brandLogoUrl: demoIcon("brand-visa") },
    };
  }
  return {
    type: method,
    onlineBankingInfo: {
      displayName: "Bangko Silangan Online",
      logoUrl: brandLogo("Bangko Silangan"),
      subChannel: "BSLG",
    },
  };
}

// A payment in advance names the order it repaid, its paid bills repaid.
function advancedOrder(intent: Record<string, unknown> | undefined): Record<string, unknown> {
  const orderId =
    intent === undefined || text(intent, "type") !== "IN_ADVANCE" ? null : text(intent, "orderId");
  // The bills are worked out again from the stored parameters, by the same rule that priced them,
  // so the ones shown as repaid are the ones the amount was for. For an order without unpaid bills
  // this is undefined and no bill ids are passed on.
  const paid = intent === undefined ? undefined : advanceOfKnownOrder(intent);
  const orderDetail =
    orderId === null ? undefined : demoOrderDetail(orderId, paid?.bills.map((bill) => bill.id) ?? []);
  return orderDetail === undefined ? {} : { extra: { orderDetail } };
}

/** The paid amount and bare fee amounts of a result; a known order paid in advance follows its bills. */
function paidAmounts(intent: Record<string, unknown> | undefined): {
  amount: number;
  feeDetails: Record<string, unknown>[];
} {
  if (intent !== undefined && text(intent, "type") === "OVERDUE")
    return { amount: overdueTotal(intent), feeDetails: overduePaidFees(intent) };
  const advance = intent === undefined ? undefined : advanceOfKnownOrder(intent);
  // Reached without a stored pay-later intent, as for a cash payment, or with an order that has no
  // unpaid bills: a fixed 1,250.00 with its fee of 18.75.
  if (advance === undefined) return { amount: 1250, feeDetails: [{ ...pgFee, outstandingAmount: "18.75" }] };
  const gateway = gatewayFee(intent ?? {}, advance.principal);
  // The total comes from the same calculation as the pre-calculation's. slice(1) takes off the
  // one-character peso sign, so a fee of 35.40 goes out as "35.40"; a zero fee is left out rather
  // than listed.
  return {
    amount: advance.total,
    feeDetails: advance.fee === 0 ? [] : [{ ...gateway, outstandingAmount: peso(advance.fee).slice(1) }],
  };
}

/**
 * Builds a payment's result and counts the ask. Order, amounts and method come from the stored
 * pay-later intent where there is one; fallbackMethod is only used when that intent is missing or
 * names no method.
 */
function repaymentResult(reference: string, fallbackMethod: string): Record<string, unknown> {
  const count = (polls.get(reference) ?? 0) + 1;
  polls.set(reference, count);
  const intent = bnplIntents.get(reference);
  const method = (intent === undefined ? null : text(intent, "paymentMethodType")) ?? fallbackMethod;
  const { amount, feeDetails } = paidAmounts(intent);
  // The first ask gives "PENDING" and all later ones "SUCCEEDED"; the fields built here are
  // otherwise the same in both. The card's part is spread last, so for a card payment its fields
  // replace the general ones of the same name.
  return {
    paymentReferenceId: reference,
    status: count === 1 ? "PENDING" : "SUCCEEDED",
    paymentMethodType: method,
    amount,
    amountString: peso(amount).slice(1),
    amountStr: peso(amount),
    currency: "PHP",
    repaymentDate: "26 Dec 2026",
    transactionDateStr: "26 Dec 2026, 14:32",
    updateTime: "2026-12-26 14:32:05",
    paymentMethod: paidMethod(method, intent),
    // A result's fees carry bare amounts, as the order service sends them.
    feeDetails,
    orvelPlusInfo: { pointsEarn: 12, totalPoints: 1340, hitCollectionCap: false },
    ...advancedOrder(intent),
    ...cardResultOf(reference),
  };
}

function cardResultOf(reference: string): Record<string, unknown> {
  const intent = cardIntents.get(reference);
  return intent === undefined ? {} : cardPaidResult(intent);
}

/** The outcome of an insurance premium, chosen with "?insuranceResult=" on the development host's address. */
export type InsuranceResultVariant = "ACTIVE" | "PROCESSING" | "FAILED" | "noPolicy";

export function insuranceResultVariantFromQuery(search: string): InsuranceResultVariant {
  const wanted = new URLSearchParams(search).get("insuranceResult");
  return wanted === "PROCESSING" || wanted === "FAILED" || wanted === "noPolicy" ? wanted : "ACTIVE";
}

/**
 * The policy's fixed fields, without a status: each reply copies them and adds its own, so this
 * object itself stays unchanged.
 */
const protection = {
  id: "POLICY-GP-0611",
  permium: "299.00",
  permiumStr: "₱299.00",
  commissionPercent: "12%",
  policyNumber: "GP-2024-0611-0042",
  effectiveDateStr: "2026-06-11 00:00:00",
  expiryDateStr: "2027-06-10 23:59:59",
  renewalDateStr: "2027-06-11 00:00:00",
  insuranceProductId: "INS-GADGET-01",
};

const insuranceHead = { amountStr: "₱299.00", transactionDateStr: "26 Dec 2026, 14:32" };
const insuranceSource = { displayName: "Visa **** 4821", logoUrl: brandLogo("Visa", 30, 21) };

/** The result of a paid premium, as the success page gets it. */
export const insurancePaidResult = {
  policyId: "POL-PH-20261226-0031",
  ...insuranceHead,
  status: "ACTIVE",
  policyInfo: { ...protection, status: "ACTIVE" },
  paymentSource: insuranceSource,
};

/** An insurance payment's result: pending at the first ask, then the variant's outcome. */
export function insuranceResult(reference: string, variant: InsuranceResultVariant): Envelope {
  // Uses the same counter map as payments and QR results. Each ask counts, the pending one too, so
  // asking again with the same reference moves on to the variant.
  const count = (polls.get(reference) ?? 0) + 1;
  polls.set(reference, count);
  if (count === 1) return ok({ policyId: reference, status: "PENDING" });
  const head = { policyId: reference, ...insuranceHead };
  switch (variant) {
    case "ACTIVE":
      return ok({
        ...head,
        status: "ACTIVE",
        policyInfo: { ...protection, status: "ACTIVE" },
        paymentSource: insuranceSource,
      });
    case "PROCESSING":
      return ok({ ...head, status: "PROCESSING", policyInfo: { ...protection, status: "PROCESSING" } });
    case "FAILED":
      return ok({
        ...head,
        status: "FAILED",
        policyInfo: { ...protection, status: "FAILED", failedReason: "PAYMENT_FAILED" },
      });
    case "noPolicy":
      return ok({ ...head, status: "FAILED" });
  }
}

/** QR Ph references ending in one of these make that result after the pending answers. */
const qrExpiredSuffix = "-EXPIRED";
const qrFailedSuffix = "-FAILED";
/** Result requests that a QR Ph payment stays "PROCESSING" for. */
const qrPendingPolls = 2;

/**
 * The text amounts add up: ₱3,480.00 plus the fee of ₱10.00 is the original ₱3,490.00, and the
 * voucher's ₱50.00 off gives ₱3,440.00. Change them together. The status is left out here and put
 * in front by qrPaidResult.
 */
const qrPaid = {
  originalAmountStr: "₱3,490.00",
  discountedAmountStr: "₱3,440.00",
  includeDiscount: true,
  transactionDateStr: "26 Dec 2026, 14:40",
  paymentMethod: {
    paymentSource: { displayName: "Bangko Silangan", logoUrl: brandLogo("Bangko Silangan", 30, 21) },
  },
  amountDetails: {
    amount: 3440,
    amountStr: "₱3,480.00",
    fees: [
      {
        title: "Processing fee",
        amountStr: "₱10.00",
        faq: {
          title: "Processing fee",
          textLines:
            "<ul><li>Charged by the QR Ph network for each payment.</li><li>Not refundable once the payment is posted.</li></ul>",
        },
      },
    ],
    discountInfoList: [
      {
        title: "On-time payment voucher",
        amountStr: "-₱50.00",
        faq: { title: "On-time payment voucher", textLines: "<p>For paying before your due date.</p>" },
      },
    ],
  },
};

/** A paid QR Ph repayment, as the success page gets it. */
export const qrPaidResult = { status: "SUCCESS", ...qrPaid };

/** "PROCESSING" twice, then paid; or expired or failed by the reference's ending. */
function qrResult(id: string): Record<string, unknown> {
  // Counts under the id it was given, which the routes prefix with "card-" or "cash-"; the same QR
  // reference on both routes therefore has two separate counts.
  const count = (polls.get(id) ?? 0) + 1;
  polls.set(id, count);
  if (count <= qrPendingPolls) return { status: "PROCESSING" };
  // The endings are only looked at after two pending answers, so "cash-QRREF-4-FAILED" is
  // "PROCESSING" twice and fails on the third ask. The prefix in front does not disturb a test of
  // the ending.
  if (id.endsWith(qrExpiredSuffix)) return { status: "EXPIRED" };
  if (id.endsWith(qrFailedSuffix))
    return {
      status: "FAILED",
      failReason: {
        errorCode: "BANK_DECLINED",
        errorMsg: "Your bank declined the payment. No amount was taken.",
      },
    };
  return qrPaidResult;
}

/** Pre-calculations fail with a message when the address holds "?preCalculation=fails". */
export function preCalculationFails(search: string): boolean {
  return new URLSearchParams(search).get("preCalculation") === "fails";
}

/**
 * Keeps the strings of a list and drops everything else; a value that is no list becomes an empty
 * one. A missing billIds and an empty one thus mean the same to advanceOfKnownOrder.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/**
 * Rounds to whole centavos. Sums and percentages leave tails, such as 4,333.33 × 0.015 = 64.99995,
 * which this turns into 65.00. The callers round the fee before adding it, so the listed fee and
 * the total agree.
 */
function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The gateway fee of the chosen method: 1.5% of the principal, tied to that method. */
function gatewayFee(params: Record<string, unknown>, principal: number): Record<string, unknown> {
  // The 1.5% applies to the principal only, before any voucher or late fee: 2,360.18 gives 35.40.
  // The method's fields are copied from the request, and those not sent are null.
  const amount = cents(principal * 0.015);
  return {
    ...pgFee,
    amount: peso(amount),
    originalAmountString: peso(amount),
    outstandingAmount: peso(amount),
    paymentMethod: {
      paymentMethodType: text(params, "paymentMethodType"),
      tumbraPaymentInstrumentId: text(params, "tumbraPaymentInstrumentId"),
      subChannel: text(params, "subChannel"),
    },
  };
}

const earlyVoucher = {
  type: "REPAYMENT",
  title: "Early repayment voucher",
  discount: "₱50.00",
  expirationTime: Date.UTC(2027, 0, 15, 15, 59, 59),
};

/**
 * The voucher's value as a number, subtracted in the total. It must agree with the "₱50.00" texts
 * of the voucher, which are written separately.
 */
const advanceDiscount = 50;

/**
 * What paying known instalments early comes to: total is principal plus fee less the voucher, each
 * rounded to centavos. The pre-calculation, the intent and the result all read it, so they state
 * the same amount for the same parameters.
 */
interface AdvancePayment {
  readonly bills: DemoOrderBill[];
  readonly principal: number;
  readonly fee: number;
  readonly total: number;
}

/** Instalments of a known demo order paid in advance: the chosen bills (else the first unpaid), fee and total. */
function advanceOfKnownOrder(params: Record<string, unknown>): AdvancePayment | undefined {
  const orderId = text(params, "orderId");
  const unpaid = orderId === null ? [] : unpaidBillsOf(orderId);
  // No order, or an order with nothing left to pay, gives undefined; the callers that price a
  // payment then use their fixed demo amounts.
  if (unpaid.length === 0) return undefined;
  const wanted = textList(params.billIds);
  // Filtering the unpaid bills, instead of looking up the wanted ids, keeps the order's own
  // sequence, ignores ids already paid or unknown, and counts an id sent twice only once.
  const chosen = unpaid.filter((bill) => wanted.includes(bill.id));
  // With no usable choice the first unpaid bill is taken, so there is at least one bill from here
  // on.
  const bills = chosen.length === 0 ? unpaid.slice(0, 1) : chosen;
  const principal = cents(bills.reduce((sum, bill) => sum + bill.amount, 0));
  const hasMethod = (text(params, "paymentMethodType") ?? "") !== "";
  const fee = hasMethod ? cents(principal * 0.015) : 0;
  // Two bills of 2,360.18 make 4,720.36, a chosen method adds 70.81 and the voucher takes off
  // 50.00: 4,741.17. The voucher applies once, however many bills are paid.
  return { bills, principal, fee, total: cents(principal + fee - advanceDiscount) };
}

// The pre-calculation of a known demo order paid in advance: the amount follows the chosen bills.
function advanceOfOrder(
  params: Record<string, unknown>,
  orderId: string,
  unpaid: DemoOrderBill[],
  { bills: paid, principal, total }: AdvancePayment,
): Envelope {
  const hasMethod = (text(params, "paymentMethodType") ?? "") !== "";
  // The installments are those being paid, while tenor describes the whole order. A bill's seq is
  // one below its instalment number, so the last unpaid bill's seq plus one gives the number of
  // instalments. This holds as long as the unpaid bills come in order and include the last one.
  return ok({
    amountToPay: peso(total),
    amountToPayDecimal: new Float64(total),
    outstandingBillAmountDecimal: new Float64(principal),
    currency: "PHP",
    totalPrincipal: peso(principal),
    feeDetails: hasMethod ? [gatewayFee(params, principal)] : [],
    voucher: { discount: "₱50.00", expirationTime: earlyVoucher.expirationTime },
    vouchers: [earlyVoucher],
    bnplOrders: [
      {
        orderId,
        merchantId: "MER-BYN-001",
        merchantName: "Bayanihan Electronics",
        tenor: unpaid.length === 0 ? 0 : (unpaid.at(-1)?.seq ?? 0) + 1,
        funderName: funderOf(orderId),
        installments: paid.map((bill) => ({
          billId: bill.id,
          installmentNum: bill.seq + 1,
          outstandingPrincipal: peso(bill.amount),
          billAmount: peso(bill.amount),
        })),
      },
    ],
  });
}

/** The late fee of an overdue repayment; its help opens a sheet. */
const lateFee = {
  feeType: "LATE_FEE",
  feeTitle: "Late fee",
  amount: "₱150.00",
  outstandingAmount: "150.00",
  faq: {
    title: "Late fee",
    textLines: "<p>Charged once when a bill is still unpaid 3 days after its due date.</p>",
    redirectUrl: null,
  },
};

const overdueStoreOrder = "ORD-PH-20261102-1187";
/** The overdue order funded by SCB, as the order service lists it. */
const overdueScbOrder = "ORD-PH-240402-0417";

// Everything overdue: two bills of a store order and the first bill of the order funded by SCB.
function overdueOrders(): { principal: number; orders: Record<string, unknown>[] } {
  // The second order's part comes from the order data, so it follows that order's first unpaid
  // bill. If nothing is unpaid, its amount is 0 and its installments are empty, but the order
  // itself is still listed.
  const scbBill = unpaidBillsOf(overdueScbOrder)[0];
  const scbAmount = scbBill?.amount ?? 0;
  const storeBills = [
    { billId: "BILL-1187-1", installmentNum: 1, amount: 1350 },
    { billId: "BILL-1187-2", installmentNum: 2, amount: 1250 },
  ];
  const installment = (billId: string, installmentNum: number, amount: number) => ({
    billId,
    installmentNum,
    outstandingPrincipal: peso(amount),
    billAmount: peso(amount),
  });
  return {
    principal: cents(storeBills.reduce((sum, bill) => sum + bill.amount, 0) + scbAmount),
    orders: [
      {
        orderId: overdueStoreOrder,
        merchantId: "MER-DLP-001",
        merchantName: "Dalampasigan Dept. Store Cubao",
        tenor: 3,
        funderName: "ORVEL",
        installments: storeBills.map((bill) => installment(bill.billId, bill.installmentNum, bill.amount)),
      },
      {
        orderId: overdueScbOrder,
        merchantId: "MER-BYN-001",
        merchantName: "Bayanihan Electronics",
        tenor: 3,
        funderName: funderOf(overdueScbOrder),
        installments: scbBill === undefined ? [] : [installment(scbBill.id, scbBill.seq + 1, scbBill.amount)],
      },
    ],
  };
}

/** The overdue total: its bills, the late fee and, with a chosen method, that method's gateway fee. */
function overdueTotal(params: Record<string, unknown>): number {
  const { principal } = overdueOrders();
  const hasMethod = (text(params, "paymentMethodType") ?? "") !== "";
  // 150 is the amount of lateFee written as a number; change both together. The gateway fee is
  // reckoned on the principal without the late fee and rounded by itself, so 4,333.33 + 150 +
  // 65.00 = 4,548.33.
  return cents(principal + 150 + (hasMethod ? cents(principal * 0.015) : 0));
}

// A result's fees carry bare amounts; the success page puts the currency symbol before them.
function overduePaidFees(params: Record<string, unknown>): Record<string, unknown>[] {
  const gateway = gatewayFee(params, overdueOrders().principal);
  // lateFee already has a bare outstandingAmount, while gatewayFee writes the sign in front, so
  // only the second needs its first character removed: "₱65.00" becomes "65.00".
  return [lateFee, { ...gateway, outstandingAmount: String(gateway.amount).slice(1) }];
}

function overduePreCalculation(params: Record<string, unknown>): Envelope {
  const { principal, orders } = overdueOrders();
  const hasMethod = (text(params, "paymentMethodType") ?? "") !== "";
  const total = overdueTotal(params);
  // outstandingBillAmountDecimal is 4,483.33 with or without a method: the late fee belongs to
  // what is owed, the gateway fee only to amountToPay. Unlike a payment in advance, no voucher
  // applies here.
  return ok({
    amountToPay: peso(total),
    amountToPayDecimal: new Float64(total),
    outstandingBillAmountDecimal: new Float64(cents(principal + 150)),
    currency: "PHP",
    totalPrincipal: peso(principal),
    feeDetails: hasMethod ? [lateFee, gatewayFee(params, principal)] : [lateFee],
    vouchers: [],
    bnplOrders: orders,
  });
}

/**
 * Prices a pay-later repayment. The order of the checks matters: the failure switch comes before
 * all else, "OVERDUE" ignores any orderId, and a known order with unpaid bills is priced from
 * them. What remains gets a fixed answer.
 */
function preCalculation({ params }: BackendRequest): Envelope {
  if (preCalculationFails(globalThis.location?.search ?? ""))
    return refused("PRE_CALCULATION_FAILED", "We couldn't work out your amount right now. Please try again.");
  if (text(params, "type") === "OVERDUE") return overduePreCalculation(params);
  const orderId = text(params, "orderId");
  const unpaid = orderId === null ? [] : unpaidBillsOf(orderId);
  const advance = advanceOfKnownOrder(params);
  if (orderId !== null && advance !== undefined) return advanceOfOrder(params, orderId, unpaid, advance);
  const hasGatewayFee = (text(params, "paymentMethodType") ?? "") !== "";
  // 1,250.00 plus 1.5% of it, 18.75, is 1,268.75, the same figure the pay-later intent falls back
  // to, so keep the two in step.
  return ok({
    amountToPay: "₱1,268.75",
    amountToPayDecimal: 1268.75,
    outstandingBillAmountDecimal: 1250,
    currency: "PHP",
    totalPrincipal: "₱1,250.00",
    feeDetails: hasGatewayFee ? [gatewayFee(params, 1250)] : [],
    voucher: { discount: "₱50.00", expirationTime: earlyVoucher.expirationTime },
    vouchers: [earlyVoucher],
    bnplOrders: [
      {
        orderId: orderId ?? overdueStoreOrder,
        merchantId: "MER-DLP-001",
        merchantName: "Dalampasigan Dept. Store Cubao",
        tenor: 3,
        funderName: "ORVEL",
        installments: [
          {
            billId: "BILL-1187-2",
            installmentNum: 2,
            outstandingPrincipal: "₱1,250.00",
            billAmount: "₱1,250.00",
          },
        ],
      },
    ],
  });
}

/**
 * The three merchant brands differ in which fields they hold: one sells online and in stores, one
 * only online with an empty promoString, and one only in stores with no onlineMerchant and an
 * empty actionUrl2. Removing one loses the case it gives a page.
 */
const successPromos = {
  redeemVoucherText: "Use your points on vouchers from ₱50.00",
  luckyDrawText: "You earned 1 free spin in the Payday Draw",
  banners: [
    {
      title: "Payday deals up to 50% off",
      subTitle: "Pay in 3 with 0% interest",
      // The success page draws its banners at 0.525 of their width.
      imageUrl: poster("Payday deals", "Up to 50% off", 686, 360),
      buttonName: "Shop now",
      linkUrl: appLink("/path/shop_deals_page"),
      isDark: false,
    },
    {
      title: "Bring a friend, get ₱150.00",
      subTitle: "For every friend who pays their first bill",
      imageUrl: poster("Bring a friend", "Get ₱150.00", 686, 360),
      buttonName: "Invite",
      linkUrl: appLink("/path/vouchers"),
      isDark: true,
    },
  ],
  recommendationInfo: {
    title: "Picked for you",
    recommendations: [
      {
        type: "MHP_DIVISION",
        merchantHomePageDivision: {
          id: "MB-001",
          displayName: "Lutong Amihan",
          logoUrl: brandLogo("Lutong Amihan"),
          followed: false,
          promoString: "₱100 off with Orvel",
          modelExtras: { version: "v3", extra: "slot=1" },
          detail: {
            type: "PICKS",
            products: [],
            picks: [
              { imageUrl: poster("Chicken adobo", "₱189", 240, 240) },
              { imageUrl: poster("Pork sinigang", "₱219", 240, 240) },
              { imageUrl: poster("Halo-halo", "₱99", 240, 240) },
            ],
          },
        },
      },
      {
        type: "MERCHANT_BRAND",
        merchantBrand: {
          id: "MB-008",
          displayName: "Habi Loom Apparel",
          opsCategories: ["Fashion", "Apparel", "Basics"],
          logoUrl: brandLogo("Habi Loom Apparel"),
          imageUrl: poster("Habi Loom Apparel", "0% for 3 months", 170, 104),
          promoString: "0% for 3 months",
          modelExtras: { version: "v2", extra: "row=1" },
          hasOfflineMerchant: true,
          hasOnlineMerchant: true,
          hasMerchantHomePageCampaign: false,
          hasSku: false,
          hasContent: true,
          actionUrl: appLink("/path/merchant/offline_outlets?id=MB-008"),
          actionUrl2: hostPage("/path/merchant/offline_outlets?id=MB-008"),
          onlineMerchant: {
            displayName: "Habi Loom Online",
            redirectUrl: hostPage("/path/merchant/offline_outlets?id=MB-008"),
          },
        },
      },
      {
        type: "MERCHANT_BRAND",
        merchantBrand: {
          id: "MB-015",
          displayName: "Kape Dalisay Online",
          opsCategories: ["Food & Drinks"],
          logoUrl: brandLogo("Kape Dalisay Online"),
          imageUrl: poster("Kape Dalisay Online", "Buy 1 take 1", 170, 104),
          promoString: "",
          hasOfflineMerchant: false,
          hasOnlineMerchant: true,
          hasMerchantHomePageCampaign: false,
          hasSku: false,
          hasContent: false,
          actionUrl: appLink("/path/merchant/offline_outlets?id=MB-015"),
          actionUrl2: hostPage("/shop"),
          onlineMerchant: { displayName: "Kape Dalisay", redirectUrl: hostPage("/shop") },
        },
      },
      {
        type: "MERCHANT_BRAND",
        merchantBrand: {
          id: "MB-021",
          displayName: "Tahanan Home Centre",
          opsCategories: ["Home", "Furniture"],
          logoUrl: brandLogo("Tahanan Home Centre"),
          imageUrl: poster("Tahanan Home Centre", "₱500 off", 170, 104),
          promoString: "₱200 off ₱5,000.00",
          hasOfflineMerchant: true,
          hasOnlineMerchant: false,
          hasMerchantHomePageCampaign: true,
          hasSku: true,
          hasContent: true,
          actionUrl: appLink("/path/merchant/offline_outlets?id=MB-021"),
          actionUrl2: "",
        },
      },
    ],
  },
};

/** The success page's recommendations fail when the address holds "?promos=fails". */
function successPromosFail(search: string): boolean {
  return new URLSearchParams(search).get("promos") === "fails";
}

/**
 * Type, label and amount of each option. The const assertion keeps the types as literals and fixes
 * the position of each element, so the destructuring below gets strings and a number and not a
 * mix. Half of this month, 2,250, is half of 4,500, so change the two together.
 */
const cashOptions = [
  ["MIN_AMOUNT", "Minimum amount", 1000],
  ["CURRENT_AMOUNT", "This month's amount", 4500],
  ["CURRENT_HALF_AMOUNT", "Half of this month", 2250],
  ["TOTAL_AMOUNT", "Total outstanding", 13500],
  ["OTHER_AMOUNT", "Other amount", 0],
] as const;

/**
 * Re-pricings of a cash repayment are refused as chosen with "?cashPricing=": `expired` (the price
 * has run out) or `unpaid` (a billed amount is still unpaid); the first pricing always succeeds.
 */
export function cashPricingRefusal(search: string, params: Record<string, unknown>): Envelope | null {
  // The first pricing sends no repaymentOptionType, and that absence is what tells it from a
  // re-pricing.
  const isRepricing = text(params, "repaymentOptionType") !== null;
  if (!isRepricing) return null;
  switch (new URLSearchParams(search).get("cashPricing")) {
    case "expired":
      return refused("PRICE_RESULT_EXPIRED", "The price has expired. Please try again.");
    case "unpaid":
      return refused("EXIST_UNPAID_BILLED_AMOUNT", "You still have an unpaid billed amount.");
    default:
      return null;
  }
}

function cashRepaymentOptions({ params }: BackendRequest): Envelope {
  const refusal = cashPricingRefusal(globalThis.location?.search ?? "", params);
  if (refusal !== null) return refusal;
  // A flat 15 once a method is chosen, added to each option: the minimum of 1,000 becomes 1,015.
  // Without a method the fee is 0 and the fees list is empty, not a list with a zero in it.
  const fee = (text(params, "paymentMethodType") ?? "") === "" ? 0 : 15;
  return ok({
    repaymentOptions: cashOptions.map(([type, name, amount]) => ({
      repaymentOptionType: type,
      repaymentOptionName: name,
      billAmount: amount,
      billAmountStr: peso(amount),
      totalAmount: amount + fee,
      totalAmountStr: peso(amount + fee),
      outstandingBillAmount: amount,
      billFeeDetail: {
        fees:
          fee === 0
            ? []
            : [
                {
                  feeAmount: fee,
                  feeAmountStr: peso(fee),
                  feeTitle: "Convenience fee",
                  expiryDate: "15/01/2027",
                  faq: { title: "Convenience fee", textLines: "<p>Charged by the payment partner.</p>" },
                },
              ],
        discounts:
          type === "TOTAL_AMOUNT"
            ? [
                {
                  amount: 120,
                  amountStr: "-₱120.00",
                  amountStrWithoutCurrency: "120.00",
                  expirationDateStr: "2027-01-15",
                  title: "Early settlement discount",
                  type: "EARLY_SETTLEMENT",
                  faq: { title: "Early settlement", textLines: "<p>Settle in full before the due date.</p>" },
                },
              ]
            : [],
      },
    })),
  });
}

/**
 * The second loan has no createTime, so a page also meets a loan whose date is missing. The first
 * was made at 02:15 UTC on 24 December 2026, which is 10:15 in the Philippines.
 */
const demoPendingLoans = [
  {
    loanId: "CL-2024-000318",
    bankNumber: "**** 1234",
    bankName: "Luzon Demo Bank",
    createTime: Date.UTC(2026, 11, 24, 2, 15),
    amount: new Float64(10000),
    amountString: "₱10,000.00",
  },
  {
    loanId: "CL-2024-000327",
    bankNumber: "**** 5521",
    bankName: "Bangko Silangan",
    amount: new Float64(5000),
    amountString: "₱5,000.00",
  },
];

/** `count` loans after the demo's two, each of its own id, amount and day. */
function moreLoans(count: number): Record<string, unknown>[] {
  // A negative count, which arises when one loan is asked for and the demo already has two, makes
  // an empty array: Array.from takes a negative length as 0.
  return Array.from({ length: count }, (_each, index) => {
    const amount = 1000 + (index % 40) * 250;
    // The index makes the fields: loan 0 is "CL-2025-000001" with account "**** 1000" at the first
    // demo loan's time, and each later loan is an hour older, 3,600,000 milliseconds.
    return {
      loanId: `CL-2025-${String(index + 1).padStart(6, "0")}`,
      bankNumber: `**** ${String(1000 + (index % 9000)).padStart(4, "0")}`,
      bankName: index % 2 === 0 ? "Luzon Demo Bank" : "Bangko Silangan",
      createTime: Date.UTC(2026, 11, 24, 2, 15) - index * 3_600_000,
      amount: new Float64(amount),
      amountString: peso(amount),
    };
  });
}

/**
 * Cash loans not yet paid out; "?pendingLoans=empty" has none, "none" answers without data;
 * "?listSize=<n>" gives n loans.
 */
export function pendingLoans(variant: string | null, listSize: number | null = null): Envelope {
  // Null data and an empty list are separate cases for the page. Both variants are tested before
  // listSize, so they win over it.
  if (variant === "none") return ok(null);
  if (variant === "empty") return ok({ pendingLoans: [] });
  if (listSize === null) return ok({ pendingLoans: demoPendingLoans });
  // The cut at the end matters for sizes below two: for 1, no loans are added and the demo's two
  // are cut to one. For 5, three are added and nothing is cut.
  return ok({
    pendingLoans: [...demoPendingLoans, ...moreLoans(listSize - demoPendingLoans.length)].slice(0, listSize),
  });
}

const foldedNote = "<p>Payments are posted within <b>15 minutes</b>. Keep your receipt.</p>";

/** The instructions of each method type the pages ask for; any other type is refused. */
const instructionsByMethod = new Map<string, Record<string, unknown>>(
  Object.entries({
    DYNAMIC_QR: {
      title: "How to pay with QR Ph",
      logo: brandLogo("QR Ph", 30, 21),
      channelLogo: brandLogo("QR Ph", 40, 16),
      note: "<div>The code works once and only for the amount shown. A fee of <b>₱10.00</b> applies.</div>",
      steps: [
        {
          stepName: "DEFAULT",
          step: [
            "Save the code to your photos or keep this page open.",
            "Open your bank or e-wallet app and choose <b>Scan QR</b>.",
            "Scan or upload the code and check the amount.",
            "Confirm the payment before the code expires.",
          ],
        },
      ],
      redirectInfo: { redirectText: "Need help paying?", url: hostPage("/path/support") },
    },
    PC: {
      title: "Pay over the counter",
      logo: brandLogo("Over the counter", 30, 21),
      note: foldedNote,
      steps: [
        {
          stepName: "Suki Mart",
          step: [
            "Go to any Suki Mart branch and open the self-service kiosk.",
            "Choose <b>Bills Payment</b>, then Orvel Finance.",
            "Enter your payment code and the amount.",
            "Pay the cashier with the printed slip.",
          ],
        },
        {
          stepName: "Tindahan Express",
          step: ["Tell the cashier you are paying Orvel Finance.", "Show your payment code.", "Pay in cash."],
        },
      ],
      redirectInfo: { redirectText: "Find a store near you", url: hostPage("/path/nearbyPage") },
    },
    NETWORK_VA: {
      title: "Pay by InstaPay transfer",
      logo: brandLogo("InstaPay", 30, 21),
      note: "<p>Transfers through InstaPay are credited in real time. A bank fee of up to <b>₱25.00</b> may apply.</p>",
      steps: [
        {
          stepName: "Bangko Silangan Online",
          step: [
            "Log in to Bangko Silangan Online.",
            "Tap <b>Transfer</b>, then InstaPay.",
            "Enter the account number shown and the amount.",
          ],
        },
        {
          stepName: "Other banks and e-wallets",
          step: ["Open your bank app.", "Choose Transfer, then InstaPay.", "Send to the account shown."],
        },
      ],
      redirectInfo: { redirectText: "", url: "" },
    },
    INHOUSE_VA: {
      title: "Pay to your Orvel account",
      logo: brandLogo("Orvel", 30, 21),
      note: "<p>Payments are credited within the day.</p>",
      steps: [
        {
          stepName: "Online banking",
          step: [
            "Log in to your bank.",
            "Choose <b>Pay Bills</b>, then Orvel.",
            "Enter the account number shown.",
          ],
        },
        {
          stepName: "Bank branch",
          step: ["Fill in a bills payment slip.", "Write the account number shown.", "Pay at the teller."],
        },
      ],
      redirectInfo: { redirectText: "See all partner banks", url: hostPage("/path/support") },
    },
  }),
);

function instructions({ params }: BackendRequest): Envelope {
  // Exact match on the type; a request without one finds no entry and is refused like an unknown
  // one.
  const found = instructionsByMethod.get(text(params, "paymentMethodType") ?? "");
  return found === undefined
    ? refused("INVALID_PARAMETER", "No instructions for this payment method.")
    : ok(found);
}

/**
 * One counter for all product lines, so no two references made while the module is loaded are
 * equal. Equal ones would share a poll count and a stored intent.
 */
let nextPayment = 1;

/**
 * What each line charges for a new intent. The pay-later amounts reuse the functions behind the
 * pre-calculation, so intent and summary agree; 1,268.75 is the fixed pre-calculation's amount.
 */
const amountsByLine = {
  bnpl: (params: Record<string, unknown>) =>
    text(params, "type") === "OVERDUE"
      ? overdueTotal(params)
      : (advanceOfKnownOrder(params)?.total ?? 1268.75),
  // The trailing fallback catches both text that is no number and a zero, since NaN and 0 are
  // falsy; "abc" and "0" both charge 4,500.
  cash: (params: Record<string, unknown>) => Number(text(params, "amount") ?? "4500") || 4500,
  // The card's bill amount comes as the server wrote it, with group separators; the payment is its
  // priced total, fees and discounts included, as the summary showed it.
  card: (params: Record<string, unknown>) =>
    cardPricedTotal(
      Number((text(params, "amount") ?? "8200").replace(/,/g, "")) || 8200,
      text(params, "paymentMethodType") ?? "",
    ),
  insurance: () => 299,
} as const;
/**
 * Taken from the keys above, so a line added there must also get its name in productLines, or the
 * compiler objects.
 */
type ProductLine = keyof typeof amountsByLine;

const productLines: Record<ProductLine, string> = {
  bnpl: "BNPL",
  cash: "CASH",
  card: "CARD",
  insurance: "INSURANCE",
};

// Each method's own step: a form the host runs on its own screens (3-D Secure, a bank page, the QR Ph
// code) or, for methods paid outside the app, the code or account to pay to.
function methodStep(
  method: string,
  reference: string,
  expiryTime: number,
  subChannel: string | null,
): Record<string, unknown> {
  // The fields common to the action forms made here; extra is spread last so that a caller can add
  // sdkInfo.
  const form = (actionType: string, extra: Record<string, unknown>) => ({
    actionForm: {
      id: `AF-${reference}`,
      actionType,
      channel: method,
      confirmType: "WITHOUT_CONFIRM",
      operateType: "OPEN",
      paymentMethodType: method,
      ...extra,
    },
  });
  switch (method) {
    case "USER_CARD":
    case "ONLINE_BANKING":
    case "EWALLET_PAY":
      return { status: "REQUIRES_ACTION", ...form("REDIRECT", {}) };
    case "APPLE_PAY":
      return { status: "REQUIRES_ACTION", ...form("SDK", { sdkInfo: { sdkType: "WALLET", url: null } }) };
    // The one method here that has a form and is still "PENDING". The expiry is repeated under
    // extra, with the same value as at the top level of the reply.
    case "DYNAMIC_QR":
      return {
        status: "PENDING",
        extra: { expiryTime },
        ...form("SDK", { sdkInfo: { sdkType: "QRPH", url: null } }),
      };
    case "PC": {
      // The code is for the outlet chosen, when the payment names one the demo knows.
      const brand = Object.keys(outletNames).find((each) => each === subChannel) as
        | keyof typeof outletNames
        | undefined;
      // An outlet that is missing or not in outletNames becomes Suki Mart for brand, name and logo
      // together, so the three stay consistent. expiryTimeLeft is read from the clock a moment
      // after expiryTime was set, so it is 1800 or just below.
      return {
        status: "PENDING",
        paymentMethod: {
          type: "PC",
          pc: {
            pcBrand: brand ?? "SUKI",
            displayName: brand === undefined ? "Suki Mart" : outletNames[brand],
            logoUrl: brandLogo(brand === undefined ? "Suki Mart" : outletNames[brand]),
            confirmationNumber: `CN-${reference.slice(-6)}`,
            paymentCode: "7710 2611 4820 5593",
            billerName: "ORVEL",
            billerDisplayName: "Orvel Finance",
            expiryTime,
            // Seconds, as the code page counts them down.
            expiryTimeLeft: Math.trunc((expiryTime - Date.now()) / 1000),
          },
        },
      };
    }
    // The three types share this reply. Only "INHOUSE_VA" has a number of its own, and its
    // accountPrefix "8801" is the first group of that number, so change them together. The other
    // two get null as prefix.
    case "NETWORK_VA":
    case "INHOUSE_VA":
    case "VA":
      return {
        status: "PENDING",
        paymentMethod: {
          type: method,
          va: {
            vaNumber: method === "INHOUSE_VA" ? "8801 2611 0042 7715" : "7002 4418 2093",
            accountName: "Orvel Finance - Mara Dizon",
            displayName: method === "INHOUSE_VA" ? "Orvel Pay Account" : "InstaPay",
            logoUrl: brandLogo(method === "INHOUSE_VA" ? "Orvel Pay Account" : "InstaPay"),
            bankCode: "BSLG",
            billerName: "ORVEL",
            billerDisplayName: "Orvel Finance",
            accountPrefix: method === "INHOUSE_VA" ? "8801" : null,
          },
        },
      };
    // Direct debit and unknown or missing methods have no step: they add a status and nothing to
    // act on.
    default:
      return { status: "PENDING" };
  }
}

/** A new payment intent of a product line, answered by the chosen method's type. */
function paymentIntent(line: ProductLine) {
  return ({ params }: BackendRequest): Envelope => {
    const method = text(params, "paymentMethodType") ?? "";
    const count = nextPayment++;
    const reference = `${method === "EDDA" ? slowPaymentPrefix : "PR-"}20261226-${String(count).padStart(4, "0")}`;
    const amount = amountsByLine[line](params);
    // 30 minutes in milliseconds. The expiry is worked out once and passed on, so the reply, the
    // QR extra and the counter code share it.
    const expiryTime = Date.now() + 30 * 60 * 1000;
    // Only pay-later and card parameters are remembered, because only their results look them up.
    // Without the entry, a result would fall back to fixed amounts and a default method.
    if (line === "bnpl") bnplIntents.set(reference, params);
    if (line === "card") cardIntents.set(reference, params);
    // An over-the-counter cash repayment names its biller in the action form the host completes.
    const cashOutletForm =
      line === "cash" && method === "PC"
        ? {
            actionForm: {
              id: `AF-${reference}`,
              actionType: "SDK",
              channel: "PC",
              confirmType: "WITHOUT_CONFIRM",
              operateType: "OPEN",
              paymentMethodType: "PC",
              exchangeData: { billerName: "ORVEL_CASH_PH" },
            },
          }
        : {};
    // An insurance reply names the payment by its policy only.
    const id =
      line === "insurance"
        ? { policyId: reference.replace("PR-", "POL-") }
        : { paymentReferenceId: reference };
    // The order of the spreads counts: the method's step brings the status, and the cash form
    // comes after it. For "PC" the step has a paymentMethod but no actionForm, so the two are
    // combined and neither is lost. The amount goes out three ways: as a number, with the peso
    // sign and without it.
    return ok({
      ...id,
      paymentNo: `PN-${count}`,
      amount,
      amountStr: peso(amount),
      amountString: peso(amount).slice(1),
      currency: "PHP",
      paymentMethodType: method,
      productLine: productLines[line],
      expiryTime,
      transactionDateStr: "26 Dec 2026, 14:32",
      ...methodStep(method, reference, expiryTime, text(params, "subChannelCode") ?? null),
      ...cashOutletForm,
    });
  };
}

export const repaymentRoutes: Route[] = [
  { method: "POST", pattern: bnplPaymentIntentPath, handler: paymentIntent("bnpl") },
  { method: "POST", pattern: cashManualRepayPath, handler: paymentIntent("cash") },
  { method: "POST", pattern: cardManualRepayIntentPath, handler: paymentIntent("card") },
  { method: "POST", pattern: insurancePaymentPath, handler: paymentIntent("insurance") },
  {
    method: "POST",
    pattern: bnplRepaymentResultPath,
    // The pay-later reference comes in the parameters; card and cash take theirs from the path.
    // The method given is only the fallback for a reference whose stored intent is missing or
    // names none.
    handler: ({ params }) =>
      resultReply(text(params, "paymentReferenceId") ?? "PR-UNKNOWN", "ONLINE_BANKING"),
  },
  {
    method: "POST",
    pattern: cardRepaymentV2ResultPath,
    handler: ({ pathParams }) => ok(qrResult(`card-${pathParams.id}`)),
  },
  {
    method: "POST",
    pattern: cashRepaymentV2ResultPath,
    handler: ({ pathParams }) => ok(qrResult(`cash-${pathParams.id}`)),
  },
  {
    method: "POST",
    pattern: cardRepaymentResultPath,
    handler: ({ params, pathParams }) =>
      resultReply(pathParams.paymentReferenceId ?? "", text(params, "paymentMethodType") ?? "USER_CARD"),
  },
  {
    method: "POST",
    pattern: cashRepaymentResultPath,
    // "EDDA" here only names the method in the answer; whether the payment is slow is decided by
    // the reference's prefix.
    handler: ({ params, pathParams }) =>
      resultReply(pathParams.paymentReferenceId ?? "", text(params, "paymentMethodType") ?? "EDDA"),
  },
  {
    method: "GET",
    pattern: insurancePaymentResultPath,
    // The id from the path is returned as policyId and is also the key of the count. The variant
    // is read at each ask, so changing the address between asks changes the outcome.
    handler: ({ pathParams }) =>
      insuranceResult(
        pathParams.paymentReferenceId ?? "",
        insuranceResultVariantFromQuery(globalThis.location?.search ?? ""),
      ),
  },
  { method: "POST", pattern: preCalculationPath, handler: preCalculation },
  {
    method: "GET",
    pattern: successfulPagePromosPath,
    handler: () =>
      successPromosFail(globalThis.location?.search ?? "")
        ? refused("SYSTEM_BUSY", "Recommendations are not available right now.")
        : ok(successPromos),
  },
  { method: "GET", pattern: cashRepaymentOptionPath, handler: cashRepaymentOptions },
  {
    method: "GET",
    pattern: pendingLoansPath,
    handler: () =>
      pendingLoans(new URLSearchParams(hostSearch()).get("pendingLoans"), listSizeFromQuery(hostSearch())),
  },
  {
    method: "POST",
    pattern: insuranceProductAmountPath,
    handler: ({ params }) =>
      ok({
        id: text(params, "productId") ?? "INS-GADGET-01",
        amount: 299,
        amountStr: "₱299.00",
        type: text(params, "type") ?? "GADGET_PROTECT",
        commissionPercent: "12%",
        currency: "PHP",
      }),
  },
  {
    method: "GET",
    pattern: accountsBalancesPath,
    handler: () => savingsBalance(paymentMethodVariantsFromQuery(globalThis.location?.search ?? "")),
  },
  {
    method: "POST",
    pattern: paymentBindingInitPath,
    // The payment id sent by the caller is carried into referenceNo: "7" gives "BIND-7", and a
    // request without one gives "BIND-NEW". The form itself is fixed and names Apple Pay whatever
    // was sent.
    handler: ({ params }) =>
      ok({
        referenceNo: `BIND-${text(params, "paymentId") ?? "NEW"}`,
        actionForm: {
          id: "AF-APPLEPAY-1",
          actionType: "SDK",
          paymentMethodType: "APPLE_PAY",
          sdkInfo: { sdkType: "APPLE_PAY", url: null },
        },
      }),
  },
  { method: "POST", pattern: appEventPath, handler: () => ok(null) },
  {
    method: "GET",
    pattern: paymentInstructionsPath,
    handler: instructions,
  },
];
