/*
 * Prices everything overdue, lets the user choose a payment method and sends one payment for the
 * total. Loading prices the type alone, fetches the methods with a flag taken from that price,
 * then prices again if a method is preselected. A method change runs the same pricing later. Each
 * accepted reply replaces the shared preCalculation, from which the summary and the payment
 * parameters are built. After a successful payment, the method's own page or the common success
 * page takes over.
 */
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import type { IvsResultCallback } from "../../../repository/abstract_repayment_repository";
import type { RepaymentPreCalculationResult } from "../../../repository/bnpl/repayment_pre_calculation_result";
import { PaymentResultDetailsModel } from "../../../repository/common/payment_result_model";
import { PaymentMethodsRepository } from "../../../repository/payment_method/payment_methods_repository";
import type { JsonMap } from "../../../request/schema/schema";
import { linkBase } from "../../../services/routers/link_base";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { removeCurrencySymbol } from "../../../services/utils/language_manager/string_extension";
import { failedLoad } from "../../../shared/base/loading_scaffold_notifier";
import {
  type RepaymentParams,
  RepaymentParamsBuilder,
} from "../../../shared/repayment_scaffold/repayment_params";
import { type ConfirmPaymentResult, RepaymentTask } from "../../../shared/repayment_scaffold/repayment_task";
import { BaseBNPLRepaymentViewModel, formatNum } from "../base_bnpl_repayment_view_model";

export const overdueSuccessPage = `${linkBase}/path/bnpl/overdue_repayment_success`;

/** Whether an overdue order is funded by SCB; absent without orders. */
export function isScbLoanOf(preCalculation: RepaymentPreCalculationResult | undefined): boolean | undefined {
  const orders = preCalculation?.bnplOrders;
  // A missing list means the funder is unknown and stays undefined; an empty list gives false,
  // because some finds no match.
  if (orders === undefined) return undefined;
  return orders.some((order) => order.funderName === "SCB");
}

/** Everything overdue on the user's pay-later orders, priced by the server and paid at once. */
export class BNPLOverdueRepaymentViewModelV2 extends BaseBNPLRepaymentViewModel {
  /** The pre-calculation of everything overdue; with a chosen method, priced for it. */
  private requestPreCalculation() {
    // Read at the time of the request, so a refresh prices the method selected now. With none
    // selected, the method type and sub-channel are undefined.
    const selected = this.cashier.getSelectedPaymentMethod();
    return this.repository.fetchPreCalculationResult("OVERDUE", {
      paymentMethodType: selected?.methodType,
      tumbraPaymentInstrumentId: this.tumbraPaymentInstrumentId,
      subChannel: selected?.subChannel?.supportedBrand,
    });
  }

  async onLoad(): Promise<LoadStatus> {
    // Priced without a method, because the method list needs isScbLoan, which is known only from
    // the orders in this reply.
    const first = await this.preCalculate(() => this.repository.fetchPreCalculationResult("OVERDUE"));
    // A stale reply was overtaken by a newer pricing. It is not an error, so the load ends as
    // ready and leaves the stored figures alone.
    if (first === "stale") return readyStatus;
    if (first.isLeft) return failedLoad({ message: first.left.message, code: first.left.code });
    this.preCalculation = first.right.data;
    const methods = await this.cashier.getPaymentMethods("OVERDUE_REPAYMENT", {
      source: "BNPL",
      isScbLoan: isScbLoanOf(this.preCalculation),
    });
    // Only the message is passed on here, unlike the pricing failures, which also carry their
    // code.
    if (methods.code !== "SUCCESS") return failedLoad({ message: methods.message });
    // With no preselected method a second request would ask the same thing again, so the first
    // price stands.
    if (this.cashier.getSelectedPaymentMethod() !== null) {
      const priced = await this.preCalculate(() => this.requestPreCalculation());
      if (priced === "stale") return readyStatus;
      if (priced.isLeft) return failedLoad({ message: priced.left.message, code: priced.left.code });
      this.preCalculation = priced.right.data;
    }
    this.postFeeTipsResultEvent();
    this.assembleAndCorrectVO();
    return readyStatus;
  }

