/** The shine icon's 3-second cycle: the icon's swing in turns and the dot's diameter. */

export const shineCycleMs = 3000;

function along(parts: readonly (readonly [number, number, number])[], t: number): number {
  const total = parts.reduce((sum, [weight]) => sum + weight, 0);
  let start = 0;
  for (const [weight, from, to] of parts) {
    const end = start + weight / total;
    if (t <= end) return from + (to - from) * ((t - start) / (end - start));
    start = end;
  }
  return parts[parts.length - 1]?.[2] ?? 0;
}

const turns = [
  [1, 0, 1 / 6],
  [1, 1 / 6, 0],
  [1, 0, -1 / 6],
  [1, -1 / 6, 0],
  [8, 0, 0],
] as const;

const diameters = [
  [2, 0, 100],
  [1, 100, 100],
  [2, 100, 0],
  [1, 0, 0],
] as const;

/** The swing (turns) and the dot (diameter, limited to the box) at a time of the cycle. */
export function shineValues(timeMs: number, boxSize: number): { turns: number; diameter: number } {
  const t = (((timeMs % shineCycleMs) + shineCycleMs) % shineCycleMs) / shineCycleMs;
  return { turns: along(turns, t), diameter: Math.min(boxSize, along(diameters, t)) };
}

/** CSS keyframes of the cycle for a box of the size. */
export function shineKeyframes(name: string, boxSize: number): string {
  const full = Math.min(1, boxSize / 100);
  const pct = (value: number) => `${(value * 100).toFixed(3)}%`;
  const grown = (2 / 6) * full;
  const shrinking = 3 / 6 + (2 / 6) * (1 - full);
  return [
    `@keyframes ${name}-swing {0%{transform:rotate(0turn)}${pct(1 / 12)}{transform:rotate(${1 / 6}turn)}${pct(2 / 12)}{transform:rotate(0turn)}${pct(3 / 12)}{transform:rotate(${-1 / 6}turn)}${pct(4 / 12)},100%{transform:rotate(0turn)}}`,
    `@keyframes ${name}-dot {0%{width:0;height:0}${pct(grown)},${pct(shrinking)}{width:${boxSize}px;height:${boxSize}px}${pct(5 / 6)},100%{width:0;height:0}}`,
  ].join("\n");
}
