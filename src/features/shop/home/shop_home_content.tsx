/*
 * Draws the shop tab: a title row, an optional search slot and the feed under pull-to-refresh,
 * with a status-bar strip beside them in the same stack. The view model supplies the data, while a
 * refresh controller and a scroll state, created once per mount, outlive the renders and reach the
 * current view model through a ref. Scrolls go from the list element into that state, which writes
 * the strip's colour to the view model and drives the rocket. Feed entries become cards by their
 * kind, and their taps go to the shared actions. A long feed is drawn in two steps, so the first
 * frame stays small.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { failureOf } from "../../../core/bloc/load_status";
import type { ShopTopRightConfig } from "../../../repository/shop/shop_home_model";
import { hostToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { PageVisibilityBinding } from "../../../services/utils/page_visibility/page_visibility_binding";
import { rowKeys } from "../../../services/utils/row_keys";
import { Adapt } from "../../../services/utils/style/adapt";
import { cssColor, errorRedColor, white } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { useAfterPaint } from "../../../shared/common_components/after_paint";
import { FixBug } from "../../../shared/common_components/fix_bug";
import { HeldRoom } from "../../../shared/common_components/held_room";
import { LoadMore } from "../../../shared/common_components/lists/load_more";
import { AppThemeType } from "../../../shared/common_components/main_frame/app_theme_type";
import { onTabRocketTap } from "../../../shared/common_components/main_frame/home_content_layout";
import { MainPullRefreshWidget } from "../../../shared/common_components/main_frame/refresh/main_refresh_widget";
import { MainSearchWidget } from "../../../shared/common_components/main_frame/search/main_search_widget";
import {
  RefreshController as Controller,
  type RefreshController,
  RefreshStatus,
} from "../../../shared/common_components/refresh/refresh_controller";
import { ExposureItem } from "../../../shared/exposure/exposure_item";
import { useEventManager } from "../../../shared/exposure/exposure_listener";
import { StringGroupKey } from "../../../shared/exposure/group_key";
import { CheckedPicture } from "../../../shared/widgets/image/checked_picture";
import { whatsNewRatio } from "../components/cards/shop_cards_layout";
import { ShopCustomCardsWidget } from "../components/cards/shop_custom_cards_widget";
import { ShopDealsCard } from "../components/cards/shop_deals_card";
import { ShopFollowingCard } from "../components/cards/shop_following_card";
import { ShopTopIconsCard } from "../components/cards/shop_top_icons_card";
import { ShopWhatsNewCard } from "../components/cards/shop_whats_new_card";
import { ShortcutsWidget } from "../components/cards/shortcuts_widget";
import { CategoryFlowItem } from "../components/category_flow_item";
import { ShopCardTitle } from "../components/shop_card_title";
import { ShopMerchantBrandLineItem } from "../components/shop_merchant_brand_item";
import { TrendingCashbackSection } from "../components/trending_cashback/trending_cashback_section";
import { ShopHomePageTracker } from "../tracker/shop_home_page_tracker";
import { type ShopListEntry, shopEntryKeys } from "../view_object/shop_feed_view_objects";
import { MainContentActions } from "./main_content_actions";
import { ShopContentState, shopTab } from "./shop_content_state";
import styles from "./shop_home_page.module.css";
import { ShopHomePageViewModel } from "./shop_home_page_view_model";

/**
 * Shared by all brand lines, which are told apart inside the group by their list index.
 */
export const brandLineGroup = new StringGroupKey("MerchantBrandLineItemCard", 10);
const trendingCashbackGroupId = "TrendingCashbackSection";
/** The list asks for the next brands when the item this many places before its end is built. */

