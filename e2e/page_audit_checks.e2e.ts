/*
 * Runs `textOverPicture` inside a real browser page against small pieces of HTML and compares its
 * answer with the expected one. Each table row gives the test name, the markup and the answer; the
 * rows differ in what lies behind the text: a picture, a gradient, an opaque box that hides a
 * picture, or a plain colour.
 */
import { describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import { textOverPicture } from "./page_audit_checks";

const browser = launchBrowser();
const picture =
  "data:image/svg+xml," +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>');

/** A text on a box with the style `ground`. */
const text = (ground: string) =>
  `<div style="position:relative;${ground}"><p id="text" style="margin:20px;color:#fff">Shop now</p></div>`;
/** A text on its box over a picture in a layer of the style `layer`. */
const overPicture = (layer: string, ground: string) =>
  `<div style="position:relative;background:#f6f6f6;height:300px">
     <div style="position:absolute;inset:0;${layer}"><img src="${picture}" style="width:100%;height:100px"></div>
     ${text(ground)}
   </div>`;

describe("whether a text lies over a picture", () => {
  it.each([
    [
      "yes, for a picture in a layer of its own that takes no taps, outside the text's scroll box",
      overPicture("pointer-events:none", "height:300px;overflow:auto"),
      true,
    ],
    ["yes, for a gradient behind the text", text("background-image:linear-gradient(#000,#333)"), true],
    ["no, for a picture hidden by an opaque box under the text", overPicture("", "background:#fff"), false],
    ["no, for a plain ground", text("background:#f6f6f6"), false],
  ])("%s", async (_name, html, expected) => {
    const page = await browser.open();
    try {
      await page.setContent(`<body style="margin:0">${html}</body>`);
      // Playwright sends the function to the page as source text, so it can use the page's
      // `document` but nothing from its own module.
      expect(await page.evaluate(textOverPicture, "#text")).toBe(expected);
    } finally {
      await page.close();
    }
  });
});
