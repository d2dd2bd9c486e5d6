/*
 * Walks the page catalogue under the hostile replies of seed 1001.
 */
import { describeCatalogueUnder } from "./catalogue_hostile";

describeCatalogueUnder(1001);
