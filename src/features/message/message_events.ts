/*
 * Builds and posts the tracking events for messages, both for list rows and for the call to
 * action. Row events share messageRowFields, so a tap and a scroll observation describe a message
 * in the same way.
 */
import type { MessageItem } from "../../repository/message/messages_info";
import { ETLocation } from "../../services/statistic/event_map";
import { postEvent } from "../../services/statistic/post_event";
import { Action, PageName } from "../../services/statistic/statistic_codes";
import type { ItemInfo } from "../../shared/scroll_event/item_info";

export const messageListLocation = (): ETLocation => new ETLocation(PageName.MessageList);

/**
 * Turns null and empty text into undefined, for fields that should count as absent rather than be
 * sent as an empty string.
 */
function filled(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === "" ? undefined : value;
}

/** The tracking fields of one message row, in their order. */
export function messageRowFields(
  item: MessageItem,
  index: number,
  observed: { proportion?: string; duration?: number } = {},
): Record<string, string | undefined> {
  // Only an isRead of exactly false counts as new; an unknown state gives "false". Durations lose
  // their fraction, so 1234.7 becomes "1234".
  return {
    isNew: item.isRead === false ? "true" : "false",
    messageId: item.messageId ?? "",
    supCategoryName: item.supCategoryDisplayName ?? "",
    supCategoryId: item.supCategoryId ?? "",
    subCategoryName: item.subCategoryDisplayName ?? "",
    subCategoryId: item.subCategoryId ?? "",
    tag: item.tag ?? "",
    messageIndex: String(index),
    observeProportion: observed.proportion,
    duration: observed.duration === undefined ? undefined : String(Math.trunc(observed.duration)),
    businessLineDisplayName: item.businessLineDisplayName ?? "",
    ctaButtonName: filled(item.ctaButtonName),
    mktTaskId: filled(item.mktTaskId),
  };
}

/** The call-to-action tap, from a list row or the detail page. */
export function postUrlClick(item: MessageItem, location: ETLocation, buttonName?: string): void {
  // A given button name wins, even an empty one, since ?? replaces just null and undefined.
  postEvent(Action.URLClick, {
    location,
    extra: {
      messageId: item.messageId ?? "",
      actionsUrl: item.ctaActionUrl ?? "",
      ctaButtonName: buttonName ?? filled(item.ctaButtonName),
      mktTaskId: filled(item.mktTaskId),
    },
  });
}

export function postRowEvent(action: Action, item: MessageItem, index: number): void {
  postEvent(action, { location: messageListLocation(), extra: messageRowFields(item, index) });
}

/** Scroll tracking of the list; an index that is no loaded message is dropped. */
export function postRowObserved(messages: readonly MessageItem[], info: ItemInfo, duration?: number): void {
  // An index below zero or past the end reads as undefined.
  const item = messages[info.index];
  if (item === undefined) return;
  // The presence of a duration picks the action, not its size: a duration of 0 still posts
  // DetailMessageSlideSkipObserve.
  postEvent(duration === undefined ? Action.DetailMessageObserve : Action.DetailMessageSlideSkipObserve, {
    location: messageListLocation(),
    extra: messageRowFields(item, info.index, { proportion: info.fraction, duration }),
  });
}
