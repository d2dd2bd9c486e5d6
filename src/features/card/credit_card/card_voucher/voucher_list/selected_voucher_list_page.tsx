/*
 * Shows a bottom sheet where the user picks one coupon for an instalment, and resolves with the
 * picked id. showSelectedVoucherListPage creates the view model and hands it to the loading
 * scaffold, which switches between the loading line, an error with retry and the list. CouponList
 * reads the coupons and the tenor check from that model but keeps the id to return in its own
 * state. A tap therefore has to update both, and Confirm posts and returns the local id.
 */
import { useState } from "react";
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import { useWatchNotifier } from "../../../../../core/bloc/change_notifier_provider";
import { AssetsId, appPackageName } from "../../../../../services/assets_id/assets_id";
import { S } from "../../../../../services/localized_resource/localized";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../../../services/utils/row_keys";
import { Adapt } from "../../../../../services/utils/style/adapt";
import {
  cssColor,
  darkBlackColor,
  paleLilacColor,
  yellowColor,
} from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { LoadingScaffold, viewModelLoad } from "../../../../../shared/base/loading_scaffold";
import { NetworkErrorWidget } from "../../../../../shared/base/network_error_widget";
import { CommonBottomSheet } from "../../../../../shared/common_components/frames/common_frames";
import { type CloseModal, showModal } from "../../../../../shared/common_components/modal/modal_route";
import type { CouponItemVO } from "../../../../../shared/common_components/voucher/coupon_item_vo";
import { CouponItemWidget } from "../../../../../shared/common_components/voucher/coupon_item_widget";
import { DefaultPackageImage } from "../../../../../shared/widgets/asset_views/default_package_assets";
import { showVoucherDetailPage } from "../../../card_voucher/voucher_detail/voucher_detail_page";
import styles from "./selected_voucher_list.module.css";
import { SelectedVoucherViewModel } from "./view_model/selected_voucher_view_model";

const refreshAnimation = new AssetsId(appPackageName, "assets/anim_refresh_02.json");

/**
 * The event is posted before the details open, so it counts the tap even if opening fails. Nothing
 * waits for the details page; a rejection goes to the exception recorder.
 */
function showDetail(vo: CouponItemVO): void {
  postEvent(Action.VoucherDescriptionClick, { extra: { voucherId: vo.voucherId } });
  showVoucherDetailPage(vo).catch(ExceptionRecorder.report);
}

function Header() {
  return (
    <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 16, color: darkBlackColor }))}>
      {S.card_coupon_select_one_voucher}
    </h2>
  );
}

/**
 * The status role lets assistive technology announce the wait, and tests find the loading line by
 * it.
 */
function Loading() {
  return (
    <div className={styles.loading} role="status" aria-busy="true">
      {refreshAnimation.toLottie(24, { width: 24, fit: "scaleDown", repeat: true, frameRate: "max" })}
      <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{S.common_loading}</span>
    </div>
  );
}

function CouponList({ close, initialId }: { close: CloseModal<string>; initialId: string }) {
  const viewModel = useWatchNotifier(SelectedVoucherViewModel);
  // Starts from the applied coupon, so confirming without a tap returns the id the sheet was
  // opened with. useState reads initialId on the first render only.
  const [chosenId, setChosenId] = useState(initialId);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. An empty list offers no Confirm button.
  if (viewModel.coupons.length === 0) {
    return (
      <div className={styles.empty}>
        {DefaultPackageImage.asset("assets/images/card_coupon_list_empty.png", { width: 64, height: 64 })}
        <p style={textStyleCss(regularTextFont({ fontSize: 15 }))}>{S.voucher_no_vouchers}</p>
      </div>
    );
  }
  const width = Adapt._width - 32;
  // Keys are matched to coupons by index, so both must come from the same list in the same order.
  const keys = rowKeys(viewModel.coupons, (coupon) => coupon.voucherId);
  return (
    <>
      <ul className={styles.list}>
        {viewModel.coupons.map((coupon, index) => (
          <li key={keys[index]}>
            <CouponItemWidget
              vo={coupon}
              width={width}
              onTap={(tapped) => {
                // A coupon without an id is kept as "", because the state and the sheet's result
                // are strings. Confirming it would return "", which still differs from the null of
                // a dismissal.
                setChosenId(tapped.voucherId ?? "");
                // The model gets the raw id and updates the marks and selectedCouponFitsTenor,
                // which decides whether the note below the list shows.
                viewModel.choose(tapped.voucherId);
              }}
              onDetailTap={showDetail}
            />
          </li>
        ))}
      </ul>
      <div className={styles.bottom}>
        <hr className={styles.line} style={{ backgroundColor: cssColor(paleLilacColor) }} />
        {!viewModel.selectedCouponFitsTenor && (
          <p className={styles.note} style={textStyleCss(regularTextFont({ fontSize: 12 }))}>
            {S.string_order_plan_coupon_not_support}
          </p>
        )}
        <button
          type="button"
          className={styles.confirm}
          style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), backgroundColor: cssColor(yellowColor) }}
          onClick={() => {
            // The event carries the same id that close returns. Neither step checks the tenor, so
            // a coupon can be confirmed while the note is showing: C-LONG with tenor 3 returns
            // "C-LONG".
            postEvent(Action.ConfirmVoucherClick, { extra: { voucherId: chosenId } });
            close(chosenId);
          }}
        >
          {S.confirm}
        </button>
      </div>
    </>
  );
}

/** The coupons for the instalment; completes with the chosen id, or null when dismissed. */
export function showSelectedVoucherListPage(
  selectedCouponId: string,
  tenor: number | undefined,
  installmentTrials: unknown,
): Promise<string | null> {
  // Created once per call and outside the builder, so rendering the sheet again keeps the loaded
  // coupons and the choice. The scaffold and the retry button must use this same instance, or a
  // retry would load into a model the list does not read.
  const viewModel = new SelectedVoucherViewModel(selectedCouponId, tenor, installmentTrials);
  // The label gives the dialog its accessible name and uses the same string as the visible header.
  return showModal<string>(
    { kind: "sheet", isDismissible: true, label: S.card_coupon_select_one_voucher },
    (close) => (
      <CommonBottomSheet>
        <div className={styles.sheet}>
          <Header />
          <LoadingScaffold
            load={viewModelLoad(SelectedVoucherViewModel, () => viewModel)}
            loadingBuilder={() => <Loading />}
            errorBuilder={({ message }) => (
              <div className={styles.error}>
                <NetworkErrorWidget
                  message={message}
                  width={64}
                  height={64}
                  onRetry={() => void viewModel.loadWithStatus()}
                />
              </div>
            )}
          >
            <CouponList close={close} initialId={selectedCouponId} />
          </LoadingScaffold>
        </div>
      </CommonBottomSheet>
    ),
  );
}
