/*
 * Draws the confirm button with an optional pay-today row above it and passes the order to the
 * view model. ContractButtonBuilder receives the tap, the interception flag and the action, and
 * reports back whether the button counts as enabled. The look combines that with the payment
 * method, while the spinner follows isConfirming through a controller. The component holds no
 * order state of its own, so several bars can mirror one view model.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { getValue, S } from "../../../services/localized_resource/localized";
import { darkBlackColor, grayColor, lightGrayColor, yellowColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { ContractButtonBuilder } from "../../../shared/common_components/contract/contract_layout";
import {
  RoundedLoadingButton,
  RoundedLoadingButtonController,
} from "../../../shared/common_components/rounded_loading_button/rounded_loading_button";
import { ConfirmationPageViewModel } from "../confirmation_page_view_model";
import styles from "./confirmation_button_widget.module.css";

/** The pay-today row above the button; drawn by the payment summary when it is built. */
export type PayTodayRow = (expanded: boolean) => ReactNode;

/** The checkout's confirm bar, on the page and again in the payment summary sheet. */
export function ConfirmationButtonWidget({
  isInPanel,
  onRateExpired,
  payTodayRow,
}: {
  isInPanel: boolean;
  onRateExpired?: (() => void) | null;
  payTodayRow?: PayTodayRow;
}) {
  const viewModel = useWatchNotifier(ConfirmationPageViewModel);
  // The initializer function runs on the first render only, so the effect and the button share one
  // controller for the component's life.
  const [controller] = useState(() => new RoundedLoadingButtonController());
  // The spinner only mirrors the view model's hand-over, which alone hears the host's result.
  const isConfirming = viewModel.isConfirming;
  // An idle controller is left alone, so mounting with nothing to confirm does not trigger a
  // reset.
  useEffect(() => {
    if (isConfirming) controller.start();
    else if (controller.currentState !== "idle") controller.reset();
  }, [controller, isConfirming]);
  const plan = viewModel.selectedPlan;
  // A checkout that needs no payment method counts as having one.
  const hasMethod = viewModel.selectedPaymentMethod !== null || !viewModel.needPaymentMethod;
  const label = plan?.needFirstPayment === true ? getValue("confirm") : S.apply_now;
  const onTap = () => {
    if (viewModel.rateExpired) onRateExpired?.();
  };
  const action = (
    ids: number[] | null,
    forceRead: Parameters<ConfirmationPageViewModel["confirmOrder"]>[1],
  ) => {
    // Repeats the payment method check because the button is marked with aria-disabled only, which
    // does not stop clicks.
    if (viewModel.selectedPaymentMethod === null && viewModel.needPaymentMethod) return;
    // A null id list is sent on as an empty one.
    viewModel.confirmOrder(ids ?? [], forceRead);
  };
  // Leaves 32 pixels of the window free: 375 gives 343, and a window under 32 gives 0 instead of a
  // negative width.
  const width = Math.max(0, window.innerWidth - 32);
  return (
    <div className={styles.bar}>
      {plan?.needFirstPayment === true && payTodayRow !== undefined ? payTodayRow(isInPanel) : null}
      <ContractButtonBuilder
        onTap={onTap}
        intercept={viewModel.rateExpired}
        action={action}
        builder={(enabled) => {
          const isActive = enabled && hasMethod;
          return (
            <button
              type="button"
              className={styles.confirm}
              aria-disabled={!isActive}
              aria-busy={isConfirming}
            >
              <RoundedLoadingButton
                controller={controller}
                color={isActive ? yellowColor : lightGrayColor}
                valueColor={darkBlackColor}
                width={width}
                height={48}
              >
                <span
                  style={textStyleCss(
                    boldTitle({ fontSize: 15, color: isActive ? darkBlackColor : grayColor }),
                  )}
                >
                  {label}
                </span>
              </RoundedLoadingButton>
            </button>
          );
        }}
      />
    </div>
  );
}
