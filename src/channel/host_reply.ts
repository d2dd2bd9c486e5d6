import {
  decodeUtf8,
  Float64,
  LIST_TYPE_BYTE,
  MAP_TYPE_BYTE,
  type ReadBuffer,
  StandardMessageCodec,
  StandardMethodCodec,
} from "../core/platform/codec";
import type { TimeSlices } from "../core/platform/time_slices";
import { asciiJsonText } from "../request/schema/json_ascii";
import { markWholeDecimal, setDataKey } from "../request/schema/json_number";
import { isJsonObject, type JsonMap, parseJson } from "../request/schema/schema";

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
 * A deep copy made only of plain JSON values, as `JSON.parse(JSON.stringify(value))` would give it,
 * with the exceptions of `copyReplyValue`; a value without any JSON form fails.
 */
export function jsonCopy(value: unknown): unknown {
  const copy = copyReplyValue(value);
  if (copy === undefined) throw new HostReplyError(`${kindOf(value)} has no JSON form`);
  return copy;
}

// The JSON form of one value, as `JSON.parse(JSON.stringify(value))` would give it, except that:
// an integer beyond 2^53 (a bigint from the codec) stays exact; NaN and ±Infinity, which have no
// JSON form, fail; typed lists become lists; a map with non-text keys fails; a `Float64` marker
// becomes its number, and a whole one is noted as a decimal in its container. An object's own
// `toJSON` is used, as in JSON text. `undefined` stands for a value that JSON leaves out.
function copyReplyValue(value: unknown): unknown {
  switch (typeof value) {
    case "string":
    case "boolean":
    case "bigint":
      return value;
    case "number":
      return finiteNumber(value);
    case "object":
      break;
    default:
      return undefined;
  }
  if (value === null) return null;
  if (value instanceof Float64) return finiteNumber(value.value);
  if (value instanceof Map) throw new HostReplyError("A map with non-text keys has no JSON form");
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      out[i] = copyReplyValue(item) ?? null;
      if (isWholeFloat64(item)) markWholeDecimal(out, i);
    }
    return out;
  }
  if (ArrayBuffer.isView(value)) return copyTypedList(value);
  const toJSON: unknown = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === "function") return copyReplyValue(toJSON.call(value));
  const out: JsonMap = {};
  for (const key of Object.keys(value)) {
    const item: unknown = (value as JsonMap)[key];
    const copied = copyReplyValue(item);
    if (copied === undefined) continue;
    setDataKey(out, key, copied);
    if (isWholeFloat64(item)) markWholeDecimal(out, key);
  }
  return out;
}

function finiteNumber(value: number): number {
  if (!Number.isFinite(value)) throw new HostReplyError(`${value} has no JSON form`);
  return value + 0;
}

// Elements of a float list are decimals; those of a 64-bit list beyond 2^53 stay bigint.
function copyTypedList(view: ArrayBufferView): unknown[] {
  if (view instanceof DataView) throw new HostReplyError("A data view has no JSON form");
  const items = view as unknown as ArrayLike<number | bigint>;
  const isFloat = view instanceof Float32Array || view instanceof Float64Array;
  const out = new Array<unknown>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i] as number | bigint;
    if (typeof item === "bigint") {
      out[i] = item >= minSafe && item <= maxSafe ? Number(item) : item;
      continue;
    }
    out[i] = finiteNumber(item);
    if (isFloat && Number.isInteger(item)) markWholeDecimal(out, i);
  }
  return out;
}

function isWholeFloat64(value: unknown): boolean {
  return value instanceof Float64 && Number.isInteger(value.value);
}

const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * A long text at the top of a success reply, as `asciiJsonText` gives it, with its bytes: the
 * "response" text is only ever parsed, and its ASCII form parses faster than the text itself.
 */
class ReplyText {
  constructor(
    readonly ascii: string,
    private readonly bytes: Uint8Array,
  ) {}

  text(): string {
    return decodeUtf8(this.bytes);
  }
}

// Shorter texts gain nothing from their ASCII form.
const REPLY_TEXT_BYTES = 512;
const RESPONSE_KEY = "response";

