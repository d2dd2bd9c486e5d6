/*
 * Builds the page that transfers money out of savings. The page creates one view model, and the
 * scaffold loads it and shows either the form or a retry view. Typed text goes from the field's
 * controller through parseAmount into the view model, whose isAmountAvailable then enables the
 * Next button; a tap hands the text to submit. The form and the retry view get the view model
 * through useWatchNotifier and not as a prop, so they belong inside the scaffold that is given it.
 */
import { type ReactNode, useEffect } from "react";
import { useCreatedOnce, useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { formatCurrency } from "../../../services/utils/currency/currency";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  darkBlackColor,
  grayBgColor,
  grayColor,
  lightBlankColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { AmountTextFieldWidget } from "../../../shared/common_components/amount_input/amount_input_widget";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { LoadingButton } from "../../../shared/common_components/buttons/loading_button";
import {
  CashBackError,
  CashBackLayout,
  cashBackLoading,
  useAmountField,
} from "../../../shared/repayment_scaffold/cashier/cash_back_page_parts";
import {
  PaymentEventType,
  PaymentMethodWidget,
} from "../../../shared/repayment_scaffold/payment_method_widget";
import { DefaultPackageImage } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./fund_out_transfer_page.module.css";
import { FundOutTransferViewModule, parseAmount } from "./fund_out_transfer_view_model";

/**
 * Drawn in the footer bar below the Next button, so it stays with the button and not with the
 * form's cards.
 */
function SavingPoweredByWidget() {
  return (
    <div className={styles.poweredBy}>
      <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {S.orvel_card_powered_by}
      </span>
      {DefaultPackageImage.asset("assets/images/saving_powered_by.png", { width: 68.6, height: 17.01 })}
    </div>
  );
}

function FundOutTransferContent() {
  const viewModel = useWatchNotifier(FundOutTransferViewModule);
  const { controller, focusNode } = useAmountField();
  // Separate from the listener in the effect below: this one is for redrawing the form, that one
  // stores the amount in the view model.
  useListenable(controller);
  // Busy while the transfer check is out: the view model's tap guard holds it.
  useListenable(viewModel.submitGuard);
  useEffect(() => {
    // Reads the text when called, so it works on the current input and not on what was there when
    // the effect ran.
    const onText = () => viewModel.setAmount(parseAmount(controller.text));
    controller.addListener(onText);
    // Removal needs the very function that was added, which is why onText has a name. Without it a
    // replaced view model would go on receiving amounts.
    return () => controller.removeListener(onText);
  }, [viewModel, controller]);
  // Submits the raw text, not the parsed amount. Only the "alert" outcome is handled here, as an
  // insufficient balance; for any other the page itself does nothing more. The alert is not
  // awaited, so this function finishes while the alert may still be open.
  const next = async () => {
    // Checked again besides the button's enabled flag, so a call that arrives with no valid amount
    // stops before submit.
    if (!viewModel.isAmountAvailable) return;
    const outcome = await viewModel.submit(controller.text);
    if (outcome === "alert")
      void showConfirmAlert({
        title: S.insufficient_balance,
        message: S.insufficient_balance_descriptions,
        confirmTitle: S.got_it,
      });
  };
  const bold15 = textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }));
  // The busy style covers the whole form, not just the button, for as long as the submit guard is
  // held. In the amount field, the validator turns a missing error text into null, which stands
  // for a valid amount.
  return (
    <div className={viewModel.submitGuard.isBusy ? styles.busy : undefined} style={{ height: "100%" }}>
      <CashBackLayout
        focusNode={focusNode}
        bar={
          <div className={styles.footer}>
            <LoadingButton text={S.next} enabled={viewModel.isAmountAvailable} onTap={next} />
            <SavingPoweredByWidget />
          </div>
        }
      >
        <AnnouncementWidget location={AnnouncementLocation.SAVINGS_FUND_TRANSFER_PAGE} />
        <section className={styles.card} aria-label={S.send_from}>
          <span style={bold15}>{S.send_from}</span>
          <span style={textStyleCss(regularTextFont({ fontSize: 14, color: lightBlankColor }))}>
            {`**** ${viewModel.showSenderId}`}
          </span>
        </section>
        <section className={styles.amountCard} aria-label={S.common_transfer}>
          <AmountTextFieldWidget
            // The field checks before the page's listener has stored the new amount.
            validator={(text) => viewModel.amountErrorTextFor(parseAmount(text)) ?? null}
            controller={controller}
            focusNode={focusNode}
            currency={formatCurrency(viewModel.currency)}
            label={null}
          />
        </section>
        <p className={styles.balance} style={bold15}>
          {format(S.available_balance_x, [viewModel.availableBalanceSigned])}
        </p>
        <div className={styles.methods}>
          <PaymentMethodWidget
            type={FundOutTransferViewModule}
            config={{
              availableTitle: S.receiving_accounts,
              addTitle: S.add_accounts,
              moreText: S.more,
              sheetTitle: S.more_receiving_accounts,
              eventType: PaymentEventType.saving,
            }}
          />
        </div>
      </CashBackLayout>
    </div>
  );
}

/** Moves money out of the savings account to a receiving account. */
export default function FundOutTransferPage(): ReactNode {
  useBasePageState("FundOutTransferPage");
  // Created once and kept across redraws; a new one in each render would lose the loaded account
  // and the entered amount.
  const viewModel = useCreatedOnce(() => new FundOutTransferViewModule());
  // The load callback hands over this same instance, so the form, the retry view and the page all
  // work on one state.
  return (
    <BasePage
      title={S.common_transfer}
      backgroundColor={grayBgColor}
      showBottomLine={false}
      resizeToAvoidBottomInset={false}
      safeAreaBottom={false}
      body={
        <LoadingScaffold
          load={viewModelLoad(FundOutTransferViewModule, () => viewModel)}
          loadingWidget={cashBackLoading}
          errorBuilder={({ message }) => <RetryError message={message} />}
        >
          <FundOutTransferContent />
        </LoadingScaffold>
      }
    />
  );
}

/**
 * A component of its own because it calls a hook, which the errorBuilder callback could not rely
 * on doing itself.
 */
function RetryError({ message }: { readonly message: string | undefined }) {
  const viewModel = useWatchNotifier(FundOutTransferViewModule);
  // Retrying loads the same view model again instead of making a new one; the promise is dropped,
  // as nothing here waits for it.
  return <CashBackError message={message} onRetry={() => void viewModel.loadWithStatus()} />;
}
