/*
 * Prices a card bill repayment, shows the amount summary and turns the payment's outcome into
 * events and a next page. A consultation reply is kept in one field, and the options, the fees,
 * the summary and the payment parameters are all read from it. The chosen option and payment
 * method go into later price requests. At confirmation the reply's price result id goes out with
 * the payment, and the outcome ends either in a reported failure or in a page that replaces this
 * one.
 */
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import type { IvsResultCallback } from "../../../../../repository/abstract_repayment_repository";
import type {
  CardRepaymentOption,
  PriceConsultResult,
} from "../../../../../repository/card/card_repayment_price_model";
import { CardRepaymentRepository } from "../../../../../repository/card/card_repayment_repository";
import { CardRepository, type ConsultingPriceArgs } from "../../../../../repository/card/card_repository";
import { PaymentResultDetailsModel } from "../../../../../repository/common/payment_result_model";
import { PaymentMethodsRepository } from "../../../../../repository/payment_method/payment_methods_repository";
import type { PaymentFee } from "../../../../../repository/repayemnt_fees";
import type { RequestResult } from "../../../../../request/entity_request";
import { unknownErrorCode } from "../../../../../request/request_error";
import type { JsonMap } from "../../../../../request/schema/schema";
import { S } from "../../../../../services/localized_resource/localized";
import { ETStatus } from "../../../../../services/statistic/event_map";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../../../services/statistic/statistic_codes";
import { LumiValeException } from "../../../../../services/utils/interaction/lumi_vale_exception";
import { CardRepaymentOptionExt } from "../../../../../shared/common_components/amount_details/card_model_extension";
import {
  type PaymentFeeItemVO,
  PaymentSummaryVO,
} from "../../../../../shared/common_components/repayment/payment_summary_vo";
import type { RepaymentOptionVO } from "../../../../../shared/common_components/repayment/select_repayment_option";
import { discountRows, explainOf } from "../../../../../shared/common_components/repayment/summary_rows";
import type { ReplacePage } from "../../../../../shared/repayment_scaffold/base_repayment_view_model";
import type { PaymentMethodListSource } from "../../../../../shared/repayment_scaffold/payment_method_view_model";
import {
  PricedRepaymentViewModel,
  type PricingMoment,
} from "../../../../../shared/repayment_scaffold/priced_repayment_view_model";
import {
  type RepaymentParams,
  RepaymentParamsBuilder,
} from "../../../../../shared/repayment_scaffold/repayment_params";
import {
  type ConfirmPaymentResult,
  RepaymentTask,
} from "../../../../../shared/repayment_scaffold/repayment_task";
import type { CardRepaymentArgs } from "./card_repayment_args";
import { cardPaymentSuccessfulPage } from "./payment_successful_args";

/**
 * Every entry may be left out. The constructor supplies working defaults for the repository, the
 * clock and the task factory, and hands the list source and page replacer to the base class as
 * they are, undefined included.
 */
export interface CardRepaymentDependencies {
  readonly cardRepository?: CardRepository;
  readonly listSource?: PaymentMethodListSource;
  readonly replacePage?: ReplacePage;
  readonly createTask?: () => RepaymentTask;
  readonly now?: () => number;
}

/** The code and message of a failure that no payment step named; "UNKNOWN_ERROR" without a code. */
function unnamedFailure(error: unknown): { code: string; message: string | null } {
  // Anything can be thrown, even null or a plain string, so a non-object is read as an empty
  // record and the destructuring cannot fail. An error with the message "timeout" and no code
  // keeps "timeout" beside the unknown code, and a numeric code such as 500 counts as no code.
  const record: { code?: unknown; message?: unknown } =
    typeof error === "object" && error !== null ? error : {};
  const { code, message } = record;
  return {
    code: typeof code === "string" && code !== "" ? code : unknownErrorCode,
    message: typeof message === "string" && message !== "" ? message : null,
  };
}

/**
 * A card bill repaid with an amount the server prices: every change of amount or method asks again,
 * and only the newest consultation's reply may change the page.
 */
export class CardRepaymentViewModel extends PricedRepaymentViewModel<
  CardRepaymentOption,
  PriceConsultResult
