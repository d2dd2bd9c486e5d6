import { ExceptionRecorder } from "../../channel/exception_recorder";
import { latestOnly } from "../../core/bloc/latest_only";
import { BNPLRepaymentRepository } from "../../repository/bnpl/bnpl_repayment_repository";
import { RepaymentPreCalculationResult } from "../../repository/bnpl/repayment_pre_calculation_result";
import { PaymentMethodsRepository } from "../../repository/payment_method/payment_methods_repository";
import type { RequestResult } from "../../request/entity_request";
import type { JsonNumber } from "../../request/schema/json_number";
import { HostLoadingSeries } from "../../services/loading/host_loading";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { Format } from "../../services/utils/format/date_format";
import { digitsText, fixedDigitsText } from "../../services/utils/format/number_format";
import { format } from "../../services/utils/language_manager/string_extension";
import type { ConfirmAlertConfig } from "../../shared/common_components/alert/confirm_alert";
import {
  type OrderBillingDetailVO,
  type PaymentFeeItemVO,
  PaymentSummaryVO,
} from "../../shared/common_components/repayment/payment_summary_vo";
import { explainOf } from "../../shared/common_components/repayment/summary_rows";
import {
  BaseRepaymentViewModelV2,
  type ReplacePage,
} from "../../shared/repayment_scaffold/base_repayment_view_model";
import {
  hostPaymentMethodList,
  type PaymentMethodListSource,
  PaymentMethodViewModel,
} from "../../shared/repayment_scaffold/payment_method_view_model";

const gatewayFee = "PG_PAYMENT_FEE";

/** A number as the wallet reads it: a decimal with two places, an integer plain. */
export function formatNum(value: JsonNumber | undefined): string {
  if (value === undefined) return "0";
  return value.isDecimal || !Number.isInteger(value.value)
    ? fixedDigitsText(value.value, 2)
    : digitsText(value.value);
}

/** The orders and instalments a pre-calculation covers, as the breakdown lists them. */
export function orderBillingDetails(
  preCalculation: RepaymentPreCalculationResult | undefined,
): OrderBillingDetailVO[] {
  return (preCalculation?.bnplOrders ?? []).map((order) => ({
    merchantName: order.merchantName ?? "",
    bills: (order.installments ?? []).map((installment) => ({
      title: format(S.xx_installment_upppercase, [`${installment.installmentNum}`, `${order.tenor}`]),
      amount: installment.billAmount ?? "",
    })),
  }));
}

export { feeFaqClick } from "../../shared/common_components/fee_faq_click";
export { explainOf } from "../../shared/common_components/repayment/summary_rows";

/** What a pay-later repayment page is built with; replaced in tests. */
export interface PayLaterRepaymentDependencies {
  readonly repository?: BNPLRepaymentRepository;
  readonly listSource?: PaymentMethodListSource;
  readonly replacePage?: ReplacePage;
}

/** The shown alert of a page, in its context; absent, no alert is shown. */
export type ShowAlert = (config: ConfirmAlertConfig) => void;

/**
 * The base of the pay-later repayment pages: the server's pre-calculation as the summary, the
 * amount-unavailable form, the fee report and the failure alert. Only the latest pre-calculation asked
 * for may change the page: a reply that an earlier request gets after a later one was sent is dropped.
 */
export abstract class BaseBNPLRepaymentViewModel extends BaseRepaymentViewModelV2 {
  readonly repository: BNPLRepaymentRepository;
  preCalculation: RepaymentPreCalculationResult | undefined;
  alertCallback: ShowAlert | null = null;
  private readonly preCalculations = latestOnly();
  private readonly overlay = new HostLoadingSeries();

  constructor(options: PayLaterRepaymentDependencies = {}) {
    super(
      (owner) =>
        new PaymentMethodViewModel(
          owner,
          new PaymentMethodsRepository(),
          options.listSource ?? hostPaymentMethodList,
        ),
      options.replacePage,
    );
    this.repository = options.repository ?? new BNPLRepaymentRepository();
  }

  /** Repeats the pre-calculation with the current payment method. */
  abstract refreshFeeDetail(): Promise<void>;

  /**
   * Runs one pre-calculation request; "stale" when a later one was asked for meanwhile. With `loading`
   * the request runs under the host's loading overlay, which the newest such request ends.
   */
  protected async preCalculate(
    request: () => Promise<RequestResult<RepaymentPreCalculationResult>>,
    loading = false,
  ): Promise<RequestResult<RepaymentPreCalculationResult> | "stale"> {
    const token = this.preCalculations.next();
    const result = await (loading ? this.overlay.run(request) : request());
    return this.preCalculations.isLatest(token) ? result : "stale";
  }

