/*
 * Prices a card bill repayment and describes the finished payment. Both go through one breakdown
 * function, so the price quoted before paying and the result shown afterwards follow the same sum
 * for the same amount and method. A consultation decides first whether it is the page's first or a
 * repricing, which settles the refusals, and then picks the option to price. The one thing kept
 * between calls is the counter behind the price-result ids.
 */
import { brandLogo, demoIcon } from "./demo_links";
import { ok, peso, refused } from "./demo_reply";
import type { Envelope } from "./route_table";

type Json = Record<string, unknown>;

const lateFee = 250;
/**
 * Both discounts apply to every priced amount, whichever method pays. Their amounts are positive
 * here; the minus sign is added only in the texts.
 */
const discounts = [
  {
    type: "INSTALLMENT",
    title: "Instalment voucher",
    amount: 100,
    expirationDateStr: "2027-01-31 23:59:59",
    faq: {
      title: "Instalment voucher",
      textLines: "<ul><li>₱100.00 off when you turn part of your bill into instalments.</li></ul>",
      redirectUrl: null,
    },
  },
  {
    type: "REPAYMENT",
    title: "Late fee waiver",
    amount: 50,
    expirationDateStr: null,
    faq: null,
  },
] as const;

// Charged by the channel that takes the money; the card, the e-wallet and the savings account charge nothing.
const methodFees: Record<string, { title: string; amount: number }> = {
  PC: { title: "Convenience fee", amount: 15 },
  EWALLET_PAY: { title: "E-wallet fee", amount: 10 },
};

/**
 * The amount as text without its currency sign, so 3210 gives "3,210.00". An option is found again
 * by this exact text, commas included.
 */
function bare(amount: number): string {
  return peso(amount).slice(1);
}

function option(type: string, amount: number, isDefault: boolean, billMonth: string | null = null): Json {
  return {
    repaymentOptionType: type,
    billMonth,
    amountWithoutCurrency: bare(amount),
    amountStr: peso(amount),
    amount,
    outstandingBillAmount: amount,
    defaultOption: isDefault,
  };
}

/** The amounts the card bill allows: everything (the default), the overdue part and June's bill. */
function cardRepaymentOptions(): Json[] {
  // Exactly one option is the default, and it is priced when the request names no known amount.
  return [
    option("TOTAL_AMOUNT", 12480.5, true),
    option("OVERDUE_AMOUNT", 3210, false),
    option("SINGLE_UN_BILLED_AMOUNT", 4005.25, false, "2027-06-05 00:00:00"),
  ];
}

/**
 * 100 + 50 = 150, summed from the list so that the total and the rows shown cannot drift apart.
 */
const discounted = discounts.reduce((sum, each) => sum + each.amount, 0);
let nextPriceResult = 1;

/** What paying one bill amount with one method costs: the late fee and the method's fee, less the discounts. */
export function cardPricedTotal(amount: number, methodType: string): number {
  // A method without an entry adds nothing. Paying 3,210 by "PC" costs 3,210 + 250 + 15 - 150 =
  // 3,325.
  return amount + lateFee + (methodFees[methodType]?.amount ?? 0) - discounted;
}

/** The breakdown of one amount paid with one method. */
function cardAmountDetails(amount: number, methodType: string): Json {
  // The same lookup as in the total: a method without a fee gets no row here and adds 0 there, so
  // the rows still add up to the total.
  const fee = methodFees[methodType];
  const total = cardPricedTotal(amount, methodType);
  return {
    totalAmountStr: peso(total),
    totalAmountWithoutCurrency: bare(total),
    amount,
    amountStr: peso(amount),
    outstandingBillAmount: amount,
    amountWithoutCurrency: bare(amount),
    fees: [
      {
        feeAmount: lateFee,
        feeAmountStr: peso(lateFee),
        feeTitle: "Late fee",
        feeDescription: "Charged once on the overdue part of the bill.",
        faq: {
          title: "Late fee",
          textLines: "<ul><li>Charged once when a bill is not paid by its due date.</li></ul>",
          redirectUrl: null,
        },
      },
      ...(fee === undefined
        ? []
        : [
            {
              feeAmount: fee.amount,
              feeAmountStr: peso(fee.amount),
              feeTitle: fee.title,
              feeDescription: "Charged by the payment channel.",
              paymentMethod: { paymentMethodType: methodType },
            },
          ]),
    ],
    discountInfoList: discounts.map((each) => ({
      type: each.type,
      title: each.title,
      amount: each.amount,
      amountStr: `-${peso(each.amount)}`,
      amountStrWithoutCurrency: `-${bare(each.amount)}`,
      expirationDateStr: each.expirationDateStr,
      faq: each.faq,
    })),
  };
}

/**
 * Reads an amount sent as text. The commas go first because Number("3,210.00") is NaN. Anything
 * that is not text, not a finite number or not above zero counts as no amount.
 */
