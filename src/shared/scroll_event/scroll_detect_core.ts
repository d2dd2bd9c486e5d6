import type { ItemInfo } from "./item_info";
import { Snapshot } from "./snapshot";

export type ItemObserveCallback = (info: ItemInfo) => void;
/** The duration is the row's share of the scroll's, in whole milliseconds. */
export type ItemSkipCallback = (info: ItemInfo, duration: number) => void;

const scrollEndDelayMs = 550;
const reVisibleDelayMs = 200;

/**
 * Row tracking of one list: after a scroll has come to rest it reports the visible rows and the
 * rows scrolled past, and when the whole list becomes fully visible again the visible rows.
 */
export class ScrollDetectCore {
  isScrolling = false;
  startTime = Date.now();
  isListVisible: boolean;
  /** The latest visible fraction of every row that is visible, by row index. */
  readonly items = new Map<number, number>();
  current = new Snapshot();
  previous: Snapshot | undefined;

  // One timer serves the scroll end wait, the re-visible wait and the data change cancel.
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly name: string,
    readonly observe: ItemObserveCallback,
    readonly skip: ItemSkipCallback,
    isHiddenAtStart = false,
  ) {
    this.isListVisible = !isHiddenAtStart;
  }

  itemFractionChanged(report: { readonly index: number; readonly visibleFraction: number }): void {
    if (report.visibleFraction > 0) this.items.set(report.index, report.visibleFraction);
    else this.items.delete(report.index);
  }

  startScroll(): void {
    if (this.isScrolling) {
      this.cancel();
      return;
    }
    this.startTime = Date.now();
    this.isScrolling = true;
    this.onScrollStarted();
  }

  endScroll(): void {
    const duration = Date.now() - this.startTime;
    this.setTimer(scrollEndDelayMs, () => {
      this.isScrolling = false;
      this.onScrollEnded(duration);
    });
  }

  onScrollStarted(): void {
    this.cancel();
    this.previous = this.current;
    this.current = new Snapshot();
  }

  onScrollEnded(duration: number): void {
    this.current.save(this.items);
    if (this.current.isEmpty) return;
    this.publishObserve();
    this.publishSkip(duration);
  }

  onVisibilityChanged(isVisible: boolean): void {
    if (isVisible === this.isListVisible) return;
    this.isListVisible = isVisible;
    this.cancel();
    if (isVisible) this.setTimer(reVisibleDelayMs, () => this.onVisible());
  }

  onVisible(): void {
    this.current.save(this.items);
    this.publishObserve();
  }

  /** Cancels the pending wait, whichever it is; the owner calls it when it goes away. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private publishObserve(): void {
    for (const item of this.current.items) this.observe(item);
  }

  private publishSkip(duration: number): void {
    const skipped = this.current.getSkipItem(this.previous);
    if (skipped === undefined || skipped.length === 0) return;
    const share = Math.trunc(duration / skipped.length);
    for (const item of skipped) this.skip(item, share);
  }

  private setTimer(delayMs: number, run: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, delayMs);
  }
}
