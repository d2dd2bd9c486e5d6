import { type Fields, type JsonMap, model } from "../../request/schema/schema";

/**
 * Keys the server sends that no page uses: they are type-checked, so a wrong type still fails the
 * reply, but the model keeps no field for them.
 */
export function checkedOnly<F extends Fields>(name: string, fields: F): (json: JsonMap) => JsonMap {
  const checked = model(name, fields);
  return (json) => {
    checked.fromJson(json);
    return json;
  };
}
