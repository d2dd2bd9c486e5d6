import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { createRoot } from "react-dom/client";
import { ExceptionRecorder } from "../channel/exception_recorder";
import type { StartArgs } from "../core/platform/start_message";
import { setAnimationPlayerLoader } from "../services/assets_id/lottie_player";
import { loadAnimationPlayer } from "../services/assets_id/lottie_web";
import { ModuleManager } from "../services/modularization/module_manager";
import { moduleRouteTable } from "../services/modularization/route_manager";
import type { RouteTable } from "../services/routers/page_route";
import { holdPagesFor } from "../services/services_gate";
import { holdDebugPrints, releaseDebugPrints } from "../services/utils/debug_print";
import { whenIdle } from "../services/utils/when_idle";
import type { IBusinessLogic } from "../shared/logic/business_logic";
import { CashBackModule } from "./modules/cash_back_module";
import { CardModule } from "./modules/ph_card_module";
import { GeneralBusinessModule } from "./modules/ph_general_business_module";
import { SavingModule } from "./modules/saving_module";
import { createRootState, RootApp } from "./root_app";
import { Routers } from "./routers/routers";

export type RunOptions = {
  modules: RouteTable;
  routers: RouteTable;
  mountPoint: HTMLElement;
  logic?: IBusinessLogic;
};

/** Entry of one engine: everything below runs under the crash recorder. */
export function main(args: StartArgs, mountPoint: HTMLElement): void {
  ExceptionRecorder.run(() => {
    holdDebugPrints();
    try {
      // Pages render once the catalogue and market logic are in; they load with the first page.
      holdPagesFor(() =>
        import("../country/ph_general_business/ph_page_support")
          .then((support) => support.installPageSupport())
          .catch(ExceptionRecorder.report),
      );
      ModuleManager.instance.registerComponents([
        new CardModule(),
        new CashBackModule(),
        new GeneralBusinessModule(),
        new SavingModule(),
      ]);
      runMain(args, { modules: moduleRouteTable, routers: new Routers(), mountPoint });
    } finally {
      // Once the container is idle.
      whenIdle(releaseDebugPrints);
    }
  });
}

/** Starts the container's root; null for an empty argument list, where nothing is shown. */
export function runMain(args: StartArgs, options: RunOptions): Root | null {
  if (args.length === 0) {
    // Nothing is shown, not even the container page's own mark.
    options.mountPoint.replaceChildren();
    return null;
  }
  const state = createRootState({
    args,
    modules: options.modules,
    routers: options.routers,
    logic: options.logic,
  });
  setAnimationPlayerLoader(loadAnimationPlayer);
  const root = createRoot(options.mountPoint, ExceptionRecorder.reactRootOptions());
  // Rendered in the start message's own task: nothing queued behind it holds the first frame.
  // The width the container offers, read now so the first render need not be followed by another.
  const initialWidth = options.mountPoint.getBoundingClientRect().width;
  flushSync(() => root.render(<RootApp state={state} initialWidth={initialWidth} />));
  return root;
}
