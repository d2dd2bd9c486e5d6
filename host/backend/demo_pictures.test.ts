/*
 * Holds the pictures named by the demo replies against what can be drawn or read from the picture
 * folder. The replies are asked once, and the tests share the resulting addresses and the SVG text
 * drawn from them. Campaign pictures are compared in both directions: a drawn one must be on disk
 * unchanged, and one on disk must still be named by a reply.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { demoArt } from "../../scripts/demo_art";
import { demoIcon } from "../../scripts/demo_icons";
import { demoPngLogo } from "../../scripts/demo_png";
import { campaignPictureFiles, namedPictures, picturePrefix } from "./demo_pictures";

const folder = resolve(import.meta.dirname, "../../public/test-images");

// The pictures of the folder that the image cache's and the pages' tests load: checkerboards, a
// badge, a logo and an icon of no brand, a broken animation, a file that is no picture.
const testPictures = new Set([
  "tile.png",
  "fashion.png",
  "food.svg",
  "badge.svg",
  "demo-icon.svg",
  "demo-logo.svg",
  "demo-broken.json",
  "not_an_image.png",
  "missing.png",
]);

/**
 * Captures width and height from the end of a campaign name:
 * `poster-100-off-isla-coffee-172x230.svg` gives 172 and 230. Category icons carry no shape and do
 * not match.
 */
const campaignName = /^(?:poster|button|backdrop)-[a-z0-9-]+-(\d+)x(\d+)\.svg$/;

describe("demo pictures", () => {
  // This call has to come before `campaignPictureFiles`: running the handlers is what records the
  // posters that function draws from.
  const named = namedPictures();
  const files = campaignPictureFiles(named);

  it("names only drawn pictures and picture files of the demo, never a test picture or a missing file", () => {
    // A floor, so that a collection that finds little or nothing cannot pass the loop below
    // unnoticed.
    expect(named.size).toBeGreaterThan(200);
    const faults: string[] = [];
    for (const [address, where] of named) {
      // An address outside the picture folder keeps its full text, so the fault shows where it
      // points.
      const name = address.startsWith(picturePrefix) ? address.slice(picturePrefix.length) : address;
      if (testPictures.has(name)) faults.push(`${where}: the test picture ${name}`);
      else if (
        !address.startsWith(picturePrefix) ||
        (demoArt(name) === null &&
          demoIcon(name) === null &&
          demoPngLogo(name) === null &&
          !existsSync(resolve(folder, name)))
      )
        faults.push(`${where}: ${name}, no such picture`);
    }
    expect(faults).toEqual([]);
  });

  it("holds each campaign picture as the art script draws it now, at the shape its name gives", () => {
    expect(files.size).toBeGreaterThan(150);
    const stale: string[] = [];
    for (const [name, svg] of files) {
      // Without a match the shape falls back to 32 by 32, the size expected of the category icons.
      const [, width = "32", height = "32"] = campaignName.exec(name) ?? [];
      expect(svg, name).toContain(`width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`);
      expect(svg.length, name).toBeLessThan(4096);
      const path = resolve(folder, name);
      // A missing file and one that differs by a single character, line endings included, both
      // count as stale.
      if (!existsSync(path) || readFileSync(path, "utf8") !== svg) stale.push(name);
    }
    // Drawn again by: node scripts/art/build_art.mjs
    expect(stale).toEqual([]);
    // The reverse check: files on disk that replies no longer name are leftovers to be deleted.
    const left = readdirSync(folder).filter(
      (name) => /^(?:poster|button|backdrop|category)-/.test(name) && !files.has(name),
    );
    expect(left).toEqual([]);
  });

  it.each([
    ["poster-100-off-isla-coffee-172x230.svg", ["₱100 off", "Isla Coffee"]],
    ["poster-payday-sale-up-to-50-off-244x184.svg", ["Payday Sale", "Up to 50% off"]],
    ["button-boost-my-limit-pressed-240x80.svg", ["Boost my limit"]],
  ])("draws %s with its words", (name, words) => {
    // A picture that is no longer drawn becomes empty text, so the word check fails instead of
    // throwing.
    const svg = files.get(name) ?? "";
    for (const word of words) expect(svg).toContain(word);
  });

  it("gives each hand-picked category chip an icon of its own", () => {
    const icons = [...named.keys()].filter((address) => /\/category-[a-z]+\.svg$/.test(address));
    expect(icons.map((address) => address.slice(picturePrefix.length)).sort()).toEqual([
      "category-beauty.svg",
      "category-coffee.svg",
      "category-fashion.svg",
      "category-food.svg",
      "category-gadgets.svg",
      "category-home.svg",
    ]);
  });
});
