/*
 * Decides what one payment-method row shows and supplies the pieces it is drawn from. A subclass
 * provides the model, logo, title and trailing widget and may override the hooks for range,
 * selection and promotions; plan calls these hooks and returns the outcome as a RowPlan.
 * Suspension takes precedence: a suspended row is not shown as selected and has neither promotions
 * nor the range note. Taps go to the callback together with the scheme, usability and suspension.
 */
import type { ReactNode } from "react";
import type {
  BaseConfig,
  PaymentAssetV1,
  PaymentMethodInfo,
  PromoConfigV1,
  SupportedSchemes,
  SuspendConfig,
} from "../../../../repository/payment_method/payment_method_object";
import { S } from "../../../../services/localized_resource/localized";
import { measureTextWidth } from "../../../../services/utils/format/text_utils";
import { format } from "../../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../../services/utils/row_keys";
import { Adapt } from "../../../../services/utils/style/adapt";
import { grayColor } from "../../../../services/utils/style/colors";
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../widgets/image/orvel_cached_network_image";
import type { ItemPaymentUiStyle } from "../item_payment_ui_style";
import styles from "./item_base_payment.module.css";
import { emptyLogo, noteLine, tagStyle, titleStyle } from "./payment_row_parts";
import type { TapPaymentMethodCallback } from "./tap_payment_method_callback";

export interface ItemOptions {
  scheme?: SupportedSchemes | undefined;
  instrumentId?: string | undefined;
  amount?: number;
}

/** A scheme's range admits the amount; one bound alone does not limit it; amount 0 fits no range. */
export function measureRange(scheme: SupportedSchemes, amount: number): boolean {
  const { minAmountValue: min, maxAmountValue: max } = scheme;
  if (min === undefined || max === undefined) return true;
  // Both bounds are included: with 100 to 500, 100 and 500 fit and 501 does not.
  return amount > 0 && amount >= min && amount <= max;
}

/** Tags go on their own line when the title and every chip do not fit the title area. */
export function shouldWrapTags(
  titleAreaWidth: number,
  titleWidth: number,
  tagWidths: readonly number[],
  extraWidth: number,
): boolean {
  let needed = titleWidth + extraWidth;
  // Title 100, extra 20 and chips of 40 and 30 need 100 + 20 + 58 + 48 = 226; an area of exactly
  // 226 still fits, as the test below is strict.
  for (const width of tagWidths) needed += 18 + width;
  return titleAreaWidth < needed;
}

/** The layout decisions of one row, worked out before anything is drawn. */
export interface RowPlan {
  readonly inRange: boolean;
  /**
   * True only for a usable row, whatever getSelectResult answers.
   */
  readonly selected: boolean;
  readonly tags: readonly PromoConfigV1[];
  readonly wrapsTags: boolean;
  /**
   * May hold lines that are not to be shown; hasPromotionSection decides that.
   */
  readonly textLines: readonly PromoConfigV1[];
  readonly baseConfig: BaseConfig | undefined;
  readonly suspendConfig: SuspendConfig | undefined;
  readonly hasPromotionSection: boolean;
  readonly showsOutOfRange: boolean;
  readonly hasDivider: boolean;
  readonly hasSomethingBelow: boolean;
  readonly hasGreyBackground: boolean;
}

/**
 * The row of every payment-method list. A kind supplies what depends on its model; the row lays out
 * logo, title and tags, the notes below and the trailing widget, and reports taps to the callback.
 */
export abstract class ItemBasePayment<M extends PaymentMethodInfo | PaymentAssetV1> {
  readonly scheme: SupportedSchemes | undefined;
  readonly instrumentId: string | undefined;
  readonly amount: number;

  constructor(
    readonly callback: TapPaymentMethodCallback,
    readonly style: ItemPaymentUiStyle,
    options: ItemOptions = {},
  ) {
    // In a list that is not selectable the scheme is dropped, so by the base methods such a row is
    // in range, has no title arrow and reports no scheme on a tap.
    this.scheme = style.selectable ? options.scheme : undefined;
    this.instrumentId = options.instrumentId;
    // A missing amount becomes 0, which is out of range for a scheme with both bounds.
    this.amount = options.amount ?? 0;
  }

  abstract get paymentData(): M;

  /** The add row is drawn apart: never selected, never grey, its lines always shown. */
  get isAddRow(): boolean {
    return false;
  }

  /**
   * Reports the tap even on an unusable or out-of-range row; the callback gets usability and
   * suspension as arguments.
   */
  performClick(_inRange: boolean): void {
    this.callback.click(this.paymentData, this.scheme, this.isUsable(), this.getSuspendConfig());
  }

  /**
   * No row is selected unless a subclass overrides this; plan also requires the row to be usable.
   */
  getSelectResult(_instrumentId: string | undefined, _inRange: boolean): boolean {
    return false;
  }

  abstract provideLogoUrl(): string;
  abstract provideTitle(): string;

  drawSubChannelOrSchemesOnColumn(): ReactNode[] {
    return [];
  }

  abstract getRight(selected: boolean, inRange: boolean): ReactNode;

  needShowBaseLine(style: ItemPaymentUiStyle): boolean {
    return style.showBaseLine;
  }

  drawNotRange(min: string, max: string): ReactNode {
    return noteLine(
      "assets/ic_info_disable.svg",
      format(S.payment_method_amount_out_of_range, [min, max]),
      grayColor,
    );
  }

  /**
   * Read by plan for the add row alone; other rows take 82 whatever an override returns.
   */
  titleMergeRight(): number {
    return 82;
  }

  drawNameSpace(title: ReactNode): ReactNode {
    return title;
  }

