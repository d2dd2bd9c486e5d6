// Builds the module and the floor pages with the project's Vite config, serves them and drives
// the system Chromium, for the figures that only a browser can give.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, CDPSession, ConsoleMessage, Frame, Page } from "playwright-core";
import { chromium } from "playwright-core";
import type { InlineConfig, PreviewServer } from "vite";
import { build, preview } from "vite";
// @ts-expect-error plain JavaScript helper shared with the command line
import { ensureChromium } from "../scripts/chromium.mjs";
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
  // The demo build holds the development host's page; a release build would not.
  return { ...config, mode: "demo", configFile: false, logLevel: "warn" } as InlineConfig;
}

// A cross-origin isolated page may measure the memory of each of its frames and workers.
const isolation = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

async function serve(config: InlineConfig, dir: string): Promise<Served> {
  const server: PreviewServer = await preview({
    ...config,
    build: { ...config.build, outDir: dir },
    preview: { port: 0, strictPort: false, host: "localhost", headers: isolation },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("The preview server has no port");
  return {
    dir,
    url: `http://localhost:${address.port}`,
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  };
}

/** Where the floor pages are served, beside the module: the floor container is `${floorBase}floor.html`. */
export const floorBase = "/floor/";

/**
 * The demo build of the module and the development host, and beside them (under `floorBase`) the
 * floor pages (a minimal React page container, a plain list) built with the same config, served
 * from one origin, so that the host can open the floor in its container as it opens the module.
 */
export async function serveModule(): Promise<Served> {
  const config = await configOf();
  const dir = join(outRoot, "module");
  await build({ ...config, build: { ...config.build, outDir: dir } });
  await build({
    ...config,
    root: floorRoot,
    base: floorBase,
    build: {
      ...config.build,
      outDir: join(dir, floorBase),
      rollupOptions: {
        input: { floor: join(floorRoot, "floor.html"), plain_list: join(floorRoot, "plain_list.html") },
      },
    },
  });
  return serve(config, dir);
}

/** Gzip size of a built file (zlib, default level). */
export function gzipBytes(dir: string, path: string): number {
  return gzipSync(readFileSync(join(dir, path.replace(/^\//, "")))).length;
}

/** The scripts and styles a built page loads up front: its module script, preloads and style sheets. */
function entryFiles(dir: string, html: string): string[] {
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
  // The memory measurement answers at once instead of with the next collection.
  "--enable-blink-features=ForceEagerMeasureMemory",
];

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: ensureChromium(), args: flags });
}

const phoneViewport = { width: 400, height: 800 };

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

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** What the frame that shows the content noted: the frame's time and what it had fetched by then. */
export type ContentFrame = {
  readonly time: number;
  readonly fetched: readonly { readonly url: string; readonly start: number }[];
  /** The elements of the page once that frame is drawn, and those of them on the first screen. */
  readonly elements: { readonly all: number; readonly onScreen: number };
  /**
   * A mark the page put in the browser's trace as it started, and its own time then: what ties the
   * trace's clock to the page's.
   */
  readonly clock: { readonly id: string; readonly now: number };
};

const watchedPaths = ["/container.html", "/floor.html", "/plain_list.html"];

const contentMark = "bench-content ";

/**
 * Notes, in the container page (or a floor page), the first frame in which `text` is on screen:
 * in the view, visible: when the browser painted it, in ms after that page's own navigation started
 * (the time a frame callback is given is when the frame began, which on a busy thread is long
 * before it is drawn); also every long task as `window.benchLongTasks`. Call before the page is
 * opened. The frame is told on the console, so that nothing is evaluated in the page while it loads
 * (the driver's own script, compiled in a page it waits in, would cost the page its time).
 */
export async function watchContent(page: Page, text: string): Promise<{ shown: Promise<ContentFrame> }> {
  const frames = await watchContentFrames(page, text);
  return { shown: frames.next() };
}

/**
 * `watchContent` for every container that shows `text`, one after another: each `next()` is the
 * content frame of the next container (or floor page) that shows it, in the order they tell it.
 */
export async function watchContentFrames(
  page: Page,
  text: string,
): Promise<{ next: () => Promise<ContentFrame> }> {
  const told: ContentFrame[] = [];
  const waiting: ((frame: ContentFrame) => void)[] = [];
  page.on("console", (message: ConsoleMessage): void => {
    const said = message.text();
    if (!said.startsWith(contentMark)) return;
    const frame = JSON.parse(said.slice(contentMark.length)) as ContentFrame & { text: string };
    if (frame.text !== text) return;
    const waiter = waiting.shift();
    if (waiter === undefined) told.push(frame);
    else waiter(frame);
  });
  const next = (): Promise<ContentFrame> => {
    const ready = told.shift();
    if (ready !== undefined) return Promise.resolve(ready);
    const shown = new Promise<ContentFrame>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`"${text}" was not shown within 60 s`)), 60_000);
      waiting.push((frame) => {
        clearTimeout(timer);
        done(frame);
      });
    });
    // A page closed before its content was shown leaves nobody waiting.
    shown.catch(() => {});
    return shown;
  };
  await page.addInitScript(
    ({ text, paths, mark }) => {
      if (!paths.some((path) => window.location.pathname.endsWith(path))) return;
      const clock = { id: `${mark}${text} ${Math.random()}`, now: performance.now() };
      console.timeStamp(clock.id);
      // Kept before the page's own scripts run, which may wrap the console.
      const say = console.log.bind(console);
      const record = window as unknown as {
        benchContent?: Record<string, unknown>;
        benchLongTasks?: number[];
      };
      // One list of long tasks however many texts are watched.
      if (record.benchLongTasks === undefined) {
        const tasks: number[] = [];
        record.benchLongTasks = tasks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        }).observe({ type: "longtask", buffered: true });
      }
      record.benchContent ??= {};
      const contents = record.benchContent;
      // The innermost element that holds the whole text.
      const holder = (): Element | null => {
        let element: Element | null = document.body;
        if (element === null || !(element.textContent ?? "").includes(text)) return null;
        for (;;) {
          const inner: Element | undefined = [...element.children].find((child) =>
            (child.textContent ?? "").includes(text),
          );
          if (inner === undefined) return element;
          element = inner;
        }
      };
      const isOnScreen = (element: Element): boolean => {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      };
      let isChanged = true;
      let isHeld = false;
      new MutationObserver(() => {
        isChanged = true;
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      // The elements once the frame is drawn: counted in the task after it, so that the count
      // costs the frame nothing.
      let elements: { all: number; onScreen: number } | null = null;
      let paintTime: number | null = null;
      const countElements = (): { all: number; onScreen: number } => {
        const all = document.getElementsByTagName("*");
        let onScreen = 0;
        for (const element of all) {
          const box = element.getBoundingClientRect();
          const isInView =
            box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
          if (isInView && box.width > 0 && box.height > 0) onScreen++;
        }
        return { all: all.length, onScreen };
      };
      const tell = (): void => {
        if (contents[text] !== undefined || paintTime === null || elements === null) return;
        const time = paintTime;
        const fetched = performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime <= time)
          .map((entry) => ({ url: entry.name, start: entry.startTime }));
        contents[text] = { time, fetched, elements, text, clock };
        say(mark + JSON.stringify(contents[text]));
      };
      const note = (time: number): void => {
        paintTime ??= time;
        tell();
      };
      // The browser tells when it painted an element marked for timing; a message posted in a
      // frame callback is handled once that frame is done, which stands in where no paint is told.
      const timePaint = (element: Element): void => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & {
            renderTime: number;
            identifier: string;
          })[];
          for (const entry of entries.filter((each) => each.identifier === `bench-content ${text}`))
            note(entry.renderTime > 0 ? entry.renderTime : entry.startTime);
        }).observe({ type: "element", buffered: true });
        element.setAttribute("elementtiming", `bench-content ${text}`);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const drawn = performance.now();
          elements = countElements();
          tell();
          setTimeout(() => note(drawn), 1000);
        };
        channel.port2.postMessage(null);
      };
      const check = (): void => {
        if (isChanged || isHeld) {
          isChanged = false;
          const element = holder();
          isHeld = element !== null;
          if (element !== null && isOnScreen(element)) {
            timePaint(element);
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { text, paths: watchedPaths, mark: contentMark },
  );
  return { next };
}

/** The trace categories that `mainThreadTime` reads: the renderer's tasks and the pages' marks. */
export const taskCategories = ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"];

type TraceEvent = {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** The thread's own CPU time in the event: what the machine's other work does not stretch. */
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly data?: { readonly message?: string } };
};

