/*
 * Drives a transfer out of a savings account, from loading the page to opening its confirmation. A
 * load asks for the receiving methods first and the account second, and a refusal of either ends
 * it as failed. The typed amount and the cashier's selection then decide whether the next step is
 * open, and submit has the server check both before the confirmation opens. The amount is kept
 * here and in the cashier, so it has to be changed through setAmount. When the selection changes,
 * the cashier calls back into this object as its owner.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { failureOf, type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import { TapGuard } from "../../../core/bloc/tap_guard";
import type { PaymentMethodInfo } from "../../../repository/payment_method/payment_method_object";
import { PaymentMethodsRepository } from "../../../repository/payment_method/payment_methods_repository";
import type { AccountDetailsModel } from "../../../repository/saving/saving_models";
import { SavingRepository } from "../../../repository/saving/saving_repository";
import { networkErrorCode } from "../../../request/request_error";
import { S } from "../../../services/localized_resource/localized";
import { isCommonProcessedError } from "../../../services/network/request_error_extension";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { failedLoad, LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import { transferMethodExtra } from "../../../shared/repayment_scaffold/cashier/cash_back_cashier";
import { numberText, typedNumber } from "../../../shared/repayment_scaffold/cashier/cash_back_numbers";
import {
  type PaymentMethodCashierOwner,
  type PaymentMethodListSource,
  PaymentMethodViewModel,
} from "../../../shared/repayment_scaffold/payment_method_view_model";
import { addReceivingAccountPath, openTransferConfirmation, transferSettings } from "../saving_jumps";

/**
 * Only these types get a path of their own when an account is added; others keep the default flow.
 */
const addableTypes: ReadonlySet<string> = new Set(["BANK_ACCOUNT", "E_WALLET"]);
const referenceAlphabet = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";

/** A 16-character request reference; it is no secret, so an ordinary generator serves. */
export function generateRandomString(random: () => number = Math.random): string {
  let text = "";
  // The alphabet has 62 characters, so a generator in [0, 1) gives an index from 0 to 61. The "A"
  // is for an index outside the string, as a generator returning exactly 1 would give.
  for (let index = 0; index < 16; index++)
    text += referenceAlphabet[Math.floor(random() * referenceAlphabet.length)] ?? "A";
  return text;
}

/** The amount field's text as a number: "," groups dropped, anything unreadable is 0. */
export const parseAmount = typedNumber;

/** The related brands of every scheme of the asset's bank, in scheme order. */
export function supportedChannels(
  schemes: readonly { supportedBrand?: string; supportedRelatedBrands?: readonly string[] }[] | undefined,
  bankCode: string | undefined,
): string[] {
  // Missing schemes and a missing brand list both count as empty. Duplicates are kept: a brand
  // named by two matching schemes appears twice.
  return (schemes ?? [])
    .filter((scheme) => scheme.supportedBrand === bankCode)
    .flatMap((scheme) => scheme.supportedRelatedBrands ?? []);
}

/**
 * Reads extra.staticData.currency from an untyped reply. null is tested at each level because its
 * typeof is also "object". A currency that is not a string gives undefined, so a malformed reply
 * never makes the load throw here.
 */
function currencyOf(extra: unknown): string | undefined {
  if (typeof extra !== "object" || extra === null) return undefined;
  const staticData = (extra as { staticData?: unknown }).staticData;
  if (typeof staticData !== "object" || staticData === null) return undefined;
  const currency = (staticData as { currency?: unknown }).currency;
  return typeof currency === "string" ? currency : undefined;
}

/** What the page shows after a transfer check. */
export type TransferCheckOutcome = "confirmation" | "toast" | "none" | "alert";

/** The transfer out of the savings account: its sender, the amount and the receiving accounts. */
export class FundOutTransferViewModule extends LoadingScaffoldNotifier implements PaymentMethodCashierOwner {
  readonly cashier: PaymentMethodViewModel;
  /** One transfer check at a time; the page shows it busy while one is out. */
  readonly submitGuard = new TapGuard();
  amount = 0;
  accountDetails: AccountDetailsModel | undefined;
  currency: string | undefined;

