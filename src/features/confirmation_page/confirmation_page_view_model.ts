/*
 * Drives the checkout page from the first load to the order hand-over. Requests yield outcomes
 * that change nothing until their `apply` runs; a token from `loads` then decides whether a load
 * still counts, and `finishLoad` either applies the outcome and rebuilds the view objects or
 * routes the error. The models live in `voAssembler` and the voucher choice in `promoInfo`, and
 * both feed the next request along with the selected plan and payment method. Confirming is a
 * separate path: a tap takes the guard, the host gets the order, and its result or a failed
 * delivery brings the state back to idle.
 */
import { type CampaignAction, campaignNotifications } from "../../channel/contracts/campaigns";
import { type PaymentOrderResult, paymentNotifications } from "../../channel/contracts/payments";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { listenToHost } from "../../channel/host_notification";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { ContractModel } from "../../channel/payloads/contract_model";
import { latestOnly, type RequestToken } from "../../core/bloc/latest_only";
import { type LoadStatus, readyStatus } from "../../core/bloc/load_status";
import { TapGuard } from "../../core/bloc/tap_guard";
import {
  type AddOnService,
  type AddOnServiceParams,
  addOnService,
  type OrderPlan,
  type OrderPlanModel,
} from "../../repository/order/order_plan_model";
import { OrderRepository } from "../../repository/order/order_repository";
import type { ConfirmPageInfo } from "../../repository/route_args/models";
import { ApplyVoucherRepository } from "../../repository/voucher/apply_voucher_repository";
import type { VoucherPromotionModel } from "../../repository/voucher/voucher_promotion_model";
import type { RequestResult } from "../../request/entity_request";
import { networkErrorCode, type RequestError } from "../../request/request_error";
import { isJsonObject, type JsonMap } from "../../request/schema/schema";
import { HostLoadingSeries } from "../../services/loading/host_loading";
import { S } from "../../services/localized_resource/localized";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { moneyTextOr } from "../../services/utils/format/money_format";
import { LumiValeException } from "../../services/utils/interaction/lumi_vale_exception";
import { failedLoad } from "../../shared/base/loading_scaffold_notifier";
import type { CommonContractViewModel } from "../../shared/common_components/contract/common_contract_view_model";
import type { ConsentContract } from "../../shared/common_components/contract/consent_contract";
import type { TenorOnePlanResult } from "../../shared/logic/business_logic";
import { ConfirmPageTracker } from "./confirm_page_tracker";
import { ElementQueueManager } from "./element_queue_manager";
import { joined, nothingToApply, type Outcome } from "./load_outcome";
import type { EarnRewardsVO, OrderInfoVO } from "./model/order_info_vo";
import type {
  ConfirmationMultiPlanCardViewObject,
  ConfirmationSinglePlanCardViewObject,
  ElementBaseInfo,
} from "./model/plan_view_objects";
import { PromoInfo } from "./model/promo_info";
import { ConfirmationPaymentMethodViewModel } from "./payment_methods/confirmation_payment_method_view_model";
import { paymentOrderRequest, textForm } from "./payment_order_request";
import { tenorCards } from "./tenor_cards";
import { VOAssembler } from "./vo_assembler";

/**
 * Type of the queue entry that `assembleVO` appends after the guides on the first load.
 */
export const campaignElementType = "marketingCampaign";
/**
 * Result code of a handed-over order that is passed on to `onPageError`; other result codes end
 * the confirm without an alert from here.
 */
export const exchangeRateExpiredCode = "EXCHANGE_RATE_EXPIRED";

/**
 * The order hand-over: a confirm starts only from "idle"; "confirming" lasts until the host's
 * result; "failed" while the person is told that the order never reached the host.
 */
export type ConfirmState =
  | { readonly status: "idle" }
  | { readonly status: "confirming" }
  | { readonly status: "failed"; readonly error: unknown };
const idle: ConfirmState = { status: "idle" };

