const groupedEnUs = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

// Tenths of the unit, cut down, in exact integer arithmetic so large counts lose no digit.
function compact(n: number, unit: bigint, suffix: string): string {
  const tenths = (BigInt(Math.trunc(n)) * 10n) / unit;
  return `${tenths / 10n}.${tenths % 10n}${suffix}`;
}

/** A point count for display: 999, 9,999, 12.3K, 1.0M, 2.5B, 1.0T (cut down, never rounded up). */
export function formatNumber(n: number): string {
  if (n < 1_000) return `${n}`;
  if (n < 10_000) return groupedEnUs.format(n);
  if (n < 1_000_000) return compact(n, 1_000n, "K");
  if (n < 1_000_000_000) return compact(n, 1_000_000n, "M");
  if (n >= 1_000_000_000_000) return compact(n, 1_000_000_000_000n, "T");
  return compact(n, 1_000_000_000n, "B");
}

export const FormatterNumber = {
  /** Badge counts: the number below 100, "99+" from 100. */
  lessThen100String(n: number): string {
    return n < 100 ? `${n}` : "99+";
  },
};
