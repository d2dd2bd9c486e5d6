import type { JsonMap } from "./schema/schema";

/** A successful reply: `data` is the envelope's "data" converted to the requested type. */
export class ResponseData<T> {
  constructor(
    readonly code: string,
    readonly message: string | undefined,
    readonly data: T | undefined,
    readonly extra: unknown,
    /** The envelope as received. */
    readonly response: JsonMap,
  ) {}
}