  async refreshFeeDetail(): Promise<void> {
    const reply = await this.preCalculate(() => this.requestPreCalculation(), true);
    if (reply === "stale") return;
    if (reply.isLeft) {
      // Returns before preCalculation is touched, so the old price and summary remain on screen
      // behind the alert.
      this.notifyPreCalFailed(reply.left.message);
      return;
    }
    // Stored first because the summary is built from it; listeners are told last, once both agree.
    this.preCalculation = reply.right.data;
    this.postFeeTipsResultEvent();
    this.assembleAndCorrectVO();
    this.notifyListeners();
  }

  override onPaymentMethodChanged(): void {
    void this.refreshFeeDetail();
  }

  private assembleAndCorrectVO(): void {
    this.assemblePaymentSummaryVO(false);
    this.correctSummary();
  }

  protected postConfirmClick(): void {
    postEvent(Action.ConfirmOverduePaymentClick, { extra: { paymentMethodType: this.selectedMethodType } });
  }

  protected buildRepaymentParams(onIvsResult: IvsResultCallback): RepaymentParams {
    const preCalculation = this.preCalculation;
    const currency = preCalculation?.currency;
    const amountToPay = preCalculation?.amountToPay;
    // With PHP, ₱1,000.00 becomes 1,000.00. Without a currency the symbol is left in place, and
    // without an amount the text is empty.
    const payableAmount = amountToPay === undefined ? "" : removeCurrencySymbol(amountToPay, currency);
    // Gives one comma-separated text such as A,B. An order without an id leaves an empty place,
    // and a missing list leaves undefined, which drops eventParameterValue below.
    const orderIds = preCalculation?.bnplOrders?.map((order) => order.orderId ?? "").join(",");
    const selected = this.cashier.getSelectedPaymentMethod();
    const type = selected?.methodType ?? "";
    // The sub-channel is sent for online banking only, although pricing sends it for whichever
    // method has one.
    return RepaymentParamsBuilder.buildPaymentOverdueParams({
      paymentMethodType: type,
      tumbraPaymentInstrumentId: selected?.assetId,
      // The wallet reads a plain decimal, never the display text.
      applePayParams:
        type === "APPLE_PAY"
          ? { currency: currency ?? "", forPayAmount: formatNum(preCalculation?.amountToPayDecimal) }
          : null,
      subChannel: type === "ONLINE_BANKING" ? selected?.subChannel?.supportedBrand : null,
      ivsParams: {
        payableAmount,
        currency: currency ?? "",
        intent: "OVERDUE",
        eventParameterKey: "orderListId",
        ...(orderIds === undefined ? {} : { eventParameterValue: orderIds }),
      },
      onIvsResult,
    });
  }

  protected createRepaymentTask(): RepaymentTask {
    return new RepaymentTask(this.repository, new PaymentMethodsRepository());
  }

  protected async handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult> {
    const selected = this.cashier.getSelectedPaymentMethod();
    postEvent(Action.ConfirmPaymentResult, {
      status: new ETStatus(StatusMessage_Status.Success, "SUCCESS", ""),
      extra: { paymentMethodId: selected?.assetId ?? "", paymentMethodType: selected?.methodType ?? "" },
    });
    const model = PaymentResultDetailsModel.fromJson(result);
    const amount = this.paymentSummary?.paymentAmount ?? "";
    // Some methods continue on a page of their own. The over-the-counter amount prefers the one in
    // the result and falls back to the summary's.
    const isHandedOver = await this.handOverByMethod(selected?.methodType ?? "", model, {
      totalAmount: amount,
      otcAmount: model.amountStr ?? amount,
    });
    // Opened only if no method page took over; otherwise it would replace that page.
    if (!isHandedOver) await this.replacePage(overdueSuccessPage, { data: this.resultText(result) });
    return { code: "SUCCESS", message: "" };
  }
}
