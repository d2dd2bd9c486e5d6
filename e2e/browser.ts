import type { Browser, Frame, FrameLocator, Locator, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import type { LogRecord } from "../host/host_log";

const flags = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export type { LogRecord };

/** The development host's pages, opened in one browser of a test file. */
export type HostBrowser = {
  open: (query?: Record<string, string>, prepare?: (page: Page) => void) => Promise<Page>;
};

/** One browser per test file; each test opens its own page of the development host. */
export function launchBrowser(): HostBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject("chromiumPath"), args: flags });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    /** `prepare` runs on the new page before it loads, e.g. to listen to its errors from the start. */
    async open(query = {}, prepare = () => {}) {
      if (browser === undefined) throw new Error("The browser did not start");
      const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
      page.on("pageerror", (error) => console.error("[page error]", error.message));
      prepare(page);
      const search = new URLSearchParams(query).toString();
      await page.goto(`${inject("baseUrl")}/${search === "" ? "" : `?${search}`}`);
      return page;
    },
  };
}

export function hostLog(page: Page): Promise<LogRecord[]> {
  return page.evaluate(() => window.host.log as LogRecord[]);
}

/** Waits until the host log holds a record that matches. */
export async function waitForLog(page: Page, match: Partial<LogRecord>, count = 1): Promise<LogRecord[]> {
  await page.waitForFunction(
    ({ match, count }) =>
      window.host.log.filter((record) =>
        Object.entries(match).every(
          ([key, value]) => JSON.stringify(record[key as keyof typeof record]) === JSON.stringify(value),
        ),
      ).length >= count,
    { match, count },
  );
  return hostLog(page);
}

/** A person's pull from high in a container (the first by default) down by 400 pixels, in small mouse moves. */
export async function pullDown(page: Page, fromY = 200, container = "c1"): Promise<void> {
  const box = await page.locator(`iframe[data-container="${container}"]`).boundingBox();
  if (box === null) throw new Error("No container");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + fromY);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + fromY + step * 40);
  await page.mouse.up();
}

