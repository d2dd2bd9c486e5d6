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

type Account = { userId?: unknown; personalInfo?: { mobileNumber?: unknown } };

// The simulated user is the one whose account the host hands its containers.
function accountOf(search: string): Account | null {
  const account = startOptionsFromQuery(search).accountInfo;
  if (account === undefined) return defaultAccount;
  try {
    const parsed: unknown = JSON.parse(account);
    return typeof parsed === "object" && parsed !== null ? (parsed as Account) : null;
  } catch {
    return null;
  }
}

export function userOf(search: string): string {
  const id = accountOf(search)?.userId;
  return typeof id === "string" ? id : "anonymous";
}

/** "?seen=<name>,<name>": what earlier visits on the simulated phone have already shown. */
export function seenFromQuery(search: string): string[] {
  return (new URLSearchParams(search).get("seen") ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
}

/** In "?seen=": the phone has already asked for a rating, and does not ask again. */
export const ratingSeen = "rating";

/**
 * The once-only markers of "?seen=" that the module's earlier visits on this phone have already
 * spent for the signed-in user (a first-visit welcome, say), written into the container origin's
 * storage, which a page container keeps between visits, under the module's key of name and mobile
 * number. A demo state then opens as a returning user sees it.
 */
export function spendMarkers(storage: Storage = localStorage, search = location.search): void {
  const mobileNumber = accountOf(search)?.personalInfo?.mobileNumber;
  if (typeof mobileNumber !== "string" || mobileNumber === "") return;
  for (const name of seenFromQuery(search)) {
    if (name !== ratingSeen) storage.setItem(`${name}${mobileNumber}`, "false");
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
