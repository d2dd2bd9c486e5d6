// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RequestResult } from "../request/entity_request";
import type { JsonMap } from "../request/schema/schema";
import { failure, loadBackend, success } from "../test/repository/repository_test_host";
import type { IvsResultCallback } from "./abstract_repayment_repository";

// Both spies are set again before each test, so expected failures such as the refused step-ups
// below print nothing.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Common shape for calls whose leading arguments differ, so one test body can run all five.
 */
type StepUpCall = (ivsParams: JsonMap, onResult: IvsResultCallback) => Promise<RequestResult<JsonMap>>;

/**
 * The repositories are imported when this runs, not when the test file loads; each test calls it
 * after `loadBackend`. The labels double as lookup keys for the parameterised test below.
 */
async function resultCalls(): Promise<[string, StepUpCall][]> {
  const { BNPLRepaymentRepository } = await import("./bnpl/bnpl_repayment_repository");
  const { CardRepaymentRepository } = await import("./card/card_repayment_repository");
  const { CashRepaymentRepository } = await import("./cash/cash_repayment_repository");
  const { InsuranceRepository } = await import("./insurance/insurance_repository");
  const { PaymentMethodsRepository } = await import("./payment_method/payment_methods_repository");
  return [
    ["BNPL", (p, r) => new BNPLRepaymentRepository().retrieveManualRepaymentResult("PR-1", null, {}, p, r)],
    ["card", (p, r) => new CardRepaymentRepository().retrieveManualRepaymentResult("PR-1", null, {}, p, r)],
    ["cash", (p, r) => new CashRepaymentRepository().retrieveManualRepaymentResult("PR-1", null, {}, p, r)],
    ["insurance", (p, r) => new InsuranceRepository().retrieveManualRepaymentResult("PR-1", null, {}, p, r)],
    ["Apple Pay binding", (p, r) => new PaymentMethodsRepository().initPaymentBinding("PAY-1", p, r)],
  ];
}

describe("repayment result requests", () => {
  it("give the reply's data as the raw map, unconverted", async () => {
    // The numeric `feeTitle` and the fractional `amount` must come back equal to what was sent, so
    // turning either into text or an integer fails the test.
    const data = { status: "PENDING", amount: 2500.5, feeDetails: [{ feeTitle: 7 }] };
    await loadBackend(() => success(data));
    for (const [name, call] of await resultCalls()) {
      const result = await call({}, () => {});
      // A failed call yields its label instead of data, so the mismatch shows which repository
      // broke.
      expect(result.isLeft ? name : result.right.data, name).toEqual(data);
    }
  });

  it.each(["BNPL", "card", "cash", "insurance", "Apple Pay binding"])(
    "%s hands a step-up to the host with the caller's parameters and reports its outcome",
    async (name) => {
      const host = await loadBackend(() =>
        failure("NEED_SECURITY_VERIFICATION", "Verify", { scene: "REPAY" }),
      );
      // A label missing from `resultCalls` leaves `call` undefined; the result is then undefined
      // too and the code check below fails instead of passing unnoticed.
      const [, call] = (await resultCalls()).find(([each]) => each === name) ?? [];
      const onResult = vi.fn();
      const result = await call?.({ source: "REPAYMENT" }, onResult);
      // The request settles with the error before the step-up is finished; the outcome reaches the
      // caller only through `onResult`.
      expect(result?.isLeft && result.left.code).toBe("NEED_SECURITY_VERIFICATION");
      // The host call may come after the request has settled, hence the wait. The caller's
      // `source` stays at the top level and the error's `scene` goes under `extra`.
      await vi.waitFor(() =>
        expect(host.hostCalls()).toContainEqual([
          "triggerIVS",
          { source: "REPAYMENT", extra: { scene: "REPAY" } },
        ]),
      );
      // Lets work still queued after the host call run before the outcome is delivered.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await host.finishIvs(1, "SUCCESS");
      expect(onResult).toHaveBeenCalledWith({ referenceId: "IVS-1", code: "SUCCESS" });
    },
  );

  it.each(["card", "cash"])("%s QR result starts a step-up with the error's extra only", async (business) => {
    const host = await loadBackend(() => failure("NEED_SECURITY_VERIFICATION", "Verify", { scene: "QR" }));
    const module =
      business === "card"
        ? new (await import("./card/card_repayment_repository")).CardRepaymentRepository()
        : new (await import("./cash/cash_repayment_repository")).CashRepaymentRepository();
    const result = await module.retrieveManualRepaymentV2Result("QR-1");
    expect(result.isLeft && result.left.code).toBe("NEED_SECURITY_VERIFICATION");
    // No caller parameters exist on this path, so the host gets `extra` alone; an additional key
    // such as `source` would fail the match.
    await vi.waitFor(() =>
      expect(host.hostCalls()).toContainEqual(["triggerIVS", { extra: { scene: "QR" } }]),
    );
  });
});
