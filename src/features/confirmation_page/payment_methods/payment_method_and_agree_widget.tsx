/*
 * Draws the checkout's payment-method card, the contract rows below it and a tip that points at
 * the card's button. The view model holds the selected holder and the tip style, while the section
 * keeps only whether the tip is still visible and how far down it sits. Tapping the button opens
 * the selection page, and a returned holder goes to changePaymentMethod, which notifies listeners
 * and starts the reload. The wallet bubble reaches the same method through handleApplePayTip,
 * without opening the page.
 */
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useReadNotifier, useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import type { BaseConfig } from "../../../repository/payment_method/payment_method_object";
import { S } from "../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  grayColor,
  infoErrorRedColor,
  white,
} from "../../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../../services/utils/style/text_styles";
import { pushInContainerPage } from "../../../shared/base/in_container_navigator";
import { ContractWidget } from "../../../shared/common_components/contract/contract_widget";
import { DebounceWidget } from "../../../shared/common_components/debounce/debounce_widget";
import type { AssetInfoHolder } from "../../../shared/common_components/payment_method_tools/asset_info_holder";
import { imageView } from "../../../shared/common_components/views/image_view";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { ConfirmationPageViewModel } from "../confirmation_page_view_model";
import {
  checkoutMethodDesc,
  checkoutMethodLogo,
  selectionInstrumentId,
} from "./confirmation_payment_method_card";
import { PaymentMethodTipStyle } from "./confirmation_payment_method_view_model";
import styles from "./payment_method_section.module.css";
import type { SelectPaymentMethodArgs } from "./select_payment_method_args";

/** Opens the selection page over the checkout; gives the chosen holder, or null. */
async function openPaymentMethodSelection(args: SelectPaymentMethodArgs): Promise<AssetInfoHolder | null> {
  // Imported on demand, so the page's module is loaded at the first opening. A failed import
  // rejects this promise, which onChange passes on to its caller.
  const { default: SelectPaymentMethodPage } = await import("./select_payment_method_page");
  return pushInContainerPage<AssetInfoHolder>(() => <SelectPaymentMethodPage args={args} />);
}

/** A filled or outlined triangle pointing up. */
function TrianglePainter({
  color,
  width = 16,
  height = 8,
}: {
  color: number;
  width?: number;
  height?: number;
}) {
  // With the default 16 by 8 the path runs from (0, 8) to the tip at (8, 0), on to (16, 8) and
  // back along the base.
  return (
    <svg className={styles.pointer} width={width} height={height} aria-hidden="true">
      <path
        d={`M 0 ${height} L ${width / 2} 0 L ${width} ${height} L 0 ${height}`}
        fill={cssColor(color)}
        strokeWidth={3}
      />
    </svg>
  );
}

/**
 * The frame both tips share: triangle and bubble take the same colour so that they read as one
 * shape.
 */
function PaymentMethodTipWidget({ children }: { children: ReactNode }) {
  return (
    <>
      <TrianglePainter color={infoErrorRedColor} />
      <div className={styles.bubble} style={{ backgroundColor: cssColor(infoErrorRedColor) }}>
        {children}
      </div>
    </>
  );
}

/**
 * Has no button of its own, since the card's add button is the action it asks for. The status role
 * lets screen readers announce it.
 */
function AddMethodTipWidget() {
  return (
    <PaymentMethodTipWidget>
      <p className={styles.addTip} role="status" style={textStyleCss(mediumTextFont(14, { color: white }))}>
        {S.add_payment_method_notificaiton}
      </p>
    </PaymentMethodTipWidget>
  );
}

