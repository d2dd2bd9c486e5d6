import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { Format } from "../../../services/utils/format/date_format";
import { digitsText, isFiniteNumber } from "../../../services/utils/format/number_format";

const tickMs = 1000;
const hourMs = 3_600_000;

/** "mm:ss" below one hour, "h:mm:ss" from one hour on; nothing left (or no number) shows "00:00". */
export function countdownText(remainingMs: number): string {
  if (!isFiniteNumber(remainingMs) || remainingMs <= 0) return "00:00";
  if (remainingMs < hourMs) return Format.downTimeToMMss(remainingMs);
  return `${digitsText(Math.trunc(remainingMs / hourMs))}:${Format.downTimeToMMss(remainingMs)}`;
}

/**
 * Counts down to an absolute expiry once a second. Paused in the background; a restart reckons the
 * time left from the expiry again, so a stay in the background counts.
 */
export class ExpiryCountdown extends ChangeNotifier {
  text = "00:00";
  private remainingMs = 0;
  private elapsedMs = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly expiredTime: number,
    private readonly onExpired: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  start(): void {
    this.stop();
    this.elapsedMs = 0;
    this.remainingMs = this.expiredTime - this.now();
    this.show(countdownText(this.remainingMs));
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.elapsedMs += tickMs;
    if (this.elapsedMs > this.remainingMs || this.remainingMs <= 0) {
      this.stop();
      this.onExpired();
      this.elapsedMs = 0;
      return;
    }
    this.show(countdownText(this.remainingMs - this.elapsedMs));
  }

  private show(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
