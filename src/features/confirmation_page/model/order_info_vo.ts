import type { OrderAmountExpanded } from "../../../repository/order/order_model";

/** The order summary card: merchant, order amount and the voucher and points texts. */
export interface OrderInfoVO {
  readonly merchantName: string;
  readonly merchantLogo: string;
  readonly orderAmountFormatted: string;
  readonly orderAmountTitle: string;
  readonly orderAmountExpanded: OrderAmountExpanded | null;
  readonly voucherText: string;
  readonly pointsText: string | null;
}

/** The points line of the rewards strip. */
export interface RewardsOrvelPlusPointsVO {
  readonly text: string;
  readonly extraTag: string | null;
  readonly hitCollectionCap: boolean;
}

/** What completing the payment earns. */
export interface EarnRewardsVO {
  readonly promoText: string | null;
  readonly faqLink: string | null;
  readonly pointsVO: RewardsOrvelPlusPointsVO | null;
}
