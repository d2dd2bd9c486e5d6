// A subject timed side by side with its floor: samples of a fixed number of calls each, the two
// sides taking turns at going first, rounds repeated until their ratios settle.
import { type Figure, type Pairs, settle } from "./settle";

/** Every result goes here, so the runtime cannot drop the work that made it. */
const sink: { last: unknown; count: number } = { last: undefined, count: 0 };

export function keep(value: unknown): void {
  sink.last = value;
  sink.count++;
}

type Work = () => unknown;

async function timeCalls(work: Work, calls: number): Promise<number> {
  const start = performance.now();
  for (let n = 0; n < calls; n++) keep(await work());
  return performance.now() - start;
}

/**
 * The subject's time over the floor's, per call: each sample runs about `sampleMs` of the subject
 * (and as many calls of the floor), `pairs` samples a side per round.
 */
export async function timedRatio(
  subject: Work,
  floor: Work,
  { sampleMs = 40, pairs = 9 }: { sampleMs?: number; pairs?: number } = {},
): Promise<Figure & { calls: number }> {
  // Warm both sides and find how many calls make a sample.
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < sampleMs) {
    keep(await subject());
    keep(await floor());
    calls++;
  }
  const figures = await settle(async () => {
    const samples = { subject: [] as number[], floor: [] as number[] };
    for (let pair = 0; pair < pairs; pair++) {
      if (pair % 2 === 0) samples.subject.push(await timeCalls(subject, calls));
      samples.floor.push(await timeCalls(floor, calls));
      if (pair % 2 === 1) samples.subject.push(await timeCalls(subject, calls));
    }
    return new Map<string, Pairs>([["subject", samples]]);
  });
  const figure = figures.get("subject");
  if (figure === undefined) throw new Error("No figure came out of the rounds");
  return { ...figure, calls };
}
