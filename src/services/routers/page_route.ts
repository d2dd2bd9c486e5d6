import type { ReactNode } from "react";
import type { FirstCall } from "../../channel/payloads/first_call";
import type { RouteArguments } from "./route_url";

/** The one page a container shows, as a route table builds it. */
export type PageRoute = {
  /** Analytics page code of the page, null when it has none. */
  readonly pageName: number | null;
  readonly build: () => ReactNode;
  /** The host calls the page makes first, once its arguments are read; none when absent. */
  readonly firstCalls?: () => Promise<readonly FirstCall[]>;
};

export interface RouteTable {
  generateRoute(name: string, args: RouteArguments): PageRoute | null;
}

/** A table that knows no page: every URL falls through it. */
export const emptyRouteTable: RouteTable = {
  generateRoute: () => null,
};
