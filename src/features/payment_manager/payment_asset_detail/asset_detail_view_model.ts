/*
 * Holds the state and actions behind the detail page of one payment asset. Loading reads the
 * host's cached payment info and narrows it to the other assets that could be primary; that list
 * decides whether the switch is enabled and which replacements can be offered. Turning the switch
 * on requests the change and then updates ranks in place. Turning it off, or removing the asset,
 * hands this view model to the deletion tool as its DeleteAssetProtocol. Listeners are notified
 * after a load and after a successful change.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import {
  isDefault,
  type PaymentAssetV1,
  paymentDesc,
} from "../../../repository/payment_method/payment_method_object";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Format } from "../../../services/utils/format/date_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import { LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import type { PaymentMethodInfoResultForMeTab } from "../../../shared/common_components/payment_method_tools/asset_info_holder";
import { PaymentMethodTools } from "../../../shared/common_components/payment_method_tools/payment_method_tools";
import { type DeleteAssetProtocol, DeleteAssetTexts } from "./delete_asset_protocol";
import { DeleteAssetRepository } from "./delete_asset_repository";
import { DeleteAssetTool, deleteAssetUi } from "./delete_asset_tool";
import { hostToast, requestDefaultChange, sendPrimaryChanged } from "./set_default_request";

/** One promo line of the asset. */
export interface PromoVO {
  /**
   * Empty when the config names no icon.
   */
  readonly iconUrl: string;
  readonly text: string;
}

/**
 * The types that can be primary. The set admits undefined so that an asset's optional type can be
 * looked up directly.
 */
const defaultTypes: ReadonlySet<string | undefined> = new Set(["USER_CARD", "EDDA"]);
// Ranks of a stale cache give way to the page's own view of the primary asset.
const demotedRank = 999;
const maxPromos = 3;

function idOf(asset: PaymentAssetV1 | undefined): string | undefined {
  return asset?.tumbraPaymentInstrumentId;
}

function localDate(milliseconds: number): string {
  return Format.formatDate(new Date(milliseconds), "dd-MM-yyyy");
}

/** The detail of one linked asset: its card, the primary switch and its removal. */
export class AssetDetailViewModel extends LoadingScaffoldNotifier implements DeleteAssetProtocol {
  selectedAsset: PaymentAssetV1 | undefined;
  /**
   * Undefined until a cache read has succeeded; a later read that fails leaves the previous list
   * in place.
   */
  meTab: PaymentMethodInfoResultForMeTab | undefined;

  /**
   * The tool comes from a factory, so by default each flow starts with a new DeleteAssetTool. Both
   * defaults can be replaced, which keeps the flow and the page closing out of tests.
   */
  constructor(
    readonly asset: PaymentAssetV1,
    private readonly tool: () => DeleteAssetTool = () => new DeleteAssetTool(),
    private readonly closePage: () => void = deleteAssetUi.closePage,
  ) {
    super();
  }

  get targetAsset(): PaymentAssetV1 {
    return this.asset;
  }

  get repository(): DeleteAssetRepository {
    return new DeleteAssetRepository();
  }

  get isDefault(): boolean {
    return isDefault(this.asset);
  }

  get canSetDefault(): boolean {
    return defaultTypes.has(this.asset.paymentMethodType);
  }

  get isLargeCard(): boolean {
    return this.asset.paymentMethodType === "USER_CARD" || this.asset.paymentMethodType === "APPLE_PAY";
  }

  get isSmallCard(): boolean {
    return this.asset.paymentMethodType === "EDDA";
  }

  cardTitle(): string {
    return paymentDesc(this.asset);
  }

  /**
   * Month "08" and year "27" give "08-27", the month alone "08", the year alone "-27", and neither
   * an empty string, which cardDesc takes as no expiry.
   */
  expDate(): string {
    const { expMonth, expYear } = this.asset;
    return `${expMonth ?? ""}${expYear === undefined ? "" : `-${expYear}`}`;
  }

  cardDesc(): string {
    const asset = this.asset;
    // Where the date is missing the whole line is empty, so a label never stands without its
    // value.
    switch (asset.paymentMethodType) {
      case "USER_CARD": {
        const expiry = this.expDate();
        return expiry === "" ? "" : `${S.valid_thru}: ${expiry}`;
      }
      case "EDDA":
        return asset.expDate === undefined ? "" : format(S.end_date, [localDate(asset.expDate)]);
      case "APPLE_PAY":
        return asset.createTime === undefined
          ? ""
          : format(S.linked_account_linked_on, [localDate(asset.createTime)]);
      default:
        return "";
    }
  }

  btnText(): string {
    switch (this.asset.paymentMethodType) {
      case "USER_CARD":
        return S.delete;
      case "APPLE_PAY":
      case "EDDA":
        return S.linked_account_unlink;
      default:
        return "";
    }
  }

  getAvailablePaymentMethodInBottomSheet(): PaymentAssetV1[] | undefined {
    // Undefined means that no cache has been read, an empty array that nobody qualifies. The array
    // is new on each call but holds the same asset objects, so a rank set through it stays in
    // meTab.
    return this.meTab?.assets.flatMap((holder) => (holder.asset === undefined ? [] : [holder.asset]));
  }

