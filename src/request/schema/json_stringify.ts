import { Float64 } from "../../core/platform/codec";
import { JsonNumber, numberLexeme } from "./json_number";

/**
 * `JSON.stringify` without indentation, but decimals stay decimals (`new Float64(120)` is "120.0")
 * and a bigint is written as its exact integer.
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  const written = write(value, out);
  if (!written) throw new TypeError(`${typeof value} has no JSON form`);
  return out.join("");
}

function writeNumber(value: number, isDecimal: boolean, out: string[]): void {
  out.push(Number.isFinite(value) ? numberLexeme(value, isDecimal) : "null");
}

// Pushes the text of one value; false for a value that JSON leaves out (undefined, a function).
function write(value: unknown, out: string[]): boolean {
  switch (typeof value) {
    case "string":
      out.push(JSON.stringify(value));
      return true;
    case "number":
      writeNumber(value, false, out);
      return true;
    case "boolean":
      out.push(value ? "true" : "false");
      return true;
    case "bigint":
      // An integer beyond 2^53 from the host is written exactly.
      out.push(value.toString());
      return true;
    case "object":
      break;
    default:
      return false;
  }
  if (value === null) {
    out.push("null");
    return true;
  }
  if (value instanceof Float64) {
    writeNumber(value.value, true, out);
    return true;
  }
  if (value instanceof JsonNumber) {
    writeNumber(value.value, value.isDecimal, out);
    return true;
  }
  const toJSON: unknown = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === "function") return write(toJSON.call(value), out);
  if (Array.isArray(value)) {
    out.push("[");
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(",");
      if (!write(value[i], out)) out.push("null");
    }
    out.push("]");
    return true;
  }
  out.push("{");
  let isFirst = true;
  for (const key of Object.keys(value)) {
    const mark = out.length;
    out.push(isFirst ? "" : ",", JSON.stringify(key), ":");
    if (write((value as Record<string, unknown>)[key], out)) isFirst = false;
    else out.length = mark;
  }
  out.push("}");
  return true;
}
