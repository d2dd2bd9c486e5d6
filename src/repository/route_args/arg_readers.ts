import { ExceptionRecorder } from "../../channel/exception_recorder";
import type { Kind } from "../../request/schema/schema";
import { readValue } from "../../request/schema/schema";
import type { RouteArguments } from "../../services/routers/route_url";
import { RouteArgumentError, text } from "./text_args";

export { flag, integerOrZero, RouteArgumentError, text, textOr } from "./text_args";

function decodeJson(key: string, raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // The text itself stays out of the message: page arguments may carry personal data.
    throw new RouteArgumentError(`Argument "${key}" is not JSON`);
  }
}

function readAs<T>(key: string, kind: Kind<T>, value: unknown): T {
  try {
    return readValue(kind, value, key);
  } catch (error) {
    throw new RouteArgumentError(
      `Argument "${key}" does not fit: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The JSON object in `key` (or `fallback` when absent) read with `kind`; absent without a fallback fails. */
export function jsonArg<T>(args: RouteArguments, key: string, kind: Kind<T>, fallback?: string): T {
  const raw = text(args, key) ?? fallback;
  if (raw === undefined) throw new RouteArgumentError(`Argument "${key}" is missing`);
  return readAs(key, kind, decodeJson(key, raw));
}

/** As `jsonArg`, but absent stays absent. */
export function optionalJsonArg<T>(args: RouteArguments, key: string, kind: Kind<T>): T | null {
  return text(args, key) === null ? null : jsonArg(args, key, kind);
}

/** A JSON list in `key`, each item read with `kind`. */
export function jsonListArg<T>(args: RouteArguments, key: string, kind: Kind<T>): T[] {
  const raw = text(args, key);
  if (raw === null) throw new RouteArgumentError(`Argument "${key}" is missing`);
  const value = decodeJson(key, raw);
  if (!Array.isArray(value)) throw new RouteArgumentError(`Argument "${key}" is not a JSON list`);
  return value.map((item, index) => readAs(`${key}[${index}]`, kind, item));
}

/** As `jsonArg`, but a missing or unreadable value goes to the crash recorder and gives null. */
export function recordedJsonArg<T>(args: RouteArguments, key: string, kind: Kind<T>): T | null {
  try {
    return jsonArg(args, key, kind);
  } catch (error) {
    ExceptionRecorder.report(error);
    return null;
  }
}
