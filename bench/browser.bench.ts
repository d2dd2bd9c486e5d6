// @vitest-environment node
// The product where a person waits, in the built development host at 4x CPU throttle: the first
// frame that shows each page's content (a text of its data) beside the first frame of a minimal
// React page of the same Vite build, opened by the same host in its container after the same start
// message; beside each, the main thread's CPU time and task time from the container's navigation
// to that frame (traced), ratios that the machine's load moves far less than the wall time; the
// files fetched before it, the container's memory with its workers, and the message centre and
// store directory scrolled with thousands of rows. Figures are
// printed, never asserted. Also the main thread's busy share of a settled shown page and of the same
// page after the host's page hide, and the content frame of each page opened over home beside its
// second open on its own. With the content frames: each page's second open in the same browser (its
// files cached) beside the floor page's second open, and the memory of a container showing home
// beside the same build's container showing no page, its DOM's size and counts printed by it.
// BENCH_ONLY picks parts by name: "entry", "chunks", "content frames", "message centre",
// "store directory", with a size ("message centre 10000") for one list size, "idle", "after home";
// BENCH_PAGES (names, comma-separated) narrows the pages of the content frames and the last two.
// BENCH_THROTTLE sets the CPU throttle (4 unless told; 1 for an unthrottled run).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Page as PageTab } from "playwright-core";
import { bench, describe } from "vitest";
import {
  busyShare,
  type ContentFrame,
  containerFrame,
  containerMemory,
  countFrameCallbacks,
  type DomCounts,
  domCounts,
  elementCount,
  entryGzipBytes,
  floorBase,
  frameCallbacks,
  gzipBytes,
  kb,
  launch,
  longTasks,
  type MainThreadTime,
  type Memory,
  mainThreadTime,
  type Served,
  scrollFrameTimes,
  serveModule,
  taskCategories,
  throttledPage,
  watchContent,
  watchContentFrames,
} from "./browser_setup";
import {
  describeRatio,
  type Figure,
  isChosen,
  median,
  middleHalf,
  type Pairs,
  settle,
  verdict,
} from "./settle";

const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
if (!Number.isFinite(throttle) || throttle < 1) {
  throw new Error(`BENCH_THROTTLE must be a number of at least 1, not "${process.env.BENCH_THROTTLE}"`);
}
const turnsPerRound = 7;
const settleMs = 1500;
const floorText = "Page";

type ProductPage = { readonly name: string; readonly url: string; readonly text: string };
// Each page with a text that only its data brings. Home is opened as the host opens the tab a person
// looks at, with "enableLoadData": without it the page waits a second on purpose before it loads.
const pages: readonly ProductPage[] = [
  { name: "home", url: "quintabel://app/home?enableLoadData=true", text: "₱18,450.00" },
  { name: "shop", url: "quintabel://app/shop", text: "Bagwis Online Mall" },
  {
    name: "checkout",
    url: `quintabel://app/path/payment/confirm_page?data=${encodeURIComponent(JSON.stringify({ paymentId: "PAY-PH-20240611-0001" }))}`,
    text: "₱4,333.00",
  },
  { name: "card home", url: "quintabel://app/path/card/card_status", text: "₱21,500.00" },
  { name: "voucher centre", url: "quintabel://app/path/voucher_center_page", text: "₱50 off at Isla Coffee" },
  { name: "message centre", url: "quintabel://app/path/me/messages", text: "Payday treat" },
  { name: "savings", url: "quintabel://app/path/saving/management", text: "₱18,420.50" },
  {
    name: "bill detail",
    url: "quintabel://app/path/bnpl/orderDetail?orderId=ORD-PH-240611-0001",
    text: "₱13,779.00",
  },
  { name: "store directory", url: "quintabel://app/path/all_stores", text: "Amihan Mart" },
  { name: "nearby", url: "quintabel://app/path/nearbyPage", text: "Shopping" },
];
const heapFigure = "settled memory of a container showing home, with its workers";
const noPageHeapFigure = "settled memory of a container showing home against one showing no page";
// A page URL that no route table knows: the shell shows nothing, and starts its services as usual.
const noPageUrl = "quintabel://app/path/bench_no_page";
// How long a container that shows no page is given before its memory is taken: about the time to
// home's content frame and the settling after it.
const noPageSettleMs = 3500;

