/*
 * Reads the store directory through three GET requests, each reading its reply as a list of one
 * model. The category tree is asked for whole, while the other two take an offset from the caller
 * and add a fixed limit. Nothing is kept between calls, so the caller must track the offset
 * itself.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { listOf } from "../../request/result_type";
import { CategoriesModel, MerchantBrandModel } from "./merchant_brand_model";
import { ShopModel } from "./shop_model";

export const storeCategoriesPath = "/api/content-operation/categories/two-level";
export const allStoresPath = "/api/content-operation/merchant-brands/list-all";
export const categoryBrandsPath = "/api/content-operation/merchant-brands";
export const allStoresPageSize = 100;
export const categoryBrandsPageSize = 50;

/** The store directory: the category tree, all brands by letter group, a category's brands. */
export class StoresRepository {
  fetchCategories(): Promise<RequestResult<CategoriesModel[]>> {
    return new EntityRequest().get(storeCategoriesPath, listOf(CategoriesModel));
  }

  fetchAllStores(offset: number): Promise<RequestResult<ShopModel[]>> {
    return new EntityRequest().get(allStoresPath, listOf(ShopModel), {
      params: { offset, limit: allStoresPageSize },
    });
  }

  /**
   * Narrowed to one category by `categoryId`; its limit is 50, half that of the full listing.
   */
  fetchCategoryBrands(categoryId: string, offset: number): Promise<RequestResult<MerchantBrandModel[]>> {
    return new EntityRequest().get(categoryBrandsPath, listOf(MerchantBrandModel), {
      params: { categoryId, offset, limit: categoryBrandsPageSize },
    });
  }
}
