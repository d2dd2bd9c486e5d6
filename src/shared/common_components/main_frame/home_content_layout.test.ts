/*
 * Pins the numbers behind the home screen's scrolling: where the list opens and settles, when the
 * status bar and the rocket change, how tall the header is, and how the refresh picture moves.
 * Most cases are tables of plain inputs and results, chosen on and beside the limits where a rule
 * switches. The heights build on a 58 high bar, a 56 high search bar and a status bar of 24. The
 * last group needs a fake host, since it checks a listener that hears the host's notices.
 */
import { describe, expect, it } from "vitest";
import {
  feedLeadSpacer,
  headerExtents,
  headerPaintedHeight,
  initialScrollOffset,
  RocketSwitch,
  scrollEndAction,
  snapsSearchBar,
  statusBarLook,
} from "./home_content_layout";
import {
  backgroundOffset,
  backgroundRestOffset,
  mainRefreshSettings,
  mainRefreshSizes,
} from "./refresh/main_refresh_layout";

describe("home list offsets", () => {
  it.each([
    [{ visible: true, animationType: "SLIDE" }, 56, true],
    [{ visible: true, animationType: "ALWAYS_SHOW" }, 0, false],
    [{ visible: true }, 0, false],
    [{ visible: false, animationType: "SLIDE" }, 0, false],
    [undefined, 0, false],
  ])("search bar %j: opens at %s, snaps %s", (config, offset, snaps) => {
    expect(initialScrollOffset(config)).toBe(offset);
    expect(snapsSearchBar(config)).toBe(snaps);
  });

  // The middle of the 56 high search bar decides: 28 still goes back to 0, while 29 goes on to 56.
  // A list that can scroll only to 50 settles at 50. At 56 or beyond there is nothing to settle,
  // and exactly 0 reports the search box instead of moving.
  it.each([
    [40, 1000, { kind: "animate", to: 56 }],
    [40, 50, { kind: "animate", to: 50 }],
    [29, 1000, { kind: "animate", to: 56 }],
    [28, 1000, { kind: "animate", to: 0 }],
    [20, 1000, { kind: "animate", to: 0 }],
    [0, 1000, { kind: "searchBoxDisplay" }],
    [56, 1000, null],
    [300, 1000, null],
  ])("a scroll ending at %s (max %s) settles as %j", (offset, max, action) => {
    expect(scrollEndAction(offset, max)).toEqual(action);
  });
});

describe("home status bar", () => {
  const grey = 0xfff6f6f6;
  // Named after the icons, not the bar: the light theme expects light icons over the header, and
  // the grey strip has dark ones under either theme.
  const dark = { statusBarBrightness: "light", statusBarIconBrightness: "dark" };
  const light = { statusBarBrightness: "dark", statusBarIconBrightness: "light" };
  // The limit is 58 + 24 + 56 = 138, and the strip turns grey only beyond it, so 138 still follows
  // the theme and 139 does not.
  it.each([
    [0, "light", 0, light],
    [0, "dark", 0, dark],
    [138, "light", 0, light],
    [139, "light", grey, dark],
    [500, "dark", grey, dark],
  ] as const)("at offset %s with the %s theme: strip %s", (offset, theme, strip, style) => {
    expect(statusBarLook(offset, 24, theme)).toEqual({ stripColor: strip, style });
  });
});

describe("home rocket", () => {
  it("tells the host once per crossing of two screen heights", () => {
    const told: boolean[] = [];
    const rocket = new RocketSwitch(1688, (show) => told.push(show));
    // Exactly 1688 does not count as past the limit. 1689 shows the rocket, 2400 to 1700 change
    // nothing, 1000 hides it and 1800 shows it again, so ten updates make three calls.
    for (const offset of [0, 900, 1688, 1689, 2400, 3000, 1700, 1000, 0, 1800]) rocket.update(offset);
    expect(told).toEqual([true, false, true]);
    expect(rocket.isShown).toBe(true);
  });
});

