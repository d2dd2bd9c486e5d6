/*
 * Builds the repayment page around one view model that the caller creates. The frame keeps that
 * instance and hands it to the loading scaffold, which shows a loading view, an error or the
 * content; the inner components find the view model by its class. In the content, the scroll
 * offset and the measured announcement height decide whether the bottom bar repeats the amount. A
 * confirm goes through startPayment, which reports back to the frame so that it can block input.
 */
import { type ReactNode, useRef, useState } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useReadNotifier, useWatchNotifier } from "../../core/bloc/change_notifier_provider";
import type { ClassOf } from "../../core/bloc/typed_scope";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { cssColor, grayBgColor, paleLilacColor } from "../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../services/utils/style/text_styles";
import { BasePage } from "../base/base_page";
import { useBasePageState } from "../base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../base/network_error_widget";
import { LocationBannerCarousel } from "../common_components/banners/location_banner_carousel";
import { LoadingButton } from "../common_components/buttons/loading_button";
import { CommonLoading } from "../common_components/loading/common_loading";
import type { PaymentSummaryVO } from "../common_components/repayment/payment_summary_vo";
import {
  PaymentSummaryWidget,
  RepayAmountErrorWidget,
  useRollFrom,
} from "../common_components/repayment/payment_summary_widget";
import { ScrollingCharactersWidget } from "../common_components/rolling_characters/scrolling_characters_widget";
import styles from "./base_repayment_page.module.css";
import type { BaseRepaymentViewModelV2 } from "./base_repayment_view_model";
import { PaymentMethodWidget } from "./payment_method_widget";
import { RepaymentConfirmErrorHandler } from "./repayment_confirm_error_handler";
import { startPayment } from "./repayment_confirm_flow";

/** Scrolled farther than this past the announcement, the bottom bar shows the amount. */
const bottomAmountOffset = 88;

/**
 * The comparison is strict, so the amount is still hidden at exactly the limit. For an
 * announcement 50 high, 138 hides it and 139 shows it.
 */
export function shouldShowBottomAmount(scrollOffset: number, announcementHeight: number): boolean {
  return scrollOffset > announcementHeight + bottomAmountOffset;
}

export interface BaseRepaymentPageProps<T extends BaseRepaymentViewModelV2> {
  readonly description: string;
  /**
   * The key under which the content, the error view and the method list look up the view model, so
   * it has to be the class create makes.
   */
  readonly type: ClassOf<T>;
  /**
   * Only the first render uses it; a different function passed later has no effect.
   */
  readonly create: () => T;
  readonly title: string;
  /** The page's announcement view, measured for the bottom amount's threshold. */
  readonly announcement?: ReactNode;
  /**
   * Without a location the banner carousel is left out.
   */
  readonly bannerLocation?: string;
}

function closePage(): void {
  // Nobody awaits the pop, so a failure is reported here instead of becoming an unhandled
  // rejection.
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** Height of the announcement as laid out; 0 without one. */
function useMeasuredHeight(): [(element: HTMLDivElement | null) => void, () => number] {
  // A ref instead of state: a new height causes no render and takes effect at the next scroll
  // event.
  const height = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  // This function is new on every render, so React calls the previous one with null and this one
  // with the element each time. Disconnecting first keeps a single observer alive however often
  // that happens.
  const attach = (element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) {
      // Once the announcement is gone, the threshold falls back to the bare offset.
      height.current = 0;
      return;
    }
    // Gives a height at once, as the observer reports only later. Where ResizeObserver does not
    // exist, this value stays until the next attach.
    height.current = element.getBoundingClientRect().height;
    if (typeof ResizeObserver === "undefined") return;
    observer.current = new ResizeObserver((entries) => {
      // contentRect leaves out padding and border while getBoundingClientRect includes them, so
      // the two heights agree only as long as the measured wrapper has neither.
      for (const entry of entries) height.current = entry.contentRect.height;
    });
    observer.current.observe(element);
  };
  // Returns a reader instead of a number, so the scroll handler gets the height current at that
  // moment and not the one of the last render.
  return [attach, () => height.current];
}

function BottomAmount({ summary }: { summary: PaymentSummaryVO }) {
  // The condition is constant because this component exists only while the bar shows the amount.
  // The summary card gets the opposite condition through shouldRollAmount.
  const rollFrom = useRollFrom(summary, () => true);
  return (
    <div className={styles.bottomAmount}>
      <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{`${S.string_cash_amount_to_pay}:`}</span>
      <span className={styles.bottomAmountValue}>
        <ScrollingCharactersWidget
          textStyle={boldTitle({ fontSize: 14, height: 1 })}
          duration={1000}
          targetText={summary.paymentAmount}
          lastText={rollFrom}
          textAlign="right"
        />
      </span>
    </div>
  );
}

