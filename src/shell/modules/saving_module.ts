/*
 * Publishes the savings route that opens the security answers page, with the page code imported
 * only when the route needs it.
 */
import type { ModuleRoutes } from "../../services/routers/module_interface";
import { BaseModule } from "../../services/routers/module_interface";
import { PageName } from "../../services/routers/page_name";
import type { RouteEntry } from "../../services/routers/route_entry";
import { moduleRoutes, noParamsRoute } from "../../services/routers/route_entry";

export const savingEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/saving_security_answer",
    PageName.SavingsSecurityAnswers,
    () => import("../../features/saving/security_answers/security_answers_page"),
  ),
];

export class SavingModule extends BaseModule {
  readonly componentName = "SavingModule";

  /**
   * New savings pages belong in the table above; this method picks them up without a change.
   */
  getRoutes(): ModuleRoutes {
    return moduleRoutes(savingEntries);
  }
}
