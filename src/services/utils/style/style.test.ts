/*
 * Checks the path of a colour from text to a 32-bit ARGB number and on to CSS, and the text styles
 * that carry such colours. The three parsers differ in what they accept and what they give for
 * unreadable text, so each has its own table. Text styles pass through a shade lookup before they
 * become CSS, and the contrast of those shades is computed here from the CSS itself. The screen
 * metrics are cached in module state, which has to be reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Adapt, resetAdaptForTest } from "./adapt";
import { ColorUtils, parseColor, string2Color } from "./color_parsers";
import { cssColor, errorRedColor, paleLilacColor, redTransparentColor } from "./colors";
import { boldTitle, mediumTextFont, regularTextFont, textStyleCss } from "./text_styles";

/**
 * Differs from the white and black that the parsers give by themselves, so a result equal to it
 * can only come from the fallback passed in.
 */
const fallback = 0xff123456;

describe("cssColor", () => {
  it.each([
    [paleLilacColor, "rgb(230 232 245)"],
    [redTransparentColor, "rgb(237 129 110 / 0.1255)"],
    [0x00000000, "rgb(0 0 0 / 0)"],
    [0x1ffffffff, "rgb(255 255 255)"],
  ])("%s is %s", (color, css) => {
    // Alpha 0x20 is 32, and 32 / 255 rounded to four places is 0.1255. 0x1ffffffff has 33 bits;
    // the top one is cut off, which leaves opaque white.
    expect(cssColor(color)).toBe(css);
  });
});

describe("parseColor", () => {
  it.each<[unknown, number | undefined, number]>([
    ["#FF0000", undefined, 0xffff0000],
    ["#80FF0000", undefined, 0x80ff0000],
    ["FF0000", undefined, 0xffffffff],
    ["#GG0000", errorRedColor, 0xffed816e],
    ["#FFF", undefined, 0x00000fff],
    [" #FF0000", undefined, 0xffff0000],
    ["#FF0000 ", errorRedColor, errorRedColor],
    ["a#00FF00#b", undefined, 0xff00ff00],
    [null, undefined, 0xffffffff],
    [42, fallback, fallback],
  ])("%j with default %s gives %s", (value, defaultColor, expected) => {
    // Only six digits get the opaque "FF" in front, so "#FFF" is read as the bare number 0xfff
    // with alpha 0. A space before the "#" falls into the piece that is ignored, while one after
    // the digits makes the piece unreadable and gives the default.
    expect(parseColor(value, { defaultColor })).toBe(expected);
  });
});

describe("ColorUtils.parseColor", () => {
  it.each<[string | null, number]>([
    ["  #00FF00  ", 0xff00ff00],
    ["0xFF00FF00", 0xff00ff00],
    ["0XFF00FF00", fallback],
    ["0x00FF00", fallback],
    ["1234567", fallback],
    ["#1234567", fallback],
    ["12345678", 0x12345678],
    ["00FF00", 0xff00ff00],
    ["red", fallback],
    ["", fallback],
    [null, fallback],
  ])("%j gives %s", (text, expected) => {
    // Seven digits pass the 6-to-8 pattern but not the length check after it, so both seven-digit
    // forms fall back. The "0x" prefix is matched in lower case only and needs all eight digits.
    expect(ColorUtils.parseColor(text, fallback)).toBe(expected);
  });
});

describe("string2Color", () => {
  it.each([
    ["", 0x00000000],
    ["0x3366FF", 0xff3366ff],
    ["0X3366FF", 0xff3366ff],
    ["#803366FF", 0x803366ff],
    ["#003366FF", 0xff3366ff],
    ["#00000000", 0xff000000],
    ["purple", 0xff000000],
    ["#1803366FF", 0x803366ff],
  ])("%j gives %s", (text, expected) => {
    // Nine digits keep their low 32 bits: "1803366FF" becomes 0x803366ff. "purple" reads as 0,
    // whose zero alpha is then raised to 0xff, which gives opaque black.
    expect(string2Color(text)).toBe(expected);
  });
});

describe("text styles", () => {
  it.each([
    ["regularTextFont", regularTextFont(), 12, 400],
    ["mediumTextFont", mediumTextFont(14), 14, 500],
    ["boldTitle", boldTitle(), 15, 700],
  ])("%s defaults", (_name, style, size, weight) => {
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color: 0xff141c30 });
    // `toMatchObject` ignores extra fields, so the unset ones are checked separately.
    expect(style.decoration).toBeUndefined();
    expect(style.height).toBeUndefined();
  });

  it("leaves unset fields out of the CSS so they are inherited", () => {
    expect(textStyleCss(regularTextFont())).toEqual({
      fontFamily: expect.stringMatching(/^"GTWalsheimPro", .*sans-serif$/),
      fontSize: "12px",
      fontWeight: 400,
      color: "rgb(20 28 48)",
    });
    expect(
      textStyleCss(
        boldTitle({ fontSize: 16, decoration: "line-through", height: 1.2, fontFeatures: ["tnum"] }),
      ),
    ).toMatchObject({
      fontSize: "16px",
      textDecoration: "line-through",
      lineHeight: 1.2,
      fontFeatureSettings: '"tnum"',
    });
  });
});

