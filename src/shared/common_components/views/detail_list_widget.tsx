/*
 * Draws a list of label and value pairs as a `ul`, one `li` per record in the order given.
 * `DetailListWidget` sets up the card, the divider colour and the keys, and hands each record to
 * `DetailRow`, which adds the optional info button after the label and the optional picture before
 * the value. Nothing is stored; a tap on the info button goes straight to the record's own
 * callback.
 */
import type { ImageResource } from "../../../services/assets_id/image_resource";
import { S } from "../../../services/localized_resource/localized";
import { rowKeys } from "../../../services/utils/row_keys";
import { cssColor, darkBlackColor, paleLilacColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../widgets/asset_views/default_package_assets";
import styles from "./detail_list.module.css";
import { imageView } from "./image_view";

/** One label and value row of a result list. */
export interface DetailItemData {
  /**
   * Also forms the info button's accessible name and is what the row's key is made from.
   */
  readonly title: string;
  readonly value: string;
  /**
   * When absent, no box is drawn, so the value stands alone.
   */
  readonly image?: ImageResource;
  /** An info icon follows the label. */
  readonly hasFaq?: boolean;
  /** Run when the info icon is tapped. */
  readonly onFaqTap?: () => void;
}

/**
 * `hasFaq` is compared with true, so an absent flag shows no button. `onFaqTap` is called
 * optionally: a flagged row without an action keeps its button, and a tap does nothing.
 */
function DetailRow({ row }: { readonly row: DetailItemData }) {
  return (
    <li className={styles.row}>
      <span className={styles.label}>
        <span style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}>{row.title}</span>
        {row.hasFaq === true && (
          <button
            type="button"
            className={styles.info}
            aria-label={`${row.title} ${S.me_faq}`}
            onClick={() => row.onFaqTap?.()}
          >
            {DefaultPackageSvgPicture.asset("assets/bill_detail_service_fee_info.svg", {
              width: 16,
              height: 16,
            })}
          </button>
        )}
      </span>
      <span className={styles.value}>
        {row.image !== undefined && <span className={styles.image}>{imageView(row.image)}</span>}
        <span
          className={styles.valueText}
          style={textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor }))}
        >
          {row.value}
        </span>
      </span>
    </li>
  );
}

/** A white card of label and value rows with thin lines between them; it takes the height of its rows. */
export function DetailListWidget({ rows }: { readonly rows: readonly DetailItemData[] }) {
  // Keys are matched to rows by position, so they must be computed from the same array, in the
  // same order, as the one mapped below.
  const keys = rowKeys(rows, (row) => row.title);
  // The divider colour is passed down as a CSS custom property; the cast is needed because React's
  // style type does not list such names.
  return (
    <ul className={styles.card} style={{ ["--detail-divider" as string]: cssColor(paleLilacColor) }}>
      {rows.map((row, index) => (
        <DetailRow key={keys[index]} row={row} />
      ))}
    </ul>
  );
}
