import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { JsonMapType } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { withPathParameter } from "../../services/const/request_url";
import {
  AbstractRepaymentRepository,
  type IvsResultCallback,
  stepUpHandler,
} from "../abstract_repayment_repository";
import { InsuranceAmount } from "./insurance_amount";

/** Creates the payment of an insurance premium. */
export const insurancePaymentPath = "/api/insurance/payment";
export const insurancePaymentResultPath = "/api/insurance/payment-result/{paymentReferenceId}";
export const insuranceProductAmountPath = "/api/insurance/product-amount";

/** Insurance premiums: their price and the result of their payment. */
export class InsuranceRepository extends AbstractRepaymentRepository {
  /** Only the reference is sent: the order id and the request map are not part of it. */
  retrieveManualRepaymentResult(
    paymentReferenceId: string,
    _orderId: string | null,
    _requestMap: JsonMap,
    ivsParams: JsonMap | null,
    onIvsResult: IvsResultCallback | null,
  ): Promise<RequestResult<JsonMap>> {
    const request = new EntityRequest();
    request.errorHandler = stepUpHandler(ivsParams, onIvsResult);
    return request.get(
      withPathParameter(insurancePaymentResultPath, "paymentReferenceId", paymentReferenceId),
      JsonMapType,
    );
  }

  consultingPrice(productId: string | null, type: string | null): Promise<RequestResult<InsuranceAmount>> {
    return new EntityRequest().post(insuranceProductAmountPath, InsuranceAmount, {
      queryParams: { type, productId },
    });
  }
}
