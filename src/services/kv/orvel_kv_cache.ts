import type { KVStore } from "./kv_store";
import { OrvelKVService } from "./orvel_kv_service";

const sevenDaysMs = 604_800_000;
const maxOtpIds = 100;

const keys = {
  newParcelTracking: "IS_NEW_PARCEL_TRACKING",
  messageHasRead: "kReminderMessageHasRead",
  lastCardLimit: "kLastCardLimit",
  cardOverpaidTipsShowed: "kCardOverpaidTipsShowed",
  logImageUrls: "FLUTTER_LOG_IMAGE_URLS",
  logImageType: "FLUTTER_LOG_IMAGE_TYPE",
  home3dsOtp: "HOME_3DS_OTP",
  home3dsNotification: "HOME_3DS_NOTIFICATION",
} as const;

function splitIds(text: string): string[] {
  return text === "" ? [] : text.split(",");
}

const serviceStore = (): KVStore => new OrvelKVService();

/**
 * The named keys of the host key-value store, each with its default and encoding. There is one per
 * engine: every construction gives the same object.
 */
export class OrvelKVCache {
  private static current: OrvelKVCache | null = null;

  /** The key names, in the order the shell keeps them. */
  readonly keys: readonly string[] = Object.values(keys);
  // Gives the store for each call; the service keeps no state, so each use gets a new one.
  private store: () => KVStore = serviceStore;
  private now: () => number = Date.now;

  constructor() {
    const existing = OrvelKVCache.current;
    // biome-ignore lint/correctness/noConstructorReturn: one instance per engine, whoever constructs it
    if (existing !== null) return existing;
    OrvelKVCache.current = this;
  }

  static get instance(): OrvelKVCache {
    return new OrvelKVCache();
  }

  /** Replaces the store and the clock (tests); without arguments, the host store and the real clock. */
  setStore(store: () => KVStore = serviceStore, now: () => number = Date.now): void {
    this.store = store;
    this.now = now;
  }

  isNewParcelTracking(): Promise<boolean> {
    return this.store().getBool(keys.newParcelTracking, true);
  }

  isMessageHasRead(): Promise<boolean> {
    return this.store().getBool(keys.messageHasRead, true);
  }

  setMessageHasRead(): Promise<void> {
    return this.store().setBool(true, keys.messageHasRead);
  }

  /** The last card credit limit; 0 when the stored text is not a number. */
  async lastCardCreditLimit(): Promise<number> {
    const text = (await this.store().getStr(keys.lastCardLimit, "0.0")).trim();
    const value = text === "" ? Number.NaN : Number(text);
    return Number.isFinite(value) ? value : 0;
  }

  setLastCardCreditLimit(limit: number): Promise<void> {
    return this.store().setStr(String(limit), keys.lastCardLimit);
  }

  cardOverpaidTipsShowed(): Promise<boolean> {
    return this.store().getBool(keys.cardOverpaidTipsShowed, false);
  }

  setCardOverpaidTipsShowed(): Promise<void> {
    return this.store().setBool(true, keys.cardOverpaidTipsShowed);
  }

  getLogImageUrls(): Promise<string> {
    return this.store().getStr(keys.logImageUrls, "");
  }

  getLogImageType(): Promise<number> {
    return this.store().getInt(keys.logImageType, -1);
  }

  async canShowHome3dsOtp(id: string): Promise<boolean> {
    const stored = await this.store().getStr(keys.home3dsOtp, "");
    return !splitIds(stored).includes(id);
  }

  /** Remembers the id, keeping the newest hundred; writes back even when nothing changed. */
  async setHome3dsOtpCache(id: string): Promise<void> {
    const ids = splitIds(await this.store().getStr(keys.home3dsOtp, ""));
    if (!ids.includes(id)) {
      ids.push(id);
      while (ids.length > maxOtpIds) ids.shift();
    }
    await this.store().setStr(ids.join(","), keys.home3dsOtp);
  }

  async canShow3dsNotificationGuide(): Promise<boolean> {
    const last = await this.store().getInt(keys.home3dsNotification, 0);
    return this.now() - last > sevenDaysMs;
  }

  set3dsNotificationGuideLastTime(): Promise<void> {
    return this.store().setInt(Math.trunc(this.now()), keys.home3dsNotification);
  }

  getImageCacheCount(key: string): Promise<number> {
    return this.store().getInt(key, 0);
  }

  setImageCacheCount(key: string, count: number): Promise<void> {
    return this.store().setInt(count, key);
  }
}
