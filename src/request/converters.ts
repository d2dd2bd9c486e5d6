import { OrvelHttp } from "./orvel_http";
import { RequestError } from "./request_error";
import { ResponseData } from "./response_data";
import type { ResultType } from "./result_type";
import { isJsonObject, type JsonMap } from "./schema/schema";

export interface ResponseConverter<T> {
  convert(reply: JsonMap | null): ResponseData<T>;
}

const successCode = "SUCCESS";

/**
 * Checks the host reply and its envelope; throws a `RequestError` for every misfit: the host's
 * "error" (its request failed) as a failed call, anything else that does not read as unreadable.
 */
export class StandardJsonConvert implements ResponseConverter<unknown> {
  convert(reply: JsonMap | null): ResponseData<unknown> {
    if (reply !== null && Object.hasOwn(reply, "error")) throw OrvelHttp.unhandledError;
    if (reply === null) throw OrvelHttp.unreadableReplyError;
    const envelope = reply.response;
    if (!isJsonObject(envelope)) throw OrvelHttp.unreadableReplyError;
    const { code, message } = envelope;
    if (typeof code !== "string" || code === "") throw OrvelHttp.unreadableReplyError;
    if (message !== null && message !== undefined && typeof message !== "string")
      throw OrvelHttp.unreadableReplyError;
    const text = message ?? undefined;
    if (code !== successCode) throw new RequestError(code, text, envelope.extra ?? undefined);
    return new ResponseData(code, text, envelope.data ?? undefined, envelope.extra ?? undefined, envelope);
  }
}

// Result types converted here rather than by the registry.
const innerConverters = new Map<string, (data: unknown) => unknown>([
  [
    "List<String>",
    (data) => {
      if (!Array.isArray(data) || data.some((item) => typeof item !== "string")) {
        throw new TypeError("Expected a list of texts");
      }
      return data;
    },
  ],
  ["dynamic", (data) => data],
]);

/** Converts "data" to the requested type; a conversion failure is thrown as it is. */
export class DataEntityConvert<T> implements ResponseConverter<T> {
  constructor(
    private readonly type: ResultType<T>,
    private readonly standard = new StandardJsonConvert(),
  ) {}

  convert(reply: JsonMap | null): ResponseData<T> {
    const base = this.standard.convert(reply);
    const inner = innerConverters.get(this.type.name);
    const hook = OrvelHttp.jsonConvert;
    let data: T | undefined;
    if (inner !== undefined) data = inner(base.data) as T;
    else if (hook !== null) data = hook(this.type, base.data);
    return new ResponseData(base.code, base.message, data, base.extra, base.response);
  }
}
