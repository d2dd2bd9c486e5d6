/*
 * Shows a bottom sheet that explains the over-limit state and how the available limit is made up.
 * The caller passes two flags and an amount; explainSections turns the flags into a plan of
 * sections, and the page renders each section that is not null in an ExpandableWidget. The sheet
 * stores nothing itself, and its content is fixed by the arguments given when it is opened.
 */
import { S } from "../../../../../services/localized_resource/localized";
import { border2Color, cssColor, grayBgColor } from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { CommonBottomSheet } from "../../../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../../../shared/common_components/modal/modal_route";
import styles from "../card_limit_sheets.module.css";
import { ExpandableWidget } from "./management_blocks";

/**
 * Marks the overpaid parts of the sheet: the formula line and the box with the overpaid amount.
 */
const gold = 0xffd7a801;

export interface CardLimitExplainProps {
  readonly isOverLimit: boolean;
  readonly isOverpaid: boolean;
  /**
   * Read only when isOverpaid is true; null or undefined then shows as an empty amount beside the
   * title.
   */
  readonly overpaidAmountStr?: string | null;
}

/** Which sections the sheet holds, and how they open, by its two flags. */
export function explainSections({ isOverLimit, isOverpaid }: CardLimitExplainProps) {
  // At least one section is present for any pair of flags. Neither flag or overpaid alone gives
  // just the available section, open and not expandable. Over limit alone gives just the
  // over-limit section, also open and fixed. With both flags the two sections appear and become
  // expandable, the over-limit one open and the available one closed.
  return {
    overLimit: isOverLimit ? { expandable: isOverpaid, initiallyExpanded: true } : null,
    available:
      !isOverLimit || isOverpaid
        ? { expandable: isOverLimit, initiallyExpanded: !(isOverLimit && isOverpaid) }
        : null,
  };
}

const divider = () => <div className={styles.divider} style={{ backgroundColor: cssColor(border2Color) }} />;
/**
 * The square brackets match the bracketed terms in the formula, so a reader can find the heading
 * that explains each term.
 */
const heading = (text: string) => (
  <h3 className={styles.termTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
    [{text}]
  </h3>
);
const body = (text: string) => (
  <p className={styles.termText} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
    {text}
  </p>
);

/** The explanation of the over-limit state and of the limits. */
function CardLimitExplainPage(props: CardLimitExplainProps) {
  const sections = explainSections(props);
  // Held in a variable because the same text is both a heading and a term of the formula, and the
  // two must match. The overpaid title below is shared in the same way.
  const available = S.orvel_card_available_credit_limit;
  const overpaidTitle = S.card_overpaid_balance_uppercase;
  // The scroll area leaves 200 pixels of the window free: a height of 700 allows 500. The floor of
  // 0 keeps a window shorter than 200 from producing a negative height, which CSS would reject.
  // The height is read during render, so a resize alone does not update it.
  return (
    <CommonBottomSheet>
      <div className={styles.explainScroll} style={{ maxHeight: Math.max(0, window.innerHeight - 200) }}>
        {sections.overLimit !== null && (
          <div className={styles.section}>
            <ExpandableWidget title={S.card_whats_orvels_overlimit} {...sections.overLimit}>
              {divider()}
              {body(S.card_whats_overlimits_content)}
            </ExpandableWidget>
          </div>
        )}
        {sections.available !== null && (
          <div className={styles.section}>
            <ExpandableWidget title={S.card_whats_available_spending_limit} {...sections.available}>
              {divider()}
              {heading(available)}
              {body(S.card_available_spending_limit_content)}
              {props.isOverpaid && (
                <p
                  className={styles.formula}
                  style={textStyleCss(regularTextFont({ fontSize: 14, color: gold }))}
                >
                  [{available}] = [{S.card_total_limit}] − [{S.card_what_u_spended}] + [{overpaidTitle}]
                </p>
              )}
              <div className={styles.gap16} />
              {heading(S.card_total_limit)}
              {body(S.card_total_limit_content)}
              {props.isOverpaid && (
                <>
                  <div className={styles.gap16} />
                  {heading(overpaidTitle)}
                  <div className={styles.overpaidBox}>
                    <span style={textStyleCss(regularTextFont({ fontSize: 16, color: gold }))}>
                      {overpaidTitle}:
                    </span>
                    <b style={textStyleCss(boldTitle({ fontSize: 16, color: gold }))}>
                      {props.overpaidAmountStr ?? ""}
                    </b>
                  </div>
                  {body(S.me_overpaid_explain)}
                </>
              )}
            </ExpandableWidget>
          </div>
        )}
      </div>
    </CommonBottomSheet>
  );
}

/** Opens the explanation over the page; completes when it is closed. */
export async function showCardLimitExplainBottomSheet(
  isOverLimit: boolean,
  isOverpaid: boolean,
  overpaidAmountStr: string | null | undefined,
): Promise<void> {
  // The modal's boolean result is awaited but dropped, so callers learn that the sheet has closed,
  // not how.
  await showModal<boolean>(
    { kind: "sheet", isDismissible: true, label: S.card_whats_available_spending_limit },
    () => (
      <div className={styles.explainFrame} style={{ backgroundColor: cssColor(grayBgColor) }}>
        <CardLimitExplainPage
          isOverLimit={isOverLimit}
          isOverpaid={isOverpaid}
          overpaidAmountStr={overpaidAmountStr}
        />
      </div>
    ),
  );
}
