/*
 * Proves that the addresses found in the demo replies lead somewhere on this machine. The
 * addresses come from running the demo route handlers, and `fault` turns each into null or a short
 * reason. App links are looked up in the route tables and their arguments decoded, while pictures
 * are asked of the picture middleware in process, without a listening server. The second suite
 * feeds `fault` known good and bad addresses, so that an empty list of faults in the first one
 * carries weight.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, it } from "vitest";
import { testImageServer } from "../../scripts/test_image_server";
import { matchRoute } from "../../src/services/routers/route_entry";
import { routeLocation } from "../../src/services/routers/route_url";
import { cashBackEntries } from "../../src/shell/modules/cash_back_module";
import { generalBusinessEntries } from "../../src/shell/modules/general_business_module";
import { cardEntries } from "../../src/shell/modules/ph_card_module";
import { savingEntries } from "../../src/shell/modules/saving_module";
import { Routers } from "../../src/shell/routers/routers";
import { appLink, demoPictures, hostOrigin, hostPage, picture } from "./demo_links";
import { demoTables, replyAddresses } from "./demo_pictures";

type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

// The development host's own picture server, as vite runs it.
function pictureServer(): Middleware {
  // Filled by the fake server's `use` below. Were the plugin to install several middlewares, the
  // last would be kept.
  let middleware: Middleware | null = null;
  const plugin = testImageServer();
  const configure = plugin.configureServer as (server: unknown) => void;
  configure({ middlewares: { use: (each: Middleware) => (middleware = each) } });
  // The check runs straight after `configure`, so the plugin has to install its middleware
  // synchronously.
  if (middleware === null) throw new Error("The picture server installed no middleware");
  return middleware;
}

const serve = pictureServer();

/**
 * Resolves with the status held when the middleware ends the response, or with 0 when it calls
 * `next` because the address is not its own. A middleware that did neither would leave the promise
 * pending until the test times out.
 */
function pictureStatus(url: URL): Promise<number> {
  return new Promise((resolve) => {
    const response = {
      statusCode: 200,
      setHeader: () => undefined,
      end: () => resolve(response.statusCode),
    };
    // Node gives a server the path and query without the origin, so the fake request does the
    // same.
    const request = { url: `${url.pathname}${url.search}`, headers: {} };
    serve(request as unknown as IncomingMessage, response as unknown as ServerResponse, () => resolve(0));
  });
}

// The module's tables as a container asks them: the feature modules, then the market's routers.
const moduleEntries = [...cardEntries, ...cashBackEntries, ...generalBusinessEntries, ...savingEntries];
const routers = new Routers();

/** Whether a table has the page and its arguments decode. */
async function opensPage(pageUrl: string): Promise<boolean> {
  try {
    const { name, arguments: args } = routeLocation(pageUrl);
    // The module entries are asked first, and the routers only when none of them matches.
    const route = matchRoute(moduleEntries, name, args) ?? routers.generateRoute(name, args);
    if (route === null) return false;
    // Awaited inside the `try`, so that a rejected decoding counts as a page that does not open.
    await route.readArgs();
    return true;
  } catch {
    return false;
  }
}

/** Why the development host cannot open or serve an address of a reply, or null when it can. */
// Pages of the native host itself, opened by URL; the development host shows them as host pages.
const hostPagePaths = ["quintabel://app/path/merchant_home_page"];

/**
 * The order matters: app links are settled before the origin check, which they could not pass, and
 * pictures before the page query, which they lack. An address that `new URL` cannot parse throws
 * and fails the test instead of giving a reason.
 */
async function fault(address: string): Promise<string | null> {
  if (hostPagePaths.includes(address.split("?")[0] ?? "")) return null;
  if (address.startsWith("quintabel:")) return (await opensPage(address)) ? null : "no page";
  const url = new URL(address);
  if (url.origin !== hostOrigin) return "not the development host";
  if (url.pathname.startsWith("/test-images/"))
    return (await pictureStatus(url)) === 200 ? null : "picture not served";
  const page = url.searchParams.get("page");
  return url.pathname === "/" && page !== null && (await opensPage(page)) ? null : "no page on the host";
}

describe("addresses in demo replies", () => {
  // Collected while the suite is being defined, under the default settings only, since no list of
  // searches is passed.
  const addresses = [...replyAddresses(demoTables).keys()];

  it("reach both links and pictures", () => {
    const kinds = addresses.map((address) =>
      address.startsWith("quintabel:") ? "link" : address.includes("/test-images/") ? "picture" : "web page",
    );
    // Guards the tests below: if a kind of address were no longer found, they would pass without
    // having checked it.
    expect(new Set(kinds)).toEqual(new Set(["link", "picture", "web page"]));
  });

  it("name a picture drawn for its item, or one of the few demo files", () => {
    // Widened to strings, because a set of the literal names would not accept an arbitrary file
    // name in `has`.
    const files = new Set<string>(demoPictures);
    const shared = addresses
      .filter((address) => address.includes("/test-images/"))
      .map((address) => new URL(address).pathname.slice("/test-images/".length))
      .filter((name) => !/^(logo|poster|button|backdrop|category|card|icon)-/.test(name) && !files.has(name));
    expect(shared).toEqual([]);
  });

  it("open a page of the module or are served by the development host", async () => {
    // Reasons are gathered rather than asserted one by one, so a failure shows all the broken
    // addresses at once.
    const faults: string[] = [];
    for (const address of addresses) {
      const reason = await fault(address);
      if (reason !== null) faults.push(`${address}: ${reason}`);
    }
    expect(faults).toEqual([]);
  });
});

describe("the checks themselves", () => {
  // Each row holds a title, the addresses to try and the answer expected for all of them. `%7B`
  // decodes to a lone `{`, an argument that is never closed.
  it.each([
    ["every demo picture", demoPictures.map(picture), null],
    ["an app page", [appLink("/path/me/messages")], null],
    ["a host page that opens an app page", [hostPage("/path/nearbyPage")], null],
    ["an app page no table has", [appLink("/path/nowhere")], "no page"],
    ["a page whose argument does not decode", [appLink("/path/card/card_active?cardInfo=%7B")], "no page"],
    ["a picture outside the development host", ["https://cdn.example.ph/a.png"], "not the development host"],
    ["a picture the host does not have", [`${hostOrigin}/test-images/none.svg`], "picture not served"],
    [
      "a host page with no app page",
      [`${hostOrigin}/?page=quintabel%3A%2F%2Fapp%2Fnowhere`],
      "no page on the host",
    ],
  ])("%s", async (_case, list, expected) => {
    for (const address of list) expect(await fault(address)).toBe(expected);
  });
});