/** The checkout's state and requests: plans, payment methods, vouchers, and the order hand-over. */
export class ConfirmationPageViewModel extends ConfirmationPaymentMethodViewModel {
  readonly queueManager = new ElementQueueManager();
  readonly orderRepository = new OrderRepository();
  readonly voucherRepository = new ApplyVoucherRepository();
  readonly voAssembler = new VOAssembler();
  readonly promoInfo = new PromoInfo();
  /**
   * False in the "ID" market, where `requestPaymentMethods` succeeds at once without a call and
   * the full load waits for the plans alone.
   */
  readonly needPaymentMethod: boolean;
  /**
   * Loosely typed side data of the latest applied plans reply. `onPageDataLoad` reads a toast, a
   * preselected product id and the contracts from it, and treats anything but a JSON object as
   * absent.
   */
  orderPlansExtra: unknown = null;
  orderInfoVO: OrderInfoVO | null = null;
  earnRewardsVO: EarnRewardsVO | null = null;
  tenorOnePlanResult: TenorOnePlanResult | null = null;
  singlePlanCardVO: ConfirmationSinglePlanCardViewObject | null = null;
  multiPlanCardVO: ConfirmationMultiPlanCardViewObject | null = null;
  /**
   * Both input and output of `assembleTenorVO`: requests send its `productId`, and each applied
   * load replaces it with the plan that `tenorCards` returns.
   */
  selectedPlan: OrderPlan | null = null;
  confirmState: ConfirmState = idle;
  /**
   * Taken in `confirmOrder` and given back by `setConfirmState` on "idle", so a new state change
   * that ends a confirm has to go through that method or later taps stay blocked.
   */
  private readonly confirmTaps = new TapGuard();
  /** Data loads applied; each one gives the summary its own countdown. */
  loadCount = 0;
  /** The error view's text of a failed first load; null: the no-connection text. */
  private loadFailureText: string | null = null;
  /**
   * Set by the cross-border timer and cleared when a full load's plans reply is applied. A failed
   * full load leaves it true, so the next one asks for a new rate again.
   */
  rateExpired = false;
  campaignChecked = false;
  /**
   * Runs at the end of `assembleVO`, when the view objects are new but the contracts are not yet
   * updated and listeners not yet notified.
   */
  onDataAssembled: (() => void) | undefined;
  /**
   * Runs after a payment method change that dropped a voucher, code or points choice, and only if
   * the reload for it succeeded and is still the latest.
   */
  onVoucherReset: (() => void) | undefined;
  /**
   * Receives code and message of a failed load that the error view does not already cover, and of
   * an order result with an expired exchange rate.
   */
  onPageError: ((code: string, message: string) => void) | undefined;
  // A load that is no longer the latest applies nothing and leaves the indicator to the newer one.
  private readonly loads = latestOnly();
  private readonly overlay = new HostLoadingSeries();
  // The next full load is the error alert's retry, under the overlay.
  private isRetryingUnderOverlay = false;
  private readonly removeListeners: (() => void)[];

  constructor(
    readonly pageInfo: ConfirmPageInfo,
    readonly contractViewModel: CommonContractViewModel,
  ) {
    super();
    this.needPaymentMethod = AppEnvironment.instance.market !== "ID";
    contractViewModel.initEventParams({ paymentId: pageInfo.paymentId });
    // The removers are kept so that `dispose` can detach both host listeners; otherwise a late
    // host result would still change the state of a closed page.
    this.removeListeners = [
      listenToHost(paymentNotifications.paymentOrderResult, (result) => this.paymentOrderResult(result)),
      listenToHost(campaignNotifications.onCampaignActionCallback, (action) =>
        this.onCampaignActionCallback(action),
      ),
    ];
  }

  /** The page takes no input while an order is with the host. */
  get isConfirming(): boolean {
    return this.confirmState.status === "confirming";
  }

  get paymentId(): string {
    return this.pageInfo.paymentId;
  }

  get orderPlanModel(): OrderPlanModel | null {
    return this.voAssembler.orderPlanModel;
  }

  get voucherPromotionModel(): VoucherPromotionModel | null {
    return this.voAssembler.voucherPromotionModel;
  }

  /**
   * Turns the boolean of the full load into a status. `loadFailureText` is read after the await
   * because the failing load sets it on its way out.
   */
  async onLoad(): Promise<LoadStatus> {
    console.debug("confirm-page-request-onLoad");
    return (await this.requestDataWhenEnter()) ? readyStatus : failedLoad({ message: this.loadFailureText });
  }

  reportDeviceInfo(): void {
    void LumivaleChannelManger.instance.reportDeviceInfo("ENTER_CONFIRMATION_PAGE", {
      eventId: this.paymentId,
    });
  }