/** The main thread's work from a page's navigation to its content frame, in ms. */
export type MainThreadTime = {
  /** The time it ran tasks (wall time, as the renderer's TaskDuration counts it). */
  readonly tasks: number;
  /** The CPU time of those tasks: a task that crosses the window's edge counts in proportion. */
  readonly cpu: number;
};

/**
 * The main thread's work from the page's navigation to its content frame, from a trace with
 * `taskCategories`: every task of that thread, the page's own and any other frame's on it (the
 * host's page, beside a container); a task run inside another counts as part of it.
 */
export function mainThreadTime(trace: Buffer, frame: ContentFrame): MainThreadTime {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  const mark = traceEvents.find(
    (event) => event.name === "TimeStamp" && event.args?.data?.message === frame.clock.id,
  );
  if (mark === undefined) return { tasks: Number.NaN, cpu: Number.NaN };
  const start = mark.ts - frame.clock.now * 1000;
  const end = start + frame.time * 1000;
  const tasks = traceEvents
    .filter(
      (event) =>
        event.ph === "X" &&
        event.name === "RunTask" &&
        event.pid === mark.pid &&
        event.tid === mark.tid &&
        (event.dur ?? 0) > 0 &&
        event.ts < end &&
        event.ts + (event.dur ?? 0) > start,
    )
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let cpu = 0;
  let reached = start;
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    // Nested in the task before.
    if (taskEnd <= reached) continue;
    const from = Math.max(task.ts, start);
    const to = Math.min(taskEnd, end);
    busy += to - from;
    cpu += ((task.tdur ?? task.dur ?? 0) * (to - from)) / (task.dur ?? 1);
    reached = taskEnd;
  }
  return { tasks: busy / 1000, cpu: cpu / 1000 };
}

