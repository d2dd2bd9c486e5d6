import type { FrameLocator, Page } from "playwright-core";
import { hostLog, type launchBrowser, pageErrors, setPreferences } from "./browser";

export const cardHome = "quintabel://app/path/card/card_status";
export const homePath = "/api/card/homeWithOrder";
export const mobile = "+639171234567";

/** A user who went through the welcome, on a device whose permission asks were used a day ago. */
export const returning = {
  [`CARD_MANAGEMENT${mobile}`]: false,
  [`CARD_MANAGEMENT_WELCOME${mobile}`]: false,
  CardManagerFirstRequestPermissionCARD_MANAGEMENT: false,
  method_call_records: [String(Date.now() - 86_400_000)],
};

/** The card home over the home tab, opened once the preferences and replies are set up. */
export async function openCardHome(
  browser: ReturnType<typeof launchBrowser>,
  query: Record<string, string>,
  setUp: (page: Page) => Promise<void> = (page) => setPreferences(page, returning),
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open(query);
  const errors = pageErrors(page);
  await setUp(page);
  await page.evaluate((url) => window.host.open(url), cardHome);
  return { page, frame: page.frameLocator("iframe[data-container=c2]"), errors };
}

/** The campaign pop-up of the page, passed over, then the rating prompt that follows it. */
export async function closeRating(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Maybe later" }).click();
  const rating = page.locator('[data-sim-flow="showGradingDialog"]');
  await rating.waitFor();
  await rating.locator('button[data-choice="cancel"]').click();
}

/** How many host calls went to this path. */
export const requestsOf = async (page: Page, path: string) =>
  (await hostLog(page)).filter((record) => (record.args as { path?: string } | null)?.path === path).length;

export const cardDetailsPath = "/api/card/details";

/** The next card details reply: the first one the host gave, with the physical card now active. */
export async function nextDetailsWithPhysicalActive(page: Page): Promise<void> {
  const first = (await hostLog(page)).find(
    (record) => (record.args as { path?: string } | null)?.path === cardDetailsPath,
  );
  const { response } = structuredClone(first?.reply) as {
    response: { code: string; data: { cardInfoList: { cardType: string; cardStatus: string }[] } };
  };
  for (const card of response.data.cardInfoList) if (card.cardType === "PHYSICAL") card.cardStatus = "ACTIVE";
  await page.evaluate(({ path, envelope }) => window.host.reply(path, envelope), {
    path: cardDetailsPath,
    envelope: response,
  });
}
