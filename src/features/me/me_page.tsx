/*
 * Draws the me tab from one view model and draws it again when that model or the app environment
 * notifies. Each render builds the whole item list, derives a key for each item and lets
 * `MeListEntry` choose the component by kind. Page shows reach the view model through the base
 * page hook and, for a show that came before mounting, through the effect. The effect's cleanup
 * disposes the model together with the page.
 */
import { type ReactNode, useEffect } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useCreatedOnce } from "../../core/bloc/change_notifier_provider";
import { useListenable } from "../../core/bloc/use_listenable";
import type { CommonPromoBannerModel } from "../../repository/common/common_promo_model";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { PageVisibilityBinding } from "../../services/utils/page_visibility/page_visibility_binding";
import { rowKeys } from "../../services/utils/row_keys";
import { useBasePageState } from "../../shared/base/base_page_state";
import { LocationBannerCarousel } from "../../shared/common_components/banners/location_banner_carousel";
import { FixBug } from "../../shared/common_components/fix_bug";
import { BusinessLogicProvider } from "../../shared/logic/business_logic_provider";
import { MeHeaderPanel } from "./header/me_header";
import styles from "./me.module.css";
import { MeCommonCell, MeDivider, MeTitlePanel } from "./me_common_cell";
import { listEntranceConfig, type MeListItem } from "./me_entrance_config";
import { MeSingleBannerItem } from "./me_single_banner_item";
import { MeViewModel } from "./view_model/me_view_model";

/**
 * Width over height, about 2.29: a banner 343 wide is drawn 150 high.
 */
const npsAspectRatio = 343 / 150;
const carouselIntervalMs = 5000;

/**
 * Shared by click and exposure, so both events describe a banner with the same fields and can be
 * matched.
 */
function carouselBannerExtra(index: number, banner: CommonPromoBannerModel): Record<string, unknown> {
  return { bannerIndex: String(index), bannerId: banner.id, location: banner.location };
}

function MeBannerCarousel() {
  return (
    <LocationBannerCarousel
      location="ME_TAB"
      interval={carouselIntervalMs}
      isAutoPlay
      isReloadOnPageShow
      isShowDots
      margin={{ bottom: 24 }}
      onTap={(index, banner) => {
        const url = banner.actionUrl;
        // A banner without a link is not tappable in effect: nothing opens and no click is
        // counted.
        if (url === undefined || url === null) return;
        RouteManager.open(url).catch(ExceptionRecorder.report);
        postEvent(Action.BannerClick, { extra: carouselBannerExtra(index, banner) });
      }}
      onExposure={(index, banner) =>
        postEvent(Action.BannerObserve, { extra: carouselBannerExtra(index, banner) })
      }
    />
  );
}

// Every entry keeps its key when rows arrive above it, so the carousel and the NPS banner are not
// made again (a new load, a second exposure); entries without an id of their own count by kind.
function itemKeys(items: readonly MeListItem[]): string[] {
  return rowKeys(items, (item) => {
    if (item.kind === "cell") return item.cell.id;
    // The prefix keeps a title apart from a row whose id happens to be the same word.
    if (item.kind === "title") return `title-${item.text}`;
    return item.kind;
  });
}

/**
 * There is no default branch: each kind of `MeListItem` has its own return.
 */
function MeListEntry({ item }: { readonly item: MeListItem }) {
  switch (item.kind) {
    case "title":
      return <MeTitlePanel text={item.text} isFirst={item.isFirst} />;
    case "divider":
      return <MeDivider />;
    case "cell":
      return <MeCommonCell cell={item.cell} />;
    case "carousel":
      return <MeBannerCarousel />;
    case "npsBanner":
      // The list key of this entry does not depend on the banner. The inner key does, so a banner
      // with another id is mounted afresh and reports its own exposure.
      return (
        <MeSingleBannerItem key={item.banner.id ?? ""} banner={item.banner} aspectRatio={npsAspectRatio} />
      );
    case "gap":
      return <div style={{ height: item.height }} />;
  }
}

/** The me tab: the account header and the entry rows in their sections. */
export default function MePage(): ReactNode {
  // The model must outlive single renders, because it holds the loaded data and the listeners
  // registered on it.
  const viewModel = useCreatedOnce(() => new MeViewModel());
  useListenable(viewModel);
  // The rows also depend on the environment, for example on `isRelease`, so its changes must
  // rebuild the list too.
  useListenable(AppEnvironment.instance);
  useBasePageState("MePage", { onPageShow: () => viewModel.onPageShow() });
  useEffect(() => {
    // A show that came before the page was mounted counts as its first show.
    if (PageVisibilityBinding.instance.isShown) viewModel.onPageShow();
    // Disposing cuts the model off from account and reminder updates, which would otherwise still
    // reach it after the page is gone.
    return () => viewModel.dispose();
  }, [viewModel]);
  const items = listEntranceConfig(viewModel, BusinessLogicProvider.logic.mePageIsolate);
  // `keys` runs parallel to `items`, so both must come from the same list within one render.
  const keys = itemKeys(items);
  return (
    <div className={styles.page}>
      <FixBug>
        <main className={styles.scroll}>
          <MeHeaderPanel viewModel={viewModel} />
          {items.map((item, index) => (
            <MeListEntry key={keys[index]} item={item} />
          ))}
        </main>
      </FixBug>
    </div>
  );
}
