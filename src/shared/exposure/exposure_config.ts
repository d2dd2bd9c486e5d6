import { AdaptedListeners, ChangeNotifier } from "../../core/bloc/change_notifier";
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
  private readonly changes = new ChangeNotifier();
  private readonly listeners = new AdaptedListeners<TraceListener>(
    this.changes,
    (listener) => () => listener(this.tracing),
  );

  addListener(listener: TraceListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: TraceListener): void {
    this.listeners.remove(listener);
  }

  notTrace(): void {
    if (!this.tracing) return;
    console.debug("ExposureConfig notTrace");
    this.tracing = false;
    this.changes.notifyListeners();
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
        this.changes.notifyListeners();
      } catch (error) {
        console.debug("ExposureConfig resume failed", error);
      }
    }, resumeDelayMs);
  }
}

/** What a pull-to-refresh header calls whenever its pull offset changes. */
export const ExposureConfig = {
  onOffsetChange(offset: number): void {
    if (offset <= 0) ExposureConfigInstance.instance.trace();
    else ExposureConfigInstance.instance.notTrace();
  },
};
