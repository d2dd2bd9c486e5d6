/*
 * Loads the price and the payment methods for an insurance premium, then turns the confirmed
 * payment into a request and its outcome into a page. Loading fills insuranceAmount, which both
 * the payment summary and the later request parameters read. Building the parameters also stores
 * the submitted method type in confirmedMethodType, and the result handler reads it back, so the
 * parameters have to be built before a result is handled. Both outcome handlers return
 * confirmPaymentSuccess once they have replaced the page, even when the payment itself failed, and
 * an error code when they stay on the current page.
 */
import { type LoadStatus, readyStatus } from "../../core/bloc/load_status";
import type { IvsResultCallback } from "../../repository/abstract_repayment_repository";
import { InsurancePaymentResultModel } from "../../repository/common/payment_result_model";
import type { InsuranceAmount } from "../../repository/insurance/insurance_amount";
import { InsuranceRepository } from "../../repository/insurance/insurance_repository";
import { PaymentMethodsRepository } from "../../repository/payment_method/payment_methods_repository";
import type { JsonMap } from "../../request/schema/schema";
import { S } from "../../services/localized_resource/localized";
import { linkBase } from "../../services/routers/link_base";
import { ETStatus } from "../../services/statistic/event_map";
import { postEvent } from "../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../services/statistic/statistic_codes";
import { LumiValeException } from "../../services/utils/interaction/lumi_vale_exception";
import { format } from "../../services/utils/language_manager/string_extension";
import { failedLoad } from "../../shared/base/loading_scaffold_notifier";
import { PaymentSummaryVO } from "../../shared/common_components/repayment/payment_summary_vo";
import {
  BaseRepaymentViewModelV2,
  type ReplacePage,
  replaceWithPage,
} from "../../shared/repayment_scaffold/base_repayment_view_model";
import {
  hostPaymentMethodList,
  type PaymentMethodListSource,
  PaymentMethodViewModel,
} from "../../shared/repayment_scaffold/payment_method_view_model";
import {
  type RepaymentParams,
  RepaymentParamsBuilder,
} from "../../shared/repayment_scaffold/repayment_params";
import {
  type ConfirmPaymentResult,
  confirmPaymentSuccess,
  RepaymentTask,
} from "../../shared/repayment_scaffold/repayment_task";

export const insuranceResultPage = `${linkBase}/path/payment/insurance_result`;
export const insuranceSuccessPage = `${linkBase}/path/payment/insurance_result_success`;

/** Methods whose payment the premium cannot end with: the user would pay outside the app. */
const outsideAppMethods: ReadonlySet<string> = new Set(["PC", "NETWORK_VA", "VA"]);

/** The host's method list without the methods a premium cannot be paid with. */
export function withoutOutsideAppMethods(source: PaymentMethodListSource): PaymentMethodListSource {
  return async (scenario, from, isScbLoan) => {
    const reply = await source(scenario, from, isScbLoan);
    const config = reply?.response?.paymentConfig;
    // A null reply or one without a method list goes back as the same object, so the caller still
    // sees the original code and message. The check also narrows the types for the lines below.
    if (reply === null || config?.paymentMethodInfo === undefined) return reply;
    // A method without a type is kept, because "" is not in the set: from APPLE_PAY, VA and an
    // untyped entry, APPLE_PAY and the untyped one remain.
    const paymentMethodInfo = config.paymentMethodInfo.filter(
      (method) => !outsideAppMethods.has(method.paymentMethodType ?? ""),
    );
    // Each level is copied down to the list, so the object the source returned is not changed for
    // others that may hold it.
    return { ...reply, response: { ...reply.response, paymentConfig: { ...config, paymentMethodInfo } } };
  };
}

export interface InsurancePaymentDependencies {
  readonly repository?: InsuranceRepository;
  readonly listSource?: PaymentMethodListSource;
  readonly replacePage?: ReplacePage;
}

/** The premium of an insurance product, paid with one of the user's methods. */
export class InsurancePaymentViewModel extends BaseRepaymentViewModelV2 {
  readonly repository: InsuranceRepository;
  insuranceAmount: InsuranceAmount | undefined;
  /**
   * The method type last put into request parameters, "" before the first confirmation. The result
   * is judged and reported with this value, not with the type selected when the result arrives.
   */
  private confirmedMethodType = "";

  constructor(
    readonly productId: string,
    readonly type: string,
    dependencies: InsurancePaymentDependencies = {},
  ) {
    // The method view model needs its owner, but `this` cannot be used before super returns, so a
    // factory is passed instead. The filter wraps an injected list source as well as the default
    // one.
    super(
      (owner) =>
        new PaymentMethodViewModel(
          owner,
          new PaymentMethodsRepository(),
          withoutOutsideAppMethods(dependencies.listSource ?? hostPaymentMethodList),
        ),
      dependencies.replacePage ?? replaceWithPage,
    );
    this.repository = dependencies.repository ?? new InsuranceRepository();
  }

  onLoad(): Promise<LoadStatus> {
    return this.consultingPrice();
  }