function ApplePayTipWidget({
  viewModel,
  onDismiss,
}: {
  viewModel: ConfirmationPageViewModel;
  onDismiss: () => void;
}) {
  // Tapping the bubble chooses the wallet if the loaded lists still offer a usable one. The tip is
  // dismissed either way: the stored flag keeps later loads from offering it, and onDismiss hides
  // it now.
  const onBubble = () => {
    viewModel.handleApplePayTip();
    postEvent(Action.ApplePayBubbleClick);
    viewModel.dismissApplePayTip();
    onDismiss();
  };
  // Closing stores the same flag but leaves the selected method alone, so nothing is reloaded.
  const onClose = () => {
    postEvent(Action.ApplePayBubbleClose);
    viewModel.dismissApplePayTip();
    onDismiss();
  };
  return (
    <PaymentMethodTipWidget>
      <div className={styles.applePayTip}>
        <button type="button" className={styles.applePayBody} onClick={onBubble}>
          {DefaultPackageSvgPicture.asset("assets/ic_apple_pay.svg", { width: 30, height: 21 })}
          <span style={textStyleCss(mediumTextFont(14, { color: white }))}>{S.is_now_accepted}</span>
        </button>
        <button type="button" className={styles.close} aria-label={S.orvel_close} onClick={onClose}>
          {DefaultPackageSvgPicture.asset("assets/icon_close_black.svg", { width: 16, height: 16 })}
        </button>
      </div>
    </PaymentMethodTipWidget>
  );
}

function OutlineButton({
  text,
  onTap,
  buttonRef,
}: {
  text: string;
  onTap: () => void;
  buttonRef?: RefObject<HTMLButtonElement | null>;
}) {
  // The ref goes to the button element itself, because the tip is placed from its bottom edge.
  return (
    <DebounceWidget>
      <button
        ref={buttonRef}
        type="button"
        className={styles.outlineButton}
        style={{
          borderColor: cssColor(darkBlackColor),
          ...textStyleCss(boldTitle({ fontSize: 12, color: darkBlackColor, height: 1 })),
        }}
        onClick={onTap}
      >
        {text}
      </button>
    </DebounceWidget>
  );
}

function BaseConfigLine({ config }: { config: BaseConfig }) {
  // The flag has three states: true shows the icon, false disables the line, and a missing value
  // shows no icon but still opens the FAQ.
  const withIcon = config.withFAQIcon === true;
  const onTap = () => {
    // Read once, so the event reports the very link that is opened.
    const link = AppEnvironment.instance.faqUrl("managePayments");
    postEvent(Action.FAQClick, { extra: { faqLink: link } });
    new WebViewOpener().openWebView(link);
  };
  return (
    <button
      type="button"
      className={styles.baseConfig}
      disabled={config.withFAQIcon === false}
      style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
      onClick={onTap}
    >
      {config.description}
      {withIcon ? (
        <span className={styles.faqIcon}>
          {DefaultPackageSvgPicture.asset("assets/icon_tip.svg", { width: 14, height: 14 })}
        </span>
      ) : null}
    </button>
  );
}

/** The card of the method the checkout charges, with its change (or add) button. */
function ConfirmationPaymentMethodWidget({
  holder,
  onTap,
  buttonRef,
  cardRef,
}: {
  holder: AssetInfoHolder | null;
  onTap: () => void;
  buttonRef?: RefObject<HTMLButtonElement | null>;
  cardRef?: RefObject<HTMLElement | null>;
}) {
  // Stays undefined without a holder or an asset, and then the note line is left out, as it is for
  // an empty description.
  const baseConfig = holder?.asset?.baseConfig;
  const description =
    holder === null ? S.confirm_page_no_payment_method_selected : checkoutMethodDesc(holder);
  return (
    <section
      ref={cardRef}
      className={styles.card}
      aria-label={S.card_confirm_payment_method}
      style={{ borderColor: cssColor(border2Color) }}
    >
      <h2 className={styles.heading} style={textStyleCss(boldTitle({ fontSize: 16, height: 1 }))}>
        {S.card_confirm_payment_method}
      </h2>
      <div className={styles.row}>
        <div className={styles.method}>
          {holder === null ? null : imageView(checkoutMethodLogo(holder))}
          <div className={styles.texts}>
            <span style={textStyleCss(boldTitle({ fontSize: 14, height: 1 }))}>{description}</span>
            {baseConfig !== undefined && (baseConfig.description ?? "") !== "" ? (
              <BaseConfigLine config={baseConfig} />
            ) : null}
          </div>
        </div>
        <OutlineButton
          text={holder === null ? S.confirm_page_add : S.btn_payment_change}
          onTap={onTap}
          buttonRef={buttonRef}
        />
      </div>
    </section>
  );
}

/**
 * Used when neither the button nor the card can be measured, as in market ID, where the card is
 * not drawn.
 */
const defaultTipTop = 55;

/**
 * Gives the tip's distance from the top of the section, with a gap of 4 below its anchor. Both
 * rectangles are relative to the viewport, so scrolling cancels out: a section top at 100 and a
 * button bottom at 148 give 148 - 100 + 4 = 52.
 */
