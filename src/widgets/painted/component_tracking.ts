import { postEvent } from "../../app/utils/statistic/post_event";
import type { Action } from "../../app/utils/statistic/statistic_codes";

/** Analytics actions of the banners and guides, until the protocol's `Action` list carries them. */
export const GuideAndBannerAction = {
  BannerClick: 134,
  BannerObserve: 140,
  UserGuideDialogDisplay: 1604,
  UserGuideDialogConfirm: 1605,
  UserGuideDialogCancel: 1606,
} as const;
export type GuideAndBannerAction = (typeof GuideAndBannerAction)[keyof typeof GuideAndBannerAction];

export function postGuideOrBannerEvent(action: GuideAndBannerAction, extra: Record<string, unknown>): void {
  postEvent(action as number as Action, { extra });
}
