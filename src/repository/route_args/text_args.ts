import type { RouteArguments } from "../../services/routers/route_url";

// The page-argument readers that need no models; start-up code (the route tables) uses these.

/** A page argument that is missing where it is required, or does not decode. */
export class RouteArgumentError extends Error {
  override readonly name = "RouteArgumentError";
}

export function text(args: RouteArguments, key: string): string | null {
  return Object.hasOwn(args, key) ? (args[key] ?? null) : null;
}

export function textOr(args: RouteArguments, key: string, fallback: string): string {
  return text(args, key) ?? fallback;
}

/** True only for the exact text "true". */
export function flag(args: RouteArguments, key: string): boolean {
  return text(args, key) === "true";
}

/** Digits with an optional sign as an integer; anything else is 0. */
export function integerOrZero(raw: string): number {
  return /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw.trim(), 10) : 0;
}
