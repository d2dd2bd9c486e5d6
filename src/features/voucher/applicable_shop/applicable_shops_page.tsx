/*
 * Draws the shops that accept one voucher as a virtual list under pull-to-refresh. The page keeps
 * one state object from mount to unmount, redraws when that object notifies its listeners, and
 * hands it to the refresh widget as host. Rows report to it when they are built and when they go,
 * which is what drives the loading of further pages. Scroll exposure and taps go to the same
 * object, so the components here hold no list data of their own.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { Brightness, type SystemUiOverlayStyle } from "../../../shared/base/system_chrome";
import { useRowBuilt } from "../../../shared/common_components/lists/built_row";
import { EmptyMerchantListWidget } from "../../../shared/common_components/lists/store_list_states";
import { rowsAheadFor, VirtualRows } from "../../../shared/common_components/lists/virtual_rows";
import { PullRefreshWidget } from "../../../shared/common_components/refresh/pull_refresh_widget";
import { ScrollDetect, ScrollItemWrap } from "../../../shared/scroll_event/scroll_detect";
import { ApplicableShopItem } from "./applicable_shop_item";
import { ApplicableShopListViewModel } from "./applicable_shop_list_view_model";
import styles from "./applicable_shops.module.css";
import type { ApplicableShopsArgs } from "./applicable_shops_args";
import { ApplicableShopsPageState } from "./applicable_shops_page_state";

const transparentDarkIcons: SystemUiOverlayStyle = {
  statusBarColor: 0x00000000,
  statusBarBrightness: Brightness.light,
  statusBarIconBrightness: Brightness.dark,
};

/**
 * Used both as the size estimate and for the rows built ahead, so the two stay in step when the
 * row's height changes.
 */
const rowHeight = 92;

/** A row tells the paging when it is built and when it goes. */
function ShopRow({
  state,
  index,
}: {
  readonly state: ApplicableShopsPageState;
  readonly index: number;
}): ReactNode {
  useRowBuilt(
    index,
    (built) => state.showItem(built),
    (gone) => state.hideItem(gone),
  );
  // A refresh can swap twenty shops for ten, so a row such as 15 may be drawn once more without a
  // shop. The hook above comes first because hooks must run in the same order on each render.
  const shop = state.shops[index];
  if (shop === undefined) return null;
  return (
    <ScrollItemWrap index={index}>
      <ApplicableShopItem
        shop={shop}
        index={index}
        isLast={index === state.shops.length - 1}
        onTap={(tapped, at) => state.onShopTap(tapped, at)}
      />
    </ScrollItemWrap>
  );
}

/** The shops where one voucher can be used, ten at a time, with pull-to-refresh. */
export default function VoucherApplicableShopsPage({
  args,
}: {
  readonly args: ApplicableShopsArgs;
}): ReactNode {
  // The initialiser runs on mount, so a new args.voucherId on a page already mounted does not make
  // a new state.
  const [state] = useState(
    () => new ApplicableShopsPageState(new ApplicableShopListViewModel(args.voucherId)),
  );
  // Dispose cancels loads still waiting on a timer and makes late replies be ignored.
  useEffect(() => () => state.dispose(), [state]);
  useBasePageState("VoucherApplicableShopsPage", { configStatus: () => transparentDarkIcons });
  useListenable(state);
  return (
    <BasePage
      title={S.applicable_shop}
      body={
        <div className={styles.body}>
          <ScrollDetect
            observe={(info) => state.logSlide(info)}
            skip={(info, duration) => state.logSlide(info, { isSkip: true, duration })}
          >
            <PullRefreshWidget
              host={state}
              builder={() =>
                // A page with no shop (an empty or absent list) says so; pulling refreshes it.
                state.shops.length === 0 ? (
                  <EmptyMerchantListWidget />
                ) : (
                  <VirtualRows
                    count={state.shops.length}
                    estimateSize={() => rowHeight}
                    overscan={2}
                    renderRow={(index) => <ShopRow state={state} index={index} />}
                    buildAhead={rowsAheadFor(rowHeight)}
                  />
                )
              }
            />
          </ScrollDetect>
        </div>
      }
    />
  );
}
