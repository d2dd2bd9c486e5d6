/*
 * Builds the flat maps of strings that go out with a message card's exposure and tap events. Both
 * exported builders spread the same leading and trailing keys, so the two events describe a card
 * alike; the exposure puts its proportion in between.
 */
import type { HomeMessage } from "../../../../repository/home/home_feed_model";
import { UIStyle } from "./animated_stack_layout";

export type MessageExtra = Record<string, string | undefined>;

function messageKeys(message: HomeMessage, index: number, amount: number, style: UIStyle): MessageExtra {
  // Numbers go out as text: index 0 of 3 stacked cards gives "0", "3" and "fold".
  return {
    messageIndex: String(index),
    messageId: message.messageId,
    messageTitle: message.title,
    messageAmount: String(amount),
    foldStatus: style === UIStyle.stack ? "fold" : "unfold",
  };
}

function messageTail(message: HomeMessage): MessageExtra {
  // A missing tag becomes an empty string, while the other two stay undefined.
  return {
    businessLineDisplayName: message.businessLineDisplayName,
    tag: message.tag ?? "",
    mktTaskId: message.mktTaskId,
  };
}

/** 1295 of a counted exposure. */
export function messageObserveExtra(
  message: HomeMessage,
  index: number,
  amount: number,
  style: UIStyle,
  fraction: string,
): MessageExtra {
  return {
    ...messageKeys(message, index, amount, style),
    observeProportion: fraction,
    ...messageTail(message),
  };
}

/** 124 of a tapped card, 1298 of a closed one. */
export function messageClickExtra(
  message: HomeMessage,
  index: number,
  amount: number,
  style: UIStyle,
): MessageExtra {
  return { ...messageKeys(message, index, amount, style), ...messageTail(message) };
}
