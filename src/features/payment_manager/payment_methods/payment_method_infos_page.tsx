/*
 * Shows the user's payment methods in up to three sections: the primary one, the others and those
 * that can be added. The page creates one view model, hands it to LoadingScaffold and reloads it
 * when the event bus reports a deletion or a primary change. Content reads the view model's meTab,
 * turns each holder or method into a row item and drops those for which no item exists. Taps
 * travel back through a callback to the view model, which decides what opens. Banners are fetched
 * separately from the page load.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useCreatedOnce, useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
} from "../../../repository/payment_method/payment_method_object";
import { S } from "../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { Adapt } from "../../../services/utils/style/adapt";
import { border2Color, grayBgColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { CommonFlatBannerCard } from "../../../shared/common_components/banners/common_flat_banner_card";
import { CommonFaq } from "../../../shared/common_components/frames/list_frames";
import { OrvelIsoDataEncryptWidget } from "../../../shared/common_components/orvel_iso_data_encrypt_widget";
import type { AssetInfoHolder } from "../../../shared/common_components/payment_method_tools/asset_info_holder";
import {
  type PaymentRowItem,
  requirePaymentItem,
} from "../../../shared/common_components/payment_method_tools/comm/item_payment_kinds";
import { PaymentRow } from "../../../shared/common_components/payment_method_tools/comm/payment_row";
import type { ItemPaymentUiStyle } from "../../../shared/common_components/payment_method_tools/item_payment_ui_style";
import { ShimmerBar, ShimmerStack } from "../../../shared/common_components/shimmer/shimmer";
import { MultiOrvelEventBusListener } from "../../../shared/common_components/views/event_bus_listener";
import { useEventManager } from "../../../shared/exposure/exposure_listener";
import { FunctionPaymentMethodCallback } from "../payment_asset_detail/function_payment_method_callback";
import { assetPrimaryChangeSuccess } from "../payment_asset_detail/set_default_request";
import styles from "./payment_method_infos_page.module.css";
import { PaymentMethodsInfoViewModel, type PaymentRowData } from "./payment_methods_info_view_model";

const assetDeleteSuccess = "ASSET_DELETE_SUCCESS";

/**
 * The two styles made from this differ only in the expiry display: rows for methods the user has
 * show it, rows for methods to add do not.
 */
const rowStyle = (showExpiry: boolean): ItemPaymentUiStyle => ({
  showExpiry,
  showPromotion: true,
  showBaseConfig: false,
  selectable: false,
  borderUnselected: true,
  highlightSelected: true,
  showBaseLine: true,
  borderColor: border2Color,
  margin: null,
});
const listedRowStyle = rowStyle(true);
const addRowStyle = rowStyle(false);

/** The data a holder's row is built for: its method for the InstaPay row and for holders without an asset. */
function rowDataOf(holder: AssetInfoHolder): PaymentRowData {
  // A NETWORK_VA holder goes by its method even when it has an asset, so a tap on it reaches the
  // view model as a method and not as a single asset. The asset check comes first because a holder
  // may have none.
  return holder.asset !== undefined && holder.paymentMethod.paymentMethodType !== "NETWORK_VA"
    ? { asset: holder.asset }
    : { method: holder.paymentMethod };
}

/**
 * Builds the row and its tap handler from the same data. The handler ignores the model it is given
 * and uses that data, so a tap always concerns what the row was built for; only the suspendConfig
 * is taken from the tap. The result is null when requirePaymentItem has no item for the data, so
 * callers filter the list.
 */
function rowOf(
  key: string,
  data: PaymentRowData,
  viewModel: PaymentMethodsInfoViewModel,
  style: ItemPaymentUiStyle,
): ReactNode {
  const callback = new FunctionPaymentMethodCallback(
    (_model, _scheme, _usable, suspendConfig) => viewModel.tapRow(data, suspendConfig),
    undefined,
    () => {},
  );
  const item: PaymentRowItem | null = requirePaymentItem(data, callback, style);
  return item === null ? null : <PaymentRow key={key} item={item} />;
}

/**
 * Unlike rowOf, this uses the model handed back by the tap. The cast relies on the item being
 * built from `{ method }`, so changing that argument means changing the cast too.
 */
function addRowOf(key: string, method: PaymentMethodInfo, viewModel: PaymentMethodsInfoViewModel): ReactNode {
  const callback = new FunctionPaymentMethodCallback(
    (model) => viewModel.tapAddRow(model as PaymentMethodInfo),
    undefined,
    () => {},
  );
  const item = requirePaymentItem({ method }, callback, addRowStyle);
  return item === null ? null : <PaymentRow key={key} item={item} />;
}

/**
 * The aria-label gives the section element the region role with the title as its name, which is
 * how the page tests find it.
 */
function Section({ title, rows }: { readonly title: string; readonly rows: ReactNode[] }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle} style={textStyleCss(boldTitle({ fontSize: 14, color: grayColor }))}>
        {title}
      </h2>
      <div className={styles.rows}>{rows}</div>
    </section>
  );
}

