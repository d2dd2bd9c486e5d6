/*
 * Sends two GET requests, naming the type each reply is decoded into, and leaves judging the
 * result to the caller.
 */
import { merchantInfoPath } from "../../repository/bnpl/bnpl_payment_create_repository";
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { listOf } from "../../request/result_type";
import { withPathParameter } from "../../services/const/request_url";
import { Order, SupportMerchantInfo } from "./model/support_models";

export const orderListPath = "/api/orders";

/** The user's orders for the order picker, and the merchant lookup of a submission. */
export class SupportRepository {
  fetchOrders(): Promise<RequestResult<Order[]>> {
    return new EntityRequest().get(orderListPath, listOf(Order));
  }

  /**
   * The default is evaluated per call, so calls without their own request do not share one.
   */
  fetchMerchantInfo(
    merchantId: string,
    request = new EntityRequest(),
  ): Promise<RequestResult<SupportMerchantInfo>> {
    return request.get(withPathParameter(merchantInfoPath, "merchantId", merchantId), SupportMerchantInfo);
  }
}
