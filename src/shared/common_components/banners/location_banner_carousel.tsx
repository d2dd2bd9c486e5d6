/*
 * Loads the promo banners of a location through a view model and draws them as nothing, one fixed
 * card or an endless pager. The outer component owns the view model and decides when to reload.
 * The inner one is keyed by the view model's serial, so each completed load mounts it afresh at
 * the first banner. Taps and exposures go to the caller's callbacks where given, otherwise to the
 * default opening and reporting.
 */
import { useEffect, useRef, useState } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { CommonPromoBannerModel } from "../../../repository/common/common_promo_model";
import { Adapt } from "../../../services/utils/style/adapt";
import { OrvelCachedNetworkImage } from "../../widgets/image/orvel_cached_network_image";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";
import { BannerDots } from "./banner_dots";
import { usePageVisibilityObserver } from "./banner_hooks";
import { bannerGeometry, bannerIndexOf, marginStyle } from "./banner_layout";
import { BannerButton, BannerPager } from "./banner_pager";
import { type BannerCallback, openBanner, reportBannerExposure } from "./banner_tracking";
import styles from "./banners.module.css";
import { type BannerSource, LocationBannersViewModel } from "./location_banners_view_model";

/** Width to height of a carousel banner. */
const aspectRatio = 343 / 96;
/** Endless pages start this many rounds in, so the user can swipe back from the first banner. */
const startRounds = 1000;
/**
 * Rest after a finger lifts before the auto-play interval starts again: with an interval of 5000
 * the next turn comes 6000 ms after the lift.
 */
const resumeAfterTouchMs = 1000;

export interface LocationBannerCarouselProps {
  readonly location: string;
  readonly margin?: Partial<EdgeInsets>;
  /** Milliseconds between two pages of auto-play. */
  readonly interval: number;
  /**
   * When false, the pager gets null for its interval and turns only by swipe.
   */
  readonly isAutoPlay: boolean;
  /**
   * Asks for a new load when the page shows again after a hide.
   */
  readonly isReloadOnPageShow: boolean;
  readonly isShowDots: boolean;
  /** Where the banners come from; the promos request when absent. */
  readonly source?: BannerSource;
  /**
   * Replaces the default tap handling, so the caller then has to open the action and send any
   * event itself.
   */
  readonly onTap?: BannerCallback<CommonPromoBannerModel>;
  /**
   * Replaces the default exposure report. It is not called for a single banner.
   */
  readonly onExposure?: BannerCallback<CommonPromoBannerModel>;
}

/** The promo banners of one location: nothing, one fixed card, or an auto-playing carousel. */
export function LocationBannerCarousel({
  location,
  margin,
  interval,
  isAutoPlay,
  isReloadOnPageShow,
  isShowDots,
  source,
  onTap,
  onExposure,
}: LocationBannerCarouselProps) {
  const viewModel = useCreatedOnce(() => new LocationBannersViewModel(location, source));
  const { banners, serial } = useListenable(viewModel);

  // Disposing on unmount makes the view model drop a reply that arrives later, so it does not
  // notify a view that has gone.
  useEffect(() => {
    void viewModel.load(false);
    return () => viewModel.dispose();
  }, [viewModel]);

  // Only a show after a hide brings the page back: the page's first show comes with the start's load.
  const isHidden = useRef(false);
  usePageVisibilityObserver(
    () => {
      // The flag is cleared on the way through, so one hide allows at most one reload.
      if (!isHidden.current) return;
      isHidden.current = false;
      if (isReloadOnPageShow) void viewModel.load(true);
    },
    () => {
      isHidden.current = true;
    },
  );

  // Covers the time before the first reply as well as an empty or failed load. A failed reload
  // therefore takes away banners that were on screen.
  if (banners.length === 0) return null;
  return (
    <div style={marginStyle(margin)}>
      <CustomBannerCarousel
        key={serial}
        banners={banners}
        interval={interval}
        isAutoPlay={isAutoPlay}
        isShowDots={isShowDots}
        onTap={onTap}
        onExposure={onExposure}
      />
    </div>
  );
}

