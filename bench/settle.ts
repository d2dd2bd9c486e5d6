// Ratios that hold on a loaded machine: the subject and its floor measured in turns, a round's
// ratio the median over the floor's median, rounds repeated until two in a row agree within 20%.
// A figure that never settles is printed as such; nothing here fails on noise.

/** Samples of one figure in one round, taken in turns with its floor's. */
export type Pairs = { readonly subject: readonly number[]; readonly floor: readonly number[] };

export type Figure = {
  readonly ratio: number;
  readonly subjectMedian: number;
  readonly floorMedian: number;
  /** First and third quartile of the ratios of the pairs taken in the same turn. */
  readonly low: number;
  readonly high: number;
  readonly pairCount: number;
  /** The ratio of every round, in order. */
  readonly rounds: readonly number[];
  readonly isSettled: boolean;
};

const agreement = 0.2;

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

function quantile(values: readonly number[], at: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const lower = sorted[below] ?? 0;
  const upper = sorted[Math.min(below + 1, sorted.length - 1)] ?? lower;
  return lower + (upper - lower) * (position - below);
}

/** The median with the first and third quartile: "4.2% (middle half 3.9-4.8%)". */
export function middleHalf(values: readonly number[], unit: (value: number) => string): string {
  return `${unit(median(values))} (middle half ${unit(quantile(values, 0.25))}-${unit(quantile(values, 0.75))} of ${values.length})`;
}

/** Two ratios agree when the larger is within 20% of the smaller. */
function agrees(a: number, b: number): boolean {
  return Math.max(a, b) <= Math.min(a, b) * (1 + agreement);
}

function ratioOf(pairs: Pairs): number {
  return median(pairs.subject) / median(pairs.floor);
}

function figureOf(pairs: Pairs, rounds: readonly number[], isSettled: boolean): Figure {
  const pairRatios = pairs.subject.map((value, index) => value / (pairs.floor[index] ?? Number.NaN));
  return {
    ratio: ratioOf(pairs),
    subjectMedian: median(pairs.subject),
    floorMedian: median(pairs.floor),
    low: quantile(pairRatios, 0.25),
    high: quantile(pairRatios, 0.75),
    pairCount: pairRatios.length,
    rounds,
    isSettled,
  };
}

/**
 * Runs `round` (every named figure's pairs) until each figure's ratio agrees with its ratio of
 * the round before, or `maxRounds` have run; a figure keeps its last round's samples.
 */
export async function settle(
  round: () => Promise<ReadonlyMap<string, Pairs>>,
  maxRounds = 4,
): Promise<Map<string, Figure>> {
  const history = new Map<string, number[]>();
  let last = new Map<string, Pairs>();
  const isEveryAgreeing = (): boolean =>
    [...history.values()].every((ratios) => {
      const [before, now] = ratios.slice(-2);
      return before !== undefined && now !== undefined && agrees(before, now);
    });
  for (let count = 0; count < maxRounds; count++) {
    last = new Map(await round());
    for (const [name, pairs] of last) history.set(name, [...(history.get(name) ?? []), ratioOf(pairs)]);
    if (count > 0 && isEveryAgreeing()) break;
  }
  const figures = new Map<string, Figure>();
  for (const [name, pairs] of last) {
    const rounds = history.get(name) ?? [];
    const [before, now] = rounds.slice(-2);
    figures.set(
      name,
      figureOf(pairs, rounds, before !== undefined && now !== undefined && agrees(before, now)),
    );
  }
  return figures;
}

/** "ratio 1.85x (pairs 1.62-2.10x of 7; rounds 1.90x, 1.85x: settled)". */
export function describeRatio(figure: Figure): string {
  const rounds = figure.rounds.map((ratio) => `${ratio.toFixed(2)}x`).join(", ");
  return `ratio ${figure.ratio.toFixed(2)}x (middle half of ${figure.pairCount} pairs ${figure.low.toFixed(2)}-${figure.high.toFixed(2)}x; rounds ${rounds}: ${figure.isSettled ? "settled" : "did not settle within 20%"})`;
}

/** "met" or "NOT met", for the goal's side of a printed line. */
export function verdict(isMet: boolean): string {
  return isMet ? "met" : "NOT met";
}

// "BENCH_ONLY=<words>, …": only the parts whose names hold one of the words run.
const chosenWords = (process.env.BENCH_ONLY ?? "")
  .split(",")
  .map((word) => word.trim().toLowerCase())
  .filter((word) => word !== "");

/** Whether the part named `name` runs: every part, or with BENCH_ONLY those it names. */
export function isChosen(name: string): boolean {
  return chosenWords.length === 0 || chosenWords.some((word) => name.toLowerCase().includes(word));
}
