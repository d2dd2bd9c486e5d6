/**
 * Values a reply may carry where a number is expected: past what a date holds, no number at all,
 * negative zero, beyond exact integers, an exponent text, an empty text, null.
 */
export const hostileValues: readonly unknown[] = [
  9e15,
  -9e15,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  -0,
  1e21,
  "1e30",
  "",
  null,
];

/** The value as a formatter's parameter type: the formatters must take what a loose reply gives. */
export function loose<T>(value: unknown): T {
  return value as T;
}
