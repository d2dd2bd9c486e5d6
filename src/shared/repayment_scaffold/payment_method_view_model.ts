/*
 * Turns a payment-method reply into selectable rows and linkable methods for a repayment page, and
 * decides whether the chosen row can pay the entered amount. A load asks the injected list source,
 * builds new rows with a selection, starts a savings balance request without waiting for it, moves
 * a selected row from further back to the front and then posts two events. The page and sheet
 * getters cut slices from the same lists, so row order decides what appears where. Loading alone
 * does not notify the owner; changing the row or linking an asset does.
 */
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { StateError } from "../../core/bloc/errors";
import type { SimplePaymentMethodData } from "../../repository/payment_method/payment_method_info_response";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../repository/payment_method/payment_method_object";
import {
  type AccountBalance,
  PaymentMethodsRepository,
} from "../../repository/payment_method/payment_methods_repository";
import { LocalErrorCode } from "../../request/request_error";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import type { AssetInfoHolder } from "../common_components/payment_method_tools/asset_info_holder";
import { isUsableChoice } from "../common_components/payment_method_tools/payment_method_holders";
import {
  type PaymentMethodInfoFromNetworkResult,
  PaymentMethodTools,
} from "../common_components/payment_method_tools/payment_method_tools";

/** The outcome of a load: the host reply's code and message, both absent without a reply. */
export interface PaymentMethodsLoadResult {
  readonly code?: string | undefined;
  readonly message?: string | undefined;
}

/** What the view model that owns a cashier supplies to it. */
export interface PaymentMethodCashierOwner {
  notifyListeners(): void;
  /** After the chosen row changed, and after a linked asset was loaded. */
  onPaymentMethodChanged(): void;
  /** Optional parameters of the add flow; their "path" is handed to the host. */
  attemptToCorrectAddPaymentMethodParams(
    method: PaymentMethodInfo,
  ): Readonly<Record<string, unknown>> | undefined;
}

/** Asks for the payment-method list of a scenario; null stands for no reply. */
export type PaymentMethodListSource = (
  scenario: string,
  source: string | undefined,
  isScbLoan: boolean | undefined,
) => Promise<PaymentMethodInfoFromNetworkResult | null>;

/** The host's list, asked fresh. */
export const hostPaymentMethodList: PaymentMethodListSource = (scenario, source, isScbLoan) =>
  PaymentMethodTools.getPaymentMethodInfoFromNetwork(scenario, source, { isScbLoan });

/** The rebate cashier's list: fixed, without the host. */
export const cashBackRebateList: PaymentMethodListSource = () =>
  PaymentMethodTools.getPaymentMethodInfoForCashBackDebate();

/** One row of a cashier. */
export class RepaymentPaymentMethodVO {
  isSelected = false;

  constructor(
    readonly assetInfo: AssetInfoHolder,
    public subChannel?: SupportedSchemes,
  ) {}

  get methodType(): string {
    return this.assetInfo.paymentMethod.paymentMethodType ?? "";
  }

  /**
   * Undefined for a row whose method has no asset. Comparisons count on this: a key without an id
   * matches such a row because both sides are undefined.
   */
  get assetId(): string | undefined {
    return this.assetInfo.asset?.tumbraPaymentInstrumentId;
  }
}

interface SelectionKey {
  readonly type: string | undefined;
  readonly id: string | undefined;
  readonly subChannel?: string | undefined;
}

function keyOf(data: SimplePaymentMethodData | undefined): SelectionKey | undefined {
  if (data === undefined) return undefined;
  return {
    type: data.paymentMethodType,
    id: data.tumbraPaymentInstrumentId ?? undefined,
    subChannel: data.subChannel ?? undefined,
  };
}

/** Whether a method of this type pays only once a sub-channel is chosen. */
export function hasSubChannels(type: string | undefined): boolean {
  return type !== undefined && PaymentMethodTools.hasSubChannelType().includes(type);
}

/**
 * Builds new row objects on each call and selects by the key. Savings ignores the id, a type with
 * sub-channels needs a known brand, and other types compare the asset id. Without a match every
 * row stays unselected, and the caller decides on a fallback.
 */
