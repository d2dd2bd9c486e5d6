import { ExceptionRecorder } from "../../channel/exception_recorder";
import { setCurrentPage } from "../../services/routers/current_page";
import type { PageName } from "../../services/routers/page_name";
import type { PageRoute, RouteTable } from "../../services/routers/page_route";
import { routeLocation } from "../../services/routers/route_url";

/**
 * The page of a container's URL: the module tables first (their entries name the page when they
 * are entered), then the app's tables, whose page this names for analytics, or clears when none
 * fits. A bad URL or argument is recorded and gives no page.
 */
export function resolvePage(url: string | null, modules: RouteTable, routers: RouteTable): PageRoute | null {
  let route: PageRoute | null = null;
  try {
    if (url !== null) {
      const location = routeLocation(url);
      const moduleRoute = modules.generateRoute(location.name, location.arguments);
      if (moduleRoute !== null) return moduleRoute;
      route = routers.generateRoute(location.name, location.arguments);
    }
  } catch (error) {
    ExceptionRecorder.report(error);
    route = null;
  }
  setCurrentPage((route?.pageName ?? null) as PageName | null);
  return route;
}