// Libraries that only some pages draw with, by a text each one's code holds.
const heavyLibraries: readonly [string, string][] = [
  ["animation player", "bodymovin"],
  ["rich-text view", "ALLOWED_TAGS"],
  ["node-forge", "Unsupported encryption scheme"],
  ["decimal.js", "[DecimalError]"],
];

const lines: string[] = [];
const report = (line: string): void => {
  lines.push(line);
  console.log(line);
};

const hostUrl = (served: Served, pageUrl: string, query: Record<string, string> = {}): string =>
  `${served.url}/?${new URLSearchParams({ page: pageUrl, delays: "none", ...query }).toString()}`;

/** The code files (scripts, styles, WebAssembly) of the served build among fetched addresses. */
function codeFiles(served: Served, fetched: ContentFrame["fetched"]): string[] {
  return fetched
    .map((entry) => entry.url)
    .filter((url) => url.startsWith(served.url))
    .map((url) => new URL(url).pathname)
    .filter((path) => /\.(js|css|wasm)$/.test(path));
}

const module = await serveModule();
const browser = await launch();

type Load = {
  time: number;
  /** The main thread's work from the container's navigation to its content frame. */
  cpu: MainThreadTime;
  files: string[];
  elements: ContentFrame["elements"];
  memory: Memory | null;
  dom: DomCounts | null;
  /** The content frame of the same page opened again in the same browser context. */
  warmTime: number;
  warmCpu: MainThreadTime;
};

/**
 * Opens the host with `pageUrl`, its containers showing the module, or with `floor` the floor page
 * in their place: the same host, the same start message, the same way to the page.
 */
async function openHost(tab: PageTab, pageUrl: string, isFloor: boolean): Promise<void> {
  // Both sides go through the same interception, so that it costs them alike.
  await tab.route("**/container.html", (route) =>
    route.continue(isFloor ? { url: `${module.url}${floorBase}floor.html` } : {}),
  );
  await tab.goto(hostUrl(module, pageUrl), { waitUntil: "commit" });
}

/**
 * One fresh load of a page in the host (or of the floor page in its container), to its content
 * frame; then, settled, the same address opened again in the same browser context (its cache
 * kept), to its content frame. The main thread's tasks are traced meanwhile.
 */
async function load(page: ProductPage | null, isMeasuringMemory: boolean): Promise<Load> {
  const { context, page: tab, cdp } = await throttledPage(browser, throttle);
  try {
    const frames = await watchContentFrames(tab, page?.text ?? floorText);
    const pageUrl = page?.url ?? noPageUrl;
    await browser.startTracing(tab, { categories: taskCategories });
    let trace: Buffer | null = null;
    try {
      await openHost(tab, pageUrl, page === null);
      const content = await frames.next();
      await tab.waitForTimeout(settleMs);
      let memory = null;
      let dom = null;
      if (isMeasuringMemory) {
        memory = await containerMemory(tab, cdp);
        dom = await domCounts(cdp);
      }
      await tab.goto(hostUrl(module, pageUrl), { waitUntil: "commit" });
      const warm = await frames.next();
      trace = await browser.stopTracing();
      return {
        time: content.time,
        cpu: mainThreadTime(trace, content),
        files: codeFiles(module, content.fetched),
        elements: content.elements,
        memory,
        dom,
        warmTime: warm.time,
        warmCpu: mainThreadTime(trace, warm),
      };
    } finally {
      if (trace === null) await browser.stopTracing().catch(() => {});
    }
  } finally {
    await context.close();
  }
}

/** The settled memory of a container of the same build that shows no page. */
async function noPageMemory(): Promise<{ memory: Memory; dom: DomCounts }> {
  const { context, page: tab, cdp } = await throttledPage(browser, throttle);
  try {
    await tab.goto(hostUrl(module, noPageUrl), { waitUntil: "commit" });
    const frame = await containerFrame(tab);
    await frame.waitForLoadState("load");
    await tab.waitForTimeout(noPageSettleMs);
    return { memory: await containerMemory(tab, cdp), dom: await domCounts(cdp) };
  } finally {
    await context.close();
  }
}

const settledAfterMs = 5000;
const busyWindowMs = 3000;
const idlePageNames = ["home", "card home", "shop", "voucher centre"];
// "BENCH_PAGES=<names>, …": only these pages in the idle and after-home parts.
const chosenPages = (process.env.BENCH_PAGES ?? "")
  .split(",")
  .map((name) => name.trim())
  .filter((name) => name !== "");
