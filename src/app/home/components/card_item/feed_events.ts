/*
 * Builds the key and value sets reported when home feed items and the task centre are seen or
 * clicked. The functions only assemble data from the feed, the item report or the task; nothing is
 * sent or stored here. Small helpers supply the keys that several events share, and each event
 * adds its own. How an absent value is written differs by key: "null", empty text, or left
 * undefined, so moving a key from one form to another changes the reported data.
 */
import type { HomeFeedItem, TaskItemInfo } from "../../../repository/home/home_feed_model";
import type { ItemReport } from "./feed_rows";

/**
 * Values are text, so numbers are converted before they go in; undefined marks a key whose source
 * had no value.
 */
export type Extra = Record<string, string | undefined>;

// "(text form)": an absent value is written as "null"; "(or empty)": as the empty text.
const textForm = (value: string | undefined): string => (value === undefined ? "null" : value);
const orEmpty = (value: string | undefined): string => value ?? "";

function feedKeys(feed: HomeFeedItem): Extra {
  return { feedsTemplate: feed.type, feedsTemplateTitle: feed.title };
}

function reportKeys(report: ItemReport): Extra {
  return {
    itemIndex: String(report.itemIndex),
    itemComponentType: report.componentType,
    itemTitle: orEmpty(report.title),
    itemName: orEmpty(report.name),
    itemSubtitle: orEmpty(report.subtitle),
  };
}

/**
 * A text line reports "null" even if its report carries a business line name; other component
 * types report the name, or "null" when it is absent.
 */
function lineOrImage(report: ItemReport): Extra {
  return {
    businessLineDisplayName:
      report.componentType === "textline" ? "null" : textForm(report.businessLineDisplayName),
  };
}

/** 1299 of an item cell; 1300 adds the visible time. */
export function itemObserveExtra(
  feed: HomeFeedItem,
  report: ItemReport,
  fraction: string,
  duration?: number,
): Extra {
  // The helper keys are spread into one flat object, so a key added to a helper appears in each
  // event that uses it.
  const extra: Extra = {
    ...feedKeys(feed),
    ...reportKeys(report),
    actionUrl: orEmpty(report.actionUrl),
    observeProportion: fraction,
    feedsId: feed.id,
    tag: feed.tag,
    reference: textForm(feed.reference),
    ...lineOrImage(report),
  };
  // Tested against undefined, not for truth, so a visible time of 0 is still reported. Fractions
  // are cut off: 1234.9 becomes "1234".
  if (duration !== undefined) extra.duration = String(Math.trunc(duration));
  return extra;
}

/** 1301 of an item cell: the large image and the large image card report item 0. */
export function itemClickExtra(feed: HomeFeedItem, report: ItemReport, openedUrl: string): Extra {
  // Text lines have a shorter set: neither the subtitle nor the business line name is included, so
  // the shared item keys are not spread here.
  if (report.componentType === "textline") {
    return {
      ...feedKeys(feed),
      itemIndex: String(report.itemIndex),
      itemComponentType: "textline",
      itemTitle: orEmpty(report.title),
      actionUrl: openedUrl,
      itemName: orEmpty(report.name),
      feedsId: feed.id,
      tag: feed.tag,
      reference: textForm(feed.reference),
    };
  }
  return {
    ...feedKeys(feed),
    ...reportKeys(report),
    actionUrl: openedUrl,
    feedsId: feed.id,
    tag: feed.tag,
    reference: textForm(feed.reference),
    ...lineOrImage(report),
  };
}

/** 1302: the title cell's more button. */
export function moreButtonExtra(feed: HomeFeedItem): Extra {
  return {
    ...feedKeys(feed),
    buttonName: orEmpty(feed.moreButton?.text),
    actionUrl: feed.moreButton?.actionUrl,
    feedsId: feed.id,
  };
}

/** 1304: the show-more row, with the state the block goes to. */
export function showMoreExtra(feed: HomeFeedItem, expanded: boolean): Extra {
  return {
    feedsId: feed.id,
    operationType: expanded ? "ShowMore" : "ShowLess",
    feedsTemplateTitle: feed.title,
    feedsTemplate: feed.type,
  };
}

