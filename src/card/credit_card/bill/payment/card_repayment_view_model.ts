/*
 * Runs the repayment of a card bill from loading to the result page. Loading fetches the payment
 * methods, consults a price for the selected one and picks an amount option; later changes of
 * option or method consult again. Each consultation takes a token, so a late reply to an older
 * request is discarded, and confirming stays disabled while the newest is awaited. The accepted
 * price result feeds the option list, the displayed summary and the payment parameters. Once a
 * payment ends, its outcome is reported and a success leads on to the next page.
 */
import { LoadingResult } from "../../../../app/base/loading_result";
import { ExceptionRecorder } from "../../../../app/channel_valid/exception_recorder";
import { CardRepaymentOptionExt } from "../../../../app/common_components/amount_details/card_model_extension";
import { withHostLoading } from "../../../../app/common_components/loading/host_loading";
import {
  offerTypedOptions,
  reportAmountSheetAnswer,
} from "../../../../app/common_components/repayment/amount_sheet_answer";
import {
  type PaymentFeeItemVO,
  PaymentSummaryVO,
} from "../../../../app/common_components/repayment/payment_summary_vo";
import type { RepaymentOptionVO } from "../../../../app/common_components/repayment/select_repayment_option";
import { discountRows, explainOf } from "../../../../app/common_components/repayment/summary_rows";
import { S } from "../../../../app/localized_resource/localized";
import {
  BaseRepaymentViewModelV2,
  type ReplacePage,
} from "../../../../app/repayment/scaffold/base_repayment_view_model";
import {
  hostPaymentMethodList,
  type PaymentMethodListSource,
  PaymentMethodViewModel,
} from "../../../../app/repayment/scaffold/payment_method_view_model";
import {
  type RepaymentParams,
  RepaymentParamsBuilder,
} from "../../../../app/repayment/scaffold/repayment_params";
import { type ConfirmPaymentResult, RepaymentTask } from "../../../../app/repayment/scaffold/repayment_task";
import type { IvsResultCallback } from "../../../../app/repository/abstract_repayment_repository";
import type {
  CardRepaymentOption,
  PriceConsultResult,
} from "../../../../app/repository/card/card_repayment_price_model";
import { CardRepaymentRepository } from "../../../../app/repository/card/card_repayment_repository";
import { CardRepository, type ConsultingPriceArgs } from "../../../../app/repository/card/card_repository";
import { PaymentResultDetailsModel } from "../../../../app/repository/common/payment_result_model";
import { PaymentMethodsRepository } from "../../../../app/repository/payment_method/payment_methods_repository";
import { PaymentFee } from "../../../../app/repository/repayemnt_fees";
import { LumiValeException } from "../../../../app/utils/interaction/lumi_vale_exception";
import { ETStatus } from "../../../../app/utils/statistic/event_map";
import { postEvent } from "../../../../app/utils/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../../app/utils/statistic/statistic_codes";
import { latestOnly, type RequestToken } from "../../../../orvel_bloc/latest_only";
import type { RequestResult } from "../../../../orvel_request/entity_request";
import { unknownErrorCode } from "../../../../orvel_request/request_error";
import { stringifyJson } from "../../../../orvel_request/schema/lossless_json";
import type { JsonMap } from "../../../../orvel_request/schema/schema";
import type { CardRepaymentArgs } from "./card_repayment_args";
import { cardPaymentSuccessfulPage } from "./payment_successful_args";

/** Codes the request pipeline answers itself; the page shows nothing for them. */
const pipelineCodes: ReadonlySet<string> = new Set(["FORCE_UPGRADE", "STOP_SERVICE"]);

/**
 * Replacements for the collaborators; the constructor fills in a default for those left out,
 * except replacePage, which goes to the base class as given.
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
  // A thrown string, null or other primitive has no fields to read, so it is treated as an empty
  // record and ends as the unknown code with a null message.
  const record: { code?: unknown; message?: unknown } =
    typeof error === "object" && error !== null ? error : {};
  const { code, message } = record;
  // A numeric code such as 500 is not a string and so also yields the unknown code.
  return {
    code: typeof code === "string" && code !== "" ? code : unknownErrorCode,
    message: typeof message === "string" && message !== "" ? message : null,
  };
}

/**
 * A card bill repaid with an amount the server prices: every change of amount or method asks again,
 * and only the newest consultation's reply may change the page.
 */