  /** The full load: plans and payment methods together, then the vouchers. */
  async requestDataWhenEnter(): Promise<boolean> {
    // The token is taken before any request starts, so a newer load of whichever kind makes this
    // one stale from that moment.
    const load = this.loads.next();
    const fetch = async (): Promise<Outcome> => {
      // Both requests report failure as an outcome instead of rejecting, so the wait covers both
      // replies and `joined` sees the two results together.
      const [plans, methods] = await Promise.all([
        this.requestOrderPlan({ needRefreshRate: true }),
        this.requestPaymentMethods(),
      ]);
      const outcome = joined(plans, methods);
      // A failure of either request ends the load here, before the vouchers are asked for and
      // before the new plans touch the state.
      if (!outcome.ok) return outcome;
      // The vouchers request reads the applied choice of the plans reply.
      if (this.loads.isLatest(load)) outcome.apply();
      // The vouchers outcome alone is returned, since the plans were applied above; `finishLoad`
      // must not apply them a second time.
      return this.requestVoucher();
    };
    // The flag is copied and cleared before the first await, so it counts for this load only and a
    // full load started meanwhile does not run as a retry.
    const isRetry = this.isRetryingUnderOverlay;
    this.isRetryingUnderOverlay = false;
    // A full load ends with the overlay down, whoever raised it.
    const outcome = await (isRetry ? this.overlay.run(fetch) : this.overlay.runInherited(fetch));
    return this.finishLoad(load, outcome, "confirm-page-_assembleVO");
  }

  /** The error alert's "try again": the full load again, under the host's loading overlay. */
  retryUnderOverlay(): Promise<boolean> {
    // Has to be set before `loadWithStatus`, as the flag is the only way to tell
    // `requestDataWhenEnter` which overlay mode to use.
    this.isRetryingUnderOverlay = true;
    return this.loadWithStatus();
  }

  /**
   * Common end of the three kinds of load. A stale one neither applies its outcome nor raises its
   * error; it answers with `hasLoaded`, so an overtaken reload of a loaded page does not count as
   * a failure. A true result therefore does not prove that this load was applied.
   */
  private finishLoad(load: RequestToken, outcome: Outcome, successLog?: string): boolean {
    if (!this.loads.isLatest(load)) return this.hasLoaded;
    if (!outcome.ok) {
      console.debug(`confirm-page-error: ${String(outcome.error)}`);
      return this.onPageDataFailed(outcome.error);
    }
    outcome.apply();
    if (successLog !== undefined) console.debug(successLog);
    this.onPageDataLoad();
    return true;
  }

  /**
   * Reads the current choices at call time, so callers change `promoInfo`, the plan or the add-on
   * first. Only the full load passes `needRefreshRate`; with `rateExpired` true it sends
   * `requestNewFxRate: true`, while a voucher reload sends false and leaves the flag standing.
   */
  private async requestOrderPlan({ needRefreshRate = false } = {}): Promise<Outcome> {
    const result = await this.orderRepository.fetchOrderPlans({
      paymentId: this.paymentId,
      appActionSource: this.pageInfo.appActionSource,
      voucherUserRecordIds: this.promoInfo.selectedVoucherUserRecordIds,
      orvelPlusPoints: this.promoInfo.orvelPlusPoints,
      productId: this.selectedPlan?.productId,
      paymentMethodType: this.selectedPaymentMethod?.paymentMethod.paymentMethodType,
      tumbraPaymentInstrumentId: this.selectedPaymentMethod?.asset?.tumbraPaymentInstrumentId,
      requestNewFxRate: needRefreshRate ? this.rateExpired : false,
      addOnServices: this.selectedAddOnServiceParams(),
    });
    return this.applyPlans(result, needRefreshRate);
  }

  /**
   * Splits reading the reply from using it: the state changes sit in `apply`, which the caller
   * runs after checking that the load is still the latest.
   */
  private applyPlans(result: RequestResult<OrderPlanModel>, needRefreshRate: boolean): Outcome {
    if (result.isLeft) {
      console.debug(`confirm-page: request-order-failed:${result.left.message}，code = ${result.left.code}`);
      return { ok: false, error: this.getApiException(result.left) };
    }
    const reply = result.right;
    return {
      ok: true,
      apply: () => {
        if (needRefreshRate) this.rateExpired = false;
        this.orderPlansExtra = reply.extra ?? null;
        const data = reply.data ?? null;
        this.voAssembler.orderPlanModel = data;
        ConfirmPageTracker.trackProcessingFeeShow(data?.plans);
        // A reply without data still replaces the old model with null, but there is nothing for
        // `format` to work on.
        if (data === null) return;
        console.debug(`confirm-page: request-order: ${data.paymentId ?? ""}`);
        this.voAssembler.format();
      },
    };
  }

