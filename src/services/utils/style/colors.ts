/** A colour as a 32-bit ARGB value: alpha in the top byte, then red, green, blue. */
export type Color = number;

/** The low 32 bits of a number, as an unsigned ARGB colour. */
export function toArgb(value: number): Color {
  return Number(BigInt.asUintN(32, BigInt(Math.trunc(value))));
}

/** The one way an ARGB colour becomes a CSS colour. */
export function cssColor(color: Color): string {
  const argb = toArgb(color);
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `rgb(${red} ${green} ${blue})`;
  return `rgb(${red} ${green} ${blue} / ${Number((alpha / 255).toFixed(4))})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return toArgb(alpha * 0x1000000 + (toArgb(color) & 0xffffff));
}

export const darkBlackColor: Color = 0xff141c30;
export const grayColor: Color = 0xff878d9c;
export const lightBlankColor: Color = 0xff3e4459;
export const gray1Color: Color = 0xffb7bacb;
export const gray3Color: Color = 0xffcfd2e3;
/** Secondary text that carries information: 4.5:1 or more on white and on the light grey fills. */
export const infoGrayColor: Color = 0xff676d80;
export const gray3Color20: Color = 0xfff2f4f8;
export const grayBgColor: Color = 0xfff6f6f6;
export const grayBgBlackColor: Color = 0xffeef2f6;
export const lightGrayColor: Color = 0xfff7f8ff;
export const imageGrayBgColor: Color = 0xfff4f4f4;
export const shimmerColor: Color = 0xfff2f2f2;
export const shimmerDarkColor: Color = 0xffd9d9d9;
export const border2Color: Color = 0xffeaeaea;
export const paleLilacColor: Color = 0xffe6e8f5;
export const borderGreyColor: Color = 0xffefe6d7;
export const dartGreyColor: Color = 0x7afdf3e6;
export const cautionBgColor: Color = 0xfffef9f3;
export const announcementBgColor: Color = 0xfffef1c5;
export const yellowColor: Color = 0xfff6ff7e;
export const yellowColor2: Color = 0xfffbffc5;
export const canaryColor: Color = 0xfff0ff5f;
export const cursorColor: Color = 0xfff8c705;
export const blueTextColor: Color = 0xff2247ff;
export const blue1Color: Color = 0xff729cff;
export const successGreenColor: Color = 0xff089d4e;
export const successGreen2Color: Color = 0xff25bc73;
export const errorRedColor: Color = 0xffed816e;
export const redTransparentColor: Color = 0x20ed816e;
export const tenthRedColor: Color = 0x1aed816e;
export const coralColor: Color = 0xffff5844;
export const redColor2: Color = 0xffff5f46;
export const lightRedColor: Color = 0xffffeeed;
export const tagRedColor: Color = 0xffffeaea;
export const pinkBGColor: Color = 0xfffffafa;
export const lightOrangeColor: Color = 0xffffa940;
export const lightOrange1Color: Color = 0xfffc882d;
export const lightOrange2Color: Color = 0xfffff0e6;
export const cyanColor: Color = 0xfff7fcf9;
export const trans80Color: Color = 0x80000000;
export const shadowColor: Color = 0xff0c0000;
export const lightShadowColor: Color = 0x110c0000;
export const borderBlackColor: Color = 0x1a000000;
export const lightTransBlackColor: Color = 0x19000000;
export const shadowTransBlackColor: Color = 0x1f000000;
export const borderTransBlackColor: Color = 0x0a141c30;
export const borderTransBlack2Color: Color = 0x0d000000;

// Colours of single pages and components, written where they are drawn.
export const verifiedGreenColor: Color = 0xff00b578;
export const insuranceGreenBgColor: Color = 0xffe4fff2;
export const settingBgColor: Color = 0xfff5f6fa;
export const goldTextColor: Color = 0xffd7a801;
export const amberColor: Color = 0xffdf9f2f;
export const amberBgColor: Color = 0xfffffaea;
export const lightCoralColor: Color = 0xffff7a59;
export const refreshBlueColor: Color = 0xff3b6cff;

// Text shades: for each hue above drawn as text, the nearest shade of that hue (same hue and
// chroma, less light) that reads at 4.5:1 on the grounds it is drawn on. The lighter colour stays
// for fills, icons, borders and decorations.
export const infoGoldColor: Color = 0xff8c6c01;
export const infoAmberColor: Color = 0xff986700;
export const infoLightOrangeColor: Color = 0xff9e6106;
export const infoLightOrange1Color: Color = 0xffae5603;
/** Error text, and the fill under a white label on the error colour. */
export const infoErrorRedColor: Color = 0xffb24d3c;
export const infoCoralColor: Color = 0xffd32a1a;
export const infoRed2Color: Color = 0xffd03019;
export const infoLightCoralColor: Color = 0xffc54625;
export const infoSuccessGreenColor: Color = 0xff048240;
export const infoSuccessGreen2Color: Color = 0xff01824b;
export const infoVerifiedGreenColor: Color = 0xff028759;
/** The refresh blue under a white label. */
export const refreshBlueFillColor: Color = 0xff3969fc;

const textShades = new Map<Color, Color>([
  [grayColor, infoGrayColor],
  [gray1Color, infoGrayColor],
  [gray3Color, infoGrayColor],
  [goldTextColor, infoGoldColor],
  [amberColor, infoAmberColor],
  [lightOrangeColor, infoLightOrangeColor],
  [lightOrange1Color, infoLightOrange1Color],
  [errorRedColor, infoErrorRedColor],
  [coralColor, infoCoralColor],
  [redColor2, infoRed2Color],
  [lightCoralColor, infoLightCoralColor],
  [successGreenColor, infoSuccessGreenColor],
  [successGreen2Color, infoSuccessGreen2Color],
  [verifiedGreenColor, infoVerifiedGreenColor],
]);

/** The colour a text of `color` is drawn in: its text shade where the colour is too light to read. */
export function textShade(color: Color): Color {
  return textShades.get(toArgb(color)) ?? color;
}

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;