  constructor(
    readonly savingRepository: SavingRepository = new SavingRepository(),
    listSource?: PaymentMethodListSource,
    private readonly random: () => number = Math.random,
  ) {
    super();
    // The cashier receives this object as its owner, so it can only be built after super().
    this.cashier = new PaymentMethodViewModel(this, new PaymentMethodsRepository(), listSource);
  }

  /**
   * Only the first account is used. Before a load there is none, and the getters below fall back
   * to 0 or an empty text; with a balance of 0, no amount is accepted.
   */
  private get account() {
    return this.accountDetails?.accounts?.[0];
  }

  get availableBalance(): number {
    return this.account?.availableBalance?.value ?? 0;
  }

  get availableBalanceSigned(): string {
    return this.account?.availableBalanceSigned ?? "";
  }

  get accountNo(): string {
    return this.account?.accountNoFormatted ?? "";
  }

  /**
   * "1234 5678 9012" gives "9012".
   */
  get showSenderId(): string {
    const number = this.accountNo;
    return number.length < 4 ? number : number.slice(-4);
  }

  /**
   * The account is not requested when the method list is refused. A later load that fails at
   * either request leaves the account of the earlier one in place.
   */
  async onLoad(): Promise<LoadStatus> {
    const methods = await this.cashier.getPaymentMethods(transferSettings.scenario, {
      source: transferSettings.source,
      isScbLoan: false,
    });
    if (methods.code !== "SUCCESS") return failedLoad({ message: methods.message, code: methods.code });
    const reply = await this.savingRepository.fetchHomeData();
    if (reply.isLeft) return failedLoad({ message: reply.left.message, code: reply.left.code });
    this.accountDetails = reply.right.data;
    this.currency = currencyOf(reply.right.extra);
    // A successful reply may still lack data, and without an account there is no balance to
    // compare with, so it fails the load.
    if (this.accountDetails === undefined) return failedLoad();
    // Hands the cashier the amount again, so one typed before a reload still holds afterwards; on
    // a first load it is normally 0.
    this.cashier.setRepaymentAmount(this.amount);
    // Posted last, so a failed load is not counted as an entry.
    postEvent(Action.EnterSavingsTransfer, {
      extra: { availableNumMethod: `${this.cashier.availablePaymentMethods?.length ?? 0}` },
    });
    return readyStatus;
  }

  /**
   * Keeps both copies of the amount equal. It calls no listeners itself.
   */
  setAmount(value: number): void {
    this.amount = value;
    this.cashier.setRepaymentAmount(value);
  }

  /** The line under the field: set only when the amount is above the balance. */
  get amountErrorText(): string | undefined {
    return this.amountErrorTextFor(this.amount);
  }

  /**
   * Takes the amount as an argument, so a value can be tried without being stored. With a balance
   * of 1000, 1000 gives undefined and 1000.01 gives the text.
   */
  amountErrorTextFor(amount: number): string | undefined {
    return amount > this.availableBalance
      ? `${S.amount_exceeds_available_balance} ${this.availableBalanceSigned}`
      : undefined;
  }

  /**
   * Stricter than the error text: an amount of 0 or a missing selection closes the next step
   * although no error is shown.
   */
  get isAmountAvailable(): boolean {
    return (
      this.cashier.getSelectedPaymentMethod() !== null &&
      this.amount > 0 &&
      this.amount <= this.availableBalance
    );
  }

