/*
 * Draws a welcome sheet with a status title, two feature rows, the bill and due days, a task
 * centre banner and a banner carousel. The `virtualOnly` number picks the title, the text under it
 * and the carousel's location. Each feature row splits its text with highlightedLine to colour one
 * phrase. The sheet does not close itself: it calls `close`, which the owner supplies.
 */
import { Assets } from "../../../../../services/assets/assets";
import { S } from "../../../../../services/localized_resource/localized";
import { Format } from "../../../../../services/utils/format/date_format";
import { format } from "../../../../../services/utils/language_manager/string_extension";
import { cssColor, grayColor, infoGoldColor } from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { LocationBannerCarousel } from "../../../../../shared/common_components/banners/location_banner_carousel";
import { OrvelOutlinedButton } from "../../../../../shared/widgets/switches/orvel_outlined_button";
import styles from "../card_sheets.module.css";
import { OrvelTownWidget } from "../components/orvel_town_widget";

const pictures = new Assets();

/** The phrase and the text after it; text before the phrase is not drawn. */
export function highlightedLine(full: string, phrase: string): { phrase: string; rest: string } {
  // Finds the first occurrence, with case counting. In "No waiting, get your card at once" the
  // phrase "No waiting" is at 0 and 10 characters long, so the rest starts at 10 with the comma.
  // An empty phrase is found at 0 too and leaves the full text as the rest.
  const at = full.indexOf(phrase);
  // Phrase and sentence are separate localized strings and may not match; then the sentence is
  // still shown whole, without colour.
  if (at < 0) return { phrase: "", rest: full };
  return { phrase: full.slice(at, at + phrase.length), rest: full.slice(at + phrase.length) };
}

/** The banner place of the welcome sheet by the user's cards. */
export function firstUseBannerLocation(virtualOnly: number): string {
  // Any number but 0 counts as virtual only.
  return virtualOnly !== 0
    ? "CARD_VIRTUAL_ONLY_APPLICATION_SUCCESSFUL"
    : "CARD_VIRTUAL_PHYSICAL_APPLICATION_SUCCESSFUL";
}

function Feature({
  icon,
  title,
  full,
  phrase,
}: {
  /**
   * "flash" picks the flash picture and any other string the QR one, so a new name would compile
   * and show the QR icon.
   */
  icon: string;
  title: string;
  full: string;
  phrase: string;
}) {
  const line = highlightedLine(full, phrase);
  return (
    <div className={styles.feature}>
      {(icon === "flash" ? pictures.assetsFlashPaymentIcon : pictures.assetsQrPhPayment).toSvgPicture({
        width: 24,
        height: 24,
      })}
      <div>
        <h3 style={textStyleCss(boldTitle({ fontSize: 15 }))}>{title}</h3>
        <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          <span style={{ color: cssColor(infoGoldColor) }}>{line.phrase}</span>
          {line.rest}
        </p>
      </div>
    </div>
  );
}

/** The welcome sheet of the card management home; closes with true from the town banner and "got it". */
export function CardFirstUseDialog({
  virtualOnly,
  billDay,
  dueDay,
  close,
}: {
  virtualOnly: number;
  /**
   * Goes through Format.ordinalSuffix, so "22" is shown as "22nd". A missing day leaves its place
   * in the line empty while the rest of the sentence stays.
   */
  billDay: string | null | undefined;
  dueDay: string | null | undefined;
  /**
   * Both ways out in this component pass true; a false has to come from elsewhere.
   */
  close: (result: boolean) => void;
}) {
  // The same test as in firstUseBannerLocation; if one changes, the other must follow, or the
  // title and the carousel would describe different cards.
  const isVirtualOnly = virtualOnly !== 0;
  // The town banner is untracked here, and its `onOpened` closes the sheet right after the web
  // view is asked to open. The "got it" button stands outside the scrolling part, in a footer of
  // its own.
  return (
    <div className={styles.firstUse}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.firstUseScroll}>
        <section className={styles.firstUseCard}>
          <h2 className={styles.firstUseTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
            {pictures.assetsIcStatusDoneGreen.toSvgPicture({ width: 24, height: 24 })}
            {isVirtualOnly ? S.virtually_card_get_started : S.congratulations}
          </h2>
          <p style={textStyleCss(regularTextFont({ fontSize: 13 }))}>
            {isVirtualOnly ? S.physical_orvel_card_not_available : S.physical_card_will_be_delivered}
          </p>
          <div className={styles.firstUseLine} />
          <Feature
            icon="flash"
            title={S.fully_digital}
            full={S.get_card_instantly_no_waiting}
            phrase={S.no_waiting_highlighted}
          />
          <Feature
            icon="qr"
            title={S.qr_ph_payments}
            full={S.pay_easily_scanning}
            phrase={S.pay_easily_highlighted}
          />
          <div className={styles.firstUseLine} />
          <p style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
            {format(S.string_card_bill_day, [Format.ordinalSuffix(billDay)])}
          </p>
          <p style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
            {format(S.string_card_due_day, [Format.ordinalSuffix(dueDay)])}
          </p>
        </section>
        <div style={{ height: 16 }} />
        <OrvelTownWidget isTracked={false} onOpened={() => close(true)} />
        <LocationBannerCarousel
          location={firstUseBannerLocation(virtualOnly)}
          margin={{ left: 16, top: 16, right: 16, bottom: 16 }}
          interval={5000}
          isAutoPlay
          isReloadOnPageShow={false}
          isShowDots
        />
      </div>
      <div className={styles.firstUseFooter}>
        <OrvelOutlinedButton onPressed={() => close(true)}>
          <span style={textStyleCss(boldTitle({ fontSize: 15 }))}>{S.got_it}</span>
        </OrvelOutlinedButton>
      </div>
    </div>
  );
}
