import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";

/** Where animation frames come from; the browser's by default, a fake one in tests. */
export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameClock = {
  request: (callback) => animationScheduler.requestFrame(callback),
  cancel: (id) => animationScheduler.cancelFrame(id),
};

export const initialOffset = 8000;
export const driftPerFrame = 0.075;
export const resumeDelayMs = 500;
/** A release slower than this (pixels per second) does not glide on. */
export const minFlingVelocity = 50;

/** A row's scroll position; moving it tells its listeners, until it is disposed. */
export class OffsetController extends ChangeNotifier {
  private value: number;

  constructor(initial: number) {
    super();
    this.value = initial;
  }

  get offset(): number {
    return this.value;
  }

  get hasPosition(): boolean {
    return !this.disposed;
  }

  jumpTo(offset: number): void {
    if (this.disposed) return;
    this.value = offset;
    this.notifyListeners();
  }

  get listenerCount(): number {
    return this.listenerList.length;
  }
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The glide after a release at `velocity` pixels per second, or null when it is too slow. */
export function flingOf(
  velocity: number | undefined,
): { readonly delta: number; readonly durationMs: number } | null {
  const v = velocity ?? 0;
  if (Math.abs(v) <= minFlingVelocity) return null;
  return { delta: -0.5 * v, durationMs: Math.trunc(Math.min(1200, Math.max(400, 0.8 * Math.abs(v)))) };
}

/**
 * The motion of the two staggered rows without their view: the first row drifts on by itself every
 * frame and the second follows it; a drag moves both and pauses the drift until a while after the
 * drag ends; a fast release glides on; a touch stops a glide.
 */
export class TwoRowScroller {
  readonly controller1 = new OffsetController(initialOffset);
  readonly controller2 = new OffsetController(initialOffset);
  userInteracting = false;
  private syncing = false;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private driftFrame: number | null = null;
  private startFrame: number | null = null;
  private glideFrame: number | null = null;
  private disposed = false;
  private isOnScreen = true;
  /** The drift stands still while the rows are off the screen, to go on once they are back. */
  private isDriftHeld = false;

  constructor(
    private readonly clock: FrameClock = browserFrames,
    private readonly resumeDelay = resumeDelayMs,
    readonly scrollStep = driftPerFrame,
  ) {
    this.controller1.addListener(this.sync1To2);
    this.controller2.addListener(this.sync2To1);
  }

  get isDrifting(): boolean {
    return this.driftFrame !== null;
  }

  get hasResumeTimer(): boolean {
    return this.resumeTimer !== null;
  }

  get isGliding(): boolean {
    return this.glideFrame !== null;
  }

  /** Starts the drift after the first frame. */
  start(): void {
    if (this.disposed) return;
    this.startFrame = this.clock.request(() => {
      this.startFrame = null;
      this.startAutoScroll();
    });
  }

  private readonly sync1To2 = (): void => {
    if (this.syncing) return;
    this.syncing = true;
    if (this.controller2.hasPosition) this.controller2.jumpTo(this.controller1.offset);
    this.syncing = false;
  };

  private readonly sync2To1 = (): void => {
    if (this.syncing) return;
    this.syncing = true;
    if (this.controller1.hasPosition) this.controller1.jumpTo(this.controller2.offset);
    this.syncing = false;
  };

  /** Whether the rows are on a shown page's screen; off it they ask for no frame. */
  setOnScreen(isOnScreen: boolean): void {
    if (this.isOnScreen === isOnScreen) return;
    this.isOnScreen = isOnScreen;
    if (!isOnScreen && this.driftFrame !== null) {
      this.stopAutoScroll();
      this.isDriftHeld = true;
    } else if (isOnScreen && this.isDriftHeld) {
      this.isDriftHeld = false;
      this.startAutoScroll();
    }
  }

  private startAutoScroll(): void {
    if (this.userInteracting || this.disposed || this.driftFrame !== null) return;
    if (!this.isOnScreen) {
      this.isDriftHeld = true;
      return;
    }
    const tick = () => {
      this.driftFrame = this.clock.request(tick);
      if (this.controller1.hasPosition && !this.userInteracting) {
        this.controller1.jumpTo(this.controller1.offset + this.scrollStep);
      }
    };
    this.driftFrame = this.clock.request(tick);
  }

  private stopAutoScroll(): void {
    if (this.driftFrame !== null) this.clock.cancel(this.driftFrame);
    this.driftFrame = null;
    this.isDriftHeld = false;
  }

  private stopGlide(): void {
    if (this.glideFrame !== null) this.clock.cancel(this.glideFrame);
    this.glideFrame = null;
  }

  private cancelResume(): void {
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }

  /** A touch anywhere on the rows: a running glide ends where it is. */
  onPointerDown(): void {
    this.stopGlide();
    this.controller1.jumpTo(this.controller1.offset);
  }

  onDragStart(): void {
    if (this.userInteracting) return;
    this.userInteracting = true;
    this.cancelResume();
    this.stopAutoScroll();
  }

  /** The content follows the finger: `dx` is the finger's horizontal move. */
  onDragUpdate(dx: number): void {
    this.controller1.jumpTo(this.controller1.offset - dx);
  }

  /** `velocity`: the release speed in pixels per second, absent when unknown. */
  onDragEnd(velocity?: number): void {
    if (this.userInteracting) {
      this.userInteracting = false;
      this.cancelResume();
      this.resumeTimer = setTimeout(() => {
        this.resumeTimer = null;
        this.startAutoScroll();
      }, this.resumeDelay);
    }
    const fling = flingOf(velocity);
    if (fling !== null) this.glide(this.controller1.offset + fling.delta, fling.durationMs);
  }

  private glide(target: number, durationMs: number): void {
    this.stopGlide();
    const from = this.controller1.offset;
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / durationMs);
      this.glideFrame = t < 1 ? this.clock.request(step) : null;
      this.controller1.jumpTo(from + (target - from) * easeOutCubic(t));
    };
    this.glideFrame = this.clock.request(step);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelResume();
    this.stopAutoScroll();
    this.stopGlide();
    if (this.startFrame !== null) this.clock.cancel(this.startFrame);
    this.startFrame = null;
    this.controller1.removeListener(this.sync1To2);
    this.controller2.removeListener(this.sync2To1);
    this.controller1.dispose();
    this.controller2.dispose();
  }
}
