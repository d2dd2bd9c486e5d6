/*
 * Draws the rows of the bill page: amount panels from cell infos and the instalment timeline from
 * schedule configs. The view model has already prepared the texts, styles and flags, so these
 * components choose fonts, colours and dividers but compute no amounts. A panel or list builds its
 * React keys for the whole array first and then hands each entry to its cell. The summaryStyle
 * flag runs through both parts and turns the emphasis from the titles to the values;
 * BillDetailListPanel fixes it to false.
 */
import { S } from "../../../services/localized_resource/localized";
import { format } from "../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  grayBgColor,
  grayColor,
  lightBlankColor,
  paleLilacColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./bill_detail.module.css";
import type { BillDetailListFormatCellInfo, BillDetailScheduleConfig } from "./bill_detail_view_model";

/** A title over its value, the one that stands out by the style. */
function TwoLineCell({ info, summaryStyle }: { info: BillDetailListFormatCellInfo; summaryStyle: boolean }) {
  // The two spans swap weight: in summary style the title is regular and grey with a bold value,
  // otherwise the title is bold and the value regular.
  return (
    <div className={styles.twoLine}>
      <span
        style={textStyleCss(
          summaryStyle ? regularTextFont({ fontSize: 14, color: grayColor }) : boldTitle({ fontSize: 14 }),
        )}
      >
        {info.title ?? ""}
      </span>
      <span
        style={textStyleCss(summaryStyle ? boldTitle({ fontSize: 14 }) : regularTextFont({ fontSize: 14 }))}
      >
        {info.value ?? ""}
      </span>
    </div>
  );
}

/** One label and value row of an amount panel. */
export function BillDetailListFormatCell({
  info,
  summaryStyle,
  single,
}: {
  /**
   * The title is a button that is enabled just when onFaqTap is present, while the icon follows
   * hasFaq. The two are separate fields, so a row meant to open a FAQ needs both.
   */
  info: BillDetailListFormatCellInfo;
  /**
   * Also turns the meaning of topDivider round: outside the summary a row with the flag draws a
   * line above itself, while in the summary a row without the flag draws one below.
   */
  summaryStyle: boolean;
  /**
   * True when the row is alone in its panel; it suppresses the line above, which would have
   * nothing to separate.
   */
  single: boolean;
}) {
  // Holds the font function itself, so the struck-through value and the current value share one
  // weight and differ in size and colour.
  const valueWeight = summaryStyle ? boldTitle : regularTextFont;
  // Leaves before the rest is worked out, so a two-line row shows no divider, FAQ button,
  // struck-through value or sub-amounts, even if its info carries them.
  if (info.style === "LeftTextTwoLine") return <TwoLineCell info={info} summaryStyle={summaryStyle} />;
  // "Red" wins in both styles, "Comment" changes the colour in the summary alone, and the
  // remaining cases are dark. A "Comment" row outside the summary is therefore marked by its
  // struck-through second value, not by colour.
  const valueColor =
    info.style === "Red"
      ? errorRedColor
      : info.style === "Comment" && summaryStyle
        ? lightBlankColor
        : darkBlackColor;
  // Keyed by displayText though the row shows amountFormatted; the keys are read by index, so both
  // loops must run over the same unfiltered list.
  const subKeys = rowKeys(info.subAmounts ?? [], (sub) => sub.displayText);
  return (
    <div className={styles.cell}>
      {info.topDivider && !summaryStyle && !single && (
        <div className={styles.divider} style={{ backgroundColor: cssColor(paleLilacColor) }} />
      )}
      <div className={styles.cellRow}>
        <button
          type="button"
          className={styles.cellTitle}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
          onClick={() => info.onFaqTap?.()}
          disabled={info.onFaqTap === undefined}
        >
          {`${info.title ?? ""} `}
          {info.hasFaq &&
            DefaultPackageSvgPicture.asset("assets/bill_detail_service_fee_info.svg", {
              width: 16,
              height: 16,
              color: gray1Color,
              alt: S.me_faq,
            })}
        </button>
        <span className={styles.cellValue}>
          {info.style === "Comment" && (
            <s style={textStyleCss(valueWeight({ fontSize: 12, color: grayColor }))}>
              {info.secondValue ?? ""}
            </s>
          )}
          <span style={textStyleCss(valueWeight({ fontSize: 14, color: valueColor }))}>
            {info.value ?? ""}
          </span>
        </span>
      </div>
      {info.subAmounts !== undefined && info.subAmounts.length > 0 && (
        <div className={styles.subAmounts} style={{ backgroundColor: cssColor(grayBgColor) }}>
          {info.subAmounts.map((sub, index) => (
            <p key={subKeys[index]} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
              {sub.amountFormatted ?? ""}
            </p>
          ))}
        </div>
      )}
      {!info.topDivider && summaryStyle && (
        <div className={styles.bottomDivider} style={{ backgroundColor: cssColor(paleLilacColor) }} />
      )}
    </div>
  );
}

