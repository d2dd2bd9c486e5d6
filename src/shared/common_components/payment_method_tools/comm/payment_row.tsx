/*
 * Draws one payment choice as a tappable row with a logo and title on the left, the item's own
 * control on the right, and notes underneath. PaymentRow asks the item for a plan on each render
 * and passes that one plan to the parts, so they agree on selection, tags and range. Taps leave
 * through the item: the row's own tap, an optional tap on the left area, and the FAQ tap in the
 * promotion section. Nested controls stop their events, so one tap leads to one action. The only
 * thing kept between renders is a ref to the latest callback, read after the commit.
 */
import { type KeyboardEvent, type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import type {
  BaseConfig,
  PaymentAssetV1,
  PaymentMethodInfo,
  PromoConfigV1,
} from "../../../../repository/payment_method/payment_method_object";
import { S } from "../../../../services/localized_resource/localized";
import { rowKeys } from "../../../../services/utils/row_keys";
import { Adapt } from "../../../../services/utils/style/adapt";
import { string2Color } from "../../../../services/utils/style/color_parsers";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray3Color,
  grayBgColor,
  grayColor,
} from "../../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../widgets/image/orvel_cached_network_image";
import type { ItemBasePayment, RowPlan } from "./item_base_payment";
import styles from "./item_base_payment.module.css";
import { defaultTagBackground, drawLogo, noteLine, tagStyle, titleStyle } from "./payment_row_parts";

/**
 * With isIsolate the tags have a line of their own, so the first one starts flush with the edge;
 * beside a title it needs the gap too. Two tags get left margins of 0 and 4 when isolated, and 4
 * and 4 next to the title.
 */
function Tags({ tags, isIsolate }: { tags: readonly PromoConfigV1[]; isIsolate: boolean }) {
  // Tags are matched to keys by index, so rowKeys has to return one key per tag in list order.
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
  // A missing icon and an empty one are treated alike: no icon element at all. Otherwise the
  // "assets/" prefix picks the packaged SVG, and the rest load over the network with the same
  // empty box shown while loading and after a failure.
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

/**
 * The whole note is the tap target, with or without the FAQ icon; withFAQIcon only adds the "more"
 * label and its arrow.
 */
function BaseConfigLine({ config, onFaq }: { config: BaseConfig; onFaq: () => void }) {
  // Without stopPropagation the click would bubble up to the row and run performClick as well as
  // opening the FAQ.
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

/**
 * Gives elements with role="button" the keyboard behaviour a native button has. preventDefault
 * keeps Space from scrolling the page, and stopPropagation keeps a key pressed in a nested control
 * from also triggering the row, which listens for the same event. Other keys pass through
 * untouched, so Tab still moves the focus.
 */
function activateOnKey(event: KeyboardEvent, action: () => void): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  event.preventDefault();
  event.stopPropagation();
  action();
}

function PromotionSection({ item, plan }: { item: PaymentItem; plan: RowPlan }) {
  const details: ReactNode[] = [];
  // gotoFaq is optional and looked up at tap time. If the page gives none, the tap does nothing,
  // and it still doesn't reach the row.
  if (plan.baseConfig !== undefined)
    details.push(
      <BaseConfigLine key="base" config={plan.baseConfig} onFaq={() => item.callback.gotoFaq?.()} />,
    );
  const lineKeys = rowKeys(plan.textLines, (config) => config.textline);
  plan.textLines.forEach((config, index) => {
    details.push(<TextLine key={lineKeys[index]} config={config} />);
  });
  // Tags are drawn here only when the plan wraps them; RowLeft draws them in the opposite case, so
  // they don't show twice. The gap needs both neighbours: tags without details, or details without
  // tags, get no spacer.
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

type PaymentItem = ItemBasePayment<PaymentMethodInfo | PaymentAssetV1>;

/** Draws one row and reports a selected, usable row to its callback after the commit. */
export function PaymentRow({ item }: { item: PaymentItem }) {
  const plan = item.plan();
  const callback = useRef(item.callback);
  // Refreshed during render, before the effect runs, so the effect reports to the callback of the
  // item just drawn and not to the one from the first render.
  callback.current = item.callback;
  // There is no dependency list, so this runs after every commit, and a row that stays selected
  // reports again on each re-render. An onItemSelected handler must tolerate repeats; one that
  // sets a fresh state value each time would keep the page rendering.
  useEffect(() => {
    if (plan.selected) callback.current.onItemSelected?.();
  });
  const usable = item.isUsable();
  const leftTap = item.leftTap();
  const margin = item.style.margin;
  // Taps aren't filtered here: an unusable row is dimmed and marked aria-disabled but still calls
  // performClick, which is told whether the amount is in range.
  const onTap = () => item.performClick(plan.inRange);
  const onLeftTap = (event: MouseEvent) => {
    event.stopPropagation();
    leftTap?.();
  };
  const left = <RowLeft item={item} plan={plan} isUsable={usable} />;
  // An undefined aria-pressed leaves the attribute out, so add rows and rows of a list without
  // selection are announced as plain buttons, not toggles.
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
        border: rowBorder(item, plan.selected),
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
      <RowBelow item={item} plan={plan} />
    </div>
  );
}

/**
 * A selected row has a border whatever borderUnselected says. A set borderColor replaces both
 * defaults, so the border colour then no longer tells selected from unselected.
 */
function rowBorder(item: PaymentItem, selected: boolean): string {
  if (selected) return `0.5px solid ${cssColor(item.style.borderColor ?? gray3Color)}`;
  return item.style.borderUnselected
    ? `0.5px solid ${cssColor(item.style.borderColor ?? border2Color)}`
    : "none";
}

/** The logo, the title with its tags, and the column under the title. */
function RowLeft({ item, plan, isUsable }: { item: PaymentItem; plan: RowPlan; isUsable: boolean }) {
  const title = (
    <span className={styles.title} style={textStyleCss(titleStyle(plan.selected))}>
      {item.provideTitle()}
    </span>
  );
  // The width limit grows with Adapt._width while the last 38 stays fixed. For an ordinary row at
  // a width of 375 it is (293 - 82) * 375 / 375 + 38 = 249; at 750 it is 422 + 38 = 460. An add
  // row subtracts its own titleMergeRight() in place of 82, so a larger value leaves less room for
  // the title.
  return (
    <div
      className={styles.left}
      style={{
        maxWidth: ((293 - (item.isAddRow ? item.titleMergeRight() : 82)) * Adapt._width) / 375 + 38,
        opacity: isUsable ? 1 : 0.4,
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
}

/** What goes under the row's line: the divider, a suspension, the promotions and an out-of-range note. */
function RowBelow({ item, plan }: { item: PaymentItem; plan: RowPlan }) {
  // The divider replaces the spacer, so a row has one or the other. A suspension without a
  // description yields only an empty div, with no note or data-part. Missing scheme limits reach
  // drawNotRange as empty strings.
  return (
    <>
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
    </>
  );
}
