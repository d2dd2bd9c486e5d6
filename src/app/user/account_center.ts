import { LumivaleChannelManger } from "../channel_valid/lumivale_channel_manger";
import type { ChannelArgs } from "../channel_valid/platform_channel";
import type { InitParams, JsonObject } from "../utils/app_enviroment/init_params";
import { StateError } from "../utils/errors";
import { removeFirst } from "../utils/listeners";
import type { KYCEntryPoint } from "./account_info";
import { AccountInfo } from "./account_info";
import type { RemindersListener } from "./reminder_center";
import { ReminderCenter, report } from "./reminder_center";
import { ReminderInfo } from "./reminder_info";

export type AccountInfoListener = (info: AccountInfo) => void;

const userInfoUpdated = "userInfoUpdated";

/**
 * The arguments as plain JSON again: nested maps become text-keyed objects, lists plain lists.
 * A value JSON cannot carry (a map with other keys, a big integer) fails instead of being dropped.
 */
function redecode(args: JsonObject): unknown {
  const text = JSON.stringify(args, (_key, value: unknown) => {
    if (value instanceof Map) throw new TypeError("A map with non-text keys cannot be encoded as JSON");
    return value;
  });
  return JSON.parse(text);
}

// A start record that does not read is recorded and treated as absent.
function readStartRecord<T>(json: JsonObject | null, read: (value: unknown) => T): T | null {
  if (json === null) return null;
  try {
    return read(json);
  } catch (error) {
    report(error);
    return null;
  }
}

/** The signed-in user's account record, from the start texts and then from the host's pushes. */
export class AccountCenter {
  private static current: AccountCenter | null = null;

  private info: AccountInfo | null = null;
  private readonly listeners: AccountInfoListener[] = [];

  private constructor() {
    LumivaleChannelManger.instance.addListener(userInfoUpdated, this.onUserInfoUpdated);
  }

  /** Creates the holder from the start texts on the first call; later calls read nothing. */
  static init(params: InitParams): AccountCenter {
    const existing = AccountCenter.current;
    if (existing !== null) return existing;
    const center = new AccountCenter();
    AccountCenter.current = center;
    ReminderCenter.instance.reminderInfo = readStartRecord(params.reminderInfo, ReminderInfo.fromJson);
    center.info = readStartRecord(params.accountInfo, AccountInfo.fromJson);
    return center;
  }

  static get instance(): AccountCenter {
    if (AccountCenter.current === null)
      throw new StateError("AccountCenter is read before AccountCenter.init");
    return AccountCenter.current;
  }

  /** The held record itself; absent until the host has given one. */
  get accountInfo(): AccountInfo | null {
    return this.info;
  }

  addAccountInfoListener(listener: AccountInfoListener): void {
    this.listeners.push(listener);
  }

  removeAccountInfoListener(listener: AccountInfoListener): void {
    removeFirst(this.listeners, listener);
  }

  /** Asks the host to reload the user; the new record arrives later as "userInfoUpdated". */
  async refreshUserInfo(): Promise<void> {
    await LumivaleChannelManger.instance.refreshUserInfo();
  }

  verifyNow(entryPoint: KYCEntryPoint): void {
    void LumivaleChannelManger.instance.verifyNow(entryPoint);
  }

  get reminderInfo(): ReminderInfo | null {
    return ReminderCenter.instance.reminderInfo;
  }

  addRemindersListener(listener: RemindersListener): void {
    ReminderCenter.instance.addListener(listener);
  }

  removeRemindersListener(listener: RemindersListener): void {
    ReminderCenter.instance.removeListener(listener);
  }

  private readonly onUserInfoUpdated = (_method: string, args: ChannelArgs): void => {
    if (args === null) return;
    let info: AccountInfo;
    try {
      info = AccountInfo.fromJson(redecode(args));
    } catch (error) {
      // Recorded here, and raised again so that the host gets the notification's error reply.
      report(error);
      throw error;
    }
    this.info = info;
    for (const listener of [...this.listeners]) listener(info);
  };
}
