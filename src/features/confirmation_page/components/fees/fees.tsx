/*
 * Shows the fees contained in an order total: a one-line summary that opens a sheet with the
 * details. IncludesFeesWithIcon reads the plan and, if it has a fee description, calls
 * showIncludesFeesBottomSheet, which puts IncludesFeesBottomDialog in a modal. The dialog lays out
 * one ConfirmFeeDetail per defined fee message, then the notes. Descriptions are HTML and go to
 * HtmlView with an allow list of tags and styles for some of them; titles, amounts and notes are
 * rendered as plain text.
 */
import type { CSSProperties } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { includeFeeDescription, type OrderPlan } from "../../../../repository/order/order_plan_model";
import { S } from "../../../../services/localized_resource/localized";
import { rowKeys, textKeys } from "../../../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  gray1Color,
  grayColor,
  textShade,
} from "../../../../services/utils/style/colors";
import {
  appFontFamily,
  boldTitle,
  regularTextFont,
  type TextStyle,
  textStyleCss,
} from "../../../../services/utils/style/text_styles";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import { HtmlView, type TagStyles } from "../../../../shared/widgets/html/html_view";
import type { HtmlAllowList } from "../../../../shared/widgets/html/sanitize";
import { SheetHandle } from "../sheets/sheet_handle";
import styles from "./fees.module.css";

/** What a fee explanation may hold: blocks, emphasis and struck-through former amounts. */
const feeHtmlAllowList: HtmlAllowList = {
  tags: ["div", "p", "span", "br", "b", "strong", "i", "em", "u", "del", "s"],
  attributes: [],
};

/**
 * Zero margins take away the browser's default gaps around paragraphs, so they add no space of
 * their own.
 */
const block: CSSProperties = { margin: 0, padding: 0, textAlign: "start" };
const inline = (color: number): CSSProperties => ({
  margin: 0,
  padding: 0,
  color: cssColor(textShade(color)),
  fontFamily: appFontFamily,
  fontWeight: 400,
  fontSize: "14px",
});

/**
 * The div entry merges both helpers; they share only margin and padding, both 0, so the spread
 * order makes no difference. A del carries its own colour and therefore does not take over that of
 * the div around it.
 */
const feeTagStyles: TagStyles = {
  p: block,
  del: inline(gray1Color),
  div: { ...block, ...inline(grayColor) },
};

/** One fee: title, amount with its former amount struck through, and an optional explanation. */
export function ConfirmFeeDetail({
  originalAmount,
  amount,
  title,
  htmlDescription,
  titleStyle = regularTextFont({ fontSize: 15, color: grayColor }),
  amountStyle = regularTextFont({ fontSize: 15 }),
}: {
  originalAmount?: string | null;
  amount?: string | null;
  title?: string | null;
  /**
   * Null or undefined leaves the box out, while an empty string still renders HtmlView, so a
   * caller that wants no explanation must not pass an empty text.
   */
  htmlDescription?: string | null;
  titleStyle?: TextStyle;
  amountStyle?: TextStyle;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <span className={styles.title} style={textStyleCss(titleStyle)}>
          {title ?? ""}
        </span>
        <span className={styles.amounts}>
          <s style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
            {originalAmount ?? ""}
          </s>
          <span style={textStyleCss(amountStyle)}>{amount ?? ""}</span>
        </span>
      </div>
      {htmlDescription === null || htmlDescription === undefined ? null : (
        <HtmlView
          className={styles.explanation}
          html={htmlDescription}
          allow={feeHtmlAllowList}
          tagStyles={feeTagStyles}
        />
      )}
    </div>
  );
}

/** Every fee message of a plan and its other fee notes. */
export function IncludesFeesBottomDialog({ plan }: { plan: OrderPlan }) {
  // A plan without feeMsgs counts as having no messages, which drops the separator and gives the
  // notes a top margin of 16 instead.
  const messages = plan.feeMsgs?.detailMsgs ?? [];
  const notes = plan.otherFeeMsgs;
  // Notes are compared with this by text, not by position: A, B gives gaps of 16 and 0, while A, A
  // gives 0 and 0.
  const last = notes?.at(-1);
  // Titles can be missing or repeated and a message itself can be undefined, so the keys come from
  // rowKeys over the whole list instead of the bare title.
  const messageKeys = rowKeys(messages, (message) => message?.title);
  const noteKeys = textKeys(notes ?? []);
  return (
    <div className={styles.sheet}>
      <SheetHandle marginBottom={12} />
      <h2 className={styles.sheetTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {S.card_included_fee_title}
      </h2>
      <div className={styles.card}>
        {messages.map((message, index) =>
          message === undefined ? (
            <div key={messageKeys[index]} />
          ) : (
            <ConfirmFeeDetail
              key={messageKeys[index]}
              originalAmount={message.originalAmountString}
              amount={message.amount}
              title={message.title}
              htmlDescription={message.htmlDescription}
            />
          ),
        )}
        {notes === undefined ? null : (
          <div style={messages.length === 0 ? { marginTop: 16 } : undefined}>
            {messages.length > 0 ? <hr className={styles.separator} style={{ marginBottom: 16 }} /> : null}
            {notes.map((note, index) => (
              <p
                key={noteKeys[index]}
                className={styles.note}
                style={{
                  ...textStyleCss(regularTextFont({ fontSize: 14, color: grayColor, height: 1.25 })),
                  margin: 0,
                  marginBottom: note === last ? 0 : 16,
                }}
              >
                {note}
              </p>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export function showIncludesFeesBottomSheet(plan: OrderPlan): Promise<unknown> {
  return showModal({ kind: "sheet", isDismissible: true, label: S.card_included_fee_title }, () => (
    <IncludesFeesBottomDialog plan={plan} />
  ));
}

/** The fee-included line under a total; with a fee description it opens the fees sheet. */
export function IncludesFeesWithIcon({ plan }: { plan: OrderPlan }) {
  const total = plan.totalFeeAmountString;
  // Only a missing total hides the line; an empty one keeps the button and its label and leaves
  // out just the amount.
  if (total === undefined) return null;
  // Decides both the info icon and whether the button can be pressed, so the icon never appears on
  // a line that opens nothing.
  const hasDescription = includeFeeDescription(plan);
  // A plan with no originalProduct, or one without a fee total, falls back to the empty text,
  // which leaves out the struck amount.
  const original = plan.originalProduct?.totalFeeAmountString ?? "";
  const small = (color: number) => textStyleCss(regularTextFont({ fontSize: 12, color }));
  return (
    <button
      type="button"
      className={styles.includes}
      disabled={!hasDescription}
      onClick={() => void showIncludesFeesBottomSheet(plan).catch(ExceptionRecorder.report)}
    >
      <span className={styles.includesLabel} style={small(grayColor)}>
        {S.confirm_fee_included}
        {hasDescription
          ? DefaultPackageSvgPicture.asset("assets/bill_detail_service_fee_info.svg", {
              width: 12,
              height: 12,
            })
          : null}
      </span>
      <span className={styles.amounts}>
        {original !== "" ? <s style={small(grayColor)}>{original}</s> : null}
        {total !== "" ? <span style={small(darkBlackColor)}>{total}</span> : null}
      </span>
    </button>
  );
}
