import { type Fields, type Kind, type ModelSchema, object } from "../../orvel_request/schema/schema";

/**
 * The element kind of a model that holds a list of itself. A model's fields are fixed when it is
 * declared, before its own name exists, so the kind starts empty and takes the model's kind once
 * `resolve` runs right after the declaration.
 */
export function selfKind<T>(): { kind: Kind<T>; resolve<F extends Fields>(schema: ModelSchema<F>): void } {
  const kind = {} as Kind<T>;
  return {
    kind,
    resolve: (schema) => {
      Object.assign(kind, object(schema));
    },
  };
}
