import { BaseModule } from "../../services/routers/module_interface";

/** The card package's module; the country card module gives its table. */
export abstract class BaseCardModule extends BaseModule {
  readonly componentName = "CardModule";
}