const isPageChosen = (page: ProductPage): boolean =>
  chosenPages.length === 0 || chosenPages.includes(page.name);

type Idle = { shown: number; hidden: number; hiddenFrames: number };

/**
 * One load of a page: its busy share over 3 s from 5 s after its content, then the same after the
 * host's page hide, with the animation frame callbacks its container ran meanwhile.
 */
async function idleRun(page: ProductPage): Promise<Idle> {
  const { context, page: tab, cdp } = await throttledPage(browser, throttle);
  try {
    await countFrameCallbacks(tab);
    const { shown } = await watchContent(tab, page.text);
    await tab.goto(hostUrl(module, page.url), { waitUntil: "commit" });
    await shown;
    const frame = await containerFrame(tab);
    await tab.waitForTimeout(settledAfterMs);
    const shownBusy = await busyShare(cdp, busyWindowMs);
    await tab.evaluate(() => window.host.hide("c1"));
    await tab.waitForTimeout(500);
    const before = await frameCallbacks(frame);
    const hiddenBusy = await busyShare(cdp, busyWindowMs);
    const hiddenFrames = (await frameCallbacks(frame)) - before;
    return { shown: shownBusy, hidden: hiddenBusy, hiddenFrames };
  } finally {
    await context.close();
  }
}

const homePage = pages[0] as ProductPage;

/**
 * The content frame of the last of `opens`, each opened in turn in one host (the first by loading
 * the host, each shown and settled for a while before the next), in ms after the last container's
 * own navigation started.
 */
async function openedInTurn(opens: readonly ProductPage[]): Promise<number> {
  const { context, page: tab } = await throttledPage(browser, throttle);
  try {
    const watched = new Map<string, Awaited<ReturnType<typeof watchContentFrames>>>();
    for (const each of opens) {
      if (!watched.has(each.text)) watched.set(each.text, await watchContentFrames(tab, each.text));
    }
    let time = Number.NaN;
    for (const [index, each] of opens.entries()) {
      if (index === 0) await tab.goto(hostUrl(module, each.url), { waitUntil: "commit" });
      else {
        await tab.waitForTimeout(settleMs);
        await tab.evaluate((url) => window.host.open(url), each.url);
      }
      const shown = watched.get(each.text);
      if (shown === undefined) throw new Error(`"${each.text}" is not watched`);
      time = (await shown.next()).time;
    }
    return time;
  } finally {
    await context.close();
  }
}

const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;

const warmName = (page: ProductPage): string => `second open of ${page.name}`;

const taskName = (name: string): string => `main-thread task time of ${name}`;

const cpuName = (name: string): string => `main-thread CPU time of ${name}`;

// The goals: home's main-thread time to content, every other page's; the cold content frames, with
// the pages held to the nearer one.
const homeCpuGoal = 2.5;
const cpuGoal = 2;
const contentGoal = 2.5;
const nearContentGoal = 2;
const nearContentPages = ["nearby", "bill detail", "savings", "message centre"];
const warmGoal = 3;

const againName = (page: ProductPage): string => `${page.name} over home, opened before`;

/** The medians of DOM bytes and counts of two sets of loads, side by side. */
function domLine(
  subject: readonly { memory: Memory; dom: DomCounts }[],
  floorSide: readonly { memory: Memory; dom: DomCounts }[],
): string {
  const both = (
    pick: (each: { memory: Memory; dom: DomCounts }) => number,
    unit: (value: number) => string,
  ) => `${unit(median(subject.map(pick)))} vs ${unit(median(floorSide.map(pick)))}`;
  const count = (value: number): string => value.toLocaleString("en");
  return [
    `DOM memory ${both((each) => each.memory.dom, kb)}`,
    `nodes ${both((each) => each.dom.nodes, count)}`,
    `documents ${both((each) => each.dom.documents, count)}`,
    `layout objects ${both((each) => each.dom.layoutObjects, count)}`,
    `event listeners ${both((each) => each.dom.listeners, count)}`,
  ].join(", ");
}

const scrollFrames = 400;
const scrollStep = 200;
// A list that takes longer than this to show or to scroll is reported as such.
const listBudgetMs = 60_000;

