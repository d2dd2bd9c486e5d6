import { registerTestRoutes } from "../../src/app/routers/test_routes";
import { testEntries } from "./routes";

registerTestRoutes(testEntries());
