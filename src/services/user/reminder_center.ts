import { reminderNotifications } from "../../channel/contracts/reminders";
import { listenToHost, reportError } from "../../channel/host_notification";
import type { ReminderInfo } from "../../channel/payloads/reminder_info";
import { AdaptedListeners, ChangeNotifier, type VoidCallback } from "../../core/bloc/change_notifier";
import { OrvelKVCache } from "../kv/orvel_kv_cache";

export type RemindersListener = (info: ReminderInfo | null, hasNewMessage: boolean) => void;

const readMessageHasRead = (): Promise<boolean> => OrvelKVCache.instance.isMessageHasRead();

/** What the last notification of the reminder holder told: the record and the new-message flag. */
export interface ReminderNotice {
  readonly info: ReminderInfo | null;
  readonly hasNewMessage: boolean;
}

/**
 * The me tab's badge counters, as the host last pushed them, and the new-message flag. It notifies
 * its listeners after each evaluation of the flag.
 */
export class ReminderCenter extends ChangeNotifier {
  private static current: ReminderCenter | null = null;

  /** The current record; the account holder stores the start record here right after creation. */
  reminderInfo: ReminderInfo | null = null;
  private isNewMessage = false;
  // What the last notification handed out; reminder listeners receive these two values.
  private notice: ReminderNotice = { info: null, hasNewMessage: false };
  private readonly reminderListeners = new AdaptedListeners<RemindersListener>(
    this,
    (listener) => () => listener(this.notice.info, this.notice.hasNewMessage),
  );

  constructor(private readonly isMessageHasRead: () => Promise<boolean> = readMessageHasRead) {
    super();
    this.refresh();
    listenToHost(reminderNotifications.reminderUpdated, (info) => {
      this.reminderInfo = info;
      this.refresh();
    });
  }

  static get instance(): ReminderCenter {
    ReminderCenter.current ??= new ReminderCenter();
    return ReminderCenter.current;
  }

  get hasNewMessage(): boolean {
    return this.isNewMessage;
  }

  get lastNotice(): ReminderNotice {
    return this.notice;
  }

  /** Whether the badge should show new messages; stores nothing and tells no one. */
  async fetchMessageHasNew(): Promise<boolean> {
    if (await this.isMessageHasRead()) return false;
    const count = this.reminderInfo?.message.count;
    return count !== undefined && count !== 0;
  }

  /** Hears each new reminder record; gives the handle that removes this registration. */
  addRemindersListener(listener: RemindersListener): VoidCallback {
    return this.reminderListeners.subscribe(listener);
  }

  removeRemindersListener(listener: RemindersListener): void {
    this.reminderListeners.remove(listener);
  }

  /** Calls every listener; reminder listeners receive the two values given here. */
  notifyAllReminderListener(info: ReminderInfo | null, hasNewMessage: boolean): void {
    this.notice = { info, hasNewMessage };
    this.notifyListeners();
  }

  // Listeners hear the record held when the store answers, which may be newer than the one that
  // started this refresh.
  private refresh(): void {
    this.fetchMessageHasNew()
      .then((hasNew) => {
        this.isNewMessage = hasNew;
        this.notifyAllReminderListener(this.reminderInfo, hasNew);
      })
      .catch(reportError);
  }
}
