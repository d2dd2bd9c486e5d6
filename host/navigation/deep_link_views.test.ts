/*
 * Builds links with RouteManager and checks the screen that deepLinkScreen derives from them, so
 * the writing and the reading of a link are tested together. The lines of a screen are compared in
 * order. The last rows hold addresses that must give no screen.
 */
import { describe, expect, it } from "vitest";
import { RouteManager } from "../../src/services/routers/route_manager";
import { deepLinkScreen } from "./deep_link_views";

/**
 * Passes the query as the third argument and null as the second.
 */
const link = (type: string, query: Record<string, unknown>) =>
  RouteManager.generateDeepLink(type, null, query);

describe("host screens of deep links", () => {
  // The expected type is taken from the function itself, so a change to its result shows up in
  // these rows when types are checked.
  it.each<[string, string, ReturnType<typeof deepLinkScreen>]>([
    [
      "the identity flow, its redirect link decoded",
      link("OPEN_KYC_FLOW", {
        businessLine: "CARD",
        id: "APP-20240611-0042",
        redirectUrl: link("FINANCIAL_CARD", { uiStyle: "explain" }),
      }),
      {
        kind: "identity",
        title: "Identity check",
        lines: [
          "businessLine: CARD",
          "id: APP-20240611-0042",
          'redirectUrl: FINANCIAL_CARD {"uiStyle":"explain"}',
        ],
      },
    ],
    [
      "an offline web page by its path",
      link("OFFLINE_WEB_VIEW", { path: "/card-entry?status=REJECTED", ui: "HIDE_NAVIGATION" }),
      {
        kind: "offline-web",
        title: "Offline web page",
        lines: ["/card-entry?status=REJECTED", "ui: HIDE_NAVIGATION"],
      },
    ],
    [
      "the notification pop-up",
      link("OPEN_NOTIFICATION_POPUP", {
        location: "MESSAGE_CENTER",
        title: "Stay updated",
        subTitle: "Turn on",
      }),
      {
        kind: "notification-popup",
        title: "Notification pop-up",
        lines: ["Stay updated", "Turn on", "MESSAGE_CENTER"],
      },
    ],
    [
      "a web page by its address",
      link("WEB_VIEW", { initialUrl: "https://web.example/insurance", ui: "HIDE_NAVIGATION" }),
      { kind: "web", title: "Web page", lines: ["https://web.example/insurance", "ui: HIDE_NAVIGATION"] },
    ],
    [
      "the scanner",
      RouteManager.generateDeepLink("SCAN", null, null),
      {
        kind: "scanner",
        title: "Scan a QR code",
        lines: ["Point the camera at a QR Ph code or a store's code."],
      },
    ],
    [
      "the task centre",
      RouteManager.generateDeepLink("TASK_CENTER", null, null),
      { kind: "task-centre", title: "Task centre", lines: ["All your tasks and rewards."] },
    ],
    ["a link of another type", link("OPEN_MAIN_PAGE", { tab: "shop" }), null],
    ["an entry link that is no Base64 JSON", "quintabel://app/entry?q=%%%", null],
    ["a host page", "quintabel://app/native/settings", null],
  ])("%s", (_case, url, expected) => {
    // The three null rows end at different points: OPEN_MAIN_PAGE decodes but has no case in the
    // switch, "%%%" is not Base64 so its decoding throws and is caught, and the settings page is
    // no entry link at all.
    expect(deepLinkScreen(url)).toEqual(expected);
  });
});