  /**
   * Sends the voucher choice held in `promoInfo` and, once applied, writes the server's answer
   * back there, so the next plans request carries what the server selected.
   */
  private async requestVoucher(): Promise<Outcome> {
    const result = await this.voucherRepository.getVoucher({
      paymentId: this.paymentId,
      selectedVoucherUserRecordIds: this.promoInfo.selectedVoucherUserRecordIds,
      promoCode: this.promoInfo.promoCode,
      orvelPlusPoints: this.promoInfo.orvelPlusPoints,
      paymentMethodType: this.selectedPaymentMethod?.paymentMethod.paymentMethodType,
      tumbraPaymentInstrumentId: this.selectedPaymentMethod?.asset?.tumbraPaymentInstrumentId,
    });
    if (result.isLeft) {
      console.debug(`confirm-page: request-voucher-failed: ${result.left.message}`);
      return { ok: false, error: this.getApiException(result.left) };
    }
    const data = result.right.data ?? null;
    return {
      ok: true,
      apply: () => {
        this.voAssembler.voucherPromotionModel = data;
        if (data !== null) {
          const ids = data.selectedVoucherUserRecordIds ?? [];
          // An empty id list keeps the ids chosen so far, whereas a missing promo code becomes
          // null and missing points become 0. A reply without data changes none of the three.
          if (ids.length > 0) this.promoInfo.addIds(ids);
          this.promoInfo.promoCode = data.promoCode?.promoCode ?? null;
          this.promoInfo.orvelPlusPoints = data.selectedOrvelPlusPoints?.value ?? 0;
        }
        console.debug(`confirm-page: request-voucher: ${this.promoInfo.toString()}`);
      },
    };
  }

  /**
   * Has no `apply` work of its own: success gives `nothingToApply`, and any code other than
   * "SUCCESS" becomes an exception in the form `onPageDataFailed` can show.
   */
  private async requestPaymentMethods(): Promise<Outcome> {
    if (!this.needPaymentMethod) return nothingToApply;
    const answer = await this.requestPaymentMethod({ source: "BNPL", scenario: "DOWNPAYMENT" });
    if (answer.code === "SUCCESS") return nothingToApply;
    console.debug(`confirm-page: request-payment-methods-failed: ${answer.message}`);
    return { ok: false, error: new LumiValeException(answer.code, answer.message) };
  }

  /**
   * Order matters: the view objects and contracts are brought up to date and `loadCount` raised
   * before listeners are notified, so they see one consistent state. The toast of the model and
   * that of the extra data are independent, and a reply with both shows both.
   */
  private onPageDataLoad(): void {
    const host = LumivaleChannelManger.instance;
    const toast = this.orderPlanModel?.toast;
    if (toast !== undefined && toast !== "") void host.showToast(toast, "failed");
    const extra = isJsonObject(this.orderPlansExtra) ? this.orderPlansExtra : null;
    const extraToast = textForm(extra?.toast);
    if (extraToast !== null && extraToast !== "") void host.showToast(extraToast, "failed");
    this.assembleVO(textForm(extra?.preSelectedProductId));
    this.updateContract(extra);
    this.loadCount += 1;
    this.notifyListeners();
  }

  private assembleVO(preSelectedProductId: string | null): void {
    this.orderInfoVO = this.voAssembler.assembleOrderInfoVO();
    this.assembleTenorVO(preSelectedProductId);
    this.earnRewardsVO = this.voAssembler.assembleEarnVO();
    // The queue is filled only while the page has not loaded yet; later reloads refresh the cards
    // without starting the guides and the campaign over. With two guides the queue gets three
    // entries, the campaign last.
    if (!this.hasLoaded) {
      const elements: ElementBaseInfo[] = [...(this.voAssembler.assembleGuidesData() ?? [])];
      elements.push({ type: campaignElementType });
      this.queueManager.initQueue(elements);
    }
    this.onDataAssembled?.();
  }

