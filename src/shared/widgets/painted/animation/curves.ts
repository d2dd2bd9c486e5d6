/** An easing curve: maps linear progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

export interface CubicCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

function bezier(a: number, b: number, t: number): number {
  // One coordinate of a cubic Bézier from (0,0) to (1,1) with control values a and b.
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

/** The curve as a function; solves x for t by bisection, which is exact enough for drawing. */
export function cubicCurve({ x1, y1, x2, y2 }: CubicCurve): Curve {
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    let t = x;
    for (let k = 0; k < 40; k++) {
      t = (low + high) / 2;
      if (bezier(x1, x2, t) < x) low = t;
      else high = t;
    }
    return bezier(y1, y2, t);
  };
}

/** The same curve for CSS transitions and Web Animations keyframes. */
export function cssCubic({ x1, y1, x2, y2 }: CubicCurve): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

export const fastOutSlowIn: CubicCurve = { x1: 0.4, y1: 0, x2: 0.2, y2: 1 };
export const easeInOut: CubicCurve = { x1: 0.42, y1: 0, x2: 0.58, y2: 1 };
export const easeIn: CubicCurve = { x1: 0.42, y1: 0, x2: 1, y2: 1 };

export const linear: Curve = (t) => t;

/** The curve applied to the part [begin, end] of the progress, as an interval of a staggered animation. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** Overshoots and settles, like a spring. */
export function elasticOut(period = 0.4): Curve {
  const s = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}
