/*
 * Draws the two plan cards and the instalment row by walking a view object's itemList and
 * switching on the kind of each row. The cards keep no copy of the selection or the folded state:
 * a tap changes the view object in place, then a counter is bumped to render again from it. What
 * leaves a card goes through callbacks and PlanCardServices, so tracking, sheets and the fee line
 * belong to the caller. Row keys are worked out for the whole list first and read by index.
 */
import { type ReactNode, useReducer } from "react";
import { rowKeys } from "../../../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  grayColor,
  lightGrayColor,
  white,
} from "../../../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import type {
  ConfirmationMultiPlanCardViewObject,
  ConfirmationPlanFooterItemViewObject,
  ConfirmationPlanHeaderItemViewObject,
  ConfirmationSelectPlanItemViewObject,
  ConfirmationSinglePlanCardViewObject,
  ConfirmationSinglePlanItemViewObject,
  ConfirmationSinglePlanSpreadItemViewObject,
} from "../../model/plan_view_objects";
import styles from "./choose_plan.module.css";

/** What the plan cards ask of the page: sheets it opens and its fee line. */
export interface PlanCardServices {
  readonly openFlexibleDownPayment: (header: ConfirmationPlanHeaderItemViewObject) => void;
  /**
   * Takes a plan that is never null: the footer leaves the fee line out when its view object has
   * no plan.
   */
  readonly feeLine: (plan: NonNullable<ConfirmationPlanFooterItemViewObject["plan"]>) => ReactNode;
}

function svg(path: string, width: number, height: number): ReactNode {
  return DefaultPackageSvgPicture.asset(path, { width, height });
}

/**
 * The subtitle is a button for any plan type, but only FLEXIBLE_DP enables it and adds the info
 * icon. For other plans the disabled button keeps the click handler from running.
 */
function ConfirmPlanTitleItem({
  viewObject,
  services,
}: {
  viewObject: ConfirmationPlanHeaderItemViewObject;
  services: PlanCardServices;
}) {
  const isFlexible = viewObject.planType === "FLEXIBLE_DP";
  return (
    <div>
      <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
        {viewObject.title}
      </h2>
      <button
        type="button"
        className={styles.subtitleRow}
        disabled={!isFlexible}
        onClick={() => services.openFlexibleDownPayment(viewObject)}
      >
        <span
          className={styles.subtitle}
          style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}
        >
          {viewObject.getSubTitle()}
        </span>
        {isFlexible ? svg("assets/bill_detail_service_fee_info.svg", 12, 12) : null}
      </button>
    </div>
  );
}

/**
 * The struck-through amount keeps its element even when there is none, with empty text in it, so a
 * missing value must not reach the screen as "null".
 */
function ConfirmationPlanAmountItem({
  viewObject,
  services,
}: {
  viewObject: ConfirmationPlanFooterItemViewObject;
  services: PlanCardServices;
}) {
  return (
    <div>
      <hr className={styles.divider} />
      <div className={styles.amountRow}>
        <span style={textStyleCss(regularTextFont({ fontSize: 15 }))}>{viewObject.title}</span>
        <span className={styles.amounts}>
          <s style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
            {viewObject.strikethroughAmount ?? ""}
          </s>
          <span style={textStyleCss(regularTextFont({ fontSize: 15 }))}>{viewObject.amount}</span>
        </span>
      </div>
      {viewObject.plan === null ? null : services.feeLine(viewObject.plan)}
    </div>
  );
}

function ConfirmRecommendTag({ text }: { text: string }) {
  return (
    <span className={styles.tag}>
      <span className={styles.tagBox} style={textStyleCss(mediumTextFont(10, { color: darkBlackColor }))}>
        {text}
      </span>
      {svg("assets/ic_confirm_tag.svg", 4.13, 4)}
    </span>
  );
}

/**
 * One selectable plan, split into two sibling buttons because buttons cannot be nested: the left
 * one picks the plan, the right one opens its detail. Without a planDetail the amounts sit in a
 * plain span and cannot be tapped.
 */
