/*
 * Draws the voucher centre page: a collapsing header, a sticky store search, campaign floors,
 * filter chips and a paged list, with a shimmer in their place during the first load. The default
 * component creates one view model, one exposure controller and one page state, and disposes of
 * them when it unmounts. LoadingScaffold starts the first fetch and then shows the content, which
 * listens to both the page state and the view model. Searches, chip changes and refreshes go to
 * the page state, and the resulting changes come back through those two subscriptions.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { StickyBarDelegate } from "../../../services/utils/interaction/scroll_views";
import { LanguageManager } from "../../../services/utils/language_manager/language_manager";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { rowKeys } from "../../../services/utils/row_keys";
import { Adapt } from "../../../services/utils/style/adapt";
import {
  cssColor,
  darkBlackColor,
  paleLilacColor,
  shimmerColor,
  withOpacity,
} from "../../../services/utils/style/colors";
import { AppBarLeftBackWidget } from "../../../shared/base/app_bar_left_back_widget";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, reportedLoad } from "../../../shared/base/loading_scaffold";
import { useAfterPaint } from "../../../shared/common_components/after_paint";
import { CommonSearchBar } from "../../../shared/common_components/frames/list_frames";
import { HeldRoom } from "../../../shared/common_components/held_room";
import { sliverListViewSeparatedWithLoadMore } from "../../../shared/common_components/lists/load_more_list";
import { PullRefreshWidget } from "../../../shared/common_components/refresh/pull_refresh_widget";
import { useScrollContainer } from "../../../shared/common_components/refresh/pull_to_refresh_list";
import { ShimmerBar, ShimmerStack } from "../../../shared/common_components/shimmer/shimmer";
import type { EventController } from "../../../shared/exposure/event_controller";
import { ExposureItem } from "../../../shared/exposure/exposure_item";
import { ExposureListener } from "../../../shared/exposure/exposure_listener";
import {
  DefaultPackageImage,
  DefaultPackageLottie,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { VoucherCenterViewModel } from "../view_model/voucher_center_view_model";
import { VoucherCampaignListWidget } from "./voucher_campaign_list";
import { voucherActionOffset } from "./voucher_center_animation";
import { createVoucherCenterEventController, voucherCenterGroups } from "./voucher_center_exposure";
import { VoucherCenterItemWidget } from "./voucher_center_item";
import {
  collapsingHeaderHeight,
  emptyListText,
  headerPictureHeight,
  toolbarHeight,
  voucherCardSize,
  voucherCenterHeaderImage,
} from "./voucher_center_item_rules";
import styles from "./voucher_center_page.module.css";
import { VoucherCenterPageViewModel } from "./voucher_center_page_view_model";
import { VoucherFilterBar } from "./voucher_filter_bar";

const searchHeaderHeight = 68;

/**
 * Nothing waits for the pop, so a rejection is handed to the recorder here instead of being left
 * unhandled.
 */
function closePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** The my-vouchers icon; its place on the screen is where claimed vouchers fly to. */
function VoucherAction({ onTap }: { readonly onTap: () => void }): ReactNode {
  const icon = useRef<HTMLButtonElement>(null);
  // The icon is measured in a scheduled frame after mounting, and once per mount because the
  // effect has no dependencies. The coordinates are relative to the viewport, and null means there
  // was no icon to measure. Cancelling on unmount keeps a pending frame from overwriting the
  // shared offset with null after the icon has gone.
  useLayoutEffect(() => {
    const frame = animationScheduler.requestFrame(() => {
      const box = icon.current?.getBoundingClientRect();
      voucherActionOffset.value = box === undefined ? null : { x: box.left, y: box.top };
    });
    return () => animationScheduler.cancelFrame(frame);
  }, []);
  return (
    <button ref={icon} type="button" className={styles.action} aria-label={S.my_voucher} onClick={onTap}>
      {DefaultPackageSvgPicture.asset("assets/ic_me_voucher.svg", { width: 24, height: 24 })}
    </button>
  );
}

