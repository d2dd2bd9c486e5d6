/*
 * Loads a card's overdue instalment offer, keeps track of the chosen plan and sends that plan for
 * confirmation. A load fills the summary and the selection, and plan choice, confirmation and the
 * amount handed to the repayment page all read from these two fields. A confirm press runs through
 * a guard and the host's loading indicator, then branches on the result code: the repayment page
 * on success, otherwise one of two dialogs that the caller supplies. The dialogs and the close
 * action come in as arguments, so the class itself renders nothing.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { ContractModel } from "../../../../channel/payloads/contract_model";
import { type LoadStatus, readyStatus } from "../../../../core/bloc/load_status";
import { TapGuard } from "../../../../core/bloc/tap_guard";
import { confirmRequestParams } from "../../../../repository/card/overdue_installment/card_overdue_installment_confirm";
import { CardOverdueInstallmentRepo } from "../../../../repository/card/overdue_installment/card_overdue_installment_repo";
import {
  CardOverdueInstallmentSummaryDto,
  type InstallmentPlan,
  selectOverduePlan,
} from "../../../../repository/card/overdue_installment/card_overdue_installment_vo";
import { isJsonObject, JsonNumber } from "../../../../request/schema/schema";
import { sendEventBus } from "../../../../services/boost/event_bus";
import { withHostLoading } from "../../../../services/loading/host_loading";
import { S } from "../../../../services/localized_resource/localized";
import { linkBase } from "../../../../services/routers/link_base";
import { RouteManager } from "../../../../services/routers/route_manager";
import { ETStatus } from "../../../../services/statistic/event_map";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../../services/statistic/statistic_codes";
import { failedLoad, LoadingScaffoldNotifier } from "../../../../shared/base/loading_scaffold_notifier";
import type { CommonContractViewModel } from "../../../../shared/common_components/contract/common_contract_view_model";

export const cardRepaymentPage = `${linkBase}/path/card_repayment`;

/** 10 ms later, the card bill repayment page for a down payment, in place of this page's container. */
export function openDownPaymentLater(downPaymentAmount: JsonNumber | null): void {
  // The delay lets the caller's current work finish before the route opens. Nothing awaits this
  // promise, so a failed open is caught here and reported; otherwise it would surface as an
  // unhandled rejection.
  setTimeout(() => {
    RouteManager.open(cardRepaymentPage, {
      params: { isDownPayment: true, downPaymentAmount },
      finishContainer: true,
    }).catch(ExceptionRecorder.report);
  }, 10);
}

/** A confirmation's outcome: "success", "failed" or the server's code, and a message (never null). */
export interface ConfirmResult {
  /**
   * An empty server code is replaced by "failed" in confirm, so callers can compare this without a
   * blank case.
   */
  readonly code: string;
  readonly message: string;
}

/** The dialogs that a failed confirmation shows; each resolves once the person has answered. */
export interface OverdueConfirmDialogs {
  /** The offer changed: the only button closes the page. */
  amountChanged(): Promise<void>;
  /** Any other failure: true for try again (reload), false for cancel (close the page). */
  failed(title: string): Promise<boolean>;
}

/**
 * Stands in for an absent tenor in the statistics and for an absent payable amount on the way to
 * the repayment page.
 */
const zero = JsonNumber.integer(0);

function tenorText(plan: InstallmentPlan | undefined): string {
  return (plan?.tenor ?? zero).toString();
}

/**
 * Both values are strings even with no plan, so an event sent without a selection still carries
 * the two keys.
 */
function planExtra(plan: InstallmentPlan | undefined): Record<string, string> {
  return { selectedPaymentPlanId: plan?.productItemId ?? "", selectedPaymentPlanTenor: tenorText(plan) };
}

/** The overdue bill's instalment offer: load, plan choice and the confirmation of the chosen plan. */
export class CardOverdueInstallmentViewModule extends LoadingScaffoldNotifier {
  /**
   * Set as soon as a summary parses, so it is also filled when the offer turns out to be
   * unavailable.
   */
  summaryDto: CardOverdueInstallmentSummaryDto | undefined;
  /**
   * Outlives a reload: onLoad passes its id to selectOverduePlan before replacing it. Selection is
   * compared by productItemId, because a reload brings new plan objects.
   */
  selectedPlan: InstallmentPlan | undefined;
  private readonly confirmGuard = new TapGuard();

  constructor(
    readonly contractViewModel: CommonContractViewModel,
    readonly overdueInstallmentRepo: CardOverdueInstallmentRepo = new CardOverdueInstallmentRepo(),
  ) {
    super();
  }

  /**
   * An empty list before the first load or when the summary has no plans, so callers can iterate
   * without checks.
   */
  get plans(): readonly InstallmentPlan[] {
    return this.summaryDto?.installmentSummary?.installmentPlans ?? [];
  }

