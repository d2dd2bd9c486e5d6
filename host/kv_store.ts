import { StandardMessageCodec } from "../src/core/platform/codec";
import type { DevHost } from "./dev_host";
import { defaultAccount, startOptionsFromQuery } from "./start_args";
import type { TypedAnswer } from "./typed_operation";
import { registerTypedOperation } from "./typed_operation";

const codec = new StandardMessageCodec();
const api = "OrvelKVService";

type Kind = "boolean" | "integer" | "text";

function fits(value: unknown, kind: Kind): boolean {
  if (kind === "integer") return Number.isInteger(value);
  return typeof value === (kind === "text" ? "string" : "boolean");
}

// The simulated user is the one whose account the host hands its containers.
export function userOf(search: string): string {
  const account = startOptionsFromQuery(search).accountInfo;
  if (account === undefined) return defaultAccount.userId;
  try {
    const parsed: unknown = JSON.parse(account);
    const id =
      typeof parsed === "object" && parsed !== null ? (parsed as { userId?: unknown }).userId : undefined;
    return typeof id === "string" ? id : "anonymous";
  } catch {
    return "anonymous";
  }
}

/** The host key-value store on localStorage, one namespace per simulated user. */
export function installKVStore(
  host: Pick<DevHost, "channels" | "log">,
  storage: Storage = localStorage,
  search = location.search,
): void {
  const prefix = `orvel.kv.${userOf(search)}.`;
  const read = (key: unknown, fallback: unknown, kind: Kind): unknown => {
    if (typeof key !== "string" || !fits(fallback, kind))
      throw new Error(`Expected a key and a ${kind} default`);
    const text = storage.getItem(prefix + key);
    if (text === null) return fallback;
    const value: unknown = JSON.parse(text);
    // A value of another kind under the key reads like no value.
    return fits(value, kind) ? value : fallback;
  };
  const write = (value: unknown, key: unknown, kind: Kind): null => {
    if (typeof key !== "string" || !fits(value, kind)) throw new Error(`Expected a ${kind} and a key`);
    storage.setItem(prefix + key, JSON.stringify(value));
    return null;
  };
  const kinds: [string, Kind][] = [
    ["Bool", "boolean"],
    ["Int", "integer"],
    ["Str", "text"],
  ];
  for (const [suffix, kind] of kinds) {
    const get: TypedAnswer = ([key, fallback]) => read(key, fallback, kind);
    const set: TypedAnswer = ([value, key]) => write(value, key, kind);
    registerTypedOperation(host, { api, operation: `get${suffix}`, codec, answer: get });
    registerTypedOperation(host, { api, operation: `set${suffix}`, codec, answer: set });
  }
}
