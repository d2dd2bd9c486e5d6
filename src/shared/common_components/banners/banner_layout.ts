import type { CSSProperties } from "react";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";

/** Space left and right of the banner in view. */
export const bannerSideInset = 16;

export interface BannerGeometry {
  readonly itemWidth: number;
  /** Distance between the left edges of neighbouring banners. */
  readonly step: number;
}

/** The banner in view fills the width less 16 on each side; its neighbours peek in at the edges. */
export function bannerGeometry(screenWidth: number): BannerGeometry {
  const itemWidth = screenWidth - 2 * bannerSideInset;
  return { itemWidth, step: itemWidth + (screenWidth - itemWidth) / 4 };
}

function range(from: number, to: number): number[] {
  const slots: number[] = [];
  for (let slot = from; slot <= to; slot++) slots.push(slot);
  return slots;
}

/** Slots laid out around the banner in view (slot 0), for the flat banner cards. */
export function flatBannerSlots(count: number): number[] {
  if (count <= 1) return [0];
  if (count === 2) return range(-1, 2);
  return range(-1, count - 2);
}

/** Slots laid out around the view in view, for the banner widget of host-built views. */
export function bannerWidgetSlots(count: number): number[] {
  if (count <= 1) return [0];
  if (count <= 3) return range(-1, 2 * count - 2);
  return range(-1, count - 2);
}

/** The banner shown at an endless page: pages count on past the last banner and before the first. */
export function bannerIndexOf(page: number, count: number): number {
  return ((page % count) + count) % count;
}

export function marginStyle(margin: Partial<EdgeInsets> | undefined): CSSProperties {
  return {
    marginLeft: margin?.left,
    marginTop: margin?.top,
    marginRight: margin?.right,
    marginBottom: margin?.bottom,
  };
}
