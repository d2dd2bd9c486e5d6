import type { DataFetcher } from "./data_fetcher";
import type { ErrorHandler } from "./error_handler";
import { invalidParameterCode, NetworkFailure, networkErrorCode, RequestError } from "./request_error";
import type { ResultType } from "./result_type";

export type JsonConvertHook = <T>(type: ResultType<T>, json: unknown) => T | undefined;

export interface OrvelHttpSetup {
  fetcherFactory: () => DataFetcher;
  jsonConvert: JsonConvertHook;
  fallbackHandler: ErrorHandler;
  /** "NETWORK_ERROR" of a failed host call, with the no-connection text. */
  unhandledError: RequestError;
  /** "NETWORK_ERROR" of a reply that did not read or convert, with the generic text. */
  unreadableReplyError: RequestError;
  /** "INVALID_PARAMETER", with a message the user can be shown. */
  invalidParameterError: RequestError;
}

let setup: OrvelHttpSetup | null = null;
// Stands in only if a converter runs outside an initialised pipeline.
const uninitialisedError = new RequestError(networkErrorCode, undefined, undefined, NetworkFailure.transport);
const uninitialisedUnreadable = new RequestError(
  networkErrorCode,
  undefined,
  undefined,
  NetworkFailure.unreadable,
);
const uninitialisedInvalidParameter = new RequestError(invalidParameterCode);

/** Package-wide request state, written once per engine. */
export const OrvelHttp = {
  get isInitialized(): boolean {
    return setup !== null;
  },

  /** Fails on a second call and keeps the first state. */
  init(state: OrvelHttpSetup): void {
    if (setup !== null) throw new Error("OrvelHttp only can init once");
    setup = { ...state };
  },

  /** A new transport; fails before init. */
  httpCore(): DataFetcher {
    if (setup === null) throw new Error("OrvelHttp is not initialised");
    return setup.fetcherFactory();
  },

  get jsonConvert(): JsonConvertHook | null {
    return setup?.jsonConvert ?? null;
  },

  get fallbackHandler(): ErrorHandler | null {
    return setup?.fallbackHandler ?? null;
  },

  /** The local "NETWORK_ERROR" of a failed host call. */
  get unhandledError(): RequestError {
    return setup?.unhandledError ?? uninitialisedError;
  },

  /** The local "NETWORK_ERROR" of a reply that did not read or convert. */
  get unreadableReplyError(): RequestError {
    return setup?.unreadableReplyError ?? uninitialisedUnreadable;
  },

  /** The one local "INVALID_PARAMETER" of this engine: a request refused before it is sent. */
  get invalidParameterError(): RequestError {
    return setup?.invalidParameterError ?? uninitialisedInvalidParameter;
  },
} as const;
