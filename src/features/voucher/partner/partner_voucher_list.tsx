import { type ReactNode, useEffect, useState } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { textKeys } from "../../../services/utils/row_keys";
import {
  border2Color,
  cssColor,
  cyanColor,
  darkBlackColor,
  infoGrayColor,
  paleLilacColor,
  yellowColor,
} from "../../../services/utils/style/colors";
import { useRowBuilt } from "../../../shared/common_components/lists/built_row";
import { rowsAheadFor, VirtualRows } from "../../../shared/common_components/lists/virtual_rows";
import { PullRefreshWidget } from "../../../shared/common_components/refresh/pull_refresh_widget";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { ScrollDetect, ScrollItemWrap } from "../../../shared/scroll_event/scroll_detect";
import {
  VoucherEmptyPlaceholder,
  VoucherListViewModelContext,
} from "../components/voucher_empty_placeholder";
import { HouseLogoBox, PartnerVocuherTag } from "../components/voucher_pieces";
import { PagedListState } from "../view_model/paged_list_state";
import { VoucherType, VoucherValidType } from "../view_model/voucher_list_types";
import {
  type VoucherListDependencies,
  VoucherListViewModel,
  voucherListPageSize,
} from "../view_model/voucher_list_view_model";
import styles from "./partner_voucher.module.css";
import type { PartnerVoucherListItemViewModel } from "./partner_voucher_list_item_view_model";

const prefetchIndex = 40;
const rowHeight = 172;

/** A partner list's view model and paging. */
export function createPartnerListState(
  validity: VoucherValidType,
  dependencies?: VoucherListDependencies,
): {
  viewModel: VoucherListViewModel;
  state: PagedListState;
} {
  const viewModel = new VoucherListViewModel(VoucherType.PARTNER, validity, dependencies);
  const state = new PagedListState({
    pageSize: voucherListPageSize,
    prefetchIndex,
    fetchPage: (page) => viewModel.fetchPartnerData(page),
  });
  return { viewModel, state };
}

const houseLogo = () => <HouseLogoBox />;

function PartnerVoucherListItem({
  row,
  index,
}: {
  readonly row: PartnerVoucherListItemViewModel;
  readonly index: number;
}): ReactNode {
  const { voucher } = row;
  const isActive = row.validity === VoucherValidType.ACTIVE;
  const tagKeys = textKeys(row.tags);
  return (
    <article
      className={`${styles.card} ${index === 0 ? styles.first : ""}`}
      style={{ borderColor: cssColor(border2Color) }}
      aria-label={voucher.applicableMerchantName ?? ""}
    >
      <div className={styles.band} style={{ backgroundColor: cssColor(cyanColor) }}>
        <span className={styles.logo}>
          <StyleCachedNetworkImage
            url={voucher.applicableMerchantLogoUrl ?? ""}
            width={40}
            height={40}
            decoration={{
              border: `0.5px solid ${cssColor(paleLilacColor)}`,
              backgroundColor: cssColor(yellowColor),
            }}
            placeholder={houseLogo}
            errorWidget={houseLogo}
          />
        </span>
        <p className={styles.name} style={{ color: cssColor(darkBlackColor) }}>
          {voucher.applicableMerchantName ?? ""}
        </p>
        <span className={styles.tags}>
          {row.tags.map((tag, at) => (
            <PartnerVocuherTag key={tagKeys[at]} text={tag} />
          ))}
        </span>
      </div>
      <div className={styles.divider} style={{ backgroundColor: cssColor(border2Color) }} />
      <div className={styles.body}>
        <div className={styles.texts}>
          <p
            className={styles.headline}
            style={{ color: cssColor(isActive ? darkBlackColor : infoGrayColor) }}
          >
            {voucher.promoMessage ?? ""}
          </p>
          <p className={styles.date} style={{ color: cssColor(infoGrayColor) }}>
            {row.date}
          </p>
        </div>
        <button
          type="button"
          className={styles.seeReward}
          style={{ backgroundColor: cssColor(yellowColor), color: cssColor(darkBlackColor) }}
          onClick={() => row.gotoDetail()}
        >
          {S.voucher_see_reward}
        </button>
      </div>
    </article>
  );
}

function PartnerRow({
  state,
  viewModel,
  index,
}: {
  readonly state: PagedListState;
  readonly viewModel: VoucherListViewModel;
  readonly index: number;
}): ReactNode {
  useRowBuilt(
    index,
    (built) => state.showItem(built),
    (gone) => state.hideItem(gone),
  );
  const row = viewModel.partnerRows?.[index];
  if (row === undefined) return null;
  return (
    <ScrollItemWrap index={index}>
      <PartnerVoucherListItem row={row} index={index} />
    </ScrollItemWrap>
  );
}

/** The user's partner vouchers of one validity: 50 at a time with pull-to-refresh. */
export function PartnerVoucherList({ validType }: { readonly validType: VoucherValidType }): ReactNode {
  const [{ viewModel, state }] = useState(() => createPartnerListState(validType));
  useEffect(() => () => state.dispose(), [state]);
  useListenable(state);
  const rows = viewModel.partnerRows;
  const log = (action: Action, extra: Record<string, string> | undefined) => {
    if (extra !== undefined) postEvent(action, { extra });
  };
  return (
    <VoucherListViewModelContext.Provider value={viewModel}>
      <div className={styles.list}>
        <ScrollDetect
          observe={(info) =>
            log(Action.VoucherObserve, viewModel.partnerRows?.[info.index]?.observeParams(info))
          }
          skip={(info, duration) =>
            log(
              Action.VoucherSlideSkipObserve,
              viewModel.partnerRows?.[info.index]?.observeParams(info, duration),
            )
          }
        >
          <PullRefreshWidget
            host={state}
            builder={() =>
              rows === null ? null : rows.length === 0 ? (
                <VoucherEmptyPlaceholder style="VOUCHER" />
              ) : (
                <VirtualRows
                  count={rows.length}
                  estimateSize={() => rowHeight}
                  overscan={2}
                  renderRow={(index) => <PartnerRow state={state} viewModel={viewModel} index={index} />}
                  buildAhead={rowsAheadFor(rowHeight)}
                />
              )
            }
          />
        </ScrollDetect>
      </div>
    </VoucherListViewModelContext.Provider>
  );
}