function ConfirmationSelectPlanItem({
  viewObject,
  onTap,
  onDetailTap,
}: {
  viewObject: ConfirmationSelectPlanItemViewObject;
  onTap: (item: ConfirmationSelectPlanItemViewObject) => void;
  onDetailTap: (item: ConfirmationSelectPlanItemViewObject) => void;
}) {
  const selected = viewObject.isSelected;
  // A null original amount and an empty one both count as none. When there is one, the title gets
  // a line holding a non-breaking space, so that the left side has two lines like the amount and
  // its struck-through original.
  const hasOriginal = (viewObject.originalAmount ?? "") !== "";
  const padded = hasOriginal ? styles.padded : "";
  const textStyle = (fontSize: number) =>
    textStyleCss(selected ? boldTitle({ fontSize }) : regularTextFont({ fontSize }));
  // A recommended plan whose display value is empty draws no tag, just like one that is not
  // recommended.
  const tag = viewObject.isRecommended ? viewObject.getRecommendedDisplayValue() : "";
  const amounts = (
    <span className={styles.stacked}>
      <span className={styles.clamp2} style={textStyle(14)}>
        {viewObject.amount ?? ""}
      </span>
      {hasOriginal ? (
        <s style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          {viewObject.originalAmount}
        </s>
      ) : null}
    </span>
  );
  return (
    <div
      className={styles.selectRow}
      style={{ backgroundColor: cssColor(selected ? lightGrayColor : white) }}
    >
      <button
        type="button"
        className={`${styles.selectLeft} ${padded}`}
        aria-pressed={selected}
        onClick={() => onTap(viewObject)}
      >
        {svg(selected ? "assets/ic_checkbox_selected2.svg" : "assets/ic_checkbox_unselected2.svg", 16, 16)}
        <span className={styles.stacked}>
          <span className={styles.clamp4} style={textStyle(14)}>
            {viewObject.title}
          </span>
          {hasOriginal ? (
            <span style={textStyleCss(regularTextFont({ fontSize: 12 }))}>{"\u00a0"}</span>
          ) : null}
        </span>
      </button>
      {viewObject.planDetail === null ? (
        <span className={`${styles.selectRight} ${padded}`}>{amounts}</span>
      ) : (
        <button
          type="button"
          className={`${styles.selectRight} ${padded}`}
          aria-label={`${viewObject.amount ?? ""} ${viewObject.planDetail.title}`}
          onClick={() => onDetailTap(viewObject)}
        >
          {amounts}
          {svg("assets/ic_arrow.svg", 6, 12)}
        </button>
      )}
      {tag === "" ? null : <ConfirmRecommendTag text={tag} />}
    </div>
  );
}

/** The multi-plan card; the tapped row is selected at once, the header and footer follow the page. */
export function ConfirmPlanMultiPlanCard({
  viewObject,
  onItemSelected,
  onDetailTap,
  services,
}: {
  viewObject: ConfirmationMultiPlanCardViewObject;
  onItemSelected: (item: ConfirmationSelectPlanItemViewObject) => void;
  onDetailTap: (item: ConfirmationSelectPlanItemViewObject) => void;
  services: PlanCardServices;
}) {
  // The view object is changed in place, which React cannot notice; raising this counter is what
  // makes the card render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onTap = (item: ConfirmationSelectPlanItemViewObject) => {
    // Tapping the chosen row stops here, so the caller hears of changes only and does not have to
    // filter repeats.
    if (item.isSelected) return;
    // The row is marked before the caller is told, so the card and any handler reading the view
    // object already see the new selection.
    viewObject.modifySelectedPlan(item);
    redraw();
    onItemSelected(item);
  };
  // Keys line up with itemList by index, so both must come from the same list in the same render.
  // Select rows use their productId, which keeps a row's identity when its position changes.
  const keys = rowKeys(viewObject.itemList, (row) => (row.kind === "select" ? row.productId : row.kind));
  return (
    <div>
      {viewObject.itemList.map((row, index) => {
        switch (row.kind) {
          case "header":
            // The fixed key relies on the list holding one header; a second would clash with it.
            // The same goes for the footer.
            return <ConfirmPlanTitleItem key="header" viewObject={row} services={services} />;
          case "footer":
            return <ConfirmationPlanAmountItem key="footer" viewObject={row} services={services} />;
          default:
            return (
              <ConfirmationSelectPlanItem
                key={keys[index]}
                viewObject={row}
                onTap={onTap}
                onDetailTap={onDetailTap}
              />
            );
        }
      })}
    </div>
  );
}

