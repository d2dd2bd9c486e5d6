import { createRoot } from "react-dom/client";
import type { StartArgs } from "../platform/start_message";
import { ExceptionRecorder } from "./exception_recorder";
import { createRootState, RootApp } from "./root_app";
import type { RouteTable } from "./routers/page_route";
import { emptyRouteTable } from "./routers/page_route";
import { redactStartArgs } from "./utils/redact";

export type RunOptions = { modules: RouteTable; routers: RouteTable; mountPoint: HTMLElement };

/** Entry of one engine: everything below runs under the crash recorder. */
export function main(args: StartArgs, mountPoint: HTMLElement): void {
  ExceptionRecorder.run(() => {
    runMain(args, { modules: emptyRouteTable, routers: emptyRouteTable, mountPoint });
  });
}

export function runMain(args: StartArgs, options: RunOptions): void {
  if (args.length === 0) return;
  // Build type 0 is a release build; only other builds print their (redacted) start texts.
  if (args[0] !== "0") console.info("[main] start arguments", redactStartArgs(args));
  const state = createRootState({ args, modules: options.modules, routers: options.routers });
  createRoot(options.mountPoint, ExceptionRecorder.reactRootOptions()).render(<RootApp state={state} />);
}
