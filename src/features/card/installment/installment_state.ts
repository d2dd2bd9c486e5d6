/*
 * Holds the read-only state of the instalment page and derives from it the texts and numbers to
 * draw. InstallmentState joins the load status, the page content and the one-off outcome; the
 * content in turn holds the plan rows, the coupon, the amount bar and the automatic-instalment
 * settings. A change means building a new object through copyWith, never writing to a field.
 * Derived values are getters computed at each read, so they can't drift from the fields. For the
 * bar, the diagram state gives fractions, which segmentRects turns into positions.
 */
import type { ContractModel } from "../../../channel/payloads/contract_model";
import { BaseBlocState, LoadingState } from "../../../core/bloc/base_bloc";
import type { LoadStatus } from "../../../core/bloc/load_status";
import type {
  CardCoupon,
  InstallmentFeeDetail,
  InstallmentProductItem,
} from "../../../repository/card/card_installment_plan_model";
import { S } from "../../../services/localized_resource/localized";
import { Format, isShownDateText } from "../../../services/utils/format/date_format";
import { format } from "../../../services/utils/language_manager/string_extension";

/** One-off outcomes for the page's listeners; at most one of the two is set. */
export class InstallmentAction extends BaseBlocState {
  /**
   * Both default to null, so an InstallmentAction built without arguments is the value that
   * carries no outcome.
   */
  constructor(
    readonly reloadStatus: LoadStatus | null = null,
    readonly confirmStatus: LoadStatus | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reloadStatus, this.confirmStatus];
  }
}

export class InstallmentPlanState extends BaseBlocState {
  constructor(
    readonly isSelected: boolean,
    readonly plan: InstallmentProductItem,
  ) {
    super();
  }

  /**
   * Makes a new row around the same plan object. Moving the selection takes two copies, one to
   * clear the old row and one to set the new, since a row knows nothing of its neighbours.
   */
  copyWith(isSelected: boolean): InstallmentPlanState {
    return new InstallmentPlanState(isSelected, this.plan);
  }

  get props(): readonly unknown[] {
    return [this.isSelected, this.plan];
  }

  /**
   * A missing old amount becomes the empty text, so the getters below have one case to test for
   * instead of two.
   */
  private get oldAmount(): string {
    return this.plan.oldPeriodAmountStr ?? "";
  }

  private get isDiscounted(): boolean {
    return this.plan.includeDiscount === true;
  }

  /**
   * The old amount of a discounted plan; empty when the plan has no discount flag or no old
   * amount.
   */
  get displayOldAmountStr(): string {
    return this.isDiscounted && this.oldAmount !== "" ? this.oldAmount : "";
  }

  /**
   * An unselected discounted row shows the old amount as its price, and selecting it reveals the
   * reduced one. With old ₱1,200.00 and current ₱1,100.00 the text goes from ₱1,200.00 to
   * ₱1,100.00.
   */
  get priceText(): string {
    if (!this.isSelected && this.displayOldAmountStr !== "") return this.displayOldAmountStr;
    return this.plan.periodAmountStr ?? "";
  }

  /**
   * A discounted row strikes the old amount only while selected, because unselected it already
   * shows that amount as the price. A row without the discount flag strikes any old amount it has,
   * selected or not.
   */
  get shouldShowStrikethrough(): boolean {
    return (
      (this.isSelected && this.isDiscounted && this.displayOldAmountStr !== "") ||
      (!this.isDiscounted && this.oldAmount !== "")
    );
  }

  /**
   * Read it only when shouldShowStrikethrough is true: for an unselected discounted row it still
   * returns the old amount, which would then appear twice.
   */
  get strikethroughText(): string {
    return this.isDiscounted ? this.displayOldAmountStr : this.oldAmount;
  }

  get hasTagList(): boolean {
    return (this.plan.marketingInfoList?.length ?? 0) > 0;
  }

  /**
   * Depends on the plan alone and not on the selection, so the inset stays the same when a row is
   * selected. Tags or an old amount give 12, a row with neither gives 18.
   */
  get marginVerticalValue(): number {
    if (this.hasTagList) return 12;
    return this.oldAmount !== "" ? 12 : 18;
  }
}

