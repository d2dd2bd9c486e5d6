/*
 * Lets the user choose an instalment plan for the overdue bill, look at its amounts and confirm it
 * together with the contracts. The page creates a contract view model and hands it to the plan
 * view module. The loading scaffold then shows a loading page, an error page with retry, or the
 * content. The content passes the view module down to its parts, which read from it and send
 * choices back to it. Confirming is left to the view module, which gets the dialogs and the close
 * function from here and so needs no interface code of its own.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useCreatedOnce, useWatchNotifier } from "../../../../core/bloc/change_notifier_provider";
import type { InstallmentPlan } from "../../../../repository/card/overdue_installment/card_overdue_installment_vo";
import { S } from "../../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../../services/routers/boost_navigator";
import { format } from "../../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../../services/utils/row_keys";
import {
  border2Color,
  coralColor,
  cssColor,
  darkBlackColor,
  grayBgColor,
  grayColor,
  lightRedColor,
  paleLilacColor,
  white,
  yellowColor,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { AppBarLeftBackWidget } from "../../../../shared/base/app_bar_left_back_widget";
import { BasePage } from "../../../../shared/base/base_page";
import { useBasePageState } from "../../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../../shared/base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../../../../shared/base/network_error_widget";
import { darkStatusBarStyle, lightStatusBarStyle, SystemChrome } from "../../../../shared/base/system_chrome";
import { showConfirmAlert } from "../../../../shared/common_components/alert/confirm_alert";
import { CommonContractViewModel } from "../../../../shared/common_components/contract/common_contract_view_model";
import {
  ContractButtonBuilder,
  ContractLayout,
} from "../../../../shared/common_components/contract/contract_layout";
import { ContractWidget } from "../../../../shared/common_components/contract/contract_widget";
import { SpokenText } from "../../../../shared/common_components/hinted_text";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import {
  CardOverdueInstallmentViewModule,
  type OverdueConfirmDialogs,
} from "./card_overdue_installment_view_model";
import styles from "./overdue_installment.module.css";
import {
  showAmountSummary,
  showInstallmentAmountSheet,
  showPaymentInstallmentInfo,
} from "./overdue_installment_sheets";
import { OverdueProgressBar } from "./overdue_progress_bar";

/**
 * Serves both the back arrow and the end of a confirmation. A failed pop is reported and not
 * thrown.
 */
function closePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/**
 * The view module awaits these dialogs to decide how a failed confirmation goes on. Neither can be
 * dismissed by a tap outside, so the user has to answer with a button.
 */
const confirmDialogs: OverdueConfirmDialogs = {
  // There is nothing to choose here, so the answer is dropped. The promise settles once the alert
  // is done, and the caller must await it before closing the page beneath.
  async amountChanged() {
    await showConfirmAlert({
      title: S.string_amount_changed,
      message: S.string_review_submit_request,
      confirmTitle: S.got_it,
      outsideDismissible: false,
    });
  },
  // The reason of the failure is the title itself, and the alert has no separate message. The
  // result tells the view module whether to load the offer again (true) or to close the page
  // (false).
  async failed(title) {
    const answer = await showConfirmAlert({
      title,
      confirmTitle: S.try_again,
      cancelTitle: S.lumivale_cancel,
      outsideDismissible: false,
    });
    // Only an explicit true means try again. Cancel, or an alert that ends without an answer,
    // becomes false.
    return answer === true;
  },
};

/**
 * One row holds two buttons side by side, because buttons must not be nested: the left one selects
 * the plan, the right one opens its schedule without changing the selection.
 */
