import { jsonConvert } from "../../request/json_convert";
import type { ResultType } from "../../request/result_type";
import { parseJson, stringifyJson } from "../../request/schema/schema";

/** A reply's data read the way the request pipeline reads it: the lossless parse, then the registry. */
export function readReply<T>(type: ResultType<T>, text: string): T | undefined {
  return jsonConvert(type, parseJson(text));
}

interface Schema<T> {
  fromJson(value: unknown): T;
  toJson(model: T): unknown;
}

/** The JSON text a model writes back for the record it reads from `text`. */
export function writtenText<T>(schema: Schema<T>, text: string): string {
  return stringifyJson(schema.toJson(schema.fromJson(parseJson(text))));
}
