import { MethodChannel } from "../../../platform/method_channel";
import { removeFirst } from "../listeners";

export const lifecycleChannelName = "orvel/lifecycle";

/** Hears when the host brings this container's page to the front or covers it. */
export interface PageVisibilityObserver {
  onPageShow(): void;
  onPageHide(): void;
}

/** Hands the host's page show and page hide reports to every registered observer, in order. */
export class PageVisibilityBinding {
  private static current: PageVisibilityBinding | null = null;

  private hasShown = false;
  private readonly observers: PageVisibilityObserver[] = [];
  private readonly channel = new MethodChannel(lifecycleChannelName);

  private constructor() {
    this.channel.setMethodCallHandler((call) => {
      if (call.method === "onPageShow") {
        this.hasShown = true;
        this.dispatch((observer) => observer.onPageShow());
      } else if (call.method === "onPageHide") {
        this.dispatch((observer) => observer.onPageHide());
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

  /** An observer added twice hears every report twice. */
  addObserver(observer: PageVisibilityObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: PageVisibilityObserver): void {
    removeFirst(this.observers, observer);
  }

  // A report goes to the observers registered when it arrived, so one that adds or removes
  // observers (itself included) does not make the others skip or repeat it. An observer that
  // throws ends the report there.
  private dispatch(notify: (observer: PageVisibilityObserver) => void): void {
    for (const observer of [...this.observers]) notify(observer);
  }
}
