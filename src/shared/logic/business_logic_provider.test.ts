/*
 * Checks both states of the module-level market logic holder: reading it unset throws, and
 * starting the root application fills it. Each test begins with a fresh copy of the module, so the
 * bundle set by one cannot leak into another.
 */
import { describe, expect, it, vi } from "vitest";
import { recordingMessenger } from "../../test/fake_messenger";
import type { IBusinessLogic } from "./business_logic";

async function load() {
  // Clears the module cache, so the import below runs the module again with no bundle set.
  vi.resetModules();
  return (await import("./business_logic_provider")).BusinessLogicProvider;
}

describe("BusinessLogicProvider", () => {
  it("fails when the bundle is read before the root application set it", async () => {
    const provider = await load();
    expect(() => provider.logic).toThrow("read before the root application set it");
  });

  // Loads the whole shell afresh, which takes seconds when the machine is busy.
  it("gives the bundle the root application was started with", { timeout: 20_000 }, async () => {
    const provider = await load();
    const binding = await import("../../core/platform/binding");
    binding.setDefaultBinaryMessenger(recordingMessenger().messenger);
    // Imported after load without another reset, so the shell shares the provider instance held by
    // this test.
    const { createRootState } = await import("../../shell/root_app");
    const { emptyRouteTable } = await import("../../services/routers/page_route");
    const { PHBusinessLogic, CommonLogic, BNPLLogic, CashLogic, MePageIsolate } = await import(
      "../../country/ph_general_business/ph_business_logic"
    );
    const logic: IBusinessLogic = new PHBusinessLogic(
      new CommonLogic(),
      new BNPLLogic(),
      new CashLogic(),
      new MePageIsolate(),
    );
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const args = Array.from({ length: 16 }, () => null);
    createRootState({ args, modules: emptyRouteTable, routers: emptyRouteTable, logic });
    // Compares identity: the getter must return the very object passed in, not a copy.
    expect(provider.logic).toBe(logic);
    vi.restoreAllMocks();
  });
});
