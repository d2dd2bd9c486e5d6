/*
 * Keeps the data behind a list of payment methods and turns taps into navigation, alerts and
 * toasts. A load asks PaymentMethodTools for the methods, converts the reply into meTab, drops the
 * two remembered assets and then notifies listeners; promos load separately into banners. Deletion
 * goes out and comes back through the same object: a suspended asset's alert button stores
 * targetAsset and passes the view model to the delete tool, whose callbacks here show toasts or
 * start a new load. Adding a method also ends in a load when an asset comes back.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import { CommonApi } from "../../../repository/common/common_api";
import {
  isDefault,
  PaymentAssetV1,
  type PaymentMethodInfo,
  type SuspendConfig,
  type SuspendConfigCtaButtons,
} from "../../../repository/payment_method/payment_method_object";
import { redactUrl } from "../../../request/redact";
import { S } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager, WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { failedLoad, LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import { showAlert } from "../../../shared/common_components/alert/confirm_alert";
import type { CommonFlatBannerCardVO } from "../../../shared/common_components/banners/flat_banner";
import type { PaymentMethodInfoResultForMeTab } from "../../../shared/common_components/payment_method_tools/asset_info_holder";
import {
  type AddPaymentMethodFlowResult,
  PaymentMethodTools,
  savingsManagementPath,
} from "../../../shared/common_components/payment_method_tools/payment_method_tools";
import type { DeleteAssetProtocol } from "../payment_asset_detail/delete_asset_protocol";
import { DeleteAssetRepository } from "../payment_asset_detail/delete_asset_repository";
import { DeleteAssetTool } from "../payment_asset_detail/delete_asset_tool";
import { hostToast } from "../payment_asset_detail/set_default_request";

export const assetDetailPath = "/path/asset/detail";
export const classifyVirtualAccountPath = "/path/classify/virtual_account";
export const paymentMethodPromoLocation = "PAYMENT_METHOD_LUMIVALE";

/** A row's data, named as it was built. */
export type PaymentRowData = { readonly asset: PaymentAssetV1 } | { readonly method: PaymentMethodInfo };

/** The page's views and navigation that are not host calls; replaced in tests. */
export interface PaymentMethodsInfoUi {
  readonly alert: typeof showAlert;
  /**
   * A factory rather than an instance, so a delete flow gets its own tool at the moment a button
   * is pressed.
   */
  readonly deleteTool: () => DeleteAssetTool;
}

/**
 * Types whose held assets have a list page of their own. A type not listed here goes to the web
 * introduction even when it has assets.
 */
const listPages: Readonly<Record<string, string>> = {
  NETWORK_VA: "/path/instapay/business_section",
  INHOUSE_VA: "/path/va/business_section",
  VA: classifyVirtualAccountPath,
};

/**
 * Title of the web introduction for a type. The default keeps an unlisted or empty type from
 * opening a page without a title.
 */
function introductionTitle(type: string): string {
  switch (type) {
    case "NETWORK_VA":
      return S.instapay_payment_method_desc;
    case "PC":
      return S.confirm_page_convenience_store;
    case "EWALLET_PAY":
      return S.ewallets;
    case "ONLINE_BANKING":
      return S.online_banking;
    case "DYNAMIC_QR":
      return S.pay_now;
    case "VA":
      return S.virtual_account;
    case "INHOUSE_VA":
      return S.ecpay_va_displayname;
    default:
      return "Orvel";
  }
}

/**
 * Starts the navigation without waiting for it. The catch is needed because callers get no
 * promise, so a rejected open would otherwise go unhandled. Only the redacted URL is logged.
 */
function open(url: string, params?: Readonly<Record<string, unknown>>): void {
  console.debug(`payment-methods: open ${redactUrl(url)}`);
  RouteManager.open(url, params === undefined ? {} : { params }).catch(ExceptionRecorder.report);
}

/**
 * Route params carry the list as one JSON string, with each asset written by its own toJson rather
 * than by its raw fields.
 */
function assetsJson(assets: readonly PaymentAssetV1[]): string {
  return JSON.stringify(assets.map((asset) => PaymentAssetV1.toJson(asset)));
}

