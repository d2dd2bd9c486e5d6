/*
 * Holds the state of the nearby page and turns each action on it into a query for outlets. Opening
 * goes from permission to position to the first query; map moves and filter changes later reach
 * the same fetch method with a different scene. That method builds its parameters from the shared
 * position, visible region and search condition, then stores and groups the reply before telling
 * listeners and callbacks. Replies can overlap, so a query checks that it is still the latest
 * before it touches any state. Host calls go through one services object, which tests can replace.
 */
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { latestOnly } from "../../../core/bloc/latest_only";
import { NearbyMarkerDrawViewModel, type NearbyModel } from "../../../repository/nearby/nearby_models";
import { fetchNearbyMerchants } from "../../../repository/nearby/nearby_repository";
import type { Category } from "../../../repository/voucher/voucher_center_models";
import { VoucherCenterRepository } from "../../../repository/voucher/voucher_center_repository";
import type { RequestResult } from "../../../request/entity_request";
import type { JsonMap } from "../../../request/schema/schema";
import { isJsonObject } from "../../../request/schema/schema";
import { type NativeLocation, NativeMapNavigationApi } from "../../../services/boost/navigation_api";
import { HostLoadingSeries, hostOverlay, type LoadingOverlay } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { PermissionInfo, PermissionStatusResult } from "../../../services/permission/permission_models";
import { PermissionUtils } from "../../../services/permission/permission_utils";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { degreesOf } from "../../../shared/widgets/map/kits/geo";
import type { LatLngBounds } from "../../../shared/widgets/map/orvel_map_values";
import { OrvelLatLng, OrvelMapUtil, realText } from "../../../shared/widgets/map/orvel_map_values";
import type { NearByContentDisplayAction } from "./nearby_enums";
import { NearbyFilterType, NearbyRequestScene } from "./nearby_enums";
import type { NearbyFilterItemViewModel } from "./nearby_filter_item_view_model";

/** The zoom the map shows the person's surroundings at. */
export const defaultNearbyZoom = 15.5;

/** A brand chosen in the host search, or a category chip; never both. */
export class NearbySearchCondition {
  /**
   * The class itself doesn't keep brand and chip apart. brandChanged and filterChanged do, by
   * clearing the other side on every change, so these fields should be written through them.
   */
  merchantBrandId: string | null = null;
  brandName: string | null = null;
  filter: NearbyFilterItemViewModel | null = null;
}

/** The outlets that share one group tag, and so one map marker. */
export class NearbyMarkMerchantsViewModel {
  /**
   * The count is passed separately; groupMerchants gives the number of entries, including those
   * without an outlet.
   */
  constructor(
    readonly groupTag: string,
    readonly count: number,
    readonly merchants: readonly NearbyModel[],
  ) {}

  /**
   * The logo comes from the first entry alone. If that entry has no outlet or no logo the marker
   * gets null, even when a later entry has one.
   */
  markerDrawViewModel(isSelected: boolean): NearbyMarkerDrawViewModel {
    return new NearbyMarkerDrawViewModel(
      this.count < 2 ? "one" : "more",
      this.merchants[0]?.merchant?.logoUrl ?? null,
      this.groupTag,
      this.count,
      isSelected,
    );
  }

  get firstOutletId(): string | null {
    return this.merchants[0]?.merchant?.id ?? null;
  }
}

/** The entries by group tag, tags in the order they first occur; an untagged entry has the empty tag. */
export function groupMerchants(merchants: readonly NearbyModel[] | null): NearbyMarkMerchantsViewModel[] {
  if (merchants === null) return [];
  // A Map iterates in insertion order, which is what keeps the tags in order of first sight.
  const groups = new Map<string, NearbyModel[]>();
  for (const entry of merchants) {
    // A missing tag and an empty one end up in the same group. Tags b, none, a, b give the groups
    // b with 2 entries, the empty tag with 1 and a with 1.
    const tag = entry.groupTag ?? "";
    const group = groups.get(tag);
    if (group === undefined) groups.set(tag, [entry]);
    else group.push(entry);
  }
  return [...groups].map(([tag, entries]) => new NearbyMarkMerchantsViewModel(tag, entries.length, entries));
}

