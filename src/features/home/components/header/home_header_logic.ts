import { Float64 } from "../../../../core/platform/codec";
import type { TopRightConfigs } from "../../../../repository/home/home_model";
import { S } from "../../../../services/localized_resource/localized";
import { BusinessLine } from "../../../../services/utils/app_enviroment/business_line";
import { formatNumber } from "../../../../services/utils/format/number_format";
import type { Offset, Size } from "../../../../services/utils/interaction/coordinate_helper";
import { otp3dsType } from "../../home_ui_state";

export const pointsType = "POINTS";
export const collapsedExtent = 56;

export type IconKey = "points" | "otp3ds";

export type IconPicture =
  | { readonly kind: "animation"; readonly url: string; readonly staticUrl: string }
  | { readonly kind: "static"; readonly url: string };

/** One component of the header's icon pill. */
export interface TopRightIcon {
  readonly kind: "pill" | "plain";
  readonly config: TopRightConfigs;
  readonly key: IconKey | null;
  readonly picture: IconPicture;
  readonly showDot: boolean;
}

function isText(value: string | undefined): value is string {
  return value !== undefined && value !== "";
}

/** A lone "POINTS" entry is the points pill; every other entry is a plain icon. */
export function topRightIcons(
  configs: readonly TopRightConfigs[] | undefined,
  hasNew3dsOtp: boolean | undefined,
): TopRightIcon[] {
  if (configs === undefined || configs.length === 0) return [];
  return configs.map((config) => {
    const isOtp3ds = config.type === otp3dsType;
    const isPoints = config.type === pointsType;
    const key: IconKey | null = isOtp3ds ? "otp3ds" : isPoints ? "points" : null;
    const staticUrl = config.staticIconUrl ?? "";
    if (configs.length === 1 && isPoints) {
      return { kind: "pill", config, key, picture: { kind: "static", url: staticUrl }, showDot: false };
    }
    const showDot = isOtp3ds && hasNew3dsOtp === true;
    const dynamic = config.dynamicIconUrl;
    const picture: IconPicture =
      isText(dynamic) && (showDot || !isOtp3ds)
        ? { kind: "animation", url: dynamic, staticUrl }
        : { kind: "static", url: staticUrl };
    return { kind: "plain", config, key, picture, showDot };
  });
}

/** The points pill's text: "earn_points" below one point, else the short count and "upper_points". */
export function pointsText(value: number | undefined): string {
  const points = Math.trunc(value ?? 0);
  if (!(points >= 1) || points === Number.POSITIVE_INFINITY) return S.earn_points;
  return `${formatNumber(points)} ${S.upper_points}`;
}

export const pointsMinWidth = 68;
export const pointsMaxWidth = 120;

/** The bounds of the rolling text's box, which takes the text's width within them. */
export const pointsWidthRange = { min: pointsMinWidth, max: pointsMaxWidth } as const;

/** The rolling text's box: its measured width within 68 to 120. */
export function pointsTextWidth(measured: number): number {
  return Math.min(pointsMaxWidth, Math.max(pointsMinWidth, measured));
}

/** The texts the points roll goes between, and the value they are for. */
export interface PointsTexts {
  readonly value: number | undefined;
  readonly lastText: string;
  readonly targetText: string;
}

/** The first texts show without rolling. */
export function initialPointsTexts(value: number | undefined): PointsTexts {
  const text = pointsText(value);
  return { value, lastText: text, targetText: text };
}

/** New inputs: the last text becomes the shown one; the target changes only with the value. */
export function nextPointsTexts(texts: PointsTexts, value: number | undefined): PointsTexts {
  return {
    value,
    lastText: texts.targetText,
    targetText: value === texts.value ? texts.targetText : pointsText(value),
  };
}

export const UserGuideViewType = {
  home_top_orvel_points: "home_top_orvel_points",
  home_top_3ds_otp: "home_top_3ds_otp",
} as const;
export type UserGuideViewType = (typeof UserGuideViewType)[keyof typeof UserGuideViewType];

/** One spotlight request; the host draws it. */
export class UserGuideViewConfig {
  readonly frequency = "once";
  readonly showInPage = "homeTab";

  constructor(
    readonly type: UserGuideViewType,
    readonly position: Offset,
    readonly size: Size,
    readonly cornerRadius: number | undefined,
    readonly title: string,
    readonly message: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      data: [
        {
          type: this.type,
          frequency: this.frequency,
          showInPage: this.showInPage,
          displayInfo: {
            x: new Float64(this.position.dx),
            y: new Float64(this.position.dy),
            width: new Float64(this.size.width),
            height: new Float64(this.size.height),
            cornerRadius: new Float64(this.cornerRadius ?? 0),
            title: this.title,
            message: this.message,
          },
        },
      ],
    };
  }
}

export const userGuideEvent = "orvelShowUserGuideView";
export const newFeatureGuideEvent = "orvelShowNewFeatureGuideView";

export type GuideEvent = readonly [name: string, args: Record<string, unknown>];

export interface GuideTarget {
  readonly position: Offset | null;
  readonly size: Size | null;
}

/**
 * The guide events for the market and icons; null when nothing may be sent yet (no icons, or the
 * target not laid out), so that a later icon change tries again.
 */
export function guideEvents(
  market: BusinessLine | null,
  configs: readonly TopRightConfigs[] | undefined,
  targetOf: (key: IconKey) => GuideTarget,
): GuideEvent[] | null {
  if (configs === undefined) return null;
  const has = (type: string) => configs.some((config) => config.type === type);
  if (has(pointsType) && market === BusinessLine.SG) {
    const { position, size } = targetOf("points");
    if (position === null || size === null) return null;
    const guide = new UserGuideViewConfig(
      UserGuideViewType.home_top_orvel_points,
      position,
      size,
      configs.length === 1 ? 42 : 0,
      S.home_guide_orvel_points_title,
      S.home_guide_orvel_points_content,
    );
    return [[userGuideEvent, guide.toJson()]];
  }
  if (has(otp3dsType) && market === BusinessLine.MY) {
    const { position, size } = targetOf("otp3ds");
    if (position === null || size === null) return null;
    const guide = new UserGuideViewConfig(
      UserGuideViewType.home_top_3ds_otp,
      position,
      size,
      undefined,
      S.string_introducing_safer_checkouts,
      S.string_introducing_three_ds_desc,
    );
    return [[newFeatureGuideEvent, guide.toJson()]];
  }
  return [
    [userGuideEvent, {}],
    [newFeatureGuideEvent, {}],
  ];
}

/** The arrow's horizontal centre under the secure-checkout icon; 0 without one laid out. */
export function arrowCenter(target: GuideTarget): number {
  return (target.position?.dx ?? 0) + (target.size?.width ?? 0) / 2;
}

export type SearchBarPlacement =
  | { readonly kind: "none" }
  | { readonly kind: "full" }
  | { readonly kind: "slide"; readonly shownHeight: number };

/** Where the header puts the search box: always, sliding away over the first 56 px, or not at all. */
export function searchBarPlacement(
  searchbarVisible: boolean | undefined,
  animationType: string,
  shrinkOffset: number,
): SearchBarPlacement {
  if (searchbarVisible !== true) return { kind: "none" };
  if (animationType === "ALWAYS_SHOW") return { kind: "full" };
  if (animationType === "SLIDE") {
    const shrink = Math.min(Math.max(0, shrinkOffset), collapsedExtent);
    return { kind: "slide", shownHeight: collapsedExtent * (1 - shrink / collapsedExtent) };
  }
  return { kind: "none" };
}