function tipTopOf(section: HTMLElement | null, button: HTMLElement | null, card: HTMLElement | null): number {
  if (section !== null && button !== null && section.isConnected && button.isConnected)
    return button.getBoundingClientRect().bottom - section.getBoundingClientRect().top + 4;
  // Without a connected button the tip goes below the whole card: a height of 90 gives 94.
  if (card !== null) return card.getBoundingClientRect().height + 4;
  return defaultTipTop;
}

/** The checkout's payment-method card, its contract rows and the tip over the card's button. */
export function PaymentMethodAndAgreeWidget() {
  const viewModel = useWatchNotifier(ConfirmationPageViewModel);
  const initial = useReadNotifier(ConfirmationPageViewModel);
  // Hides the tip for this mount only and is never set back to true; the view model's tip style
  // stays as it was.
  const [showTip, setShowTip] = useState(true);
  const [tipTop, setTipTop] = useState(0);
  const sectionRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const cardRef = useRef<HTMLElement>(null);
  // Placed once after the first frame, as the tip reads its anchor then.
  useLayoutEffect(() => {
    if (initial.paymentMethodTipStyle !== null)
      setTipTop(tipTopOf(sectionRef.current, buttonRef.current, cardRef.current));
  }, [initial]);
  const style = viewModel.paymentMethodTipStyle;
  // Also decides whether the contract rows get a spacer as their fallback, which leaves room for
  // the tip.
  const isTipShown =
    showTip && (style === PaymentMethodTipStyle.applePay || style === PaymentMethodTipStyle.addMethod);
  // Market ID gets no card and thus no change button, while the contract rows are still rendered.
  const showsCard = AppEnvironment.instance.market !== "ID";

  // Opens the selection page and applies its answer. The card's onTap does not wait for it, but
  // sends a rejection to the exception recorder.
  const onChange = async () => {
    postEvent(Action.ChangePaymentMethodButtonClick);
    const holder = await openPaymentMethodSelection({
      instrumentId: selectionInstrumentId(viewModel.selectedPaymentMethod),
      paymentId: viewModel.paymentId,
      scenario: "DOWNPAYMENT",
      source: "BNPL",
      isScbLoan: "",
    });
    // Leaving the page without a choice keeps the current method, the tip and the loaded plans.
    if (holder === null) return;
    // Read after the page has closed, as the style may have changed in the meantime. Any choice
    // answers the add-method tip, but only choosing the wallet answers the wallet tip, so picking
    // a card leaves that one showing.
    const tipStyle = viewModel.paymentMethodTipStyle;
    if (tipStyle === PaymentMethodTipStyle.addMethod && showTip) setShowTip(false);
    if (
      tipStyle === PaymentMethodTipStyle.applePay &&
      showTip &&
      holder.paymentMethod.paymentMethodType === "APPLE_PAY"
    ) {
      viewModel.dismissApplePayTip();
      setShowTip(false);
    }
    // Comes last because it notifies listeners and starts the reload, by which time the tip has
    // been dealt with.
    viewModel.changePaymentMethod(holder);
  };

  // Stays null for a null style or a hidden tip, and then no positioned container is rendered.
  let tip: ReactNode = null;
  if (showTip && style === PaymentMethodTipStyle.applePay)
    tip = <ApplePayTipWidget viewModel={viewModel} onDismiss={() => setShowTip(false)} />;
  else if (showTip && style === PaymentMethodTipStyle.addMethod) tip = <AddMethodTipWidget />;

  return (
    <div ref={sectionRef} className={styles.section}>
      {showsCard ? (
        <ConfirmationPaymentMethodWidget
          holder={viewModel.selectedPaymentMethod}
          onTap={() => void onChange().catch(ExceptionRecorder.report)}
          buttonRef={buttonRef}
          cardRef={cardRef}
        />
      ) : null}
      <div className={styles.gap8} />
      <ContractWidget fallback={isTipShown ? <div className={styles.tipSpace} /> : undefined} />
      {showsCard ? <div className={styles.gap16} /> : null}
      {tip === null ? null : (
        <div className={styles.tip} style={{ top: tipTop }}>
          {tip}
        </div>
      )}
    </div>
  );
}
