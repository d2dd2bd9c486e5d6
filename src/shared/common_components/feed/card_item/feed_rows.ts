/*
 * Turns a home feed block into a flat list of rows or the name of a composite card. dispatchFeed
 * picks the builder from the block's type; the builder selects its items, attaches a report to
 * each and assigns the positions that shape the card. A null result carries through to the caller
 * and means that the block gives no segment. The functions keep no state: the expanded flag, the
 * bottom spacing and the tag store all come in as arguments.
 */
import type {
  HomeFeedItem,
  HomeImageComponent,
  HomeTextLineComponent,
  OrvelTagConfigration,
} from "../../../../repository/home/home_feed_model";

/** A cell's place in its block's card. */
export const Position = { START: "START", MIDDLE: "MIDDLE", END: "END", NONE: "NONE" } as const;
export type Position = (typeof Position)[keyof typeof Position];

/**
 * These strings are compared with a block's type in dispatchFeed and key the show-more thresholds,
 * so a changed value sends its blocks to the null default.
 */
export const Template = {
  oneLargeImageMultipleTextLines: "ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES",
  oneLargeImageAndMultipleGraphicCards: "ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS",
  graphicCards: "GRAPHIC_CARDS",
  oneLargeImage: "ONE_LARGE_IMAGE",
  multipleTextLines: "MULTIPLE_TEXT_LINES",
  multiImageRotation: "MULTI_IMAGE_ROTATION",
  message: "MESSAGE",
  imageCarousel: "IMAGE_CAROUSEL",
  taskCenter: "TASK_CENTER",
} as const;

export type ItemComponentType = "largeImage" | "graphicCard" | "textline";

/** What an item cell reports to exposure and analytics. */
export interface ItemReport {
  /**
   * Counts the items as shown, starting from zero; title, show-more and spacer rows carry no
   * report and take no index.
   */
  readonly itemIndex: number;
  readonly componentType: ItemComponentType;
  readonly title?: string;
  readonly subtitle?: string;
  readonly actionUrl?: string;
  readonly businessLineDisplayName?: string;
  readonly name?: string;
}

/**
 * The kind decides which other fields exist. Spacers are the one kind without a position, which is
 * why they are kept out of placed.
 */
export type FeedRow =
  | { readonly kind: "title"; readonly position: Position }
  | {
      readonly kind: "bigImage" | "bigImageCard" | "bigImageWithTitle" | "graphicCard";
      readonly position: Position;
      readonly image: HomeImageComponent;
      readonly report: ItemReport;
    }
  | {
      readonly kind: "textLine";
      readonly position: Position;
      readonly line: HomeTextLineComponent;
      readonly report: ItemReport;
    }
  | { readonly kind: "showMore"; readonly position: Position; readonly expanded: boolean }
  | { readonly kind: "spacer"; readonly height: number };

/**
 * Each threshold is one more than the collapsed count of its template: 4 against three lines or
 * three cards with a large first one, and 3 against two plain cards. Change the two together, or a
 * show-more row could appear with nothing hidden behind it. Templates not listed get no such row.
 */
const showMoreThresholds: Readonly<Record<string, number>> = {
  [Template.oneLargeImageAndMultipleGraphicCards]: 4,
  [Template.oneLargeImageMultipleTextLines]: 4,
  [Template.multipleTextLines]: 4,
  [Template.graphicCards]: 3,
};

/** Whether a block with `count` items gets a show-more row. */
export function canShowMore(count: number, feed: HomeFeedItem): boolean {
  const threshold = feed.type === undefined ? undefined : showMoreThresholds[feed.type];
  return threshold !== undefined && count >= threshold;
}

/** A collapsed text-line block: three lines, or two and the first bold line when it comes later. */
export function collapsedLines(lines: readonly HomeTextLineComponent[]): HomeTextLineComponent[] {
  const boldIndex = lines.findIndex((line) => line.isBold === true);
  const bold = lines[boldIndex];
  if (bold === undefined || boldIndex < 3) return lines.slice(0, 3);
  return [...lines.slice(0, 2), bold];
}

/**
 * Large images and graphic cards share this mapping; the business line name is taken from the
 * image's icon text.
 */
