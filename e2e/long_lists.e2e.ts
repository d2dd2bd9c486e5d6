/*
 * Scrolls two long lists and checks that rows entering the window leave the rows already drawn
 * untouched. Each list is opened with 2,000 rows and tried from two scroll positions; a shared
 * helper reports what entered, changed or was rebuilt.
 */
import { describe, expect, it } from "vitest";
import { changesToDrawnRows, launchBrowser } from "./browser";

const browser = launchBrowser();

// The long lists, each opened with 2,000 rows: the list's element, and the rows it draws.
const lists = [
  {
    name: "the message centre",
    page: "quintabel://app/path/me/messages",
    list: (frame: import("playwright-core").FrameLocator) => frame.getByRole("list", { name: "Messages" }),
  },
  {
    name: "the store directory",
    page: "quintabel://app/path/all_stores",
    list: (frame: import("playwright-core").FrameLocator) => frame.getByTestId("all-store-list"),
  },
] as const;

describe("a row coming into a long list's window", () => {
  it.each(lists)(
    "leaves the rows $name has drawn as they are: no change inside them, none built again",
    async ({ page: url, list }) => {
      const page = await browser.open({ page: url, listSize: "2000" });
      const frame = page.frameLocator("iframe[data-container=c1]");
      await list(frame).locator("[data-index]").first().waitFor();
      // Twice: from the top, and from a place further down that the list was scrolled to.
      for (const from of [0, 6000]) {
        await list(frame).evaluate((element, top) => {
          let scroller = element.parentElement;
          // The list need not scroll itself, so the nearest ancestor with automatic vertical
          // overflow is looked for; if there is none, the position stays as it is.
          while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
            scroller = scroller.parentElement;
          if (scroller !== null) scroller.scrollTop = top;
        }, from);
        const drawn = await changesToDrawnRows(list(frame), "[data-index]");
        // Without a row entering, the empty lists of changes below would prove nothing.
        expect(drawn.entered).toBeGreaterThan(0);
        expect({ changes: drawn.changes, rebuilt: drawn.rebuilt }).toEqual({ changes: [], rebuilt: [] });
      }
      await page.close();
    },
    90_000,
  );
});
