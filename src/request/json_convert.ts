import type { ResultType } from "./result_type";
import {
  type Fields,
  isJsonObject,
  type JsonMap,
  list,
  type ModelSchema,
  model,
  readValue,
  SchemaError,
} from "./schema/schema";

/** A type name the registry does not hold. */
export class JsonConvertError extends Error {
  override readonly name = "JsonConvertError";
}

type Reader = (value: JsonMap) => unknown;

interface Entry {
  /** The declaration behind the entry; none for a reader of its own. */
  readonly schema?: ModelSchema<Fields>;
  readonly readSingle: (value: unknown) => unknown;
  readonly readList: (value: unknown) => unknown[];
}

const entries = new Map<string, Entry>();
const listEntries = new Map<string, Entry>();

function notFound(): JsonConvertError {
  return new JsonConvertError("not found");
}

function isModelSchema(type: ResultType<unknown>): boolean {
  return typeof (type as Partial<ModelSchema<Fields>>).fromJson === "function";
}

function requireMap(typeName: string, value: unknown): JsonMap {
  if (isJsonObject(value)) return value;
  throw new SchemaError(typeName, "expected an object");
}

/** The registry of model readers by type name, and of list readers by "List<" + name + ">". */
export const JsonConvert = {
  /** Registers models under their declared names; a name registered twice keeps the last reader. */
  register(...schemas: ModelSchema<Fields>[]): void {
    for (const schema of schemas) {
      const listKind = list(schema);
      const listName = `List<${schema.name}>`;
      const entry: Entry = {
        schema,
        readSingle: (value) => readValue(schema, value, schema.name),
        readList: (value) => readValue(listKind, value, listName),
      };
      entries.set(schema.name, entry);
      listEntries.set(listName, entry);
    }
  },

  /** Registers a reader that does more than its model's declaration. */
  registerReader(typeName: string, reader: Reader): void {
    const readSingle = (value: unknown): unknown => reader(requireMap(typeName, value));
    const entry: Entry = {
      readSingle,
      readList: (value) => {
        if (!Array.isArray(value)) throw new SchemaError(`List<${typeName}>`, "expected a list");
        return value.map(readSingle);
      },
    };
    entries.set(typeName, entry);
    listEntries.set(`List<${typeName}>`, entry);
  },

  isRegistered(typeName: string): boolean {
    return entries.has(typeName) || listEntries.has(typeName);
  },

  /**
   * A list value is read by the list name, anything else as a single model. A model handed itself
   * is read only by its own declaration: a namesake of a registered model is not found. Throws on a
   * misfit.
   */
  fromJsonAsT<M>(type: ResultType<M>, value: unknown): M {
    if (Array.isArray(value)) return JsonConvert._getListChildType(type, value) as M;
    const schema = entries.get(type.name)?.schema;
    if (schema !== undefined && isModelSchema(type) && type !== schema) throw notFound();
    return JsonConvert._fromJsonSingleTString(type.name, value) as M;
  },

  _fromJsonSingleTString(typeName: string, value: unknown): unknown {
    const entry = entries.get(typeName);
    if (entry === undefined) throw notFound();
    return entry.readSingle(value);
  },

  _getListChildType<M>(type: ResultType<M>, value: readonly unknown[]): unknown[] {
    const entry = listEntries.get(type.name);
    if (entry === undefined) throw notFound();
    return entry.readList(value);
  },
} as const;

/**
 * Declares a model that a backend reply can be read into: the declaration registers it under its
 * name and its list name, so the registry holds exactly the reply models whose code is loaded.
 */
export const replyModel: typeof model = (name, fields, options) => {
  const schema = model(name, fields, options);
  JsonConvert.register(schema as unknown as ModelSchema<Fields>);
  return schema;
};

/** The request pipeline's conversion hook: "void" and absent data give nothing, a map type the map. */
export function jsonConvert<T>(type: ResultType<T>, json: unknown): T | undefined {
  if (type.name === "void" || json === null || json === undefined) return undefined;
  if (type.name === "Map<String, dynamic>") return requireMap(type.name, json) as T;
  return JsonConvert.fromJsonAsT(type, json);
}
