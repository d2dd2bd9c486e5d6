/*
 * Describes the home feed as nested schemas and decides which blocks offer a "more" entry. A feed
 * holds blocks, and a block holds images, text lines, messages and tasks; the inner schemas come
 * first because each constant must exist before an outer one refers to it. Some schemas list their
 * keys a second time to fix the order in which they are written. The "more" decision works on a
 * block already read: its type selects a rule, and the rule compares the length of one list with a
 * limit.
 */
import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, integer, list, model, object, text } from "../../request/schema/schema";
import type { HomeTaskCenterCardItemVO } from "./home_task_center_card_item_vo";

/**
 * Used for the `tag` of an image; the `tag` of a message or of a block is plain text, so the three
 * are not interchangeable.
 */
export const OrvelTagConfigration = replyModel("OrvelTagConfigration", {
  tagId: text(),
  type: text(),
  iconUrl: text(),
  value: text(),
});
export type OrvelTagConfigration = Infer<typeof OrvelTagConfigration>;

/** An image, card or carousel item of a block. */
export const HomeImageComponent = replyModel(
  "HomeImageComponent",
  {
    imageUrl: text(),
    actionUrl: text(),
    iconUrl: text(),
    iconText: text(),
    name: text(),
    tag: object(OrvelTagConfigration),
    title: text(),
    subTitle: text(),
    textColor: text(),
    isDisplayGif: boolean(),
    gifImageUrl: text(),
    imageWidth: integer(),
    imageHeight: integer(),
  },
  {
    writeOrder: [
      "imageUrl",
      "actionUrl",
      "iconUrl",
      "iconText",
      "title",
      "subTitle",
      "textColor",
      "imageWidth",
      "imageHeight",
      "name",
      "tag",
      "isDisplayGif",
      "gifImageUrl",
    ],
  },
);
export type HomeImageComponent = Infer<typeof HomeImageComponent>;

export const HomeTextLineComponent = replyModel("HomeTextLineComponent", {
  iconUrl: text(),
  text: text(),
  name: text(),
  actionUrl: text(),
  isBold: boolean(),
});
export type HomeTextLineComponent = Infer<typeof HomeTextLineComponent>;

/** A block's "more" entry. */
export const HomeButtonStyle = replyModel("HomeButtonStyle", {
  text: text(),
  actionUrl: text(),
});
export type HomeButtonStyle = Infer<typeof HomeButtonStyle>;

/**
 * `writeOrder` repeats the ten declared keys in another order: `mktTaskId` is declared after `tag`
 * but written last. A key that is added or renamed has to be changed in both places.
 */
export const HomeMessage = replyModel(
  "HomeMessage",
  {
    messageId: text(),
    title: text(),
    body: text(),
    actionUrl: text(),
    createTime: integer(),
    iconUrl: text(),
    tag: text(),
    mktTaskId: text(),
    businessLineDisplayName: text(),
    businessLineIconUrl: text(),
  },
  {
    writeOrder: [
      "messageId",
      "title",
      "body",
      "actionUrl",
      "createTime",
      "iconUrl",
      "tag",
      "businessLineDisplayName",
      "businessLineIconUrl",
      "mktTaskId",
    ],
  },
);
export type HomeMessage = Infer<typeof HomeMessage>;

/** The messages of the home page. */
export const HomeMessageGroup = replyModel("HomeMessageGroup", {
  messages: list(HomeMessage),
});
/**
 * Shares `HomeMessage` with the feed blocks, so a change to that schema affects both.
 */
export type HomeMessageGroup = Infer<typeof HomeMessageGroup>;

/** One task of the task centre; `id` is the task id of the register and claim requests. */
export const TaskItemInfo = model("TaskItemInfo", {
  id: text(),
  displayName: text(),
  businessLine: text(),
  bizLineText: text(),
  bizLineIconUrl: text(),
  rewardType: text(),
  rewardDisplayInfo: text(),
  displayStatus: text(),
  requiredTriggerCount: integer(),
  hadTriggeredCount: integer(),
  actionUrl: text(),
});
/** `cardItemVO` is set by the task-centre card when it first draws the task; it is never written. */
export type TaskItemInfo = Infer<typeof TaskItemInfo> & { cardItemVO?: HomeTaskCenterCardItemVO };

