/*
 * Fills text fields in the browser and measures their height, which must grow with the text up to
 * the limit in the field's label and then stop.
 */
import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const testPage = "quintabel://app/path/e2e_test/input_lines";

describe("a text field with a line limit", () => {
  // 15-pixel text on 18-pixel lines, with 9 and 7 pixels of padding above and below.
  it.each([
    ["2 lines", "one", 34],
    ["2 lines", "one\ntwo", 52],
    ["2 lines", "one\ntwo\nthree\nfour\nfive", 52],
    ["3 lines", "one\ntwo", 52],
    ["3 lines", "one\ntwo\nthree\nfour\nfive", 70],
  ])("%s, holding %j, is %i pixels high", async (label, text, height) => {
    const page = await browser.open({ page: testPage });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const field = page.frameLocator('iframe[data-container="c1"]').getByRole("textbox", { name: label });
    await field.fill(text);
    // One line gives 9 + 18 + 7 = 34, two give 52 and three 70; five lines of text stay at the
    // limit's height.
    expect(await field.evaluate((element) => element.getBoundingClientRect().height)).toBe(height);
    await page.close();
  });
});
