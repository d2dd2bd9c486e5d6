/*
 * Loads the instalment offer of a card bill, re-prices it when the plan or coupon changes, and
 * confirms the chosen plan. Each event is bound to one handler, which calls the repository and
 * emits a new immutable-style copy of the state. The first load reports through state.loading,
 * while later fetches and the confirmation report through state.action, so the offer can stay
 * visible. Every accepted reply is turned into page state by buildUiState, which also stores the
 * amounts that later requests send. An offer therefore has to be loaded before plan, coupon or
 * switch events have an effect.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ContractModel } from "../../../channel/payloads/contract_model";
import { BaseBloc } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import {
  failedStatus,
  failureOf,
  type LoadStatus,
  loadingStatus,
  readyStatus,
} from "../../../core/bloc/load_status";
import type {
  AutoInstallmentInfo2,
  InstallmentInfoResult,
  InstallmentProductItem,
  InstallmentResultSummary,
} from "../../../repository/card/card_installment_plan_model";
import type { CardPaymentPlanRequestInfo } from "../../../repository/card/card_payment_plan_request_info";
import { CardRepository } from "../../../repository/card/card_repository";
import { networkErrorCode } from "../../../request/request_error";
import type { ResponseData } from "../../../request/response_data";
import { isJsonObject, type JsonNumber } from "../../../request/schema/schema";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import {
  InstallmentAutomatedStatusChangedEvent,
  InstallmentAutomatedStatusChangedFromWebEvent,
  InstallmentChangeCouponEvent,
  InstallmentChangePlanEvent,
  InstallmentConfirmInstallmentEvent,
  type InstallmentEvent,
  InstallmentGetDataEvent,
  InstallmentPayInFullAutoInstallEvent,
  InstallmentRefreshEvent,
} from "./installment_event";
import {
  AutomatedInstallmentState,
  InstallmentAction,
  InstallmentAmountDiagramState,
  InstallmentCouponState,
  InstallmentPlanState,
  InstallmentState,
  InstallmentUiState,
} from "./installment_state";

/**
 * Made on this side when a reply has canInstallment false; both the first load and a re-pricing
 * put it in the reload status.
 */
export const notExistUnpaidAmount = "NOT_EXIST_UNPAID_AMOUNT";

/** A value inside a joined or interpolated text: "null" when absent. */
function inText(value: unknown): string {
  // Array.join would turn a missing value into an empty text. Writing "null" gives "null,3,6,12"
  // for a full payment followed by three tenors.
  return value === undefined || value === null ? "null" : String(value);
}

function tenorText(plan: InstallmentProductItem | null | undefined): string | undefined {
  // Gives undefined for a missing plan and for a plan without a tenor, so paying in full has no
  // tenor text here, unlike in the joined lists.
  return plan?.tenor === undefined ? undefined : String(plan.tenor);
}

export function rewardTypeOf(plan: InstallmentProductItem | null | undefined): string | undefined {
  // Reads the first marketing entry; later entries are ignored.
  return plan?.marketingInfoList?.[0]?.rewardType;
}

/** The default plan: the first used last time, else the second of two or more, else the only one. */
export function defaultPlan(
  plans: readonly InstallmentProductItem[] | undefined,
): InstallmentProductItem | undefined {
  if (plans === undefined || plans.length === 0) return undefined;
  // With paying in full, 3 and 6 months and none used last, index 1 selects 3 months. If several
  // are marked, find takes the first of them.
  return plans.find((plan) => plan.lastUse === true) ?? (plans.length >= 2 ? plans[1] : plans[0]);
}

function amountOf(value: JsonNumber | undefined): number {
  // A missing amount counts as 0, so the diagram always gets a number.
  return value?.value ?? 0;
}

export function amountDiagramOf(
  plan: InstallmentProductItem,
  summary: InstallmentResultSummary,
): InstallmentAmountDiagramState {
  // The first instalment stands for all of them in the diagram; it is undefined when the plan has
  // no details.
  const first = plan.installmentDetails?.[0];
  let periodAmount: number;
  let periodAmountStr: string;
  // Paying in full may have no details, so the amount comes from the plan itself.
  if (plan.tenor === undefined) {
    periodAmount = amountOf(plan.periodAmount);
    periodAmountStr = plan.periodAmountStr ?? "";
  } else if (first?.includeDiscount === true) {
    // When the first instalment already includes a discount, the amount before the discount is
    // shown. For an ordinary plan whose first detail says 1000, the diagram gets 1000 even if the
    // plan's own periodAmount differs.
    periodAmount = amountOf(first.oldPeriodAmount);
    periodAmountStr = first.oldPeriodAmountStr ?? "";
  } else {
    periodAmount = amountOf(first?.periodAmount);
    periodAmountStr = first?.periodAmountStr ?? "";
  }
  // The number of instalments is the length of the details and not the tenor, so a plan without
  // details gives 0.
  return new InstallmentAmountDiagramState(
    summary.previousAmountStr,
    summary.previousAmount?.value,
    periodAmountStr,
    periodAmount,
    summary.totalPayableAmountStr ?? "",
    plan.installmentDetails?.length ?? 0,
    first?.interestAmountStr,
    first?.oldInterestAmountStr,
    plan.fees,
    summary.billAmountStr,
    summary.discountAmountStr,
  );
}

