import { Float64 } from "../../core/platform/codec";
import { JsonNumber, receivedJsonNumber, writeJsonNumber } from "./json_number";
import { isJsonObject, type JsonMap } from "./json_object";

export { JsonNumber } from "./json_number";
export { stringifyJson } from "./json_stringify";
export { parseJson } from "./lossless_json";
export { isJsonObject, type JsonMap };

/**
 * One declaration per model gives its reader and its writer.
 *
 * Reading: a missing key or JSON null gives an absent field (or the field's fallback); a value of
 * another JSON type fails the whole read with a `SchemaError` naming the path. Writing: every key in
 * declaration order (or the model's write order), absent fields as null.
 *
 * Numbers: `integer()` cuts a fraction toward zero; `decimal()` takes the number as it is and
 * always writes it as a `Float64` marker (a float64 toward the host, "120.0" from `stringifyJson`);
 * `number()` gives a plain number and forgets how it was written. `jsonNumber()` is the number that
 * keeps its kind: it holds a `JsonNumber` that says whether the server sent an integer or a decimal
 * ("120.0" stays a decimal), and its writer always gives a decimal as a `Float64` marker, which the
 * host codec sends as a float64 and `stringifyJson` writes as "120.0". Plain numbers cannot carry
 * that, so replies are parsed with `parseJson` and host maps decoded with float64 marked (see
 * `NetworkReplyCodec`); a decimal with a whole value is then a plain number noted by
 * `markWholeDecimal`, so code that reads raw maps still sees numbers. Every kind also accepts a
 * `Float64` marker where a number is expected, so a written model reads back the same.
 */

const TEXT = 0;
const NUMBER = 1;
const INTEGER = 2;
const DECIMAL = 3;
const BOOLEAN = 4;
const ENUMERATION = 5;
const MODEL = 6;
const LIST = 7;
const MAP = 8;
const JSON_VALUE = 9;
const JSON_NUMBER = 10;
const LAZY = 11;

type Tag =
  | typeof TEXT
  | typeof NUMBER
  | typeof INTEGER
  | typeof DECIMAL
  | typeof BOOLEAN
  | typeof ENUMERATION
  | typeof MODEL
  | typeof LIST
  | typeof MAP
  | typeof JSON_VALUE
  | typeof JSON_NUMBER
  | typeof LAZY;

/** A kind of JSON value and the type it is held as. `T` exists for inference only. */
export interface Kind<T> {
  readonly tag: Tag;
  readonly "~type"?: T;
}

/** A kind used as a model field: its JSON key (default: the field name) and presence rules. */
export interface Field<T, IsPresent extends boolean = false> extends Kind<T> {
  readonly key?: string;
  readonly isRequired?: boolean;
  readonly isDerived?: boolean;
  readonly fallback?: T;
  readonly "~present"?: IsPresent;
}

interface FieldOptions {
  /** JSON key when it differs from the field name. */
  key?: string;
  /** A value the reader derives (through `prepare`) or code sets later: read, never written. */
  isDerived?: boolean;
}
interface RequiredOption {
  /** Missing key or null fails the read. */
  isRequired: true;
}
interface FallbackOption<T> {
  /** Value of the field when the key is missing or null. */
  fallback: T;
}
type ScalarOptions<T> = FieldOptions & Partial<RequiredOption> & Partial<FallbackOption<T>>;
type Presence<O> = O extends RequiredOption | FallbackOption<unknown> ? true : false;

interface EnumKind extends Kind<string> {
  readonly byText: ReadonlyMap<string, string>;
  readonly textOf: Readonly<Record<string, string>>;
  /** 0: empty, 1: the read fails, 2: `noMatchMember`. */
  readonly noMatchRule: 0 | 1 | 2;
  readonly noMatchMember: string | undefined;
}
interface ListKind extends Kind<unknown[]> {
  readonly element: Kind<unknown>;
  readonly isNullableElements: boolean;
}
interface ModelFieldKind extends Kind<unknown> {
  readonly "~compiled": Compiled;
}
interface LazyKind extends Kind<unknown> {
  readonly resolve: () => Kind<unknown>;
}

export type Fields = Record<string, Field<unknown, boolean>>;

