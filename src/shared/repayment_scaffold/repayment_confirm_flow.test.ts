/*
 * Runs startPayment against a scripted view model and a recording page, and checks when the page
 * is busy, which results reach its error handler and how often the confirm methods are called.
 * Confirm results come from lists, while the test plays the host by calling answer with a step-up
 * outcome. Tests that wait for such an outcome keep the promise of startPayment, let it advance
 * with settle, answer, and await it last; awaiting it earlier would hang.
 */
import { describe, expect, it, vi } from "vitest";
import type { IVSResult2 } from "../../channel/payloads/ivs_result";
import type { IvsResultCallback } from "../../repository/abstract_repayment_repository";
import { type ConfirmingPage, startPayment } from "./repayment_confirm_flow";
import type { ConfirmPaymentResult } from "./repayment_task";

/**
 * The code has to equal needSecurityVerificationCode, since confirmWithStepUp compares against
 * that constant to decide whether to wait for the host.
 */
const stepUp: ConfirmPaymentResult = { code: "NEED_SECURITY_VERIFICATION", message: "Verify it's you" };
/**
 * A zero timer fires after the promise callbacks already queued have run, so the mocked confirms
 * have moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A view model whose confirms answer from a list; the step-up callbacks it was given are kept. */
function scriptedViewModel(confirms: ConfirmPaymentResult[], resumes: ConfirmPaymentResult[] = []) {
  const callbacks: IvsResultCallback[] = [];
  const viewModel = {
    confirmPayment: vi.fn(async (onIvsResult: IvsResultCallback) => {
      callbacks.push(onIvsResult);
      return confirms.shift() ?? { code: "SUCCESS", message: null };
    }),
    confirmAfterStepUp: vi.fn(async (onIvsResult: IvsResultCallback) => {
      callbacks.push(onIvsResult);
      return resumes.shift() ?? { code: "SUCCESS", message: null };
    }),
  };
  // Calls the newest callback, which belongs to the latest confirm or resume. The cast lets a null
  // outcome through the type, and nothing happens when no confirm has run yet.
  const answer = (result: IVSResult2 | null) => callbacks.at(-1)?.(result as IVSResult2);
  return { viewModel, answer };
}

function page(mounted = true) {
  const busy: boolean[] = [];
  const errors: ConfirmPaymentResult[] = [];
  const retries: (() => void)[] = [];
  let isMounted = mounted;
  const state: ConfirmingPage = {
    isMounted: () => isMounted,
    setPaying: (paying) => busy.push(paying),
    handleError: (result, retry) => {
      errors.push(result);
      retries.push(retry);
    },
  };
  return { state, busy, errors, retries, unmount: () => (isMounted = false) };
}

describe("taps on the confirm", () => {
  it("three quick taps run one confirm; a tap after it ended runs the next", async () => {
    let release: (result: ConfirmPaymentResult) => void = () => undefined;
    const confirmPayment = vi.fn(
      () =>
        new Promise<ConfirmPaymentResult>((resolve) => {
          release = resolve;
        }),
    );
    const viewModel = { confirmPayment, confirmAfterStepUp: confirmPayment };
    const p = page();
    const taps = [
      startPayment(viewModel, p.state),
      startPayment(viewModel, p.state),
      startPayment(viewModel, p.state),
    ];
    await settle();
    expect(confirmPayment).toHaveBeenCalledTimes(1);
    release({ code: "SUCCESS", message: null });
    await Promise.all(taps);
    expect(p.busy).toEqual([true, false]);
    // Not awaited, because the new confirm replaced release and nothing resolves it, so this
    // promise stays pending.
    void startPayment(viewModel, p.state);
    await settle();
    expect(confirmPayment).toHaveBeenCalledTimes(2);
  });
});

describe("the confirm road by code", () => {
  // The second value tells whether handleError is expected. Null is shown, since
  // silentConfirmCodes does not hold it.
  it.each<[string | null, boolean]>([
    ["SUCCESS", false],
    ["FORCE_UPGRADE", false],
    ["STOP_SERVICE", false],
    ["PAYMENT_FAILED", true],
    ["NETWORK_ERROR", true],
    ["POLLING_RESULT_TIMEOUT", true],
    [null, true],
  ])("%s: error table %s", async (code, shown) => {
    const { viewModel } = scriptedViewModel([{ code, message: "m" }]);
    const p = page();
    await startPayment(viewModel, p.state);
    expect(p.busy).toEqual([true, false]);
    expect(p.errors).toEqual(shown ? [{ code, message: "m" }] : []);
  });

  it("a retry from the error table runs the confirm again", async () => {
    const { viewModel } = scriptedViewModel([{ code: "NETWORK_ERROR", message: null }]);
    const p = page();
    await startPayment(viewModel, p.state);
    // The retry callback returns nothing to await, so settle gives the new run time. The scripted
    // list is used up by then, and the second confirm answers SUCCESS.
    p.retries[0]?.();
    await settle();
    expect(viewModel.confirmPayment).toHaveBeenCalledTimes(2);
  });

  it("a page left during the confirm shows nothing and stays as it was", async () => {
    const { viewModel } = scriptedViewModel([{ code: "PAYMENT_FAILED", message: null }]);
    const p = page();
    const run = startPayment(viewModel, p.state);
    // Leaving comes after busy was set and before the result is handled, so pay returns early and
    // setPaying(false) is not called.
    p.unmount();
    await run;
    expect(p.busy).toEqual([true]);
    expect(p.errors).toEqual([]);
  });
});