export class NearbyContentViewModel {
  displayAction: NearByContentDisplayAction | null = null;
}

/**
 * On success the error is null. On failure the list is the one from the last success, not an empty
 * one. A superseded query doesn't call this at all.
 */
export type MerchantListComplete = (
  success: boolean,
  merchantList: readonly NearbyModel[] | null,
  errorMessage: string | null,
  useUserLocation: boolean,
) => void;

/**
 * The point is taken over only when both coordinates are given; with one missing, the last point
 * stays. The complete callback belongs to a single call and isn't repeated by a retry.
 */
export type NearbyQueryOptions = {
  readonly pointLongitude?: number;
  readonly pointLatitude?: number;
  readonly mapZoom?: number;
  readonly complete?: MerchantListComplete;
};

export type RequestCallback = (
  success: boolean,
  merchantList: readonly NearbyModel[] | null,
  scene: NearbyRequestScene,
) => void;

/** What the page asks of the host, replaceable in tests. */
export interface NearbyServices extends LoadingOverlay {
  /**
   * Null means the host answered without a status, which the page treats like a refusal. A
   * rejected promise is handled differently and leaves the page open.
   */
  requestLocationPermission(): Promise<string | null>;
  fetchLocation(): Promise<NativeLocation | null>;
  closePage(): Promise<void>;
  fetchCategories(): Promise<RequestResult<Category[]>>;
  fetchNearby(params: JsonMap): Promise<RequestResult<NearbyModel[]>>;
  showFailedToast(text: string): void;
  searchBrand(request: JsonMap): Promise<JsonMap | null>;
}

export const hostNearbyServices: NearbyServices = {
  async requestLocationPermission() {
    const answer = await PermissionUtils.requestPermissions([new PermissionInfo("permission", "location")], {
      location: "ORVEL_NEARBY",
    });
    // One permission was asked for, so the first entry of the answer is the one that counts.
    return answer.permission?.[0]?.status ?? null;
  },
  fetchLocation: () => new NativeMapNavigationApi().fetchLocation(),
  closePage: () => BoostNavigator.instance.pop(),
  fetchCategories: () => new VoucherCenterRepository().fetchCategories(),
  fetchNearby: fetchNearbyMerchants,
  ...hostOverlay,
  // The toast is fire and forget. The catch keeps a failed channel call from becoming an unhandled
  // rejection, and a query never waits for the toast.
  showFailedToast: (text) =>
    void LumivaleChannelManger.instance.showToast(text, "failed").catch(() => undefined),
  searchBrand: (request) => LumivaleChannelManger.instance.callNativeSearchService(request),
};

/** The request the page bar sends to the host's brand search. */
export const brandSearchRequest: JsonMap = {
  scenes: 3,
  data: JSON.stringify({
    showTitle: false,
    showFollow: false,
    showHotWords: true,
    showLinkWords: false,
    enableHistory: false,
    searchResultAction: "backPage",
  }),
};