/** The header picture collapsing into the app bar as the page scrolls, stretching as it is pulled. */
function VoucherSliverAppBar({
  isShimmer = false,
  pullOffset = 0,
  onMyVouchers,
}: {
  /**
   * A shimmer header has a plain coloured background and shows neither the picture nor the
   * my-vouchers icon.
   */
  readonly isShimmer?: boolean;
  readonly pullOffset?: number;
  /**
   * Without this handler the icon is left out altogether.
   */
  readonly onMyVouchers?: () => void;
}): ReactNode {
  // Worked out on the first render and then kept, so a later change of the screen measurements
  // does not reach a mounted header. The lower bound of toolbarHeight ensures the collapsed height
  // never exceeds it, which keeps the bottom margin from going negative and the scale's divisor
  // above zero.
  const [pictureHeight] = useState(() =>
    Math.max(headerPictureHeight(Adapt._width, Adapt._topbarH), toolbarHeight),
  );
  const scroll = useScrollContainer();
  const [offset, setOffset] = useState(0);
  // The offset is state of this header alone, so scrolling redraws the header without redrawing
  // the list. Where there is no scroll container the offset stays 0 and the header stays fully
  // expanded.
  useEffect(() => {
    const element = scroll?.current;
    if (element === null || element === undefined) return;
    const onScroll = () => setOffset(element.scrollTop);
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [scroll]);
  // The height and the bottom margin always add up to pictureHeight: for a picture of 190, an
  // offset of 100 gives 90 and 100. The header therefore takes the same room in the flow at every
  // offset, and shrinking it does not shift the content below or change the scroll length that
  // drives it.
  const height = collapsingHeaderHeight(pictureHeight, offset);
  // A pull of 95 on a picture of 190 gives a scale of 1.5; a negative pull counts as 0, so the
  // picture is never drawn smaller than its normal size.
  const scale = 1 + Math.max(pullOffset, 0) / pictureHeight;
  return (
    <header
      className={styles.appBar}
      data-testid="voucher-center-app-bar"
      style={{
        height,
        marginBottom: pictureHeight - height,
        boxShadow: `0 0.5px 0.5px ${cssColor(withOpacity(paleLilacColor, 0.5))}`,
        backgroundColor: isShimmer ? cssColor(shimmerColor) : "#ffffff",
      }}
    >
      {isShimmer ? null : (
        <span className={styles.headerPicture} style={{ transform: `scale(${scale})` }}>
          {DefaultPackageImage.asset(voucherCenterHeaderImage(LanguageManager.currentLang), {
            width: Adapt._width,
            height: pictureHeight,
            fit: "cover",
          })}
        </span>
      )}
      <div className={styles.toolbar}>
        <span className={styles.leading}>
          <AppBarLeftBackWidget onTap={closePage} />
        </span>
        <h1 className={styles.title} style={{ color: cssColor(darkBlackColor) }}>
          {S.vouchers_title}
        </h1>
        {isShimmer || onMyVouchers === undefined ? null : <VoucherAction onTap={onMyVouchers} />}
      </div>
    </header>
  );
}

/**
 * The bar sticks at toolbarHeight, directly beneath the fully collapsed header, so the two values
 * have to change together. Both handlers drop the promise they start; the new brand name shows up
 * when the content redraws.
 */
function SearchHeader({ state }: { readonly state: VoucherCenterPageViewModel }): ReactNode {
  const { condition } = state.viewModel;
  return (
    <StickyBarDelegate height={searchHeaderHeight} top={toolbarHeight}>
      <div className={styles.search}>
        <CommonSearchBar
          keyword={condition.brandName}
          hint={S.voucher_search_by_store}
          onTap={() => void state.onSearchBarTap()}
          onClear={() => void state.clearBrand()}
        />
      </div>
    </StickyBarDelegate>
  );
}

function EmptyList({ text }: { readonly text: string }): ReactNode {
  return (
    <div className={styles.empty}>
      {DefaultPackageLottie.asset("assets/blank_voucher.json", {
        height: 80,
        width: 80,
        fit: "scaleDown",
        repeat: true,
      })}
      <p className={styles.emptyText} style={{ color: cssColor(darkBlackColor) }}>
        {text}
      </p>
    </div>
  );
}

/** The vouchers the first frame draws, about the rest of a screen; the others follow once it is painted. */
const firstFrameVouchers = 4;

/**
 * useAfterPaint has to stay above the return for an empty list, since React needs the same hooks
 * to run on every render, whether there are vouchers or not.
 */
function VoucherList({ state }: { readonly state: VoucherCenterPageViewModel }): ReactNode {
  const { viewModel } = state;
  const isPainted = useAfterPaint();
  const size = voucherCardSize(Adapt._width);
  const count = viewModel.vouchers.length;
  if (count === 0) return <EmptyList text={emptyListText(viewModel.condition)} />;
  // Rows are keyed by campaign rather than by position, so a card stays with its voucher when the
  // list changes. The position is used only where no key exists.
  const keys = rowKeys(viewModel.vouchers, (item) => item.campaignId);
  // With 20 vouchers, the first frame draws indexes 0 to 3, puts the held room at index 4 and
  // leaves 5 to 19 empty. itemCount remains 20 throughout, so only the content of the rows changes
  // after the paint, not their number.
  const isHeld = (index: number) => !isPainted && index >= firstFrameVouchers;
  return sliverListViewSeparatedWithLoadMore({
    itemCount: count,
    itemKey: (index) => keys[index] ?? index,
    paging: viewModel.paging,
    itemBuilder: (index) => {
      // Until the held vouchers come, a screen of room keeps the list's scroll where it opened.
      if (isHeld(index)) return index === firstFrameVouchers ? <HeldRoom /> : null;
      const item = viewModel.vouchers[index];
      if (item === undefined) return null;
      return (
        <ExposureItem index={index} groupKey={voucherCenterGroups.list}>
          <VoucherCenterItemWidget
            viewModel={viewModel}
            item={item}
            width={size.width}
            height={size.height}
            isFirst
            isLast
            location="List"
            index={index}
          />
        </ExposureItem>
      );
    },
    // Held rows get no gap, otherwise the empty ones would still add 16 each to the height. The
    // last voucher has 32 beneath it instead of 16.
    separatorBuilder: (index) =>
      isHeld(index) ? null : <div style={{ height: index === count - 1 ? 32 : 16 }} />,
  });
}

function VoucherCenterContent({
  state,
  controller,
}: {
  readonly state: VoucherCenterPageViewModel;
  readonly controller: EventController;
}): ReactNode {
  // VoucherList and SearchHeader read the condition, vouchers and paging straight from these
  // objects without subscribing themselves. These two subscriptions are what redraws them, so
  // dropping either one would leave them showing old values after its changes.
  useListenable(state);
  const viewModel = useListenable(state.viewModel);
  // The refresh widget hands its pull distance to the header through before, where it becomes the
  // picture's scale. Floors are keyed by their location, and by position when they have none. The
  // header and the search bar are passed separately from the scrolled content in builder.
  return (
    <ExposureListener
      controller={controller}
      builder={() => (
        <PullRefreshWidget
          host={state}
          controller={state.refreshController}
          before={(pullOffset) => (
            <>
              <VoucherSliverAppBar pullOffset={pullOffset} onMyVouchers={() => state.openMyVouchers()} />
              <SearchHeader state={state} />
            </>
          )}
          builder={() => (
            <div className={styles.content}>
              {viewModel.floors.map((floor, position) => (
                <VoucherCampaignListWidget
                  key={floor.location ?? position}
                  viewModel={viewModel}
                  floor={floor}
                  position={position}
                />
              ))}
              <h2 className={styles.listTitle} style={{ color: cssColor(darkBlackColor) }}>
                {S.string_for_you}
              </h2>
              <VoucherFilterBar
                viewModel={viewModel}
                onFilterChanged={(filter, index) => void state.onFilterChanged(filter, index)}
              />
              <VoucherList state={state} />
            </div>
          )}
        />
      )}
    />
  );
}

/**
 * As wide as the real cards, the screen less 32, but with a fixed height of 98 that does not
 * follow the screen width.
 */
function VoucherShimmer(): ReactNode {
  return (
    <div className={styles.shimmerCard}>
      {DefaultPackageImage.asset("assets/images/ic_voucher_shimmer.png", {
        width: Adapt._width - 32,
        height: 98,
        fit: "fill",
      })}
    </div>
  );
}

/** The page's placeholder until its first load ends. */
function VoucherCenterShimmer(): ReactNode {
  // The header here keeps its back button, so the page can be closed while it is still loading.
  // Since a shimmer header draws no my-vouchers icon, the placeholder never writes the shared icon
  // position.
  return (
    <div className={styles.shimmer}>
      <VoucherSliverAppBar isShimmer />
      <ShimmerStack label={S.loading}>
        <div className={styles.shimmerColumn}>
          <ShimmerBar height={36} />
          <ShimmerBar width={100} height={20} />
          <VoucherShimmer />
          <ShimmerBar width={100} height={20} />
          <div className={styles.shimmerChips}>
            {[0, 1, 2, 3].map((key) => (
              <ShimmerBar key={key} width={76} height={32} radius={10} />
            ))}
          </div>
          {Array.from({ length: 10 }, (_, key) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of shimmer placeholders
            <VoucherShimmer key={key} />
          ))}
        </div>
      </ShimmerStack>
    </div>
  );
}