function PlanRow({
  viewModule,
  plan,
}: {
  viewModule: CardOverdueInstallmentViewModule;
  plan: InstallmentPlan;
}) {
  // The selection lives in the view module and not in the row, so selecting one plan unmarks the
  // other without the rows knowing of each other.
  const selected = viewModule.isSelectedPlan(plan);
  // A plan without a tenor is titled with 0, the same value that the down payment bar falls back
  // to.
  const title = format(S.string_pay_next_xx_months, [(plan.tenor ?? "0").toString()]);
  // The font function is picked once and used for both the title and the amount, so the two change
  // weight together.
  const font = selected ? boldTitle : regularTextFont;
  // The schedule button repeats the title as spoken text, because its visible amount alone would
  // not tell which plan it belongs to. The trailing space keeps the title and the amount apart.
  return (
    <li
      className={styles.planRow}
      style={{
        backgroundColor: cssColor(selected ? grayBgColor : white),
        borderColor: cssColor(border2Color),
      }}
    >
      <button
        type="button"
        className={styles.planChoice}
        aria-pressed={selected}
        onClick={() => viewModule.selectPlan(plan.productItemId)}
      >
        {DefaultPackageSvgPicture.asset(
          selected ? "assets/ic_checkbox_selected2.svg" : "assets/ic_checkbox_unselected2.svg",
          { width: 20, height: 20 },
        )}
        <span style={textStyleCss(font({ fontSize: 14 }))}>{title}</span>
      </button>
      <button
        type="button"
        className={styles.planSchedule}
        onClick={() => void showPaymentInstallmentInfo(viewModule, plan).catch(ExceptionRecorder.report)}
      >
        <SpokenText text={`${title} `} />
        <span className={styles.columnEnd}>
          <span style={textStyleCss(font({ fontSize: 14 }))}>{plan.periodAmountStr ?? ""}</span>
          {plan.includesFee === true && (
            <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
              {S.finance_fees_included}
            </span>
          )}
        </span>
        {DefaultPackageSvgPicture.asset("assets/ic_arrow_dark_right_4_8.svg", { width: 4, height: 8 })}
      </button>
    </li>
  );
}

