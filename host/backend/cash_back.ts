import { rebateDetailPath, rebateSubmitPath } from "../../src/cash_back/rebate/cb_rebate_repository";
import { ok, refused } from "./demo_reply";
import type { Envelope, Route } from "./route_table";

/**
 * The cash-back user of the demo, chosen with "?cashBack=" on the development host's own address,
 * comma-separated: "rebateNoBill" (no current bill), "rebateZero" (no balance), "rebateNoData" (a
 * reply without data), "rebateError" (the rebate page fails to load), "rebateStepUp" (the first
 * submit asks for the security check) and "rebateRefused" (the submit is refused).
 */
export type CashBackVariant =
  "rebateNoBill" | "rebateZero" | "rebateNoData" | "rebateError" | "rebateStepUp" | "rebateRefused";

const variantNames: readonly CashBackVariant[] = [
  "rebateNoBill",
  "rebateZero",
  "rebateNoData",
  "rebateError",
  "rebateStepUp",
  "rebateRefused",
];

export function cashBackVariantsFromQuery(search: string): ReadonlySet<CashBackVariant> {
  const listed = (new URLSearchParams(search).get("cashBack") ?? "").split(",");
  return new Set(variantNames.filter((name) => listed.includes(name)));
}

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

/** The cash-back paths; each submit after a step-up is the repeat after a passed check. */
export function cashBackRoutesFor(variantsOf: () => ReadonlySet<CashBackVariant>): Route[] {
  let isChallengeSent = false;
  return [
    { method: "GET", pattern: rebateDetailPath, handler: () => rebateDetail(variantsOf()) },
    {
      method: "POST",
      pattern: rebateSubmitPath,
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
        isChallengeSent = false;
        return ok({ rebateId: "RB-20240611-7781", note: "x&y" });
      },
    },
  ];
}

export const cashBackRoutes: Route[] = cashBackRoutesFor(() =>
  cashBackVariantsFromQuery(globalThis.location?.search ?? ""),
);
