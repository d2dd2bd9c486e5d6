/*
 * Renders one row of the followed brands and handles its follow button. The row listens to the
 * view model and reads the follow status by brand id, so a change made there redraws the button. A
 * tap goes through a single function that either follows at once or asks before unfollowing, then
 * shows the view model's answer as a toast. The tag line measures itself after mounting and trims
 * its tags to that width.
 */
import type { ReactNode } from "react";
import { useLayoutEffect, useRef, useState } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { hostToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { textKeys } from "../../../services/utils/row_keys";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { DefaultPackageLottie } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "../favorites.module.css";
import { type Favorite, FavoriteStatus } from "../model/favorites_model";
import type { FavoriteViewModel } from "../view_model/favorite_view_model";
import { fitTags, thumbWidth } from "./favorite_tags";

const defaultLogo = new AssetsId(appPackageName, "assets/ic_default_merchantlogo.svg");

/**
 * The default logo is drawn when the image fails to load. The dot for updates is visual only and
 * hidden from screen readers.
 */
function FavoriteItemAvatar({ logoUrl, updated }: { logoUrl: string; updated: boolean }): ReactNode {
  return (
    <span className={styles.avatar}>
      <StyleCachedNetworkImage
        url={logoUrl}
        width={60}
        height={60}
        fit="cover"
        errorWidget={() => defaultLogo.toSvgPicture({ width: 60, height: 60 })}
      />
      {updated ? <span className={styles.dot} aria-hidden="true" /> : null}
    </span>
  );
}

/**
 * Shows as many tags as fit and ends with "..." if some are left out. With tag widths 40, 50 and
 * 30 in a line of 100, the gaps bring the running sum to 45, 100 and 135, so two tags show and the
 * dots follow.
 */
function FavoriteTags({ tags }: { tags: readonly string[] }): ReactNode {
  const box = useRef<HTMLSpanElement | null>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first pass with every tag is not seen.
  // It runs once per mount; later renders reuse the measured width.
  useLayoutEffect(() => {
    setWidth(box.current?.getBoundingClientRect().width ?? 0);
  }, []);
  // Must come after the hooks, whose order may not depend on the tags.
  if (tags.length === 0) return null;
  // Before the first measurement every tag is tried; the line cuts what does not fit.
  const { shown, overflows } =
    width === 0
      ? { shown: tags.length, overflows: false }
      : fitTags(
          tags.map((tag) => thumbWidth(tag)),
          width,
        );
  const keys = textKeys(tags);
  return (
    <span ref={box} className={styles.tags}>
      {tags.slice(0, shown).map((tag, index) => (
        <span key={keys[index]} className={styles.tag}>
          {tag}
        </span>
      ))}
      {overflows ? <span className={`${styles.tag} ${styles.more}`}>...</span> : null}
    </span>
  );
}

/**
 * A null result means there is nothing to tell.
 */
function toast(result: { text: string; failed: boolean } | null): void {
  if (result === null) return;
  hostToast(result.text, result.failed ? "failed" : "success");
}

/**
 * The status is read at the time of the tap, not taken from the render. Following needs no
 * question; unfollowing does. Both end in the same view model call, which is given only the brand
 * id.
 */
async function onFollowTap(viewModel: FavoriteViewModel, favorite: Favorite): Promise<void> {
  const status = viewModel.status(favorite.id);
  // A change is still under way for this brand, so a further tap must not start another.
  if (status === FavoriteStatus.loading) return;
  if (status !== FavoriteStatus.favorite) {
    toast(await viewModel.favoriteChange(favorite.id));
    return;
  }
  const merchantBrandId = favorite.id ?? "";
  // Posted before the dialog opens, so it counts the taps that are cancelled too.
  postEvent(Action.UnFollowClick, { extra: { merchantBrandId, updated: String(favorite.updated === true) } });
  const confirmed = await showConfirmAlert({
    title: S.me_followinglist_doubleconfirm,
    confirmTitle: S.general_unfollow,
    cancelTitle: S.lumivale_cancel,
  });
  // Anything but an explicit true counts as a cancel and leaves the brand followed.
  if (confirmed !== true) {
    postEvent(Action.UnfollowDialogCancel, { extra: { merchantBrandId } });
    return;
  }
  postEvent(Action.UnfollowDialogConfirm, { extra: { merchantBrandId } });
  toast(await viewModel.favoriteChange(favorite.id));
}

/**
 * While loading it is a status element and not a button, so there is nothing to press until the
 * change ends.
 */
function FavoriteStatusButton(props: { status: FavoriteStatus; name: string; onTap: () => void }): ReactNode {
  if (props.status === FavoriteStatus.loading) {
    return (
      <span className={styles.button} role="status" aria-busy="true" aria-label={props.name}>
        {DefaultPackageLottie.asset("assets/common_refresh_round.json", {
          width: 24,
          height: 24,
          fit: "scaleDown",
          repeat: true,
          frameRate: "max",
        })}
      </span>
    );
  }
  const following = props.status === FavoriteStatus.favorite;
  return (
    <button
      type="button"
      className={following ? styles.button : `${styles.button} ${styles.follow}`}
      aria-label={`${following ? S.general_following : S.general_follow} ${props.name}`}
      onClick={props.onTap}
    >
      {following ? S.general_following : S.general_follow}
    </button>
  );
}

/** One followed brand: logo, name, tags and the follow button. */
export function FavoritesItem(props: {
  favorite: Favorite;
  viewModel: FavoriteViewModel;
  onOpen: () => void;
}): ReactNode {
  const viewModel = useListenable(props.viewModel);
  const { favorite } = props;
  const name = favorite.displayName ?? "";
  // The open button and the follow button are siblings: buttons may not be nested, and a tap on
  // follow must not open the brand.
  return (
    <div className={styles.row}>
      <button type="button" className={styles.open} onClick={props.onOpen}>
        <FavoriteItemAvatar logoUrl={favorite.logoUrl ?? ""} updated={favorite.updated === true} />
        <span className={styles.detail}>
          <span className={styles.name}>{name}</span>
          <FavoriteTags tags={favorite.opsCategories ?? []} />
        </span>
      </button>
      <FavoriteStatusButton
        status={viewModel.status(favorite.id)}
        name={name}
        onTap={() => void onFollowTap(viewModel, favorite)}
      />
    </div>
  );
}