type FieldType<F> = F extends Kind<infer T> ? T : never;
type PresentKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a model declaration reads into. */
export type ModelOf<F extends Fields> = Simplify<
  { [K in PresentKeys<F>]: FieldType<F[K]> } & {
    [K in Exclude<keyof F, PresentKeys<F>>]?: FieldType<F[K]>;
  }
>;

/** Fields a model's `derive` adds: a key whose value may be undefined is optional. */
export type DerivedOf<D> = Simplify<
  { [K in keyof D as undefined extends D[K] ? never : K]: D[K] } & {
    [K in keyof D as undefined extends D[K] ? K : never]?: Exclude<D[K], undefined>;
  }
>;

/** The record type of a model: its read fields and the fields its `derive` adds. */
export type ModelType<F extends Fields, D = NoDerived> = Simplify<ModelOf<F> & DerivedOf<D>>;
type NoDerived = Record<never, never>;

/** The type held for a kind or a model declaration: `type Order = Infer<typeof Order>`. */
export type Infer<K> = K extends Kind<infer T> ? T : never;

export interface ModelSchema<F extends Fields, D = NoDerived> extends Kind<ModelType<F, D>> {
  /** The model's type name, as the type registry knows it. */
  readonly name: string;
  readonly fields: F;
  /** Reads a JSON object; throws `SchemaError`. */
  fromJson(value: unknown): ModelType<F, D>;
  /** Writes every key, absent fields as null; nested models become plain maps. Derived fields are not needed. */
  toJson(model: ModelOf<F> & Partial<D>): JsonMap;
}

/** A value that does not fit the declaration; `path` names where, e.g. "OrderDetail.bills[2].amount". */
export class SchemaError extends Error {
  override readonly name = "SchemaError";
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}

// Raised while reading; path segments are collected on the way out so that a good read builds none.
class Failure {
  readonly segments: string[] = [];
  constructor(readonly problem: string) {}
}

function at(error: unknown, segment: string): unknown {
  if (error instanceof Failure) error.segments.push(segment);
  return error;
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  const type = typeof value;
  if (type === "string") return "text";
  if (type === "object") return isJsonObject(value) ? "an object" : "a non-JSON object";
  return `a ${type}`;
}

// ---- kinds ----

export function text<O extends ScalarOptions<string> = FieldOptions>(
  options?: O,
): Field<string, Presence<O>> {
  return { tag: TEXT, ...options };
}

/** A number held as received. */
export function number<O extends ScalarOptions<number> = FieldOptions>(
  options?: O,
): Field<number, Presence<O>> {
  return { tag: NUMBER, ...options };
}

/** A number that remembers whether it came as an integer or as a decimal. */
export function jsonNumber<O extends ScalarOptions<JsonNumber> = FieldOptions>(
  options?: O,
): Field<JsonNumber, Presence<O>> {
  return { tag: JSON_NUMBER, ...options };
}

/** A number cut toward zero to an integer. */
export function integer<O extends ScalarOptions<number> = FieldOptions>(
  options?: O,
): Field<number, Presence<O>> {
  return { tag: INTEGER, ...options };
}

/** A number that peers read as a decimal: written as a `Float64` marker. */
export function decimal<O extends ScalarOptions<number> = FieldOptions>(
  options?: O,
): Field<number, Presence<O>> {
  return { tag: DECIMAL, ...options };
}

export function boolean<O extends ScalarOptions<boolean> = FieldOptions>(
  options?: O,
): Field<boolean, Presence<O>> {
  return { tag: BOOLEAN, ...options };
}

/** Members and their JSON texts, as an `as const` object: `{ ONGOING: "ONGOING", ... }`. */
export type Members = Readonly<Record<string, string>>;

type EnumOptions<M extends string> = ScalarOptions<M> & {
  /** What a text matching no member gives: "empty" (default), "fail", or a member. */
  noMatch?: "empty" | "fail" | { member: M };
};