export class InstallmentCouponState extends BaseBlocState {
  constructor(
    readonly title: string,
    readonly amountStr: string | undefined,
    readonly expirationDateStr: string | undefined,
    readonly coupon: CardCoupon,
  ) {
    super();
  }

  static of(coupon: CardCoupon): InstallmentCouponState {
    return new InstallmentCouponState(coupon.title ?? "", coupon.amountStr, coupon.expirationDateStr, coupon);
  }

  get couponId(): string | null {
    return this.coupon.couponInfo?.couponId ?? null;
  }

  /**
   * Null means there is no validity line to show: the date is missing, is ruled out by
   * isShownDateText, or formats to nothing. Otherwise "2026-12-31 23:59:59" becomes "31 Dec 2026"
   * and is put into the localized template.
   */
  get couponValidDateDisplayStr(): string | null {
    const text = this.expirationDateStr;
    // A date no one means (31 Dec 9999) is no validity to show.
    if (text === undefined || !isShownDateText(text)) return null;
    const date = Format.dateStrToddMMyyyy(text);
    return date === "" ? null : format(S.card_coupon_valid_till, [date]);
  }

  get props(): readonly unknown[] {
    return [this.title, this.amountStr, this.expirationDateStr, this.coupon];
  }
}

export class AutomatedInstallmentState extends BaseBlocState {
  constructor(
    readonly display: boolean,
    readonly showCheckBox: boolean,
    readonly checked: boolean,
    readonly defaultInstallmentTenor: number,
  ) {
    super();
  }

  copyWith(
    changes: Partial<
      Pick<AutomatedInstallmentState, "display" | "showCheckBox" | "checked" | "defaultInstallmentTenor">
    >,
  ): AutomatedInstallmentState {
    // The fallback is ?? and not ||, so false and 0 count as real changes: passing checked as
    // false does switch it off.
    return new AutomatedInstallmentState(
      changes.display ?? this.display,
      changes.showCheckBox ?? this.showCheckBox,
      changes.checked ?? this.checked,
      changes.defaultInstallmentTenor ?? this.defaultInstallmentTenor,
    );
  }

  get props(): readonly unknown[] {
    return [this.display, this.showCheckBox, this.checked, this.defaultInstallmentTenor];
  }
}

/**
 * One part of the bar; fraction is its share of the whole, from 0 to 1 for amounts that aren't
 * negative.
 */
export interface Segment {
  readonly color: number;
  readonly fraction: number;
}

const darkSegment = 0xff141c30;
const lightSegment = 0x1a141c30;
const previousSegment = 0xfff8c705;

export class InstallmentAmountDiagramState extends BaseBlocState {
  constructor(
    readonly previousAmountStr: string | undefined,
    readonly previousAmount: number | undefined,
    readonly periodAmountStr: string,
    readonly periodAmount: number,
    readonly totalPayableAmountStr: string,
    readonly tenorCount: number,
    readonly interestAmountStr: string | undefined,
    readonly oldInterestAmountStr: string | undefined,
    readonly fees: readonly InstallmentFeeDetail[] | undefined,
    readonly billAmountStr: string | undefined,
    readonly discountAmountStr: string | undefined,
  ) {
    super();
  }

  /** The bar's parts: earlier instalments, then one per month of the plan (or one for pay in full). */
  getInstallmentSegments(): Segment[] {
    const n = this.tenorCount;
    const per = this.periodAmount;
    // A tenor of 0 means pay in full, where the period amount is already the total: 900 with tenor
    // 0 gives 900, while 100 with tenor 6 gives 600.
    const total = n >= 1 ? per * n : per;
    const previous = this.previousAmount ?? 0;
    // Earlier instalments count towards the whole even when their segment is left out below for
    // want of a text. With 300 earlier and 3 months of 100, each month is 100/600 in both cases.
    const whole = total + previous;
    // Without this the fractions would be 0/0, which is NaN.
    if (whole === 0) return [];
    const segments: Segment[] = [];
    if (previous > 0 && (this.previousAmountStr ?? "") !== "")
      segments.push({ color: previousSegment, fraction: previous / whole });
    if (n >= 1) {
      // The first month is dark and the later ones light, which sets the next instalment due under
      // the plan apart from the rest.
      for (let i = 0; i < n; i++)
        segments.push({ color: i === 0 ? darkSegment : lightSegment, fraction: per / whole });
    } else {
      segments.push({ color: darkSegment, fraction: per / whole });
    }
    return segments;
  }

