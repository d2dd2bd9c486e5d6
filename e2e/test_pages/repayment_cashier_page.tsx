/*
 * Shows a payment cashier driven by a minimal owner model. Content watches that model, starts its
 * load after mounting and redraws on its notifications; the status line gives the reply code, the
 * chosen method, whether it is payable and the number of changes. The method widget is mounted
 * only once the status has left "loading".
 */
import { type ReactNode, useEffect } from "react";
import { ChangeNotifier } from "../../src/core/bloc/change_notifier";
import { ChangeNotifierProvider, useWatchNotifier } from "../../src/core/bloc/change_notifier_provider";
import {
  type PaymentMethodCashierOwner,
  PaymentMethodViewModel,
} from "../../src/shared/repayment_scaffold/payment_method_view_model";
import { PaymentMethodWidget } from "../../src/shared/repayment_scaffold/payment_method_widget";
import styles from "./test_pages.module.css";

/** A repayment page's view model reduced to its cashier: one load, a fixed amount. */
class CashierTestViewModel extends ChangeNotifier implements PaymentMethodCashierOwner {
  readonly cashier = new PaymentMethodViewModel(this);
  status = "loading";
  changes = 0;

  async load(): Promise<void> {
    const result = await this.cashier.getPaymentMethods("REPAYMENT", { source: "BNPL", isScbLoan: false });
    // Set before the status, so a listener that sees the loaded status finds the amount in place
    // too.
    this.cashier.setRepaymentAmount(2500);
    // A reply without a code still ends the loading state, as "no reply", and the method widget is
    // then mounted.
    this.status = result.code ?? "no reply";
    this.notifyListeners();
  }

  onPaymentMethodChanged(): void {
    // Raised before notifying, so the redraw it causes shows the new total.
    this.changes += 1;
    this.notifyListeners();
  }

  attemptToCorrectAddPaymentMethodParams(): undefined {
    return undefined;
  }
}

function Content() {
  const viewModel = useWatchNotifier(CashierTestViewModel);
  // Runs after the first render, so "loading" is drawn first; a different model instance would be
  // loaded as well.
  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);
  const row = viewModel.cashier.getSelectedPaymentMethod();
  // The asset id takes precedence over the method type, and a sub-channel adds its brand after a
  // slash: asset A7 with brand B reads "A7/B".
  const chosen =
    row === null
      ? "none"
      : `${row.assetId ?? row.methodType}${row.subChannel === undefined ? "" : `/${row.subChannel.supportedBrand}`}`;
  return (
    <main
      className={styles.fullHeight}
      style={{ background: "#f6f6f6", padding: 12, boxSizing: "border-box" }}
    >
      <p role="status" aria-label="Cashier">
        {`${viewModel.status} ${chosen} ${viewModel.cashier.selectedPaymentMethodEnable ? "payable" : "not payable"} changes ${viewModel.changes}`}
      </p>
      {viewModel.status === "loading" ? null : <PaymentMethodWidget type={CashierTestViewModel} />}
    </main>
  );
}

/** The repayment cashier and its method list over the development host's repayment document. */
export default function RepaymentCashierPage(): ReactNode {
  return (
    <ChangeNotifierProvider create={() => new CashierTestViewModel()}>
      <Content />
    </ChangeNotifierProvider>
  );
}
