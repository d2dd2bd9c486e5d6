import type { ReactNode } from "react";
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import type { StartArgs } from "../platform/start_message";
import { ExceptionRecorder } from "./exception_recorder";
import { initEnv } from "./init_env";
import type { IBusinessLogic } from "./logic/business_logic";
import { BusinessLogicProvider } from "./logic/business_logic_provider";
import styles from "./root_app.module.css";
import { setBuildType } from "./routers/build_type";
import type { PageRoute, RouteTable } from "./routers/page_route";
import { routeLocation } from "./routers/route_url";
import { AppEnvironment } from "./utils/app_enviroment/app_environment";
import { InitParams } from "./utils/app_enviroment/init_params";
import { PageVisibilityBinding } from "./utils/page_visibility/page_visibility_binding";
import { initSqInstance } from "./utils/sp_util/sp_util";
import { StatisticSingleton } from "./utils/statistic/statistic_singleton";

export type RootConfig = {
  args: StartArgs;
  /** Feature modules' routes, asked first. */
  modules: RouteTable;
  /** The country table, then the default table. */
  routers: RouteTable;
  /** The market logic bundle; shells under test may go without one. */
  logic?: IBusinessLogic;
};

export type RootState = { params: InitParams; route: PageRoute | null };

function resolveRoute(url: string | null, tables: RouteTable[]): PageRoute | null {
  if (url === null) return null;
  try {
    const location = routeLocation(url);
    for (const table of tables) {
      const route = table.generateRoute(location.name, location.arguments);
      if (route !== null) return route;
    }
  } catch (error) {
    ExceptionRecorder.recordException(error, error instanceof Error ? error.stack : null);
  }
  return null;
}

/** Runs once per container: reads the start texts, resolves the page, then starts the services. */
export function createRootState(config: RootConfig): RootState {
  const params = InitParams.of(config.args);
  setBuildType(params.buildType);
  // The page is resolved before the services exist; it is only built when the shell renders it.
  const route = resolveRoute(params.initialUrl, [config.modules, config.routers]);
  initEnv(params);
  void initSqInstance().catch((error: unknown) => {
    ExceptionRecorder.recordException(error, error instanceof Error ? error.stack : null);
  });
  if (config.logic !== undefined) BusinessLogicProvider.logic = config.logic;
  return { params, route };
}

/** Shows its children only once it has been given a real width. */
export function MakeSureLayout({ children }: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [hasWidth, setHasWidth] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = (width: number): void => setHasWidth(width > 0);
    measure(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) measure(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.layout}>
      {hasWidth ? children : null}
    </div>
  );
}

/** The application shell: the resolved page, or an empty view when no table knows the URL. */
export function RootApp({ state }: { state: RootState }): ReactNode {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let isShown = true;
    // Environment listeners are never removed; this one goes quiet once the root is gone.
    AppEnvironment.instance.addListener(() => {
      if (isShown) rebuild();
    });
    return () => {
      isShown = false;
      PageVisibilityBinding.instance.removeObserver(StatisticSingleton.instance);
    };
  }, []);
  return (
    <MakeSureLayout>
      <div className={styles.shell}>{state.route === null ? null : <RoutePage route={state.route} />}</div>
    </MakeSureLayout>
  );
}

function RoutePage({ route }: { route: PageRoute }): ReactNode {
  return route.build();
}
