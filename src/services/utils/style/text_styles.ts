import type { CSSProperties } from "react";
import { type Color, cssColor, darkBlackColor, textShade } from "./colors";

/** The app's font; the font files come with the host app, so a system face stands in without them. */
export const appFontFamily =
  '"GTWalsheimPro", "OrvelDebugHan", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export type TextDecoration = "none" | "underline" | "line-through" | "overline";

/** A text style; unset fields are inherited from the surrounding text. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 700;
  readonly color: Color;
  readonly decoration?: TextDecoration;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  /** OpenType feature settings, such as "tnum" for tabular digits. */
  readonly fontFeatures?: readonly string[];
}

export function regularTextFont({
  fontSize = 12,
  color = darkBlackColor,
  decoration,
  height,
}: {
  fontSize?: number;
  color?: Color;
  decoration?: TextDecoration;
  height?: number;
} = {}): TextStyle {
  return { fontSize, fontWeight: 400, color, decoration, height };
}

export function mediumTextFont(
  fontSize: number,
  { color = darkBlackColor }: { color?: Color } = {},
): TextStyle {
  return { fontSize, fontWeight: 500, color };
}

export function boldTitle({
  fontSize = 15,
  color = darkBlackColor,
  decoration,
  fontFeatures,
  height,
}: {
  fontSize?: number;
  color?: Color;
  decoration?: TextDecoration;
  fontFeatures?: readonly string[];
  height?: number;
} = {}): TextStyle {
  return { fontSize, fontWeight: 700, color, decoration, fontFeatures, height };
}

/**
 * The CSS of a text style; sizes are logical points, used as CSS pixels. A palette colour too light
 * to read as text is drawn in its text shade.
 */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: appFontFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: cssColor(textShade(style.color)),
  };
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFeatures !== undefined && style.fontFeatures.length > 0) {
    css.fontFeatureSettings = style.fontFeatures.map((feature) => `"${feature}"`).join(", ");
  }
  return css;
}
