/*
 * Loads the payment lists for the selection page, keeps the current choice and carries out what a
 * tap on a row means. A load turns the network reply into holders and moves an earlier choice onto
 * the new objects by key. Each row has an ItemCallback, which either selects its holder, starts
 * the flow that links a new method, or asks for a sub-channel first; all three end in
 * selectPaymentMethod. That method is the one place where the choice changes and the page's
 * rebuild is triggered, at once for taps and deferred for rows that are being drawn.
 */
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../../repository/payment_method/payment_method_object";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { SelectPaymentMethodPageStatisticSingleton } from "../../../services/statistic/statistic_singleton";
import { failedLoad, LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import {
  AssetInfoHolder,
  isSameAssetsHolder,
  type PaymentMethodInfoResultForDownPayment,
} from "../../../shared/common_components/payment_method_tools/asset_info_holder";
import type { TapPaymentMethodCallback } from "../../../shared/common_components/payment_method_tools/comm/tap_payment_method_callback";
import { isUsableChoice } from "../../../shared/common_components/payment_method_tools/payment_method_holders";
import { PaymentMethodTools } from "../../../shared/common_components/payment_method_tools/payment_method_tools";
import {
  CODE_SELECT_RESULT,
  type PaymentSubChannelResult,
  type SubChannelValue,
  showSubChannelPage,
} from "../../../shared/common_components/payment_method_tools/select/payment_sub_channel_page";

/** The page's request values: "paymentId", "source", "scenario", "isScbLoan", empty when not given. */
export type SelectPaymentMethodParams = Readonly<
  Record<"paymentId" | "source" | "scenario" | "isScbLoan", string>
>;

/** Opens the sub-channel sheet; replaced in tests. */
export type SubChannelSheetOpener = (
  paymentMethodType: string,
  supportedSchemes: readonly SubChannelValue[],
  title: string,
  options: { amount: number; selectBranch: SubChannelValue | null },
) => Promise<PaymentSubChannelResult<SupportedSchemes | PaymentAssetV1> | null>;

// The page's rebuild after a choice made while rows were drawn waits this long: 150 microseconds.
const deferredRebuildMs = 0.15;

/** The selection page's lists, choice and requests. */
export class SelectPaymentMethodViewModule extends LoadingScaffoldNotifier {
  /**
   * Undefined until a load succeeds; a failed reload leaves the previous lists in place.
   */
  result: PaymentMethodInfoResultForDownPayment | undefined;
  /**
   * Normally one of result.assets. After linking it is briefly a holder of its own, until the
   * reload swaps in the list's object.
   */
  selected: AssetInfoHolder | undefined;
  /** Set by the page: rebuilds it. */
  onChanged: (() => void) | undefined;
  openSubChannelSheet: SubChannelSheetOpener = showSubChannelPage;
  /**
   * Set only while a deferred rebuild is pending, so it also serves as the flag against scheduling
   * a second one.
   */
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly params: SelectPaymentMethodParams,
    readonly instrumentId: string | undefined,
  ) {
    super();
  }

  async onLoad(): Promise<LoadStatus> {
    const scenario = this.params.scenario === "" ? "DOWNPAYMENT" : this.params.scenario;
    const source = this.params.source === "" ? null : this.params.source;
    const reply = await PaymentMethodTools.getPaymentMethodInfoFromNetwork(scenario, source);
    // Covers a missing reply as well as one without a response; both end in the failed state.
    if (reply?.response === undefined) {
      this.notifyListeners();
      return failedLoad();
    }
    this.result = PaymentMethodTools.generateDataForDownPayment(reply.response);
    // A new reply brings new holders, so the earlier choice is looked up by key. With no match the
    // earlier choice is kept as it is.
    const again = this.result.assets.find((holder) => this.isSameAssetsHolder(holder, this.selected));
    if (again !== undefined) this.selectPaymentMethod(again, { willNotify: false });
    return readyStatus;
  }

  /** A usable, unsuspended choice exists. */
  get hasAvailable(): boolean {
    const selected = this.selected;
    if (selected === undefined) return false;
    // The asset decides when there is one, otherwise the method: a VA row has no asset and is
    // judged by its method.
    return isUsableChoice(selected.asset ?? selected.paymentMethod);
  }

  selectPaymentMethod(holder: AssetInfoHolder | undefined, { willNotify = true } = {}): void {
    // Undefined is ignored and does not clear the choice, so a callback without a holder can call
    // this harmlessly.
    if (holder === undefined) return;
    const previous = this.selected;
    this.selected = holder;
    if (willNotify) {
      this.onChanged?.();
      return;
    }
    // Only the first choice needs a deferred rebuild. Without this check a row that reports itself
    // on each draw could cause a rebuild that draws it again, and so on without end.
    if (previous !== undefined || this.rebuildTimer !== undefined) return;
    this.rebuildTimer = setTimeout(() => {
      // Cleared before the callback runs, so the field never refers to a timer that has already
      // fired.
      this.rebuildTimer = undefined;
      this.onChanged?.();
    }, deferredRebuildMs);
  }

  /** The same row by key, also on the objects of a new reply. */
  isSameAssetsHolder(holder: AssetInfoHolder, selected: AssetInfoHolder | undefined): boolean {
    return isSameAssetsHolder(holder, selected);
  }

  /** The id the rows compare with: the current choice's, else the caller's. */
  get selectedInstrumentId(): string | undefined {
    // A card is known by its instrument id, Apple Pay by its type and a row without an asset by
    // its method type. Opened with PI-VISA-4242, this gives that id until, say, VA is chosen, and
    // then "VA".
    const selected = this.selected;
    let id: string | undefined;
    if (selected?.asset !== undefined)
      id =
        selected.asset.paymentMethodType === "APPLE_PAY"
          ? "APPLE_PAY"
          : selected.asset.tumbraPaymentInstrumentId;
    else if (selected !== undefined) id = selected.paymentMethod.paymentMethodType;
    return id ?? this.instrumentId;
  }

  override dispose(): void {
    // Stops a pending rebuild from reaching the page after the view model is gone.
    if (this.rebuildTimer !== undefined) clearTimeout(this.rebuildTimer);
    super.dispose();
  }
}

