/*
 * Carries the request layer's calls to the host and sorts their failures. Null parameters are
 * dropped before a map is handed to the channel. `readReply` wraps the four calls, so a reply that
 * arrived but could not be read surfaces as `UnreadableReplyError`, while other errors pass
 * through unchanged.
 */
import { HostReplyError } from "../../channel/host_reply";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import type { DataFetcher } from "../../request/data_fetcher";
import { removeNullValues } from "../../request/entity_request";
import { UnreadableReplyError } from "../../request/request_error";
import type { JsonMap } from "../../request/schema/schema";

// A reply the host gave but that does not read is no failed call.
function readReply(reply: Promise<JsonMap>): Promise<JsonMap> {
  return reply.catch((error: unknown) => {
    // The original error stays attached as `cause`; the request layer can tell the two failures
    // apart by class.
    throw error instanceof HostReplyError ? new UnreadableReplyError(error.message, { cause: error }) : error;
  });
}

/** The one transport: the host's network methods on the main channel. */
export class LumivaleDataFetcher implements DataFetcher {
  get(path: string, params: JsonMap | null): Promise<JsonMap> {
    // Null means the caller gave no parameters and is passed on as null, not as an empty map.
    return readReply(
      LumivaleChannelManger.instance.networkGet(path, params === null ? null : removeNullValues(params)),
    );
  }

  post(path: string, params: JsonMap): Promise<JsonMap> {
    return readReply(LumivaleChannelManger.instance.networkPost(path, removeNullValues(params)));
  }

  put(path: string, params: JsonMap): Promise<JsonMap> {
    return readReply(LumivaleChannelManger.instance.networkPut(path, removeNullValues(params)));
  }

  delete(path: string): Promise<JsonMap> {
    return readReply(LumivaleChannelManger.instance.networkDelete(path));
  }
}
