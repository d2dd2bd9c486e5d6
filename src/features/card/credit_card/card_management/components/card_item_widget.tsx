/*
 * Draws the strip of cards in the settings pop-up, with the virtual card first and the physical
 * one beside it. The exported functions turn a card's status, type and PIN flag into plain values:
 * a chip, an overlay name, a number line and a visibility flag. CardItemWidget combines the first
 * three into one tappable row, and CardWidget uses the last to decide whether the physical card
 * gets a row. No state is kept, so a row follows directly from the card passed in.
 */
import type { ReactNode } from "react";
import {
  type CardInfo,
  CardStatus,
  CardType,
  cardLast4,
} from "../../../../../repository/card/card_info_model";
import { AssetsId, appPackageName } from "../../../../../services/assets_id/assets_id";
import { S } from "../../../../../services/localized_resource/localized";
import { Adapt } from "../../../../../services/utils/style/adapt";
import {
  type Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  lightBlankColor,
  successGreenColor,
  white,
} from "../../../../../services/utils/style/colors";
import { boldTitle, mediumTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../../../shared/common_components/views/style_cached_network_image";
import styles from "./card_item_widget.module.css";

const icon = (path: string) => new AssetsId(appPackageName, path);
const placeholder = icon("assets/phcard_card_default.svg");
const locked = icon("assets/images/ic_locked_status.svg");
const expired = icon("assets/images/ic_expired_status.svg");
const arrow = icon("assets/ic_arrow.svg");
const transparent: Color = 0x00000000;

export interface StatusChip {
  readonly text: string;
  readonly color: Color;
  readonly border: Color;
  /**
   * Null means no fill, and the row then uses a transparent background so that only the border and
   * text show.
   */
  readonly fill: Color | null;
  /**
   * Adds the dot after the text and also raises the chip's text size from 10 to 12.
   */
  readonly redDot: boolean;
}

/** The chip of a card row by its status, type and PIN. */
export function statusChipOf(card: CardInfo | null | undefined): StatusChip {
  // The defaults for fill and redDot let the outlined chips pass three arguments. Filled chips add
  // a fourth, and only the PIN prompt needs the fifth.
  const chip = (text: string, color: Color, border: Color, fill: Color | null = null, redDot = false) => ({
    text,
    color,
    border,
    fill,
    redDot,
  });
  // A null card yields undefined here and lands in the default case, as does any status without a
  // case of its own, such as PROCESSING. The result is a chip with no text and transparent colors
  // rather than null, so callers need no check.
  switch (card?.cardStatus) {
    case CardStatus.ACTIVE:
      // The PIN prompt replaces the active chip only when cardPin is exactly false. A physical
      // card whose PIN flag is null or undefined still reads as active, and so does a virtual card
      // whatever its flag.
      if (card.cardType === CardType.PHYSICAL && card.cardPin === false)
        return chip(S.orvel_card_set_pin, darkBlackColor, white, null, true);
      return chip(S.string_actived, successGreenColor, successGreenColor);
    case CardStatus.SUSPENDED:
      return chip(S.orvel_card_lock_card, gray1Color, gray1Color);
    case CardStatus.EXPIRED:
      return chip(S.string_expired, white, errorRedColor, errorRedColor);
    case CardStatus.BLOCKED:
      return chip(S.string_blocked, white, errorRedColor, errorRedColor);
    case CardStatus.INACTIVE:
      return chip(S.string_reezed, white, errorRedColor, errorRedColor);
    default:
      return chip("", transparent, transparent);
  }
}

/** The dimming icon over a card face: locked, expired or none. */
export function statusOverlayOf(status: CardStatus | undefined): "locked" | "expired" | null {
  // Three statuses share the lock icon although their chips differ: SUSPENDED has a gray outlined
  // chip, while BLOCKED and INACTIVE have red filled ones.
  if (status === CardStatus.SUSPENDED || status === CardStatus.BLOCKED || status === CardStatus.INACTIVE)
    return "locked";
  return status === CardStatus.EXPIRED ? "expired" : null;
}

/** The number line: the offer text for a physical card not yet applied for, else the last four. */
export function cardNumberText(card: CardInfo): { text: string; size: number } {
  // The smaller size belongs to the offer sentence, which is longer than a number. Otherwise last
  // digits of "1234" give "**** 1234" at size 18, and an empty result gives "-" at the same size.
  if (card.cardType === CardType.PHYSICAL && card.cardStatus === CardStatus.NONE)
    return { text: S.string_card_pay_offline_everywher, size: 11 };
  const last4 = cardLast4(card);
  return { text: last4 === "" ? "-" : `**** ${last4}`, size: 18 };
}

/** One card of the settings pop-up: face, type, number and status chip. */
function CardItemWidget({ cardInfo, onTap }: { cardInfo: CardInfo; onTap: () => void }) {
  const isPhysical = cardInfo.cardType === CardType.PHYSICAL;
  const overlay = statusOverlayOf(cardInfo.cardStatus);
  const chip = statusChipOf(cardInfo);
  const number = cardNumberText(cardInfo);
  // Serves both while the face image loads and when it fails, at the same 36 by 56 as the image,
  // so the row does not shift.
  const fallback = () => placeholder.toSvgPicture({ width: 36, height: 56, fit: "fill" });
  // Anything that is not VIRTUAL is labelled physical. The image choice tests the other way round:
  // anything not PHYSICAL uses the picture without the chip.
  const typeText =
    cardInfo.cardType === CardType.VIRTUAL ? S.orvel_card_virtual_card : S.orvel_card_physical_card;
  let overlayView: ReactNode = null;
  if (overlay !== null)
    overlayView = (
      <span className={styles.overlay}>
        {(overlay === "locked" ? locked : expired).toSvgPicture({ width: 16, height: 16 })}
      </span>
    );
  // Each row takes half of the screen width left after 68 is subtracted. On a width of 360 that is
  // (360 - 68) / 2 = 146.
  return (
    <button
      type="button"
      className={styles.row}
      style={{ width: (Adapt._width - 68) / 2 }}
      onClick={onTap}
      data-card-type={cardInfo.cardType}
    >
      <span className={styles.face}>
        <StyleCachedNetworkImage
          url={(isPhysical ? cardInfo.imageUrl : cardInfo.imageWithoutChipUrl) ?? ""}
          width={36}
          height={56}
          radius={4}
          fit="cover"
          placeholder={fallback}
          errorWidget={fallback}
        />
        {overlayView}
      </span>
      <span className={styles.lines}>
        <span className={styles.type} style={textStyleCss(mediumTextFont(12, { color: lightBlankColor }))}>
          {typeText}
          <span className={styles.arrow}>
            {arrow.toSvgPicture({ width: 4, height: 8, color: darkBlackColor })}
          </span>
        </span>
        <span className={styles.number} style={textStyleCss(boldTitle({ fontSize: number.size }))}>
          {number.text}
        </span>
        <span
          className={styles.chip}
          style={{
            ...textStyleCss(mediumTextFont(chip.redDot ? 12 : 10, { color: chip.color })),
            borderColor: cssColor(chip.border),
            backgroundColor: chip.fill === null ? "transparent" : cssColor(chip.fill),
          }}
        >
          {chip.text}
          {chip.redDot && (
            <span className={styles.redDot} style={{ backgroundColor: cssColor(errorRedColor) }} />
          )}
        </span>
      </span>
    </button>
  );
}

/** The physical card shows beside the virtual one only once it is issued. */
export function showsPhysicalInStrip(card: CardInfo | null | undefined): boolean {
  const status = card?.cardStatus;
  // Works by exclusion: a card with any status other than these three passes, including blocked,
  // expired and undefined ones. A new status that comes before issuing has to be added here, or
  // its card will appear in the strip.
  return (
    card != null &&
    status !== CardStatus.NONE &&
    status !== CardStatus.PROCESSING &&
    status !== CardStatus.APPROVED
  );
}

/** The two-card strip of the settings pop-up; without a virtual card only the physical row shows. */
export function CardWidget({
  virtualCard,
  physicalCard,
  onCardTap,
}: {
  virtualCard: CardInfo | null | undefined;
  physicalCard: CardInfo | null | undefined;
  /**
   * Receives the card object of the tapped row, so one handler can serve both cards.
   */
  onCardTap: (card: CardInfo) => void;
}) {
  return (
    <div className={styles.strip}>
      {virtualCard != null && <CardItemWidget cardInfo={virtualCard} onTap={() => onCardTap(virtualCard)} />}
      {physicalCard != null && showsPhysicalInStrip(physicalCard) && (
        <CardItemWidget cardInfo={physicalCard} onTap={() => onCardTap(physicalCard)} />
      )}
    </div>
  );
}