export class CardRepaymentViewModel extends BaseRepaymentViewModelV2 {
  /**
   * The option whose amount the next consultation sends. A new price does not replace it, so it
   * can be an object from an earlier reply.
   */
  selectedOption: CardRepaymentOption | undefined;
  /** Opens the amount sheet with its rows; set by the page. */
  amountSelectorListener: ((rows: RepaymentOptionVO<CardRepaymentOption>[]) => void) | null = null;
  /** Shows the alert of a failed consultation; set by the page. */
  onConsultPriceError: ((code: string, message: string | null) => void) | null = null;
  readonly repaymentType: string;
  readonly isDownPayment: boolean;
  readonly downPaymentAmount: string;
  readonly cardRepository: CardRepository;
  /**
   * The last accepted price. It is undefined until a load succeeds, which consultingPrice relies
   * on, and a failed consultation leaves the earlier one in place.
   */
  priceConsultResult: PriceConsultResult | undefined;
  /** Last "INSTALLMENT" discount text, for the confirm report; never cleared. */
  discountAmount: string | undefined;
  /** Last "REPAYMENT" discount text, for the confirm report; never cleared. */
  feeWaiver: string | undefined;
  private readonly now: () => number;
  private readonly createTask: () => RepaymentTask;
  /**
   * Issues the tokens: a reply counts as long as no later consultation has taken a newer one.
   */
  private readonly consultations = latestOnly();
  /** The number of the newest consultation while its reply is awaited. */
  private awaitedConsultation: RequestToken | null = null;

  constructor(args: CardRepaymentArgs, dependencies: CardRepaymentDependencies = {}) {
    super(
      (owner) =>
        new PaymentMethodViewModel(
          owner,
          new PaymentMethodsRepository(),
          dependencies.listSource ?? hostPaymentMethodList,
        ),
      dependencies.replacePage,
    );
    this.repaymentType = args.repaymentType;
    this.isDownPayment = args.isDownPayment;
    this.downPaymentAmount = args.downPaymentAmount;
    this.cardRepository = dependencies.cardRepository ?? new CardRepository();
    this.now = dependencies.now ?? Date.now;
    this.createTask =
      dependencies.createTask ??
      (() => new RepaymentTask(new CardRepaymentRepository(), new PaymentMethodsRepository()));
  }

  /** A consultation is awaited: its price may still change the amount to pay. */
  get isConsulting(): boolean {
    return this.awaitedConsultation !== null;
  }

  override get isConfirmEnabled(): boolean {
    // An awaited price blocks confirming even when the base class would allow it, since the
    // payment parameters are read from the last accepted price.
    return !this.isConsulting && super.isConfirmEnabled;
  }

  /**
   * Methods are fetched before the price because the consultation sends the selected method. A
   * failure of either step ends the load before the options, events and summary are touched.
   */
  async onLoad(): Promise<LoadingResult> {
    const start = this.now();
    const methods = await this.cashier.getPaymentMethods("REPAYMENT", { source: "CARD" });
    if (methods.code !== "SUCCESS") return LoadingResult.error(methods.message);
    // A down payment is priced with its given amount. Otherwise null is sent, because no option
    // has been chosen yet.
    const reply = await this.consult(this.isDownPayment ? this.downPaymentAmount : null);
    // Placed ahead of the reply checks, so it also runs for a stale or failed reply.
    this.cashier.cancelSavingBalance();
    // A newer consultation has taken over, so this load ends without a message or code and stores
    // nothing.
    if (reply === "stale") return LoadingResult.error();
    if (reply.isLeft) {
      console.warn(`errorCode = ${reply.left.code}`);
      return LoadingResult.error(null, { errorCode: reply.left.code });
    }
    this.priceConsultResult = reply.right.data;
    const options = this.options;
    // The option marked as default wins, else the first. With an empty list nothing is selected
    // and the repayment amount becomes 0.
    this.selectedOption = options.find((option) => option.defaultOption === true) ?? options[0];
    this.cashier.setRepaymentAmount(this.selectedOption?.outstandingBillAmount?.value ?? 0);
    // The two reports read the stored price result, so they must follow its assignment.
    this.postEnterEvent();
    this.postFeeTipsResult();
    // A single option leaves nothing to choose, so the sheet is not requested. This counts options
    // without a type too, which the sheet itself leaves out.
    if (options.length > 1) this.notifyShowAmountSelector(options);
    this.assemblePaymentAmountDetailVO();
    postEvent(Action.PageRender, { extra: { duration: `${Math.trunc(this.now() - start)}` } });
    return LoadingResult.success();
  }

