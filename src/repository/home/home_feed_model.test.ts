/*
 * Pins down how feed blocks are read, written and judged for a "more" entry. The first tests build
 * blocks from small maps and vary one thing at a time, around the limits and the task counts. A
 * complete reply text then goes through the feed model, followed by replies that have to fail. The
 * last group covers writing, including a field that is set on a task after reading and must not be
 * written.
 */
import { describe, expect, it } from "vitest";
import { parseJson, SchemaError } from "../../request/schema/schema";
import { readReply } from "../../test/request/reply_text";
import { getShowMore, HomeFeedItem, HomeFeedModel, HomeImageComponent, HomeMessage } from "./home_feed_model";

/**
 * Empty objects are enough as items, since the models accept absent fields and the rule looks at
 * nothing but the length of a list.
 */
const items = (n: number) => Array.from({ length: n }, () => ({}));

describe("HomeFeedItem.getShowMore", () => {
  // Columns are the block type, the list that decides for it and the smallest count that gives
  // true.
  it.each([
    ["ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES", "textlineComponents", 4],
    ["ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS", "graphicCardComponents", 4],
    ["GRAPHIC_CARDS", "graphicCardComponents", 3],
    ["MULTIPLE_TEXT_LINES", "textlineComponents", 4],
    ["MESSAGE", "messages", 2],
  ])("%s offers more from %i %s on", (type, list, least) => {
    // Tests both sides of the limit: for GRAPHIC_CARDS two cards give false here and three give
    // true on the next line.
    expect(getShowMore(HomeFeedItem.fromJson({ type, [list]: items(least - 1) }))).toBe(false);
    expect(getShowMore(HomeFeedItem.fromJson({ type, [list]: items(least) }))).toBe(true);
    // A block without the list counts as zero items and must not throw.
    expect(getShowMore(HomeFeedItem.fromJson({ type }))).toBe(false);
  });

  // "graphic_cards" shows that the type is matched with its exact case. "toString" guards against
  // a lookup in a plain object, where the inherited member of that name would be found as if it
  // were a rule.
  it.each([["TASK_CENTER"], ["IMAGE_CAROUSEL"], ["graphic_cards"], ["toString"], [undefined]])(
    "never offers more for type %s",
    (type) => {
      // All three lists that rules count are filled well past their limits, so only the type can
      // make the answer false.
      const full = { textlineComponents: items(9), graphicCardComponents: items(9), messages: items(9) };
      expect(getShowMore(HomeFeedItem.fromJson({ type, ...full }))).toBe(false);
    },
  );
});

describe("HomeFeedItem task counts", () => {
  // 3.7 becomes 3 and not 4: the fraction is cut off, not rounded.
  it.each([
    ["absent", {}, 0],
    ["null", { totalActiveTaskCount: null, finishedActiveTaskCount: null }, 0],
    ["12.0", { totalActiveTaskCount: 12.0, finishedActiveTaskCount: 12.0 }, 12],
    ["3.7", { totalActiveTaskCount: 3.7, finishedActiveTaskCount: 3.7 }, 3],
  ])("read %s as %i and write the integer", (_case, json, count) => {
    const item = HomeFeedItem.fromJson(json);
    expect([item.totalActiveTaskCount, item.finishedActiveTaskCount]).toEqual([count, count]);
    // The fallback is written as well: a block read without counts is written with 0, not with
    // null as other absent fields are.
    const written = HomeFeedItem.toJson(item);
    expect([written.totalActiveTaskCount, written.finishedActiveTaskCount]).toEqual([count, count]);
  });

  it("fails on a count sent as text", () => {
    // Text is not converted even when it holds digits, so "3" is an error and does not fall back
    // to 0.
    expect(() => HomeFeedItem.fromJson({ totalActiveTaskCount: "3" })).toThrow();
  });
});

/**
 * The reply mixes awkward values on purpose: sizes and a count written with a fraction, a null
 * list, and a second block without task counts.
 */
const feedReply = `{"feeds":[
  {"id":"F-101","reference":"home_deals","type":"ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS",
   "title":"Deals for you","subTitle":"Pay later at 0% interest","rotationMode":"AUTO",
   "moreButton":{"text":"See all","actionUrl":"orvel://deals"},
   "largeImageComponent":{"imageUrl":"https://img.orvel.ph/hero.png","imageWidth":750.0,"imageHeight":320.6,
     "tag":{"tagId":"T-1","type":"HOT","value":"Hot"}},
   "graphicCardComponents":[{"title":"Jollibee","subTitle":"₱50 off","actionUrl":"orvel://brand/JB","isDisplayGif":false}],
   "totalActiveTaskCount":5,"finishedActiveTaskCount":2.0},
  {"id":"F-102","type":"MESSAGE","textlineComponents":null,
   "messages":[{"messageId":"M-1","title":"Bill due","body":"Your ₱1,250.50 bill is due on 15 Jun",
     "createTime":1718035200000,"mktTaskId":"MKT-9"}]}
]}`;

