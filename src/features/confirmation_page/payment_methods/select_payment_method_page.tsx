/*
 * Draws the payment selection page and hands the confirmed choice back through the navigator. The
 * outer component starts tracking and builds the view model for the loading scaffold; the content
 * inside reads that view model and draws one card of available rows and one of rows that add a
 * method. The view model changes its fields in place, so the content registers a rebuild function
 * with it and reads everything again on each render. Taps go through an ItemCallback to the view
 * model, and confirm pops the page with whatever is selected there.
 */
import { type ReactNode, useEffect, useReducer } from "react";
import { useReadNotifier } from "../../../core/bloc/change_notifier_provider";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  SelectPaymentMethodPageStatisticSingleton,
  StatisticSingleton,
} from "../../../services/statistic/statistic_singleton";
import { PageVisibilityBinding } from "../../../services/utils/page_visibility/page_visibility_binding";
import {
  cssColor,
  darkBlackColor,
  grayBgBlackColor,
  grayBgColor,
  grayColor,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { usePageNavigator } from "../../../shared/base/in_container_navigator";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import { DebounceWidget } from "../../../shared/common_components/debounce/debounce_widget";
import { OrvelIsoDataEncryptWidget } from "../../../shared/common_components/orvel_iso_data_encrypt_widget";
import {
  type PaymentRowItem,
  requirePaymentItem,
} from "../../../shared/common_components/payment_method_tools/comm/item_payment_kinds";
import { PaymentRow } from "../../../shared/common_components/payment_method_tools/comm/payment_row";
import type { ItemPaymentUiStyle } from "../../../shared/common_components/payment_method_tools/item_payment_ui_style";
import type { SelectPaymentMethodArgs } from "./select_payment_method_args";
import styles from "./select_payment_method_page.module.css";
import { ItemCallback, SelectPaymentMethodViewModule } from "./select_payment_method_view_model";

export const selectPageUiStyle: ItemPaymentUiStyle = {
  showExpiry: false,
  showPromotion: true,
  showBaseConfig: true,
  selectable: true,
  borderUnselected: true,
  highlightSelected: true,
  showBaseLine: false,
  borderColor: null,
  margin: null,
};

// While the page is open its session stands in for the app's, and the page below is left.
function usePageTracking(): void {
  // The empty dependency list runs this once per mount, and the cleanup mirrors it on unmount.
  // Each side removes the old observer and reports its hide before the other is added and shown,
  // so the two sessions never observe together and a leave is posted ahead of the next show.
  useEffect(() => {
    const binding = PageVisibilityBinding.instance;
    const app = StatisticSingleton.instance;
    const page = SelectPaymentMethodPageStatisticSingleton.instance;
    binding.removeObserver(app);
    app.onPageHide();
    binding.addObserver(page);
    page.onPageShow();
    return () => {
      binding.removeObserver(page);
      page.onPageHide();
      binding.addObserver(app);
      app.onPageShow();
    };
  }, []);
}

function Card({ title, rows }: { title: string; rows: ReactNode[] }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle} style={textStyleCss(boldTitle({ fontSize: 14, color: grayColor }))}>
        {title}
      </h2>
      <div className={styles.rows}>{rows}</div>
    </section>
  );
}

/**
 * An item of null leaves no row behind, so a card can show fewer rows than its list has entries.
 */
function rowOf(key: string, item: PaymentRowItem | null): ReactNode {
  return item === null ? null : <PaymentRow key={key} item={item} />;
}

