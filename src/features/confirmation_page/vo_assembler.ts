/*
 * Turns the last plans reply and voucher reply into the view objects of the checkout page: plan
 * cards, detail sheets, footer, guides, summary and rewards strip. The two models are assigned
 * from outside, and format() is to be called after a new plans reply; the assemble methods then
 * read whatever the fields hold at that moment. The plan cards share the helpers for schedule rows
 * and footer. Missing data turns into empty texts, zeros or nulls. Building the summary also posts
 * statistics events, while the other assemble methods post none.
 */
import type { OrderBill } from "../../repository/order/order_model";
import type { OrderPlan, OrderPlanModel } from "../../repository/order/order_plan_model";
import type { VoucherPromotionModel } from "../../repository/voucher/voucher_promotion_model";
import { S } from "../../services/localized_resource/localized";
import { ETStatus } from "../../services/statistic/event_map";
import { postEvent } from "../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { formatCurrency } from "../../services/utils/currency/currency";
import { discountMoneyText, moneyTextOr } from "../../services/utils/format/money_format";
import { digitsText } from "../../services/utils/format/number_format";
import { format } from "../../services/utils/language_manager/string_extension";
import { checkoutAsset } from "./model/checkout_assets";
import type { EarnRewardsVO, OrderInfoVO, RewardsOrvelPlusPointsVO } from "./model/order_info_vo";
import {
  ConfirmationMultiPlanCardViewObject,
  ConfirmationPlanFooterItemViewObject,
  ConfirmationPlanHeaderItemViewObject,
  ConfirmationSelectPlanItemViewObject,
  ConfirmationSinglePlanCardViewObject,
  ConfirmationSinglePlanItemViewObject,
  ConfirmationTenorType,
  type ConfirmPageCommonGuideVO,
  ConfirmPlanDetailBottomSheetViewObject,
} from "./model/plan_view_objects";

const guideIcons: Readonly<Record<string, string>> = {
  PROMO: "assets/confirm_voucher_guide.svg",
};
const defaultGuideIcon = "assets/confirm_flexible_downpayment_guide.svg";

/**
 * When this test is not on this branch, pointsText() gives null and posts no event.
 */
export const loyaltyTest = { key: "Loyalty_system_bnpl_confirmation_page", branch: "Branch A" } as const;

function isFilled(text: string | undefined | null): text is string {
  return text !== undefined && text !== null && text !== "";
}

function firstBill(plan: OrderPlan | null | undefined): OrderBill | null {
  return plan?.bills?.[0] ?? null;
}

/** Builds the checkout's view objects from the last plans and voucher replies. */
export class VOAssembler {
  orderPlanModel: OrderPlanModel | null = null;
  voucherPromotionModel: VoucherPromotionModel | null = null;
  /**
   * Set here by format() alone; assigning a new model does not refresh it.
   */
  currencySymbol = "";

  format(): void {
    this.currencySymbol = formatCurrency(this.orderPlanModel?.currency ?? "");
  }

  /** A discount of the order in the one money form, "0.00" when absent; "" when it is no amount. */
  private discountText(amount: string | undefined): string {
    return discountMoneyText(amount ?? "0.00", this.orderPlanModel?.currency ?? " ") ?? "";
  }

  assembleMultiTenorVO(
    plans: readonly (OrderPlan | null | undefined)[] | null | undefined,
    selectedPlan: OrderPlan | null,
    preSelectedProductId: string | null,
  ): ConfirmationMultiPlanCardViewObject {
    // A previous choice without a productId falls back to the proposed id. A productId that
    // matches no plan does not: the next fallback is then the first plan of the list.
    const wanted = selectedPlan?.productId ?? preSelectedProductId;
    let selected: OrderPlan | null = null;
    if (wanted !== null && plans !== null && plans !== undefined)
      selected = plans.find((plan) => plan?.productId === wanted) ?? null;
    selected ??= plans?.[0] ?? null;
    const header = this.assembleMultiTenorHeaderVO(selected);
    const items: ConfirmationSelectPlanItemViewObject[] = [];
    for (const plan of plans ?? []) {
      if (plan === null || plan === undefined) continue;
      const item = this.selectItem(plan);
      // Compared by identity, so of two separate plans sharing a productId just the first one
      // found is marked.
      item.isSelected = plan === selected;
      items.push(item);
    }
    return new ConfirmationMultiPlanCardViewObject(header, items, this.getPayableAmountVO(selected));
  }

