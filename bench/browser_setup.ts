// Builds the module and the floor pages with the project's Vite config, serves them and drives
// the system Chromium, for the figures that only a browser can give.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { chromium } from "playwright-core";
import type { InlineConfig, PreviewServer } from "vite";
import { build, preview } from "vite";
import { buildStartArgs } from "../host/start_args";
// @ts-expect-error plain JavaScript helper shared with the command line
import { ensureChromium } from "../scripts/chromium.mjs";
import { startMessageType } from "../src/platform/start_message";
import projectConfig from "../vite.config";

const root = resolve(import.meta.dirname, "..");
const outRoot = join(root, "dist-bench");
const floorRoot = join(root, "bench/floor");

export type Served = { readonly dir: string; readonly url: string; readonly close: () => Promise<void> };

async function configOf(): Promise<InlineConfig> {
  // The bench runner sets NODE_ENV to "test", which would give React's development build.
  process.env.NODE_ENV = "production";
  const config =
    typeof projectConfig === "function"
      ? await projectConfig({ mode: "demo", command: "build" })
      : projectConfig;
  return { ...config, configFile: false, logLevel: "warn" } as InlineConfig;
}

async function serve(config: InlineConfig, dir: string): Promise<Served> {
  const server: PreviewServer = await preview({
    ...config,
    build: { ...config.build, outDir: dir },
    preview: { port: 0, strictPort: false, host: "localhost" },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("The preview server has no port");
  return {
    dir,
    url: `http://localhost:${address.port}`,
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  };
}

/** The production build of the module, served. */
export async function serveModule(withTestPages: boolean): Promise<Served> {
  const config = await configOf();
  const dir = join(outRoot, withTestPages ? "module-test-pages" : "module");
  const previous = process.env.ORVEL_TEST_PAGES;
  process.env.ORVEL_TEST_PAGES = withTestPages ? "1" : "";
  try {
    await build({ ...config, build: { ...config.build, outDir: dir } });
  } finally {
    if (previous === undefined) delete process.env.ORVEL_TEST_PAGES;
    else process.env.ORVEL_TEST_PAGES = previous;
  }
  return serve(config, dir);
}

/** The floor pages (a minimal React page, a plain list) built with the same config, served. */
export async function serveFloor(): Promise<Served> {
  const config = await configOf();
  const dir = join(outRoot, "floor");
  await build({
    ...config,
    root: floorRoot,
    build: {
      ...config.build,
      outDir: dir,
      rollupOptions: {
        input: { floor: join(floorRoot, "floor.html"), plain_list: join(floorRoot, "plain_list.html") },
      },
    },
  });
  return serve({ ...config, root: floorRoot }, dir);
}

/** Gzip size of a built file (zlib, default level). */
export function gzipBytes(dir: string, path: string): number {
  return gzipSync(readFileSync(join(dir, path.replace(/^\//, "")))).length;
}

/** The scripts and styles a built page loads up front: its module script, preloads and style sheets. */
export function entryFiles(dir: string, html: string): string[] {
  const text = readFileSync(join(dir, html), "utf8");
  const files = [
    ...text.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g),
    ...text.matchAll(/<link rel="(?:modulepreload|stylesheet)"[^>]*\shref="([^"]+)"/g),
  ].map((match) => match[1] ?? "");
  return [...new Set(files)];
}

export function entryGzipBytes(dir: string, html: string): number {
  return entryFiles(dir, html).reduce((sum, file) => sum + gzipBytes(dir, file), 0);
}

const flags = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-sync",
];

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: ensureChromium(), args: flags });
}

export const phoneViewport = { width: 400, height: 800 };

/** A fresh page (own cache and storage) whose CPU runs `throttle` times slower. */
export async function throttledPage(
  browser: Browser,
  throttle: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { context, page, cdp };
}

/**
 * Opens the container page at the top of the tab, playing the host: once the page has loaded it gets
 * the start message and a port, as a host gives it. Nothing answers on the port.
 */
export async function openContainer(page: Page, baseUrl: string, initialUrl: string): Promise<void> {
  const args = buildStartArgs({ pageId: "c1", initialUrl });
  await page.addInitScript(
    ({ args, type }) => {
      window.addEventListener(
        "load",
        () => {
          const channel = new MessageChannel();
          Object.assign(window, { benchHostPort: channel.port1 });
          window.postMessage({ type, args }, window.location.origin, [channel.port2]);
        },
        { once: true },
      );
    },
    { args, type: startMessageType },
  );
  await page.goto(`${baseUrl}/container.html`);
}

/**
 * Notes the first frame after the page's script rendered into #root (a child that is not the
 * container page's own mark), as `window.benchAppFrame`; call before the page is opened.
 */
export async function watchAppFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const rendered = (root: HTMLElement): boolean =>
      root.firstElementChild !== null && root.querySelector("[data-boot-mark]") === null;
    document.addEventListener(
      "DOMContentLoaded",
      () => {
        const root = document.getElementById("root");
        if (root === null) return;
        const done = (): void => {
          requestAnimationFrame((time) => Object.assign(window, { benchAppFrame: time }));
        };
        if (rendered(root)) return done();
        const observer = new MutationObserver(() => {
          if (!rendered(root)) return;
          observer.disconnect();
          done();
        });
        observer.observe(root, { childList: true, subtree: true });
      },
      { once: true },
    );
  });
}

/** The frame time noted by `watchAppFrame`, in ms after the page's navigation started. */
export async function appFrameTime(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { benchAppFrame?: number }).benchAppFrame,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The first contentful paint of the page, in ms after its navigation started. */
export async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The used JavaScript heap after two full collections, in bytes. */
export async function idleHeapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  return usage.usedSize;
}

/** Frame times of a fast scroll through the page's tallest scroller: `step` px per frame. */
export function scrollFrameTimes(page: Page, frames: number, step: number): Promise<number[]> {
  return page.evaluate(
    ({ frames, step }) => {
      const candidates = [...document.querySelectorAll<HTMLElement>("*")].filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 10 &&
          ["auto", "scroll"].includes(getComputedStyle(element).overflowY),
      );
      candidates.sort((a, b) => b.scrollHeight - a.scrollHeight);
      const scroller = candidates[0] ?? document.scrollingElement;
      if (scroller === null) return Promise.resolve([]);
      const times: number[] = [];
      return new Promise<number[]>((done) => {
        let last = 0;
        let down = true;
        const onFrame = (now: number): void => {
          times.push(now - last);
          last = now;
          if (down && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) down = false;
          scroller.scrollTop += down ? step : -step;
          if (times.length < frames) requestAnimationFrame(onFrame);
          else done(times);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(onFrame);
        });
      });
    },
    { frames, step },
  );
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
