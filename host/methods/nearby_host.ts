/*
 * Answers the nearby page's marker requests with pins drawn on a canvas. A request arrives as JSON
 * text, is read into a complete MarkerRequest and is then drawn and encoded as PNG bytes.
 * Unreadable input, a missing drawing context, a failed encoding and the "none" setting all end in
 * an empty object instead of an error.
 */
import { isJsonObject } from "../../src/request/schema/schema";
import type { DevHost } from "../dev_host";

// The host's side of the nearby page: marker pictures drawn from the request.

type MarkerRequest = { type: string; groupTag: string; count: number; isSelected: boolean };

/**
 * Null means there is no usable request: `marker` must be a string holding a JSON object. Inside
 * it, wrongly typed fields fall back one by one, so {"count":"5"} still gives a "one" marker with
 * count 1.
 */
function readMarkerRequest(raw: unknown): MarkerRequest | null {
  const text = isJsonObject(raw) ? raw.marker : null;
  if (typeof text !== "string") return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) return null;
    return {
      type: typeof value.type === "string" ? value.type : "one",
      groupTag: typeof value.groupTag === "string" ? value.groupTag : "",
      count: typeof value.count === "number" ? value.count : 1,
      isSelected: value.isSelected === true,
    };
  } catch {
    return null;
  }
}

/** What the pin shows: the group's initial, or its count for a "more" marker. */
function markerLabel(request: MarkerRequest): string {
  // A blank tag has no first character after trimming, so the bullet stands in.
  return request.type === "more" ? String(request.count) : (request.groupTag.trim()[0] ?? "•").toUpperCase();
}

/** A pin as PNG bytes: dark, or blue and larger when selected. */
async function drawPin(request: MarkerRequest): Promise<Uint8Array | null> {
  // Selected pins come out 47 by 60 pixels instead of 36 by 46.
  const scale = request.isSelected ? 1.3 : 1;
  const width = Math.round(36 * scale);
  const height = Math.round(46 * scale);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) return null;
  // The spare two pixels keep the white outline from being cut off at the canvas edge.
  const radius = width / 2 - 2;
  context.fillStyle = request.isSelected ? "#2247ff" : "#141c30";
  context.strokeStyle = "#ffffff";
  context.lineWidth = 2;
  context.beginPath();
  // The arc runs clockwise over the top, from lower left to lower right; the line to the bottom
  // centre and closePath then form the tip.
  context.arc(width / 2, radius + 2, radius, Math.PI * 0.8, Math.PI * 2.2);
  context.lineTo(width / 2, height - 1);
  context.closePath();
  context.fill();
  context.stroke();
  context.fillStyle = "#ffffff";
  context.font = `bold ${Math.round(15 * scale)}px sans-serif`;
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillText(markerLabel(request), width / 2, radius + 2);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

/** "?markers=none" makes the host answer every marker request without a picture. */
function markersFromQuery(search: string): "drawn" | "none" {
  return new URLSearchParams(search).get("markers") === "none" ? "none" : "drawn";
}

export function installNearbyHost(
  host: DevHost,
  markers = markersFromQuery(globalThis.location?.search ?? ""),
): void {
  host.methods.register("fetchMapMarker", async (raw) => {
    const request = readMarkerRequest(raw);
    if (markers === "none" || request === null) return {};
    const data = await drawPin(request);
    return data === null ? {} : { data };
  });
}
