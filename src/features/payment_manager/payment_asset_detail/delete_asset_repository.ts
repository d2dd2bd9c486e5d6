import { EntityRequest, type RequestResult, removeNullValues } from "../../../request/entity_request";
import { JsonMapType } from "../../../request/result_type";
import type { JsonMap } from "../../../request/schema/schema";

export const setAsDefaultPath = "/api/payment-methods/set-as-default";

/** The server side of the primary asset. */
export class DeleteAssetRepository {
  /** Makes an asset the primary one; the reply's data is not read. */
  setDefaultAsset(
    paymentMethodType: string | null | undefined,
    instrumentId: string | null | undefined,
  ): Promise<RequestResult<JsonMap>> {
    const body = removeNullValues({ paymentMethodType, tumbraPaymentInstrumentId: instrumentId });
    return new EntityRequest().post(setAsDefaultPath, JsonMapType, { queryParams: body });
  }
}