  async consultingPrice(): Promise<LoadStatus> {
    try {
      // Both requests start together, and a rejection of either one lands in the catch below.
      // Replies that arrive but report a failure are handled by the two checks that follow.
      const [methods, price] = await Promise.all([
        this.cashier.getPaymentMethods("STANDALONE_PURCHASE", { source: "INSURANCE" }),
        this.repository.consultingPrice(this.productId, this.type),
      ]);
      // If both replies report a failure, the one for the methods wins. insuranceAmount is
      // assigned only after both checks, so a failed load leaves the previous amount and summary
      // as they were.
      if (methods.code !== "SUCCESS") return failedLoad({ message: methods.message });
      if (price.isLeft) return failedLoad({ code: price.left.code });
      this.insuranceAmount = price.right.data;
      this.buildPaymentSummary();
      return readyStatus;
    } catch (error) {
      // A LumiValeException keeps its message and code, while anything else becomes a failure
      // without details. Either way the promise resolves to a status instead of rejecting.
      if (error instanceof LumiValeException)
        return failedLoad({ message: error.reportedMessage, code: error.internalCode });
      return failedLoad();
    }
  }

  private buildPaymentSummary(): void {
    const amount = this.insuranceAmount;
    // The cashier gets the numeric value, with 0 when there is no amount, while the summary below
    // shows the separate amountStr text.
    this.cashier.setRepaymentAmount(amount?.amount?.value ?? 0);
    const amountText = amount?.amountStr ?? "";
    this.paymentSummary = new PaymentSummaryVO({
      paymentAmount: amountText,
      billAmount: amountText,
      billAmountTitle: format(S.payment_shopping_secure_description_x_tax, [amount?.commissionPercent ?? ""]),
      editable: false,
    });
  }

  protected postConfirmClick(): void {
    postEvent(Action.ConfirmPaymentClick);
  }

  /**
   * Without a selected method, the type and the detail id are sent as "". Only APPLE_PAY carries a
   * currency and an amount; other methods send null there.
   */
  protected buildRepaymentParams(onIvsResult: IvsResultCallback): RepaymentParams {
    const selected = this.cashier.getSelectedPaymentMethod();
    const methodType = selected?.methodType ?? "";
    this.confirmedMethodType = methodType;
    const amount = this.insuranceAmount;
    // The wallet reads the amount as the server's number, never as a display text.
    const applePayParams =
      methodType === "APPLE_PAY"
        ? { currency: amount?.currency ?? "", forPayAmount: amount?.amount?.toString() ?? "0" }
        : null;
    return RepaymentParamsBuilder.buildInsurancePaymentParams({
      productId: this.productId,
      paymentMethodType: methodType,
      paymentMethodDetailId: selected?.assetId ?? "",
      applePayParams,
      onIvsResult,
    });
  }

  protected createRepaymentTask(): RepaymentTask {
    return new RepaymentTask(this.repository, new PaymentMethodsRepository());
  }

  protected override async handleRepaymentFailure(error: unknown): Promise<ConfirmPaymentResult> {
    if (!(error instanceof LumiValeException)) return { code: "NETWORK_ERROR", message: null };
    switch (error.internalCode) {
      // A polling timeout leaves the outcome open, so the user gets the processing page rather
      // than a failure.
      case "POLLING_RESULT_TIMEOUT":
        await this.replacePage(insuranceResultPage, { status: "PROCESSING" });
        return confirmPaymentSuccess;
      case "VALIDATION_FAILED":
      case "PAYMENT_FAILED":
        // The code travels on as failedReason, by which insuranceLandingView picks the validation
        // texts for VALIDATION_FAILED and the general failure texts for PAYMENT_FAILED.
        await this.replacePage(insuranceResultPage, { status: "FAILED", failedReason: error.internalCode });
        return confirmPaymentSuccess;
      default:
        return { code: error.internalCode, message: error.reportedMessage };
    }
  }

  protected async handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult> {
    const model = InsurancePaymentResultModel.fromJson(result);
    const methodType = this.confirmedMethodType;
    // The list filter already removes these methods. Should one still arrive here, the method
    // returns before the event is posted or a page is opened.
    if (outsideAppMethods.has(methodType)) return { code: "NETWORK_ERROR", message: null };
    const status = model.status;
    // The event counts PROCESSING as a success although no policy is active yet. Any other status,
    // a missing one included, is posted as a failure.
    const isGoing = status === "ACTIVE" || status === "PROCESSING";
    const selected = this.cashier.getSelectedPaymentMethod();
    postEvent(Action.ConfirmPaymentResult, {
      status: isGoing
        ? new ETStatus(StatusMessage_Status.Success, "Success", "Success")
        : new ETStatus(StatusMessage_Status.Failure, status ?? "", "Failure"),
      extra: {
        paymentMethodId: selected?.assetId ?? "",
        paymentMethodType: methodType,
        subPaymentMethodType: selected?.subChannel?.supportedBrand ?? "",
      },
    });
    switch (status) {
      case "ACTIVE":
        await this.replacePage(insuranceSuccessPage, { paymentResultDetailsModel: this.resultText(result) });
        return confirmPaymentSuccess;
      case "PROCESSING":
      case "FAILED":
        // The policy's own status takes precedence over the payment's: a PROCESSING payment whose
        // policyInfo has the status FAILED opens the page as FAILED.
        await this.replacePage(insuranceResultPage, {
          status: model.policyInfo?.status ?? status,
          failedReason: model.policyInfo?.failedReason ?? "",
        });
        return confirmPaymentSuccess;
      // An unknown or missing status opens no page, but its failure event has already been posted
      // above.
      default:
        return { code: "NETWORK_ERROR", message: null };
    }
  }
}
