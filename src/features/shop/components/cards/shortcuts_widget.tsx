/*
 * Draws a shortcuts block, a title line with an optional tag and link over a row of shortcuts, and
 * reports its exposure as one group. Detectors around the shortcuts fill the shared
 * shortcutsVisibility map, the row's scroll callbacks set when hidden entries may leave it, and
 * the surrounding ExposureItem reads it when observed. Taps on a shortcut or on the link are
 * tracked first and then go through the same open helper. The list may contain undefined entries,
 * which keep their place in the row but are neither tracked nor tappable.
 */
import { useMemo, useRef } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import type {
  ShopShortcutItem,
  ShopShortcuts,
  ShopShortcutTag,
} from "../../../../repository/shop/shop_home_model";
import { Assets } from "../../../../services/assets/assets";
import { RouteManager } from "../../../../services/routers/route_manager";
import { rowKeys } from "../../../../services/utils/row_keys";
import { parseColor } from "../../../../services/utils/style/color_parsers";
import { cssColor, darkBlackColor, errorRedColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { ExposureItem } from "../../../../shared/exposure/exposure_item";
import { StringGroupKey } from "../../../../shared/exposure/group_key";
import { VisibilityDetector } from "../../../../shared/exposure/visibility_detector";
import { ShopHomePageTracker } from "../../tracker/shop_home_page_tracker";
import styles from "./cards.module.css";
import { useHorizontalStrip } from "./horizontal_strip";
import { shortcutsVisibility } from "./shop_cards_layout";

const app = new Assets();
const titleCss = textStyleCss(boldTitle({ fontSize: 21, color: darkBlackColor }));
const linkCss = textStyleCss(regularTextFont({ fontSize: 13, color: darkBlackColor }));
const nameCss = textStyleCss(boldTitle({ fontSize: 12, color: darkBlackColor }));

/** A tag's colour; an unreadable one is the error red. */
export function tagColor(tag: ShopShortcutTag): number {
  return parseColor(tag.color ?? "", { defaultColor: errorRedColor });
}

/** Whether the block's action link shows: it needs its text and its address. */
export function hasActionLink(shortcuts: ShopShortcuts): boolean {
  // The loose comparison rejects both null and undefined, but an empty text or address still
  // counts as present. A text without an address gives false.
  return shortcuts.action?.text != null && shortcuts.action.actionUrl != null;
}

function open(url: string): void {
  // Callers do not wait for the page; a rejected opening is passed to the recorder here, so they
  // need no handling of their own.
  RouteManager.open(url).catch(ExceptionRecorder.report);
}

/** A shortcut's tap: nothing without an address, else tracked and opened. */
export function onShortcutTap(index: number, item: ShopShortcutItem, shortcuts: ShopShortcuts): void {
  // Only undefined stops the tap; the tracking below is then skipped as well.
  if (item.actionUrl === undefined) return;
  ShopHomePageTracker.trackShortcutsClick(index, item, shortcuts);
  open(item.actionUrl);
}

function ShortcutsTitle({ shortcuts }: { readonly shortcuts: ShopShortcuts }) {
  // The tag is drawn only together with a title. Without a title an empty span takes its place, so
  // the link is still the second child of the line.
  const { title, titleTag, action } = shortcuts;
  return (
    <div className={styles.shortcutsTitle}>
      {title !== undefined ? (
        <span className={styles.titleGroup}>
          <h2 className={styles.cardTitle} style={titleCss}>
            {title}
          </h2>
          {titleTag !== undefined && (
            <span className={styles.titleTag} style={{ background: cssColor(tagColor(titleTag)) }}>
              {titleTag.value ?? ""}
            </span>
          )}
        </span>
      ) : (
        <span />
      )}
      {hasActionLink(shortcuts) && action?.actionUrl !== undefined && (
        <button
          type="button"
          className={styles.link}
          style={linkCss}
          onClick={() => {
            // Tracked before the page opens, in the same order as a shortcut's tap.
            ShopHomePageTracker.trackShortcutsMoreClick(action.text ?? "", shortcuts);
            // The cast is needed because the check made while drawing does not narrow the property
            // inside this callback; the button exists only when hasActionLink has found an
            // address.
            open(action.actionUrl as string);
          }}
        >
          {action.text}
          {app.assetsIcArrowDark.toSvgPicture({ width: 12, height: 12 })}
        </button>
      )}
    </div>
  );
}

function ShortcutItem({
  item,
  index,
  shortcuts,
}: {
  readonly item: ShopShortcutItem;
  readonly index: number;
  readonly shortcuts: ShopShortcuts;
}) {
  // The same 56 by 56 as the icon, so a failed picture does not change the layout.
  const errorIcon = () => app.assetsIcCircleImageErrorPlaceHolder.toSvgPicture({ width: 56, height: 56 });
  // The badge depends on the tag's value alone: a tag with a colour but no value draws nothing.
  const { tag } = item;
  return (
    <button type="button" className={styles.shortcut} onClick={() => onShortcutTap(index, item, shortcuts)}>
      <span className={styles.shortcutIcon}>
        <StyleCachedNetworkImage url={item.iconUrl ?? ""} width={56} height={56} errorWidget={errorIcon} />
        {tag?.value !== undefined && (
          <span className={styles.badge} style={{ background: cssColor(tagColor(tag)) }}>
            {tag.value}
          </span>
        )}
      </span>
      <span className={styles.shortcutName} style={nameCss}>
        {item.name ?? ""}
      </span>
    </button>
  );
}

/** A shortcuts block: its title with tag and link, then a sideways row of shortcuts. */
export function ShortcutsWidget({
  shortcuts,
  index,
}: {
  readonly shortcuts: ShopShortcuts;
  readonly index: number;
}) {
  // Memoised so that redraws keep the same key object for the row and its ExposureItem.
  const groupKey = useMemo(() => new StringGroupKey(`ShortcutsWidget${index}`, index), [index]);
  const row = useRef<HTMLDivElement>(null);
  useHorizontalStrip(row, groupKey, {
    onStart: () => {
      // During a scroll, shortcuts that leave the view stay listed with fraction 0.
      shortcutsVisibility.scrollEnded = false;
    },
    onEnd: () => {
      // Once the scroll has ended, the next report of 0 takes a shortcut off the map.
      shortcutsVisibility.scrollEnded = true;
    },
  });
  // A missing list is treated as an empty one, so the title line is still drawn over an empty row.
  const items = shortcuts.shortCuts ?? [];
  // The optional access matters here, since an entry of the list can be undefined.
  const keys = rowKeys(items, (item) => item?.id);
  return (
    <ExposureItem
      index={0}
      groupKey={groupKey}
      observe={() => {
        // The map is shared by all shortcuts blocks, so it can hold indexes this block lacks. The
        // length cuts off those beyond the list, and the check below drops those that fall on an
        // empty entry: with three items, index 5 goes at the first step.
        for (const [i, fraction] of shortcutsVisibility.entries(items.length)) {
          const item = items[i];
          if (item !== undefined) ShopHomePageTracker.trackShortcutsObserve(i, fraction, item, shortcuts);
        }
      }}
    >
      <div data-testid="shortcuts">
        <ShortcutsTitle shortcuts={shortcuts} />
        <div ref={row} className={styles.split} data-testid="shortcuts-row">
          {items.map((item, i) => (
            <VisibilityDetector
              key={keys[i]}
              id={`ShortcutsItemKey${i}`}
              detectorKey={i}
              onVisibilityChanged={(info) => {
                // Empty entries have a detector too, but their fractions are kept out of the map,
                // so they do not pass for visible shortcuts.
                if (items[info.key] !== undefined) shortcutsVisibility.report(info.key, info.visibleFraction);
              }}
              className={styles.splitItem}
            >
              {item === undefined ? (
                <span className={styles.shortcut} data-testid="empty-shortcut" />
              ) : (
                <ShortcutItem item={item} index={i} shortcuts={shortcuts} />
              )}
            </VisibilityDetector>
          ))}
        </div>
      </div>
    </ExposureItem>
  );
}
