import type { CSSProperties, ReactNode } from "react";
import { useState } from "react";
import type { NearbyModel } from "../../../repository/nearby/nearby_models";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { type Color, cssColor } from "../../../services/utils/style/colors";
import styles from "../nearby.module.css";

const asset = (path: string) => new AssetsId(appPackageName, path);

export const nearbyAssets = {
  location: asset("assets/icon_near_by_location.svg"),
  update: asset("assets/icon_near_by_update.svg"),
  map: asset("assets/icon_near_by_map.svg"),
  merchantList: asset("assets/icon_near_by_merchant_list.svg"),
  position: asset("assets/icon_near_by_position.svg"),
  navigation: asset("assets/icon_near_by_navigation.svg"),
  cardNavigation: asset("assets/ic_nearby_merchant_card_navi.svg"),
  cardTag: asset("assets/ic_nearby_merchant_card_tag.svg"),
  noMerchant: asset("assets/images/icon_near_by_no_merchant.png"),
  defaultCover: asset("assets/images/ic_default_cover_image.png"),
  defaultAvatar: asset("assets/ic_defualt_avatar.svg"),
  rowPlaceholder: asset("assets/icon.svg"),
};

/** The round button over the map that brings the camera back to the person. */
export function NearbyLocationButton({ onTap, label }: { onTap: () => void; label: string }): ReactNode {
  return (
    <button type="button" className={styles.roundButton} aria-label={label} onClick={onTap}>
      {nearbyAssets.location.toSvgPicture({ width: 16, height: 16 })}
    </button>
  );
}

/** A category chip of the page bar. */
export function NearbyConditionItem(props: {
  selected: boolean;
  onTap: () => void;
  label: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={props.selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/**
 * What the page cannot show, told over the map and the list until it changes: no position, a failed
 * query (each with its way on), or an answer without stores.
 */
export function NearbyNotice(props: {
  text: string;
  isFailure: boolean;
  action?: { label: string; onTap: () => void };
}): ReactNode {
  return (
    <div className={styles.notice} role={props.isFailure ? "alert" : "status"}>
      <p className={styles.noticeText}>{props.text}</p>
      {props.action === undefined ? null : (
        <button type="button" className={styles.noticeButton} onClick={props.action.onTap}>
          {props.action.label}
        </button>
      )}
    </div>
  );
}

/** The list without merchants: a picture over the message, at most two lines. */
export function NearbyEmptyPlaceHolder({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.empty}>
      {nearbyAssets.noMerchant.toImage({ width: 80, height: 80 })}
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

/** A tag of a merchant card: icon and text on a coloured box. */
export function NeayByMerchantCardTagWidget(props: {
  text: string;
  colour: Color;
  style: CSSProperties;
}): ReactNode {
  return (
    <span className={styles.tag} style={{ backgroundColor: cssColor(props.colour) }}>
      {nearbyAssets.cardTag.toSvgPicture({ width: 12, height: 12 })}
      <span style={{ ...props.style, lineHeight: 1.1 }}>{props.text}</span>
    </span>
  );
}

/** The pill over the map that queries the area shown; its icon turns while the query runs. */
export function NearbyUpdateButton({ onTap }: { onTap: () => Promise<void> }): ReactNode {
  const [loading, setLoading] = useState(false);
  const tap = async () => {
    setLoading(true);
    try {
      await onTap();
    } finally {
      setLoading(false);
    }
  };
  return (
    <button type="button" className={styles.updateButton} aria-busy={loading} onClick={() => void tap()}>
      <span className={loading ? styles.turning : undefined}>
        {nearbyAssets.update.toSvgPicture({ width: 13, height: 13 })}
      </span>
      {S.update_nearby}
    </button>
  );
}

/** Switches between the map with cards and the list. */
export function NearbyMerchantDisplayChangeButton({
  onChange,
}: {
  onChange: (showingList: boolean) => void;
}): ReactNode {
  const [showingList, setShowingList] = useState(false);
  return (
    <button
      type="button"
      className={showingList ? `${styles.switchButton} ${styles.switchButtonList}` : styles.switchButton}
      onClick={() => {
        const next = !showingList;
        setShowingList(next);
        onChange(next);
      }}
    >
      {(showingList ? nearbyAssets.map : nearbyAssets.merchantList).toSvgPicture({
        width: 28,
        height: 28,
        color: 0xffffffff,
      })}
      {showingList ? S.map_view : S.list_view}
    </button>
  );
}

/** Distance and first category of an outlet, as cards and rows show them. */
export function DistanceRow({ model }: { model: NearbyModel }): ReactNode {
  const category = model.merchant?.opsCategories?.[0] ?? "";
  return (
    <span className={styles.distance}>
      {nearbyAssets.position.toSvgPicture({ width: 12, height: 12 })}
      <span>{model.merchant?.distance ?? ""}</span>
      {category === "" ? null : (
        <>
          <span className={styles.divider} aria-hidden="true" />
          <span>{category}</span>
        </>
      )}
    </span>
  );
}
