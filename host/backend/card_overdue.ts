/*
 * Serves the overdue bill's instalment plan and the overpaid balance from constants. One builder
 * prices a plan for a given number of months, and both the offer and the running plan use it, so
 * their amounts agree. Whether the user is overdue and which variants apply are asked for on each
 * request. Nothing is stored: confirming or cancelling does not alter what the other paths answer.
 */
import { overpaidBalancePath } from "../../src/repository/card/card_bill_entrance_model";
import {
  overdueInstallmentCancelPath,
  overdueInstallmentConfirmPath,
  overdueInstallmentOngoingSummaryPath,
  overdueInstallmentSummaryPath,
} from "../../src/repository/card/overdue_installment/card_overdue_installment_repo";
import { ok, peso, refusal } from "./demo_reply";
import type { Envelope, Route } from "./route_table";

/**
 * Variants of the overdue plan and the overpaid balance, a comma-separated list in "?overdue=":
 * `noInstallment` (the bill cannot be converted), `confirmExpired` (the offer changed before the
 * confirmation), `confirmRefused` / `confirmRefusedSilent` (a refusal with and without message),
 * `dueToday` (the running plan has no time left), `overpaidEmpty` (a balance reply without data).
 */
export function overdueVariantsFromQuery(search: string): ReadonlySet<string> {
  // A missing parameter gives an empty set, which is the ordinary flow; several names can be
  // combined, as in "dueToday,confirmExpired".
  const value = new URLSearchParams(search).get("overdue");
  return new Set(value === null ? [] : value.split(","));
}

const billed = 12_400;
const unbilled = 4_000;
const waiver = 800;
/**
 * 12,400 + 4,000 - 800 = 15,600. The down payment is still part of this amount and is taken off
 * only when a plan is priced.
 */
const toConvert = billed + unbilled - waiver;
const downPayment = 2_340;
/**
 * Equals the plan's rate of 0.015 on the 13,260 left after the down payment, but is written out
 * and not computed. Changing an amount above or the rate below means changing this as well.
 */
const monthlyFee = 198.9;
/**
 * `month` counts from 1 here, unlike the zero-based month used inside `dueDate`.
 */
const scheduleStart = { year: 2027, month: 1 };

const round = (amount: number) => Math.round(amount * 100) / 100;
/**
 * Drops the first character, the currency sign, and keeps the thousands commas.
 */
const withoutCurrency = (amount: number) => peso(amount).slice(1);

/**
 * Turns the start into a running zero-based month so that the year rolls over by itself: index 0
 * gives "2027-01-25 00:00:00", and index 12 would give January 2028.
 */
function dueDate(index: number): string {
  const month = scheduleStart.month - 1 + index;
  const year = scheduleStart.year + Math.floor(month / 12);
  return `${year}-${String((month % 12) + 1).padStart(2, "0")}-25 00:00:00`;
}

/** One plan of the offer: the rest after the down payment in equal months with a monthly fee. */
function overduePlan(tenor: number) {
  // For 6 months: 13,260 / 6 = 2,210.00 principal, 2,408.90 with the fee, 14,453.40 in all. The
  // total is built from the rounded payment, so it matches the sum of the rows shown; the down
  // payment is not in it.
  const principal = round((toConvert - downPayment) / tenor);
  const periodAmount = round(principal + monthlyFee);
  const total = round(periodAmount * tenor);
  // Only the first payment is marked `current`, and all are pending. `currentTenor` counts from 1,
  // while `index` counts from 0.
  return {
    productItemId: `OD-PLAN-${tenor}M`,
    periodAmount,
    periodAmountStr: peso(periodAmount),
    periodAmountWithoutCurrency: withoutCurrency(periodAmount),
    totalInstallmentAmount: total,
    totalInstallmentAmountStr: peso(total),
    tenor,
    includesFee: true,
    installmentDetails: Array.from({ length: tenor }, (_, index) => ({
      installmentDetailId: `OD-${tenor}-${index + 1}`,
      periodAmountStr: peso(periodAmount),
      periodAmountWithoutCurrency: withoutCurrency(periodAmount),
      principalAmountStr: peso(principal),
      interestAmountStr: peso(monthlyFee),
      plannedDueDate: dueDate(index),
      currentTenor: index + 1,
      tenor,
      status: "PENDING",
      current: index === 0,
      rate: 0.015,
      includesFee: true,
      includeDiscount: false,
    })),
  };
}