  /**
   * Each call draws a new reference, even for an unchanged transfer. It does not compare the
   * amount with the balance; that is done in isAmountAvailable. Without a selection the request
   * still goes out, with no recipient and no channels.
   */
  async checkAmountAndSupportedChannels(): Promise<LoadStatus> {
    const selected = this.cashier.getSelectedPaymentMethod();
    const asset = selected?.assetInfo.asset;
    const body: Record<string, unknown> = {
      referenceNo: generateRandomString(this.random),
      recipientPaymentMethodDetailId: asset?.tumbraPaymentInstrumentId,
      transferAmount: numberText(this.amount),
      supportedChannels: supportedChannels(
        selected?.assetInfo.paymentMethod.supportedSchemes,
        asset?.bankCode,
      ),
    };
    // Removes the key itself, so the body carries no recipient entry when the asset has no
    // instrument id.
    if (body.recipientPaymentMethodDetailId === undefined) delete body.recipientPaymentMethodDetailId;
    const reply = await this.savingRepository.checkAmountAndSupportedChannels(body as never);
    if (reply.isLeft) return failedLoad({ message: reply.left.message, code: reply.left.code });
    return readyStatus;
  }

  /**
   * Checks the transfer and, when the server agrees, opens the confirmation with the field's text.
   * A lost connection gives the toast, centrally handled codes nothing, any other refusal the alert.
   * A tap while a check is out sends nothing.
   */
  submit(fieldText: string): Promise<TransferCheckOutcome> {
    // "none" is also the answer for a tap the guard turns away, so the page shows nothing for it.
    return this.submitGuard.run(() => this.checkAndOpen(fieldText), "none");
  }

  private async checkAndOpen(fieldText: string): Promise<TransferCheckOutcome> {
    const result = await this.checkAmountAndSupportedChannels();
    if (result.kind === "ready") {
      // Passes on the text, not the number, so "1,000.50" becomes "1000.50" and keeps its last
      // zero.
      this.openFundOutConfirm(fieldText.replaceAll(",", ""));
      return "confirmation";
    }
    const code = failureOf(result)?.code;
    // Tested before the general check, so a lost connection gets its toast whatever that check
    // says of the code.
    if (code === networkErrorCode) {
      // Not awaited: the outcome returns at once, and a toast that fails is reported to the
      // recorder.
      LumivaleChannelManger.instance.showToast(S.no_internet_toast, "failed").catch(ExceptionRecorder.report);
      return "toast";
    }
    return isCommonProcessedError(code) ? "none" : "alert";
  }

  /**
   * Posts the click, opens the page, then posts the result. The fixed success status stands for
   * the passed check, so call this only after one; the outcome of opening the page is not looked
   * at.
   */
  openFundOutConfirm(amountText: string): void {
    postEvent(Action.NextClick);
    const selected = this.cashier.getSelectedPaymentMethod();
    const asset = selected?.assetInfo.asset;
    openTransferConfirmation({
      type: selected?.assetInfo.paymentMethod.paymentMethodType,
      recipientId: asset?.tumbraPaymentInstrumentId,
      bankCode: asset?.bankCode,
      amount: amountText,
    });
    postEvent(Action.NextClickResult, {
      status: new ETStatus(StatusMessage_Status.Success, "SUCCESS"),
      extra:
        selected === null
          ? { transferMethodType: "", subTransferMethodType: "null" }
          : transferMethodExtra(selected),
    });
  }

  /**
   * Called by the cashier. Listeners are told even when nothing is selected any more, because the
   * next step may have closed; the event needs a selection to describe.
   */
  onPaymentMethodChanged(): void {
    const selected = this.cashier.getSelectedPaymentMethod();
    if (selected !== null)
      postEvent(Action.SelectTransferMethodClick, { extra: transferMethodExtra(selected) });
    this.notifyListeners();
  }

  /**
   * undefined tells the caller to keep its default flow.
   */
  attemptToCorrectAddPaymentMethodParams(
    info: PaymentMethodInfo,
  ): Readonly<Record<string, unknown>> | undefined {
    const type = info.paymentMethodType;
    return type !== undefined && addableTypes.has(type) ? { path: addReceivingAccountPath(type) } : undefined;
  }
}
