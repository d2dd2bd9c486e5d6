import { latestOnly, type RequestToken } from "../../core/bloc/latest_only";
import { type LoadStatus, readyStatus } from "../../core/bloc/load_status";
import { PaymentMethodsRepository } from "../../repository/payment_method/payment_methods_repository";
import { PaymentFee } from "../../repository/repayemnt_fees";
import type { RequestResult } from "../../request/entity_request";
import type { JsonNumber } from "../../request/schema/json_number";
import { stringifyJson } from "../../request/schema/json_stringify";
import { HostLoadingSeries } from "../../services/loading/host_loading";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { failedLoad } from "../base/loading_scaffold_notifier";
import {
  offerTypedOptions,
  reportAmountSheetAnswer,
} from "../common_components/repayment/amount_sheet_answer";
import type { PaymentMethodInfoVO } from "../common_components/repayment/payment_summary_vo";
import type { RepaymentOptionVO } from "../common_components/repayment/select_repayment_option";
import { BaseRepaymentViewModelV2, type ReplacePage } from "./base_repayment_view_model";
import {
  hostPaymentMethodList,
  type PaymentMethodListSource,
  PaymentMethodViewModel,
} from "./payment_method_view_model";

/** Codes the request pipeline answers itself; the page shows nothing for them. */
const pipelineCodes: ReadonlySet<string> = new Set(["FORCE_UPGRADE", "STOP_SERVICE"]);

/** One amount of the server's that the amount sheet offers. */
export interface PricedOption {
  readonly repaymentOptionType?: unknown;
  readonly outstandingBillAmount?: JsonNumber;
}

/** Which price request is asked: the page's first, or a re-pricing of the person's choice. */
export type PricingMoment = "load" | "choice";

/**
 * A repayment whose amount is one of the server's options and whose price the server gives: the
 * amount sheet, the re-pricing after every change of amount or method (only the newest reply may
 * change the page, and the confirm waits for it) and the page load around the first price.
 */
export abstract class PricedRepaymentViewModel<
  Option extends PricedOption,
  Price,
