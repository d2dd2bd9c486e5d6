/*
 * Opens host views in a DOM and checks their text, the hide and show messages they cause for the
 * page below, and the automatic-instalment switch. The event relay and the page lifecycle are
 * replaced by recorders, so the tests see what would be sent without any real container. The
 * document, the recorded messages, the kept setting and the address are shared between tests and
 * have to be put back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { autoInstallmentSettingPath as cardHomePath } from "../../src/country/ph/credit_card/card_mamagement/card_dynamic_list";
import { autoInstallmentSettingPath as installmentPagePath } from "../../src/features/card/installment/components/installment_widgets";
import { RouteManager } from "../../src/services/routers/route_manager";
import { autoInstallmentSetting } from "../backend/card_installment";
import type { DevHost } from "../dev_host";
import { autoInstallmentSettingPath } from "./auto_installment_setting";
import { openHostView } from "./host_views";

/**
 * Mock factories are moved above the imports, so what they use must be created by vi.hoisted to
 * exist in time.
 */
const { sendHostEvent } = vi.hoisted(() => ({ sendHostEvent: vi.fn(() => Promise.resolve()) }));
vi.mock("./event_relay", () => ({ sendHostEvent }));
/**
 * Hide and show calls share one list, which lets the tests check their order as well as their
 * number.
 */
const lifecycle = vi.hoisted(() => ({ sent: [] as string[] }));
vi.mock("../lifecycle", () => ({
  hidePage: vi.fn(async (_host: unknown, id: string) => lifecycle.sent.push(`onPageHide ${id}`)),
  showPage: vi.fn(async (_host: unknown, id: string) => lifecycle.sent.push(`onPageShow ${id}`)),
}));

/**
 * Has no page on top, for views whose effect on a page below does not matter.
 */
const host = { top: () => undefined, log: { add: () => {} } } as unknown as DevHost;

afterEach(() => {
  document.body.replaceChildren();
});

describe("the host's native page", () => {
  it.each<[string, string, string[]]>([
    [
      "an entry link without a screen of its own says what it asks, then its address",
      RouteManager.generateDeepLink("OPEN_MAIN_PAGE", null, { tab: "bills" }),
      [
        'OPEN_MAIN_PAGE {"tab":"bills"}',
        RouteManager.generateDeepLink("OPEN_MAIN_PAGE", null, { tab: "bills" }),
      ],
    ],
    [
      "a module address shows as it is",
      "quintabel://app/path/webview?url=x",
      ["quintabel://app/path/webview?url=x"],
    ],
  ])("%s", (_case, url, lines) => {
    const view = openHostView(host, "native", url);
    expect(view.getAttribute("aria-label")).toBe("Native page");
    expect([...view.querySelectorAll("p")].map((line) => line.textContent)).toEqual(lines);
  });
});

describe("a host view over a page", () => {
  // Stands in for a host whose top page can change during a test; top() is read anew at each call,
  // so cover() takes effect at once.
  function hostWithTop() {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    let top: { id: string; frame: HTMLIFrameElement } | undefined = { id: "c1", frame };
    const stacked = {
      top: () => top,
      log: { add: () => {} },
      cover: (id: string) => {
        top = { id, frame };
      },
    };
    return stacked;
  }
  const backOf = (view: HTMLElement) => view.querySelector("button") as HTMLButtonElement;

  // The list outlives a single test, and the exact comparisons would fail on entries left from the
  // one before.
  afterEach(() => {
    lifecycle.sent.length = 0;
  });

  it("hides the page when it opens and shows it again when it goes back", () => {
    const stacked = hostWithTop();
    const view = openHostView(stacked as unknown as DevHost, "native", "quintabel://app/path/help");
    expect(lifecycle.sent).toEqual(["onPageHide c1"]);
    backOf(view).click();
    // A second click on the removed view must not show the page again.
    backOf(view).click();
    expect(lifecycle.sent).toEqual(["onPageHide c1", "onPageShow c1"]);
    expect(view.isConnected).toBe(false);
  });

  it("shows the page once, after the last of two views over it", () => {
    const stacked = hostWithTop();
    const first = openHostView(stacked as unknown as DevHost, "native", "quintabel://app/path/x");
    const second = openHostView(stacked as unknown as DevHost, "native", "quintabel://app/path/help");
    backOf(second).click();
    // The first view still covers the page, so closing the upper one adds nothing; opening the
    // second has not hidden the page twice either.
    expect(lifecycle.sent).toEqual(["onPageHide c1"]);
    backOf(first).click();
    expect(lifecycle.sent).toEqual(["onPageHide c1", "onPageShow c1"]);
  });

  it("leaves the show to the stack when another page came on top meanwhile", () => {
    const stacked = hostWithTop();
    const view = openHostView(stacked as unknown as DevHost, "native", "quintabel://app/path/help");
    // With c2 on top, c1 is still covered after the view closes, so a show message for it would be
    // wrong.
    stacked.cover("c2");
    backOf(view).click();
    expect(lifecycle.sent).toEqual(["onPageHide c1"]);
  });
});

describe("the host's automatic-instalment settings page", () => {
  // Null clears the kept choice, so the next test falls back to what its address says.
  afterEach(() => autoInstallmentSetting.set(null));

  const settingsLink = RouteManager.generateDeepLink("OFFLINE_WEB_VIEW", null, {
    path: autoInstallmentSettingPath,
  });

  // The path is declared in three modules; if one drifted, its page would open a link that the
  // host does not take for the settings page.
  it("is the path both pages open", () => {
    expect([autoInstallmentSettingPath, installmentPagePath, cardHomePath]).toEqual([
      "/card-va/installment-setting",
      "/card-va/installment-setting",
      "/card-va/installment-setting",
    ]);
  });

  // The second column is the kept choice, with null for none. Only then does the address decide:
  // in the last row a kept false wins over "autoOn".
  it.each<[string, boolean | null, string, boolean]>([
    ["starts off", null, "", false],
    ["starts on for a card home opened with automatic instalments", null, "?cardBill=june,autoOn", true],
    ["starts as last set", false, "?cardBill=autoOn", false],
  ])("%s", (_case, set, search, expected) => {
    autoInstallmentSetting.set(set);
    // Must come before the view is opened, because the switch takes its starting state from the
    // address at that moment.
    window.history.replaceState(null, "", `/${search}`);
    const view = openHostView(host, "native", settingsLink);
    const toggle = view.querySelector<HTMLInputElement>('input[role="switch"]');
    expect(toggle?.checked).toBe(expected);
    window.history.replaceState(null, "", "/");
  });

  it.each<[boolean]>([[true], [false]])("a flip to %s is kept and told to the open pages", (on) => {
    // Starts from the opposite state, so a single click ends at the wanted one.
    autoInstallmentSetting.set(!on);
    // Drops the calls of earlier rows, as the comparison below expects exactly one.
    sendHostEvent.mockClear();
    const view = openHostView(host, "native", settingsLink);
    const toggle = view.querySelector<HTMLInputElement>('input[role="switch"]');
    toggle?.click();
    // The argument is only the fallback for an unset choice. Passing the opposite value means the
    // check succeeds only if the flip was really kept.
    expect(autoInstallmentSetting.isOn(!on)).toBe(on);
    expect(sendHostEvent.mock.calls).toEqual([[host, "CARD_AUTO_INSTALLMENT_SETTING", { isOpen: on }]]);
  });
});
