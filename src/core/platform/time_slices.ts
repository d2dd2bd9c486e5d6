// Long work on the page's thread, cut into slices so that frames and input get their turn between them.

type YieldingScheduler = { yield?: () => Promise<void> };

let turnChannel: MessageChannel | null = null;
const waitingTurns: (() => void)[] = [];

/** Resolves in a later task: the event loop has run what was waiting, a frame included. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  // A message needs no timer, so a run of turns is never held back by timer clamping.
  if (turnChannel === null) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => waitingTurns.shift()?.();
    // Outside a browser an open port would keep the process alive.
    (channel.port1 as { unref?: () => void }).unref?.();
    turnChannel = channel;
  }
  const channel = turnChannel;
  return new Promise((resolve) => {
    waitingTurns.push(resolve);
    channel.port2.postMessage(null);
  });
}

/** Steps between two looks at the clock. */
const stepsPerLook = 128;

/**
 * The time of one piece of work: `step()` is cheap to call for every item and tells when the
 * current slice has run its time; `pause()` then gives the event loop a turn and starts the next.
 */
export class TimeSlices {
  private sliceEnd: number;
  private steps = 0;

  constructor(private readonly sliceMs = 8) {
    this.sliceEnd = performance.now() + sliceMs;
  }

  /** True when the slice is used up and the caller should `pause()`. */
  step(): boolean {
    if (++this.steps < stepsPerLook) return false;
    this.steps = 0;
    return performance.now() >= this.sliceEnd;
  }

  async pause(): Promise<void> {
    await nextTask();
    this.steps = 0;
    this.sliceEnd = performance.now() + this.sliceMs;
  }
}
