/*
 * Moves a number between 0 and 1 over time and reports changes of the value and of the status
 * through two separate notifiers. Starting a run records its start value, target and start time,
 * then asks the scheduler for a single frame; each tick works out the value from the time elapsed
 * and asks for the next frame until the target is reached. The id of the pending frame is also
 * what tells whether the controller is animating.
 */
import { AdaptedListeners, ChangeNotifier } from "../../../../core/bloc/change_notifier";
import {
  type AnimationScheduler,
  animationScheduler,
} from "../../../../services/utils/page_visibility/animation_scheduler";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/**
 * A value from 0 to 1 that runs over a duration, one step per frame of the page's scheduler: while
 * the page is not shown it stands still, and it goes on where time has put it. The owner calls
 * `dispose` when it goes away; no frame is requested after that.
 */
export class AnimationController {
  private current: number;
  private state: AnimationStatus;
  private frame: number | null = null;
  private runStart = 0;
  private runFrom = 0;
  private runTo = 1;
  private isRepeating = false;
  private isDisposed = false;
  private readonly ticks = new ChangeNotifier();
  private readonly statusChanges = new ChangeNotifier();
  private readonly listeners = new AdaptedListeners<Listener>(this.ticks, (listener) => listener, {
    unique: true,
  });
  /**
   * The adapter reads the state when it is called, so the state must be written before this
   * notifier fires.
   */
  private readonly statusListeners = new AdaptedListeners<StatusListener>(
    this.statusChanges,
    (listener) => () => listener(this.state),
    { unique: true },
  );

  private readonly scheduler: AnimationScheduler;

  /** The reverse run's duration; the forward one's unless given. */
  readonly reverseDuration: number;

  constructor(
    readonly duration: number,
    {
      value = 0,
      reverseDuration,
      scheduler = animationScheduler,
    }: { value?: number; reverseDuration?: number; scheduler?: AnimationScheduler } = {},
  ) {
    this.scheduler = scheduler;
    this.reverseDuration = reverseDuration ?? duration;
    this.current = clamp(value);
    // Only a value of 1 counts as completed: a controller created at 0.4 starts out "dismissed".
    this.state = this.current >= 1 ? "completed" : "dismissed";
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addListener(listener: Listener): () => void {
    return this.listeners.subscribe(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    return this.statusListeners.subscribe(listener);
  }

  /** Sets the value at once and stops any run. */
  set value(value: number) {
    // Must come first, or a pending frame would overwrite the value set here.
    this.stop();
    this.current = clamp(value);
    this.notify();
    this.setStatus(this.current >= 1 ? "completed" : "dismissed");
  }

  forward({ from }: { from?: number } = {}): void {
    if (from !== undefined) this.current = clamp(from);
    this.isRepeating = false;
    this.run(1, "forward");
  }

  reverse(): void {
    this.isRepeating = false;
    this.run(0, "reverse");
  }

  /** Runs 0 to 1 over and over until stopped. */
  repeat(): void {
    // Set before `run`: from a value of 1 the distance is 0, and without the flag `run` would
    // finish at once as completed.
    this.isRepeating = true;
    this.run(1, "forward");
  }

  stop(): void {
    if (this.frame !== null) this.scheduler.cancelFrame(this.frame);
    this.frame = null;
    this.isRepeating = false;
  }

  dispose(): void {
    this.stop();
    this.isDisposed = true;
    this.ticks.dispose();
    this.statusChanges.dispose();
  }

  private run(to: number, status: AnimationStatus): void {
    if (this.isDisposed) return;
    // Drops the frame of the earlier run, so that two chains of ticks do not advance the value
    // side by side.
    if (this.frame !== null) this.scheduler.cancelFrame(this.frame);
    this.frame = null;
    this.runFrom = this.current;
    this.runTo = to;
    this.runStart = performance.now();
    const distance = Math.abs(to - this.current);
    // Already at the target: no frame is needed, and only the status may change.
    if (distance === 0 && !this.isRepeating) {
      this.setStatus(to >= 1 ? "completed" : "dismissed");
      return;
    }
    this.setStatus(status);
    this.frame = this.scheduler.requestFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    const duration = this.runTo < this.runFrom ? this.reverseDuration : this.duration;
    // A partial run takes its share of the duration: reversing from 0.25 with 200 ms lasts 50 ms.
    const span = Math.abs(this.runTo - this.runFrom) * duration;
    const elapsed = performance.now() - this.runStart;
    // A span of 0, from a zero duration or a repeat begun at 1, counts as finished and avoids
    // dividing by 0. The cap at 1 absorbs a late frame, such as the first one after the page was
    // hidden.
    const t = span <= 0 ? 1 : Math.min(1, elapsed / span);
    this.current = this.runFrom + (this.runTo - this.runFrom) * t;
    if (t >= 1 && this.isRepeating) {
      // Listeners see the end value before the reset to 0. The next round is timed from now, so
      // any overshoot of this one is dropped.
      this.notify();
      this.current = 0;
      this.runFrom = 0;
      this.runStart = performance.now();
      this.frame = this.scheduler.requestFrame(() => this.tick());
      return;
    }
    this.notify();
    if (t >= 1) {
      this.setStatus(this.runTo >= 1 ? "completed" : "dismissed");
      return;
    }
    this.frame = this.scheduler.requestFrame(() => this.tick());
  }

  private notify(): void {
    this.ticks.notifyListeners();
  }

  private setStatus(status: AnimationStatus): void {
    // An unchanged status is not reported, so calling `forward` during a forward run notifies no
    // status listener.
    if (status === this.state) return;
    this.state = status;
    this.statusChanges.notifyListeners();
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
