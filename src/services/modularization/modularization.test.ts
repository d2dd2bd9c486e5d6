/*
 * Exercises the module manager, the route lookup and the service registry, each test on freshly
 * imported copies. Clearing the module cache before a test drops the singletons, so `load` must
 * run inside the test to get empty ones. `TestModule` stands in for a feature module: its routes
 * push the module's name to the shared `entered` list when entered, and its creation hook is
 * whatever the test passes in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { linkBase } from "../routers/link_base";
import type { ModuleRoutes } from "../routers/module_interface";
import { BaseModule } from "../routers/module_interface";

class TestModule extends BaseModule {
  constructor(
    readonly componentName: string,
    private readonly paths: string[] = [],
    private readonly onCreateHook: () => void = () => {},
  ) {
    super();
  }
  getRoutes(): ModuleRoutes {
    return new Map(
      this.paths.map((path) => [
        `${linkBase}${path}`,
        { builder: () => `${this.componentName} page`, onEnter: () => entered.push(this.componentName) },
      ]),
    );
  }
  override onCreate(): void {
    this.onCreateHook();
  }
}

/**
 * The route closures read this variable when they run, not when they are made, so replacing the
 * array in `beforeEach` is enough to reset it.
 */
let entered: string[] = [];

/**
 * The three imports share one module cache, so the `ModuleManager.instance` returned here is the
 * one `RouteManager.instance` searches.
 */
async function load() {
  const [{ ModuleManager }, { RouteManager, moduleRouteTable }, services] = await Promise.all([
    import("./module_manager"),
    import("./route_manager"),
    import("./service_registry"),
  ]);
  return { manager: ModuleManager.instance, routes: RouteManager.instance, moduleRouteTable, ...services };
}

beforeEach(() => {
  vi.resetModules();
  entered = [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("ModuleManager", () => {
  it("refuses a second module of the same name and keeps the first", async () => {
    const { manager } = await load();
    const first = new TestModule("CashBackModule");
    manager.registerComponent(first);
    expect(() => manager.registerComponent(new TestModule("CashBackModule"))).toThrow(
      "Component CashBackModule already registered",
    );
    expect(manager.components.get("CashBackModule")).toBe(first);
  });

  it("runs each creation hook once, and retries the rest after a failure", async () => {
    const { manager } = await load();
    const created: string[] = [];
    let shouldFail = true;
    // The first walk creates A, stops at B and never reaches C. The second skips A, then creates B
    // and C; the third returns at once because the manager is initialised.
    manager.registerComponents([
      new TestModule("A", [], () => created.push("A")),
      new TestModule("B", [], () => {
        if (shouldFail) throw new Error("not yet");
        created.push("B");
      }),
      new TestModule("C", [], () => created.push("C")),
    ]);
    expect(() => manager.initializeAllComponents()).toThrow("not yet");
    expect(manager.initialized).toBe(false);
    shouldFail = false;
    manager.initializeAllComponents();
    manager.initializeAllComponents();
    expect(created).toEqual(["A", "B", "C"]);
    expect(manager.initialized).toBe(true);
  });
});

describe("RouteManager", () => {
  it("builds with the module registered first and runs only its enter hook", async () => {
    const { manager, routes } = await load();
    // Both modules claim the same URL. The search follows registration order, so Second is neither
    // built nor entered.
    manager.registerComponents([new TestModule("First", ["/path/x"]), new TestModule("Second", ["/path/x"])]);
    const route = routes.generateRoute({ name: `${linkBase}/path/x`, arguments: null });
    expect(route?.build()).toBe("First page");
    expect(entered).toEqual(["First"]);
  });

  // The lookup is an exact match on the whole URL, so `/path/x?a=1` misses the entry for
  // `/path/x`.
  it.each([
    [`${linkBase}/path/x`, true],
    [`${linkBase}/path/x?a=1`, false],
    [`${linkBase}/shop`, false],
  ])("hasRoute(%s) is %s and enters nothing", async (url, expected) => {
    const { manager, routes } = await load();
    manager.registerComponent(new TestModule("M", ["/path/x"]));
    expect(routes.hasRoute(url)).toBe(expected);
    expect(entered).toEqual([]);
  });

  it("answers nothing without a name; the root's table creates the modules first", async () => {
    const { manager, routes, moduleRouteTable } = await load();
    const created: string[] = [];
    manager.registerComponent(new TestModule("M", ["/path/x"], () => created.push("M")));
    // A null name returns before the modules are searched and creates nothing; the single "M" in
    // `created` comes from the `moduleRouteTable` call below.
    expect(routes.generateRoute({ name: null, arguments: null })).toBeNull();
    expect(moduleRouteTable.generateRoute(`${linkBase}/path/x`, {})?.build()).toBe("M page");
    expect(created).toEqual(["M"]);
  });
});

describe("Services", () => {
  class Catalogue {}
  class Sub extends Catalogue {}

  it("gives the service registered last under a type, and fails for an unknown one", async () => {
    const { Services } = await load();
    expect(() => Services.get(Catalogue)).toThrow("Service Catalogue not registered");
    const later = new Sub();
    Services.register(Catalogue, new Catalogue());
    // The key is the class passed in, not the class of the instance, so a `Sub` replaces the plain
    // `Catalogue` in the same slot.
    Services.register(Catalogue, later);
    expect(Services.get(Catalogue)).toBe(later);
  });
});