function RepaymentContent<T extends BaseRepaymentViewModelV2>({
  type,
  announcement,
  bannerLocation,
  onPaying,
  isMounted,
}: Pick<BaseRepaymentPageProps<T>, "type" | "announcement" | "bannerLocation"> & {
  /**
   * Passes the running state up to the frame, whose blocked area also covers the app bar outside
   * this component.
   */
  onPaying: (paying: boolean) => void;
  /**
   * A function, because a confirm can outlast the render that started it and has to ask again when
   * it ends.
   */
  isMounted: () => boolean;
}) {
  const viewModel = useWatchNotifier(type);
  const [showBottomAmount, setShowBottomAmount] = useState(false);
  const showing = useRef(false);
  // Mirrors the state on each render, so callbacks that run later read the current value and not
  // the one they closed over.
  showing.current = showBottomAmount;
  const [attachAnnouncement, announcementHeight] = useMeasuredHeight();
  // Can be undefined; the card and the bottom amount are then left out, while the methods and the
  // confirm button remain.
  const summary = viewModel.paymentSummary;
  const onScroll = (offset: number) => {
    const next = shouldShowBottomAmount(offset, announcementHeight());
    // Scroll events come in quick succession, so state is set only when the offset crosses the
    // threshold.
    if (next !== showing.current) setShowBottomAmount(next);
  };
  return (
    <div className={styles.content}>
      <div className={styles.scroll} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        {announcement !== undefined && <div ref={attachAnnouncement}>{announcement}</div>}
        {summary !== undefined && (
          <PaymentSummaryWidget
            summary={summary}
            onEditAmount={() => {
              postEvent(Action.EditAmountClick);
              // The page opens no sheet itself; it passes the request on to the view model.
              viewModel.notifyShowAmountSelectBottomSheet();
            }}
            shouldRollAmount={() => !showing.current}
          />
        )}
        <div className={styles.methods}>
          <PaymentMethodWidget type={type} />
        </div>
        {bannerLocation !== undefined && (
          <LocationBannerCarousel
            location={bannerLocation}
            margin={{ left: 16, right: 16, bottom: 16 }}
            interval={3000}
            isAutoPlay
            isReloadOnPageShow={false}
            isShowDots
          />
        )}
      </div>
      <hr className={styles.line} style={{ backgroundColor: cssColor(paleLilacColor) }} />
      <footer className={styles.bottomBar}>
        {showBottomAmount && summary !== undefined && <BottomAmount summary={summary} />}
        <LoadingButton
          text={S.confirm_payment}
          enabled={viewModel.isConfirmEnabled}
          onTap={() =>
            startPayment(viewModel, {
              isMounted,
              setPaying: onPaying,
              handleError: RepaymentConfirmErrorHandler.handleError,
            })
          }
        />
      </footer>
    </div>
  );
}

/**
 * The one code for an amount above what is unpaid gets a view whose action closes the page. Other
 * codes show their message with a retry that loads the same view model again.
 */
function RepaymentError<T extends BaseRepaymentViewModelV2>({
  type,
  message,
  code,
}: {
  type: ClassOf<T>;
  message: string;
  code: string;
}) {
  const viewModel = useReadNotifier(type);
  return (
    <Center>
      {code === "REPAY_AMOUNT_GT_UNPAID_AMOUNT" ? (
        <RepayAmountErrorWidget onBack={closePage} />
      ) : (
        <NetworkErrorWidget
          message={message}
          width={96}
          height={96}
          onRetry={() => void viewModel.loadWithStatus()}
        />
      )}
    </Center>
  );
}

/**
 * The frame of every repayment page: announcement, summary, methods, banner and the bottom bar with
 * its confirm. While a confirm runs the whole page, app bar included, takes no input.
 */
export function BaseRepaymentPage<T extends BaseRepaymentViewModelV2>({
  description,
  type,
  create,
  title,
  announcement,
  bannerLocation,
}: BaseRepaymentPageProps<T>) {
  // Its mounted flag answers isMounted for a running confirm, and the paying state is changed
  // inside its setState.
  const pageState = useBasePageState(description);
  const [paying, setPaying] = useState(false);
  // Passing create itself makes React call it only to initialise the state. The same view model
  // therefore survives the renders caused by paying; calling create in the body would build a new
  // one each time.
  const [viewModel] = useState(create);
  return (
    <div className={styles.absorber} inert={paying} aria-busy={paying}>
      <BasePage
        title={title}
        showBottomLine={false}
        backgroundColor={grayBgColor}
        body={
          <LoadingScaffold
            load={viewModelLoad(type, () => viewModel)}
            loadingWidget={<CommonLoading asPage={false} isRefreshOffered={false} />}
            errorBuilder={({ message, code }) => <RepaymentError type={type} message={message} code={code} />}
          >
            <RepaymentContent
              type={type}
              announcement={announcement}
              bannerLocation={bannerLocation}
              onPaying={(value) => pageState.setState(() => setPaying(value))}
              isMounted={() => pageState.mounted}
            />
          </LoadingScaffold>
        }
      />
    </div>
  );
}
