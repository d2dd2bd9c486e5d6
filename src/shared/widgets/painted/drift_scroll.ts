/** How long the strip waits after the user's scroll ends before it drifts again. */
export const resumeDelayMs = 500;

export interface DriftScrollHooks {
  /** Starts the per-frame drift. */
  readonly startDrift: () => void;
  /** Stops the per-frame drift. */
  readonly stopDrift: () => void;
}

/**
 * The drift of the strip against the user's hand: a drag stops it at once, and it resumes a while
 * after the user's scroll (fling included) has ended. Scrolls of the strip's own are not the user's.
 */
export class DriftScrollState {
  isDragStarted = false;
  isDragMoving = false;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hooks: DriftScrollHooks) {}

  get isDrifting(): boolean {
    return !this.isDragStarted && !this.isDragMoving;
  }

  start(): void {
    if (this.isDrifting) this.hooks.startDrift();
  }

  onUserScrollStart(): void {
    if (this.isDragStarted) return;
    this.isDragStarted = true;
    this.cancelResume();
    this.hooks.stopDrift();
  }

  onUserScrolling(): void {
    if (this.isDragMoving) return;
    this.isDragMoving = true;
    this.hooks.stopDrift();
  }

  onScrollEnd(): void {
    if (this.isDrifting) return;
    this.isDragStarted = false;
    this.isDragMoving = false;
    this.cancelResume();
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      this.start();
    }, resumeDelayMs);
  }

  dispose(): void {
    this.cancelResume();
    this.hooks.stopDrift();
  }

  private cancelResume(): void {
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }
}

/** The scroll position after one frame of drift; the content moves left. */
export function driftStep(position: number, speed: number, maxPosition: number): number {
  return Math.min(maxPosition, position + speed);
}
