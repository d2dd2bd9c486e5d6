/*
 * Draws the checkout of one payment and connects its view model to alerts, pop-ups and the voucher
 * panel. `ConfirmationPage` creates the two view models, hands its callbacks to the main one and
 * then starts the load, which reports back through them: a failure becomes an alert, assembled
 * data starts the pop-up queue. `showQueueElement` shows one element and tells the queue to go on.
 * `Content` redraws on the view model's notifications and turns inert while an order runs. The
 * function in `openVoucherPanel` is shared by the queue and the order section.
 */
import { type ReactNode, useEffect } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useCreatedOnce, useWatchNotifier } from "../../core/bloc/change_notifier_provider";
import type { ConfirmPageInfo } from "../../repository/route_args/models";
import { cleanIntent } from "../../services/boost/host_actions";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { WebViewOpener } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { grayBgColor } from "../../services/utils/style/colors";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../shared/base/loading_scaffold";
import { useAfterPaint } from "../../shared/common_components/after_paint";
import { showConfirmAlert } from "../../shared/common_components/alert/confirm_alert";
import { AnnouncementWidget } from "../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../shared/common_components/announcement/broadcast_model";
import { CommonContractViewModel } from "../../shared/common_components/contract/common_contract_view_model";
import { ContractLayout } from "../../shared/common_components/contract/contract_layout";
import { HeldRoom } from "../../shared/common_components/held_room";
import { ShimmerBar, ShimmerStack } from "../../shared/common_components/shimmer/shimmer";
import { DefaultPackageSvgPicture } from "../../shared/widgets/asset_views/default_package_assets";
import { ChoosePlan, type PlanSheets } from "./components/choose_plan/choose_plan";
import { ConfirmationButtonWidget, type PayTodayRow } from "./components/confirmation_button_widget";
import { ConfirmationPageBranchAProxy } from "./components/contracts/confirmation_page_branch_a_proxy";
import { showContractDialog } from "./components/contracts/contract_dialog";
import { EarnRewardsWidget } from "./components/earn_rewards/earn_rewards_widget";
import { IncludesFeesWithIcon } from "./components/fees/fees";
import { InsuranceWidget } from "./components/insurance/insurance_widget";
import { OrderInfoWidget } from "./components/order_info/order_info_widget";
import { showConfirmPageGuideBottomSheet } from "./components/sheets/guide_sheet";
import { showConfirmPlanDetailBottomSheet } from "./components/sheets/plan_detail_sheet";
import { BottomPayTodayWidget } from "./components/summary/payment_summary";
import { ConfirmPageTracker } from "./confirm_page_tracker";
import styles from "./confirmation_page.module.css";
import {
  ConfirmationPageViewModel,
  campaignElementType,
  exchangeRateExpiredCode,
} from "./confirmation_page_view_model";
import type { ConfirmPageCommonGuideVO, ElementBaseInfo } from "./model/plan_view_objects";
import { PaymentMethodAndAgreeWidget } from "./payment_methods/payment_method_and_agree_widget";
import type { VoucherApplyPanelConfig } from "./voucher_panel/voucher_apply_panel";

/**
 * Keys of two A/B tests. The first is read each time the notice is shown, the second when the
 * contract view model is created.
 */
const voucherNoticeTest = "Voucher_emptying_notice";
const contractRevampTest = "confirmation_page_contract_UX_revamp_select_all";

/**
 * Callers are button handlers that wait for nothing, so a rejected pop is recorded here.
 */
function closePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** The exchange-rate alert: its button asks for a new rate with a full load. */
function showRateExpireAlert(viewModel: ConfirmationPageViewModel): void {
  void showConfirmAlert({
    title: S.exchange_rate_expired_message,
    confirmTitle: S.order_get_new_rate,
    outsideDismissible: false,
    onConfirm: () => {
      // Set before the load starts, because the plans request takes its `requestNewFxRate` from
      // this flag.
      viewModel.rateExpired = true;
      void viewModel.loadWithStatus();
    },
  });
}

