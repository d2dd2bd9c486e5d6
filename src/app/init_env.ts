import { LumivaleChannelManger } from "./channel_valid/lumivale_channel_manger";
import { ExceptionRecorder } from "./exception_recorder";
import { AppEnvironment } from "./utils/app_enviroment/app_environment";
import type { InitParams } from "./utils/app_enviroment/init_params";
import { LanguageManager } from "./utils/language_manager/language_manager";
import { setThaiMarketTest } from "./utils/language_manager/string_extension";

/**
 * Loads the string table. A missing or unreadable table is recorded and replaced by an empty one,
 * so the rest of start-up still runs and the page shows (with empty texts) instead of nothing.
 */
function initLanguage(params: InitParams): void {
  try {
    LanguageManager.init(params);
  } catch (error) {
    ExceptionRecorder.recordException(error, error instanceof Error ? error.stack : null);
    LanguageManager.resetTable();
  }
}

/** Process-wide services, in the order later ones rely on. */
export function initEnv(params: InitParams): void {
  initLanguage(params);
  // Creating the channel manager tells the host that the module is initialised.
  void LumivaleChannelManger.instance;
  const environment = AppEnvironment.init(params);
  setThaiMarketTest(() => environment.isThBusinessLine);
}
