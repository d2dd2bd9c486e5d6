/** A text that is not a decimal number. */
export class FormatError extends Error {
  override name = "FormatError";
}

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function parse(text: string): { value: bigint; scale: number } {
  const source = text === "" ? "0" : text;
  const match = decimalPattern.exec(source);
  const sign = match?.[1] ?? "";
  const whole = match?.[2] ?? "";
  const fraction = match?.[3] ?? "";
  if (match === null || whole.length + fraction.length === 0) {
    throw new FormatError(`Not a decimal number: "${text}"`);
  }
  return { value: BigInt(`${sign}${whole}${fraction}`), scale: fraction.length };
}

/**
 * An exact decimal: value × 10^-scale. The scale stays as built, so 1.5 and 1.50 are equal but print
 * differently; there is no rounding anywhere.
 */
export class PreciseNumber {
  static readonly decimalSeparator = ".";
  static #zero: PreciseNumber | undefined;

  #value: bigint;
  #scale: number;

  /** Reads "12.50", "-1.5", "7" or "" (zero); anything else throws a `FormatError`. */
  constructor(text: string) {
    const { value, scale } = parse(text);
    this.#value = value;
    this.#scale = scale;
  }

  static get zero(): PreciseNumber {
    PreciseNumber.#zero ??= new PreciseNumber("0");
    return PreciseNumber.#zero;
  }

  /** `a` when it is below `b`, otherwise `b` (also when they are equal). */
  static min(a: PreciseNumber, b: PreciseNumber): PreciseNumber {
    return a.lessThan(b) ? a : b;
  }

  static #of(value: bigint, scale: number): PreciseNumber {
    const number = new PreciseNumber("0");
    number.#value = value;
    number.#scale = scale;
    return number;
  }

  get value(): bigint {
    return this.#value;
  }

  get scale(): number {
    return this.#scale;
  }

  /** Both values at the larger of the two scales. */
  #aligned(other: PreciseNumber): [bigint, bigint, number] {
    const scale = Math.max(this.#scale, other.#scale);
    const a = this.#value * 10n ** BigInt(scale - this.#scale);
    const b = other.#value * 10n ** BigInt(scale - other.#scale);
    return [a, b, scale];
  }

  /** Exact difference at the larger scale: 12.50 − 0.5 is 12.00. */
  minus(other: PreciseNumber): PreciseNumber {
    const [a, b, scale] = this.#aligned(other);
    return PreciseNumber.#of(a - b, scale);
  }

  greaterThan(other: PreciseNumber): boolean {
    const [a, b] = this.#aligned(other);
    return a > b;
  }

  lessThan(other: PreciseNumber): boolean {
    const [a, b] = this.#aligned(other);
    return a < b;
  }

  lessOrEqual(other: PreciseNumber): boolean {
    const [a, b] = this.#aligned(other);
    return a <= b;
  }

  /** Equal numbers whatever their scales: 1.5 equals 1.50. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PreciseNumber)) return false;
    const [a, b] = this.#aligned(other);
    return a === b;
  }

  /** Hashes the number without trailing fraction zeros, so equal numbers hash alike. */
  get hashCode(): number {
    let value = this.#value;
    let scale = this.#scale;
    while (scale > 0 && value % 10n === 0n) {
      value /= 10n;
      scale -= 1;
    }
    let hash = 0;
    for (const char of `${value}e${scale}`) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    if (this.#scale === 0) return this.#value.toString();
    const isNegative = this.#value < 0n;
    const digits = (isNegative ? -this.#value : this.#value).toString();
    const text =
      this.#scale < digits.length
        ? `${digits.slice(0, digits.length - this.#scale)}${PreciseNumber.decimalSeparator}${digits.slice(digits.length - this.#scale)}`
        : `0${PreciseNumber.decimalSeparator}${"0".repeat(this.#scale - digits.length)}${digits}`;
    return isNegative ? `-${text}` : text;
  }

  toDouble(): number {
    return Number.parseFloat(this.toString());
  }
}
