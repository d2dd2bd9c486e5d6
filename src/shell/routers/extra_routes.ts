import { linkBase } from "../../services/routers/link_base";
import type { OrvelPageRoute, RouteEntry } from "../../services/routers/route_entry";
import { matchRoute } from "../../services/routers/route_entry";
import type { RouteArguments } from "../../services/routers/route_url";

// Pages that only the browser-test build has. Its own container entry registers them before the
// module starts; the production build registers none, so it holds no such page.
let entries: readonly RouteEntry[] = [];

export function registerTestRoutes(list: readonly RouteEntry[]): void {
  entries = list;
}

/** A browser-test page for the URL, or null (always null outside the browser-test build). */
export function testRoute(name: string, args: RouteArguments): OrvelPageRoute | null {
  return entries.length === 0 ? null : matchRoute(entries, name, args);
}

export function isTestPage(url: string): boolean {
  return entries.some((entry) => `${linkBase}${entry.path}` === url.trim());
}
