// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../../test/services/network/fake_host";

// Loading logs a warning when the plan does not read, so the console is silenced for the failure
// cases.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Runs one load against a host that gives `answer` to every request. The view module is imported
 * after `loadEngine`, which is why it is missing from the imports at the top.
 */
async function load(answer: HostAnswer) {
  const engine = await loadEngine(() => answer);
  const { CardOverdueInstallmentDetailViewModule } = await import(
    "./card_overdue_installment_detail_view_model"
  );
  const viewModule = new CardOverdueInstallmentDetailViewModule();
  const result = await viewModule.onLoad();
  return { engine, viewModule, result };
}

describe("loading the ongoing plan", () => {
  // One empty object is enough of a schedule for the plan to be read. The whole list of host calls
  // is compared, so an extra call would fail the test too.
  it("posts the ongoing summary without a body and keeps the plan", async () => {
    const { engine, viewModule, result } = await load(
      envelope({
        code: "SUCCESS",
        data: {
          remainDownPaymentAmount: 2340,
          remainExpiryTime: 90_000_000,
          tenor: 6,
          installmentDetails: [{}],
        },
      }),
    );
    expect(result.kind).toBe("ready");
    expect(engine.hostCalls()).toEqual([
      [
        "networkPost",
        { path: "/api/card-bill/overdue-installment/ongoing-summary", params: {}, headers: null },
      ],
    ]);
    expect(viewModule.planData?.remainExpiryTime).toBe(90_000_000);
    // The amount is read through `value` because the plan wraps it, while the expiry time stays a
    // plain number.
    expect(viewModule.planData?.remainDownPaymentAmount?.value).toBe(2340);
  });

  // Failures reach the view module in different ways: as a left result, as missing data, or as a
  // plan whose reading throws. The last row has a tenor but no `installmentDetails`.
  it.each<[string, HostAnswer]>([
    ["a refusal", envelope({ code: "INSTALLMENT_NOT_EXIST", message: "No plan" })],
    ["a lost request", { error: "LOST" }],
    ["a reply without data", envelope({ code: "SUCCESS" })],
    ["a plan without its schedule", envelope({ code: "SUCCESS", data: { tenor: 6 } })],
  ])("%s fails the load", async (_case, answer) => {
    const { viewModule, result } = await load(answer);
    expect(result.kind).toBe("failed");
    // `planData` is assigned only after the whole plan was read, so a failed first load leaves it
    // undefined.
    expect(viewModule.planData).toBeUndefined();
  });
});
