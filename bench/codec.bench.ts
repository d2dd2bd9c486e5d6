import { type BenchOptions, bench, describe } from "vitest";
import { StandardMessageCodec } from "../src/platform/codec";

// Deterministic pseudo-random numbers so every run measures the same message.
function numberSource(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const STATUSES = ["PENDING", "PAID", "OVERDUE", "CANCELLED"] as const;
const MERCHANTS = [
  "Sari-Sari Mart",
  "Bayanihan Electronics",
  "Luzon Home Center",
  "Cebu Fashion Hub",
] as const;

function pick<T>(items: readonly T[], next: () => number): T {
  return items[Math.floor(next() * items.length)] as T;
}

/** A reply envelope {code, message, extra, data} holding order-like records, about `targetBytes` as JSON. */
function buildReply(targetBytes: number): Record<string, unknown> {
  const next = numberSource(20240611);
  const orders: Record<string, unknown>[] = [];
  const reply = {
    code: "SUCCESS",
    message: "",
    extra: null,
    data: { page: 1, pageSize: 0, hasMore: false, orders },
  };
  let size = JSON.stringify(reply).length;
  while (size < targetBytes) {
    const index = orders.length;
    const order = {
      orderNo: `PH${(100000000 + index * 7919).toString()}`,
      merchant: pick(MERCHANTS, next),
      status: pick(STATUSES, next),
      principal: Math.round(next() * 5000000) / 100,
      installments: 1 + Math.floor(next() * 12),
      interestRate: Math.round(next() * 1000) / 10000,
      isAutoDebit: next() < 0.5,
      createdAt: 1700000000000 + index * 86400000,
      voucherCode: next() < 0.3 ? `VC-${index}` : null,
      schedule: Array.from({ length: 3 }, (_, term) => ({
        term: term + 1,
        dueAmount: Math.round(next() * 200000) / 100,
        isPaid: next() < 0.4,
      })),
      address: { city: "Quezon City", barangay: `Barangay ${index % 140}`, zip: "1100" },
    };
    orders.push(order);
    size += JSON.stringify(order).length + 1;
  }
  reply.data.pageSize = orders.length;
  return reply;
}

const reply = buildReply(1024 * 1024);
const codec = new StandardMessageCodec();
type Timing = { total: number; runs: number; isMeasured: boolean };
const timings: Record<"codec" | "json", Timing> = {
  codec: { total: 0, runs: 0, isMeasured: false },
  json: { total: 0, runs: 0, isMeasured: false },
};

function meanOf(timing: Timing): number {
  return timing.total / timing.runs;
}

function reportRatio(): void {
  if (!timings.codec.isMeasured || !timings.json.isMeasured) return;
  const ratio = meanOf(timings.codec) / meanOf(timings.json);
  console.log(
    `codec encode+decode vs JSON stringify+parse of a 1 MB nested reply map: ratio ${ratio.toFixed(2)}x (goal: within 3x)`,
  );
}

// Vitest runs no suite hooks in bench mode, so the ratio comes from the benches' own hooks:
// timings restart before the measured run (dropping warm-up) and the ratio prints after both runs.
function measured(timing: Timing, work: () => unknown): [() => void, BenchOptions] {
  const run = () => {
    const start = performance.now();
    work();
    timing.total += performance.now() - start;
    timing.runs++;
  };
  const options: BenchOptions = {
    setup: (_task, mode) => {
      if (mode !== "run") return;
      timing.total = 0;
      timing.runs = 0;
    },
    teardown: (_task, mode) => {
      if (mode !== "run" || timing.runs === 0) return;
      timing.isMeasured = true;
      reportRatio();
    },
  };
  return [run, options];
}

describe("1 MB nested reply map", () => {
  bench(
    "codec encode+decode",
    ...measured(timings.codec, () => codec.decodeMessage(codec.encodeMessage(reply))),
  );
  bench("JSON stringify+parse", ...measured(timings.json, () => JSON.parse(JSON.stringify(reply))));
});
