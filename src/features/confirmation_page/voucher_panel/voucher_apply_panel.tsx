/*
 * Builds the checkout's voucher sheet around one view model shared by the voucher list, the points
 * list and the confirm button. Mounting fetches the first data, the lists change the view model,
 * and confirm submits it and passes the applied result to `close`. The first load and the submit
 * run under the host's loading indicator, and errors reach the user as toasts through the view
 * model's callback. The sheet itself holds only the selected tab, the layout and whether the
 * promo-code page is open, which hides confirm.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { ProvideScope } from "../../../core/bloc/typed_scope";
import { useListenable } from "../../../core/bloc/use_listenable";
import { hostToast } from "../../../services/boost/host_actions";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { darkBlackColor, gray3Color, white, yellowColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { DebounceWidget } from "../../../shared/common_components/debounce/debounce_widget";
import { type CloseModal, showModal } from "../../../shared/common_components/modal/modal_route";
import { VoucherHistoryTabBar } from "../../../shared/common_components/voucher/voucher_history_tab_bar";
import { SheetHandle } from "../components/sheets/sheet_handle";
import { ConfirmPageTracker } from "../confirm_page_tracker";
import { loyaltyTest } from "../vo_assembler";
import { OrvelPlusList } from "./orvel_plus_list";
import { type VoucherAppliedDiscountInfo, VoucherApplyViewModel } from "./voucher_apply_view_model";
import { VoucherList } from "./voucher_list";
import styles from "./voucher_panel.module.css";

/** What the checkout hands the panel. */
export interface VoucherApplyPanelConfig {
  readonly selectedVoucherUserRecordIds: readonly string[];
  readonly paymentId: string;
  readonly paymentMethodType: string;
  readonly tumbraPaymentInstrumentId: string | null;
  /** True: opened for vouchers; false: for points. */
  readonly isVoucher: boolean;
  readonly promoCode: string | null;
  readonly orvelPlusPoints: number | null;
}

/** Whether the checkout offers points beside vouchers. */
function isLoyalty(): boolean {
  return AppEnvironment.instance.abTest(loyaltyTest.key, loyaltyTest.branch);
}

/**
 * A missing payment instrument becomes an empty string. The ids are copied into a new array, so
 * the view model cannot alter the caller's read-only list. The error handler is attached before
 * the model is returned, so it is in place for the first fetch.
 */
function createViewModel(config: VoucherApplyPanelConfig): VoucherApplyViewModel {
  const viewModel = new VoucherApplyViewModel(
    config.tumbraPaymentInstrumentId ?? "",
    config.orvelPlusPoints,
    config.paymentId,
    config.paymentMethodType,
    config.promoCode,
    [...config.selectedVoucherUserRecordIds],
  );
  viewModel.onError = (message) => {
    hostToast(message, "failed");
  };
  return viewModel;
}

function ApplyButton({
  viewModel,
  isHidden,
  onApplied,
}: {
  readonly viewModel: VoucherApplyViewModel;
  readonly isHidden: boolean;
  readonly onApplied: (info: VoucherAppliedDiscountInfo) => void;
}): ReactNode {
  // Hooks have to run in the same order on each render, so this stands before the early return for
  // the hidden state.
  useListenable(viewModel);
  // While the promo-code page is open, a spacer takes the button's place.
  if (isHidden) return <div className={styles.applySpace} />;
  const isEnabled = viewModel.everHasSelected;
  const onTap = async () => {
    // The indicator covers the whole submit. A result that is not ok leaves the sheet open with
    // its selection, and `onApplied` is not called.
    const result = await withHostLoading(() => viewModel.submit());
    if (result.ok) onApplied(result.value);
  };
  // Until `confirmText` is set, the button shows an empty label.
  return (
    <div className={styles.applyBar}>
      <DebounceWidget>
        <BottomButton
          text={viewModel.confirmText ?? ""}
          enabled={isEnabled}
          backgroundColor={isEnabled ? yellowColor : gray3Color}
          textColor={isEnabled ? darkBlackColor : white}
          onTap={() => void onTap()}
        />
      </DebounceWidget>
    </div>
  );
}

