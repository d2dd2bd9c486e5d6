/*
 * Carries typed records inside the standard binary message format. On writing, RecordCodec puts a
 * record's type byte before the plain map from its encode; on reading, it picks the class by that
 * byte and hands the map to the static decode. The decodes run through shared field checks that
 * throw CodecError, so a malformed message gives no half-filled record. A type byte has meaning
 * only within one codec: 128 is a pop for navigationCodec and an event for eventCodec, so sender
 * and receiver must agree on the codec.
 */
import type { ReadBuffer, WriteBuffer } from "../../core/platform/codec";
import { CodecError, StandardMessageCodec } from "../../core/platform/codec";
import { isJsonObject } from "../../request/schema/schema";

type Fields = Record<string, unknown>;

function contentMap(value: unknown, record: string): Fields {
  if (!isJsonObject(value)) throw new CodecError(`${record} is not a map`);
  return value;
}

/**
 * An absent key reads as undefined, which the type checks used here reject, so absent, null and
 * mistyped values end in the same error. The key and record name serve the error text, as in
 * "NavigationPopParams.key".
 */
function requireType<T>(fields: Fields, key: string, record: string, check: (v: unknown) => v is T): T {
  const value = fields[key];
  if (!check(value)) throw new CodecError(`${record}.${key} is missing or of another type`);
  return value;
}

function optionalType<T>(
  fields: Fields,
  key: string,
  record: string,
  check: (v: unknown) => v is T,
): T | null {
  const value = fields[key];
  // Absent and null both become null, but a present value of another type still throws: a pageId
  // of 5 is an error, not null.
  if (value === null || value === undefined) return null;
  if (!check(value)) throw new CodecError(`${record}.${key} is of another type`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";

export class NavigationPushParams {
  constructor(
    readonly url: string,
    readonly isFlutter: boolean,
    readonly finishContainer: boolean,
    readonly withAnimation: boolean,
    readonly iosSideSlip: boolean,
    readonly pageId: string | null = null,
  ) {}

  /**
   * These keys are the names on the wire, and decode looks up the same strings, so a key must
   * change in both places. The order written here is the order in which the keys are sent.
   */
  encode(): Fields {
    return {
      url: this.url,
      isFlutter: this.isFlutter,
      finishContainer: this.finishContainer,
      withAnimation: this.withAnimation,
      iosSideSlip: this.iosSideSlip,
      pageId: this.pageId,
    };
  }

  static decode(value: unknown): NavigationPushParams {
    const name = "NavigationPushParams";
    const fields = contentMap(value, name);
    // The arguments are positional and four neighbours are booleans, so two swapped lines would
    // still compile. Keep them in the constructor's order.
    return new NavigationPushParams(
      requireType(fields, "url", name, isText),
      requireType(fields, "isFlutter", name, isBoolean),
      requireType(fields, "finishContainer", name, isBoolean),
      requireType(fields, "withAnimation", name, isBoolean),
      requireType(fields, "iosSideSlip", name, isBoolean),
      optionalType(fields, "pageId", name, isText),
    );
  }
}

export class NavigationPopParams {
  constructor(
    readonly key: string,
    readonly result: Record<string, unknown> | null = null,
  ) {}

  encode(): Fields {
    return { key: this.key, result: this.result };
  }

  static decode(value: unknown): NavigationPopParams {
    const name = "NavigationPopParams";
    const fields = contentMap(value, name);
    return new NavigationPopParams(
      requireType(fields, "key", name, isText),
      optionalType(fields, "result", name, isJsonObject),
    );
  }
}

export class EventParams {
  /**
   * Declared apart from the constructor's parameters because class code is strict, where a
   * parameter may not be called "arguments".
   */
  readonly arguments: Record<string, unknown> | null;

  constructor(
    readonly eventName: string | null,
    args: Record<string, unknown> | null = null,
  ) {
    this.arguments = args;
  }

  encode(): Fields {
    return { eventName: this.eventName, arguments: this.arguments };
  }

  /**
   * Both fields are optional, so an empty map decodes to an event with two nulls, while a list or
   * a numeric eventName throws.
   */
  static decode(value: unknown): EventParams {
    const name = "EventParams";
    const fields = contentMap(value, name);
    return new EventParams(
      optionalType(fields, "eventName", name, isText),
      optionalType(fields, "arguments", name, isJsonObject),
    );
  }
}

/**
 * The constructor half exists for instanceof in writeValue; "abstract" and "never[]" let it accept
 * classes whatever their parameters. The other half describes the static decode.
 */
type RecordClass = { decode(value: unknown): { encode(): Fields } } & (abstract new (
  ...args: never[]
) => unknown);

/** The standard codec plus records, each written as its type byte and its content map. */
export class RecordCodec extends StandardMessageCodec {
  constructor(private readonly records: ReadonlyMap<number, RecordClass>) {
    super();
  }

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    // The first class that matches wins, in the map's insertion order, so a subclass would have to
    // be registered before its base class.
    for (const [type, record] of this.records) {
      if (value instanceof record) {
        buffer.putUint8(type);
        super.writeValue(buffer, (value as { encode(): Fields }).encode());
        return;
      }
    }
    // Lists take this path too, and their elements come back through this override, so a record
    // nested in a list still gets its own type byte.
    super.writeValue(buffer, value);
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const record = this.records.get(type);
    // The type byte is already consumed at this point, so readValue takes the content map that
    // follows it. An unregistered type falls through to the standard ones.
    return record === undefined ? super.readValueOfType(type, buffer) : record.decode(this.readValue(buffer));
  }
}

export const navigationCodec = new RecordCodec(
  new Map<number, RecordClass>([
    [128, NavigationPopParams],
    [129, NavigationPushParams],
  ]),
);

export const eventCodec = new RecordCodec(new Map<number, RecordClass>([[128, EventParams]]));

/** Map navigation carries standard values only. */
export const mapNavigationCodec = new StandardMessageCodec();
