/*
 * Draws the "pay today" button of the checkout and the payment summary sheet it opens. A tap on
 * the collapsed button builds a view object from the order model and the selected plan, then shows
 * it in a modal that provides the page's view models again. The same button can be used in the
 * sheet's foot in its expanded form, where it closes the sheet through a context. Taps elsewhere
 * in the sheet are caught by a surrounding surface, which ignores those that land on a control.
 */
import { createContext, type MouseEvent, type ReactNode, useContext, useRef } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useWatchNotifier } from "../../../../core/bloc/change_notifier_provider";
import { ProvideScope } from "../../../../core/bloc/typed_scope";
import { S } from "../../../../services/localized_resource/localized";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import {
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayBgColor,
  grayColor,
  lightBlankColor,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import type { CommonContractViewModel } from "../../../../shared/common_components/contract/common_contract_view_model";
import { ContractLayout } from "../../../../shared/common_components/contract/contract_layout";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import { ConfirmationPageViewModel } from "../../confirmation_page_view_model";
import {
  BottomDetailsPanelVo,
  type ItemVo,
  installmentRectangles,
  type Segment,
} from "../../model/bottom_details_panel_vo";
import { ConfirmFeeDetail } from "../fees/fees";
import { SheetHandle } from "../sheets/sheet_handle";
import styles from "./summary.module.css";

/**
 * Carries the sheet's close function down to an expanded button in its foot. It is `null` outside
 * a sheet, which is why the reader calls it with `?.`.
 */
const SheetClose = createContext<(() => void) | null>(null);

/**
 * One name and amount row. The name falls back to grey, and `isBold` affects the amount only.
 */
function Line({
  item,
  nameColor,
  amountColor = darkBlackColor,
  isBold = false,
}: {
  item: ItemVo | null;
  nameColor?: number;
  amountColor?: number;
  isBold?: boolean;
}) {
  // A `null` item draws nothing, so the summary can list its optional rows, such as voucher or
  // points, without checking each one.
  if (item === null) return null;
  return (
    <div className={styles.line}>
      <span style={textStyleCss(regularTextFont({ fontSize: 14, color: nameColor ?? grayColor }))}>
        {item.title ?? ""}
      </span>
      <span
        style={textStyleCss(
          isBold
            ? boldTitle({ fontSize: 14, color: amountColor })
            : regularTextFont({ fontSize: 14, color: amountColor }),
        )}
      >
        {item.amount ?? ""}
      </span>
    </div>
  );
}

/** The instalment bar: the segments as rectangles with 3-pixel gaps. */
function InstallmentPlanBar({ segments }: { segments: readonly Segment[] }) {
  // This width is in viewBox units, not screen pixels. With `preserveAspectRatio="none"` the
  // drawing stretches to its box, so on a bar 300 pixels wide one unit covers 3 pixels, gaps
  // included.
  const width = 100;
  return (
    <svg className={styles.bar} viewBox={`0 0 ${width} 6`} preserveAspectRatio="none" aria-hidden="true">
      {installmentRectangles(segments, width).map((rect, index) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the bar's rectangles are places on one drawing
          key={index}
          x={rect.left}
          y={0}
          width={rect.right - rect.left}
          height={6}
          fill={cssColor(rect.color)}
        />
      ))}
    </svg>
  );
}

/** The payment summary of one plan. */
function BottomDetailsPanel({ vo }: { vo: BottomDetailsPanelVo }) {
  // An empty list leaves the bar out altogether.
  const segments = vo.getInstallmentSegments();
  const details = vo.subTotalDetails;
  // Fees and add-ons share this row so that they look alike. The caller supplies the key from the
  // list's name and the position, such as `fee0` or `addOn1`.
  const feeRow = (item: ItemVo, key: string) => (
    <ConfirmFeeDetail
      key={key}
      originalAmount={item.originalAmount}
      amount={item.amount}
      title={item.title}
      htmlDescription={item.description}
      titleStyle={regularTextFont({ fontSize: 15, color: lightBlankColor })}
      amountStyle={boldTitle({ fontSize: 15, color: darkBlackColor })}
    />
  );
  return (
    <div className={styles.card}>
      <h2 className={styles.heading} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {S.confirmation_payment_summary}
      </h2>
      <hr className={styles.rule} />
      <Line item={vo.firstPayment} nameColor={darkBlackColor} isBold={true} />
      {segments.length > 0 ? <InstallmentPlanBar segments={segments} /> : null}
      <div className={styles.subTotal} style={{ backgroundColor: cssColor(grayBgColor) }}>
        <Line item={details.orderAmount} />
        <Line item={details.exchangeRate} />
        <Line item={details.voucher} amountColor={errorRedColor} />
        <Line item={details.points} amountColor={errorRedColor} />
        <hr className={styles.rule} />
        <Line item={details.subTotal} />
      </div>
      {(vo.feeItems ?? []).map((item, index) => feeRow(item, `fee${index}`))}
      {vo.addOnItems.map((item, index) => feeRow(item, `addOn${index}`))}
    </div>
  );
}

