/*
 * Shows a card's name, number, expiry and CVV with copy buttons, either masked or revealed. One
 * function turns the card and the masked flag into four display items, which the widget lays out
 * and whose values the copy buttons put on the clipboard. The masked flag belongs to the parent:
 * the eye button only calls back, and the block changes when new props arrive.
 */
import {
  type CardInfo,
  CardStatus,
  type CardType,
  cardLast4,
} from "../../../repository/card/card_info_model";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { copyWithToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { Assets } from "../../../services/resource/assets";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { format } from "../../../services/utils/language_manager/string_extension";
import { grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./card_detail.module.css";

const resourceAssets = new Assets();

export type CardDataItem = { readonly label: string; readonly value: string; readonly canCopy: boolean };

/**
 * Decides both whether the CVV may be shown and whether it can be copied, so a suspended card
 * keeps "***" even when the block is revealed.
 */
function hasLiveCvv(card: CardInfo): boolean {
  return card.cardStatus === CardStatus.ACTIVE || card.cardStatus === CardStatus.APPROVED;
}

/** Name, number, expiry and CVV as the block shows them. */
export function cardDataItems(card: CardInfo, masked: boolean): CardDataItem[] {
  const revealed = !masked;
  const cvvShown = hasLiveCvv(card) && card.cardCvv !== undefined && card.cardCvv !== null;
  return [
    {
      label: S.string_zeq_name_on_card,
      value: masked ? "****" : (card.nameOnCard ?? "****"),
      canCopy: revealed,
    },
    {
      label: S.card_number,
      value: masked ? `**** ${cardLast4(card)}` : (card.cardNumber ?? ""),
      canCopy: revealed,
    },
    { label: S.orvel_card_exp, value: masked ? "**/**" : (card.expiryDate ?? "**/**"), canCopy: revealed },
    {
      label: S.orvel_card_cvv,
      value: !masked && cvvShown ? (card.cardCvv ?? "***") : "***",
      canCopy: revealed && hasLiveCvv(card),
    },
  ];
}

/** Puts the value on the clipboard and says so. */
function copyItem(item: CardDataItem, cardType: CardType | undefined): void {
  // Posted before the copy is tried, so a refused copy is counted as a click too. The event
  // carries the label of the item and not its value.
  postEvent(Action.CopyNumberClick, { extra: { field: item.label, cardType } });
  // The click handler does not wait for the copy, so a rejection has to be caught here or it would
  // go unhandled. Only the name of the error is logged, not its message.
  copyWithToast(item.value, format(S.orvel_card_x_copied, [item.label]), "success").catch((error: unknown) =>
    console.warn("[card] copying failed", error instanceof Error ? error.name : ""),
  );
}

function CardInfoItemWidget({
  item,
  cardType,
  wide,
}: {
  item: CardDataItem;
  cardType: CardType | undefined;
  wide: boolean;
}) {
  return (
    <div className={wide ? `${styles.item} ${styles.wideItem}` : styles.item}>
      <dt style={textStyleCss(regularTextFont({ fontSize: 10, color: grayColor }))}>{item.label}</dt>
      <dd style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        <span>{item.value}</span>
        {item.canCopy && (
          <button
            type="button"
            className={styles.copy}
            aria-label={format(S.orvel_card_x_copied, [item.label])}
            onClick={() => copyItem(item, cardType)}
          >
            {new AssetsId(appPackageName, "assets/ic_card_copy.svg").toSvgPicture({ width: 24, height: 24 })}
          </button>
        )}
      </dd>
    </div>
  );
}

/** The card data block: masked until the eye reveals it. */
export function CardInfoWidget({
  card,
  masked,
  onEye,
}: {
  card: CardInfo;
  /**
   * Also sets the eye's pressed state, which is the opposite: pressed means that the values are
   * revealed.
   */
  masked: boolean;
  onEye: () => void;
}) {
  const [name, number, expiry, cvv] = cardDataItems(card, masked);
  const eye = masked ? resourceAssets.svgIcCardEyeClose : resourceAssets.svgIcCardEye;
  // Entries taken from an array by position may count as undefined for the type checker, hence the
  // null branch. Name and number use the wide layout; expiry and CVV pass false to get the narrow
  // one.
  const item = (entry: CardDataItem | undefined, wide = true) =>
    entry === undefined ? null : <CardInfoItemWidget item={entry} cardType={card.cardType} wide={wide} />;
  return (
    <section className={styles.infoBox} aria-label={S.string_your_card_info}>
      <div className={styles.infoHeader}>
        <h2 style={textStyleCss(boldTitle({ fontSize: 15 }))}>{S.string_your_card_info}</h2>
        <button
          type="button"
          className={styles.eye}
          aria-label={S.string_your_card_info}
          aria-pressed={!masked}
          onClick={onEye}
        >
          {eye.toSvgPicture({ width: 24, height: 24 })}
        </button>
      </div>
      <div className={styles.divider} />
      <dl className={styles.infoItems}>
        {item(name)}
        {item(number)}
        {item(expiry, false)}
        {item(cvv, false)}
      </dl>
    </section>
  );
}
