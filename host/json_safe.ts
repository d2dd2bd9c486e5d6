/*
 * Converts a value recursively: leaves that JSON cannot carry become text or null, and containers
 * become new plain arrays and objects.
 */
import { Float64 } from "../src/core/platform/codec";

/** A copy of a decoded channel value that survives JSON and structured cloning unchanged. */
export function toJsonSafe(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof Float64) return toJsonSafe(value.value);
  if (typeof value === "bigint") return value.toString();
  // JSON would write NaN and the infinities as null; the text "NaN" keeps them apart from a
  // missing value.
  if (typeof value === "number" && !Number.isFinite(value)) return String(value);
  if (typeof value !== "object") return value;
  if (ArrayBuffer.isView(value)) {
    // A typed array's own map could not hold the text that a bigint item becomes.
    return Array.from(value as unknown as ArrayLike<number | bigint>, (item) => toJsonSafe(item));
  }
  if (Array.isArray(value)) return value.map(toJsonSafe);
  if (value instanceof Map) {
    const record: Record<string, unknown> = {};
    for (const [key, item] of value) record[String(key)] = toJsonSafe(item);
    return record;
  }
  const record: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) record[key] = toJsonSafe(item);
  return record;
}