  private assembleTenorVO(preSelectedProductId: string | null): void {
    const cards = tenorCards(this.voAssembler, this.orderPlanModel, this.selectedPlan, preSelectedProductId);
    this.tenorOnePlanResult = cards.tenorOnePlanResult;
    this.singlePlanCardVO = cards.singlePlanCardVO;
    this.multiPlanCardVO = cards.multiPlanCardVO;
    this.selectedPlan = cards.selectedPlan;
  }

  private updateContract(extra: JsonMap | null): void {
    // Without extra data the contracts shown so far stay; extra data that lacks `displayContracts`
    // passes null on instead.
    if (extra === null) return;
    let contracts: ConsentContract[] | null;
    try {
      contracts = ContractModel.fromJson(extra).displayContracts ?? null;
    } catch (error) {
      // Contracts that do not read are none, as a reply without contracts.
      ExceptionRecorder.report(error);
      return;
    }
    this.contractViewModel.updateContract(contracts);
  }

  /**
   * Chooses where a failure is shown. A network error on the first load stores its message for the
   * error view and raises no alert; the same error on a later reload clears the text and calls
   * `onPageError`. An error without a usable code or message only notifies listeners. The result
   * is false in each case, which `finishLoad` hands on.
   */
  private onPageDataFailed(error: unknown): boolean {
    if (
      error instanceof LumiValeException &&
      error.internalCode !== null &&
      error.internalCode !== "" &&
      error.message !== ""
    ) {
      // A failed call before the page was shown has its one retry in the error view, not also an alert.
      const isRetriedByErrorView = !this.hasLoaded && error.internalCode === networkErrorCode;
      this.loadFailureText = isRetriedByErrorView ? error.message : null;
      if (!isRetriedByErrorView) this.onPageError?.(error.internalCode, error.message);
      return false;
    }
    this.loadFailureText = null;
    this.notifyListeners();
    return false;
  }

  /**
   * Gives plans and vouchers failures the exception type that `onPageDataFailed` tests for; a
   * missing code or message becomes null.
   */
  getApiException(error: RequestError | null | undefined): LumiValeException {
    return new LumiValeException(error?.code ?? null, error?.message ?? null);
  }

  /**
   * Works without a request: the header and payable amount are rebuilt from the loaded data, and
   * the new plan's id reaches the server with the next load or the order.
   */
  onTenorSelected(plan: OrderPlan): void {
    this.selectedPlan = plan;
    this.multiPlanCardVO?.modifyHeaderAndFooter(
      this.voAssembler.assembleMultiTenorHeaderVO(plan),
      this.voAssembler.getPayableAmountVO(plan),
    );
    this.notifyListeners();
    postEvent(Action.InstallmentClick, { extra: { productId: this.selectedPlan.productId ?? "" } });
  }

  async onPromoConfirmed(
    points: number | null,
    promoCode: string | null,
    voucherUserRecordIds: readonly string[] | null,
  ): Promise<void> {
    // Cleared first so that the confirmed choice replaces the former one instead of adding to it;
    // null or empty ids thus mean no voucher.
    this.promoInfo.selectedVoucherUserRecordIds = [];
    if (voucherUserRecordIds !== null && voucherUserRecordIds.length > 0)
      this.promoInfo.addIds(voucherUserRecordIds);
    this.promoInfo.promoCode = promoCode;
    this.promoInfo.orvelPlusPoints = points ?? 0;
    await this.requestDataWhenUseVoucher();
  }

  /**
   * Reloads the plans alone, also for an add-on change. It takes a new token, so of several quick
   * changes only the last one's reply is applied.
   */
  private async requestDataWhenUseVoucher(): Promise<boolean> {
    console.debug("confirm-page-request-requestDataWhenUseVoucher");
    const load = this.loads.next();
    return this.finishLoad(load, await this.overlay.run(() => this.requestOrderPlan()));
  }

  async onPaymentMethodChanged(): Promise<void> {
    console.debug(`confirm-page-r-count: ${this.loadCount}`);
    // A change reported before the page has loaded starts no reload and leaves the voucher choice
    // alone.
    if (!this.hasLoaded) return;
    // Read before `clear`, which would otherwise make each choice look empty and keep
    // `onVoucherReset` from running.
    const hadPromo = !this.promoInfo.isEmpty;
    // Must come before the reload, because both requests read `promoInfo` and would send the
    // choice made under the former method.
    this.promoInfo.clear();
    this.notifyListeners();
    if ((await this.requestDataWhenChangePaymentMethod()) && hadPromo) this.onVoucherReset?.();
  }

