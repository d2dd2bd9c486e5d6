/*
 * Drives the repayment page of a cash loan: it asks for a price for the current option and payment
 * method, turns the reply into a summary, and after a confirmed payment opens the page that fits
 * the method. The reply is kept whole in repaymentData; options, fees and summary are read from it
 * and from selectedOption, so the order is reply first, then selection, then summary. A new price
 * brings new option objects, hence the selection is carried over by its type. On confirmation the
 * same selection feeds the request parameters, the events and the result page.
 */
import type { IvsResultCallback } from "../../../repository/abstract_repayment_repository";
import { CashDataRepository } from "../../../repository/cash/cash_data_repository";
import type { CashRepaymentModel, CashRepaymentOption } from "../../../repository/cash/cash_repayment_model";
import { CashRepaymentRepository } from "../../../repository/cash/cash_repayment_repository";
import {
  PaymentResultDetailsModel,
  type PaymentResultPCModel,
} from "../../../repository/common/payment_result_model";
import { PaymentMethodsRepository } from "../../../repository/payment_method/payment_methods_repository";
import type { PaymentFee } from "../../../repository/repayemnt_fees";
import type { RequestResult } from "../../../request/entity_request";
import { stringifyJson } from "../../../request/schema/json_stringify";
import { isJsonObject, type JsonMap } from "../../../request/schema/schema";
import { S } from "../../../services/localized_resource/localized";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { LumiValeException } from "../../../services/utils/interaction/lumi_vale_exception";
import {
  type PaymentFeeItemVO,
  PaymentSummaryVO,
} from "../../../shared/common_components/repayment/payment_summary_vo";
import type { RepaymentOptionVO } from "../../../shared/common_components/repayment/select_repayment_option";
import { discountRows, explainOf } from "../../../shared/common_components/repayment/summary_rows";
import type { ReplacePage } from "../../../shared/repayment_scaffold/base_repayment_view_model";
import type { PaymentMethodListSource } from "../../../shared/repayment_scaffold/payment_method_view_model";
import { PricedRepaymentViewModel } from "../../../shared/repayment_scaffold/priced_repayment_view_model";
import {
  type RepaymentParams,
  RepaymentParamsBuilder,
} from "../../../shared/repayment_scaffold/repayment_params";
import { type ConfirmPaymentResult, RepaymentTask } from "../../../shared/repayment_scaffold/repayment_task";
import { stripPaymentSecrets } from "../../../shared/repayment_scaffold/result_secrets";
import { cardPaymentSuccessfulPage } from "../../card/credit_card/bill/payment/payment_successful_args";

export { priceErrorTitle } from "../../../shared/common_components/repayment/price_error_title";

/** The value at a path of nested maps; absent when any level is missing. */
function at(map: unknown, ...keys: string[]): unknown {
  let value = map;
  // A level that is no JSON object ends the descent quietly: in { actionForm: 5 } the key
  // exchangeData gives undefined, and so does each key after it, instead of throwing. The result
  // stays unknown, so the caller has to check its type.
  for (const key of keys) value = isJsonObject(value) ? value[key] : undefined;
  return value;
}

/**
 * Cuts toward zero, so 59.9 becomes 59. Undefined is passed through first, because Math.trunc
 * would turn it into NaN.
 */
function wholeOrUndefined(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.trunc(value);
}

/**
 * Replacements for the collaborators, all optional. The constructor fills in dataRepository and
 * now; listSource and replacePage go to the base class as they are, undefined included.
 */
export interface CashRepaymentDependencies {
  readonly dataRepository?: CashDataRepository;
  readonly listSource?: PaymentMethodListSource;
  readonly replacePage?: ReplacePage;
  readonly now?: () => number;
}

/** A cash loan repaid by one of the server's options; the server prices each change. */
export class CashRepaymentViewModelV2 extends PricedRepaymentViewModel<
  CashRepaymentOption,
  CashRepaymentModel