/** The nearby page's state: position, filter, the last answer grouped for the map, and the queries. */
export class NearbyPageViewModel extends ChangeNotifier {
  /**
   * The object stays the same for the life of the view model; its fields change in place.
   */
  readonly searchCondition = new NearbySearchCondition();
  /**
   * Null until a query succeeds, and again if a successful reply has no data. The groups are
   * rebuilt from it each time, so the two must be set together.
   */
  merchantList: NearbyModel[] | null = null;
  merchantGroups: NearbyMarkMerchantsViewModel[] = [];
  readonly categories: Category[] = [];
  readonly contentViewModel = new NearbyContentViewModel();
  /**
   * Called after successful queries only, so a failure leaves the markers as they are.
   */
  addMarkerCallback: ((useUserLocation: boolean) => void) | null = null;
  initUserInfoCallback: (() => void) | null = null;
  /**
   * Told of success and failure alike, whereas contentRequestCallback hears of successes only.
   */
  mapRequestCallback: RequestCallback | null = null;
  contentRequestCallback: RequestCallback | null = null;
  filterType: NearbyFilterType | null = null;
  /**
   * The person's own position, set by initLocation. The last point below starts out equal to it
   * and then follows the map.
   */
  userLatitude: number | null = null;
  userLongitude: number | null = null;
  /**
   * Kept as text, in the form the query sends.
   */
  lastPointLatitude: string | null = null;
  lastPointLongitude: string | null = null;
  /**
   * All corners stay at zero until modifyVisibleRegion runs, and queries sent before that carry
   * "0.0" for them.
   */
  topLeft = new OrvelLatLng(0, 0);
  northEast = new OrvelLatLng(0, 0);
  southWest = new OrvelLatLng(0, 0);
  bottomRight = new OrvelLatLng(0, 0);
  visibleDiagonal: number | null = null;
  /** Whether the permission was given but no position came, so that no query could be sent. */
  isWithoutPosition = false;
  /** The message of the latest query's failure, until a query succeeds. */
  queryFailure: string | null = null;
  /**
   * Typed from the fetch method's own parameters, so that retryQuery can spread it straight back
   * into the call.
   */
  private lastQuery: Parameters<NearbyPageViewModel["fetchMerchantListData"]> | null = null;
  // Only the latest query's reply is shown, and its end ends the indicator.
  private readonly queries = latestOnly();
  /**
   * Shared by all queries of this view model, so overlapping ones raise a single indicator.
   */
  private readonly overlay: HostLoadingSeries;

  constructor(private readonly services: NearbyServices = hostNearbyServices) {
    super();
    this.overlay = new HostLoadingSeries(services);
  }

  /** Asks for the location, closes the page on a refusal, then centres on the person and queries. */
  async queryPermission(): Promise<void> {
    try {
      const status = await this.services.requestLocationPermission();
      // Anything but authorized counts as a refusal, including null. If the request rejects,
      // control goes to the catch instead and the page isn't closed.
      if (status !== PermissionStatusResult.authorized) {
        await this.services.closePage();
        return;
      }
      await this.locate();
    } catch {
      // No permission answer: the page stays without a position.
    }
  }

  /** Asks the host for the person's position and sends the first query; without one the page says so. */
  async locate(): Promise<void> {
    let location: NativeLocation | null = null;
    try {
      location = await this.services.fetchLocation();
    } catch {
      // No position: told below.
    }
    // Degrees come back as null for a missing position, for text that is no number such as "abc",
    // and for plain numbers such as 14.5, since the host sends text.
    const latitude = degreesOf(location?.lat);
    const longitude = degreesOf(location?.long);
    const isWithoutPosition = latitude === null || longitude === null;
    // Notifies only when the flag changes, so a second attempt that also fails causes no redraw.
    if (isWithoutPosition !== this.isWithoutPosition) {
      this.isWithoutPosition = isWithoutPosition;
      this.notifyListeners();
    }
    if (latitude === null || longitude === null) return;
    // Must come before the query: the Init scene takes its point from the person's position, which
    // is set here.
    this.initLocation(latitude, longitude);
    await this.fetchMerchantListData(false, NearbyRequestScene.Init);
  }

  /** Sends the latest query again, as it was asked. */
  async retryQuery(): Promise<void> {
    // Before the first query there is nothing to repeat.
    if (this.lastQuery === null) return;
    // Scene and point are the earlier ones, but the parameters are built anew, so the filter and
    // visible region are those of this moment. The outcome is read from queryFailure.
    await this.fetchMerchantListData(...this.lastQuery);
  }

