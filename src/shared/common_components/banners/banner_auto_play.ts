import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";

/**
 * When an endless banner row turns itself: every interval while it has two or more pages, its
 * page is shown and it is on the screen; never while a finger is down.
 */
export class BannerAutoPlay {
  private isTouching = false;
  private isVisible = true;
  private isInViewport = true;
  private isStoppedByTouch = false;
  private timer: (() => void) | null = null;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly options: {
      /** Null: no auto-play. */
      readonly interval: number | null;
      /** Wait after a touch ends; null: a touch ends auto-play for good. */
      readonly resumeAfterTouch: number | null;
      readonly onTick: () => void;
    },
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  private get isAllowed(): boolean {
    return this.options.interval !== null && this.isVisible && this.isInViewport && !this.isStoppedByTouch;
  }

  start(): void {
    this.stop();
    const { interval } = this.options;
    if (!this.isAllowed || interval === null) return;
    // Muted while the page is not shown; it keeps its page and turns on after a whole interval.
    this.timer = animationScheduler.every(
      interval,
      () => {
        if (!this.isTouching) this.options.onTick();
      },
      { catchUp: false },
    );
  }

  stop(): void {
    this.timer?.();
    this.timer = null;
  }

  touchDown(): void {
    this.isTouching = true;
    this.cancelResume();
    this.stop();
  }

  touchUp(): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    const wait = this.options.resumeAfterTouch;
    if (wait === null) {
      this.isStoppedByTouch = true;
      return;
    }
    if (!this.isAllowed) return;
    this.cancelResume();
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      if (!this.isTouching) this.start();
    }, wait);
  }

  setVisible(isVisible: boolean): void {
    if (this.isVisible === isVisible) return;
    this.isVisible = isVisible;
    this.start();
  }

  setInViewport(isInViewport: boolean): void {
    if (this.isInViewport === isInViewport) return;
    this.isInViewport = isInViewport;
    this.start();
  }

  dispose(): void {
    this.stop();
    this.cancelResume();
  }

  private cancelResume(): void {
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }
}
