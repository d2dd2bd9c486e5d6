/*
 * Draws one floor of campaigns as a horizontal carousel and brings it to rest on a card's edge
 * after a touch. The widget works out card size, keys and first-frame cards from the floor, and
 * hands the carousel element with the card's width plus gap to the snapping hook. The hook records
 * scroll positions, turns them into a speed on release and asks snapTarget where to stop. When
 * that scroll ends away from a card, the same question is put again with no speed.
 */
import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import {
  CampaignDisplayType,
  type VoucherCenterItem,
  type VoucherFloorModel,
} from "../../../repository/voucher/voucher_center_models";
import { rowKeys } from "../../../services/utils/row_keys";
import { Adapt } from "../../../services/utils/style/adapt";
import { cssColor, darkBlackColor } from "../../../services/utils/style/colors";
import { useAfterPaint } from "../../../shared/common_components/after_paint";
import { snapTarget } from "../../../shared/common_components/voucher/voucher_shapes";
import { ExposureItem } from "../../../shared/exposure/exposure_item";
import type { VoucherCenterViewModel } from "../view_model/voucher_center_view_model";
import { voucherCenterGroups } from "./voucher_center_exposure";
import { VoucherCenterItemWidget } from "./voucher_center_item";
import { voucherCardSize } from "./voucher_center_item_rules";
import styles from "./voucher_center_page.module.css";

/**
 * Gap drawn between cards; the snap distance and the first-frame count add it to the card's width,
 * so the three must share one value.
 */
const cardGap = 8;
/** Scroll positions this recent make up a release's speed. */
const velocityWindowMs = 100;

interface Sample {
  readonly time: number;
  readonly left: number;
}

/** A released carousel comes to rest at a card's start; a fling takes it one card on. */
function useItemSnapping(ref: RefObject<HTMLDivElement | null>, itemExtent: number): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null || itemExtent <= 0) return;
    let samples: Sample[] = [];
    // Set from a release until the next touch: a fling that runs on past the snap is snapped again.
    let released = false;
    const onScroll = () => {
      const now = performance.now();
      // Positions older than the window drop out with each new scroll event, so a slow start does
      // not dilute the speed at release.
      samples = [
        ...samples.filter((sample) => now - sample.time <= velocityWindowMs),
        {
          time: now,
          left: element.scrollLeft,
        },
      ];
    };
    const onStart = () => {
      // A new touch starts without the old samples, and clearing the flag keeps a scroll that ends
      // under the finger from being snapped.
      samples = [];
      released = false;
    };
    const onScrollEnd = () => {
      if (!released) return;
      const target = snapTarget({
        pixels: element.scrollLeft,
        velocity: 0,
        itemExtent,
        minScrollExtent: 0,
        maxScrollExtent: element.scrollWidth - element.clientWidth,
      });
      // A smooth scroll can stop a fraction of a pixel off. Without the half-pixel allowance each
      // scrollend could start another scroll, so resting at 167.7 for a target of 168 is accepted.
      if (target !== "parent" && Math.abs(target - element.scrollLeft) > 0.5) {
        element.scrollTo({ left: target, behavior: "smooth" });
      }
    };
    const onRelease = () => {
      released = true;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const elapsed = first !== undefined && last !== undefined ? last.time - first.time : 0;
      // Pixels per second from the window's two ends: 40 pixels in 50 ms give 40 / 50 × 1000 =
      // 800. With one sample or none, elapsed is 0 and the speed stays 0 instead of dividing by
      // zero.
      const velocity =
        first !== undefined && last !== undefined && elapsed > 0
          ? ((last.left - first.left) / elapsed) * 1000
          : 0;
      const target = snapTarget({
        pixels: element.scrollLeft,
        velocity,
        itemExtent,
        minScrollExtent: 0,
        maxScrollExtent: element.scrollWidth - element.clientWidth,
      });
      if (target !== "parent" && target !== element.scrollLeft) {
        element.scrollTo({ left: target, behavior: "smooth" });
      }
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchend", onRelease);
    // A browser may send touchcancel in place of touchend when it takes the touch over for
    // scrolling, so both count as a release.
    element.addEventListener("touchcancel", onRelease);
    element.addEventListener("scrollend", onScrollEnd);
    return () => {
      element.removeEventListener("scrollend", onScrollEnd);
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchend", onRelease);
      element.removeEventListener("touchcancel", onRelease);
    };
  }, [ref, itemExtent]);
}

function isCardFloor(floor: VoucherFloorModel): boolean {
  return (
    floor.displayType === CampaignDisplayType.TWO_VOUCHERS_A_ROW ||
    floor.displayType === CampaignDisplayType.THREE_VOUCHERS_A_ROW
  );
}

/**
 * A floor's campaigns as a carousel that snaps card by card; an empty new list keeps the cards shown.
 * Its first frame draws the cards that reach into the screen's width, the rest come once it is painted.
 */
export function VoucherCampaignListWidget({
  viewModel,
  floor,
  position,
}: {
  readonly viewModel: VoucherCenterViewModel;
  readonly floor: VoucherFloorModel;
  readonly position: number;
}): ReactNode {
  // Floors of other types get size 0, so their placeholders and the carousel take no height.
  const size = isCardFloor(floor) ? voucherCardSize(Adapt._width) : { width: 0, height: 0 };
  const shown = useRef<VoucherCenterItem[]>([]);
  const campaigns = floor.campaigns ?? [];
  if (campaigns.length > 0) shown.current = campaigns;
  const carousel = useRef<HTMLDivElement>(null);
  useItemSnapping(carousel, size.width + cardGap);
  const location = floor.location ?? "";
  const group = voucherCenterGroups.floor(location, position);
  const title = floor.displayName ?? "";
  const isPainted = useAfterPaint();
  // Keys come from the full list, so a card keeps its key when the remaining cards join after the
  // first paint.
  const keys = rowKeys(shown.current, (item) => item.campaignId);
  // On a screen 375 wide with cards of 160, 375 / 168 rounds up to 3 cards, the last one partly in
  // view.
  const items =
    isPainted || !isCardFloor(floor)
      ? shown.current
      : shown.current.slice(0, Math.ceil(Adapt._width / (size.width + cardGap)));
  return (
    <section className={styles.floor} aria-label={title === "" ? undefined : title}>
      {title === "" ? null : (
        <h2 className={styles.floorTitle} style={{ color: cssColor(darkBlackColor) }}>
          {title}
        </h2>
      )}
      <div
        ref={carousel}
        className={styles.carousel}
        data-testid="voucher-floor"
        style={{ height: size.height, gap: cardGap }}
      >
        {items.map((item, index) =>
          isCardFloor(floor) ? (
            <ExposureItem key={keys[index]} index={index} groupKey={group}>
              <VoucherCenterItemWidget
                viewModel={viewModel}
                item={item}
                width={size.width}
                height={size.height}
                isFirst={index === 0}
                isLast={index === shown.current.length - 1}
                location={location}
                index={index}
              />
            </ExposureItem>
          ) : (
            <div key={keys[index]} style={{ height: size.height }} />
          ),
        )}
      </div>
    </section>
  );
}
