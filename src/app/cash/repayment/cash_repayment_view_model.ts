/*
 * Drives a cash loan repayment: it loads the payment methods and the server's options, asks for a
 * new price when the option or the method changes, and sends a paid result to the page that fits
 * the method. The current option is the shared state that requests, the fee summary and the
 * payment parameters read. Loading comes first, since re-pricing does nothing until repayment data
 * is stored. Each priced reply replaces the whole option list, so the current option is then
 * looked up again by its type.
 */
import { cardPaymentSuccessfulPage } from "../../../card/credit_card/bill/payment/payment_successful_args";
import { latestOnly } from "../../../orvel_bloc/latest_only";
import type { RequestResult } from "../../../orvel_request/entity_request";
import { stringifyJson } from "../../../orvel_request/schema/lossless_json";
import { isJsonObject, type JsonMap } from "../../../orvel_request/schema/schema";
import { LoadingResult } from "../../base/loading_result";
import { withLatestHostLoading } from "../../common_components/loading/host_loading";
import {
  offerTypedOptions,
  reportAmountSheetAnswer,
} from "../../common_components/repayment/amount_sheet_answer";
import {
  type PaymentFeeItemVO,
  PaymentSummaryVO,
} from "../../common_components/repayment/payment_summary_vo";
import type { RepaymentOptionVO } from "../../common_components/repayment/select_repayment_option";
import { discountRows, explainOf } from "../../common_components/repayment/summary_rows";
import { S } from "../../localized_resource/localized";
import {
  BaseRepaymentViewModelV2,
  type ReplacePage,
} from "../../repayment/scaffold/base_repayment_view_model";
import {
  hostPaymentMethodList,
  type PaymentMethodListSource,
  PaymentMethodViewModel,
} from "../../repayment/scaffold/payment_method_view_model";
import { type RepaymentParams, RepaymentParamsBuilder } from "../../repayment/scaffold/repayment_params";
import { type ConfirmPaymentResult, RepaymentTask } from "../../repayment/scaffold/repayment_task";
import { stripPaymentSecrets } from "../../repayment/scaffold/result_secrets";
import type { IvsResultCallback } from "../../repository/abstract_repayment_repository";
import { CashDataRepository } from "../../repository/cash/cash_data_repository";
import type { CashRepaymentModel, CashRepaymentOption } from "../../repository/cash/cash_repayment_model";
import { CashRepaymentRepository } from "../../repository/cash/cash_repayment_repository";
import {
  PaymentResultDetailsModel,
  type PaymentResultPCModel,
} from "../../repository/common/payment_result_model";
import { PaymentMethodsRepository } from "../../repository/payment_method/payment_methods_repository";
import { PaymentFee } from "../../repository/repayemnt_fees";
import { LumiValeException } from "../../utils/interaction/lumi_vale_exception";
import { ETStatus } from "../../utils/statistic/event_map";
import { postEvent } from "../../utils/statistic/post_event";
import { Action, StatusMessage_Status } from "../../utils/statistic/statistic_codes";

export { priceErrorTitle } from "../../common_components/repayment/price_error_title";

/** The value at a path of nested maps; absent when any level is missing. */
function at(map: unknown, ...keys: string[]): unknown {
  let value = map;
  // A level that is not a JSON object gives undefined, which then stays undefined for the
  // remaining keys, so the walk never throws.
  for (const key of keys) value = isJsonObject(value) ? value[key] : undefined;
  return value;
}

/**
 * Cuts the fraction towards zero, so 12.9 becomes 12; an absent value stays absent instead of
 * turning into NaN.
 */
function wholeOrUndefined(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.trunc(value);
}

/**
 * Every field is optional: the constructor fills in the repository, the host's method list and
 * `Date.now`, and passes `replacePage` to the base class as given, even when undefined.
 */
export interface CashRepaymentDependencies {
  readonly dataRepository?: CashDataRepository;
  readonly listSource?: PaymentMethodListSource;
  readonly replacePage?: ReplacePage;
  readonly now?: () => number;
}

/** A cash loan repaid by one of the server's options; the server prices each change. */
export class CashRepaymentViewModelV2 extends BaseRepaymentViewModelV2 {
  currentOption: CashRepaymentOption | undefined;
  repaymentData: CashRepaymentModel | undefined;
  /**
   * The option of the last summary built, kept so that the next summary can carry the earlier
   * total beside the new one.
   */
  lastAssembledOption: CashRepaymentOption | undefined;
  /** Shows the alert of a failed re-pricing; set by the page. */
  priceErrorCallback: ((code: string) => void) | null = null;
  /** Opens the option sheet; set by the page. */
  optionSelectorListener: ((options: RepaymentOptionVO<CashRepaymentOption>[]) => void) | null = null;
  readonly dataRepository: CashDataRepository;
  private readonly now: () => number;
  /**
   * Shared by all re-pricings of this view model; it is what lets an outdated reply be told from
   * the latest.
   */
  private readonly pricings = latestOnly();

