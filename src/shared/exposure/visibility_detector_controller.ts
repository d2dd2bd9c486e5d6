/** A visibility report: the fraction of a watched view that is visible on screen. */
export interface VisibilityInfo<K> {
  readonly key: K;
  readonly visibleFraction: number;
}

interface PendingReport {
  readonly deliver: () => void;
}

/**
 * Collects visibility reports and delivers them in batches, at most one per watched view (the
 * latest), so that a scroll does not evaluate on every frame.
 */
export class VisibilityDetectorController {
  private static shared: VisibilityDetectorController | null = null;

  static get instance(): VisibilityDetectorController {
    VisibilityDetectorController.shared ??= new VisibilityDetectorController();
    return VisibilityDetectorController.shared;
  }

  private readonly pending = new Map<string, PendingReport>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** How long reports are collected before they are delivered; a page may set it. */
  constructor(public updateIntervalMs = 500) {}

  /** Queues a report under the view's id; a newer report of the same view replaces it. */
  schedule(id: string, deliver: () => void): void {
    this.pending.delete(id);
    this.pending.set(id, { deliver });
    this.timer ??= setTimeout(() => this.notifyNow(), this.updateIntervalMs);
  }

  /** Delivers every queued report at once, in the order they came. */
  notifyNow(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const reports = [...this.pending.values()];
    this.pending.clear();
    for (const report of reports) report.deliver();
  }
}
