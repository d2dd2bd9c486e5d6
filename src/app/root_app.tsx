import type { ReactNode } from "react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { StartArgs } from "../platform/start_message";
import { ExceptionRecorder } from "./exception_recorder";
import { initEnv, initLanguage } from "./init_env";
import type { IBusinessLogic } from "./logic/business_logic";
import { BusinessLogicProvider } from "./logic/business_logic_provider";
import styles from "./root_app.module.css";
import { setBuildType } from "./routers/build_type";
import type { PageRoute, RouteTable } from "./routers/page_route";
import { resolvePage } from "./routers/resolve_page";
import { holdServicesGate, openServicesGate } from "./services_gate";
import { AppEnvironment } from "./utils/app_enviroment/app_environment";
import { InitParams } from "./utils/app_enviroment/init_params";
import { PageVisibilityBinding } from "./utils/page_visibility/page_visibility_binding";
import { redactStartArgs } from "./utils/redact";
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

export type RootState = {
  params: InitParams;
  route: PageRoute | null;
  /** Starts the services in their fixed order; the shell calls it once its first frame is drawn. */
  startServices: () => void;
};

function startServices(args: StartArgs, params: InitParams): void {
  initEnv(params);
  void initSqInstance().catch(ExceptionRecorder.report);
  // Only builds that are not release builds print their (redacted) start texts.
  if (!AppEnvironment.instance.isRelease) console.info("[main] start arguments", redactStartArgs(args));
}

/**
 * Runs once per container: reads the start texts, resolves the page and loads the string table,
 * which is all the first frame needs. The services (key-value reads, account state, analytics)
 * start after it, through `startServices`.
 */
export function createRootState(config: RootConfig): RootState {
  const params = InitParams.of(config.args);
  setBuildType(params.buildType);
  // The page is resolved before the services exist; it is only built when the shell renders it.
  const route = resolvePage(params.initialUrl, config.modules, config.routers);
  initLanguage(params);
  if (config.logic !== undefined) BusinessLogicProvider.logic = config.logic;
  holdServicesGate();
  let isStarted = false;
  return {
    params,
    route,
    startServices: () => {
      if (isStarted) return;
      isStarted = true;
      try {
        startServices(config.args, params);
      } finally {
        openServicesGate();
      }
    },
  };
}

const servicesFallbackMs = 100;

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

/**
 * The application shell: the resolved page, or an empty view when no table knows the URL. A
 * configuration push re-renders only the views that listen to the environment, never the shell.
 */
export function RootApp({ state }: { state: RootState }): ReactNode {
  useEffect(() => {
    // After the first frame: a task queued from the next animation frame runs once it is painted.
    // A hidden container may get no frames, so a timer starts the services there.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(state.startServices, 0);
    });
    const fallback = setTimeout(state.startServices, servicesFallbackMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(fallback);
      // The page session observes page visibility from its creation at start-up until the root goes.
      PageVisibilityBinding.instance.removeObserver(StatisticSingleton.instance);
    };
  }, [state]);
  return (
    <MakeSureLayout>
      <div className={styles.shell}>{state.route === null ? null : <RoutePage route={state.route} />}</div>
    </MakeSureLayout>
  );
}

function RoutePage({ route }: { route: PageRoute }): ReactNode {
  return route.build();
}
