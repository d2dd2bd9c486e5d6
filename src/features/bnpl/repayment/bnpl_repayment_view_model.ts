/*
 * Runs the payment of one pay-later order's instalments ahead of their due date, from loading to
 * the result page. onLoad fetches the order, then the payment methods, then a first
 * pre-calculation for the earliest ongoing bill, and ends early with a failed status when a step
 * gives nothing usable. Later changes of payment method or of chosen bills go through
 * refreshFeeDetail, which replaces preCalculation and rebuilds the summary from it. billIds ties
 * the steps together: the pre-calculations, the repayment parameters and the result event all read
 * it, so it has to be set before any of them runs.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import type { IvsResultCallback } from "../../../repository/abstract_repayment_repository";
import { PaymentResultDetailsModel } from "../../../repository/common/payment_result_model";
import { getOngoingBills, OrderDetail } from "../../../repository/order/order_detail";
import { PaymentMethodsRepository } from "../../../repository/payment_method/payment_methods_repository";
import { stringifyJson } from "../../../request/schema/json_stringify";
import type { JsonMap } from "../../../request/schema/schema";
import { S } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { LumiValeException } from "../../../services/utils/interaction/lumi_vale_exception";
import { removeCurrencySymbol } from "../../../services/utils/language_manager/string_extension";
import { failedLoad } from "../../../shared/base/loading_scaffold_notifier";
import type { ICashLogic } from "../../../shared/logic/business_logic";
import { BusinessLogicProvider } from "../../../shared/logic/business_logic_provider";
import {
  type RepaymentParams,
  RepaymentParamsBuilder,
} from "../../../shared/repayment_scaffold/repayment_params";
import { type ConfirmPaymentResult, RepaymentTask } from "../../../shared/repayment_scaffold/repayment_task";
import { stripPaymentSecrets } from "../../../shared/repayment_scaffold/result_secrets";
import {
  BaseBNPLRepaymentViewModel,
  formatNum,
  type PayLaterRepaymentDependencies,
} from "../base_bnpl_repayment_view_model";

export { formatNum };

import { buildAmountPackage, type SelectAmountPackageInfoVO, type SelectAmountResult } from "./select_amount";

/**
 * Route that handleRepaymentResult opens with the order and the payment result, both passed as
 * JSON strings.
 */
export const advanceSuccessPage = `${linkBase}/path/bnpl/advance/repayment_success`;

/**
 * cash may be left out; notifyShowAmountSelector then takes the logic from BusinessLogicProvider
 * at the moment the sheet opens.
 */
export interface PayInAdvanceDependencies extends PayLaterRepaymentDependencies {
  readonly cash?: ICashLogic;
}

/** Instalments of a pay-later order paid before they are due. */
export class BNPLRepaymentPageViewModelV2 extends BaseBNPLRepaymentViewModel {
  /**
   * Undefined until onLoad has a reply. It is stored before the overdue and already-paid checks,
   * so it stays set even when those end the load as failed.
   */
  order: OrderDetail | undefined;
  /**
   * Null before loading, one id after the order has loaded, empty after a failed first
   * pre-calculation, and from then on the run confirmed in the amount sheet.
   */
  billIds: string[] | null = null;
  /**
   * Undefined until the sheet is confirmed once; the sheet then opens with the earliest bill
   * chosen instead of an earlier run.
   */
  lastAmountResult: SelectAmountResult | undefined;
  /** Opens the amount sheet for a package; set by the page. */
  amountSelectorListener: ((info: SelectAmountPackageInfoVO) => void) | null = null;
  private readonly cash: ICashLogic | undefined;

  constructor(
    readonly orderId: string,
    dependencies: PayInAdvanceDependencies = {},
  ) {
    super(dependencies);
    this.cash = dependencies.cash;
  }

  /**
   * Counts 0 both without an order and when getOngoingBills gives nothing, so callers need no
   * check of their own.
   */
  private get ongoingCount(): number {
    return this.order === undefined ? 0 : [...(getOngoingBills(this.order) ?? [])].length;
  }

