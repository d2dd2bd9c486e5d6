export type TraceListener = (isTracing: boolean) => void;

const resumeDelayMs = 100;

/** The engine-wide switch that pauses exposure tracking while a list is pulled for refresh. */
export class ExposureConfigInstance {
  private static shared: ExposureConfigInstance | null = null;

  static get instance(): ExposureConfigInstance {
    ExposureConfigInstance.shared ??= new ExposureConfigInstance();
    return ExposureConfigInstance.shared;
  }

  tracing = true;
  readonly listeners: TraceListener[] = [];

  addListener(listener: TraceListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: TraceListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notTrace(): void {
    if (!this.tracing) return;
    console.debug("ExposureConfig notTrace");
    this.tracing = false;
    this.notify(false);
  }

  /** Resumes 100 ms after the first call that follows a pause; later calls in that wait change nothing. */
  trace(): void {
    if (this.tracing) return;
    // Lives as long as the engine, like this switch, so the wait is never cancelled.
    setTimeout(() => {
      try {
        console.debug("ExposureConfig trace");
        if (this.tracing) return;
        this.tracing = true;
        this.notify(true);
      } catch (error) {
        console.debug("ExposureConfig resume failed", error);
      }
    }, resumeDelayMs);
  }

  private notify(isTracing: boolean): void {
    for (const listener of [...this.listeners]) listener(isTracing);
  }
}

/** What a pull-to-refresh header calls whenever its pull offset changes. */
export const ExposureConfig = {
  onOffsetChange(offset: number): void {
    if (offset <= 0) ExposureConfigInstance.instance.trace();
    else ExposureConfigInstance.instance.notTrace();
  },
};
