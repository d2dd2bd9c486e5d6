/*
 * Checks that getAssets hands back the bundle's catalogue when it is an instance of the asked
 * class and throws when it is not. The provider's logic getter is replaced by a spy for each test
 * and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Assets as AppAssets } from "../../services/assets/assets";
import { Assets as CountryAssets } from "../../services/ph_resource/assets";
import { Assets as ResourceAssets } from "../../services/resource/assets";
import type { IBusinessLogic } from "./business_logic";
import { BusinessLogicProvider } from "./business_logic_provider";
import { getAssets } from "./get_assets";

afterEach(() => vi.restoreAllMocks());

function withBundleAssets(make: () => unknown): void {
  vi.spyOn(BusinessLogicProvider, "logic", "get").mockReturnValue({
    commonLogic: {
      // A getter, so make runs on each read and no instance is shared between reads.
      get assets() {
        return make();
      },
    },
  } as unknown as IBusinessLogic);
}

describe("getAssets", () => {
  it.each([
    ["the app catalogue", AppAssets],
    ["the resource catalogue", ResourceAssets],
    ["the country catalogue", CountryAssets],
  ])("gives the country catalogue as %s", (_, type) => {
    withBundleAssets(() => new CountryAssets());
    // One CountryAssets passes for three classes because instanceof follows its prototype chain.
    expect(getAssets(type)).toBeInstanceOf(CountryAssets);
  });

  it("refuses a catalogue that is not of the asked type", () => {
    withBundleAssets(() => new AppAssets());
    expect(() => getAssets(CountryAssets)).toThrow(TypeError);
  });
});
