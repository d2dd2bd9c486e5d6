/*
 * Draws a feed block as a title row, one picture and a row of progress segments, all driven by a
 * single WhatsNewRotation that holds the index, the timer and the swipe latch. That object lives
 * outside React state, so its onChange hook forces a redraw and the parts read index and progress
 * from it while rendering. Visibility reports and page show or hide start and stop it, and pointer
 * moves on the picture turn it. Taps post their event first and then open the link.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from "react";
import type { HomeFeedItem } from "../../../../repository/home/home_feed_model";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { PageVisibilityBinding } from "../../../../services/utils/page_visibility/page_visibility_binding";
import { Adapt } from "../../../../services/utils/style/adapt";
import { ExposureItem } from "../../../exposure/exposure_item";
import { StringGroupKey } from "../../../exposure/group_key";
import { VisibilityDetector } from "../../../exposure/visibility_detector";
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import { StyleCachedNetworkImage } from "../../views/style_cached_network_image";
import { CardRoundedRectangleInfoWidget, placeHolderWidget } from "../card_item/feed_cells";
import {
  whatsNewClickExtra,
  whatsNewMoreExtra,
  whatsNewObserveExtra,
  whatsNewPageExtra,
} from "../card_item/feed_events";
import styles from "./whats_new_card.module.css";
import { rotationIntervalMs, WhatsNewRotation } from "./whats_new_rotation";

/**
 * Height over width: the card multiplies its picture width by this, so a width of 311 gives a
 * height of 233.
 */
const WhatsNewWidgetConstants = { imageAspectRatio: 233 / 311 } as const;

/**
 * The returned promise is not awaited by the tap handlers, so a rejection is caught here and
 * logged instead of surfacing as an unhandled one.
 */
function open(url: string): void {
  RouteManager.open(url).catch((error: unknown) => console.warn("[home] what's new link not opened", error));
}

