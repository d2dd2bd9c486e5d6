import { describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import { textOverPicture } from "./page_audit_checks";

const browser = launchBrowser();
const picture =
  "data:image/svg+xml," +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>');

describe("whether a text lies over a picture", () => {
  it.each([
    [
      "yes, for a picture in a layer of its own that takes no taps, outside the text's scroll box",
      `<div style="position:relative;background:#f6f6f6;height:300px">
         <div style="position:absolute;inset:0;pointer-events:none"><img src="${picture}" style="width:100%;height:100px"></div>
         <div style="position:relative;height:300px;overflow:auto"><p id="text" style="color:#fff;margin:20px">Shop now</p></div>
       </div>`,
      true,
    ],
    [
      "yes, for a gradient behind the text",
      `<div style="background-image:linear-gradient(#000,#333)"><p id="text" style="color:#fff">Shop now</p></div>`,
      true,
    ],
    [
      "no, for a picture hidden by an opaque box under the text",
      `<div style="position:relative">
         <img src="${picture}" style="position:absolute;inset:0;width:100%;height:100%">
         <div style="position:relative;background:#fff"><p id="text" style="color:#878d9c">Shop now</p></div>
       </div>`,
      false,
    ],
    [
      "no, for a plain ground",
      `<div style="background:#f6f6f6"><p id="text" style="color:#fff">Shop now</p></div>`,
      false,
    ],
  ])("%s", async (_name, html, expected) => {
    const page = await browser.open();
    try {
      await page.setContent(`<body style="margin:0">${html}</body>`);
      expect(await page.evaluate(textOverPicture, "#text")).toBe(expected);
    } finally {
      await page.close();
    }
  });
});