function Content() {
  const viewModel = useReadNotifier(SelectPaymentMethodViewModule);
  const navigator = usePageNavigator();
  // The count is never read; raising it only forces a render, since React can't see changes to the
  // view model's fields.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    viewModel.onChanged = rebuild;
    return () => {
      // Clearing the function on unmount means a late deferred rebuild finds nothing to call.
      viewModel.onChanged = undefined;
    };
  }, [viewModel]);
  const holders = viewModel.result?.assets ?? [];
  const addMethods = viewModel.result?.addMethods ?? [];
  // Before anything is chosen this is the caller's id, which is how the row for PI-VISA-4242 is
  // already marked when the page opens with that id.
  const selectInstrumentId = viewModel.selectedInstrumentId;
  // A holder without an asset is drawn from its method, for example a VA row, and its chosen
  // sub-channel is passed as the scheme. The callback keeps the holder itself, so a tap selects
  // this very object and not a copy.
  const available = holders.map((holder, index) =>
    rowOf(
      `${index}`,
      requirePaymentItem(
        holder.asset === undefined ? { method: holder.paymentMethod } : { asset: holder.asset },
        new ItemCallback(holder, viewModel),
        selectPageUiStyle,
        { amount: 0, scheme: holder.subChannel, selectInstrumentId },
      ),
    ),
  );
  // These callbacks carry a bare method instead of a holder, so a tap can start the add flow but
  // has no holder to select.
  const adds = addMethods.map((method, index) =>
    rowOf(`${index}`, requirePaymentItem({ method }, new ItemCallback(method, viewModel), selectPageUiStyle)),
  );
  const isAvailable = viewModel.hasAvailable;
  const confirm = () => {
    // Asks the view model again at the time of the tap, because the value that enabled the button
    // dates from the last render.
    if (!viewModel.hasAvailable) return;
    postEvent(Action.ConfirmPaymentMethodClick, {
      location: SelectPaymentMethodPageStatisticSingleton.instance.currentLocation,
    });
    // The opener gets the whole holder, including a sub-channel chosen for it, not just an id.
    navigator.pop(viewModel.selected);
  };
  return (
    <div className={styles.content}>
      <div className={styles.list}>
        {holders.length > 0 ? <Card title={S.available_methods} rows={available} /> : null}
        {addMethods.length > 0 ? <Card title={S.add_methods} rows={adds} /> : null}
        <OrvelIsoDataEncryptWidget />
      </div>
      <DebounceWidget className={styles.bar}>
        <button
          type="button"
          className={styles.confirm}
          disabled={!isAvailable}
          style={{
            backgroundColor: cssColor(isAvailable ? yellowColor : grayBgBlackColor),
            ...textStyleCss(boldTitle({ fontSize: 15, color: isAvailable ? darkBlackColor : grayColor })),
          }}
          onClick={confirm}
        >
          {S.confirm}
        </button>
      </DebounceWidget>
    </div>
  );
}

/** Lists what can pay and what can be added, and returns the chosen holder to its opener. */
export default function SelectPaymentMethodPage({ args }: { args: SelectPaymentMethodArgs }): ReactNode {
  usePageTracking();
  const navigator = usePageNavigator();
  // Popping without a value tells the opener that nothing was confirmed, even if a row was
  // selected. The tap is posted first, while the page's session is still the current one.
  const onBack = () => {
    postEvent(Action.BackClick, {
      location: SelectPaymentMethodPageStatisticSingleton.instance.currentLocation,
    });
    navigator.pop();
  };
  // Content must stay inside LoadingScaffold, which is given the function that creates its view
  // model. The title and back handler sit outside it. A null instrument id is turned into
  // undefined, the form the view model uses for no id.
  return (
    <BasePage
      title={S.payment_method}
      backgroundColor={grayBgColor}
      onBack={onBack}
      body={
        <LoadingScaffold
          load={viewModelLoad(
            SelectPaymentMethodViewModule,
            () =>
              new SelectPaymentMethodViewModule(
                {
                  paymentId: args.paymentId,
                  source: args.source,
                  scenario: args.scenario,
                  isScbLoan: args.isScbLoan,
                },
                args.instrumentId ?? undefined,
              ),
          )}
        >
          <Content />
        </LoadingScaffold>
      }
    />
  );
}
