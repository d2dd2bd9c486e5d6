/*
 * Checks the row layout functions of feed_rows and the event builders of feed_events, mostly
 * through tables of input and expected output. Small factories make feed blocks with just the
 * fields a case needs, and describeRows turns row objects into short texts so a whole layout can
 * be compared at a glance. The functions are called directly with plain data, without rendering,
 * and the cases do not depend on each other's order.
 */
import { describe, expect, it } from "vitest";
import type {
  HomeFeedItem,
  HomeImageComponent,
  HomeTextLineComponent,
} from "../../../../repository/home/home_feed_model";
import {
  itemClickExtra,
  itemObserveExtra,
  moreButtonExtra,
  showMoreExtra,
  taskButtonExtra,
  taskCentreObserveExtra,
} from "./feed_events";
import {
  canShowMore,
  cliperPathPoints,
  collapsedLines,
  dispatchFeed,
  type FeedRow,
  feedGroupId,
  graphicCardRows,
  isTagShown,
  textLineRows,
} from "./feed_rows";

/**
 * The two counts are the only defaults, which is why a task centre without counts of its own
 * reports "0/0". The spread comes last so that a case can override them, as the one with 1 of 3
 * does.
 */
const feedOf = (fields: Partial<HomeFeedItem>): HomeFeedItem => ({
  totalActiveTaskCount: 0,
  finishedActiveTaskCount: 0,
  ...fields,
});
/**
 * Card titles count from 0, matching the item index in the rows, while the lines below count from
 * 1.
 */
const cards = (count: number): HomeImageComponent[] =>
  Array.from({ length: count }, (_, index) => ({ title: `card ${index}` }));
/**
 * The numbers in bold are line numbers, not array indexes: lines(5, [5]) marks the last line, at
 * index 4.
 */
const lines = (count: number, bold: number[] = []): HomeTextLineComponent[] =>
  Array.from({ length: count }, (_, index) => ({
    text: `line ${index + 1}`,
    isBold: bold.includes(index + 1),
  }));

/** Rows as "kind position [itemIndex]" texts. */
function describeRows(rows: FeedRow[] | null): string[] | null {
  // Null is kept apart from an empty list, because a block that yields no rows is expected to be
  // null.
  if (rows === null) return null;
  return rows.map((row) => {
    // A spacer is described by its height alone, so it has to be handled before position is read.
    if (row.kind === "spacer") return `spacer ${row.height}`;
    // Rows without a report, such as the title and the show-more row, get no number: "title START"
    // beside "graphicCard END 1".
    const index = "report" in row ? ` ${row.report.itemIndex}` : "";
    return `${row.kind} ${row.position}${index}`;
  });
}

