import { useEffect, useReducer, useRef, useState } from "react";
import { dismissOwedOverlays } from "../../services/loading/host_loading";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../services/utils/page_visibility/page_visibility_binding";
import { lightStatusBarStyle, SystemChrome, type SystemUiOverlayStyle } from "./system_chrome";

/** What a page adds to the base page state; every entry is optional. */
export interface BasePageStateHooks {
  /** The page's status-bar look; pages with a dark header return `darkStatusBarStyle`. */
  readonly configStatus?: () => SystemUiOverlayStyle;
  /** Runs after the base part of a page show (status-bar look and rebuild). */
  readonly onPageShow?: () => void;
  readonly onPageHide?: () => void;
}

/**
 * Ties one page to the host's page lifecycle: it hears every page show and hide of the container
 * from the moment it is attached until it is disposed, and puts the page's status-bar look in place.
 */
export class BasePageState implements PageVisibilityObserver {
  private isAttached = false;

  constructor(
    readonly description: string,
    private readonly rebuild: () => void,
    private readonly hooks: () => BasePageStateHooks = () => ({}),
  ) {}

  get mounted(): boolean {
    return this.isAttached;
  }

  /** The page comes into the tree: it starts hearing page shows and its look is applied. */
  attach(): void {
    console.debug(`BasePageState PageVisibilityBinding add observer ${this.description}`);
    PageVisibilityBinding.instance.addObserver(this);
    this.isAttached = true;
    SystemChrome.setSystemUIOverlayStyle(this.configStatus());
  }

  configStatus(): SystemUiOverlayStyle {
    return this.hooks().configStatus?.() ?? lightStatusBarStyle;
  }

  onPageShow(): void {
    SystemChrome.setSystemUIOverlayStyle(this.configStatus());
    console.debug(`${this.description} onPageShow called`);
    this.setState();
    this.hooks().onPageShow?.();
  }

  onPageHide(): void {
    this.hooks().onPageHide?.();
  }

  /** Runs the change and rebuilds while the page is in the tree; afterwards a late call does nothing. */
  setState(change?: () => void): void {
    if (!this.isAttached) return;
    change?.();
    this.rebuild();
  }

  /** The page goes: it stops hearing the lifecycle, and the overlays its requests still hold come down. */
  dispose(): void {
    this.isAttached = false;
    PageVisibilityBinding.instance.removeObserver(this);
    dismissOwedOverlays();
  }
}

/**
 * The base page state of a page component: attached on mount, disposed on unmount. The hooks are
 * read at each call, so they may close over the page's latest props and state.
 */
export function useBasePageState(description: string, hooks: BasePageStateHooks = {}): BasePageState {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latestHooks = useRef(hooks);
  latestHooks.current = hooks;
  const [state] = useState(() => new BasePageState(description, rebuild, () => latestHooks.current));
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return state;
}