describe("the step-up wait", () => {
  it("stays busy until the host answers; a pass runs the confirm on and its outcome counts", async () => {
    const { viewModel, answer } = scriptedViewModel(
      [stepUp],
      [{ code: "PAYMENT_FAILED", message: "Declined" }],
    );
    const p = page();
    const run = startPayment(viewModel, p.state);
    await settle();
    expect(p.busy).toEqual([true]);
    answer({ referenceId: "IVS-1", code: "SUCCESS" });
    await run;
    expect(viewModel.confirmAfterStepUp).toHaveBeenCalledTimes(1);
    expect(viewModel.confirmPayment).toHaveBeenCalledTimes(1);
    expect(p.busy).toEqual([true, false]);
    expect(p.errors).toEqual([{ code: "PAYMENT_FAILED", message: "Declined" }]);
  });

  it.each<[string, IVSResult2 | null]>([
    ["cancelled", { referenceId: "IVS-1", code: "CANCEL" }],
    ["failed", { referenceId: "IVS-1", code: "FAILED" }],
    ["without an outcome", null],
  ])("a %s step-up ends silently with the first result", async (_name, outcome) => {
    // The resume must not run here: confirmWithStepUp finishes with the first result, whose
    // step-up code is among the silent ones, so busy ends and no error appears.
    const { viewModel, answer } = scriptedViewModel([stepUp]);
    const p = page();
    const run = startPayment(viewModel, p.state);
    await settle();
    answer(outcome);
    await run;
    expect(viewModel.confirmAfterStepUp).not.toHaveBeenCalled();
    expect(p.busy).toEqual([true, false]);
    expect(p.errors).toEqual([]);
  });

  it("a second step-up after the first passed is waited for in turn", async () => {
    // The first resume asks for verification again, so confirmWithStepUp has called itself with a
    // new callback. The second answer reaches that callback, and busy holds a single true until it
    // passes.
    const { viewModel, answer } = scriptedViewModel([stepUp], [stepUp, { code: "SUCCESS", message: null }]);
    const p = page();
    const run = startPayment(viewModel, p.state);
    await settle();
    answer({ referenceId: "IVS-1", code: "SUCCESS" });
    await settle();
    expect(p.busy).toEqual([true]);
    answer({ referenceId: "IVS-2", code: "SUCCESS" });
    await run;
    expect(viewModel.confirmAfterStepUp).toHaveBeenCalledTimes(2);
    expect(p.busy).toEqual([true, false]);
  });

  it("an answer that comes before the first result still completes the confirm", async () => {
    let release: (result: ConfirmPaymentResult) => void = () => {};
    const viewModel = {
      confirmPayment: vi.fn(
        (onIvsResult: IvsResultCallback) =>
          new Promise<ConfirmPaymentResult>((resolve) => {
            // The host answers inside the first call, before its promise settles. The pass starts
            // confirmAfterStepUp at once, and its SUCCESS is kept in the outcome promise until
            // release delivers the step-up result that makes the flow read it.
            onIvsResult({ referenceId: "IVS-1", code: "SUCCESS" });
            release = resolve;
          }),
      ),
      confirmAfterStepUp: vi.fn(async () => ({ code: "SUCCESS", message: null })),
    };
    const p = page();
    const run = startPayment(viewModel, p.state);
    release(stepUp);
    await run;
    expect(viewModel.confirmAfterStepUp).toHaveBeenCalledTimes(1);
    expect(p.errors).toEqual([]);
  });

  it("a host answer after the confirm ended runs nothing more", async () => {
    const { viewModel, answer } = scriptedViewModel([{ code: "SUCCESS", message: null }]);
    const p = page();
    await startPayment(viewModel, p.state);
    // The ended confirm has already marked itself as answered, so its callback returns before it
    // can start a resume.
    answer({ referenceId: "IVS-9", code: "SUCCESS" });
    await settle();
    expect(viewModel.confirmAfterStepUp).not.toHaveBeenCalled();
  });
});