describe("feed dispatch", () => {
  // The blocks are collapsed unless a case says otherwise. The spacing of 24 turns up as the
  // closing spacer of the single large image.
  const options = { expanded: false, bottomSpacing: 24, hasTaskCentreActions: true };
  // Two graphic cards are both shown and the second takes END; with three, only two are shown and
  // the show-more row takes END instead. A large image takes item 0, so the text lines after it
  // start at 1. The type must match exactly: lower case, unknown or missing types give null, as do
  // blocks whose content is missing or empty.
  it.each([
    ["ONE_LARGE_IMAGE", { largeImageComponent: {} }, ["spacer 1", "bigImageWithTitle NONE 0", "spacer 24"]],
    ["ONE_LARGE_IMAGE", {}, null],
    ["GRAPHIC_CARDS", { graphicCardComponents: [] }, null],
    [
      "GRAPHIC_CARDS",
      { graphicCardComponents: cards(2) },
      ["title START", "graphicCard MIDDLE 0", "graphicCard END 1"],
    ],
    [
      "GRAPHIC_CARDS",
      { graphicCardComponents: cards(3) },
      ["title START", "graphicCard MIDDLE 0", "graphicCard MIDDLE 1", "showMore END"],
    ],
    [
      "ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS",
      { graphicCardComponents: cards(4) },
      [
        "title START",
        "bigImageCard MIDDLE 0",
        "graphicCard MIDDLE 1",
        "graphicCard MIDDLE 2",
        "showMore END",
      ],
    ],
    [
      "ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES",
      { largeImageComponent: {}, textlineComponents: lines(3) },
      ["title START", "bigImage MIDDLE 0", "textLine MIDDLE 1", "textLine MIDDLE 2", "textLine END 3"],
    ],
    ["ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES", { largeImageComponent: {} }, ["title START", "bigImage END 0"]],
    ["MULTIPLE_TEXT_LINES", {}, null],
    ["MULTIPLE_TEXT_LINES", { textlineComponents: lines(1) }, ["title START", "textLine END 0"]],
    ["MESSAGE", { messages: [] }, null],
    ["SPINNING_WHEEL", { graphicCardComponents: cards(3) }, null],
    ["graphic_cards", { graphicCardComponents: cards(3) }, null],
    [undefined, { graphicCardComponents: cards(3) }, null],
  ] as [string | undefined, Partial<HomeFeedItem>, string[] | null][])(
    "%s with %j gives %j",
    (type, fields, expected) => {
      const segment = dispatchFeed(feedOf({ type, ...fields }), options);
      // A composite segment comes out as its kind, a text that no expected value here equals, so a
      // wrong kind of segment fails the case.
      expect(
        segment === null ? null : segment.kind === "rows" ? describeRows(segment.rows) : segment.kind,
      ).toEqual(expected);
    },
  );

  // An empty picture list still gives the what's-new card, whereas a missing one gives null. The
  // task centre needs both a task and the task actions, so dropping either one gives null.
  it.each([
    ["MULTI_IMAGE_ROTATION", { rotatableImageComponents: [] }, true, "whatsNew"],
    ["MULTI_IMAGE_ROTATION", {}, true, null],
    ["MESSAGE", { messages: [{}] }, true, "message"],
    ["IMAGE_CAROUSEL", { imageCarouselComponents: [{}] }, true, "carousel"],
    ["TASK_CENTER", { tasks: [{}] }, true, "taskCenter"],
    ["TASK_CENTER", { tasks: [{}] }, false, null],
    ["TASK_CENTER", { tasks: [] }, true, null],
  ] as [string, Partial<HomeFeedItem>, boolean, string | null][])(
    "composite %s with %j (task actions %s) gives %s",
    (type, fields, hasTaskCentreActions, expected) => {
      // The flag is written after the spread, so it replaces the true in the shared options.
      const segment = dispatchFeed(feedOf({ type, ...fields }), { ...options, hasTaskCentreActions });
      expect(segment === null ? null : segment.kind === "composite" ? segment.template : "rows").toBe(
        expected,
      );
    },
  );

  it("an expanded block shows every card, the row reading show less", () => {
    // The same four cards, collapsed in the table above, stop at item 2. Expanded, item 3 appears
    // as well and the show-more row stays last, so the block can be closed again.
    const rows = graphicCardRows(
      feedOf({ type: "ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS", graphicCardComponents: cards(4) }),
      true,
      true,
    );
    expect(describeRows(rows)).toEqual([
      "title START",
      "bigImageCard MIDDLE 0",
      "graphicCard MIDDLE 1",
      "graphicCard MIDDLE 2",
      "graphicCard MIDDLE 3",
      "showMore END",
    ]);
    // describeRows leaves out the expanded flag, so the last row is checked separately;
    // toMatchObject ignores its other fields.
    expect(rows?.at(-1)).toMatchObject({ kind: "showMore", expanded: true });
  });
});

describe("show more", () => {
  // The cases sit on both sides of each limit: plain graphic cards offer the row from 3 items, a
  // large image with cards or with text lines from 4. Message and single-image blocks do not offer
  // it even with 9.
  it.each([
    ["GRAPHIC_CARDS", 2, false],
    ["GRAPHIC_CARDS", 3, true],
    ["ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS", 3, false],
    ["ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS", 4, true],
    ["ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES", 3, false],
    ["ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES", 4, true],
    ["MULTIPLE_TEXT_LINES", 4, true],
    ["MESSAGE", 9, false],
    ["ONE_LARGE_IMAGE", 9, false],
  ])("%s with %s items: %s", (type, count, expected) => {
    // The count is passed in by itself and the block holds only its type, so the answer cannot
    // come from the component lists.
    expect(canShowMore(count, feedOf({ type }))).toBe(expected);
  });

  it.each([
    [5, [], ["line 1", "line 2", "line 3"]],
    [5, [5], ["line 1", "line 2", "line 5"]],
    [5, [2], ["line 1", "line 2", "line 3"]],
    [5, [3, 5], ["line 1", "line 2", "line 3"]],
    [6, [4, 6], ["line 1", "line 2", "line 4"]],
  ])("%s lines, bold %j, collapsed show %j", (count, bold, expected) => {
    expect(collapsedLines(lines(count, bold)).map((line) => line.text)).toEqual(expected);
  });

  it("a collapsed text-line block with a large image numbers its lines from 1", () => {
    const rows = textLineRows(
      feedOf({ type: "MULTIPLE_TEXT_LINES", largeImageComponent: {}, textlineComponents: lines(5, [5]) }),
      false,
    );
    expect(describeRows(rows)).toEqual([
      "title START",
      "bigImage MIDDLE 0",
      "textLine MIDDLE 1",
      "textLine MIDDLE 2",
      "textLine MIDDLE 3",
      "showMore END",
    ]);
  });
});