function automatedOf(info: AutoInstallmentInfo2 | undefined, current: AutomatedInstallmentState | undefined) {
  const display = info?.display ?? false;
  // A missing enabled counts as already enabled, so the check box appears just when the server
  // explicitly says false.
  const showCheckBox = !(info?.enabled ?? true);
  const defaultInstallmentTenor = info?.defaultTenor ?? 6;
  // A re-pricing keeps the person's own choice of the switch.
  if (current !== undefined) return current.copyWith({ display, showCheckBox, defaultInstallmentTenor });
  // The server's switchDefaultOn is read here alone, when no earlier offer is in the state;
  // without it the switch starts off.
  return new AutomatedInstallmentState(
    display,
    showCheckBox,
    info?.switchDefaultOn ?? false,
    defaultInstallmentTenor,
  );
}

/**
 * Each helper builds a new action with the other status null, so starting a re-pricing clears the
 * last confirmation result and the other way round.
 */
const reload = (status: LoadStatus) => new InstallmentAction(status, null);
const confirmed = (status: LoadStatus) => new InstallmentAction(null, status);

/**
 * Tells changeCoupon how the fetch ended, so it can track the result. The code is empty when the
 * reply simply held no offer.
 */
type FetchOutcome = { ok: true } | { ok: false; code: string; message: string };

/** A failure that the lost connection caused: the page toasts it instead of an alert. */
export function isOfflineFailure(status: LoadStatus): boolean {
  return failureOf(status)?.code === networkErrorCode;
}

/** The card bill's instalment offer: plans, coupon, amounts, automatic instalments and confirmation. */
export class InstallmentBloc extends BaseBloc<InstallmentEvent, InstallmentState> {
  /**
   * Both amounts come from the last reply that held a summary: the number goes into re-pricing
   * requests, the text without currency into the confirmation.
   */
  installmentAmount: JsonNumber | undefined;
  installmentAmountWithoutCurrency: string | undefined;
  /**
   * The parameters of the latest re-pricing, successful or not. The first load leaves it alone, so
   * it is undefined until a plan, coupon or refresh request is made.
   */
  lastRequestInfo: CardPaymentPlanRequestInfo | undefined;

  constructor(private readonly repository: CardRepository = new CardRepository()) {
    super(new InstallmentState(loadingStatus, null, new InstallmentAction()));
  }

  protected bindEvent(): void {
    this.on(InstallmentGetDataEvent, (_event, emit) => this.load(emit));
    this.on(InstallmentChangeCouponEvent, (event, emit) => this.changeCoupon(event.couponId, emit));
    this.on(InstallmentPayInFullAutoInstallEvent, (event) => this.payInFull(event));
    this.on(InstallmentChangePlanEvent, (event, emit) => this.changePlan(event.productItemId, emit));
    this.on(InstallmentConfirmInstallmentEvent, (event, emit) => this.confirm(event.contractIds, emit));
    // Repeats the last re-pricing, which after a failed coupon change still names the wanted
    // coupon. Without one, it asks for the current plan and the coupon now applied.
    this.on(InstallmentRefreshEvent, async (_event, emit) => {
      await this.refetch(
        this.lastRequestInfo ?? { ...this.currentParams(), selectedCouponId: this.couponId },
        emit,
      );
    });
    this.on(InstallmentAutomatedStatusChangedEvent, (event, emit) =>
      this.updateAutomated((state) => state.copyWith({ checked: event.checked }), emit),
    );
    // Once automatic instalments are open on the web there is nothing left to tick, so the box is
    // hidden. The tick is removed in both cases.
    this.on(InstallmentAutomatedStatusChangedFromWebEvent, (event, emit) =>
      this.updateAutomated((state) => state.copyWith({ showCheckBox: !event.isOpen, checked: false }), emit),
    );
  }

