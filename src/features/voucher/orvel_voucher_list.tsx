import { type ReactNode, useEffect, useState } from "react";
import { useListenable } from "../../core/bloc/use_listenable";
import { S } from "../../services/localized_resource/localized";
import { cssColor, paleLilacColor } from "../../services/utils/style/colors";
import { CommonSearchBar } from "../../shared/common_components/frames/list_frames";
import { useRowBuilt } from "../../shared/common_components/lists/built_row";
import { ScrollItemWrap } from "../../shared/scroll_event/scroll_detect";
import { PocketListFrame } from "./components/pocket_list_frame";
import { VoucherEmptyPlaceholder, VoucherListViewModelContext } from "./components/voucher_empty_placeholder";
import { VoucherListControlBar } from "./components/voucher_list_control_bar";
import { openHowToUseVouchers, VoucherListGuidePanel } from "./components/voucher_list_guide_panel";
import { VoucherListHowToUseItem, VoucherListItem } from "./components/voucher_list_item";
import { showVoucherSortSheet } from "./components/voucher_list_sort_dialog";
import styles from "./components/voucher_page.module.css";
import { OrvelVoucherListState } from "./view_model/orvel_voucher_list_state";
import type { VoucherValidType } from "./view_model/voucher_list_types";

const rowHeight = 124;

function VoucherRow({
  state,
  index,
}: {
  readonly state: OrvelVoucherListState;
  readonly index: number;
}): ReactNode {
  useRowBuilt(
    index,
    (built) => state.showItem(built),
    (gone) => state.hideItem(gone),
  );
  const row = state.rows?.[index];
  if (row === undefined) return null;
  return (
    <ScrollItemWrap index={index}>
      {row.isHowToUse ? (
        <VoucherListHowToUseItem onTap={openHowToUseVouchers} />
      ) : (
        <VoucherListItem row={row} />
      )}
    </ScrollItemWrap>
  );
}

/** The user's own vouchers of one validity; the available list has store search, filters and sort. */
export function OrvelVoucherList({
  validType,
  isPocketTab = false,
}: {
  readonly validType: VoucherValidType;
  readonly isPocketTab?: boolean;
}): ReactNode {
  const [state] = useState(
    () =>
      new OrvelVoucherListState(validType, isPocketTab, {
        pickSort: (sort) => showVoucherSortSheet(sort, false),
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  useListenable(state);
  const { choice, viewModel } = state;
  const rows = state.rows;
  return (
    <VoucherListViewModelContext.Provider value={viewModel}>
      <PocketListFrame
        host={state}
        isSafeArea={isPocketTab}
        controls={
          state.showsControls ? (
            <>
              <div className={styles.searchArea}>
                <CommonSearchBar
                  keyword={choice.brandName}
                  hint={S.voucher_search_by_store}
                  onTap={() => void state.gotoSearchPage()}
                  onClear={() => void state.onFilterChangeHandler(null)}
                />
              </div>
              <VoucherListControlBar
                selected={choice.filter}
                onFilter={(filter) => void state.onFilterChangeHandler(filter)}
              />
            </>
          ) : null
        }
        count={rows?.length ?? null}
        empty={() => (
          <VoucherEmptyPlaceholder
            style="VOUCHER"
            brandName={choice.brandName}
            buttonText={state.showsResetButton ? S.voucher_reset_filter : undefined}
            onButtonTap={() => void state.removeAllFilterAndRefresh()}
          />
        )}
        rowHeight={rowHeight}
        renderRow={(index) => <VoucherRow state={state} index={index} />}
        footer={
          <>
            <hr className={styles.divider} style={{ borderTopColor: cssColor(paleLilacColor) }} />
            {isPocketTab ? <VoucherListGuidePanel showClaimMore={viewModel.showClaimMore} /> : null}
          </>
        }
      />
    </VoucherListViewModelContext.Provider>
  );
}
