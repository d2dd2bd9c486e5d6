import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { ResultType } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";

function unobserved(call: Promise<void>): void {
  call.catch((error: unknown) => console.debug("[request] loading indicator call failed", error));
}

/** A post wrapped in the host's loading indicator: one show, then exactly one dismiss. */
export class AutoLoadingRequest extends EntityRequest {
  override async post<T>(
    path: string,
    type: ResultType<T>,
    options: { queryParams?: JsonMap | null } = {},
  ): Promise<RequestResult<T>> {
    const channel = LumivaleChannelManger.instance;
    unobserved(channel.showLoading());
    try {
      return await super.post(path, type, options);
    } finally {
      unobserved(channel.dismissLoading());
    }
  }
}
