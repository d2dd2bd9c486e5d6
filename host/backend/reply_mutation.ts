// Hostile changes to demo replies, to find what a strange reply does to a page: keys dropped, types
// swapped, nulls, huge and exponent numbers, dates past what a date can hold, long and deep texts,
// markup. Everything follows from a seed, so a reply mutated once is mutated the same way again.
import type { Envelope } from "./route_table";

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function textSeed(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

// A script that a page ran would set this on the window it ran in; the browser tests look for it.
export const scriptMark = "__orvelHostileScriptRan";

const hostileTexts: readonly string[] = [
  "",
  "1e30",
  "-0",
  "NaN",
  "9e15",
  " ",
  `<img src="x" onerror="window.${scriptMark}=1"><b>bold</b><script>window.${scriptMark}=1</script>`,
  `<a href="javascript:window.${scriptMark}=1">link</a>`,
  "javascript:void(0)",
  "x".repeat(5000),
  "Ñoño 🇵🇭 ₱ \u200b\u202e reversed",
];

const hostileNumbers: readonly number[] = [9e15, -9e15, 1e21, -1e21, -0, 0.1 + 0.2, 2 ** 53 + 2, -1];

const timeLike = /(time|date|expir|valid|deadline|till|until)/i;

type Random = () => number;

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

function deepValue(random: Random): unknown {
  let value: unknown = pick(random, hostileTexts);
  const depth = 40 + Math.floor(random() * 40);
  for (let i = 0; i < depth; i++) value = random() < 0.5 ? { value } : [value];
  return value;
}

/** A value of another kind in place of `value`. */
function swapped(random: Random, value: unknown, key: string): unknown {
  if (timeLike.test(key) && random() < 0.6) return pick(random, [9e15, -9e15, 1e21, "1e30", -0, ""]);
  switch (Math.floor(random() * 8)) {
    case 0:
      return null;
    case 1:
      return pick(random, hostileTexts);
    case 2:
      return pick(random, hostileNumbers);
    case 3:
      return typeof value === "boolean" ? String(value) : random() < 0.5;
    case 4:
      return Array.isArray(value) ? {} : [];
    case 5:
      return typeof value === "object" && value !== null ? "" : { value };
    case 6:
      return deepValue(random);
    default:
      return typeof value === "number" ? String(value) : typeof value === "string" ? value.length : value;
  }
}

/** `value` with some of its parts changed; about one part in `every` is touched. */
export function mutateJson(value: unknown, random: Random, every = 7, key = ""): unknown {
  if (random() < 1 / every) return swapped(random, value, key);
  if (Array.isArray(value)) {
    const out = value.map((item) => mutateJson(item, random, every, key));
    if (out.length > 0 && random() < 1 / every) out.splice(Math.floor(random() * out.length), 1);
    return out;
  }
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      if (random() < 1 / (every * 2)) continue;
      out[name] = mutateJson(item, random, every, name);
    }
    return out;
  }
  return value;
}

/** The envelope with its data mutated, the same way for the same seed and path. */
export function mutateEnvelope(envelope: Envelope, seed: number, path: string): Envelope {
  if (envelope.data === undefined || envelope.data === null) return envelope;
  const random = seededRandom(textSeed(`${seed}:${path.split(/[?#]/)[0] ?? ""}`));
  return { ...envelope, data: mutateJson(envelope.data, random) };
}

/** A time past what a date can hold. */
const farTime = 9e15;

/** `value` with every number under a time-like key set to `farTime`; everything else as it is. */
export function withFarTimes(value: unknown, key = ""): unknown {
  if (typeof value === "number") return timeLike.test(key) ? farTime : value;
  if (Array.isArray(value)) return value.map((item) => withFarTimes(item, key));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, withFarTimes(item, name)]));
  }
  return value;
}

/** Whether "?replies=farTimes" asks for every time-like number of the demo replies at `farTime`. */
export function isFarTimesOf(search: string): boolean {
  return new URLSearchParams(search).get("replies") === "farTimes";
}

/** The seed of "?replies=mutate&seed=N", or null when replies are left as they are. */
export function mutationSeedOf(search: string): number | null {
  const query = new URLSearchParams(search);
  if (query.get("replies") !== "mutate") return null;
  const seed = Number(query.get("seed") ?? "1");
  return Number.isSafeInteger(seed) ? seed : 1;
}

