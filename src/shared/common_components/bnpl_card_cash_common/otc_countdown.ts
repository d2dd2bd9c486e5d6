import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { Format } from "../../../services/utils/format/date_format";
import { isFiniteNumber } from "../../../services/utils/format/number_format";

/** The last move to the background, for a count that goes on from the wall clock. */
export class PausedData {
  constructor(
    readonly paused = false,
    readonly pausedDate = 0,
    readonly pausedSeconds = 0,
  ) {}

  toString(): string {
    return `PausedData{paused: ${this.paused}, pausedDate: ${this.pausedDate}, pausedSeconds: ${this.pausedSeconds}}`;
  }
}

/** The chip text: whole hours (no upper bound), minutes and seconds, two digits each at least; "" unless finite. */
export function otcCountdownText(seconds: number): string {
  if (!isFiniteNumber(seconds)) return "";
  return Format.downTime(Math.max(0, seconds) * 1000);
}

/**
 * Counts whole seconds down once a second and reports the end once, the tick after 0. A stay in
 * the background is taken from the wall clock on return, whatever ticks ran meanwhile.
 */
export class OtcCountdown extends ChangeNotifier {
  remainingSeconds: number;
  pausedData = new PausedData();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    seconds: number,
    private readonly onTimerEnd: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.remainingSeconds = Math.trunc(seconds);
  }

  start(): void {
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remainingSeconds < 1) {
      this.onTimerEnd();
      this.cancel();
    }
    if (this.remainingSeconds > 0) this.remainingSeconds -= 1;
    this.notifyListeners();
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  onPaused(): void {
    this.pausedData = new PausedData(true, Math.trunc(this.now()), this.remainingSeconds);
  }

  onResumed(): void {
    if (!this.pausedData.paused) return;
    const away = Math.trunc((Math.trunc(this.now()) - this.pausedData.pausedDate) / 1000);
    this.remainingSeconds = Math.max(0, this.pausedData.pausedSeconds - away);
    this.pausedData = new PausedData();
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
