import { describe, expect, it } from "vitest";
import { InstallmentInfoResult } from "../../src/app/repository/card/card_installment_plan_model";
import { installmentSummary, installmentVariantsFromQuery } from "./card_installment";

function selected(params: Record<string, unknown>) {
  const result = InstallmentInfoResult.fromJson(installmentSummary(params));
  const summary = result.installmentSummary;
  const plan = summary?.installmentPlans?.find((each) => each.lastUse === true);
  return [plan?.tenor ?? null, summary?.discountInfoList?.[0]?.couponInfo?.couponId ?? null];
}

describe("demo card instalments", () => {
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

  it("splits ₱9,850.00 with automatic instalments on by default", () => {
    const result = InstallmentInfoResult.fromJson(installmentSummary({}));
    expect(result.installmentSummary?.installmentAmountStr).toBe("₱9,850.00");
    expect(result.autoInstallmentInfo).toEqual({
      display: true,
      enabled: false,
      defaultTenor: 6,
      switchDefaultOn: true,
    });
    expect(result.installmentSummary?.installmentPlans?.map((plan) => plan.tenor ?? null)).toEqual([
      null,
      3,
      6,
      12,
    ]);
  });

  it("reads its variants", () => {
    expect([...installmentVariantsFromQuery("?installment=none,autoFails")]).toEqual(["none", "autoFails"]);
  });
});
