// Pictures the development host draws on request, so the demo catalogue looks like a real one:
// a brand's logo as its initials on a colour of its own, card faces at the shape a page draws them.
// Every picture follows from its file name alone. The campaign posters are files the art script
// draws (demo_posters.ts).

/** Brand colours the logos and posters draw from. */
const brandColours = [
  "#E4572E",
  "#2247FF",
  "#089D4E",
  "#FC882D",
  "#7A3FD1",
  "#D81B60",
  "#00897B",
  "#3E4459",
  "#C77D00",
  "#1E88E5",
] as const;

/** A small, stable hash of a text (FNV-1a). */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const character of text) {
    hash ^= character.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** A brand colour of the seed. */
export function colourOf(seed: string, offset = 0): string {
  return brandColours[(hashOf(seed) + offset) % brandColours.length] ?? brandColours[0];
}

/** A slug of a brand name: lower-case words of letters and digits joined by "-". */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== "")
    .join("-");
}

/** Up to two initials of a slug's words. */
export function initialsOf(slug: string): string {
  const words = slug.split("-").filter((word) => word !== "");
  return words
    .slice(0, 2)
    .map((word) => word[0] ?? "")
    .join("")
    .toUpperCase();
}

function logo(slug: string): string {
  const initials = initialsOf(slug);
  const size = initials.length > 1 ? 46 : 60;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${colourOf(slug)}"/>` +
    `<circle cx="96" cy="18" r="40" fill="#FFFFFF" opacity="0.12"/>` +
    `<text x="60" y="${60 + size * 0.36}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${initials}</text>` +
    `</svg>`
  );
}

/** A logo at another shape than a square: the brand's words when wide enough, else its initials. */
function shapedLogo(slug: string, width: number, height: number): string {
  const words = slug.split("-").join(" ").toUpperCase();
  const size = Math.min(height * 0.6, (width * 0.9) / Math.max(words.length * 0.62, 1));
  const text = size >= 7 ? words : initialsOf(slug);
  const fontSize = text === words ? size : Math.min(height * 0.6, width * 0.4);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${Math.min(width, height) * 0.15}" fill="${colourOf(slug)}"/>` +
    `<text x="${width / 2}" y="${height / 2 + fontSize * 0.36}" font-family="Helvetica, Arial, sans-serif" font-size="${fontSize.toFixed(1)}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${text}</text>` +
    `</svg>`
  );
}

export type CardLook = "orvel" | "sunrise" | "black" | "lilac" | "canary" | "pearl";

/** The card looks: the colours of each card face, from its top left to its bottom right. */
const cardLooks: Readonly<Record<CardLook, { from: string; to: string; ink: string; accent: string }>> = {
  orvel: { from: "#141C30", to: "#2B3A67", ink: "#FFFFFF", accent: "#F0FF5F" },
  sunrise: { from: "#F9A03F", to: "#E4572E", ink: "#FFFFFF", accent: "#FFE08A" },
  black: { from: "#1B1F2E", to: "#3E4459", ink: "#FFFFFF", accent: "#C9CCD6" },
  lilac: { from: "#E2D8F4", to: "#9C82D4", ink: "#141C30", accent: "#5B3FA8" },
  canary: { from: "#F7FFB0", to: "#D7EE2F", ink: "#141C30", accent: "#141C30" },
  pearl: { from: "#FBF9F4", to: "#DDD6C6", ink: "#141C30", accent: "#9C8A63" },
};

/**
 * A card face of a look, upright when taller than wide as the card pages draw it: the module's
 * word mark, the contactless waves, the chip unless `plain`, and a ring pattern of the look.
 */
function cardFace(look: string, plain: boolean, width: number, height: number): string | null {
  const colours = (cardLooks as Readonly<Record<string, (typeof cardLooks)[CardLook] | undefined>>)[look];
  if (colours === undefined) return null;
  const { from, to, ink, accent } = colours;
  const s = Math.min(width, height);
  const upright = height > width;
  const pad = s * 0.1;
  const chipWidth = s * 0.2;
  const chipHeight = chipWidth * 0.78;
  const chipX = pad;
  const chipY = upright ? height * 0.34 : height * 0.4;
  const chip = plain
    ? ""
    : `<rect x="${chipX}" y="${chipY}" width="${chipWidth}" height="${chipHeight}" rx="${chipWidth * 0.16}" fill="#E9C46A"/>` +
      `<path d="M${chipX} ${chipY + chipHeight / 2}h${chipWidth}M${chipX + chipWidth / 3} ${chipY}v${chipHeight}M${chipX + (chipWidth * 2) / 3} ${chipY}v${chipHeight}" stroke="#B8902F" stroke-width="${s * 0.008}" fill="none"/>`;
  const waveX = chipX + chipWidth + s * 0.06;
  const waveY = chipY + chipHeight / 2;
  const waves = [0.05, 0.09, 0.13]
    .map((r) => {
      const radius = s * r;
      return `<path d="M${waveX + radius * 0.5} ${waveY - radius}a${radius} ${radius} 0 0 1 0 ${radius * 2}" fill="none" stroke="${ink}" stroke-width="${s * 0.018}" stroke-linecap="round" opacity="0.8"/>`;
    })
    .join("");
  const markSize = s * 0.15;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#c)"/>` +
    `<circle cx="${width}" cy="${height}" r="${s * 0.75}" fill="none" stroke="${accent}" stroke-width="${s * 0.05}" opacity="0.35"/>` +
    `<circle cx="${width}" cy="${height}" r="${s * 0.5}" fill="none" stroke="${accent}" stroke-width="${s * 0.05}" opacity="0.25"/>` +
    `<circle cx="${width * 0.1}" cy="0" r="${s * 0.45}" fill="#FFFFFF" opacity="0.08"/>` +
    `<text x="${pad}" y="${pad + markSize * 0.8}" font-family="Helvetica, Arial, sans-serif" font-size="${markSize}" font-weight="700" fill="${ink}">orvel</text>` +
    `<circle cx="${pad + markSize * 3}" cy="${pad + markSize * 0.18}" r="${markSize * 0.16}" fill="${accent}"/>` +
    chip +
    waves +
    `</svg>`
  );
}

const logoName = /^logo-([a-z0-9]+(?:-[a-z0-9]+)*?)(?:-(\d{1,4})x(\d{1,4}))?\.svg$/;
const cardName = /^card-([a-z]+)(-plain)?-(\d{1,4})x(\d{1,4})\.svg$/;

function sizeOf(
  width: string | undefined,
  height: string | undefined,
): { width: number; height: number } | null {
  const size = { width: Number(width), height: Number(height) };
  const fits = (side: number) => side >= 1 && side <= 2000;
  return fits(size.width) && fits(size.height) ? size : null;
}

/** The SVG text of a drawn picture's file name, or null when the name is none. */
export function demoArt(name: string): string | null {
  const asLogo = logoName.exec(name);
  if (asLogo !== null) {
    if (asLogo[2] === undefined) return logo(asLogo[1] ?? "");
    const size = sizeOf(asLogo[2], asLogo[3]);
    return size === null ? null : shapedLogo(asLogo[1] ?? "", size.width, size.height);
  }
  const asCard = cardName.exec(name);
  if (asCard !== null) {
    const size = sizeOf(asCard[3], asCard[4]);
    return size === null ? null : cardFace(asCard[1] ?? "", asCard[2] !== undefined, size.width, size.height);
  }
  return null;
}