  switchIsEnable(): boolean {
    // A non-primary asset can be turned on at any time. The primary one can only be turned off if
    // another asset is able to take its place.
    if (!this.isDefault) return true;
    const ownId = idOf(this.asset);
    return (this.getAvailablePaymentMethodInBottomSheet() ?? []).some(
      (asset) =>
        defaultTypes.has(asset.paymentMethodType) &&
        asset.usable === true &&
        asset.suspendConfig === undefined &&
        idOf(asset) !== ownId,
    );
  }

  /** The switch's position: the primary state while it can change, else on. */
  get switchValue(): boolean {
    return this.switchIsEnable() ? this.isDefault : true;
  }

  getPromos(): PromoVO[] | null {
    const configs = this.asset.promoConfigs;
    if (configs === undefined) return null;
    // Filtering comes before the cut, so configs without text do not use up one of the three
    // places.
    return configs
      .filter((config) => config.textline !== undefined && config.textline !== "")
      .map((config) => ({ iconUrl: config.textlineIconUrl ?? "", text: config.textline ?? "" }))
      .slice(0, maxPromos);
  }

  async loadPaymentMethodInfoFromCache(): Promise<void> {
    let response: Awaited<ReturnType<typeof PaymentMethodTools.getPaymentMethodInfoFromCache>>;
    try {
      response = await PaymentMethodTools.getPaymentMethodInfoFromCache("BNPL", "ME_TAB");
    } catch (error) {
      // The error is reported and goes no further, so onLoad still ends as ready and remove still
      // starts its flow.
      ExceptionRecorder.report(error);
      return;
    }
    if (response?.response === undefined) return;
    const meTab = PaymentMethodTools.generateDataForMeTab(response.response);
    // The default asset is held apart from the list, so it is added at the end to pass through the
    // same demotion and filter as the others.
    if (meTab.defaultAsset !== undefined) meTab.assets.push(meTab.defaultAsset);
    const ownId = idOf(this.asset);
    // When the cache names another default, or none, its rank 1 contradicts the page. Such assets
    // drop to 999; if the page's own asset is the default, ranks stay as they are.
    if (idOf(meTab.defaultAsset?.asset) !== ownId) {
      for (const holder of meTab.assets) {
        if (holder.asset?.rank === 1) holder.asset.rank = demotedRank;
      }
    }
    meTab.assets = meTab.assets.filter((holder) => {
      const asset = holder.asset;
      return (
        asset !== undefined &&
        idOf(asset) !== ownId &&
        defaultTypes.has(asset.paymentMethodType) &&
        asset.usable === true &&
        asset.suspendConfig === undefined
      );
    });
    // Must be stored before the next line, because the getter reads the candidates from
    // this.meTab.
    this.meTab = meTab;
    this.selectedAsset = this.getAvailablePaymentMethodInBottomSheet()?.[0];
  }

  async onLoad(): Promise<LoadStatus> {
    await this.loadPaymentMethodInfoFromCache();
    this.notifyListeners();
    return readyStatus;
  }

  /** The switch turned on: this asset becomes the primary one. */
  async setDefaultAsset(paymentMethodType: string, instrumentId: string): Promise<void> {
    // The message is passed as a function, so selectedAsset is read when the text is asked for and
    // not when the request starts.
    const changed = await requestDefaultChange(this, paymentMethodType, instrumentId, () =>
      DeleteAssetTexts.setDefaultToastMessage(
        instrumentId === idOf(this.asset) ? this.asset : this.selectedAsset,
      ),
    );
    // A refused change ends here, with the ranks untouched and no event sent.
    if (!changed) return;
    const candidates = this.getAvailablePaymentMethodInBottomSheet() ?? [];
    const newPrimary = candidates.find((asset) => idOf(asset) === instrumentId);
    const oldPrimary = candidates.find((asset) => asset.rank === 1);
    if (oldPrimary !== undefined) oldPrimary.rank = newPrimary?.rank;
    if (newPrimary !== undefined) newPrimary.rank = 1;
    this.selectedAsset = candidates[0];
    this.asset.rank = 1;
    // The ranks are set before the event and the notification, so whoever reacts by reading the
    // asset meets the new state.
    sendPrimaryChanged();
    this.notifyListeners();
  }

  /** Forwarded only while the switch is enabled. */
  onSwitchChanged(value: boolean): void {
    if (!this.switchIsEnable()) return;
    if (value) void this.setDefaultAsset(this.asset.paymentMethodType ?? "", idOf(this.asset) ?? "");
    else this.tool().deleleAssetFlow(this);
    // Posted once the action has been started, without waiting for its outcome: a change that is
    // refused later still counts as a click.
    postEvent(Action.SetAsPrimaryClick, { extra: { paymentMethodId: idOf(this.asset) ?? "" } });
  }

  /** The remove button: reads the cache again, then the deletion flow with its question. */
  async remove(): Promise<void> {
    // Awaited first, so the flow starts with the latest candidates and a fresh preselection, or
    // with the earlier ones if the read fails.
    await this.loadPaymentMethodInfoFromCache();
    this.tool().deleleAssetFlow(this, { isDeleteAsset: true });
    DeleteAssetTexts.deletePaymentMethodClickEvent(this.asset);
  }

  deleteAssetFlowSuccess(message: string): void {
    hostToast(message, "success");
    this.closePage();
  }

  /**
   * Unlike success, a failure leaves the page open, so the user still sees the asset.
   */
  deleteAssetFlowFailure(message: string): void {
    hostToast(message, "failed");
  }

  assetChangeNotifyListeners(): void {
    this.notifyListeners();
  }
}
