/*
 * Turns the plans of a reply into exactly one kind of result: a multi-plan card, a single-plan
 * card or a tenor-one result, together with the plan that starts selected. The number of plans
 * decides first, then the tenor of a lone plan. The cards come from the assembler, while a plan of
 * tenor 1 goes to handleTenorOnePlan instead.
 */
import type { OrderPlan, OrderPlanModel } from "../../repository/order/order_plan_model";
import type { TenorOnePlanResult } from "../../shared/logic/business_logic";
import { BusinessLogicProvider } from "../../shared/logic/business_logic_provider";
import type {
  ConfirmationMultiPlanCardViewObject,
  ConfirmationSinglePlanCardViewObject,
} from "./model/plan_view_objects";
import type { VOAssembler } from "./vo_assembler";

export interface TenorCards {
  readonly tenorOnePlanResult: TenorOnePlanResult | null;
  readonly singlePlanCardVO: ConfirmationSinglePlanCardViewObject | null;
  readonly multiPlanCardVO: ConfirmationMultiPlanCardViewObject | null;
  readonly selectedPlan: OrderPlan | null;
}

/**
 * Spread first in each return, so the one field set after it wins and the other two stay null.
 */
const none = { tenorOnePlanResult: null, singlePlanCardVO: null, multiPlanCardVO: null };

/** The plan card the reply's plans call for, and the plan it starts on. */
export function tenorCards(
  assembler: VOAssembler,
  model: OrderPlanModel | null,
  selectedPlan: OrderPlan | null,
  preSelectedProductId: string | null,
): TenorCards {
  const plans = model?.plans;
  const only = plans?.length === 1 ? plans[0] : undefined;
  if (only === undefined || only === null) {
    // An empty or absent list, or several plans (a lone null entry counts as a list of one).
    if (plans !== undefined && plans.length === 1) {
      return { ...none, singlePlanCardVO: assembler.assembleSingleTenorVO(plans), selectedPlan: null };
    }
    // The incoming selectedPlan may be gone from the new list, so the result takes the plan the
    // card settled on.
    const card = assembler.assembleMultiTenorVO(plans, selectedPlan, preSelectedProductId);
    return { ...none, multiPlanCardVO: card, selectedPlan: card.selectedItem?.originalPlanData ?? null };
  }
  if (only.tenor?.value === 1) {
    const tenorOnePlanResult = BusinessLogicProvider.logic.bnplLogic.handleTenorOnePlan(
      only,
      model?.currency ?? "",
    );
    return { ...none, tenorOnePlanResult, selectedPlan: only };
  }
  return { ...none, singlePlanCardVO: assembler.assembleSingleTenorVO(plans), selectedPlan: only };
}