  private get couponId(): string | null {
    // Uses null for no coupon, so that comparisons need not tell null from undefined.
    return this.state.uiState?.couponId ?? null;
  }

  /** The parameters of the current selection, without a coupon. */
  currentParams(): CardPaymentPlanRequestInfo {
    const plan = this.state.uiState?.selectedPlan ?? null;
    // No selection is treated like paying in full. For a 3 month plan and a bill of 9850 the
    // result is fullPay false, selectedTenor "3" and installmentAmount 9850.
    const fullPay = plan === null || plan.tenor === undefined;
    return {
      fullPay,
      selectedTenor: fullPay ? undefined : String(plan.tenor),
      installmentAmount: this.installmentAmount,
    };
  }

  /** The page state of a reply, or null when it holds no offer to show. */
  private buildUiState(reply: ResponseData<InstallmentInfoResult>): InstallmentUiState | null {
    const summary = reply.data?.installmentSummary;
    // Returns before the stored amounts are touched, so a reply without a summary leaves those of
    // the last good offer usable.
    if (summary === undefined) return null;
    this.installmentAmount = summary.installmentAmount;
    this.installmentAmountWithoutCurrency = summary.installmentAmountWithoutCurrency;
    let contractModel: ContractModel | null = null;
    let installmentTrials: unknown = null;
    if (isJsonObject(reply.extra)) {
      // Contracts that cannot be read cost the contracts alone: the error is logged, contractModel
      // stays null and the offer is still shown. The trials are read outside the try, so they
      // survive as well.
      try {
        contractModel = ContractModel.fromJson(reply.extra);
      } catch (error) {
        console.warn("[installment] contracts do not read", error);
      }
      installmentTrials = reply.extra.installmentTrials ?? null;
    }
    const plans = summary.installmentPlans ?? [];
    const chosen = defaultPlan(plans);
    const firstCoupon = summary.discountInfoList?.[0];
    // A coupon needs both the flag and a first entry in the list; one without the other counts as
    // none.
    const couponState =
      summary.existVoucher === true && firstCoupon !== undefined
        ? InstallmentCouponState.of(firstCoupon)
        : null;
    // A missing plan list stays null, which makes changePlan ignore taps, while an empty list
    // stays empty. Plans are compared with the chosen one by identity, so at most one is selected
    // even if two share an id. The automatic settings are merged with those still in the state, so
    // this has to run before the new page state is emitted.
    return new InstallmentUiState(
      summary.installmentAmountStr ?? "",
      reply.data?.productLine,
      summary.installmentPlans === undefined
        ? null
        : plans.map((plan) => new InstallmentPlanState(plan === chosen, plan)),
      couponState,
      chosen === undefined ? null : amountDiagramOf(chosen, summary),
      contractModel,
      installmentTrials,
      automatedOf(reply.data?.autoInstallmentInfo, this.state.uiState?.automatedInstallmentState),
    );
  }

  private async load(emit: Emitter<InstallmentState>): Promise<void> {
    emit(this.state.copyWith({ loading: loadingStatus }));
    const result = await this.repository.getCardPaymentPlanInstallmentInfo();
    if (result.isLeft) {
      const { code, message } = result.left;
      emit(this.state.copyWith({ loading: failedStatus({ message, code }) }));
      return;
    }
    // Just an explicit false ends here; a missing flag goes on. Loading becomes ready without any
    // page state, and the reason travels in the reload status.
    if (result.right.data?.canInstallment === false) {
      emit(
        this.state.copyWith({
          loading: readyStatus,
          action: reload(failedStatus({ message: "", code: notExistUnpaidAmount })),
        }),
      );
      return;
    }
    const uiState = this.buildUiState(result.right);
    // A reply without an offer: the error view with its default text and retry.
    if (uiState === null) {
      emit(this.state.copyWith({ loading: failedStatus({ message: "", code: "" }) }));
      return;
    }
    const plans = uiState.planVOs ?? [];
    // Sent from the new page state and not from this.state, which does not hold the offer until
    // the emit below.
    postEvent(Action.InstallmentInfoRequestResult, {
      extra: {
        paymentPlanId: plans.map((each) => inText(each.plan.productItemId)).join(","),
        paymentPlanTenor: plans.map((each) => inText(each.plan.tenor)).join(","),
        defaultSeletedPaymentPlanTenor: tenorText(uiState.selectedPlan),
        primaryVoucherId: uiState.couponId,
        rewardType: rewardTypeOf(uiState.selectedPlan),
      },
    });
    emit(this.state.copyWith({ loading: readyStatus, uiState }));
  }

