import Decimal from "decimal.js";

// Exact decimal amounts; a half rounds away from zero wherever a value is rounded.
const Exact = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP, toExpNeg: -1e9, toExpPos: 1e9 });

export type ExactDecimal = InstanceType<typeof Exact>;

export const exactZero: ExactDecimal = new Exact(0);

const numberText = /^[+-]?\d+(\.\d*)?$/;

/** The decimal of a text of an optional sign, digits, and an optional point with digits; else null. */
export function parseExactDecimal(text: string): ExactDecimal | null {
  return numberText.test(text) ? new Exact(text) : null;
}

/** The decimal of a number as it prints (12.5, not its binary expansion). */
export function exactDecimalOf(value: number): ExactDecimal {
  return new Exact(String(value));
}
