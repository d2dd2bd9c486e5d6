/**
 * Moves a number between 0 and 1 over time and tells listeners about it. Starting a run records
 * the start value, the target and the clock, then requests an animation frame; each tick computes
 * the value from elapsed time, notifies value listeners, and either requests the next frame or
 * settles the status. The pending frame id doubles as the "is animating" flag. Status listeners
 * hear changes of phase only, separately from value listeners.
 */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/**
 * A value from 0 to 1 that runs over a duration, one step per animation frame. The owner calls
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
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();

  constructor(
    readonly duration: number,
    { value = 0 }: { value?: number } = {},
  ) {
    this.current = clamp(value);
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
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Sets the value at once and stops any run. */
  set value(value: number) {
    this.stop();
    this.current = clamp(value);
    this.notify();
    // A value set by hand below 1, even 0.5, counts as "dismissed". Value listeners have already
    // run by now.
    this.setStatus(this.current >= 1 ? "completed" : "dismissed");
  }

  forward({ from }: { from?: number } = {}): void {
    // Value listeners are not told of this jump; they next hear from the first tick.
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
    this.isRepeating = true;
    this.run(1, "forward");
  }

  /**
   * Leaves value and status as they were, so a run halted midway still reports "forward" or
   * "reverse".
   */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.isRepeating = false;
  }

  dispose(): void {
    this.stop();
    this.isDisposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(to: number, status: AnimationStatus): void {
    if (this.isDisposed) return;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.runFrom = this.current;
    this.runTo = to;
    this.runStart = performance.now();
    const distance = Math.abs(to - this.current);
    // A run already at its target ends here without a frame. A repeat starting at 1 goes on, since
    // its first tick wraps to 0.
    if (distance === 0 && !this.isRepeating) {
      this.setStatus(to >= 1 ? "completed" : "dismissed");
      return;
    }
    this.setStatus(status);
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    // Duration covers the full 0 to 1 range, so a partial run is shorter: from 0.25 to 1 with a
    // duration of 400, it takes 300 ms.
    const span = Math.abs(this.runTo - this.runFrom) * this.duration;
    const elapsed = performance.now() - this.runStart;
    // A zero span counts as finished, which avoids dividing by zero.
    const t = span <= 0 ? 1 : Math.min(1, elapsed / span);
    this.current = this.runFrom + (this.runTo - this.runFrom) * t;
    if (t >= 1 && this.isRepeating) {
      this.notify();
      // Listeners have seen the end value before this wrap. Later laps start at 0 and take the
      // full duration, even if the first began midway.
      this.current = 0;
      this.runFrom = 0;
      this.runStart = performance.now();
      this.frame = requestAnimationFrame(() => this.tick());
      return;
    }
    this.notify();
    if (t >= 1) {
      this.setStatus(this.runTo >= 1 ? "completed" : "dismissed");
      return;
    }
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