> {
  readonly repaymentType: string;
  readonly isDownPayment: boolean;
  readonly downPaymentAmount: string;
  readonly cardRepository: CardRepository;
  /**
   * Undefined until a price is taken, and again if a later one arrives as undefined. The options,
   * the fees and hasPrice derive from this field, so they change together.
   */
  priceConsultResult: PriceConsultResult | undefined;
  /** Last "INSTALLMENT" discount text, for the confirm report; never cleared. */
  discountAmount: string | undefined;
  /** Last "REPAYMENT" discount text, for the confirm report; never cleared. */
  feeWaiver: string | undefined;
  protected readonly methodSource = "CARD";
  protected readonly now: () => number;
  private readonly createTask: () => RepaymentTask;

  constructor(args: CardRepaymentArgs, dependencies: CardRepaymentDependencies = {}) {
    super(dependencies.listSource, dependencies.replacePage);
    this.repaymentType = args.repaymentType;
    this.isDownPayment = args.isDownPayment;
    this.downPaymentAmount = args.downPaymentAmount;
    this.cardRepository = dependencies.cardRepository ?? new CardRepository();
    this.now = dependencies.now ?? Date.now;
    // A factory rather than one instance: by default each payment attempt that asks for a task
    // gets a new one with its own repositories.
    this.createTask =
      dependencies.createTask ??
      (() => new RepaymentTask(new CardRepaymentRepository(), new PaymentMethodsRepository()));
  }

  protected get options(): CardRepaymentOption[] {
    // An empty list stands for both no price and a price without options, so callers can search
    // and filter without a check.
    return this.priceConsultResult?.repaymentOptions ?? [];
  }

  protected get hasPrice(): boolean {
    return this.priceConsultResult !== undefined;
  }

  protected get fees(): readonly PaymentFee[] | undefined {
    return this.priceConsultResult?.amountDetails?.fees;
  }

  /** At load the down payment's amount (or none); afterwards the selected option's. */
  protected requestPrice(moment: PricingMoment): Promise<RequestResult<PriceConsultResult>> {
    // The load has no chosen option to go by. A down payment of "1500.00" sends "1500.00" at load,
    // any other repayment sends null; afterwards the amount follows the selected option, or is
    // null when there is none.
    const amount =
      moment === "load"
        ? this.isDownPayment
          ? this.downPaymentAmount
          : null
        : (this.selectedOption?.amountWithoutCurrency ?? null);
    const selected = this.cashier.getSelectedPaymentMethod();
    // The same brand fills both the sub-channel code and pcBrand, and is null when no method is
    // selected or the method has no sub-channel.
    const brand = selected?.subChannel?.supportedBrand ?? null;
    const args: ConsultingPriceArgs = {
      amount,
      paymentMethodType: selected === null ? null : selected.methodType,
      repaymentType: this.repaymentType,
      subChannelCode: brand,
      pcBrand: brand,
      cardId: selected?.assetId ?? null,
      downPayment: this.isDownPayment,
    };
    return this.cardRepository.consultingPrice(args);
  }

  protected takeFirstPrice(price: PriceConsultResult | undefined): void {
    // Stored before the options are read, because the getter looks into this field; the other way
    // round the selection would come from the previous reply.
    this.priceConsultResult = price;
    const options = this.options;
    // The first option flagged as default wins, then the first in the list; an empty list leaves
    // nothing selected.
    this.selectedOption = options.find((option) => option.defaultOption === true) ?? options[0];
  }

  /**
   * Unlike the first price, a new one leaves the selection alone, so the user's choice survives.
   * The result has to be stored first, since the summary and the fee tips event after it read the
   * new state.
   */
  protected takeNewPrice(price: PriceConsultResult | undefined): void {
    this.priceConsultResult = price;
    postEvent(Action.ORVEL_APP_DEBUG, {
      extra: { consultingPriceResultId: this.priceConsultResult?.priceResultId },
    });
    this.assemblePaymentAmountDetailVO();
    this.postFeeTipsResult();
  }

  /** Prices the chosen amount and method again; nothing before a load brought a price. */
  consultingPrice(): Promise<void> {
    return this.repriceChoice();
  }

  protected override postLoadEvents(): void {
    this.postEnterEvent();
    this.postFeeTipsResult();
  }

  protected sheetRow(option: CardRepaymentOption): Omit<RepaymentOptionVO<CardRepaymentOption>, "option"> {
    const selected = this.selectedOption;
    // Compared with isEqual rather than by identity, since the selection may be an object from an
    // earlier reply than the options now listed.
    return {
      name: CardRepaymentOptionExt.getDisplayName(option),
      amount: option.amountStr,
      selected: selected !== undefined && CardRepaymentOptionExt.isEqual(option, selected),
    };
  }

  private postEnterEvent(): void {
    const list = this.priceConsultResult?.repaymentOptions;
    // "null" is reported only when there is no list at all. Options without a type drop out
    // instead of leaving a gap: types A, none and B give "A,B", and an empty list gives an empty
    // text.
    const types =
      list === undefined ? "null" : list.flatMap((option) => option.repaymentOptionType ?? []).join(",");
    // The bill month is taken from the unbilled option alone and stays undefined when that option
    // is not offered.
    const unbilled = list?.find((option) => option.repaymentOptionType === "SINGLE_UN_BILLED_AMOUNT");
    postEvent(Action.EnterBillPaymentConfirm, {
      extra: {
        repaymentType: this.repaymentType,
        repaymentOptionType: types,
        billMonth: unbilled?.billMonth,
      },
    });
  }

  /**
   * Rebuilds the whole summary from the current price and selection instead of patching the old
   * one, so it must run again after either changes.
   */
  protected assemblePaymentAmountDetailVO(): void {
    const details = this.priceConsultResult?.amountDetails;
    const option = this.selectedOption;
    // Only options with a type count towards a choice. Three options of which one has no type give
    // 2, which still makes the amount editable; a single typed option does not.
    const typedOptions = this.options.filter((each) => each.repaymentOptionType !== undefined).length;
    const discounts = details?.discountInfoList ?? [];
    // With several discounts of one type the last one's text is kept.
    for (const discount of discounts) {
      if (discount.type === "INSTALLMENT") this.discountAmount = discount.amountStr;
      if (discount.type === "REPAYMENT") this.feeWaiver = discount.amountStr;
    }
    // Discount rows come first and fee rows are appended below them.
    const rows: PaymentFeeItemVO[] = discountRows(discounts);
    for (const fee of details?.fees ?? []) {
      // The method line is shown only for a fee that names a payment method, but its text
      // describes the method chosen on the page, not the one in the fee.
      rows.push({
        title: fee.feeTitle ?? "",
        amount: fee.feeAmountStr ?? "",
        explain: explainOf(fee.faq),
        paymentMethodInfo: fee.paymentMethod === undefined ? undefined : this.chosenMethodLine(),
      });
    }
    // The option's amount stands in for the total only when the details are missing altogether;
    // details without a total show an empty amount. The bill amount falls back in both cases. The
    // previous summary must still be in place here, because its amount becomes lastPaymentAmount:
    // going from ₱1,000 to ₱900 carries ₱1,000 along.
    const summary = new PaymentSummaryVO({
      paymentAmount: details === undefined ? (option?.amountStr ?? "") : (details.totalAmountStr ?? ""),
      lastPaymentAmount: this.paymentSummary?.paymentAmount,
      billAmountTitle: S.bill_amount,
      billAmount: details?.amountStr ?? option?.amountStr ?? "",
      editable: typedOptions >= 2,
      feeItems: rows,
    });
    // Having no method selected does not count as unable to pay; only a method that is selected
    // but not enabled switches the summary to its unavailable form.
    const cannotPay =
      this.cashier.getSelectedPaymentMethod() !== null && !this.cashier.selectedPaymentMethodEnable;
    this.paymentSummary = cannotPay ? summary.buildToAmountUnavailable(option?.amountStr) : summary;
  }

  private payClickResultEvent(success: boolean, code: string, message: string): void {
    postEvent(Action.ConfirmPaymentResult, {
      status: new ETStatus(
        success ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
        code,
        message,
      ),
      extra: this.selectedExtra(),
    });
  }

  /**
   * The amount here is the selected option's, not the priced total. A missing amount is reported
   * as the text "null", while the other missing values become empty texts.
   */
  protected postConfirmClick(): void {
    postEvent(Action.ConfirmPaymentClick, {
      extra: {
        amount: this.selectedOption?.amountWithoutCurrency ?? "null",
        discountAmount: this.discountAmount ?? "",
        feeWaiver: this.feeWaiver ?? "",
        paymentMethodType: this.cashier.getSelectedPaymentMethod()?.methodType ?? "",
      },
    });
    // takeNewPrice logs the same id when a price arrives, so the two debug events tie a
    // confirmation to its consultation.
    postEvent(Action.ORVEL_APP_DEBUG, {
      extra: { confirmPaymentPriceResultId: this.priceConsultResult?.priceResultId },
    });
  }

  /**
   * The amount and the price result id come from the same reply, so the payment refers to the
   * price that was consulted. Any discount entry, whatever its type, sets existVoucher; a missing
   * list counts as none.
   */
  protected buildRepaymentParams(onIvsResult: IvsResultCallback): RepaymentParams {
    const selected = this.cashier.getSelectedPaymentMethod();
    const brand = selected?.subChannel?.supportedBrand;
    const details = this.priceConsultResult?.amountDetails;
    return RepaymentParamsBuilder.buildCardRePaymentParams({
      onIvsResult,
      paymentMethodType: selected?.methodType ?? "",
      priceResultId: this.priceConsultResult?.priceResultId,
      pcBrand: brand,
      amount: details?.amountWithoutCurrency,
      repaymentOptionType: this.selectedOption?.repaymentOptionType,
      paymentMethodDetailId: selected?.assetId,
      subChannelCode: brand,
      existVoucher: (details?.discountInfoList?.length ?? 0) > 0,
      repaymentType: this.repaymentType,
      downPayment: this.isDownPayment,
    });
  }

  protected createRepaymentTask(): RepaymentTask {
    return this.createTask();
  }

  /** Every failure is answered and reported: a payment step's code, else the error's own or "UNKNOWN_ERROR". */
  protected override handleRepaymentFailure(error: unknown): Promise<ConfirmPaymentResult> {
    // A payment step's exception carries its own code and reported message, which may be empty;
    // the event then gets empty texts while the returned result keeps the values as they are. The
    // promise resolves rather than rejects, so the caller receives the failure as a result.
    const { code, message } =
      error instanceof LumiValeException
        ? { code: error.internalCode, message: error.reportedMessage }
        : unnamedFailure(error);
    this.payClickResultEvent(false, code ?? "", message ?? "");
    return Promise.resolve({ code, message });
  }

  protected handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult> {
    // Not awaited: the success answer does not wait for the page change. The catch is needed
    // because nobody else holds this promise, and it keeps a failing page change from turning a
    // completed payment into a failed one.
    void this.repaymentSuccess(result).catch(ExceptionRecorder.report);
    return Promise.resolve({ code: "SUCCESS", message: null });
  }

  /** The channel page of a payment finished outside the app, else the card payment success page. */
  private async repaymentSuccess(map: JsonMap): Promise<void> {
    // Posted before the result is parsed, so the success is reported even if parsing or opening
    // the next page throws.
    this.payClickResultEvent(true, "SUCCESS", "SUCCESS");
    const result = PaymentResultDetailsModel.fromJson(map);
    // The total comes from the summary on the page, the over-the-counter amount from the payment's
    // own result.
    const isHandedOver = await this.handOverByMethod(result.paymentMethodType ?? "", result, {
      totalAmount: this.paymentSummary?.paymentAmount ?? "",
      otcAmount: result.amountStr,
      productLine: result.productLine,
    });
    // Without this return the success page would replace the channel page just opened.
    if (isHandedOver) return;
    // The key must match the one readCardPaymentSuccessArgs reads. No location is passed, so that
    // reader yields null for it.
    await this.replacePage(cardPaymentSuccessfulPage, { paymentResultDetails: this.resultText(map) });
  }
}
