/*
 * Checks the decisions behind the home header through tables of inputs and exact results: which
 * icons show and how, what the points pill reads and when it rolls, which guide events go to the
 * host, and how much of the search bar is left. The functions return plain data, so nothing is
 * rendered. The texts come from a localized map that is set again before each test, and both the
 * points texts and the guide payloads depend on it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Float64 } from "../../../../core/platform/codec";
import type { TopRightConfigs } from "../../../../repository/home/home_model";
import { JsonNumber } from "../../../../request/schema/json_number";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { BusinessLine } from "../../../../services/utils/app_enviroment/business_line";
import {
  homeSearchOptions,
  searchServiceRequest,
} from "../../../../shared/common_components/main_frame/search/search_service";
import {
  arrowCenter,
  type GuideTarget,
  guideEvents,
  initialPointsTexts,
  nextPointsTexts,
  pointsText,
  pointsTextWidth,
  searchBarPlacement,
  topRightIcons,
} from "./home_header_logic";

beforeEach(() => {
  setLocalizedMap(
    new Map([
      ["earn_points", "Earn points"],
      ["upper_points", "POINTS"],
      ["home_guide_orvel_points_title", "Your Orvel+ Points"],
      ["home_guide_orvel_points_content", "Earn points with every payment."],
      ["string_introducing_safer_checkouts", "Introducing Safer Checkouts"],
      ["string_introducing_three_ds_desc", "Card payments now use 3-D Secure."],
    ]),
  );
});

const points: TopRightConfigs = {
  type: "POINTS",
  actionUrl: "quintabel://app/me",
  staticIconUrl: "https://img.example.com/p.png",
  dynamicIconUrl: "https://img.example.com/p.json",
  value: JsonNumber.integer(1250),
};
/**
 * The same entry serves with an animation address, with an empty one and with none; the last two
 * must both fall back to the static picture.
 */
const otp = (dynamicIconUrl?: string): TopRightConfigs => ({
  type: "OTP_3DS",
  staticIconUrl: "https://img.example.com/o.png",
  dynamicIconUrl,
});
/**
 * It has neither a known type nor a static address, so it gets no key and an empty `staticUrl`.
 */
const other: TopRightConfigs = { type: "REFERRAL", dynamicIconUrl: "https://img.example.com/r.json" };

describe("icon components", () => {
  // Each icon is cut down to the four values that the rules decide; the addresses are left to the
  // separate test below.
  type Row = [kind: string, key: string | null, picture: string, dot: boolean];
  it.each<[string, TopRightConfigs[] | undefined, boolean, Row[]]>([
    ["no list", undefined, false, []],
    ["an empty list", [], true, []],
    ["a lone points entry: the pill, static", [points], false, [["pill", "points", "static", false]]],
    [
      "points beside the secure-checkout icon: two plain icons",
      [points, otp()],
      false,
      [
        ["plain", "points", "animation", false],
        ["plain", "otp3ds", "static", false],
      ],
    ],
    [
      "secure checkout not new: static despite its animation",
      [otp("https://a/o.json")],
      false,
      [["plain", "otp3ds", "static", false]],
    ],
    [
      "secure checkout new: animated with the dot",
      [otp("https://a/o.json")],
      true,
      [["plain", "otp3ds", "animation", true]],
    ],
    [
      "secure checkout new without animation: static with the dot",
      [otp()],
      true,
      [["plain", "otp3ds", "static", true]],
    ],
    [
      "secure checkout new with an empty animation address",
      [otp("")],
      true,
      [["plain", "otp3ds", "static", true]],
    ],
    ["another icon: animated, no key", [other], true, [["plain", null, "animation", false]]],
  ])("%s", (_name, configs, isNew, expected) => {
    // The rows also fix the order: icons come out in the order of the configs.
    expect(
      topRightIcons(configs, isNew).map((icon) => [icon.kind, icon.key, icon.picture.kind, icon.showDot]),
    ).toEqual(expected);
  });

  it("an animated icon keeps its static picture for a failure, the empty text when absent", () => {
    expect(topRightIcons([other], false)[0]?.picture).toEqual({
      kind: "animation",
      url: "https://img.example.com/r.json",
      staticUrl: "",
    });
  });
});