/**
 * A sheet over the checkout that sees the page's view models again, so what it holds follows them
 * live; a tap on any part that takes no tap itself closes it.
 */
function showConfirmationModalBottomSheet({
  content,
  bottom,
  viewModel,
  contractViewModel,
}: {
  /**
   * Content and foot are functions called inside the providers, during the modal's own render.
   */
  content: () => ReactNode;
  bottom: () => ReactNode;
  /**
   * Both view models are passed in by the caller because the sheet wraps its content in fresh
   * providers; a foot that watches the page's view model finds it there.
   */
  viewModel: ConfirmationPageViewModel;
  contractViewModel: CommonContractViewModel;
}): Promise<unknown> {
  return showModal({ kind: "sheet", isDismissible: true, label: S.confirmation_payment_summary }, (close) => (
    <ProvideScope value={viewModel}>
      <ContractLayout viewModel={contractViewModel}>
        <SheetClose.Provider value={() => close(null)}>
          <SheetSurface onEmptyTap={() => close(null)}>
            <div className={styles.top}>
              <SheetHandle />
            </div>
            <div className={styles.content}>{content()}</div>
            <div className={styles.foot}>{bottom()}</div>
          </SheetSurface>
        </SheetClose.Provider>
      </ContractLayout>
    </ProvideScope>
  ));
}

/**
 * Wraps the whole sheet, so clicks from the handle, the content and the foot all bubble up to its
 * one handler.
 */
function SheetSurface({ children, onEmptyTap }: { children: ReactNode; onEmptyTap: () => void }) {
  const surface = useRef<HTMLDivElement>(null);
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element;
    // `closest` also checks the ancestors, so a tap on an icon or a text inside a button counts as
    // a tap on that button. Without this test, a tap on a control in the sheet would close it as
    // well as do its own work.
    if (target.closest("button, a, input, label") === null) onEmptyTap();
  };
  return (
    // The surface closes on a tap outside the controls; the keyboard closes the sheet with Escape.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div ref={surface} className={styles.route} onClick={onClick}>
      {children}
    </div>
  );
}

/** What the user pays today; it opens the payment summary, or closes it inside the sheet. */
export function BottomPayTodayWidget({
  expanded,
  contractViewModel,
  foot,
}: {
  expanded: boolean;
  contractViewModel: CommonContractViewModel;
  foot: () => ReactNode;
}) {
  const viewModel = useWatchNotifier(ConfirmationPageViewModel);
  const close = useContext(SheetClose);
  // May be `null`; the button is still drawn then, with an empty amount, and a tap on it in
  // collapsed form does nothing.
  const plan = viewModel.selectedPlan;
  const onTap = () => {
    // The expanded form needs neither a model nor a plan, so it is handled before those checks and
    // can close the sheet without them.
    if (expanded) {
      postEvent(Action.PaymentSummaryClick, { extra: { type: "hide" } });
      close?.();
      return;
    }
    const model = viewModel.orderPlanModel;
    // This guard comes before the event, so "expand" is reported only when there is a summary to
    // open.
    if (model === null || plan === null) return;
    postEvent(Action.PaymentSummaryClick, { extra: { type: "expand" } });
    // Built once per opening, from the plan selected at the time of the tap. The content below
    // reuses this same object for as long as the sheet is open.
    const vo = BottomDetailsPanelVo.from(model, plan);
    // The click handler cannot wait for the sheet, so a rejected promise is sent to the recorder
    // here instead of going unhandled.
    void showConfirmationModalBottomSheet({
      content: () => <BottomDetailsPanel vo={vo} />,
      bottom: foot,
      viewModel,
      contractViewModel,
    }).catch(ExceptionRecorder.report);
  };
  return (
    <button type="button" className={styles.payToday} aria-expanded={expanded} onClick={onTap}>
      <span style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
        {S.confirmation_lower_pay_today}
      </span>
      <span className={styles.payTodayAmount}>
        <span style={textStyleCss(boldTitle({ fontSize: 18 }))}>
          {plan?.payTodayAmount === undefined ? "" : viewModel.amountWithCurrency(plan.payTodayAmount)}
        </span>
        {DefaultPackageSvgPicture.asset(expanded ? "assets/ic_arrow_down.svg" : "assets/ic_arrow_up.svg", {
          width: 12,
          height: 12,
        })}
      </span>
    </button>
  );
}
