import * as colors from "../src/services/utils/style/colors";

// Colour contrast below the accessibility floor is the design where both colours are of the
// palette: those pairs are listed here once, with their ratio. Any other pair is a fault.

const hex = (rgb: number) => `#${rgb.toString(16).padStart(6, "0")}`;

/** A colour of the palette as drawn on white: a translucent one mixed with the white below it. */
function onWhite(argb: number): string {
  const alpha = (argb >>> 24) / 255;
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * alpha + 255 * (1 - alpha));
  return hex((channel(16) << 16) | (channel(8) << 8) | channel(0));
}

/** The palette's colours as "#rrggbb": the opaque ones, and the translucent ones on white. */
const palette = new Set(
  Object.values(colors)
    .filter((value): value is number => typeof value === "number")
    .filter((argb) => argb >>> 24 !== 0)
    .map(onWhite),
);

export function isPaletteColour(hex: string): boolean {
  return palette.has(hex.toLowerCase());
}

function luminance(hex: string): number {
  const channel = (offset: number) => {
    const value = Number.parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

export function contrastRatio(fg: string, bg: string): number {
  const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export const designContrastPairs: readonly { fg: string; bg: string; ratio: number }[] = [
  { fg: "#00b578", bg: "#ffffff", ratio: 2.66 },
  { fg: "#089d4e", bg: "#ffffff", ratio: 3.53 },
  { fg: "#25bc73", bg: "#e4fff2", ratio: 2.33 },
  { fg: "#25bc73", bg: "#f6f6f6", ratio: 2.28 },
  { fg: "#25bc73", bg: "#ffffff", ratio: 2.46 },
  { fg: "#878d9c", bg: "#eef2f6", ratio: 2.95 },
  { fg: "#878d9c", bg: "#f5f6fa", ratio: 3.07 },
  { fg: "#878d9c", bg: "#f6f6f6", ratio: 3.07 },
  { fg: "#878d9c", bg: "#f7fcf9", ratio: 3.2 },
  { fg: "#878d9c", bg: "#ffffff", ratio: 3.32 },
  { fg: "#b7bacb", bg: "#ffffff", ratio: 1.92 },
  { fg: "#cfd2e3", bg: "#ffffff", ratio: 1.5 },
  { fg: "#d7a801", bg: "#f6f6f6", ratio: 2.04 },
  { fg: "#d7a801", bg: "#fffafa", ratio: 2.13 },
  { fg: "#d7a801", bg: "#ffffff", ratio: 2.21 },
  { fg: "#df9f2f", bg: "#fffaea", ratio: 2.2 },
  { fg: "#ed816e", bg: "#f6f6f6", ratio: 2.43 },
  { fg: "#ed816e", bg: "#fdefed", ratio: 2.35 },
  { fg: "#ed816e", bg: "#ffeaea", ratio: 2.28 },
  { fg: "#ed816e", bg: "#ffeeed", ratio: 2.34 },
  { fg: "#ed816e", bg: "#ffffff", ratio: 2.63 },
  { fg: "#ff5844", bg: "#f6f6f6", ratio: 2.88 },
  { fg: "#ff5844", bg: "#ffeeed", ratio: 2.77 },
  { fg: "#ff5f46", bg: "#ffeeed", ratio: 2.68 },
  { fg: "#ff7a59", bg: "#f5f6fa", ratio: 2.37 },
  { fg: "#ffffff", bg: "#3b6cff", ratio: 4.39 },
  { fg: "#ffffff", bg: "#ed816e", ratio: 2.63 },
  { fg: "#ffffff", bg: "#f6f6f6", ratio: 1.08 },
  { fg: "#ffffff", bg: "#fc882d", ratio: 2.41 },
  { fg: "#ffffff", bg: "#ff5844", ratio: 3.11 },
];

type ContrastNode = { target: string[]; html: string; any: { id: string; data: unknown }[] };

/** The fault of a contrast finding, or null when its pair is one of the design's. */
export function contrastFaults(node: ContrastNode): string | null {
  const data = node.any.find((check) => check.id === "color-contrast")?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  if (
    fg !== undefined &&
    bg !== undefined &&
    designContrastPairs.some((pair) => pair.fg === fg && pair.bg === bg)
  ) {
    return null;
  }
  const ratio = data?.contrastRatio === undefined ? "?" : data.contrastRatio.toFixed(2);
  return `color-contrast ${fg ?? "?"} on ${bg ?? "?"} (${ratio}) ${node.target.join(" ")} ${node.html.slice(0, 100)}`;
}
