import type { ComponentType, ReactNode } from "react";
import { lazy, Suspense } from "react";
import type { RouteNode, RouteSettings } from "../../modularization/module_interface";
import { servicesReady } from "../services_gate";
import { setCurrentPage } from "./current_page";
import { linkBase } from "./link_base";
import { PageMark } from "./page_mark";
import type { PageName } from "./page_name";
import type { PageRoute } from "./page_route";
import type { RouteArguments } from "./route_url";

/** A page's code, fetched only when its container shows it. */
export type PageLoader<A> = () => Promise<{ default: ComponentType<{ args: A }> }>;

/** A table page with its analytics name and its decoded arguments. */
export type OrvelPageRoute = PageRoute & { readonly pageName: PageName; readonly args: unknown };

export interface RouteEntry {
  readonly path: string;
  readonly pageName: PageName;
  /** Decodes the arguments (throws on a bad one) and makes the route; the page loads on first show. */
  route(args: RouteArguments): OrvelPageRoute;
}

function lazyPage<A>(load: PageLoader<A>, args: A): ReactNode {
  // The page's code loads at once; it renders once the services it reads have started.
  const Page = lazy(() => Promise.all([load(), servicesReady()]).then(([page]) => page));
  return (
    <Suspense fallback={<PageMark />}>
      <Page args={args} />
    </Suspense>
  );
}

/**
 * A table entry: path, analytics page name, the page's dynamic import and its argument reader. A
 * page folder exports its `XxxArgs` record and `readXxxArgs`; the entry only references them.
 */
export function routeEntry<A>(
  path: string,
  pageName: PageName,
  load: PageLoader<A>,
  readArgs: (args: RouteArguments) => A,
): RouteEntry {
  return {
    path,
    pageName,
    route(args) {
      const decoded = readArgs(args);
      let page: ReactNode | undefined;
      return { pageName, args: decoded, build: () => (page ??= lazyPage(load, decoded)) };
    },
  };
}

/** A page built without arguments. */
export function noParamsRoute(path: string, pageName: PageName, load: PageLoader<null>): RouteEntry {
  return routeEntry(path, pageName, load, () => null);
}

/** The first entry whose page URL is the name, exactly. */
export function matchRoute(
  entries: readonly RouteEntry[],
  name: string,
  args: RouteArguments,
): OrvelPageRoute | null {
  for (const entry of entries) {
    if (`${linkBase}${entry.path}` === name) return entry.route(args);
  }
  return null;
}

const noArguments: RouteArguments = Object.freeze({});

/** A module's table: page URL to a node whose enter hook names the page for analytics. */
export function moduleRoutes(entries: readonly RouteEntry[]): Map<string, RouteNode> {
  const routes = new Map<string, RouteNode>();
  for (const entry of entries) {
    routes.set(`${linkBase}${entry.path}`, {
      builder: (settings: RouteSettings) => entry.route(settings.arguments ?? noArguments).build(),
      onEnter: () => setCurrentPage(entry.pageName),
    });
  }
  return routes;
}