const overdueInstallmentContracts = {
  displayContracts: [
    {
      id: 6201,
      location: "CARD_OVERDUE_INSTALLMENT",
      description: { text: "I agree to the Overdue Instalment Plan Agreement" },
      consentMethod: { consentType: "CHECKBOX", forceCheckType: "YES_UNCLICKABLE", tickByDefault: false },
    },
  ],
};

/**
 * A refusal to convert is a normal reply with a null summary, not an error code.
 */
function summary(canInstallment: boolean) {
  if (!canInstallment) return { canInstallment: false, installmentSummary: null };
  // The total payable is the down payment alone, as the rest falls due by the schedule. The plans
  // keep the order 12, 3, 6. `overduePlan` can be handed straight to `map` because it takes just
  // the first argument.
  return {
    canInstallment: true,
    installmentSummary: {
      installmentAmount: toConvert,
      installmentAmountStr: peso(toConvert),
      downPaymentAmount: downPayment,
      downPaymentAmountStr: peso(downPayment),
      totalPayableAmount: downPayment,
      totalPayableAmountStr: peso(downPayment),
      installmentAmountInfo: {
        installmentAmountStr: peso(toConvert),
        billedAmountStr: peso(billed),
        unBilledAmountStr: peso(unbilled),
        installmentWaiverStr: `-${peso(waiver)}`,
      },
      installmentPlans: [12, 3, 6].map(overduePlan),
    },
  };
}

/**
 * The first matching variant decides, so `confirmExpired` wins over both refusals when several are
 * set.
 */
function confirmReply(variants: ReadonlySet<string>): Envelope {
  if (variants.has("confirmExpired"))
    return refusal("DATA_EXPIRED", "The offer has changed. Please review it again.");
  if (variants.has("confirmRefused"))
    return refusal("INSTALLMENT_CONFIRM_FAILED", "We could not set up your plan right now.");
  // Null leaves the refusal without a text of its own, so the page has only the code to go by.
  if (variants.has("confirmRefusedSilent")) return refusal("SYSTEM_BUSY", null);
  return ok({ installmentIntentId: "ODI-20261227-0042" });
}

/** The running plan: the six-month plan, its down payment due in 25 hours or already today. */
function ongoingPlan(variants: ReadonlySet<string>) {
  // Built by the same function as the offer, so the running plan repeats the 6-month plan's
  // amounts and dates.
  const plan = overduePlan(6);
  const remainExpiryTime = variants.has("dueToday") ? 0 : 25 * 3600 * 1000;
  // `expiryTime` is a moment and `remainExpiryTime` a length, both in milliseconds. The moment is
  // counted from the time of the reply: 25 hours ahead, or right now with `dueToday`.
  return {
    remainDownPaymentAmount: downPayment,
    remainDownPaymentAmountStr: peso(downPayment),
    totalInstallmentAmount: plan.totalInstallmentAmount,
    totalInstallmentAmountStr: plan.totalInstallmentAmountStr,
    installmentDetails: plan.installmentDetails,
    expiryTime: Date.now() + remainExpiryTime,
    remainExpiryTime,
    tenor: plan.tenor,
    includesFee: true,
  };
}

/** The overdue plan's paths for a user who has (or has not) an overdue bill, and the overpaid balance. */
export function overdueRoutes(isOverdue: () => boolean, variants: () => ReadonlySet<string>): Route[] {
  // Both arguments are functions called inside the handlers, so the table is built once and still
  // follows a later change of user or variants.
  return [
    {
      method: "POST",
      pattern: overdueInstallmentSummaryPath,
      // The contracts depend only on the user being overdue, so they are sent with `noInstallment`
      // too.
      handler: () =>
        ok(
          summary(isOverdue() && !variants().has("noInstallment")),
          isOverdue() ? overdueInstallmentContracts : null,
        ),
    },
    {
      method: "POST",
      pattern: overdueInstallmentOngoingSummaryPath,
      // Without an overdue bill there is no plan to show, and this path refuses, whereas the
      // summary path answers that nothing can be converted.
      handler: () =>
        isOverdue()
          ? ok(ongoingPlan(variants()))
          : refusal("INSTALLMENT_NOT_EXIST", "No instalment plan is running."),
    },
    { method: "POST", pattern: overdueInstallmentConfirmPath, handler: () => confirmReply(variants()) },
    { method: "POST", pattern: overdueInstallmentCancelPath, handler: () => ok({}) },
    {
      method: "GET",
      pattern: overpaidBalancePath,
      handler: () => ok(variants().has("overpaidEmpty") ? null : { amount: 500, amountStr: peso(500) }),
    },
  ];
}