  constructor(dependencies: CashRepaymentDependencies = {}) {
    super(
      (owner) =>
        new PaymentMethodViewModel(
          owner,
          new PaymentMethodsRepository(),
          dependencies.listSource ?? hostPaymentMethodList,
        ),
      dependencies.replacePage,
    );
    this.dataRepository = dependencies.dataRepository ?? new CashDataRepository();
    this.now = dependencies.now ?? Date.now;
  }

  /**
   * Empty before the first load and when the data is absent, so callers can count or index without
   * a check.
   */
  private get options(): CashRepaymentOption[] {
    return this.repaymentData?.repaymentOptions ?? [];
  }

  async onLoad(): Promise<LoadingResult> {
    const start = this.now();
    // The methods are fetched first because the repayment request reads the cashier's selected
    // method.
    const methods = await this.cashier.getPaymentMethods("REPAYMENT", { source: "CASH" });
    if (methods.code !== "SUCCESS") return LoadingResult.error(methods.message);
    const reply = await this.fetchRepaymentData();
    // Runs before the reply is examined, so an error reply goes through it as well.
    this.cashier.cancelSavingBalance();
    if (reply.isLeft) {
      console.warn(`errorCode = ${reply.left.code}`);
      return LoadingResult.error(null, { errorCode: reply.left.code });
    }
    this.repaymentData = reply.right.data;
    // Each load starts from the first option, whatever was chosen before; with an empty list the
    // option is undefined and the repayment amount becomes 0.
    this.currentOption = this.options[0];
    this.cashier.setRepaymentAmount(this.currentOption?.outstandingBillAmount?.value ?? 0);
    this.postFeeTipsResultEvent();
    // A single option leaves nothing to choose, so the sheet opens by itself only from two options
    // on.
    if (this.options.length > 1) this.notifyShowAmountSelector(this.options);
    this.assemblePaymentAmountDetailVO();
    // The duration spans both requests, in whole milliseconds; a load that returned an error
    // earlier posts no such event.
    postEvent(Action.PageRender, { extra: { duration: `${Math.trunc(this.now() - start)}` } });
    return LoadingResult.success();
  }

  /**
   * Adds only the keys whose values are known: on the first load no option has been chosen yet, so
   * `repaymentOptionType` is left out of the request.
   */
  fetchRepaymentData(): Promise<RequestResult<CashRepaymentModel>> {
    const params: JsonMap = {};
    const selected = this.cashier.getSelectedPaymentMethod();
    if (selected !== null) params.paymentMethodType = selected.methodType;
    const brand = selected?.subChannel?.supportedBrand;
    if (brand !== undefined) params.subChannelCode = brand;
    const type = this.currentOption?.repaymentOptionType;
    if (type !== undefined) params.repaymentOptionType = type;
    return this.dataRepository.fetchRepaymentData(params);
  }

  /** Prices the current choice again; only the latest request asked for may change the page. */
  async doConsultingPrice(): Promise<void> {
    // A method change that arrives before the first successful load has no option to price, so it
    // sends nothing.
    if (this.repaymentData === undefined) return;
    let pricing: { readonly value: RequestResult<CashRepaymentModel>; readonly isLatest: boolean };
    try {
      pricing = await withLatestHostLoading(this.pricings, () => this.fetchRepaymentData());
    } finally {
      // In `finally`, so it also runs when the request throws and when the reply turns out to be
      // outdated; a thrown error still goes on to the caller.
      this.cashier.cancelSavingBalance();
    }
    // If an option tap starts request A and a method change then starts B, A's reply is dropped
    // here, its error alert included.
    if (!pricing.isLatest) return;
    const reply = pricing.value;
    if (reply.isLeft) {
      const code = reply.left.code;
      // These two codes raise no alert from here. After any error the stored data and the summary
      // stay as they were.
      if (code !== "FORCE_UPGRADE" && code !== "STOP_SERVICE") this.priceErrorCallback?.(code);
      return;
    }
    // A reply without data keeps the options and the summary as they are.
    if (reply.right.data === undefined) return;
    this.repaymentData = reply.right.data;
    const type = this.currentOption?.repaymentOptionType;
    // The reply brings new option objects, so the choice is carried over by type. The object has
    // to be replaced too, because the option sheet finds the ticked row by identity. A type that
    // is no longer offered falls back to the first option.
    this.currentOption =
      this.options.find((option) => option.repaymentOptionType === type) ?? this.options[0];
    this.assemblePaymentAmountDetailVO();
    this.postFeeTipsResultEvent();
    this.notifyListeners();
  }

  /**
   * The selected method is part of the pricing request, so a change of method makes the shown
   * price outdated.
   */
  override onPaymentMethodChanged(): void {
    void this.doConsultingPrice();
  }