  async onLoad(): Promise<LoadStatus> {
    const detail = await this.repository.fetchOrderDetail(this.orderId);
    if (detail.isLeft) return failedLoad({ message: detail.left.message, code: detail.left.code });
    const order = detail.right.data;
    this.order = order;
    // A reply without the order is a bad reply, not a paid order: the error view with its retry.
    if (order === undefined) return failedLoad({ message: detail.right.message });
    // An overdue order can't be paid in advance here: the alert is shown and the load fails before
    // payment methods or fees are requested.
    if (order.loanStatus === "OVERDUE") {
      this.notifyOrderOverdue(detail.right.message);
      return failedLoad({ message: detail.right.message });
    }
    // The first ongoing bill is the default choice, matching the amount sheet, which also starts
    // with its first item.
    const first = [...(getOngoingBills(order) ?? [])][0];
    if (first === undefined) {
      // The error view behind the alert, never a loading view that nothing ends.
      return failedLoad({ message: this.notifyOrderAlreadyPaid() });
    }
    // Needs the loaded order, because its funder decides the isScbLoan flag.
    const methods = await this.cashier.getPaymentMethods("REPAYMENT", {
      source: "BNPL",
      isScbLoan: order?.funder === "SCB",
    });
    if (methods.code !== "SUCCESS") return failedLoad({ message: methods.message });
    this.billIds = [first.id ?? ""];
    // The first pre-calculation goes without sub-channel.
    const reply = await this.preCalculate(() =>
      this.repository.fetchPreCalculationResult("IN_ADVANCE", {
        orderId: this.orderId,
        billIds: this.billIds,
        paymentMethodType: this.selectedMethodType,
        tumbraPaymentInstrumentId: this.tumbraPaymentInstrumentId,
      }),
    );
    // A stale reply leaves preCalculation and the summary untouched, yet still ends the load as
    // ready rather than as an error.
    if (reply === "stale") return readyStatus;
    if (reply.isLeft) {
      // Drops the default bill again, so a failed load leaves no bill selected.
      this.billIds = [];
      return failedLoad({ message: reply.left.message, code: reply.left.code });
    }
    // Must be set before the summary is assembled and before its editable flag is read below to
    // decide whether the amount sheet opens at once.
    this.preCalculation = reply.right.data;
    this.postFeeTipsResultEvent();
    this.assembleAndCorrectVO();
    if (this.paymentSummary?.editable === true) this.notifyShowAmountSelector(order);
    return readyStatus;
  }

  /**
   * Repeats the pre-calculation with the current bills and method, now including the selected
   * method's sub-channel. A failed reply raises an alert and leaves the last good preCalculation
   * and summary in place.
   */
  async refreshFeeDetail(): Promise<void> {
    const reply = await this.preCalculate(
      () =>
        this.repository.fetchPreCalculationResult("IN_ADVANCE", {
          orderId: this.orderId,
          billIds: this.billIds,
          paymentMethodType: this.selectedMethodType,
          tumbraPaymentInstrumentId: this.tumbraPaymentInstrumentId,
          subChannel: this.cashier.getSelectedPaymentMethod()?.subChannel?.supportedBrand,
        }),
      true,
    );
    if (reply === "stale") return;
    if (reply.isLeft) {
      this.notifyPreCalFailed(reply.left.message);
      return;
    }
    // A reply without data keeps the summary as it is.
    if (reply.right.data === undefined) return;
    this.preCalculation = reply.right.data;
    this.postFeeTipsResultEvent();
    this.assembleAndCorrectVO();
    this.notifyListeners();
  }

  /**
   * Not awaited, as the override returns nothing; the new fees reach the page through
   * notifyListeners when the reply arrives.
   */
  override onPaymentMethodChanged(): void {
    void this.refreshFeeDetail();
  }

  override notifyShowAmountSelectBottomSheet(): void {
    this.notifyShowAmountSelector(this.order);
  }

  /**
   * Builds the package anew on each opening, so the run confirmed last time is preselected.
   * Without a listener nothing happens.
   */
  notifyShowAmountSelector(order: OrderDetail | undefined): void {
    const cash = this.cash ?? BusinessLogicProvider.logic.cashLogic;
    this.amountSelectorListener?.(buildAmountPackage(order, this.lastAmountResult, cash));
  }

  /** The sheet's confirmed choice. */
  onAmountChanged(result: SelectAmountResult): void {
    this.lastAmountResult = result;
    // Copied because the result's list is readonly. It has to be assigned before the refresh,
    // which reads billIds for its request.
    this.billIds = [...result.billIds];
    void this.refreshFeeDetail();
  }

  private assembleAndCorrectVO(): void {
    // The flag is true from two ongoing bills up; with a single one there is no other instalment
    // to choose.
    this.assemblePaymentSummaryVO(this.ongoingCount >= 2);
    this.correctSummary();
  }

