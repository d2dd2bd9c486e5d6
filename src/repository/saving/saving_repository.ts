/*
 * Sends the savings requests and names the model each reply is read with. The class keeps no state
 * between calls: the `referenceNo` that comes with an activation form has to be carried by the
 * caller into confirmAction. That call answers with the same model, so its result can be handled
 * like the form before it.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { JsonMapType } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { AccountDetailsModel, ActiveActionForm, ActiveApplication } from "./saving_models";

export const savingAccountsPath = "/api/savings/v1/accounts";
export const savingApplicationsPath = "/api/savings/v1/applications";
export const savingActivationPath = "/api/savings/v1/activation";
export const savingConfirmActionPath = "/api/savings/v1/confirm-action";
export const savingTransferCheckPath = "/api/savings/v1/accounts/transfer/check";

/** The savings account, its application and activation, and the check before a transfer out. */
export class SavingRepository {
  fetchHomeData(
    options: { returnMarketingFeeds?: boolean; returnTransactions?: boolean } = {},
  ): Promise<RequestResult<AccountDetailsModel>> {
    // The three flags are sent in every call, with false for an option left out: `{
    // returnTransactions: true }` sends false, true, false.
    return new EntityRequest().get(savingAccountsPath, AccountDetailsModel, {
      params: {
        returnMarketingFeeds: options.returnMarketingFeeds ?? false,
        returnTransactions: options.returnTransactions ?? false,
        returnSupportedChannelTypes: false,
      },
    });
  }

  fetchActiveApplication(): Promise<RequestResult<ActiveApplication>> {
    // The server reads this flag as text.
    return new EntityRequest().get(savingApplicationsPath, ActiveApplication, {
      params: { "user-settings": "true" },
    });
  }

  fetchActiveActionForm(): Promise<RequestResult<ActiveActionForm>> {
    return new EntityRequest().post(savingActivationPath, ActiveActionForm, { queryParams: {} });
  }

  /** `map`: `referenceNo`, and the host's `actionForm` with its `paymentMethodType` when there is one. */
  confirmAction(map: JsonMap): Promise<RequestResult<ActiveActionForm>> {
    // `put` takes the map itself as its third argument, unlike `post`, which takes it wrapped in
    // `queryParams`.
    return new EntityRequest().put(savingConfirmActionPath, ActiveActionForm, map);
  }

  /** `map`: `referenceNo`, `recipientPaymentMethodDetailId`, `transferAmount`, `supportedChannels`. */
  checkAmountAndSupportedChannels(map: JsonMap): Promise<RequestResult<JsonMap>> {
    // The reply is read as a free JSON map and not a model, so the caller has to check the keys it
    // uses.
    return new EntityRequest().post(savingTransferCheckPath, JsonMapType, { queryParams: map });
  }
}
