/*
 * Shows the payment methods that can be added during the identity check and starts the add flow
 * from a row. The page creates one view model from the route's extra and gives it to the loading
 * scaffold, which decides when the content is shown. The content watches that view model and turns
 * its methods into rows, whose taps go back to it through a callback object. A successful retry
 * also tells the exposure tracking that the data has changed.
 */
import { type ReactNode, useRef } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useCreatedOnce, useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { cleanIntent } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { rowKeys } from "../../../services/utils/row_keys";
import { grayBgColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { AppBarLeftBackWidget } from "../../../shared/base/app_bar_left_back_widget";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { CommonFaq } from "../../../shared/common_components/frames/list_frames";
import { OrvelIsoDataEncryptWidget } from "../../../shared/common_components/orvel_iso_data_encrypt_widget";
import { requirePaymentItem } from "../../../shared/common_components/payment_method_tools/comm/item_payment_kinds";
import { PaymentRow } from "../../../shared/common_components/payment_method_tools/comm/payment_row";
import type { ItemPaymentUiStyle } from "../../../shared/common_components/payment_method_tools/item_payment_ui_style";
import { useEventManager } from "../../../shared/exposure/exposure_listener";
import type { KycPaymentMethodArgs } from "./kyc_payment_method_args";
import styles from "./kyc_payment_method_page.module.css";
import { KYCPaymentMethodViewModel, KycPaymentMethodCallback } from "./kyc_payment_method_view_model";

/**
 * Shared by all rows of this page. Rows are not selectable, since a tap is meant to start adding a
 * method rather than to choose one.
 */
const kycRowStyle: ItemPaymentUiStyle = {
  showExpiry: false,
  showPromotion: true,
  showBaseConfig: false,
  selectable: false,
  borderUnselected: true,
  highlightSelected: true,
  showBaseLine: true,
  borderColor: null,
  margin: null,
};

function PaymentMethodSectionTitle({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 14, color: grayColor }))}>
      {text}
    </h2>
  );
}

function Content() {
  // Watching rebuilds the rows when the view model notifies, for instance with a changed list.
  const viewModel = useWatchNotifier(KYCPaymentMethodViewModel);
  const callback = new KycPaymentMethodCallback(viewModel);
  // The list is asked again after the add flow: a method keeps its row by its type.
  const keys = rowKeys(viewModel.paymentMethodList, (method) => method.paymentMethodType);
  // Dropped methods stay in the array as null, so keys[index] still belongs to the method at the
  // same index.
  const rows = viewModel.paymentMethodList.map((method, index) => {
    // A method for which no item comes back gets no row, and the others are still shown.
    const item = requirePaymentItem({ method }, callback, kycRowStyle);
    return item === null ? null : <PaymentRow key={keys[index]} item={item} />;
  });
  return (
    <div className={styles.page}>
      <AnnouncementWidget location={AnnouncementLocation.ADD_PAYMENT_METHOD_PAGE} />
      <section className={styles.card} aria-label={S.add_methods}>
        <PaymentMethodSectionTitle text={S.add_methods} />
        <div className={styles.rows}>{rows}</div>
      </section>
      <div className={styles.filler} />
      <OrvelIsoDataEncryptWidget />
    </div>
  );
}

// The arrow leaves the identity check's intent behind; the system back only closes the page.
function leaveWithCleanIntent(): void {
  // The pop waits for cleanIntent. If cleaning fails, the page stays open and the error is
  // recorded; a failed pop is recorded too.
  void (async () => {
    await cleanIntent();
    await BoostNavigator.instance.pop();
  })().catch(ExceptionRecorder.report);
}

/** The identity check's step that adds a card, a direct debit or the device wallet. */
export default function KYCPamentMethodPage({ args }: { readonly args: KycPaymentMethodArgs }): ReactNode {
  useBasePageState("KYCPamentMethodPage");
  // Created once per page, so a rebuild keeps the loaded list; an extra that changes later does
  // not reach the view model.
  const viewModel = useCreatedOnce(() => new KYCPaymentMethodViewModel(args.extra));
  const eventManager = useEventManager();
  const eventManagerRef = useRef(eventManager);
  // Updated at every render, because the retry below ends later: its callback then reaches the
  // current event manager and not the one from the render in which it was tapped.
  eventManagerRef.current = eventManager;
  // The exposure tracking is told only after a successful load; a failed one has no new rows to
  // count.
  const retry = () => {
    void viewModel.loadWithStatus().then((success) => {
      if (success) eventManagerRef.current?.notifyDataSetChanged();
    });
  };
  // The arrow in the bar uses leaveWithCleanIntent instead of a plain pop. While loading, the
  // builder returns null, so the body adds no loading view of its own.
  return (
    <BasePage
      title={S.payment_method}
      backgroundColor={grayBgColor}
      showBottomLine={false}
      safeAreaBottom={false}
      leading={<AppBarLeftBackWidget onTap={leaveWithCleanIntent} />}
      actions={<CommonFaq faqLink={AppEnvironment.instance.faqUrl("help")} />}
      body={
        <LoadingScaffold
          load={viewModelLoad(KYCPaymentMethodViewModel, () => viewModel, { onRetry: retry })}
          loadingBuilder={() => null}
        >
          <Content />
        </LoadingScaffold>
      }
    />
  );
}

export type { KycPaymentMethodArgs } from "./kyc_payment_method_args";
