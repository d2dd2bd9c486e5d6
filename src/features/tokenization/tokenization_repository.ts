/*
 * Sends the two requests of the tokenization page, a GET for the merchant and a POST for the link,
 * and returns each outcome as a result value that the view model splits into error or data.
 */
import { EntityRequest, type RequestResult, removeNullValues } from "../../request/entity_request";
import { OrvelLinkAccountMerchantResult, OrvelTokenizationResult } from "./tokenization_models";

export const tokenizationPublicPath = "/api/tokenization/public";
export const linkAccountPath = "/api/tokenization/link-account";

export class OrvelTokenizationRepository {
  fetchMerchantInfo(referenceId: string | null | undefined): Promise<RequestResult<OrvelTokenizationResult>> {
    return new EntityRequest().get(tokenizationPublicPath, OrvelTokenizationResult, {
      params: removeNullValues({ referenceId }),
    });
  }

  /**
   * The id travels in the query string, not in a body.
   */
  linkAccount(
    referenceId: string | null | undefined,
  ): Promise<RequestResult<OrvelLinkAccountMerchantResult>> {
    return new EntityRequest().post(linkAccountPath, OrvelLinkAccountMerchantResult, {
      queryParams: removeNullValues({ referenceId }),
    });
  }
}
