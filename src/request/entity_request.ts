import { DataEntityConvert, type ResponseConverter } from "./converters";
import type { DataFetcher } from "./data_fetcher";
import { type Either, left, right } from "./either";
import type { ErrorHandler } from "./error_handler";
import { OrvelHttp } from "./orvel_http";
import { RequestError, UnreadableReplyError } from "./request_error";
import type { ResponseData } from "./response_data";
import type { ResultType } from "./result_type";
import type { JsonMap } from "./schema/schema";

/** The two-sided result of every request. */
export type RequestResult<T> = Either<RequestError, ResponseData<T>>;

export interface AbstractRequest {
  get<T>(path: string, type: ResultType<T>, options?: { params?: JsonMap | null }): Promise<RequestResult<T>>;
  post<T>(
    path: string,
    type: ResultType<T>,
    options?: { queryParams?: JsonMap | null },
  ): Promise<RequestResult<T>>;
  put<T>(path: string, type: ResultType<T>, params: JsonMap): Promise<RequestResult<T>>;
  delete<T>(path: string, type: ResultType<T>): Promise<RequestResult<T>>;
}

// An empty, "." or ".." segment (also percent-encoded) or a backslash would let a path value reach
// another endpoint; a lone surrogate has no URL form.
function isUnsafePath(path: string): boolean {
  if (hasLoneSurrogate(path)) return true;
  const end = path.search(/[?#]/);
  const route = end < 0 ? path : path.slice(0, end);
  if (route.includes("\\")) return true;
  const segments = route.split("/");
  for (let i = 1; i < segments.length; i++) {
    const segment = (segments[i] as string).replace(/%2e/gi, ".");
    if (segment === "" || segment === "." || segment === "..") return true;
  }
  return false;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A text that `encodeURIComponent` would refuse. */
export function hasLoneSurrogate(text: string): boolean {
  return LONE_SURROGATE.test(text);
}

/** One request in flight: transport, conversion and the failure's way through the handlers. */
export class RealRequest<T> {
  constructor(
    private readonly fetcher: DataFetcher,
    private readonly converter: ResponseConverter<T>,
    private readonly errorHandler: ErrorHandler | null,
  ) {}

  async run(
    path: string,
    send: (fetcher: DataFetcher, path: string) => Promise<JsonMap>,
  ): Promise<RequestResult<T>> {
    let reply: JsonMap;
    try {
      if (isUnsafePath(path)) throw OrvelHttp.invalidParameterError;
      reply = await send(this.fetcher, path);
    } catch (failure) {
      return this.failed(failure, OrvelHttp.unhandledError);
    }
    try {
      return right(this.converter.convert(reply));
    } catch (failure) {
      return this.failed(failure, OrvelHttp.unreadableReplyError);
    }
  }

  /** The local error of a reply, or of a part of one that a caller reads itself, that does not read. */
  static get unreadableReplyError(): RequestError {
    return OrvelHttp.unreadableReplyError;
  }

  /** `otherwise` is the error of a failure that is no request error, by the step that failed. */
  private failed(failure: unknown, otherwise: RequestError): RequestResult<T> {
    this.networkError(failure);
    if (failure instanceof RequestError) return left(failure);
    return left(failure instanceof UnreadableReplyError ? OrvelHttp.unreadableReplyError : otherwise);
  }

  private networkError(failure: unknown): void {
    const own = this.errorHandler;
    const fallback = OrvelHttp.fallbackHandler;
    try {
      if (own === null || !own.handleError(failure)) fallback?.handleError(failure);
    } catch (error) {
      // A handler must not turn a failed request into a thrown one.
      console.warn("[request] error handler failed", error);
    }
  }
}

/** Removes null-valued entries from the caller's map itself, as callers expect. */
export function removeNullValues(map: JsonMap): JsonMap {
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  return map;
}

/** The request object; it holds nothing but its optional error handler. */
export class EntityRequest implements AbstractRequest {
  errorHandler: ErrorHandler | null = null;

  private start<T>(type: ResultType<T>): RealRequest<T> {
    return new RealRequest(OrvelHttp.httpCore(), new DataEntityConvert(type), this.errorHandler);
  }

  get<T>(
    path: string,
    type: ResultType<T>,
    options: { params?: JsonMap | null } = {},
  ): Promise<RequestResult<T>> {
    const params = options.params ?? null;
    return this.start(type).run(path, (fetcher, checked) => fetcher.get(checked, params));
  }

  post<T>(
    path: string,
    type: ResultType<T>,
    options: { queryParams?: JsonMap | null } = {},
  ): Promise<RequestResult<T>> {
    const params = options.queryParams ?? {};
    return this.start(type).run(path, (fetcher, checked) => fetcher.post(checked, params));
  }

  put<T>(path: string, type: ResultType<T>, params: JsonMap): Promise<RequestResult<T>> {
    return this.start(type).run(path, (fetcher, checked) => fetcher.put(checked, params));
  }

  delete<T>(path: string, type: ResultType<T>): Promise<RequestResult<T>> {
    return this.start(type).run(path, (fetcher, checked) => fetcher.delete(checked));
  }
}