/** The alerts of a failed load (or an expired rate), by code. */
function showPageError(viewModel: ConfirmationPageViewModel, code: string, message: string): void {
  // Offers closing as the only way out; a retry is left to the codes that reach the last alert.
  if (code === "INVALID_MAX_SPEND") {
    void showConfirmAlert({
      title: message,
      confirmTitle: S.ok,
      outsideDismissible: false,
      onConfirm: closePage,
    });
    return;
  }
  // The server's message is not passed on: this alert has a fixed title and its own button.
  if (code === exchangeRateExpiredCode) {
    showRateExpireAlert(viewModel);
    return;
  }
  void showConfirmAlert({
    title: message,
    confirmTitle: S.try_again,
    cancelTitle: S.cash_go_back,
    outsideDismissible: false,
    // Goes through the overlay variant, so the user sees that the retry is running once the alert
    // is gone.
    onConfirm: () => void viewModel.retryUnderOverlay(),
    onCancel: closePage,
  });
}

/**
 * Picks the notice shown after a change emptied the applied vouchers. Branch C is the fallback, so
 * a user in no branch, or in one unknown here, gets its text as well.
 */
export function voucherResetText(): string {
  const environment = AppEnvironment.instance;
  if (environment.abTest(voucherNoticeTest, "Branch B")) return S.confirm_page_reset_voucher_tips_branch_b;
  if (environment.abTest(voucherNoticeTest, "Branch A")) return S.confirm_page_reset_voucher_tips_branch_a;
  return S.confirm_page_reset_voucher_tips_branch_c;
}

/**
 * Opens the voucher panel over the checkout; completes when it closes. From a guide (`withApplied`
 * false) the panel starts without the applied promo code and points.
 */
export type VoucherPanelOpener = (
  viewModel: ConfirmationPageViewModel,
  isVoucher: boolean,
  withApplied: boolean,
) => Promise<void>;

/** The panel's configuration from the checkout's choice and its selected payment method. */
function voucherPanelConfig(
  viewModel: ConfirmationPageViewModel,
  isVoucher: boolean,
  withApplied: boolean,
): VoucherApplyPanelConfig {
  // May be null, and a method may come without an asset: the type then falls back to an empty
  // string and the instrument id to null. The voucher ids go over as a new array, so changes to
  // the panel's list do not reach `promoInfo`.
  const method = viewModel.selectedPaymentMethod;
  return {
    selectedVoucherUserRecordIds: [...viewModel.promoInfo.selectedVoucherUserRecordIds],
    paymentId: viewModel.paymentId,
    paymentMethodType: method?.paymentMethod.paymentMethodType ?? "",
    tumbraPaymentInstrumentId: method?.asset?.tumbraPaymentInstrumentId ?? null,
    isVoucher,
    promoCode: withApplied ? viewModel.promoInfo.promoCode : null,
    orvelPlusPoints: withApplied ? viewModel.promoInfo.orvelPlusPoints : null,
  };
}

// The panel is a chunk of its own, loaded when it is first opened.
let openVoucherPanel: VoucherPanelOpener = async (viewModel, isVoucher, withApplied) => {
  const { showVoucherApplyPanel } = await import("./voucher_panel/voucher_apply_panel");
  const result = await showVoucherApplyPanel(voucherPanelConfig(viewModel, isVoucher, withApplied));
  // Null means the panel ended without a choice: the applied vouchers stay and no reload is made.
  if (result === null) return;
  // Awaited, so a queue that waits for the opener shows its next pop-up only after the reload that
  // follows the choice.
  await viewModel.onPromoConfirmed(result.orvelPlusPoints, result.promoCode, result.voucherUserRecordIds);
};

/** Puts another opener in place of the panel's (tests). */
export function setVoucherPanelOpener(opener: VoucherPanelOpener): void {
  // Replaces a variable of the module, so it holds for later openings from the queue and from the
  // order section alike.
  openVoucherPanel = opener;
}