/** The checkout's voucher sheet: vouchers, promo code and (in the loyalty branch) points. */
export function VoucherApplyPanel({
  config,
  close,
}: {
  readonly config: VoucherApplyPanelConfig;
  readonly close: CloseModal<VoucherAppliedDiscountInfo>;
}): ReactNode {
  // One view model serves the sheet across re-renders; creating it in the render body would lose
  // the user's changes each time the tab or the promo page state changes.
  const viewModel = useCreatedOnce(() => createViewModel(config));
  const [promoPageShown, setPromoPageShown] = useState(false);
  // The index follows the order of `titles`: 0 for vouchers, 1 for points. Without tabs it has no
  // effect on what is shown.
  const [tab, setTab] = useState(config.isVoucher ? 0 : 1);
  // A ref rather than state, because the confirm callback must read the present value after its
  // await, and changing it needs no render.
  const isShown = useRef(true);
  // `isLoyalty` is passed as the initializer, not called here, so React runs it on the first
  // render only and the layout cannot switch while the sheet is open.
  const [withTabs] = useState(isLoyalty);
  const id = useId();

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    isShown.current = true;
    if (config.isVoucher) postEvent(Action.AvailableVoucherClick);
    void withHostLoading(() => viewModel.fetchData());
    return () => {
      isShown.current = false;
      viewModel.dispose();
    };
  }, [viewModel, config.isVoucher]);

  const voucherList = <VoucherList viewModel={viewModel} onPromoCodeShown={setPromoPageShown} />;
  const titles = [S.voucher, S.orvel_plus];
  // Given to both the tab bar and the panels so that each tab can refer to its panel. The order
  // must match `titles` and the page array below, since all of them are read by the same index.
  const panelIds: [string, string] = [`${id}-vouchers`, `${id}-points`];
  // Both tab pages stay mounted and the inactive one is only hidden, so the state inside a page
  // survives a tab switch.
  return (
    <ProvideScope value={viewModel}>
      <div className={styles.panel}>
        <div className={styles.handle}>
          <SheetHandle />
        </div>
        {withTabs ? (
          <>
            <VoucherHistoryTabBar
              tabs={titles}
              selectedIndex={tab}
              onSelected={setTab}
              onTap={(index) => ConfirmPageTracker.trackTabSwitch(index)}
              panelIds={panelIds}
            />
            {[voucherList, <OrvelPlusList key="points" viewModel={viewModel} />].map((page, index) => (
              <div
                key={panelIds[index]}
                id={panelIds[index]}
                role="tabpanel"
                aria-label={titles[index]}
                className={styles.body}
                hidden={tab !== index}
              >
                {page}
              </div>
            ))}
          </>
        ) : (
          <>
            <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
              {S.available_promotions}
            </h2>
            <div className={styles.body}>{voucherList}</div>
          </>
        )}
        <ApplyButton
          viewModel={viewModel}
          isHidden={promoPageShown}
          onApplied={(info) => {
            // A submit can finish after the sheet has gone, for instance when the user dismissed
            // it meanwhile; its result is then dropped instead of closing a second time.
            if (isShown.current) close(info);
          }}
        />
      </div>
    </ProvideScope>
  );
}

/** Opens the voucher sheet over the page; completes with what the user confirmed, or null. */
export function showVoucherApplyPanel(
  config: VoucherApplyPanelConfig,
): Promise<VoucherAppliedDiscountInfo | null> {
  // The modal's own `close` goes straight to the panel, so the value passed on confirm is what
  // this promise delivers.
  return showModal<VoucherAppliedDiscountInfo>(
    { kind: "sheet", isDismissible: true, label: S.add_promotions },
    (close) => <VoucherApplyPanel config={config} close={close} />,
  );
}
