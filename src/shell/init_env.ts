import { LumivaleChannelManger } from "../channel/lumivale_channel_manger";
import { NetWorkManager } from "../services/network/net_work_manager";
import { BoostNavigator } from "../services/routers/boost_navigator";
import { StatisticSingleton } from "../services/statistic/statistic_singleton";
import { AccountCenter } from "../services/user/account_center";
import { AppEnvironment } from "../services/utils/app_enviroment/app_environment";
import type { InitParams } from "../services/utils/app_enviroment/init_params";
import { setThaiMarketTest } from "../services/utils/language_manager/string_extension";
import { installBackKey } from "../shared/base/back_key";
import { configImage, imageRecorderSinks } from "../shared/widgets/image/image_cache/config_image";
import { hostImageRecorderSinks } from "../shared/widgets/image/image_cache/image_recorder_sinks";
import { isModulePage } from "./routers/flutter_router_register";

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
