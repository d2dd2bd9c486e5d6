import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { JsonMap } from "../../request/schema/schema";
import { withPathParameter } from "../../services/const/request_url";
import { Validation } from "../../services/utils/validation";
import { PaymentCreateResult, PaymentMerchantInfo } from "../common/payment_merchant_info";

export const paymentCreatePath = "/api/payment";
export const merchantInfoPath = "/api/merchants/{merchantId}";

/** Loads the merchant of the pay-to-merchant page and creates the payment the user confirms. */
export class BNPLPaymentCreateRepository {
  /** `amount` goes as the user typed it; null values are left out. */
  createPayment(
    amount: string | null,
    currency: string | null,
    merchantId: string | null,
  ): Promise<RequestResult<PaymentCreateResult>> {
    const body: JsonMap = {};
    Validation.safeAdd(body, "amount", amount);
    Validation.safeAdd(body, "currency", currency);
    Validation.safeAdd(body, "merchantId", merchantId);
    return new EntityRequest().post(paymentCreatePath, PaymentCreateResult, { queryParams: body });
  }

  fetchMerchantInfoResult(merchantId: string): Promise<RequestResult<PaymentMerchantInfo>> {
    return new EntityRequest().get(
      withPathParameter(merchantInfoPath, "merchantId", merchantId),
      PaymentMerchantInfo,
    );
  }
}
