// The JSON-object check on its own, for start-up code that reads JSON without the model layer.

export type JsonMap = Record<string, unknown>;

/** A JSON object as read: its entries are not to be changed. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
