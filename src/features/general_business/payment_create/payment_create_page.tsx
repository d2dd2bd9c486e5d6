/*
 * Shows a payment page where the user types an amount for one merchant and sends it on. The body
 * creates the load event and listens for failures, and it swaps a static placeholder for the live
 * form once the state is ready. In the form, the text controller is the source of the amount: each
 * render derives currency, notes and the button's state from its text. A tap on the button reads
 * that text once more and hands the plain amount up to the body, which adds the currency and sends
 * the creation event to the bloc.
 */
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { failureOf } from "../../../core/bloc/load_status";
import type { PaymentMerchantInfo } from "../../../repository/common/payment_merchant_info";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  darkBlackColor,
  grayBgColor,
  grayColor,
  paleLilacColor,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { AmountInputWidget } from "../../../shared/common_components/amount_input/amount_input_widget";
import {
  FocusNode,
  TextEditingController,
} from "../../../shared/common_components/amount_input/text_editing_controller";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { DebounceWidget } from "../../../shared/common_components/debounce/debounce_widget";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../shared/widgets/image/orvel_cached_network_image";
import { CustomEllipsisText } from "../../../shared/widgets/render_objects/custom_ellipsis_text";
import { CurrencyFormatterFactory, getKeyboardType } from "./currency_formatter_factory";
import type { PaymentCreatePageArgs } from "./payment_create_args";
import {
  PaymentCreateBloc,
  PaymentCreateGetDataEvent,
  PaymentCreatePostEvent,
  type PaymentCreateState,
} from "./payment_create_bloc";
import styles from "./payment_create_page.module.css";
import { PaymentCreateValues } from "./payment_create_values";

/**
 * Ends in "svg", so MerchantLogo draws it through its first branch when the loading view passes it
 * as the logo.
 */
const emptyAvatar = "assets/ic_payment_create_emptyavatar.svg";
const focusDelayMs = 500;

/**
 * The string alone decides the widget. A name ending in "svg" is drawn as a vector picture,
 * "assets/x.png" as a packaged image, and the rest, such as an address ending in ".jpg", as a
 * network image that is given the empty avatar for both its placeholder and its error.
 */
function MerchantLogo({ logo }: { readonly logo: string }): ReactNode {
  let picture: ReactNode;
  if (logo.endsWith("svg")) picture = DefaultPackageSvgPicture.asset(logo, { width: 40, height: 40 });
  else if (logo.startsWith("assets/") && logo.endsWith("png"))
    picture = DefaultPackageImage.asset(logo, { width: 40, height: 40 });
  else
    picture = (
      <OrvelCachedNetworkImage
        imageUrl={logo}
        alt=""
        width={40}
        height={40}
        fit="cover"
        placeholder={() => DefaultPackageSvgPicture.asset(emptyAvatar, { width: 40, height: 40 })}
        errorWidget={() => DefaultPackageSvgPicture.asset(emptyAvatar, { width: 40, height: 40 })}
      />
    );
  return <span className={styles.logo}>{picture}</span>;
}

