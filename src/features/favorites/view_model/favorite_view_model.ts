import { shopNotifications } from "../../../channel/contracts/shop";
import { listenToHost } from "../../../channel/host_notification";
import type { FavoriteChange } from "../../../channel/payloads/favorite_change";
import { getValue } from "../../../channel/string_table";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { EntityRequest, type RequestResult } from "../../../request/entity_request";
import { DynamicType, listOf } from "../../../request/result_type";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { Favorite, FavoriteStatus } from "../model/favorites_model";

export const favoriteBrandsPath = "/api/content-operation/merchant-brands/favorite";

export type FavoriteAnswer =
  | { readonly ok: true; readonly list: readonly Favorite[] }
  | { readonly ok: false; readonly message: string };

/** What the view model asks of the host, replaceable in tests. */
export interface FavoriteServices {
  fetchFavorites(): Promise<RequestResult<Favorite[]>>;
  changeFavorite(body: {
    merchantBrandId: string;
    action: "ADD" | "REMOVE";
  }): Promise<RequestResult<unknown>>;
  /** Registers the host's follow changes; returns the remover. */
  listenToFavoriteChanges(listener: (change: FavoriteChange) => void): () => void;
}

export const hostFavoriteServices: FavoriteServices = {
  fetchFavorites: () => new EntityRequest().get(favoriteBrandsPath, listOf(Favorite)),
  changeFavorite: (body) => new EntityRequest().post(favoriteBrandsPath, DynamicType, { queryParams: body }),
  listenToFavoriteChanges: (listener) => listenToHost(shopNotifications.favoriteChanged, listener),
};

/** The text of a follow change that went through. */
export function successNotify(status: FavoriteStatus): string {
  return getValue(
    status === FavoriteStatus.favorite ? "me_followinglist_followmsg" : "me_followinglist_unfollowmsg",
  );
}

/** The followed brands, each row's follow state, and the host's follow changes. */
export class FavoriteViewModel extends ChangeNotifier {
  favoriteList: Favorite[] = [];
  readonly cachedStatus = new Map<string, FavoriteStatus>();
  enterLogged = false;
  private readonly removeHostListener: () => void;

  constructor(private readonly services: FavoriteServices = hostFavoriteServices) {
    super();
    this.removeHostListener = services.listenToFavoriteChanges((change) =>
      this.favoriteChangedHandler(change),
    );
  }

  override dispose(): void {
    this.removeHostListener();
    super.dispose();
  }

  /** Replaces the list only when the load succeeds: a failed reload keeps the rows shown. */
  async fetchData(): Promise<FavoriteAnswer> {
    const result = await this.services.fetchFavorites();
    if (result.isLeft) {
      this.logEnterFavorite(false, result.left.code, result.left.message ?? null);
      return { ok: false, message: result.left.message ?? "" };
    }
    this.favoriteList = [...(result.right.data ?? [])];
    this.logEnterFavorite(
      true,
      result.right.code,
      result.right.message ?? null,
      this.favoriteList.length === 0,
    );
    return { ok: true, list: this.favoriteList };
  }

  logEnterFavorite(success: boolean, code: string, message: string | null, isEmpty?: boolean): void {
    if (this.enterLogged) return;
    this.enterLogged = true;
    postEvent(Action.EnterFavorite, {
      status: new ETStatus(
        success ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
        code,
        message,
      ),
      extra: isEmpty === undefined ? {} : { isEmpty: String(isEmpty) },
    });
  }

  status(id: string | undefined): FavoriteStatus {
    return (id === undefined ? undefined : this.cachedStatus.get(id)) ?? FavoriteStatus.favorite;
  }

  clearCachedStatus(): void {
    this.cachedStatus.clear();
  }

  /**
   * Follows or unfollows and answers the toast to show; null when nothing was sent. A change in
   * flight takes no second tap, and a failed one puts the previous state back.
   */
  async favoriteChange(id: string | undefined): Promise<FavoriteChangeToast | null> {
    if (id === undefined || id === "") return null;
    const previous = this.status(id);
    if (previous === FavoriteStatus.loading) return null;
    this.cachedStatus.set(id, FavoriteStatus.loading);
    this.notifyListeners();
    const action = previous === FavoriteStatus.favorite ? "REMOVE" : "ADD";
    const result = await this.services.changeFavorite({ merchantBrandId: id, action });
    if (result.isLeft) {
      this.cachedStatus.set(id, previous);
      this.notifyListeners();
      return { text: result.left.message ?? getValue("something_wrong_try_again"), failed: true };
    }
    const next = previous === FavoriteStatus.favorite ? FavoriteStatus.unfavorite : FavoriteStatus.favorite;
    this.cachedStatus.set(id, next);
    this.notifyListeners();
    return { text: successNotify(next), failed: false };
  }

  favoriteChangedHandler({ id, isFavoriated }: FavoriteChange): void {
    if (id === undefined || id === "" || isFavoriated === undefined) return;
    this.cachedStatus.set(id, isFavoriated ? FavoriteStatus.favorite : FavoriteStatus.unfavorite);
    this.notifyListeners();
  }
}

/** The toast after a follow change: the success text, or the refusal's message as a failure. */
export type FavoriteChangeToast = { readonly text: string; readonly failed: boolean };