// Buffers of success replies being read: only their top level holds `ReplyText`.
const replyBuffers = new WeakSet<ReadBuffer>();

/**
 * Reads a network method's reply straight into the form that `copyReplyValue` gives of what the
 * standard codec reads, so the reply needs no second walk: maps become plain records, typed lists
 * lists, float64 values numbers (a whole one noted as a decimal in its container). Of a success
 * reply read with `readReply`, a long "response" text at the top comes as `ReplyText`.
 */
export class NetworkReplyCodec extends StandardMessageCodec {
  constructor() {
    super({ shouldMarkFloat64: true });
  }

  readReply(buffer: ReadBuffer): unknown {
    replyBuffers.add(buffer);
    try {
      return this.readValue(buffer);
    } finally {
      replyBuffers.delete(buffer);
    }
  }

  async readReplyInSlices(buffer: ReadBuffer, slices: TimeSlices): Promise<unknown> {
    replyBuffers.add(buffer);
    try {
      return await this.readValueInSlices(buffer, slices);
    } finally {
      replyBuffers.delete(buffer);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type === MAP_TYPE_BYTE) return this.readReplyMap(buffer);
    if (type === LIST_TYPE_BYTE) return this.readReplyList(buffer);
    const value = super.readValueOfType(type, buffer);
    return ArrayBuffer.isView(value) ? copyTypedList(value) : value;
  }

  // A list read straight into its JSON form: what `finishList` gives of the list read whole.
  private readReplyList(buffer: ReadBuffer): unknown[] {
    const length = this.readListHead(buffer);
    const list = new Array<unknown>(length);
    let hasMarkers = false;
    for (let i = 0; i < length; i++) {
      const item = this.readValue(buffer);
      if (item instanceof Float64 || item instanceof ReplyText) hasMarkers = true;
      list[i] = item;
    }
    this.leaveNested(buffer);
    if (hasMarkers) for (let i = 0; i < length; i++) list[i] = jsonItem(list, i, list[i]);
    return list;
  }

  // A map read straight into its record: what `finishMap` gives of the map read whole, with the
  // same steps in the same order once every entry is read (its keys checked, its long texts and
  // float64 values turned into their JSON form), so that even a faulty map fails as it did.
  private readReplyMap(buffer: ReadBuffer): JsonMap {
    const size = this.readMapHead(buffer);
    const out: JsonMap = {};
    // The values still in their codec form, each after its key.
    let markers: unknown[] | null = null;
    // The entries from the first key that is no plain text on, key and value in turn.
    let rest: unknown[] | null = null;
    for (let i = 0; i < size; i++) {
      const key = this.readValue(buffer);
      const item = this.readValue(buffer);
      if (rest === null && typeof key === "string") {
        markers = putEntry(out, key, item, markers);
      } else {
        rest ??= [];
        rest.push(key, item);
      }
    }
    this.leaveNested(buffer);
    if (rest !== null) {
      for (let i = 0; i < rest.length; i += 2) {
        const key = rest[i];
        if (key instanceof ReplyText) rest[i] = key.text();
        else if (typeof key !== "string")
          throw new HostReplyError("A map with non-text keys has no JSON form");
      }
      for (let i = 0; i < rest.length; i += 2)
        markers = putEntry(out, rest[i] as string, rest[i + 1], markers);
    }
    return markers === null ? out : withMarkersRead(out, markers);
  }

  protected override readString(buffer: ReadBuffer): unknown {
    if (buffer.nestingDepth !== 1 || !replyBuffers.has(buffer)) return super.readString(buffer);
    const read = buffer.getUtf8StringOrBytes(REPLY_TEXT_BYTES);
    if (typeof read === "string") return read;
    const ascii = asciiJsonText(read);
    return ascii === null ? decodeUtf8(read) : new ReplyText(ascii, read);
  }

  protected override finishList(items: unknown[]): unknown {
    for (let i = 0; i < items.length; i++) items[i] = jsonItem(items, i, items[i]);
    return items;
  }