/** The me-tab payment methods: the primary asset, the others, what can be added, and the banners. */
export class PaymentMethodsInfoViewModel extends LoadingScaffoldNotifier implements DeleteAssetProtocol {
  meTab: PaymentMethodInfoResultForMeTab | undefined;
  /**
   * Used both for loading the methods and, copied, as the cashier data of the add flow, so the two
   * requests describe the same place in the app.
   */
  readonly params = { source: "BNPL", scenario: "ME_TAB", isScbLoan: false } as const;
  banners: CommonFlatBannerCardVO[] = [];
  /**
   * The asset a delete flow is about. It is set just before the flow starts and cleared by the
   * next successful load.
   */
  targetAsset: PaymentAssetV1 | undefined;
  selectedAsset: PaymentAssetV1 | undefined;

  constructor(
    private readonly ui: PaymentMethodsInfoUi = { alert: showAlert, deleteTool: () => new DeleteAssetTool() },
  ) {
    super();
  }

  /**
   * Builds a new repository on each read, so nothing stored on one is there at the next read.
   */
  get repository(): DeleteAssetRepository {
    return new DeleteAssetRepository();
  }

  /** Not serialised: a load that succeeds replaces the lists when it completes. */
  async onLoad(): Promise<LoadStatus> {
    const { scenario, source, isScbLoan } = this.params;
    const result = await PaymentMethodTools.getPaymentMethodInfoFromNetwork(scenario, source, { isScbLoan });
    // Returning here, before any field is touched, leaves the previous lists in place after a
    // failed reload. A SUCCESS code without a response counts as a failure too.
    if (result?.code !== "SUCCESS" || result.response === undefined)
      return failedLoad({ message: result?.message });
    this.meTab = PaymentMethodTools.generateDataForMeTab(result.response);
    // Both may point at assets of the lists just replaced, so they are cleared before listeners
    // hear of the new data.
    this.targetAsset = undefined;
    this.selectedAsset = undefined;
    this.notifyListeners();
    return readyStatus;
  }

  async fetchPromos(): Promise<void> {
    // Emptied before the request, so a failed one leaves no banners. Listeners are told only after
    // a successful reply.
    this.banners = [];
    const result = await CommonApi.fetchPromos(paymentMethodPromoLocation);
    if (result.isLeft) return;
    // A successful reply without data or banners gives an empty list, not an error.
    this.banners = (result.right.data?.banners ?? []).map((banner) => ({
      bannerId: banner.id,
      imageUrl: banner.imageUrl,
      actionUrl: banner.actionUrl,
    }));
    this.notifyListeners();
  }

  /** The error view's retry: a full load with its loading view. */
  retry(): Promise<boolean> {
    postEvent(Action.ButtonClick, { extra: { buttonName: "Retry" } });
    return this.loadWithStatus();
  }

  /** A tap on a row of the default or other section. */
  tapRow(data: PaymentRowData, suspendConfig: SuspendConfig | undefined): void {
    // Tells the two kinds of row apart by which key is present. Only asset rows look at
    // suspendConfig; for a method row it is ignored.
    if ("asset" in data) {
      this.tapAsset(data.asset, suspendConfig);
      return;
    }
    const method = data.method;
    const type = method.paymentMethodType ?? "";
    postEvent(Action.PaymentMethodClick, { extra: { paymentMethodType: type, primary: "false" } });
    const listPage = listPages[type];
    const assets = method.paymentAssets ?? [];
    // Both conditions are needed: a VA method with two assets opens the list page with those two
    // as JSON, while a VA method with none falls through to the web introduction titled
    // S.virtual_account.
    if (listPage !== undefined && assets.length > 0) {
      open(`${linkBase}${listPage}`, { params: assetsJson(assets) });
      return;
    }
    new WebViewOpener().openWebViewDirectly(AppEnvironment.instance.paymentMethodInfoIntroduce(type), {
      ui: "NATIVE_STYLE",
      title: introductionTitle(type),
    });
  }

