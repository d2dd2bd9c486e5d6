import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { JsonMap } from "../../request/schema/schema";
import { Validation } from "../../services/utils/validation";
import { AddOnServiceParams, OrderPlanModel } from "./order_plan_model";

export const orderPlansPath = "/api/order-plans";

/** The user's current checkout choices; each is sent only when given. */
export interface FetchOrderPlansOptions {
  paymentId?: string | null;
  appActionSource?: string | null;
  voucherUserRecordIds?: readonly string[] | null;
  /** The loyalty points to apply. */
  orvelPlusPoints?: number | null;
  /** The selected plan. */
  productId?: string | null;
  paymentMethodType?: string | null;
  /** The selected payment instrument. */
  tumbraPaymentInstrumentId?: string | null;
  requestNewFxRate?: boolean | null;
  addOnServices?: readonly AddOnServiceParams[] | null;
}

/**
 * The checkout's plans. The reply envelope's `extra` carries the contracts to show as
 * {displayContracts: [...]}, for `ContractModel`.
 */
export class OrderRepository {
  fetchOrderPlans(options: FetchOrderPlansOptions): Promise<RequestResult<OrderPlanModel>> {
    const body: JsonMap = {};
    Validation.safeAdd(body, "paymentId", options.paymentId);
    Validation.safeAdd(body, "appActionSource", options.appActionSource);
    Validation.safeAdd(body, "voucherUserRecordIds", options.voucherUserRecordIds);
    Validation.safeAdd(body, "orvelPlusPoints", options.orvelPlusPoints);
    Validation.safeAdd(body, "productId", options.productId);
    Validation.safeAdd(body, "paymentMethodType", options.paymentMethodType);
    Validation.safeAdd(body, "tumbraPaymentInstrumentId", options.tumbraPaymentInstrumentId);
    Validation.safeAdd(body, "requestNewFxRate", options.requestNewFxRate);
    const addOnServices = options.addOnServices;
    if (addOnServices !== undefined && addOnServices !== null && addOnServices.length > 0) {
      // Writers give plain maps, which is what the host channel carries.
      body.addOnServices = addOnServices.map((service) => AddOnServiceParams.toJson(service));
    }
    return new EntityRequest().post(orderPlansPath, OrderPlanModel, { queryParams: body });
  }
}
