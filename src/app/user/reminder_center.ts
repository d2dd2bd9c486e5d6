import { LumivaleChannelManger } from "../channel_valid/lumivale_channel_manger";
import type { ChannelArgs } from "../channel_valid/platform_channel";
import { ExceptionRecorder } from "../exception_recorder";
import { OrvelKVCache } from "../kv/orvel_kv_cache";
import { removeFirst } from "../utils/listeners";
import { ReminderInfo } from "./reminder_info";

export type RemindersListener = (info: ReminderInfo | null, hasNewMessage: boolean) => void;

const reminderUpdated = "reminderUpdated";

/** Hands an error to the crash recorder with its stack. */
export function report(error: unknown): void {
  ExceptionRecorder.recordException(error, error instanceof Error ? error.stack : undefined);
}

const readMessageHasRead = (): Promise<boolean> => OrvelKVCache.instance.isMessageHasRead();

/** The me tab's badge counters, as the host last pushed them, and the new-message flag. */
export class ReminderCenter {
  private static current: ReminderCenter | null = null;

  /** The current record; the account holder stores the start record here right after creation. */
  reminderInfo: ReminderInfo | null = null;
  private isNewMessage = false;
  private readonly listeners: RemindersListener[] = [];

  constructor(private readonly isMessageHasRead: () => Promise<boolean> = readMessageHasRead) {
    this.refresh();
    LumivaleChannelManger.instance.addListener(reminderUpdated, this.onReminderUpdated);
  }

  static get instance(): ReminderCenter {
    ReminderCenter.current ??= new ReminderCenter();
    return ReminderCenter.current;
  }

  get hasNewMessage(): boolean {
    return this.isNewMessage;
  }

  /** Whether the badge should show new messages; stores nothing and tells no one. */
  async fetchMessageHasNew(): Promise<boolean> {
    if (await this.isMessageHasRead()) return false;
    const count = this.reminderInfo?.message.count;
    return count !== undefined && count !== 0;
  }

  addListener(listener: RemindersListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: RemindersListener): void {
    removeFirst(this.listeners, listener);
  }

  notifyAllReminderListener(info: ReminderInfo | null, hasNewMessage: boolean): void {
    for (const listener of [...this.listeners]) listener(info, hasNewMessage);
  }

  // Listeners hear the record held when the store answers, which may be newer than the one that
  // started this refresh.
  private refresh(): void {
    this.fetchMessageHasNew()
      .then((hasNew) => {
        this.isNewMessage = hasNew;
        this.notifyAllReminderListener(this.reminderInfo, hasNew);
      })
      .catch(report);
  }

  private readonly onReminderUpdated = (_method: string, args: ChannelArgs): void => {
    if (args === null) return;
    let info: ReminderInfo;
    try {
      info = ReminderInfo.fromJson({ ...args });
    } catch (error) {
      // Recorded here, and raised again so that the host gets the notification's error reply.
      report(error);
      throw error;
    }
    this.reminderInfo = info;
    this.refresh();
  };
}