/** A finger swipe across the element from its centre by dx, in small moves as a person makes it. */
export async function swipe(page: Page, frame: FrameLocator, selector: string, dx: number): Promise<void> {
  const box = await frame.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not shown`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  await touch("touchStart", [{ x, y }]);
  for (let step = 1; step <= 12; step++) await touch("touchMove", [{ x: x + (dx * step) / 12, y }]);
  await touch("touchEnd", []);
  await cdp.detach();
}

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Stores as the module does in the device's preferences (JSON values). */
export async function setPreferences(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/** Scrolling a long list step by step may take a while on a busy machine. */
export const scrolling = { timeout: 20_000, interval: 150 };

/**
 * Scrolls the list of the shown tab, the panel that holds rows matching `row`, by `by` pixels (or to
 * its top).
 */
export async function scrollShownTab(page: Page, row: string, by: number | "top"): Promise<void> {
  const frame = await frameOfContainer(page);
  await frame.evaluate(
    ({ row, step }) => {
      const panel = [...document.querySelectorAll('[role="tabpanel"]')].find(
        (each) => each.getAttribute("aria-hidden") !== "true" && each.querySelector(row) !== null,
      );
      let scroller = panel?.querySelector(row)?.parentElement ?? null;
      while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
        scroller = scroller.parentElement;
      if (scroller === null) throw new Error("No list");
      scroller.scrollTop = step === "top" ? 0 : scroller.scrollTop + step;
    },
    { row, step: by },
  );
}

/**
 * A long list that builds its rows as they come near the view: only a window of its `total` rows is
 * built at first; scrolled to its end (its scroll element, a screen at a time as a fling goes), the
 * row `last` is built, and the window is still small. Gives how many rows were built at first.
 */
export async function expectWindowedToEnd(list: Locator, total: number, last: Locator): Promise<number> {
  const built = () => list.getByRole("listitem").count();
  const atFirst = await built();
  expect(atFirst).toBeGreaterThan(0);
  expect(atFirst).toBeLessThan(total / 10);
  expect(await list.getByRole("listitem").first().getAttribute("aria-setsize")).toBe(String(total));
  await expect
    .poll(async () => {
      await list.evaluate((element) => {
        let scroller = element.parentElement;
        while (scroller !== null && !["auto", "scroll"].includes(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        if (scroller === null) throw new Error("Nothing scrolls the list");
        scroller.scrollTop = scroller.scrollHeight;
      });
      return last.count();
    }, scrolling)
    .toBe(1);
  expect(await built()).toBeLessThan(total / 10);
  return atFirst;
}

/**
 * With every next page failing: scrolled to the end, the list asks once and then no more while it
 * stays there; back up and down to the end, once more. `scroll` moves the list by a step or to its
 * top, `nextPages` counts the next-page requests in the host's log.
 */
export async function expectOneTryPerScrollToEnd(
  page: Page,
  scroll: (by: number | "top") => Promise<unknown>,
  nextPages: () => Promise<number>,
): Promise<void> {
  for (const [tries, settle] of [
    [1, 3000],
    [2, 1000],
  ] as const) {
    await expect
      .poll(async () => {
        await scroll(900);
        return nextPages();
      }, scrolling)
      .toBe(tries);
    await page.waitForTimeout(settle);
    expect(await nextPages()).toBe(tries);
    if (tries === 1) {
      await scroll("top");
      await page.waitForTimeout(300);
    }
  }
}

/** The first page container's own frame, to read or move its document. */
/**
 * Scrolls the list's scroll element `step` px a frame for `frames` frames from `from`, and gives, for
 * each frame, the px of the view that no built row (`rows` inside the list) covers as it is drawn.
 */
export function uncoveredWhileScrolling(
  list: Locator,
  rows: string,
  { from = 2000, step = 200, frames = 120 } = {},
): Promise<number[]> {
  return list.evaluate(
    (element, { rows, from, step, frames }) =>
      new Promise<number[]>((done) => {
        let found = element.parentElement;
        while (found !== null && getComputedStyle(found).overflowY !== "auto") found = found.parentElement;
        if (found === null) throw new Error("No scrolling list");
        const scroller = found;
        const gaps: number[] = [];
        const onFrame = () => {
          scroller.scrollTop += step;
          const view = scroller.getBoundingClientRect();
          const boxes = [...element.querySelectorAll(rows)].map((row) => row.getBoundingClientRect());
          const top = Math.min(...boxes.map((box) => box.top));
          const bottom = Math.max(...boxes.map((box) => box.bottom));
          gaps.push(Math.max(0, top - view.top) + Math.max(0, view.bottom - bottom));
          if (gaps.length < frames) requestAnimationFrame(onFrame);
          else done(gaps);
        };
        scroller.scrollTop = from;
        requestAnimationFrame(() => requestAnimationFrame(onFrame));
      }),
    { rows, from, step, frames },
  );
}

/**
 * The boxes inside the list's rows that clip their content and hold some of it below their bottom
 * edge, as "tag.class height/content height". Such a box has the browser draw its whole row again
 * at every frame of a scroll instead of keeping the row's drawing.
 */
export function clippedOverflowIn(list: Locator, rows: string): Promise<string[]> {
  return list.evaluate(
    (element, rows) =>
      [...element.querySelectorAll(`${rows} *`)]
        .filter((box) => getComputedStyle(box).overflowY !== "visible" && box.scrollHeight > box.clientHeight)
        .map(
          (box) => `${box.tagName.toLowerCase()}.${box.className} ${box.clientHeight}/${box.scrollHeight}`,
        ),
    rows,
  );
}

export function containerFrame(page: Page): Frame {
  const frame = page.frames().find((each) => each.url().includes("container"));
  if (frame === undefined) throw new Error("No container frame");
  return frame;
}

/** The frame of the page container with this id. */
export async function frameOfContainer(page: Page, id = "c1"): Promise<Frame> {
  const frame = await (await page.locator(`iframe[data-container="${id}"]`).elementHandle())?.contentFrame();
  if (frame === null || frame === undefined) throw new Error(`No container ${id}`);
  return frame;
}

/** The extras of one action's analytics events in the log, in order. */
export function eventExtras(log: LogRecord[], action: number): unknown[] {
  return eventsOf(log, action).map((event) => event.extra);
}

/** The parameters of every "networkGet" of a path in the log, in order. */
export function networkGetParams(log: LogRecord[], path: string): Record<string, unknown>[] {
  return log
    .filter((record) => record.method === "networkGet" && (record.args as { path?: string }).path === path)
    .map((record) => (record.args as { params: Record<string, unknown> }).params);
}

/** The arguments of every "showToast" in the log. */
export function toastsOf(log: LogRecord[]): unknown[] {
  return log.filter((record) => record.method === "showToast").map((record) => record.args);
}

/** The analytics events of one action in the log, as the module sent them. */
export function eventsOf(
  log: LogRecord[],
  action: number,
): { action?: number; extra?: Record<string, unknown> }[] {
  return log
    .filter(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
    )
    .map((record) => record.args as { action?: number; extra?: Record<string, unknown> });
}

/** Every page push of the log, as JSON text. */
export function pushesOf(log: LogRecord[]): string[] {
  return log
    .filter((record) => record.method === "NativeNavigationApi.push")
    .map((record) => JSON.stringify(record.args));
}

/**
 * Comes back from the host screen that `openScreen` opens over a container (a host view or a
 * simulated host flow): taps its Back or Cancel once the page has heard its hide, waits for the
 * page's show, and gives the container's log records from the moment the screen opened: its
 * lifecycle and what the show asked for. `whileAway` runs while the screen covers the page, e.g. for
 * what the host tells the module meanwhile.
 */
export async function backFromHostScreen(
  page: Page,
  openScreen: () => Promise<void>,
  container = "c1",
  whileAway: () => Promise<unknown> = async () => {},
): Promise<LogRecord[]> {
  const before = (await hostLog(page)).length;
  const shows = (await hostLog(page)).filter(
    (record) => record.method === "onPageShow" && record.container === container,
  ).length;
  await openScreen();
  const screen = page.locator(".host-view, .sim-screen").last();
  await screen.waitFor();
  await page.waitForFunction(
    ({ before, container }) =>
      window.host.log
        .slice(before)
        .some((record) => record.method === "onPageHide" && record.container === container),
    { before, container },
  );
  await whileAway();
  await screen.locator(':scope > button, button[data-choice="cancel"]').first().click();
  await waitForLog(page, { method: "onPageShow", container }, shows + 1);
  // The show's requests go out on the page's next turn.
  await page.waitForTimeout(500);
  return (await hostLog(page)).slice(before).filter((record) => record.container === container);
}

/** The page-lifecycle calls and the network paths of log records, in order. */
export function lifecycleAndPaths(records: LogRecord[]): string[] {
  return records.flatMap((record) => {
    if (record.method === "onPageShow" || record.method === "onPageHide") return [record.method];
    if (record.method?.startsWith("network") === true)
      return [`${record.method} ${(record.args as { path?: string }).path ?? ""}`];
    return [];
  });
}

/** What became of the rows a list had drawn while one more row came into its window. */
export type DrawnRowChanges = {
  /** Rows that came in. */
  readonly entered: number;
  /** Changes inside the rows drawn before, as "row index: what changed". */
  readonly changes: string[];
  /** Rows drawn before, still in the window, but built again as other elements. */
  readonly rebuilt: string[];
};

/**
 * Waits until the rows the list has drawn hold still (their pictures shown), then scrolls the
 * list on by `step` every few frames until rows come into its window, and notes every change made
 * to the rows drawn before, until the rows that came in have held still too. Every wait ends on a
 * condition, or fails after `maxFrames` animation frames.
 */
export function changesToDrawnRows(
  list: Locator,
  rows: string,
  { step = 150, maxFrames = 1200 } = {},
): Promise<DrawnRowChanges> {
  return list.evaluate(
    (element, { rows, step, maxFrames }) =>
      new Promise<DrawnRowChanges>((done, fail) => {
        let found = element.parentElement;
        while (found !== null && getComputedStyle(found).overflowY !== "auto") found = found.parentElement;
        if (found === null) throw new Error("No scrolling list");
        const scroller = found;
        const drawn = () => [...element.querySelectorAll<HTMLElement>(rows)];
        // A picture still loading, or still fading in (an animation with an end), is not settled yet.
        const isFading = (row: HTMLElement) =>
          row
            .getAnimations({ subtree: true })
            .some(
              (animation) =>
                (animation.effect?.getComputedTiming().endTime ?? 0) !== Number.POSITIVE_INFINITY,
            );
        const isBusy = () =>
          drawn().some((row) => row.querySelector("[aria-busy=true]") !== null || isFading(row));
        const nextFrame = () => new Promise((frame) => requestAnimationFrame(frame));
        /** Waits for frames in a row without a change inside the list and without a busy or fading picture. */
        const stillFor = async (frames: number) => {
          let changed = true;
          const watch = new MutationObserver(() => {
            changed = true;
          });
          watch.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
          try {
            let quiet = 0;
            for (let frame = 0; quiet < frames; frame++) {
              if (frame > maxFrames) throw new Error(`The rows did not hold still in ${maxFrames} frames`);
              await nextFrame();
              quiet = changed || isBusy() ? 0 : quiet + 1;
              changed = false;
            }
          } finally {
            watch.disconnect();
          }
        };
        const indexOf = (row: Element) => row.getAttribute("data-index") ?? "?";
        (async () => {
          await stillFor(10);
          const before = new Map(drawn().map((row) => [indexOf(row), row]));
          const changes: string[] = [];
          const watch = new MutationObserver((records) => {
            for (const record of records) {
              const row = [...before.values()].find(
                (each) => each === record.target || each.contains(record.target),
              );
              if (row === undefined) continue;
              const what =
                record.type === "attributes"
                  ? `${record.attributeName} of ${(record.target as Element).tagName.toLowerCase()}`
                  : record.type;
              changes.push(`${indexOf(row)}: ${what}`);
            }
          });
          watch.observe(element, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          // Step by step until a row comes in: a list may hold rows built ahead of its view.
          let entered = 0;
          for (let frame = 0; entered === 0; frame++) {
            if (frame > maxFrames) throw new Error(`No row came in within ${maxFrames} frames`);
            if (frame % 5 === 0) scroller.scrollTop += step;
            await nextFrame();
            entered = drawn().filter((row) => !before.has(indexOf(row))).length;
          }
          await stillFor(10);
          watch.disconnect();
          const rebuilt = drawn()
            .filter((row) => before.has(indexOf(row)) && before.get(indexOf(row)) !== row)
            .map(indexOf);
          done({ entered, changes, rebuilt });
        })().catch(fail);
      }),
    { rows, step, maxFrames },
  );
}
