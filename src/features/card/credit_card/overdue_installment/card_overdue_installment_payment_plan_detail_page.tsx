/*
 * Shows the confirmed overdue plan with a button to pay its down payment, and closes itself when
 * the plan's time is up or the load fails. The page creates the view module and gives it to the
 * loading scaffold, which shows either the plan or an empty error body. Both report through one
 * `onFinish`, whose timers belong to the page and not to the body on display. A pending close
 * therefore survives a change of body but not the end of the page.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useCreatedOnce, useReadNotifier } from "../../../../core/bloc/change_notifier_provider";
import { S } from "../../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../../services/routers/boost_navigator";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  grayBgColor,
  white,
  yellowColor,
} from "../../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../../services/utils/style/text_styles";
import { BasePage } from "../../../../shared/base/base_page";
import { useBasePageState } from "../../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../../shared/base/loading_scaffold";
import { lightStatusBarStyle } from "../../../../shared/base/system_chrome";
import {
  CardOverdueInstallmentDetailViewModule,
  closeLater,
} from "./card_overdue_installment_detail_view_model";
import { openDownPaymentLater } from "./card_overdue_installment_view_model";
import { InstallPaymentInfo } from "./install_payment_info";
import styles from "./overdue_installment.module.css";

/**
 * A failed pop is reported to the recorder and does not become an unhandled rejection.
 */
function closePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** `onFinish` of the page: every true asks for one close a second later; the timers end with the page. */
export function useFinish(close: () => void = closePage): (value: boolean) => void {
  // A ref keeps the timers across renders without causing one. It holds a list because each true
  // adds another timer.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // With no dependencies the cleanup runs when the page goes, and it reads the list at that
  // moment, so timers added after mounting are included.
  useEffect(
    () => () => {
      // Clearing a timer that has already fired does nothing, so fired ones need not be removed
      // from the list.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  // This function is new on every render, so an effect that depends on it would run again each
  // time. A false starts no timer and leaves nothing to keep.
  return (value) => {
    const timer = closeLater(value, close);
    if (timer !== undefined) timers.current.push(timer);
  };
}

/**
 * The click is tracked before the payment page is asked for. A missing plan or amount is passed on
 * as null.
 */
function payDownPayment(viewModule: CardOverdueInstallmentDetailViewModule): void {
  postEvent(Action.PayOrChangeMethodClick);
  openDownPaymentLater(viewModule.planData?.remainDownPaymentAmount ?? null);
}

function Content({ onFinish }: { onFinish: (value: boolean) => void }) {
  const viewModule = useReadNotifier(CardOverdueInstallmentDetailViewModule);
  const data = viewModule.planData;
  return (
    <div className={styles.detailPage}>
      <div className={styles.scroll}>
        {data !== undefined && <InstallPaymentInfo data={data} bottomSpace={32} onFinish={onFinish} />}
      </div>
      <hr className={styles.line} style={{ backgroundColor: cssColor(border2Color) }} />
      <div className={styles.bottomArea} style={{ backgroundColor: cssColor(white) }}>
        <button
          type="button"
          className={styles.confirm}
          style={{
            ...textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor })),
            backgroundColor: cssColor(yellowColor),
          }}
          onClick={() => payDownPayment(viewModule)}
        >
          {S.string_pay_or_change_method}
        </button>
      </div>
    </div>
  );
}

/** Laying it out asks for the close; it shows nothing of the failure. */
export function ErrorBody({ onFinish }: { onFinish: (value: boolean) => void }) {
  // The ref holds the newest callback, so the effect below can run once per mount without
  // depending on a function that changes with every render. With that dependency, each render of
  // the page would ask for another close.
  const onFinishRef = useRef(onFinish);
  onFinishRef.current = onFinish;
  useLayoutEffect(() => onFinishRef.current(true), []);
  return <div className={styles.detailPage} />;
}

/** The confirmed overdue plan whose down payment is still due, with the time left to pay it. */
export default function CardOverdueInstallmentPaymentPlanDetailPage(): ReactNode {
  // The load fills this same instance that `Content` reads, so it has to outlive single renders.
  const viewModule = useCreatedOnce(() => new CardOverdueInstallmentDetailViewModule());
  useBasePageState("CardOverdueInstallmentPaymentPlanDetailPage", {
    configStatus: () => lightStatusBarStyle,
  });
  const onFinish = useFinish();
  return (
    <BasePage
      title={S.payment_plan}
      titleColor={darkBlackColor}
      backgroundColor={grayBgColor}
      appBarColor={0x00000000}
      showBottomLine={false}
      safeAreaBottom={false}
      body={
        <LoadingScaffold
          load={viewModelLoad(CardOverdueInstallmentDetailViewModule, () => viewModule)}
          errorBuilder={() => <ErrorBody onFinish={onFinish} />}
        >
          <Content onFinish={onFinish} />
        </LoadingScaffold>
      }
    />
  );
}
