/** What a list may set of its pull-to-refresh. */
export interface ListRefreshSettings {
  readonly triggerDistance: number;
  readonly maxOverScrollExtent: number;
  readonly headerHeight: number;
  readonly spring: Spring;
}

/** The pull-to-refresh behaviour shared by every list of the module. */
export const refreshSettings = {
  /** How far the list may be pulled beyond the header. */
  maxOverScrollExtent: 50,
  /** Pull distance that arms a refresh. */
  triggerDistance: 60,
  headerHeight: 60,
  headerOffset: 0,
  /** How long the finished header stays before the list springs back. */
  completeDurationMs: 500,
  spring: { mass: 2.2, stiffness: 300, damping: 16 },
  /** A finger moves further than the list: the pull resists. */
  dragFriction: 0.5,
} as const;

const frameMs = 16;

export interface Spring {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/**
 * Moves a value from `from` to `to` on a damped spring, one step per frame; never below 0, since a
 * header cannot close past the list's top. Returns the cancel function, which the owner calls.
 */
export function springTo(
  from: number,
  to: number,
  onFrame: (value: number) => void,
  onDone: () => void,
  spring: Spring = refreshSettings.spring,
): () => void {
  let value = from;
  let velocity = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const step = () => {
    const dt = frameMs / 1000;
    const force = -spring.stiffness * (value - to) - spring.damping * velocity;
    velocity += (force / spring.mass) * dt;
    value += velocity * dt;
    const isAtRest = Math.abs(value - to) < 0.5 && Math.abs(velocity) < 5;
    if (value <= 0 && to <= 0) value = 0;
    if (isAtRest || (value === 0 && to <= 0)) {
      timer = null;
      onFrame(to);
      onDone();
      return;
    }
    onFrame(value);
    timer = setTimeout(step, frameMs);
  };
  timer = setTimeout(step, frameMs);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
