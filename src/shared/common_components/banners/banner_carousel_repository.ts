import { CommonApi } from "../../../repository/common/common_api";
import type { CommonPromoModel } from "../../../repository/common/common_promo_model";

/** The promo banners of one banner location; it never fails: any failure gives null. */
export class BannerCarouselRepository {
  async fetchByLocation(location: string): Promise<CommonPromoModel | null> {
    try {
      const result = await CommonApi.fetchPromos(location);
      return result.isLeft ? null : (result.right.data ?? null);
    } catch {
      return null;
    }
  }
}
