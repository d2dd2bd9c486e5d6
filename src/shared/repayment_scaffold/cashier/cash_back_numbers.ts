import { type JsonNumber, numberLexeme } from "../../../request/schema/json_number";

/**
 * A number as the pages send it in texts: typed amounts are decimals ("100.0"), server numbers keep
 * the kind they came with ("5" or "5.0"); an absent one is the integer 0.
 */
export function numberText(value: number | JsonNumber | undefined): string {
  if (value === undefined) return "0";
  if (typeof value === "number") return numberLexeme(value, true);
  return value.toString();
}

/** A server number's value; absent is 0. */
export function numberOrZero(value: JsonNumber | undefined): number {
  return value?.value ?? 0;
}

/** A typed amount without its "," groups; a text that does not read is 0. */
export function typedNumber(text: string): number {
  const value = Number(text.replaceAll(",", "").trim());
  return Number.isFinite(value) ? value : 0;
}
