import { type BackendRequest, findRoute, type Route } from "./route_table";

/** Asks a route table as the backend would; a path without a route fails the test. */
export function asker(routes: Route[]) {
  return (method: BackendRequest["method"], path: string, params: Record<string, unknown> = {}) => {
    const found = findRoute(routes, method, path);
    if (found === null) throw new Error(`no route for ${method} ${path}`);
    return found.route.handler({ method, path, params, pathParams: found.pathParams });
  };
}