  /** A fetch of the offer with other parameters; the content stays on screen throughout. */
  private async refetch(
    requestInfo: CardPaymentPlanRequestInfo,
    emit: Emitter<InstallmentState>,
    toasts?: (before: InstallmentUiState | null, after: InstallmentUiState) => void,
  ): Promise<FetchOutcome> {
    // Stored before the request starts, so that a failed or lost one can be repeated by a refresh.
    this.lastRequestInfo = requestInfo;
    const result = await withHostLoading(() => {
      // Emitted for each attempt, so two failures in a row still reach listeners as loading,
      // failed, loading, failed.
      emit(this.state.copyWith({ action: reload(loadingStatus) }));
      return this.repository.getCardPaymentPlanInstallmentInfo({ requestInfo });
    });
    let failure: { code: string; message: string } | null = null;
    // Three outcomes count as failures: the repository's own error, no unpaid amount, and a reply
    // without an offer, which gets an empty code.
    if (result.isLeft) failure = { code: result.left.code, message: result.left.message ?? "" };
    else if (result.right.data?.canInstallment === false)
      failure = { code: notExistUnpaidAmount, message: "" };
    // Skipped after a failure because buildUiState overwrites the stored amounts.
    const uiState = result.isLeft || failure !== null ? null : this.buildUiState(result.right);
    if (failure === null && uiState === null) failure = { code: "", message: "" };
    if (failure !== null || uiState === null) {
      const { code, message } = failure ?? { code: "", message: "" };
      // Just the action changes, so the last offer stays on the page.
      emit(this.state.copyWith({ action: reload(failedStatus({ message, code })) }));
      return { ok: false, code, message };
    }
    // Taken before the emit replaces it; the toast callbacks compare the old offer with the new
    // one.
    const before = this.state.uiState;
    emit(this.state.copyWith({ uiState, action: reload(readyStatus) }));
    toasts?.(before, uiState);
    return { ok: true };
  }

  private async changePlan(
    productItemId: string | undefined,
    emit: Emitter<InstallmentState>,
  ): Promise<void> {
    const uiState = this.state.uiState;
    const planVOs = uiState?.planVOs;
    // Nothing can be selected before an offer is loaded or when it came without a plan list.
    if (uiState === null || planVOs == null) return;
    const tapped = planVOs.find((each) => each.plan.productItemId === productItemId);
    const current = planVOs.find((each) => each.isSelected);
    // An unknown id or a tap on the selected plan ends here, with no event and no request.
    if (tapped === undefined || tapped.equals(current)) return;
    postEvent(Action.PaymentPlanClick, {
      extra: { paymentPlanId: tapped.plan.productItemId, paymentPlanTenor: tenorText(tapped.plan) },
    });
    // The selection has to be emitted first because currentParams reads the plan from the state;
    // otherwise the request would ask for the previous one.
    emit(
      this.state.copyWith({
        uiState: uiState.copyWith({ planVOs: planVOs.map((each) => each.copyWith(each === tapped)) }),
      }),
    );
    if (this.state.uiState?.selectedPlan == null) return;
    // The server chooses the coupon that fits the new plan.
    await this.refetch(this.currentParams(), emit, (before, after) => {
      // The tap has changed the selection in before but not its coupon, which is still that of the
      // last offer.
      const hadCoupon = before?.couponState?.coupon.couponInfo !== undefined && before?.couponState != null;
      if (after.couponState?.coupon.couponInfo !== undefined && after.couponState !== null) {
        // From CPN-200 to CPN-300, or from none to CPN-300, this toasts; CPN-200 again stays
        // silent. Ending without a coupon is reported below only if there was one.
        if (after.couponId !== (before?.couponId ?? null)) toast(S.card_coupon_one_voucher_apply, "success");
      } else if (hadCoupon) {
        toast(S.card_coupon_select_no_coupon_plan, "failed");
      }
    });
  }

  private async changeCoupon(couponId: string, emit: Emitter<InstallmentState>): Promise<void> {
    // Choosing the coupon that is already applied sends nothing and tracks nothing.
    if (couponId === this.couponId) return;
    if (this.state.uiState?.selectedPlan == null) return;
    const outcome = await this.refetch(
      { ...this.currentParams(), selectedCouponId: couponId },
      emit,
      (before, after) => {
        // The server may answer a coupon with another plan. If the selected tenor goes from 3 to
        // 6, the person is told; an unchanged tenor gives no toast.
        if (before?.selectedPlan?.tenor !== after.selectedPlan?.tenor)
          toast(S.card_coupon_plan_changed, "success");
      },
    );
    // Tracked after the fetch for success and failure alike, with the coupon that was asked for
    // and not the one the reply applied.
    postEvent(Action.ConfirmVoucherResult, {
      status: outcome.ok
        ? new ETStatus(StatusMessage_Status.Success, "SUCCESS", "")
        : new ETStatus(StatusMessage_Status.Failure, outcome.code, outcome.message),
      extra: { voucherId: couponId },
    });
  }

