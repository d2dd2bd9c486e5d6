/*
 * Registers the four feature modules as the shell does and checks the outcome: which country
 * configuration is left in place, and which analytics page number a path sets. startModules()
 * imports everything anew after the reset and returns the route manager, configuration and page
 * store that belong together.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { linkBase } from "../../services/routers/link_base";

beforeEach(() => {
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * The base configuration and the page store are imported in the same batch as the modules; copies
 * from an earlier registry would not show what these modules registered.
 */
async function startModules() {
  const [
    { ModuleManager },
    { RouteManager },
    { CardModule },
    { CashBackModule },
    ph,
    { SavingModule },
    base,
    page,
  ] = await Promise.all([
    import("../../services/modularization/module_manager"),
    import("../../services/modularization/route_manager"),
    import("./ph_card_module"),
    import("./cash_back_module"),
    import("./ph_general_business_module"),
    import("./saving_module"),
    import("../../features/general_business/country_config"),
    import("../../services/routers/current_page"),
  ]);
  ModuleManager.instance.registerComponents([
    new CardModule(),
    new CashBackModule(),
    new ph.GeneralBusinessModule(),
    new SavingModule(),
  ]);
  // Registering alone is not enough: this step runs the modules' onCreate, where the country
  // configuration is set.
  ModuleManager.instance.initializeAllComponents();
  return { routes: RouteManager.instance, ph, base, page };
}

describe("the feature modules", () => {
  it("register in order and leave the country configuration in place", async () => {
    const { ph, base } = await startModules();
    const config = base.CountryConfig.get();
    // Both configurations were registered during start-up, so this proves that the market's came
    // last.
    expect(config).toBeInstanceOf(ph.CountryConfig);
    expect(config.messageSettingViberItem(true)).toEqual({
      title: "",
      messageSettingEnum: "VIBER",
      isLoading: false,
      enable: true,
    });
    // The base configuration offers no Viber item, so the result above can only come from the
    // override.
    expect(new base.CountryConfig().messageSettingViberItem(true)).toBeNull();
  });

  // One row for each route in the four tables. Some carry a query, even an unusable one such as
  // cardType=virtual, to show that the page is named whatever the arguments are.
  it.each<[string, number]>([
    ["/path/card/choose_look", 432],
    ["/path/card/detail?cardType=virtual", 517],
    ["/path/card/installments", 483],
    ["/path/card/card_active?cardInfo=%7B%7D", 435],
    ["/path/cash_back_with_draw_page", 610],
    ["/path/cash_back_rebate_page", 626],
    ["/path/cash_back_merchants_page", 638],
    ["/path/shop_deals_page", 71],
    ["/path/save/list", 420],
    ["/path/message/setting_page", 422],
    ["/path/bnpl/payment_create_page", 11],
    ["/path/saving_security_answer", 653],
  ])("%s sets page %i on enter", async (path, pageName) => {
    const { routes, page } = await startModules();
    // Splits the link as the route manager expects it: "/path/card/detail?cardType=virtual"
    // becomes a name ending in "/path/card/detail" and the arguments { cardType: "virtual" }.
    const url = new URL(`${linkBase}${path}`);
    const args = Object.fromEntries(url.searchParams);
    // Generating the route is what sets the current page; nothing is built or rendered here.
    const route = routes.generateRoute({ name: `${linkBase}${url.pathname}`, arguments: args });
    expect(route).not.toBeNull();
    expect(page.currentPage()).toBe(pageName);
  });
});
