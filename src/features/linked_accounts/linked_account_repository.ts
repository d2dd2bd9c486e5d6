/*
 * Builds the requests that list the linked accounts and remove one; each resolves to a
 * RequestResult, so a caller has to look at isLeft before using the data.
 */
import { EntityRequest, type RequestResult, removeNullValues } from "../../request/entity_request";
import { DynamicType, listOf } from "../../request/result_type";
import { LinkedAccountInfo } from "./linked_account_models";

export const linkedAccountsPath = "/api/tokenization/linked-account";
export const unlinkAccountPath = "/api/tokenization/linked-account/unlink";

export class LinkedAccountRepository {
  fetchLinkedAccountsList(): Promise<RequestResult<LinkedAccountInfo[]>> {
    return new EntityRequest().get(linkedAccountsPath, listOf(LinkedAccountInfo));
  }

  unlinkAccount(referenceId: string | null | undefined): Promise<RequestResult<unknown>> {
    // The reference travels in queryParams, after removeNullValues has gone over it.
    return new EntityRequest().post(unlinkAccountPath, DynamicType, {
      queryParams: removeNullValues({ referenceId }),
    });
  }
}
