/*
 * Measures the loading skeleton's animation through the browser's own animation list instead of
 * comparing pictures. `openSkeleton` freezes a page in its loading state by holding its replies,
 * and `shine` then summarizes which bars are animated, what is moved and whether all started
 * together. The tests compare that summary for both skeletons, and once more for the home one
 * under reduced motion.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";

const browser = launchBrowser();
const startUrl = "quintabel://app/path/saving/management";
const skeletons = [
  { name: "home", url: "quintabel://app/home", paths: ["/api/homepage/v2/finance-widgets"] },
  { name: "shop", url: "quintabel://app/shop", paths: ["/api/content-operation/shop-page"] },
];

/** Opens a page over the start page with its replies held, so that it stays on its skeleton. */
async function openSkeleton(page: Page, url: string, paths: string[]): Promise<Frame> {
  await page.waitForFunction(() => window.host !== undefined);
  await page.evaluate(
    ({ url, paths }) => {
      // The replies must be held before the page opens; otherwise one could arrive first and
      // replace the skeleton with content.
      for (const path of paths) window.host.hold(path);
      window.host.open(url);
    },
    { url, paths },
  );
  await page.frameLocator('iframe[data-container="c2"]').getByRole("progressbar").first().waitFor();
  // `document.getAnimations` has to run inside the iframe's document, so the real Frame is needed
  // here; a FrameLocator only finds elements.
  const frame = await (await page.$('iframe[data-container="c2"]'))?.contentFrame();
  if (frame === null || frame === undefined) throw new Error("No container c2");
  return frame;
}

/** The skeleton's running animations: what each moves, on which bar copy, and when it started. */
async function shine(page: Page, url: string, paths: string[]) {
  const frame = await openSkeleton(page, url, paths);
  return frame.evaluate(() => {
    const shining = [...document.querySelectorAll('[aria-hidden="true"] [data-shimmer-bar]')];
    const running = document.getAnimations().filter((each) => each.playState === "running");
    // For an animation on a pseudo-element, `target` is the element that owns it and
    // `pseudoElement` names the part. Both are checked below, so only a band drawn in a bar's
    // ::after counts.
    const effects = running.map((each) => each.effect as KeyframeEffect);
    // Keyframes mix animated properties with bookkeeping keys such as offset and easing. Those are
    // filtered out below, which leaves only the CSS properties that move.
    const moved = effects.flatMap((effect) => effect.getKeyframes().flatMap((frame) => Object.keys(frame)));
    // One distinct start time means that the bars run in step; a bar that started later would
    // raise `starts` to 2.
    return {
      bars: shining.length,
      onShiningBars: effects.filter(
        (effect) =>
          effect.target !== null && shining.includes(effect.target) && effect.pseudoElement === "::after",
      ).length,
      properties: [...new Set(moved)].filter(
        (key) => !["offset", "computedOffset", "easing", "composite"].includes(key),
      ),
      starts: new Set(running.map((each) => each.startTime)).size,
    };
  });
}

describe("the skeleton's shine", () => {
  it.each(skeletons)("$name: one band over every bar, moved by transform alone", async ({ url, paths }) => {
    const page = await browser.open({ page: startUrl });
    const found = await shine(page, url, paths);
    // Without this floor, a page with no bars would satisfy the equal counts below with 0 and 0.
    expect(found.bars).toBeGreaterThan(5);
    expect(found).toEqual({
      bars: found.bars,
      onShiningBars: found.bars,
      properties: ["transform"],
      starts: 1,
    });
  });

  it("stands still for a person who asks for reduced motion", async () => {
    const page = await browser.open({ page: startUrl });
    // Set before the skeleton opens, so its styles are resolved with the preference already in
    // force.
    await page.emulateMedia({ reducedMotion: "reduce" });
    const [home] = skeletons;
    if (home === undefined) throw new Error("No skeleton");
    const found = await shine(page, home.url, home.paths);
    // Shows that the skeleton is really there, so the zero below means still bars and not missing
    // ones.
    expect(found.bars).toBeGreaterThan(5);
    expect(found.onShiningBars).toBe(0);
  });
});
