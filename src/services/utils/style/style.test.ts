import { afterEach, describe, expect, it } from "vitest";
import { Adapt, resetAdaptForTest } from "./adapt";
import { ColorUtils, parseColor, string2Color } from "./color_parsers";
import { cssColor, errorRedColor, paleLilacColor, redTransparentColor } from "./colors";
import { boldTitle, mediumTextFont, regularTextFont, textStyleCss } from "./text_styles";

const fallback = 0xff123456;

describe("cssColor", () => {
  it.each([
    [paleLilacColor, "rgb(230 232 245)"],
    [redTransparentColor, "rgb(237 129 110 / 0.1255)"],
    [0x00000000, "rgb(0 0 0 / 0)"],
    [0x1ffffffff, "rgb(255 255 255)"],
  ])("%s is %s", (color, css) => {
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

describe("Adapt", () => {
  afterEach(() => resetAdaptForTest());

  it("reads the screen once and gives a physical pixel as onepx", () => {
    Object.defineProperty(window, "devicePixelRatio", { value: 3, configurable: true });
    expect(Adapt.onepx).toBeCloseTo(1 / 3);
    Object.defineProperty(window, "devicePixelRatio", { value: 2, configurable: true });
    expect(Adapt.onepx).toBeCloseTo(1 / 3);
    expect(Adapt._width).toBe(window.innerWidth);
  });
});
