import { type ReactNode, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import type { TabType } from "../view_model/voucher_list_types";
import { createSubTabs, showGiftCardOf, showOrvelPlusOf } from "../view_model/voucher_page_tabs";
import { VoucherListRootWrap } from "./voucher_list_root_wrap";
import styles from "./voucher_page.module.css";

const voucherHistoryPageUrl = `${linkBase}/path/vouchers/history`;

/** The two switched tabs of a vouchers page, read again on every configuration push. */
export interface VoucherPageFlags {
  readonly showGiftCard: boolean;
  readonly showOrvelPlus: boolean;
}

/**
 * The flags of the page's `tab` and the environment's switches; the page re-renders on each
 * configuration push and stops listening when it closes.
 */
export function useVoucherPageFlags(tab: string | null): VoucherPageFlags {
  const environment = useListenable(AppEnvironment.instance);
  const abTest = (key: string, branch: string) => environment.abTest(key, branch);
  return { showGiftCard: showGiftCardOf(tab, abTest), showOrvelPlus: showOrvelPlusOf(tab, abTest) };
}

/** The tab set of the market and the switches as they stand at set-up, kept for the page's life. */
export function useFixedSubTabs(flags: VoucherPageFlags): readonly TabType[] {
  const [tabs] = useState(() =>
    createSubTabs(AppEnvironment.instance.market, flags.showGiftCard, flags.showOrvelPlus),
  );
  return tabs;
}

/** The hub's history icon. */
export function VoucherHistoryEntrance({ showGiftCard }: { readonly showGiftCard: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={styles.historyEntrance}
      aria-label={S.history}
      onClick={() => {
        RouteManager.open(voucherHistoryPageUrl, { params: { showGiftCard } }).catch(
          ExceptionRecorder.report,
        );
        postEvent(Action.VoucherHistoryClick);
      }}
    >
      {DefaultPackageSvgPicture.asset("assets/ic_history.svg", { width: 24, height: 24 })}
    </button>
  );
}

export interface BaseVoucherPageProps {
  readonly description: string;
  readonly title: string;
  readonly actions?: ReactNode;
  readonly tabs: readonly TabType[];
  readonly pageOf: (tab: TabType) => ReactNode;
  readonly initialIndex?: number | null;
}

/** The frame the hub and the history page share: title, app-bar actions and the tab container. */
export function BaseVoucherPage({
  description,
  title,
  actions,
  tabs,
  pageOf,
  initialIndex,
}: BaseVoucherPageProps): ReactNode {
  useBasePageState(description);
  const [pages] = useState(() => tabs.map((tab) => pageOf(tab)));
  return (
    <BasePage
      title={title}
      showBottomLine={false}
      backgroundColor={0xffffffff}
      actions={actions}
      body={
        <div className={styles.body}>
          <VoucherListRootWrap tabs={tabs} pages={pages} initialIndex={initialIndex} />
        </div>
      }
    />
  );
}