function rowsOf(
  holders: readonly AssetInfoHolder[],
  key: SelectionKey | undefined,
): RepaymentPaymentMethodVO[] {
  return holders.map((holder) => {
    const row = new RepaymentPaymentMethodVO(holder);
    const type = holder.paymentMethod.paymentMethodType;
    if (key === undefined || type !== key.type) return row;
    if (key.type === "SAVINGS_ACCOUNT") {
      row.isSelected = holder.asset?.paymentMethodType === "SAVINGS_ACCOUNT";
    } else if (hasSubChannels(type)) {
      const scheme =
        key.subChannel === undefined
          ? undefined
          : holder.paymentMethod.supportedSchemes?.find((item) => item.supportedBrand === key.subChannel);
      // A brand missing from the list leaves the row unselected instead of selecting the method
      // without a bank, so a key of VA with NOBANK falls through to the default asset.
      if (scheme !== undefined) {
        row.isSelected = true;
        row.subChannel = scheme;
      }
    } else {
      row.isSelected = holder.asset?.tumbraPaymentInstrumentId === key.id;
    }
    return row;
  });
}

/** A plain decimal number, optionally signed; anything else reads as no number. */
export function parseBalance(text: string | undefined): number | undefined {
  // "1000.00" gives 1000 and "-5" gives -5, while "1,000" and ".5" give undefined. Undefined must
  // stay distinct from 0, because an unknown balance does not block paying, whereas a balance of 0
  // blocks any positive amount.
  if (text === undefined || !/^[+-]?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/**
 * The payment-method half of a page that takes money: the rows of a scenario with the chosen one,
 * the amount, whether the choice can pay it, and the savings balance. Owned by one view model,
 * whose listeners it notifies and whose hooks it calls.
 */
export class PaymentMethodViewModel {
  availablePaymentMethods: RepaymentPaymentMethodVO[] | null = null;
  linkablePaymentMethods: PaymentMethodInfo[] | null = null;
  defaultAsset: AssetInfoHolder | undefined;
  switchResult: string | undefined;
  source: string | undefined;
  isScbLoan: boolean | undefined;
  /** The pending savings balance request; dropping it does not withdraw the request. */
  savingBalanceOperation: Promise<void> | null = null;
  private amount = 0;
  private loadedScenario: string | undefined;

  constructor(
    private readonly owner: PaymentMethodCashierOwner,
    readonly repository: PaymentMethodsRepository = new PaymentMethodsRepository(),
    private readonly listSource: PaymentMethodListSource = hostPaymentMethodList,
  ) {}

  /** The scenario of the last load; reading it before any load is a fault. */
  get scenario(): string {
    if (this.loadedScenario === undefined) throw new StateError("The payment methods were never loaded.");
    return this.loadedScenario;
  }

  get repaymentAmount(): number {
    return this.amount;
  }

  /**
   * A null reply, a refusal or a success without a response returns early, leaving rows, linkable
   * methods and selection untouched and posting no events. Neither change hook of the owner is
   * called, so the caller has to react to the result.
   */
  async getPaymentMethods(
    scenario: string,
    options: {
      source?: string | undefined;
      isScbLoan?: boolean | undefined;
      initSelectPaymentMethod?: SimplePaymentMethodData | undefined;
    } = {},
  ): Promise<PaymentMethodsLoadResult> {
    const { source, isScbLoan, initSelectPaymentMethod } = options;
    // Stored before the request, so a load that fails still counts as one: scenario can then be
    // read, and onBindAsset can ask again with the same arguments.
    this.loadedScenario = scenario;
    this.source = source;
    this.isScbLoan = isScbLoan;
    const reply = await this.listSource(scenario, source, isScbLoan);
    if (reply === null) return {};
    if (reply.code !== "SUCCESS" || reply.response === undefined)
      return { code: reply.code, message: reply.message };
    const lists = PaymentMethodTools.generateDataForRepaymentCashier(reply.response);
    this.switchResult = lists.switchResult;
    this.defaultAsset = lists.defaultAsset;
    // Must be read before the rows are replaced below, since the selection lives on the old row
    // objects.
    const current = this.getSelectedPaymentMethod();
    const remembered: SelectionKey | undefined =
      initSelectPaymentMethod === undefined && current !== null
        ? { type: current.methodType, id: current.assetId, subChannel: current.subChannel?.supportedBrand }
        : undefined;
    if (lists.assets.length > 0) {
      // An explicit key wins over the current choice, and the last used method counts only when
      // there is neither.
      const key = keyOf(initSelectPaymentMethod) ?? remembered ?? keyOf(lists.lastUsedRepaymentMethod);
      let rows = rowsOf(lists.assets, key);
      const fallback = this.defaultAsset?.asset;
      // The second pass rebuilds the rows with the default asset as key, and runs only if that
      // asset is usable. A key that did match is kept even when its row cannot pay.
      if (!rows.some((row) => row.isSelected) && fallback?.usable === true)
        rows = rowsOf(lists.assets, {
          type: fallback.paymentMethodType,
          id: fallback.tumbraPaymentInstrumentId,
        });
      this.availablePaymentMethods = rows;
    }
    this.linkablePaymentMethods = lists.addMethods;
    this.startSavingBalance();
    this.sortAvailablePaymentMethods();
    this.postLoadEvents();
    return { code: reply.code, message: reply.message };
  }

  getSelectedPaymentMethod(): RepaymentPaymentMethodVO | null {
    return this.availablePaymentMethods?.find((row) => row.isSelected) ?? null;
  }

  /** Whether the chosen row can pay the amount. A row that cannot pay at all never can. */
  get selectedPaymentMethodEnable(): boolean {
    const selected = this.getSelectedPaymentMethod();
    if (selected === null) return false;
    const asset = selected.assetInfo.asset;
    // The asset decides when the row has one, otherwise the method itself. This runs first, so an
    // unusable choice is refused whatever the amount or balance.
    if (!isUsableChoice(asset ?? selected.assetInfo.paymentMethod)) return false;
    // An unknown balance counts as enough, so paying stays possible while the request is pending
    // or after it failed.
    if (asset?.paymentMethodType === "SAVINGS_ACCOUNT")
      return asset.savingsBalance === undefined || asset.savingsBalance >= this.amount;
    if (asset !== undefined) return true;
    if (hasSubChannels(selected.assetInfo.paymentMethod.paymentMethodType)) {
      const scheme = selected.subChannel;
      if (scheme === undefined) return false;
      const { minAmountValue: min, maxAmountValue: max } = scheme;
      // The range applies only when both limits are present, and both ends belong to it: with 100
      // and 50,000, an amount of 99.99 is refused and 50,000 accepted.
      if (min === undefined || max === undefined) return true;
      return min <= this.amount && this.amount <= max;
    }
    return true;
  }

  /**
   * Reports the savings status as known at this moment. A balance that arrives later is stored but
   * not reported, and another call with the same amount posts again.
   */
  setRepaymentAmount(amount: number): void {
    this.amount = amount;
    const savings = this.savingsRow()?.assetInfo.asset;
    if (savings === undefined) return;
    const balance = savings.savingsBalance;
    const status = balance === undefined ? "no result" : balance >= amount ? "enough" : "insufficient";
    postEvent(Action.AccountBalanceResult, { extra: { savingsBalanceStatus: status } });
  }

  changePaymentMethod(
    paymentMethodType: string,
    options: { assetId?: string | undefined; supportedSchemes?: SupportedSchemes | undefined } = {},
  ): void {
    const { assetId, supportedSchemes } = options;
    const selected = this.getSelectedPaymentMethod();
    // Schemes are compared by object identity, so an equal copy counts as a change. Omitting the
    // scheme for a selected row that has one also gets past this check, and the loop below then
    // keeps the old scheme.
    if (
      selected !== null &&
      selected.methodType === paymentMethodType &&
      selected.assetId === assetId &&
      selected.subChannel === supportedSchemes
    )
      return;
    for (const row of this.availablePaymentMethods ?? []) {
      // Reassigning every flag also deselects the previous row. If nothing matches both type and
      // id, no row is left selected.
      row.isSelected = row.methodType === paymentMethodType && row.assetId === assetId;
      if (row.isSelected && supportedSchemes !== undefined) row.subChannel = supportedSchemes;
    }
    this.owner.notifyListeners();
    this.sortAvailablePaymentMethods();
    this.owner.onPaymentMethodChanged();
  }

  /** Reloads with the newly linked asset chosen; a failed result before any load. */
  async onBindAsset(asset: PaymentAssetV1): Promise<PaymentMethodsLoadResult> {
    if (this.loadedScenario === undefined) return { code: LocalErrorCode.unknown };
    const result = await this.getPaymentMethods(this.loadedScenario, {
      source: this.source,
      isScbLoan: this.isScbLoan,
      initSelectPaymentMethod: {
        paymentMethodType: asset.paymentMethodType,
        tumbraPaymentInstrumentId: asset.tumbraPaymentInstrumentId,
      },
    });
    if (result.code === "SUCCESS") {
      this.owner.notifyListeners();
      this.owner.onPaymentMethodChanged();
    }
    return result;
  }

  cancelSavingBalance(): void {
    this.savingBalanceOperation = null;
  }

  attemptToCorrectAddPaymentMethodParams(
    method: PaymentMethodInfo,
  ): Readonly<Record<string, unknown>> | undefined {
    return this.owner.attemptToCorrectAddPaymentMethodParams(method);
  }

  showMorePaymentMethodButton(): boolean {
    const rows = this.availablePaymentMethods ?? [];
    if (rows.length === 0) return false;
    // Matches what the page getters leave out: a fourth row or a second linkable method. Without
    // rows the page already shows all linkable methods, which is why that case returned false
    // above.
    return (this.linkablePaymentMethods?.length ?? 0) >= 2 || rows.length > 3;
  }

  getAvailablePaymentMethodInRepaymentPage(): RepaymentPaymentMethodVO[] | null {
    return this.availablePaymentMethods?.slice(0, 3) ?? null;
  }

  getAvailablePaymentMethodInBottomSheet(): RepaymentPaymentMethodVO[] | null {
    const rows = this.availablePaymentMethods;
    return rows !== null && rows.length > 3 ? rows.slice(3) : null;
  }

  getLinkablePaymentMethodInRepaymentPage(): PaymentMethodInfo[] | null {
    const linkable = this.linkablePaymentMethods;
    if (linkable === null) return null;
    const hasRows = (this.availablePaymentMethods?.length ?? 0) > 0;
    return hasRows && linkable.length > 0 ? linkable.slice(0, 1) : linkable;
  }

  getLinkablePaymentMethodInBottomSheet(): PaymentMethodInfo[] | null {
    const linkable = this.linkablePaymentMethods;
    return linkable !== null && linkable.length > 1 ? linkable.slice(1) : null;
  }

  private savingsRow(): RepaymentPaymentMethodVO | undefined {
    return this.availablePaymentMethods?.find((row) => {
      const asset = row.assetInfo.asset;
      return asset?.paymentMethodType === "SAVINGS_ACCOUNT" && isUsableChoice(asset);
    });
  }

  private startSavingBalance(): void {
    const row = this.savingsRow();
    const asset = row?.assetInfo.asset;
    if (row === undefined || asset === undefined) return;
    // The callback writes to the asset captured here, not to whichever row is selected when the
    // answer arrives. A rejected request is handed to the recorder and leaves the balance as it
    // was.
    this.savingBalanceOperation = this.fetchAccountBalanceWithEvent(row).then((balance) => {
      if (balance === undefined) return;
      asset.savingsBalance = parseBalance(balance.availableBalance);
      asset.savingsBalanceText = balance.availableBalanceSigned;
    }, ExceptionRecorder.report);
  }

  private async fetchAccountBalanceWithEvent(
    row: RepaymentPaymentMethodVO,
  ): Promise<AccountBalance | undefined> {
    const result = await this.repository.fetchAccountBalance(row.assetId ?? null, row.methodType);
    // A refusal arrives as a left value, not as an exception. Both outcomes are posted, the
    // successful one with the raw balance text before any parsing.
    if (result.isLeft) {
      postEvent(Action.GetAccountBalance, { extra: { code: result.left.code } });
      return undefined;
    }
    const balance = result.right.data;
    postEvent(Action.GetAccountBalance, {
      extra: { code: result.right.code, savingsAvailableBalance: balance?.availableBalance },
    });
    return balance;
  }

  private sortAvailablePaymentMethods(): void {
    const rows = this.availablePaymentMethods;
    if (rows === null) return;
    const index = rows.findIndex((row) => row.isSelected);
    // Covers -1 for no selection as well as the first three places, which the page shows anyway. A
    // row at index 6 goes to index 0 and those before it shift back by one; the list is changed in
    // place.
    if (index <= 2) return;
    const [row] = rows.splice(index, 1);
    if (row !== undefined) rows.unshift(row);
  }

  /**
   * Has to run after sorting, because the sequence is reported in the current row order. A choice
   * without an asset or a bank leaves the matching field undefined.
   */
  private postLoadEvents(): void {
    const selected = this.getSelectedPaymentMethod();
    postEvent(Action.PrimaryPaymentMethodRequestResult, {
      extra: {
        paymentMethodId: selected?.assetId,
        paymentMethodType: selected?.methodType ?? "",
        subPaymentMethodType: selected?.subChannel?.supportedBrand,
      },
    });
    const rows = this.availablePaymentMethods ?? [];
    const linkable = this.linkablePaymentMethods ?? [];
    postEvent(Action.PaymentMethodResult, {
      extra: {
        availableNum: `${rows.length}`,
        addMethodNum: `${linkable.length}`,
        availableMethodSequence: rows.length === 0 ? "None" : rows.map((row) => row.methodType).join(","),
        addMethodSequence:
          linkable.length === 0 ? "None" : linkable.map((method) => method.paymentMethodType ?? "").join(","),
      },
    });
  }
}
