// @vitest-environment node
// Start figures of a container against the floor (a minimal React page built with the same Vite
// config), and the scroll of a 2,000-row list against the same rows rendered plainly. Browser
// figures are medians over several fresh pages; they are printed, never asserted.
import { bench, describe } from "vitest";
import type { ImageCacheBench } from "../e2e/test_pages/image_cache_bench_page";
import {
  appFrameTime,
  entryFiles,
  entryGzipBytes,
  firstContentfulPaint,
  gzipBytes,
  idleHeapBytes,
  kb,
  launch,
  openContainer,
  scrollFrameTimes,
  serveFloor,
  serveModule,
  throttledPage,
  watchAppFrame,
} from "./browser_setup";
import { keep, median } from "./ratio_timing";

const throttle = 4;
const startRuns = 11;
const containerPageUrl = "quintabel://app/path/flutterDebug";
// No route table knows it: the shell with nothing in it.
const emptyPageUrl = "quintabel://app/path/bench_empty_page";
const longListUrl = "quintabel://app/path/e2e_test/long_list";
const imageCacheBenchUrl = "quintabel://app/path/e2e_test/image_cache_bench";
const settleMs = 1500;

const lines: string[] = [];
const report = (line: string): void => {
  lines.push(line);
  console.log(line);
};

const module = await serveModule(false);
const floor = await serveFloor();
const browser = await launch();

try {
  // Entry size.
  const entry = entryGzipBytes(module.dir, "container.html");
  const floorEntry = entryGzipBytes(floor.dir, "floor.html");
  report(
    `entry of container.html, gzip: ${kb(entry)} vs floor ${kb(floorEntry)}: ratio ${(entry / floorEntry).toFixed(2)}x (goal: under 110 KB and under 1.5x)`,
  );

  // What an empty page fetches before its first frame.
  {
    const { context, page } = await throttledPage(browser, 1);
    await watchAppFrame(page);
    await openContainer(page, module.url, emptyPageUrl);
    const frame = await appFrameTime(page);
    // Requests started before the app's first frame; the services load after it by design.
    const fetched = await page.evaluate((frame) => {
      const origin = window.location.origin;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < frame)
        .map((entry) => entry.name)
        .filter((name) => name.startsWith(origin))
        .map((name) => new URL(name).pathname);
    }, frame);
    await context.close();
    const bytes = fetched.reduce((sum, path) => sum + gzipBytes(module.dir, path), 0);
    const entryNames = new Set(entryFiles(module.dir, "container.html"));
    const beyond = fetched.filter((path) => !entryNames.has(path));
    report(
      `fetched before the first frame of an empty page, gzip: ${kb(bytes)} vs floor ${kb(floorEntry)}: ratio ${(bytes / floorEntry).toFixed(2)}x (goal: the entry alone; beyond it: ${beyond.length === 0 ? "nothing" : beyond.join(", ")})`,
    );
  }

  // First contentful paint and idle heap, container and floor taking turns on fresh pages.
  const paints = { module: [] as number[], floor: [] as number[] };
  const appFrames = { module: [] as number[], floor: [] as number[] };
  const heaps = { module: [] as number[], floor: [] as number[] };
  for (let run = 0; run < startRuns; run++) {
    for (const side of ["module", "floor"] as const) {
      const { context, page, cdp } = await throttledPage(browser, throttle);
      await watchAppFrame(page);
      if (side === "module") await openContainer(page, module.url, containerPageUrl);
      else await page.goto(`${floor.url}/floor.html`);
      paints[side].push(await firstContentfulPaint(page));
      appFrames[side].push(await appFrameTime(page));
      await page.waitForTimeout(settleMs);
      heaps[side].push(await idleHeapBytes(cdp));
      await context.close();
    }
  }
  const paintRatio = median(paints.module) / median(paints.floor);
  report(
    `first contentful paint of a container page at ${throttle}x CPU throttle, median of ${startRuns}: ${median(paints.module).toFixed(0)} ms vs floor ${median(paints.floor).toFixed(0)} ms: ratio ${paintRatio.toFixed(2)}x (goal: within 1.4x)`,
  );
  // The container page paints its own mark before any script runs, so its first contentful paint
  // comes before the app's; this is the first frame the app itself renders.
  const appFrameRatio = median(appFrames.module) / median(appFrames.floor);
  report(
    `first frame rendered by the app at ${throttle}x CPU throttle, median of ${startRuns}: ${median(appFrames.module).toFixed(0)} ms vs floor ${median(appFrames.floor).toFixed(0)} ms: ratio ${appFrameRatio.toFixed(2)}x (for reference; the paint goal above is on the first contentful paint)`,
  );
  const heapRatio = median(heaps.module) / median(heaps.floor);
  report(
    `idle heap of one container, median of ${startRuns}: ${kb(median(heaps.module))} vs floor ${kb(median(heaps.floor))}: ratio ${heapRatio.toFixed(2)}x (goal: within 1.8x)`,
  );
  keep([paints, appFrames, heaps]);
} finally {
  await browser.close();
  await module.close();
}

