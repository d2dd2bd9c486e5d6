/*
 * Shows a card bill's instalment offer and turns user actions into bloc events. The page creates
 * one bloc, one actions object and one contract view model per mount, asks for the data, and
 * renders from the bloc's state. Lasting content follows from that state, while alerts, toasts and
 * navigation are one-time reactions fired by a listener that compares each state with the one
 * before. The contract view model links the agreement in the scroll area with the confirm button
 * in the bottom bar. On unmount the three objects are shut down together.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useBlocState } from "../../../core/bloc/bloc_provider";
import { failureOf, type LoadStatus } from "../../../core/bloc/load_status";
import { hostToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayBgColor,
  grayColor,
  lightBlankColor,
  lightGrayColor,
  lightRedColor,
  paleLilacColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { AppBarLeftBackWidget } from "../../../shared/base/app_bar_left_back_widget";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { darkStatusBarStyle, SystemChrome } from "../../../shared/base/system_chrome";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { CommonContractViewModel } from "../../../shared/common_components/contract/common_contract_view_model";
import {
  ContractButtonBuilder,
  ContractLayout,
} from "../../../shared/common_components/contract/contract_layout";
import { ContractWidget } from "../../../shared/common_components/contract/contract_widget";
import { DebounceWidget } from "../../../shared/common_components/debounce/debounce_widget";
import { CommonLoading } from "../../../shared/common_components/loading/common_loading";
import { EventBusListener } from "../../../shared/common_components/views/event_bus_listener";
import { CouponItemUiStyle, CouponItemVO } from "../../../shared/common_components/voucher/coupon_item_vo";
import { showVoucherDetailPage } from "../card_voucher/voucher_detail/voucher_detail_page";
import { showSelectedVoucherListPage } from "../credit_card/card_voucher/voucher_list/selected_voucher_list_page";
import {
  AutomatedInstallmentWidget,
  CardPaymentPlansWidget,
  InstallmentAmountDiagramWidget,
  InstallmentPlanSelectCouponWidget,
} from "./components/installment_widgets";
import styles from "./installment.module.css";
import { InstallmentActions, openRepayment } from "./installment_actions";
import { InstallmentBloc, isOfflineFailure, notExistUnpaidAmount } from "./installment_bloc";
import {
  InstallmentAutomatedStatusChangedEvent,
  InstallmentAutomatedStatusChangedFromWebEvent,
  InstallmentChangeCouponEvent,
  InstallmentGetDataEvent,
  InstallmentRefreshEvent,
} from "./installment_event";
import { showInstallSuccessBottomSheet } from "./installment_sheets";
import type { InstallmentCouponState, InstallmentState, InstallmentUiState } from "./installment_state";

/**
 * Returns nothing and sends a failed pop to the recorder, so it can be handed over directly as a
 * button or back callback.
 */
function closePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** "CARD_AUTO_INSTALLMENT_SETTING": on only when its arguments say "isOpen" true. */
export function isOpenOf(args: Record<string, unknown> | null): boolean {
  // The strict comparison turns null arguments, a missing key and the text "true" into false.
  return args?.isOpen === true;
}

/** The exit question; only its cancel leaves the page. */
export async function askToLeave(): Promise<void> {
  // There is no onConfirm, so choosing to stay runs no page code. Dismissal by tapping outside is
  // off, so the question has to be answered with a button.
  await showConfirmAlert({
    title: S.card_installment_exit_confirm_msg,
    confirmTitle: S.card_installment_exit_confirm_ok,
    cancelTitle: S.card_installment_exit_confirm_cancel,
    outsideDismissible: false,
    onCancel: closePage,
  });
}

/** The coupon title: tracked, and the applied coupon's details when the offer carries them. */
export function showCouponDetail(couponState: InstallmentCouponState): void {
  // Tracked before the coupon check, so a tap counts even when there are no details to show.
  postEvent(Action.VoucherExplainClick);
  const coupon = couponState.coupon.couponInfo;
  if (coupon === undefined) return;
  const vo = CouponItemVO.convertMeCouponModelToVO(coupon, { uiStyle: CouponItemUiStyle.selected });
  showVoucherDetailPage(vo).catch(ExceptionRecorder.report);
}

