/*
 * Pins the exact keys, key order and values of the event maps reported for two kinds of home feed
 * items. The what's-new functions build a map directly from the item, so their results are
 * compared in one table. CarouselEvents keeps state, so each carousel test builds its own
 * instance, calls it in a set order and inspects what its callback collected. Both fixtures have
 * one full component and one with fields left out, which shows how an event writes an absent
 * value.
 */
import { describe, expect, it } from "vitest";
import type { HomeFeedItem } from "../../../repository/home/home_feed_model";
import {
  whatsNewClickExtra,
  whatsNewMoreExtra,
  whatsNewObserveExtra,
  whatsNewPageExtra,
} from "../../../shared/common_components/feed/card_item/feed_events";
import { CarouselEvents } from "../../../shared/common_components/feed/carousel_events";

const whatsNew: HomeFeedItem = {
  totalActiveTaskCount: 0,
  finishedActiveTaskCount: 0,
  id: "FEED-ROTATION",
  reference: "REF-WHATS-NEW",
  type: "MULTI_IMAGE_ROTATION",
  title: "What's new",
  moreButton: { text: "All deals", actionUrl: "quintabel://app/path/shop_deals_page" },
  rotatableImageComponents: [
    {
      title: "Payday Sale",
      subTitle: "Up to 50% off",
      name: "payday",
      actionUrl: "quintabel://app/a",
      iconText: "Orvel PayLater",
    },
    { title: "Free delivery at Mabuhay Mart", name: "delivery" },
  ],
};

describe("what's-new events, keys in order", () => {
  // The rows differ in more than their values: a skip's 812.7 is cut to 812 rather than rounded, a
  // page fraction of 1 becomes 1.00, and the page change puts itemName before itemSubtitle while
  // the exposure does the reverse. An absent icon text becomes the text null, whereas an absent
  // tag keeps its key with undefined.
  it.each<[string, Record<string, string | undefined>, [string, string | undefined][]]>([
    [
      "1299 of the exposure",
      whatsNewObserveExtra(whatsNew, 0, "1.0"),
      [
        ["feedsTemplate", "MULTI_IMAGE_ROTATION"],
        ["feedsTemplateTitle", "What's new"],
        ["itemIndex", "0"],
        ["itemComponentType", "rotableImage"],
        ["itemTitle", "Payday Sale"],
        ["itemSubtitle", "Up to 50% off"],
        ["itemName", "payday"],
        ["observeProportion", "1.0"],
        ["feedsId", "FEED-ROTATION"],
        ["tag", undefined],
        ["reference", "REF-WHATS-NEW"],
        ["businessLineDisplayName", "Orvel PayLater"],
      ],
    ],
    [
      "1300 of a skip, the time before the feed id; no icon text reads null",
      whatsNewObserveExtra(whatsNew, 1, "0.42", 812.7),
      [
        ["feedsTemplate", "MULTI_IMAGE_ROTATION"],
        ["feedsTemplateTitle", "What's new"],
        ["itemIndex", "1"],
        ["itemComponentType", "rotableImage"],
        ["itemTitle", "Free delivery at Mabuhay Mart"],
        ["itemSubtitle", undefined],
        ["itemName", "delivery"],
        ["observeProportion", "0.42"],
        ["duration", "812"],
        ["feedsId", "FEED-ROTATION"],
        ["tag", undefined],
        ["reference", "REF-WHATS-NEW"],
        ["businessLineDisplayName", "null"],
      ],
    ],
    [
      "1299 of a page change, the fraction with two decimals",
      whatsNewPageExtra(whatsNew, 0, 1),
      [
        ["feedsTemplate", "MULTI_IMAGE_ROTATION"],
        ["feedsTemplateTitle", "What's new"],
        ["itemIndex", "0"],
        ["itemComponentType", "rotableImage"],
        ["itemTitle", "Payday Sale"],
        ["itemName", "payday"],
        ["itemSubtitle", "Up to 50% off"],
        ["observeProportion", "1.00"],
        ["feedsId", "FEED-ROTATION"],
        ["tag", undefined],
        ["actionUrl", "quintabel://app/a"],
        ["reference", "REF-WHATS-NEW"],
      ],
    ],
    [
      "1301 of a picture",
      whatsNewClickExtra(whatsNew, 0),
      [
        ["feedsTemplate", "MULTI_IMAGE_ROTATION"],
        ["feedsTemplateTitle", "What's new"],
        ["itemIndex", "0"],
        ["itemComponentType", "rotableImage"],
        ["itemTitle", "Payday Sale"],
        ["itemSubtitle", "Up to 50% off"],
        ["itemName", "payday"],
        ["feedsId", "FEED-ROTATION"],
        ["tag", undefined],
        ["actionUrl", "quintabel://app/a"],
        ["reference", "REF-WHATS-NEW"],
      ],
    ],
    [
      "1302 of the more link",
      whatsNewMoreExtra(whatsNew),
      [
        ["feedsTemplate", "MULTI_IMAGE_ROTATION"],
        ["feedsTemplateTitle", "What's new"],
        ["feedsId", "FEED-ROTATION"],
        ["actionUrl", "quintabel://app/path/shop_deals_page"],
        ["buttonName", "All deals"],
      ],
    ],
  ])("%s", (_name, extra, entries) => {
    // Comparing entries as arrays checks the order and the keys holding undefined; toEqual on two
    // objects would ignore both.
    expect(Object.entries(extra)).toEqual(entries);
  });
});

