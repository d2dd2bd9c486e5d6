import type { DataFetcher } from "../../orvel_request/data_fetcher";
import { removeNullValues } from "../../orvel_request/entity_request";
import { UnreadableReplyError } from "../../orvel_request/request_error";
import type { JsonMap } from "../../orvel_request/schema/schema";
import { HostReplyError } from "../channel_valid/host_reply";
import { LumivaleChannelManger } from "../channel_valid/lumivale_channel_manger";

// A reply the host gave but that does not read is no failed call.
function readReply(reply: Promise<JsonMap>): Promise<JsonMap> {
  return reply.catch((error: unknown) => {
    throw error instanceof HostReplyError ? new UnreadableReplyError(error.message, { cause: error }) : error;
  });
}

/** The one transport: the host's network methods on the main channel. */
export class LumivaleDataFetcher implements DataFetcher {
  get(path: string, params: JsonMap | null): Promise<JsonMap> {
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
