/*
 * Turns an order plan model and one of its plans into the texts and shares of a payment summary.
 * from() works out the lines once and passes them to the constructor. getInstallmentSegments()
 * later needs just the stored first payment and plan type, and installmentRectangles() turns the
 * resulting shares into pixel positions. The fields are read-only, so another plan needs another
 * from() call.
 */
import {
  displayAddOnService,
  displayCrossOrderRateInfo,
  displayOrderAmountInfo,
  type OrderPlan,
  type OrderPlanModel,
} from "../../../repository/order/order_plan_model";
import { S } from "../../../services/localized_resource/localized";
import { moneyText } from "../../../services/utils/format/money_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import { type Color, darkBlackColor } from "../../../services/utils/style/colors";

/** One line of the payment summary. */
export interface ItemVo {
  readonly title?: string | null;
  readonly amount?: string | null;
  /** HTML. */
  readonly description?: string | null;
  readonly originalAmount?: string | null;
  /** Only on the first-payment line. */
  readonly tenor?: number | null;
}

export interface SubTotalDetailsVo {
  readonly orderAmount: ItemVo | null;
  readonly exchangeRate: ItemVo | null;
  readonly voucher: ItemVo | null;
  readonly points: ItemVo | null;
  readonly subTotal: ItemVo | null;
}

/** One part of the instalment bar: its colour and share of the drawable width. */
export interface Segment {
  readonly color: Color;
  readonly fraction: number;
}

/**
 * The undefined in the element type lets has() take an add-on without a type, which then counts as
 * no insurance.
 */
const insuranceTypes: ReadonlySet<string | undefined> = new Set(["INSURANCE", "SUB_INSURANCE"]);
// The other segments: the first one's colour at 10% opacity.
const laterSegmentColor: Color = (0x1a << 24) | (darkBlackColor & 0xffffff);

function isFilled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "";
}

/** The payment summary of the selected plan, as it stands when the sheet opens. */
export class BottomDetailsPanelVo {
  constructor(
    readonly subTotalDetails: SubTotalDetailsVo,
    readonly feeItems: readonly ItemVo[] | null,
    readonly firstPayment: ItemVo | null,
    readonly addOnItems: readonly ItemVo[],
    readonly planType: string | null,
  ) {}

  /** The symbol of the currency directly before the amount; null without an amount. */
  static amountWithCurrency(
    currency: string | null | undefined,
    amount: string | null | undefined,
  ): string | null {
    if (!isFilled(amount)) return null;
    return moneyText(amount, currency ?? " ");
  }

  static from(model: OrderPlanModel, plan: OrderPlan): BottomDetailsPanelVo {
    const money = (amount: string | null | undefined) =>
      BottomDetailsPanelVo.amountWithCurrency(model.currency, amount);
    const orderInfo = displayOrderAmountInfo(model);
    const rate = displayCrossOrderRateInfo(model);
    // The order amount line is always present, with null texts when nothing is known. Each
    // discount needs an amount and an applied count above 0. The isFilled check also protects the
    // text: money() gives null for an empty amount, which would print as "-null".
    const subTotalDetails: SubTotalDetailsVo = {
      orderAmount: {
        title: orderInfo?.orderAmountTitle ?? null,
        amount: orderInfo?.orderAmountFormatted ?? null,
      },
      exchangeRate:
        rate !== undefined && isFilled(rate.orderAmountFormatted)
          ? { title: rate.orderAmountTitle ?? null, amount: rate.orderAmountFormatted }
          : null,
      voucher:
        isFilled(model.voucherDiscount) && (model.appliedVoucherCount?.value ?? 0) > 0
          ? { title: S.add_promotions, amount: `-${money(model.voucherDiscount)}` }
          : null,
      points:
        isFilled(model.orvelPlusDiscount) && (model.appliedOrvelPlusPoints?.value ?? 0) > 0
          ? { title: S.orvel_plus, amount: `-${money(model.orvelPlusDiscount)}` }
          : null,
      subTotal: isFilled(model.loanAmount)
        ? { title: S.confirmation_sub_total, amount: money(model.loanAmount) }
        : null,
    };
    const messages = plan.feeMsgs?.detailMsgs ?? [];
    const feeItems =
      messages.length === 0
        ? null
        : messages.map((message) => ({
            title: message?.title ?? null,
            amount: message?.payTodayAmount ?? null,
            originalAmount: message?.originalPayTodayAmount ?? null,
            description: message?.htmlDescription ?? null,
          }));
    const tenor = plan.tenor?.value ?? 0;
    const bills = plan.bills ?? [];
    // Needs a tenor other than 0 and at least one bill. The tenor kept here also drives
    // getInstallmentSegments(), so a plan without bills has no instalment bar either. Truncating
    // makes it a whole number that can serve as an array length.
    const firstPayment =
      tenor !== 0 && bills.length > 0
        ? {
            title: tenor === 1 ? S.pay_in_full : S.confirm_first_payment,
            amount: bills[0]?.principalString ?? null,
            tenor: Math.trunc(tenor),
          }
        : null;
    const addOnItems: ItemVo[] = [];
    for (const addOn of displayAddOnService(plan)) {
      // Insurance is listed only when selected is true, under a title built from its commission
      // percent. Other add-ons are listed whatever their selected value, under their own display
      // text.
      if (!insuranceTypes.has(addOn.type)) {
        addOnItems.push({
          title: addOn.displayText ?? null,
          amount: addOn.amountString ?? null,
          description: addOn.remarks === undefined ? null : `<div>${addOn.remarks}</div>`,
        });
      } else if (addOn.selected === true) {
        addOnItems.push({
          title: format(S.confirmation_shopping_secure_description_x_tax, [
            addOn.extra?.commissionPercent ?? "0",
          ]),
          amount: addOn.amountString ?? null,
        });
      }
    }
    return new BottomDetailsPanelVo(subTotalDetails, feeItems, firstPayment, addOnItems, plan.type ?? null);
  }

  getInstallmentSegments(): Segment[] {
    const count = this.firstPayment?.tenor ?? 0;
    if (count === 0 || count === 1) return [];
    // A flexible plan is cut into count + 1 shares and its first segment takes two: a tenor of 6
    // gives 2/7, then five times 1/7. Any other plan of tenor 3 gives three times 1/3. Both forms
    // sum to 1.
    const isFlexible = this.planType === "FLEXIBLE_DP";
    return Array.from({ length: count }, (_, index) => ({
      color: index === 0 ? darkBlackColor : laterSegmentColor,
      fraction: isFlexible ? (index === 0 ? 2 : 1) / (count + 1) : 1 / count,
    }));
  }
}

/** The painted rectangles of the instalment bar, left to right with 3-pixel gaps. */
export function installmentRectangles(
  segments: readonly Segment[],
  width: number,
  gap = 3,
): { readonly left: number; readonly right: number; readonly color: Color }[] {
  // The gaps come off before the shares are applied, so shares that sum to 1 end at the full
  // width. Three thirds at width 100 leave 94 to draw: 0 to 31.33, 34.33 to 65.67 and 68.67 to
  // 100.
  const drawable = width - gap * (segments.length - 1);
  let x = 0;
  return segments.map((segment, index) => {
    if (index > 0) x += gap;
    const left = x;
    x += segment.fraction * drawable;
    return { left, right: x, color: segment.color };
  });
}
