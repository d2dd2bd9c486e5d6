import type { IVSResult2 } from "../../channel/payloads/ivs_result";
import { TapGuard } from "../../core/bloc/tap_guard";
import type { IvsResultCallback } from "../../repository/abstract_repayment_repository";
import { needSecurityVerificationCode } from "../../request/request_error";
import type { ConfirmPaymentResult } from "./repayment_task";

/** Codes after which the page shows nothing. */
export const silentConfirmCodes: ReadonlySet<string | null> = new Set([
  "SUCCESS",
  needSecurityVerificationCode,
  "FORCE_UPGRADE",
  "STOP_SERVICE",
]);

/** What the confirm road asks of the page's view model. */
export interface ConfirmingViewModel {
  confirmPayment(onIvsResult: IvsResultCallback): Promise<ConfirmPaymentResult>;
  confirmAfterStepUp(onIvsResult: IvsResultCallback): Promise<ConfirmPaymentResult>;
}

/** What the confirm road asks of the page. */
export interface ConfirmingPage {
  readonly isMounted: () => boolean;
  readonly setPaying: (paying: boolean) => void;
  readonly handleError: (result: ConfirmPaymentResult, retry: () => void) => void;
}

/**
 * One confirm with its step-up: when the view model asks for a verification, the outcome waits for
 * the host's answer; a passed one runs the confirm on (a resumed poll or a fresh confirm) and a
 * failed or cancelled one ends with the first result.
 */
export function confirmWithStepUp(
  run: (onIvsResult: IvsResultCallback) => Promise<ConfirmPaymentResult>,
  viewModel: ConfirmingViewModel,
): Promise<ConfirmPaymentResult> {
  let finish: (result: ConfirmPaymentResult) => void = () => {};
  const outcome = new Promise<ConfirmPaymentResult>((resolve) => {
    finish = resolve;
  });
  let isAnswered = false;
  let first: Promise<ConfirmPaymentResult> | null = null;
  const onIvsResult = (answer: IVSResult2 | null | undefined) => {
    if (isAnswered) return;
    isAnswered = true;
    if (answer?.code === "SUCCESS") {
      void confirmWithStepUp((next) => viewModel.confirmAfterStepUp(next), viewModel).then(finish);
      return;
    }
    void first?.then(finish);
  };
  first = run(onIvsResult);
  return first.then((result) => {
    if (result.code === needSecurityVerificationCode) return outcome;
    // A confirm that ended without a step-up takes no late answer.
    isAnswered = true;
    return result;
  });
}

// One confirm of a view model at a time, step-up included.
const confirmGuards = new WeakMap<ConfirmingViewModel, TapGuard>();

/**
 * The confirm button's road: busy while it runs, then nothing or the error table. A tap while the
 * view model's confirm is out sends nothing.
 */
export function startPayment(viewModel: ConfirmingViewModel, page: ConfirmingPage): Promise<void> {
  let guard = confirmGuards.get(viewModel);
  if (guard === undefined) {
    guard = new TapGuard();
    confirmGuards.set(viewModel, guard);
  }
  return guard.run(() => pay(viewModel, page), undefined);
}

async function pay(viewModel: ConfirmingViewModel, page: ConfirmingPage): Promise<void> {
  if (page.isMounted()) page.setPaying(true);
  const result = await confirmWithStepUp((onIvsResult) => viewModel.confirmPayment(onIvsResult), viewModel);
  if (!page.isMounted()) return;
  page.setPaying(false);
  if (silentConfirmCodes.has(result.code)) return;
  page.handleError(result, () => void startPayment(viewModel, page));
}
