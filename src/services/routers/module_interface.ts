import type { ReactNode } from "react";
import type { RouteArguments } from "./route_url";

/** Name and query arguments of the page a route is asked for. */
export type RouteSettings = { readonly name: string | null; readonly arguments: RouteArguments | null };

/** One page of a module's table: how to build it, and what to do when it is chosen. */
export type RouteNode = {
  readonly builder: (settings: RouteSettings) => ReactNode;
  readonly onEnter: (settings: RouteSettings) => void;
};

export type ModuleRoutes = Map<string, RouteNode>;

export interface ModuleInterface {
  readonly componentName: string;
  /** A new table on every call. */
  getRoutes(): ModuleRoutes;
  onCreate(): void;
}

export abstract class BaseModule implements ModuleInterface {
  abstract readonly componentName: string;
  private isCreated = false;

  get created(): boolean {
    return this.isCreated;
  }

  abstract getRoutes(): ModuleRoutes;

  onCreate(): void {}

  internalOnCreate(): void {
    if (this.isCreated) return;
    this.onCreate();
    this.isCreated = true;
  }
}