  async requestDataWhenChangePaymentMethod(): Promise<boolean> {
    console.debug("confirm-page-request-requestDataWhenChangePaymentMethod");
    const load = this.loads.next();
    // Unlike in the full load, the vouchers do not wait for the plans reply, and neither reply is
    // applied until both are there.
    const [plans, vouchers] = await this.overlay.run(() =>
      Promise.all([this.requestOrderPlan(), this.requestVoucher()]),
    );
    // The second check is needed because `finishLoad` returns true for a stale load on a loaded
    // page, and the caller would then report a voucher reset for a load that was dropped.
    return this.finishLoad(load, joined(plans, vouchers)) && this.loads.isLatest(load);
  }

  get selectedPlanAddOnService(): AddOnService | null {
    const plan = this.selectedPlan;
    return plan === null ? null : (addOnService(plan) ?? null);
  }

  /**
   * Writes the switch onto the add-on object first, then reloads the plans. The request looks the
   * add-on up again through `selectedPlanAddOnService`, so the new value is sent only as long as
   * `addOnService` returns the same object.
   */
  async onBillSecureSelected(selected: boolean): Promise<void> {
    const addOn = this.selectedPlanAddOnService;
    // Stops a repeated value from costing a request: true on an add-on already true returns here,
    // while true on one that is false goes on.
    if (addOn !== null && addOn.selected === selected) return;
    if (addOn !== null) addOn.selected = selected;
    this.notifyListeners();
    await this.requestDataWhenUseVoucher();
  }

  /**
   * Gives null, not an empty list, unless the add-on is switched on and has a type. The plan's
   * product id goes along to tie the service to the plan it was chosen for.
   */
  private selectedAddOnServiceParams(): AddOnServiceParams[] | null {
    const addOn = this.selectedPlanAddOnService;
    if (addOn === null || addOn.selected !== true || addOn.type === undefined) return null;
    return [
      {
        type: addOn.type,
        serviceProductId: addOn.serviceProductId,
        planProductId: this.selectedPlan?.productId,
      },
    ];
  }

  /**
   * Only marks the rate as expired; the new rate is asked for by the next full load.
   */
  onCrossborderTimerChange(): void {
    this.rateExpired = true;
    this.notifyListeners();
  }

  amountWithCurrency(amount: string | null | undefined): string {
    // Until a plans reply has given a currency, a single space takes its place.
    return moneyTextOr(amount, this.orderPlanModel?.currency ?? " ", "");
  }

  async checkCampaign(): Promise<void> {
    console.debug(`checkCampaign ${this.campaignChecked}`);
    if (this.campaignChecked) return;
    // Set before the await, so a second call during the host call returns early; the campaign is
    // asked for at most once in the life of this object.
    this.campaignChecked = true;
    const conditions = ["BNPL_CONFIRMATION_PAGE"];
    const addOn = this.selectedPlanAddOnService;
    // The switch adds a second condition: insurance switched on gives "BNPL_CONFIRMATION_PAGE" and
    // "insuranceToggleOn", and an add-on of another type leaves the first one alone.
    if (addOn?.type === "SUB_INSURANCE")
      conditions.push(addOn.selected === true ? "insuranceToggleOn" : "insuranceToggleOff");
    await LumivaleChannelManger.instance.showAvailableCampaign(conditions);
  }

  /**
   * Runs the commands in order without waiting for one to finish. With the switch off, an on
   * command followed by an off command starts two reloads, and the second makes the first stale.
   */
  onCampaignActionCallback(action: CampaignAction): void {
    const commands = action.actionCommands;
    if (action.actionType !== "CUSTOMIZED_ACTION" || !Array.isArray(commands)) return;
    for (const command of commands) {
      if (typeof command === "string") this.handleCustomizedAction(command);
    }
  }

  private handleCustomizedAction(command: string): void {
    const status = this.selectedPlanAddOnService?.status;
    // An add-on in one of these two states is not to be switched by a campaign, so the command is
    // dropped without a reload.
    if (status === "ACTIVE" || status === "PROCESSING") return;
    if (command === "insuranceToggleOn") void this.onBillSecureSelected(true);
    else if (command === "insuranceToggleOff") void this.onBillSecureSelected(false);
  }

