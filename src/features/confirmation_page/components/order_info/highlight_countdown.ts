import { wholeSeconds } from "../../../../shared/widgets/painted/count_down_text";

/** A template split around its countdown; `hasCountdown` false when neither pattern matched. */
export interface ParsedTemplate {
  readonly prefix: string;
  readonly suffix: string;
  readonly seconds: number;
  readonly hasCountdown: boolean;
}

const brace = /\{(\d+)\}/;
const minutesAndSeconds = /(\d{1,2}):(\d{2})/;
const maxShownSeconds = 86_400;

function count(text: string | undefined): number {
  const value = Number.parseInt(text ?? "", 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** "{600}" counts 600 seconds; else "9:59" counts minutes and seconds; the brace form wins. */
export function parseTemplate(template: string): ParsedTemplate {
  const braced = brace.exec(template);
  const match = braced ?? minutesAndSeconds.exec(template);
  if (match === null) return { prefix: "", suffix: "", seconds: 0, hasCountdown: false };
  const seconds = braced !== null ? count(match[1]) : count(match[1]) * 60 + count(match[2]);
  return {
    prefix: template.slice(0, match.index),
    suffix: template.slice(match.index + match[0].length),
    seconds,
    hasCountdown: true,
  };
}

/** "mm:ss" with at least two digits of minutes, limited to 0 to 86400 whole seconds; no number is 0. */
export function formatCountdown(seconds: number): string {
  const shown =
    typeof seconds !== "number" || Number.isNaN(seconds)
      ? 0
      : Math.trunc(Math.min(Math.max(seconds, 0), maxShownSeconds));
  const minutes = Math.trunc(shown / 60);
  return `${String(minutes).padStart(2, "0")}:${String(shown % 60).padStart(2, "0")}`;
}

export type CountdownView =
  | { readonly kind: "plain"; readonly text: string }
  | { readonly kind: "ended" }
  | { readonly kind: "counting"; readonly prefix: string; readonly time: string; readonly suffix: string };

/**
 * The state of a server text with a countdown: it ticks once a second, pauses while the page is
 * hidden and, on show, recomputes what is left from its absolute end.
 */
export class HighlightCountdown {
  private parsed: ParsedTemplate = parseTemplate("");
  private remain = 0;
  private isEnded = false;
  private end: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onChange: () => void,
    private readonly onEnd: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get view(): CountdownView {
    if (this.isEnded) return { kind: "ended" };
    if (!this.parsed.hasCountdown) return { kind: "plain", text: this.template };
    return {
      kind: "counting",
      prefix: this.parsed.prefix,
      time: formatCountdown(this.remain),
      suffix: this.parsed.suffix,
    };
  }

  private template = "";

  /** Starts over from a template (also a new one of the same page). */
  start(template: string): void {
    this.template = template;
    this.parsed = parseTemplate(template);
    this.remain = this.parsed.seconds;
    this.isEnded = this.parsed.hasCountdown && this.remain < 1;
    this.stopTimer();
    this.end = this.remain >= 1 ? this.now() + this.remain * 1000 : null;
    if (this.remain > 0) this.startTimer();
    this.onChange();
  }

  onPageShow(): void {
    if (this.end === null || this.isEnded) return;
    const left = wholeSeconds(this.end - this.now());
    if (left > 0) {
      this.remain = left;
      this.onChange();
      this.startTimer();
      return;
    }
    this.finish();
  }

  onPageHide(): void {
    this.stopTimer();
  }

  dispose(): void {
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    if (this.remain <= 0) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remain > 1) {
      this.remain -= 1;
      this.onChange();
      return;
    }
    this.finish();
  }

  private finish(): void {
    this.stopTimer();
    this.remain = 0;
    this.isEnded = true;
    this.onChange();
    this.onEnd();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