> extends BaseRepaymentViewModelV2 {
  /** The option the summary and the confirm use. */
  selectedOption: Option | undefined;
  /** Opens the amount sheet with its rows; set by the page. */
  amountSelectorListener: ((rows: RepaymentOptionVO<Option>[]) => void) | null = null;
  /** Shows the alert of a failed re-pricing; set by the page. */
  onConsultPriceError: ((code: string, message: string | null) => void) | null = null;
  private readonly pricings = latestOnly();
  private readonly overlay = new HostLoadingSeries();
  /** The newest price request while its reply is awaited. */
  private awaitedPricing: RequestToken | null = null;

  constructor(listSource?: PaymentMethodListSource, replacePage?: ReplacePage) {
    super(
      (owner) =>
        new PaymentMethodViewModel(
          owner,
          new PaymentMethodsRepository(),
          listSource ?? hostPaymentMethodList,
        ),
      replacePage,
    );
  }

  /** The payment-method source of the cashier's load. */
  protected abstract readonly methodSource: string;

  protected abstract readonly now: () => number;

  /** The options the sheet offers. */
  protected abstract get options(): readonly Option[];

  /** A price came before: only then does a change of amount or method ask again. */
  protected abstract get hasPrice(): boolean;

  /** The fees the current price lists, for the fee report; absent when it lists none. */
  protected abstract get fees(): readonly PaymentFee[] | undefined;

  /** The server's price for the current choice. */
  protected abstract requestPrice(moment: PricingMoment): Promise<RequestResult<Price>>;

  /** Takes the first price and picks the option to start with. */
  protected abstract takeFirstPrice(price: Price | undefined): void;

  /** Takes a newer price of the person's choice; the page is notified afterwards. */
  protected abstract takeNewPrice(price: Price | undefined): void;

  /** The sheet's text for an option, and whether it is the selected one. */
  protected abstract sheetRow(option: Option): Omit<RepaymentOptionVO<Option>, "option">;

  /** Rebuilds the payment summary from the current price and option. */
  protected abstract assemblePaymentAmountDetailVO(): void;

  /** The page's own reports after its first price, ending with the fee report. */
  protected postLoadEvents(): void {
    this.postFeeTipsResult();
  }

  /** Whether a chosen amount is priced by the server; otherwise the summary is rebuilt as it is. */
  protected shouldPriceChosenAmount(): boolean {
    return true;
  }

  /** A price request is awaited: its price may still change the amount to pay. */
  get isConsulting(): boolean {
    return this.awaitedPricing !== null;
  }

  override get isConfirmEnabled(): boolean {
    return !this.isConsulting && super.isConfirmEnabled;
  }

  async onLoad(): Promise<LoadStatus> {
    const start = this.now();
    const methods = await this.cashier.getPaymentMethods("REPAYMENT", { source: this.methodSource });
    if (methods.code !== "SUCCESS") return failedLoad({ message: methods.message });
    const reply = await this.price("load");
    this.cashier.cancelSavingBalance();
    if (reply === "stale") return failedLoad();
    if (reply.isLeft) {
      console.warn(`errorCode = ${reply.left.code}`);
      return failedLoad({ code: reply.left.code });
    }
    this.takeFirstPrice(reply.right.data);
    this.cashier.setRepaymentAmount(this.selectedOption?.outstandingBillAmount?.value ?? 0);
    this.postLoadEvents();
    if (this.options.length > 1) this.notifyShowAmountSelector(this.options);
    this.assemblePaymentAmountDetailVO();
    postEvent(Action.PageRender, { extra: { duration: `${Math.trunc(this.now() - start)}` } });
    return readyStatus;
  }

  /** One price request; "stale" when a newer one was sent meanwhile. */
  private async price(moment: PricingMoment): Promise<RequestResult<Price> | "stale"> {
    const token = this.pricings.next();
    this.awaitedPricing = token;
    let reply: RequestResult<Price>;
    try {
      reply = await this.requestPrice(moment);
    } finally {
      if (this.pricings.isLatest(token)) this.awaitedPricing = null;
    }
    return this.pricings.isLatest(token) ? reply : "stale";
  }

  /**
   * Prices the chosen amount and method again; nothing before a first price. All of them share the
   * host's loading overlay, which the end of the newest one dismisses.
   */
  protected async repriceChoice(): Promise<void> {
    if (!this.hasPrice) return;
    let reply: RequestResult<Price> | "stale";
    try {
      reply = await this.overlay.run(() => {
        const request = this.price("choice");
        // The confirm button waits for the newest price.
        this.notifyListeners();
        return request;
      });
    } finally {
      this.cashier.cancelSavingBalance();
    }
    if (this.disposed || reply === "stale") return;
    if (reply.isLeft) {
      const { code, message } = reply.left;
      if (!pipelineCodes.has(code)) this.onConsultPriceError?.(code, message ?? null);
      this.notifyListeners();
      return;
    }
    this.takeNewPrice(reply.right.data);
    this.notifyListeners();
  }

  override onPaymentMethodChanged(): void {
    void this.repriceChoice();
  }

  override notifyShowAmountSelectBottomSheet(): void {
    this.notifyShowAmountSelector(this.options);
  }

  /** Offers the options that have a type, the selected one ticked; nothing without such an option. */
  notifyShowAmountSelector(options: readonly Option[]): void {
    offerTypedOptions(options, (option) => this.sheetRow(option), this.amountSelectorListener);
  }

  /** The sheet's answer: null is a cancel; a row becomes the amount to pay. */
  onAmountSheetClosed(choice: RepaymentOptionVO<Option> | null): void {
    if (!reportAmountSheetAnswer(choice)) return;
    this.selectedOption = choice.option;
    this.onAmountSelectedChanged(choice.option);
  }

  onAmountSelectedChanged(option: Option): void {
    this.cashier.setRepaymentAmount(option.outstandingBillAmount?.value ?? 0);
    if (this.shouldPriceChosenAmount()) {
      void this.repriceChoice();
      return;
    }
    this.assemblePaymentAmountDetailVO();
    this.notifyListeners();
  }

  /** The fee report of the current price: the fees as JSON text, "null" without any. */
  postFeeTipsResult(): void {
    const fees = this.fees;
    const feeDetail = fees === undefined ? "null" : stringifyJson(fees.map((fee) => PaymentFee.toJson(fee)));
    postEvent(Action.FeeTipsResult, { extra: { feeDetail } });
  }

  /** The chosen method's line under a fee that names a payment method. */
  protected chosenMethodLine(): PaymentMethodInfoVO {
    return { logo: this.selectedPaymentMethodLogo, desc: this.selectedPaymentMethodDesc };
  }

  /** The chosen method as the payment reports name it. */
  protected selectedExtra(): Record<string, string> {
    const selected = this.cashier.getSelectedPaymentMethod();
    return {
      paymentMethodId: selected?.assetId ?? "",
      paymentMethodType: selected?.methodType ?? "",
      subPaymentMethodType: selected?.subChannel?.supportedBrand ?? "",
    };
  }
}
