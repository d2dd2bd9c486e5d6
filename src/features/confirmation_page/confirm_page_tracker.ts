/*
 * Turns checkout actions into analytics events, each method making one `postEvent` call with an
 * action code and, where needed, an extra map. The methods keep no state and can be called in any
 * order. Numbers and flags are converted to text before they go into the extra. Missing values are
 * handled in two ways: some become empty text, so the key is still reported, while others are
 * passed on as `null`.
 */
import type { OrderPlan } from "../../repository/order/order_plan_model";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";

/** What a voucher click reports of its voucher. */
export interface TrackedVoucher {
  readonly voucherId?: string | null;
  readonly discount?: string | null;
  readonly applicableRange?: string | null;
}

/**
 * Shared by the focus, blur and change events so that all three name the same field.
 */
const promotionCodeField = "promotionCode";
/**
 * Apply types outside this set are reported as "SHOP", including any new one that is not added
 * here.
 */
const platformApplyTypes: ReadonlySet<string> = new Set(["Platform", "PlatformUnavailable"]);
const tabNames: Readonly<Record<number, string>> = { 0: "voucher", 1: "orvelPoints" };

/** The checkout's analytics events. */
export const ConfirmPageTracker = {
  trackProcessingFeeShow(plans: readonly (OrderPlan | null | undefined)[] | null | undefined): void {
    // A missing list, a missing plan and a plan without messages all count as zero messages. Plans
    // with 0 and 3 messages give "true", since one match is enough.
    const isShow = (plans ?? []).some((plan) => (plan?.feeMsgs?.detailMsgs?.length ?? 0) > 0);
    postEvent(Action.ProcessingFeeRequestResult, { extra: { isShow: String(isShow) } });
  },

  trackReceiveVoucherDialogDisplay(message: string): void {
    postEvent(Action.ReceiveVoucherDialogDisplay, { extra: { message, type: "limitedTime" } });
  },

  trackConfirmVoucherClick(): void {
    postEvent(Action.ConfirmVoucherClick);
  },

  trackInPutBlurFocusInTextField(): void {
    postEvent(Action.InputFocus, { extra: { field: promotionCodeField } });
  },

  trackInPutBlurOutOfTextField(): void {
    postEvent(Action.InputBlur, { extra: { field: promotionCodeField } });
  },

  trackInputChange(text: string): void {
    // Only the length is sent, not the typed text: "ORVEL" gives "5". `length` counts UTF-16
    // units, so most emoji count as two or more.
    postEvent(Action.InputChange, { extra: { field: promotionCodeField, length: String(text.length) } });
  },

  trackPromotionApplyClick(): void {
    postEvent(Action.PromotionApplyClick);
  },

  trackPromotionCancelClick(): void {
    postEvent(Action.PromotionCancelClick);
  },

  trackPromotionRemoveClick(): void {
    postEvent(Action.PromotionRemoveClick);
  },

  trackTabSwitch(index: number): void {
    // An index without a name, such as 2, still sends the event, with an empty tab.
    postEvent(Action.TabSwitch, { extra: { tab: tabNames[index] ?? "" } });
  },

  trackMoreOptionsClick(): void {
    postEvent(Action.MoreOptionsClick);
  },

  /** `operation` "SELECTED" reports a selection, any other a cancellation. */
  trackVoucherClick(item: TrackedVoucher, operation: string): void {
    // Missing fields become empty text, so all four keys are present even for an empty voucher.
    postEvent(Action.VoucherClick, {
      extra: {
        voucherId: item.voucherId ?? "",
        discount: item.discount ?? "",
        type: item.applicableRange ?? "",
        status: operation === "SELECTED" ? "select" : "cancel",
      },
    });
  },

  /** `applyType` is the voucher's apply type name; platform types report "PLATFORM". */
  trackVoucherClaimClick(voucherId: string | null | undefined, applyType: string): void {
    // Unlike in the click event above, a missing id is passed on as it is and not replaced by
    // empty text.
    postEvent(Action.VoucherClaimClick, {
      extra: { voucherId, type: platformApplyTypes.has(applyType) ? "PLATFORM" : "SHOP" },
    });
  },

  trackUnavailableVouchersUnfoldClick(): void {
    postEvent(Action.UnavailableVouchersUnfoldClick);
  },

  trackAvailableVoucherClick(): void {
    postEvent(Action.AvailableVoucherClick);
  },

  trackOrvelPointsClick(linkId: string): void {
    postEvent(Action.OrvelPointsClick, { extra: { linkId } });
  },

  trackAmountDetailsClick(): void {
    postEvent(Action.AmountDetailsClick);
  },

  trackBonusPointsShow(label: string): void {
    // `isShow` is text here as well, in line with the processing fee event.
    postEvent(Action.BonusPointsShow, { extra: { isShow: "true", label } });
  },

  trackUnfoldSinglePlanClick(): void {
    postEvent(Action.MoreScheduleClick);
  },

  trackPlanDetailDialogShow(productId: string | null | undefined): void {
    postEvent(Action.InstallmentDetailsClick, { extra: { productId } });
  },

  trackChangePlanEvent(plan: OrderPlan, instrumentId: string | null | undefined): void {
    // A missing instrument becomes empty text, so a plan change without a payment method keeps the
    // key.
    postEvent(Action.InstallmentClick, {
      extra: { productId: plan.productId, tumbraPaymentInstrumentId: instrumentId ?? "" },
    });
  },

  trackFAQClick(plan: OrderPlan, faqLink: string): void {
    const messages = plan.feeMsgs?.detailMsgs ?? [];
    // Each message keeps its place in the joined text, even without a type: a named fee followed
    // by two blanks gives "PROCESSING_FEE,,". No messages at all give `null` rather than empty
    // text, which sets "no fees" apart from "one fee without a type".
    const feesType =
      messages.length === 0 ? null : messages.map((message) => message?.feeType ?? "").join(",");
    postEvent(Action.FAQClick, { extra: { feesType, faqLink } });
  },
} as const;
