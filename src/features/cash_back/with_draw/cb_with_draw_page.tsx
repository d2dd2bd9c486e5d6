/*
 * Draws the withdrawal form with the available balance, the amount field, the fee, the receiving
 * accounts and a button. The page creates the bloc; the view adds the load event in an effect and
 * lets LoadingScaffold choose between loading, error and form. The form reads the typed text from
 * a controller and the selected account from the bloc's cashier, and leaves limits, messages and
 * formatting to the amount functions. A tap sends the typed amount to the bloc, which opens the
 * confirmation.
 */
import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { CbWithDrawCashierData } from "../../../repository/cash_back/cash_back_models";
import { S } from "../../../services/localized_resource/localized";
import { formatCurrency } from "../../../services/utils/currency/currency";
import { grayBgColor, grayColor } from "../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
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
  canWithdraw,
  typedAmountText,
  withDrawAmountDisplay,
  withDrawAmountMessage,
} from "./cb_with_draw_amount";
import { CbWithDrawBloc, CbWithDrawGetDataEvent, CbWithDrawOpenNextEvent } from "./cb_with_draw_bloc";

function CbWithDrawContentView({
  bloc,
  data,
}: {
  readonly bloc: CbWithDrawBloc;
  readonly data: CbWithDrawCashierData;
}) {
  const { controller, focusNode } = useAmountField();
  // The typed text lives in the controller and not in React state. Without this subscription the
  // button would keep the enabled value of an earlier render while the user types.
  useListenable(controller);
  // Needed for the same reason for the selection: hasSelection is read from the cashier during
  // render.
  useListenable(bloc.cashier);
  // With a threshold of 50, a fee of 5 and a balance of 1000, "50" turns the button on once an
  // account is selected, while "49" and "1000.01" leave it off.
  const isEnabled = canWithdraw(data, controller.text, bloc.cashier.hasSelection);
  const withdraw = async () => {
    // Checked again at the tap, against the bloc's current detail and the current text, since
    // `isEnabled` is only as fresh as the last render. A tap that no longer qualifies does
    // nothing.
    if (!canWithdraw(bloc.data, controller.text, bloc.cashier.hasSelection)) return;
    // The bloc takes the amount in its travelling form: a typed "1,000.5" is sent as "1000.5".
    bloc.add(new CbWithDrawOpenNextEvent(typedAmountText(controller.text)));
    // Keeps the promise returned to LoadingButton pending until the bloc has worked off the event.
    await bloc.settled();
  };
  return (
    <CashBackLayout
      focusNode={focusNode}
      bar={<LoadingButton text={S.with_draw} enabled={isEnabled} onTap={withdraw} />}
    >
      <section className={styles.card} aria-label={S.with_draw}>
        <div className={styles.row} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          <span>{S.available_balance}</span>
          <span>{withDrawAmountDisplay(data.availableAmount, data)}</span>
        </div>
        <AmountTextFieldWidget
          validator={(value) => withDrawAmountMessage(data, value)}
          controller={controller}
          focusNode={focusNode}
          currency={formatCurrency(data.currency)}
          label={S.with_draw_amount}
        />
        <div className={styles.row} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          <span>{S.with_drawal_fee}</span>
          <span>{withDrawAmountDisplay(data.withdrawFeeValue, data)}</span>
        </div>
      </section>
      <PaymentMethodSection
        cashier={bloc.cashier.cashier}
        config={{
          availableTitle: S.receiving_accounts,
          addTitle: S.add_accounts,
          moreText: S.more,
          sheetTitle: S.more_receiving_accounts,
          eventType: PaymentEventType.saving,
        }}
      />
    </CashBackLayout>
  );
}

/**
 * Has to be rendered below the BlocProvider. The retry adds the same event as the first load, so
 * accounts and detail are both requested again.
 */
function CbWithDrawView() {
  const bloc = useBloc(CbWithDrawBloc);
  const state = useBlocState(bloc);
  // Started once the page is on screen: a render that is thrown away takes its bloc with it.
  useEffect(() => bloc.add(new CbWithDrawGetDataEvent()), [bloc]);
  return (
    <LoadingScaffold
      load={statusLoad(state.loading)}
      loadingBuilder={() => cashBackLoading}
      errorBuilder={(failure) => (
        <CashBackError message={failure.message} onRetry={() => bloc.add(new CbWithDrawGetDataEvent())} />
      )}
    >
      {() => {
        // The form needs a detail, so a state without one draws nothing instead of passing
        // undefined on.
        const data = state.data;
        return data === undefined ? null : <CbWithDrawContentView bloc={bloc} data={data} />;
      }}
    </LoadingScaffold>
  );
}

/** Moves cash-back balance out to a receiving account. */
export default function CbWithDrawPage(): ReactNode {
  useBasePageState("CbWithDrawPage");
  // The provider sits inside the body because title, colours and layout flags do not depend on the
  // bloc.
  return (
    <BasePage
      title={S.with_draw}
      backgroundColor={grayBgColor}
      showBottomLine={false}
      resizeToAvoidBottomInset={false}
      safeAreaBottom={false}
      body={
        <BlocProvider create={() => new CbWithDrawBloc()}>
          <CbWithDrawView />
        </BlocProvider>
      }
    />
  );
}