interface CustomBannerCarouselProps {
  readonly banners: readonly CommonPromoBannerModel[];
  readonly interval: number;
  readonly isAutoPlay: boolean;
  readonly isShowDots: boolean;
  readonly onTap?: BannerCallback<CommonPromoBannerModel>;
  readonly onExposure?: BannerCallback<CommonPromoBannerModel>;
}

function CustomBannerCarousel({
  banners,
  interval,
  isAutoPlay,
  isShowDots,
  onTap,
  onExposure,
}: CustomBannerCarouselProps) {
  const [isPageVisible, setIsPageVisible] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(0);
  usePageVisibilityObserver(
    () => setIsPageVisible(true),
    () => setIsPageVisible(false),
  );
  // At least 1 here, since the parent renders nothing for an empty list.
  const count = banners.length;
  const { itemWidth, step } = bannerGeometry(Adapt._width);
  // Keeps the picture's ratio of 343 to 96: an item 343 wide is 96 high, and one 686 wide is 192
  // high.
  const height = (itemWidth * 96) / 343;

  const exposure = (index: number): void => {
    const banner = banners[index];
    if (banner === undefined) return;
    if (onExposure === undefined) reportBannerExposure(index, banner);
    else onExposure(index, banner);
  };
  // Holds the newest closure, so the effect below can depend on count alone and still call the
  // current callback. With the closure as a dependency, each render would report the first banner
  // again.
  const exposureRef = useRef(exposure);
  exposureRef.current = exposure;
  // Reports the banner in view at the start, as the pager's callback covers the later changes of
  // index.
  useEffect(() => {
    if (count >= 2) exposureRef.current(0);
  }, [count]);

  const tap = (index: number): void => {
    const banner = banners[index];
    if (banner === undefined) return;
    if (onTap === undefined) openBanner(index, banner);
    else onTap(index, banner);
  };

  const card = (index: number) => (
    <BannerCard
      imageUrl={banners[index]?.imageUrl ?? ""}
      name={banners[index]?.name ?? ""}
      width={itemWidth}
      height={height}
      onTap={() => tap(index)}
    />
  );

  // One banner needs no pager, so it gets no dots, auto-play or exposure.
  if (count === 1) {
    return <div style={{ margin: "0 16px", height, aspectRatio }}>{card(0)}</div>;
  }
  // Starting at a multiple of count puts banner 0 in view: three banners start at page 3000, with
  // 1000 full rounds before it to swipe back through. A hidden page makes the pager inactive,
  // which pauses auto-play.
  return (
    <div>
      <BannerPager
        count={count}
        slots={[-1, 0, 1]}
        itemWidth={itemWidth}
        itemHeight={height}
        step={step}
        left={(Adapt._width - itemWidth) / 2}
        initialPage={count * startRounds}
        renderItem={card}
        autoPlayInterval={isAutoPlay ? interval : null}
        resumeAfterTouch={resumeAfterTouchMs}
        isActive={isPageVisible}
        onIndexChanged={(index) => {
          // The state moves the dots, while the call after it reports the banner that has just
          // come into view.
          setCurrentIndex(index);
          exposure(index);
        }}
      />
      {isShowDots && (
        <div className={styles.dotsRow} style={{ marginTop: 12 }}>
          <BannerDots count={count} activeIndex={bannerIndexOf(currentIndex, count)} />
        </div>
      )}
    </div>
  );
}

function BannerCard({
  imageUrl,
  name,
  width,
  height,
  onTap,
}: {
  readonly imageUrl: string;
  /** The banner's name, read out for the picture. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
}) {
  return (
    <BannerButton name={name} onTap={onTap}>
      <OrvelCachedNetworkImage imageUrl={imageUrl} alt={name} width={width} height={height} fit="cover" />
    </BannerButton>
  );
}
