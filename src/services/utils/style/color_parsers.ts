import { type Color, toArgb, white } from "./colors";

const hexDigits = /^[0-9A-Fa-f]+$/;

/** The low 32 bits of a hexadecimal text, exact however long it is; null when it is not hex. */
function readHex(text: string): Color | null {
  return hexDigits.test(text) ? Number(BigInt.asUintN(32, BigInt(`0x${text}`))) : null;
}

/**
 * The colour after the first "#" (up to the next "#"): 6 digits are opaque, 8 carry alpha. Anything
 * unreadable gives the default, opaque white without one. No trimming, no short form.
 */
export function parseColor(value: unknown, { defaultColor }: { defaultColor?: Color } = {}): Color {
  const fallback = defaultColor ?? white;
  if (typeof value !== "string") return fallback;
  const piece = value.split("#")[1];
  if (piece === undefined) return fallback;
  const number = readHex(piece.length === 6 ? `FF${piece}` : piece);
  return number ?? fallback;
}

const eightDigitForm = /^0x[0-9A-Fa-f]{8}$/;
const hexForm = /^[0-9A-Fa-f]{6,8}$/;

export const ColorUtils = {
  /** "0x" with exactly 8 digits, or "#"/bare 6 or 8 digits; everything else is the fallback. */
  parseColor(text: string | null | undefined, fallback: Color): Color {
    if (text == null || text === "") return fallback;
    const trimmed = text.trim();
    if (trimmed.startsWith("0x")) {
      return eightDigitForm.test(trimmed) ? (readHex(trimmed.slice(2)) ?? fallback) : fallback;
    }
    if (trimmed.startsWith("#") || hexForm.test(trimmed)) {
      const digits = trimmed.startsWith("#") ? trimmed.slice(1) : trimmed;
      if ((digits.length !== 6 && digits.length !== 8) || !hexForm.test(digits)) return fallback;
      return readHex(digits.length === 6 ? `FF${digits}` : digits) ?? fallback;
    }
    return fallback;
  },
};

/**
 * A hex colour with an optional "0x", "0X" or "#". An alpha byte of 0 (or no alpha) becomes opaque,
 * so unreadable text is opaque black; only the empty text is transparent.
 */
export function string2Color(text: string): Color {
  if (text === "") return 0;
  let digits = text;
  for (const prefix of ["0x", "0X", "#"]) {
    if (digits.startsWith(prefix)) {
      digits = digits.slice(prefix.length);
      break;
    }
  }
  const argb = readHex(digits) ?? 0;
  return argb >>> 24 === 0 ? toArgb(argb | 0xff000000) : argb;
}
