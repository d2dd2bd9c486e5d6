/*
 * Draws the placeholder for an empty list and two ready-made variants of it. The general component
 * takes its texts, picture path and action from the caller; the variants fill these with localized
 * strings and their own picture. Both variants share one action, which opens the shop through the
 * business logic provider.
 */
import type { ReactNode } from "react";
import { AssetsId, appPackageName } from "../../services/assets_id/assets_id";
import { S } from "../../services/localized_resource/localized";
import { BusinessLogicProvider } from "../logic/business_logic_provider";
import styles from "./common_empty_data_placeholder.module.css";

/** A list's empty view: a picture, an optional title, a message and an optional button. */
export function CommonEmptyDataPlaceholder(props: {
  title?: string | null;
  description: string;
  /**
   * Required, but an empty string leaves the button out, and the tap action is then unreachable.
   */
  buttonText: string;
  picturePath: string;
  onTap: () => void;
}): ReactNode {
  // An empty title counts as none, so no blank heading is rendered.
  const hasTitle = props.title !== undefined && props.title !== null && props.title !== "";
  return (
    <div className={styles.empty}>
      {new AssetsId(appPackageName, props.picturePath).toSvgPicture({ width: 72, height: 68 })}
      {hasTitle ? <h2 className={styles.emptyTitle}>{props.title}</h2> : null}
      <p className={styles.emptyText}>{props.description}</p>
      {props.buttonText === "" ? null : (
        <button type="button" className={styles.emptyButton} onClick={props.onTap}>
          {props.buttonText}
        </button>
      )}
    </div>
  );
}

/**
 * The provider is read at the tap, not when the module loads, so the logic may be set up later.
 */
const goToShop = () => BusinessLogicProvider.logic.commonLogic.goToShop();

export function FavoriteEmptyDataPlaceholder(): ReactNode {
  return (
    <CommonEmptyDataPlaceholder
      description={S.me_followinglist_empty}
      buttonText={S.explore}
      picturePath="assets/blank_favorite.svg"
      onTap={goToShop}
    />
  );
}

export function SavedWebPageEmptyDataPlaceholder(): ReactNode {
  return (
    <CommonEmptyDataPlaceholder
      title={S.merchant_home_no_saved_items}
      description={S.web_save_page_empty}
      buttonText={S.merchant_home_browse}
      picturePath="assets/save_list_empty_icon.svg"
      onTap={goToShop}
    />
  );
}
