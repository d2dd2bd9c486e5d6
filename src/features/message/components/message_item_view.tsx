import { createContext, type ReactNode, useContext } from "react";
import { Assets } from "../../../services/assets/assets";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { rowKeys } from "../../../services/utils/row_keys";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  grayColor,
  imageGrayBgColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { SettingRedDot } from "../../../shared/common_components/setting_red_dot";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { OrvelCachedNetworkImage } from "../../../shared/widgets/image/orvel_cached_network_image";
import type { MessageItemViewObject } from "../view_object";
import styles from "./message_cards.module.css";

const assets = new Assets();
const profileArrow = new AssetsId(appPackageName, "assets/images/icMeProfileArrow.png");

const MessageViewObjectContext = createContext<MessageItemViewObject | null>(null);

function useViewObject(): MessageItemViewObject {
  const viewObject = useContext(MessageViewObjectContext);
  if (viewObject === null) throw new Error("A message card part outside its card");
  return viewObject;
}

const grayBox = () => (
  <span className={styles.grayBox} style={{ backgroundColor: cssColor(imageGrayBgColor) }} />
);

function SenderIcon() {
  const { item, isList } = useViewObject();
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
      {isList && <span className={styles.senderDot}>{SettingRedDot.withWrap(item.isRead === false)}</span>}
    </span>
  );
}

/** The head row: sender icon, sender name and receive time, and the arrow in the list. */
function MessageItemTitleWidget() {
  const viewObject = useViewObject();
  const name = viewObject.item.businessLineDisplayName;
  return (
    <span className={styles.head}>
      <SenderIcon />
      <span className={styles.sender}>
        <span className={styles.oneLine} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {name === null || name === undefined || name === "" ? "Orvel" : name}
        </span>
        <span
          className={styles.oneLine}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
        >
          {viewObject.receiveDate}
        </span>
      </span>
      {viewObject.isList && profileArrow.toImage({ width: 10, height: 10 })}
    </span>
  );
}

function StatusLine() {
  const viewObject = useViewObject();
  const name = viewObject.item.displayStatusName;
  return (
    <div className={styles.status}>
      {viewObject.statusIcon?.toSvgPicture({ width: 16, height: 16 })}
      {name !== null && name !== undefined && (
        <span
          className={styles.oneLine}
          style={textStyleCss(regularTextFont({ fontSize: 13, color: viewObject.statusTextColor }))}
        >
          {name}
        </span>
      )}
    </div>
  );
}

function ExtraInfoRows() {
  const { extraInfo } = useViewObject();
  const keys = rowKeys(extraInfo, (row) => row.label);
  return (
    <dl className={styles.extraRows}>
      {extraInfo.map((row, index) => (
        <div key={keys[index]} className={styles.extraRow}>
          <dt
            className={styles.extraLabel}
            style={textStyleCss(regularTextFont({ fontSize: 15, color: grayColor }))}
          >
            {row.label ?? ""}
          </dt>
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
            <span className={styles.oneLine} style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
              {row.value ?? ""}
            </span>
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** The content block: status, title, text, image, extra rows and the call to action. */
function MessageItemContentWidget({ onCta }: { readonly onCta: (url: string | null) => void }) {
  const viewObject = useViewObject();
  const { item } = viewObject;
  const hasTexts =
    viewObject.isStatusLineNeedShow || viewObject.titleText !== "" || viewObject.messageText !== "";
  const hasImage =
    item.thumbnailsURL !== null && item.thumbnailsURL !== undefined && item.thumbnailsURL !== "";
  return (
    <div className={styles.content}>
      {viewObject.isStatusLineNeedShow && <StatusLine />}
      {viewObject.titleText !== "" && (
        <h3
          className={`${styles.centred} ${styles.twoLines}`}
          style={textStyleCss(boldTitle({ fontSize: 18, color: viewObject.statusTextColor }))}
        >
          {viewObject.titleText}
        </h3>
      )}
      {viewObject.messageText !== "" && (
        <p
          className={`${styles.centred} ${styles.twoLines}`}
          style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}
        >
          {viewObject.messageText}
        </p>
      )}
      {hasTexts && <div style={{ height: 8 }} />}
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
      {viewObject.isExtraInfoNeedShow && <ExtraInfoRows />}
      {hasImage && !viewObject.isExtraInfoNeedShow && !viewObject.isBottomCtaNeedShow && (
        <div style={{ height: 8 }} />
      )}
      {viewObject.isBottomCtaNeedShow && (
        <button
          type="button"
          className={styles.cta}
          aria-label={viewObject.bottomCtaAccessibleName}
          style={{ borderTop: `0.5px solid ${cssColor(border2Color)}` }}
          onClick={(event) => {
            event.stopPropagation();
            onCta(item.ctaActionUrl ?? null);
          }}
        >
          <span
            className={styles.ctaText}
            style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
          >
            {viewObject.bottomCtaDisplayName}
          </span>
          {profileArrow.toImage({ width: 10, height: 10 })}
        </button>
      )}
      <div style={{ height: 8 }} />
    </div>
  );
}

interface MessageItemViewProps {
  readonly viewObject: MessageItemViewObject;
  readonly onCta: (url: string | null) => void;
  readonly onTap?: () => void;
}

/** One message as a white card; the head row is the card's button when it can be tapped. */
export function MessageItemView({ viewObject, onCta, onTap }: MessageItemViewProps): ReactNode {
  const head = <MessageItemTitleWidget />;
  return (
    <MessageViewObjectContext.Provider value={viewObject}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the head row is the card's button for keyboards */}
      <article className={styles.card} data-message-id={viewObject.item.messageId ?? ""} onClick={onTap}>
        {onTap === undefined ? (
          <div className={styles.headBox}>{head}</div>
        ) : (
          <button
            type="button"
            className={`${styles.headBox} ${styles.headButton}`}
            onClick={(event) => {
              event.stopPropagation();
              onTap();
            }}
          >
            {head}
          </button>
        )}
        {viewObject.isNeedShowContent ? (
          <>
            <div className={styles.divider} style={{ backgroundColor: cssColor(border2Color) }} />
            <MessageItemContentWidget onCta={onCta} />
          </>
        ) : (
          <div style={{ height: 6 }} />
        )}
      </article>
    </MessageViewObjectContext.Provider>
  );
}