function withinBudget<T>(work: Promise<T>, what: string): Promise<T> {
  return Promise.race([
    work,
    new Promise<T>((_done, fail) =>
      setTimeout(() => fail(new Error(`${what} took over ${listBudgetMs / 1000} s`)), listBudgetMs),
    ),
  ]);
}

function slowShare(times: readonly number[]): string {
  const slow = times.filter((time) => time > 33).length;
  return `${slow} of ${times.length} frames over 33 ms, median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(0)} ms`;
}

/** Resolves once the frame has run a second without a long task: the rows have arrived. */
function quiet(frame: Frame): Promise<void> {
  return frame.evaluate(
    () =>
      new Promise<void>((done) => {
        const tasks = (window as unknown as { benchLongTasks: number[] }).benchLongTasks;
        let seen = tasks.length;
        let still = 0;
        const timer = setInterval(() => {
          still = tasks.length === seen ? still + 1 : 0;
          seen = tasks.length;
          if (still >= 4) {
            clearInterval(timer);
            done();
          }
        }, 250);
      }),
  );
}

/**
 * One load of a long list: the rows' arrival, the page's size, a fast scroll, then its memory.
 * A step that does not end within the budget is reported as such, and the steps after it too.
 */
async function measureList(list: ProductPage, size: number, baselineBytes: number): Promise<string> {
  const { context, page: tab, cdp } = await throttledPage(browser, throttle);
  const parts: string[] = [];
  try {
    const { shown } = await watchContent(tab, list.text);
    await tab.goto(hostUrl(module, list.url, { listSize: String(size) }), { waitUntil: "commit" });
    await withinBudget(shown, "the first row");
    const frame = await containerFrame(tab);
    await withinBudget(quiet(frame), "the rows");
    const longest = Math.max(0, ...(await longTasks(frame)));
    parts.push(
      `longest task while the rows arrived ${longest.toFixed(0)} ms (no task over 200 ms: ${verdict(longest <= 200)})`,
    );
    const elements = await withinBudget(elementCount(frame), "counting the elements");
    parts.push(`${elements.toLocaleString("en")} elements (under 2,000: ${verdict(elements < 2000)})`);
    const times = await withinBudget(scrollFrameTimes(frame, scrollFrames, scrollStep), "the scroll");
    parts.push(`scroll ${slowShare(times)} (none over 33 ms: ${verdict(times.every((time) => time <= 33))})`);
    const memory = await withinBudget(containerMemory(tab, cdp), "the memory measurement");
    const growth = memory.page + memory.workers - baselineBytes;
    parts.push(
      `memory growth over the demo list ${kb(growth)} (under 20 MB: ${verdict(growth < 20 * 1024 * 1024)})`,
    );
  } catch (error) {
    parts.push(
      `not measured further: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`,
    );
  } finally {
    await context.close();
  }
  return parts.join("; ");
}

/** The same number of plain rows, all rendered, scrolled alike. */
async function plainList(size: number): Promise<string> {
  const { context, page: tab } = await throttledPage(browser, throttle);
  try {
    await tab.goto(`${module.url}${floorBase}plain_list.html?rows=${size}`);
    await withinBudget(tab.waitForSelector(".row", { timeout: listBudgetMs }), "the plain rows");
    return slowShare(
      await withinBudget(scrollFrameTimes(tab.mainFrame(), scrollFrames, scrollStep), "the scroll"),
    );
  } catch (error) {
    return `not measured: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`;
  } finally {
    await context.close();
  }
}

