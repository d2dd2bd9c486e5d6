import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { JsonMapType, listOf } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { formatPath } from "../../services/const/request_url";
import { withHostLoading } from "../../services/loading/host_loading";
import { ApplicableShopModel } from "./applicable_shop_model";
import { Category, VoucherCenterModel, VoucherClaimResult } from "./voucher_center_models";

export const levelOneCategoriesPath = "/api/content-operation/categories/level-one";
export const voucherFloorsPath = "/api/content-operation/floors";
export const voucherCenterVouchersPath = "/api/content-operation/voucher-center/vouchers";
export const claimRewardPathTemplate = "/api/content-operation/campaigns/%1$s/claim-reward";
export const applicableShopPath = "/api/content-operation/vouchers/applicable-shop";

/** The two floor locations of the voucher centre, in the order they are asked for. */
export const voucherCenterFloorLocations = ["UPPER_VOUCHER_CENTER", "LOWER_VOUCHER_CENTER"] as const;

/** The voucher centre's reads and its claim. */
export class VoucherCenterRepository {
  fetchCategories(): Promise<RequestResult<Category[]>> {
    return new EntityRequest().get(levelOneCategoriesPath, listOf(Category));
  }

  /** The floors reply as it came: location key to floor object. */
  fetchFloors(): Promise<RequestResult<JsonMap>> {
    return new EntityRequest().get(voucherFloorsPath, JsonMapType, {
      params: { locations: voucherCenterFloorLocations.join(",") },
    });
  }

  fetchVouchers(params: JsonMap): Promise<RequestResult<VoucherCenterModel>> {
    return new EntityRequest().get(voucherCenterVouchersPath, VoucherCenterModel, { params });
  }

  /** Under the host's loading indicator; the id goes into the path as one encoded segment. */
  claim(campaignId: string): Promise<RequestResult<VoucherClaimResult>> {
    return withHostLoading(() =>
      new EntityRequest().post(formatPath(claimRewardPathTemplate, [campaignId]), VoucherClaimResult, {
        queryParams: { location: "VOUCHER_CENTER" },
      }),
    );
  }
}

/** The shops where one voucher applies, a page at a time. */
export class ApplicableShopRepository {
  private readonly request = new EntityRequest();

  fetchShops(params: JsonMap): Promise<RequestResult<ApplicableShopModel[]>> {
    return this.request.get(applicableShopPath, listOf(ApplicableShopModel), { params });
  }
}
