/*
 * Keeps the state behind the notification settings and carries out the events the page sends. A
 * load event fetches the preferences through the repository, settingCards turns them into cards in
 * a fixed order, and the cards go into the state along with the account e-mail. A switch event
 * marks its row as loading, sends the change, and then settles the row according to the reply.
 * Rows are immutable, so a change builds a new card list from the state as it is at that moment.
 * Statistics, the error toast and the permission check go through a services object that can be
 * replaced in the constructor.
 */
import { getValue } from "../../../../channel/string_table";
import { BaseBloc, BaseEvent, LoadingState } from "../../../../core/bloc/base_bloc";
import type { Emitter } from "../../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../../core/bloc/load_status";
import {
  MessageSettingCategoryEnum,
  MessageSettingEnum,
  type MessageSettingModel,
} from "../../../../repository/message/messages_info";
import { sendToHost } from "../../../../services/boost/host_actions";
import { RequestErrorExtension } from "../../../../services/network/request_error_extension";
import { PermissionUtils } from "../../../../services/permission/permission_utils";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { CountryConfig, type MessageSettingItem as CountryViberItem } from "../../country_config";
import { MessageSettingRepository } from "./repository/message_setting_repository";

/**
 * Each pair holds the string key of the title, then that of the description.
 */
const categoryTexts: Readonly<Record<MessageSettingCategoryEnum, readonly [string, string]>> = {
  PROMOTION: ["string_promotion", "string_notification_setting_promotion_desc"],
  SYSTEM: ["string_notification_setting_other_update", "string_notification_setting_other_desc"],
};

/**
 * The first entry of a pair does two jobs: it is the query key in the change request and the field
 * name flagOf reads from a preference. Changing it affects both reading and writing. The second
 * entry is the string key of the row's title.
 */
const channelTexts: Readonly<Record<MessageSettingEnum, readonly [string, string]>> = {
  PUSH: ["push", "string_push_notification"],
  SMS: ["sms", "message_setting_sms"],
  EMAIL: ["email", "string_email"],
  WHATSAPP: ["whatsapp", "share_whatsapp"],
  VIBER: ["viber", "share_viber"],
};

/**
 * The texts are looked up on each call, not when the module loads.
 */
export const MessageSettingCategoryEnumExtension = {
  title: (category: MessageSettingCategoryEnum): string => getValue(categoryTexts[category][0]),
  desc: (category: MessageSettingCategoryEnum): string => getValue(categoryTexts[category][1]),
};

export const MessageSettingEnumExtension = {
  /** The channel's key in the change request. */
  paramsText: (channel: MessageSettingEnum): string => channelTexts[channel][0],
  title: (channel: MessageSettingEnum): string => getValue(channelTexts[channel][1]),
};

/** One switch row. */
export class MessageSettingItem {
  /**
   * A null `enable` is treated as off by both the switch on the page and notificationStatusMap.
   */
  constructor(
    readonly title: string,
    readonly messageSettingEnum: MessageSettingEnum,
    readonly isLoading: boolean,
    readonly enable: boolean | null,
  ) {}

  /**
   * Leaving out `enable`, or passing null, keeps the old flag. A plain false still takes effect
   * because `??` skips just null and undefined: copyWith(false) ends the loading and leaves the
   * switch as it was, while copyWith(false, false) also turns it off.
   */
  copyWith(isLoading: boolean, enable?: boolean | null): MessageSettingItem {
    return new MessageSettingItem(this.title, this.messageSettingEnum, isLoading, enable ?? this.enable);
  }

  toJSON(): Record<string, unknown> {
    return {
      title: this.title,
      messageSettingEnum: this.messageSettingEnum,
      isLoading: this.isLoading,
      enable: this.enable,
    };
  }
}

/** One card: a category and its rows in display order. */
export class MessageSetting {
  constructor(
    readonly messageSettingCategoryEnum: MessageSettingCategoryEnum,
    readonly list: readonly MessageSettingItem[],
  ) {}