/** One instalment of a schedule, on its timeline; the fee lines of its bill when asked for. */
export function ConfirmationPlanDetailItem({
  viewObject,
  isFirst,
  isLast,
  showFeeInfo,
}: {
  viewObject: ConfirmationSinglePlanItemViewObject;
  isFirst: boolean;
  isLast: boolean;
  showFeeInfo: boolean;
}) {
  const highlighted = viewObject.highLight;
  // Padding depends on the place in the schedule. A plain first row has 0 above and 0 below, a
  // middle row 16 and 0, a last row 16 and 16. A highlighted row has 12 on both sides wherever it
  // stands, so that its background surrounds the text.
  const top = highlighted ? 12 : isFirst ? 0 : 16;
  const bottom = highlighted ? 12 : isLast ? 16 : 0;
  // An instalment without a bill, or a bill without fee details, simply has no fee lines.
  const fees = viewObject.bill?.feeDetails ?? [];
  // Uses || rather than ??, so an empty feeType also falls back to the title.
  const feeKeys = rowKeys(fees, (fee) => fee?.feeType || fee?.title);
  // The timeline takes the padding back through negative margins, so its line runs unbroken from
  // one row to the next. The upper piece is top + 0.7 high, 16.7 in a plain middle row, which
  // brings it down to the dot. At both ends the line is hidden rather than removed, so the dot
  // keeps its place.
  return (
    <div
      className={`${styles.scheduleRow} ${highlighted ? styles.highlighted : ""}`}
      style={{
        paddingTop: top,
        paddingBottom: bottom,
        backgroundColor: highlighted ? cssColor(lightGrayColor) : undefined,
      }}
    >
      <div className={styles.timeline} aria-hidden="true" style={{ marginTop: -top, marginBottom: -bottom }}>
        <span
          className={styles.line}
          style={{ height: top + 0.7, visibility: isFirst ? "hidden" : "visible" }}
        />
        {highlighted ? (
          <span className={styles.dot} style={{ backgroundColor: cssColor(darkBlackColor) }} />
        ) : (
          <span className={styles.ring} />
        )}
        <span className={styles.lineRest} style={{ visibility: isLast ? "hidden" : "visible" }} />
      </div>
      <div className={styles.scheduleTexts}>
        <div className={styles.scheduleTop}>
          <span className={styles.stacked}>
            <span style={textStyleCss(boldTitle({ fontSize: 12 }))}>{viewObject.dueDate}</span>
            <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
              {viewObject.sequenceText}
            </span>
          </span>
          <span className={styles.stacked}>
            <span style={textStyleCss(boldTitle({ fontSize: 15 }))}>{viewObject.amount}</span>
            {viewObject.originalAmount === null ? null : (
              <s style={textStyleCss(regularTextFont({ fontSize: 12 }))}>{viewObject.originalAmount}</s>
            )}
          </span>
        </div>
        {showFeeInfo
          ? fees.map((fee, index) => (
              <div key={feeKeys[index]} className={styles.feeLine}>
                <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
                  {fee?.title ?? ""}
                </span>
                <span className={styles.amounts}>
                  {fee?.amountString === undefined ? null : (
                    <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
                      {fee.amountString}
                    </span>
                  )}
                  {fee?.originalAmountString === undefined ? null : (
                    <s style={textStyleCss(regularTextFont({ fontSize: 12 }))}>{fee.originalAmountString}</s>
                  )}
                </span>
              </div>
            ))
          : null}
      </div>
    </div>
  );
}

function ConfirmationSinglePlanSpreadItem({
  viewObject,
  onTap,
}: {
  viewObject: ConfirmationSinglePlanSpreadItemViewObject;
  onTap: () => void;
}) {
  // The stub repeats the timeline's line and dot but is hidden from assistive technology, which
  // leaves the row's text to name the button.
  return (
    <button type="button" className={styles.spreadRow} onClick={onTap}>
      <span className={styles.spreadStub} aria-hidden="true">
        <span className={styles.line} style={{ height: 20 }} />
        <span className={styles.dot} style={{ backgroundColor: cssColor(grayColor) }} />
      </span>
      <span style={textStyleCss(regularTextFont({ fontSize: 15, color: grayColor }))}>{viewObject.text}</span>
      {svg("assets/ic_arrow_down.svg", 8, 4)}
    </button>
  );
}

/** The single-plan card: the schedule, folded until its spread row is tapped. */
export function ConfirmPlanSinglePlanCard({
  viewObject,
  onUnfold,
  services,
}: {
  viewObject: ConfirmationSinglePlanCardViewObject;
  onUnfold: () => void;
  services: PlanCardServices;
}) {
  // Unfolding also changes the view object in place, so this counter is needed to show the result.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Read again in each render, because unfolding changes which instalment is last. Rows are
  // compared with its ends by identity, so it has to hold the same objects as itemList; when it is
  // empty, no row matches either end.
  const visible = viewObject.visibleItems;
  // The spread row unfolds the rest of the schedule: each instalment keeps its key.
  const keys = rowKeys(viewObject.itemList, (row) => (row.kind === "schedule" ? row.sequenceText : row.kind));
  return (
    <div>
      {viewObject.itemList.map((row, index) => {
        switch (row.kind) {
          case "header":
            // The key sits on the wrapper, since that is the element the list sees; the title
            // inside needs none.
            return (
              <div key="header">
                <ConfirmPlanTitleItem viewObject={row} services={services} />
                <hr className={styles.divider} />
              </div>
            );
          case "footer":
            return <ConfirmationPlanAmountItem key="footer" viewObject={row} services={services} />;
          case "spread":
            return (
              <ConfirmationSinglePlanSpreadItem
                key="spread"
                viewObject={row}
                onTap={() => {
                  // The caller is told first, while the list is still folded. The list must then
                  // change before redraw, or the render would have nothing new to show.
                  onUnfold();
                  viewObject.showSpreadListDataSource();
                  redraw();
                }}
              />
            );
          // What remains are the schedule rows. Fee lines are always on here; the flag exists for
          // other users of this exported row.
          default:
            return (
              <ConfirmationPlanDetailItem
                key={keys[index]}
                viewObject={row}
                isFirst={visible[0] === row}
                isLast={visible[visible.length - 1] === row}
                showFeeInfo={true}
              />
            );
        }
      })}
    </div>
  );
}