const carousel: HomeFeedItem = {
  totalActiveTaskCount: 0,
  finishedActiveTaskCount: 0,
  id: "FEED-CAROUSEL",
  type: "IMAGE_CAROUSEL",
  title: "Featured",
  imageCarouselComponents: [
    {
      title: "Pay in 4 at Mabuhay Mart",
      subTitle: "0% interest",
      actionUrl: "quintabel://app/m",
      name: "c-mart",
      iconText: "Orvel",
    },
    { title: "Kape Dalisay", name: "c-kape" },
  ],
};

/**
 * Posts are stored as kind and entries, in call order; a fresh instance gives each test index 0
 * and no earlier fraction.
 */
function carouselEvents() {
  const posted: [string, [string, string | undefined][]][] = [];
  const events = new CarouselEvents(
    () => carousel,
    (kind, extra) => posted.push([kind, Object.entries(extra)]),
  );
  return { events, posted };
}

describe("carousel events", () => {
  it("a page change before the first exposure sends nothing; after it, the last fraction for the new banner", () => {
    const { events, posted } = carouselEvents();
    // Sends nothing but is remembered: the exposure that follows reports itemIndex 1.
    events.pageChanged(1);
    expect(posted).toEqual([]);
    events.observed("0.8");
    // No fraction is passed here, so the event for banner 0 repeats the 0.8 of the last exposure.
    events.pageChanged(0);
    expect(
      posted.map(([kind, entries]) => [kind, entries.find(([key]) => key === "itemIndex")?.[1]]),
    ).toEqual([
      ["observe", "1"],
      ["observe", "0"],
    ]);
    // The item has no reference, and the exposure writes that as the text null, not as undefined
    // like the tag.
    expect(posted[1]?.[1]).toEqual([
      ["feedsTemplate", "IMAGE_CAROUSEL"],
      ["feedsTemplateTitle", "Featured"],
      ["itemIndex", "0"],
      ["itemComponentType", "imageCarousel"],
      ["itemTitle", "Pay in 4 at Mabuhay Mart"],
      ["itemSubtitle", "0% interest"],
      ["observeProportion", "0.8"],
      ["actionUrl", "quintabel://app/m"],
      ["itemName", "c-mart"],
      ["feedsId", "FEED-CAROUSEL"],
      ["tag", undefined],
      ["reference", "null"],
      ["businessLineDisplayName", "Orvel"],
    ]);
  });

  it("a skip carries the time after the reference", () => {
    const { events, posted } = carouselEvents();
    // No exposure or page change is needed first: the skip uses index 0, and 450.9 is cut to 450.
    events.skipped("0.3", 450.9);
    // The order is not that of the exposure above: itemName comes before observeProportion, and
    // duration sits between reference and businessLineDisplayName.
    expect(posted[0]?.[1]).toEqual([
      ["feedsTemplate", "IMAGE_CAROUSEL"],
      ["feedsTemplateTitle", "Featured"],
      ["itemIndex", "0"],
      ["itemComponentType", "imageCarousel"],
      ["itemTitle", "Pay in 4 at Mabuhay Mart"],
      ["itemSubtitle", "0% interest"],
      ["itemName", "c-mart"],
      ["observeProportion", "0.3"],
      ["actionUrl", "quintabel://app/m"],
      ["feedsId", "FEED-CAROUSEL"],
      ["tag", undefined],
      ["reference", "null"],
      ["duration", "450"],
      ["businessLineDisplayName", "Orvel"],
    ]);
  });

  it("a banner without a link reports its click and opens nothing", () => {
    const { events, posted } = carouselEvents();
    const second = carousel.imageCarouselComponents?.[1] ?? {};
    // The return value is the link for the caller to open; null means there is none, yet the click
    // has already been posted.
    expect(events.tapped(second, 1)).toBeNull();
    // A click writes the absent subtitle, reference and icon text as empty text, where the
    // exposure writes null for the reference; the absent link stays undefined.
    expect(posted[0]?.[1]).toEqual([
      ["feedsTemplate", "IMAGE_CAROUSEL"],
      ["feedsTemplateTitle", "Featured"],
      ["itemIndex", "1"],
      ["itemComponentType", "imageCarousel"],
      ["itemTitle", "Kape Dalisay"],
      ["itemSubtitle", ""],
      ["actionUrl", undefined],
      ["itemName", "c-kape"],
      ["feedsId", "FEED-CAROUSEL"],
      ["tag", undefined],
      ["reference", ""],
      ["businessLineDisplayName", ""],
    ]);
    expect(events.tapped(carousel.imageCarouselComponents?.[0] ?? {}, 0)).toBe("quintabel://app/m");
  });

  it("sends nothing for an index beyond the banners", () => {
    const { events, posted } = carouselEvents();
    events.observed("1.0");
    events.pageChanged(5);
    // The page change to 5 posts nothing but still moves the current index, which is why this skip
    // is silent; at index 0 it would have been posted.
    events.skipped("0.1", 10);
    expect(events.tapped({}, 5)).toBeNull();
    expect(posted.map(([kind]) => kind)).toEqual(["observe"]);
  });
});