/** The hostile kinds of "?replies=<kind>" that change every demo reply the same way. */
const replyKinds = ["nanAmounts", "negativeAmounts", "farDates", "longLists"] as const;
export type ReplyKind = (typeof replyKinds)[number];

/** The kind of "?replies=<kind>", or null for none of them. */
export function replyKindOf(search: string): ReplyKind | null {
  const kind = new URLSearchParams(search).get("replies");
  return (replyKinds as readonly (string | null)[]).includes(kind) ? (kind as ReplyKind) : null;
}

// Under a key that names an amount, or the counted value of a shop card ("value1": "1,340").
const amountLike =
  /(amount|amt|price|balance|fee|discount|spend|payable|premium|cashback|rebate|point|stores|total|limit|cap|^value\d$)/i;
const numericText = /^[-+]?\s*₱?\s*[\d,]*\.?\d+$/;

/** A number in the same form as `value`: a codec float stays one, a text stays a text. */
function numberLike(value: unknown, replacement: number): unknown {
  if (typeof value === "string") return String(replacement);
  if (typeof value === "object" && value !== null && "value" in value && typeof value.value === "number")
    return new (value.constructor as new (n: number) => unknown)(replacement);
  return replacement;
}

function isNumberLike(value: unknown): boolean {
  if (typeof value === "number") return true;
  if (typeof value === "string") return numericText.test(value);
  return typeof value === "object" && value !== null && "value" in value && typeof value.value === "number";
}

/** Every amount-like number or number text replaced by what `next` gives, in reply order. */
function withAmounts(value: unknown, next: () => number, key = ""): unknown {
  if (amountLike.test(key) && !timeLike.test(key) && isNumberLike(value)) return numberLike(value, next());
  if (Array.isArray(value)) return value.map((item) => withAmounts(item, next, key));
  if (typeof value === "object" && value !== null && !("value" in value && typeof value.value === "number")) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withAmounts(item, next, name)]),
    );
  }
  return value;
}

// The two ends of the range a date holds: the first millisecond of year 10000 and of year -1.
const farEnds = [253402300800000, -62198755200000];
const serverDateText = /^\d{1,4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/;
// A display text of a date under a time-like key: it names a year.
const dateDisplayText = /\b(19|20)\d\d\b/;

/** Every time-like number at an end of what a date holds, every server date text at 9999-12-31. */
function withFarDates(value: unknown, key = "", count = { n: 0 }): unknown {
  if (timeLike.test(key) && isNumberLike(value) && typeof value !== "string")
    return numberLike(value, farEnds[count.n++ % 2] as number);
  if (
    typeof value === "string" &&
    (serverDateText.test(value) || (timeLike.test(key) && dateDisplayText.test(value)))
  )
    return "9999-12-31 23:59:59";
  if (Array.isArray(value)) return value.map((item) => withFarDates(item, key, count));
  if (typeof value === "object" && value !== null && !("value" in value)) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withFarDates(item, name, count)]),
    );
  }
  return value;
}

/** The length every list of a "longLists" reply is grown to. */
const longListLength = 10_000;

/**
 * Every non-empty list grown to `longListLength` items by repeating its own (nested lists too). The
 * repeats are the same objects, so the reply costs little to build; what it costs to pass is its
 * count of values, which `valueCount` gives.
 */
function withLongLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(withLongLists);
    if (items.length === 0) return items;
    return Array.from({ length: longListLength }, (_, index) => items[index % items.length]);
  }
  if (typeof value === "object" && value !== null && !("value" in value)) {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, withLongLists(item)]));
  }
  return value;
}

/** The values a reply holds when written out, shared objects counted at each place they stand. */
export function valueCount(value: unknown, seen = new Map<object, number>()): number {
  if (typeof value !== "object" || value === null) return 1;
  const known = seen.get(value);
  if (known !== undefined) return known;
  let count = 1;
  for (const item of Array.isArray(value) ? value : Object.values(value)) count += valueCount(item, seen);
  seen.set(value, count);
  return count;
}

/** The reply data changed as the kind says; the amounts alternate NaN and Infinity, or stay -1234.56. */
export function withReplyKind(data: unknown, kind: ReplyKind): unknown {
  switch (kind) {
    case "nanAmounts": {
      let n = 0;
      return withAmounts(data, () => (n++ % 2 === 0 ? Number.NaN : Number.POSITIVE_INFINITY));
    }
    case "negativeAmounts":
      return withAmounts(data, () => -1234.56);
    case "farDates":
      return withFarDates(data);
    case "longLists":
      return withLongLists(data);
  }
}
