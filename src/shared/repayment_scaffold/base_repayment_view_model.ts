import type { IvsResultCallback } from "../../repository/abstract_repayment_repository";
import type {
  PaymentResultDetailsModel,
  PaymentResultNetworkVAModel,
  PaymentResultPCModel,
} from "../../repository/common/payment_result_model";
import type { PaymentMethodInfo } from "../../repository/payment_method/payment_method_object";
import { stringifyJson } from "../../request/schema/json_stringify";
import { isJsonObject, type JsonMap } from "../../request/schema/schema";
import { type ImageResource, svgImage, urlImage } from "../../services/assets_id/image_resource";
import { assetLogo, methodTypeLogo } from "../../services/assets_id/payment_method_logo";
import { S } from "../../services/localized_resource/localized";
import { linkBase } from "../../services/routers/link_base";
import { RouteManager } from "../../services/routers/route_manager";
import { moneyTextOr } from "../../services/utils/format/money_format";
import { LoadingScaffoldNotifier } from "../base/loading_scaffold_notifier";
import type { PaymentSummaryVO } from "../common_components/repayment/payment_summary_vo";
import { type PaymentMethodCashierOwner, PaymentMethodViewModel } from "./payment_method_view_model";
import type { RepaymentParams } from "./repayment_params";
import {
  type ConfirmPaymentResult,
  confirmPaymentFailure,
  RepaymentStepUpException,
  type RepaymentTask,
} from "./repayment_task";
import { stripPaymentSecrets } from "./result_secrets";

/** A page opened in place of the repayment page; replaced in tests. */
export type ReplacePage = (url: string, params: Readonly<Record<string, string | null>>) => Promise<void>;

export const replaceWithPage: ReplacePage = (url, params) =>
  RouteManager.open(url, { params, finishContainer: true });

export const channelPages = {
  dynamicQr: `${linkBase}/path/dynamic_qr_detail`,
  instaPay: `${linkBase}/path/card/instapay_repayment`,
  inhouseVa: `${linkBase}/path/inhouseva_repayment`,
  va: `${linkBase}/path/repayment/repayment_by_va`,
  otc: `${linkBase}/path/otc_payment_details`,
} as const;

function textAt(map: unknown, key: string): string | undefined {
  if (!isJsonObject(map)) return undefined;
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === "string" ? value : String(value);
}

function jsonText(value: unknown): string {
  return JSON.stringify(value ?? null);
}

/** The QR page's query; absent values leave their key out. */
export function dynamicQrQuery(result: PaymentResultDetailsModel): Record<string, string> {
  const amountStr = result.amountStr ?? "";
  // Without an expiry in "extra" the reply's own one counts, so the code is not read as expired.
  const expiry =
    textAt(result.extra, "expiryTime") ??
    (result.expiryTime === undefined ? undefined : String(result.expiryTime));
  const entries: [string, string | undefined][] = [
    ["amount", amountStr !== "" ? amountStr : moneyTextOr(result.amountString, result.currency ?? " ", "")],
    ["orderId", textAt(result.requestParams, "orderId")],
    ["paymentReferenceId", result.paymentReferenceId],
    ["type", textAt(result.requestParams, "type")],
    ["expiredTime", expiry],
    ["qrCode", textAt(result.extraDataFromNative, "qrCode")],
    ["paymentSourceDisplayName", result.paymentMethod?.paymentSource?.displayName],
    ["paymentSourceLogoUrl", result.paymentMethod?.paymentSource?.logoUrl],
    ["actionFormChannel", result.actionForm?.channel],
  ];
  const query: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined) query[key] = value;
  return query;
}

/**
 * The base of every repayment page's view model: the cashier, the summary, the confirm with its
 * step-up resume, the chosen method's description and logo, and the hand-overs to the channel pages.
 */
