/*
 * Turns a card's delivery status, carrier code and tracking points into plain display data:
 * titles, bar positions, logos and list rows. The functions keep no state between calls. For the
 * point list, the mode returned by pointListMode goes into trackPointRows, which builds normal
 * rows through pointRow and adds the fold row itself. Localized texts are read from S when a
 * function runs, not when the module loads. A missing or unlisted status ends in a default branch
 * and does not throw.
 */
import {
  type CardTrackInfo,
  DeliveryStatus,
  type TrackingPoint,
} from "../../../repository/card/card_info_model";
import { S } from "../../../services/localized_resource/localized";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  type Color,
  darkBlackColor,
  errorRedColor,
  grayColor,
  successGreenColor,
  transparent,
} from "../../../services/utils/style/colors";

/** The title of a delivery status; none without a status. */
export function deliveryTitle(status: DeliveryStatus | null | undefined): string | null {
  // The default branch takes null, undefined and any value outside the five cases, so the caller
  // supplies its own fallback text.
  switch (status) {
    case DeliveryStatus.PREPARING:
      return S.string_preparing_ship;
    case DeliveryStatus.TRANSIT:
      return S.string_card_shipping;
    case DeliveryStatus.DELIVERED:
      return S.string_successful_delivery;
    case DeliveryStatus.FAILED:
      return S.string_delivery_failed;
    case DeliveryStatus.OTHER:
      return S.string_shipping_error;
    default:
      return null;
  }
}

/** Reached steps and the failed step (0 for none) of the three-step bar. */
export function deliveryProgress(status: DeliveryStatus | null | undefined): {
  currentStep: number;
  errorStep: number;
} {
  // An error step is the one right after the reached steps: FAILED gives 2 and 3, so shipping was
  // reached and the delivered step failed, while OTHER gives 1 and 2.
  switch (status) {
    case DeliveryStatus.TRANSIT:
      return { currentStep: 2, errorStep: 0 };
    case DeliveryStatus.DELIVERED:
      return { currentStep: 3, errorStep: 0 };
    case DeliveryStatus.FAILED:
      return { currentStep: 2, errorStep: 3 };
    case DeliveryStatus.OTHER:
      return { currentStep: 1, errorStep: 2 };
    // PREPARING has no case of its own and lands here together with a missing status, with the
    // first step reached.
    default:
      return { currentStep: 1, errorStep: 0 };
  }
}

/**
 * The order must match the step numbers of deliveryProgress: preparing is 1, shipping 2, delivered
 * 3. It is a function so that the titles are looked up on each call; a constant would keep the
 * texts S held at load time.
 */
export const deliverySteps = () => [
  {
    title: S.preparing,
    selectIcon: "assets/ic_card_delivery_preparing.svg",
    unSelectIcon: "assets/ic_card_delivery_preparing.svg",
    errorIcon: "assets/ic_card_delivery_error.svg",
  },
  {
    title: S.shipping,
    selectIcon: "assets/ic_card_delivery_shipping.svg",
    unSelectIcon: "assets/ic_card_delivery_shipping_un_select.svg",
    errorIcon: "assets/ic_card_delivery_error.svg",
  },
  {
    title: S.delivered,
    selectIcon: "assets/ic_card_delivery_delivered_select.svg",
    unSelectIcon: "assets/ic_card_delivery_delivered_un_select.svg",
    errorIcon: "assets/ic_card_delivery_error.svg",
  },
];

export type CarrierLogo = { readonly path: string; readonly width: number; readonly height: number };

/** The logo of a carrier code, compared exactly; none for other codes. */
export function carrierLogo(code: string | null | undefined): CarrierLogo | null {
  switch (code) {
    case "2GO":
      return { path: "assets/images/ic_card_2go.png", width: 24, height: 24 };
    case "LBC":
      return { path: "assets/images/ic_card_lbc.png", width: 24, height: 24 };
    case "CITY-LINK Express":
      return { path: "assets/images/ic_card_city_link.png", width: 54, height: 24 };
    default:
      return null;
  }
}

/** The carrier's contact box: a finished or failed delivery of a known carrier. */
export function showsCarrierContact(info: CardTrackInfo | null | undefined): boolean {
  const status = info?.deliveryStatus;
  // Any non-empty code passes, even one that carrierLogo has no picture for; the box then shows
  // without a logo.
  const code = info?.carrierCode ?? "";
  return (
    (status === DeliveryStatus.DELIVERED ||
      status === DeliveryStatus.FAILED ||
      status === DeliveryStatus.OTHER) &&
    code !== ""
  );
}