  private get options(): CardRepaymentOption[] {
    return this.priceConsultResult?.repaymentOptions ?? [];
  }

  /** The request of one consultation; "stale" when a newer one was sent meanwhile. */
  private async consult(amount: string | null): Promise<RequestResult<PriceConsultResult> | "stale"> {
    // The token is taken before the request is sent, which makes earlier consultations stale at
    // once, not when this reply arrives.
    const token = this.consultations.next();
    this.awaitedConsultation = token;
    const selected = this.cashier.getSelectedPaymentMethod();
    // The same brand fills both subChannelCode and pcBrand; without a sub-channel both are null.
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
    let reply: RequestResult<PriceConsultResult>;
    try {
      reply = await this.cardRepository.consultingPrice(args);
    } finally {
      // An older request must not clear the mark of a newer one. If A is sent, then B, and A
      // finishes first, A's token is no longer the latest, so the mark stays on B and confirming
      // stays disabled. As this is a finally block, a rejected latest request clears the mark as
      // well.
      if (this.consultations.isLatest(token)) this.awaitedConsultation = null;
    }
    // Checked after the await, because another consultation may have started in the meantime.
    return this.consultations.isLatest(token) ? reply : "stale";
  }

  /** Prices the chosen amount and method again; nothing before a load brought a price. */
  async consultingPrice(): Promise<void> {
    if (this.priceConsultResult === undefined) return;
    // The promise is kept and awaited further down, so that listeners are notified while the
    // request is still pending.
    const request = withHostLoading(() => this.consult(this.selectedOption?.amountWithoutCurrency ?? null));
    // The confirm button waits for the newest price.
    this.notifyListeners();
    let reply: RequestResult<PriceConsultResult> | "stale";
    try {
      reply = await request;
    } finally {
      // Runs for a rejected request too, and before the disposed and stale checks can return.
      this.cashier.cancelSavingBalance();
    }
    if (this.disposed) return;
    // No notification is needed here: the newer consultation sends its own when its reply arrives.
    if (reply === "stale") return;
    if (reply.isLeft) {
      const { code, message } = reply.left;
      // Pipeline codes skip the alert but still reach the notification below, which is how the
      // confirm button learns that the wait is over.
      if (!pipelineCodes.has(code)) this.onConsultPriceError?.(code, message ?? null);
      this.notifyListeners();
      return;
    }
    // Must come before the summary and the fee report, as both read the stored result.
    this.priceConsultResult = reply.right.data;
    postEvent(Action.ORVEL_APP_DEBUG, {
      extra: { consultingPriceResultId: this.priceConsultResult?.priceResultId },
    });
    this.assemblePaymentAmountDetailVO();
    this.postFeeTipsResult();
    this.notifyListeners();
  }

  override onPaymentMethodChanged(): void {
    // The selected option is kept; the new method is read from the cashier when the request is
    // built.
    void this.consultingPrice();
  }

  override notifyShowAmountSelectBottomSheet(): void {
    // Unlike the load, this path does not check for a minimum number of options.
    this.notifyShowAmountSelector(this.options);
  }

  /** Offers the options that have a type, the chosen one ticked; nothing without such an option. */
  notifyShowAmountSelector(options: readonly CardRepaymentOption[]): void {
    // The tick is decided by isEqual and not by identity, because after a new price the options
    // are other objects than the one selected earlier.
    const selected = this.selectedOption;
    offerTypedOptions(
      options,
      (option) => ({
        name: CardRepaymentOptionExt.getDisplayName(option),
        amount: option.amountStr,
        selected: selected !== undefined && CardRepaymentOptionExt.isEqual(option, selected),
      }),
      this.amountSelectorListener,
    );
  }

