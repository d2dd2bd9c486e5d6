/*
 * Renders a rotating banner block and reports its exposures, skips, page changes and taps.
 * HomeBanner only draws the pages and passes taps and page changes up. BannerWithEvent feeds
 * these, together with the exposure callbacks, into one CarouselEvents object, which tracks the
 * current page and decides what is posted. A tap comes back from it as a link to open, or null.
 */
import { useRef, useState } from "react";
import type { HomeFeedItem, HomeImageComponent } from "../../../repository/home/home_feed_model";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../services/utils/row_keys";
import { Adapt } from "../../../services/utils/style/adapt";
import { string2Color } from "../../../services/utils/style/color_parsers";
import { cssColor, grayColor } from "../../../services/utils/style/colors";
import { ExposureItem } from "../../exposure/exposure_item";
import { StringGroupKey } from "../../exposure/group_key";
import { OrvelCachedNetworkImage } from "../../widgets/image/orvel_cached_network_image";
import { CommonBannerWidget } from "../banners/common_flat_banner_card";
import { CarouselEvents } from "./carousel_events";
import styles from "./home_banner.module.css";

/**
 * Height over width: a banner 343 wide is 96 high.
 */
const carouselHeightRatio = 96 / 343;

/** The banners over their pictures, turning by themselves only when `autoPlay`. */
function HomeBanner({
  components,
  onTap,
  onPageChanged,
  autoPlay,
}: {
  readonly components: readonly HomeImageComponent[];
  readonly onTap: (component: HomeImageComponent, index: number) => void;
  readonly onPageChanged: (index: number) => void;
  readonly autoPlay: boolean;
}) {
  // Keeps the texts clear of the right part of the picture, in proportion to the screen: 107 at a
  // width of 343.
  const textRight = Adapt._width * (107 / 343);
  // Keys come from each banner's picture and link rather than its position alone, so React can
  // match pages after the list changes.
  const keys = rowKeys(components, (component) => `${component.imageUrl ?? ""} ${component.actionUrl ?? ""}`);
  const pages = components.map((component, index) => {
    const colour = cssColor(string2Color(component.textColor ?? "#141C30"));
    return (
      <button
        key={keys[index]}
        type="button"
        className={styles.page}
        aria-label={component.title ?? ""}
        onClick={() => onTap(component, index)}
      >
        <OrvelCachedNetworkImage
          imageUrl={component.imageUrl ?? ""}
          alt=""
          fit="cover"
          errorWidget={() => <span className={styles.failed} style={{ background: cssColor(grayColor) }} />}
        />
        <span className={styles.texts} style={{ right: textRight, color: colour }}>
          <span className={styles.bannerTitle}>{component.title ?? ""}</span>
          {component.subTitle !== undefined && component.subTitle !== "" && (
            <span className={styles.bannerSubtitle}>{component.subTitle}</span>
          )}
        </span>
      </button>
    );
  });
  // A single banner never turns by itself, even when the block asks for it.
  return (
    <CommonBannerWidget
      heightRatio={carouselHeightRatio}
      items={pages}
      onIndexChanged={onPageChanged}
      isAutoPlay={autoPlay && components.length >= 2}
    />
  );
}

/**
 * The keys are the event kinds CarouselEvents posts; a new kind there needs an entry here.
 */
const actions = {
  observe: Action.FeedsObserve,
  skip: Action.FeedsSlideSkipObserve,
  click: Action.FeedsClick,
} as const;

/** The "IMAGE_CAROUSEL" block: its banners, and the events of the banner shown. */
export function BannerWithEvent({
  item,
  blockIndex,
}: {
  readonly item: HomeFeedItem;
  readonly blockIndex: number;
}) {
  // The events object outlives single renders, so it reads the block through this ref. Without it,
  // events after a feed refresh would still describe the block of the first render.
  const latest = useRef(item);
  latest.current = item;
  // Created once by the state initialiser; a new object on every render would lose the current
  // page and the last exposure fraction, which page changes reuse.
  const [events] = useState(
    () =>
      new CarouselEvents(
        () => latest.current,
        (kind, extra) => postEvent(actions[kind], { extra }),
      ),
  );
  // The block index in the group key separates several carousels on one page.
  return (
    <ExposureItem
      index={0}
      groupKey={new StringGroupKey("imageCarousel", blockIndex)}
      observe={(_key, info) => events.observed(info.fraction)}
      skip={(_key, info, duration) => events.skipped(info.fraction, duration)}
    >
      <section className={styles.block} aria-label={item.title ?? ""} data-template="IMAGE_CAROUSEL">
        <HomeBanner
          components={item.imageCarouselComponents ?? []}
          autoPlay={item.rotationMode === "AUTO"}
          onPageChanged={(index) => events.pageChanged(index)}
          onTap={(component, index) => {
            // The click is reported inside this call, so a banner without a link is still counted
            // before the early return.
            const url = events.tapped(component, index);
            if (url === null) return;
            RouteManager.open(url).catch((error: unknown) =>
              console.warn("[home] banner link not opened", error),
            );
          }}
        />
      </section>
    </ExposureItem>
  );
}
