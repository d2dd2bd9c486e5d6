import type { OrvelPlusInfo } from "../../repository/order/order_model";

/** The loyalty points a repayment earned and what they are good for. */
export interface EarnedPointsVO {
  readonly pointsEarn: number;
  readonly pointsRedeemAmountString?: string;
  redeemVoucherText?: string;
  luckyDrawText?: string;
}

/** The whole points earned, 0 when absent. */
export function configEarnedPointsVO(info: OrvelPlusInfo | undefined): EarnedPointsVO {
  const points = info?.pointsEarn?.value;
  return {
    pointsEarn: points === undefined || !Number.isFinite(points) ? 0 : Math.trunc(points),
    pointsRedeemAmountString: info?.pointsRedeemAmountString,
  };
}