  /** Whether an arrow follows the title. */
  hasTitleArrow(): boolean {
    return this.scheme !== undefined;
  }

  /** The tap of the logo-and-title area, when it has one of its own. */
  leftTap(): (() => void) | undefined {
    return undefined;
  }

  isInRange(): boolean {
    return this.scheme === undefined || measureRange(this.scheme, this.amount);
  }

  /** Whether the out-of-range note shows, suspension aside. */
  protected needsRangeNote(inRange: boolean): boolean {
    return this.scheme !== undefined && !inRange;
  }

  getPromoConfigs(): PromoConfigV1[] {
    return this.paymentData.promoConfigs ?? [];
  }

  getBaseConfig(): BaseConfig | undefined {
    return this.paymentData.baseConfig;
  }

  getSuspendConfig(): SuspendConfig | undefined {
    return this.paymentData.suspendConfig;
  }

  isUsable(): boolean {
    // A missing usable flag counts as not usable. The model's own suspendConfig is read here, so
    // overriding getSuspendConfig does not change the result.
    return this.paymentData.usable === true && this.paymentData.suspendConfig === undefined;
  }

  drawSelect(selected: boolean, { isMeet = true }: { isMeet?: boolean } = {}): ReactNode {
    // The disabled picture wins over the selected one: a selected row that is unusable or has
    // isMeet false shows as disabled.
    const path =
      !isMeet || !this.isUsable()
        ? "assets/ic_checkbox_disable.svg"
        : selected
          ? "assets/ic_checkbox_selected2.svg"
          : "assets/ic_checkbox_unselected2.svg";
    return (
      <span className={styles.trailing} data-trailing="select" data-picture={path}>
        {DefaultPackageSvgPicture.asset(path, { width: 20, height: 20 })}
      </span>
    );
  }

  drawArrowRight(): ReactNode {
    return (
      <span className={styles.trailing} data-trailing="arrow" style={{ opacity: this.isUsable() ? 1 : 0.4 }}>
        {DefaultPackageSvgPicture.asset("assets/ic_arrow_dark_right_12_12.svg", { width: 12, height: 12 })}
      </span>
    );
  }

  /** Up to three scheme logos, then three dots when there are more. */
  drawSupportSchemes(schemes: readonly SupportedSchemes[]): ReactNode {
    const shown = schemes.slice(0, 3);
    // The || also replaces an empty brand with the logo URL, which ?? would keep.
    const keys = rowKeys(shown, (item) => item.supportedBrand || item.logoUrl);
    return (
      <span key="schemes" className={styles.schemes} data-part="schemes">
        {shown.map((item, index) => (
          <OrvelCachedNetworkImage
            key={keys[index]}
            imageUrl={item.logoUrl ?? ""}
            alt=""
            width={24}
            height={17}
            placeholder={() => emptyLogo(24, 17)}
            errorWidget={() => emptyLogo(24, 17)}
          />
        ))}
        {schemes.length > 3 ? (
          <span className={styles.dots} data-part="dots">
            <span />
            <span />
            <span />
          </span>
        ) : null}
      </span>
    );
  }

  /** Every decision of one build, in the row's order. */
  plan(): RowPlan {
    const inRange = this.isInRange();
    const selected = this.getSelectResult(this.instrumentId, inRange) && this.isUsable();
    const suspendConfig = this.getSuspendConfig();
    const canShowPromotion = suspendConfig === undefined && this.style.showPromotion;
    const configs = this.getPromoConfigs();
    // Filtering comes before the cut, so an untagged config among the first three does not use up
    // a place.
    const tags = canShowPromotion ? configs.filter((config) => config.tag !== undefined).slice(0, 3) : [];
    const right = this.isAddRow ? this.titleMergeRight() : 82;
    // With a right part of 82 this is 211 at an Adapt._width of 375 and 422 at 750.
    const titleAreaWidth = ((293 - right) * Adapt._width) / 375;
    // Needs the selection worked out above, because titleStyle depends on it and the measured
    // width depends on the style.
    const titleWidth = measureTextWidth(this.provideTitle(), titleStyle(selected));
    const wrapsTags =
      tags.length > 0 &&
      shouldWrapTags(
        titleAreaWidth,
        titleWidth,
        tags.map((tag) => measureTextWidth(tag.tag ?? "", tagStyle(tag))),
        this.hasTitleArrow() ? 20 : 0,
      );
    // In a selectable list only the selected row unfolds its lines; the add row and rows of other
    // lists show them regardless.
    const showsLines = this.isAddRow || !this.style.selectable || selected;
    const textLines = showsLines ? configs.filter((config) => config.textline !== undefined).slice(0, 3) : [];
    const baseConfig = showsLines && this.style.showBaseConfig ? this.getBaseConfig() : undefined;
    // Tags that fit beside the title need no section of their own, so they count only when
    // wrapped. With showPromotion off there is no section, even though textLines may be filled.
    const hasPromotionSection =
      suspendConfig === undefined &&
      canShowPromotion &&
      (wrapsTags || textLines.length > 0 || baseConfig !== undefined);
    const showsOutOfRange = suspendConfig === undefined && this.needsRangeNote(inRange);
    const hasSomethingBelow = suspendConfig !== undefined || hasPromotionSection || showsOutOfRange;
    return {
      inRange,
      selected,
      tags,
      wrapsTags,
      textLines,
      baseConfig,
      suspendConfig,
      hasPromotionSection,
      showsOutOfRange,
      hasDivider: this.needShowBaseLine(this.style) && hasSomethingBelow,
      hasSomethingBelow,
      hasGreyBackground: this.style.highlightSelected && selected && !this.isAddRow,
    };
  }
}
