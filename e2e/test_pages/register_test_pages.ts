import { registerTestRoutes } from "../../src/shell/routers/test_routes";
import { testEntries } from "./routes";

registerTestRoutes(testEntries());