function MerchantRow({ logo, name }: { readonly logo: string; readonly name: string }): ReactNode {
  return (
    <div className={styles.merchant}>
      <MerchantLogo logo={logo} />
      <div className={styles.merchantText}>
        <span style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
          {S.payment_create_pay_to_merchant}
        </span>
        <CustomEllipsisText text={name} style={boldTitle({ fontSize: 14 })} />
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the caller decides whether the button is enabled, and both colours
 * follow that flag. The debounce deals with taps in quick succession; a tap made while a payment
 * is still being created is held back by the bloc's guard instead.
 */
function BottomActionBar({
  enabled,
  onTap,
}: {
  readonly enabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div className={styles.footer}>
      <p className={styles.promo} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {S.payment_apply_promo}
      </p>
      <DebounceWidget>
        <BottomButton
          text={S.next}
          enabled={enabled}
          backgroundColor={enabled ? yellowColor : paleLilacColor}
          textColor={enabled ? darkBlackColor : grayColor}
          onTap={onTap}
        />
      </DebounceWidget>
    </div>
  );
}

/**
 * The comparison ignores case, so "idr" and "IDR" both give an empty hint, while "PHP" gives "0".
 */
function focusedHint(currency: string): string {
  return currency.toUpperCase() === "IDR" ? "" : "0";
}

/** The card before the merchant has arrived: configuration values only, nothing to tap. */
function PaymentCreateLoadingView(): ReactNode {
  // Without a merchant the currency comes from the configuration or the market, so symbol and hint
  // can change when the form replaces this view: with PHP configured and a merchant whose outlet
  // uses MYR, PHP is shown first. The amount field below gets neither controller nor focus node,
  // so nothing entered in it carries over to the form.
  const values = new PaymentCreateValues({
    merchant: null,
    globalConfig: AppEnvironment.instance.globalConfig,
    market: AppEnvironment.instance.market,
    text: "",
  });
  const currency = values.currentCurrency;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <MerchantRow logo={emptyAvatar} name="--" />
          <hr className={styles.divider} />
          <div className={styles.field}>
            <AmountInputWidget
              validator={() => null}
              currency={CurrencyFormatterFactory.getCurrencySymbol(currency)}
              hint={focusedHint(currency)}
              unFocusHint={S.total_amount}
              isRequired={true}
              inputType={getKeyboardType(currency)}
              inputFormatter={[CurrencyFormatterFactory.createFormatter(currency)]}
            />
          </div>
          <p
            className={styles.hint}
            style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
          >
            {format(S.payment_minimum_hint, ["--"])}
          </p>
        </div>
      </div>
      <BottomActionBar enabled={false} onTap={() => {}} />
    </div>
  );
}

/** The merchant, the amount field with its line, and "next". */
function PaymentCreateContentView({
  state,
  onNext,
}: {
  readonly state: PaymentCreateState;
  readonly onNext: (amount: string) => void;
}): ReactNode {
  // Called here and not in the body, so the focus delay starts when the form appears rather than
  // when the page starts loading.
  const { controller, focusNode } = useAmountFieldFocus();
  // Only the setter is used. Storing the text makes React render again after an edit, and that
  // render reads the controller; without it the note and the button would keep the values of the
  // previous text.
  const [, setText] = useState("");
  const merchant: PaymentMerchantInfo | null = state.uiState.merchantInfo;
  // A function rather than one value, because the validator and the tap handler need values for a
  // text that may be newer than the last render.
  const valuesOf = (text: string) =>
    new PaymentCreateValues({
      merchant,
      globalConfig: AppEnvironment.instance.globalConfig,
      market: AppEnvironment.instance.market,
      text,
    });
  const values = valuesOf(controller.text);
  const currency = values.currentCurrency;
  // Made once from the currency of the first render and kept for the life of this view, so that
  // the field does not get a new formatter on each keystroke. A new load passes through the
  // loading state, which takes this view away, and the next form starts with the currency known by
  // then.
  const [formatter] = useState(() => CurrencyFormatterFactory.createFormatter(currency, { onlyInput: true }));

  // Besides checking, this tracks the edit and triggers the render, so the field has to call it on
  // changes for the rest of the form to follow. Only the length of the text is tracked, not the
  // amount. Just errors are returned: with a minimum of 500, "499.99" gives the minimum message,
  // while "600.00" gives null and its instalment line is shown by AmountNotes.
  const validator = (text: string) => {
    postEvent(Action.InputChange, { extra: { field: "paymentAmount", length: String(text.length) } });
    setText(text);
    const { text: description, isError } = valuesOf(text).installmentDescriptionWithError;
    return isError ? description : null;
  };

  // An error is already shown by the field through the validator, so the notes below get null in
  // that case and the message does not appear twice.
  const { text: description, isError } = values.installmentDescriptionWithError;
  // Has three outcomes: true, false and unknown. The announcement treats unknown like false,
  // whereas AmountNotes keeps them apart.
  const isCrossBorder = merchant?.additionalInfo?.isCrossBorder;
  // Receives clicks bubbling up from the whole page. One on an input must not take the focus the
  // user has just given it, and the hasFocus check skips the call when there is nothing to
  // unfocus.
  const onPageClick = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement) && focusNode.hasFocus) focusNode.unfocus();
  };
  return (
    // A tap outside the field only takes the keyboard away; the field and buttons stay reachable by keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.page} onClick={onPageClick}>
      <div className={styles.scroll}>
        <AnnouncementWidget
          location={
            isCrossBorder === true
              ? AnnouncementLocation.BNPL_CROSS_BORDER_PAYMENT
              : AnnouncementLocation.BNPL_PAYMENT_PAGE
          }
        />
        <div className={styles.gap16} />
        <div className={styles.card}>
          <MerchantRow logo={merchant?.logoUrl ?? ""} name={merchant?.name ?? "--"} />
          <hr className={styles.divider} />
          <div className={styles.field}>
            <AmountInputWidget
              validator={validator}
              currency={CurrencyFormatterFactory.getCurrencySymbol(currency)}
              hint={focusedHint(currency)}
              unFocusHint={S.total_amount}
              isRequired={true}
              focusNode={focusNode}
              controller={controller}
              inputType={values.keyboardType}
              inputFormatter={[formatter]}
            />
          </div>
          <AmountNotes description={isError ? null : description} isCrossBorder={isCrossBorder} />
        </div>
      </div>
      <BottomActionBar
        enabled={values.enableNext}
        onTap={() => {
          focusNode.unfocus();
          // The amount is derived from the controller at the moment of the tap, not from the last
          // render, and is sent without grouping or trailing zeros: "1000.10" goes out as
          // "1000.1".
          onNext(valuesOf(controller.text).currentAmountString);
        }}
      />
    </div>
  );
}

/**
 * The amount field's controller and focus node: the field takes focus shortly after the page opens,
 * and each focus change is reported while the page is shown.
 */
