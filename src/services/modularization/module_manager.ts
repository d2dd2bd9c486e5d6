/*
 * Keeps one module per component name and runs the creation hooks on request. Registration only
 * stores a module; its hook waits for `initializeAllComponents`, which the root's route table
 * calls before a lookup. `RouteManager` reads `components` in insertion order, so that order
 * decides which module answers a URL claimed twice.
 */
import { ArgumentError } from "../../core/bloc/errors";
import type { BaseModule } from "../routers/module_interface";
import { debugPrint } from "../utils/debug_print";

/** The feature modules of this engine, in registration order. */
export class ModuleManager {
  private static current: ModuleManager | null = null;

  static get instance(): ModuleManager {
    ModuleManager.current ??= new ModuleManager();
    return ModuleManager.current;
  }

  private readonly registered = new Map<string, BaseModule>();
  private isInitialized = false;

  get components(): ReadonlyMap<string, BaseModule> {
    return this.registered;
  }

  get initialized(): boolean {
    return this.isInitialized;
  }

  registerComponents(modules: readonly BaseModule[]): void {
    // A duplicate name throws in the middle of the list; the modules before it stay registered.
    for (const module of modules) this.registerComponent(module);
  }

  registerComponent(module: BaseModule): void {
    const name = module.componentName;
    if (this.registered.has(name)) throw new ArgumentError(`Component ${name} already registered`);
    this.registered.set(name, module);
    debugPrint(`Component ${name} registered successfully`);
  }

  /** Runs each creation hook once; a failing hook stops the walk and is tried again next time. */
  initializeAllComponents(): void {
    if (this.isInitialized) return;
    for (const module of this.registered.values()) this.initializeComponent(module);
    // Set only after the whole walk succeeds, so a failure leaves the next call free to resume.
    // Modules must be registered before this point, since later calls return early.
    this.isInitialized = true;
    debugPrint("All components initialization completed");
  }

  private initializeComponent(module: BaseModule): void {
    // Lets a repeated walk pass over modules created before an earlier failure.
    if (module.created) return;
    const name = module.componentName;
    try {
      module.internalOnCreate();
      debugPrint(`Component ${name} initialization completed`);
    } catch (error) {
      debugPrint(
        `Component ${name} initialization failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      throw error;
    }
  }
}
