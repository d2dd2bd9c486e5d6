import type { BenchOptions } from "vitest";

type Timing = { samples: number[]; isMeasured: boolean };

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
const sampling = { time: 3000, warmupTime: 500, warmupIterations: 5 } as const;

/**
 * Times two benches and prints the median of the first over the second once both have run.
 * Vitest runs no suite hooks in bench mode, so the ratio comes from the benches' own hooks:
 * timings restart before the measured run (dropping warm-up) and the ratio prints after both runs.
 */
export function ratioTiming(report: (ratio: number) => string): {
  measured: (side: "subject" | "baseline", work: () => unknown) => [() => void, BenchOptions];
} {
  const timings: Record<"subject" | "baseline", Timing> = {
    subject: { samples: [], isMeasured: false },
    baseline: { samples: [], isMeasured: false },
  };
  const reportRatio = (): void => {
    const { subject, baseline } = timings;
    if (!subject.isMeasured || !baseline.isMeasured) return;
    console.log(report(median(subject.samples) / median(baseline.samples)));
  };
  return {
    measured(side, work) {
      const timing = timings[side];
      const run = () => {
        const start = performance.now();
        const result = work();
        timing.samples.push(performance.now() - start);
        keep(result);
      };
      const options: BenchOptions = {
        ...sampling,
        setup: (_task, mode) => {
          if (mode === "run") timing.samples = [];
        },
        teardown: (_task, mode) => {
          if (mode !== "run" || timing.samples.length === 0) return;
          timing.isMeasured = true;
          reportRatio();
        },
      };
      return [run, options];
    },
  };
}
