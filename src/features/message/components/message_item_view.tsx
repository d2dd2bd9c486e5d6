/*
 * Draws one message as a card from a view object that has already settled which parts show and
 * with which texts. MessageItemView places the head row and, if the view object asks for it, the
 * content block, which in turn picks its status line, title, text, picture, extra rows and button.
 * The components hold no state, so the same view object gives the same card. The whole card reacts
 * to a click, and the buttons inside it therefore stop their own clicks from bubbling.
 */
import type { ReactNode } from "react";
import { Assets } from "../../../services/assets/assets";
import { rowKeys } from "../../../services/utils/row_keys";
import { cssColor, textShade } from "../../../services/utils/style/colors";
import { SettingRedDot } from "../../../shared/common_components/setting_red_dot";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { OrvelCachedNetworkImage } from "../../../shared/widgets/image/orvel_cached_network_image";
import type { MessageItemViewObject } from "../view_object";
import styles from "./message_cards.module.css";

const assets = new Assets();

// The card's parts take their styles from classes: a card coming into a list sets few inline styles.
// Its arrows are drawn by its classes too, and its gaps are margins: fewer elements per card.
const grayBox = () => <span className={styles.grayBox} />;

type Part = { readonly viewObject: MessageItemViewObject };

/**
 * The bundled logo stands in when there is no icon URL. The radius of 12 is half of the 24 pixel
 * side, which makes the image a circle. The unread dot needs isRead to be exactly false, so a
 * message with an unknown read state gets none, and outside the list the dot is left out
 * altogether.
 */
function SenderIcon({ viewObject }: Part) {
  const { item, isList } = viewObject;
  const url = item.businessLineIconUrl;
  return (
    <span className={styles.senderIcon}>
      {url === null || url === undefined ? (
        assets.assetsIcMsgDefaultLogo.toSvgPicture({ width: 24, height: 24 })
      ) : (
        <StyleCachedNetworkImage
          url={url}
          width={24}
          height={24}
          radius={12}
          placeholder={grayBox}
          errorWidget={grayBox}
        />
      )}
      {isList && SettingRedDot.withWrap(item.isRead === false, styles.senderDot)}
    </span>
  );
}

/** The head row: sender icon, sender name and receive time, and the arrow in the list. */
function MessageItemTitleWidget({ viewObject }: Part) {
  // Null, undefined and an empty name alike fall back to the fixed sender text below.
  const name = viewObject.item.businessLineDisplayName;
  return (
    <span className={viewObject.isList ? `${styles.head} ${styles.arrowAfter}` : styles.head}>
      <SenderIcon viewObject={viewObject} />
      <span className={styles.sender}>
        <span className={`${styles.oneLine} ${styles.senderName}`}>
          {name === null || name === undefined || name === "" ? "Orvel" : name}
        </span>
        <span className={`${styles.oneLine} ${styles.receiveDate}`}>{viewObject.receiveDate}</span>
      </span>
    </span>
  );
}

/**
 * The end argument is either empty or a class name with its own leading space, which is why it is
 * joined to the status class without a separator.
 */
function StatusLine({ viewObject, end }: Part & { readonly end: string }) {
  const name = viewObject.item.displayStatusName;
  return (
    <div className={`${styles.status}${end}`}>
      {viewObject.statusIcon?.toSvgPicture({ width: 16, height: 16 })}
      {name !== null && name !== undefined && (
        <span
          className={`${styles.oneLine} ${styles.statusName}`}
          style={{ color: cssColor(textShade(viewObject.statusTextColor)) }}
        >
          {name}
        </span>
      )}
    </div>
  );
}

