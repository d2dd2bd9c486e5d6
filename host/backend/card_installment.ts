/*
 * Answers the card bill's instalment requests from fixed figures. A summary request picks a
 * coupon, then a tenor that coupon allows, then prices every plan from the same amount and marks
 * the chosen one; the totals around the plans are worked out from that marked plan. Confirming an
 * offer or switching automatic instalments on writes one module-level setting, and later summaries
 * read it back. The variants are looked up inside each handler, so a change in them shows in the
 * next reply.
 */
import {
  autoInstallmentInfoPath,
  couponsInstallmentApplyPath,
  installmentConfirmPath,
  installmentSummaryPath,
} from "../../src/repository/card/card_repository";
import { isJsonObject } from "../../src/request/schema/schema";
import { demoIcon } from "./demo_links";
import { ok, peso, refusal } from "./demo_reply";
import type { Route } from "./route_table";

/**
 * Variants of the card bill's instalments, a comma-separated list in "?installment=": `none` (no
 * unpaid amount to split), `confirmExpired` (the offer changed before the confirmation), `autoFails`
 * (switching automatic instalments on is refused), `noCoupons` (no coupon to choose) or `couponsFail`
 * (the coupon list is refused).
 */
export function installmentVariantsFromQuery(search: string): ReadonlySet<string> {
  // Names are neither trimmed nor checked against the known ones: "none,noCoupons" gives two
  // entries, and a misspelt name stays in the set without matching any handler's test.
  const value = new URLSearchParams(search).get("installment");
  return new Set(value === null ? [] : value.split(","));
}

// Automatic instalments of the demo account once a page or the settings screen has set them.
let autoInstallmentOn: boolean | null = null;

/** The account's automatic instalments: as last set, else what the asking reply would say. */
export const autoInstallmentSetting = {
  // Uses `??` so that a stored false still wins; only null, meaning nothing has been set, falls
  // back to the caller's value.
  isOn: (otherwise: boolean): boolean => autoInstallmentOn ?? otherwise,
  set: (on: boolean | null): void => {
    autoInstallmentOn = on;
  },
};

/**
 * The unpaid amount in pesos that every plan splits. The ₱1,250.00 already owed from before is
 * kept apart and added only to the total payable.
 */
const toSplit = 9_850;
/**
 * A flat monthly add-on: it is charged on the whole converted amount each month, not on what is
 * still owed. The fee text below spells out the same 1.99%, so the two have to change together.
 */
const monthlyRate = 0.0199;
const tenors = [3, 6, 12] as const;
/**
 * Rounds to centavos. Derived amounts pass through here before they are added or shown, so 200 / 6
 * becomes 33.33 rather than a long fraction.
 */
const round = (amount: number) => Math.round(amount * 100) / 100;

/** Midnight in Manila of a day. */
const manila = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) - 8 * 3_600_000;
/**
 * Fields the coupons share. Each coupon spreads this first and then lists its own, so a later key
 * such as `applyDateStatus` or `couponSubtitle` replaces the shared one; spreading it last would
 * undo those replacements.
 */
const cardCoupon = {
  businessLine: "CARD",
  bizLineText: "Orvel Card",
  bizLineIconUrl: demoIcon("credit-card"),
  couponSubtitle: "off the instalment fees",
  status: "AVAILABLE",
  applyDateStatus: "NORMAL",
  howToUses: [
    "Tap the voucher row on the payment plan page and pick this voucher.",
    "The discount shows in your monthly amount before you confirm.",
  ],
} as const;

/**
 * The first entry doubles as the fallback for an unknown coupon id. Each end time is midnight
 * after the last valid day less one minute, so manila(2027, 2, 1) - 60_000 is 31 January 2027,
 * 23:59 in Manila. `applicableTenor` must stay ascending and within `tenors`, because the summary
 * searches it in order and expects a plan for whatever it finds.
 */
