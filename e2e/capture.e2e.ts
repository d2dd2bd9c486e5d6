import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const testPage = "quintabel://app/path/e2e_test/capture";

describe("capturing a view as a picture", () => {
  it("shows its CSS images: a background picture and a tinted icon's mask", async () => {
    const page = await browser.open({ page: testPage });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("button", { name: "Capture" }).click();
    const output = frame.getByRole("status", { name: "Captured pixels" });
    await expect.poll(() => output.textContent(), { timeout: 10_000 }).not.toBe("");
    const pixels = JSON.parse((await output.textContent()) ?? "{}") as Record<string, number[][]>;
    // The icon: a dark rounded square (corners cut off) with a yellow dot in the middle.
    expect(pixels.background).toEqual([
      [0, 0, 0, 0],
      [20, 28, 48, 255],
      [240, 255, 95, 255],
    ]);
    // Red wherever the icon is opaque, nothing in the cut-off corner.
    expect(pixels.mask).toEqual([
      [0, 0, 0, 0],
      [255, 0, 0, 255],
      [255, 0, 0, 255],
    ]);
    await page.close();
  });
});