  /** Consent was given: report the click and hand the order to the host; the guard holds till idle. */
  confirmOrder(contractDisplayIds: readonly number[], forceReadContract: ConsentContract | null): void {
    if (!this.confirmTaps.take()) return;
    this.confirmClickEvent(forceReadContract);
    this.callConfirmOrder(contractDisplayIds);
  }

  /**
   * The single place where `confirmState` changes after construction, which keeps the tap guard in
   * step: "confirming" and "failed" hold it, "idle" releases it before listeners hear of the
   * change.
   */
  private setConfirmState(state: ConfirmState): void {
    this.confirmState = state;
    if (state.status === "idle") this.confirmTaps.release();
    this.notifyListeners();
  }

  /** The order never reached the host, so no result will come: told, then a new tap may send it. */
  private async onOrderNotDelivered(error: unknown): Promise<void> {
    // A result that came before the rejection has already ended the confirm, and a closed page has
    // nobody to tell.
    if (this.disposed || !this.isConfirming) return;
    const failed: ConfirmState = { status: "failed", error };
    this.setConfirmState(failed);
    try {
      await LumivaleChannelManger.instance.showToast(S.something_wrong_try_again, "failed");
    } catch (toastError) {
      // A toast that fails is only recorded, so the reset to idle below still runs and the person
      // is not left with a blocked button.
      ExceptionRecorder.report(toastError);
    }
    // Compares with this very object because the host's result may arrive during the toast. It
    // would set "idle", a new tap could start the next order, and an unchecked reset would then
    // release the guard in the middle of that order.
    if (!this.disposed && this.confirmState === failed) this.setConfirmState(idle);
  }

  private confirmClickEvent(forceReadContract: ConsentContract | null): void {
    const id = forceReadContract?.id;
    postEvent(Action.ConfirmPaymentClick, {
      immediately: true,
      extra: {
        tumbraPaymentInstrumentId: this.selectedPaymentMethod?.asset?.tumbraPaymentInstrumentId ?? "",
        productId: this.selectedPlan?.productId ?? "",
        paymentId: this.paymentId,
        forceReadContractCode: id === undefined || id === null ? null : id.toString(),
      },
    });
  }

  /**
   * Builds the order from the current choices. The state turns to "confirming" first, so input is
   * closed before the host is called, and it stays so until `paymentOrderResult` or
   * `onOrderNotDelivered` ends it.
   */
  private callConfirmOrder(ids: readonly number[]): void {
    this.setConfirmState({ status: "confirming" });
    const addOn = this.selectedPlanAddOnService;
    // An add-on that is not switched on gives null. A missing type is sent as an empty string
    // here, whereas `selectedAddOnServiceParams` leaves such an add-on out.
    const addOnServices =
      addOn?.selected === true
        ? [{ type: addOn.type ?? "", serviceProductId: addOn.serviceProductId ?? "" }]
        : null;
    const host = LumivaleChannelManger.instance;
    void host.reportDeviceInfo("PLACE_ORDER", { eventId: this.paymentId });
    const { data, applePayParams } = paymentOrderRequest({
      plan: this.selectedPlan,
      currency: this.orderPlanModel?.currency ?? "UNKNOW",
      paymentMethodType: this.selectedPaymentMethod?.paymentMethod.paymentMethodType ?? null,
      paymentId: this.paymentId,
      voucherUserRecordIds: this.promoInfo.selectedVoucherUserRecordIds,
      tumbraPaymentInstrumentId: this.selectedPaymentMethod?.asset?.tumbraPaymentInstrumentId ?? null,
      orvelPlusPoints: this.promoInfo.orvelPlusPoints,
      addOnServices,
      checkedContractDisplayIds: ids,
    });
    // The promise is watched for rejection alone; the outcome of the order comes through the
    // `paymentOrderResult` notification.
    host.paymentOrder(data, applePayParams).catch((error: unknown) => this.onOrderNotDelivered(error));
  }

  paymentOrderResult(result: PaymentOrderResult): void {
    // Any result, success or not, ends the confirm. It comes before `onPageError`, so the handler
    // already finds the page open for input and a new tap possible.
    this.setConfirmState(idle);
    if (result.code === exchangeRateExpiredCode) this.onPageError?.(result.code, result.message ?? "");
  }

  override dispose(): void {
    super.dispose();
    for (const remove of this.removeListeners) remove();
  }
}
