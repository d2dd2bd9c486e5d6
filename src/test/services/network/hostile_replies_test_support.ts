// Replies shaped like a model's declaration, with hostile values mixed in: keys left out, other
// kinds in place of the declared ones, huge and exponent numbers, dates past what a date can hold,
// long, deep and marked-up texts. For property tests of the reply readers.
import fc from "fast-check";
import { JsonConvert } from "../../../request/json_convert";
import {
  boolean,
  decimal,
  enumeration,
  type Fields,
  integer,
  json,
  jsonNumber,
  type Kind,
  lazy,
  list,
  type ModelSchema,
  map,
  model,
  number,
  SchemaError,
  text,
} from "../../../request/schema/schema";

const tags = {
  text: text().tag,
  number: number().tag,
  integer: integer().tag,
  decimal: decimal().tag,
  jsonNumber: jsonNumber().tag,
  boolean: boolean().tag,
  enumeration: enumeration({ A: "A" }).tag,
  model: model("Probe", {}).tag,
  list: list(text()).tag,
  map: map().tag,
  json: json().tag,
  lazy: lazy(() => text()).tag,
};

const hostileValues: readonly unknown[] = [
  null,
  "",
  "1e30",
  "-0",
  "NaN",
  "x".repeat(20_000),
  '<img src="x" onerror="alert(1)"><b>bold</b>',
  9e15,
  -9e15,
  1e21,
  -0,
  2 ** 53 + 2,
  true,
  [],
  {},
  [[[[[[[[["deep"]]]]]]]]],
];

const hostile = fc.oneof(fc.constantFrom(...hostileValues), fc.jsonValue({ maxDepth: 2 }));
const anyNumber = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(9e15, -9e15, 1e21, -0, 2 ** 53 + 2),
);

type Compiled = { readonly keys: readonly string[]; readonly kinds: readonly Kind<unknown>[] };
type Inside = {
  "~compiled"?: Compiled;
  byText?: ReadonlyMap<string, string>;
  element?: Kind<unknown>;
  resolve?: () => Kind<unknown>;
};

function fitting(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  const inside = kind as Kind<unknown> & Inside;
  switch (kind.tag) {
    case tags.text:
      return fc.oneof(fc.string(), fc.constantFrom("", "1e30", "2026-12-28", "x".repeat(5000)));
    case tags.number:
    case tags.decimal:
    case tags.jsonNumber:
    case tags.integer:
      return anyNumber;
    case tags.boolean:
      return fc.boolean();
    case tags.enumeration:
      return fc.constantFrom(...(inside.byText?.keys() ?? []), "NOT_A_MEMBER");
    case tags.list:
      return inside.element === undefined
        ? hostile
        : fc.array(valueFor(inside.element, depth + 1), { maxLength: depth > 2 ? 1 : 3 });
    case tags.lazy:
      return inside.resolve === undefined ? hostile : valueFor(inside.resolve(), depth);
    case tags.model: {
      const compiled = inside["~compiled"];
      if (compiled === undefined) return hostile;
      const shape: Record<string, fc.Arbitrary<unknown>> = {};
      compiled.keys.forEach((key, index) => {
        const field = compiled.kinds[index];
        if (field !== undefined) shape[key] = valueFor(field, depth + 1);
      });
      return fc.record(shape, { requiredKeys: [] });
    }
    default:
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/** A value for a kind: mostly of the declared shape, now and then a hostile one. */
function valueFor(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  if (depth > 5) return hostile;
  return fc.oneof({ weight: 5, arbitrary: fitting(kind, depth) }, { weight: 1, arbitrary: hostile });
}

/** Hostile replies for a model: single objects and lists of them. */
export function hostileReplyFor(schema: ModelSchema<Fields>): fc.Arbitrary<unknown> {
  const one = valueFor(schema, 0);
  return fc.oneof({ weight: 4, arbitrary: one }, { weight: 1, arbitrary: fc.array(one, { maxLength: 3 }) });
}

/**
 * Reads `reply` as the named model (or its list); true when it reads or is refused with a schema
 * error. Any other error is a fault of the reader and is thrown to the property.
 */
export function readsOrRefuses(typeName: string, reply: unknown): boolean {
  try {
    const type = { name: Array.isArray(reply) ? `List<${typeName}>` : typeName };
    JsonConvert.fromJsonAsT(type, reply);
    return true;
  } catch (error) {
    if (error instanceof SchemaError) return true;
    throw error;
  }
}
