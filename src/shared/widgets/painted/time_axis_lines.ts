export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A ring's top-left corner and size, in the axis's coordinates. */
export interface RingBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AxisLine {
  readonly start: Point;
  readonly end: Point;
}

/**
 * The lines that join the rings of the steps, in step order: from the bottom of each ring to the
 * top of the next one. A step whose ring is not laid out (null) is skipped.
 */
export function timeAxisLines(rings: readonly (RingBox | null)[]): AxisLine[] {
  const segments: { start: Point; end: Point | null }[] = [];
  const addNode = (point: Point): void => {
    const last = segments[segments.length - 1];
    if (last !== undefined && last.end === null) last.end = point;
    else segments.push({ start: point, end: null });
  };
  rings.forEach((ring, index) => {
    if (ring === null) return;
    const centre = ring.x + ring.width / 2;
    const top = { x: centre, y: ring.y };
    const bottom = { x: centre, y: ring.y + ring.height };
    if (index === 0) addNode(bottom);
    else if (index === rings.length - 1) addNode(top);
    else {
      addNode(top);
      addNode(bottom);
    }
  });
  const lines: AxisLine[] = [];
  for (const { start, end } of segments) {
    if (end !== null && (end.x > start.x || end.y > start.y)) lines.push({ start, end });
  }
  return lines;
}