  /** The sheet's answer: null is a cancel; a row becomes the amount to pay. */
  onAmountSheetClosed(choice: RepaymentOptionVO<CardRepaymentOption> | null): void {
    // A false answer changes nothing and sends no request; past this check the choice is known to
    // be a row.
    if (!reportAmountSheetAnswer(choice)) return;
    // Set before the call below, since the consultation it starts sends this option's amount.
    this.selectedOption = choice.option;
    this.onAmountSelectedChanged(choice.option);
  }

  onAmountSelectedChanged(option: CardRepaymentOption): void {
    // An option without an outstanding amount sets the repayment amount to 0.
    this.cashier.setRepaymentAmount(option.outstandingBillAmount?.value ?? 0);
    void this.consultingPrice();
  }

  private postEnterEvent(): void {
    const list = this.priceConsultResult?.repaymentOptions;
    // No option list is reported as the text "null", while a list without types gives an empty
    // text. Untyped options are left out: types A, none and B are reported as "A,B".
    const types =
      list === undefined ? "null" : list.flatMap((option) => option.repaymentOptionType ?? []).join(",");
    const unbilled = list?.find((option) => option.repaymentOptionType === "SINGLE_UN_BILLED_AMOUNT");
    postEvent(Action.EnterBillPaymentConfirm, {
      extra: {
        repaymentType: this.repaymentType,
        repaymentOptionType: types,
        billMonth: unbilled?.billMonth,
      },
    });
  }

  private postFeeTipsResult(): void {
    const fees = this.priceConsultResult?.amountDetails?.fees;
    // A missing fee list is sent as the text "null"; an empty one is still serialised as JSON, so
    // the two stay distinct.
    const feeDetail = fees === undefined ? "null" : stringifyJson(fees.map((fee) => PaymentFee.toJson(fee)));
    postEvent(Action.FeeTipsResult, { extra: { feeDetail } });
  }

  /**
   * Builds a new summary from the stored price, the selected option and the selected payment
   * method. Call it after changing these, as nothing here recalculates on its own; notifying
   * listeners is left to the caller.
   */
  private assemblePaymentAmountDetailVO(): void {
    const details = this.priceConsultResult?.amountDetails;
    const option = this.selectedOption;
    // Counts what the sheet can offer, so that editing is allowed with at least two real choices.
    // Three options of which one has no type give 2, which is editable; two with one untyped give
    // 1, which is not.
    const typedOptions = this.options.filter((each) => each.repaymentOptionType !== undefined).length;
    const discounts = details?.discountInfoList ?? [];
    // If a type occurs twice, the later entry wins.
    for (const discount of discounts) {
      if (discount.type === "INSTALLMENT") this.discountAmount = discount.amountStr;
      if (discount.type === "REPAYMENT") this.feeWaiver = discount.amountStr;
    }
    // Discount rows come first and the fees are appended to the same array, which fixes their
    // order in the summary.
    const rows: PaymentFeeItemVO[] = discountRows(discounts);
    // A fee's own paymentMethod merely decides whether method details appear; the logo and
    // description are those of the currently selected method.
    for (const fee of details?.fees ?? []) {
      rows.push({
        title: fee.feeTitle ?? "",
        amount: fee.feeAmountStr ?? "",
        explain: explainOf(fee.faq),
        paymentMethodInfo:
          fee.paymentMethod === undefined
            ? undefined
            : { logo: this.selectedPaymentMethodLogo, desc: this.selectedPaymentMethodDesc },
      });
    }
    // The option's amount stands in for the total just when there are no price details; details
    // without a total give an empty text. The bill amount, in contrast, falls back to the option
    // in both cases. lastPaymentAmount is read from the previous summary, so this must run before
    // that summary is replaced below.
    const summary = new PaymentSummaryVO({
      paymentAmount: details === undefined ? (option?.amountStr ?? "") : (details.totalAmountStr ?? ""),
      lastPaymentAmount: this.paymentSummary?.paymentAmount,
      billAmountTitle: S.bill_amount,
      billAmount: details?.amountStr ?? option?.amountStr ?? "",
      editable: typedOptions >= 2,
      feeItems: rows,
    });
    // Having no method selected does not count as being unable to pay; a method must be selected
    // and disabled.
    const cannotPay =
      this.cashier.getSelectedPaymentMethod() !== null && !this.cashier.selectedPaymentMethodEnable;
    // For a disabled method the summary is rebuilt around the option's own amount.
    this.paymentSummary = cannotPay ? summary.buildToAmountUnavailable(option?.amountStr) : summary;
  }