describe("exposure group keys", () => {
  // The key joins type, id and block index with underscores and writes a missing part as "null".
  // The index keeps two blocks apart that share the same type and id.
  it.each([
    [{ type: "GRAPHIC_CARDS", id: "F1" }, 2, "GRAPHIC_CARDS_F1_2"],
    [{ type: "GRAPHIC_CARDS" }, 0, "GRAPHIC_CARDS_null_0"],
    [{ id: "F1" }, 3, "null_F1_3"],
  ])("%j at block %s: %s", (fields, blockIndex, id) => {
    expect(feedGroupId(feedOf(fields), blockIndex)).toBe(id);
  });
});

describe("marketing tags", () => {
  const key = (tagId: string) => `U-1${tagId}`;
  // Answers null for a name that was not stored, so the "not seen" case covers a missing value
  // rather than a stored false.
  const store = (seen: Record<string, boolean>) => ({ getBool: (name: string) => seen[name] ?? null });
  // A ONCE tag is hidden after its key is stored as true, and is shown when there is no store to
  // ask. Without a tag id the key must be the bare "U-1", so a missing id has to add nothing to
  // it. The last case shows that even ALWAYS needs the tag callback.
  it.each([
    ["ONCE not seen", { tagId: "tag-31", type: "ONCE" }, true, store({}), true],
    ["ONCE seen", { tagId: "tag-31", type: "ONCE" }, true, store({ "U-1tag-31": true }), false],
    ["ONCE without a store", { tagId: "tag-31", type: "ONCE" }, true, null, true],
    ["ONCE without a tag id, seen", { type: "ONCE" }, true, store({ "U-1": true }), false],
    ["ALWAYS", { type: "ALWAYS" }, true, store({}), true],
    ["NONE", { type: "NONE" }, true, store({}), false],
    ["without a rule", {}, true, store({}), false],
    ["no tag", undefined, true, store({}), false],
    ["ALWAYS without a tag callback", { type: "ALWAYS" }, false, store({}), false],
  ])("%s: shown %s", (_, tag, hasCallback, tagStore, shown) => {
    expect(isTagShown(tag, hasCallback, tagStore, key)).toBe(shown);
  });
});

describe("card end clip", () => {
  // The box is 100 wide and 40 high. With top true the edge at y = 40 is moved in between the two
  // corners, with false the edge at y = 0. A notch of 0.5 is drawn as 1, giving x = 1 and 99; a
  // notch of 3 stays 3, giving 3 and 97.
  it.each([
    [
      true,
      0.5,
      [
        [0, 0],
        [100, 0],
        [100, 40],
        [99, 40],
        [99, 39],
        [1, 39],
        [1, 40],
        [0, 40],
      ],
    ],
    [
      false,
      0.5,
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [99, 1],
        [99, 0],
        [100, 0],
        [100, 40],
        [0, 40],
      ],
    ],
    [
      false,
      3,
      [
        [0, 0],
        [3, 0],
        [3, 3],
        [97, 3],
        [97, 0],
        [100, 0],
        [100, 40],
        [0, 40],
      ],
    ],
  ])("top %s, notch %s", (isTop, notch, points) => {
    // The points are compared in order, so the starting corner and the direction of the path are
    // fixed as well as the shape.
    expect(cliperPathPoints(isTop, 100, 40, notch)).toEqual(points);
  });
});

