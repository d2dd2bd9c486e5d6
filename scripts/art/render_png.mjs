// Renders SVG pictures to PNG (or, by their names, JPEG) files in the system Chromium, each at `scale` device pixels per
// picture pixel (1 for nine-patch pictures, whose slices are counted in picture pixels).
import { createRequire } from "node:module";
import { findChromium } from "../chromium.mjs";

const require = createRequire(import.meta.url);

export async function renderPngs(pictures, write) {
  const { chromium } = require("playwright-core");
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    for (const [path, { svg, width, height, scale = 2 }] of pictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      const body = `<html><body style="margin:0;background:transparent">${svg}</body></html>`;
      await page.setContent(body);
      const clip = { x: 0, y: 0, width, height };
      const shot = path.endsWith(".jpg")
        ? page.screenshot({ type: "jpeg", quality: 85, clip })
        : page.screenshot({ omitBackground: true, clip });
      write(path, await shot);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
