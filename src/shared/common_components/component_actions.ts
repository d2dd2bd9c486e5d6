/*
 * Narrows the app's analytics actions to those the shared components may post and sends them on. A
 * component picks an action here and passes its values as a map, which is wrapped under the extra
 * key before posting.
 */
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";

/** The analytics actions the shared components report. */
export const ComponentAction = {
  PayNowClick: Action.PayNowClick,
  DialogCancel: Action.DialogCancel,
  DialogConfirm: Action.DialogConfirm,
  DialogDisplay: Action.DialogDisplay,
  AmountDetailExplainClick: Action.AmountDetailExplainClick,
  CheckboxClick: Action.CheckboxClick,
  ContractClick: Action.ContractClick,
  GetContractDisplayRequestResult: Action.GetContractDisplayRequestResult,
  PayNowButtonDisplay: Action.PayNowButtonDisplay,
  BannerClick: Action.BannerClick,
  BannerObserve: Action.BannerObserve,
  UserGuideDialogDisplay: Action.UserGuideDialogDisplay,
  UserGuideDialogConfirm: Action.UserGuideDialogConfirm,
  UserGuideDialogCancel: Action.UserGuideDialogCancel,
} as const;
/**
 * Union of the values above, so an entry added to the object is accepted for posting without
 * another edit.
 */
export type ComponentAction = (typeof ComponentAction)[keyof typeof ComponentAction];

/** Posts one of the components' events with its extra map. */
export function postComponentEvent(action: ComponentAction, extra: Record<string, unknown>): void {
  postEvent(action, { extra });
}