  copyWith(list: readonly MessageSettingItem[]): MessageSetting {
    return new MessageSetting(this.messageSettingCategoryEnum, list);
  }

  toJSON(): Record<string, unknown> {
    return { messageSettingCategoryEnum: this.messageSettingCategoryEnum, list: this.list };
  }
}

export class MessageSettingState extends LoadingState {
  /**
   * A null `settingList` means that no load has succeeded yet, which differs from an empty list.
   * postMessageSettingEvent relies on this to ignore a switch that comes too early.
   */
  constructor(
    readonly loading: LoadStatus,
    readonly settingList: readonly MessageSetting[] | null = null,
    readonly accountEmail: string | null = null,
    readonly accountEmailStatus: string | null = null,
  ) {
    super();
  }

  static initial(): MessageSettingState {
    return new MessageSettingState(loadingStatus);
  }

  /** A null keeps the current value. */
  copyWith(values: {
    loading?: LoadStatus | null;
    /**
     * An empty list is not null, so it does replace the current cards.
     */
    settingList?: readonly MessageSetting[] | null;
    accountEmail?: string | null;
    accountEmailStatus?: string | null;
  }): MessageSettingState {
    return new MessageSettingState(
      values.loading ?? this.loading,
      values.settingList ?? this.settingList,
      values.accountEmail ?? this.accountEmail,
      values.accountEmailStatus ?? this.accountEmailStatus,
    );
  }

  get props(): readonly unknown[] {
    return [this.loading, this.settingList, this.accountEmail, this.accountEmailStatus];
  }
}

export abstract class MessageSettingEvent extends BaseEvent {}

export class MessageSettingGetDataEvent extends MessageSettingEvent {}

/**
 * `callback` runs after the server has accepted the change and the new state is out. It is not
 * called when the request fails or when there are no cards yet.
 */
export class PostMessageSettingEvent extends MessageSettingEvent {
  constructor(
    readonly category: MessageSettingCategoryEnum,
    readonly channel: MessageSettingEnum,
    readonly value: boolean,
    readonly callback: () => void,
  ) {
    super();
  }
}

export class MessageSettingPostEvent extends MessageSettingEvent {
  constructor(
    readonly action: Action,
    readonly extra: Record<string, string>,
    readonly immediately = false,
  ) {
    super();
  }
}

/**
 * The order here is the order of the rows on the card. WHATSAPP is in neither list, so it gets no
 * row even if the reply carries a flag for it, and SMS is offered for promotions but not for
 * system updates.
 */
const promotionChannels: readonly MessageSettingEnum[] = ["PUSH", "SMS", "VIBER", "EMAIL"];
const systemChannels: readonly MessageSettingEnum[] = ["PUSH", "VIBER", "EMAIL"];

/**
 * Gives undefined when the preference has no flag for the channel; the callers turn that into
 * false.
 */
const flagOf = (preference: MessageSettingModel, channel: MessageSettingEnum): boolean | undefined =>
  preference[channelTexts[channel][0] as "push" | "sms" | "email" | "whatsapp" | "viber"];

/**
 * The country configuration decides whether there is a Viber row, and also supplies its title,
 * loading mark and flag. Null means the card goes without the row.
 */
function viberRow(flag: boolean | undefined): MessageSettingItem | null {
  const row: CountryViberItem | null = CountryConfig.get().messageSettingViberItem(flag ?? false);
  return row === null
    ? null
    : new MessageSettingItem(row.title, MessageSettingEnum.VIBER, row.isLoading, row.enable);
}

