/*
 * Shows the congratulations sheet: a title and message, up to two lines about the bill's days,
 * OrvelTownWidget and a button. showCardOnTheWayDialog reports the display, opens the sheet
 * through showModal and waits until it is closed. The component keeps no state; it gives its
 * answer through the close callback, and that boolean comes back to the opener as the modal's
 * result.
 */
import { Assets } from "../../../services/assets/assets";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Format } from "../../../services/utils/format/date_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  border2Color,
  cssColor,
  grayBgColor,
  grayColor,
  lightBlankColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { CommonBottomSheet } from "../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import { OrvelOutlinedButton } from "../../../shared/widgets/switches/orvel_outlined_button";
import { OrvelTownWidget } from "../credit_card/card_management/components/orvel_town_widget";
import styles from "./card_widgets.module.css";

/**
 * Shared by the renders of this module, like the texts and styles it is used with.
 */
const pictures = new Assets();

/** The day lines of the congratulations card; none for an absent day. */
export function billDayLines(billDay: string | null, dueDay: string | null): string[] {
  // The bill day comes before the due day, and each is tested on its own: a null bill day with a
  // due day of "20" gives one line, the due day's. Only null counts as absent, so an empty string
  // would still add a line.
  const lines: string[] = [];
  if (billDay !== null) lines.push(format(S.string_card_bill_day, [Format.ordinalSuffix(billDay)]));
  if (dueDay !== null) lines.push(format(S.string_card_due_day, [Format.ordinalSuffix(dueDay)]));
  return lines;
}

function CardCongratulationsDialog({
  title,
  content,
  billDay,
  dueDay,
  close,
}: {
  title: string;
  content: string;
  billDay: string | null;
  dueDay: string | null;
  /**
   * Ends the sheet with its answer: true when OrvelTownWidget reports that it was opened, false
   * from the button in the footer.
   */
  close: (result: boolean) => void;
}) {
  // Worked out before the markup because the hairline depends on the count: with no lines it is
  // left out too, so no divider stands above an empty space. Each line's text is also its React
  // key.
  const lines = billDayLines(billDay, dueDay);
  return (
    <CommonBottomSheet>
      <div className={styles.sheetGround} style={{ backgroundColor: cssColor(grayBgColor) }}>
        <section className={styles.congratulations}>
          <h2 className={styles.doneTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
            {pictures.assetsIcStatusDoneGreen.toSvgPicture({ width: 24, height: 24 })}
            {title}
          </h2>
          <p
            className={styles.doneContent}
            style={textStyleCss(regularTextFont({ fontSize: 13, color: lightBlankColor }))}
          >
            {content}
          </p>
          {lines.length > 0 && (
            <div className={styles.hairline} style={{ backgroundColor: cssColor(border2Color) }} />
          )}
          {lines.map((line) => (
            <p
              key={line}
              className={styles.dayLine}
              style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
            >
              {line}
            </p>
          ))}
        </section>
        <div style={{ height: 16 }} />
        <OrvelTownWidget onOpened={() => close(true)} />
        <div className={styles.footer}>
          <OrvelOutlinedButton onPressed={() => close(false)}>
            <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>{S.got_it}</span>
          </OrvelOutlinedButton>
        </div>
      </div>
    </CommonBottomSheet>
  );
}

/** The congratulations sheet after an approved physical-card application. */
export async function showCardOnTheWayDialog(billDay: string | null, dueDay: string | null): Promise<void> {
  // Read once, so that the events posted by this function carry the same text.
  const message = S.orvel_card_on_the_way;
  // Posted before the modal is opened, since the await below only returns once the sheet is gone.
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message } });
  const result = await showModal<boolean>(
    { kind: "sheet", isDismissible: true, label: S.congratulations },
    (close) => (
      <CardCongratulationsDialog
        title={S.congratulations}
        content={S.physical_card_approve_success_content}
        billDay={billDay}
        dueDay={dueDay}
        close={close}
      />
    ),
  );
  if (result === true)
    postEvent(Action.HalfScreenDialogConfirm, { extra: { message, buttonName: S.got_it } });
}
