/** A wanted size; an absent side follows the picture's aspect ratio. */
export type TargetSize = { readonly width?: number | undefined; readonly height?: number | undefined };

/** Re-encodes a picture at another size; null when this browser cannot (or the picture is vector). */
export type ImageResizer = (blob: Blob, size: TargetSize, shouldOnlyShrink: boolean) => Promise<Blob | null>;

/** The size a picture of width × height is redrawn at. */
export function scaledSize(
  width: number,
  height: number,
  size: TargetSize,
  shouldOnlyShrink: boolean,
): { width: number; height: number } {
  const { width: wantedWidth, height: wantedHeight } = size;
  if (shouldOnlyShrink) {
    // Fits inside both limits, keeping the aspect ratio; never enlarges.
    const factor = Math.min(1, (wantedWidth ?? width) / width, (wantedHeight ?? height) / height);
    return {
      width: Math.max(1, Math.round(width * factor)),
      height: Math.max(1, Math.round(height * factor)),
    };
  }
  if (wantedWidth !== undefined && wantedHeight !== undefined)
    return { width: wantedWidth, height: wantedHeight };
  if (wantedWidth !== undefined)
    return { width: wantedWidth, height: Math.max(1, Math.round((height * wantedWidth) / width)) };
  if (wantedHeight !== undefined)
    return { width: Math.max(1, Math.round((width * wantedHeight) / height)), height: wantedHeight };
  return { width, height };
}

export const browserImageResizer: ImageResizer = async (blob, size, shouldOnlyShrink) => {
  if (typeof createImageBitmap === "undefined" || typeof OffscreenCanvas === "undefined") return null;
  if (blob.type === "image/svg+xml") return null;
  const bitmap = await createImageBitmap(blob);
  try {
    const target = scaledSize(bitmap.width, bitmap.height, size, shouldOnlyShrink);
    if (target.width === bitmap.width && target.height === bitmap.height) return null;
    const canvas = new OffscreenCanvas(target.width, target.height);
    const context = canvas.getContext("2d");
    if (context === null) return null;
    context.imageSmoothingQuality = "low";
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    return await canvas.convertToBlob({ type: blob.type === "image/jpeg" ? "image/jpeg" : "image/png" });
  } finally {
    bitmap.close();
  }
};
