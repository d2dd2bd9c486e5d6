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