  async fetchCategory(): Promise<void> {
    // Once loaded, the categories are not requested again. A failed or empty load leaves the list
    // empty, so a later call tries once more.
    if (this.categories.length > 0) return;
    const result = await this.services.fetchCategories();
    // Checked again after the wait: two calls made close together both pass the first check, and
    // the slower one would otherwise append the same categories a second time.
    if (result.isLeft || this.categories.length > 0) return;
    this.categories.push(...(result.right.data ?? []));
    this.notifyListeners();
  }

  initLocation(latitude: number, longitude: number): void {
    this.userLatitude = latitude;
    this.userLongitude = longitude;
    // The person's position also becomes the last point, so queries not centred on the person have
    // a point before the map first moves.
    this.updateLocation(defaultNearbyZoom, latitude, longitude);
    // Runs once both positions are set, so the callback can read either.
    this.initUserInfoCallback?.();
  }

  updateLocation(_mapZoom: number | null, latitude: number, longitude: number): void {
    this.lastPointLongitude = realText(longitude);
    this.lastPointLatitude = realText(latitude);
  }

  /** The query parameters of a scene; unset values are left out. */
  queryParams(useUserLocation: boolean, scene: NearbyRequestScene): JsonMap {
    // Reads the state without changing it. Being synchronous, it captures one consistent moment of
    // position, region and filter.
    const params: JsonMap = {};
    // The opening query is centred on the person whatever the flag says, because the map hasn't
    // reported a point of its own.
    const fromUser = useUserLocation || scene === NearbyRequestScene.Init;
    const longitude = fromUser
      ? this.userLongitude === null
        ? null
        : realText(this.userLongitude)
      : this.lastPointLongitude;
    const latitude = fromUser
      ? this.userLatitude === null
        ? null
        : realText(this.userLatitude)
      : this.lastPointLatitude;
    // An unknown coordinate leaves its key out instead of sending null.
    if (longitude !== null) params.pointLongitude = longitude;
    if (latitude !== null) params.pointLatitude = latitude;
    params.topLeftLatitude = realText(this.topLeft.latitude);
    params.topLeftLongitude = realText(this.topLeft.longitude);
    params.bottomRightLatitude = realText(this.bottomRight.latitude);
    params.bottomRightLongitude = realText(this.bottomRight.longitude);
    if (this.searchCondition.merchantBrandId !== null)
      params.merchantBrandId = this.searchCondition.merchantBrandId;
    // The opening query uses a fixed reach. Others use half the visible diagonal, so a diagonal of
    // about 3098.5 gives about 1549.26, and the reach is 0 until a region is known.
    const reach = scene === NearbyRequestScene.Init ? 500 : (this.visibleDiagonal ?? 0) / 2;
    params.scale = reach;
    params.radius = reach;
    const categoryId = this.searchCondition.filter?.category.id;
    // Absent both when no chip is chosen and when the chosen category has no id.
    if (categoryId !== undefined) params.categoryId = categoryId;
    return params;
  }