describe("feed events", () => {
  // There is no reference, and the more button has no text, so the expected records show both
  // forms of an absent value: "null" for the first, empty for the second.
  const feed = feedOf({
    id: "F1",
    type: "GRAPHIC_CARDS",
    title: "Gadgets",
    tag: "PAYDAY",
    moreButton: { actionUrl: "quintabel://app/shop" },
  });
  // The const assertion keeps componentType as a literal type instead of widening it to string,
  // here and for the line below.
  const card = {
    itemIndex: 1,
    componentType: "graphicCard",
    title: "Alon Tab 11",
    actionUrl: "quintabel://app/x",
  } as const;
  const line = { itemIndex: 2, componentType: "textline", title: "Pay early", name: "pay-early" } as const;

  // The builders run while this table is being put together, so one that throws breaks the
  // collecting of the block rather than failing a single case. In the 1300 task-centre case the
  // callback would return "Go", yet no button names are expected, since a duration is given.
  it.each([
    [
      "1299 of a graphic card",
      itemObserveExtra(feed, card, "0.75"),
      {
        feedsTemplate: "GRAPHIC_CARDS",
        feedsTemplateTitle: "Gadgets",
        itemIndex: "1",
        itemComponentType: "graphicCard",
        itemTitle: "Alon Tab 11",
        itemName: "",
        itemSubtitle: "",
        actionUrl: "quintabel://app/x",
        observeProportion: "0.75",
        feedsId: "F1",
        tag: "PAYDAY",
        reference: "null",
        businessLineDisplayName: "null",
      },
    ],
    [
      "1300 of a text line",
      itemObserveExtra(feed, line, "0.10", 812.9),
      {
        feedsTemplate: "GRAPHIC_CARDS",
        feedsTemplateTitle: "Gadgets",
        itemIndex: "2",
        itemComponentType: "textline",
        itemTitle: "Pay early",
        itemName: "pay-early",
        itemSubtitle: "",
        actionUrl: "",
        observeProportion: "0.10",
        feedsId: "F1",
        tag: "PAYDAY",
        reference: "null",
        businessLineDisplayName: "null",
        duration: "812",
      },
    ],
    [
      "1301 of a text line",
      itemClickExtra(feed, line, "quintabel://app/shop"),
      {
        feedsTemplate: "GRAPHIC_CARDS",
        feedsTemplateTitle: "Gadgets",
        itemIndex: "2",
        itemComponentType: "textline",
        itemTitle: "Pay early",
        actionUrl: "quintabel://app/shop",
        itemName: "pay-early",
        feedsId: "F1",
        tag: "PAYDAY",
        reference: "null",
      },
    ],
    [
      "1302 of a more button without text",
      moreButtonExtra(feed),
      {
        feedsTemplate: "GRAPHIC_CARDS",
        feedsTemplateTitle: "Gadgets",
        buttonName: "",
        actionUrl: "quintabel://app/shop",
        feedsId: "F1",
      },
    ],
    [
      "1304 opening",
      showMoreExtra(feed, true),
      {
        feedsId: "F1",
        operationType: "ShowMore",
        feedsTemplateTitle: "Gadgets",
        feedsTemplate: "GRAPHIC_CARDS",
      },
    ],
    [
      "1304 closing",
      showMoreExtra(feed, false),
      {
        feedsId: "F1",
        operationType: "ShowLess",
        feedsTemplateTitle: "Gadgets",
        feedsTemplate: "GRAPHIC_CARDS",
      },
    ],
    [
      "1384 of a task",
      taskButtonExtra({ id: "T1", displayStatus: "REGISTER", requiredTriggerCount: 3, hadTriggeredCount: 1 }),
      { taskId: "T1", displayStatus: "REGISTER", taskUrl: "", TaskStatus: "1/3" },
    ],
    [
      "1299 of the task centre",
      taskCentreObserveExtra(
        feedOf({
          id: "F9",
          type: "TASK_CENTER",
          title: "Holiday rewards",
          totalActiveTaskCount: 3,
          finishedActiveTaskCount: 1,
          tasks: [
            { id: "T1", requiredTriggerCount: 3, hadTriggeredCount: 1 },
            { id: "T2", requiredTriggerCount: 0 },
          ],
        }),
        (task) => (task.id === "T1" ? "Register" : ""),
        "1.0",
      ),
      {
        feedsTemplate: "TASK_CENTER",
        feedsTemplateTitle: "Holiday rewards",
        itemIndex: "0",
        itemComponentType: "taskCenter",
        itemTitle: "Holiday rewards",
        itemSubtitle: "",
        observeProportion: "1.0",
        actionUrl: "",
        feedsId: "F9",
        tag: undefined,
        reference: "null",
        taskIds: "T1,T2",
        taskStatus: "1/3,",
        feedsStatus: "1/3",
        taskButtonNames: "Register,",
      },
    ],
    [
      "1300 of the task centre",
      taskCentreObserveExtra(feedOf({ id: "F9", type: "TASK_CENTER" }), () => "Go", "0.20", 1500.4),
      {
        feedsTemplate: "TASK_CENTER",
        feedsTemplateTitle: undefined,
        itemIndex: "0",
        itemComponentType: "taskCenter",
        itemTitle: "",
        itemSubtitle: "",
        observeProportion: "0.20",
        actionUrl: "",
        feedsId: "F9",
        tag: undefined,
        reference: "null",
        taskIds: "",
        taskStatus: "",
        feedsStatus: "0/0",
        duration: "1500",
      },
    ],
    [
      "1384 of a task without a requirement",
      taskButtonExtra({ id: "T2" }),
      { taskId: "T2", displayStatus: "", taskUrl: "", TaskStatus: "" },
    ],
  ])("%s", (_, extra, expected) => {
    // toEqual treats a key with the value undefined like a missing key, so "tag: undefined" does
    // not prove that the key exists. An unexpected key with a text, even an empty one, still
    // fails, which guards the shorter text-line click record.
    expect(extra).toEqual(expected);
  });
});