/** A task's progress: reached of required, empty without a requirement. */
export function taskProgress(task: TaskItemInfo): string {
  // The counts of the nested card item win over the task's own. A 0 there is kept, because `??`
  // passes on only null and undefined.
  const required = task.cardItemVO?.requiredTriggerCount ?? task.requiredTriggerCount ?? 0;
  const reached = task.cardItemVO?.hadTriggeredCount ?? task.hadTriggeredCount ?? 0;
  // With 1 reached of 3 required this gives "1/3"; a requirement of 0 gives an empty text instead
  // of "1/0".
  return required < 1 ? "" : `${reached}/${required}`;
}

/**
 * Counts tasks of the whole block, unlike `taskProgress`, which counts triggers within one task: 2
 * finished of 5 gives "2/5".
 */
export function feedsStatus(feed: HomeFeedItem): string {
  return `${feed.finishedActiveTaskCount}/${feed.totalActiveTaskCount}`;
}

/**
 * The task centre is reported as a single item, hence the fixed index "0" and the feed's own
 * titles in the item keys.
 */
function taskCentreKeys(feed: HomeFeedItem): Extra {
  return {
    ...feedKeys(feed),
    itemIndex: "0",
    itemComponentType: "taskCenter",
    itemTitle: orEmpty(feed.title),
    itemSubtitle: orEmpty(feed.subTitle),
  };
}

/** 1299 of the task-centre card (with the button titles); 1300 without them, with the visible time. */
export function taskCentreObserveExtra(
  feed: HomeFeedItem,
  buttonTitle: (task: TaskItemInfo) => string,
  fraction: string,
  duration?: number,
): Extra {
  // The joined lists below share this order, and a task without an id or requirement leaves an
  // empty place. Ids "a", none and "c" become "a,,c", so the positions still match across the
  // lists.
  const tasks = feed.tasks ?? [];
  const extra: Extra = {
    ...taskCentreKeys(feed),
    observeProportion: fraction,
    actionUrl: orEmpty(feed.moreButton?.actionUrl),
    feedsId: feed.id,
    tag: feed.tag,
    reference: textForm(feed.reference),
    taskIds: tasks.map((task) => task.id ?? "").join(","),
    taskStatus: tasks.map(taskProgress).join(","),
    feedsStatus: feedsStatus(feed),
  };
  // The presence of `duration` picks the event's shape: the button titles or the visible time,
  // never both.
  if (duration === undefined) extra.taskButtonNames = tasks.map(buttonTitle).join(",");
  else extra.duration = String(Math.trunc(duration));
  return extra;
}

/** 1301 of a task row. */
export function taskClickExtra(feed: HomeFeedItem, task: TaskItemInfo, buttonTitle: string): Extra {
  return {
    ...taskCentreKeys(feed),
    actionUrl: orEmpty(task.actionUrl),
    taskButtonNames: buttonTitle,
    feedsId: feed.id,
    tag: feed.tag,
    reference: textForm(feed.reference),
    taskIds: orEmpty(task.id),
    taskStatus: feedsStatus(feed),
  };
}

/** 1301 of the task centre's more link. */
export function taskCentreMoreExtra(feed: HomeFeedItem, link: string): Extra {
  // Only the title gets the empty-text form here; the feed's type and id are passed on as they
  // are.
  return {
    feedsTemplate: feed.type,
    buttonName: "More",
    actionUrl: link,
    feedsId: feed.id,
    itemComponentType: "taskCenter",
    feedsTemplateTitle: orEmpty(feed.title),
    feedsStatus: feedsStatus(feed),
  };
}

/** 1384: a task's button. */
export function taskButtonExtra(task: TaskItemInfo): Extra {
  return {
    taskId: task.id,
    displayStatus: orEmpty(task.displayStatus),
    taskUrl: orEmpty(task.actionUrl),
    TaskStatus: taskProgress(task),
  };
}
