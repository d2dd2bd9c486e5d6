import type { Frame, Page } from "playwright-core";

// When a page of the development host has settled, for the page audit and the gallery.

type AuditWindow = Window & { auditLastChange?: number };

/** The frame of the top container, or null while there is none. */
export async function topFrame(page: Page): Promise<Frame | null> {
  const top = await page.evaluate(() => window.host.containers().at(-1)?.id ?? null);
  if (top === null) return null;
  // No waiting here: the container can close between the two reads when its page replaces it.
  return (await (await page.$(`iframe[data-container="${top}"]`))?.contentFrame()) ?? null;
}

/**
 * The top container's frame once its page has settled: text drawn, no loading view or page mark
 * left, the host log and the document unchanged for a second. A page with a running clock settles at
 * the deadline; one still showing its loading view then is a fault, unless `loading` says that the
 * state is the loading view.
 */
export async function settledFrame(
  page: Page,
  { loading = false }: { loading?: boolean } = {},
): Promise<Frame> {
  const end = Date.now() + 30_000;
  let count = -1;
  let quietSince = Date.now();
  for (;;) {
    await page.waitForTimeout(200);
    const now = await page.evaluate(() => window.host.log.length);
    if (now !== count) [count, quietSince] = [now, Date.now()];
    const frame = await topFrame(page);
    const state = await frame
      ?.evaluate(() => {
        const view = window as AuditWindow;
        if (view.auditLastChange === undefined && document.body !== null) {
          view.auditLastChange = performance.now();
          new MutationObserver(() => {
            view.auditLastChange = performance.now();
          }).observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
        }
        return {
          quietFor: performance.now() - (view.auditLastChange ?? performance.now()),
          drawn: (document.body?.textContent.trim() ?? "") !== "",
          // Only what the screen shows: a load-more footer further down the list is no loading view.
          busy:
            document.querySelector(".boot-mark") !== null ||
            [...document.querySelectorAll('[aria-busy="true"]')].some((element) => {
              const box = element.getBoundingClientRect();
              return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
            }),
        };
      })
      .catch(() => null);
    const quiet =
      state !== null && state !== undefined && state.quietFor >= 1000 && Date.now() - quietSince >= 1000;
    const settled = loading ? state?.busy === true && quiet : state?.drawn && !state.busy && quiet;
    if (frame !== null && !settled && Date.now() > end && state?.busy === !loading) {
      throw new Error(
        loading
          ? "The page shows no loading view, though the state is its loading view"
          : "The page still shows its loading view at the deadline",
      );
    }
    if (frame !== null && (settled || Date.now() > end)) {
      // A page that replaced its container meanwhile is waited for again.
      const drawn = await frame
        .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
        .then(() => true)
        .catch(() => false);
      if (drawn) return frame;
    }
    if (Date.now() > end) throw new Error("No page container opened");
  }
}

/** The phone's screen inside its 10-pixel frame (390 x 844), as a clip of the host page. */
export async function phoneScreen(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const phone = await page.locator("main.phone").boundingBox();
  if (phone === null) throw new Error("No phone");
  return { x: phone.x + 10, y: phone.y + 10, width: phone.width - 20, height: phone.height - 20 };
}
