// Made on first use: building a formatter costs more than most starts ever format with it.
let groupedEnUs: Intl.NumberFormat | null = null;

/** True for a number that is neither NaN nor infinite; false for anything that is no number. */
export function isFiniteNumber(n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n);
}

// Shifts the point of an exponent form ("1.5e+21", "1e-7") so only digits remain.
function withoutExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = "", whole = "", fraction = "", exponent = "0"] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A number in plain digits (never exponent form), negative zero as 0; "" for anything but a finite number. */
export function digitsText(n: number): string {
  if (!isFiniteNumber(n)) return "";
  return withoutExponent(String(n === 0 ? 0 : n));
}

/** A number with a fixed count of decimals in plain digits; no minus before a zero; "" unless finite. */
export function fixedDigitsText(n: number, decimals: number): string {
  if (!isFiniteNumber(n)) return "";
  const text =
    Math.abs(n) < 1e21
      ? n.toFixed(decimals)
      : `${digitsText(n)}${decimals > 0 ? "." : ""}${"0".repeat(decimals)}`;
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

// Tenths of the unit, cut down, in exact integer arithmetic so large counts lose no digit.
function compact(n: number, unit: bigint, suffix: string): string {
  const tenths = (BigInt(Math.trunc(n)) * 10n) / unit;
  return `${tenths / 10n}.${tenths % 10n}${suffix}`;
}

/**
 * A point count for display: 999, 9,999, 12.3K, 1.0M, 2.5B, 1.0T (cut down, never rounded up);
 * "" for anything but a finite number.
 */
export function formatNumber(n: number): string {
  if (!isFiniteNumber(n)) return "";
  if (n < 1_000) return digitsText(n);
  if (n < 10_000) {
    groupedEnUs ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
    return groupedEnUs.format(n);
  }
  if (n < 1_000_000) return compact(n, 1_000n, "K");
  if (n < 1_000_000_000) return compact(n, 1_000_000n, "M");
  if (n >= 1_000_000_000_000) return compact(n, 1_000_000_000_000n, "T");
  return compact(n, 1_000_000_000n, "B");
}

/** Whether a display text is a number word that no count or amount can be ("NaN", "-Infinity"). */
export function isNonFiniteNumberText(text: string): boolean {
  return /^\s*[-+]?\s*(NaN|Infinity)\s*$/i.test(text);
}

export const FormatterNumber = {
  /** Badge counts: the number below 100, "99+" from 100; "" for anything but a number. */
  lessThen100String(n: number): string {
    if (typeof n !== "number" || Number.isNaN(n)) return "";
    return n < 100 ? digitsText(n) : "99+";
  },
};
