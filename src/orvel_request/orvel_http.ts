import type { DataFetcher } from "./data_fetcher";
import type { ErrorHandler } from "./error_handler";
import { invalidParameterCode, networkErrorCode, RequestError } from "./request_error";
import type { ResultType } from "./result_type";

export type JsonConvertHook = <T>(type: ResultType<T>, json: unknown) => T | undefined;

export interface OrvelHttpSetup {
  fetcherFactory: () => DataFetcher;
  jsonConvert: JsonConvertHook;
  fallbackHandler: ErrorHandler;
  unhandledError: RequestError;
  /** "INVALID_PARAMETER", with a message the user can be shown. */
  invalidParameterError: RequestError;
}

let setup: OrvelHttpSetup | null = null;
// Stands in only if a converter runs outside an initialised pipeline.
const uninitialisedError = new RequestError(networkErrorCode);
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

  /** The one local "NETWORK_ERROR" of this engine. */
  get unhandledError(): RequestError {
    return setup?.unhandledError ?? uninitialisedError;
  },

  /** The one local "INVALID_PARAMETER" of this engine: a request refused before it is sent. */
  get invalidParameterError(): RequestError {
    return setup?.invalidParameterError ?? uninitialisedInvalidParameter;
  },
} as const;
