// The demo's campaign pictures, drawn by the art script into the development host's picture folder:
// posters with their headline and offer, picture buttons with their label, and backdrops without a
// word for the boxes whose page writes its own text over the picture.
import { colourOf, slugOf } from "./demo_art.ts";

export type PosterLook = "poster" | "button" | "backdrop";

/** A picture of the demo: what it says and the shape its box draws it at. */
export type DemoPoster = {
  readonly look: PosterLook;
  /** The campaign's headline, a button's label, or (for a backdrop) the subject it stands for. */
  readonly headline: string;
  /** The offer, drawn as a tag under the headline; "" for none. */
  readonly offer: string;
  readonly width: number;
  readonly height: number;
  /** A button's pressed face. */
  readonly isPressed?: boolean;
};

const ink = "#141C30";
const accent = "#F0FF5F";

/** The picture's file name in the host's picture folder: its look, its words and its shape. */
export function posterFileName(poster: DemoPoster): string {
  const words = [poster.headline, poster.offer, poster.isPressed === true ? "pressed" : ""]
    .map(slugOf)
    .filter((slug) => slug !== "")
    .join("-");
  return `${poster.look}-${words || "orvel"}-${poster.width}x${poster.height}.svg`;
}

// The width of a character of the bold face, in ems: about that of DejaVu Sans Bold, the system face
// behind "Helvetica, Arial"; each line is drawn at its counted width.
const characterWidth = 0.62;

const escaped = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
const round = (value: number) => Math.round(value * 10) / 10;

