/*
 * Opens the success page with a ready payment result in its address and measures where its parts
 * are drawn. Positions are compared with the iframe's own box, so they hold for whatever width the
 * container has.
 */
import { describe, expect, it } from "vitest";
import { cardPaymentResult } from "../host/backend/channel_page_links";
import { launchBrowser } from "./browser";

const browser = launchBrowser();

const result = cardPaymentResult;

describe("the card payment success page", () => {
  it("lays its banners across the whole width, the one in view 16 from each edge", async () => {
    const page = await browser.open({
      page: `quintabel://app/path/card/payment_successful?paymentResultDetails=${encodeURIComponent(JSON.stringify(result))}`,
    });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const pager = frame.getByTestId("banner-pager");
    await pager.waitFor({ timeout: 10_000 });
    const container = await page.locator('iframe[data-container="c1"]').boundingBox();
    const strip = await pager.boundingBox();
    const paid = await frame.getByRole("region", { name: "Bill Payment" }).boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here also narrows the
    // types for the sums below.
    if (container === null || strip === null || paid === null) throw new Error("The page is not drawn");
    expect([Math.round(strip.x - container.x), Math.round(strip.width)]).toEqual([
      0,
      Math.round(container.width),
    ]);
    // These boxes are measured inside the iframe and already count from its left edge, so unlike
    // the Playwright boxes they need no `container.x` subtracted.
    const cards = await pager.getByRole("button").evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        return [Math.round(box.left), Math.round(box.width)];
      }),
    );
    // In a container 390 wide, one banner must be `[16, 358]`.
    expect(cards).toContainEqual([16, Math.round(container.width - 32)]);
    // The cards above keep their 16 from each edge.
    expect([Math.round(paid.x - container.x), Math.round(paid.width)]).toEqual([
      16,
      Math.round(container.width - 32),
    ]);
    await page.close();
  });
});
