import { Assets } from "../../services/ph_resource/assets";
import { AssetsManager } from "../../services/resource/assets_manager";
import { BusinessLogicProvider } from "../../shared/logic/business_logic_provider";
import { BNPLLogic, CashLogic, CommonLogic, MePageIsolate, PHBusinessLogic } from "./ph_business_logic";

/** What only page code reads: the country's asset catalogue and market logic. */
export function installPageSupport(): void {
  AssetsManager.register(new Assets());
  BusinessLogicProvider.logic = new PHBusinessLogic(
    new CommonLogic(),
    new BNPLLogic(),
    new CashLogic(),
    new MePageIsolate(),
  );
}