/** Matches the JSON text exactly, first member in declaration order wins. */
export function enumeration<E extends Members, O extends EnumOptions<keyof E & string> = FieldOptions>(
  members: E,
  options?: O,
): Field<keyof E & string, Presence<O>> {
  const byText = new Map<string, string>();
  for (const [member, jsonText] of Object.entries(members)) {
    if (!byText.has(jsonText)) byText.set(jsonText, member);
  }
  const noMatch = options?.noMatch ?? "empty";
  const kind: EnumKind & FieldOptions = {
    ...options,
    tag: ENUMERATION,
    byText,
    textOf: members,
    noMatchRule: noMatch === "empty" ? 0 : noMatch === "fail" ? 1 : 2,
    noMatchMember: typeof noMatch === "object" ? noMatch.member : undefined,
  };
  return kind as Field<keyof E & string, Presence<O>>;
}

/** A nested model as a field with options; a model schema is itself a kind and can stand alone. */
export function object<
  F extends Fields,
  D = NoDerived,
  O extends FieldOptions & Partial<RequiredOption> = FieldOptions,
>(schema: ModelSchema<F, D>, options?: O): Field<ModelType<F, D>, Presence<O>> {
  const kind: ModelFieldKind & FieldOptions = {
    ...options,
    tag: MODEL,
    "~compiled": (schema as unknown as ModelFieldKind)["~compiled"],
  };
  return kind as Field<ModelType<F, D>, Presence<O>>;
}

/**
 * A kind made on first use, for a model that holds itself: its own name does not exist yet while
 * its fields are declared. Inference cannot follow the cycle, so give the type on the function:
 * `lazy((): Kind<Category[]> => list(Category))`.
 */
export function lazy<T, O extends FieldOptions & Partial<RequiredOption> = FieldOptions>(
  get: () => Kind<T>,
  options?: O,
): Field<T, Presence<O>> {
  let resolved: Kind<unknown> | undefined;
  const kind: LazyKind & FieldOptions = {
    ...options,
    tag: LAZY,
    resolve: () => {
      if (resolved !== undefined) return resolved;
      const made: Kind<unknown> = get();
      if (made === kind) throw new Error("lazy kind returns itself");
      resolved = made;
      return made;
    },
  };
  return kind as Field<T, Presence<O>>;
}

type ListOptions = FieldOptions &
  Partial<RequiredOption> & {
    /** A null element is kept as an absent element instead of failing the read. */
    isNullableElements?: boolean;
  };
type ListType<T, O> = O extends { isNullableElements: true } ? (T | undefined)[] : T[];

export function list<T, O extends ListOptions = FieldOptions>(
  element: Kind<T>,
  options?: O,
): Field<ListType<T, O>, Presence<O>> {
  const kind: ListKind & FieldOptions = {
    ...options,
    tag: LIST,
    element,
    isNullableElements: options?.isNullableElements === true,
  };
  return kind as Field<ListType<T, O>, Presence<O>>;
}

/** A JSON object of text to any value, kept unchanged. */
export function map<O extends FieldOptions & Partial<RequiredOption> = FieldOptions>(
  options?: O,
): Field<JsonMap, Presence<O>> {
  return { tag: MAP, ...options };
}

/** Any JSON value, kept unchanged. */
export function json<O extends FieldOptions = FieldOptions>(options?: O): Field<unknown, false> {
  return { tag: JSON_VALUE, ...options };
}

// ---- models ----

interface Compiled {
  readonly names: string[];
  readonly keys: string[];
  readonly kinds: Kind<unknown>[];
  /** The kinds' tags, read without going to kinds of many shapes. */
  readonly tags: Tag[];
  readonly isRequired: boolean[];
  readonly fallbacks: unknown[];
  readonly writeOrder: number[];
  readonly prepare: ((value: JsonMap) => JsonMap) | undefined;
  readonly derive: ((read: JsonMap) => object) | undefined;
  /** Makes the record a read fills: a maker of its own per model, whose records the engine lays out alike. */
  readonly record: new () => JsonMap;
}

interface ModelOptions<F extends Fields, D> {
  writeOrder?: readonly (keyof F & string)[];
  prepare?: (value: JsonMap) => JsonMap;
  derive?: (read: ModelOf<F>) => D;
}

/**
 * Declares a model. `writeOrder` lists the fields in the order the writer emits them when it differs
 * from the declaration order. `prepare` rewrites the JSON object before its fields are read, for a
 * key whose value the server may send under another key. `derive` computes more fields from the
 * fields just read; they join the model's type, are never written, and must not reuse a field name.
 */
