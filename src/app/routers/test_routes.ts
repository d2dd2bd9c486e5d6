import { testEntries } from "../../../e2e/test_pages/routes";
import { linkBase } from "./link_base";
import type { OrvelPageRoute, RouteEntry } from "./route_entry";
import { matchRoute } from "./route_entry";
import type { RouteArguments } from "./route_url";

let entries: readonly RouteEntry[] | undefined;

// `__TEST_PAGES__` is a compile-time constant: false everywhere but the browser-test build.
function testRoutes(): readonly RouteEntry[] {
  if (!__TEST_PAGES__) return [];
  entries ??= testEntries();
  return entries;
}

/** A browser-test page for the URL, or null (always null outside the browser-test build). */
export function testRoute(name: string, args: RouteArguments): OrvelPageRoute | null {
  return __TEST_PAGES__ ? matchRoute(testRoutes(), name, args) : null;
}

export function isTestPage(url: string): boolean {
  return __TEST_PAGES__ && testRoutes().some((entry) => `${linkBase}${entry.path}` === url.trim());
}
