/*
 * Shows the cashback merchants as a paged list and reports which rows were seen or skipped. The
 * page component creates the bloc below an exposure listener; the view adds the first load event
 * in an effect and hands the loading status to LoadingScaffold, which picks between shimmer, error
 * and list. The list draws what the bloc's uiState holds and tells the bloc's paging object, by
 * index, which rows appear and disappear. Retrying after an error adds the same load event as the
 * first load.
 */
import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import type { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../services/utils/row_keys";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { BuiltRow } from "../../../shared/common_components/lists/built_row";
import { LoadMoreWidget } from "../../../shared/common_components/lists/load_more_widget";
import {
  AllStoreShimmer,
  EmptyMerchantListWidget,
} from "../../../shared/common_components/lists/store_list_states";
import { ExposureItem } from "../../../shared/exposure/exposure_item";
import type { ExposureItemInfo } from "../../../shared/exposure/exposure_item_info";
import { ExposureListener } from "../../../shared/exposure/exposure_listener";
import { StringGroupKey } from "../../../shared/exposure/group_key";
import { CashBackError } from "../../../shared/repayment_scaffold/cashier/cash_back_page_parts";
import { merchantEventExtra, SupportedMerchantItem } from "./supported_merchant_item";
import {
  SupportedMerchantsBloc,
  SupportedMerchantsLoadEvent,
  type SupportedMerchantsState,
} from "./supported_merchants_bloc";
import styles from "./supported_merchants_page.module.css";

const white = 0xffffffff;
/**
 * Made once at module level, so the rows share one key object across renders.
 */
const group = new StringGroupKey("SupportedMerchantItem", 0);

/** The exposure events of a row: seen (299) or scrolled past unseen (300, with its time). */
export function merchantExposure(
  merchant: MerchantBrandModel,
  info: ExposureItemInfo,
  duration?: number,
): void {
  // Both events start from these extras. The merchant's own extras are spread last, so they would
  // win over an equal key set before them.
  const extra: Record<string, string> = {
    observeProportion: info.fraction,
    ...merchantEventExtra(merchant, info.index),
  };
  // Compared with undefined and not by truthiness, so a duration of 0 still counts as a skip and
  // is posted with "0".
  if (duration === undefined) {
    postEvent(Action.MerchantBrandObserve, { extra });
    return;
  }
  // Extras are texts, so the time loses its fraction and is turned into one: 1234.9 goes out as
  // "1234".
  postEvent(Action.MerchantBrandSlideSkipObserve, {
    extra: { ...extra, duration: String(Math.trunc(duration)) },
  });
}

function Content({
  bloc,
  state,
}: {
  readonly bloc: SupportedMerchantsBloc;
  readonly state: SupportedMerchantsState;
}) {
  const { paging } = bloc;
  const uiState = state.uiState;
  // A state without a uiState is drawn like an empty list. An empty list returns early, so no
  // load-more row appears then, whatever hasMore says.
  const merchants = uiState?.merchants ?? [];
  if (merchants.length === 0) return <EmptyMerchantListWidget />;
  // Paging knows rows by position. With 20 merchants the rows report 0 to 19 and the load-more row
  // reports 20, an index that no merchant has.
  const shown = (index: number) => paging.rowShown(index);
  const hidden = (index: number) => paging.rowHidden(index);
  // Worked out for the whole list at once and read back by position, so the order has to stay that
  // of `merchants`.
  const keys = rowKeys(merchants, (merchant) => merchant.id);
  return (
    <ul className={styles.list} aria-label="Cashback merchant">
      {merchants.map((merchant, index) => (
        <li key={keys[index]}>
          <BuiltRow index={index} onShown={shown} onHidden={hidden}>
            <ExposureItem
              index={index}
              groupKey={group}
              observe={(_group, info) => merchantExposure(merchant, info)}
              skip={(_group, info, duration) => merchantExposure(merchant, info, duration)}
            >
              <SupportedMerchantItem merchant={merchant} index={index} />
            </ExposureItem>
            <div className={styles.divider} />
          </BuiltRow>
        </li>
      ))}
      {uiState?.hasMore === true && (
        <li>
          <BuiltRow index={merchants.length} onShown={shown} onHidden={hidden}>
            <LoadMoreWidget inset={{ top: 32, right: 0, bottom: 64, left: 0 }} />
          </BuiltRow>
        </li>
      )}
    </ul>
  );
}

/**
 * Has to be rendered below the BlocProvider that supplies the bloc.
 */
function SupportedMerchantsView() {
  const bloc = useBloc(SupportedMerchantsBloc);
  const state = useBlocState(bloc);
  // Started once the page is on screen: a render that is thrown away takes its bloc with it.
  useEffect(() => bloc.add(new SupportedMerchantsLoadEvent()), [bloc]);
  // The loading, error and content parts are functions, so the elements of a part are created only
  // if LoadingScaffold calls it.
  return (
    <LoadingScaffold
      load={statusLoad(state.loading)}
      loadingBuilder={() => <AllStoreShimmer />}
      errorBuilder={(failure) => (
        <CashBackError
          message={failure.message}
          onRetry={() => bloc.add(new SupportedMerchantsLoadEvent())}
        />
      )}
    >
      {() => <Content bloc={bloc} state={state} />}
    </LoadingScaffold>
  );
}

/** The merchants that give cash-back, page after page. */
export default function SupportedMerchantsPage(): ReactNode {
  useBasePageState("SupportedMerchantsPage");
  // The listener wraps the whole page, so the exposure items of the rows are among its
  // descendants.
  return (
    <ExposureListener
      builder={() => (
        <BlocProvider create={() => new SupportedMerchantsBloc()}>
          <BasePage
            title="Cashback merchant"
            backgroundColor={white}
            showBottomLine={false}
            body={<SupportedMerchantsView />}
          />
        </BlocProvider>
      )}
    />
  );
}
