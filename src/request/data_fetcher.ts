import type { JsonMap } from "./schema/schema";

/** The transport: completes with the host's normalised reply map, or fails. */
export interface DataFetcher {
  get(path: string, params: JsonMap | null): Promise<JsonMap>;
  post(path: string, params: JsonMap): Promise<JsonMap>;
  put(path: string, params: JsonMap): Promise<JsonMap>;
  delete(path: string): Promise<JsonMap>;
}
