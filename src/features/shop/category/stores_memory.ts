import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  type PictureCacheLimits,
  pictureMemoryCache,
} from "../../../shared/widgets/image/picture_memory_cache";

/** The picture limits the store directory sets; they stay for the running container. */
export const storesPictureLimits: PictureCacheLimits = { maximumSize: 100, maximumSizeBytes: 104_857_600 };

/** What low memory empties. */
export interface ClearablePictureCache {
  clearLiveImages(): void;
  clear(): void;
}

export function limitPictureCache(
  cache: { setLimits(limits: PictureCacheLimits): void } = pictureMemoryCache,
) {
  cache.setLimits(storesPictureLimits);
}

/** Low memory: the pictures on screen and then all kept ones go; reported either way. */
export function didHaveMemoryPressure(cache: ClearablePictureCache = pictureMemoryCache): void {
  try {
    cache.clearLiveImages();
    cache.clear();
  } catch {
    postEvent(Action.ORVEL_APP_DEBUG, { extra: { message: "clear or clearLiveImages issues" } });
  }
  postEvent(Action.ORVEL_APP_DEBUG, { extra: { message: "low memory" } });
}
