/*
 * Checks the links that `RouteManager` builds and the arguments with which it and `WebViewOpener`
 * reach the host. `BoostNavigator.push` is replaced by a recorder, so a call can be followed from
 * its options through the link to the positional arguments in `pushed`. Links are compared as
 * exact text, which makes the order of the JSON members part of the contract. The recorder is
 * emptied and the spies installed anew before each test, since they are restored after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { AppEnvironment } from "../utils/app_enviroment/app_environment";
import { BoostNavigator } from "./boost_navigator";
import { RouteManager, WebViewOpener } from "./route_manager";

// Base64 with only "+" escaped: "/" and "=" are safe in a query value.
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64").replaceAll("+", "%2B");
/**
 * Builds the expected link from readable JSON, so the tables below can show payloads rather than
 * Base64.
 */
const entry = (payload: string) => `quintabel://app/entry?q=${b64(payload)}`;

let pushed: unknown[][] = [];

beforeEach(() => {
  pushed = [];
  // `instance` is read through a getter, hence the "get" spy. The page id "c7" is what `open` must
  // pass on as the second push argument.
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({ pageId: "c7" } as AppEnvironment);
  vi.spyOn(BoostNavigator.instance, "push").mockImplementation(async (...args) => {
    pushed.push(args);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("generateDeepLink", () => {
  // Columns are the case name, type, root parameters, query parameters and expected payload. An
  // empty query adds no "query" member. In the case with root `{ x: 1, type: "B" }`, the map
  // already holds "type" as "A"; setting an existing key changes its value but keeps its place, so
  // "B" comes first and "x" follows.
  it.each<[string, string, Record<string, unknown> | null, Record<string, unknown> | null, string]>([
    ["a bare type", "TASK_CENTER", null, null, '{"type":"TASK_CENTER"}'],
    [
      "the main tabs",
      "OPEN_MAIN_PAGE",
      null,
      { tab: "home", subTab: "CARD", reload: true },
      '{"type":"OPEN_MAIN_PAGE","query":{"tab":"home","subTab":"CARD","reload":true}}',
    ],
    ["an empty query", "SCAN", null, {}, '{"type":"SCAN"}'],
    [
      "a merchant brand",
      "MERCHANT_BRAND_HOMEPAGE",
      { id: "B1" },
      null,
      '{"type":"MERCHANT_BRAND_HOMEPAGE","id":"B1"}',
    ],
    [
      "a root type that replaces the type in first place",
      "A",
      { x: 1, type: "B" },
      { q: 1 },
      '{"type":"B","x":1,"query":{"q":1}}',
    ],
    [
      "an offline page",
      "OFFLINE_WEB_VIEW",
      null,
      { path: "/saving", ui: "HIDE_NAVIGATION", title: "Savings", withAnimation: true },
      '{"type":"OFFLINE_WEB_VIEW","query":{"path":"/saving","ui":"HIDE_NAVIGATION","title":"Savings","withAnimation":true}}',
    ],
    [
      "a web view",
      "WEB_VIEW",
      null,
      { initialUrl: "https://h/x", title: "T", ui: "TRANSPARENT", enableSlidingClose: true },
      '{"type":"WEB_VIEW","query":{"initialUrl":"https://h/x","title":"T","ui":"TRANSPARENT","enableSlidingClose":true}}',
    ],
    [
      "a notification pop-up",
      "OPEN_NOTIFICATION_POPUP",
      null,
      { location: "repayment", title: "t", subTitle: "s" },
      '{"type":"OPEN_NOTIFICATION_POPUP","query":{"location":"repayment","title":"t","subTitle":"s"}}',
    ],
    [
      "an identity flow",
      "OPEN_KYC_FLOW",
      null,
      { businessLine: "CARD", id: "1", redirectUrl: "quintabel://app/entry?q=x" },
      '{"type":"OPEN_KYC_FLOW","query":{"businessLine":"CARD","id":"1","redirectUrl":"quintabel://app/entry?q=x"}}',
    ],
    [
      "the card",
      "FINANCIAL_CARD",
      null,
      { uiStyle: "explain" },
      '{"type":"FINANCIAL_CARD","query":{"uiStyle":"explain"}}',
    ],
    [
      "non-ASCII text",
      "WEB_VIEW",
      null,
      { title: "₱ Bayad" },
      '{"type":"WEB_VIEW","query":{"title":"₱ Bayad"}}',
    ],
  ])("builds %s", (_case, type, root, query, payload) => {
    expect(RouteManager.generateDeepLink(type, root, query)).toBe(entry(payload));
  });

  // These links are written out in full, so they also catch a mistake that the `b64` helper would
  // share with the code.
  it.each([
    [
      "the task centre",
      "TASK_CENTER",
      null,
      null,
      "quintabel://app/entry?q=eyJ0eXBlIjoiVEFTS19DRU5URVIifQ==",
    ],
    [
      "an integer-like root key after the type",
      "X",
      { 1: "a" },
      null,
      "quintabel://app/entry?q=eyJ0eXBlIjoiWCIsIjEiOiJhIn0=",
    ],
    [
      "a plus escaped, slashes and padding kept",
      "WEB_VIEW",
      null,
      { initialUrl: "https://h/?a=>>>&b=???" },
      "quintabel://app/entry?q=eyJ0eXBlIjoiV0VCX1ZJRVciLCJxdWVyeSI6eyJpbml0aWFsVXJsIjoiaHR0cHM6Ly9oLz9hPT4%2BPiZiPT8/PyJ9fQ==",
    ],
  ])("writes %s exactly", (_case, type, root, query, link) => {
    expect(RouteManager.generateDeepLink(type, root, query)).toBe(link);
  });

  it("percent-encodes Base64 so that a query reader gets it back intact", () => {
    const link = RouteManager.generateDeepLink("WEB_VIEW", null, { initialUrl: "https://h/?a=>>>&b=???" });
    const raw = Buffer.from('{"type":"WEB_VIEW","query":{"initialUrl":"https://h/?a=>>>&b=???"}}').toString(
      "base64",
    );
    // Guards the sample: without one of these characters in the Base64, the round trip would prove
    // nothing about escaping.
    expect(raw).toMatch(/[+/=]/);
    // `searchParams` reads a bare "+" as a space, so an unescaped plus would come back changed.
    expect(new URL(link).searchParams.get("q")).toBe(raw);
  });

  it("fails for a value without a JSON form", () => {
    // `JSON.stringify` throws on a BigInt. A value for which it returns undefined, such as a
    // function, merely loses its member.
    expect(() => RouteManager.generateDeepLink("SCAN", { n: 1n }, null)).toThrow();
  });
});

describe("opening", () => {
  it.each(["EMAIL_ADD", "EMAIL_EDIT", "EMAIL_VERIFY"])(
    "opens %s with a back point and no stamp",
    async (type) => {
      await RouteManager.openDeepLink(type, { addBackPoint: true });
      // The back point is appended to the link as its own query parameter, outside the encoded
      // payload. The null is the absent params; false and true are the defaults of
      // `finishContainer` and `iosSideSlip`.
      expect(pushed).toEqual([[`${entry(`{"type":"${type}"}`)}&addBackPoint=true`, "c7", null, false, true]]);
    },
  );

  // The last column selects which dependency throws synchronously, replacing the behaviour set up
  // in `beforeEach`. Because `open` is an async function, either throw reaches the caller as a
  // rejection.
  it.each([
    ["a bad URL", "quintabel://app/me", "push"],
    ["no environment yet", "quintabel://app/me", "environment"],
  ])("rejects rather than throws for %s", async (_case, url, failing) => {
    if (failing === "push") {
      vi.spyOn(BoostNavigator.instance, "push").mockImplementation(() => {
        throw new URIError("URI malformed");
      });
    } else {
      vi.spyOn(AppEnvironment, "instance", "get").mockImplementation(() => {
        throw new Error("AppEnvironment is not initialised");
      });
    }
    let opened: Promise<void> | undefined;
    // The call is wrapped separately from the rejection check, so a synchronous throw cannot pass
    // for a rejected promise.
    expect(() => {
      opened = RouteManager.open(url);
    }).not.toThrow();
    await expect(opened).rejects.toThrow();
    await expect(RouteManager.openDeepLink("SCAN")).rejects.toThrow();
  });

  it("opens a page with the container id and its options", async () => {
    await RouteManager.open("quintabel://app/me", {
      finishContainer: true,
      iosSideSlip: false,
      params: { a: 1 },
    });
    expect(pushed).toEqual([["quintabel://app/me", "c7", { a: 1 }, true, false]]);
  });

  it("opens the module's web-view page with the address as a param", async () => {
    new WebViewOpener().openWebView("https://h/faq");
    // `openWebView` returns nothing to await, so the recorded push is polled for.
    await vi.waitFor(() =>
      expect(pushed).toEqual([["quintabel://app/path/webview", "c7", { url: "https://h/faq" }, false, true]]),
    );
  });

  it.each([
    [{}, { url: "https://h" }],
    [
      { title: "T", ui: "BOTTOM_SHEET" },
      { url: "https://h", title: "T", ui: "BOTTOM_SHEET" },
    ],
  ])("opens a host web view directly with %j", async (options, params) => {
    // The mock has to return a promise, because the opener chains `catch` onto the result.
    const web = vi.spyOn(BoostNavigator.instance, "pushWebView").mockResolvedValue();
    new WebViewOpener().openWebViewDirectly("https://h", options);
    expect(web).toHaveBeenCalledWith(params);
  });

  // The path and the query are encoded differently. `pathText` encodes each segment between
  // slashes, so "/my page" becomes "/my%20page", while `URLSearchParams` writes a space as "+", so
  // "a b" becomes "a+b". Without params no "?" is added.
  it.each([
    ["/address/edit", undefined, "/address/edit"],
    ["/address/edit", { id: "1", name: "a b" }, "/address/edit?id=1&name=a+b"],
    ["/my page", undefined, "/my%20page"],
  ])("opens the offline page %s", async (path, params, member) => {
    new WebViewOpener().openOfflineWeb(path, params);
    await vi.waitFor(() => expect(pushed.length).toBe(1));
    const payload = JSON.stringify({ type: "OFFLINE_WEB_VIEW", query: { path: member } });
    expect(pushed[0]?.[0]).toBe(entry(payload));
  });

  it("hands a failed web-view opening to the crash recorder", async () => {
    // The opener passes `ExceptionRecorder.report` to `catch`; the spy sits on `recordException`,
    // which that report is expected to reach.
    const record = vi.spyOn(ExceptionRecorder, "recordException").mockImplementation(() => {});
    vi.spyOn(BoostNavigator.instance, "pushWebView").mockRejectedValue(new Error("no host"));
    new WebViewOpener().openWebViewDirectly("https://h");
    await vi.waitFor(() => expect(record).toHaveBeenCalled());
  });
});