describe("text shades", () => {
  // WCAG relative luminance of "rgb(r g b)".
  const luminance = (css: string) =>
    (css.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, text, index) => {
      // Channels are scaled from 0–255 to 0–1 before the sRGB curve is undone; an alpha part would
      // be dropped by the slice to three numbers.
      const value = Number(text) / 255;
      const linear = value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
      return sum + ([0.2126, 0.7152, 0.0722][index] ?? 0) * linear;
    }, 0);
  const ratio = (a: string, b: string) => {
    // The lighter colour goes first, so the ratio is at least 1 whichever way round text and
    // ground are passed.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    // The 0.05 on both sides keeps black from dividing by zero; white on black gives 1.05 / 0.05 =
    // 21.
    return (light + 0.05) / (dark + 0.05);
  };

  it.each([
    ["grey", 0xff878d9c, "rgb(103 109 128)", ["rgb(255 255 255)", "rgb(246 246 246)", "rgb(238 242 246)"]],
    ["light grey", 0xffb7bacb, "rgb(103 109 128)", ["rgb(255 255 255)"]],
    ["lightest grey", 0xffcfd2e3, "rgb(103 109 128)", ["rgb(255 255 255)"]],
    ["gold", 0xffd7a801, "rgb(140 108 1)", ["rgb(255 255 255)", "rgb(246 246 246)"]],
    ["amber", 0xffdf9f2f, "rgb(152 103 0)", ["rgb(255 250 234)", "rgb(246 246 246)"]],
    ["light orange", 0xffffa940, "rgb(158 97 6)", ["rgb(255 255 255)", "rgb(255 240 230)"]],
    ["orange", 0xfffc882d, "rgb(174 86 3)", ["rgb(255 255 255)", "rgb(255 240 230)"]],
    ["error red", 0xffed816e, "rgb(178 77 60)", ["rgb(255 255 255)", "rgb(255 234 234)"]],
    ["coral", 0xffff5844, "rgb(211 42 26)", ["rgb(246 246 246)", "rgb(255 238 237)"]],
    ["red", 0xffff5f46, "rgb(208 48 25)", ["rgb(255 238 237)"]],
    ["light coral", 0xffff7a59, "rgb(197 70 37)", ["rgb(245 246 250)"]],
    ["green", 0xff089d4e, "rgb(4 130 64)", ["rgb(255 255 255)", "rgb(246 246 246)"]],
    ["bright green", 0xff25bc73, "rgb(1 130 75)", ["rgb(246 246 246)", "rgb(228 255 242)"]],
    ["verified green", 0xff00b578, "rgb(2 135 89)", ["rgb(255 255 255)"]],
  ])("%s text is drawn in its shade, at 4.5:1 on its grounds", (_name, color, css, grounds) => {
    expect(textStyleCss(regularTextFont({ color })).color).toBe(css);
    // Each shade has to hold on every ground listed for it, so a change to a shade or a ground
    // colour needs this table updated too.
    for (const ground of grounds) expect(ratio(css, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ["dark text", 0xff141c30, "rgb(20 28 48)"],
    ["white", 0xffffffff, "rgb(255 255 255)"],
    ["a translucent grey", 0x80878d9c, "rgb(135 141 156 / 0.502)"],
  ])("%s keeps its colour", (_name, color, css) => {
    // The shade lookup goes by the whole ARGB value. 0x80878d9c has the red, green and blue of the
    // grey above but another alpha, so it finds no shade and stays as it is, with 128 / 255 shown
    // as 0.502.
    expect(textStyleCss(boldTitle({ color })).color).toBe(css);
  });
});

describe("Adapt", () => {
  // The metrics outlive a test in module state; without the reset a later test would read this
  // one's pixel ratio.
  afterEach(() => resetAdaptForTest());

  it("reads the screen once and gives a physical pixel as onepx", () => {
    // `configurable` lets the same property be defined again below.
    Object.defineProperty(window, "devicePixelRatio", { value: 3, configurable: true });
    expect(Adapt.onepx).toBeCloseTo(1 / 3);
    Object.defineProperty(window, "devicePixelRatio", { value: 2, configurable: true });
    // Still a third although the ratio is now 2: the first read filled the cache.
    expect(Adapt.onepx).toBeCloseTo(1 / 3);
    expect(Adapt._width).toBe(window.innerWidth);
  });
});
