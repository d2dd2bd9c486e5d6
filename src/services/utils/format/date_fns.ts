import type { Month } from "date-fns";
import { id } from "date-fns/locale/id";

/**
 * Indonesian short month names as this app has always written them ("Agt"); the browser's Intl
 * writes "Agu" for August. Loaded only once the Indonesian language is in use.
 */
export const indonesianMonthNames: readonly string[] = Array.from({ length: 12 }, (_, month) =>
  id.localize.month(month as Month, { width: "abbreviated", context: "formatting" }),
);
