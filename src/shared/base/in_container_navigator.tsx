import { createContext, type ReactNode, useContext } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import styles from "./in_container_navigator.module.css";
import { openOverlayRoot } from "./overlay_root";

/** How a page leaves: with a value for the page that pushed it, or without one. */
export interface PageNavigator {
  pop(value?: unknown): void;
}

// A page opened by URL is the container's page: leaving it closes the container, and a value has
// no one in the module to go to.
const containerNavigator: PageNavigator = {
  pop: () => {
    BoostNavigator.instance.pop().catch((error: unknown) => ExceptionRecorder.report(error));
  },
};

const NavigatorContext = createContext<PageNavigator>(containerNavigator);

/** The navigator of the page this component is drawn in. */
export function usePageNavigator(): PageNavigator {
  return useContext(NavigatorContext);
}

/**
 * Pushes a page over the current one inside this container and completes with the value it pops
 * with (null without one). The platform back pops the top pushed page first. Like a modal, the page
 * is drawn in a root of its own and sees none of the pusher's providers.
 */
export function pushInContainerPage<T>(build: () => ReactNode): Promise<T | null> {
  return openOverlayRoot<T>(
    (close) => close(null),
    (close) => (
      <NavigatorContext.Provider value={{ pop: (value) => close(value === undefined ? null : (value as T)) }}>
        {build()}
      </NavigatorContext.Provider>
    ),
    styles.page,
  );
}
