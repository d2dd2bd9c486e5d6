// The services a page reads, loaded with the first page rather than with the container's entry.

import { ExceptionRecorder } from "../channel/exception_recorder";
import { dropFirstCalls } from "../channel/first_calls";
import { LumivaleChannelManger } from "../channel/lumivale_channel_manger";
import type { StartArgs } from "../core/platform/start_message";
import { redactStartArgs } from "../request/redact";
import { StatisticSingleton } from "../services/statistic/statistic_singleton";
import { AppEnvironment } from "../services/utils/app_enviroment/app_environment";
import type { InitParams } from "../services/utils/app_enviroment/init_params";
import { PageVisibilityBinding } from "../services/utils/page_visibility/page_visibility_binding";
import { initSqInstance } from "../services/utils/sp_util/sp_util";
import { whenIdle } from "../services/utils/when_idle";
import { initEnv } from "./init_env";

export function startServices(args: StartArgs, params: InitParams): void {
  initEnv(params);
  // The channel is up: crash reports go straight to it from now on.
  void ExceptionRecorder.connect();
  void initSqInstance().catch(ExceptionRecorder.report);
  // Only builds that are not release builds print their (redacted) start texts, once the container
  // is idle: masking them takes a while and the page's first content does not wait for it.
  if (!AppEnvironment.instance.isRelease) {
    whenIdle(() => console.info("[main] start arguments", redactStartArgs(args)));
  }
}

/**
 * Sends the page's declared first calls once they are known and the host has shown the page: in
 * the task after the show, so that they follow its show event and the module's answer to the show
 * as the page's own calls would.
 */
export function sendFirstCallsOnShow(known: Promise<void>): void {
  const send = (): void => {
    setTimeout(() => LumivaleChannelManger.instance.sendFirstCalls(), 0);
  };
  const whenShown = (): void => {
    const binding = PageVisibilityBinding.instance;
    if (binding.isShown) {
      send();
      return;
    }
    const observer = {
      onPageShow: () => {
        binding.removeObserver(observer);
        send();
      },
      onPageHide: () => {},
    };
    binding.addObserver(observer);
  };
  // Arguments that do not read are the page's to report: it shows its unloadable view.
  known.then(whenShown, () => {});
}

/** The page session observes page visibility from its creation at start-up until the root goes. */
export function stopServices(): void {
  PageVisibilityBinding.instance.removeObserver(StatisticSingleton.instance);
  dropFirstCalls();
}
