import { Format } from "../../../services/utils/format/date_format";
import { digitsText, isFiniteNumber } from "../../../services/utils/format/number_format";
import { format } from "../../../services/utils/language_manager/string_extension";

const dayMs = 86_400_000;

/** Whole seconds of a duration in milliseconds; a duration already past counts as 0. */
export function wholeSeconds(milliseconds: number): number {
  return Math.max(0, Math.trunc(milliseconds / 1000));
}

/**
 * Seconds left until a deadline, measured on the clock rather than counted by ticks, so a timer
 * that a background container throttled shows the right value when it wakes. A tick that comes a
 * little late still reads the second it was due for.
 */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * The countdown line: whole days in the first placeholder, "HH:mm:ss" of the rest in the second;
 * "" when the seconds are no finite number.
 */
export function countDownText(remainingSeconds: number, dayFormat: string, daysFormat: string): string {
  if (!isFiniteNumber(remainingSeconds)) return "";
  const milliseconds = remainingSeconds * 1000;
  const days = Math.trunc(milliseconds / dayMs);
  let rest = milliseconds - days * dayMs;
  if (rest < 0) rest += dayMs;
  const pattern = days < 2 ? dayFormat : daysFormat;
  return format(pattern, [digitsText(days), Format.downTime(Math.max(0, rest))]);
}
