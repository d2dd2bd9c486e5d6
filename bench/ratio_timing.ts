import { bench } from "vitest";

/** Every result goes here, so the runtime cannot drop the work that made it. */
export const sink: { last: unknown; count: number } = { last: undefined, count: 0 };

export function keep(value: unknown): void {
  sink.last = value;
  sink.count++;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

// Long enough that two runs give ratios within a few per cent of each other.
const sampling = { time: 4000, warmupTime: 500, warmupIterations: 5 } as const;

/**
 * One bench that runs the subject and the baseline side by side, taking turns at going first, and
 * prints the median time of the subject over the baseline's. Load on the machine hits both alike.
 * Vitest runs no suite hooks in bench mode, so the bench's own hooks restart the samples before the
 * measured run (dropping warm-up) and print the ratio after it.
 */
export function ratioBench(
  name: string,
  subject: () => unknown,
  baseline: () => unknown,
  report: (ratio: number) => string,
): void {
  let samples = { subject: [] as number[], baseline: [] as number[] };
  let isSubjectFirst = true;
  const time = (work: () => unknown, into: number[]): void => {
    const start = performance.now();
    const result = work();
    into.push(performance.now() - start);
    keep(result);
  };
  bench(
    name,
    () => {
      if (isSubjectFirst) time(subject, samples.subject);
      time(baseline, samples.baseline);
      if (!isSubjectFirst) time(subject, samples.subject);
      isSubjectFirst = !isSubjectFirst;
    },
    {
      ...sampling,
      setup: (_task, mode) => {
        if (mode === "run") samples = { subject: [], baseline: [] };
      },
      teardown: (_task, mode) => {
        if (mode !== "run" || samples.subject.length === 0) return;
        console.log(report(median(samples.subject) / median(samples.baseline)));
      },
    },
  );
}
