/*
 * Checks the demo instalment offer through the app's own model: each summary is parsed with
 * `InstallmentInfoResult.fromJson`, so a reply the model can't read would show up here too. The
 * first tests call `installmentSummary` with the choices a page would send and look at the plan,
 * coupon and totals that come back. The last group posts through the routes and then asks for a
 * new summary, because the two are linked by `autoInstallmentSetting`, which is module state and
 * must be reset after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { InstallmentInfoResult } from "../../src/repository/card/card_installment_plan_model";
import {
  autoInstallmentSetting,
  installmentRoutes,
  installmentSummary,
  installmentVariantsFromQuery,
} from "./card_installment";
import { findRoute } from "./route_table";

/**
 * Reduces a summary to its chosen tenor and first coupon id. The chosen plan is the one with
 * `lastUse` true; a missing plan, tenor or coupon becomes null.
 */
function selected(params: Record<string, unknown>) {
  const result = InstallmentInfoResult.fromJson(installmentSummary(params));
  const summary = result.installmentSummary;
  const plan = summary?.installmentPlans?.find((each) => each.lastUse === true);
  return [plan?.tenor ?? null, summary?.discountInfoList?.[0]?.couponInfo?.couponId ?? null];
}

describe("demo card instalments", () => {
  // Each row holds a name, the request and the expected [tenor, coupon]. A coupon wins over a
  // tenor it doesn't cover: CPN-INST-LONG covers 6 and 12, so asking for 3 moves the plan to 6,
  // and CPN-INST-12 moves 6 to 12.
  it.each<[string, Record<string, unknown>, [number | null, string | null]]>([
    ["the first offer", {}, [6, "CPN-INST-200"]],
    ["3 months", { fullPay: false, selectedTenor: "3" }, [3, "CPN-INST-200"]],
    [
      "a coupon for 6 and 12 on 3 months",
      { fullPay: false, selectedTenor: "3", selectedCouponId: "CPN-INST-LONG" },
      [6, "CPN-INST-LONG"],
    ],
    [
      "a coupon for 12 on 6 months",
      { fullPay: false, selectedTenor: "6", selectedCouponId: "CPN-INST-12" },
      [12, "CPN-INST-12"],
    ],
    ["pay in full", { fullPay: true }, [null, null]],
  ])("%s", (_case, params, expected) => {
    expect(selected(params)).toEqual(expected);
  });

  it("answers a full payment with the pay-in-full plan chosen", () => {
    const result = InstallmentInfoResult.fromJson(
      installmentSummary({ fullPay: true, installmentAmount: 9850 }),
    );
    const plans = result.installmentSummary?.installmentPlans ?? [];
    // Compares product ids because a null tenor, as `selected` gives, would look the same for no
    // plan at all. The one-element array also rules out a second chosen plan.
    expect(plans.filter((plan) => plan.lastUse === true).map((plan) => plan.productItemId)).toEqual([
      "CARD-INST-FULL",
    ]);
    // The total is ₱1,250.00 more than the 9850 sent as the instalment amount, so the two figures
    // must not be taken for each other.
    expect(result.installmentSummary?.totalPayableAmountStr).toBe("₱11,100.00");
  });

  it("splits ₱9,850.00 with automatic instalments on by default", () => {
    const result = InstallmentInfoResult.fromJson(installmentSummary({}));
    expect(result.installmentSummary?.installmentAmountStr).toBe("₱9,850.00");
    // `enabled` is the account's setting and `switchDefaultOn` the initial position of the switch,
    // so one can be false while the other is true.
    expect(result.autoInstallmentInfo).toEqual({
      display: true,
      enabled: false,
      defaultTenor: 6,
      switchDefaultOn: true,
    });
    // The order counts as well: the plan without a tenor comes first, then the rest by rising
    // length.
    expect(result.installmentSummary?.installmentPlans?.map((plan) => plan.tenor ?? null)).toEqual([
      null,
      3,
      6,
      12,
    ]);
  });

  // All three coupons stay applied at 12 months, so one tenor serves every row and the first
  // discount entry is the coupon asked for.
  it.each<[string, string]>([
    ["CPN-INST-200", "2027-01-31 23:59:59"],
    ["CPN-INST-LONG", "2026-12-29 23:59:59"],
    ["CPN-INST-12", "2027-03-31 23:59:59"],
  ])("the applied %s runs until its last minute in Manila", (selectedCouponId, expected) => {
    const result = InstallmentInfoResult.fromJson(
      installmentSummary({ fullPay: false, selectedTenor: "12", selectedCouponId }),
    );
    expect(result.installmentSummary?.discountInfoList?.[0]?.expirationDateStr).toBe(expected);
  });

  it("reads its variants", () => {
    // Variants are separated by commas within a single query value.
    expect([...installmentVariantsFromQuery("?installment=none,autoFails")]).toEqual(["none", "autoFails"]);
  });

  describe("the account's automatic instalments", () => {
    // Null stands for nothing set, which differs from false, a choice made in the settings.
    // Without the reset, a case that switches instalments on would leak into the next.
    afterEach(() => autoInstallmentSetting.set(null));
    // Looks up the route as the backend does and calls its handler directly. The variants go in
    // through the function given to `installmentRoutes`, so no query is needed.
    const post = (path: string, params: Record<string, unknown>, variants: string[] = []) =>
      findRoute(
        installmentRoutes(() => new Set(variants)),
        "POST",
        path,
      )?.route.handler({
        method: "POST",
        path,
        params,
        pathParams: {},
      });
    // Asks for a fresh summary at each call, so it sees the setting as the last action left it.
    const enabled = () => InstallmentInfoResult.fromJson(installmentSummary({})).autoInstallmentInfo?.enabled;

    // The last two rows send the same post; only the `autoFails` variant differs, and a refused
    // post must leave the setting as it was.
    it.each<[string, () => void, boolean]>([
      ["nothing set", () => {}, false],
      ["switched on in the settings", () => autoInstallmentSetting.set(true), true],
      ["switched off in the settings", () => autoInstallmentSetting.set(false), false],
      [
        "a confirmation that switches them on",
        () =>
          post("/api/card-bill/installment/confirm", {
            productItemId: "CARD-INST-6M",
            extraInfo: {
              checkedContractDisplayIds: [],
              autoInstallmentSwitchOn: true,
              autoInstallmentTenor: 6,
            },
          }),
        true,
      ],
      [
        "a confirmation without them",
        () => post("/api/card-bill/installment/confirm", { extraInfo: { checkedContractDisplayIds: [] } }),
        false,
      ],
      [
        "a pay-in-full setting post",
        () => post("/api/card-bill/auto-installment/info", { enabled: true }),
        true,
      ],
      [
        "a refused setting post",
        () => post("/api/card-bill/auto-installment/info", { enabled: true }, ["autoFails"]),
        false,
      ],
    ])("the offer after %s", (_case, act, expected) => {
      act();
      expect(enabled()).toBe(expected);
    });
  });
});
