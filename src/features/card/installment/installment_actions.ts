import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { TapGuard } from "../../../core/bloc/tap_guard";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Debouncing } from "../../../shared/common_components/debounce/debouncing";
import type { InstallmentBloc } from "./installment_bloc";
import { rewardTypeOf } from "./installment_bloc";
import {
  InstallmentChangePlanEvent,
  InstallmentConfirmInstallmentEvent,
  InstallmentPayInFullAutoInstallEvent,
} from "./installment_event";

export const cardRepaymentPage = `${linkBase}/path/card_repayment`;
const tapDelay = 500;

/** The repayment page for the offer's product line, in place of this page's container. */
export function openRepayment(productLine: string | undefined): void {
  RouteManager.open(cardRepaymentPage, {
    params: { source: productLine ?? null },
    finishContainer: true,
  }).catch(ExceptionRecorder.report);
}

/**
 * The page's taps that reach the bloc. Plan taps and confirmations each have their own 500 ms
 * debouncer; a confirmation waits for a plan tap still waiting and for the re-pricing it started,
 * so that it always confirms the plan last chosen at its new price. While a confirmation is out,
 * a further confirm sends nothing.
 */
export class InstallmentActions {
  private readonly planTaps = new Debouncing(tapDelay);
  private readonly confirms = new Debouncing(tapDelay);
  private readonly confirmation = new TapGuard();
  private pendingPlanTap: Promise<unknown> = Promise.resolve();

  constructor(private readonly bloc: InstallmentBloc) {}

  choosePlan(productItemId: string | undefined): void {
    this.pendingPlanTap = this.planTaps
      .debounce(() => this.bloc.add(new InstallmentChangePlanEvent(productItemId)))
      .catch(ExceptionRecorder.report);
  }

  confirm(contractIds: readonly string[] | null): Promise<void> {
    return this.confirms
      .debounce(() =>
        this.confirmation.run(async () => {
          await this.pendingPlanTap;
          await this.bloc.settled();
          this.dispatchConfirm(contractIds);
          await this.bloc.settled();
        }, undefined),
      )
      .then(() => undefined);
  }

  private dispatchConfirm(contractIds: readonly string[] | null): void {
    const uiState = this.bloc.state.uiState;
    if (uiState === null) return;
    const plan = uiState.selectedPlan;
    postEvent(Action.ConfirmClick, {
      extra: {
        selectedPaymentPlanId: plan?.productItemId,
        selectedPaymentPlanTenor: plan?.tenor === undefined ? undefined : String(plan.tenor),
        voucherId: uiState.couponId,
        contractIds: (contractIds ?? []).join(","),
        rewardType: rewardTypeOf(plan),
        autoInstallmentEnabled: String(uiState.automatedInstallmentState.checked),
      },
    });
    if (plan === null || plan.tenor === undefined) {
      this.bloc.add(
        new InstallmentPayInFullAutoInstallEvent(contractIds, () => openRepayment(uiState.productLine)),
      );
    } else {
      this.bloc.add(new InstallmentConfirmInstallmentEvent(contractIds));
    }
  }

  close(): void {
    this.planTaps.close();
    this.confirms.close();
  }
}