  private get isAutoInstallmentOn(): boolean {
    const state = this.state.uiState?.automatedInstallmentState;
    // A ticked switch counts only while it is displayed, so a hidden one never sends the setting.
    return state?.checked === true && state.display;
  }

  private async confirm(
    contractIds: readonly string[] | null,
    emit: Emitter<InstallmentState>,
  ): Promise<void> {
    // Plan, coupon and switch are read before the wait, so the request uses one consistent
    // selection, and the success event names the same plan and coupon.
    const plan = this.state.uiState?.selectedPlan ?? null;
    const couponId = this.couponId;
    const isAutoInstallmentOn = this.isAutoInstallmentOn;
    emit(this.state.copyWith({ action: confirmed(loadingStatus) }));
    // The host's loading indicator covers the request alone; the result is tracked and emitted
    // after it is gone.
    const result = await withHostLoading(() =>
      this.repository.confirmCardInstallmentPlan({
        productItemId: plan?.productItemId,
        installmentAmount: this.installmentAmountWithoutCurrency,
        selectedCouponId: couponId,
        tenor: plan?.tenor,
        rate: plan?.rate,
        checkedContractDisplayIds: contractIds,
        isAutoInstallmentOn,
      }),
    );
    if (result.isLeft) {
      const { code, message } = result.left;
      postEvent(Action.ConfirmResult, { status: new ETStatus(StatusMessage_Status.Failure, code, message) });
      emit(this.state.copyWith({ action: confirmed(failedStatus({ message, code })) }));
      return;
    }
    postEvent(Action.ConfirmResult, {
      status: new ETStatus(StatusMessage_Status.Success, "SUCCESS", ""),
      extra: {
        selectedPaymentPlanId: plan?.productItemId,
        selectedPaymentPlanTenor: tenorText(plan),
        voucherId: couponId,
        rewardType: rewardTypeOf(plan),
        contractIds: (contractIds ?? []).join(","),
        autoInstallmentEnabled: String(this.state.uiState?.automatedInstallmentState.checked ?? false),
      },
    });
    emit(this.state.copyWith({ action: confirmed(readyStatus) }));
  }

  /** Switches automatic instalments on for a pay-in-full choice, under the loading indicator. */
  private async payInFull(event: InstallmentPayInFullAutoInstallEvent): Promise<void> {
    // The finally block calls onDone on every path: switch off, setting saved, refused or thrown.
    // The page waits for that call, so an early return outside the try would leave it stuck.
    try {
      if (!this.isAutoInstallmentOn) return;
      const tenor = this.state.uiState?.automatedInstallmentState.defaultInstallmentTenor ?? null;
      const result = await withHostLoading(() =>
        this.repository.postAutoInstallmentInfo(tenor, event.contractIds),
      );
      // An empty message also falls back to the no-internet text, which is why this uses || and
      // not ??. The toast is requested before onDone runs.
      if (result.isLeft) toast(result.left.message || S.no_internet_toast, "failed");
    } finally {
      event.onDone();
    }
  }

  private updateAutomated(
    change: (state: AutomatedInstallmentState) => AutomatedInstallmentState,
    emit: Emitter<InstallmentState>,
  ): void {
    const uiState = this.state.uiState;
    // Without an offer there are no automatic settings to change, so the event is dropped.
    if (uiState === null) return;
    emit(
      this.state.copyWith({
        uiState: uiState.copyWith({ automatedInstallmentState: change(uiState.automatedInstallmentState) }),
      }),
    );
  }

  /** Whether a re-pricing is on its way. */
  get isRepricing(): boolean {
    // The first load is reported by state.loading and not by this status.
    return this.state.action.reloadStatus?.kind === "loading";
  }
}

function toast(text: string, type: "success" | "failed"): void {
  // The toast is not awaited, so callers go on at once; a rejected call goes to the exception
  // recorder and does not become an unhandled rejection.
  LumivaleChannelManger.instance.showToast(text, type).catch(ExceptionRecorder.report);
}
