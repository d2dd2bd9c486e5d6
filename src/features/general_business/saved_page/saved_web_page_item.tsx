import { type PointerEvent, type ReactNode, useRef, useState } from "react";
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
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import styles from "./saved_page.module.css";

/** The share of the row's width that the remove pane takes. */
const removePaneShare = 0.25;
const invalidPage = new AssetsId(appPackageName, "assets/save_invalid_ph.svg");
/** A finger that moved less than this is a tap. */
const dragSlop = 6;

/** The date line: `createTime` (0 when absent) as a local date. */
export function savedDateText(createTime: JsonNumber | number | undefined): string {
  return Format.dateToddMMyyyy(new Date(Number(createTime ?? 0)));
}

/** A row that slides left by its pane's width to show one red remove action. */
function DeleteSlideContainer({
  onDelete,
  children,
}: {
  readonly onDelete: () => void;
  readonly children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; start: number; moved: boolean } | null>(null);
  const wasDragged = useRef(false);
  const paneWidth = () => (row.current?.clientWidth ?? 0) * removePaneShare;

  const down = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, start: offset, moved: false };
    setDragging(true);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null) return;
    const dx = event.clientX - current.x;
    if (!current.moved && Math.abs(dx) < dragSlop) return;
    if (!current.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    current.moved = true;
    setOffset(Math.min(Math.max(current.start + dx, -paneWidth()), 0));
  };
  const up = () => {
    const current = drag.current;
    drag.current = null;
    setDragging(false);
    if (current === null || !current.moved) return;
    wasDragged.current = true;
    setOffset((at) => (at < -paneWidth() / 2 ? -paneWidth() : 0));
  };

  return (
    <div ref={row} className={styles.slide} data-testid="saved-row">
      <div className={styles.pane} style={{ width: `${removePaneShare * 100}%` }} aria-hidden={offset === 0}>
        <button
          type="button"
          className={styles.remove}
          tabIndex={offset === 0 ? -1 : 0}
          style={{ background: cssColor(errorRedColor), color: cssColor(white) }}
          onClick={() => {
            setOffset(0);
            onDelete();
          }}
        >
          {S.merchant_home_remove}
        </button>
      </div>
      <div
        className={`${styles.slideContent} ${dragging ? "" : styles.settling}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        // The click that ends a drag is no tap on the row; a tap on an open row closes it.
        onClickCapture={(event) => {
          if (wasDragged.current) {
            wasDragged.current = false;
            event.stopPropagation();
          } else if (offset !== 0) {
            event.stopPropagation();
            setOffset(0);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The 80 × 80 cover; the invalid-page picture without an address or when it fails. */
function SavedWebPageItemCover({ imageUrl }: { readonly imageUrl?: string | undefined }) {
  const fallback = () => (
    <span className={styles.coverFallback} data-testid="cover-fallback">
      {invalidPage.toSvgPicture({ width: 56, height: 56 })}
    </span>
  );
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

const rowKeys = new WeakMap<SavedWebPageItemModel, number>();
let lastRowKey = 0;

/** A key of its own for each item object: a list rebuilt from new data starts with closed rows. */
function rowKeyOf(item: SavedWebPageItemModel): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    lastRowKey += 1;
    key = lastRowKey;
    rowKeys.set(item, key);
  }
  return key;
}

/** One saved page: its slidable row over a hairline; a rebuild with a new item closes the row. */
export function SavedWebPageItem({
  item,
  onDelete,
  onTap,
}: {
  readonly item: SavedWebPageItemModel;
  readonly onDelete: (item: SavedWebPageItemModel) => void;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.item}>
      <DeleteSlideContainer key={rowKeyOf(item)} onDelete={() => onDelete(item)}>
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
      </DeleteSlideContainer>
      <span
        className={styles.hairline}
        style={{ height: Adapt.onepx, background: cssColor(paleLilacColor) }}
      />
    </div>
  );
}
