import type { FirstCall } from "./payloads/first_call";

// Maps keyed in name order, so that the same call matches whatever order its keys were written in.
function sortedKeys(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function keyOf(isNetwork: boolean, method: string, args: unknown): string | null {
  try {
    return JSON.stringify([isNetwork, method, args], sortedKeys);
  } catch {
    // Arguments with no JSON form are no declared call.
    return null;
  }
}

/** Declared and not sent yet; emptied once sent, or once the page makes one of them itself. */
let expected: readonly FirstCall[] = [];
/** Sent early, by key, until the page's first same call takes the reply. */
const inFlight = new Map<string, Promise<unknown>>();
const methods = new Set<string>();

function noteMethods(): void {
  methods.clear();
  for (const call of expected) methods.add(call.method);
  for (const key of inFlight.keys()) methods.add((JSON.parse(key) as [boolean, string])[1]);
}

/** The calls the page will make first, in its order; they leave on `sendFirstCalls`. */
export function expectFirstCalls(calls: readonly FirstCall[]): void {
  expected = calls;
  noteMethods();
}

/**
 * Sends the expected calls through `send`, in their order, unless the page has made one of them
 * itself meanwhile (then it makes them all as it always does). A reply nobody takes fails quietly.
 */
export function sendFirstCalls(send: (call: FirstCall) => Promise<unknown>): void {
  const calls = expected;
  expected = [];
  for (const call of calls) {
    const key = keyOf(call.isNetwork, call.method, call.args);
    if (key === null || inFlight.has(key)) continue;
    const reply = send(call);
    reply.catch(() => {});
    inFlight.set(key, reply);
  }
  noteMethods();
}

/**
 * The reply of a call sent early, for the first same call (method and arguments); later ones ask
 * the host again. Undefined when none is in flight: the caller sends the call itself.
 */
export function takeFirstCall(
  isNetwork: boolean,
  method: string,
  args: unknown,
): Promise<unknown> | undefined {
  if (!methods.has(method)) return undefined;
  const key = keyOf(isNetwork, method, args);
  if (key === null) return undefined;
  const reply = inFlight.get(key);
  if (reply !== undefined) inFlight.delete(key);
  else if (expected.some((call) => keyOf(call.isNetwork, call.method, call.args) === key)) expected = [];
  noteMethods();
  return reply;
}

/** Forgets every declared call and every reply not taken. */
export function dropFirstCalls(): void {
  expected = [];
  inFlight.clear();
  methods.clear();
}