export function model<F extends Fields, D extends object = NoDerived>(
  name: string,
  fields: F,
  // A derived field named like a read field would be overwritten on read and typed as both.
  options?: ModelOptions<F, D> & (keyof D & keyof F extends never ? unknown : { derive: never }),
): ModelSchema<F, D> {
  const names = Object.keys(fields);
  const entries = names.map((fieldName) => fields[fieldName] as Field<unknown, boolean>);
  const writtenNames = names.filter((_fieldName, index) => entries[index]?.isDerived !== true);
  const writeOrder = (options?.writeOrder ?? writtenNames).map((fieldName) => {
    const index = writtenNames.includes(fieldName) ? names.indexOf(fieldName) : -1;
    if (index < 0) throw new Error(`${name}: write order names unknown or derived field ${fieldName}`);
    return index;
  });
  if (new Set(writeOrder).size !== writtenNames.length)
    throw new Error(`${name}: write order must name every field once`);
  const compiled: Compiled = {
    names,
    keys: entries.map((field, index) => field.key ?? (names[index] as string)),
    kinds: entries,
    tags: entries.map((field) => field.tag),
    isRequired: entries.map((field) => field.isRequired === true),
    fallbacks: entries.map((field) => field.fallback),
    writeOrder,
    prepare: options?.prepare,
    derive: options?.derive as ((read: JsonMap) => object) | undefined,
    record: recordMaker(),
  };
  const schema: ModelSchema<F, D> & ModelFieldKind = {
    tag: MODEL,
    "~compiled": compiled,
    name,
    fields,
    fromJson: (value) => readValue(schema, value, name),
    toJson: (record) => writeModel(compiled, record),
  };
  return schema;
}

// A plain object (its prototype is Object.prototype), made by a constructor of its own: the records
// of one model then share their layout, and filling them in declaration order stays on a fast path
// that one `{}` for every model loses.
function recordMaker(): new () => JsonMap {
  const maker = function (this: JsonMap) {} as unknown as { prototype: object };
  maker.prototype = Object.prototype;
  return maker as unknown as new () => JsonMap;
}

/** Reads any kind; `label` starts the path in an error. Throws `SchemaError`. */
export function readValue<T>(kind: Kind<T>, value: unknown, label = "value"): T {
  try {
    if (value === null || value === undefined) throw new Failure("expected a value, got null");
    return readKind(kind, value) as T;
  } catch (error) {
    if (!(error instanceof Failure)) throw error;
    let path = label;
    for (let i = error.segments.length - 1; i >= 0; i--) path += error.segments[i];
    throw new SchemaError(path, error.problem);
  }
}

function readModel(compiled: Compiled, value: unknown): JsonMap {
  if (!isJsonObject(value)) throw new Failure(`expected an object, got ${describe(value)}`);
  const { names, keys, prepare, derive } = compiled;
  const source = prepare === undefined ? value : prepare(value);
  const out: JsonMap = new compiled.record();
  let i = 0;
  // While the object holds its keys in the declared order, each value comes through the loop's own
  // fast path; a key out of that order leaves the rest to be looked up.
  for (const key in source) {
    if (i === names.length || key !== keys[i]) break;
    readField(compiled, i, source[key], value, out);
    i++;
  }
  for (; i < names.length; i++) readField(compiled, i, source[keys[i] as string], value, out);
  return derive === undefined ? out : Object.assign(out, derive(out));
}

// Number kinds were noted on the received object `value`, which `prepare` may have copied.
function readField(compiled: Compiled, i: number, raw: unknown, value: JsonMap, out: JsonMap): void {
  const name = compiled.names[i] as string;
  const key = compiled.keys[i] as string;
  if (raw === undefined || raw === null) {
    if (compiled.isRequired[i]) throw at(new Failure("required key is missing or null"), `.${key}`);
    out[name] = compiled.fallbacks[i];
    return;
  }
  // Most fields are texts and flags: read without the general dispatch.
  const tag = compiled.tags[i] as Tag;
  if ((tag === TEXT && typeof raw === "string") || (tag === BOOLEAN && typeof raw === "boolean")) {
    out[name] = raw;
    return;
  }
  if (tag === JSON_NUMBER && typeof raw === "number") {
    out[name] = receivedJsonNumber(raw, value, key);
    return;
  }
  try {
    out[name] = readKind(compiled.kinds[i] as Kind<unknown>, raw, value, key);
  } catch (error) {
    throw at(error, `.${key}`);
  }
}