/** Shows one pop-up of the queue; the queue moves on when it is done, or stays for a type it does not know. */
async function showQueueElement(
  viewModel: ConfirmationPageViewModel,
  element: ElementBaseInfo,
  isMounted: () => boolean,
): Promise<void> {
  const queue = viewModel.queueManager;
  // Each known case waits for its own pop-up before it calls `queue.next()`; calling it earlier
  // would put two sheets on the screen at once.
  switch (element.type) {
    case "FLEXIBLE_DP":
      await showConfirmPageGuideBottomSheet(element as ConfirmPageCommonGuideVO);
      queue.next();
      return;
    case "PROMO": {
      const guide = element as ConfirmPageCommonGuideVO;
      // Recorded before the wait, as the code below it runs only once the sheet is closed.
      ConfirmPageTracker.trackReceiveVoucherDialogDisplay(guide.message);
      const result = await showConfirmPageGuideBottomSheet(guide);
      // Posted for every way of closing the sheet, so it has to stand before the check of the
      // result.
      postEvent(Action.ReceiveVoucherDialogConfirm, {
        extra: { message: guide.message, type: "limitedTime" },
      });
      // The result is true for the guide's button and not for a swipe. The page may have been left
      // while the sheet was open, hence the mounted check. The last argument, false, starts the
      // panel without the applied code and points.
      if (result === true && isMounted()) await openVoucherPanel(viewModel, true, false);
      queue.next();
      return;
    }
    case campaignElementType:
      // The queue waits for the check, which the view model makes only once however often it is
      // asked.
      await viewModel.checkCampaign();
      queue.next();
      return;
    default:
      // Returns without `queue.next()`, so everything behind an unknown element stays unshown.
      return;
  }
}

/**
 * Stands in for the content during the first load; the scaffold below takes it as its loading
 * view.
 */
function ConfirmationSketchView() {
  return (
    <ShimmerStack label={S.confirmation}>
      <div className={styles.sketch}>
        <ShimmerBar height={185} radius={8} />
        <ShimmerBar height={200} radius={8} />
        <ShimmerBar height={86} radius={8} />
        <div className={styles.sketchBottom}>
          <ShimmerBar height={120} radius={0} />
        </div>
      </div>
    </ShimmerStack>
  );
}

/**
 * Held outside the components, so each render hands `ChoosePlan` the same object.
 */
const planSheets: PlanSheets = {
  openPlanDetail: (item, onConfirm) => {
    // A plan without details has nothing to open, and the tap does nothing.
    if (item.planDetail === null) return;
    void showConfirmPlanDetailBottomSheet(onConfirm, item.planDetail).catch(ExceptionRecorder.report);
  },
  feeLine: (plan) => <IncludesFeesWithIcon plan={plan} />,
};

/** The pay-today row of a confirm bar; inside the payment summary it closes the sheet. */
function payTodayRow(contractViewModel: CommonContractViewModel): PayTodayRow {
  // Refers to itself: the button in the opened summary gets the same row as the bar it was opened
  // from. That works because `row` is read only when the row is drawn, after the constant is set.
  const row: PayTodayRow = (expanded) => (
    <BottomPayTodayWidget
      expanded={expanded}
      contractViewModel={contractViewModel}
      foot={() => (
        <>
          <EarnRewardsWidget />
          <ConfirmationButtonWidget isInPanel={true} payTodayRow={row} />
        </>
      )}
    />
  );
  return row;
}

/** The sections under the plans: drawn once the first frame is painted, a screen of room till then. */
function LowerSections() {
  // Kept in a component of its own, so that the change after the first paint redraws these
  // sections and not the plans above them.
  const isPainted = useAfterPaint();
  if (!isPainted) return <HeldRoom />;
  return (
    <>
      <InsuranceWidget />
      <PaymentMethodAndAgreeWidget />
    </>
  );
}

