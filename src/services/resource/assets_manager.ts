import type { ClassOf } from "../../core/bloc/typed_scope";
import { Services } from "../modularization/service_registry";
import { Assets } from "./assets";

/** The engine's asset catalogue, registered once at start. */
export const AssetsManager = {
  /** Registers the catalogue under the resource catalogue's type. */
  register(assets: Assets): void {
    Services.register(Assets, assets);
  },

  /**
   * The registered catalogue as one of the three catalogue types. Fails before `register`, and when
   * the registered catalogue is not of that type.
   */
  getAssets<T extends object>(type: ClassOf<T>): T {
    const assets: unknown = Services.get(Assets);
    if (!(assets instanceof type)) {
      throw new TypeError(`The registered catalogue is not a ${type.name}`);
    }
    return assets;
  },
};
