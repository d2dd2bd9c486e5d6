/*
 * Builds three fixed coupon lists when the module loads and serves them through a history route
 * and a list route. A coupon's values follow from its index and status, so rows are the same on
 * every run. The history route picks a list by status and pages it; the active route filters and
 * sorts first, then pages. Requests leave the lists unchanged, so their order does not matter.
 */
import {
  couponHistoryPath,
  couponListPath,
} from "../../src/features/voucher/pocket/coupon/coupon_view_model";
import { appLink, demoIcon, hostPage } from "./demo_links";
import { ok } from "./demo_reply";
import type { BackendRequest, Route } from "./route_table";

// The user's coupons: 33 active ones of the card and cash business lines (one ending within three
// days, one half used, one marked best choice, one without a link), four used ones and three that
// expired.

const day = 86_400_000;
/** 20 December 2026, 00:00 in Manila. */
const issuedFrom = Date.UTC(2026, 11, 19, 16);
const amounts = [150, 100, 200, 50, 300];
const couponLinks = [
  appLink("/path/voucher_center_page"),
  hostPage("/path/vouchers/applicable_shop?voucherId=V1"),
  appLink("/path/vouchers?tab=ORVEL_VOUCHER"),
];

/**
 * Reads the date in UTC, so an end at midnight in Manila shows the last full day before it: the
 * end 20 December 00:00 Manila is 19 December 16:00 UTC and reads "Valid till 19 Dec 2026".
 */
function applyDate(end: number): string {
  const date = new Date(end);
  const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
  return `Valid till ${date.getUTCDate()} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/**
 * Particular indexes carry the special cases: 0 is the best choice, 2 ends soon, 5 is half used
 * and 7 has no link. They are compared exactly, so only a list that includes these indexes shows
 * them.
 */
function coupon(index: number, status = "AVAILABLE"): Record<string, unknown> {
  const isCard = index % 2 === 0;
  const amount = amounts[index % amounts.length] ?? 150;
  const isExpired = status === "EXPIRED";
  // An expired coupon ran from November to a few days before today.
  const start = isExpired ? issuedFrom - (30 + (index % 6)) * day : issuedFrom + (index % 6) * day;
  // Index 0 starts on 20 December and runs 20 days; index 50, expired, starts 32 days before the
  // issue date and ends 2 days before it. Index 2 has a fixed end whose label below is fixed text
  // too, so change both together.
  const end = isExpired
    ? issuedFrom - (index % 3) * day
    : index === 2
      ? Date.UTC(2026, 11, 29, 15)
      : start + (20 + (index % 9) * 4) * day;
  return {
    couponId: `CP-${String(5001 + index)}`,
    businessLine: isCard ? "CARD" : "CASH",
    bizLineText: isCard ? "Orvel Card" : "Orvel Cash",
    bizLineIconUrl: demoIcon(isCard ? "credit-card" : "cash"),
    templateId: `TPL-${isCard ? "C" : "L"}${index % 4}`,
    displayName: isCard ? `Card instalment saver #${index + 1}` : `Cash loan saver #${index + 1}`,
    couponHeadline: `₱${amount} OFF`,
    couponSubtitle: `Min. spend ₱${(amount * 10).toLocaleString("en-PH")}`,
    status: index === 5 ? "SPLITTED" : status,
    applyDateStr: index === 2 ? "Expires in 2 days" : applyDate(end),
    applyDateStatus: index === 2 ? "WITHIN_THREE_DAYS" : status === "AVAILABLE" ? "NORMAL" : "EXPIRED",
    applyTimestampStart: start,
    applyTimestampEnd: end,
    issueTimestamp: issuedFrom - index * 3_600_000,
    descriptions: [
      isCard ? "For card instalments of 3 or 6 months." : "For cash loans of ₱5,000 or more.",
      "One coupon per transaction.",
    ],
    howToUses: ["Choose the coupon when you confirm your plan.", "The discount shows before you pay."],
    displayTags: isCard ? ["Card instalment", "3/6 months"] : ["Cash loan"],
    actionUrl: index === 7 ? null : couponLinks[index % couponLinks.length],
    applicableTenor: isCard ? [3.0, 6] : [],
    isSelected: false,
    topRightTags: index === 0 ? [{ text: "Best choice", style: "RED_RIBBON" }] : [],
  };
}

/**
 * The lists use separate index ranges, 0 to 32, 40 to 43 and 50 to 52, which keeps the coupon ids
 * distinct and the special cases out of the history.
 */
const activeCoupons = Array.from({ length: 33 }, (_, index) => coupon(index));
const usedCoupons = Array.from({ length: 4 }, (_, index) => coupon(40 + index, "SPLITTED"));
const expiredCoupons = Array.from({ length: 3 }, (_, index) => coupon(50 + index, "EXPIRED"));

/**
 * Takes numbers and numeric text. A missing value becomes NaN and gets the fallback, as do
 * fractions and negative numbers.
 */
function numberParam(value: unknown, fallback: number): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

/**
 * With 33 rows, offset 20 and limit 20 give the last 13; an offset past the end gives an empty
 * page.
 */
function pageOf(rows: readonly Record<string, unknown>[], params: BackendRequest["params"]) {
  const offset = numberParam(params.offset, 0);
  return rows.slice(offset, offset + numberParam(params.limit, 20));
}

/**
 * Reads the discount back out of the headline by dropping all but the digits, "₱150 OFF" giving
 * 150. A second number in the headline would run into the first.
 */
const amountOf = (row: Record<string, unknown>) => Number(String(row.couponHeadline).replace(/\D/g, ""));

function activePage({ params }: BackendRequest) {
  // `filter` returns a new array even when every row passes, so the in-place sorts below cannot
  // reorder the shared list.
  const rows = activeCoupons.filter(
    (row) => typeof params.businessLine !== "string" || row.businessLine === params.businessLine,
  );
  // Without a known sorting the newest issue comes first. Each index was issued an hour before the
  // previous one, so that is index order. Equal discounts also keep index order, since the sort is
  // stable.
  if (params.sorting === "EXPIRING")
    rows.sort((a, b) => Number(a.applyTimestampEnd) - Number(b.applyTimestampEnd));
  else if (params.sorting === "HIGHER_DISCOUNT") rows.sort((a, b) => amountOf(b) - amountOf(a));
  else rows.sort((a, b) => Number(b.issueTimestamp) - Number(a.issueTimestamp));
  return ok(pageOf(rows, params));
}

export const couponRoutes: Route[] = [
  {
    method: "GET",
    pattern: couponHistoryPath,
    // Any status other than USED or INACTIVE, or none, gives an empty history.
    handler: ({ params }) =>
      ok(
        pageOf(
          params.status === "USED" ? usedCoupons : params.status === "INACTIVE" ? expiredCoupons : [],
          params,
        ),
      ),
  },
  { method: "GET", pattern: couponListPath, handler: activePage },
];
