import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { CommonPromoBannerModel } from "../../../repository/common/common_promo_model";
import { BannerCarouselRepository } from "./banner_carousel_repository";
import type { CommonFlatBannerCardVO } from "./flat_banner";

/** Where the banners of a location come from; a failure gives null. */
export type BannerSource = Pick<BannerCarouselRepository, "fetchByLocation">;

/** A promo banner as a flat card shows it. */
export function flatCardOf(banner: CommonPromoBannerModel): CommonFlatBannerCardVO {
  return { bannerId: banner.id, imageUrl: banner.imageUrl, actionUrl: banner.actionUrl };
}

/**
 * The promo banners of one location. One load at a time: a page show during a load asks for one
 * more load once it ends, so the newest banners are shown and no reply overtakes another.
 */
export class LocationBannersViewModel extends ChangeNotifier {
  banners: readonly CommonPromoBannerModel[] = [];
  /** Counts the completed loads: each one is a new list, which sets the carousel up again. */
  serial = 0;
  private isLoading = false;
  private isReloadPending = false;

  constructor(
    private readonly location: string,
    private readonly repository: BannerSource = new BannerCarouselRepository(),
  ) {
    super();
  }

  async load(isFromPageShow: boolean): Promise<void> {
    if (this.isLoading) {
      if (isFromPageShow) this.isReloadPending = true;
      return;
    }
    this.isLoading = true;
    try {
      const reply = await this.repository.fetchByLocation(this.location);
      if (this.disposed) return;
      this.banners = [...(reply?.banners ?? [])];
      this.serial += 1;
      this.notifyListeners();
    } finally {
      this.isLoading = false;
      if (this.isReloadPending && !this.disposed) {
        this.isReloadPending = false;
        void this.load(false);
      }
    }
  }
}
