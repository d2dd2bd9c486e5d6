/** One instalment plan of a checkout, as the market logic and the pay-in-full card read it. */
export type { OrderPlan } from "../../repository/order/order_plan_model";