function InstallmentPart({ viewModule }: { viewModule: CardOverdueInstallmentViewModule }) {
  // The summary may be missing, so the amounts read from it below fall back to an empty string.
  const summary = viewModule.summaryDto?.installmentSummary;
  // The `||` makes an empty id fall back to the tenor as well, where `??` would keep it. A plan
  // with id OD-1 uses that id, and one without an id and with tenor 6 uses 6. The keys are worked
  // out for the whole list and read by index, so they must come from the same `plans` that is
  // mapped below.
  const planKeys = rowKeys(viewModule.plans, (plan) => plan.productItemId || plan.tenor?.value);
  // The heading opens a general explanation that needs no data, while the amount opens a summary
  // built from the view module. The amount button's label includes the figure, since an
  // `aria-label` replaces the button's visible text for screen readers.
  return (
    <section className={styles.whiteCard} aria-label={S.string_installment_amount}>
      <button
        type="button"
        className={styles.tipRow}
        onClick={() => void showInstallmentAmountSheet().catch(ExceptionRecorder.report)}
      >
        <span style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
          {S.string_installment_amount}
        </span>
        {DefaultPackageSvgPicture.asset("assets/ic_small_tip.svg", { width: 14, height: 14 })}
      </button>
      <button
        type="button"
        className={styles.amountButton}
        aria-label={`${S.string_amount_summary} ${summary?.installmentAmountInfo?.installmentAmountStr ?? ""}`}
        onClick={() => void showAmountSummary(viewModule).catch(ExceptionRecorder.report)}
      >
        <span style={textStyleCss(boldTitle({ fontSize: 24 }))}>
          {summary?.installmentAmountInfo?.installmentAmountStr ?? ""}
        </span>
        {DefaultPackageSvgPicture.asset("assets/ic_arrow_dark_right_4_8.svg", { width: 4, height: 8 })}
      </button>
      <p className={styles.note} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {S.string_after_making_down_payment}
      </p>
      <ul className={styles.plans}>
        {viewModule.plans.map((plan, index) => (
          <PlanRow key={planKeys[index]} viewModule={viewModule} plan={plan} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The bar follows the selected plan's tenor and gets 0 when nothing is selected. The amount to pay
 * today comes from the summary, so it stays the same whichever plan is chosen.
 */
function DownPaymentPart({ viewModule }: { viewModule: CardOverdueInstallmentViewModule }) {
  return (
    <section className={styles.whiteCard} aria-label={S.confirmation_page_pay_today}>
      <OverdueProgressBar tenor={viewModule.selectedPlan?.tenor?.value ?? 0} />
      <hr className={styles.line} style={{ backgroundColor: cssColor(border2Color) }} />
      <div className={styles.summaryRow}>
        <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.confirmation_page_pay_today}</span>
        <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {viewModule.summaryDto?.installmentSummary?.totalPayableAmountStr ?? ""}
        </span>
      </div>
    </section>
  );
}

function Content({ contractViewModel }: { contractViewModel: CommonContractViewModel }) {
  // The parts below get the view module as a prop and keep no state of their own, so a new
  // selection becomes visible when this component renders again.
  const viewModule = useWatchNotifier(CardOverdueInstallmentViewModule);
  // The style is set each time the content is mounted, because an error page shown before it has
  // set the light one. Running in the layout phase applies it before the browser paints.
  useLayoutEffect(() => SystemChrome.setSystemUIOverlayStyle(darkStatusBarStyle), []);
  // `ContractWidget` and `ContractButtonBuilder` are given no view model; the `ContractLayout`
  // around them receives it, so they have to stay inside. The builder's `enabled` drives both the
  // disabled state and the colours. The press is handled by the builder's `action`, which is why
  // the button itself has no `onClick`.
  return (
    <BasePage
      title={S.payment_plan}
      titleColor={white}
      backgroundColor={darkBlackColor}
      appBarColor={0x00000000}
      showBottomLine={false}
      safeAreaBottom={false}
      leading={<AppBarLeftBackWidget onTap={closePage} color={white} />}
      body={
        <div className={styles.planPage}>
          <div className={styles.greyPanel} style={{ backgroundColor: cssColor(grayBgColor) }} />
          <div className={styles.scroll}>
            <InstallmentPart viewModule={viewModule} />
            <DownPaymentPart viewModule={viewModule} />
          </div>
          <ContractLayout viewModel={contractViewModel}>
            <div className={styles.bottomArea} style={{ backgroundColor: cssColor(white) }}>
              <p
                className={styles.notice}
                style={{
                  ...textStyleCss(regularTextFont({ fontSize: 12, color: coralColor })),
                  backgroundColor: cssColor(lightRedColor),
                }}
              >
                {S.string_installment_plans_cannot_changed}
              </p>
              <hr className={styles.line} style={{ backgroundColor: cssColor(border2Color) }} />
              <ContractWidget />
              <ContractButtonBuilder
                action={() => void viewModule.confirmAndContinue(confirmDialogs, closePage)}
                builder={(enabled) => (
                  <button
                    type="button"
                    className={styles.confirm}
                    disabled={!enabled}
                    style={{
                      ...textStyleCss(
                        boldTitle({ fontSize: 15, color: enabled ? darkBlackColor : grayColor }),
                      ),
                      backgroundColor: cssColor(enabled ? yellowColor : paleLilacColor),
                    }}
                  >
                    {S.string_pay_confirm_plan}
                  </button>
                )}
              />
            </div>
          </ContractLayout>
        </div>
      }
    />
  );
}

/**
 * Brings its own `BasePage`, since the scaffold shows it in place of the content and not inside
 * it.
 */
function ErrorPage({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The counterpart of the dark style in `Content`: this page is white, and a successful retry
  // mounts the content, which sets the dark style again.
  useLayoutEffect(() => SystemChrome.setSystemUIOverlayStyle(lightStatusBarStyle), []);
  return (
    <BasePage
      backgroundColor={white}
      showBottomLine={false}
      body={
        <Center>
          <NetworkErrorWidget
            message={message}
            retryText={S.try_again}
            width={96}
            height={96}
            onRetry={onRetry}
          />
        </Center>
      }
    />
  );
}

/** The overdue bill's instalment plans, today's down payment, the contracts and the confirmation. */
export default function CardOverdueInstallmentPaymentPlanPage(): ReactNode {
  // Has to exist before the view module, whose constructor takes it. Its state initialiser runs
  // once, so later renders keep the same instance and the user's contract choices in it.
  const [contractViewModel] = useState(() => new CommonContractViewModel());
  const viewModule = useCreatedOnce(() => new CardOverdueInstallmentViewModule(contractViewModel));
  useBasePageState("CardOverdueInstallmentPaymentPlanPage", { configStatus: () => darkStatusBarStyle });
  // The page created the contract view model itself, so it also disposes of it when it goes.
  useEffect(() => () => contractViewModel.dispose(), [contractViewModel]);
  // Each of the three states draws a full page of its own, because their bars and backgrounds
  // differ. A retry loads the same view module again, so a plan chosen earlier stays selected if
  // the new offer still has it.
  return (
    <LoadingScaffold
      load={viewModelLoad(CardOverdueInstallmentViewModule, () => viewModule)}
      loadingBuilder={() => <BasePage title={S.payment_plan} backgroundColor={grayBgColor} />}
      errorBuilder={(failure) => (
        <ErrorPage
          // A refused or lost request reads as the connection; a bill that cannot be split says so.
          message={
            failure.message === S.no_internet_toast
              ? S.cash_no_internet_connection_check_again
              : failure.message
          }
          onRetry={() => void viewModule.loadWithStatus()}
        />
      )}
    >
      <Content contractViewModel={contractViewModel} />
    </LoadingScaffold>
  );
}
