import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { ResultType } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { withHostLoading } from "../loading/host_loading";

/** A post wrapped in the host's loading overlay: one show, then exactly one dismiss. */
export class AutoLoadingRequest extends EntityRequest {
  override post<T>(
    path: string,
    type: ResultType<T>,
    options: { queryParams?: JsonMap | null } = {},
  ): Promise<RequestResult<T>> {
    return withHostLoading(() => super.post(path, type, options));
  }
}
