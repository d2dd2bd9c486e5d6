import type { Fields, ModelSchema } from "../../../orvel_request/schema/schema";
import { VoucherPromotionModel } from "../voucher/voucher_promotion_model";
import { MonthlyBillDetailModel } from "./monthly_bill_detail_model";
import { OrderDetail, OrderDetailAddOnServices } from "./order_detail";
import {
  ContractFunderInfo,
  DetailMsg,
  FeeMsgs,
  GuideDetailInfo,
  OrderPlan,
  OrderPlanModel,
  OriginalConfirmPlanProduct,
  PaymentMethodCondition,
  PromoMessage,
} from "./order_plan_model";

/** The order, plan, bill and voucher models that the type registry holds. */
export const orderJsonEntries: readonly ModelSchema<Fields>[] = [
  OrderPlanModel,
  OrderPlan,
  FeeMsgs,
  DetailMsg,
  OriginalConfirmPlanProduct,
  PromoMessage,
  GuideDetailInfo,
  ContractFunderInfo,
  PaymentMethodCondition,
  OrderDetail,
  OrderDetailAddOnServices,
  MonthlyBillDetailModel,
  VoucherPromotionModel,
];