describe("points text", () => {
  // Fractions are dropped before the comparison with 1, so 0.9 still invites to earn and 1.9 reads
  // 1. From 10,000 on the count is shortened with one decimal, cut and not rounded: 999,999 reads
  // 999.9K, not 1000.0K. T is the largest unit, so 1e21 simply grows in front of it. NaN and
  // infinity get the invitation as well.
  it.each<[number | undefined, string]>([
    [undefined, "Earn points"],
    [0, "Earn points"],
    [0.9, "Earn points"],
    [-5, "Earn points"],
    [1, "1 POINTS"],
    [1.9, "1 POINTS"],
    [999, "999 POINTS"],
    [1_000, "1,000 POINTS"],
    [1_250, "1,250 POINTS"],
    [9_999, "9,999 POINTS"],
    [10_000, "10.0K POINTS"],
    [12_345, "12.3K POINTS"],
    [999_999, "999.9K POINTS"],
    [1_000_000, "1.0M POINTS"],
    [2_500_000_000, "2.5B POINTS"],
    [1_000_000_000_000, "1.0T POINTS"],
    [9e15, "9000.0T POINTS"],
    [1e21, "1000000000.0T POINTS"],
    [-9e15, "Earn points"],
    [-0, "Earn points"],
    [Number.NaN, "Earn points"],
    [Number.POSITIVE_INFINITY, "Earn points"],
  ])("%s points read %s", (value, text) => {
    expect(pointsText(value)).toBe(text);
  });

  // The measured width is held within 68 to 120, both ends included; between them it passes
  // unrounded, as 90.5 shows.
  it.each([
    [0, 68],
    [67.9, 68],
    [68, 68],
    [90.5, 90.5],
    [120, 120],
    [240, 120],
  ])("a text %s wide is laid out %s wide", (measured, width) => {
    expect(pointsTextWidth(measured)).toBe(width);
  });

  // Each step starts from the previous result, so the order matters. A changed value keeps the old
  // text as the start and takes the new one as the target; repeating 1,500 then moves the start up
  // to the target, and with both texts equal there is nothing left to roll.
  it("rolls only when the value changes", () => {
    const first = initialPointsTexts(120);
    expect(first).toEqual({ value: 120, lastText: "120 POINTS", targetText: "120 POINTS" });
    const changed = nextPointsTexts(first, 1_500);
    expect(changed).toEqual({ value: 1_500, lastText: "120 POINTS", targetText: "1,500 POINTS" });
    const same = nextPointsTexts(changed, 1_500);
    expect(same).toEqual({ value: 1_500, lastText: "1,500 POINTS", targetText: "1,500 POINTS" });
  });
});