/** The title row: the block's title and subtitle, and its "more" link. */
function WhatsNewSwiperTitle({
  item,
  onMoreTap,
}: {
  readonly item: HomeFeedItem;
  readonly onMoreTap: (url: string) => void;
}) {
  const more = item.moreButton;
  const onTap = () => {
    const url = more?.actionUrl;
    // A block without a "more" link posts no event either, so a posted click stands for an
    // attempted opening.
    if (more === undefined || url === undefined) return;
    postEvent(Action.FeedsButtonClick, { extra: whatsNewMoreExtra(item) });
    onMoreTap(url);
  };
  // The more button's tap area spreads over the whole title area.
  return (
    <div className={styles.titleArea}>
      <div className={styles.titleLine}>
        <h2 className={styles.title}>{item.title ?? ""}</h2>
        {more !== undefined && (
          <>
            <button type="button" className={styles.more} onClick={onTap}>
              <span className={styles.moreText}>{more.text ?? S.more}</span>
            </button>
            <span className={styles.moreArrow}>
              {DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", { width: 4, height: 8 })}
            </span>
          </>
        )}
      </div>
      {item.subTitle !== undefined && item.subTitle !== "" && (
        <p className={styles.subTitle}>{item.subTitle}</p>
      )}
    </div>
  );
}

/**
 * The block's rotation: it redraws the card while mounted, runs while the page shows and starts
 * over when a new block takes this place.
 */
function useWhatsNewRotation(item: HomeFeedItem): WhatsNewRotation {
  // The count itself is never read; a new number on each call is what makes React render again
  // after the rotation has changed its own fields.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Stays false until the effect below has run. The rotation asks for it before acting on
  // visibility reports and before a tick changes the page.
  const mounted = useRef(false);
  const latest = useRef(item);
  // Written during render because the rotation is built once and its callbacks would otherwise
  // keep reading the first block's pictures and event data.
  latest.current = item;
  // The initializer form builds the rotation on the first render only; building it on a later
  // render would lose the index and leave the old timer running.
  const [rotation] = useState(
    () =>
      new WhatsNewRotation(() => latest.current.rotatableImageComponents?.length ?? 0, {
        onChange: () => {
          if (mounted.current) redraw();
        },
        // The callback names the constant still being assigned here. That works because the
        // constructor calls no page hook, so the first call comes after the assignment.
        onVisiblePageChange: (page) =>
          postEvent(Action.FeedsObserve, {
            extra: whatsNewPageExtra(latest.current, page, rotation.observeProportion),
          }),
        isMounted: () => mounted.current,
      }),
  );

  useEffect(() => {
    mounted.current = true;
    // Showing the page starts the rotation even if the card is scrolled away; the next visibility
    // report of 0.1 or less stops it again.
    const observer = { onPageShow: () => rotation.startService(), onPageHide: () => rotation.stopService() };
    PageVisibilityBinding.instance.addObserver(observer);
    return () => {
      // Cleared before the rest of the cleanup so that nothing the rotation does from here on can
      // redraw an unmounted card.
      mounted.current = false;
      PageVisibilityBinding.instance.removeObserver(observer);
      // Cancels the timer without touching the index or asking for a redraw, which stopService
      // would do.
      rotation.dispose();
    };
  }, [rotation]);

  // A new block for this place starts the rotation over.
  const shownItem = useRef(item);
  // The first run finds the same item and leaves, so mounting alone does not start the timer.
  // Items are compared by identity, so an equal block in a new object also restarts the rotation.
  useEffect(() => {
    if (shownItem.current === item) return;
    shownItem.current = item;
    // Stopping comes first because startService leaves a running timer alone; without it the new
    // block's first picture would get only what was left of the old 3 s.
    rotation.stopService();
    rotation.startService();
  }, [item, rotation]);
  return rotation;
}

/** The shown picture: a swipe turns the rotation, a tap or the keyboard opens the picture's link. */
function WhatsNewImage({
  item,
  rotation,
  index,
  width,
  height,
}: {
  readonly item: HomeFeedItem;
  readonly rotation: WhatsNewRotation;
  readonly index: number;
  readonly width: number;
  readonly height: number;
}) {
  // Where the current press began and which pointer made it; null when no press is under way on
  // the picture.
  const drag = useRef<{ x: number; id: number } | null>(null);
  const components = item.rotatableImageComponents ?? [];
  const shown = components[index];

  const onTapImage = () => {
    // Reads the rotation's index at the moment of the tap, so the link and the event belong to the
    // same picture even if it turned after the last render.
    const url = components[rotation.itemIndex]?.actionUrl;
    if (url === undefined || url === "") return;
    postEvent(Action.FeedsClick, { extra: whatsNewClickExtra(item, rotation.itemIndex) });
    open(url);
  };

  return (
    <div
      className={styles.imageBox}
      style={{ width, height }}
      data-testid="whats-new-image"
      data-index={index}
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, id: event.pointerId };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (start === null || start.id !== event.pointerId) return;
        // Measured from the press, not from the previous move, so a slow drag still adds up to the
        // threshold.
        const dx = event.clientX - start.x;
        // Small jitter must not reach the rotation, because its first update uses up the drag's
        // single step. A press at 200 released at 205 stays a tap; moving to 190 gives -10 and
        // turns to the next picture.
        if (Math.abs(dx) < 8) return;
        rotation.onDragUpdate(dx);
      }}
      onPointerUp={() => {
        // Must be read before onDragEnd, which sets canSwipe back to true and would make a swipe
        // look like a tap. A release whose press did not begin here counts as no tap either.
        const wasSwipe = !rotation.canSwipe || drag.current === null;
        drag.current = null;
        rotation.onDragEnd();
        if (!wasSwipe) onTapImage();
      }}
      onPointerCancel={() => {
        // A cancelled press frees the latch for the next drag but opens nothing.
        drag.current = null;
        rotation.onDragEnd();
      }}
    >
      <button
        type="button"
        className={styles.imageButton}
        aria-label={shown?.title ?? shown?.name ?? item.title ?? ""}
        onClick={(event) => {
          // A pointer tap is handled on release; this is the keyboard's.
          if (event.detail === 0) onTapImage();
        }}
      >
        <StyleCachedNetworkImage
          url={shown?.imageUrl}
          width={width}
          height={height}
          fit="cover"
          radius={8}
          placeholder={() => placeHolderWidget(height, width)}
          errorWidget={() => placeHolderWidget(height, width)}
        />
      </button>
      {shown !== undefined && (
        <span className={styles.overlay}>
          <CardRoundedRectangleInfoWidget image={shown} />
        </span>
      )}
    </div>
  );
}

