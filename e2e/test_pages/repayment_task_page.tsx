/*
 * Paying creates a RepaymentTask on the repository of the chosen business and starts it with
 * parameters built for that business. The outcome goes through settle, which logs a success, or
 * turns the error into a failure code and gives it to the error handler together with pay. A
 * failure that needs security verification skips the handler; onIvsResult, passed along in the
 * parameters, carries on from there. Task and last error live in refs, where that later callback
 * finds the current ones.
 */
import type { ReactNode } from "react";
import { useRef, useState } from "react";
import type { IVSResult2 } from "../../src/channel/payloads/ivs_result";
import type { AbstractRepaymentRepository } from "../../src/repository/abstract_repayment_repository";
import { BNPLRepaymentRepository } from "../../src/repository/bnpl/bnpl_repayment_repository";
import { CardRepaymentRepository } from "../../src/repository/card/card_repayment_repository";
import { CashRepaymentRepository } from "../../src/repository/cash/cash_repayment_repository";
import { InsuranceRepository } from "../../src/repository/insurance/insurance_repository";
import { RepaymentConfirmErrorHandler } from "../../src/shared/repayment_scaffold/repayment_confirm_error_handler";
import {
  type RepaymentParams,
  RepaymentParamsBuilder,
} from "../../src/shared/repayment_scaffold/repayment_params";
import {
  type ConfirmPaymentResult,
  confirmPaymentFailure,
  RepaymentStepUpException,
  RepaymentTask,
} from "../../src/shared/repayment_scaffold/repayment_task";
import type { RepaymentTaskTestArgs } from "./repayment_task_args";

const wallet = { currency: "PHP", forPayAmount: "1268.75" };

/**
 * There is no default case: with strict null checks, a business added to the union without a case
 * here fails to compile instead of yielding undefined.
 */
function repositoryOf(business: RepaymentTaskTestArgs["business"]): AbstractRepaymentRepository {
  switch (business) {
    case "bnpl":
      return new BNPLRepaymentRepository();
    case "cash":
      return new CashRepaymentRepository();
    case "card":
      return new CardRepaymentRepository();
    case "insurance":
      return new InsuranceRepository();
  }
}

/**
 * The builders differ in the fields they take, but all four get the method and the same step-up
 * callback.
 */
function paramsOf(args: RepaymentTaskTestArgs, onIvsResult: (result: IVSResult2) => void): RepaymentParams {
  // Wallet data exists for APPLE_PAY only, and just the bnpl and insurance branches pass it on.
  const applePayParams = args.method === "APPLE_PAY" ? wallet : null;
  const paymentMethodType = args.method;
  switch (args.business) {
    case "bnpl":
      return RepaymentParamsBuilder.buildPaymentInAdvanceParams({
        paymentMethodType,
        orderId: "ORD-PH-20261102-1187",
        billIds: ["BILL-1187-2"],
        applePayParams,
        ivsParams: { amount: "₱1,268.75" },
        onIvsResult,
      });
    case "cash":
      return RepaymentParamsBuilder.buildCashRePaymentParams({
        amount: "4500.00",
        paymentMethodType,
        repaymentOptionType: "CURRENT_AMOUNT",
        onIvsResult,
      });
    case "card":
      return RepaymentParamsBuilder.buildCardRePaymentParams({
        amount: "8200.00",
        paymentMethodType,
        onIvsResult,
      });
    case "insurance":
      return RepaymentParamsBuilder.buildInsurancePaymentParams({
        productId: "INS-GADGET-01",
        paymentMethodType,
        applePayParams,
        onIvsResult,
      });
  }
}

/** Runs one repayment task with the query's product line and method, as a repayment page would. */
export default function RepaymentTaskTestPage({ args }: { args: RepaymentTaskTestArgs }): ReactNode {
  const [lines, setLines] = useState<string[]>([]);
  const task = useRef<RepaymentTask | null>(null);
  // The last rejection, kept for onIvsResult. A ref outlives renders and causes none when written.
  const failure = useRef<unknown>(null);
  // Appends through an updater, because promise callbacks call this long after the render that
  // created them.
  const say = (line: string) => setLines((list) => [...list, line]);

  const settle = (outcome: Promise<Record<string, unknown>>) => {
    // As the second argument of then, the error callback sees rejections of the outcome only, not
    // an error thrown while a success is logged.
    outcome.then(
      (result) => say(`SUCCESS ${result.status} ${result.paymentReferenceId ?? result.policyId}`),
      (error: unknown) => {
        // The original error is stored because onIvsResult needs its class and isFromPolling, not
        // just the code derived from it.
        failure.current = error;
        const failed: ConfirmPaymentResult = confirmPaymentFailure(error);
        say(`FAILED ${failed.code}`);
        // This one code is left to onIvsResult, which resumes or restarts the payment; the others
        // go to the handler.
        if (failed.code !== "NEED_SECURITY_VERIFICATION")
          RepaymentConfirmErrorHandler.handleError(failed, pay);
      },
    );
  };

  // After a passed step-up: polling goes on for a result request, the whole confirm runs again otherwise.
  const onIvsResult = (result: IVSResult2) => {
    say(`STEP-UP ${result.code}`);
    // Any other code ends here, with its line logged and no new attempt started.
    if (result.code !== "SUCCESS") return;
    const error = failure.current;
    // Only pay replaces the task, so this is still the one that failed, and its polling can go on.
    // With isFromPolling false, pay starts over with a new task.
    if (error instanceof RepaymentStepUpException && error.isFromPolling && task.current !== null)
      settle(task.current.resumePolling());
    else pay();
  };

  // A function declaration is hoisted, so settle and onIvsResult can refer to it above.
  function pay(): void {
    // Stored before it starts, so a step-up result that arrives during the run finds this task and
    // not an earlier one.
    task.current = new RepaymentTask(repositoryOf(args.business));
    settle(task.current.beginRepaymentTask(paramsOf(args, onIvsResult)));
  }

  return (
    <section aria-label="Repayment task test">
      <p>
        {args.business} {args.method}
      </p>
      <button type="button" onClick={pay}>
        Pay
      </button>
      <ol aria-label="Outcome">
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are only appended
          <li key={index}>{line}</li>
        ))}
      </ol>
    </section>
  );
}
