/** The painted bar of today's payment and the months after it. */

const todayWidth = 24;
const gap = 3;
const cornerRadius = 10;
// How far a rounded end reaches into a segment: twice the corner radius.
const roundedEnd = 2 * cornerRadius;

export type RoundedSide = "left" | "right" | "none";

export interface ProgressBlock {
  readonly left: number;
  readonly right: number;
  readonly rounded: RoundedSide | "both";
}

export interface ProgressGeometry {
  readonly today: ProgressBlock;
  readonly segments: readonly ProgressBlock[];
}

/** Today's block, then one segment per month after a 3-wide gap; the outer ends rounded. */
export function progressGeometry(width: number, tenor: number): ProgressGeometry {
  const today: ProgressBlock = { left: 0, right: todayWidth, rounded: "both" };
  const segments: ProgressBlock[] = [];
  if (tenor > 0) {
    const share = (width - todayWidth) / tenor;
    for (let i = 0; i < tenor; i++) {
      const left = todayWidth + i * share + gap;
      const right = left + share - gap;
      // A rounded end is drawn as a 20-wide rounded box joined with the rest of the segment.
      if (i === 0) segments.push({ left, right: Math.max(right, left + roundedEnd), rounded: "left" });
      else if (i === tenor - 1)
        segments.push({ left: Math.min(left, right - roundedEnd), right, rounded: "right" });
      else segments.push({ left, right, rounded: "none" });
    }
  }
  return { today, segments };
}

const number = (value: number): string => String(Math.round(value * 1000) / 1000);

/** The SVG path of one block of the given height; corners shrink to fit the height. */
export function blockPath(block: ProgressBlock, height: number): string {
  const r = Math.min(cornerRadius, height / 2, (block.right - block.left) / 2);
  const { left: l, right: rt } = block;
  const roundLeft = block.rounded === "left" || block.rounded === "both";
  const roundRight = block.rounded === "right" || block.rounded === "both";
  const parts = [`M${number(roundLeft ? l + r : l)} 0`, `H${number(roundRight ? rt - r : rt)}`];
  if (roundRight) parts.push(`A${number(r)} ${number(r)} 0 0 1 ${number(rt)} ${number(r)}`);
  parts.push(`V${number(roundRight ? height - r : height)}`);
  if (roundRight) parts.push(`A${number(r)} ${number(r)} 0 0 1 ${number(rt - r)} ${number(height)}`);
  parts.push(`H${number(roundLeft ? l + r : l)}`);
  if (roundLeft) parts.push(`A${number(r)} ${number(r)} 0 0 1 ${number(l)} ${number(height - r)}`);
  parts.push(`V${number(roundLeft ? r : 0)}`);
  if (roundLeft) parts.push(`A${number(r)} ${number(r)} 0 0 1 ${number(l + r)} 0`);
  parts.push("Z");
  return parts.join(" ");
}
