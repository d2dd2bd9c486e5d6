import {
  type LifecycleReport,
  lifecycleChannelName,
  lifecycleReports,
} from "../../../channel/contracts/visibility";
import { AdaptedListeners, ChangeNotifier } from "../../../core/bloc/change_notifier";
import { MethodChannel } from "../../../core/platform/method_channel";

export { lifecycleChannelName } from "../../../channel/contracts/visibility";

/** Hears when the host brings this container's page to the front or covers it. */
export interface PageVisibilityObserver {
  onPageShow(): void;
  onPageHide(): void;
}

/**
 * Hands the host's page show and page hide reports to every registered observer, in order. As a
 * notifier it tells its listeners of every report; `isVisible` then says which one came.
 */
export class PageVisibilityBinding extends ChangeNotifier {
  private static current: PageVisibilityBinding | null = null;

  private hasShown = false;
  private lastReport: LifecycleReport | null = null;
  private readonly channel = new MethodChannel(lifecycleChannelName);
  // An observer that throws ends the report there; one removed during a report (itself included)
  // is not told of it, and the others are each told once.
  private readonly observers = new AdaptedListeners<PageVisibilityObserver>(this, (observer) => () => {
    if (this.lastReport === lifecycleReports.show) observer.onPageShow();
    else observer.onPageHide();
  });

  private constructor() {
    super();
    this.channel.setMethodCallHandler((call) => {
      if (call.method === lifecycleReports.show) {
        this.hasShown = true;
        this.report(lifecycleReports.show);
      } else if (call.method === lifecycleReports.hide) {
        this.report(lifecycleReports.hide);
      }
      return null;
    });
  }

  /** Created on first use; reports that arrive before that are not received. */
  static get instance(): PageVisibilityBinding {
    PageVisibilityBinding.current ??= new PageVisibilityBinding();
    return PageVisibilityBinding.current;
  }

  /** Whether the page has been shown at least once; an observer that registers late can act at once. */
  get isShown(): boolean {
    return this.hasShown;
  }

  /** Whether the last report was a page show. */
  get isVisible(): boolean {
    return this.lastReport === lifecycleReports.show;
  }

  /** Whether the last report was a page hide; before any report the page is not hidden. */
  get isHidden(): boolean {
    return this.lastReport === lifecycleReports.hide;
  }

  /** An observer added twice hears every report twice. */
  addObserver(observer: PageVisibilityObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: PageVisibilityObserver): void {
    this.observers.remove(observer);
  }

  private report(report: LifecycleReport): void {
    this.lastReport = report;
    this.notifyListeners();
  }
}