  get exceedPaymentAmountLimit(): boolean {
    if (this.cashier.getSelectedPaymentMethod() === null) return false;
    return !this.cashier.selectedPaymentMethodEnable;
  }

  /** The chosen method's asset id; never sent for the device wallet. */
  get tumbraPaymentInstrumentId(): string | null {
    const selected = this.cashier.getSelectedPaymentMethod();
    if (selected === null || selected.methodType === "APPLE_PAY") return null;
    return selected.assetId ?? null;
  }

  get selectedMethodType(): string | undefined {
    const selected = this.cashier.getSelectedPaymentMethod();
    return selected === null ? undefined : selected.methodType;
  }

  postFeeTipsResultEvent(): void {
    const fees = this.preCalculation?.feeDetails;
    const feeDetail =
      fees === undefined
        ? "null"
        : JSON.stringify(RepaymentPreCalculationResult.toJson({ feeDetails: fees }).feeDetails);
    postEvent(Action.FeeTipsResult, { extra: { feeDetail } });
  }

  assemblePaymentSummaryVO(editable: boolean): void {
    const details = orderBillingDetails(this.preCalculation);
    const first = details[0];
    const isBreakdown = details.length > 1 || (first?.bills.length ?? 0) > 1;
    this.paymentSummary = new PaymentSummaryVO({
      paymentAmount: this.preCalculation?.amountToPay ?? "",
      lastPaymentAmount: this.paymentSummary?.paymentAmount,
      billAmount: this.preCalculation?.totalPrincipal ?? "",
      billAmountTitle: isBreakdown ? S.bill_amount : (first?.bills[0]?.title ?? ""),
      editable,
      orderBillingDetails: isBreakdown ? details : undefined,
      feeItems: this.generateFeeDetails(),
    });
  }

  /** Then the cashier's amount and the amount-unavailable form, so the limit test uses the new amount. */
  protected correctSummary(): void {
    this.cashier.setRepaymentAmount(this.preCalculation?.outstandingBillAmountDecimal?.value ?? 0);
    this.reassembleVOIfPMUnsupported();
  }

  reassembleVOIfPMUnsupported(): void {
    if (this.exceedPaymentAmountLimit && this.paymentSummary !== undefined)
      this.paymentSummary = this.paymentSummary.buildToAmountUnavailable();
  }

  notifyPreCalFailed(message: string | null | undefined): void {
    this.showRetryAlert(message);
  }

  /** The server's message with "try_again", which prices again, and "cash_go_back", which closes the page. */
  protected showRetryAlert(message: string | null | undefined): void {
    this.alertCallback?.({
      title: message,
      confirmTitle: S.try_again,
      cancelTitle: S.cash_go_back,
      outsideDismissible: false,
      onConfirm: () => void this.refreshFeeDetail(),
      onCancel: () => void BoostNavigator.instance.pop().catch(ExceptionRecorder.report),
    });
  }

  private generateFeeDetails(): PaymentFeeItemVO[] {
    const fees = this.preCalculation?.feeDetails ?? [];
    const rows: PaymentFeeItemVO[] = fees
      .filter((fee) => fee.feeType !== gatewayFee)
      .map((fee) => ({ title: fee.feeTitle ?? "", amount: fee.amount ?? "", explain: explainOf(fee.faq) }));
    (this.preCalculation?.vouchers ?? []).forEach((voucher, index) => {
      const discount = voucher.discount;
      rows.push({
        title: voucher.title ?? "",
        amount: discount !== undefined && discount !== "" ? `-${discount}` : "",
        validTill:
          voucher.expirationTime === undefined ? undefined : Format.dateToDDMMM(voucher.expirationTime),
        groupTitle: index === 0 ? S.card_discount : undefined,
        showDivider: index === 0,
        showTopSpace: index === 0,
        isDiscount: true,
      });
    });
    const gateway = fees.find((fee) => fee.feeType === gatewayFee);
    const method = gateway?.paymentMethod;
    if (gateway !== undefined && method !== undefined) {
      const selected = this.cashier.getSelectedPaymentMethod();
      const isChosen =
        method.paymentMethodType !== undefined &&
        (selected?.assetId ?? undefined) === method.tumbraPaymentInstrumentId &&
        (selected?.methodType ?? "") === method.paymentMethodType;
      rows.push({
        title: gateway.feeTitle ?? "",
        amount: gateway.amount ?? "",
        explain: explainOf(gateway.faq),
        paymentMethodInfo: isChosen
          ? { logo: this.selectedPaymentMethodLogo, desc: this.selectedPaymentMethodDesc }
          : undefined,
      });
    }
    return rows;
  }
}