  /**
   * Resolves to true only if this query is still the latest and succeeded. False therefore covers
   * a failure as well as a superseded query, and the caller can't tell them apart by the result.
   */
  async fetchMerchantListData(
    useUserLocation: boolean,
    scene: NearbyRequestScene,
    options: NearbyQueryOptions = {},
  ): Promise<boolean> {
    // Moves the last point before the parameters are built, so this query already uses it. It
    // stays moved even if the query fails.
    if (options.pointLongitude !== undefined && options.pointLatitude !== undefined) {
      this.updateLocation(options.mapZoom ?? null, options.pointLatitude, options.pointLongitude);
    }
    // Stored before sending, so a failed query can be repeated. The callback is removed because it
    // belongs to the caller of this one request.
    this.lastQuery = [useUserLocation, scene, { ...options, complete: undefined }];
    // Built before anything is awaited, so a filter change during the request can't alter what was
    // asked.
    const params = this.queryParams(useUserLocation, scene);
    // The opening query and map moves run without an indicator; only a search or a category choice
    // raises one.
    const showsLoading = scene === NearbyRequestScene.Search || scene === NearbyRequestScene.Category;
    // Taking a number makes every earlier query outdated from this moment, not just once this one
    // has answered.
    const query = this.queries.next();
    // Captured now, because the filter may have changed by the time the reply is reported.
    const extra = {
      merchantBrandId: this.searchCondition.merchantBrandId ?? "",
      categoryId: this.searchCondition.filter?.category.id?.toString() ?? "",
    };
    const fetch = () => this.services.fetchNearby(params);
    // One overlay, whichever query raised it: the latest query's end ends it.
    const result = await (showsLoading ? this.overlay.run(fetch) : fetch());
    // A superseded reply stops here, whether it succeeded or failed: no event, no toast, no state
    // change and no callback.
    if (!this.queries.isLatest(query)) return false;
    // Needed even when this query raised no indicator. A map query may have superseded a category
    // query whose overlay is still showing, and that older query won't close it.
    this.overlay.close();
    if (!result.isLeft) {
      const reply = result.right;
      postEvent(Action.FilterResult, {
        extra,
        status: new ETStatus(StatusMessage_Status.Success, reply.code, reply.message ?? null),
      });
      this.merchantList = reply.data ?? null;
      // List, groups and failure message are all updated before the listeners run, so none of them
      // sees new outlets with old groups.
      this.merchantGroups = groupMerchants(this.merchantList);
      this.queryFailure = null;
      this.notifyListeners();
      // An empty answer is still a success: it shows a toast, but the callbacks run and the result
      // is true.
      if (this.merchantList === null || this.merchantList.length === 0) {
        this.services.showFailedToast(S.nearby_no_stores_found_in_this_area);
      }
      // Markers first, then the map, then the content, and last the caller's own callback, by
      // which time the page has taken in the answer.
      this.addMarkerCallback?.(useUserLocation);
      this.mapRequestCallback?.(true, this.merchantList, scene);
      this.contentRequestCallback?.(true, this.merchantList, scene);
      options.complete?.(true, this.merchantList, null, useUserLocation);
      return true;
    }
    const error = result.left;
    postEvent(Action.FilterResult, {
      extra,
      status: new ETStatus(StatusMessage_Status.Failure, error.code, error.message ?? null),
    });
    // No toast for a missing or empty message, although queryFailure then still gets the generic
    // text for the page to show.
    if (error.message !== undefined && error.message !== "") this.services.showFailedToast(error.message);
    this.queryFailure =
      error.message === undefined || error.message === "" ? S.something_wrong_try_again : error.message;
    this.notifyListeners();
    // The list handed over is the one from the last success. Markers and content aren't told, so
    // they keep showing it.
    this.mapRequestCallback?.(false, this.merchantList, scene);
    // Passes the error's own message, which may be null or empty, and not the fallback text stored
    // above.
    options.complete?.(false, this.merchantList, error.message ?? null, useUserLocation);
    return false;
  }

  modifyVisibleRegion(bounds: LatLngBounds): void {
    const { southwest, northeast } = bounds;
    this.northEast = new OrvelLatLng(northeast.latitude, northeast.longitude);
    this.southWest = new OrvelLatLng(southwest.latitude, southwest.longitude);
    // The map gives the south-west and north-east corners, the query wants the other two. From
    // (14.54, 121.04) and (14.56, 121.06) come bottom right (14.54, 121.06) and top left (14.56,
    // 121.04).
    this.bottomRight = new OrvelLatLng(southwest.latitude, northeast.longitude);
    this.topLeft = new OrvelLatLng(northeast.latitude, southwest.longitude);
    // Takes both latitudes first and then both longitudes, not two points in turn; all four are
    // numbers, so a mix-up would compile.
    this.visibleDiagonal = OrvelMapUtil.getDistance(
      this.topLeft.latitude,
      this.bottomRight.latitude,
      this.topLeft.longitude,
      this.bottomRight.longitude,
    );
  }

