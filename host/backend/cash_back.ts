/*
 * Answers the cash-back paths of the demo from fixed data, bent by the variants named in the page
 * address. `cashBackRoutesFor` takes a function that yields the variants, and the rebate handlers
 * call it on each request, so a table can outlive a change of variants. The merchant list ignores
 * the variants and pages through generated brands by cursor. The only state is the step-up flag,
 * held per route table and touched by the submit handler alone.
 */
import { rebateDetailPath, rebateSubmitPath } from "../../src/features/cash_back/rebate/cb_rebate_repository";
import { supportedMerchantsPath } from "../../src/features/cash_back/supported_merchants/supported_merchants_repository";
import { withDrawCashierPath } from "../../src/features/cash_back/with_draw/cb_with_draw_repository";
import { brandLogo, hostPage } from "./demo_links";
import { ok, refused } from "./demo_reply";
import type { Envelope, Route } from "./route_table";

/**
 * The cash-back user of the demo, chosen with "?cashBackUser=" on the development host's own address,
 * comma-separated: "rebateNoBill" (no current bill), "rebateZero" (no balance), "rebateNoData" (a
 * reply without data), "rebateError" (the rebate page fails to load), "rebateStepUp" (the first
 * submit asks for the security check) and "rebateRefused" (the submit is refused).
 */
export type CashBackVariant =
  "rebateNoBill" | "rebateZero" | "rebateNoData" | "rebateError" | "rebateStepUp" | "rebateRefused";

/**
 * The parser filters this list, so a name missing here is never recognised, and the order here is
 * the order of the resulting set.
 */
const variantNames: readonly CashBackVariant[] = [
  "rebateNoBill",
  "rebateZero",
  "rebateNoData",
  "rebateError",
  "rebateStepUp",
  "rebateRefused",
];

/**
 * Unknown names are dropped and duplicates collapse, since the known names are filtered, not the
 * listed ones. Names are not trimmed: a space after a comma keeps the name behind it from
 * matching.
 */
export function cashBackVariantsFromQuery(search: string): ReadonlySet<CashBackVariant> {
  // A repeated parameter counts only once, as `get` returns its first value.
  const listed = (new URLSearchParams(search).get("cashBackUser") ?? "").split(",");
  return new Set(variantNames.filter((name) => listed.includes(name)));
}

/**
 * The order of the checks sets the precedence: rebateError beats rebateNoData, and both beat the
 * rest. rebateZero and rebateNoBill can combine, giving a zero balance without a bill.
 */
function rebateDetail(variants: ReadonlySet<CashBackVariant>): Envelope {
  if (variants.has("rebateError"))
    return refused("SYSTEM_BUSY", "Cash-back is under maintenance. Please try again later.");
  if (variants.has("rebateNoData")) return { code: "SUCCESS", message: null, extra: null };
  return ok({
    availableAmount: variants.has("rebateZero") ? "0" : "5000.25",
    currency: "PHP",
    ...(variants.has("rebateNoBill") ? {} : { billInfo: { billMonth: 202406, unPaidAmount: "1234.5" } }),
  });
}

/**
 * The 45 names line up with the page ranges below, which end at 45. An index past the end would
 * show the brand's id as its name.
 */
const brandNames = [
  "Bayanihan Mart",
  "Kainan sa Kanto",
  "Sari-Sari Express",
  "Tindahan ni Aling Nena",
  "Lutong Bahay Co.",
  "Mabuhay Threads",
  "Isla Brew Coffee",
  "Pinoy Gadget Hub",
  "Sampaguita Beauty",
  "Kalye Sneakers",
  "Tagpi Home Living",
  "Banca Travel",
  "Halo-Halo Haven",
  "Ilaw Lighting",
  "Bulakenyo Bakery",
  "Lakbay Luggage",
  "Tahanan Furniture",
  "Kusina Supply",
  "Bituin Books",
  "Dagat Seafood House",
  "Palengke Fresh",
  "Bahaghari Toys",
  "Kape't Tinapay",
  "Likha Crafts",
  "Sinag Solar",
  "Pahinga Spa",
  "Tugtog Music",
  "Ulap Tech",
  "Gubat Outdoor",
  "Habi Weaves",
  "Alon Surf Shop",
  "Silong Pet Care",
  "Tanim Garden",
  "Takbo Sports",
  "Hiyas Jewelry",
  "Larawan Studio",
  "Pasalubong Corner",
  "Liwayway Optical",
  "Salu-Salo Catering",
  "Bukid Organics",
  "Luntian Pharmacy",
  "Himig Audio",
  "Lakas Hardware",
  "Tala Stationery",
  "Sabaw Noodle Bar",
];
const categories = ["Food", "Fashion", "Gadgets", "Home", "Beauty", "Travel"];
/**
 * Ranges are half-open, so 15 ends the first page and starts the second without repeating a brand.
 * Each `next` must be a key of this table, or the following request gets an empty last page.
 */
