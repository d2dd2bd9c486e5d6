/*
 * Draws the plan section from the page's view model and turns taps into tracking, plan selection
 * and sheets. Three sources are tried in order: the tenor-one result, the single-plan card, then
 * the multi-plan card. The first that is not null is drawn, and with none the section is empty. A
 * plan picked by row, from its detail sheet or by the tenor-one builder ends in choosePlan, while
 * the cards reach sheets and the fee line through the services object.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useWatchNotifier } from "../../../../core/bloc/change_notifier_provider";
import type { OrderPlan } from "../../../../repository/order/order_plan_model";
import { WebViewOpener } from "../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { ConfirmPageTracker } from "../../confirm_page_tracker";
import { ConfirmationPageViewModel } from "../../confirmation_page_view_model";
import type { ConfirmationSelectPlanItemViewObject } from "../../model/plan_view_objects";
import { showFlexibleDownPaymentBottomSheet } from "../sheets/guide_sheet";
import styles from "./choose_plan.module.css";
import { ConfirmPlanMultiPlanCard, ConfirmPlanSinglePlanCard, type PlanCardServices } from "./plan_cards";

/** Replaced by the plan sheets: the detail sheet of a plan and the fee line under a total. */
export interface PlanSheets {
  readonly openPlanDetail: (item: ConfirmationSelectPlanItemViewObject, onConfirm: () => void) => void;
  readonly feeLine: (plan: OrderPlan) => ReactNode;
}

const noPlanSheets: PlanSheets = { openPlanDetail: () => {}, feeLine: () => null };

/** The plan section of the checkout. */
export function ChoosePlan({ sheets = noPlanSheets }: { sheets?: PlanSheets }) {
  const viewModel = useWatchNotifier(ConfirmationPageViewModel);
  // Tracks first, so the event carries the payment method as it stood at the tap, before
  // onTenorSelected can change the page's state.
  const choosePlan = (plan: OrderPlan) => {
    ConfirmPageTracker.trackChangePlanEvent(
      plan,
      viewModel.selectedPaymentMethod?.asset?.tumbraPaymentInstrumentId,
    );
    viewModel.onTenorSelected(plan);
  };
  const openFAQ = (plan: OrderPlan) => {
    const link = AppEnvironment.instance.faqUrl("bnplHelp");
    ConfirmPageTracker.trackFAQClick(plan, link);
    new WebViewOpener().openWebView(link);
  };
  const services: PlanCardServices = {
    // The tap does not wait for the sheet; a rejected promise goes to ExceptionRecorder instead of
    // being left unhandled.
    openFlexibleDownPayment: (header) =>
      void showFlexibleDownPaymentBottomSheet(header.flexibleDownPaymentVO()).catch(ExceptionRecorder.report),
    feeLine: sheets.feeLine,
  };
  const tenorOne = viewModel.tenorOnePlanResult;
  if (tenorOne !== null)
    return <>{tenorOne.builder({ didSelectPlan: choosePlan, faqButtonOnTap: openFAQ })}</>;
  const single = viewModel.singlePlanCardVO;
  if (single !== null)
    return (
      <section className={styles.panel} aria-label={single.header.title}>
        <ConfirmPlanSinglePlanCard
          viewObject={single}
          onUnfold={() => ConfirmPageTracker.trackUnfoldSinglePlanClick()}
          services={services}
        />
      </section>
    );
  const multi = viewModel.multiPlanCardVO;
  if (multi === null) return null;
  const onDetailTap = (item: ConfirmationSelectPlanItemViewObject) => {
    if (item.planDetail === null) return;
    ConfirmPageTracker.trackPlanDetailDialogShow(item.productId);
    // Runs when the sheet is confirmed. Plans are compared by productId, so confirming the one
    // already selected neither tracks nor selects it again. The row is marked through
    // modifySelectedPlan here because this path skips the card's own tap handler.
    sheets.openPlanDetail(item, () => {
      if (item.productId === multi.selectedItem?.productId) return;
      multi.modifySelectedPlan(item);
      choosePlan(item.originalPlanData);
    });
  };
  return (
    <section className={styles.panel} aria-label={multi.header.title}>
      <ConfirmPlanMultiPlanCard
        viewObject={multi}
        onItemSelected={(item) => choosePlan(item.originalPlanData)}
        onDetailTap={onDetailTap}
        services={services}
      />
    </section>
  );
}
