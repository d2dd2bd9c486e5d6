/*
 * Turns typed or computed amounts into the text of one currency and reads such text back. An edit
 * passes through formatEditUpdate, which cleans the text, parses it to an exact decimal, formats
 * it again and then finds the caret's new place. The subclasses supply the number of decimals, the
 * separators and the display format, which the same edit path uses. The formatters hold no state
 * between calls, so a refused edit is answered by returning the old value passed in.
 */
import { type ExactDecimal, exactZero, parseExactDecimal } from "../../../services/numerical/exact_decimal";
import type {
  TextEditingValue,
  TextInputFormatter,
} from "../../../services/utils/interaction/price_limit_filter_formatter";

function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

/**
 * Grouping commas and the minus sign are left out on purpose: they may appear or vanish when the
 * text is formatted again, so the caret is counted in digits and points only.
 */
const amountCharacter = /[0-9.]/;

function countAmountCharacters(text: string): number {
  let count = 0;
  for (const character of text) if (amountCharacter.test(character)) count += 1;
  return count;
}

/** Where the caret goes in `shown` so that it stays behind the same digit or point as in the typed text. */
function caretIn(shown: string, typedBeforeCaret: number): number {
  // Without this check no position would ever match a count of zero, and the caret would jump to
  // the end.
  if (typedBeforeCaret <= 0) return 0;
  let passed = 0;
  for (let index = 0; index < shown.length; index += 1) {
    if (amountCharacter.test(shown.charAt(index))) passed += 1;
    if (passed === typedBeforeCaret) return index + 1;
  }
  // Reached when formatting removed characters that stood before the caret: 12.567 has six of
  // them, the shown 12.56 only five, so the caret goes to the end.
  return shown.length;
}

/**
 * Keeps a typed amount valid for one currency (digits, one point, the currency's decimal digits, its
 * grouping) and formats and parses the currency's amounts.
 */
export abstract class CurrencyInputFormatter implements TextInputFormatter {
  constructor(
    readonly decimalDigits: number,
    readonly groupingSeparator: string,
    readonly decimalSeparator: string,
  ) {}

  /** The display text of a value. */
  abstract formatDecimalValue(value: ExactDecimal): string;

  /**
   * Returns the text and caret to show after an edit, or oldValue itself when the edit is refused.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    if (typed === "") return newValue;
    let cleaned = typed.replace(/[^0-9.-]/g, "");
    if (cleaned === "") return oldValue;
    let parts = cleaned.split(".");
    // Only the first point counts; later ones are removed and their digits joined, so 1.2.5
    // becomes 1.25.
    if (parts.length >= 3) {
      cleaned = `${parts[0]}.${parts.slice(1).join("")}`;
      parts = cleaned.split(".");
    }
    const [integerPart = "", decimalPart = ""] = parts;
    // Surplus decimals are cut, not rounded, so another keystroke cannot change the digits already
    // there. With no decimals allowed, 12.5 becomes "12." and loses its point further down.
    if (parts.length === 2 && decimalPart.length > this.decimalDigits)
      cleaned = `${integerPart}.${decimalPart.slice(0, this.decimalDigits)}`;
    // An amount may not begin with zero or a point. Deleting the 1 of 10.00 would leave 0.00, so
    // that edit is refused as a whole.
    if (cleaned.startsWith("0") || cleaned.startsWith(".") || typed.startsWith(".")) return oldValue;
    const endsWithPoint = cleaned.endsWith(".");
    const numberText = endsWithPoint ? cleaned.slice(0, -1) : cleaned;
    const value = numberText === "" ? exactZero : parseExactDecimal(numberText);
    // A minus in the wrong place, as in 1-, passes the character filter but does not parse.
    if (value === null) return oldValue;
    // While a decimal part is being typed its digits are kept as they stand, since the display
    // format would turn a PHP 12.5 into 12.50 too early. An amount without a point gets the full
    // display format, so 1 becomes 1.00 in PHP.
    let shown: string;
    if (endsWithPoint && this.decimalDigits > 0) shown = `${this.formatDecimalValue(value)}.`;
    else if (cleaned.includes(".") && this.decimalDigits > 0)
      shown = this.formatDecimalValueWithDecimal(cleaned, value);
    else shown = this.formatDecimalValue(value);
    // Keeps the offset inside the text; a negative one would make slice count from the end.
    const caret = Math.max(0, Math.min(newValue.selection.extentOffset, typed.length));
    return collapsedAt(shown, caretIn(shown, countAmountCharacters(typed.slice(0, caret))));
  }

  /** The integer part of the value, grouped, with the decimals exactly as typed. */
  formatDecimalValueWithDecimal(text: string, value: ExactDecimal): string {
    if (value.isZero() && !text.includes(".")) return "0";
    const typedDecimals = text.split(".")[1] ?? "";
    // The magnitude is taken before floor, because flooring -12.5 directly would give -13. The
    // sign is put back afterwards.
    const shown = `${this.group(value.abs().floor().toFixed())}${typedDecimals === "" ? "" : `${this.decimalSeparator}${typedDecimals}`}`;
    return value.isNegative() && !value.isZero() ? `-${shown}` : shown;
  }

