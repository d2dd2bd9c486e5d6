// Headers of every network picture request; null until the user agent is known at start-up.
let headers: Readonly<Record<string, string>> | null = null;

export function imageRequestHeaders(): Readonly<Record<string, string>> | null {
  return headers;
}

export function setImageRequestHeaders(value: Readonly<Record<string, string>> | null): void {
  headers = value;
}
