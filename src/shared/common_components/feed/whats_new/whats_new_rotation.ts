import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";

export const rotationIntervalMs = 3000;

export interface RotationHooks {
  /** The card should redraw (index or progress changed). */
  readonly onChange: () => void;
  /** A page change while the card counts as visible: its exposure event. */
  readonly onVisiblePageChange: (page: number) => void;
  readonly isMounted: () => boolean;
  readonly now?: () => number;
}

/**
 * The what's-new card's rotation, without its view: the shown index, one 3 s timer, the current
 * segment's fill, the one-step-per-drag swipe latch and the visibility rules.
 */
export class WhatsNewRotation {
  itemIndex = 0;
  isVisible = false;
  observeProportion = 0;
  canSwipe = true;
  /** The page the pager stands on; a jump to another page reports a page change. */
  private pagerPage = 0;
  private timer: (() => void) | null = null;
  /** When the current segment began to fill; null while none fills. */
  private fillStart: number | null = null;
  private readonly now: () => number;

  constructor(
    private readonly count: () => number,
    private readonly hooks: RotationHooks,
  ) {
    this.now = hooks.now ?? (() => performance.now());
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Changes with every segment that begins to fill. */
  get fillKey(): string {
    return String(this.fillStart);
  }

  startService(): void {
    if (this.count() <= 1) return;
    // The first picture is shown again; the pager stands on it without a page change.
    this.itemIndex = 0;
    this.pagerPage = 0;
    this.startTimer();
    this.fillStart = this.now();
    this.hooks.onChange();
  }

  stopService(): void {
    if (this.count() <= 1) return;
    this.itemIndex = 0;
    this.jumpTo(0);
    this.stopTimer();
    this.fillStart = null;
    this.hooks.onChange();
  }

  /** A visibility report: the first above 0 starts, one of 0.1 or less stops. */
  onVisibility(fraction: number): void {
    this.observeProportion = fraction;
    if (!this.hooks.isMounted()) return;
    if (fraction > 0 && !this.isVisible) {
      this.isVisible = true;
      this.startService();
    } else if (fraction <= 0.1) {
      this.isVisible = false;
      this.stopService();
    }
  }

  /** The first move of a drag steps one page; the rest of the drag does nothing. */
  onDragUpdate(dx: number): void {
    const count = this.count();
    if (count <= 1 || !this.canSwipe) return;
    this.canSwipe = false;
    if (dx > 0) this.jumpTo(this.itemIndex === 0 ? count - 1 : this.itemIndex - 1);
    else if (dx < 0) this.jumpTo(this.itemIndex === count - 1 ? 0 : this.itemIndex + 1);
  }

  onDragEnd(): void {
    this.canSwipe = true;
  }

  /** Segment i's fill: full before the shown one, filling at it, empty after. */
  progressOf(index: number): number {
    if (index < this.itemIndex) return 1;
    if (index > this.itemIndex || this.fillStart === null) return 0;
    return Math.min(1, (this.now() - this.fillStart) / rotationIntervalMs);
  }

  dispose(): void {
    this.stopTimer();
  }

  private jumpTo(page: number): void {
    if (page === this.pagerPage) return;
    this.pagerPage = page;
    this.onPageChanged(page);
  }

  private onPageChanged(page: number): void {
    this.itemIndex = page;
    this.fillStart = this.now();
    this.hooks.onChange();
    if (!this.isVisible) return;
    this.hooks.onVisiblePageChange(page);
    this.stopTimer();
    this.startTimer();
  }

  private startTimer(): void {
    if (this.timer !== null) return;
    this.timer = animationScheduler.every(rotationIntervalMs, () => this.tick(), { catchUp: false });
  }

  private stopTimer(): void {
    this.timer?.();
    this.timer = null;
  }

  private tick(): void {
    this.itemIndex += 1;
    if (this.itemIndex > this.count() - 1) this.itemIndex = 0;
    if (!this.hooks.isMounted()) return;
    this.jumpTo(this.itemIndex);
  }
}
