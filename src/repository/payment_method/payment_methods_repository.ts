/*
 * Reads account balances with a GET and starts a payment binding with a POST. Both methods build a
 * parameter map, then send it through a new EntityRequest, so no state passes from one call to the
 * next. The balance reply is read into a typed model, while the binding reply stays a plain JSON
 * map.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { replyModel } from "../../request/json_convert";
import { JsonMapType } from "../../request/result_type";
import { type Infer, type JsonMap, text } from "../../request/schema/schema";
import { Validation } from "../../services/utils/validation";
import { type IvsResultCallback, stepUpHandler } from "../abstract_repayment_repository";

export const accountsBalancesPath = "/api/cashier/payment-methods/accounts-balances";
export const paymentBindingInitPath = "/api/payment-methods/binding/init";

/** Balance of an account-type payment method, as display texts. */
export const AccountBalance = replyModel("AccountBalance", {
  accountNo: text(),
  availableBalanceSigned: text(),
  availableBalance: text(),
});
export type AccountBalance = Infer<typeof AccountBalance>;

export class PaymentMethodsRepository {
  fetchAccountBalance(
    tumbraPaymentInstrumentId: string | null,
    paymentMethodType: string | null,
  ): Promise<RequestResult<AccountBalance>> {
    const params: JsonMap = {};
    // A null argument leaves its key out of the map: a null instrument id with SAVINGS_ACCOUNT
    // sends only paymentMethodType.
    Validation.safeAdd(params, "paymentMethodType", paymentMethodType);
    Validation.safeAdd(params, "tumbraPaymentInstrumentId", tumbraPaymentInstrumentId);
    return new EntityRequest().get(accountsBalancesPath, AccountBalance, { params });
  }

  /** Binding is only ever initialised for Apple Pay; the reply holds `actionForm` and `referenceNo`. */
  initPaymentBinding(
    paymentId: string | null,
    ivsParams: JsonMap | null,
    onIvsResult: IvsResultCallback | null,
  ): Promise<RequestResult<JsonMap>> {
    const body: JsonMap = { paymentMethodType: "APPLE_PAY" };
    Validation.safeAdd(body, "paymentId", paymentId);
    const request = new EntityRequest();
    // The handler belongs to this one request object and must be set before post starts the call.
    request.errorHandler = stepUpHandler(ivsParams, onIvsResult);
    return request.post(paymentBindingInitPath, JsonMapType, { queryParams: body });
  }
}