  /**
   * Never fails: empty or unreadable text gives zero, so a caller cannot tell it from a typed 0.
   */
  parseFormattedDecimalValue(text: string): ExactDecimal {
    // Separators go first, because a grouping separator that is a point would pass the filter
    // below and be read as the decimal point.
    const ungrouped = this.groupingSeparator === "" ? text : text.replaceAll(this.groupingSeparator, "");
    const plain = ungrouped.replace(/[^0-9.-]/g, "");
    if (plain === "") return exactZero;
    return parseExactDecimal(plain) ?? exactZero;
  }

  /**
   * The result is a floating-point number; use parseFormattedDecimalValue where the amount must
   * stay exact.
   */
  parseFormattedValue(text: string): number {
    return this.parseFormattedDecimalValue(text).toNumber();
  }

  /** Groups integer digits in threes from the right, when there are more than three. */
  protected group(digits: string): string {
    if (digits.length <= 3 || this.groupingSeparator === "") return digits;
    const groups: string[] = [];
    // For 1234567 the slices are 567, 234 and 1. In the last round the start would be -2, which
    // slice counts from the end, so without the lower bound of 0 the leading digit would be lost.
    for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
    return groups.join(this.groupingSeparator);
  }

  /**
   * The format callback sees only the magnitude, so rounding is the same on both sides of zero.
   * Zero skips it and is a bare 0 in every format built on this method.
   */
  protected signed(value: ExactDecimal, format: (magnitude: ExactDecimal) => string): string {
    if (value.isZero()) return "0";
    const shown = format(value.abs());
    return value.isNegative() ? `-${shown}` : shown;
  }

  /** The magnitude with two decimals; without a fraction, the decimals only when `keepZeros`. */
  protected twoDecimals(value: ExactDecimal, keepZeros: boolean): string {
    return this.signed(value, (magnitude) => {
      const integer = magnitude.floor();
      const fraction = magnitude.minus(integer);
      const grouped = this.group(integer.toFixed());
      // For 12.05 the fraction 0.05 becomes 5, and the padding makes it 05; without it the text
      // would read 12.5.
      if (fraction.greaterThan(0))
        return `${grouped}${this.decimalSeparator}${fraction.times(100).toDecimalPlaces(0).toFixed().padStart(2, "0")}`;
      return keepZeros ? `${grouped}${this.decimalSeparator}00` : grouped;
    });
  }
}

/** Whole amounts, rounded. */
export class JPYInputFormatter extends CurrencyInputFormatter {
  formatDecimalValue(value: ExactDecimal): string {
    // Rounding comes before grouping, so 999.6 becomes 1000 and then 1,000.
    return this.signed(value, (magnitude) => this.group(magnitude.toDecimalPlaces(0).toFixed()));
  }
}

export class IDRInputFormatter extends JPYInputFormatter {
  constructor() {
    super(0, ",", ".");
  }
}

/** Two decimals always. */
export class MYRInputFormatter extends CurrencyInputFormatter {
  constructor() {
    // The empty grouping separator switches grouping off, so 1234567 is shown as 1234567.00.
    super(2, "", ".");
  }

  formatDecimalValue(value: ExactDecimal): string {
    return this.twoDecimals(value, true);
  }
}

/** Two decimals when the amount has a fraction. */
export class MYROnlyForInputFormatter extends CurrencyInputFormatter {
  constructor() {
    super(2, "", ".");
  }

  formatDecimalValue(value: ExactDecimal): string {
    return this.twoDecimals(value, false);
  }
}

export class SGDInputFormatter extends CurrencyInputFormatter {
  constructor() {
    super(2, "", ".");
  }

  formatDecimalValue(value: ExactDecimal): string {
    return this.twoDecimals(value, true);
  }
}

export class SGDOnlyForInputFormatter extends CurrencyInputFormatter {
  constructor() {
    super(2, "", ".");
  }

  formatDecimalValue(value: ExactDecimal): string {
    return this.twoDecimals(value, false);
  }
}

/**
 * Also used for input fields, where the first digit typed already brings .00 behind the caret.
 */
export class PHPInputFormatter extends MYRInputFormatter {}
