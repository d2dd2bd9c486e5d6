// Writes the packaged pictures under public/assets/ from the tables beside this file: icons of the
// open set (sources in tabler/, MIT, see tabler/LICENSE) recoloured to the palette, drawn art as
// SVG, the pictures that must stay PNG (or animated WebP) rendered from SVG in the system Chromium, and the JSON vector
// animations (animations.mjs); and the demo's campaign pictures under public/test-images/, each that a
// demo reply names (host/backend/demo_pictures.ts).
// Run: node scripts/art/build_art.mjs
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { copies, icons } from "./icons.mjs";

const root = resolve(import.meta.dirname, "../..");
const assets = join(root, "public/assets");
const sources = join(import.meta.dirname, "tabler");

/** The palette's colours by constant name, read from the app's colour file. */
export function readPalette() {
  const text = readFileSync(join(root, "src/services/utils/style/colors.ts"), "utf8");
  const palette = {};
  for (const [, name, argb] of text.matchAll(/export const (\w+): Color = 0x([0-9a-fA-F]{8});/g)) {
    palette[name] = `#${argb.slice(2).toUpperCase()}`;
  }
  return palette;
}

function sourceOf(icon) {
  const [set, name] = icon.startsWith("filled:") ? ["filled", icon.slice(7)] : ["outline", icon];
  return join(sources, set, `${name}.svg`);
}

/**
 * One icon of the set in one colour, without the set's class names and empty frame path; with
 * `viewBox` ("x y width height") cut to the part a page draws in a box of that shape.
 */
export function recolour(svg, colour, viewBox) {
  const framed =
    viewBox === undefined
      ? svg
      : svg
          .replace(/width="24"/, `width="${viewBox.split(" ")[2]}"`)
          .replace(/height="24"/, `height="${viewBox.split(" ")[3]}"`)
          .replace(/viewBox="0 0 24 24"/, `viewBox="${viewBox}"`);
  return framed
    .replace(/\s*class="[^"]*"/, "")
    .replace(/\s*<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "")
    .replaceAll("currentColor", colour)
    .replace(/\n\s*/g, " ")
    .replace(/\s*>\s*/g, ">")
    .replace(/\s*\/>/g, "/>")
    .trim()
    .concat("\n");
}

/** Every SVG names itself in a title, as the lint asks of pictures. */
function titled(path, svg) {
  const name = basename(path, ".svg");
  return svg.replace(/^(<svg[^>]*>)/, `$1<title>${name}</title>`);
}

function write(path, content) {
  const target = join(assets, path);
  if (path.endsWith(".svg")) content = titled(path, content);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

/** The campaign pictures of the demo replies, drawn afresh; those no reply names any more go. */
async function writeCampaignPictures() {
  const { runnerImport } = await import("vite");
  const { module } = await runnerImport(join(root, "host/backend/demo_pictures.ts"));
  const files = module.campaignPictureFiles();
  const folder = join(root, "public/test-images");
  for (const name of readdirSync(folder))
    if (/^(?:poster|button|backdrop|category)-/.test(name) && !files.has(name)) rmSync(join(folder, name));
  for (const [name, svg] of files) writeFileSync(join(folder, name), svg);
}

async function main() {
  const palette = readPalette();
  for (const [path, [icon, colourName, viewBox]] of Object.entries(icons)) {
    const colour = palette[colourName];
    if (colour === undefined) throw new Error(`${path}: no palette colour ${colourName}`);
    write(path, recolour(readFileSync(sourceOf(icon), "utf8"), colour, viewBox));
  }
  const { drawn } = await import("./drawn.mjs");
  const pngs = [];
  const webps = [];
  for (const [path, picture] of Object.entries(drawn(palette))) {
    if (/\.(png|jpg)$/.test(path)) pngs.push([path, picture]);
    else if (path.endsWith(".webp")) webps.push([path, picture]);
    else write(path, `${picture.svg.trim()}\n`);
  }
  if (pngs.length > 0) {
    const { renderPngs } = await import("./render_png.mjs");
    await renderPngs(pngs, (path, bytes) => write(path, bytes));
  }
  if (webps.length > 0) {
    const { renderWebps } = await import("./render_webp.mjs");
    await renderWebps(webps, (path, bytes) => write(path, bytes));
  }
  const { animations } = await import("./animations.mjs");
  for (const [path, animation] of Object.entries(animations(palette)))
    write(path, `${JSON.stringify(animation)}\n`);
  for (const [copy, original] of Object.entries(copies)) {
    mkdirSync(dirname(join(assets, copy)), { recursive: true });
    copyFileSync(join(assets, original), join(assets, copy));
  }
  for (const folder of ["orvel", "resource", "ph_resource"]) {
    copyFileSync(join(sources, "LICENSE"), join(assets, folder, "LICENSE-tabler-icons.txt"));
  }
  await writeCampaignPictures();
}

if (process.argv[1] === import.meta.filename) await main();
