import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { createRoot } from "react-dom/client";
import { CashBackModule } from "../cash_back/cash_back_module";
import { ModuleManager } from "../modularization/module_manager";
import { moduleRouteTable } from "../modularization/route_manager";
import { CardModule } from "../ph/ph_card_module";
import { GeneralBusinessModule } from "../ph/ph_general_business_module";
import type { StartArgs } from "../platform/start_message";
import { SavingModule } from "../saving/saving_module";
import { setAnimationPlayerLoader } from "./assets_id/lottie_player";
import { loadAnimationPlayer } from "./assets_id/lottie_web";
import { ExceptionRecorder } from "./channel_valid/exception_recorder";
import type { IBusinessLogic } from "./logic/business_logic";
import { createRootState, RootApp } from "./root_app";
import type { RouteTable } from "./routers/page_route";
import { Routers } from "./routers/routers";
import { firstFrameDrawn, holdPagesFor } from "./services_gate";
import { holdDebugPrints, releaseDebugPrints } from "./utils/debug_print";
import { whenIdle } from "./utils/when_idle";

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
        import("../ph_general_business/ph_page_support")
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
      // Once the first frame is drawn (at once when no root was started) and the container is idle.
      void firstFrameDrawn().then(() => whenIdle(releaseDebugPrints));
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
