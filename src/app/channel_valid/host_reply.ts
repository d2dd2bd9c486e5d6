import { isJsonObject, type JsonMap } from "../../orvel_request/schema/schema";

/** The host answered a method with a value of another kind than the method's reply. */
export class HostReplyError extends Error {
  override readonly name = "HostReplyError";
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value instanceof Uint8Array) return "bytes";
  if (value instanceof Map) return "a map with non-text keys";
  return value === null ? "null" : typeof value;
}

function wrongKind(expected: string, value: unknown): HostReplyError {
  return new HostReplyError(`Expected ${expected} from the host, got ${kindOf(value)}`);
}

/** A map with text keys; the channel hands maps with other keys over as `Map`, which is refused. */
export function readMap(value: unknown): JsonMap {
  if (isJsonObject(value)) return value;
  throw wrongKind("a map", value);
}

export function readBoolean(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  throw wrongKind("a boolean", value);
}

export function readBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  throw wrongKind("bytes", value);
}

export function readText(value: unknown): string {
  if (typeof value === "string") return value;
  throw wrongKind("text", value);
}

export function readList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  throw wrongKind("a list", value);
}

export function readTextList(value: unknown): string[] {
  const list = readList(value);
  for (const item of list) if (typeof item !== "string") throw wrongKind("a list of texts", list);
  return list as string[];
}

/**
 * A deep copy of plain JSON values through text. Unlike `JSON.stringify` alone it refuses maps with
 * non-text keys instead of turning them into an empty object.
 */
export function jsonCopy(value: unknown): unknown {
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof Map) throw new HostReplyError("A map with non-text keys has no JSON form");
    return item;
  });
  if (text === undefined) throw new HostReplyError(`${kindOf(value)} has no JSON form`);
  return JSON.parse(text);
}

/**
 * The reply of a network method as a plain map; a "response" that came as JSON text is parsed.
 * Throws on anything that is not a map or not JSON.
 */
export function preprocessNetworkData(reply: unknown): JsonMap {
  const copy = readMap(jsonCopy(reply));
  const response = copy.response;
  if (typeof response === "string") copy.response = JSON.parse(response);
  return copy;
}
