/*
 * Shows the list of followed brands with pull to refresh and reports which rows are seen, skipped
 * and opened. One view model and one refresh host are created per page and live through its
 * renders. A pull and a return to the page both go through the host, which fetches, reports the
 * outcome and then notifies, and that notification renders the page again. Row indexes link the
 * scroll events to the brands in the list.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useCreatedOnce } from "../../core/bloc/change_notifier_provider";
import { useListenable } from "../../core/bloc/use_listenable";
import { hostToast } from "../../services/boost/host_actions";
import { S } from "../../services/localized_resource/localized";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { rowKeys } from "../../services/utils/row_keys";
import { white } from "../../services/utils/style/colors";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { FavoriteEmptyDataPlaceholder } from "../../shared/common_components/common_empty_data_placeholder";
import {
  PullRefreshWidget,
  type RefreshStateMixin,
} from "../../shared/common_components/refresh/pull_refresh_widget";
import type { RefreshController } from "../../shared/common_components/refresh/refresh_controller";
import type { ItemInfo } from "../../shared/scroll_event/item_info";
import { ScrollDetect, ScrollItemWrap } from "../../shared/scroll_event/scroll_detect";
import { FavoritesItem } from "./components/favorites_item";
import styles from "./favorites.module.css";
import { type Favorite, opsCategoriesFormatString } from "./model/favorites_model";
import { FavoriteViewModel } from "./view_model/favorite_view_model";

/** The page's refresh host: loads the list, and tells a failure by the failed toast. */
class FavoritesRefresh implements RefreshStateMixin {
  /**
   * Shares the page's view model, so the list it loads is the one the page draws.
   */
  constructor(readonly viewModel: FavoriteViewModel) {}

  /**
   * The refresh is not awaited here; the end of the load is told through the controller.
   */
  onRefresh(controller?: RefreshController): void {
    void this.refresh(controller);
  }

  /**
   * The controller is there only when the caller passes one. A reload on page show has none, so it
   * ends no indicator, but a failure still shows the toast.
   */
  async refresh(controller?: RefreshController): Promise<void> {
    const answer = await this.viewModel.fetchData();
    if (answer.ok) {
      controller?.refreshCompleted();
    } else {
      controller?.refreshFailed();
      hostToast(answer.message, "failed");
    }
    // Notifies after a failure as well as a success, so the page is drawn again in both cases.
    this.viewModel.notifyListeners();
  }

  /** After the first result every show clears the follow states and reloads. */
  onPageShow(): void {
    if (!this.viewModel.enterLogged) return;
    // Cleared before the reload starts, so follow states cached during the last visit do not cover
    // those of the new list.
    this.viewModel.clearCachedStatus();
    this.onRefresh();
  }
}

/**
 * A missing id or category is sent as an empty string here, whereas the scroll events leave the
 * field out.
 */
function favoriteJumpEvent(favorite: Favorite, index: number): void {
  postEvent(Action.FollowingMerchantBrandClick, {
    immediately: true,
    extra: {
      merchantBrandId: favorite.id ?? "",
      merchantBrandIndex: String(index),
      opsCategoryName: opsCategoriesFormatString(favorite) ?? "",
      updated: String(favorite.updated === true),
    },
  });
}

/**
 * Builds the event for a row that was seen or, with the skip option, scrolled past.
 */
function logSlide(
  favorites: readonly Favorite[],
  info: ItemInfo,
  options: { isSkip?: boolean; duration?: number } = {},
): void {
  const favorite = favorites[info.index];
  // The index may point past the end if the list became shorter, in which case nothing is posted.
  if (favorite === undefined) return;
  const extra: Record<string, string> = { merchantBrandIndex: String(info.index) };
  if (favorite.id !== undefined) extra.merchantBrandId = favorite.id;
  const categories = opsCategoriesFormatString(favorite);
  if (categories !== undefined) extra.opsCategoryName = categories;
  extra.updated = String(favorite.updated === true);
  extra.observeProportion = info.fraction;
  // Only skips carry a duration, cut to a whole number: 1234.9 is sent as "1234".
  if (options.duration !== undefined) extra.duration = String(Math.trunc(options.duration));
  postEvent(
    options.isSkip === true
      ? Action.FollowingMerchantBrandSlideSkipObserve
      : Action.FollowingMerchantBrandObserve,
    { extra, immediately: true },
  );
}

/** The brands the person follows. */
export default function FavoritesPage(): ReactNode {
  // Created once, because a new view model on each render would lose the list and the follow
  // states. The host below must hold this same instance.
  const viewModel = useListenable(useCreatedOnce(() => new FavoriteViewModel()));
  const host = useCreatedOnce(() => new FavoritesRefresh(viewModel));
  useBasePageState("FavoritesPage", { onPageShow: () => host.onPageShow() });
  const favorites = viewModel.favoriteList;
  // A refresh on page show may bring another list: a brand keeps its row (and its follow state).
  const keys = rowKeys(favorites, (favorite) => favorite.id);
  // The index given to each scroll wrapper must be the brand's index in the favorites array, since
  // the observe and skip callbacks look the brand up by it.
  return (
    <BasePage
      title={S.general_following}
      backgroundColor={white}
      body={
        <div className={styles.page}>
          <ScrollDetect
            observe={(info) => logSlide(favorites, info)}
            skip={(info, duration) => logSlide(favorites, info, { isSkip: true, duration })}
          >
            <PullRefreshWidget
              host={host}
              builder={() =>
                favorites.length === 0 ? (
                  <FavoriteEmptyDataPlaceholder />
                ) : (
                  <ul className={styles.list}>
                    {favorites.map((favorite, index) => (
                      <li key={keys[index]}>
                        <ScrollItemWrap index={index}>
                          <FavoritesItem
                            favorite={favorite}
                            viewModel={viewModel}
                            onOpen={() => {
                              // Opening is not awaited: the click event is posted whether or not
                              // the route opens, and a rejected open goes to the exception
                              // recorder.
                              RouteManager.open(favorite.actionUrl ?? "").catch(ExceptionRecorder.report);
                              favoriteJumpEvent(favorite, index);
                            }}
                          />
                        </ScrollItemWrap>
                      </li>
                    ))}
                  </ul>
                )
              }
            />
          </ScrollDetect>
        </div>
      }
    />
  );
}
