import { afterEach, describe, expect, it } from "vitest";
import { RouteManager } from "../../src/app/routers/route_manager";
import type { DevHost } from "../dev_host";
import { openHostView } from "./host_views";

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
