const fullTurn = 2 * Math.PI;

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function pointOn(width: number, height: number, angle: number): [number, number] {
  const rx = width / 2;
  const ry = height / 2;
  return [round(rx + rx * Math.cos(angle)), round(ry + ry * Math.sin(angle))];
}

/**
 * SVG path of one arc of the oval inscribed in (0, 0, width, height). Angles are radians from the
 * positive x axis, positive clockwise on screen. Null when the sweep is 0 (nothing to draw).
 */
export function arcPath(
  width: number,
  height: number,
  startAngle: number,
  sweepAngle: number,
): string | null {
  if (sweepAngle === 0 || width <= 0 || height <= 0) return null;
  const rx = round(width / 2);
  const ry = round(height / 2);
  const [x0, y0] = pointOn(width, height, startAngle);
  const direction = sweepAngle > 0 ? 1 : 0;
  // One SVG arc command cannot close a full turn: a whole ring is drawn as two halves.
  if (Math.abs(sweepAngle) >= fullTurn) {
    const [xm, ym] = pointOn(width, height, startAngle + Math.sign(sweepAngle) * Math.PI);
    return `M ${x0} ${y0} A ${rx} ${ry} 0 1 ${direction} ${xm} ${ym} A ${rx} ${ry} 0 1 ${direction} ${x0} ${y0}`;
  }
  const [x1, y1] = pointOn(width, height, startAngle + sweepAngle);
  const isLarge = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
  return `M ${x0} ${y0} A ${rx} ${ry} 0 ${isLarge} ${direction} ${x1} ${y1}`;
}
