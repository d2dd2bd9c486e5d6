import { type KeyboardEvent, type MouseEvent, type ReactNode, useEffect, useRef } from "react";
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
import { string2Color } from "../../../../services/utils/style/color_parsers";
import {
  border2Color,
  type Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray3Color,
  grayBgColor,
  grayColor,
} from "../../../../services/utils/style/colors";
import {
  boldTitle,
  regularTextFont,
  type TextStyle,
  textStyleCss,
} from "../../../../services/utils/style/text_styles";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../widgets/image/orvel_cached_network_image";
import type { ItemPaymentUiStyle } from "../item_payment_ui_style";
import styles from "./item_base_payment.module.css";
import type { TapPaymentMethodCallback } from "./tap_payment_method_callback";

export const emptyPaymentLogo = "assets/ic_payment_empty.svg";
const defaultTagColor = "#FF141c30";
const defaultTagBackground = "#00000000";

export interface ItemOptions {
  scheme?: SupportedSchemes | undefined;
  instrumentId?: string | undefined;
  amount?: number;
}

/** A scheme's range admits the amount; one bound alone does not limit it; amount 0 fits no range. */
export function measureRange(scheme: SupportedSchemes, amount: number): boolean {
  const { minAmountValue: min, maxAmountValue: max } = scheme;
  if (min === undefined || max === undefined) return true;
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
  for (const width of tagWidths) needed += 18 + width;
  return titleAreaWidth < needed;
}

const tagStyle = (config: PromoConfigV1): TextStyle => ({
  fontSize: 10,
  fontWeight: 400,
  color: string2Color(config.tagColor ?? defaultTagColor),
});

