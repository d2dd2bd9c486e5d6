import { boolean, type Infer, model, number, text } from "../../../orvel_request/schema/schema";

/** Loyalty-points block of an order, a checkout or a repayment. */
export const OrvelPlusInfo = model("OrvelPlusInfo", {
  extraTag: text(),
  hitCollectionCap: boolean(),
  pointsEarn: number(),
  pointsRedeemAmountString: text(),
  totalPoints: number(),
});
export type OrvelPlusInfo = Infer<typeof OrvelPlusInfo>;
