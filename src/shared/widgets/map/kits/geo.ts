// Degrees as every map value keeps them: latitudes within ±90, longitudes in −180 (inclusive) … 180.

export function clampLatitude(latitude: number): number {
  return Math.max(-90, Math.min(90, latitude));
}

/** A longitude already in range is kept as it is: the wrap's arithmetic would round it. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Degrees from a text, when it reads as a finite number; null otherwise. */
export function degreesOf(value: unknown): number | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