/** What the page shows for a change of the confirmation. */
export async function onConfirmStatus(status: LoadStatus, bloc: InstallmentBloc): Promise<void> {
  // The sheet's promise settles when the sheet closes itself, 4 s after it appears. With the
  // further 500 ms, the repayment page opens about 4.5 s after success. The product line is read
  // after both waits, so it comes from the bloc's state at that moment.
  if (status.kind === "ready") {
    await showInstallSuccessBottomSheet();
    await new Promise((resolve) => setTimeout(resolve, 500));
    openRepayment(bloc.state.uiState?.productLine);
    return;
  }
  // Kinds other than ready and failed, such as loading, show nothing here.
  if (status.kind !== "failed") return;
  // A failure without a code becomes "", which does not match the expiry code and so goes on to
  // the offline check and the general alert.
  const code = failureOf(status)?.code ?? "";
  if (code === "DATA_EXPIRED") {
    // An expired offer can't be confirmed again, so the alert has a single button and can't be
    // dismissed from outside; pressing it loads the data anew.
    await showConfirmAlert({
      title: S.card_confirm_refresh,
      confirmTitle: S.refresh,
      outsideDismissible: false,
      onConfirm: () => bloc.add(new InstallmentGetDataEvent()),
    });
  } else if (isOfflineFailure(status)) {
    // Being offline gets a toast instead of an alert, so the user stays on the page and can press
    // confirm again.
    hostToast(S.no_internet_toast, "failed");
  } else {
    // OK has no callback and leaves the page open, while cancel closes it.
    await showConfirmAlert({
      title: S.your_request_process_failed,
      confirmTitle: S.ok_upper,
      cancelTitle: S.lumivale_cancel,
      onCancel: closePage,
    });
  }
}

/** What the page shows for a failed re-pricing. */
export async function onReloadFailure(status: LoadStatus, bloc: InstallmentBloc): Promise<void> {
  // With no unpaid amount there is nothing left to split, so a retry would not help; the one
  // button closes the page.
  if (failureOf(status)?.code === notExistUnpaidAmount) {
    await showConfirmAlert({
      title: S.card_no_installments_return,
      confirmTitle: S.title_back_to_bills,
      outsideDismissible: false,
      onConfirm: closePage,
    });
    return;
  }
  await showConfirmAlert({
    title: S.your_request_process_failed,
    confirmTitle: S.try_again_upppercase,
    cancelTitle: S.lumivale_cancel,
    // Retrying sends the refresh event, not the get-data event that the first load and an expired
    // offer use.
    onConfirm: () => bloc.add(new InstallmentRefreshEvent()),
    onCancel: closePage,
  });
}

/**
 * Runs the one-time reactions to state changes. They sit in a listener instead of in rendering,
 * because a re-render with an unchanged status must not show the same alert twice.
 */
function useBlocListeners(bloc: InstallmentBloc, contractViewModel: CommonContractViewModel): void {
  useEffect(() => {
    // Kept in the effect's closure and not in React state, so comparing states causes no render.
    // It starts from the bloc's state at the moment of subscribing.
    let previous: InstallmentState = bloc.state;
    // The value listen returns is handed to React as the effect's cleanup, which ties the
    // subscription to this bloc and view model.
    return bloc.listen((state) => {
      const before = previous;
      // Updated before the checks below, so each comparison is between two neighbouring states,
      // whatever the reactions do.
      previous = state;
      const confirm = state.action.confirmStatus;
      // Compares kinds, not objects. The sequence failed, loading, failed shows two alerts, while
      // failed followed directly by failed shows one, so a second attempt must pass through
      // another kind to be reported.
      if (confirm !== null && confirm.kind !== before.action.confirmStatus?.kind)
        void onConfirmStatus(confirm, bloc).catch(ExceptionRecorder.report);
      // Compared by reference: a state that keeps the same contract model leaves the view model
      // alone, and a new object replaces its contracts. A missing model or list is passed on as
      // null.
      if (state.uiState?.contractModel !== before.uiState?.contractModel)
        contractViewModel.updateContract(state.uiState?.contractModel?.displayContracts ?? null);
      const reload = state.action.reloadStatus;
      // Only the step into failed counts, so later states that still carry the failed reload don't
      // raise the alert again.
      if (reload?.kind === "failed" && before.action.reloadStatus?.kind !== "failed")
        void onReloadFailure(reload, bloc).catch(ExceptionRecorder.report);
    });
  }, [bloc, contractViewModel]);
}

