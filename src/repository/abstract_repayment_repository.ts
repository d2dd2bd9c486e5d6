import type { IVSResult2 } from "../channel/payloads/ivs_result";
import { EntityRequest, type RequestResult } from "../request/entity_request";
import { JsonMapType } from "../request/result_type";
import type { JsonMap } from "../request/schema/schema";
import { withPathParameter } from "../services/const/request_url";
import { IVSHandler } from "../services/ivs/ivs_handler";
import { Validation } from "../services/utils/validation";

/** Step-up outcome callback of a result request. */
export type IvsResultCallback = (result: IVSResult2) => void;

/** What the repayment task polls, whichever business the repayment serves. */
export abstract class AbstractRepaymentRepository {
  /**
   * The reply's data as it came. `requestMap` is the map that created the payment intent, with
   * `paymentNo` and, for an action form that needs confirmation, `actionForm` added.
   */
  abstract retrieveManualRepaymentResult(
    paymentReferenceId: string,
    orderId: string | null,
    requestMap: JsonMap,
    ivsParams: JsonMap | null,
    onIvsResult: IvsResultCallback | null,
  ): Promise<RequestResult<JsonMap>>;
}

export function stepUpHandler(ivsParams: JsonMap | null, onIvsResult: IvsResultCallback | null): IVSHandler {
  return new IVSHandler({ params: ivsParams ?? {}, onResult: onIvsResult ?? undefined });
}

const bodyKeysFromRequest = ["brand", "paymentMethodType", "actionForm", "paymentNo"] as const;

/**
 * The card and cash results: the reference in the path, four keys of the request map as the body;
 * and the second-version result of a QR payment, with an empty body.
 */
export abstract class PostedRepaymentResultRepository extends AbstractRepaymentRepository {
  /** A template with "{paymentReferenceId}". */
  protected abstract get resultPath(): string;
  /** A template with "{id}". */
  protected abstract get v2ResultPath(): string;

  /** The order id is not part of these requests. */
  retrieveManualRepaymentResult(
    paymentReferenceId: string,
    _orderId: string | null,
    requestMap: JsonMap,
    ivsParams: JsonMap | null,
    onIvsResult: IvsResultCallback | null,
  ): Promise<RequestResult<JsonMap>> {
    const body: JsonMap = {};
    for (const key of bodyKeysFromRequest) Validation.safeAdd(body, key, requestMap[key]);
    const request = new EntityRequest();
    request.errorHandler = stepUpHandler(ivsParams, onIvsResult);
    const path = withPathParameter(this.resultPath, "paymentReferenceId", paymentReferenceId);
    return request.post(path, JsonMapType, { queryParams: body });
  }

  /** Polled by the QR Ph page; a step-up starts with the error's extra only and reports to nobody. */
  retrieveManualRepaymentV2Result(id: string): Promise<RequestResult<JsonMap>> {
    const request = new EntityRequest();
    request.errorHandler = new IVSHandler();
    return request.post(withPathParameter(this.v2ResultPath, "id", id), JsonMapType, { queryParams: {} });
  }
}
