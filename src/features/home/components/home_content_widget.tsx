/*
 * Builds the home tab's page: header, announcement, finance cards and feed in one pull-to-refresh
 * list, with a strip behind the status bar. The view model is watched at the top, so its notices
 * redraw the page; scroll position and strip colour are state whose setters go to the list
 * listeners. A scroll redraws the header, while the memoised feed stands still unless its version
 * or rebuild count moves. A ref to the latest view model, exposure and search settings lets
 * callbacks that outlive a render work on current values. The feed comes in two stages, a short
 * first frame and then the rest.
 */
import { Fragment, memo, type ReactNode, type RefObject, useReducer, useRef, useState } from "react";
import { useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { hostToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { BusinessLine } from "../../../services/utils/app_enviroment/business_line";
import { rowKeys } from "../../../services/utils/row_keys";
import { Adapt } from "../../../services/utils/style/adapt";
import { type Color, cssColor, grayBgColor } from "../../../services/utils/style/colors";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../../../shared/base/network_error_widget";
import { useAfterPaint } from "../../../shared/common_components/after_paint";
import {
  AnnouncementWidget,
  type Spacing,
} from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { CardItem } from "../../../shared/common_components/feed/card_item/card_item";
import { ItemAction } from "../../../shared/common_components/feed/card_item/on_item_action_changed";
import { FixBug } from "../../../shared/common_components/fix_bug";
import { HeldRoom } from "../../../shared/common_components/held_room";
import { EndLine } from "../../../shared/common_components/lists/end_line";
import { AppThemeType } from "../../../shared/common_components/main_frame/app_theme_type";
import {
  feedLeadSpacer,
  headerExtents,
  headerPaintedHeight,
  initialScrollOffset,
  isSearchBarSlide,
  searchBarHeight,
  statusBarLook,
  tabRocketSwitch,
} from "../../../shared/common_components/main_frame/home_content_layout";
import { MainPullRefreshWidget } from "../../../shared/common_components/main_frame/refresh/main_refresh_widget";
import {
  RefreshController as Controller,
  type RefreshController,
  RefreshStatus,
} from "../../../shared/common_components/refresh/refresh_controller";
import { useEventManager } from "../../../shared/exposure/exposure_listener";
import { HomeViewModel } from "../home_view_model";
import { ScrollActivity } from "./bubble/scroll_activity";
import { FinanceDynamicWidget } from "./finance/finance_dynamic_widget";
import { HomeHeaderWidget } from "./header/home_header_widget";
import styles from "./home_content_widget.module.css";
import { type HomeListLatest, homeTab, useHomeListListeners } from "./home_list_listeners";
import { MainShimmerType, MainShimmerWidget } from "./shimmer/main_shimmer_widget";

const announcementMargin: Spacing = { left: 16, top: 16, right: 16, bottom: 8 };

/** The strip behind the status bar. */
function HomeStatusBarWidget({ color }: { readonly color: Color }) {
  return (
    <div
      className={styles.statusBar}
      style={{ height: Adapt._topbarH, backgroundColor: cssColor(color) }}
      data-testid="home-status-bar"
    />
  );
}

/** The header sliver: as tall as the header's largest extent, its content shrinking while it sticks. */
function HeaderSliver({
  viewModel,
  scrollTop,
  scrolling,
}: {
  readonly viewModel: HomeViewModel;
  /**
   * Can drop below 0, so it is clamped before it reaches the header as the shrink offset; the
   * painted height gets the raw value.
   */
  readonly scrollTop: number;
  readonly scrolling: ScrollActivity;
}) {
  const { financeUiState } = viewModel;
  const [bubbleHeight, setBubbleHeight] = useState(0);
  // These are the conditions under which the header draws a bubble, and the two places must agree.
  // The last reported height stays in state after a bubble has gone, so without this test the
  // header would keep an empty gap.
  const hasBubble =
    financeUiState.topRightMessageModel?.otp3ds !== undefined ||
    financeUiState.canShowNotificationGuide === true;
  const pageConfig = financeUiState.homeModel?.homePageConfig;
  const config = pageConfig?.searchbarConfig;
  // Without a search-bar setting the header and the extents both work with this same fallback, so
  // they cannot disagree about the placement.
  const animationType = config?.animationType ?? "ALWAYS_SHOW";
  const extents = headerExtents({
    topInset: Adapt._topbarH,
    bubbleHeight: hasBubble ? bubbleHeight : 0,
    searchbarVisible: config?.visible,
    animationType,
  });
  // The outer box has the largest extent and does not depend on the scroll position, so the rows
  // below keep their place; the inner box alone takes the height that shrinks as the list scrolls.
  return (
    <div className={styles.headerSliver} style={{ height: extents.max }} data-testid="home-header">
      <div className={styles.headerBox} style={{ height: headerPaintedHeight(extents, scrollTop) }}>
        <HomeHeaderWidget
          themeType={viewModel.themeType ?? AppThemeType.dark}
          slogan={pageConfig?.slogan}
          searchbarVisible={config?.visible}
          logoPath={viewModel.homeThemeModel?.logo}
          animationType={animationType}
          topRightConfigs={financeUiState.topRightConfigs}
          topRightMessageModel={financeUiState.topRightMessageModel}
          hasNew3dsOtp={financeUiState.hasNew3dsOtp}
          shrinkOffset={Math.max(0, scrollTop)}
          on3dsRead={() => void viewModel.on3dsRead()}
          canShowNotificationGuide={financeUiState.canShowNotificationGuide}
          scrolling={scrolling}
          onBubbleHeightChanged={setBubbleHeight}
          onOtp3dsBubbleExpired={(id) => void viewModel.onOtp3dsBubbleExpired(id)}
          onOtp3dsBubbleReplace={(id) => void viewModel.onOtp3dsBubbleReplace(id)}
          onNotificationGuideExpired={() => void viewModel.onNotificationGuideExpired()}
          onNotificationPermissionCallback={() => void viewModel.onNotificationPermissionCallback()}
        />
      </div>
    </div>
  );
}

/**
 * The feed under the finance cards. It draws again only when the view model notifies or a block asks
 * for a rebuild (`version`, `rebuilds`), not with every scroll position the list above it follows.
 */
const FeedSection = memo(function FeedSection({
  viewModel,
  rebuild,
}: {
  readonly viewModel: HomeViewModel;
  /**
   * A reducer's dispatch keeps its identity between renders, so passing it down does not defeat
   * the memo.
   */
  readonly rebuild: () => void;
  /**
   * Not read in the body. The view model stays the same object when its contents change, so memo
   * would see equal props; a moved version is what makes the feed draw again.
   */
  readonly version: number;
  /**
   * Also there for memo alone: it goes up by one with each rebuild that a block or a finished
   * pull-to-refresh asks for.
   */
  readonly rebuilds: number;
}) {
  return (
    <LoadingScaffold
      load={statusLoad(viewModel.feedUiState.status)}
      loadingBuilder={() => <MainShimmerWidget type={MainShimmerType.bottom} />}
      errorBuilder={() => (
        <div className={styles.feedError}>
          <Center>
            <NetworkErrorWidget
              width={96}
              height={96}
              onRetry={() => {
                // The click is posted first, and the fetch is started without being awaited; the
                // feed's status then decides what is drawn here.
                postEvent(Action.ButtonClick, { extra: { buttonName: "Retry" } });
                void viewModel.fetchHomeFeedInfo(false);
              }}
            />
          </Center>
        </div>
      )}
    >
      {() => <FeedBlocks viewModel={viewModel} rebuild={rebuild} />}
    </LoadingScaffold>
  );
});

/**
 * The blocks the feed's first frame draws, the last of them only its top rows, which reach the
 * first screen's foot; the rest follow once that frame is painted.
 */
const firstFrameBlocks = 2;
/**
 * Example with five feeds that all give a block: the first frame draws block one in full and block
 * two with a limit of 2 rows, and holds three to five. After the paint all five are drawn without
 * a limit.
 */
const firstFrameLastBlockRows = 2;

/** The loaded feed's blocks under the spacer that parts them from what stands above. */
function FeedBlocks({
  viewModel,
  rebuild,
}: {
  readonly viewModel: HomeViewModel;
  readonly rebuild: () => void;
}) {
  const { feedUiState, financeUiState } = viewModel;
  const isPainted = useAfterPaint();
  const feeds = feedUiState.homeFeedModel?.feeds ?? [];
  // An empty feed draws nothing at all, neither the spacer nor the end line.
  if (feeds.length === 0) return null;
  // The gap depends on the market, on whether finance cards stand above, and on the first feed, so
  // it is worked out before any block is built.
  const spacer = feedLeadSpacer(
    AppEnvironment.instance.market === BusinessLine.SG,
    financeUiState.voList.length > 0,
    feeds[0],
  );
  // Blocks may share an id or have none: the keys count the occurrences.
  const action = new ItemAction(viewModel, rebuild);
  // One key for each feed, in feed order. They must be looked up with the feed's index and not the
  // block's, as feeds that give no block would shift the two against each other.
  const keys = rowKeys(feeds, (feed) => feed.id);
  const blocks: ReactNode[] = [];
  let isHolding = false;
  feeds.forEach((feed, index) => {
    // Counts the blocks drawn and not the feeds visited, so a feed without a block does not use up
    // a place: if the first of four gives null, the second and third are drawn and the fourth is
    // held.
    if (!isPainted && blocks.length >= firstFrameBlocks) {
      isHolding = true;
      // Ends this one callback and not the loop; the feeds after it come here as well and are held
      // in the same way.
      return;
    }
    // True for the block that would become the second one drawn. If its feed gives null, the next
    // feed gets the row limit in its place.
    const isLastFirstFrameBlock = !isPainted && blocks.length === firstFrameBlocks - 1;
    const block = CardItem.buildCardItem(
      feed,
      action,
      index,
      (feedId, task) => viewModel.registerTask(feedId, task),
      (tag) => {
        // A block may report a click without a tag; there is then nothing to pass to marketing.
        if (tag !== undefined) viewModel.marketingOnClick(tag);
      },
      (feedId, task) => viewModel.claimTask(feedId, task),
      isLastFirstFrameBlock ? firstFrameLastBlockRows : undefined,
    );
    if (block === null) return;
    // Set after the null check, since a block that is drawn with limited rows may have more to
    // come. Two feeds therefore hold room as well, though no whole block is missing, while a
    // single feed holds none.
    if (isLastFirstFrameBlock) isHolding = true;
    blocks.push(<Fragment key={keys[index]}>{block}</Fragment>);
  });
  // With a spacer above 0 the feed still draws that gap, and the end line after the paint, even
  // when no feed gives a block.
  if (blocks.length === 0 && spacer === 0) return null;
  // The end line waits for the paint, so it does not appear under a feed whose held blocks are
  // still to come.
  return (
    <>
      {spacer > 0 && <div style={{ height: spacer }} />}
      {blocks}
      {/* Until the held blocks come, a screen of room keeps the list's scroll where it opened. */}
      {isHolding && <HeldRoom />}
      {isPainted && (
        <div className={styles.endLine}>
          <EndLine />
        </div>
      )}
    </>
  );
}

/**
 * Pull-to-refresh: loads the page again, tells exposure of the new data while mounted, and toasts a
 * failed load.
 */
function pullRefreshOwner(
  latest: RefObject<HomeListLatest & { readonly exposure: ReturnType<typeof useEventManager> }>,
  isMounted: RefObject<boolean>,
  rebuild: () => void,
) {
  return {
    onRefresh: async (refresh: RefreshController) => {
      // The view model and later the exposure are each read from the ref when needed, so a render
      // that happens during the wait is taken into account.
      const ok = await latest.current.viewModel.refreshData();
      // The page may have gone while the data loaded, and exposure hears of new data solely when
      // the load succeeded and the page is still there.
      if (ok && isMounted.current) latest.current.exposure?.notifyDataSetChanged();
      // Reported as completed for a failed load too: the pull indicator ends and the old list
      // stays, and the toast below tells of the failure.
      refresh.refreshCompleted();
      rebuild();
      if (!ok) hostToast(S.no_internet_toast, "failed");
    },
  };
}

/**
 * The home tab's content after its first load: the list, the status-bar strip, the rocket, the
 * search-bar snap, the silent refreshes on page show and push, and pull-to-refresh.
 */
export function HomeContentWidget() {
  const viewModel = useWatchNotifier(HomeViewModel);
  const exposure = useEventManager();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Counting up gives a new state each time, so React draws again even though nothing else in the
  // state has changed.
  const [rebuilds, rebuild] = useReducer((count: number) => count + 1, 0);
  const searchbarConfig = viewModel.financeUiState.homeModel?.homePageConfig?.searchbarConfig;
  // Taken once, from the settings of the first render. A search-bar setting that arrives later
  // does not move a list the user may already have scrolled.
  const [initialOffset] = useState(() => initialScrollOffset(searchbarConfig));
  // The list opens at its initial offset: the first frame's reading of it changes nothing.
  const [scrollTop, setScrollTop] = useState(initialOffset);
  // Worked out from the same offset the list opens at, so the strip has its right colour in the
  // first frame, before any scroll event.
  const [stripColor, setStripColor] = useState<Color>(
    () => statusBarLook(initialOffset, Adapt._topbarH, viewModel.themeType).stripColor,
  );
  // One instance for the life of the page, shared by the list listeners and the header's bubble; a
  // new one on each render would cut the two apart.
  const [scrolling] = useState(() => new ScrollActivity());
  // Starts as completed because this page is built after the first load: a refreshing start would
  // hide the list until a refresh had ended.
  const [controller] = useState<RefreshController>(
    () => new Controller({ initialStatus: RefreshStatus.completed }),
  );
  // Made once with twice the screen's height, 1600 on a screen 800 high; a later change of the
  // height does not reach it.
  const [rocket] = useState(() => tabRocketSwitch(homeTab, 2 * Adapt._height));
  const latest = useRef({ viewModel, exposure, searchbarConfig });
  // Written on every render, so callbacks created earlier find the current values here and not the
  // ones they closed over.
  latest.current = { viewModel, exposure, searchbarConfig };
  // Starts false and goes to the list listeners and the pull-to-refresh owner. It is a ref, so
  // code that resumes after an await reads its value at that moment.
  const isMounted = useRef(false);

  useHomeListListeners({
    scrollRef,
    latest,
    isMounted,
    initialOffset,
    rocket,
    scrolling,
    setScrollTop,
    setStripColor,
  });

  // Made anew on each render, which does no harm: it keeps no state of its own and reads
  // everything through the refs.
  const owner = pullRefreshOwner(latest, isMounted, rebuild);

  // A missing setting counts as no search bar, and the refresh frame then gets an offset of 0 in
  // place of the bar's height.
  const searchVisible = searchbarConfig?.visible === true;
  return (
    <FixBug>
      <div className={styles.stack}>
        <MainPullRefreshWidget
          owner={owner}
          controller={controller}
          scrollRef={scrollRef}
          backgroundColor={grayBgColor}
          themeType={viewModel.themeType ?? AppThemeType.dark}
          backgroundImagePath={viewModel.homeThemeModel?.background}
          searchBarOffset={searchVisible ? searchBarHeight : 0}
          isSearchBarSlide={isSearchBarSlide(searchbarConfig)}
          builder={() => (
            <div className={styles.list} data-testid="home-list">
              <HeaderSliver viewModel={viewModel} scrollTop={scrollTop} scrolling={scrolling} />
              <div className={styles.announcement} data-testid="home-announcement">
                <AnnouncementWidget location={AnnouncementLocation.HOME} margin={announcementMargin} />
              </div>
              <FinanceDynamicWidget
                voList={viewModel.financeUiState.voList}
                owner={viewModel}
                screenWidth={Adapt._width}
              />
              <FeedSection
                viewModel={viewModel}
                rebuild={rebuild}
                version={viewModel.version}
                rebuilds={rebuilds}
              />
            </div>
          )}
        />
        <HomeStatusBarWidget color={stripColor} />
      </div>
    </FixBug>
  );
}
