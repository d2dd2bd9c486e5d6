/*
 * Builds flat banner strips on one shared swiper, from ready-made cards, from a location's promos,
 * or from views the host supplies. Each strip derives its banner size from the screen width and a
 * height ratio, chooses the slots to lay out, and passes a function that renders the banner at an
 * index. The pager reports each turn by index; the card strip uses this to move the dots and
 * record an exposure, while the view strip hands it to the host. Promos are loaded through a view
 * model, mapped to cards and shown by the card strip.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { Adapt } from "../../../services/utils/style/adapt";
import { cssColor } from "../../../services/utils/style/colors";
import { CheckedPicture } from "../../widgets/image/checked_picture";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";
import { BannerDots } from "./banner_dots";
import {
  bannerGeometry,
  bannerSideInset,
  bannerWidgetSlots,
  flatBannerSlots,
  marginStyle,
} from "./banner_layout";
import { BannerButton, BannerPager } from "./banner_pager";
import { type BannerCallback, openBanner, reportBannerExposure } from "./banner_tracking";
import styles from "./banners.module.css";
import type { CommonFlatBannerCardVO } from "./flat_banner";
import { flatCardOf, LocationBannersViewModel } from "./location_banners_view_model";

const autoPlayIntervalMs = 5000;
/**
 * Starting a whole number of rounds in makes the first page banner 0: three banners start at page
 * 3000, and 3000 % 3 = 0.
 */
const startRounds = 1000;
/** Room below the banners for the dots. */
const dotsHeight = 16;

interface BannerSwiperProps {
  readonly count: number;
  readonly slots: readonly number[];
  readonly itemWidth: number;
  readonly step: number;
  readonly height: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly isAutoPlay: boolean;
  readonly onIndexChanged?: (index: number) => void;
}

/** The swiper the flat strips share: loops from two pages on, and a touch ends its auto-play. */
function BannerSwiper({
  count,
  slots,
  itemWidth,
  step,
  height,
  renderItem,
  isAutoPlay,
  onIndexChanged,
}: BannerSwiperProps) {
  // The pager reads its start page and interval only when it mounts. A new count or a switch of
  // isAutoPlay does not reach a mounted pager, which is why the strips key this swiper by count.
  return (
    <BannerPager
      count={count}
      slots={slots}
      itemWidth={itemWidth}
      itemHeight={height}
      step={step}
      left={bannerSideInset}
      initialPage={count >= 2 ? count * startRounds : 0}
      renderItem={renderItem}
      autoPlayInterval={isAutoPlay ? autoPlayIntervalMs : null}
      resumeAfterTouch={null}
      isActive
      onIndexChanged={onIndexChanged}
    />
  );
}

/**
 * Tracking expects the id under another name than the card uses, so the card is mapped before it
 * is opened or reported.
 */
function tracked(banner: CommonFlatBannerCardVO) {
  return { id: banner.bannerId, actionUrl: banner.actionUrl };
}

export interface CommonFlatBannerCardProps {
  readonly banners: readonly CommonFlatBannerCardVO[];
  readonly isHideDots?: boolean;
  /** Banner height as a share of its width. */
  readonly heightRatio: number;
  readonly onTap?: BannerCallback<CommonFlatBannerCardVO>;
  readonly onExposure?: BannerCallback<CommonFlatBannerCardVO>;
}