/** One feed block; `type` names the template that draws it. */
export const HomeFeedItem = replyModel(
  "HomeFeedItem",
  {
    id: text(),
    reference: text(),
    type: text(),
    tag: text(),
    title: text(),
    subTitle: text(),
    moreButton: object(HomeButtonStyle),
    largeImageComponent: object(HomeImageComponent),
    rotatableImageComponents: list(HomeImageComponent),
    graphicCardComponents: list(HomeImageComponent),
    textlineComponents: list(HomeTextLineComponent),
    rotationMode: text(),
    imageCarouselComponents: list(HomeImageComponent),
    messages: list(HomeMessage),
    totalActiveTaskCount: integer({ fallback: 0 }),
    finishedActiveTaskCount: integer({ fallback: 0 }),
    backgroundImageUrl: text(),
    dynamicImageUrl: text(),
    tasks: list(TaskItemInfo),
  },
  {
    writeOrder: [
      "id",
      "reference",
      "type",
      "tag",
      "title",
      "subTitle",
      "rotationMode",
      "moreButton",
      "largeImageComponent",
      "rotatableImageComponents",
      "graphicCardComponents",
      "imageCarouselComponents",
      "textlineComponents",
      "messages",
      "totalActiveTaskCount",
      "finishedActiveTaskCount",
      "backgroundImageUrl",
      "dynamicImageUrl",
      "tasks",
    ],
  },
);
/**
 * `tasks` is taken out and declared again, because the inferred element type lacks `cardItemVO`.
 * As that field is optional, a freshly read block still fits this type.
 */
export type HomeFeedItem = Omit<Infer<typeof HomeFeedItem>, "tasks"> & { tasks?: TaskItemInfo[] };

/** The home feed: its blocks in display order. */
export const HomeFeedModel = replyModel("HomeFeedModel", {
  feeds: list(HomeFeedItem),
});
/**
 * Repeats the replacement one level up; otherwise a task reached through `feeds` would lose
 * `cardItemVO` from its type.
 */
export type HomeFeedModel = Omit<Infer<typeof HomeFeedModel>, "feeds"> & { feeds?: HomeFeedItem[] };

/**
 * `count` is a function so that each rule can measure a different list, and `least` is inclusive.
 */
type ShowMoreRule = { count: (item: HomeFeedItem) => number; least: number };
/**
 * A missing list counts as 0, which is below every limit in the table, so such a block offers
 * nothing.
 */
const textLines = (item: HomeFeedItem): number => item.textlineComponents?.length ?? 0;
/**
 * Serves two templates with different limits: three cards are enough for GRAPHIC_CARDS, but not
 * for the template with a large image, which needs four. Rotating and carousel images are not
 * counted.
 */
const graphicCards = (item: HomeFeedItem): number => item.graphicCardComponents?.length ?? 0;

// Per template: the list that decides and the least count that offers a "more" entry.
const showMoreRules = new Map<string, ShowMoreRule>([
  ["ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES", { count: textLines, least: 4 }],
  ["ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS", { count: graphicCards, least: 4 }],
  ["GRAPHIC_CARDS", { count: graphicCards, least: 3 }],
  ["MULTIPLE_TEXT_LINES", { count: textLines, least: 4 }],
  ["MESSAGE", { count: (item) => item.messages?.length ?? 0, least: 2 }],
]);

/** Whether a block has enough items to offer a "more" entry. */
export function getShowMore(item: HomeFeedItem): boolean {
  // An absent type is handled first because the map takes text keys only. An unknown type also
  // gives undefined, and a `Map` finds no inherited names such as "toString".
  const rule = item.type === undefined ? undefined : showMoreRules.get(item.type);
  // The check for a rule has to come first, since the right side uses it. For a MESSAGE block, two
  // messages give 2 >= 2 and true, while one gives false.
  return rule !== undefined && rule.count(item) >= rule.least;
}