describe("a home feed reply", () => {
  it("reads each block with its nested cards, images and messages, counts falling back to 0", () => {
    // The height 320.6 is expected as 320, where rounding would give 321. The null
    // `textlineComponents` of the second block is missing from the expectation, because a null
    // field reads as absent.
    expect(readReply(HomeFeedModel, feedReply)).toEqual({
      feeds: [
        {
          id: "F-101",
          reference: "home_deals",
          type: "ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS",
          title: "Deals for you",
          subTitle: "Pay later at 0% interest",
          rotationMode: "AUTO",
          moreButton: { text: "See all", actionUrl: "orvel://deals" },
          largeImageComponent: {
            imageUrl: "https://img.orvel.ph/hero.png",
            imageWidth: 750,
            imageHeight: 320,
            tag: { tagId: "T-1", type: "HOT", value: "Hot" },
          },
          graphicCardComponents: [
            { title: "Jollibee", subTitle: "₱50 off", actionUrl: "orvel://brand/JB", isDisplayGif: false },
          ],
          totalActiveTaskCount: 5,
          finishedActiveTaskCount: 2,
        },
        {
          id: "F-102",
          type: "MESSAGE",
          messages: [
            {
              messageId: "M-1",
              title: "Bill due",
              body: "Your ₱1,250.50 bill is due on 15 Jun",
              createTime: 1718035200000,
              mktTaskId: "MKT-9",
            },
          ],
          totalActiveTaskCount: 0,
          finishedActiveTaskCount: 0,
        },
      ],
    });
  });

  // The faults sit at different depths, in an image, in a list of messages and in the feed itself,
  // and each one fails the whole reply. A null field is allowed, but a null element in the list of
  // blocks is not.
  it.each([
    ["an image size as text", '{"feeds":[{"largeImageComponent":{"imageWidth":"750"}}]}'],
    ["a message that is a text", '{"feeds":[{"messages":["Bill due"]}]}'],
    ["a null block", '{"feeds":[null]}'],
  ])("fails on %s", (_case, text) => {
    expect(() => readReply(HomeFeedModel, text)).toThrow(SchemaError);
  });
});

describe("the home feed writer", () => {
  it("writes a task without the view object the task card sets on it", () => {
    // The annotation matters: the type inferred from the schema has no `cardItemVO`, so the
    // assignment below would not compile without it.
    const item: HomeFeedItem = HomeFeedItem.fromJson(
      parseJson(
        '{"id":"F-7","type":"TASK_CENTER","tasks":[{"id":"t1","displayName":"Pay 3 bills","requiredTriggerCount":3.9}]}',
      ),
    );
    const task = item.tasks?.[0];
    expect(task).toEqual({ id: "t1", displayName: "Pay 3 bills", requiredTriggerCount: 3 });
    // The condition only narrows the type. A missing task has already failed the expectation
    // above.
    if (task !== undefined)
      task.cardItemVO = {
        buttonStatus: "loading",
        detailLink: "",
        showProgress: true,
        requiredTriggerCount: 3,
        hadTriggeredCount: 0,
      };
    // The view object's `hadTriggeredCount` of 0 must not leak into the task's own count, which
    // the reply did not send and which is therefore null. A written `cardItemVO` would be an extra
    // key and fail the comparison.
    expect((HomeFeedItem.toJson(item).tasks as unknown[])[0]).toEqual({
      id: "t1",
      displayName: "Pay 3 bills",
      businessLine: null,
      bizLineText: null,
      bizLineIconUrl: null,
      rewardType: null,
      rewardDisplayInfo: null,
      displayStatus: null,
      requiredTriggerCount: 3,
      hadTriggeredCount: null,
      actionUrl: null,
    });
  });

  // Each row wraps its call in a function, so it runs inside its own test, and models of different
  // types fit one table.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      "a message, absent keys as null",
      () =>
        HomeMessage.toJson(
          HomeMessage.fromJson(
            parseJson('{"messageId":"M-1","createTime":1718035200000.0,"mktTaskId":"MKT-9"}'),
          ),
        ),
      {
        messageId: "M-1",
        title: null,
        body: null,
        actionUrl: null,
        createTime: 1718035200000,
        iconUrl: null,
        tag: null,
        businessLineDisplayName: null,
        businessLineIconUrl: null,
        mktTaskId: "MKT-9",
      },
    ],
    [
      "an image with its sizes cut to integers",
      () =>
        HomeImageComponent.toJson(
          HomeImageComponent.fromJson(
            parseJson('{"imageUrl":"https://img.orvel.ph/a.png","imageWidth":320.7,"imageHeight":180}'),
          ),
        ),
      {
        imageUrl: "https://img.orvel.ph/a.png",
        actionUrl: null,
        iconUrl: null,
        iconText: null,
        title: null,
        subTitle: null,
        textColor: null,
        imageWidth: 320,
        imageHeight: 180,
        name: null,
        tag: null,
        isDisplayGif: null,
        gifImageUrl: null,
      },
    ],
  ])("writes %s", (_case, write, expected) => {
    // Compares keys and values but not the order of the keys, which `toEqual` ignores.
    expect(write()).toEqual(expected);
  });
});
