/*
 * Registers the test routes as a side effect of being imported.
 */
import { registerTestRoutes } from "../../src/shell/routers/extra_routes";
import { testEntries } from "./routes";

registerTestRoutes(testEntries());