  /**
   * Read when an event is posted, so it describes the method selected at that moment; missing
   * parts become empty texts.
   */
  private selectedExtra(): Record<string, string> {
    const selected = this.cashier.getSelectedPaymentMethod();
    return {
      paymentMethodId: selected?.assetId ?? "",
      paymentMethodType: selected?.methodType ?? "",
      subPaymentMethodType: selected?.subChannel?.supportedBrand ?? "",
    };
  }

  /**
   * Serves both outcomes, so success and failure events carry the same fields.
   */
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

  protected postConfirmClick(): void {
    // A missing amount is reported as the text "null", the other missing values as an empty text.
    postEvent(Action.ConfirmPaymentClick, {
      extra: {
        amount: this.selectedOption?.amountWithoutCurrency ?? "null",
        discountAmount: this.discountAmount ?? "",
        feeWaiver: this.feeWaiver ?? "",
        paymentMethodType: this.cashier.getSelectedPaymentMethod()?.methodType ?? "",
      },
    });
    // Carries the same price result id that buildRepaymentParams reads, which lets a payment be
    // matched with its consultation.
    postEvent(Action.ORVEL_APP_DEBUG, {
      extra: { confirmPaymentPriceResultId: this.priceConsultResult?.priceResultId },
    });
  }

  protected buildRepaymentParams(onIvsResult: IvsResultCallback): RepaymentParams {
    const selected = this.cashier.getSelectedPaymentMethod();
    const brand = selected?.subChannel?.supportedBrand;
    // Amount and price result id come from the same stored result, so the pair sent belongs
    // together. The selected option adds only its type. existVoucher is true for a discount entry
    // of whatever type.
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
    // Asks the factory on each call; the default one builds a new task with new repositories.
    return this.createTask();
  }

  /** Every failure is answered and reported: a payment step's code, else the error's own or "UNKNOWN_ERROR". */
  protected override handleRepaymentFailure(error: unknown): Promise<ConfirmPaymentResult> {
    const { code, message } =
      error instanceof LumiValeException
        ? { code: error.internalCode, message: error.reportedMessage }
        : unnamedFailure(error);
    // A missing code or message is reported as an empty text, while the returned result keeps the
    // null.
    this.payClickResultEvent(false, code ?? "", message ?? "");
    // The promise resolves even for a failure, so callers must look at the code and not wait for a
    // rejection.
    return Promise.resolve({ code, message });
  }

  protected handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult> {
    // The success answer does not wait for the next page. An error while reading the result or
    // opening that page goes to the recorder and does not turn a completed payment into a failed
    // one.
    void this.repaymentSuccess(result).catch(ExceptionRecorder.report);
    return Promise.resolve({ code: "SUCCESS", message: null });
  }

  /** The channel page of a payment finished outside the app, else the card payment success page. */
  private async repaymentSuccess(map: JsonMap): Promise<void> {
    // Reported before the reply is parsed, so a parsing error cannot lose the success event.
    this.payClickResultEvent(true, "SUCCESS", "SUCCESS");
    const result = PaymentResultDetailsModel.fromJson(map);
    const isHandedOver = await this.handOverByMethod(result.paymentMethodType ?? "", result, {
      totalAmount: this.paymentSummary?.paymentAmount ?? "",
      otcAmount: result.amountStr,
      productLine: result.productLine,
    });
    // The method's own page has taken over, and replacing it with the card success page would hide
    // it.
    if (isHandedOver) return;
    // The success page receives text made from the raw reply, not from the parsed model.
    await this.replacePage(cardPaymentSuccessfulPage, { paymentResultDetails: this.resultText(map) });
  }
}
