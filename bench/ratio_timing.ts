import type { BenchOptions } from "vitest";

type Timing = { total: number; runs: number; isMeasured: boolean };

/**
 * Times two benches and prints the mean of the first over the second once both have run.
 * Vitest runs no suite hooks in bench mode, so the ratio comes from the benches' own hooks:
 * timings restart before the measured run (dropping warm-up) and the ratio prints after both runs.
 */
export function ratioTiming(report: (ratio: number) => string): {
  measured: (side: "subject" | "baseline", work: () => unknown) => [() => void, BenchOptions];
} {
  const timings: Record<"subject" | "baseline", Timing> = {
    subject: { total: 0, runs: 0, isMeasured: false },
    baseline: { total: 0, runs: 0, isMeasured: false },
  };
  const reportRatio = (): void => {
    const { subject, baseline } = timings;
    if (!subject.isMeasured || !baseline.isMeasured) return;
    console.log(report(subject.total / subject.runs / (baseline.total / baseline.runs)));
  };
  return {
    measured(side, work) {
      const timing = timings[side];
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
    },
  };
}
