import { postEvent } from "../utils/statistic/post_event";
import type { Action } from "../utils/statistic/statistic_codes";

/** The analytics actions the shared components report. */
export const ComponentAction = {
  PayNowClick: 275,
  DialogCancel: 605,
  DialogConfirm: 606,
  DialogDisplay: 607,
  AmountDetailExplainClick: 1155,
  CheckboxClick: 1245,
  ContractClick: 1253,
  GetContractDisplayRequestResult: 1254,
  PayNowButtonDisplay: 1255,
} as const;
export type ComponentAction = (typeof ComponentAction)[keyof typeof ComponentAction];

/** Posts one of the components' events with its extra map. */
export function postComponentEvent(action: ComponentAction, extra: Record<string, unknown>): void {
  // The shared action table does not list these codes yet; the codec carries the number alone.
  postEvent(action as unknown as Action, { extra });
}
