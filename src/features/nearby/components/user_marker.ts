/*
 * Works out the geometry of the person's dot and paints it on a canvas that is never added to the
 * page. The geometry is kept apart from the painting and needs no browser.
 */
import { blueTextColor, cssColor, white } from "../../../services/utils/style/colors";

export type RoundedSquare = { x: number; y: number; side: number; radius: number; color: string };

/** The person's dot in device pixels: a white disc holding a blue one, 4 points in. */
export function userMarkerDrawing(ratio: number): {
  size: number;
  outer: RoundedSquare;
  inner: RoundedSquare;
} {
  // Canvas sizes are whole numbers, hence the rounding down. A ratio of 2 gives a size of 48, an
  // inset of 8, and an inner side of 32 with radius 16.
  const size = Math.floor(24 * ratio);
  const inset = 4 * ratio;
  const side = 24 * ratio - 8 * ratio;
  return {
    size,
    outer: { x: 0, y: 0, side: size, radius: 12 * ratio, color: cssColor(white) },
    inner: { x: inset, y: inset, side, radius: side / 2, color: cssColor(blueTextColor) },
  };
}

/** The dot as PNG bytes; null where the browser draws no canvas. */
export async function userMarkerBytes(
  ratio: number = globalThis.devicePixelRatio || 1,
): Promise<Uint8Array | null> {
  if (typeof document === "undefined") return null;
  const drawing = userMarkerDrawing(ratio);
  const canvas = document.createElement("canvas");
  canvas.width = drawing.size;
  canvas.height = drawing.size;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext("2d");
  } catch {
    return null;
  }
  if (context === null) return null;
  // The white disc has to come first, or it would cover the blue one.
  for (const shape of [drawing.outer, drawing.inner]) {
    context.fillStyle = shape.color;
    // Without a new path, the second fill would paint the outer disc blue too.
    context.beginPath();
    context.roundRect(shape.x, shape.y, shape.side, shape.side, shape.radius);
    context.fill();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}