function amountOf(params: Json): number | null {
  const value = params.amount;
  if (typeof value !== "string") return null;
  const amount = Number(value.replace(/,/g, ""));
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

function textOf(params: Json, key: string): string {
  const value = params[key];
  return typeof value === "string" ? value : "";
}

/**
 * The card bill's price consultation. Refusals come with "?cardPricing=" on the development host's
 * address: `expired` or `unpaid` refuse every consultation after the page's first one (those that
 * carry an amount), `tooMuch` refuses the first one.
 */
export function cardPriceConsulting(params: Json, search: string): Envelope {
  // A down payment counts as a first consultation even though it carries an amount, so it can meet
  // the `tooMuch` refusal but neither of the other two.
  const isDownPayment = params.downPayment === true;
  const isRepricing = !isDownPayment && amountOf(params) !== null;
  const variant = new URLSearchParams(search).get("cardPricing");
  if (variant === "tooMuch" && !isRepricing)
    return refused("REPAY_AMOUNT_GT_UNPAID_AMOUNT", "The amount is more than what you owe.");
  if (variant === "expired" && isRepricing)
    return refused("PRICE_RESULT_EXPIRED", "This price is no longer valid.");
  if (variant === "unpaid" && isRepricing)
    return refused("EXIST_UNPAID_BILLED_AMOUNT", "You still have an unpaid billed amount.");
  // A down payment offers just the sent amount, as the default, or 0 when none can be read.
  const options = isDownPayment
    ? [option("OVERDUE_AMOUNT", amountOf(params) ?? 0, true)]
    : cardRepaymentOptions();
  const wanted = textOf(params, "amount");
  // Compares text and not numbers: "3,210.00" finds the overdue option, while "3210" matches none
  // and falls back to the default total. A down payment sent as "1500.00" does not equal
  // "1,500.00" either, but its only option is the default and is found that way.
  const chosen =
    options.find((each) => each.amountWithoutCurrency === wanted) ??
    options.find((each) => each.defaultOption === true);
  // The counter moves on only here, so a refused consultation uses up no id. Padding to four
  // digits is for looks; a longer number is kept whole and stays unique.
  return ok({
    userId: "U-PH-100245",
    priceResultId: `PRC-20261227-${String(nextPriceResult++).padStart(4, "0")}`,
    amountDetails: cardAmountDetails(Number(chosen?.amount ?? 0), textOf(params, "paymentMethodType")),
    repaymentOptions: options,
  });
}

/**
 * How each method is named in the result, built from the payment's own fields where the name
 * depends on them. A method without an entry here gets a null source.
 */
const paymentSources: Record<string, (params: Json) => Json> = {
  // Shows the last four characters of the method's id, so "PI-VISA-4242" gives "Visa **** 4242"; a
  // missing id falls back to the same digits.
  USER_CARD: (params) => ({
    displayName: `Visa **** ${textOf(params, "paymentMethodDetailId").slice(-4) || "4242"}`,
    logoUrl: demoIcon("brand-visa"),
  }),
  E_WALLET: () => ({ displayName: "Bulsa", logoUrl: brandLogo("Bulsa") }),
  SAVINGS_ACCOUNT: () => ({ displayName: "Ipon savings", logoUrl: brandLogo("Ipon savings") }),
  EWALLET_PAY: (params) => {
    const displayName = textOf(params, "subChannelCode") === "PITAKA" ? "Pitaka Pay" : "Bulsa";
    return { displayName, logoUrl: brandLogo(displayName) };
  },
};

/** What a finished card repayment's result tells about the amount, its breakdown and the method. */
export function cardPaidResult(intent: Json): Json {
  // An amount that cannot be read is priced as 0, which still carries the late fee and the
  // discounts.
  const method = textOf(intent, "paymentMethodType");
  const details = cardAmountDetails(amountOf(intent) ?? 0, method);
  const hasVoucher = intent.existVoucher === true;
  const total = String(details.totalAmountStr);
  // Starts from the priced total, whose commas must go before it can be a number again, and adds
  // the discounts back: "12,580.50" becomes 12,580.5 + 150 = ₱12,730.50.
  const beforeDiscount = peso(
    Number(String(details.totalAmountWithoutCurrency).replace(/,/g, "")) + discounted,
  );
  // Without a voucher the total stands alone and the discount fields are null. The breakdown is
  // the same either way and lists the discounts in both cases.
  return {
    amountStr: hasVoucher ? beforeDiscount : total,
    includeDiscount: hasVoucher,
    amountAfterDiscountStr: hasVoucher ? total : null,
    discountAmountStr: hasVoucher ? peso(discounted) : null,
    transactionDateStr: "27 Dec 2026, 09:12",
    amountDetails: details,
    paymentMethod: { type: method, paymentSource: paymentSources[method]?.(intent) ?? null },
  };
}
