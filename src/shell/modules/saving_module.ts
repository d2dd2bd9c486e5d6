import { PageName } from "../app/routers/page_name";
import type { RouteEntry } from "../app/routers/route_entry";
import { moduleRoutes, noParamsRoute } from "../app/routers/route_entry";
import type { ModuleRoutes } from "../modularization/module_interface";
import { BaseModule } from "../modularization/module_interface";

export const savingEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/saving_security_answer",
    PageName.SavingsSecurityAnswers,
    () => import("./security_answers/security_answers_page"),
  ),
];

export class SavingModule extends BaseModule {
  readonly componentName = "SavingModule";

  getRoutes(): ModuleRoutes {
    return moduleRoutes(savingEntries);
  }
}
