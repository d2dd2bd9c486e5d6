import type { ComponentType, ReactNode } from "react";
import { useEffect, useState } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import type { FirstCall } from "../../channel/payloads/first_call";
import { servicesReady } from "../services_gate";
import { setCurrentPage } from "./current_page";
import { linkBase } from "./link_base";
import type { RouteNode, RouteSettings } from "./module_interface";
import { PageMark } from "./page_mark";
import type { PageName } from "./page_name";
import type { PageRoute } from "./page_route";
import type { RouteArguments } from "./route_url";
import { UnloadablePageView } from "./unloadable_page";

/** A page's code, fetched only when its container builds it. */
export type PageLoader<A> = () => Promise<{ default: ComponentType<{ args: A }> }>;

/** Reads a page's arguments from its URL query; throws on a bad one. */
export type ArgsReader<A> = (args: RouteArguments) => A;

/**
 * A reader that comes with the page's code rather than with the route table, for readers that
 * need the page's models: `lazyArgs(() => import("./x_args").then((m) => m.readXArgs))`.
 */
export type LazyArgs<A> = { readonly load: () => Promise<ArgsReader<A>> };

/** The host calls a page makes first, in its order, from its decoded arguments. */
export type FirstCalls<A> = (args: A) => readonly FirstCall[];

export function lazyArgs<A>(load: () => Promise<ArgsReader<A>>): LazyArgs<A> {
  return { load };
}

/** A table page with its analytics name; `readArgs` decodes its arguments (rejects on a bad one). */
export type OrvelPageRoute = PageRoute & {
  readonly pageName: PageName;
  readArgs(): Promise<unknown>;
};

export interface RouteEntry {
  readonly path: string;
  readonly pageName: PageName;
  /**
   * Makes the route. An inline reader decodes at once, a lazy one with the page's code; a bad
   * argument rejects `readArgs`, is recorded, and the page shows the shell's unloadable-page view
   * (it keeps its analytics name, as a module page whose build fails does).
   */
  route(args: RouteArguments): OrvelPageRoute;
}

/** A page's element once its code and arguments are in, or the view of a page that failed to load. */
type LoadedPage = { shown: ReactNode | undefined; readonly load: () => Promise<ReactNode> };

/** The page mark until the page is loaded; the page then replaces the mark in one commit. */
function PageWhenLoaded({ page }: { page: LoadedPage }): ReactNode {
  const [shown, setShown] = useState(page.shown);
  useEffect(() => {
    if (shown !== undefined) return;
    let live = true;
    void page.load().then((loaded) => {
      if (live) setShown(loaded);
    });
    return () => {
      live = false;
    };
  }, [page, shown]);
  return shown === undefined ? <PageMark /> : shown;
}

function lazyPage<A>(load: PageLoader<A>, args: Promise<A>): ReactNode {
  // The page's code is asked for as soon as the shell builds the page.
  const code = load();
  code.catch(() => {});
  let loading: Promise<ReactNode> | null = null;
  const page: LoadedPage = {
    shown: undefined,
    // The page renders as soon as its code and arguments are in and the services it reads have started.
    load: () =>
      (loading ??= Promise.all([code, args, servicesReady()])
        .then(
          ([loaded, decoded]) => <loaded.default args={decoded} />,
          (error: unknown) => {
            ExceptionRecorder.report(error);
            return <UnloadablePageView />;
          },
        )
        .then((shown) => {
          page.shown = shown;
          return shown;
        })),
  };
  // Asked for now, so that nothing waits for the shell's effects.
  void page.load();
  return <PageWhenLoaded page={page} />;
}

/**
 * A table entry: path, analytics page name, the page's dynamic import and its argument reader. A
 * page folder exports its `XxxArgs` record and `readXxxArgs`; the entry only references them.
 * `firstCalls` names the host calls the page makes first, so that the shell can send them while
 * the page's code loads.
 */
export function routeEntry<A>(
  path: string,
  pageName: PageName,
  load: PageLoader<A>,
  readArgs: ArgsReader<A> | LazyArgs<A>,
  firstCalls?: FirstCalls<A>,
): RouteEntry {
  return {
    path,
    pageName,
    route(args) {
      // A lazy reader is asked for with the route, beside the page's code.
      const decoded =
        typeof readArgs === "function"
          ? new Promise<A>((resolve) => resolve(readArgs(args)))
          : readArgs.load().then((read) => read(args));
      // Read by the page once it is built; a rejection before that is not unhandled.
      decoded.catch(() => {});
      let page: ReactNode | undefined;
      return {
        pageName,
        readArgs: () => decoded,
        build: () => (page ??= lazyPage(load, decoded)),
        firstCalls: firstCalls === undefined ? undefined : () => decoded.then(firstCalls),
      };
    },
  };
}

/** A page built without arguments. */
export function noParamsRoute(
  path: string,
  pageName: PageName,
  load: PageLoader<null>,
  firstCalls?: FirstCalls<null>,
): RouteEntry {
  return routeEntry(path, pageName, load, () => null, firstCalls);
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
