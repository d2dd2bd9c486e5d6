// Character codes of the JSON grammar.

export const QUOTE = 0x22;
export const BACKSLASH = 0x5c;
export const COMMA = 0x2c;
export const COLON = 0x3a;
export const OPEN_BRACE = 0x7b;
export const CLOSE_BRACE = 0x7d;
export const OPEN_BRACKET = 0x5b;
export const CLOSE_BRACKET = 0x5d;
export const MINUS = 0x2d;
export const PLUS = 0x2b;
export const DOT = 0x2e;
/**
 * Digit codes are contiguous, so a test from ZERO to NINE covers them all, and 0x37 - ZERO gives
 * 7.
 */
export const ZERO = 0x30;
export const NINE = 0x39;
/**
 * JSON allows the exponent letter in either case.
 */
export const LOWER_E = 0x65;
export const UPPER_E = 0x45;
