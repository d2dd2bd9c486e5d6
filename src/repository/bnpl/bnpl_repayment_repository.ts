/*
 * Sends the requests around a pay-later repayment: pricing it, polling its result, and loading the
 * order and the success page content. Each method builds its own `EntityRequest`, so calls share
 * no state and may overlap. The two POST requests collect their body with `Validation.safeAdd`,
 * which leaves null values out. Only the result request installs a step-up handler, and it alone
 * returns the raw map instead of a typed model.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { JsonMapType } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { formatPath } from "../../services/const/request_url";
import { Validation } from "../../services/utils/validation";
import {
  AbstractRepaymentRepository,
  type IvsResultCallback,
  stepUpHandler,
} from "../abstract_repayment_repository";
import { OrderDetail, orderDetailPath } from "../order/order_detail";
import { RecommmandModel } from "./recommmand_model";
import { RepaymentPreCalculationResult } from "./repayment_pre_calculation_result";

/** Creates the payment intent of a pay-later repayment. */
export const bnplPaymentIntentPath = "/api/payment-intent";
/**
 * One fixed path for all repayments: the payment reference travels in the body, whereas card and
 * cash results put it in the path.
 */
export const bnplRepaymentResultPath = "/api/payment-intent/result";
export const preCalculationPath = "/api/payment-intent/pre-cal";
export const successfulPagePromosPath = "/api/content-operation/payment-successful-page/promos";

/**
 * Each field is copied into the request body under the same name.
 */
export interface PreCalculationOptions {
  tumbraPaymentInstrumentId?: string | null;
  billIds?: string[] | null;
  orderId?: string | null;
  paymentMethodType?: string | null;
  subChannel?: string | null;
}

/** Pay-later repayments: their price before paying and their result after. */
export class BNPLRepaymentRepository extends AbstractRepaymentRepository {
  /** The request map is not part of a pay-later result request. */
  retrieveManualRepaymentResult(
    paymentReferenceId: string,
    orderId: string | null,
    _requestMap: JsonMap,
    ivsParams: JsonMap | null,
    onIvsResult: IvsResultCallback | null,
  ): Promise<RequestResult<JsonMap>> {
    const body: JsonMap = {};
    Validation.safeAdd(body, "paymentReferenceId", paymentReferenceId);
    // With a null order id the body is just the reference, for example `{ paymentReferenceId:
    // "PR-1" }`.
    Validation.safeAdd(body, "orderId", orderId);
    const request = new EntityRequest();
    // Set before posting so that it is in place when the reply fails. Null parameters become an
    // empty map, and with a null callback the outcome is reported to nobody.
    request.errorHandler = stepUpHandler(ivsParams, onIvsResult);
    return request.post(bnplRepaymentResultPath, JsonMapType, { queryParams: body });
  }

  /** `type` is "IN_ADVANCE" or "OVERDUE". */
  fetchPreCalculationResult(
    type: string | null,
    options: PreCalculationOptions = {},
  ): Promise<RequestResult<RepaymentPreCalculationResult>> {
    // For "OVERDUE" with two bill ids and null for the rest, the body holds only `type` and
    // `billIds`.
    const body: JsonMap = {};
    Validation.safeAdd(body, "type", type);
    Validation.safeAdd(body, "paymentMethodType", options.paymentMethodType);
    Validation.safeAdd(body, "tumbraPaymentInstrumentId", options.tumbraPaymentInstrumentId);
    Validation.safeAdd(body, "subChannel", options.subChannel);
    Validation.safeAdd(body, "orderId", options.orderId);
    Validation.safeAdd(body, "billIds", options.billIds);
    return new EntityRequest().post(preCalculationPath, RepaymentPreCalculationResult, { queryParams: body });
  }

  /** The success page's banners, points texts and recommendations for a repaid order. */
  fetchSuccessPagePromos(orderId: string): Promise<RequestResult<RecommmandModel>> {
    // `type` is fixed here, so callers choose the order but not the kind of promotion.
    return new EntityRequest().get(successfulPagePromosPath, RecommmandModel, {
      params: { orderId, type: "PRE_REPAYMENT" },
    });
  }

  /** The order repaid in advance. */
  fetchOrderDetail(orderId: string): Promise<RequestResult<OrderDetail>> {
    // `formatPath` takes its values as a list, here the order id alone, not by placeholder name as
    // `withPathParameter` does.
    return new EntityRequest().get(formatPath(orderDetailPath, [orderId]), OrderDetail);
  }
}
