import { EntityRequest, type RequestResult, removeNullValues } from "../../request/entity_request";
import { DynamicType } from "../../request/result_type";
import { S } from "../../services/localized_resource/localized";
import { NdidSumitModel } from "./kyc_module_data";
import { IdPInfo, NdidApplicationDataModel } from "./ndid_models";

export const idpListPath = "/api/ndid/idp/list";
export const ndidSubmitPath = "/api/ndid/submit";
export const idpCancelPath = "/api/ndid/idp/request/cancel";

export type Either<L, R> = { readonly failure: L } | { readonly value: R };

export class IdPRepository {
  /** The providers, or the failure's text. */
  async fetchIdPList(creditApplicationId: string): Promise<Either<string, IdPInfo>> {
    const result = await new EntityRequest().get(idpListPath, IdPInfo, { params: { creditApplicationId } });
    if (result.isLeft) return { failure: result.left.message ?? S.unknown_error };
    const data = result.right.data;
    if (data === undefined) return { failure: S.unknown_error };
    return { value: data };
  }
}

export class NdidRepo {
  ndidSubmit(
    creditApplicationId: string | null,
    moduleId: string | null,
    applicationData: NdidApplicationDataModel | null,
  ): Promise<RequestResult<NdidSumitModel>> {
    const body = removeNullValues({
      creditApplicationId,
      moduleId,
      applicationData: applicationData === null ? null : NdidApplicationDataModel.toJson(applicationData),
    });
    return new EntityRequest().post(ndidSubmitPath, NdidSumitModel, { queryParams: body });
  }

  idpCancel(referenceId: string | null | undefined): Promise<RequestResult<unknown>> {
    return new EntityRequest().post(idpCancelPath, DynamicType, {
      queryParams: removeNullValues({ referenceId }),
    });
  }
}
