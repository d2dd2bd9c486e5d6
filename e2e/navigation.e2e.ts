/*
 * Exercises navigation and events between containers, each of which is an iframe of the
 * development host's page. A test clicks a button in a container or calls window.host directly,
 * waits for the matching record in the host's log, and then compares the record's arguments, the
 * list of open containers or the text in a frame. Waiting on the log comes before the assertions
 * because clicks return before the host has finished its work.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const testPage = "quintabel://app/path/e2e_test/back_and_navigator";

/**
 * Playwright locators are resolved when they are used, so this may be called for a container that
 * is still to appear, and a later use finds the current iframe.
 */
function container(page: Page, id: string) {
  const frame = page.frameLocator(`iframe[data-container="${id}"]`);
  return { button: (name: string) => frame.getByRole("button", { name }), frame };
}

describe("navigation through the development host", () => {
  it("pushes a module page into a second container and pops back to the first", async () => {
    const page = await browser.open({ page: testPage });
    await container(page, "c1").button("Push").click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    const push = log.find((record) => record.method === "NativeNavigationApi.push");
    // toEqual fixes the whole argument list: a further page or a further defined field fails here.
    // The pageId is the container that asked, c1, not the new one.
    expect(push?.args).toEqual([
      {
        url: testPage,
        isFlutter: true,
        finishContainer: false,
        withAnimation: true,
        iosSideSlip: true,
        pageId: "c1",
      },
    ]);
    expect(await page.evaluate(() => window.host.containers().map((c) => c.id))).toEqual(["c1", "c2"]);

    // The pop is asked for by c2 itself. The log record shows that the host got the call, and the
    // container count shows that it has acted on it, so both are awaited before the list is
    // compared.
    await container(page, "c2").button("Pop").click();
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c2" });
    await page.waitForFunction(() => window.host.containers().length === 1);
    expect(await page.evaluate(() => window.host.containers())).toEqual([{ id: "c1", url: testPage }]);
    await page.close();
  });

  it("closes the top container on a pop without a key, whichever container asks", async () => {
    const page = await browser.open({ page: testPage });
    await container(page, "c1").button("Push").click();
    // Waits until the page in c2 has reported itself ready, so that the pop meets a second
    // container that has finished starting.
    await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    // c2 covers c1, so the click is dispatched rather than aimed.
    await container(page, "c1").button("Pop").dispatchEvent("click");
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c1" });
    await page.waitForFunction(() => window.host.containers().length === 1);
    // The caller was c1, yet c1 is the one that stays: the pop carries no key, so the top
    // container goes.
    expect(await page.evaluate(() => window.host.containers())).toEqual([{ id: "c1", url: testPage }]);
    await page.close();
  });

  it("relays an event to the other container and not back to the sender", async () => {
    const page = await browser.open({ page: testPage });
    await container(page, "c1").button("Push").click();
    await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    await container(page, "c2").button("Send event").click();
    await waitForLog(page, { method: "FlutterEventApi.onEvent", container: "c1" });
    await expect
      .poll(() => container(page, "c1").frame.getByRole("listitem").allTextContents())
      .toEqual(['{"sent":true}']);
    // Read once, without polling. That has meaning because c1 already shows the event by now, so
    // the relay has taken place.
    expect(await container(page, "c2").frame.getByRole("listitem").count()).toBe(0);
    const delivered = (await hostLog(page)).filter((record) => record.method === "FlutterEventApi.onEvent");
    // Checks the deliveries from the host's side too: one record in the whole log, addressed to
    // c1. A copy sent to c2 would show up here even if its page listed nothing.
    expect(delivered.map((record) => [record.container, record.args])).toEqual([
      ["c1", [{ eventName: "TEST_NAVIGATOR_EVENT", arguments: { sent: true } }]],
    ]);
    await page.close();
  });

  it("delivers an event that the host sends itself", async () => {
    const page = await browser.open({ page: testPage });
    // The page registers its listener when it mounts.
    await container(page, "c1").button("Push").waitFor();
    await page.evaluate(() => window.host.event("TEST_NAVIGATOR_EVENT", { from: "host" }));
    await expect
      .poll(() => container(page, "c1").frame.getByRole("listitem").allTextContents())
      .toEqual(['{"from":"host"}']);
    await page.close();
  });
});

describe("the back-point test page", () => {
  it("goes back to the host's last back point with the demonstration link", async () => {
    const page = await browser.open({ page: "quintabel://app/path/test_back_and_navigator" });
    await container(page, "c1").button("backAndNavigate").click();
    const log = await waitForLog(page, { method: "backAndNavigate", container: "c1" });
    // The log holds records of the host and its containers together. Keeping c1's own methods in
    // log order lets the positions below stand for the order of its calls.
    const methods = log.filter((record) => record.container === "c1").map((record) => record.method);
    expect(methods.indexOf("getBackPointStack")).toBeLessThan(methods.indexOf("backAndNavigate"));
    // The link is compared as one string, so a change in the order or the set of the encoded
    // fields fails the test even when the target page stays the same.
    expect(log.find((record) => record.method === "backAndNavigate")?.args).toEqual({
      backPoint: "HOME_TAB",
      deeplink:
        "quintabel://app/entry?q=eyJzdGF0dXMiOm51bGwsImlkIjpudWxsLCJ0aXRsZSI6bnVsbCwibWVzc2FnZSI6bnVsbCwiY29udGFpbmVySWQiOm51bGwsInR5cGUiOiJXRUJfVklFVyIsInF1ZXJ5Ijp7ImluaXRpYWxVcmwiOiJodHRwczovL25ld3MuZ29vZ2xlLmNvbS9ob21lP2hsPWVuLVBIIiwidGl0bGUiOiJOZXdzIn19",
    });
    // boundingBox gives null for an element that is not visible. The pair is then two undefined
    // values, which fails the comparison instead of throwing.
    const box = await container(page, "c1").button("backAndNavigate").boundingBox();
    expect([box?.width, box?.height]).toEqual([200, 200]);
    await page.close();
  });
});
