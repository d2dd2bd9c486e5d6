import { describe, expect, it } from "vitest";
import { getShowMore, HomeFeedItem, HomeImageComponent, HomeMessage } from "./home_feed_model";

const items = (n: number) => Array.from({ length: n }, () => ({}));

describe("HomeFeedItem.getShowMore", () => {
  it.each([
    ["ONE_LARGE_IMAGE_MULTIPLE_TEXT_LINES", "textlineComponents", 4],
    ["ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS", "graphicCardComponents", 4],
    ["GRAPHIC_CARDS", "graphicCardComponents", 3],
    ["MULTIPLE_TEXT_LINES", "textlineComponents", 4],
    ["MESSAGE", "messages", 2],
  ])("%s offers more from %i %s on", (type, list, least) => {
    expect(getShowMore(HomeFeedItem.fromJson({ type, [list]: items(least - 1) }))).toBe(false);
    expect(getShowMore(HomeFeedItem.fromJson({ type, [list]: items(least) }))).toBe(true);
    expect(getShowMore(HomeFeedItem.fromJson({ type }))).toBe(false);
  });

  it.each([["TASK_CENTER"], ["IMAGE_CAROUSEL"], ["graphic_cards"], ["toString"], [undefined]])(
    "never offers more for type %s",
    (type) => {
      const full = { textlineComponents: items(9), graphicCardComponents: items(9), messages: items(9) };
      expect(getShowMore(HomeFeedItem.fromJson({ type, ...full }))).toBe(false);
    },
  );
});

describe("HomeFeedItem task counts", () => {
  it.each([
    ["absent", {}, 0],
    ["null", { totalActiveTaskCount: null, finishedActiveTaskCount: null }, 0],
    ["12.0", { totalActiveTaskCount: 12.0, finishedActiveTaskCount: 12.0 }, 12],
    ["3.7", { totalActiveTaskCount: 3.7, finishedActiveTaskCount: 3.7 }, 3],
  ])("read %s as %i and write the integer", (_case, json, count) => {
    const item = HomeFeedItem.fromJson(json);
    expect([item.totalActiveTaskCount, item.finishedActiveTaskCount]).toEqual([count, count]);
    const written = HomeFeedItem.toJson(item);
    expect([written.totalActiveTaskCount, written.finishedActiveTaskCount]).toEqual([count, count]);
  });

  it("fails on a count sent as text", () => {
    expect(() => HomeFeedItem.fromJson({ totalActiveTaskCount: "3" })).toThrow();
  });
});

describe("home feed writers", () => {
  it("write the block's keys with rotationMode after subTitle and carousel before text lines", () => {
    expect(Object.keys(HomeFeedItem.toJson(HomeFeedItem.fromJson({})))).toEqual([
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
    ]);
  });

  it("never write a task's view object", () => {
    const item: HomeFeedItem = HomeFeedItem.fromJson({ tasks: [{ id: "t1", requiredTriggerCount: 3.9 }] });
    const task = item.tasks?.[0];
    expect(task).toEqual({ id: "t1", requiredTriggerCount: 3 });
    if (task !== undefined)
      task.cardItemVO = {
        buttonStatus: "loading",
        detailLink: "",
        showProgress: true,
        requiredTriggerCount: 3,
        hadTriggeredCount: 0,
      };
    const written = HomeFeedItem.toJson(item).tasks as Record<string, unknown>[];
    expect(Object.keys(written[0] ?? {})).not.toContain("cardItemVO");
  });

  it("put a message's mktTaskId last and cut image sizes to integers", () => {
    expect(Object.keys(HomeMessage.toJson({})).at(-1)).toBe("mktTaskId");
    const image = HomeImageComponent.fromJson({ imageWidth: 320.7, imageHeight: 180 });
    expect([image.imageWidth, image.imageHeight]).toEqual([320, 180]);
    expect(Object.keys(HomeImageComponent.toJson(image))).toEqual([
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
    ]);
  });
});