function imageReport(image: HomeImageComponent, itemIndex: number, type: ItemComponentType): ItemReport {
  return {
    itemIndex,
    componentType: type,
    title: image.title,
    subtitle: image.subTitle,
    actionUrl: image.actionUrl,
    businessLineDisplayName: image.iconText,
    name: image.name,
  };
}

// Every row after the title: the last one ends the card.
type PlacedRow = Exclude<FeedRow, { kind: "spacer" }>;

/**
 * Overwrites whatever position the builders put in, so their MIDDLE and END values only satisfy
 * the type. A single row becomes END, and an empty list stays empty. The input rows are copied,
 * not changed.
 */
function placed(rows: PlacedRow[]): FeedRow[] {
  return rows.map(
    (row, index): FeedRow => ({
      ...row,
      position: index === rows.length - 1 ? Position.END : Position.MIDDLE,
    }),
  );
}

export function textLineRows(feed: HomeFeedItem, expanded: boolean): FeedRow[] | null {
  const large = feed.largeImageComponent;
  const lines = feed.textlineComponents;
  // Only a block with neither component gives null; an empty line list still passes and is treated
  // as zero lines.
  if (large === undefined && lines === undefined) return null;
  const all = lines ?? [];
  // Decided on the full line count, not on the lines shown, so the show-more row stays after
  // expanding and the block can be collapsed again.
  const hasMore = canShowMore(all.length, feed);
  const shown = hasMore && !expanded ? collapsedLines(all) : all;
  // The large image reports index 0, so lines after it start at 1; without an image they start at
  // 0. In a collapsed block a bold line pulled forward reports its shown place, not its place in
  // the feed.
  const offset = large === undefined ? 0 : 1;
  const body: PlacedRow[] = [];
  if (large !== undefined)
    body.push({
      kind: "bigImage",
      position: Position.MIDDLE,
      image: large,
      report: imageReport(large, 0, "largeImage"),
    });
  shown.forEach((line, index) => {
    body.push({
      kind: "textLine",
      position: Position.MIDDLE,
      line,
      report: {
        itemIndex: index + offset,
        componentType: "textline",
        title: line.text,
        actionUrl: line.actionUrl,
        name: line.name,
      },
    });
  });
  // Must be added before placed runs: the show-more row then ends the card and the last line stays
  // MIDDLE.
  if (hasMore) body.push({ kind: "showMore", position: Position.END, expanded });
  return [{ kind: "title", position: Position.START }, ...placed(body)];
}

export function graphicCardRows(
  feed: HomeFeedItem,
  expanded: boolean,
  isFirstLarge: boolean,
): FeedRow[] | null {
  const cards = feed.graphicCardComponents;
  if (cards === undefined || cards.length === 0) return null;
  const hasMore = canShowMore(cards.length, feed);
  // The large first card counts towards the three. Five collapsed cards therefore give one large
  // and two normal ones, or just two normal ones when the first is not large.
  const shown = hasMore && !expanded ? cards.slice(0, isFirstLarge ? 3 : 2) : cards;
  const body: PlacedRow[] = shown.map((card, index) => ({
    kind: isFirstLarge && index === 0 ? "bigImageCard" : "graphicCard",
    position: Position.MIDDLE,
    image: card,
    report: imageReport(card, index, "graphicCard"),
  }));
  if (hasMore) body.push({ kind: "showMore", position: Position.END, expanded });
  return [{ kind: "title", position: Position.START }, ...placed(body)];
}

export function oneLargeImageRows(feed: HomeFeedItem, bottomSpacing: number): FeedRow[] | null {
  const large = feed.largeImageComponent;
  if (large === undefined) return null;
  // This block has no title row and stands outside the START to END chain, hence NONE; the spacers
  // give it its distance above and below.
  return [
    { kind: "spacer", height: 1 },
    {
      kind: "bigImageWithTitle",
      position: Position.NONE,
      image: large,
      report: imageReport(large, 0, "largeImage"),
    },
    { kind: "spacer", height: bottomSpacing },
  ];
}

/** The composite blocks whose cards come with their own components. */
export type CompositeTemplate = "whatsNew" | "message" | "carousel" | "taskCenter";

export type FeedSegment =
  | { readonly kind: "rows"; readonly rows: FeedRow[] }
  | { readonly kind: "composite"; readonly template: CompositeTemplate }
  | null;

