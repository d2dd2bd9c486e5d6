import type { ReactNode } from "react";
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../channel/exception_recorder";
import type { StartArgs } from "../core/platform/start_message";
import { setBuildType } from "../services/routers/build_type";
import { PageMark } from "../services/routers/page_mark";
import type { PageRoute, RouteTable } from "../services/routers/page_route";
import { UnloadablePage } from "../services/routers/unloadable_page";
import { holdServicesGate, openServicesGate } from "../services/services_gate";
import { InitParams } from "../services/utils/app_enviroment/init_params";
import { PageErrorBoundary } from "../shared/base/error_boundary";
import type { IBusinessLogic } from "../shared/logic/business_logic";
import { BusinessLogicProvider } from "../shared/logic/business_logic_provider";
import { initLanguage } from "./init_language";
import styles from "./root_app.module.css";
import { noteFirstCalls } from "./routers/note_first_calls";
import { resolvePage } from "./routers/resolve_page";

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
  /**
   * Resolves once the services have started in their fixed order: in the start message's own task
   * when their code is in by then (`loadServicesCode`), else as soon as it is.
   */
  servicesStarted: Promise<void>;
  /** Ends what the services observe for the root; nothing when they never started. */
  stopServices: () => void;
};

type ServicesCode = typeof import("./start_services");

let servicesCode: Promise<ServicesCode> | null = null;
let loadedServices: ServicesCode | null = null;

/**
 * Asks for the services' code (its own chunk, which the container page preloads); the container's
 * entry asks before the start message comes, so that the services can start in its task.
 */
export function loadServicesCode(): Promise<ServicesCode> {
  servicesCode ??= import("./start_services").then((loaded) => {
    loadedServices = loaded;
    return loaded;
  });
  return servicesCode;
}

/**
 * Runs once per container: reads the start texts, resolves the page, loads the string table and
 * starts the services (request pipeline, host channel, environment, account state, key-value reads).
 */
export function createRootState(config: RootConfig): RootState {
  const params = InitParams.of(config.args);
  setBuildType(params.buildType);
  // The page is resolved before the services exist; it is only built when the shell renders it.
  const route = resolvePage(params.initialUrl, config.modules, config.routers);
  // The page's first host calls are known once its arguments are read; they leave once the
  // services are up and the host has shown the page, while the page's code still loads.
  const firstCalls = noteFirstCalls(route);
  initLanguage(params);
  if (config.logic !== undefined) BusinessLogicProvider.logic = config.logic;
  holdServicesGate();
  let services: ServicesCode | null = null;
  const start = (loaded: ServicesCode): void => {
    services = loaded;
    try {
      loaded.startServices(config.args, params);
      if (firstCalls !== null) loaded.sendFirstCallsOnShow(firstCalls);
    } finally {
      openServicesGate();
    }
  };
  let servicesStarted: Promise<void>;
  if (loadedServices !== null) {
    try {
      start(loadedServices);
    } catch (error) {
      ExceptionRecorder.report(error);
    }
    servicesStarted = Promise.resolve();
  } else {
    servicesStarted = loadServicesCode()
      .then(start)
      .catch((error: unknown) => {
        openServicesGate();
        ExceptionRecorder.report(error);
      });
  }
  return { params, route, servicesStarted, stopServices: () => services?.stopServices() };
}

/**
 * Shows its children only once it has been given a real width. `initialWidth`, the width its parent
 * offers before the first render, lets that render show them at once, and the observer's report in
 * that frame's own layout confirms it; without one, the element measures itself in a layout effect.
 */
export function MakeSureLayout({
  children,
  initialWidth = 0,
}: {
  children: ReactNode;
  initialWidth?: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [hasWidth, setHasWidth] = useState(initialWidth > 0);
  const shown = useRef(hasWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Only a change re-renders: the observer's first report repeats the measure below.
    const measure = (width: number): void => {
      if (width > 0 === shown.current) return;
      shown.current = width > 0;
      setHasWidth(shown.current);
    };
    const hasObserver = typeof ResizeObserver !== "undefined";
    // Measuring here forces a layout inside the commit: only without an offered width or an observer.
    if (!shown.current || !hasObserver) measure(element.getBoundingClientRect().width);
    if (!hasObserver) return;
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
export function RootApp({ state, initialWidth }: { state: RootState; initialWidth?: number }): ReactNode {
  useEffect(() => () => state.stopServices(), [state]);
  return (
    <MakeSureLayout initialWidth={initialWidth}>
      <div className={styles.shell}>{state.route === null ? null : <RoutePage route={state.route} />}</div>
    </MakeSureLayout>
  );
}

// Loaded only when a page cannot be shown, so the first frame does not carry the page frame.
const LazyPageErrorView = lazy(() =>
  import("../shared/base/base_page").then((module) => ({ default: module.PageErrorView })),
);

function PageErrorView({ onRetry }: { readonly onRetry?: () => void }): ReactNode {
  return (
    <Suspense fallback={<PageMark />}>
      <LazyPageErrorView onRetry={onRetry} />
    </Suspense>
  );
}

const unloadablePage = <PageErrorView />;

/** The routed page; a fault while it renders shows the error view, whose retry mounts it afresh. */
function RoutePage({ route }: { route: PageRoute }): ReactNode {
  return (
    <UnloadablePage.Provider value={unloadablePage}>
      <PageErrorBoundary fallback={(retry) => <PageErrorView onRetry={retry} />}>
        {route.build()}
      </PageErrorBoundary>
    </UnloadablePage.Provider>
  );
}