  /**
   * The order of the checks matters. A suspended savings account shows its suspension instead of
   * opening savings management, and neither of these two early exits posts the click event.
   */
  private tapAsset(asset: PaymentAssetV1, suspendConfig: SuspendConfig | undefined): void {
    if (suspendConfig !== undefined) {
      this.showSuspension(asset, suspendConfig);
      return;
    }
    if (asset.paymentMethodType === "SAVINGS_ACCOUNT") {
      open(`${linkBase}${savingsManagementPath}`);
      return;
    }
    postEvent(Action.PaymentMethodClick, {
      extra: {
        paymentMethodType: asset.paymentMethodType ?? "",
        paymentMethodId: asset.tumbraPaymentInstrumentId ?? "",
        primary: isDefault(asset) ? "true" : "false",
      },
    });
    open(`${linkBase}${assetDetailPath}`, { params: JSON.stringify(PaymentAssetV1.toJson(asset)) });
  }

  private showSuspension(asset: PaymentAssetV1, suspendConfig: SuspendConfig): void {
    const cta = suspendConfig.cta;
    // A suspension without a POP_UP call to action makes the tap do nothing.
    if (cta?.type !== "POP_UP") return;
    const buttons = cta.buttons ?? [];
    const confirm = buttons[0];
    // Buttons are taken by position: the first confirms, the second cancels. With three, the third
    // is ignored; with none, the alert still shows a confirm button with the fallback title.
    const cancel = buttons.length > 1 ? buttons[1] : undefined;
    // Each button acts by its own cta, not by its position, so the cancel button starts the
    // deletion too if it carries DELETE_PAYMENT_METHOD.
    const handle = (button: SuspendConfigCtaButtons | undefined) => () => {
      if (button?.cta?.type !== "DELETE_PAYMENT_METHOD") return;
      // Stored before the tool receives this view model, so the asset is in place when the flow
      // begins.
      this.targetAsset = asset;
      this.ui.deleteTool().deleleAssetFlow(this, { isDeleteAsset: true, isNeedAlert: false });
    };
    // An empty title is checked as well as a missing one, because ?? alone would let a blank
    // button through.
    const confirmTitle = confirm?.title === undefined || confirm.title === "" ? S.got_it : confirm.title;
    this.ui.alert(handle(confirm), confirmTitle, cta.title ?? null, {
      message: cta.content ?? null,
      cancelTitle: cancel?.title ?? null,
      cancelAction: cancel === undefined ? null : handle(cancel),
    });
  }

  /** A tap on an add row. */
  tapAddRow(method: PaymentMethodInfo): void {
    postEvent(Action.AddNewPaymentMethodClick, {
      extra: { paymentMethodType: method.paymentMethodType ?? "" },
    });
    // A returned asset triggers a reload, whatever the code. Without one, only a failed APPLE_PAY
    // shows a toast here; other types end silently.
    void this.openAddPaymentMethodFlow(method, (result) => {
      if (result.paymentAsset !== undefined) {
        void this.onLoad();
        return;
      }
      if (method.paymentMethodType === "APPLE_PAY" && result.code !== "SUCCESS") {
        const message = result.message ?? "";
        hostToast(message === "" ? S.no_internet_toast : message, "failed");
      }
    });
  }

  async openAddPaymentMethodFlow(
    method: PaymentMethodInfo,
    onResult: (result: AddPaymentMethodFlowResult) => void,
  ): Promise<void> {
    // The outcome goes to onResult, not to the returned promise, which only tells that the
    // callback has run. The default toggle is enabled only when the last load found a default
    // asset.
    const result = await PaymentMethodTools.addPaymentMethodFlow({
      intent: "GO_DETAIL_PAGE",
      paymentMethodInfo: method,
      defaultToggleEable: this.meTab?.defaultAsset?.asset !== undefined,
      isRemovePrepage: false,
      switchResult: this.meTab?.switchResult,
      cashier: { ...this.params },
    });
    onResult(result);
  }

  /**
   * Undefined until a load has succeeded, then a list, which is empty when no holder has an asset.
   * Holders without one are skipped.
   */
  getAvailablePaymentMethodInBottomSheet(): PaymentAssetV1[] | undefined {
    return this.meTab?.assets.flatMap((holder) => (holder.asset === undefined ? [] : [holder.asset]));
  }

  deleteAssetFlowSuccess(message: string): void {
    hostToast(message, "success");
  }

  deleteAssetFlowFailure(message: string): void {
    hostToast(message, "failed");
  }

  /**
   * Fetches the lists again instead of editing them, so the defaults and the addable methods are
   * worked out anew from the reply.
   */
  assetChangeNotifyListeners(): void {
    void this.onLoad();
  }
}