function ExtraInfoRows({ viewObject }: Part) {
  const { extraInfo } = viewObject;
  // Keys are made for the whole array at once and read back by position, so keys[2] belongs to
  // extraInfo[2]; the array must not be filtered or sorted in between.
  const keys = rowKeys(extraInfo, (row) => row.label);
  return (
    <dl className={styles.extraRows}>
      {extraInfo.map((row, index) => (
        <div key={keys[index]} className={styles.extraRow}>
          <dt className={styles.extraLabel}>{row.label ?? ""}</dt>
          <dd className={styles.extraValue}>
            {row.icon !== null && row.icon !== undefined && row.icon !== "" && (
              <OrvelCachedNetworkImage
                imageUrl={row.icon}
                alt=""
                width={30}
                height={21}
                placeholder={grayBox}
                errorWidget={grayBox}
              />
            )}
            <span className={`${styles.oneLine} ${styles.extraText}`}>{row.value ?? ""}</span>
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** The content block: status, title, text, image, extra rows and the call to action. */
function MessageItemContentWidget({
  viewObject,
  onCta,
}: Part & { readonly onCta: (url: string | null) => void }) {
  const { item } = viewObject;
  // The last of the texts keeps the gap below them.
  const lastText = viewObject.messageText !== "" ? "text" : viewObject.titleText !== "" ? "title" : "status";
  // With the title "Sale" and an empty message text, lastText is "title": endOf("title") gives the
  // gap class with a leading space and endOf("status") gives an empty string. Exactly one of the
  // three parts can therefore carry the gap.
  const endOf = (part: typeof lastText) => (part === lastText ? ` ${styles.afterTexts}` : "");
  // An empty URL counts as no picture, so the picture box is not drawn around nothing.
  const hasImage =
    item.thumbnailsURL !== null && item.thumbnailsURL !== undefined && item.thumbnailsURL !== "";
  return (
    <div className={styles.content}>
      {viewObject.isStatusLineNeedShow && <StatusLine viewObject={viewObject} end={endOf("status")} />}
      {viewObject.titleText !== "" && (
        <h3
          className={`${styles.centred} ${styles.twoLines} ${styles.title}${endOf("title")}`}
          style={{ color: cssColor(textShade(viewObject.statusTextColor)) }}
        >
          {viewObject.titleText}
        </h3>
      )}
      {viewObject.messageText !== "" && (
        <p className={`${styles.centred} ${styles.twoLines} ${styles.messageText}${endOf("text")}`}>
          {viewObject.messageText}
        </p>
      )}
      {hasImage && (
        <div className={styles.picture}>
          <OrvelCachedNetworkImage
            imageUrl={item.thumbnailsURL ?? ""}
            alt=""
            fit="cover"
            placeholder={grayBox}
            errorWidget={grayBox}
          />
        </div>
      )}
      {viewObject.isExtraInfoNeedShow && <ExtraInfoRows viewObject={viewObject} />}
      {viewObject.isBottomCtaNeedShow && (
        <button
          type="button"
          className={styles.cta}
          aria-label={viewObject.bottomCtaAccessibleName}
          onClick={(event) => {
            // Without this the click would bubble to the article and run the card's onTap in
            // addition to onCta.
            event.stopPropagation();
            onCta(item.ctaActionUrl ?? null);
          }}
        >
          <span className={styles.ctaText}>{viewObject.bottomCtaDisplayName}</span>
        </button>
      )}
    </div>
  );
}

/**
 * Leaving onTap out makes the card inert: its head becomes a plain div and the article has no
 * click handler.
 */
interface MessageItemViewProps {
  readonly viewObject: MessageItemViewObject;
  readonly onCta: (url: string | null) => void;
  readonly onTap?: () => void;
}

/** One message as a white card; the head row is the card's button when it can be tapped. */
export function MessageItemView({ viewObject, onCta, onTap }: MessageItemViewProps): ReactNode {
  // Built once and placed in either the div or the button, so both variants show the same head.
  const head = <MessageItemTitleWidget viewObject={viewObject} />;
  // A card without content keeps a short gap under its head.
  const headBox = viewObject.isNeedShowContent ? styles.headBox : `${styles.headBox} ${styles.headOnly}`;
  // The fragment gives the lint comment a place as a sibling directly before the article it
  // applies to.
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the head row is the card's button for keyboards */}
      <article className={styles.card} data-message-id={viewObject.item.messageId ?? ""} onClick={onTap}>
        {onTap === undefined ? (
          <div className={headBox}>{head}</div>
        ) : (
          <button
            type="button"
            className={`${headBox} ${styles.headButton}`}
            onClick={(event) => {
              // The article has the same handler, so a bubbling click would call onTap twice.
              event.stopPropagation();
              onTap();
            }}
          >
            {head}
          </button>
        )}
        {viewObject.isNeedShowContent && <MessageItemContentWidget viewObject={viewObject} onCta={onCta} />}
      </article>
    </>
  );
}
