/*
 * Asks the repository which coupons the card instalment can use and tracks whether the selected
 * one fits the chosen tenor. The load sends the trial data with the tenor and coupon id, turns the
 * reply into coupon objects and judges the fit for the preselected coupon. A later tap changes the
 * marks on those same objects and judges again through the same tenor check, so the marks and the
 * fit stay in step.
 */
import { type LoadStatus, readyStatus } from "../../../../../../core/bloc/load_status";
import { CardRepository } from "../../../../../../repository/card/card_repository";
import { isJsonObject, type JsonMap } from "../../../../../../request/schema/schema";
import { failedLoad, LoadingScaffoldNotifier } from "../../../../../../shared/base/loading_scaffold_notifier";
import { CouponItemVO } from "../../../../../../shared/common_components/voucher/coupon_item_vo";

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
    // The trials are copied, so the two keys set below do not end up in the caller's object.
    // Anything that is not a JSON object counts as empty.
    const body: JsonMap = isJsonObject(this.installmentTrials) ? { ...this.installmentTrials } : {};
    // A missing tenor goes out as an explicit null.
    body.selectedTenor = this.selectedTenor ?? null;
    body.selectedCouponId = this.selectedCouponId;
    const result = await this.repository.couponsInstallmentApply(body);
    if (result.isLeft) return failedLoad({ message: result.left.message });
    const models = result.right.data ?? [];
    // An empty reply still counts as ready and leaves `coupons` and the fit as they were, so
    // before any choice the fit stays true.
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
    // Tenor 6 fits [3, 6]. A missing tenor or a missing list fits nothing.
    this.selectedCouponFitsTenor = tenor !== undefined && (tenors ?? []).includes(tenor);
  }

  /** The tapped coupon becomes the only one marked; the note follows whether it fits the tenor. */
  choose(voucherId: string | undefined): void {
    for (const coupon of this.coupons) coupon.isSelected = false;
    // If no coupon has the id, the list stays empty and the fit becomes false. If several share
    // it, all are marked and the last one's tenors count.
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