function Content({ contractViewModel }: { contractViewModel: CommonContractViewModel }) {
  // Redraws on the view model's notifications, which is how `isConfirming` reaches the `inert`
  // attribute below.
  const viewModel = useWatchNotifier(ConfirmationPageViewModel);
  const isID = AppEnvironment.instance.market === "ID";
  // Opened by the user, not by a guide, so the applied code and points go along. The section gets
  // no promise back, which is why a failure is recorded here.
  const openVouchers = (isVoucher: boolean) =>
    void openVoucherPanel(viewModel, isVoucher, true).catch(ExceptionRecorder.report);
  return (
    <ContractLayout viewModel={contractViewModel}>
      {/* While the order is with the host the sections and the bar take no input. */}
      <div className={styles.page} inert={viewModel.isConfirming} aria-busy={viewModel.isConfirming}>
        <div className={styles.scroll}>
          <AnnouncementWidget location={AnnouncementLocation.CONFIRMATION_PAGE} />
          <div className={styles.gap16} />
          <OrderInfoWidget onOpenVouchers={openVouchers} />
          <div className={styles.gap16} />
          <ChoosePlan sheets={planSheets} />
          {isID ? null : <div className={styles.gap16} />}
          <LowerSections />
        </div>
        <div className={styles.foot}>
          <EarnRewardsWidget />
          <ConfirmationButtonWidget
            isInPanel={false}
            onRateExpired={() => showRateExpireAlert(viewModel)}
            payTodayRow={payTodayRow(contractViewModel)}
          />
        </div>
      </div>
    </ContractLayout>
  );
}

function FaqButton() {
  const onTap = () => {
    // Read at the tap, and used both for the event and for the page that is opened, so the two
    // cannot differ.
    const link = AppEnvironment.instance.faqUrl("bnplHelp");
    postEvent(Action.FAQClick, { extra: { faqLink: link } });
    new WebViewOpener().openWebView(link);
  };
  return (
    <button type="button" className={styles.faq} aria-label={S.me_faq} onClick={onTap}>
      {DefaultPackageSvgPicture.asset("assets/icon_question.svg", { width: 24, height: 24 })}
    </button>
  );
}

function createContractViewModel(): CommonContractViewModel {
  // Outside branch A the contracts keep the view model's default way of being shown; in branch A a
  // proxy is given `showContractDialog` to show them.
  if (!AppEnvironment.instance.abTest(contractRevampTest, "Branch A")) return new CommonContractViewModel();
  return new CommonContractViewModel({
    displayContractProxy: new ConfirmationPageBranchAProxy(showContractDialog),
  });
}

/** The checkout of one payment: plans, vouchers, payment method, consent, and the order to the host. */
export default function ConfirmationPage({ args }: { args: ConfirmPageInfo }): ReactNode {
  useBasePageState("ConfirmationPage");
  // Comes first because the page's view model takes it as an argument; `Content` gets the same
  // instance, so consent is shared between the two.
  const contractViewModel = useCreatedOnce(createContractViewModel);
  const viewModel = useCreatedOnce(() => new ConfirmationPageViewModel(args, contractViewModel));
  useEffect(() => {
    // Belongs to this run of the effect. The queue callback passes it on as a function, so a guide
    // that closes later sees the current value and not the one from when it opened.
    let isMounted = true;
    cleanIntent().catch(ExceptionRecorder.report);
    viewModel.reportDeviceInfo();
    viewModel.queueManager.setCallbacks((element) => {
      void showQueueElement(viewModel, element, () => isMounted).catch(ExceptionRecorder.report);
    });
    // The queue starts only when there is data, since its guides come with the plans reply.
    viewModel.onDataAssembled = () => viewModel.queueManager.startProcessing();
    viewModel.onVoucherReset = () =>
      void showConfirmAlert({ title: voucherResetText(), confirmTitle: S.got_it, outsideDismissible: false });
    viewModel.onPageError = (code, message) => showPageError(viewModel, code, message);
    // Stays last: the load reports through the callbacks set above, and one that is not yet in
    // place would miss its alert or pop-up.
    void viewModel.loadWithStatus();
    return () => {
      // Keeps a guide that outlives the page from opening the voucher panel.
      isMounted = false;
    };
  }, [viewModel]);
  return (
    <BasePage
      title={S.confirmation}
      backgroundColor={grayBgColor}
      showBottomLine={false}
      safeAreaBottom={false}
      actions={<FaqButton />}
      body={
        <LoadingScaffold
          load={viewModelLoad(ConfirmationPageViewModel, () => viewModel, { firstLoad: "page" })}
          loadingBuilder={() => <ConfirmationSketchView />}
        >
          <Content contractViewModel={contractViewModel} />
        </LoadingScaffold>
      }
    />
  );
}