  override notifyShowAmountSelectBottomSheet(): void {
    this.notifyShowAmountSelector(this.options);
  }

  /** Offers the options of a known type, the current one ticked. */
  notifyShowAmountSelector(options: readonly CashRepaymentOption[]): void {
    offerTypedOptions(
      options,
      (option) => ({
        name: option.repaymentOptionName,
        amount: option.billAmountStr,
        selected: option === this.currentOption,
      }),
      this.optionSelectorListener,
    );
  }

  /** The sheet's answer: nothing is a cancel; an option becomes the current one. */
  onOptionSheetClosed(choice: RepaymentOptionVO<CashRepaymentOption> | null): void {
    // A false answer leaves the option and its price untouched; past this line `choice` is known
    // to be an option.
    if (!reportAmountSheetAnswer(choice)) return;
    this.currentOption = choice.option;
    this.onAmountSelectedChanged(choice.option);
  }

  /** Priced by the server only when the chosen method can pay the option. */
  onAmountSelectedChanged(option: CashRepaymentOption): void {
    // The cashier gets the new amount before it is asked whether the selected method is enabled,
    // so the answer is not taken with the previous option's amount.
    this.cashier.setRepaymentAmount(option.outstandingBillAmount?.value ?? 0);
    if (this.cashier.selectedPaymentMethodEnable) {
      void this.doConsultingPrice();
      return;
    }
    // With no request sent, the summary is built from the figures the option already carries.
    this.assemblePaymentAmountDetailVO();
    this.notifyListeners();
  }

  /**
   * The fees go out as JSON text; the word "null" marks an option without a fee list, which
   * differs from an empty list.
   */
  postFeeTipsResultEvent(): void {
    const fees = this.currentOption?.billFeeDetail?.fees;
    const feeDetail = fees === undefined ? "null" : stringifyJson(fees.map((fee) => PaymentFee.toJson(fee)));
    postEvent(Action.FeeTipsResult, { extra: { feeDetail } });
  }

  /**
   * Builds a new summary from the current option: discount rows first, then fees in the order
   * received. A missing amount becomes empty text, not zero. The selected method's logo and
   * description are added only to a fee that names a payment method type.
   */
  private assemblePaymentAmountDetailVO(): void {
    const option = this.currentOption;
    const rows: PaymentFeeItemVO[] = discountRows(option?.billFeeDetail?.discounts ?? []);
    for (const fee of option?.billFeeDetail?.fees ?? []) {
      rows.push({
        title: fee.feeTitle ?? "",
        amount: fee.feeAmountStr ?? "",
        validTill: fee.expiryDate,
        explain: explainOf(fee.faq),
        paymentMethodInfo:
          fee.paymentMethod?.paymentMethodType === undefined
            ? undefined
            : { logo: this.selectedPaymentMethodLogo, desc: this.selectedPaymentMethodDesc },
      });
    }
    this.paymentSummary = new PaymentSummaryVO({
      paymentAmount: option?.totalAmountStr ?? "",
      lastPaymentAmount: this.lastAssembledOption?.totalAmountStr,
      billAmount: option?.billAmountStr ?? "",
      billAmountTitle: S.bill_amount,
      editable: this.options.length >= 2,
      feeItems: rows,
    });
    // Stored only after the summary has read the earlier value: going from a total of 500 to one
    // of 300, the summary gets 300 as the payment amount and 500 as the last one. The first
    // summary has no last amount.
    this.lastAssembledOption = option;
  }

  /**
   * Missing parts become empty text, so the event carries the same three keys even with no method
   * selected.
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
   * The code and message are used only for a failure; a success ignores them.
   */
  private payClickResultEvent(success: boolean, statusCode?: string | null, message?: string | null): void {
    postEvent(Action.ConfirmPaymentResult, {
      status: success
        ? new ETStatus(StatusMessage_Status.Success)
        : new ETStatus(StatusMessage_Status.Failure, statusCode, message),
      extra: this.selectedExtra(),
    });
  }

  protected postConfirmClick(): void {
    postEvent(Action.ConfirmPaymentClick, {
      extra: {
        amount: this.currentOption?.totalAmountStr,
        repaymentType: this.currentOption?.repaymentOptionType,
        paymentMethodType: this.cashier.getSelectedPaymentMethod()?.methodType ?? "",
      },
    });
  }