try {
  if (isChosen("entry")) {
    // Entry size.
    const entry = entryGzipBytes(module.dir, "container.html");
    const floorEntry = entryGzipBytes(module.dir, `${floorBase}floor.html`);
    report(
      `entry of container.html, gzip: ${kb(entry)} vs floor ${kb(floorEntry)}: ratio ${(entry / floorEntry).toFixed(2)}x (goal: under 110 KB and under 1.5x)`,
    );
  }

  // Chunks of the build.
  const assets = readdirSync(join(module.dir, "assets"));
  const chunkSizes = assets
    .filter((name) => name.endsWith(".js"))
    .map((name) => gzipBytes(module.dir, `assets/${name}`));
  const tiny = chunkSizes.filter((size) => size < 1024).length;
  if (isChosen("chunks")) {
    report(
      `script chunks in the build: ${chunkSizes.length}, of them under 1 KB gzip: ${tiny} (goal: none, ${verdict(tiny === 0)})`,
    );
  }
  const holders = new Map<string, string[]>();
  for (const name of assets.filter((each) => each.endsWith(".js"))) {
    const text = readFileSync(join(module.dir, "assets", name), "latin1");
    for (const [library, mark] of heavyLibraries) {
      if (text.includes(mark)) holders.set(library, [...(holders.get(library) ?? []), `/assets/${name}`]);
    }
  }

  // Content frames, second opens and memory, every page, the floor and a container without a page
  // in turns.
  if (isChosen("content frames")) {
    const framed = pages.filter(isPageChosen);
    const lastFiles = new Map<string, string[][]>();
    const lastElements = new Map<string, ContentFrame["elements"][]>();
    let floorFiles: string[] = [];
    const workerBytes: number[] = [];
    const homeDom: { memory: Memory; dom: DomCounts }[] = [];
    const emptyDom: { memory: Memory; dom: DomCounts }[] = [];
    const isHomeChosen = framed.includes(homePage);
    const figures = await settle(async () => {
      const pairs = new Map<string, { subject: number[]; floor: number[] }>();
      const heap = { subject: [] as number[], floor: [] as number[] };
      const empty = { subject: [] as number[], floor: [] as number[] };
      lastFiles.clear();
      lastElements.clear();
      homeDom.length = 0;
      emptyDom.length = 0;
      for (let turn = 0; turn < turnsPerRound; turn++) {
        const floorLoad = await load(null, true);
        floorFiles = floorLoad.files;
        heap.floor.push(floorLoad.memory?.page ?? Number.NaN);
        if (isHomeChosen) {
          const noPage = await noPageMemory();
          empty.floor.push(noPage.memory.page + noPage.memory.workers);
          emptyDom.push(noPage);
        }
        for (const page of framed) {
          const isHome = page === homePage;
          const pageLoad = await load(page, isHome);
          const pair = pairs.get(page.name) ?? { subject: [], floor: [] };
          pair.subject.push(pageLoad.time);
          pair.floor.push(floorLoad.time);
          pairs.set(page.name, pair);
          const warm = pairs.get(warmName(page)) ?? { subject: [], floor: [] };
          warm.subject.push(pageLoad.warmTime);
          warm.floor.push(floorLoad.warmTime);
          pairs.set(warmName(page), warm);
          for (const [name, subject, floorSide] of [
            [taskName(page.name), pageLoad.cpu.tasks, floorLoad.cpu.tasks],
            [cpuName(page.name), pageLoad.cpu.cpu, floorLoad.cpu.cpu],
            [taskName(warmName(page)), pageLoad.warmCpu.tasks, floorLoad.warmCpu.tasks],
            [cpuName(warmName(page)), pageLoad.warmCpu.cpu, floorLoad.warmCpu.cpu],
          ] as const) {
            const times = pairs.get(name) ?? { subject: [], floor: [] };
            times.subject.push(subject);
            times.floor.push(floorSide);
            pairs.set(name, times);
          }
          lastFiles.set(page.name, [...(lastFiles.get(page.name) ?? []), pageLoad.files]);
          lastElements.set(page.name, [...(lastElements.get(page.name) ?? []), pageLoad.elements]);
          if (isHome && pageLoad.memory !== null && pageLoad.dom !== null) {
            heap.subject.push(pageLoad.memory.page + pageLoad.memory.workers);
            empty.subject.push(pageLoad.memory.page + pageLoad.memory.workers);
            workerBytes.push(pageLoad.memory.workers);
            homeDom.push({ memory: pageLoad.memory, dom: pageLoad.dom });
          }
        }
      }
      const heaps: [string, Pairs][] = isHomeChosen
        ? [
            [heapFigure, heap],
            [noPageHeapFigure, empty],
          ]
        : [];
      return new Map<string, Pairs>([...pairs, ...heaps]);
    }, 3);

    for (const page of framed) {
      const figure = figures.get(page.name);
      if (figure === undefined) continue;
      const goal = nearContentPages.includes(page.name) ? nearContentGoal : contentGoal;
      report(
        `content frame of ${page.name} ("${page.text}") at ${throttle}x CPU, host answering at once: ${figure.subjectMedian.toFixed(0)} ms vs the floor's first frame ${figure.floorMedian.toFixed(0)} ms: ${describeRatio(figure)} (goal: within ${goal.toFixed(1)}x, ${verdict(figure.ratio <= goal)})`,
      );
      const cpu = figures.get(cpuName(page.name));
      if (cpu !== undefined) {
        const cpuLimit = page === homePage ? homeCpuGoal : cpuGoal;
        report(
          `  main-thread CPU time to it: ${cpu.subjectMedian.toFixed(0)} ms vs the floor's ${cpu.floorMedian.toFixed(0)} ms: ${describeRatio(cpu)} (goal: within ${cpuLimit.toFixed(1)}x, ${verdict(cpu.ratio <= cpuLimit)})`,
        );
      }
      const tasks = figures.get(taskName(page.name));
      if (tasks !== undefined) {
        report(
          `  main-thread task time to it: ${tasks.subjectMedian.toFixed(0)} ms vs the floor's ${tasks.floorMedian.toFixed(0)} ms: ${describeRatio(tasks)}`,
        );
      }
      const loads = lastFiles.get(page.name) ?? [];
      const files = loads.reduce((most, each) => (each.length > most.length ? each : most), [] as string[]);
      const bytes = files.reduce((sum, path) => sum + gzipBytes(module.dir, path), 0);
      const heavy = heavyLibraries
        .map(([library]) => library)
        .filter((library) => (holders.get(library) ?? []).some((chunk) => files.includes(chunk)));
      report(
        `  fetched before it: ${files.length} files, ${kb(bytes)} gzip (median over loads ${median(loads.map((each) => each.length))} files); heavy libraries among them: ${heavy.length === 0 ? "none" : heavy.join(", ")} (goal: at most 15 files, ${verdict(files.length <= 15)})`,
      );
      const elements = lastElements.get(page.name) ?? [];
      report(
        `  its content frame's page: ${median(elements.map((each) => each.all))} elements, ${median(elements.map((each) => each.onScreen))} of them on the first screen (medians of ${elements.length} loads)`,
      );
      const warm = figures.get(warmName(page));
      if (warm !== undefined) {
        report(
          `  ${warmName(page)}, its files cached: ${warm.subjectMedian.toFixed(0)} ms vs the floor's second open ${warm.floorMedian.toFixed(0)} ms: ${describeRatio(warm)} (goal: within ${warmGoal.toFixed(1)}x, ${verdict(warm.ratio <= warmGoal)})`,
        );
      }
      for (const [what, name] of [
        ["CPU", cpuName(warmName(page))],
        ["task", taskName(warmName(page))],
      ] as const) {
        const times = figures.get(name);
        if (times === undefined) continue;
        report(
          `    main-thread ${what} time to it: ${times.subjectMedian.toFixed(0)} ms vs the floor's ${times.floorMedian.toFixed(0)} ms: ${describeRatio(times)}`,
        );
      }
    }
    report(
      `  the floor fetched ${floorFiles.length} files, ${kb(floorFiles.reduce((sum, path) => sum + gzipBytes(module.dir, path), 0))} gzip`,
    );
    const heap: Figure | undefined = figures.get(heapFigure);
    if (heap !== undefined) {
      report(
        `${heapFigure}, ${settleMs} ms after its content frame: ${kb(heap.subjectMedian)} (workers ${kb(median(workerBytes))}) vs floor ${kb(heap.floorMedian)}: ${describeRatio(heap)} (goal: within 1.8x, ${verdict(heap.ratio <= 1.8)})`,
      );
    }
    const empty: Figure | undefined = figures.get(noPageHeapFigure);
    if (empty !== undefined) {
      report(
        `${noPageHeapFigure} (JavaScript with its workers, ${noPageSettleMs} ms after the container loaded): ${kb(empty.subjectMedian)} vs ${kb(empty.floorMedian)}: ${describeRatio(empty)} (goal: within 2.5x, ${verdict(empty.ratio <= 2.5)})`,
      );
      report(
        `  DOM, home vs no page (the whole tab, the host's page in both): ${domLine(homeDom, emptyDom)}`,
      );
    }
    for (const [library, chunks] of holders) report(`  ${library} is in ${chunks.join(", ")}`);
  }

  // Idle: a settled shown page and the same page hidden.
  if (isChosen("idle")) {
    for (const page of pages.filter((each) => idlePageNames.includes(each.name) && isPageChosen(each))) {
      const runs: Idle[] = [];
      for (let turn = 0; turn < turnsPerRound; turn++) {
        runs.push(
          await idleRun(page).catch((error: unknown) => {
            report(`  ${page.name}: a run failed: ${error instanceof Error ? error.message : String(error)}`);
            return { shown: Number.NaN, hidden: Number.NaN, hiddenFrames: Number.NaN };
          }),
        );
      }
      const measured = runs.filter((run) => !Number.isNaN(run.shown));
      const shownShare = median(measured.map((run) => run.shown));
      const hiddenShare = median(measured.map((run) => run.hidden));
      const mostFrames = Math.max(...measured.map((run) => run.hiddenFrames));
      report(
        `main thread busy, ${page.name} shown and settled (${settledAfterMs / 1000} s after its content, over ${busyWindowMs / 1000} s) at ${throttle}x CPU: ${middleHalf(
          measured.map((run) => run.shown),
          percent,
        )} (goal: at most 10%, ${verdict(shownShare <= 0.1)})`,
      );
      report(
        `  after "onPageHide": ${middleHalf(
          measured.map((run) => run.hidden),
          percent,
        )}, animation frame callbacks at most ${mostFrames} (goal: at most 1% and none, ${verdict(hiddenShare <= 0.01 && mostFrames === 0)})`,
      );
    }
  }

  // Pages opened over home beside the same page opened over itself, in turns.
  if (isChosen("after home")) {
    const opened = pages.filter((page) => page !== homePage && isPageChosen(page));
    const figures = await settle(async () => {
      const pairs = new Map<string, { subject: number[]; floor: number[] }>();
      for (let turn = 0; turn < turnsPerRound; turn++) {
        for (const page of opened) {
          const pair = pairs.get(page.name) ?? { subject: [], floor: [] };
          pair.subject.push(await openedInTurn([homePage, page]).catch(() => Number.NaN));
          pair.floor.push(await openedInTurn([page, page]).catch(() => Number.NaN));
          pairs.set(page.name, pair);
          // The same page opened over home when it has been opened once before: what home itself
          // costs it, without the first open's own work.
          const again = pairs.get(againName(page)) ?? { subject: [], floor: [] };
          again.subject.push(await openedInTurn([page, homePage, page]).catch(() => Number.NaN));
          again.floor.push(pair.floor.at(-1) ?? Number.NaN);
          pairs.set(againName(page), again);
        }
      }
      return pairs;
    }, 2);
    for (const page of opened) {
      const figure = figures.get(page.name);
      if (figure === undefined) continue;
      report(
        `content frame of ${page.name} opened over home at ${throttle}x CPU: ${figure.subjectMedian.toFixed(0)} ms vs its second open on its own ${figure.floorMedian.toFixed(0)} ms: ${describeRatio(figure)} (goal: within 1.2x, ${verdict(figure.ratio <= 1.2)})`,
      );
      const again = figures.get(againName(page));
      if (again !== undefined) {
        report(
          `  opened over home after an open of its own: ${again.subjectMedian.toFixed(0)} ms vs ${again.floorMedian.toFixed(0)} ms: ${describeRatio(again)}`,
        );
      }
    }
  }

  // The long lists: the real pages with thousands of rows in one reply.
  const lists: readonly ProductPage[] = [
    pages.find((page) => page.name === "message centre"),
    pages.find((page) => page.name === "store directory"),
  ].filter((page): page is ProductPage => page !== undefined);
  const sizes = [2000, 10_000];
  for (const list of lists) {
    if (!sizes.some((size) => isChosen(`${list.name} ${size}`))) continue;
    const baseline = await withinBudget(load(list, true), "the demo list");
    const baselineBytes = (baseline.memory?.page ?? 0) + (baseline.memory?.workers ?? 0);
    for (const size of sizes) {
      if (!isChosen(`${list.name} ${size}`)) continue;
      for (let run = 1; run <= 2; run++) {
        const line = await measureList(list, size, baselineBytes).catch(
          (error: unknown) =>
            `not measured: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`,
        );
        report(`${list.name}, ${size.toLocaleString("en")} rows, run ${run} at ${throttle}x CPU: ${line}`);
        if (line.startsWith("not measured")) break;
      }
      report(
        `  plain list of ${size.toLocaleString("en")} rows, nothing virtualised: ${await plainList(size)}`,
      );
    }
  }
} finally {
  await browser.close();
  await module.close();
}

describe("product figures (printed above)", () => {
  bench("summary", () => void lines.length, { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
});