/**
 * Takes no props: it looks the view model up by class, and the page renders it inside the
 * LoadingScaffold that was given the same class and instance.
 */
function Content() {
  const viewModel = useWatchNotifier(PaymentMethodsInfoViewModel);
  // While meTab is undefined the lists below fall back to empty ones, so none of the three
  // sections is drawn.
  const meTab = viewModel.meTab;
  const defaultAsset: PaymentAssetV1 | undefined = meTab?.defaultAsset?.asset;
  const defaultRows =
    defaultAsset === undefined ? [] : [rowOf("default", { asset: defaultAsset }, viewModel, listedRowStyle)];
  // The key is the index before filtering, so a dropped row leaves a gap and not a clash: if the
  // second of three holders yields null, the remaining keys are "0" and "2".
  const otherRows = (meTab?.assets ?? [])
    .map((holder, index) => rowOf(`${index}`, rowDataOf(holder), viewModel, listedRowStyle))
    .filter((row) => row !== null);
  // Filtering comes before the length check in the markup, so the heading for methods to add
  // disappears when none of them yields a row.
  const addRows = (meTab?.addMethods ?? [])
    .map((method, index) => addRowOf(`${index}`, method, viewModel))
    .filter((row) => row !== null);
  const hasDefault = meTab?.defaultAsset !== undefined;
  return (
    <div className={styles.scroll}>
      <AnnouncementWidget location={AnnouncementLocation.PAYMENT_METHOD_PAGE} />
      {hasDefault && <Section title={S.default_method} rows={defaultRows} />}
      {(meTab?.assets.length ?? 0) > 0 && <Section title={S.available_methods} rows={otherRows} />}
      {addRows.length > 0 && <Section title={S.add_methods} rows={addRows} />}
      {viewModel.banners.length > 0 && (
        <div className={styles.banners}>
          <CommonFlatBannerCard banners={viewModel.banners} heightRatio={0.279} />
        </div>
      )}
      {AppEnvironment.instance.market !== "ID" && (
        <div className={styles.badge}>
          <OrvelIsoDataEncryptWidget />
        </div>
      )}
    </div>
  );
}

function PaymentMethodInfoShimmerWidget() {
  const width = Adapt._width - 32;
  return (
    <div className={styles.shimmer}>
      <ShimmerStack label={S.loading}>
        {[0, 1, 2, 3].map((index) => (
          <ShimmerBar key={index} width={width} height={96} margin="0 0 16px" radius={10} />
        ))}
      </ShimmerStack>
    </div>
  );
}

/** The user's payment methods: the primary one, the others, what can be added. */
export default function PaymentMethodInfosPage(): ReactNode {
  useBasePageState("PaymentMethodInfosPage");
  const viewModel = useCreatedOnce(() => new PaymentMethodsInfoViewModel());
  const eventManager = useEventManager();
  // Runs apart from the page load, so the methods do not wait for the banners. The dependency is
  // the single view model, so ordinary rerenders do not ask again.
  useEffect(() => {
    void viewModel.fetchPromos();
  }, [viewModel]);
  // Loads finish after later renders may have brought another event manager. Writing the current
  // one into the ref on each render lets the callbacks reach it, where a captured variable could
  // be out of date.
  const eventManagerRef = useRef(eventManager);
  eventManagerRef.current = eventManager;
  // Tells the event manager that the content changed, but only after a successful load; a load
  // that resolves to false leaves it alone.
  const afterLoad = (loading: Promise<boolean>) => {
    void loading.then((success) => {
      if (success) eventManagerRef.current?.notifyDataSetChanged();
    });
  };
  // Serves both bus events. The listeners wrap the LoadingScaffold, so they stay in place
  // whichever view the scaffold shows. Nothing here waits for the result.
  const reload = () => void viewModel.onLoad();
  return (
    <BasePage
      title={S.payment_method}
      showBottomLine={false}
      backgroundColor={grayBgColor}
      safeAreaBottom={false}
      actions={<CommonFaq faqLink={AppEnvironment.instance.faqUrl("managePayments")} />}
      body={
        <MultiOrvelEventBusListener
          listeners={[
            { eventName: assetDeleteSuccess, onEvent: reload },
            { eventName: assetPrimaryChangeSuccess, onEvent: reload },
          ]}
        >
          <LoadingScaffold
            load={viewModelLoad(PaymentMethodsInfoViewModel, () => viewModel, {
              // The retry goes through the view model's own retry, which also posts the click, so
              // the outcome has to be watched here through afterLoad.
              onRetry: (model) => afterLoad(model.retry()),
              onLoaded: (success) => {
                if (success) eventManagerRef.current?.notifyDataSetChanged();
              },
            })}
            loadingBuilder={() => <PaymentMethodInfoShimmerWidget />}
          >
            <Content />
          </LoadingScaffold>
        </MultiOrvelEventBusListener>
      }
    />
  );
}
