/*
 * Draws QR and bar codes on canvases that are never attached to the page and returns them as PNG
 * bytes. Both exports pass their loosely typed sizes through sizeOf and finish in canvasBytes, so
 * a failed encoding rejects the caller's promise.
 */
import JsBarcode from "jsbarcode";
import QRCode from "qrcode";

function canvasBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error("The picture could not be encoded"));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, "image/png");
  });
}

/**
 * Takes numbers or text with leading digits, cuts fractions and caps the result at 2000: "300px"
 * gives 300 and 2500 gives 2000, while zero, negatives and unreadable text give the fallback.
 */
function sizeOf(raw: unknown, fallback: number): number {
  const value = typeof raw === "number" ? raw : Number.parseInt(String(raw ?? ""), 10);
  return Number.isFinite(value) && value > 0 ? Math.min(Math.trunc(value), 2000) : fallback;
}

/** The PNG of a QR code for the payload, `size` pixels square. */
export async function qrCodePng(payload: string, size: unknown): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  await QRCode.toCanvas(canvas, payload, { width: sizeOf(size, 200), margin: 1, errorCorrectionLevel: "M" });
  return canvasBytes(canvas);
}

/** The PNG of a CODE128 bar code for the code, `width` by `height` pixels, without the text under it. */
export async function barCodePng(code: string, width: unknown, height: unknown): Promise<Uint8Array> {
  const bars = document.createElement("canvas");
  JsBarcode(bars, code, { format: "CODE128", displayValue: false, margin: 0, height: sizeOf(height, 82) });
  // JsBarcode sizes `bars` from the code's length, so a second canvas is needed to reach the
  // requested width.
  const canvas = document.createElement("canvas");
  canvas.width = sizeOf(width, bars.width);
  canvas.height = sizeOf(height, 82);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No drawing context");
  context.fillStyle = "#fff";
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Smoothing would blur the bar edges into grey when the picture is stretched.
  context.imageSmoothingEnabled = false;
  context.drawImage(bars, 0, 0, canvas.width, canvas.height);
  return canvasBytes(canvas);
}