function readList(kind: ListKind, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Failure(`expected a list, got ${describe(value)}`);
  const out = new Array<unknown>(value.length);
  const element = kind.element;
  for (let i = 0; i < value.length; i++) {
    const raw: unknown = value[i];
    if (raw === null || raw === undefined) {
      if (!kind.isNullableElements) throw at(new Failure("null element"), `[${i}]`);
      out[i] = undefined;
      continue;
    }
    try {
      out[i] = readKind(element, raw, value, i);
    } catch (error) {
      throw at(error, `[${i}]`);
    }
  }
  return out;
}

function readNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (value instanceof Float64 || value instanceof JsonNumber) return value.value;
  // The host codec hands integers beyond 2^53 over as bigint.
  if (typeof value === "bigint") return Number(value);
  throw new Failure(`expected a number, got ${describe(value)}`);
}

function readJsonNumber(value: unknown, container: object | undefined, key: string | number): JsonNumber {
  if (typeof value === "number") return receivedJsonNumber(value, container, key);
  if (value instanceof Float64) return JsonNumber.decimal(value.value);
  if (value instanceof JsonNumber) return value;
  return JsonNumber.integer(readNumber(value));
}

// `container` and `key` say where the value was found, for a number's kind.
function readKind(
  kind: Kind<unknown>,
  value: unknown,
  container?: object,
  key: string | number = "",
): unknown {
  switch (kind.tag) {
    case TEXT:
      if (typeof value === "string") return value;
      // An id beyond 2^53 that the host codec handed over as an integer keeps its exact digits.
      if (typeof value === "bigint") return value.toString();
      throw new Failure(`expected text, got ${describe(value)}`);
    case NUMBER:
    case DECIMAL:
      return readNumber(value);
    case INTEGER:
      return Math.trunc(readNumber(value));
    case JSON_NUMBER:
      return readJsonNumber(value, container, key);
    case BOOLEAN:
      if (value === true || value === false) return value;
      throw new Failure(`expected a boolean, got ${describe(value)}`);
    case ENUMERATION: {
      const enumKind = kind as EnumKind;
      const member = typeof value === "string" ? enumKind.byText.get(value) : undefined;
      if (member !== undefined) return member;
      if (enumKind.noMatchRule === 1) throw new Failure("value matches no member");
      return enumKind.noMatchMember;
    }
    case MODEL:
      return readModel((kind as ModelFieldKind)["~compiled"], value);
    case LIST:
      return readList(kind as ListKind, value);
    case MAP:
      if (isJsonObject(value)) return value;
      throw new Failure(`expected an object, got ${describe(value)}`);
    case LAZY:
      return readKind((kind as LazyKind).resolve(), value, container, key);
    default:
      return value;
  }
}

/** Writes any kind: models become plain maps, enumerations their JSON text, absent values null. */
export function writeValue<T>(kind: Kind<T>, value: T | undefined): unknown {
  return writeKind(kind, value);
}

function writeModel(compiled: Compiled, record: object): JsonMap {
  const { names, keys, kinds, writeOrder } = compiled;
  const source = record as JsonMap;
  const out: JsonMap = {};
  for (const i of writeOrder) {
    out[keys[i] as string] = writeKind(kinds[i] as Kind<unknown>, source[names[i] as string]);
  }
  return out;
}

function writeKind(kind: Kind<unknown>, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  switch (kind.tag) {
    case ENUMERATION:
      return (kind as EnumKind).textOf[value as string] ?? null;
    case DECIMAL:
      return typeof value === "number" ? new Float64(value) : value;
    case JSON_NUMBER:
      return value instanceof JsonNumber ? writeJsonNumber(value) : value;
    case MODEL:
      return writeModel((kind as ModelFieldKind)["~compiled"], value as object);
    case LIST: {
      const element = (kind as ListKind).element;
      return (value as unknown[]).map((item) => writeKind(element, item));
    }
    case LAZY:
      return writeKind((kind as LazyKind).resolve(), value);
    default:
      return value;
  }
}
