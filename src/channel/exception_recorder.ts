import type { RootOptions } from "react-dom/client";
import { ArgumentError, StateError } from "../core/bloc/errors";
import { redactUrl } from "../request/redact";

/** Error texts of transient network and image conditions that are not worth a crash report. */
const contentIgnore: readonly string[] = Object.freeze([
  "Connection closed while receiving data",
  "Software caused connection abort",
  "Failed host lookup",
  "Connection timed out",
  "Connection closed before full header was received",
  "Broken pipe",
  "Connection reset by peer",
  "No host specified in URI",
  "Network is unreachable",
  "Connection failed",
  "Invalid image data",
  "Write failed",
  "No route to host",
  "Connection refused",
  "PathNotFoundException",
  "HTTP request failed",
  "Codec failed to produce an image",
  "Decoded image has been disposed",
  "Codec failed to produce an image, possibly due to invalid image data",
]);

// Kinds that are never reported, whatever their text: network, file-system and permission
// failures of the browser (DOMException names), the SQLite build's error class, and the TypeError
// that fetch raises (with these texts, depending on the engine) when the transport fails.
const neverReported = {
  names: new Set([
    "NetworkError",
    "SQLite3Error",
    "NotFoundError",
    "NotReadableError",
    "NotAllowedError",
    "NoModificationAllowedError",
    "InvalidModificationError",
    "SecurityError",
  ]),
  fetchTypeErrorTexts: new Set([
    "Failed to fetch",
    "NetworkError when attempting to fetch resource.",
    "Load failed",
    "fetch failed",
  ]),
} as const;

// Faults of the code itself; their reports carry the kind so they group apart from conditions.
const programmingErrorNames = new Set([
  "TypeError",
  "RangeError",
  "ReferenceError",
  "SyntaxError",
  "EvalError",
  "URIError",
  "StateError",
  "ArgumentError",
]);
const programmingErrorClasses = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
  StateError,
  ArgumentError,
];

interface ErrorLike {
  readonly name: string;
  readonly message: string;
  readonly stack?: unknown;
}

// DOMException is not an Error subclass everywhere, yet it carries the same name and message.
function isErrorLike(error: unknown): error is ErrorLike {
  return error instanceof Error || (typeof DOMException !== "undefined" && error instanceof DOMException);
}

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a text form (no prototype, or a throwing toString).
    return Object.prototype.toString.call(value);
  }
}

// The kind of a thrown value that is not an error: its class name, or its primitive type.
function typeName(value: unknown): string {
  if (value === null) return "null";
  if (typeof value !== "object" && typeof value !== "function") return typeof value;
  const name: unknown = Object.getPrototypeOf(value)?.constructor?.name;
  return typeof name === "string" && name !== "" ? name : "Object";
}

function errorText(error: unknown): string {
  if (isErrorLike(error)) return error.message;
  if (typeof error === "string") return error;
  const text = plainText(error);
  const kind = typeName(error);
  // "[object Object]" and the like say nothing beyond the type name.
  return text === Object.prototype.toString.call(error) ? kind : `${kind}:${text}`;
}

function isNeverReported(error: unknown): boolean {
  if (!isErrorLike(error)) return false;
  if (neverReported.names.has(error.name)) return true;
  return error instanceof TypeError && neverReported.fetchTypeErrorTexts.has(error.message);
}

function isProgrammingError(error: ErrorLike): boolean {
  return (
    programmingErrorNames.has(error.name) || programmingErrorClasses.some((kind) => error instanceof kind)
  );
}

function stackText(stack: unknown): string | null {
  if (stack === null || stack === undefined) return null;
  return typeof stack === "string" ? stack : plainText(stack);
}

type ReportSink = (message: string, trace: string | null) => Promise<void>;

// The host channel comes with the first report (or `connect`), not with the container's entry.
let sink: ReportSink | null = null;
let connecting: Promise<void> | null = null;