/**
 * Lays out the loaded offer. The plans, coupon, amounts and automatic setting scroll, while the
 * fee warning and the confirm bar stay below the scrolling part. The coupon and diagram are left
 * out when their state is null, and the warning appears only when the selected plan includes a
 * fee.
 */
function Content({
  uiState,
  bloc,
  actions,
  contractViewModel,
}: {
  uiState: InstallmentUiState;
  bloc: InstallmentBloc;
  actions: InstallmentActions;
  contractViewModel: CommonContractViewModel;
}) {
  // A layout effect with no dependencies runs once per mount and before the browser paints, so the
  // content doesn't first appear with another status bar style.
  useLayoutEffect(() => SystemChrome.setSystemUIOverlayStyle(darkStatusBarStyle), []);
  const selected = uiState.selectedPlan;
  const couponState = uiState.couponState;
  // Opens the voucher list with the applied coupon, or "" when there is none, and the selected
  // plan's tenor. A null result means nothing to change. The bloc may have been closed while the
  // list was open, so isClosed is checked before adding the event.
  const openCoupons = () => {
    postEvent(Action.VoucherIconClick);
    void showSelectedVoucherListPage(uiState.couponId ?? "", selected?.tenor, uiState.installmentTrials).then(
      (id) => {
        if (id !== null && !bloc.isClosed) bloc.add(new InstallmentChangeCouponEvent(id));
      },
    );
  };
  return (
    <div className={styles.page}>
      <div className={styles.band} style={{ backgroundColor: cssColor(darkBlackColor) }} />
      <div className={styles.scroll}>
        <CardPaymentPlansWidget
          planVOs={uiState.planVOs ?? []}
          installmentAmountText={uiState.installmentAmountText}
          onChoose={(planState) => actions.choosePlan(planState.plan.productItemId)}
        />
        {couponState !== null && (
          <InstallmentPlanSelectCouponWidget
            couponState={couponState}
            onList={openCoupons}
            onDetail={() => showCouponDetail(couponState)}
          />
        )}
        {uiState.amountDiagramState !== null && (
          <InstallmentAmountDiagramWidget diagram={uiState.amountDiagramState} />
        )}
        <AutomatedInstallmentWidget
          tenor={selected?.tenor}
          state={uiState.automatedInstallmentState}
          onChanged={(value) => {
            // The value is the requested new position, so switching on is tracked as "turnOn".
            postEvent(Action.AutoInstallmentClick, {
              extra: { operationType: value ? "turnOn" : "turnOff" },
            });
            // Sends the request to the bloc; the widget's state prop still comes from uiState and
            // changes when the bloc emits a new one.
            bloc.add(new InstallmentAutomatedStatusChangedEvent(value));
          }}
        />
        <ContractLayout viewModel={contractViewModel}>
          <div className={styles.contracts}>
            <ContractWidget />
          </div>
        </ContractLayout>
        <div style={{ height: 8 }} />
      </div>
      {selected?.includesFee === true && (
        <p
          className={styles.feeNotice}
          style={{
            ...textStyleCss(regularTextFont({ fontSize: 13, color: errorRedColor })),
            backgroundColor: cssColor(lightRedColor),
          }}
        >
          {S.card_u_cannot_change_once_confirmed}
        </p>
      )}
      <hr className={styles.line} style={{ backgroundColor: cssColor(paleLilacColor) }} />
      <ConfirmBar actions={actions} contractViewModel={contractViewModel} />
    </div>
  );
}

