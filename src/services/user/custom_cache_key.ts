import { AccountCenter } from "./account_center";

export const OrvelCustomCacheKey = {
  /** The key of a seen-once marketing tag, per user: the user's id followed by the key. */
  getMarketingModuleTagCackeKey(key: string): string {
    return `${AccountCenter.instance.accountInfo?.userId ?? ""}${key}`;
  },
};
