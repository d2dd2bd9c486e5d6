/*
 * Asks the server to price a set of voucher, promo code and points choices for a payment. The
 * options are copied into a map in a fixed key order, posted, and the reply is read as a promotion
 * model.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { JsonMap } from "../../request/schema/schema";
import { Validation } from "../../services/utils/validation";
import { VoucherPromotionModel } from "./voucher_promotion_model";

export const applyVoucherPath = "/api/vouchers/apply";

/** The choices to price; each is sent only when given. */
export interface GetVoucherOptions {
  paymentId?: string | null;
  selectedVoucherUserRecordIds?: readonly string[] | null;
  promoCode?: string | null;
  orvelPlusPoints?: number | null;
  paymentMethodType?: string | null;
  tumbraPaymentInstrumentId?: string | null;
}

/** Works out which vouchers, promo code and points apply to a payment, for display only. */
export class ApplyVoucherRepository {
  getVoucher(options: GetVoucherOptions = {}): Promise<RequestResult<VoucherPromotionModel>> {
    const body: JsonMap = {};
    // `safeAdd` leaves out a null choice but keeps 0, an empty text and an empty list, so clearing
    // a choice differs from not giving it. Keep these lines in order, because the tests compare
    // the posted body as text.
    Validation.safeAdd(body, "paymentId", options.paymentId);
    body.operation = "DISPLAY";
    Validation.safeAdd(body, "selectedVoucherUserRecordIds", options.selectedVoucherUserRecordIds);
    Validation.safeAdd(body, "promoCode", options.promoCode);
    Validation.safeAdd(body, "orvelPlusPoints", options.orvelPlusPoints);
    Validation.safeAdd(body, "paymentMethodType", options.paymentMethodType);
    Validation.safeAdd(body, "tumbraPaymentInstrumentId", options.tumbraPaymentInstrumentId);
    return new EntityRequest().post(applyVoucherPath, VoucherPromotionModel, { queryParams: body });
  }
}