export interface DispatchOptions {
  readonly expanded: boolean;
  readonly bottomSpacing: number;
  /** False where the host page gave no register action: the task centre is left out there. */
  readonly hasTaskCentreActions: boolean;
}

/** The segment a block's template gives; the first matching template decides. */
export function dispatchFeed(feed: HomeFeedItem, options: DispatchOptions): FeedSegment {
  // Keeps a builder's null as a null segment instead of wrapping it in a rows segment without
  // rows.
  const rows = (found: FeedRow[] | null): FeedSegment =>
    found === null ? null : { kind: "rows", rows: found };
  switch (feed.type) {
    case Template.oneLargeImageMultipleTextLines:
    case Template.multipleTextLines:
      return rows(textLineRows(feed, options.expanded));
    case Template.oneLargeImageAndMultipleGraphicCards:
      return rows(graphicCardRows(feed, options.expanded, true));
    case Template.graphicCards:
      return rows(graphicCardRows(feed, options.expanded, false));
    case Template.oneLargeImage:
      return rows(oneLargeImageRows(feed, options.bottomSpacing));
    case Template.multiImageRotation:
      // Only an absent list gives null here, whereas the message, carousel and task-centre cases
      // also reject an empty one.
      return feed.rotatableImageComponents === undefined ? null : { kind: "composite", template: "whatsNew" };
    case Template.message:
      return (feed.messages?.length ?? 0) === 0 ? null : { kind: "composite", template: "message" };
    case Template.imageCarousel:
      return (feed.imageCarouselComponents?.length ?? 0) === 0
        ? null
        : { kind: "composite", template: "carousel" };
    case Template.taskCenter:
      return (feed.tasks?.length ?? 0) === 0 || !options.hasTaskCentreActions
        ? null
        : { kind: "composite", template: "taskCenter" };
    // Also reached when the block has no type at all.
    default:
      return null;
  }
}

/** The exposure group of a block: template, feed id and block index; absent parts are "null". */
export function feedGroupId(feed: HomeFeedItem, blockIndex: number): string {
  // A GRAPHIC_CARDS block with id F9 at index 2 gives "GRAPHIC_CARDS_F9_2". The index keeps two
  // blocks apart that share a template and id.
  return `${feed.type ?? "null"}_${feed.id ?? "null"}_${blockIndex}`;
}

export interface TagStore {
  getBool(key: string): boolean | null;
}

/**
 * Whether a graphic card's marketing tag shows: only with a tag callback; "ALWAYS" always, "ONCE"
 * until the user has tapped it (shown when no store is open), never for other rules or no tag.
 */
export function isTagShown(
  tag: OrvelTagConfigration | undefined,
  hasTagCallback: boolean,
  store: TagStore | null,
  seenKey: (tagId: string) => string,
): boolean {
  if (!hasTagCallback || tag === undefined) return false;
  if (tag.type === "ALWAYS") return true;
  if (tag.type !== "ONCE") return false;
  if (store === null) return true;
  // Only a stored true hides the tag; null and false both count as not yet tapped.
  return store.getBool(seenKey(tag.tagId ?? "")) !== true;
}

/** The clip polygon of a card end: all but an n-high strip along the edge that meets the next row. */
export function cliperPathPoints(
  isTop: boolean,
  width: number,
  height: number,
  notchWidth: number,
): [number, number][] {
  // A notch of zero or less still cuts a strip one unit high. The outline only holds its shape
  // while the width exceeds 2n and the height exceeds n.
  const n = Math.max(1, notchWidth);
  const w = width;
  const h = height;
  // The strip stops n short of both sides, leaving two n-wide legs. For width 100, height 50 and n
  // 4, a top card loses x 4 to 96 between y 46 and 50; a bottom card loses the same span between y
  // 0 and 4.
  return isTop
    ? [
        [0, 0],
        [w, 0],
        [w, h],
        [w - n, h],
        [w - n, h - n],
        [n, h - n],
        [n, h],
        [0, h],
      ]
    : [
        [0, 0],
        [n, 0],
        [n, n],
        [w - n, n],
        [w - n, 0],
        [w, 0],
        [w, h],
        [0, h],
      ];
}
