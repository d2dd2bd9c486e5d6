import type { ClassOf } from "../../core/bloc/typed_scope";
import { BusinessLogicProvider } from "./business_logic_provider";

/**
 * The asset catalogue of the market's logic bundle, as one of the three catalogue types. The bundle
 * makes a new catalogue on every call; catalogues hold no state, so that never matters.
 */
export function getAssets<T extends object>(type: ClassOf<T>): T {
  const assets: unknown = BusinessLogicProvider.logic.commonLogic.assets;
  if (!(assets instanceof type)) throw new TypeError(`The market's catalogue is not a ${type.name}`);
  return assets;
}
