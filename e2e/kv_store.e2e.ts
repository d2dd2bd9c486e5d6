/*
 * Checks that the host answers key-value reads from the browser's localStorage: a container opened
 * after the stored flag has changed gets the new value.
 */
import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const getBool = "OrvelKVService.getBool";

describe("key-value store of the development host", () => {
  it("answers the reminder's messages-read flag from the simulated user's localStorage", async () => {
    const page = await browser.open();
    const first = await waitForLog(page, { method: getBool, container: "c1" });
    expect(first.find((r) => r.method === getBool)).toMatchObject({
      args: ["kReminderMessageHasRead", true],
      reply: { result: true },
    });

    // The key joins a prefix, the simulated user's id and the flag's name; the stored text "false"
    // must come back as the boolean false.
    await page.evaluate(() => localStorage.setItem("orvel.kv.PH10023984.kReminderMessageHasRead", "false"));
    await page.evaluate(() => window.host.open("quintabel://app/me"));
    const log = await waitForLog(page, { method: getBool, container: "c2" });
    expect(log.find((r) => r.method === getBool && r.container === "c2")?.reply).toEqual({ result: false });
    await page.evaluate(() => localStorage.clear());
    await page.close();
  });
});