export abstract class BaseRepaymentViewModelV2
  extends LoadingScaffoldNotifier
  implements PaymentMethodCashierOwner
{
  readonly cashier: PaymentMethodViewModel;
  paymentSummary: PaymentSummaryVO | undefined;
  /** The task whose result request asked for a step-up; after it passed, polling goes on. */
  private stepUpTask: RepaymentTask | null = null;

  constructor(
    cashier?: (owner: PaymentMethodCashierOwner) => PaymentMethodViewModel,
    protected readonly replacePage: ReplacePage = replaceWithPage,
  ) {
    super();
    this.cashier = cashier?.(this) ?? new PaymentMethodViewModel(this);
  }

  /** The page's parameters for one confirm. */
  protected abstract buildRepaymentParams(onIvsResult: IvsResultCallback): RepaymentParams;

  protected abstract createRepaymentTask(): RepaymentTask;

  /** What a finished task leads to: the next page, and the outcome for the base page. */
  protected abstract handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult>;

  /** Sent as the confirm starts. */
  protected abstract postConfirmClick(): void;

  /** A failed task; the product line's own codes may open a result page. */
  protected handleRepaymentFailure(error: unknown): Promise<ConfirmPaymentResult> {
    return Promise.resolve(confirmPaymentFailure(error));
  }

  /** One confirm: a new task; completes with a result in every case. */
  async confirmPayment(onIvsResult: IvsResultCallback): Promise<ConfirmPaymentResult> {
    this.stepUpTask = null;
    try {
      this.postConfirmClick();
      const params = this.buildRepaymentParams(onIvsResult);
      const task = this.createRepaymentTask();
      return await this.settle(task, task.beginRepaymentTask(params));
    } catch (error) {
      return confirmPaymentFailure(error);
    }
  }

  /**
   * After a passed step-up: the same payment is polled again when a result request asked for it,
   * otherwise the whole confirm runs again.
   */
  async confirmAfterStepUp(onIvsResult: IvsResultCallback): Promise<ConfirmPaymentResult> {
    const task = this.stepUpTask;
    if (task === null) return this.confirmPayment(onIvsResult);
    this.stepUpTask = null;
    try {
      return await this.settle(task, task.resumePolling());
    } catch (error) {
      return confirmPaymentFailure(error);
    }
  }

  private async settle(task: RepaymentTask, run: Promise<JsonMap>): Promise<ConfirmPaymentResult> {
    let result: JsonMap;
    try {
      result = await run;
    } catch (error) {
      if (error instanceof RepaymentStepUpException && error.isFromPolling) this.stepUpTask = task;
      return this.handleRepaymentFailure(error);
    }
    return this.handleRepaymentResult(result);
  }

  /** The edit chip: pages with an amount selector open it. */
  notifyShowAmountSelectBottomSheet(): void {}

  onPaymentMethodChanged(): void {}

  /** Whether the confirm button takes a tap; pages that price on the server also wait for the price. */
  get isConfirmEnabled(): boolean {
    return this.cashier.selectedPaymentMethodEnable;
  }

  attemptToCorrectAddPaymentMethodParams(
    _method: PaymentMethodInfo,
  ): Readonly<Record<string, unknown>> | undefined {
    return undefined;
  }

  get selectedPaymentMethodDesc(): string {
    const selected = this.cashier.getSelectedPaymentMethod();
    if (selected?.subChannel !== undefined) return selected.subChannel.displayName ?? "";
    const asset = selected?.assetInfo.asset;
    switch (selected?.methodType ?? "") {
      case "USER_CARD":
      case "EDDA":
        return asset?.last4 === undefined ? "" : `**** ${asset.last4}`;
      case "APPLE_PAY":
        return "Apple Pay";
      case "NETWORK_VA":
        return S.instapay_payment_method_desc;
      case "INHOUSE_VA":
        return S.ecpay_va_displayname;
      case "VA":
        return S.virtual_account;
      case "DYNAMIC_QR":
        return S.pay_now;
      default:
        return asset?.displayName ?? "";
    }
  }

  get selectedPaymentMethodLogo(): ImageResource {
    const selected = this.cashier.getSelectedPaymentMethod();
    if (selected?.subChannel !== undefined) return urlImage(selected.subChannel.logoUrl ?? "");
    const ofType = methodTypeLogo(selected?.methodType, [
      "APPLE_PAY",
      "NETWORK_VA",
      "VA",
      "DYNAMIC_QR",
      "INHOUSE_VA",
    ]);
    if (ofType !== undefined) return ofType;
    const asset = selected?.assetInfo.asset;
    const hasOwnLogo = (asset?.logoUrl ?? "") !== "" || (asset?.brand ?? "") !== "";
    return asset !== undefined && hasOwnLogo ? assetLogo(asset) : svgImage("assets/ic_payment_empty.svg");
  }

  toDynamicQrDetails(result: PaymentResultDetailsModel): Promise<void> {
    return this.replacePage(channelPages.dynamicQr, dynamicQrQuery(result));
  }

  toInstaPayDetails(totalAmount: string, result: PaymentResultDetailsModel): Promise<void> {
    return this.replacePage(channelPages.instaPay, this.virtualAccountQuery(totalAmount, result));
  }

  toInhouseVaDetails(totalAmount: string, result: PaymentResultDetailsModel): Promise<void> {
    return this.replacePage(channelPages.inhouseVa, this.virtualAccountQuery(totalAmount, result));
  }

  toVaDetails(
    totalAmount: string,
    va: PaymentResultNetworkVAModel | undefined,
    productLine?: string,
  ): Promise<void> {
    return this.replacePage(channelPages.va, {
      totalAmount,
      va: jsonText(va),
      source: productLine ?? this.cashier.source ?? null,
    });
  }

  /** Nothing opens without the code or the amount. */
  async toOTCDetails(
    pc: PaymentResultPCModel | undefined,
    amount: string | undefined,
    productLine?: string,
  ): Promise<void> {
    if (pc === undefined || amount === undefined) return;
    await this.replacePage(channelPages.otc, {
      pc: jsonText(pc),
      amount,
      source: productLine ?? this.cashier.source ?? null,
      storePIUrl: this.cashier.getSelectedPaymentMethod()?.subChannel?.storePIUrl ?? null,
    });
  }

  /**
   * A payment the user finishes outside the app goes to its method's channel page; false for every
   * other method, whose page opens the product line's success page instead.
   */
  protected async handOverByMethod(
    type: string,
    result: PaymentResultDetailsModel,
    amounts: {
      readonly totalAmount: string;
      readonly otcAmount: string | undefined;
      readonly productLine?: string | undefined;
    },
  ): Promise<boolean> {
    switch (type) {
      case "DYNAMIC_QR":
        await this.toDynamicQrDetails(result);
        return true;
      case "NETWORK_VA":
        await this.toInstaPayDetails(amounts.totalAmount, result);
        return true;
      case "INHOUSE_VA":
        await this.toInhouseVaDetails(amounts.totalAmount, result);
        return true;
      case "VA":
        await this.toVaDetails(amounts.totalAmount, result.paymentMethod?.va, amounts.productLine);
        return true;
      case "PC":
        await this.toOTCDetails(result.paymentMethod?.pc, amounts.otcAmount, amounts.productLine);
        return true;
      default:
        return false;
    }
  }

  /** A model's JSON text for a page URL, without the payment's secrets. */
  protected resultText(result: JsonMap): string {
    return stringifyJson(stripPaymentSecrets(result));
  }

  private virtualAccountQuery(
    totalAmount: string,
    result: PaymentResultDetailsModel,
  ): Record<string, string | null> {
    const source = this.cashier.source;
    return {
      totalAmount,
      paymentMethod: jsonText(result.paymentMethod),
      tip: source === "CARD" ? S.instapay_for_card_only : S.cash_instapay_rempayment_only,
      source: source ?? null,
    };
  }

  override dispose(): void {
    this.cashier.cancelSavingBalance();
    super.dispose();
  }
}