/** Banner pictures in a looping swiper, with default tap and exposure tracking. */
export function CommonFlatBannerCard({
  banners,
  isHideDots = false,
  heightRatio,
  onTap,
  onExposure,
}: CommonFlatBannerCardProps) {
  // On a screen 375 wide this gives banners 343 wide with a step of 351. It is worked out at each
  // render, so a render after a width change uses the new width.
  const { itemWidth, step } = bannerGeometry(Adapt._width);
  const height = itemWidth * heightRatio;
  const count = banners.length;
  const hasDots = count >= 2 && !isHideDots;
  const [activeIndex, setActiveIndex] = useState(0);

  const observe = (index: number): void => {
    const banner = banners[index];
    // The effect on mount asks for index 0 even when the list is empty; nothing is reported then.
    if (banner === undefined) return;
    // A host callback takes the place of the default event, so an exposure is never sent by both.
    if (onExposure === undefined) reportBannerExposure(index, tracked(banner));
    else onExposure(index, banner);
  };
  // The ref gives the effect that runs only on mount the current function without listing it as a
  // dependency, so a rerender with new props does not report the first banner again.
  const observeRef = useRef(observe);
  observeRef.current = observe;
  // The pager reports turns only, and no turn leads to the starting banner, so its exposure is
  // sent here.
  useEffect(() => observeRef.current(0), []);

  const tap = (index: number): void => {
    const banner = banners[index];
    if (banner === undefined) return;
    if (onTap === undefined) openBanner(index, tracked(banner));
    else onTap(index, banner);
  };

  // The hooks above have to run in the same order at each render, so the exit for an empty list
  // comes after them.
  if (count === 0) return null;
  // The key remounts the swiper when the count changes, so the start page is again a multiple of
  // the count and auto-play is set up for it. Dot room is added only when dots are drawn: at a
  // ratio of 0.21 the height is 72.03, or 88.03 with dots.
  return (
    <div style={{ position: "relative", height: hasDots ? height + dotsHeight : height }}>
      <BannerSwiper
        key={count}
        count={count}
        slots={flatBannerSlots(count)}
        itemWidth={itemWidth}
        step={step}
        height={height}
        renderItem={(index) => (
          <FlatBanner
            banner={banners[index]}
            name={`${S.string_promotion} ${index + 1}/${count}`}
            onTap={() => tap(index)}
          />
        )}
        isAutoPlay
        onIndexChanged={(index) => {
          setActiveIndex(index);
          // Runs for automatic turns and swipes alike, so a banner is reported again each time the
          // loop comes back to it.
          observe(index);
        }}
      />
      {hasDots && (
        <div className={styles.flatDots}>
          <BannerDots count={count} activeIndex={activeIndex} />
        </div>
      )}
    </div>
  );
}

function FlatBanner({
  banner,
  name,
  onTap,
}: {
  readonly banner: CommonFlatBannerCardVO | undefined;
  readonly name: string;
  readonly onTap: () => void;
}) {
  const imageUrl = banner?.imageUrl ?? "";
  return (
    <BannerButton name={name} onTap={onTap}>
      {/* Without an address the grey background stands alone, as for a picture that failed. */}
      {imageUrl !== "" && <CheckedPicture className={styles.flatImage} src={imageUrl} alt="" />}
      <span className={styles.flatFrame} style={{ border: `0.5px solid ${cssColor(0x18eaeaea)}` }} />
    </BannerButton>
  );
}

export interface CommonFlatBanner2Props {
  readonly location: string;
  /** 16 above when absent. */
  readonly margin?: Partial<EdgeInsets>;
}

/** The promos of one banner location, loaded once (again for another location), as flat cards without dots. */
export function CommonFlatBanner2(props: CommonFlatBanner2Props) {
  // The key remounts the inner component for another location, which gives it a new view model;
  // the old one is disposed of on unmount.
  return <LocationFlatBanners key={props.location} {...props} />;
}

function LocationFlatBanners({ location, margin = { top: 16 } }: CommonFlatBanner2Props) {
  const viewModel = useCreatedOnce(() => new LocationBannersViewModel(location));
  const { banners } = useListenable(viewModel);
  useEffect(() => {
    void viewModel.load(false);
    return () => viewModel.dispose();
  }, [viewModel]);
  // The cards are mapped again only when the banners change, not at each render.
  const cards = useMemo(() => banners.map(flatCardOf), [banners]);
  // Covers the time before the promos arrive as well as an empty or failed load. The margin is
  // left out too, so no gap shows on the host page.
  if (cards.length === 0) return null;
  return (
    <div style={marginStyle(margin)}>
      <CommonFlatBannerCard banners={cards} heightRatio={0.21} isHideDots />
    </div>
  );
}

export interface CommonBannerWidgetProps {
  readonly heightRatio: number;
  readonly items: readonly ReactNode[];
  readonly onIndexChanged?: (index: number) => void;
  readonly isAutoPlay: boolean;
}

/** The banner swiper over views the host builds; the views handle their own taps. */
export function CommonBannerWidget({
  heightRatio,
  items,
  onIndexChanged,
  isAutoPlay,
}: CommonBannerWidgetProps) {
  // Fixed when the view starts.
  const [{ itemWidth, step }] = useState(() => bannerGeometry(Adapt._width));
  // The ratio applies to the banner's width, not the screen's: 96 / 343 on a screen 375 wide gives
  // banners 96 high.
  const height = itemWidth * heightRatio;
  const count = items.length;
  if (count === 0) return null;
  // A new count remounts the swiper, as in the card strip. The slots differ from that strip: three
  // views are laid out from -1 to 4 rather than -1 to 1, so the same view can be mounted in
  // several slots at once.
  return (
    <BannerSwiper
      key={count}
      count={count}
      slots={bannerWidgetSlots(count)}
      itemWidth={itemWidth}
      step={step}
      height={height}
      renderItem={(index) => items[index]}
      isAutoPlay={isAutoPlay}
      onIndexChanged={onIndexChanged}
    />
  );
}
