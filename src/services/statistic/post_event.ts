import { buildEventAt, deliverEvent, type EventMap, type PostEventOptions } from "./event_map";
import type { Action } from "./statistic_codes";
import { StatisticSingleton } from "./statistic_singleton";

/** The one event map an analytics call sends; without a location the page session's is used. */
export function buildEvent(action: Action, options: PostEventOptions = {}): EventMap {
  return buildEventAt(action, options, () => StatisticSingleton.instance.currentLocation);
}

/** Hands one analytics event to the host without waiting; it never fails towards its caller. */
export function postEvent(action: Action, options: PostEventOptions = {}): void {
  deliverEvent(() => buildEvent(action, options));
}