  /**
   * The amount is the option's total as text, not the outstanding bill amount that the cashier
   * holds. The sub-channel's brand fills both `pcBrand` and `subChannelCode`, and both are
   * undefined without a sub-channel.
   */
  protected buildRepaymentParams(onIvsResult: IvsResultCallback): RepaymentParams {
    const selected = this.cashier.getSelectedPaymentMethod();
    const brand = selected?.subChannel?.supportedBrand;
    return RepaymentParamsBuilder.buildCashRePaymentParams({
      amount: this.currentOption?.totalAmountStr,
      onIvsResult,
      paymentMethodDetailId: selected?.assetId,
      paymentMethodType: selected?.methodType ?? "",
      pcBrand: brand,
      repaymentOptionType: this.currentOption?.repaymentOptionType,
      subChannelCode: brand,
    });
  }

  protected createRepaymentTask(): RepaymentTask {
    return new RepaymentTask(new CashRepaymentRepository(), new PaymentMethodsRepository());
  }

  protected override handleRepaymentFailure(error: unknown): Promise<ConfirmPaymentResult> {
    // Only a `LumiValeException` carries a code and message to report; any other error ends as
    // NETWORK_ERROR and posts no result event.
    if (!(error instanceof LumiValeException))
      return Promise.resolve({ code: "NETWORK_ERROR", message: null });
    this.payClickResultEvent(false, error.internalCode, error.reportedMessage);
    return Promise.resolve({ code: error.internalCode, message: error.reportedMessage });
  }

  protected async handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult> {
    await this.onCashPaymentResult(result);
    // Posted after the result page call has finished, so an error thrown on the way there posts no
    // success.
    this.payClickResultEvent(true);
    return { code: "SUCCESS", message: null };
  }

  /**
   * Picks the next page by the type of the method selected in the cashier, not by the type in the
   * reply. The cases that return have opened a page of their own; those that break first fill in
   * the payment source and then share the success page, where a type without a case ends up as
   * well.
   */
  private async onCashPaymentResult(map: JsonMap): Promise<void> {
    const result = PaymentResultDetailsModel.fromJson(map);
    const selected = this.cashier.getSelectedPaymentMethod();
    const type = selected?.methodType ?? "";
    console.debug(`otc-type: ${type}`);
    const summaryAmount = this.paymentSummary?.paymentAmount ?? "";
    const method = result.paymentMethod;
    switch (type) {
      case "PC": {
        const pc = method?.pc;
        // Taken from the raw reply map, and used only when it is text.
        const billerName = at(map, "actionForm", "exchangeData", "billerName");
        const model: PaymentResultPCModel = {
          pcBrand: pc?.pcBrand,
          paymentCode: pc?.paymentCode,
          billerDisplayName: pc?.billerDisplayName,
          displayName: selected?.subChannel?.displayName,
          logoUrl: selected?.subChannel?.logoUrl,
          expiryTime: wholeOrUndefined(result.expiryTime),
          expiryTimeLeft: wholeOrUndefined(result.expiryTimeLeft),
          billerName: typeof billerName === "string" ? billerName : undefined,
        };
        // Without a display amount the code page still opens, with the option's total.
        await this.toOTCDetails(model, result.amountStr ?? this.currentOption?.totalAmountStr ?? "");
        return;
      }
      case "NETWORK_VA":
        await this.toInstaPayDetails(summaryAmount, result);
        return;
      case "INHOUSE_VA":
        await this.toInhouseVaDetails(summaryAmount, result);
        return;
      case "VA":
        await this.toVaDetails(result.amountString ?? this.currentOption?.totalAmountStr ?? "", method?.va);
        return;
      case "DYNAMIC_QR":
        await this.toDynamicQrDetails(result);
        return;
      // An e-wallet's payment source is overwritten each time, while the two cases after it fill
      // one in only when the reply has none.
      case "EWALLET_PAY":
        if (method !== undefined) {
          method.type = "EWALLET_PAY";
          method.paymentSource = {
            displayName: selected?.subChannel?.displayName,
            logoUrl: selected?.subChannel?.logoUrl,
          };
        }
        break;
      case "ONLINE_BANKING":
        if (method !== undefined && method.paymentSource === undefined)
          method.paymentSource = { displayName: S.online_banking, logoUrl: "assets/images/ic_fpx_empty.png" };
        break;
      case "USER_CARD":
        if (method !== undefined && method.paymentSource === undefined) {
          const asset = selected?.assetInfo.asset;
          // Digits 1234 are shown as "**** 1234"; without digits the name stays empty rather than
          // showing bare asterisks.
          const last4 = asset?.last4 ?? "";
          method.paymentSource = {
            displayName: last4 === "" ? "" : `**** ${last4}`,
            logoUrl: asset?.logoUrl ?? "",
          };
        }
        break;
    }
    // The result travels to the page as JSON text, so `stripPaymentSecrets` has to work on the
    // JSON form before it is written out.
    await this.replacePage(cardPaymentSuccessfulPage, {
      paymentResultDetails: stringifyJson(stripPaymentSecrets(PaymentResultDetailsModel.toJson(result))),
      location: "PAYMENT_SUCCESS_PAGE_CASH",
    });
  }
}
