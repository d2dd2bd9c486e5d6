// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../../../../core/bloc/load_status";
import { envelope, type HostAnswer, loadEngine } from "../../../../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * C-ALL is the one coupon the server marks as selected, whichever id a test passes as applied.
 * C-NONE has no tenor list at all, which is a different case from a list that lacks the tenor.
 */
const coupons = [
  { couponId: "C-ALL", applicableTenor: [3, 6, 12], isSelected: true },
  { couponId: "C-LONG", applicableTenor: [6, 12] },
  { couponId: "C-NONE" },
];

async function load(
  answer: HostAnswer,
  selectedCouponId: string,
  tenor: number | undefined,
  trials: unknown = null,
) {
  // The host gives the same answer to each call, and the view model is imported only once the
  // engine has loaded.
  const engine = await loadEngine(() => answer);
  const { SelectedVoucherViewModel } = await import("./selected_voucher_view_model");
  const viewModel = new SelectedVoucherViewModel(selectedCouponId, tenor, trials);
  // onLoad is called directly, so the tests see its result without a loading scaffold or any
  // rendering.
  const result = await viewModel.onLoad();
  return { engine, viewModel, result };
}

describe("the instalment coupons", () => {
  it("asks with the offer's trials, the tenor and the applied coupon", async () => {
    const { engine } = await load(envelope({ code: "SUCCESS", data: coupons }), "C-ALL", 3, {
      scene: "CARD",
      selectedTenor: 99,
    });
    // The tenor passed to the constructor wins over the one in the trials, 3 instead of 99, while
    // other trial fields such as scene are kept. Comparing the full list also proves that loading
    // makes a single host call.
    expect(engine.hostCalls()).toEqual([
      [
        "networkPost",
        {
          path: "/api/content-operation/coupons/installment/apply",
          params: { scene: "CARD", selectedTenor: 3, selectedCouponId: "C-ALL" },
          headers: null,
        },
      ],
    ]);
  });

  // An applied id missing from the list counts as fitting, so C-GONE raises no objection, whereas
  // a listed coupon without tenors does not fit.
  it.each<[string, string, number | undefined, boolean]>([
    ["an applied coupon that fits", "C-ALL", 3, true],
    ["an applied coupon that does not fit", "C-LONG", 3, false],
    ["an applied coupon without tenors", "C-NONE", 6, false],
    ["an applied coupon not in the list", "C-GONE", 3, true],
  ])("%s: fits %s", async (_case, id, tenor, fits) => {
    const { viewModel, result } = await load(envelope({ code: "SUCCESS", data: coupons }), id, tenor);
    expect(result.kind).toBe("ready");
    expect(viewModel.selectedCouponFitsTenor).toBe(fits);
    // Marks come from the server until a coupon is tapped.
    expect(viewModel.coupons.map((coupon) => coupon.isSelected)).toEqual([true, false, false]);
  });

  it.each<[string, number, boolean]>([
    ["C-LONG", 6, true],
    ["C-LONG", 3, false],
    ["C-NONE", 3, false],
  ])("tapping %s with tenor %i: fits %s, only it marked", async (id, tenor, fits) => {
    const { viewModel } = await load(envelope({ code: "SUCCESS", data: coupons }), "C-ALL", tenor);
    // Choosing moves the mark to the given coupon and clears the server's mark on C-ALL. The fit
    // is then judged for the new choice: C-LONG passes with 6 and fails with 3.
    viewModel.choose(id);
    expect(viewModel.selectedCouponFitsTenor).toBe(fits);
    expect(viewModel.coupons.filter((coupon) => coupon.isSelected).map((coupon) => coupon.voucherId)).toEqual(
      [id],
    );
  });

  // Missing data counts as an empty list and is still ready; only a refusal code fails, and its
  // message must reach the result.
  it.each<[string, HostAnswer, string, number]>([
    ["no coupons", envelope({ code: "SUCCESS", data: [] }), "ready", 0],
    ["no data", envelope({ code: "SUCCESS" }), "ready", 0],
    ["a refusal", envelope({ code: "SYSTEM_BUSY", message: "Vouchers are unavailable" }), "failed", 0],
  ])("%s", async (_case, answer, status, count) => {
    const { viewModel, result } = await load(answer, "", 6);
    expect(result.kind).toBe(status);
    expect(viewModel.coupons).toHaveLength(count);
    expect(failureOf(result)?.message ?? null).toBe(status === "failed" ? "Vouchers are unavailable" : null);
  });
});