  private notifyOrderOverdue(message: string | undefined): void {
    postEvent(Action.PaymentErrorDialogDisplay, { extra: { message: message ?? "" } });
    this.showRetryAlert(message);
  }

  /** The alert that leads to the bills tab; gives its text. */
  private notifyOrderAlreadyPaid(): string {
    const text = S.order_detail_page_repeat_payment_messages;
    postEvent(Action.PaymentErrorDialogDisplay, { extra: { message: text } });
    this.alertCallback?.({
      title: text,
      confirmTitle: S.ok_upper,
      outsideDismissible: false,
      // Leads to the bills tab. The call isn't awaited, so a failed navigation is caught and
      // reported instead of becoming an unhandled rejection.
      onConfirm: () =>
        void RouteManager.openDeepLink("OPEN_MAIN_PAGE", {
          queryParams: { tab: "bills" },
          finishContainer: true,
        }).catch(ExceptionRecorder.report),
    });
    return text;
  }

  /**
   * Missing values become empty strings, as the event takes strings. Two chosen bills "B1" and
   * "B2" are sent as "B1,B2".
   */
  private resultExtra(): Record<string, string> {
    const selected = this.cashier.getSelectedPaymentMethod();
    return {
      billIdList: (this.billIds ?? []).join(","),
      paymentMethodId: selected?.assetId ?? "",
      paymentMethodType: selected?.methodType ?? "",
    };
  }

  protected postConfirmClick(): void {
    postEvent(Action.ConfirmPaymentClick, { extra: { paymentMethodType: this.selectedMethodType } });
  }

  protected buildRepaymentParams(onIvsResult: IvsResultCallback): RepaymentParams {
    const order = this.order;
    const currency = order?.currency;
    const amountToPay = this.preCalculation?.amountToPay;
    const ivsParams: JsonMap = {
      currency: currency ?? "",
      eventParameterKey: "orderId",
      eventParameterValue: order?.svReferenceId ?? null,
      intent: "IN_ADVANCE",
    };
    // Left out of the parameters altogether, rather than sent empty, when the pre-calculation has
    // no amount. The currency symbol is removed first.
    if (amountToPay !== undefined) ivsParams.payableAmount = removeCurrencySymbol(amountToPay, currency);
    const selected = this.cashier.getSelectedPaymentMethod();
    // Stops before any parameters are built, since the method type and instrument id below come
    // from the selected method.
    if (selected === null) throw new LumiValeException(null, null);
    const type = selected.methodType;
    return RepaymentParamsBuilder.buildPaymentInAdvanceParams({
      paymentMethodType: type,
      orderId: this.orderId,
      billIds: this.billIds,
      tumbraPaymentInstrumentId: selected.assetId,
      applePayParams:
        type === "APPLE_PAY"
          ? { currency: currency ?? "", forPayAmount: formatNum(this.preCalculation?.amountToPayDecimal) }
          : null,
      subChannel: type === "ONLINE_BANKING" ? selected.subChannel?.supportedBrand : null,
      ivsParams,
      onIvsResult,
    });
  }

  protected createRepaymentTask(): RepaymentTask {
    return new RepaymentTask(this.repository, new PaymentMethodsRepository());
  }

  /**
   * Posts the result event, then lets handOverByMethod take over for the method used. If it
   * returns false, this page is replaced by the success page.
   */
  protected async handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult> {
    postEvent(Action.ConfirmPaymentResult, {
      status: new ETStatus(StatusMessage_Status.Success, "SUCCESS", ""),
      extra: this.resultExtra(),
    });
    const model = PaymentResultDetailsModel.fromJson(result);
    const type = this.selectedMethodType ?? "";
    const amount = this.paymentSummary?.paymentAmount ?? "";
    const isHandedOver = await this.handOverByMethod(type, model, {
      totalAmount: amount,
      otcAmount: model.amountStr ?? amount,
    });
    if (!isHandedOver) {
      // The order and the result both travel as route parameters, so payment secrets are stripped
      // from each before it is turned into text.
      const order = this.order === undefined ? null : stripPaymentSecrets(OrderDetail.toJson(this.order));
      await this.replacePage(advanceSuccessPage, {
        order: stringifyJson(order),
        result: stringifyJson(stripPaymentSecrets(result)),
      });
    }
    // Reached after either path, once the hand-over or the page replacement has been awaited.
    return { code: "SUCCESS", message: "" };
  }
}