  get props(): readonly unknown[] {
    return [
      this.previousAmountStr,
      this.previousAmount,
      this.periodAmountStr,
      this.periodAmount,
      this.totalPayableAmountStr,
      this.tenorCount,
      this.interestAmountStr,
      this.oldInterestAmountStr,
      this.fees,
      this.billAmountStr,
      this.discountAmountStr,
    ];
  }
}

/** The rectangles of the bar for a drawable width: 3 between neighbours. */
export function segmentRects(
  segments: readonly Segment[],
  width: number,
): { x: number; width: number; color: number }[] {
  const gap = 3;
  // The gaps come off the width before it is shared out, so fractions that sum to 1 end exactly at
  // the right edge. For 306 and three equal parts, 300 is shared and the parts start at 0, 103 and
  // 206.
  const drawable = width - gap * (segments.length - 1);
  // Carried from one callback to the next, so the segments must be visited from left to right.
  let x = 0;
  return segments.map((segment, index) => {
    if (index > 0) x += gap;
    const rect = { x, width: segment.fraction * drawable, color: segment.color };
    x += rect.width;
    return rect;
  });
}

export class InstallmentUiState extends BaseBlocState {
  constructor(
    readonly installmentAmountText: string,
    readonly productLine: string | undefined,
    readonly planVOs: readonly InstallmentPlanState[] | null,
    readonly couponState: InstallmentCouponState | null,
    readonly amountDiagramState: InstallmentAmountDiagramState | null,
    readonly contractModel: ContractModel | null,
    readonly installmentTrials: unknown,
    readonly automatedInstallmentState: AutomatedInstallmentState,
  ) {
    super();
  }

  /**
   * Null keeps the current value just as a left-out argument does, so a plan list can be replaced,
   * by an empty one too, but not set back to null.
   */
  copyWith(changes: {
    planVOs?: readonly InstallmentPlanState[] | null;
    automatedInstallmentState?: AutomatedInstallmentState | null;
  }): InstallmentUiState {
    return new InstallmentUiState(
      this.installmentAmountText,
      this.productLine,
      changes.planVOs ?? this.planVOs,
      this.couponState,
      this.amountDiagramState,
      this.contractModel,
      this.installmentTrials,
      changes.automatedInstallmentState ?? this.automatedInstallmentState,
    );
  }

  /**
   * Takes the first row marked as selected; null when there are no rows or none is selected.
   * Nothing here enforces a single selection.
   */
  get selectedPlan(): InstallmentProductItem | null {
    return this.planVOs?.find((planState) => planState.isSelected)?.plan ?? null;
  }

  get couponId(): string | null {
    return this.couponState?.couponId ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.installmentAmountText,
      this.productLine,
      this.planVOs,
      this.couponState,
      this.amountDiagramState,
      this.contractModel,
      this.installmentTrials,
      this.automatedInstallmentState,
    ];
  }
}

export class InstallmentState extends LoadingState {
  constructor(
    readonly loading: LoadStatus,
    readonly uiState: InstallmentUiState | null,
    readonly action: InstallmentAction,
  ) {
    super();
  }

  /** An argument left out or null keeps the current value. */
  copyWith(changes: {
    loading?: LoadStatus | null;
    uiState?: InstallmentUiState | null;
    action?: InstallmentAction | null;
  }): InstallmentState {
    // An action left out is carried into the new state, so an earlier outcome stays there until
    // the caller passes a fresh InstallmentAction.
    return new InstallmentState(
      changes.loading ?? this.loading,
      changes.uiState ?? this.uiState,
      changes.action ?? this.action,
    );
  }

  get props(): readonly unknown[] {
    return [this.loading, this.uiState, this.action];
  }
}