/** Loads the host channel that reports go to; reports made before it is in wait for it. */
function connect(): Promise<void> {
  connecting ??= import("./lumivale_channel_manger").then(({ LumivaleChannelManger }) => {
    const host = LumivaleChannelManger.instance;
    sink = (message, trace) => host.recordException(message, trace);
  });
  return connecting;
}

function send(message: string, trace: string | null): void {
  const notDelivered = (sendError: unknown): void => {
    console.warn("[ExceptionRecorder] report not delivered", sendError);
  };
  // A report must never raise another one.
  const deliver = (to: ReportSink): void => {
    try {
      void to(message, trace).catch(notDelivered);
    } catch (sendError) {
      notDelivered(sendError);
    }
  };
  if (sink !== null) deliver(sink);
  else
    void connect().then(() => {
      if (sink !== null) deliver(sink);
    }, notDelivered);
}

function recordException(error: unknown, stack?: unknown): void {
  const text = errorText(error);
  if (contentIgnore.some((ignored) => text.includes(ignored))) return;
  if (isNeverReported(error)) return;
  const rawMessage = isErrorLike(error) && isProgrammingError(error) ? `${error.name}:${text}` : text;
  // Error texts often quote the URL that failed; its query values stay on the device.
  const message = redactUrl(rawMessage);
  const rawStack = stackText(stack);
  const trace = rawStack === null ? null : redactUrl(rawStack);
  console.error(
    trace === null ? `[ExceptionRecorder] ${message}` : `[ExceptionRecorder] ${message}\n${trace}`,
  );
  send(message, trace);
}

function errorStack(error: unknown): unknown {
  return isErrorLike(error) ? error.stack : undefined;
}

/** Records a caught error with its own stack (through the recorder object, so it can be watched). */
function report(error: unknown): void {
  ExceptionRecorder.recordException(error, errorStack(error));
}

function onWindowError(event: Event): void {
  if (!(event instanceof ErrorEvent)) return;
  if (event.error !== null && event.error !== undefined) {
    recordException(event.error, errorStack(event.error));
    return;
  }
  // The runtime hands over only a text here (for example "Script error." from another origin).
  recordException(event.message, `${event.filename}:${event.lineno}`);
}

function onUnhandledRejection(event: Event): void {
  const reason: unknown = "reason" in event ? event.reason : undefined;
  recordException(reason, errorStack(reason));
}

let isWindowHooked = false;

function hookWindow(): void {
  if (isWindowHooked || typeof window === "undefined") return;
  isWindowHooked = true;
  window.addEventListener("error", onWindowError);
  window.addEventListener("unhandledrejection", onUnhandledRejection);
}

/** Runs body under error capture; the window hooks stay for the life of the page. */
function run(body: () => unknown): void {
  try {
    const result = body();
    if (result instanceof Promise) {
      result.catch((error: unknown) => recordException(error, errorStack(error)));
    }
  } catch (error) {
    recordException(error, errorStack(error));
  }
  hookWindow();
}

type ReactErrorHandler = (
  error: unknown,
  errorInfo: { readonly componentStack?: string | undefined },
) => void;

function reactReport(error: unknown, errorInfo: { readonly componentStack?: string | undefined }): void {
  const componentStack = errorInfo.componentStack;
  const hasStack = componentStack !== undefined && componentStack !== "";
  if (hasStack) recordException(error, componentStack);
  // Passed on to the console rather than React's default, which re-raises through the window
  // "error" event and would be recorded a second time.
  if (hasStack) console.error(error, componentStack);
  else console.error(error);
}

/** Error handlers for React's createRoot, so errors of rendering reach the crash recorder. */
function reactRootOptions(): Required<
  Pick<RootOptions, "onCaughtError" | "onUncaughtError" | "onRecoverableError">
> {
  const handler: ReactErrorHandler = reactReport;
  return { onCaughtError: handler, onUncaughtError: handler, onRecoverableError: handler };
}

export const ExceptionRecorder = {
  contentIgnore,
  connect,
  recordException,
  report,
  run,
  reactRootOptions,
} as const;