  protected override finishMap(keys: unknown[], items: unknown[], hasOnlyStringKeys: boolean): unknown {
    if (!hasOnlyStringKeys && !areTextKeys(keys))
      throw new HostReplyError("A map with non-text keys has no JSON form");
    const out: JsonMap = {};
    let hasFloat64 = false;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const item = items[i];
      if (item instanceof Float64) hasFloat64 = true;
      setDataKey(out, key, item instanceof ReplyText && key !== RESPONSE_KEY ? item.text() : item);
    }
    if (!hasFloat64) return out;
    // Of a key sent twice only the last value counts, and only its kind is noted.
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const item = items[i];
      if (item instanceof Float64 && out[key] === item) out[key] = jsonItem(out, key, item);
    }
    return out;
  }
}

// Sets an entry of a map being read; a value still in its codec form is noted with its key.
function putEntry(out: JsonMap, key: string, item: unknown, markers: unknown[] | null): unknown[] | null {
  if (key === "__proto__") setDataKey(out, key, item);
  else out[key] = item;
  if (!(item instanceof Float64 || item instanceof ReplyText)) return markers;
  if (markers === null) return [key, item];
  markers.push(key, item);
  return markers;
}

// The noted values of a map in their JSON form, as `finishMap` turns them: every long text but the
// "response" as it is set, then the float64 values that are still their key's last value.
function withMarkersRead(out: JsonMap, markers: readonly unknown[]): JsonMap {
  for (let i = 0; i < markers.length; i += 2) {
    const key = markers[i] as string;
    const item = markers[i + 1];
    if (!(item instanceof ReplyText) || key === RESPONSE_KEY) continue;
    const text = item.text();
    if (out[key] === item) setDataKey(out, key, text);
  }
  for (let i = 0; i < markers.length; i += 2) {
    const key = markers[i] as string;
    const item = markers[i + 1];
    if (item instanceof Float64 && out[key] === item) out[key] = jsonItem(out, key, item);
  }
  return out;
}

// Keys that came as `ReplyText` become texts; true when every key is then a text.
function areTextKeys(keys: unknown[]): boolean {
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key instanceof ReplyText) keys[i] = key.text();
    else if (typeof key !== "string") return false;
  }
  return true;
}

/** The method codec of the network methods: their success replies through `NetworkReplyCodec.readReply`. */
export class NetworkReplyMethodCodec extends StandardMethodCodec {
  private readonly replyCodec: NetworkReplyCodec;

  constructor() {
    const replyCodec = new NetworkReplyCodec();
    super(replyCodec);
    this.replyCodec = replyCodec;
  }

  protected override readSuccessValue(buffer: ReadBuffer): unknown {
    return this.replyCodec.readReply(buffer);
  }

  protected override readSuccessValueInSlices(buffer: ReadBuffer, slices: TimeSlices): Promise<unknown> {
    return this.replyCodec.readReplyInSlices(buffer, slices);
  }
}

/**
 * A float64 marker read into its container as its number, a whole one noted as a decimal there; a
 * `ReplyText` as its text.
 */
function jsonItem(container: object, key: string | number, item: unknown): unknown {
  if (item instanceof ReplyText) return item.text();
  if (!(item instanceof Float64)) return item;
  const value = finiteNumber(item.value);
  if (Number.isInteger(item.value)) markWholeDecimal(container, key);
  return value;
}

/**
 * A network method's reply, as `NetworkReplyCodec` read it, as a map; a "response" that came as
 * JSON text is parsed, its decimal lexemes kept for the schema layer. Throws on anything that is
 * not a map, and on a text that is not JSON or nests deeper than the codec allows.
 */
export function readNetworkReply(reply: unknown): JsonMap {
  const map = readMap(reply instanceof Float64 ? finiteNumber(reply.value) : reply);
  const response = map[RESPONSE_KEY];
  if (response instanceof ReplyText) map[RESPONSE_KEY] = parseReplyText(response);
  else if (typeof response === "string") map[RESPONSE_KEY] = parseResponseText(response);
  return map;
}

function parseReplyText(text: ReplyText): unknown {
  try {
    return parseJson(text.ascii);
  } catch {
    // The text itself gives the error, with positions in its own characters.
    return parseResponseText(text.text());
  }
}

function parseResponseText(text: string): unknown {
  try {
    return parseJson(text);
  } catch (error) {
    throw new HostReplyError(
      `The response text is no JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
