/*
 * Derives what a message card shows from one message, the place it is shown in and a clock. The
 * getters compute on each read and store nothing, so the same object gives new values when the
 * message or the day changes. The visibility getters build on the text, status and extra-info
 * getters, and both the check for content and the layout kind reuse them, so a changed rule
 * reaches both at once. The converter functions at the end differ in how the style is chosen.
 */
import type { MessageDisplayExtraInfo, MessageItem } from "../../repository/message/messages_info";
import { Assets } from "../../services/assets/assets";
import type { AssetsId } from "../../services/assets_id/assets_id";
import { S } from "../../services/localized_resource/localized";
import { linkBase } from "../../services/routers/link_base";
import { RouteManager } from "../../services/routers/route_manager";
import { Format } from "../../services/utils/format/date_format";
import { type Color, darkBlackColor, errorRedColor } from "../../services/utils/style/colors";

/** Where a message card is shown. */
export const MessageItemViewStyle = { LIST: "LIST", DETAIL: "DETAIL" } as const;
export type MessageItemViewStyle = (typeof MessageItemViewStyle)[keyof typeof MessageItemViewStyle];

export const messageDetailPath = "/path/me/message_detail";

const assets = new Assets();

function statusIconOf(type: string | null | undefined): AssetsId | null {
  switch (type) {
    case "SUCCESS":
      return assets.assetsIcMsgStatusSuccess;
    case "PROCESSING":
      return assets.assetsIcMsgStatusProcessing;
    case "REMINDER":
      return assets.assetsIcMsgStatusReminder;
    case "FAILED":
      return assets.assetsIcMsgStatusRejected;
    default:
      return null;
  }
}

/**
 * Null, undefined and the empty string count as missing, while a string of blanks counts as
 * filled. The type predicate lets callers use the value as a string without a further check.
 */
function isFilled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== "";
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The receive-time text of a message created at `createTime`, against the local day of `now`. */
export function receiveDateText(createTime: number | null | undefined, now: Date): string {
  if (createTime === null || createTime === undefined) return "";
  // A value that is not a number or lies outside the range of Date gives an invalid date, and the
  // check below turns it into empty text instead of "NaN:NaN".
  const time = new Date(Math.trunc(Number(createTime)));
  if (Number.isNaN(time.getTime())) return "";
  // Building the date from year, month and day gives local midnight. With now at 15 May 10:00, a
  // message of 15 May 09:05 reads "09:05", one of 14 May 18:00 reads as yesterday, and one of 12
  // May gets the full date.
  const todayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterdayMidnight = todayMidnight - 24 * 3600 * 1000;
  if (time.getTime() > todayMidnight) return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  if (time.getTime() > yesterdayMidnight) return S.yesterday_message;
  return Format.dateToddMMyyyyHHmm(time);
}

/** What one message card shows, for one place. */
export class MessageItemViewObject {
  constructor(
    readonly item: MessageItem,
    readonly style: MessageItemViewStyle,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  get isList(): boolean {
    return this.style === MessageItemViewStyle.LIST;
  }

  get titleText(): string {
    const { keyTitle, title } = this.item;
    // The detail page uses keyTitle alone, while a list falls back to title. An empty keyTitle
    // with the title "Refund" gives "Refund" in a list and an empty text on the detail page. The
    // message text follows the same rule.
    if (!this.isList) return keyTitle ?? "";
    return isFilled(keyTitle) ? keyTitle : (title ?? "");
  }

  get messageText(): string {
    const { keyMessage, message } = this.item;
    if (!this.isList) return keyMessage ?? "";
    return isFilled(keyMessage) ? keyMessage : (message ?? "");
  }

  get receiveDate(): string {
    const time = this.item.createTime;
    // The clock is read on each access, so a message moves from an hour to the yesterday text
    // without a new view object.
    return receiveDateText(time === null || time === undefined ? null : time.valueOf(), this.clock());
  }

  get isStatusLineNeedShow(): boolean {
    return isFilled(this.item.displayStatusType) || isFilled(this.item.displayStatusName);
  }

  get statusIcon(): AssetsId | null {
    return statusIconOf(this.item.displayStatusType);
  }

  get statusTextColor(): Color {
    return this.item.displayStatusType === "FAILED" ? errorRedColor : darkBlackColor;
  }

  get extraInfo(): readonly MessageDisplayExtraInfo[] {
    return this.item.displayExtraInfo ?? [];
  }

  get isExtraInfoNeedShow(): boolean {
    return this.extraInfo.length > 0;
  }

  get isBottomCtaNeedShow(): boolean {
    // The card's own button belongs to lists; the detail page asks isDetailBottomCtaNeedShow,
    // which needs nothing but a filled ctaActionUrl.
    return this.isList && this.isDetailBottomCtaNeedShow;
  }

  get isDetailBottomCtaNeedShow(): boolean {
    return isFilled(this.item.ctaActionUrl);
  }

  get bottomCtaDisplayName(): string {
    // Only null and undefined bring in the default, so an empty name stays empty here and
    // bottomCtaAccessibleName has to supply a name.
    return this.item.ctaButtonName ?? S.see_details;
  }

  /** The bottom button's name for assistive technology; a button drawn without text still has one. */
  get bottomCtaAccessibleName(): string | undefined {
    return this.bottomCtaDisplayName.trim() === "" ? S.see_details : undefined;
  }

  get isNeedShowContent(): boolean {
    // In the detail style the button does not count as content, so a message with nothing but a
    // ctaActionUrl has content in a list and none on the detail page.
    return (
      this.isStatusLineNeedShow ||
      this.titleText !== "" ||
      this.messageText !== "" ||
      isFilled(this.item.thumbnailsURL) ||
      this.isExtraInfoNeedShow ||
      this.isBottomCtaNeedShow
    );
  }

  /** The parts the card shows: cards of one kind are about as tall. */
  get layoutKind(): string {
    const { item } = this;
    // Extra info enters as a count and not as a flag, so one entry and three entries make
    // different kinds. A list card with a status, a title, no text, no picture, two extra entries
    // and a button gives "1 1 0 0 2 1".
    return [
      this.isStatusLineNeedShow ? 1 : 0,
      this.titleText === "" ? 0 : 1,
      this.messageText === "" ? 0 : 1,
      isFilled(item.thumbnailsURL) ? 1 : 0,
      this.extraInfo.length,
      this.isBottomCtaNeedShow ? 1 : 0,
    ].join(" ");
  }

  gotoDetailPageUrl(): Promise<void> {
    return RouteManager.open(`${linkBase}${messageDetailPath}`, {
      params: { messageId: this.item.messageId ?? "" },
    });
  }
}

/** Builds the view objects of messages. */
export const MessageViewObjectConverter = {
  viewObjectFromMessage(
    item: MessageItem,
    style: MessageItemViewStyle,
    clock?: () => Date,
  ): MessageItemViewObject {
    // An omitted clock arrives as undefined, which lets the constructor's default take over.
    return new MessageItemViewObject(item, style, clock);
  },
  viewObjectsForList(item: MessageItem, clock?: () => Date): MessageItemViewObject {
    return new MessageItemViewObject(item, MessageItemViewStyle.LIST, clock);
  },
  viewObjectForDetail(item: MessageItem, clock?: () => Date): MessageItemViewObject {
    return new MessageItemViewObject(item, MessageItemViewStyle.DETAIL, clock);
  },
};