/** The confirm button, enabled once the contracts are agreed to. */
function ConfirmBar({
  actions,
  contractViewModel,
}: {
  actions: InstallmentActions;
  contractViewModel: CommonContractViewModel;
}): ReactNode {
  // This layout gets the same view model as the one around the contracts in the scroll area, which
  // is how agreeing there enables the button here. The contract ids are converted to strings for
  // confirm, and null is kept as null. The debounce wrapper surrounds the whole bar to hold back
  // repeated taps.
  return (
    <DebounceWidget className={styles.bottomBar} style={{ backgroundColor: cssColor(white) }}>
      <ContractLayout viewModel={contractViewModel}>
        <ContractButtonBuilder
          action={(ids) => void actions.confirm(ids === null ? null : ids.map(String))}
          builder={(enabled) => (
            <button
              type="button"
              className={styles.confirm}
              disabled={!enabled}
              style={{
                ...textStyleCss(boldTitle({ fontSize: 15, color: enabled ? lightBlankColor : grayColor })),
                backgroundColor: cssColor(enabled ? yellowColor : lightGrayColor),
              }}
            >
              {S.card_confirm_payment_plan}
            </button>
          )}
        />
      </ContractLayout>
    </DebounceWidget>
  );
}

/** The card bill's instalment plans, coupon, amounts, automatic instalments and confirmation. */
export default function InstallmentPage(): ReactNode {
  useBasePageState("InstallmentPage", { configStatus: () => darkStatusBarStyle });
  // The initializer function runs on the first render only, so later renders keep the same view
  // model.
  const [contractViewModel] = useState(() => new CommonContractViewModel());
  const blocRef = useRef<InstallmentBloc | null>(null);
  // Creates the bloc on the first render and reuses it afterwards. A new bloc on a later render
  // would lose the loaded offer and rerun the effects that depend on it.
  blocRef.current ??= new InstallmentBloc();
  const bloc = blocRef.current;
  // Built on the same bloc, so plan choice and confirmation act on the state shown here.
  const [actions] = useState(() => new InstallmentActions(bloc));
  useEffect(() => {
    // The first load; the retry of the loading scaffold sends the same event.
    bloc.add(new InstallmentGetDataEvent());
  }, [bloc]);
  // Does nothing on mount and returns the teardown. The actions are closed before the bloc they
  // were built with, and close is not awaited because an effect's cleanup can't wait.
  useEffect(
    () => () => {
      actions.close();
      contractViewModel.dispose();
      void bloc.close();
    },
    [actions, bloc, contractViewModel],
  );
  useBlocListeners(bloc, contractViewModel);
  const state = useBlocState(bloc);
  const { uiState } = state;
  // The scaffold picks between loading, failure and content from the loading status. Its child is
  // a function, and a finished load without a uiState gives a plain grey area instead of content.
  const body = (
    <LoadingScaffold
      load={statusLoad(state.loading, () => bloc.add(new InstallmentGetDataEvent()))}
      loadingBuilder={() => <CommonLoading asPage={false} isRefreshOffered={false} />}
    >
      {() =>
        uiState === null ? (
          <div className={styles.empty} style={{ backgroundColor: cssColor(grayBgColor) }} />
        ) : (
          <Content uiState={uiState} bloc={bloc} actions={actions} contractViewModel={contractViewModel} />
        )
      }
    </LoadingScaffold>
  );
  // Decides title, colours and back behaviour together. A reload that failed while an older
  // uiState is still held gives false, so the page looks like an error page and back leaves at
  // once.
  const isContent =
    state.loading.kind !== "loading" && state.loading.kind !== "failed" && state.uiState !== null;
  // Only an offer on screen asks before leaving.
  const onBack = isContent ? () => void askToLeave().catch(ExceptionRecorder.report) : closePage;
  // The listener wraps the whole page, so a setting changed on the web page is received whatever
  // the page is showing. Its arguments are reduced to a boolean before they reach the bloc. The
  // same onBack serves both the page and the app bar's back button, so the two can't behave
  // differently.
  return (
    <EventBusListener
      eventName="CARD_AUTO_INSTALLMENT_SETTING"
      onEvent={(args) => bloc.add(new InstallmentAutomatedStatusChangedFromWebEvent(isOpenOf(args)))}
    >
      <BasePage
        title={isContent ? S.payment_plan : undefined}
        titleColor={white}
        backgroundColor={isContent ? darkBlackColor : grayBgColor}
        showBottomLine={false}
        safeAreaBottom={false}
        onBack={onBack}
        leading={<AppBarLeftBackWidget onTap={onBack} color={isContent ? white : undefined} />}
        body={
          <div className={styles.bodyBg} style={{ backgroundColor: cssColor(grayBgColor) }}>
            {body}
          </div>
        }
      />
    </EventBusListener>
  );
}