  /**
   * Removes the chip even when the brand is being cleared. The filter type isn't touched here, so
   * callers set it themselves, before this method notifies.
   */
  brandChanged(merchantBrandId: string | null, brandName: string | null): void {
    this.searchCondition.merchantBrandId = merchantBrandId;
    this.searchCondition.brandName = brandName;
    this.searchCondition.filter = null;
    this.notifyListeners();
  }

  filterChanged(item: NearbyFilterItemViewModel): void {
    // Tapping the chosen chip again removes it. With Food & Drinks chosen, a tap on it leaves no
    // filter, while a tap on Shopping replaces it.
    if (item.equals(this.searchCondition.filter)) {
      this.searchCondition.filter = null;
      this.filterType = null;
    } else {
      this.searchCondition.filter = item;
      this.filterType = NearbyFilterType.Category;
    }
    // Goes with both branches: even removing a chip leaves no brand behind.
    this.searchCondition.merchantBrandId = null;
    this.searchCondition.brandName = null;
    this.notifyListeners();
  }

  trackCategorySelect(item: NearbyFilterItemViewModel): void {
    postEvent(Action.CategoryClick, {
      extra: {
        selectStatus: item.equals(this.searchCondition.filter) ? "unselect" : "select",
        opsCategoryId: item.category.id?.toString() ?? "",
        opsCategoryName: item.category.categoryName ?? "",
      },
    });
  }

  /** The bar's search: a brand chosen in the host search filters the outlets around the person. */
  async searchBrand(onFilterChanged: (type: NearbyFilterType, flag: boolean) => void): Promise<void> {
    postEvent(Action.SearchStoreClick);
    let answer: JsonMap | null;
    try {
      // A search that fails is treated like one left without a choice: the current filter stays
      // and no query is sent.
      answer = await this.services.searchBrand(brandSearchRequest);
    } catch {
      return;
    }
    // The id alone makes a brand. An answer with just a name changes nothing, and one with just an
    // id is accepted with a null name.
    if (answer === null || !isJsonObject(answer) || answer.brandId === undefined || answer.brandId === null)
      return;
    // Set before brandChanged, which notifies, so listeners see the type and the brand change
    // together.
    this.filterType = NearbyFilterType.SEARCH;
    this.brandChanged(
      String(answer.brandId),
      answer.brandName === undefined || answer.brandName === null ? null : String(answer.brandName),
    );
    // The flag is false when a brand was chosen and true when it was cleared; onFilterChanged
    // negates it to decide whose position to use.
    onFilterChanged(NearbyFilterType.SEARCH, false);
  }

  clearBrand(onFilterChanged: (type: NearbyFilterType, flag: boolean) => void): void {
    this.filterType = null;
    this.brandChanged(null, null);
    // With the flag true the query goes back to the map's last point instead of the person's
    // position.
    onFilterChanged(NearbyFilterType.SEARCH, true);
  }

  tapCategory(
    item: NearbyFilterItemViewModel,
    onFilterChanged: (type: NearbyFilterType, flag: boolean) => void,
  ): void {
    // The order matters: the event needs the old filter, and the query that the callback starts
    // needs the new one.
    this.trackCategorySelect(item);
    this.filterChanged(item);
    onFilterChanged(NearbyFilterType.Category, false);
  }

  /** What the page bar's filter changes query. */
  onFilterChanged(type: NearbyFilterType, flag: boolean): Promise<boolean> {
    // For a search, the flag false becomes useUserLocation true, so a chosen brand is looked for
    // around the person. A category query stays at the map's last point and ignores the flag.
    return type === NearbyFilterType.SEARCH
      ? this.fetchMerchantListData(!flag, NearbyRequestScene.Search)
      : this.fetchMerchantListData(false, NearbyRequestScene.Category);
  }

  /** The bar is 92 points high with chips and 48 without. */
  get barHeight(): number {
    // Grows when fetchCategory has filled the list, which is also when listeners are notified.
    return this.categories.length > 0 ? 92 : 48;
  }
}