const installmentCoupons = [
  {
    ...cardCoupon,
    couponId: "CPN-INST-200",
    templateId: "TPL-CARD-INST-200",
    displayName: "₱200 off your instalment fees",
    couponHeadline: "₱200 OFF",
    applyDateStr: "Valid till 31 Jan 2027",
    applyTimestampStart: manila(2026, 12, 15),
    applyTimestampEnd: manila(2027, 2, 1) - 60_000,
    descriptions: ["For card bill instalments of 3, 6 or 12 months.", "One voucher per bill."],
    displayTags: ["Card instalment", "3/6/12 months"],
    applicableTenor: [3, 6, 12],
  },
  {
    ...cardCoupon,
    couponId: "CPN-INST-LONG",
    templateId: "TPL-CARD-INST-350",
    displayName: "₱350 off 6 or 12 months",
    couponHeadline: "₱350 OFF",
    applyDateStr: "Expires in 2 days",
    applyDateStatus: "WITHIN_THREE_DAYS",
    applyTimestampStart: manila(2026, 12, 1),
    applyTimestampEnd: manila(2026, 12, 30) - 60_000,
    descriptions: ["For card bill instalments of 6 or 12 months only."],
    displayTags: ["Card instalment", "6/12 months"],
    applicableTenor: [6, 12],
  },
  {
    ...cardCoupon,
    couponId: "CPN-INST-12",
    templateId: "TPL-CARD-INST-500",
    displayName: "₱500 off a 12-month plan",
    couponHeadline: "₱500 OFF",
    couponSubtitle: "Min. bill ₱8,000",
    applyDateStr: "Valid till 31 Mar 2027",
    applyTimestampStart: manila(2027, 1, 1),
    applyTimestampEnd: manila(2027, 4, 1) - 60_000,
    descriptions: ["For card bill instalments of 12 months.", "For bills of ₱8,000 or more."],
    displayTags: ["Card instalment", "12 months"],
    applicableTenor: [12],
  },
] as const;

