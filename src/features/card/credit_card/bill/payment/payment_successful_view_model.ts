import { ChangeNotifier } from "../../../../../core/bloc/change_notifier";
import { CommonApi } from "../../../../../repository/common/common_api";
import type { CommonFlatBannerCardVO } from "../../../../../shared/common_components/banners/flat_banner";

export const cardSuccessLocation = "PAYMENT_SUCCESS_PAGE_CARD";
export const cashSuccessLocation = "PAYMENT_SUCCESS_PAGE_CASH";

/** The banners of the card payment success page; a failed request leaves none. */
export class PaymentSuccessfulPageViewModel extends ChangeNotifier {
  promos: CommonFlatBannerCardVO[] = [];

  constructor(readonly location: string) {
    super();
  }

  /** The cash location as it is, every other one as the card's. */
  obtainLoc(): string {
    return this.location === cashSuccessLocation ? cashSuccessLocation : cardSuccessLocation;
  }

  async fetchPromos(): Promise<void> {
    this.promos = [];
    const result = await CommonApi.fetchPromos(this.obtainLoc());
    if (result.isLeft || this.disposed) return;
    for (const banner of result.right.data?.banners ?? [])
      this.promos.push({ bannerId: banner.id, imageUrl: banner.imageUrl, actionUrl: banner.actionUrl });
    this.notifyListeners();
  }
}