/** Counts the animation frame callbacks that run in every container frame; call before it opens. */
export async function countFrameCallbacks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.location.pathname.endsWith("/container.html")) return;
    const record = window as unknown as { benchFrameCallbacks: number };
    record.benchFrameCallbacks = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        record.benchFrameCallbacks += 1;
        callback(time);
      });
  });
}

export function frameCallbacks(frame: Frame): Promise<number> {
  return frame.evaluate(() => (window as unknown as { benchFrameCallbacks: number }).benchFrameCallbacks);
}

/**
 * The share of `ms` in which the tab's main thread ran tasks (the renderer's own task time, which
 * holds script, style, layout and paint of the host page and every container frame).
 */
export async function busyShare(cdp: CDPSession, ms: number): Promise<number> {
  await cdp.send("Performance.enable");
  const taskTime = async (): Promise<number> => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? Number.NaN;
  };
  const before = await taskTime();
  const start = Date.now();
  await new Promise((done) => setTimeout(done, ms));
  const after = await taskTime();
  return ((after - before) * 1000) / (Date.now() - start);
}

/**
 * The page's container frame (the floor pages are their own top frame), found from the driver's
 * own record of frames rather than by a query run in the host page.
 */
export async function containerFrame(page: Page): Promise<Frame> {
  const isContainer = (frame: Frame): boolean => frame.url().includes("/container.html");
  const deadline = Date.now() + 30_000;
  for (;;) {
    const found = page.frames().find(isContainer);
    if (found !== undefined) return found;
    const left = deadline - Date.now();
    if (left <= 0) throw new Error("No container frame was opened");
    await page.waitForEvent("framenavigated", { predicate: isContainer, timeout: left }).catch(() => {});
  }
}

export async function longTasks(frame: Frame): Promise<number[]> {
  return frame.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks);
}

type MemoryBreakdown = {
  breakdown: {
    bytes: number;
    types: string[];
    attribution: { url: string; scope: string; container?: { src?: string } }[];
  }[];
};

/** What `containerMemory` measures: JavaScript bytes of the page and of its workers, and DOM bytes. */
export type Memory = { readonly page: number; readonly workers: number; readonly dom: number };

/**
 * The JavaScript memory of the container page and its workers (or of the floor page, when there
 * is no container), after two full collections. The host's own page is left out. Beside it the
 * DOM's bytes, which the browser tells for the whole tab only (the host's page is the same in every
 * load of the host).
 */
export async function containerMemory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const measured = (await page.evaluate(() =>
    (
      performance as unknown as { measureUserAgentSpecificMemory: () => Promise<unknown> }
    ).measureUserAgentSpecificMemory(),
  )) as MemoryBreakdown;
  const ofPaths = (url: string | undefined) => watchedPaths.some((path) => (url ?? "").includes(path));
  let pageBytes = 0;
  let workerBytes = 0;
  let domBytes = 0;
  for (const entry of measured.breakdown) {
    if (entry.types.includes("DOM")) domBytes += entry.bytes;
    if (!entry.types.includes("JavaScript")) continue;
    for (const owner of entry.attribution) {
      if (!ofPaths(owner.url) && !ofPaths(owner.container?.src)) continue;
      if (owner.scope === "Window") pageBytes += entry.bytes / entry.attribution.length;
      else workerBytes += entry.bytes / entry.attribution.length;
    }
  }
  return { page: pageBytes, workers: workerBytes, dom: domBytes };
}

/** The renderer's count of DOM nodes, documents, layout objects and event listeners, for the whole tab. */
export type DomCounts = {
  readonly nodes: number;
  readonly documents: number;
  readonly layoutObjects: number;
  readonly listeners: number;
};

export async function domCounts(cdp: CDPSession): Promise<DomCounts> {
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string): number => metrics.find((each) => each.name === name)?.value ?? Number.NaN;
  return {
    nodes: metric("Nodes"),
    documents: metric("Documents"),
    layoutObjects: metric("LayoutObjects"),
    listeners: metric("JSEventListeners"),
  };
}

/** How many elements the frame's page holds. */
export function elementCount(frame: Frame): Promise<number> {
  return frame.evaluate(() => document.getElementsByTagName("*").length);
}

/** Frame times of a fast scroll through the frame's tallest scroller: `step` px per frame. */
export function scrollFrameTimes(frame: Frame, frames: number, step: number): Promise<number[]> {
  return frame.evaluate(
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
        let isDown = true;
        const onFrame = (now: number): void => {
          times.push(now - last);
          last = now;
          if (isDown && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
            isDown = false;
          scroller.scrollTop += isDown ? step : -step;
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
