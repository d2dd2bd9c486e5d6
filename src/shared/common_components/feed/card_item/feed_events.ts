/*
 * Builds the flat text records that describe feed events for item cells, the task centre, the
 * what's-new card and the carousel. A builder takes the feed block plus what was shown or tapped
 * and returns a new object; nothing is sent here and no state is kept. Small key helpers supply
 * the fields several events share, and the builders add their own. An absent value becomes "null",
 * the empty text or stays undefined, chosen field by field, so compare the events before moving a
 * field into a shared helper.
 */
import type {
  HomeFeedItem,
  HomeImageComponent,
  TaskItemInfo,
} from "../../../../repository/home/home_feed_model";
import type { ItemReport } from "./feed_rows";

/**
 * A key may be present with the value undefined, which is a third way, beside the two text forms,
 * of reporting an absent value.
 */
export type Extra = Record<string, string | undefined>;

// "(text form)": an absent value is written as "null"; "(or empty)": as the empty text.
const textForm = (value: string | undefined): string => (value === undefined ? "null" : value);
const orEmpty = (value: string | undefined): string => value ?? "";

/**
 * The title is passed on as it is, so a block without one reports undefined here even where the
 * same event writes its item title as empty text.
 */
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
 * The key is present for both kinds: a text line reports "null" even if its report carries a name,
 * an image reports its name or "null".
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
  // Compared with undefined rather than tested for truth, so a visible time of 0 is still
  // reported. Fractions are cut, not rounded: 812.9 becomes "812".
  if (duration !== undefined) extra.duration = String(Math.trunc(duration));
  return extra;
}

/** 1301 of an item cell: the large image and the large image card report item 0. */
export function itemClickExtra(feed: HomeFeedItem, report: ItemReport, openedUrl: string): Extra {
  // A tapped text line has its own shorter record, without the itemSubtitle and
  // businessLineDisplayName that its exposure event carries.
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
  // The address comes from the caller's openedUrl, not from report.actionUrl, so the two may
  // differ between an item's exposure and its click.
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
  // The flag is the state after the tap: true, the block is opening, gives "ShowMore".
  return {
    feedsId: feed.id,
    operationType: expanded ? "ShowMore" : "ShowLess",
    feedsTemplateTitle: feed.title,
    feedsTemplate: feed.type,
  };
}

/** A task's progress: reached of required, empty without a requirement. */
export function taskProgress(task: TaskItemInfo): string {
  // Each count is looked up on its own, first in cardItemVO and then on the task, so the two can
  // come from different places. A 0 in cardItemVO counts as a value and stops the lookup.
  const required = task.cardItemVO?.requiredTriggerCount ?? task.requiredTriggerCount ?? 0;
  const reached = task.cardItemVO?.hadTriggeredCount ?? task.hadTriggeredCount ?? 0;
  // A requirement of 3 with 1 reached gives "1/3"; a requirement of 0 gives the empty text. The
  // reached count is not capped, so 5 of 3 reads "5/3".
  return required < 1 ? "" : `${reached}/${required}`;
}

/**
 * Unlike taskProgress this has no empty case: a block without active tasks reads "0/0".
 */
export function feedsStatus(feed: HomeFeedItem): string {
  return `${feed.finishedActiveTaskCount}/${feed.totalActiveTaskCount}`;
}

/**
 * The whole card counts as one item, so the index is fixed at "0" for the card and for its rows
 * alike.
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
  // The joined lists below hold one entry per task in the same order, so entries match by
  // position. A task without a requirement leaves an empty entry: "T1,T2" goes with "1/3,".
  // Without tasks the lists are empty texts.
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
  // Exactly one of the two keys is set, and buttonTitle is not called at all when a duration is
  // given.
  if (duration === undefined) extra.taskButtonNames = tasks.map(buttonTitle).join(",");
  else extra.duration = String(Math.trunc(duration));
  return extra;
}

/** 1301 of a task row. */
export function taskClickExtra(feed: HomeFeedItem, task: TaskItemInfo, buttonTitle: string): Extra {
  // Since the item index is "0" for any row, taskIds is what tells which task was tapped.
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
  // The button name is the fixed text "More", whatever text feed.moreButton carries.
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
  // The key TaskStatus starts with a capital here and is distinct from the taskStatus of the
  // task-centre events.
  return {
    taskId: task.id,
    displayStatus: orEmpty(task.displayStatus),
    taskUrl: orEmpty(task.actionUrl),
    TaskStatus: taskProgress(task),
  };
}

/**
 * Undefined covers both a missing list and an index outside it, so the builders below still return
 * a record in either case.
 */
type Component = HomeImageComponent | undefined;

