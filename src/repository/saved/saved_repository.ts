/*
 * Reads and removes the user's saved merchant pages through one EntityRequest per call. The class
 * holds no state, so paging is up to the caller, who passes the offset in. An item that came from
 * the list can go straight into the removal, which picks the fields to send from it.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { listOf, VoidType } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { Validation } from "../../services/utils/validation";
import { SavedWebPageItemModel, savedPageIdText } from "./saved_web_page_item_model";

export const favoritePagesPath = "/api/content-operation/merchant-brands/favorite-pages";
export const favoritePagePath = "/api/content-operation/merchant-brands/favorite-page";
export const savedPagesPageSize = 10;

/** The merchant web pages the user saved: listed ten at a time and removed one by one. */
export class SavedRepository {
  fetchSavedWebPages(offset: number): Promise<RequestResult<SavedWebPageItemModel[]>> {
    return new EntityRequest().get(favoritePagesPath, listOf(SavedWebPageItemModel), {
      params: { offset, limit: savedPagesPageSize },
    });
  }

  deleteSavedWebPage(item: SavedWebPageItemModel): Promise<RequestResult<void>> {
    const body: JsonMap = { action: "REMOVE" };
    Validation.safeAdd(body, "url", item.url);
    // The model keeps the id as raw JSON, so it is turned into text first: 42 goes as "42", and a
    // null or absent id arrives here as undefined.
    Validation.safeAdd(body, "id", savedPageIdText(item));
    Validation.safeAdd(body, "merchantBrandId", item.merchantBrandId);
    Validation.safeAdd(body, "imageUrl", item.imageUrl);
    return new EntityRequest().post(favoritePagePath, VoidType, { queryParams: body });
  }
}