function useAmountFieldFocus() {
  // Controller and focus node must outlive single renders, since the typed text and the listener
  // below hang on these very objects; the effect's cleanup disposes of both.
  const controller = useCreatedOnce(() => new TextEditingController());
  const focusNode = useCreatedOnce(() => new FocusNode());
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    // Cleared in the cleanup, so a form that closes within the half second does not ask a disposed
    // node for focus.
    const timer = setTimeout(() => focusNode.requestFocus(), focusDelayMs);
    const onFocus = () => {
      // Keeps a blur caused by the form going away from being tracked as one made by the user.
      if (!isMounted.current) return;
      postEvent(focusNode.hasFocus ? Action.InputFocus : Action.InputBlur, {
        extra: { field: "paymentAmount" },
      });
    };
    focusNode.addListener(onFocus);
    // The order matters: the flag drops first, so a focus change during the teardown reports
    // nothing, then the timer and the listener go, and only after that are the objects they use
    // disposed of.
    return () => {
      isMounted.current = false;
      clearTimeout(timer);
      focusNode.removeListener(onFocus);
      controller.dispose();
      focusNode.dispose();
    };
  }, [controller, focusNode]);
  return { controller, focusNode };
}

/** Under the field: the instalment description, and the cross-border notice or a gap. */
function AmountNotes({
  description,
  isCrossBorder,
}: {
  readonly description: string | null;
  readonly isCrossBorder: boolean | null | undefined;
}): ReactNode {
  // Null leaves the description out, while an empty text still renders its paragraph, as for an
  // IDR amount above the minimum, whose line is empty. For the cross-border flag, true shows the
  // notice, false a gap, and null or undefined neither.
  return (
    <>
      {description === null ? null : (
        <p className={styles.hint} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          {description}
        </p>
      )}
      {isCrossBorder === true ? (
        <p className={styles.notice} style={textStyleCss(regularTextFont({ fontSize: 12 }))}>
          {S.payment_create_cross_border_introduce}
        </p>
      ) : isCrossBorder === false ? (
        <div className={styles.gap16} />
      ) : null}
    </>
  );
}

/**
 * The pop is not awaited, so a rejection has to be caught here to reach the recorder.
 */
function closePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

function PaymentCreateBody({ args }: { readonly args: PaymentCreatePageArgs }): ReactNode {
  const bloc = useBloc(PaymentCreateBloc);
  const state = useBlocState(bloc);

  // Listening starts before the load event is added, so a failure cannot slip by unheard. When the
  // merchant id changes, the old listener is stopped and a load for the new id begins; the bloc
  // then ignores the reply of the earlier one.
  useEffect(() => {
    const stop = bloc.listen((next) => {
      if (next.processingState.kind !== "failed") return;
      // A click outside does not dismiss the alert, and its one button closes the page, so a
      // failed load offers no retry here.
      void showConfirmAlert({
        title: failureOf(next.processingState)?.message ?? "",
        confirmTitle: S.cash_go_back,
        outsideDismissible: false,
        onConfirm: closePage,
      });
    });
    bloc.add(new PaymentCreateGetDataEvent(args.merchantId));
    return stop;
  }, [bloc, args.merchantId]);

  const merchant = state.uiState.merchantInfo;
  const status = state.processingState.kind;
  // A failed load keeps the placeholder behind the alert, so no amount can be sent for a merchant
  // that did not load. Loading and ready render different components, so a reload also discards
  // the typed text together with its controller.
  const isLoading = status === "loading" || status === "failed";
  // Only the currency is read from the values built here, and that does not depend on the text,
  // which is why the text can be empty. The merchant id comes from the page's arguments, not from
  // the loaded merchant.
  const onNext = (amount: string) =>
    bloc.add(
      new PaymentCreatePostEvent(
        args.merchantId,
        // The amount was typed, shown and checked in the page's currency; the payment goes in it too.
        new PaymentCreateValues({
          merchant,
          globalConfig: AppEnvironment.instance.globalConfig,
          market: AppEnvironment.instance.market,
          text: "",
        }).currentCurrency,
        amount,
        args.appSource,
      ),
    );
  return (
    <BasePage
      title={
        merchant?.additionalInfo?.isCrossBorder === true
          ? S.cross_border_payment_page_title
          : S.payment_input_title
      }
      showBottomLine={false}
      backgroundColor={grayBgColor}
      body={
        isLoading ? <PaymentCreateLoadingView /> : <PaymentCreateContentView state={state} onNext={onNext} />
      }
    />
  );
}

/** Pay a merchant an amount the user types; the created payment goes to the host. */
export default function PaymentCreatePage({ args }: { args: PaymentCreatePageArgs }): ReactNode {
  useBasePageState("PaymentCreatePage");
  return (
    <BlocProvider create={() => new PaymentCreateBloc()}>
      <PaymentCreateBody args={args} />
    </BlocProvider>
  );
}