describe("home header extents", () => {
  // The base is 58 + 24 = 82 plus the bubble. A visible search bar adds 56 to the tallest height,
  // and to the shortest one only when it always shows; a bubble of 40 lifts both.
  it.each([
    [true, "SLIDE", 0, { min: 82, max: 138 }],
    [true, "ALWAYS_SHOW", 0, { min: 138, max: 138 }],
    [false, "ALWAYS_SHOW", 0, { min: 82, max: 82 }],
    [undefined, "SLIDE", 0, { min: 82, max: 82 }],
    [true, "SLIDE", 40, { min: 122, max: 178 }],
  ])("search bar %s %s, bubble %s: %j", (visible, animationType, bubbleHeight, extents) => {
    expect(headerExtents({ topInset: 24, bubbleHeight, searchbarVisible: visible, animationType })).toEqual(
      extents,
    );
  });

  // The height is 138 less the offset, but at least 82: an offset of 30 gives 108, and from 56 on
  // it stays at 82.
  it.each([
    [0, 138],
    [30, 108],
    [56, 82],
    [200, 82],
  ])("a sliding header scrolled by %s is drawn %s high", (offset, height) => {
    expect(headerPaintedHeight({ min: 82, max: 138 }, offset)).toBe(height);
  });

  it.each([
    [true, false, { type: "MESSAGE", messages: [{}] }, 11],
    [true, false, { type: "MESSAGE", messages: [] }, 16],
    [true, false, { type: "GRAPHIC_CARDS" }, 16],
    [true, true, { type: "MESSAGE", messages: [{}] }, 0],
    [false, false, { type: "MESSAGE", messages: [{}] }, 0],
  ])("SG %s, cards %s, first feed %j: spacer %s", (isSg, hasCards, first, spacer) => {
    // The two counts only complete the feed item; the spacer depends on its type and messages.
    const feed = { totalActiveTaskCount: 0, finishedActiveTaskCount: 0, ...first };
    expect(feedLeadSpacer(isSg, hasCards, feed)).toBe(spacer);
  });
});

describe("main pull-to-refresh sizes", () => {
  // At a width of 375 the scale is 1, so the header is 92 + 24 = 116.
  const sizes = mainRefreshSizes(375, 24);

  it("a 375 wide screen with a 24 high status bar", () => {
    expect(sizes).toEqual({ headerHeight: 116, maxHeight: 460, overflowHeight: 250 });
    expect(mainRefreshSettings(sizes)).toEqual({
      triggerDistance: 116,
      maxOverScrollExtent: 20,
      headerHeight: 116,
      spring: { mass: 2.2, stiffness: 150, damping: 16 },
    });
  });

  // The picture reaches the top after 116 + 20 = 136 of pull. Half of that, 68, uncovers half of
  // the 250 hidden at rest, and a longer pull moves it no further. A negative offset is added in
  // full: -10 - 250 = -260.
  it.each([
    [0, -250],
    [68, -125],
    [136, 0],
    [400, 0],
    [-10, -260],
  ])("a pull of %s puts the picture at %s", (pull, y) => {
    expect(backgroundOffset(sizes, pull)).toBe(y);
  });

  // Only a sliding search bar lifts the rest position: -250 - 56 = -306.
  it.each([
    [56, true, -306],
    [56, false, -250],
    [0, false, -250],
  ])("rest with a search bar of %s sliding %s: %s", (offset, slide, y) => {
    expect(backgroundRestOffset(sizes, offset, slide)).toBe(y);
  });
});

describe("a tap on a tab's back-to-top icon", () => {
  it.each<[string | undefined, number]>([
    ["SHOP", 1],
    ["HOME", 0],
    [undefined, 0],
  ])(
    "for %s reaches the shop tab's listener %i times, and none once it is removed",
    async (tabName, taps) => {
      const { loadEngine } = await import("../../../test/services/network/fake_host");
      const { notify } = await loadEngine(() => ({ reply: null }));
      const { onTabRocketTap } = await import("./home_content_layout");
      let heard = 0;
      const remove = onTabRocketTap("SHOP", () => {
        heard += 1;
      });
      await notify("onRocketTabClick", tabName === undefined ? {} : { tabName });
      remove();
      // Sent for the shop tab in every case, so a listener left behind would raise the count
      // whichever tab came first.
      await notify("onRocketTabClick", { tabName: "SHOP" });
      expect(heard).toBe(taps);
    },
  );
});
