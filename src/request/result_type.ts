import type { JsonMap } from "./schema/schema";

/**
 * Names a request's result type to the converter and the type registry. Generic types are erased
 * at run time, so every typed call carries one; a model declaration is one by itself.
 */
export interface ResultType<T> {
  readonly name: string;
  readonly "~type"?: T;
}

/** Nothing is read; only success or failure matters. */
export const VoidType: ResultType<void> = { name: "void" };
/** The data value unchanged. */
export const DynamicType: ResultType<unknown> = { name: "dynamic" };
/** The data object as it came. */
export const JsonMapType: ResultType<JsonMap> = { name: "Map<String, dynamic>" };
export const StringListType: ResultType<string[]> = { name: "List<String>" };

/** A list of a registered model, looked up as "List<" + name + ">". */
export function listOf<T>(element: ResultType<T>): ResultType<T[]> {
  return { name: `List<${element.name}>` };
}
