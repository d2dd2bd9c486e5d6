/*
 * Connects the image diagnostics to the host's key-value store, release log and analytics. The
 * store instance is taken once when the object is built, while the release log and the current
 * page are looked up at each call, so a record carries the page open at that moment.
 */
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { OrvelKVCache } from "../../../../services/kv/orvel_kv_cache";
import { PageName, PageSessionAction } from "../../../../services/statistic/page_codes";
import { postEvent } from "../../../../services/statistic/post_event";
import { StatisticSingleton } from "../../../../services/statistic/statistic_singleton";
import type { ImageRecorderSinks } from "../image_recorder/image_recorder";

/**
 * Searches PageName backwards from code to name; a code without an entry gives null, just as no
 * page does.
 */
function pageNameText(page: number | null): string | null {
  if (page === null) return null;
  return Object.entries(PageName).find(([, code]) => code === page)?.[0] ?? null;
}

/** The image diagnostics' switches and outlets: the host's key-value store, release log and analytics. */
export function hostImageRecorderSinks(): ImageRecorderSinks {
  return {
    switches: OrvelKVCache.instance,
    logRelease: (record) => LumivaleChannelManger.instance.logRelease(record),
    // The recorder's action and name are dropped: each record is posted under the one debug
    // action, with its fields copied into extra.
    postEvent: (_action, _name, extra) =>
      postEvent(PageSessionAction.ORVEL_APP_DEBUG, { extra: { ...extra } }),
    currentPageName: () => pageNameText(StatisticSingleton.instance.page),
  };
}
