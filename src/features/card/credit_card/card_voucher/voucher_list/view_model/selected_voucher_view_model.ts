import { failedLoad, LoadingScaffoldNotifier } from "../../../../../app/base/loading_scaffold_notifier";
import { CouponItemVO } from "../../../../../app/common_components/voucher/coupon_item_vo";
import { CardRepository } from "../../../../../app/repository/card/card_repository";
import { type LoadStatus, readyStatus } from "../../../../../orvel_bloc/load_status";
import { isJsonObject, type JsonMap } from "../../../../../orvel_request/schema/schema";

/** The coupons that the card instalment can use, for the selected plan's tenor. */
export class SelectedVoucherViewModel extends LoadingScaffoldNotifier {
  coupons: CouponItemVO[] = [];
  selectedCouponFitsTenor = true;

  constructor(
    readonly selectedCouponId: string,
    readonly selectedTenor: number | undefined,
    readonly installmentTrials: unknown,
    private readonly repository: CardRepository = new CardRepository(),
  ) {
    super();
  }

  async onLoad(): Promise<LoadStatus> {
    const body: JsonMap = isJsonObject(this.installmentTrials) ? { ...this.installmentTrials } : {};
    body.selectedTenor = this.selectedTenor ?? null;
    body.selectedCouponId = this.selectedCouponId;
    const result = await this.repository.couponsInstallmentApply(body);
    if (result.isLeft) return failedLoad({ message: result.left.message });
    const models = result.right.data ?? [];
    if (models.length > 0) {
      this.coupons = CouponItemVO.convertMeCouponModelsToVoList(models);
      for (const coupon of this.coupons) {
        if (coupon.voucherId === this.selectedCouponId)
          this.resetSupportedTenor(this.selectedTenor, coupon.applicableTenor);
      }
    }
    return readyStatus;
  }

  resetSupportedTenor(tenor: number | undefined, tenors: readonly number[] | undefined): void {
    this.selectedCouponFitsTenor = tenor !== undefined && (tenors ?? []).includes(tenor);
  }

  /** The tapped coupon becomes the only one marked; the note follows whether it fits the tenor. */
  choose(voucherId: string | undefined): void {
    for (const coupon of this.coupons) coupon.isSelected = false;
    let tenors: readonly number[] = [];
    for (const coupon of this.coupons) {
      if (coupon.voucherId === voucherId) {
        coupon.isSelected = true;
        tenors = coupon.applicableTenor ?? [];
      }
    }
    this.resetSupportedTenor(this.selectedTenor, tenors);
    this.notifyListeners();
  }
}