/** The rotation's progress: one segment a picture, the shown one filling. */
function WhatsNewSegments({
  count,
  rotation,
}: {
  readonly count: number;
  readonly rotation: WhatsNewRotation;
}) {
  // Fewer than two pictures never rotate, so a blank strip stands in place of the segments.
  return count < 2 ? (
    <div style={{ height: 16 }} />
  ) : (
    <div className={styles.segments} data-testid="whats-new-segments">
      {Array.from({ length: count }, (_, segment) => {
        const progress = rotation.progressOf(segment);
        // A swipe while the timer is stopped still sets a fill start, so progress alone is not
        // enough: without a running timer the segment must not animate. When it does, the duration
        // is the time left, so a redraw at progress 0.4 gives 0.6 × 3000 = 1800 ms.
        const isFilling = progress < 1 && progress > 0 && rotation.isRunning;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a progress segment is a slot of the rotation, not a picture
            key={segment}
            className={styles.segment}
            data-progress={progress >= 1 ? "full" : progress > 0 ? "filling" : "empty"}
          >
            <span
              // A new fill starts its animation over.
              key={isFilling ? rotation.fillKey : "still"}
              className={isFilling ? styles.filling : undefined}
              style={
                {
                  "--fill": progress,
                  animationDuration: `${(1 - progress) * rotationIntervalMs}ms`,
                } as CSSProperties
              }
            />
          </span>
        );
      })}
    </div>
  );
}

/** The "MULTI_IMAGE_ROTATION" block: one picture at a time, changing every 3 s while on screen. */
export function WhatsNewMutilCard({
  item,
  blockIndex,
}: {
  readonly item: HomeFeedItem;
  readonly blockIndex: number;
}) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render.
  const rotation = useWhatsNewRotation(item);
  const components = item.rotatableImageComponents ?? [];
  if (components.length === 0) return null;
  const width = Adapt._width - 64;
  const height = width * WhatsNewWidgetConstants.imageAspectRatio;
  // A shorter block is rendered once before the effect resets the index. With the index at 4 and
  // three pictures left, this shows picture 2 instead of reading past the end.
  const index = Math.min(rotation.itemIndex, components.length - 1);

  return (
    <VisibilityDetector
      id={`key_${blockIndex}`}
      detectorKey={`key_${blockIndex}`}
      onVisibilityChanged={(info) => rotation.onVisibility(info.visibleFraction)}
    >
      <ExposureItem
        index={0}
        groupKey={new StringGroupKey(`WhatsNewMutilCard${blockIndex}`, blockIndex)}
        observe={(_key, info) => {
          // Uses the unclamped index, so during that same gap no exposure is posted for a picture
          // the new block does not have.
          if (rotation.itemIndex >= components.length) return;
          postEvent(Action.FeedsObserve, {
            extra: whatsNewObserveExtra(item, rotation.itemIndex, info.fraction),
          });
        }}
        skip={(_key, info, duration) => {
          // The same guard for the event that also carries the duration.
          if (rotation.itemIndex >= components.length) return;
          postEvent(Action.FeedsSlideSkipObserve, {
            extra: whatsNewObserveExtra(item, rotation.itemIndex, info.fraction, duration),
          });
        }}
      >
        <section className={styles.card} aria-label={item.title ?? ""} data-template="MULTI_IMAGE_ROTATION">
          <WhatsNewSwiperTitle item={item} onMoreTap={open} />
          <WhatsNewImage item={item} rotation={rotation} index={index} width={width} height={height} />
          <WhatsNewSegments count={components.length} rotation={rotation} />
        </section>
      </ExposureItem>
    </VisibilityDetector>
  );
}