  assembleMultiTenorHeaderVO(plan: OrderPlan | null): ConfirmationPlanHeaderItemViewObject {
    // The due date is taken from the first plan of the model, not from the plan passed in, so it
    // stays the same when the selection moves; type and tenor do follow the plan.
    const first = this.orderPlanModel?.plans?.[0];
    return new ConfirmationPlanHeaderItemViewObject(
      S.confirmation_page_choose_a_payment_plan,
      firstBill(first)?.dueDatetimeString ?? null,
      plan?.type ?? null,
      ConfirmationTenorType.multiTenors,
      plan?.tenor?.value ?? null,
    );
  }

  private selectItem(plan: OrderPlan): ConfirmationSelectPlanItemViewObject {
    const tenor = plan.tenor?.value;
    const title = tenor === 1 ? S.pay_in_full : format(S.confirmation_page_pay_in_x, [String(tenor ?? 0)]);
    const item = new ConfirmationSelectPlanItemViewObject(plan.productId ?? "", title, plan);
    const bill = firstBill(plan);
    // Amounts come from the first bill, so a plan without bills keeps the item's initial values,
    // even when it is marked as recommended.
    if ((plan.bills?.length ?? 0) > 0) {
      item.isRecommended = plan.recommended === true;
      item.recommendedText = this.orderPlanModel?.recommendedString ?? null;
      item.amount = moneyTextOr(bill?.amountString, bill?.currency ?? " ", "");
      item.originalAmount = bill?.originalBill?.amountString ?? null;
    }
    // A missing tenor also passes this check and gets a sheet; only 1, paid in full, has none.
    if (tenor !== 1) item.planDetail = this.createPlanDetailBottomSheetViewObject(plan);
    return item;
  }

  assembleSingleTenorVO(
    plans: readonly (OrderPlan | null | undefined)[] | null | undefined,
  ): ConfirmationSinglePlanCardViewObject {
    // The empty plan lets the header and rows be built from nothing: tenor 0 in the title, no due
    // date, no rows. The footer is given the real entry or null instead, so its plan is never this
    // placeholder.
    const plan: OrderPlan = plans?.[0] ?? {};
    const tenor = plan.tenor?.value ?? null;
    const header = new ConfirmationPlanHeaderItemViewObject(
      format(S.confirmation_page_pay_in_x, [String(tenor ?? 0)]),
      firstBill(plan)?.dueDatetimeString ?? null,
      plan.type ?? null,
      ConfirmationTenorType.singleTenor,
      tenor,
    );
    return new ConfirmationSinglePlanCardViewObject(
      header,
      this.fetchSinglePlanItemViewObject(plan),
      this.getPayableAmountVO(plans?.[0] ?? null),
    );
  }

  createPlanDetailBottomSheetViewObject(plan: OrderPlan): ConfirmPlanDetailBottomSheetViewObject {
    return new ConfirmPlanDetailBottomSheetViewObject(
      format(S.confirmation_page_pay_in_x, [String(plan.tenor?.value ?? 0)]),
      this.fetchSinglePlanItemViewObject(plan),
      (plan.bills ?? []).some((bill) => (bill?.feeDetails?.length ?? 0) > 0),
      plan,
    );
  }

  fetchSinglePlanItemViewObject(plan: OrderPlan): ConfirmationSinglePlanItemViewObject[] {
    const bills = plan.bills ?? [];
    const count = String(bills.length);
    // seq counts from 0, so a bill with seq 2 among 6 reads as number 3 of 6. The number comes
    // from seq and not from the row's index; a null bill keeps its row with empty texts and number
    // 1.
    return bills.map(
      (bill, index) =>
        new ConfirmationSinglePlanItemViewObject(
          bill?.dueDatetimeString ?? "",
          moneyTextOr(bill?.amountString, bill?.currency ?? " ", ""),
          bill?.originalBill?.amountString ?? null,
          format(S.confirm_fee_of, [String((bill?.seq?.value ?? 0) + 1), count]),
          bill ?? null,
          index === 0 && plan.needFirstPayment !== false,
        ),
    );
  }

  /**
   * The total is written in the model's currency, whereas the schedule rows use the currency of
   * each bill. The original amount needs a strikethrough flag of exactly true.
   */
  getPayableAmountVO(plan: OrderPlan | null): ConfirmationPlanFooterItemViewObject {
    return new ConfirmationPlanFooterItemViewObject(
      S.total_payable,
      moneyTextOr(plan?.payableAmount, this.orderPlanModel?.currency ?? " ", ""),
      plan?.payableAmountStrikethrough === true ? (plan.originalPayableAmount ?? null) : null,
      plan,
    );
  }