function whatsNewItemKeys(feed: HomeFeedItem, index: number): Extra {
  const shown: Component = feed.rotatableImageComponents?.[index];
  return {
    ...feedKeys(feed),
    itemIndex: String(index),
    itemComponentType: "rotableImage",
    itemTitle: shown?.title,
    itemSubtitle: shown?.subTitle,
    itemName: shown?.name,
  };
}

/** 1299 (with `duration`: 1300) of the what's-new card's exposure, for the shown picture. */
export function whatsNewObserveExtra(
  feed: HomeFeedItem,
  index: number,
  fraction: string,
  duration?: number,
): Extra {
  const shown: Component = feed.rotatableImageComponents?.[index];
  // The duration is spread in so that the key is absent, not undefined, when no time is given.
  return {
    ...whatsNewItemKeys(feed, index),
    observeProportion: fraction,
    ...(duration === undefined ? {} : { duration: String(Math.trunc(duration)) }),
    feedsId: feed.id,
    tag: feed.tag,
    reference: feed.reference,
    businessLineDisplayName: textForm(shown?.iconText),
  };
}

/** 1299 of a what's-new page change while the card is visible; the fraction with two decimals. */
export function whatsNewPageExtra(feed: HomeFeedItem, index: number, proportion: number): Extra {
  // This builder takes the proportion as a number and formats it itself, so 0.5 becomes "0.50";
  // the other exposure builders expect finished text.
  const shown: Component = feed.rotatableImageComponents?.[index];
  return {
    ...feedKeys(feed),
    itemIndex: String(index),
    itemComponentType: "rotableImage",
    itemTitle: shown?.title,
    itemName: shown?.name,
    itemSubtitle: shown?.subTitle,
    observeProportion: proportion.toFixed(2),
    feedsId: feed.id,
    tag: feed.tag,
    actionUrl: shown?.actionUrl,
    reference: feed.reference,
  };
}

/** 1301 of a what's-new picture with a link. */
export function whatsNewClickExtra(feed: HomeFeedItem, index: number): Extra {
  return {
    ...whatsNewItemKeys(feed, index),
    feedsId: feed.id,
    tag: feed.tag,
    actionUrl: feed.rotatableImageComponents?.[index]?.actionUrl,
    reference: feed.reference,
  };
}

/** 1302 of the what's-new title row's more link. */
export function whatsNewMoreExtra(feed: HomeFeedItem): Extra {
  // A missing button text stays undefined here, whereas moreButtonExtra writes it as empty text.
  return {
    ...feedKeys(feed),
    feedsId: feed.id,
    actionUrl: feed.moreButton?.actionUrl,
    buttonName: feed.moreButton?.text,
  };
}

function carouselKeys(feed: HomeFeedItem, index: number): Extra {
  const shown: Component = feed.imageCarouselComponents?.[index];
  return {
    ...feedKeys(feed),
    itemIndex: String(index),
    itemComponentType: "imageCarousel",
    itemTitle: orEmpty(shown?.title),
    itemSubtitle: orEmpty(shown?.subTitle),
  };
}

/** 1299 of the carousel, for the banner shown. */
export function carouselObserveExtra(feed: HomeFeedItem, index: number, fraction: string): Extra {
  const shown: Component = feed.imageCarouselComponents?.[index];
  return {
    ...carouselKeys(feed, index),
    observeProportion: fraction,
    actionUrl: orEmpty(shown?.actionUrl),
    itemName: orEmpty(shown?.name),
    feedsId: feed.id,
    tag: feed.tag,
    reference: textForm(feed.reference),
    businessLineDisplayName: shown?.iconText,
  };
}

/** 1300 of the carousel, with the visible time. */
export function carouselSkipExtra(
  feed: HomeFeedItem,
  index: number,
  fraction: string,
  duration: number,
): Extra {
  // Carries the same values as carouselObserveExtra plus the time, which is required here; a field
  // changed in one belongs in the other too.
  const shown: Component = feed.imageCarouselComponents?.[index];
  return {
    ...carouselKeys(feed, index),
    itemName: orEmpty(shown?.name),
    observeProportion: fraction,
    actionUrl: orEmpty(shown?.actionUrl),
    feedsId: feed.id,
    tag: feed.tag,
    reference: textForm(feed.reference),
    duration: String(Math.trunc(duration)),
    businessLineDisplayName: shown?.iconText,
  };
}

/** 1301 of a tapped banner. */
export function carouselClickExtra(feed: HomeFeedItem, index: number): Extra {
  // Absent values are written differently from the two exposure events: the address and name stay
  // undefined, while the reference and business line become empty text.
  const shown: Component = feed.imageCarouselComponents?.[index];
  return {
    ...carouselKeys(feed, index),
    actionUrl: shown?.actionUrl,
    itemName: shown?.name,
    feedsId: feed.id,
    tag: feed.tag,
    reference: orEmpty(feed.reference),
    businessLineDisplayName: orEmpty(shown?.iconText),
  };
}
