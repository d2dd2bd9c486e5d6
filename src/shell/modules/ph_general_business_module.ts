/*
 * Adapts the general business module to this market by swapping its country configuration, while
 * routes and component name are inherited.
 */
import { getValue } from "../../channel/string_table";
import type { MessageSettingItem } from "../../features/general_business/country_config";
import { CountryConfig as BaseCountryConfig } from "../../features/general_business/country_config";
import { GeneralBusinessModule as BaseGeneralBusinessModule } from "./general_business_module";

/** This market's configuration: it has the Viber channel. */
export class CountryConfig extends BaseCountryConfig {
  /**
   * The base class returns null here, meaning no such item. The enabled state is passed on as it
   * is, null included.
   */
  override messageSettingViberItem(enabled: boolean | null): MessageSettingItem {
    return { title: getValue("share_viber"), messageSettingEnum: "VIBER", isLoading: false, enable: enabled };
  }
}

export class GeneralBusinessModule extends BaseGeneralBusinessModule {
  override onCreate(): void {
    // Has to come first: in the reverse order the base configuration would be registered last and
    // the Viber item would be gone.
    super.onCreate();
    // Replaces the base configuration that the package registered.
    BaseCountryConfig.register(new CountryConfig());
  }
}
