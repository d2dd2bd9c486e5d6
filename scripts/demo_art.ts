// Pictures the development host draws on request, so the demo catalogue looks like a real one:
// a brand's logo as its initials on a colour of its own, and posters at the shape a page draws
// them. Every picture follows from its file name alone.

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

function colourOf(seed: string, offset = 0): string {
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

function poster(seed: string, width: number, height: number): string {
  const from = colourOf(seed);
  const to = colourOf(seed, 3);
  const hash = hashOf(seed);
  const s = Math.min(width, height);
  const sunX = width * (0.55 + (hash % 30) / 100);
  const sunY = height * (0.25 + ((hash >> 5) % 20) / 100);
  const hill = (base: number, lift: number) =>
    `M0 ${height * base}Q${width * 0.3} ${height * (base - lift)} ${width * 0.6} ${height * base}T${width} ${height * base}V${height}H0Z`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#p)"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="${s * 0.22}" fill="#FFFFFF" opacity="0.28"/>` +
    `<path d="${hill(0.78, 0.2)}" fill="#FFFFFF" opacity="0.16"/>` +
    `<path d="${hill(0.88, 0.12)}" fill="#000000" opacity="0.12"/>` +
    `</svg>`
  );
}

const logoName = /^logo-([a-z0-9]+(?:-[a-z0-9]+)*?)(?:-(\d{1,4})x(\d{1,4}))?\.svg$/;
const posterName = /^poster-([a-z0-9]+(?:-[a-z0-9]+)*)-(\d{1,4})x(\d{1,4})\.svg$/;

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
  const asPoster = posterName.exec(name);
  if (asPoster === null) return null;
  const size = sizeOf(asPoster[2], asPoster[3]);
  return size === null ? null : poster(asPoster[1] ?? "", size.width, size.height);
}
