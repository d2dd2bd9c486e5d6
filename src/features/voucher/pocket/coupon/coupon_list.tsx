import { type ReactNode, useEffect, useState } from "react";
import { useListenable } from "../../../../core/bloc/use_listenable";
import { S } from "../../../../services/localized_resource/localized";
import { Adapt } from "../../../../services/utils/style/adapt";
import {
  cssColor,
  darkBlackColor,
  gray3Color,
  paleLilacColor,
} from "../../../../services/utils/style/colors";
import { useRowBuilt } from "../../../../shared/common_components/lists/built_row";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import type { CouponItemVO } from "../../../../shared/common_components/voucher/coupon_item_vo";
import { CouponItemWidget } from "../../../../shared/common_components/voucher/coupon_item_widget";
import { ScrollItemWrap } from "../../../../shared/scroll_event/scroll_detect";
import { DefaultPackageImage } from "../../../../shared/widgets/asset_views/default_package_assets";
import {
  CouponSheetButton,
  VoucherDetailPage,
} from "../../../card/card_voucher/voucher_detail/voucher_detail_page";
import { PocketListFrame } from "../../components/pocket_list_frame";
import { VoucherControlBarItem, VoucherControlBarItemStyle } from "../../components/voucher_control_bar_item";
import controls from "../../components/voucher_controls.module.css";
import { CouponViewModelContext, VoucherEmptyPlaceholder } from "../../components/voucher_empty_placeholder";
import styles from "./coupon_list.module.css";
import { CouponListState } from "./coupon_list_state";
import { CouponFilterType, CouponSortType, type CouponValidType } from "./coupon_view_model";

/** A card with its gap, before it is measured. */
const rowHeight = 200;

const sortRows: readonly [CouponSortType, () => string][] = [
  [CouponSortType.MOST_RECENT, () => S.voucher_sort_most_recent],
  [CouponSortType.EXPIRING, () => S.voucher_sort_expiring],
  [CouponSortType.HIGHER_DISCOUNT, () => S.voucher_sort_higher_discount],
];

/** The coupons' sort sheet; every row reports its pick, the current one too. */
function CouponListSortDialog({
  sortType,
  onSelected,
}: {
  readonly sortType: CouponSortType;
  readonly onSelected: (sort: CouponSortType) => void;
}): ReactNode {
  return (
    <div className={controls.sheet}>
      <span className={controls.handle} style={{ backgroundColor: cssColor(gray3Color) }} />
      <h2 className={styles.sortTitle} style={{ color: cssColor(darkBlackColor) }}>
        Sort by
      </h2>
      {sortRows.map(([sort, text]) => {
        const isCurrent = sort === sortType;
        return (
          <button
            key={sort}
            type="button"
            className={styles.sortRow}
            aria-current={isCurrent}
            style={{ color: cssColor(darkBlackColor), fontWeight: isCurrent ? 700 : 400 }}
            onClick={() => onSelected(sort)}
          >
            <span className={styles.sortText}>{text()}</span>
            {isCurrent
              ? DefaultPackageImage.asset("assets/images/ic_cell_selected.png", {
                  width: 18,
                  height: 14,
                  fit: "contain",
                })
              : null}
            <span className={styles.sortLine} style={{ backgroundColor: cssColor(paleLilacColor) }} />
          </button>
        );
      })}
    </div>
  );
}

function pickCouponSort(current: CouponSortType): Promise<CouponSortType | null> {
  return showModal<CouponSortType>({ kind: "sheet", isDismissible: true, label: "Sort by" }, (close) => (
    <CouponListSortDialog sortType={current} onSelected={(sort) => close(sort)} />
  ));
}

/** Sort, and in the markets with business lines the Card and Cash chips. */
function CouponListControlBar({ state }: { readonly state: CouponListState }): ReactNode {
  const { filter } = state.choice;
  return (
    <div className={controls.bar} role="toolbar" aria-label={S.voucher_filter_sort}>
      <VoucherControlBarItem
        title={S.voucher_filter_sort}
        style={VoucherControlBarItemStyle.SORT}
        selected={false}
        onTap={() => void state.onFilterChangeHandler(CouponFilterType.SORT)}
      />
      {state.showsBusinessLineChips ? (
        <>
          <VoucherControlBarItem
            title={S.general_card}
            style={VoucherControlBarItemStyle.NORMAL}
            selected={filter === CouponFilterType.CARD}
            onTap={() => void state.onBusinessLineTap(CouponFilterType.CARD)}
          />
          <VoucherControlBarItem
            title={S.general_cash}
            style={VoucherControlBarItemStyle.NORMAL}
            selected={filter === CouponFilterType.CASH}
            onTap={() => void state.onBusinessLineTap(CouponFilterType.CASH)}
          />
        </>
      ) : null}
    </div>
  );
}

function CouponRow({
  state,
  index,
  width,
}: {
  readonly state: CouponListState;
  readonly index: number;
  readonly width: number;
}): ReactNode {
  useRowBuilt(
    index,
    (built) => state.showItem(built),
    (gone) => state.hideItem(gone),
  );
  const vo = state.rowAt(index);
  if (vo === null) return null;
  const top = index > 0 ? 16 : state.isActive ? 4 : 0;
  return (
    <ScrollItemWrap index={index}>
      <div style={{ paddingTop: top }}>
        <CouponItemWidget
          vo={vo}
          width={width}
          onTap={(tapped) => state.onCouponTap(tapped, index)}
          onDetailTap={(tapped) => state.onDetailTap(tapped)}
        />
      </div>
    </ScrollItemWrap>
  );
}

/** The user's coupons of one validity, 20 at a time; the active ones can be sorted and filtered. */
export function CouponList({ validType }: { readonly validType: CouponValidType }): ReactNode {
  const [state] = useState(
    () =>
      new CouponListState(validType, {
        pickSort: pickCouponSort,
        showDetail: (vo, canUse) => showCouponDetail(state, vo, canUse),
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  useListenable(state);
  const coupons = state.viewModel.coupons;
  const width = Adapt._width - 32;
  return (
    <CouponViewModelContext.Provider value={state.viewModel}>
      <PocketListFrame
        host={state}
        controls={state.showsControlBar ? <CouponListControlBar state={state} /> : null}
        count={coupons?.length ?? null}
        empty={() => <VoucherEmptyPlaceholder style="COUPON" />}
        rowHeight={rowHeight}
        renderRow={(index) => <CouponRow state={state} index={index} width={width} />}
      />
    </CouponViewModelContext.Provider>
  );
}

/** The detail sheet: "Use now" opens the coupon's link and keeps the sheet; "Close" closes it. */
function showCouponDetail(state: CouponListState, vo: CouponItemVO, canUse: boolean): void {
  void showModal<null>(
    { kind: "sheet", isDismissible: true, label: vo.displayName ?? S.voucher_dec },
    (close) => (
      <VoucherDetailPage
        vo={vo}
        bottom={
          <CouponSheetButton
            text={canUse ? S.use_now : S.orvel_close}
            onTap={() => (canUse ? state.onUseNow(vo) : close(null))}
          />
        }
      />
    ),
  );
}
