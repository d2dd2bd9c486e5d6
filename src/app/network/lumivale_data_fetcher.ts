/*
 * Passes each data request to the shared channel instance and returns its promise as it is, so a
 * failed call reaches the caller unchanged. Parameters go through `removeNullValues` first.
 */
import type { DataFetcher } from "../../orvel_request/data_fetcher";
import { removeNullValues } from "../../orvel_request/entity_request";
import type { JsonMap } from "../../orvel_request/schema/schema";
import { LumivaleChannelManger } from "../channel_valid/lumivale_channel_manger";

/** The one transport: the host's network methods on the main channel. */
export class LumivaleDataFetcher implements DataFetcher {
  get(path: string, params: JsonMap | null): Promise<JsonMap> {
    // Only `get` accepts null in place of parameters, and that null is passed on rather than
    // replaced by an empty map.
    return LumivaleChannelManger.instance.networkGet(path, params === null ? null : removeNullValues(params));
  }

  post(path: string, params: JsonMap): Promise<JsonMap> {
    return LumivaleChannelManger.instance.networkPost(path, removeNullValues(params));
  }

  put(path: string, params: JsonMap): Promise<JsonMap> {
    return LumivaleChannelManger.instance.networkPut(path, removeNullValues(params));
  }

  delete(path: string): Promise<JsonMap> {
    return LumivaleChannelManger.instance.networkDelete(path);
  }
}