  /** The guides whose four texts are all given, in reply order; null without a reply or guides. */
  assembleGuidesData(): ConfirmPageCommonGuideVO[] | null {
    const guides = this.orderPlanModel?.guideViews;
    // A missing list gives null, but a list whose guides are all incomplete gives an empty array.
    if (guides === undefined) return null;
    const shown: ConfirmPageCommonGuideVO[] = [];
    for (const guide of guides) {
      const { type, title, message, buttonTitle } = guide;
      if (!isFilled(type) || !isFilled(title) || !isFilled(message) || !isFilled(buttonTitle)) continue;
      const icon = checkoutAsset(guideIcons[type] ?? defaultGuideIcon);
      shown.push({ type, icon, title, message, buttonTitle });
    }
    return shown;
  }

  /** The summary card; posts the points and voucher events once per call. */
  assembleOrderInfoVO(): OrderInfoVO {
    const model = this.orderPlanModel;
    // voucherText() and pointsText() post events as they run, voucher first, so calling this on
    // every redraw would repeat them. Each stays silent when its vouchers or points are already
    // applied.
    return {
      merchantName: model?.merchantInfo?.name ?? "",
      merchantLogo: model?.merchantInfo?.logoUrl ?? "",
      orderAmountFormatted: model?.orderAmountFormatted ?? "",
      orderAmountTitle: model?.orderAmountTitle ?? "",
      orderAmountExpanded: model?.orderAmountExpanded ?? null,
      voucherText: this.voucherText(),
      pointsText: this.pointsText(),
    };
  }

  /**
   * Applied points show the discount with the number of points in brackets. Otherwise the text
   * gives the total held, and an event reports it; a missing total counts as 0.
   */
  private pointsText(): string | null {
    if (!AppEnvironment.instance.abTest(loyaltyTest.key, loyaltyTest.branch)) return null;
    const model = this.orderPlanModel;
    const applied = model?.appliedOrvelPlusPoints?.value ?? 0;
    if (applied > 0)
      return `${this.discountText(model?.orvelPlusDiscount)} (${format(S.x_points, [digitsText(applied)])})`;
    const total = model?.orvelPlusInfo?.totalPoints?.value ?? 0;
    postEvent(Action.OrvelPointsRequestResult, {
      extra: { points: String(total) },
      status: new ETStatus(StatusMessage_Status.Success, "SUCCESS", ""),
    });
    // 0 and 1 both take the singular text.
    return format(total > 1 ? S.x_points : S.orvel_plus_point, [digitsText(total)]);
  }

  private voucherText(): string {
    const model = this.orderPlanModel;
    // Applied vouchers end here with the discount, before the event is posted.
    if ((model?.appliedVoucherCount?.value ?? 0) > 0) return this.discountText(model?.voucherDiscount);
    const available = this.voucherPromotionModel?.availableVoucherCount?.value ?? 0;
    postEvent(Action.VoucherRequestResult, {
      extra: { availableVoucher: String(available) },
      status: new ETStatus(StatusMessage_Status.Success, "SUCCESS"),
    });
    return available > 0 ? format(S.voucher_available, [String(available)]) : S.no_available;
  }

  /** The rewards strip, or null when there is neither a promotion text nor points. */
  assembleEarnVO(): EarnRewardsVO | null {
    const model = this.orderPlanModel;
    const promo = model?.completePaymentPromoShort;
    const info = model?.orvelPlusInfo;
    const earn = info?.pointsEarn?.value ?? 0;
    // Negative points count as none, and an empty promotion text counts as no text.
    if (!isFilled(promo) && earn <= 0) return null;
    let pointsVO: RewardsOrvelPlusPointsVO | null = null;
    if (earn > 0) {
      // The extra tag needs the flag to be exactly false, so a missing flag hides it, while
      // hitCollectionCap itself turns a missing flag into false.
      pointsVO = {
        text: format(earn > 1 ? S.payment_x_orvel_plus_points : S.payment_x_orvel_plus_point, [String(earn)]),
        extraTag: info?.hitCollectionCap === false && isFilled(info.extraTag) ? info.extraTag : null,
        hitCollectionCap: info?.hitCollectionCap === true,
      };
    }
    const faqLink =
      pointsVO?.hitCollectionCap === true ? `${AppEnvironment.instance.faqUrl("help")}#points` : null;
    return { promoText: promo ?? null, faqLink, pointsVO };
  }
}