  async onLoad(): Promise<LoadStatus> {
    const result = await this.overdueInstallmentRepo.summary(true);
    // This exit and the one for missing data leave the previous summary and selection as they
    // were.
    if (result.isLeft) return failedLoad({ code: result.left.code });
    const { data, extra } = result.right;
    // A reply without data is no connection fault.
    if (data === undefined) return failedLoad({ message: S.something_wrong_try_again });
    // Runs before the summary is parsed, so the contracts are refreshed even if the summary then
    // fails to read.
    this._updateContract(extra);
    let dto: CardOverdueInstallmentSummaryDto;
    try {
      dto = CardOverdueInstallmentSummaryDto.fromJson(data);
    } catch (error) {
      console.warn("[overdue-installment] summary does not read", error);
      return failedLoad();
    }
    this.summaryDto = dto;
    // An absent flag counts as unavailable, just like false. The selection is not touched on this
    // path.
    if (dto.canInstallment !== true) return failedLoad({ message: S.card_overdue_installment_unavailable });
    const plans = dto.installmentSummary?.installmentPlans;
    if (plans !== undefined) {
      // A reload keeps the chosen plan while it is still offered, else chooses again.
      this.selectedPlan = selectOverduePlan(plans, this.selectedPlan?.productItemId);
      // Absent ids become empty strings so that positions in the two joined lists keep matching:
      // ids a, none and b give "a,,b", with three tenors beside them.
      postEvent(Action.InstallmentInfoRequestResult, {
        extra: {
          paymentPlanId: plans.map((plan) => plan.productItemId ?? "").join(","),
          paymentPlanTenor: plans.map(tenorText).join(","),
          defaultSeletedPaymentPlanTenor: tenorText(this.selectedPlan),
        },
      });
    } else {
      // Without a plan list an earlier choice has nothing to refer to, so it is dropped; the load
      // still counts as ready.
      this.selectedPlan = undefined;
    }
    return readyStatus;
  }

  /**
   * Contracts are secondary to the offer: an extra that is no object is ignored, and one that does
   * not parse is only logged, so neither fails the load.
   */
  _updateContract(extra: unknown): void {
    if (!isJsonObject(extra)) return;
    try {
      this.contractViewModel.updateContract(ContractModel.fromJson(extra).displayContracts ?? null);
    } catch (error) {
      console.warn("[overdue-installment] contracts do not read", error);
    }
  }

  /**
   * Not a pure query. While nothing is selected, the first plan asked about whose lastUse is true
   * becomes the selection, without notifying listeners; later calls then compare ids against it.
   * The order in which plans are asked about therefore matters in that state.
   */
  isSelectedPlan(plan: InstallmentPlan): boolean {
    if (this.selectedPlan === undefined) {
      if (plan.lastUse !== true) return false;
      this.selectedPlan = plan;
      return true;
    }
    return plan.productItemId === this.selectedPlan.productItemId;
  }

  /** An absent id, or one that no plan has, changes nothing. */
  selectPlan(productItemId: string | undefined): void {
    if (productItemId === undefined) return;
    const plan = this.plans.find((each) => each.productItemId === productItemId);
    if (plan === undefined) return;
    this.selectedPlan = plan;
    this.notifyListeners();
  }

  /**
   * Turns the repository's reply into a ConfirmResult and shows nothing itself. With no plan
   * chosen it answers "failed" with an empty message and sends no request.
   */
  async confirm(): Promise<ConfirmResult> {
    const plan = this.selectedPlan;
    if (plan === undefined) return { code: "failed", message: "" };
    const result = await this.overdueInstallmentRepo.confirm(
      confirmRequestParams(plan, this.summaryDto?.installmentSummary),
    );
    if (result.isLeft) {
      const { code, message } = result.left;
      return { code: code === "" ? "failed" : code, message: message ?? "" };
    }
    // The confirmation has already succeeded here, so an event that fails to send is reported and
    // does not change the result.
    await sendEventBus({}).catch(ExceptionRecorder.report);
    return { code: "success", message: "" };
  }

  /**
   * The confirm press: the host's loading indicator around the request, then the next step. A press
   * while one is out sends nothing.
   */
  confirmAndContinue(dialogs: OverdueConfirmDialogs, close: () => void): Promise<void> {
    // The guarded task includes the wait for a dialog's answer, not just the request. The reload
    // after "try again" is not awaited and so is not part of it.
    return this.confirmGuard.run(() => this.confirmThenContinue(dialogs, close), undefined);
  }

  private async confirmThenContinue(dialogs: OverdueConfirmDialogs, close: () => void): Promise<void> {
    // Held in a local so that the click event and the result event describe the same plan, even if
    // the selection changes while the request is out.
    const plan = this.selectedPlan;
    postEvent(Action.PayandConfirmPlanClick, { extra: planExtra(plan) });
    const result = await withHostLoading(() => this.confirm());
    const isSuccess = result.code === "success";
    postEvent(Action.ConfirmResult, {
      status: new ETStatus(
        isSuccess ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
        result.code,
        result.message,
      ),
      extra: planExtra(plan),
    });
    if (isSuccess) {
      openDownPaymentLater(this.summaryDto?.installmentSummary?.totalPayableAmount ?? zero);
      return;
    }
    // The offer no longer holds, so there is no retry: the page closes once the dialog resolves.
    if (result.code === "DATA_EXPIRED") {
      await dialogs.amountChanged();
      close();
      return;
    }
    const title = result.message === "" ? S.your_request_process_failed : result.message;
    // The reload is started without waiting, which lets the press finish while loading goes on.
    if (await dialogs.failed(title)) void this.loadWithStatus();
    else close();
  }
}