/** The cards of a reply: promotions, then system updates; unknown and repeated categories are left out. */
export function settingCards(preferences: readonly MessageSettingModel[]): MessageSetting[] {
  const cards: MessageSetting[] = [];
  for (const [category, channels] of [
    [MessageSettingCategoryEnum.PROMOTION, promotionChannels],
    [MessageSettingCategoryEnum.SYSTEM, systemChannels],
  ] as const) {
    // The first match wins. A reply with SYSTEM, PROMOTION, SYSTEM gives two cards, PROMOTION
    // first, and the SYSTEM card takes its flags from the first of the two entries.
    const preference = preferences.find((entry) => entry.category === category);
    if (preference === undefined) continue;
    const rows: MessageSettingItem[] = [];
    for (const channel of channels) {
      // Viber can't take the general path below, since its row may be absent for the country.
      if (channel === MessageSettingEnum.VIBER) {
        const row = viberRow(flagOf(preference, channel));
        if (row !== null) rows.push(row);
        continue;
      }
      rows.push(
        new MessageSettingItem(
          MessageSettingEnumExtension.title(channel),
          channel,
          false,
          flagOf(preference, channel) ?? false,
        ),
      );
    }
    cards.push(new MessageSetting(category, rows));
  }
  return cards;
}

/** The load-result map: category name to channel name to its flag. */
export function notificationStatusMap(
  cards: readonly MessageSetting[],
): Record<string, Record<string, boolean>> {
  // Built from the cards, not from the raw reply, so a channel without a row is missing here too.
  // A promotion card with push on and SMS off gives {"PROMOTION": {"PUSH": true, "SMS": false}}
  // for those rows.
  const map: Record<string, Record<string, boolean>> = {};
  for (const card of cards) {
    const channels: Record<string, boolean> = {};
    for (const row of card.list) channels[row.messageSettingEnum] = row.enable ?? false;
    map[card.messageSettingCategoryEnum] = channels;
  }
  return map;
}

/**
 * What the bloc needs from outside besides the repository. Passing another object to the
 * constructor replaces all of it at once.
 */
export interface MessageSettingServices {
  /** The host's answer to the notification permission check. */
  deviceNotificationAuthorized(): Promise<boolean>;
  postEvent(action: number, extra: Record<string, string>, immediately: boolean): void;
  showErrorToast(error: { code: string; message?: string }, message: string): void;
}

/**
 * Any status other than "authorized" counts as no, and so does an answer without a permission list
 * or without a notification entry. A rejected check passes on to the caller: the bloc reports it
 * as "off", while the page ignores it.
 */
export async function notificationAuthorized(): Promise<boolean> {
  const answer = await PermissionUtils.checkPermissions(["notification"]);
  const entry = answer.permission?.find((each) => each.permissionName === "notification");
  return entry?.status === "authorized";
}

/** The system's notification settings of the app, from the permission row. */
export function openSystemNotificationSettings(): void {
  sendToHost((host) => host.openAppNotificationSettings());
}

const hostServices: MessageSettingServices = {
  deviceNotificationAuthorized: notificationAuthorized,
  postEvent: (action, extra, immediately) => postEvent(action as Action, { extra, immediately }),
  // The toast is not waited for, and its rejection is dropped, so a toast that can't be shown does
  // not disturb the handler that asked for it.
  showErrorToast: (error, message) =>
    void RequestErrorExtension.showErrorToast(error as never, { message }).catch(() => undefined),
};

/** The notification settings: cards of switch rows, changed one at a time at the server. */
export class MessageSettingBloc extends BaseBloc<MessageSettingEvent, MessageSettingState> {
  constructor(
    private readonly repository: MessageSettingRepository = new MessageSettingRepository(),
    private readonly services: MessageSettingServices = hostServices,
  ) {
    super(MessageSettingState.initial());
  }

  protected bindEvent(): void {
    this.on(MessageSettingGetDataEvent, (_event, emit) => this.onLoad(emit));
    this.on(PostMessageSettingEvent, (event, emit) => this.postMessageSettingEvent(event, emit));
    this.on(MessageSettingPostEvent, (event) =>
      this.services.postEvent(event.action, event.extra, event.immediately),
    );
  }

