/*
 * Shows the rebate form: the unpaid amount, the available balance, an amount field and the payment
 * methods. The page creates the bloc, the view below it asks for the first load and picks loading,
 * error or content from the bloc's state, and the content view handles input and submit. The
 * amount text lives in a controller and the selected method in the cashier, both outside React
 * state, so the content view subscribes to them in order to redraw. Amount rules and display texts
 * come from the rebate amount helpers.
 */
import { type ReactNode, useEffect, useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { failureOf } from "../../../core/bloc/load_status";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { CashBackRebateDetail } from "../../../repository/cash_back/cash_back_models";
import { hostToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { formatCurrency } from "../../../services/utils/currency/currency";
import { darkBlackColor, grayBgColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { AmountTextFieldWidget } from "../../../shared/common_components/amount_input/amount_input_widget";
import { LoadingButton } from "../../../shared/common_components/buttons/loading_button";
import styles from "../../../shared/repayment_scaffold/cashier/cash_back_page.module.css";
import {
  CashBackError,
  CashBackLayout,
  cashBackLoading,
  useAmountField,
} from "../../../shared/repayment_scaffold/cashier/cash_back_page_parts";
import {
  PaymentEventType,
  PaymentMethodSection,
} from "../../../shared/repayment_scaffold/payment_method_widget";
import {
  autoFillText,
  availableOf,
  canSubmitRebate,
  enteredAmount,
  rebateAmountDisplay,
  rebateAmountMessage,
  unpaidOf,
} from "./cb_rebate_amount";
import { CbRebateBloc, CbRebateGetDataEvent } from "./cb_rebate_bloc";

/**
 * Rendered only once a detail exists, so the amounts below need no empty case.
 */
function CbRebateContentView({
  bloc,
  detail,
}: {
  readonly bloc: CbRebateBloc;
  readonly detail: CashBackRebateDetail;
}) {
  const { controller, focusNode } = useAmountField();
  // The controller and the cashier are mutable objects. Without these two subscriptions, typing or
  // choosing a method would not render again and the button would keep an outdated enabled state.
  useListenable(controller);
  useListenable(bloc.cashier);
  const text = controller.text;
  const hasSelection = bloc.cashier.hasSelection;
  // The text and the selection are read into plain values first because the memo compares its
  // inputs by value; the controller object itself stays the same while its text changes.
  const canSubmit = useMemo(() => canSubmitRebate(detail, text, hasSelection), [detail, text, hasSelection]);
  const unpaid = rebateAmountDisplay(unpaidOf(detail), detail);
  // Checks again with the live values of the bloc and the controller instead of those captured by
  // this render, since either may have changed by the time the tap is handled. The click event is
  // posted only after the check passes, so a refused tap isn't counted.
  const submit = async () => {
    if (!canSubmitRebate(bloc.detail, controller.text, bloc.cashier.hasSelection)) return;
    postEvent(Action.RebateClick);
    const result = await bloc.gotoRebateSuccess(enteredAmount(controller.text));
    // Ready needs nothing more here because the bloc has already opened the success page, and the
    // loading status of a repeated tap is passed over silently.
    if (result.kind !== "failed") return;
    // A missing message and an empty one are treated alike: both end in the no-internet text.
    const message = failureOf(result)?.message ?? "";
    hostToast(message === "" ? S.no_internet_toast : message, "failed");
  };
  return (
    <CashBackLayout
      focusNode={focusNode}
      bar={<LoadingButton text={S.rebate_now} enabled={canSubmit} onTap={submit} />}
    >
      <section className={styles.card} aria-label={S.rebate_to_bill}>
        <p
          className={styles.centred}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
        >
          {S.card_payment_input_title}
        </p>
        <p
          className={styles.centred}
          style={textStyleCss(boldTitle({ fontSize: 28, color: darkBlackColor }))}
        >
          {unpaid}
        </p>
        <div className={styles.row} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          <span>{S.available_balance}</span>
          <span>{rebateAmountDisplay(availableOf(detail), detail)}</span>
        </div>
        <AmountTextFieldWidget
          validator={(value) => rebateAmountMessage(detail, value)}
          controller={controller}
          focusNode={focusNode}
          currency={formatCurrency(detail.currency)}
          label={S.rebate_to_bill}
        />
        <div className={styles.row} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          <span>
            {S.card_payment_input_title} {unpaid}
          </span>
          <button
            type="button"
            className={styles.link}
            style={textStyleCss(boldTitle({ fontSize: 12, color: darkBlackColor }))}
            onClick={() => {
              // Writing through the controller notifies its subscribers, so the filled amount goes
              // through the same button check as a typed one.
              controller.text = autoFillText(detail);
              postEvent(Action.AutofillClick);
            }}
          >
            {S.auto_fill}
          </button>
        </div>
      </section>
      <PaymentMethodSection
        cashier={bloc.cashier.cashier}
        config={{ sheetTitle: S.more_receiving_accounts, eventType: PaymentEventType.saving }}
      />
    </CashBackLayout>
  );
}

/**
 * Connects the bloc to the page's loading scaffold; retry adds the same event as the first load.
 */
function CbRebateView() {
  const bloc = useBloc(CbRebateBloc);
  const state = useBlocState(bloc);
  // Started once the page is on screen: a render that is thrown away takes its bloc with it.
  useEffect(() => bloc.add(new CbRebateGetDataEvent()), [bloc]);
  return (
    <LoadingScaffold
      load={statusLoad(state.loading)}
      loadingBuilder={() => cashBackLoading}
      errorBuilder={(failure) => (
        <CashBackError message={failure.message} onRetry={() => bloc.add(new CbRebateGetDataEvent())} />
      )}
    >
      {() => {
        // The content is built from the state's detail, while a submit is checked against the
        // bloc's own copy. Nothing is drawn if the status allows content before a detail is there.
        const detail = state.detail;
        return detail === undefined ? null : <CbRebateContentView bloc={bloc} detail={detail} />;
      }}
    </LoadingScaffold>
  );
}

/** Pays part of the current bill out of the cash-back balance. */
export default function CbRebatePage(): ReactNode {
  useBasePageState("CbRebatePage");
  return (
    <BasePage
      title={S.rebate_to_bill}
      backgroundColor={grayBgColor}
      showBottomLine={false}
      resizeToAvoidBottomInset={false}
      safeAreaBottom={false}
      body={
        <BlocProvider create={() => new CbRebateBloc()}>
          <CbRebateView />
        </BlocProvider>
      }
    />
  );
}
