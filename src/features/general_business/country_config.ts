import { Services } from "../../services/modularization/service_registry";

/** One row of the message settings. */
export type MessageSettingItem = {
  title: string;
  messageSettingEnum: string;
  isLoading: boolean;
  enable: boolean | null;
};

/** Country configuration service: markets that differ override its hooks. */
export class CountryConfig {
  static register(config: CountryConfig): void {
    Services.register(CountryConfig, config);
  }

  /** The configuration registered last. */
  static get(): CountryConfig {
    return Services.get(CountryConfig);
  }

  /** The Viber row of the message settings; markets without Viber have none. */
  messageSettingViberItem(_enabled: boolean | null): MessageSettingItem | null {
    return null;
  }
}