describe("guide requests", () => {
  // The two targets differ in place and size, so a guide that asked for the wrong icon's key would
  // show up in the payload.
  const laidOut = (key: string): GuideTarget =>
    key === "points"
      ? { position: { dx: 280, dy: 52.5 }, size: { width: 94, height: 42 } }
      : { position: { dx: 330, dy: 52 }, size: { width: 42, height: 42 } };
  // Only the radius varies: 42 when points are the sole entry, 0 when they share the header with
  // another icon. The numbers are wrapped in `Float64`, and the strict comparison below would
  // reject bare ones.
  const pointsGuide = (cornerRadius: number) => ({
    data: [
      {
        type: "home_top_orvel_points",
        frequency: "once",
        showInPage: "homeTab",
        displayInfo: {
          x: new Float64(280),
          y: new Float64(52.5),
          width: new Float64(94),
          height: new Float64(42),
          cornerRadius: new Float64(cornerRadius),
          title: "Your Orvel+ Points",
          message: "Earn points with every payment.",
        },
      },
    ],
  });
  // This guide is built without a radius, which must still arrive as 0 and not be missing.
  const otpGuide = {
    data: [
      {
        type: "home_top_3ds_otp",
        frequency: "once",
        showInPage: "homeTab",
        displayInfo: {
          x: new Float64(330),
          y: new Float64(52),
          width: new Float64(42),
          height: new Float64(42),
          cornerRadius: new Float64(0),
          title: "Introducing Safer Checkouts",
          message: "Card payments now use 3-D Secure.",
        },
      },
    ],
  };
  // Having no guide to show is itself reported: both events are sent with empty arguments, in this
  // order.
  const nothing = [
    ["orvelShowUserGuideView", {}],
    ["orvelShowNewFeatureGuideView", {}],
  ];

  // The market picks the guide: SG looks for points and MY for secure checkout, whatever else is
  // listed. An empty list counts as an answer and gives the two empty events, while an undefined
  // list gives null, so nothing is sent yet.
  it.each<[string, BusinessLine | null, TopRightConfigs[] | undefined, unknown]>([
    [
      "SG, points alone: the whole pill",
      BusinessLine.SG,
      [points],
      [["orvelShowUserGuideView", pointsGuide(42)]],
    ],
    [
      "SG, points and secure checkout: points only, square",
      BusinessLine.SG,
      [points, otp()],
      [["orvelShowUserGuideView", pointsGuide(0)]],
    ],
    ["SG without points", BusinessLine.SG, [otp()], nothing],
    ["MY, secure checkout", BusinessLine.MY, [points, otp()], [["orvelShowNewFeatureGuideView", otpGuide]]],
    ["MY without secure checkout", BusinessLine.MY, [points], nothing],
    ["PH: both empty", BusinessLine.PH, [points, otp()], nothing],
    ["PH with an empty list", BusinessLine.PH, [], nothing],
    ["no market", null, [points], nothing],
    ["no icon list", BusinessLine.SG, undefined, null],
  ])("%s", (_name, market, configs, expected) => {
    expect(guideEvents(market, configs, laidOut)).toStrictEqual(expected);
  });

  // Position and size are both needed. Either one missing gives null rather than the empty events,
  // so the caller can tell "not yet" from "no guide"; both markets' branches are tried.
  it.each<[string, GuideTarget]>([
    ["no position", { position: null, size: { width: 1, height: 1 } }],
    ["no size", { position: { dx: 1, dy: 1 }, size: null }],
  ])("a target with %s sends nothing yet", (_name, target) => {
    expect(guideEvents(BusinessLine.SG, [points], () => target)).toBeNull();
    expect(guideEvents(BusinessLine.MY, [otp()], () => target)).toBeNull();
  });

  // The centre is the left edge plus half the width: 330 + 42 / 2 = 351. A missing part counts as
  // 0, so a position alone gives its own left edge.
  it.each<[GuideTarget, number]>([
    [{ position: { dx: 330, dy: 52 }, size: { width: 42, height: 42 } }, 351],
    [{ position: null, size: null }, 0],
    [{ position: { dx: 100, dy: 0 }, size: null }, 100],
  ])("the arrow centre of %j is %s", (target, x) => {
    expect(arrowCenter(target)).toBe(x);
  });
});

describe("search bar", () => {
  // The shrink offset is held within 0 to 56 before it is taken off the height of 56: 28 leaves
  // 28, 300 leaves 0 and -20 leaves the full 56. Visibility is checked first, and an undefined
  // flag hides the bar just as false does. An unknown type such as "FADE" also gives none.
  it.each<[boolean | undefined, string, number, ReturnType<typeof searchBarPlacement>]>([
    [undefined, "ALWAYS_SHOW", 0, { kind: "none" }],
    [false, "SLIDE", 0, { kind: "none" }],
    [true, "ALWAYS_SHOW", 40, { kind: "full" }],
    [true, "SLIDE", 0, { kind: "slide", shownHeight: 56 }],
    [true, "SLIDE", 28, { kind: "slide", shownHeight: 28 }],
    [true, "SLIDE", 56, { kind: "slide", shownHeight: 0 }],
    [true, "SLIDE", 300, { kind: "slide", shownHeight: 0 }],
    [true, "SLIDE", -20, { kind: "slide", shownHeight: 56 }],
    [true, "FADE", 0, { kind: "none" }],
  ])("visible %s, %s, shrunk by %s", (visible, type, shrink, expected) => {
    expect(searchBarPlacement(visible, type, shrink)).toEqual(expected);
  });

  // The options travel as one string, so the order of their keys is part of what is compared.
  it("asks the host's search page with the scene and the options as JSON text", () => {
    expect(searchServiceRequest(-1, homeSearchOptions)).toStrictEqual({
      scenes: -1,
      data: '{"showTitle":true,"showFollow":false,"showHotWords":true,"showLinkWords":true,"enableHistory":true,"searchResultAction":"gotoPage"}',
    });
  });
});