  private async onLoad(emit: Emitter<MessageSettingState>): Promise<void> {
    // Just the load status changes here; cards from an earlier load stay in the state, and they
    // also stay if this load fails.
    emit(this.state.copyWith({ loading: loadingStatus }));
    try {
      const result = await this.repository.getMessageSettings();
      if (result.isLeft) {
        emit(
          this.state.copyWith({
            loading: failedStatus({ message: result.left.message, code: result.left.code }),
          }),
        );
        return;
      }
      const data = result.right.data;
      // A successful reply without data gives an empty card list and a ready state, not a failure.
      const cards = settingCards(data?.preferences ?? []);
      // Not awaited, so the cards do not wait for the device's permission check. A check that
      // rejects becomes "off" in deviceNotificationStatus.
      void this.postNotificationSettingsResult(cards);
      emit(
        this.state.copyWith({
          loading: readyStatus,
          settingList: cards,
          accountEmail: data?.accountEmail ?? null,
          accountEmailStatus: data?.accountEmailStatus ?? null,
        }),
      );
    } catch {
      // A thrown error carries no message to the page, unlike a failed reply above, which passes
      // on its message and code.
      emit(this.state.copyWith({ loading: failedStatus() }));
    }
  }

  private async deviceNotificationStatus(): Promise<"on" | "off"> {
    try {
      return (await this.services.deviceNotificationAuthorized()) ? "on" : "off";
    } catch {
      return "off";
    }
  }

  private async postNotificationSettingsResult(cards: readonly MessageSetting[]): Promise<void> {
    const status = await this.deviceNotificationStatus();
    this.services.postEvent(
      Action.NotificationSettingsRequestResult,
      { notificationStatus: JSON.stringify(notificationStatusMap(cards)), deviceNotificationStatus: status },
      false,
    );
  }

  /** The cards with one row replaced, read from the state as it is now. */
  private withRow(
    category: MessageSettingCategoryEnum,
    channel: MessageSettingEnum,
    change: (row: MessageSettingItem) => MessageSettingItem,
  ): MessageSetting[] | null {
    const cards = this.state.settingList;
    if (cards === null) return null;
    // Cards of other categories, and rows of other channels, are passed on as the same objects;
    // just the changed row and its card are new.
    return cards.map((card) =>
      card.messageSettingCategoryEnum !== category
        ? card
        : card.copyWith(card.list.map((row) => (row.messageSettingEnum === channel ? change(row) : row))),
    );
  }

  private async postMessageSettingEvent(
    event: PostMessageSettingEvent,
    emit: Emitter<MessageSettingState>,
  ): Promise<void> {
    const { category, channel, value } = event;
    // The row keeps its old flag while the request runs; the new value is set after the server has
    // accepted it. With no cards loaded the event ends here, without a request.
    const loading = this.withRow(category, channel, (row) => row.copyWith(true));
    if (loading === null) return;
    emit(this.state.copyWith({ settingList: loading }));
    // A function rather than a stored list, because it has to run after the reply. It then starts
    // from the current cards, so a change made to another row in the meantime is kept; reusing
    // `loading` would undo it.
    const idle = () => this.withRow(category, channel, (row) => row.copyWith(false)) ?? [];
    try {
      const result = await this.repository.updateNotificationPreference(
        category,
        MessageSettingEnumExtension.paramsText(channel),
        value,
      );
      if (result.isLeft) {
        const error = result.left;
        // A reply without a message gets the general "try again" text.
        this.services.showErrorToast(error, error.message ?? getValue("something_wrong_try_again"));
        emit(this.state.copyWith({ settingList: idle() }));
        return;
      }
      // Loading ends and the new flag arrives in one state, so the row never shows the old flag as
      // settled in between.
      emit(
        this.state.copyWith({
          settingList: this.withRow(category, channel, (row) => row.copyWith(false, value)),
        }),
      );
      // Comes after the emit, so a callback that reads the bloc's state finds the accepted value.
      // It is still inside the try: if it throws, the catch ends the loading again but leaves the
      // accepted flag in place.
      event.callback();
    } catch {
      emit(this.state.copyWith({ settingList: idle() }));
    }
  }
}
