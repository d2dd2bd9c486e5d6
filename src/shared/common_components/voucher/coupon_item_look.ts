import { S } from "../../../services/localized_resource/localized";
import {
  type Color,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  grayColor,
  withOpacity,
} from "../../../services/utils/style/colors";
import { type CouponItemUiStyle, type CouponItemVO, CouponItemUiStyle as UiStyles } from "./coupon_item_vo";

/** Expired and invalid coupons are grey; a split one is half-used; anything else looks normal. */
export type CouponStatusGroup = "greyed" | "split" | "normal";

export function statusGroupOf(status: string | undefined): CouponStatusGroup {
  if (status === "EXPIRED" || status === "INVALID") return "greyed";
  if (status === "SPLITTED") return "split";
  return "normal";
}

/** The pictures, icon opacity and text colour of a status group. */
export interface CouponLook {
  readonly headerPicture: string;
  readonly bodyPicture: string;
  readonly iconOpacity: number;
  readonly textColor: Color;
  readonly isGreyTags: boolean;
}

const headerPicture = "assets/images/coupon_card_top_image.png";
const greyHeaderPicture = "assets/images/coupon_card_top_image_gray.png";
const bodyPicture = "assets/images/coupon_card_cover_image.png";
const greyBodyPicture = "assets/images/coupon_card_cover_image_gray.png";

export function couponLookOf(group: CouponStatusGroup): CouponLook {
  switch (group) {
    case "greyed":
      return {
        headerPicture: greyHeaderPicture,
        bodyPicture: greyBodyPicture,
        iconOpacity: 0.2,
        textColor: gray1Color,
        isGreyTags: true,
      };
    case "split":
      return {
        headerPicture,
        bodyPicture: greyBodyPicture,
        iconOpacity: 0.4,
        textColor: withOpacity(darkBlackColor, 0.4),
        isGreyTags: false,
      };
    default:
      return { headerPicture, bodyPicture, iconOpacity: 1, textColor: darkBlackColor, isGreyTags: false };
  }
}

/** The date line's colour and icon; a split coupon's overrides the date state. */
export function dateLineOf(
  applyDateStatus: string | undefined,
  group: CouponStatusGroup,
): { readonly color: Color; readonly icon: string } {
  if (group === "split") return { color: gray1Color, icon: "assets/ic_coupon_indicator_used.svg" };
  if (applyDateStatus === "WITHIN_THREE_DAYS")
    return { color: errorRedColor, icon: "assets/ic_coupon_indicator_time_red.svg" };
  if (applyDateStatus === "EXPIRED") return { color: grayColor, icon: "assets/ic_coupon_indicator_exp.svg" };
  return { color: grayColor, icon: "assets/ic_coupon_indicator_time_gray.svg" };
}

/** What stands at the body's right: a selection mark, a use or used label, or nothing. */
export type CouponActionMark =
  | { readonly kind: "none" }
  | { readonly kind: "select"; readonly picture: string }
  | { readonly kind: "use"; readonly text: string }
  | { readonly kind: "used"; readonly text: string };

export function actionMarkOf(
  uiStyle: CouponItemUiStyle,
  status: string | undefined,
  isSelected: boolean,
): CouponActionMark {
  const group = statusGroupOf(status);
  if (group === "greyed") return { kind: "none" };
  if (uiStyle === UiStyles.selected) {
    if (isSelected) return { kind: "select", picture: "assets/ic_coupon_selected.svg" };
    if (status === "AVAILABLE") return { kind: "select", picture: "assets/ic_coupon_unselected.svg" };
    return { kind: "select", picture: "assets/ic_coupon_select_disable.svg" };
  }
  if (status === "AVAILABLE") return { kind: "use", text: S.use };
  if (group === "split") return { kind: "used", text: S.voucher_tabbar_used };
  return { kind: "none" };
}

/** The corner ribbon's text, or null for none: an absent text draws an empty ribbon, an empty one none. */
export function ribbonTextOf(vo: Pick<CouponItemVO, "topRightTagText" | "topRightTagStyle">): string | null {
  if (vo.topRightTagStyle !== "RED_RIBBON" || vo.topRightTagText === "") return null;
  return vo.topRightTagText ?? "";
}

/** The tags area's width: the card less paddings, gaps and the measured "More details" link. */
export function tagsAreaWidth(cardWidth: number, moreDetailsWidth: number): number {
  return cardWidth - 24 - 16 - moreDetailsWidth - 8 - 4;
}