export type TrackPointUIType = "expand" | "fold";

export interface TrackPointUI {
  /**
   * An asset path on a point row. The fold row carries "holder" here, which is not a path, so it
   * must not be drawn as an icon.
   */
  readonly icon: string;
  readonly title: string;
  readonly titleColor: Color;
  readonly time: string | null;
  readonly detail: string;
  readonly detailColor: Color;
  readonly isLast: boolean;
  /**
   * On a row, "fold" marks the placeholder for hidden points; as a list mode, the same word asks
   * for that placeholder.
   */
  readonly type: TrackPointUIType;
}

/**
 * Keyed by the status strings of the points. The titles are functions for the same reason as in
 * deliverySteps.
 */
const pointLooks: Readonly<Record<string, { lit: string; unlit: string; title: () => string }>> = {
  PREPARING: {
    lit: "assets/track_preparing.svg",
    unlit: "assets/track_preparing_unlight.svg",
    title: () => S.preparing,
  },
  TRANSIT: {
    lit: "assets/track_shipping.svg",
    unlit: "assets/track_shipping_unlight.svg",
    title: () => S.in_transit,
  },
  DELIVERED: {
    lit: "assets/edit_profile_uerified.svg",
    unlit: "assets/track_delivered_unlight.svg",
    title: () => S.delivered,
  },
  FAILED: { lit: "assets/tip_icon.svg", unlit: "assets/tip_icon.svg", title: () => S.failed },
  OTHER: { lit: "assets/tip_icon.svg", unlit: "assets/tip_icon.svg", title: () => S.in_transit },
};

function pointRow(point: TrackingPoint, index: number, count: number): TrackPointUI {
  // Object.hasOwn keeps a status such as "constructor" from finding a member inherited from
  // Object.prototype. A missing or unlisted status leaves look undefined, and the row gets the tip
  // icon and an empty title.
  const look = Object.hasOwn(pointLooks, point.status ?? "") ? pointLooks[point.status ?? ""] : undefined;
  // The first point counts as the current one. Nothing here sorts, so the highlight depends on the
  // order of the incoming list.
  const isCurrent = index === 0;
  // The failed status is tested before the position, so a FAILED point has a red title at any
  // index; other titles are green at index 0 and dark after it.
  return {
    icon: look === undefined ? "assets/tip_icon.svg" : isCurrent ? look.lit : look.unlit,
    title: look?.title() ?? "",
    titleColor: point.status === "FAILED" ? errorRedColor : isCurrent ? successGreenColor : darkBlackColor,
    time: point.statusTime ?? null,
    detail: point.trackingDetail ?? "",
    detailColor: isCurrent ? darkBlackColor : grayColor,
    isLast: index === count - 1,
    type: "expand",
  };
}

/** The list mode: the user's choice once made, else folded from five points on. */
export function pointListMode(chosen: TrackPointUIType | null, count: number): TrackPointUIType {
  // Without a choice, four points give "expand" and five give "fold". A choice wins whatever the
  // count is.
  return chosen ?? (count >= 5 ? "fold" : "expand");
}

/** The rows of the point list in a mode: every point, or two, the fold row and the last. */
export function trackPointRows(points: readonly TrackingPoint[] | null | undefined, mode: TrackPointUIType) {
  const list = points ?? [];
  const count = list.length;
  const rows: TrackPointUI[] = [];
  // Folding six points gives the rows 0, 1, the fold row and 5; indexes 3 and 4 match neither
  // branch and are dropped. The fold text then counts 6 - 3 = 3 hidden points, because three real
  // rows stay visible. The last point is tested before index 2, so three points give three normal
  // rows and no fold row.
  list.forEach((point, index) => {
    const isLast = index === count - 1;
    if (mode === "expand" || index < 2 || isLast) rows.push(pointRow(point, index, count));
    else if (index === 2)
      rows.push({
        icon: "holder",
        title: "",
        titleColor: transparent,
        time: null,
        detail: format(S.see_all_update_x, [String(count - 3)]),
        detailColor: transparent,
        isLast: false,
        type: "fold",
      });
  });
  return rows;
}