/** A card of amount rows; a single row draws no divider. */
export function BillDetailListPanel({ infos }: { infos: readonly BillDetailListFormatCellInfo[] | null }) {
  // Null and an empty list both still draw the card, with nothing in it. That is why the page
  // checks the length before it adds the cross-border and extra fee panels.
  const rows = infos ?? [];
  // Keys follow the titles, so a row keeps its element when a reload adds or removes rows around
  // it.
  const keys = rowKeys(rows, (info) => info.title);
  return (
    <section className={styles.card}>
      {rows.map((info, index) => (
        <BillDetailListFormatCell
          key={keys[index]}
          info={info}
          summaryStyle={false}
          single={rows.length === 1}
        />
      ))}
    </section>
  );
}

/** "Pay in full" for one instalment, else "pay in n". */
function scheduleHeading(tenor: string): string {
  // Compares text, so the caller has to pass "1" exactly. "3" fills the other text with 3, and an
  // empty tenor, which the page passes when none is known, fills it with nothing.
  return tenor === "1" ? S.pay_in_full : format(S.confirmation_page_pay_in_x, [tenor]);
}

function BillDetailScheduleCell({
  config,
  summaryStyle,
}: {
  /**
   * Set isLast on the final config alone: it drops the 24 pixel gap below the row and adds the
   * piece that ends the timeline, so a wrong flag leaves a break or a loose end.
   */
  config: BillDetailScheduleConfig;
  summaryStyle: boolean;
}) {
  // The style decides the look: a small icon is 8 pixels wide and a normal one 18, each in its own
  // wrapper class, and the due date takes the title's colour unless subtitleColor is given. An
  // empty tip is treated like a missing one.
  const { style } = config;
  return (
    <li className={styles.scheduleRow} style={{ marginBottom: config.isLast ? 0 : 24 }}>
      <span className={styles.iconColumn}>
        <span className={style.smallIcon ? styles.smallIcon : styles.icon}>
          {DefaultPackageSvgPicture.asset(
            style.icon,
            style.smallIcon ? { width: 8, height: 8 } : { width: 18, height: 18 },
          )}
        </span>
        {config.isLast && <span className={styles.lineStop} />}
      </span>
      <span className={styles.scheduleText}>
        <span className={styles.scheduleLine}>
          <span
            className={styles.ellipsis}
            style={textStyleCss(boldTitle({ fontSize: 14, color: style.titleColor }))}
          >
            {style.title}
          </span>
          <span
            style={textStyleCss(
              summaryStyle
                ? boldTitle({ fontSize: 14 })
                : regularTextFont({ fontSize: 14, color: lightBlankColor }),
            )}
          >
            {config.amount}
          </span>
        </span>
        <span
          className={styles.ellipsis}
          style={textStyleCss(
            regularTextFont({ fontSize: 12, color: style.subtitleColor ?? style.titleColor }),
          )}
        >
          {config.dueDate}
        </span>
        {style.tip !== undefined && style.tip !== "" && (
          <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>{style.tip}</span>
        )}
      </span>
    </li>
  );
}

/** The instalments as a timeline under their heading. */
export function BillDetailScheduleList({
  configs,
  tenor,
  summaryStyle,
}: {
  configs: readonly BillDetailScheduleConfig[] | null;
  tenor: string;
  summaryStyle: boolean;
}) {
  // Null configs leave the heading and the timeline over an empty list.
  const rows = configs ?? [];
  // A due date can be empty, since the view model blanks dates that are no real date, and two
  // instalments may then share the same text; the keys are therefore made over the whole list.
  const keys = rowKeys(rows, (config) => config.dueDate);
  return (
    <div className={styles.schedule}>
      <h2
        className={styles.scheduleHeading}
        style={textStyleCss(
          summaryStyle ? regularTextFont({ color: grayColor }) : boldTitle({ fontSize: 15 }),
        )}
      >
        {scheduleHeading(tenor)}
      </h2>
      <span className={styles.timeline} aria-hidden="true" />
      <ol className={styles.scheduleList}>
        {rows.map((config, index) => (
          <BillDetailScheduleCell key={keys[index]} config={config} summaryStyle={summaryStyle} />
        ))}
      </ol>
    </div>
  );
}
