import type { RouteNode, RouteSettings } from "../routers/module_interface";
import type { PageRoute, RouteTable } from "../routers/page_route";
import { ModuleManager } from "./module_manager";

/** Which feature module handles a page URL, and that module's page for it. */
export class RouteManager {
  private static current: RouteManager | null = null;

  static get instance(): RouteManager {
    RouteManager.current ??= new RouteManager(ModuleManager.instance);
    return RouteManager.current;
  }

  constructor(readonly moduleManager: ModuleManager) {}

  private find(url: string): RouteNode | undefined {
    for (const module of this.moduleManager.components.values()) {
      const node = module.getRoutes().get(url);
      if (node !== undefined) return node;
    }
    return undefined;
  }

  hasRoute(url: string): boolean {
    return this.find(url) !== undefined;
  }

  /** The first registered module's page for the name; its enter hook runs at once. */
  generateRoute(settings: RouteSettings): PageRoute | null {
    if (settings.name === null) return null;
    const node = this.find(settings.name);
    if (node === undefined) return null;
    node.onEnter(settings);
    // Built here so that a bad argument fails the lookup, not the first render.
    const page = node.builder(settings);
    return { pageName: null, build: () => page };
  }
}

/** The module tables as the root asks them: modules are created before the first lookup. */
export const moduleRouteTable: RouteTable = {
  generateRoute(name, args) {
    const manager = RouteManager.instance;
    manager.moduleManager.initializeAllComponents();
    return manager.generateRoute({ name, arguments: args });
  },
};
