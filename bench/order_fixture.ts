// Order-like records for the benchmarks, the same on every run.

/** Deterministic pseudo-random numbers in [0, 1). */
export function numberSource(seed: number): () => number {
  // The closure owns `state`, so two sources made from the same seed give the same run without
  // disturbing one another.
  let state = seed;
  return () => {
    // A 32-bit state times 1664525 stays below 2^53, so the product is exact; `>>> 0` then keeps
    // the low 32 bits unsigned. Seed 0 gives 1013904223, returned as about 0.236.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const orderStatuses = ["PENDING", "PAID", "OVERDUE", "CANCELLED"] as const;
const merchants = [
  "Sari-Sari Mart",
  "Bayanihan Electronics",
  "Luzon Home Center",
  "Cebu Fashion Hub",
] as const;

function pick<T>(items: readonly T[], next: () => number): T {
  // `next()` stays below 1, so the index stops at length - 1: 0.236 of four items gives 0.
  return items[Math.floor(next() * items.length)] as T;
}

/** One order with `terms` schedule entries, about 500 bytes of JSON with six terms. */
export function orderRecord(index: number, next: () => number, terms: number): Record<string, unknown> {
  // Fields draw from `next` in written order, 7 + 2 × `terms` draws a record, so moving one
  // changes the values after it.
  return {
    orderNo: `PH${(100000000 + index * 7919).toString()}`,
    merchant: pick(merchants, next),
    status: pick(orderStatuses, next),
    principal: Math.round(next() * 5000000) / 100,
    installments: 1 + Math.floor(next() * 12),
    interestRate: Math.round(next() * 1000) / 10000,
    isAutoDebit: next() < 0.5,
    createdAt: 1700000000000 + index * 86400000,
    voucherCode: next() < 0.3 ? `VC-${index}` : null,
    schedule: Array.from({ length: terms }, (_, term) => ({
      term: term + 1,
      dueAmount: Math.round(next() * 200000) / 100,
      isPaid: next() < 0.4,
    })),
    address: { city: "Quezon City", barangay: `Barangay ${index % 140}`, zip: "1100" },
  };
}
