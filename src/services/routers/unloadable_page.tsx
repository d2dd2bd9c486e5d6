import { createContext, type ReactNode, useContext } from "react";

/**
 * What a table page shows when its code or its arguments did not load; the shell gives the error
 * view that closes the page (retrying cannot change the arguments).
 */
export const UnloadablePage = createContext<ReactNode>(null);

export function UnloadablePageView(): ReactNode {
  return useContext(UnloadablePage);
}
