import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { type StartArgs, type StartTextName, startTextIndex } from "../../../core/platform/start_message";
import { redactUrl, redactValue } from "../../../request/redact";
import { isJsonObject, type JsonObject } from "../../../request/schema/json_object";

// The start texts of a page container, by position; null reads like a missing position.
export type { StartArgs };

// The reminder and account records as the start texts hold them: plain JSON maps, read into
// `ReminderInfo` and `AccountInfo` by their holders.
export type StartReminderRecord = JsonObject;
export type StartAccountRecord = JsonObject;

/** Readers of the JSON records among the start texts; each may throw on a map it cannot read. */
export interface InitParamsReaders {
  readonly readReminderInfo: (json: JsonObject) => StartReminderRecord;
  readonly readAccountInfo: (json: JsonObject) => StartAccountRecord;
}

const defaultReaders: InitParamsReaders = {
  readReminderInfo: (json) => json,
  readAccountInfo: (json) => json,
};

const decimalInteger = /^[+-]?\d+$/;

function kindOf(value: unknown): string {
  return Array.isArray(value) ? "list" : typeof value;
}

// Parse failures are reported without the parser's own message: it quotes the text, which may
// hold account data.
function readJsonObject(list: StartArgs, index: number): JsonObject | null {
  const text = safeGet(list, index);
  if (text === null || text === "") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    const error = new Error(`Start text ${index} is not valid JSON`);
    ExceptionRecorder.recordException(error, error.stack);
    return null;
  }
  // JSON null is how a host writes "no record".
  if (value === null) return null;
  if (!isJsonObject(value)) {
    const error = new Error(`Start text ${index} is a ${kindOf(value)}, not a JSON object`);
    ExceptionRecorder.recordException(error, error.stack);
    return null;
  }
  return value;
}

function readRecord<T>(json: JsonObject | null, read: (json: JsonObject) => T): T | null {
  if (json === null) return null;
  try {
    return read(json);
  } catch (error) {
    ExceptionRecorder.recordException(error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}

function printable(value: unknown): string {
  if (value === null || value === undefined) return "null";
  return typeof value === "string" ? value : JSON.stringify(value);
}

function safeGet(list: StartArgs, index: number): string | null {
  return index >= 0 && index < list.length ? (list[index] ?? null) : null;
}

function safeGetInt(list: StartArgs, index: number): number {
  const text = safeGet(list, index);
  if (text === null || !decimalInteger.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(value)) return 0;
  return value === 0 ? 0 : value; // "-0" reads as plain 0
}

interface StartTextField<T> {
  readonly read: (list: StartArgs, index: number, readers: InitParamsReaders) => T;
  /** How the field is printed; account data and the page URL's query values are masked. */
  print?(value: T): unknown;
}

const integer: StartTextField<number> = { read: safeGetInt };
const text: StartTextField<string | null> = { read: safeGet };
const jsonObject: StartTextField<JsonObject | null> = { read: readJsonObject };

// Every start text once, in the order they are printed; the host's positions are `startTextIndex`.
const startTextFields = {
  businessLine: integer,
  countryCode: text,
  buildType: integer,
  globalConfig: jsonObject,
  reminderInfo: {
    read: (list, index, readers) => readRecord(readJsonObject(list, index), readers.readReminderInfo),
    print: redactValue,
  } satisfies StartTextField<StartReminderRecord | null>,
  accountInfo: {
    read: (list, index, readers) => {
      const account = readJsonObject(list, index);
      return readRecord(account === null ? null : { ...account }, readers.readAccountInfo);
    },
    print: redactValue,
  } satisfies StartTextField<StartAccountRecord | null>,
  currentLanguage: integer,
  supportEmail: text,
  initialUrl: {
    read: safeGet,
    print: (url) => (url === null ? null : redactUrl(url)),
  } satisfies StartTextField<string | null>,
  gatewayDomain: text,
  currentLocaleName: text,
  hostName: text,
  channel: text,
  pageId: text,
  languageJson: text,
  appVersionName: text,
} as const satisfies { readonly [name in StartTextName]: StartTextField<unknown> };

type FieldValue<F> = F extends { read: (...args: never[]) => infer T } ? T : never;

export type InitParamsFields = {
  readonly [name in StartTextName]: FieldValue<(typeof startTextFields)[name]>;
};

const fieldNames = Object.keys(startTextFields) as StartTextName[];

// A class whose instances carry the fields as their own properties, declared by the table alone.
const StartTextRecord = class {
  constructor(fields: InitParamsFields) {
    Object.assign(this, fields);
  }
} as new (
  fields: InitParamsFields,
) => InitParamsFields;

/** The sixteen positional start texts of a page container, read into typed fields. */
export class InitParams extends StartTextRecord {
  /** Never throws: missing or unreadable texts become null, numbers 0; JSON faults are reported. */
  static of(list: StartArgs, readers: Partial<InitParamsReaders> = {}): InitParams {
    const all = { ...defaultReaders, ...readers };
    const fields = Object.fromEntries(
      fieldNames.map((name) => [name, startTextFields[name].read(list, startTextIndex[name], all)]),
    );
    return new InitParams(fields as InitParamsFields);
  }

  /** The text at index, or null past the end of the list. */
  static safeGet(list: StartArgs, index: number): string | null {
    return safeGet(list, index);
  }

  /**
   * The text at index as a decimal integer with an optional sign; anything else, surrounding
   * blanks included, gives 0, as do integers too large to hold exactly.
   */
  static safeGetInt(list: StartArgs, index: number): number {
    return safeGetInt(list, index);
  }

  override toString(): string {
    const printed = fieldNames.map((name) => {
      const field: StartTextField<unknown> = startTextFields[name];
      const value = this[name];
      return `${name}: ${printable(field.print === undefined ? value : field.print(value))}`;
    });
    return `InitParams{${printed.join(", ")}}`;
  }
}