const merchantPages: Record<string, { merchants: number[]; next: string | null }> = {
  "": { merchants: [0, 15], next: "m2" },
  m2: { merchants: [15, 30], next: "m3" },
  m3: { merchants: [30, 45], next: null },
};

/**
 * Builds a brand from its index alone, so repeated requests give identical rows. The remainders by
 * 4, 5, 6, 7 and 9 mix the optional parts differently from row to row.
 */
function merchant(index: number): Record<string, unknown> {
  const id = `MB-CB-${String(index + 1).padStart(3, "0")}`;
  // Every seventh brand has its own site; the fourth says so but names none.
  const isWebsite = index % 7 === 3;
  // The categories start at index % 6, wrap round and stop after (index % 5) + 1 entries. Index 4
  // gives five: Beauty, Travel, Food, Fashion, Gadgets. Five is the maximum, so none repeats.
  return {
    id,
    displayName: brandNames[index] ?? id,
    logoUrl: index % 9 === 8 ? "" : brandLogo(brandNames[index] ?? id),
    promoTitle: index % 5 === 4 ? "" : `Up to ${(index % 4) + 2}% cash-back`,
    opsCategories: categories
      .slice(index % categories.length)
      .concat(categories)
      .slice(0, (index % 5) + 1),
    redirectType: isWebsite ? "WEBSITE" : "MERCHANT",
    actionUrl2: isWebsite && index !== 3 ? hostPage("/path/cash_back_merchants_page") : null,
    modelExtras: { extra: `rec-${index}`, version: "v3" },
  };
}

/**
 * An unknown list type or cursor is answered as a successful empty page with a null cursor, which
 * ends the paging instead of showing an error.
 */
function merchantPage(params: Record<string, unknown>): Envelope {
  if (params.recType !== "TRENDING_CASHBACK") return ok({ merchantBrands: [], nextRequestId: null });
  // A missing or non-string cursor asks for the first page.
  const cursor = typeof params.requestId === "string" ? params.requestId : "";
  const page = merchantPages[cursor];
  if (page === undefined) return ok({ merchantBrands: [], nextRequestId: null });
  const [from, to] = page.merchants;
  const merchantBrands = [];
  for (let index = from ?? 0; index < (to ?? 0); index++) merchantBrands.push(merchant(index));
  return ok({ merchantBrands, nextRequestId: page.next });
}

/** The cash-back paths; each submit after a step-up is the repeat after a passed check. */
export function cashBackRoutesFor(variantsOf: () => ReadonlySet<CashBackVariant>): Route[] {
  // Belongs to this table: two tables built from the same variants are challenged separately.
  let isChallengeSent = false;
  return [
    { method: "GET", pattern: rebateDetailPath, handler: () => rebateDetail(variantsOf()) },
    {
      method: "GET",
      pattern: withDrawCashierPath,
      handler: () =>
        ok({
          userId: "U-PH-0917-4426",
          withdrawThreshold: 50,
          withdrawFeeValue: 5,
          withdrawFeeType: "FIXED",
          availableAmount: 1000,
          currency: "PHP",
        }),
    },
    { method: "GET", pattern: supportedMerchantsPath, handler: ({ params }) => merchantPage(params) },
    {
      method: "POST",
      pattern: rebateSubmitPath,
      // With rebateStepUp, successive submits give challenge, success, challenge. A refusal is
      // checked first and returns without touching the flag, so a pending challenge survives it.
      handler: () => {
        const variants = variantsOf();
        if (variants.has("rebateRefused"))
          return refused("REBATE_NOT_AVAILABLE", "Rebate is not available for this bill.");
        if (variants.has("rebateStepUp") && !isChallengeSent) {
          isChallengeSent = true;
          return {
            code: "NEED_SECURITY_VERIFICATION",
            message: "Please verify it's you",
            extra: { scene: "CASHBACK_REBATE", verifyType: "OTP", maskedMobile: "+63 917 *** 0134" },
          };
        }
        // Clearing the flag makes the next submit ask again; without this only the first submit of
        // the table's life would be challenged.
        isChallengeSent = false;
        return ok({ rebateId: "RB-20240611-7781", note: "x&y" });
      },
    },
  ];
}

/**
 * The address is read when a rebate handler runs, not when the module loads. Where there is no
 * `location`, as outside a browser, no variant is set.
 */
export const cashBackRoutes: Route[] = cashBackRoutesFor(() =>
  cashBackVariantsFromQuery(globalThis.location?.search ?? ""),
);
