/** The wave-cut band of a box w × h: straight sides down to h − 70, a curve through the middle. */
export function wavePath(w: number, h: number): string {
  return `M0 0 L0 ${h - 70} Q${w / 2} ${h} ${w} ${h - 70} L${w} 0 L0 0 Z`;
}
