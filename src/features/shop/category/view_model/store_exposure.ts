import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";

/** What the scroll tracker says of one row. */
export interface RowExposure {
  readonly index: number;
  readonly fraction?: string;
}

/** Reports a row seen (299) or scrolled past (300); a row the list does not hold sends nothing. */
export function postRowExposure(
  params: Record<string, string> | undefined,
  info: RowExposure,
  skip?: { readonly duration?: number },
): void {
  if (params === undefined) return;
  const extra: Record<string, string> = { ...params };
  if (info.fraction !== undefined) extra.observeProportion = info.fraction;
  if (skip?.duration !== undefined) extra.duration = String(Math.trunc(skip.duration));
  postEvent(skip === undefined ? Action.MerchantBrandObserve : Action.MerchantBrandSlideSkipObserve, {
    extra,
    immediately: true,
  });
}