/** The voucher centre: floors of campaigns, the store search, the chips and the paged campaigns. */
export default function VoucherCenterPage(): ReactNode {
  useBasePageState("VoucherCenterPage");
  // The initializer runs for the first render and no setter is kept, so all three objects stay the
  // same for the life of the page. The order matters: the controller is built from the view model,
  // and the page state takes both.
  const [{ state, controller }] = useState(() => {
    const viewModel = new VoucherCenterViewModel();
    const controller = createVoucherCenterEventController(viewModel);
    return { state: new VoucherCenterPageViewModel(viewModel, controller), controller };
  });
  // The page state is disposed first because it was built on the other two. The dependencies do
  // not change while the page is mounted, so this cleanup belongs to the unmount and not to an
  // ordinary redraw.
  useEffect(
    () => () => {
      state.dispose();
      state.viewModel.dispose();
      controller.dispose();
    },
    [state, controller],
  );
  // BasePage hides its own bar because the header above takes that role. fetchFirst reports its
  // end through the loading callbacks, so its promise is dropped. A failed first voucher page is
  // still reported as a success: the content then opens, and the list itself offers the retry.
  return (
    <BasePage
      hideAppBar
      backgroundColor={0xffffffff}
      body={
        <LoadingScaffold
          load={reportedLoad((loading) => void state.fetchFirst(loading))}
          loadingWidget={<VoucherCenterShimmer />}
        >
          {() => <VoucherCenterContent state={state} controller={controller} />}
        </LoadingScaffold>
      }
    />
  );
}