/** The tap handler of one row: an available row's holder, or the method of a row that adds one. */
export class ItemCallback implements TapPaymentMethodCallback {
  constructor(
    readonly item: AssetInfoHolder | PaymentMethodInfo,
    readonly viewModel: SelectPaymentMethodViewModule,
  ) {}

  /**
   * Undefined for a row that adds a method, and selecting undefined does nothing.
   */
  private get holder(): AssetInfoHolder | undefined {
    return this.item instanceof AssetInfoHolder ? this.item : undefined;
  }

  private isAssetModel(model: PaymentMethodInfo | PaymentAssetV1): model is PaymentAssetV1 {
    // Compares by identity, so the row must pass the holder's own asset object; an equal copy
    // would be treated as a method.
    return this.holder?.asset !== undefined && model === this.holder.asset;
  }

  click(
    model: PaymentMethodInfo | PaymentAssetV1,
    scheme: SupportedSchemes | undefined,
    usable: boolean,
  ): void {
    // An unusable row is neither tracked nor selected.
    if (!usable) return;
    this.postClickEvent(model, scheme);
    if (this.isAssetModel(model)) {
      this.viewModel.selectPaymentMethod(this.holder);
      return;
    }
    const method = model as PaymentMethodInfo;
    // Tested ahead of the sub-channel, so a bindable method starts the add flow even if its type
    // also has sub-channels.
    if (method.bindable === true) {
      void this.addPaymentMethod(method);
      return;
    }
    // Asks for a sub-channel only when the tap brought none; a row that already has a bank is
    // selected directly below.
    if (
      method.paymentMethodType !== undefined &&
      PaymentMethodTools.hasSubChannelType().includes(method.paymentMethodType) &&
      scheme === undefined
    ) {
      void this.switchSubChannel(method, undefined, 0);
      return;
    }
    this.viewModel.selectPaymentMethod(this.holder);
  }

  private async addPaymentMethod(method: PaymentMethodInfo): Promise<void> {
    const viewModel = this.viewModel;
    const flow = await PaymentMethodTools.addPaymentMethodFlow({
      intent: "CLOSE",
      paymentMethodInfo: method,
      defaultToggleEable: viewModel.result?.defaultAsset !== undefined,
      isRemovePrepage: false,
      switchResult: viewModel.result?.switchResult,
      extraData: viewModel.params,
    });
    // Any other code leaves the choice and the lists untouched, with no reload.
    if (flow.code !== "SUCCESS") return;
    // Selected before the reload because onLoad looks for the current choice in the new reply: a
    // linked PI-NEW-1 is found there by key and stays selected.
    viewModel.selectPaymentMethod(new AssetInfoHolder(method, flow.paymentAsset));
    await viewModel.loadWithStatus();
  }

  async switchSubChannel(
    method: PaymentMethodInfo,
    scheme: SupportedSchemes | undefined,
    amount: number,
  ): Promise<void> {
    const type = method.paymentMethodType ?? "";
    const result = await this.viewModel.openSubChannelSheet(
      type,
      (method.supportedSchemes ?? []).map((item) => ({ scheme: item })),
      type === "VA" ? S.choose_a_bank : S.select_channel_to_continue,
      { amount, selectBranch: scheme === undefined ? null : { scheme } },
    );
    const holder = this.holder;
    // A dismissed sheet gives null and the back arrow another code; neither changes the holder. A
    // row without a holder has nowhere to keep a sub-channel.
    if (result?.code !== CODE_SELECT_RESULT || holder === undefined) return;
    // Written before selecting, so the rebuild that follows already draws the row with its new
    // scheme.
    holder.subChannel = result.data as SupportedSchemes;
    this.viewModel.selectPaymentMethod(holder);
  }

  onItemSelected(): void {
    // Without notification, since a rebuild asked for while rows are being drawn has to wait until
    // the drawing is over.
    this.viewModel.selectPaymentMethod(this.holder, { willNotify: false });
  }

  postClickEvent(model: PaymentMethodInfo | PaymentAssetV1, scheme: SupportedSchemes | undefined): void {
    const location = SelectPaymentMethodPageStatisticSingleton.instance.currentLocation;
    const subType = scheme?.supportedBrand;
    // Makes the same distinction as click: an asset is reported with its instrument id, a method
    // with its type alone.
    if (this.isAssetModel(model)) {
      postEvent(Action.PaymentMethodClick, {
        location,
        extra: {
          paymentMethodId: model.tumbraPaymentInstrumentId,
          paymentMethodType: model.paymentMethodType,
          subType,
        },
      });
      return;
    }
    const method = model as PaymentMethodInfo;
    // Bindable methods post the add action, in line with the flow that click starts for them.
    postEvent(method.bindable === true ? Action.AddNewPaymentMethodClick : Action.PaymentMethodClick, {
      location,
      extra: { paymentMethodType: method.paymentMethodType, subType },
    });
  }
}