> {
  /**
   * The latest reply that was taken over; undefined before the first one, or when the first one
   * had no data.
   */
  repaymentData: CashRepaymentModel | undefined;
  /**
   * The option behind the previous summary, whose total becomes lastPaymentAmount of the next.
   * Undefined until a summary has been built from an option.
   */
  lastAssembledOption: CashRepaymentOption | undefined;
  readonly dataRepository: CashDataRepository;
  protected readonly methodSource = "CASH";
  protected readonly now: () => number;

  constructor(dependencies: CashRepaymentDependencies = {}) {
    super(dependencies.listSource, dependencies.replacePage);
    this.dataRepository = dependencies.dataRepository ?? new CashDataRepository();
    this.now = dependencies.now ?? Date.now;
  }

  /**
   * Read from the reply on each access, so it can't drift from repaymentData. Without a reply the
   * list is empty and options[0] is undefined.
   */
  protected get options(): CashRepaymentOption[] {
    return this.repaymentData?.repaymentOptions ?? [];
  }

  /**
   * A reply counts as a price even when its list of options is empty.
   */
  protected get hasPrice(): boolean {
    return this.repaymentData !== undefined;
  }

  protected get fees(): readonly PaymentFee[] | undefined {
    return this.selectedOption?.billFeeDetail?.fees;
  }

  protected requestPrice(): Promise<RequestResult<CashRepaymentModel>> {
    return this.fetchRepaymentData();
  }

  /**
   * Sends what is known so far: with neither a method nor an option chosen the parameters are {}.
   * An unknown value leaves its key out.
   */
  fetchRepaymentData(): Promise<RequestResult<CashRepaymentModel>> {
    const params: JsonMap = {};
    const selected = this.cashier.getSelectedPaymentMethod();
    // A missing selection is null, while the optional chains below give undefined for a missing
    // level, hence the two kinds of check.
    if (selected !== null) params.paymentMethodType = selected.methodType;
    const brand = selected?.subChannel?.supportedBrand;
    if (brand !== undefined) params.subChannelCode = brand;
    const type = this.selectedOption?.repaymentOptionType;
    if (type !== undefined) params.repaymentOptionType = type;
    return this.dataRepository.fetchRepaymentData(params);
  }

  /**
   * Overwrites without a check, unlike takeNewPrice: an empty first reply leaves no options and no
   * selection. The reply has to be stored before the selection is made, since options reads it.
   */
  protected takeFirstPrice(price: CashRepaymentModel | undefined): void {
    this.repaymentData = price;
    this.selectedOption = this.options[0];
  }

  protected takeNewPrice(price: CashRepaymentModel | undefined): void {
    // A reply without data keeps the options and the summary as they are.
    if (price === undefined) return;
    this.repaymentData = price;
    const type = this.selectedOption?.repaymentOptionType;
    // The old option belongs to the previous reply and would fail the identity check in sheetRow.
    // Matching by type keeps the user's choice; when that type is gone the first option takes
    // over, or undefined for an empty list.
    this.selectedOption =
      this.options.find((option) => option.repaymentOptionType === type) ?? this.options[0];
    // Has to follow the new selection, because the amounts and rows are taken from selectedOption.
    this.assemblePaymentAmountDetailVO();
    this.postFeeTipsResult();
  }

  /** Prices the current choice again; only the latest request asked for may change the page. */
  doConsultingPrice(): Promise<void> {
    return this.repriceChoice();
  }

  /** Priced by the server only when the chosen method can pay the option. */
  protected override shouldPriceChosenAmount(): boolean {
    return this.cashier.selectedPaymentMethodEnable;
  }

  /**
   * The row is marked by identity, not by equal texts, so selectedOption must be an element of the
   * current options. It shows the bill amount, whereas the summary's payment amount is the
   * option's total.
   */
  protected sheetRow(option: CashRepaymentOption): Omit<RepaymentOptionVO<CashRepaymentOption>, "option"> {
    return {
      name: option.repaymentOptionName,
      amount: option.billAmountStr,
      selected: option === this.selectedOption,
    };
  }

  /**
   * Replaces the summary with one built from selectedOption: discount rows first, then the fees in
   * the order of the reply. Without an option the amounts are "" and there are no fee rows.
   */
  protected assemblePaymentAmountDetailVO(): void {
    const option = this.selectedOption;
    const rows: PaymentFeeItemVO[] = discountRows(option?.billFeeDetail?.discounts ?? []);
    for (const fee of option?.billFeeDetail?.fees ?? []) {
      // A fee tied to a payment method type also carries the line of the chosen method; for other
      // fees that field stays undefined.
      rows.push({
        title: fee.feeTitle ?? "",
        amount: fee.feeAmountStr ?? "",
        validTill: fee.expiryDate,
        explain: explainOf(fee.faq),
        paymentMethodInfo:
          fee.paymentMethod?.paymentMethodType === undefined ? undefined : this.chosenMethodLine(),
      });
    }
    // Editing needs a second option to switch to, so a list of one gives editable false.
    this.paymentSummary = new PaymentSummaryVO({
      paymentAmount: option?.totalAmountStr ?? "",
      lastPaymentAmount: this.lastAssembledOption?.totalAmountStr,
      billAmount: option?.billAmountStr ?? "",
      billAmountTitle: S.bill_amount,
      editable: this.options.length >= 2,
      feeItems: rows,
    });
    // Moved on only after the summary has read it. If the total goes from "520" to "530", the new
    // summary holds 530 with 520 as the last amount; set earlier, both would be 530.
    this.lastAssembledOption = option;
  }

  /**
   * The code and message go into the event on failure alone; a success ignores them.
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
        amount: this.selectedOption?.totalAmountStr,
        repaymentType: this.selectedOption?.repaymentOptionType,
        paymentMethodType: this.cashier.getSelectedPaymentMethod()?.methodType ?? "",
      },
    });
  }

  /**
   * Uses the same totalAmountStr that the summary shows. The brand is sent under two names,
   * pcBrand and subChannelCode, and both are undefined for a method without a sub-channel.
   */
  protected buildRepaymentParams(onIvsResult: IvsResultCallback): RepaymentParams {
    const selected = this.cashier.getSelectedPaymentMethod();
    const brand = selected?.subChannel?.supportedBrand;
    return RepaymentParamsBuilder.buildCashRePaymentParams({
      amount: this.selectedOption?.totalAmountStr,
      onIvsResult,
      paymentMethodDetailId: selected?.assetId,
      paymentMethodType: selected?.methodType ?? "",
      pcBrand: brand,
      repaymentOptionType: this.selectedOption?.repaymentOptionType,
      subChannelCode: brand,
    });
  }

  protected createRepaymentTask(): RepaymentTask {
    return new RepaymentTask(new CashRepaymentRepository(), new PaymentMethodsRepository());
  }

  /**
   * Resolves with a code instead of rejecting. Only a LumiValeException carries an internal code
   * to report; other errors become NETWORK_ERROR and post no result event.
   */
  protected override handleRepaymentFailure(error: unknown): Promise<ConfirmPaymentResult> {
    if (!(error instanceof LumiValeException))
      return Promise.resolve({ code: "NETWORK_ERROR", message: null });
    this.payClickResultEvent(false, error.internalCode, error.reportedMessage);
    return Promise.resolve({ code: error.internalCode, message: error.reportedMessage });
  }

  /**
   * The success event waits for the result page step: if that rejects, the rejection reaches the
   * caller and no success is posted.
   */
  protected async handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult> {
    await this.onCashPaymentResult(result);
    this.payClickResultEvent(true);
    return { code: "SUCCESS", message: null };
  }

  /**
   * Branches on the method the user selected, not on one named in the reply. The first five cases
   * open their own page and return; the last three fill in details and break to the common success
   * page at the end. Another type, or "" for no selection, goes straight there.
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
        // Taken from the raw reply rather than the parsed result, so its type is unknown; a value
        // that is no string is dropped below.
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
        await this.toOTCDetails(model, result.amountStr ?? this.selectedOption?.totalAmountStr ?? "");
        return;
      }
      case "NETWORK_VA":
        await this.toInstaPayDetails(summaryAmount, result);
        return;
      case "INHOUSE_VA":
        await this.toInhouseVaDetails(summaryAmount, result);
        return;
      case "VA":
        await this.toVaDetails(result.amountString ?? this.selectedOption?.totalAmountStr ?? "", method?.va);
        return;
      case "DYNAMIC_QR":
        await this.toDynamicQrDetails(result);
        return;
      case "EWALLET_PAY":
        // Replaces a payment source that came with the reply, while the two cases below fill it in
        // only when it is absent.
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
          // "1234" is shown as "**** 1234"; without digits the name is "" rather than bare
          // asterisks.
          const last4 = asset?.last4 ?? "";
          method.paymentSource = {
            displayName: last4 === "" ? "" : `**** ${last4}`,
            logoUrl: asset?.logoUrl ?? "",
          };
        }
        break;
    }
    // The page takes the details as text, so changes to the result have to be made before this
    // point. stripPaymentSecrets works on the map and therefore runs before stringifyJson.
    await this.replacePage(cardPaymentSuccessfulPage, {
      paymentResultDetails: stringifyJson(stripPaymentSecrets(PaymentResultDetailsModel.toJson(result))),
      location: "PAYMENT_SUCCESS_PAGE_CASH",
    });
  }
}
