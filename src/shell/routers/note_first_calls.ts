import { expectFirstCalls } from "../../channel/first_calls";
import type { PageRoute } from "../../services/routers/page_route";

/**
 * Notes the host calls the page makes first, once its arguments are read; settles then, or null
 * when the page declares none. Arguments that do not read are the page's to report.
 */
export function noteFirstCalls(route: PageRoute | null): Promise<void> | null {
  const noted = route?.firstCalls?.().then(expectFirstCalls) ?? null;
  noted?.catch(() => {});
  return noted;
}
