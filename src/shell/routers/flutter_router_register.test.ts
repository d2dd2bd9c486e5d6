/*
 * Checks which URLs isModulePage accepts and how many pages the register holds in each kind of
 * build. The register and the build type are module state, so the tests load fresh copies of both
 * through load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { linkBase } from "../../services/routers/link_base";

beforeEach(() => {
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Sets the build type before anything reads the register's instance, which fixes its page set on
 * first use. CashBackModule has to be registered too: /path/cash_back_rebate_page is not in the
 * register's own list.
 */
async function load(buildType: number) {
  const { setBuildType } = await import("../../services/routers/build_type");
  setBuildType(buildType);
  const [{ ModuleManager }, { CashBackModule }, register] = await Promise.all([
    import("../../services/modularization/module_manager"),
    import("../modules/cash_back_module"),
    import("./flutter_router_register"),
  ]);
  ModuleManager.instance.registerComponent(new CashBackModule());
  return register;
}

describe("isModulePage", () => {
  it.each<[string, string | null, boolean]>([
    ["a register URL", `${linkBase}/path/bnpl/orderDetail`, true],
    ["a register URL with blanks around it", `  ${linkBase}/path/bnpl/orderDetail `, true],
    ["a register URL with a query", `${linkBase}/path/bnpl/orderDetail?orderId=1`, false],
    ["a module table URL", `${linkBase}/path/cash_back_rebate_page`, true],
    ["a default-table URL outside the register", `${linkBase}/shop`, false],
    ["an absent URL", null, false],
  ])("%s", async (_case, url, expected) => {
    const { isModulePage } = await load(0);
    expect(isModulePage(url)).toBe(expected);
  });

  it("holds 84 pages, the debug ones only outside release builds", async () => {
    const release = await load(0);
    expect(release.FlutterRouterRegister.instance.urls.size).toBe(81);
    expect(release.isModulePage(`${linkBase}/path/flutterDebug`)).toBe(false);
    // Without this reset the second load would return the same register, still holding its 81
    // release pages.
    vi.resetModules();
    const debug = await load(1);
    expect(debug.FlutterRouterRegister.instance.urls.size).toBe(84);
    expect(debug.isModulePage(`${linkBase}/path/flutterDebug`)).toBe(true);
  });
});