// The browser-test build holds the list page and the picture cache page.
{
  const testModule = await serveModule(true);
  const scrollBrowser = await launch();
  try {
    const frames = 400;
    const step = 200;
    const summary = (times: readonly number[]): string => {
      const slow = times.filter((time) => time > 33).length;
      return `${((100 * slow) / times.length).toFixed(1)}% of ${times.length} frames over 33 ms, worst ${Math.max(...times).toFixed(1)} ms`;
    };
    const measure = async (open: (page: import("playwright-core").Page) => Promise<boolean>) => {
      const times: number[] = [];
      for (let run = 0; run < 3; run++) {
        const { context, page } = await throttledPage(scrollBrowser, 1);
        if (await open(page)) times.push(...(await scrollFrameTimes(page, frames, step)));
        await context.close();
      }
      return times;
    };
    const virtual = await measure(async (page) => {
      await openContainer(page, testModule.url, longListUrl);
      return page
        .waitForSelector("[data-testid=long-list]", { timeout: 15_000 })
        .then(() => page.waitForTimeout(500))
        .then(
          () => true,
          () => false,
        );
    });
    const plain = await measure(async (page) => {
      await page.goto(`${floor.url}/plain_list.html`);
      await page.waitForSelector(".row");
      return true;
    });
    keep([virtual, plain]);

    // Picture cache hits through the index worker and the browser file storage, taking turns with
    // hits of the browser's own HTTP cache for the same picture.
    {
      const { context, page } = await throttledPage(scrollBrowser, 1);
      await openContainer(page, testModule.url, imageCacheBenchUrl);
      await page.waitForFunction(() => "imageCacheBench" in window, undefined, { timeout: 15_000 });
      const entries = 50;
      const rounds = 2;
      const result = await page.evaluate(
        async ({ entries, rounds }) => {
          const bench = (window as unknown as { imageCacheBench: ImageCacheBench }).imageCacheBench;
          const urlOf = (n: number) => `${window.location.origin}/test-images/tile.png?n=${n}`;
          const bytes = new Uint8Array(await (await fetch(urlOf(-1))).arrayBuffer());
          for (let n = 0; n < entries; n++) {
            await bench.put(urlOf(n), bytes);
            await (await fetch(urlOf(n), { cache: "force-cache" })).arrayBuffer();
          }
          const cache: number[] = [];
          const http: number[] = [];
          let sink = 0;
          for (let round = 0; round < rounds; round++) {
            for (let n = 0; n < entries; n++) {
              let start = performance.now();
              sink += await bench.lookup(urlOf(n));
              cache.push(performance.now() - start);
              start = performance.now();
              sink += (await (await fetch(urlOf(n), { cache: "force-cache" })).arrayBuffer()).byteLength;
              http.push(performance.now() - start);
            }
          }
          return { cache, http, sink };
        },
        { entries, rounds },
      );
      await context.close();
      keep(result);
      const cacheMedian = median(result.cache);
      const httpMedian = median(result.http);
      report(
        `picture cache hit (index worker + browser file storage) vs browser HTTP cache hit, ${entries} entries, median of ${result.cache.length}: ${(cacheMedian * 1000).toFixed(0)} µs vs ${(httpMedian * 1000).toFixed(0)} µs: ratio ${(cacheMedian / httpMedian).toFixed(2)}x`,
      );
    }
    report(
      virtual.length === 0
        ? "2,000-row virtualised list, fast scroll: not measured (no long-list test page in this build)"
        : `2,000-row virtualised list, fast scroll: ${summary(virtual)}; plain list ${summary(plain)} (goal: no frame over 33 ms)`,
    );
  } finally {
    await scrollBrowser.close();
    await testModule.close();
    await floor.close();
  }
}

describe("start figures (printed above)", () => {
  bench("summary", () => keep(lines.length), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
});
