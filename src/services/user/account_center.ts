import { accountNotifications } from "../../channel/contracts/account";
import { listenToHost, reportError } from "../../channel/host_notification";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import type { KYCEntryPoint } from "../../channel/payloads/account_info";
import { AccountInfo } from "../../channel/payloads/account_info";
import { ReminderInfo } from "../../channel/payloads/reminder_info";
import { AdaptedListeners, ChangeNotifier, type VoidCallback } from "../../core/bloc/change_notifier";
import { StateError } from "../../core/bloc/errors";
import type { JsonObject } from "../../request/schema/json_object";
import type { InitParams } from "../utils/app_enviroment/init_params";
import type { RemindersListener } from "./reminder_center";
import { ReminderCenter } from "./reminder_center";

export type AccountInfoListener = (info: AccountInfo) => void;

// A start record that does not read is recorded and treated as absent.
function readStartRecord<T>(json: JsonObject | null, read: (value: unknown) => T): T | null {
  if (json === null) return null;
  try {
    return read(json);
  } catch (error) {
    reportError(error);
    return null;
  }
}

/**
 * The signed-in user's account record, from the start texts and then from the host's pushes. It
 * notifies its listeners after each new record; `useListenable` re-renders a page with it.
 */
export class AccountCenter extends ChangeNotifier {
  private static current: AccountCenter | null = null;

  private info: AccountInfo | null = null;
  private readonly accountListeners = new AdaptedListeners<AccountInfoListener>(this, (listener) => () => {
    if (this.info !== null) listener(this.info);
  });

  private constructor() {
    super();
    listenToHost(accountNotifications.userInfoUpdated, (info) => {
      this.info = info;
      this.notifyListeners();
    });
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

  /** Hears each new record; gives the handle that removes this registration. */
  addAccountInfoListener(listener: AccountInfoListener): VoidCallback {
    return this.accountListeners.subscribe(listener);
  }

  removeAccountInfoListener(listener: AccountInfoListener): void {
    this.accountListeners.remove(listener);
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

  addRemindersListener(listener: RemindersListener): VoidCallback {
    return ReminderCenter.instance.addRemindersListener(listener);
  }

  removeRemindersListener(listener: RemindersListener): void {
    ReminderCenter.instance.removeRemindersListener(listener);
  }
}

/** The signed-in user's mobile number; the empty text before the host has given an account. */
export function signedInMobileNumber(): string {
  try {
    return AccountCenter.instance.accountInfo?.personalInfo?.mobileNumber ?? "";
  } catch {
    return "";
  }
}
