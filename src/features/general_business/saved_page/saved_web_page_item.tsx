/*
 * Draws one saved page as a card button, with the cover beside four lines of text, inside a row
 * that slides aside to show a remove action. No state is kept here: everything shown is worked out
 * from `item` on each render, and the open or closed position is left to `SwipeActionRow`. Taps
 * and removals go out through the two callbacks, and the list itself is not touched.
 */
import type { SavedWebPageItemModel } from "../../../repository/saved/saved_web_page_item_model";
import type { JsonNumber } from "../../../request/schema/json_number";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { Format } from "../../../services/utils/format/date_format";
import { Adapt } from "../../../services/utils/style/adapt";
import {
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayColor,
  imageGrayBgColor,
  lightBlankColor,
  paleLilacColor,
  white,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { SwipeActionRow } from "../../../shared/common_components/lists/swipe_action_row";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import styles from "./saved_page.module.css";

/** The share of the row's width that the remove pane takes. */
const removePaneShare = 0.25;
/**
 * Made once when the module loads and shared by the fallbacks of the rows.
 */
const invalidPage = new AssetsId(appPackageName, "assets/save_invalid_ph.svg");

/** The date line: `createTime` (0 when absent) as a local date. */
export function savedDateText(createTime: JsonNumber | number | undefined): string {
  // The value is read as milliseconds since 1970 and shown in the zone of the device:
  // 1699999980000 is 14 November 2023 in UTC but already the 15th in Manila.
  return Format.dateToddMMyyyy(new Date(Number(createTime ?? 0)));
}

/** The 80 × 80 cover; the invalid-page picture without an address or when it fails. */
function SavedWebPageItemCover({ imageUrl }: { readonly imageUrl?: string | undefined }) {
  // A function, because it is used in two ways: called directly when there is no address, and
  // handed over as `errorWidget` for a load that fails.
  const fallback = () => (
    <span className={styles.coverFallback} data-testid="cover-fallback">
      {invalidPage.toSvgPicture({ width: 56, height: 56 })}
    </span>
  );
  // The placeholder draws nothing, so this gray background is what shows while the picture loads.
  // Spans are used throughout because the cover sits inside a button, which may not hold block
  // elements such as a div.
  return (
    <span className={styles.cover} style={{ background: cssColor(imageGrayBgColor) }}>
      {imageUrl === undefined || imageUrl === "" ? (
        fallback()
      ) : (
        <StyleCachedNetworkImage
          url={imageUrl}
          width={80}
          height={80}
          fit="cover"
          radius={5}
          placeholder={() => null}
          errorWidget={fallback}
        />
      )}
    </span>
  );
}

/** The four text lines: title, address, merchant name and the save date. */
function SavedWebPageItemWidget({
  title,
  displayName,
  dateText,
  url,
}: {
  readonly title: string;
  readonly displayName: string;
  readonly dateText: string;
  readonly url: string;
}) {
  // An empty text still gives its span, so a page without a title keeps four lines in the same
  // order.
  const line = (text: string, css: ReturnType<typeof textStyleCss>) => (
    <span className={styles.line} style={css}>
      {text}
    </span>
  );
  return (
    <span className={styles.texts}>
      {line(title, textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor })))}
      {line(url, textStyleCss(regularTextFont({ fontSize: 14, color: grayColor })))}
      {line(displayName, textStyleCss(regularTextFont({ fontSize: 14, color: lightBlankColor })))}
      {line(dateText, textStyleCss(regularTextFont({ fontSize: 14, color: grayColor })))}
    </span>
  );
}

/** One saved page: its slidable row over a hairline; a rebuild with a new item closes the row. */
export function SavedWebPageItem({
  item,
  onDelete,
  onTap,
}: {
  /**
   * Keep passing the same object while nothing has changed: an equal but newly built copy closes a
   * row the user has open.
   */
  readonly item: SavedWebPageItemModel;
  readonly onDelete: (item: SavedWebPageItemModel) => void;
  /**
   * Gets no item, unlike `onDelete`, so the caller has to bind the page it wants opened.
   */
  readonly onTap: () => void;
}) {
  // The pane takes a quarter of the width, 90 px on a 360 px row. The item doubles as
  // `closeSignal`, which ties the open position to that object, and absent texts become empty
  // strings before they reach the lines.
  return (
    <div className={styles.item} data-testid="saved-row">
      <SwipeActionRow
        paneShare={removePaneShare}
        actionLabel={S.merchant_home_remove}
        onAction={() => onDelete(item)}
        actionClassName={styles.remove}
        actionStyle={{ background: cssColor(errorRedColor), color: cssColor(white) }}
        actionContent={S.merchant_home_remove}
        closeSignal={item}
      >
        <button
          type="button"
          className={styles.rowButton}
          style={{ background: cssColor(white) }}
          onClick={onTap}
        >
          <SavedWebPageItemCover imageUrl={item.imageUrl} />
          <SavedWebPageItemWidget
            title={item.title ?? ""}
            displayName={item.displayName ?? ""}
            dateText={savedDateText(item.createTime)}
            url={item.url ?? ""}
          />
        </button>
      </SwipeActionRow>
      <span
        className={styles.hairline}
        style={{ height: Adapt.onepx, background: cssColor(paleLilacColor) }}
      />
    </div>
  );
}
