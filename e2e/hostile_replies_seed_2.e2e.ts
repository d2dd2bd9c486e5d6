/*
 * Walks every routed page under the hostile replies of seed 2.
 */
import { describePagesUnder } from "./hostile_replies";

describePagesUnder(2);
