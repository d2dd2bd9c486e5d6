import { BoostNavigator } from "../orvel_boost/boost_navigator";
import { installBackKey } from "./base/back_key";
import { LumivaleChannelManger } from "./channel_valid/lumivale_channel_manger";
import { ExceptionRecorder } from "./exception_recorder";
import { NetWorkManager } from "./network/net_work_manager";
import { isModulePage } from "./routers/flutter_router_register";
import { AccountCenter } from "./user/account_center";
import { AppEnvironment } from "./utils/app_enviroment/app_environment";
import type { InitParams } from "./utils/app_enviroment/init_params";
import { prepareDateLanguage } from "./utils/format/date_language";
import { configImage, imageRecorderSinks } from "./utils/image_cache/config_image";
import { hostImageRecorderSinks } from "./utils/image_cache/image_recorder_sinks";
import { LanguageManager } from "./utils/language_manager/language_manager";
import { setThaiMarketTest } from "./utils/language_manager/string_extension";
import { StatisticSingleton } from "./utils/statistic/statistic_singleton";

/**
 * Loads the string table. A missing or unreadable table is recorded and replaced by an empty one,
 * so the rest of start-up still runs and the page shows (with empty texts) instead of nothing.
 */
export function initLanguage(params: InitParams): void {
  try {
    LanguageManager.init(params);
  } catch (error) {
    ExceptionRecorder.report(error);
    LanguageManager.resetTable();
  }
  // Not waited for: the first frame does not hold for month names; Intl stands in until they arrive.
  void prepareDateLanguage(LanguageManager.currentLang).catch(ExceptionRecorder.report);
}

/** Process-wide services, in the order later ones rely on; the string table is loaded before. */
export function initEnv(params: InitParams): void {
  // Once per engine: the pipeline keeps the state of its first set-up.
  if (!NetWorkManager.isInitialized) NetWorkManager.init();
  BoostNavigator.instance.isFlutterPage = isModulePage;
  // The page session listens before the host learns that the module is up and reports a page show.
  void StatisticSingleton.instance;
  // Creating the channel manager tells the host that the module is initialised.
  void LumivaleChannelManger.instance;
  installBackKey();
  const environment = AppEnvironment.init(params);
  setThaiMarketTest(() => environment.isThBusinessLine);
  imageRecorderSinks.current = hostImageRecorderSinks();
  configImage();
  AccountCenter.init(params);
}