/** The words of `text` in lines no wider than `width` at `size`; null when a word alone is wider. */
export function wrapped(text: string, width: number, size: number): string[] | null {
  const most = Math.floor(width / (size * characterWidth));
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter((each) => each !== "")) {
    if (word.length > most) return null;
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= most)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** A colour mixed `share` of the way towards the ink. */
function deepened(colour: string, share: number): string {
  const channel = (hex: string, at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  const mixed = [1, 3, 5].map((at) =>
    Math.round(channel(colour, at) * (1 - share) + channel(ink, at) * share)
      .toString(16)
      .padStart(2, "0"),
  );
  return `#${mixed.join("").toUpperCase()}`;
}

function frame(poster: DemoPoster, body: string): string {
  const { width, height } = poster;
  const seed = slugOf(poster.headline);
  const from = deepened(colourOf(seed), 0.25);
  const to = deepened(colourOf(seed, 3), 0.45);
  const s = Math.min(width, height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${escaped([poster.headline, poster.offer].filter((each) => each !== "").join(": "))}</title>` +
    `<defs><linearGradient id="g" x2="1" y2="1"><stop stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${round(width * 0.92)}" cy="${round(height * 0.1)}" r="${round(s * 0.55)}" fill="#FFF" opacity=".1"/>` +
    `<circle cx="${round(width * 0.98)}" cy="${round(height * 0.95)}" r="${round(s * 0.32)}" fill="none" stroke="${accent}" stroke-width="${round(s * 0.04)}" opacity=".35"/>` +
    body +
    `</svg>`
  );
}

/**
 * Lines of bold text from `x`, the first baseline at `y`, each drawn exactly as wide as its
 * characters are counted, whatever the face, so that it keeps to the room it was fitted in.
 */
function textLines(
  lines: readonly string[],
  x: number,
  y: number,
  size: number,
  colour: string,
  anchor = "start",
) {
  const spans = lines
    .map(
      (line, index) =>
        `<tspan x="${round(x)}" y="${round(y + index * size * 1.18)}" textLength="${round(line.length * size * characterWidth)}" lengthAdjust="spacingAndGlyphs">${escaped(line)}</tspan>`,
    )
    .join("");
  return `<text font-family="Helvetica,Arial,sans-serif" font-weight="700" font-size="${round(size)}" fill="${colour}" text-anchor="${anchor}">${spans}</text>`;
}

/** The headline as large as fits its share of the box, in at most three lines; null when none fits. */
function fittedHeadline(text: string, width: number, height: number, largest: number) {
  for (let size = largest; size >= 6; size -= 0.5) {
    const lines = wrapped(text, width, size);
    if (lines !== null && lines.length <= 3 && lines.length * size * 1.18 <= height) return { lines, size };
  }
  return null;
}

/**
 * A wide poster centres its words in the middle three fifths and above the middle, so that a box
 * of a narrower shape that covers it with the picture keeps them clear of a logo in its lower
 * corner; a tall one sets its headline at the top and its offer at the bottom.
 */
function posterBody(poster: DemoPoster): string {
  const { width, height } = poster;
  const s = Math.min(width, height);
  const isWide = width >= height * 1.5;
  const pad = round(s * (isWide ? 0.14 : 0.09));
  const textWidth = isWide ? width * 0.6 : width - pad * 2;
  const offerSize = Math.max(6, round(s * (isWide ? 0.1 : 0.085)));
  const offerHeight = poster.offer === "" ? 0 : offerSize * 1.9;
  const gap = poster.offer === "" ? 0 : offerSize * 0.7;
  const room = height - pad * 2 - offerHeight - gap;
  const headline = fittedHeadline(poster.headline, textWidth, room, s * (isWide ? 0.17 : 0.16));
  if (headline === null) throw new Error(`${posterFileName(poster)}: the headline does not fit`);
  const block = headline.lines.length * headline.size * 1.18 + gap + offerHeight;
  const top = isWide ? Math.max(pad * 0.6, height * 0.42 - block / 2) : pad;
  const x = isWide ? width / 2 : pad;
  const anchor = isWide ? "middle" : "start";
  let offer = "";
  if (poster.offer !== "") {
    const size = Math.min(offerSize, (textWidth - offerSize) / (poster.offer.length * characterWidth));
    const pillWidth = poster.offer.length * size * characterWidth + offerSize;
    const pillTop = isWide ? top + block - offerHeight : height - pad - offerHeight;
    const pillLeft = isWide ? (width - pillWidth) / 2 : pad;
    offer =
      `<rect x="${round(pillLeft)}" y="${round(pillTop)}" width="${round(pillWidth)}" height="${round(offerHeight)}" rx="${round(offerHeight / 2)}" fill="${accent}"/>` +
      textLines(
        [poster.offer],
        pillLeft + pillWidth / 2,
        pillTop + offerHeight / 2 + size * 0.36,
        size,
        ink,
        "middle",
      );
  }
  return textLines(headline.lines, x, top + headline.size * 0.86, headline.size, "#FFF", anchor) + offer;
}

function buttonBody(poster: DemoPoster): string {
  const { width, height } = poster;
  const fill = poster.isPressed === true ? deepened(accent, 0.3) : accent;
  const line = fittedHeadline(poster.headline, width * 0.8, height * 0.4, height * 0.3);
  if (line === null || line.lines.length > 1)
    throw new Error(`${posterFileName(poster)}: the label does not fit`);
  return (
    `<rect x="${round(height * 0.08)}" y="${round(height * 0.08)}" width="${round(width - height * 0.16)}" height="${round(height * 0.84)}" rx="${round(height * 0.42)}" fill="${fill}"/>` +
    textLines(line.lines, width / 2, height / 2 + line.size * 0.36, line.size, ink, "middle")
  );
}

function backdropBody(poster: DemoPoster): string {
  const { width, height } = poster;
  const s = Math.min(width, height);
  const dots = [0.18, 0.42, 0.66]
    .map(
      (at, index) =>
        `<circle cx="${round(width * at)}" cy="${round(height * (0.25 + index * 0.12))}" r="${round(s * 0.05)}" fill="#FFF" opacity=".22"/>`,
    )
    .join("");
  return `<path d="M0 ${round(height * 0.78)}Q${round(width * 0.35)} ${round(height * 0.58)} ${round(width * 0.7)} ${round(height * 0.8)}T${width} ${round(height * 0.72)}V${height}H0Z" fill="#000" opacity=".18"/>${dots}`;
}

/** The SVG text of a demo picture. */
export function posterSvg(poster: DemoPoster): string {
  const body =
    poster.look === "button"
      ? buttonBody(poster)
      : poster.look === "backdrop"
        ? backdropBody(poster)
        : posterBody(poster);
  return `${frame(poster, body)}\n`;
}

export type CategoryIcon = "food" | "fashion" | "coffee" | "gadgets" | "beauty" | "home";

/** The shop categories' chip icons, each on a light tile of its colour. */
export const categoryIcons: Readonly<Record<CategoryIcon, string>> = {
  food:
    `<rect width="32" height="32" rx="8" fill="#FFE4E0"/><path d="M6 15h20a10 10 0 0 1-20 0z" fill="#E4572E"/>` +
    `<path d="M12 5c-2 2 2 4 0 7M17 5c-2 2 2 4 0 7" stroke="#E4572E" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  fashion:
    `<rect width="32" height="32" rx="8" fill="#E0E7FF"/>` +
    `<path d="M12 6l-7 4 3 5 3-1v12h10V14l3 1 3-5-7-4a4 4 0 0 1-8 0z" fill="#2247FF"/>`,
  coffee:
    `<rect width="32" height="32" rx="8" fill="#F3E6D8"/><path d="M7 13h15v6a6 6 0 0 1-6 6h-3a6 6 0 0 1-6-6z" fill="#8A5A2B"/>` +
    `<path d="M22 15h2a3 3 0 0 1 0 6h-2" stroke="#8A5A2B" stroke-width="2" fill="none"/>` +
    `<path d="M12 4c-2 2 2 4 0 6M17 4c-2 2 2 4 0 6" stroke="#8A5A2B" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  gadgets:
    `<rect width="32" height="32" rx="8" fill="#DDF3EC"/><rect x="10" y="4" width="12" height="24" rx="3" fill="#00897B"/>` +
    `<rect x="12" y="7" width="8" height="15" rx="1" fill="#DDF3EC"/><circle cx="16" cy="25" r="1.3" fill="#DDF3EC"/>`,
  beauty:
    `<rect width="32" height="32" rx="8" fill="#FBE1EC"/>` +
    `<path d="M16 26s-9-5.5-9-12a5 5 0 0 1 9-3 5 5 0 0 1 9 3c0 6.5-9 12-9 12z" fill="#D81B60"/>`,
  home:
    `<rect width="32" height="32" rx="8" fill="#FFF0DC"/><path d="M5 15l11-9 11 9h-3v11H8V15z" fill="#C77D00"/>` +
    `<rect x="14" y="19" width="4" height="7" fill="#FFF0DC"/>`,
};

/** A category icon as its SVG file. */
export function categoryIconSvg(kind: CategoryIcon): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><title>${kind}</title>${categoryIcons[kind]}</svg>\n`;
}