/** A header icon: the server's vector picture, only ever as an image, with its red dot. */
function ShopTopIconWidget({
  config,
  onTap,
}: {
  readonly config: ShopTopRightConfig;
  readonly onTap: () => void;
}) {
  // An absent address is treated like an empty one: no picture is drawn, but the button, its label
  // and its dot remain.
  const url = config.iconUrl ?? "";
  return (
    <button type="button" className={styles.topIcon} onClick={onTap} aria-label={config.type ?? ""}>
      <span className={styles.topIconBox}>
        {url !== "" && (
          <CheckedPicture
            src={url}
            alt=""
            width={24}
            height={24}
            className={styles.topIconImage}
            data-kind="network-svg"
          />
        )}
        {config.showRedDot === true && (
          <span
            className={styles.redDot}
            style={{ background: cssColor(errorRedColor) }}
            data-testid="top-right-dot"
          />
        )}
      </span>
    </button>
  );
}

/** The title row: "Shop" and, at its right, the header icons. */
export function ShopTopWidget({
  topRightConfigs,
  onTap,
}: {
  readonly topRightConfigs: readonly ShopTopRightConfig[];
  /**
   * Receives the icon's position in `topRightConfigs`; the tap action looks the config up again by
   * it, so the order here must match the view model's.
   */
  readonly onTap: (index: number) => void;
}) {
  // `||` and not `??`, so an empty type falls back to the address as well.
  const topRightKeys = rowKeys(topRightConfigs, (config) => config.type || config.actionUrl);
  return (
    <div className={styles.titleRow}>
      <h1 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 24 }))}>
        {S.shop_text}
      </h1>
      {topRightConfigs.length > 0 && (
        <div className={styles.topIcons}>
          {topRightConfigs.map((config, index) => (
            <span key={topRightKeys[index]} className={styles.topIconSlot}>
              <ShopTopIconWidget config={config} onTap={() => onTap(index)} />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** One list item by its kind; cards still to come take no space. */
export function buildListItem(viewModel: ShopHomePageViewModel, index: number): ReactNode {
  // Undefined when the index lies past the end; `entry?.kind` then matches no case and the default
  // box is drawn.
  const entry: ShopListEntry | undefined = viewModel.viewObjects[index];
  switch (entry?.kind) {
    case "title":
      return <ShopCardTitle viewObject={entry.value} onMore={MainContentActions.titleMore} />;
    case "categoryFlow":
      return <CategoryFlowItem items={entry.value.items} />;
    case "merchantBrandLine": {
      // The callbacks hold on to this line, so an exposure or a skip reported after the list has
      // changed still names the line that was drawn.
      const line = entry.value;
      return (
        <ExposureItem
          index={index}
          groupKey={brandLineGroup}
          observe={(_group, info) => MainContentActions.brandObserve(info, line)}
          skip={(_group, info, duration) => MainContentActions.brandSkip(info, duration, line)}
        >
          <ShopMerchantBrandLineItem
            viewObject={line}
            onTap={(brand) => MainContentActions.brandTap(brand)}
          />
        </ExposureItem>
      );
    }
    case "whatsNew":
      return (
        <ShopWhatsNewCard
          viewObject={entry.value}
          onTap={MainContentActions.whatsNewTap}
          index={index}
          ratio={whatsNewRatio}
        />
      );
    case "deals": {
      // A tap on a deal uses this captured section, but `onMore` passes the view model's list and
      // the index, so the section's link is read afresh when the drag happens.
      const deals = entry.value;
      return (
        <ShopDealsCard
          viewObject={deals}
          index={index}
          onTap={(deal) => MainContentActions.dealTap(deal, deals.dealsType)}
          onMore={() => MainContentActions.dealsMore(viewModel.viewObjects, index, deals.dealsType)}
        />
      );
    }
    case "following":
      return (
        <ShopFollowingCard viewObject={entry.value} onTap={MainContentActions.followingTap} index={index} />
      );
    case "topIcons":
      return (
        <ShopTopIconsCard viewObject={entry.value} onTap={MainContentActions.topIconTap} index={index} />
      );
    case "shortcuts":
      return <ShortcutsWidget shortcuts={entry.value} index={index} />;
    // Draws the same widget as the case above; the shortcuts just sit one level deeper in this
    // entry.
    case "commonCategory":
      return <ShortcutsWidget shortcuts={entry.value.shortcuts} index={index} />;
    case "customCards":
      // The card widget is used for exactly two items. With none, one or three, an empty box
      // marked with the kind takes the row's place.
      return entry.value.items.length === 2 ? (
        <ShopCustomCardsWidget viewObject={entry.value} viewModel={viewModel} />
      ) : (
        <div data-list-kind="customCards" />
      );
    // The reverse of the brand lines' grouping: each section gets a group of its own, made from
    // its list index, and is item 0 in it. Two sections in one feed therefore do not share a
    // group.
    case "trendingCashback": {
      const section = entry.value;
      return (
        <ExposureItem
          index={0}
          groupKey={new StringGroupKey(trendingCashbackGroupId, index)}
          observe={(_group, info) => ShopHomePageTracker.trackTrendingCashbackObserve(info)}
          skip={(_group, info, duration) =>
            ShopHomePageTracker.trackTrendingCashbackSlideSkipObserve(info, duration)
          }
        >
          <TrendingCashbackSection
            viewObject={section}
            onMore={() => MainContentActions.cashbackMore(section)}
          />
        </ExposureItem>
      );
    }
    // Takes an index past the end as well as any kind without a case of its own.
    default:
      return <div data-list-kind="none" />;
  }
}

/**
 * The feed entries the first frame draws: more than a screen of them while their pictures are still
 * unsized; the rest follow once that frame is painted.
 */
const firstFrameEntries = 8;

export function MainContent({ viewModel }: { readonly viewModel: ShopHomePageViewModel }) {
  const isPainted = useAfterPaint();
  // Made for the whole list and not for the drawn part, so held rows have their keys from the
  // start.
  const keys = shopEntryKeys(viewModel.viewObjects);
  // Eight entries or fewer are drawn at once. With ten, the first frame draws indexes 0 to 7, the
  // room at 8 and nothing at 9; after the paint all ten are built.
  const isHolding = !isPainted && viewModel.viewObjects.length > firstFrameEntries;
  const build = (index: number): ReactNode => {
    if (!isHolding || index < firstFrameEntries) return buildListItem(viewModel, index);
    // Until the held entries come, a screen of room keeps the list's scroll where it opened.
    return index === firstFrameEntries ? <HeldRoom /> : null;
  };
  return (
    <LoadMore
      child={{
        builder: build,
        childCount: viewModel.viewObjects.length,
        // The child count above is the full length even while entries are held, so a row keeps its
        // place and key when its card arrives. The index steps in where no key exists.
        rowKey: (index) => keys[index] ?? index,
      }}
      paging={viewModel.paging.pages}
      footerInset={{ top: 24, bottom: 16, left: 0, right: 0 }}
    />
  );
}

/** Follows the list's scroll, the tab's rocket tap and the page coming back into view. */
function useShopPageEvents(
  state: ShopContentState,
  controller: RefreshController,
): { scrollRef: RefObject<HTMLDivElement | null>; isMounted: RefObject<boolean> } {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Lets a refresh that finishes late find out whether the component is still there.
  const isMounted = useRef(false);
  // Runs after the commit, when the scroll element is attached. The component creates `state` and
  // `controller` once, so the listeners are set up on mount and not again on each render.
  useEffect(() => {
    // Set here and not as the ref's initial value, so a cleanup followed by another run of the
    // effect, as in React's strict mode, ends with true again.
    isMounted.current = true;
    // Kept in a constant because React has emptied the ref by the time an unmount runs the
    // cleanup, which needs the same element to remove the listener.
    const element = scrollRef.current;
    // A detached element reads a scroll position of 0, which would make the strip transparent and
    // take the rocket away. Null tells the state to leave both as they are.
    const scrollListener = () => state.onScroll(element?.isConnected === true ? element.scrollTop : null);
    element?.addEventListener("scroll", scrollListener, { passive: true });
    const removeRocket = onTabRocketTap(shopTab, () => {
      // Changing the position raises a scroll event, so the listener above brings the strip and
      // the rocket up to date; nothing more needs setting here.
      if (element !== null) element.scrollTop = 0;
    });
    // Held in a constant since the cleanup has to hand back the same object to remove it.
    const observer = {
      // The state calls the inner function just when its refresh flag is set; an ordinary return
      // to the page requests nothing.
      onPageShow: () => state.onPageShow(() => controller.requestRefresh()),
      onPageHide: () => {},
    };
    PageVisibilityBinding.instance.addObserver(observer);
    // Undoes each registration made above; one left behind would go on calling the state of a view
    // that is gone.
    return () => {
      isMounted.current = false;
      element?.removeEventListener("scroll", scrollListener);
      removeRocket();
      PageVisibilityBinding.instance.removeObserver(observer);
    };
  }, [state, controller]);
  return { scrollRef, isMounted };
}

/**
 * The shop tab's content: the status-bar strip, the title row with its icons, the pinned search
 * slot and the feed list, under pull-to-refresh; the rocket and the refresh on return.
 */
export function ShopHomeContent() {
  const viewModel = useWatchNotifier(ShopHomePageViewModel);
  const exposure = useEventManager();
  const latest = useRef({ viewModel, exposure });
  // Renewed on every render. Functions made once, like the getter given to the state, and
  // refreshes still under way read it to reach the current objects and not those of an earlier
  // render.
  latest.current = { viewModel, exposure };
  // The initialiser runs on the first render alone. A controller made anew each time would also
  // restart the effect that depends on it.
  const [controller] = useState<RefreshController>(
    () => new Controller({ initialStatus: RefreshStatus.completed }),
  );
  // The height and the top inset are read at creation, so the strip's and the rocket's thresholds
  // keep those values while the component lives.
  const [state] = useState(
    () => new ShopContentState(() => latest.current.viewModel, Adapt._height, Adapt._topbarH),
  );
  const { scrollRef, isMounted } = useShopPageEvents(state, controller);

  const owner = {
    onRefresh: async (refresh: RefreshController) => {
      // The view may be unmounted during this wait, which is why the exposure call below checks
      // `isMounted`.
      const result = await latest.current.viewModel.loadNewData();
      const ok = result.kind === "ready";
      // New data is the reason to report exposure again, so a failed load skips this.
      if (ok && isMounted.current) latest.current.exposure?.notifyDataSetChanged();
      // Called for a failed result too, so the pull-to-refresh does not stay in its loading state;
      // the failure itself is told by the toast.
      refresh.refreshCompleted();
      // The failure's own message comes first, and the no-internet text covers a result that
      // carries none.
      if (!ok) hostToast(failureOf(result)?.message ?? S.no_internet_toast, "failed");
    },
  };

  const config = viewModel.displayConfig;
  // A config that is missing, or has no search entry, counts as hidden.
  const searchVisible = config?.searchbarConfig?.visible === true;
  // Undefined until a colour has been set; the strip then gets no inline background and its
  // stylesheet decides.
  const statusBarColor = viewModel.statusBarColor;
  return (
    <FixBug>
      <div className={styles.stack}>
        <MainPullRefreshWidget
          owner={owner}
          controller={controller}
          scrollRef={scrollRef}
          backgroundColor={white}
          themeType={AppThemeType.dark}
          searchBarOffset={0}
          isSearchBarSlide={false}
          showBackgroundImage={false}
          builder={() => (
            <div className={styles.list} data-testid="shop-list">
              <div style={{ height: Adapt._topbarH, flex: "none" }} />
              <ShopTopWidget
                topRightConfigs={config?.topRightConfigs ?? []}
                onTap={(index) => MainContentActions.topRightTap(latest.current.viewModel, index)}
              />
              {searchVisible && (
                <div className={styles.search} style={{ top: Adapt._topbarH }} data-testid="shop-search">
                  <MainSearchWidget
                    themeType={AppThemeType.dark}
                    showScan={config?.scanConfig?.visible === true}
                  />
                </div>
              )}
              <MainContent viewModel={viewModel} />
            </div>
          )}
        />
        <div
          className={styles.statusBar}
          style={{
            height: Adapt._topbarH,
            backgroundColor: statusBarColor === undefined ? undefined : cssColor(statusBarColor),
          }}
          data-testid="shop-status-bar"
        />
      </div>
    </FixBug>
  );
}
