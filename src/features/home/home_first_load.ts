import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { CommonTracker } from "../../services/statistic/permission_trackers";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import {
  type AppLifecycle,
  AppLifecycleState,
  documentLifecycle,
} from "../../services/utils/app_lifecycle/app_lifecycle";
import { afterNextPaint } from "../../shared/common_components/after_paint";

export const deferredLoadMs = 1000;

interface Loadable {
  loadWithStatus(): Promise<boolean>;
}

export interface HomeFirstLoadOptions {
  readonly enableLoadData: boolean;
  readonly isMounted: () => boolean;
  /** After a load that ended in success: exposure is evaluated again. */
  readonly onLoaded: () => void;
  readonly lifecycle?: AppLifecycle;
  /** Runs the start reports once the frame after the first load is painted. */
  readonly afterPaint?: (run: () => void) => void;
}

/**
 * The home page's first load: at once when the host asked for it, otherwise a second later and, if
 * the app is in the background then, at its next resume. The start reports go to the host with a
 * deferred load at once, and after a load at once only when the frame it ends in is painted, so that
 * the host answers the page's requests first.
 */
export class HomeFirstLoad {
  private canLoadData: boolean;
  private resumeWaiter: (() => void) | null = null;
  private readonly removeLifecycle: () => void;
  private readonly lifecycle: AppLifecycle;

  constructor(private readonly options: HomeFirstLoadOptions) {
    this.canLoadData = options.enableLoadData;
    this.lifecycle = options.lifecycle ?? documentLifecycle;
    this.removeLifecycle = this.lifecycle.addListener((state) => {
      console.debug(`homedeeplink ${state}`);
      if (state !== AppLifecycleState.resumed) return;
      const waiter = this.resumeWaiter;
      this.resumeWaiter = null;
      waiter?.();
    });
  }

  /** The first load, with the two reports made once when the page starts. */
  async start(viewModel: Loadable | null): Promise<void> {
    if (!this.canLoadData || viewModel === null) {
      this.reportStart();
      if (viewModel !== null) await this.loadDataMayDelay(viewModel);
      return;
    }
    try {
      await this.loadDataMayDelay(viewModel);
    } finally {
      (this.options.afterPaint ?? afterNextPaint)(() => this.reportStart());
    }
  }

  private reportStart(): void {
    void CommonTracker.trackAppAccessResult(["appList", "sms", "location"]);
    void LumivaleChannelManger.instance.reportDeviceInfo("HOMEPAGE").catch((error: unknown) => {
      console.warn("[home] device info not reported", error);
    });
  }

  async loadDataMayDelay(viewModel: Loadable): Promise<void> {
    console.debug(`homedeeplink home can load data ${this.canLoadData}`);
    if (!this.canLoadData) {
      await new Promise((resolve) => setTimeout(resolve, deferredLoadMs));
      console.debug("homedeeplink wait 1 seconds");
      await this.waitCanLoadData();
    }
    console.debug("homedeeplink request data");
    this.canLoadData = true;
    if (this.options.isMounted()) await this.loadData(viewModel);
  }

  /** The error view's retry. */
  retry(viewModel: Loadable): Promise<void> {
    postEvent(Action.ButtonClick, { extra: { buttonName: "Retry" } });
    this.canLoadData = true;
    return this.loadData(viewModel);
  }

  dispose(): void {
    this.removeLifecycle();
    this.resumeWaiter = null;
  }

  private waitCanLoadData(): Promise<void> {
    if (this.lifecycle.state !== AppLifecycleState.paused) return Promise.resolve();
    return new Promise((resolve) => {
      this.resumeWaiter = resolve;
    });
  }

  private async loadData(viewModel: Loadable): Promise<void> {
    if (await viewModel.loadWithStatus()) this.options.onLoaded();
  }
}