/** The coupon's last minute as the server's date text, Manila time. */
function expirationOf(end: number): string {
  // Moves the instant eight hours ahead and reads it with the UTC getters, so the text does not
  // depend on the host's time zone. An end of 15:59 UTC on 31 January 2027 becomes "2027-01-31
  // 23:59:59"; the seconds are fixed because the end times stop at the whole minute.
  const local = new Date(end + 8 * 3_600_000);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())} ${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:59`;
}

/**
 * Total pesos off per coupon id, spread over the months of the plan. A coupon added above needs an
 * entry here too, else it is priced with a discount of 0.
 */
const discountOf: Readonly<Record<string, number>> = {
  "CPN-INST-200": 200,
  "CPN-INST-LONG": 350,
  "CPN-INST-12": 500,
};

const feeHtml =
  "<p>A monthly add-on of <b>1.99%</b> of the converted amount.</p><ul><li>No processing fee on 3 months</li><li><del>₱150.00</del> processing fee waived this month</li></ul>";

/**
 * Counts months from January 2027 with index 0 as the first: index 11 gives "2027-12-25 00:00:00"
 * and index 12 would roll over to January 2028. The month stays zero-based until it is printed.
 */
function dueDate(index: number): string {
  const month = index % 12;
  const year = 2027 + Math.floor(index / 12);
  return `${year}-${String(month + 1).padStart(2, "0")}-25 00:00:00`;
}

/**
 * Prices one plan. A null tenor stands for paying in full, which has no fee, no discount and no
 * schedule; any other tenor must be a positive number of months because it divides the amounts.
 */
function plan(tenor: number | null, lastUse: boolean, discount: number) {
  if (tenor === null)
    return {
      productItemId: "CARD-INST-FULL",
      periodAmount: toSplit,
      periodAmountStr: peso(toSplit),
      lastUse,
      includesFee: false,
      installmentDetails: [],
      includeDiscount: false,
      marketingInfoList: [],
    };
  // The same fee for every tenor, as it depends only on the amount and the rate.
  const fee = round(toSplit * monthlyRate);
  // The coupon's value is shared equally over the months: ₱350 on 6 months takes 58.33 off each
  // payment. Rounding each month on its own means the shares may add up to a few centavos less or
  // more than the coupon.
  const monthlyDiscount = round(discount / tenor);
  const full = round(toSplit / tenor + fee);
  const period = round(full - monthlyDiscount);
  // Without a discount the "old" amounts are null, so a struck-out price is present only where it
  // differs from the new one.
  const discounted = discount > 0;
  return {
    productItemId: `CARD-INST-${tenor}M`,
    periodAmount: period,
    periodAmountStr: peso(period),
    oldPeriodAmountStr: discounted ? peso(full) : null,
    tenor,
    rate: String(monthlyRate),
    lastUse,
    includesFee: true,
    includeDiscount: discounted,
    fees: [
      {
        feeType: "INSTALLMENT_FEE",
        feeTitle: "Monthly add-on",
        faq: { title: "Instalment fees", textLines: feeHtml },
      },
    ],
    installmentDetails: Array.from({ length: tenor }, (_, index) => ({
      plannedDueDate: dueDate(index),
      currentTenor: index + 1,
      tenor,
      periodAmount: period,
      periodAmountStr: peso(period),
      oldPeriodAmount: discounted ? full : null,
      oldPeriodAmountStr: discounted ? peso(full) : null,
      interestAmountStr: peso(round(fee - monthlyDiscount)),
      oldInterestAmountStr: discounted ? peso(fee) : null,
      includeDiscount: discounted,
    })),
    marketingInfoList:
      tenor === 6
        ? [
            {
              rewardType: "POINTS",
              promoInfo: { shortText: "2x points", longText: "Double points on a 6-month plan" },
            },
          ]
        : [],
  };
}

/**
 * Sent beside the summary as the reply's second part, not inside its data, and left out when there
 * is nothing to split.
 */
const installmentContracts = {
  displayContracts: [
    {
      id: 6301,
      location: "CARD_INSTALLMENT",
      description: { text: "I agree to the Card Instalment Terms" },
      consentMethod: { consentType: "CHECKBOX", forceCheckType: "YES_UNCLICKABLE", tickByDefault: false },
    },
  ],
  installmentTrials: { scene: "CARD_BILL_INSTALLMENT", billMonth: "2026-12" },
};

/** The offer for the asked tenor and coupon; a coupon that does not fit the tenor moves it to the shortest that fits. */
export function installmentSummary(params: Record<string, unknown>) {
  // With no coupon id in the request the ₱200 coupon applies, so a first summary already carries a
  // discount.
  const couponId = typeof params.selectedCouponId === "string" ? params.selectedCouponId : "CPN-INST-200";
  const coupon = installmentCoupons.find((each) => each.couponId === couponId) ?? installmentCoupons[0];
  const fits: readonly number[] = coupon.applicableTenor;
  // Full payment wins over any tenor sent along with it. A request without a tenor gets 6 months.
  const asked =
    params.fullPay === true ? null : params.selectedTenor === undefined ? 6 : Number(params.selectedTenor);
  // Takes the shortest allowed tenor that is not below the asked one, else the longest allowed.
  // The 6 and 12 month coupon asked with 3 gives 6; the 12-month coupon asked with 6 gives 12; a
  // tenor of 24 falls back to 12. Text that is no number also ends at the longest, since no
  // comparison with NaN holds.
  const tenor =
    asked === null || fits.includes(asked)
      ? asked
      : (fits.find((each) => each >= asked) ?? fits[fits.length - 1] ?? 6);
  const discount = tenor === null ? 0 : (discountOf[coupon.couponId] ?? 0);
  // Only the chosen tenor is priced with the coupon; the others keep their plain price. Exactly
  // one plan gets `lastUse`, because `tenor` is by now null or one of `tenors`.
  const plans = [
    plan(null, tenor === null, 0),
    ...tenors.map((each) => plan(each, each === tenor, each === tenor ? discount : 0)),
  ];
  // Relies on that single mark; the fallbacks serve the type checker.
  const chosen = plans.find((each) => each.lastUse) ?? plans[0];
  const payToday = chosen?.periodAmount ?? toSplit;
  // The chosen plan's amount is already net of the coupon's monthly share, so the bill amount adds
  // the share back. `discountAmountStr` is one month's share (-₱33.33 for ₱200 over 6 months),
  // while the discount list names the whole ₱200.00. Paying in full comes to 9,850 + 1,250 =
  // ₱11,100.00, with no voucher.
  return {
    canInstallment: true,
    productLine: "CARD",
    autoInstallmentInfo: {
      display: true,
      enabled: autoInstallmentSetting.isOn(false),
      defaultTenor: 6,
      switchDefaultOn: true,
    },
    installmentSummary: {
      installmentAmount: toSplit,
      installmentAmountStr: peso(toSplit),
      installmentAmountWithoutCurrency: peso(toSplit).slice(1),
      previousAmount: 1_250,
      previousAmountStr: peso(1_250),
      billAmountStr: tenor === null ? null : peso(round(payToday + round(discount / tenor))),
      discountAmountStr: tenor === null ? null : `-${peso(round(discount / tenor))}`,
      totalPayableAmountStr: peso(round(payToday + 1_250)),
      existVoucher: tenor !== null,
      discountInfoList:
        tenor === null
          ? []
          : [
              {
                type: "COUPON",
                title: coupon.displayName,
                amountStr: `-${peso(discount)}`,
                expirationDateStr: expirationOf(coupon.applyTimestampEnd),
                couponInfo: coupon,
              },
            ],
      installmentPlans: plans,
    },
  };
}

/** The card bill's instalment paths. */
export function installmentRoutes(variants: () => ReadonlySet<string>): Route[] {
  return [
    {
      method: "POST",
      pattern: installmentSummaryPath,
      handler: ({ params }) =>
        variants().has("none")
          ? ok({ canInstallment: false, productLine: "CARD", installmentSummary: null })
          : ok(installmentSummary(params), installmentContracts),
    },
    {
      method: "POST",
      pattern: couponsInstallmentApplyPath,
      // The refusal is tested before the empty list, so it wins when both variants are set.
      // Without a selected id in the request no coupon is marked.
      handler: ({ params }) => {
        if (variants().has("couponsFail"))
          return refusal("SYSTEM_BUSY", "Vouchers are not available right now. Please try again.");
        if (variants().has("noCoupons")) return ok([]);
        return ok(
          installmentCoupons.map((coupon) => ({
            ...coupon,
            isSelected: coupon.couponId === params.selectedCouponId,
          })),
        );
      },
    },
    {
      method: "POST",
      pattern: installmentConfirmPath,
      // An expired offer returns before the setting is touched, so a refused confirmation leaves
      // automatic instalments as they were.
      handler: ({ params }) => {
        if (variants().has("confirmExpired"))
          return refusal("DATA_EXPIRED", "The offer has changed. Please review it again.");
        // Only a literal true switches the setting on; a missing or false switch leaves the
        // earlier value and does not turn it off.
        if (isJsonObject(params.extraInfo) && params.extraInfo.autoInstallmentSwitchOn === true)
          autoInstallmentSetting.set(true);
        return ok(null);
      },
    },
    {
      method: "POST",
      pattern: autoInstallmentInfoPath,
      handler: () => {
        if (variants().has("autoFails"))
          return refusal("AUTO_INSTALLMENT_FAILED", "Automatic instalments could not be turned on.");
        // Reached only when the variant did not refuse, so the next summary reports the setting as
        // enabled.
        autoInstallmentSetting.set(true);
        return ok(null);
      },
    },
  ];
}
