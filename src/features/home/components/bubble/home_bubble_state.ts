import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import { AnimationController } from "../../../../shared/widgets/painted/animation/animation_controller";
import { cubicCurve, elasticOut } from "../../../../shared/widgets/painted/animation/curves";

export const bubbleOpenMs = 400;
export const bubbleCloseMs = 300;
/** The longest a bubble stays open after it first became fully open. */
export const bubbleMaxShownMs = 60_000;

const openCurve = elasticOut(0.5);
const closeCurve = cubicCurve({ x1: 0, y1: 0, x2: 0.58, y2: 1 });

/** What the bubble reads of the page around it. */
export interface BubbleSurroundings {
  /** Whether any part of the bubble is inside the viewport; false without a box. */
  isVisible(): boolean;
  isScrolling(): boolean;
  /** The painted bubble's full height, or null while it has no size. */
  measure(): number | null;
}

export interface BubbleCallbacks {
  onHeightChanged(height: number): void;
  onDismiss(): void;
}

/**
 * A bubble's life without its view: it opens only while the page is idle (no finger down, no
 * scroll, on screen), closes at the expiry time or 60 s after it first opened, whichever is first,
 * again only while idle, and reports its dismissal once.
 */
export class HomeBubbleState {
  readonly controller = new AnimationController(bubbleOpenMs, { reverseDuration: bubbleCloseMs });
  activePointers = 0;
  shownAt: number | null = null;
  wantsShow = false;
  pendingDismiss = false;
  dismissed = false;
  dismissNotified = false;
  private isForward = true;
  private isMounted = true;
  private dismissTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly frames = new Set<number>();

  constructor(
    private expiresTime: number | undefined,
    private readonly surroundings: BubbleSurroundings,
    private readonly callbacks: BubbleCallbacks,
  ) {
    this.controller.addListener(() => this.measure());
    this.controller.addStatusListener((status) => {
      if (!this.isMounted) return;
      if (status === "completed" && this.isForward) this.onOpened();
      else if (status === "dismissed" && !this.isForward) this.notifyOnce();
    });
  }

  /** The open value under its curve; the elastic curve overshoots 1 while opening. */
  get value(): number {
    const t = this.controller.value;
    return this.isForward ? openCurve(t) : closeCurve(t);
  }

  get isIdle(): boolean {
    return !this.surroundings.isScrolling() && this.activePointers === 0 && this.surroundings.isVisible();
  }

  /** After the first frame: the first height report and the wish to open. */
  start(): void {
    if (!this.isMounted) return;
    this.measure();
    this.wantsShow = true;
    this.dismissed = false;
    this.pendingDismiss = false;
    if (this.isIdle) this.expand();
  }

  pointerDown(): void {
    if (!this.isMounted) return;
    this.activePointers = Math.min(99, this.activePointers + 1);
  }

  pointerUp(): void {
    if (!this.isMounted) return;
    this.activePointers = Math.min(99, Math.max(0, this.activePointers - 1));
    if (this.activePointers === 0) this.evaluateIdleState();
  }

  /** On a scroll-state change, the last pointer lifted, and page show. */
  evaluateIdleState(): void {
    if (!this.isMounted || this.dismissed || !this.isIdle) return;
    if (this.pendingDismiss) this.doExpireDismiss();
    else if (this.wantsShow && this.controller.value < 1 && !this.isOpening) this.expand();
  }

  onPageHide(): void {
    this.cancelTimer();
  }

  onPageShow(): void {
    if (!this.wantsShow || this.dismissed) return;
    this.scheduleDismiss();
    this.evaluateIdleState();
  }

  /** A new expiry time starts the bubble's close rules afresh. */
  setExpiresTime(expiresTime: number | undefined): void {
    if (expiresTime === this.expiresTime) return;
    this.expiresTime = expiresTime;
    this.cancelTimer();
    this.dismissNotified = false;
    this.pendingDismiss = false;
    this.dismissed = false;
    if (this.controller.value >= 1) {
      this.shownAt = Date.now();
      this.scheduleDismiss();
    } else {
      this.shownAt = null;
    }
  }

  nextDismissAt(): number | null {
    const expiry = this.expiresTime ?? null;
    const deadline = this.shownAt === null ? null : this.shownAt + bubbleMaxShownMs;
    if (expiry === null) return deadline;
    if (deadline === null) return expiry;
    return Math.min(expiry, deadline);
  }

  dispose(): void {
    this.isMounted = false;
    this.cancelTimer();
    for (const frame of this.frames) animationScheduler.cancelFrame(frame);
    this.frames.clear();
    this.controller.dispose();
  }

  private get isOpening(): boolean {
    return this.controller.isAnimating && this.isForward;
  }

  private expand(): void {
    this.isForward = true;
    this.controller.forward();
  }

  private onOpened(): void {
    this.shownAt ??= Date.now();
    this.scheduleDismiss();
  }

  private scheduleDismiss(): void {
    this.cancelTimer();
    const at = this.nextDismissAt();
    if (at === null) return;
    const wait = at - Date.now();
    if (wait > 0) {
      this.dismissTimer = setTimeout(() => {
        this.dismissTimer = null;
        if (this.isMounted) this.dismissWithAnimation();
      }, wait);
    } else {
      this.afterFrame(() => this.dismissWithAnimation());
    }
  }

  private dismissWithAnimation(): void {
    this.cancelTimer();
    this.wantsShow = false;
    this.pendingDismiss = true;
    if (this.isIdle) this.doExpireDismiss();
  }

  private doExpireDismiss(): void {
    this.pendingDismiss = false;
    this.dismissed = true;
    if (this.controller.value !== 0) {
      this.isForward = false;
      this.controller.reverse();
    } else {
      this.notifyOnce();
    }
  }

  private notifyOnce(): void {
    if (this.dismissNotified) return;
    this.dismissNotified = true;
    this.shownAt = null;
    this.callbacks.onDismiss();
  }

  private measure(): void {
    if (!this.isMounted) return;
    const height = this.surroundings.measure();
    if (height === null) return;
    this.callbacks.onHeightChanged(height * this.value);
  }

  private afterFrame(run: () => void): void {
    const frame = animationScheduler.requestFrame(() => {
      this.frames.delete(frame);
      if (this.isMounted) run();
    });
    this.frames.add(frame);
  }

  private cancelTimer(): void {
    if (this.dismissTimer !== null) clearTimeout(this.dismissTimer);
    this.dismissTimer = null;
  }
}