/** The layout decisions of one row, worked out before anything is drawn. */
export interface RowPlan {
  readonly inRange: boolean;
  readonly selected: boolean;
  readonly tags: readonly PromoConfigV1[];
  readonly wrapsTags: boolean;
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
    this.scheme = style.selectable ? options.scheme : undefined;
    this.instrumentId = options.instrumentId;
    this.amount = options.amount ?? 0;
  }

  abstract get paymentData(): M;

  /** The add row is drawn apart: never selected, never grey, its lines always shown. */
  get isAddRow(): boolean {
    return false;
  }

  performClick(_inRange: boolean): void {
    this.callback.click(this.paymentData, this.scheme, this.isUsable(), this.getSuspendConfig());
  }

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
    return this.paymentData.usable === true && this.paymentData.suspendConfig === undefined;
  }

  drawSelect(selected: boolean, { isMeet = true }: { isMeet?: boolean } = {}): ReactNode {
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
    const tags = canShowPromotion ? configs.filter((config) => config.tag !== undefined).slice(0, 3) : [];
    const right = this.isAddRow ? this.titleMergeRight() : 82;
    const titleAreaWidth = ((293 - right) * Adapt._width) / 375;
    const titleWidth = measureTextWidth(this.provideTitle(), titleStyle(selected));
    const wrapsTags =
      tags.length > 0 &&
      shouldWrapTags(
        titleAreaWidth,
        titleWidth,
        tags.map((tag) => measureTextWidth(tag.tag ?? "", tagStyle(tag))),
        this.hasTitleArrow() ? 20 : 0,
      );
    const showsLines = this.isAddRow || !this.style.selectable || selected;
    const textLines = showsLines ? configs.filter((config) => config.textline !== undefined).slice(0, 3) : [];
    const baseConfig = showsLines && this.style.showBaseConfig ? this.getBaseConfig() : undefined;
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

function titleStyle(selected: boolean): TextStyle {
  return selected
    ? boldTitle({ fontSize: 14, color: darkBlackColor })
    : regularTextFont({ fontSize: 14, color: darkBlackColor });
}

function emptyLogo(width: number, height: number): ReactNode {
  return DefaultPackageSvgPicture.asset(emptyPaymentLogo, { width, height });
}

/** A 30 by 21 logo: "svg" paths are packaged pictures, "assets/…png" packaged images, others network images. */
export function drawLogo(path: string): ReactNode {
  if (path.endsWith("svg")) return DefaultPackageSvgPicture.asset(path, { width: 30, height: 21 });
  if (path.startsWith("assets/") && path.endsWith("png"))
    return DefaultPackageImage.asset(path, { width: 30, height: 21 });
  return (
    <OrvelCachedNetworkImage
      imageUrl={path}
      alt=""
      width={30}
      height={21}
      placeholder={() => emptyLogo(30, 21)}
      errorWidget={() => emptyLogo(30, 21)}
    />
  );
}

function noteLine(icon: string, text: string, color: Color): ReactNode {
  return (
    <div className={styles.note}>
      <span className={styles.noteIcon}>
        {DefaultPackageSvgPicture.asset(icon, { width: 12, height: 12 })}
      </span>
      <span className={styles.clamp3} style={textStyleCss(regularTextFont({ fontSize: 12, color }))}>
        {text}
      </span>
    </div>
  );
}

/** The small outlined button of a row (link, add); the row takes its tap. */
export function rowButtonLabel(label: string, isUsable: boolean): ReactNode {
  return (
    <span
      className={styles.rowButton}
      data-trailing="button"
      style={{
        ...textStyleCss(boldTitle({ fontSize: 12, color: darkBlackColor })),
        opacity: isUsable ? 1 : 0.4,
      }}
    >
      {label}
    </span>
  );
}

/** One line of a row's column, under the title. */
export function columnLine(key: string, text: string): ReactNode {
  return (
    <span
      key={key}
      className={styles.columnLine}
      style={textStyleCss(regularTextFont({ fontSize: 12, color: darkBlackColor }))}
    >
      {text}
    </span>
  );
}

export { noteLine };

function Tags({ tags, isIsolate }: { tags: readonly PromoConfigV1[]; isIsolate: boolean }) {
  const keys = rowKeys(tags, (tag) => tag.tag);
  return tags.map((tag, index) => (
    <span
      key={keys[index]}
      className={styles.tag}
      style={{
        ...textStyleCss(tagStyle(tag)),
        backgroundColor: cssColor(string2Color(tag.tagBgColor ?? defaultTagBackground)),
        marginLeft: isIsolate && index === 0 ? 0 : 4,
      }}
    >
      {tag.tag}
    </span>
  ));
}

function TextLine({ config }: { config: PromoConfigV1 }) {
  const icon = config.textlineIconUrl ?? "";
  const iconBox = <span className={styles.iconBox} />;
  return (
    <div className={styles.textLine}>
      {icon === "" ? null : (
        <span className={styles.textLineIcon}>
          {icon.startsWith("assets/") ? (
            DefaultPackageSvgPicture.asset(icon, { width: 16, height: 16 })
          ) : (
            <OrvelCachedNetworkImage
              imageUrl={icon}
              alt=""
              width={16}
              height={16}
              placeholder={() => iconBox}
              errorWidget={() => iconBox}
            />
          )}
        </span>
      )}
      <span
        className={styles.clamp3}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
      >
        {config.textline ?? ""}
      </span>
    </div>
  );
}

function BaseConfigLine({ config, onFaq }: { config: BaseConfig; onFaq: () => void }) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onFaq();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a nested control inside the row's own tap area
    <span
      role="button"
      tabIndex={0}
      className={styles.baseConfig}
      onClick={onClick}
      onKeyDown={(event) => activateOnKey(event, onFaq)}
    >
      <span
        className={styles.clamp3}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
      >
        {config.description ?? ""}
      </span>
      {config.withFAQIcon === true ? (
        <span
          className={styles.more}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: darkBlackColor }))}
        >
          {S.more}
          {DefaultPackageSvgPicture.asset("assets/ic_arrow_dark_right_4_8.svg", { width: 4, height: 8 })}
        </span>
      ) : null}
    </span>
  );
}

function activateOnKey(event: KeyboardEvent, action: () => void): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  event.preventDefault();
  event.stopPropagation();
  action();
}

