// `npm run gallery`: a phone-size screenshot of every catalogue entry, gathered into one contact
// sheet (gallery/index.html) grouped by area. Not part of `npm test`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { areas, catalogueShots, hostQueryOf, shotName, undeclaredNearTwins } from "../host/page_catalogue";
import { launchBrowser } from "./browser";
import { phoneScreen, settledFrame } from "./page_settle";
import { shotDifference } from "./png_pixels";

const browser = launchBrowser();
const outDir = join(import.meta.dirname, "..", "gallery");
/**
 * Numbered by place in the catalogue, from 001.png on. The zeros keep the files in that order when
 * sorted by name, up to 999 shots.
 */
const shots = catalogueShots().map((shot, index) => ({
  ...shot,
  file: `${String(index + 1).padStart(3, "0")}.png`,
}));

/**
 * Double quotes are escaped as well because the result is also used inside the `alt` attribute.
 * The single pass matters: an ampersand written by one replacement is not escaped again. The
 * fallback to `char` just satisfies the types, as the pattern matches only the four listed
 * characters.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[char] ?? char,
  );

/**
 * Built from the list of shots, not from the files on disk, so a shot that failed still gets its
 * figure and caption.
 */
function contactSheet(): string {
  const sections = areas
    .map((area) => {
      const figures = shots
        .filter(({ entry }) => entry.area === area)
        .map(
          ({ entry, variant, file }) =>
            `<figure><img src="${file}" alt="${escapeHtml(`${entry.title}, ${variant.name}`)}" width="390" height="844" loading="lazy"><figcaption><b>${escapeHtml(entry.path)}</b> · ${escapeHtml(variant.name)}<br>${escapeHtml(variant.shows)}</figcaption></figure>`,
        )
        .join("\n");
      // An area without shots yields an empty string, which spares the sheet a heading with
      // nothing under it.
      return figures === "" ? "" : `<section><h2>${escapeHtml(area)}</h2>\n${figures}\n</section>`;
    })
    .join("\n");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Every page</title>
<style>
body { font: 13px system-ui, sans-serif; margin: 24px; background: #e9ebef; color: #141c30; }
section { display: flex; flex-wrap: wrap; gap: 16px; margin-bottom: 32px; }
h2 { flex-basis: 100%; margin: 0; }
figure { margin: 0; width: 195px; }
figure img { width: 195px; height: auto; border: 1px solid #c7c9d1; background: #fff; }
figcaption { word-break: break-all; }
</style></head><body><h1>Every page (${shots.length} shots, 390 × 844)</h1>
${sections}
</body></html>
`;
}

// Each shot's picture by its state's name, for the look-alike check.
const pictures = new Map<string, Uint8Array>();

describe.concurrent("the gallery", () => {
  // Runs while the tests are being collected, so the folder exists before the first screenshot is
  // written. With `recursive`, a folder left by an earlier run is no error.
  mkdirSync(outDir, { recursive: true });
  it.for(shots)("$entry.path · $variant.name", { timeout: 60_000 }, async ({ entry, variant, file }) => {
    const page = await browser.open(Object.fromEntries(new URLSearchParams(hostQueryOf(entry, variant))));
    try {
      // A state that is meant to show loading is marked as such, so that it can be handled
      // differently from one that has to finish. The comparison turns a missing mark into false.
      await settledFrame(page, { loading: variant.loading === true });
      const picture = await page.screenshot({ path: join(outDir, file), clip: await phoneScreen(page) });
      // Stored by name because the shots run side by side and finish in no fixed order. A shot
      // that fails before this line leaves no entry.
      pictures.set(shotName(entry, variant), picture);
    } finally {
      await page.close();
    }
  });
});

describe("the contact sheet", () => {
  it("gathers every shot", () => {
    writeFileSync(join(outDir, "index.html"), contactSheet());
  });
});

// Depends on the first suite, which fills `pictures`; run alone, this check has no pictures to
// compare.
describe("the shots of one page", () => {
  it("differ in 1% of their pixels or more, but where the catalogue says that two states look the same", () => {
    const twins = undeclaredNearTwins(new Set(pictures.keys()), shotDifference(pictures));
    // `share` is a fraction, so 0.00432 is written as 0.432%.
    const lines = twins.map(({ names, share }) => `${(share * 100).toFixed(3)}%  ${names.join("  ~  ")}`);
    // Written before the expectation, so the list is on disk when the test fails. With no twins
    // the file is emptied, which clears the list of an earlier run.
    writeFileSync(join(outDir, "near_twins.txt"), lines.length === 0 ? "" : `${lines.join("\n")}\n`);
    expect(lines).toEqual([]);
  });
});