function PromotionSection({
  item,
  plan,
}: {
  item: ItemBasePayment<PaymentMethodInfo | PaymentAssetV1>;
  plan: RowPlan;
}) {
  const details: ReactNode[] = [];
  if (plan.baseConfig !== undefined)
    details.push(
      <BaseConfigLine key="base" config={plan.baseConfig} onFaq={() => item.callback.gotoFaq?.()} />,
    );
  const lineKeys = rowKeys(plan.textLines, (config) => config.textline);
  plan.textLines.forEach((config, index) => {
    details.push(<TextLine key={lineKeys[index]} config={config} />);
  });
  return (
    <div className={styles.promotion} data-part="promotion">
      {plan.wrapsTags ? (
        <div className={styles.tagLine}>
          <Tags tags={plan.tags} isIsolate={true} />
        </div>
      ) : null}
      {plan.wrapsTags && details.length > 0 ? <div className={styles.gap4} /> : null}
      <div className={styles.details}>{details}</div>
    </div>
  );
}

/** Draws one row and reports a selected, usable row to its callback after the commit. */
export function PaymentRow({ item }: { item: ItemBasePayment<PaymentMethodInfo | PaymentAssetV1> }) {
  const plan = item.plan();
  const callback = useRef(item.callback);
  callback.current = item.callback;
  useEffect(() => {
    if (plan.selected) callback.current.onItemSelected?.();
  });
  const usable = item.isUsable();
  const leftTap = item.leftTap();
  const title = (
    <span className={styles.title} style={textStyleCss(titleStyle(plan.selected))}>
      {item.provideTitle()}
    </span>
  );
  const border = plan.selected
    ? `0.5px solid ${cssColor(item.style.borderColor ?? gray3Color)}`
    : item.style.borderUnselected
      ? `0.5px solid ${cssColor(item.style.borderColor ?? border2Color)}`
      : "none";
  const margin = item.style.margin;
  const onTap = () => item.performClick(plan.inRange);
  const onLeftTap = (event: MouseEvent) => {
    event.stopPropagation();
    leftTap?.();
  };
  const left = (
    <div
      className={styles.left}
      style={{
        maxWidth: ((293 - (item.isAddRow ? item.titleMergeRight() : 82)) * Adapt._width) / 375 + 38,
        opacity: usable ? 1 : 0.4,
      }}
    >
      <span className={styles.logo}>{drawLogo(item.provideLogoUrl())}</span>
      <span className={styles.column}>
        <span className={styles.titleLine}>
          {item.drawNameSpace(title)}
          {plan.wrapsTags ? null : <Tags tags={plan.tags} isIsolate={false} />}
        </span>
        {item.drawSubChannelOrSchemesOnColumn()}
      </span>
    </div>
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds controls of its own, which a button may not
    <div
      role="button"
      tabIndex={0}
      aria-pressed={item.style.selectable && !item.isAddRow ? plan.selected : undefined}
      aria-disabled={usable ? undefined : true}
      className={styles.row}
      data-selected={plan.selected}
      style={{
        border,
        backgroundColor: plan.hasGreyBackground ? cssColor(grayBgColor) : "transparent",
        margin: margin === null ? 0 : `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
      onClick={onTap}
      onKeyDown={(event) => activateOnKey(event, onTap)}
    >
      <div className={styles.main}>
        {leftTap === undefined ? (
          left
        ) : (
          // biome-ignore lint/a11y/useSemanticElements: a nested control inside the row's own tap area
          <span
            role="button"
            tabIndex={0}
            className={styles.leftTap}
            onClick={onLeftTap}
            onKeyDown={(event) => activateOnKey(event, () => leftTap())}
          >
            {left}
          </span>
        )}
        {item.getRight(plan.selected, plan.inRange)}
      </div>
      {plan.hasDivider ? (
        <hr className={styles.divider} />
      ) : (
        <div style={{ height: plan.hasSomethingBelow ? 4 : 0 }} />
      )}
      {plan.suspendConfig === undefined ? null : plan.suspendConfig.description === undefined ? (
        <div />
      ) : (
        <div data-part="suspension">
          {noteLine("assets/ic_failure_status.svg", plan.suspendConfig.description, errorRedColor)}
        </div>
      )}
      {plan.hasPromotionSection ? <PromotionSection item={item} plan={plan} /> : null}
      {plan.showsOutOfRange ? (
        <div data-part="out-of-range">
          {item.drawNotRange(item.scheme?.minAmount ?? "", item.scheme?.maxAmount ?? "")}
        </div>
      ) : null}
    </div>
  );
}
