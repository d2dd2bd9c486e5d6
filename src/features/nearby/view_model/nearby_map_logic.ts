/*
 * Puts one marker per outlet group on the map, keeps one group selected, decides when the update
 * button shows and moves the camera. start() registers its callbacks with the page's view model,
 * and mapCreated() settles the controller promise that camera work waits for, so requests made
 * before the map exists are carried out later. Each addMarker call begins a new pass, and merchant
 * pictures that arrive for an older pass are dropped. The shown markers are edited in one map and
 * reach the view as a new set through changed().
 */
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { latestOnly, type RequestToken } from "../../../core/bloc/latest_only";
import type { NearbyMarkerDrawViewModel, NearbyModel } from "../../../repository/nearby/nearby_models";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { degreesOf } from "../../../shared/widgets/map/kits/geo";
import type { OrvelMapController } from "../../../shared/widgets/map/orvel_map_values";
import {
  CameraPosition,
  LatLng,
  OrvelBitmapDescriptor,
  OrvelCameraUpdate,
  OrvelMapUtil,
} from "../../../shared/widgets/map/orvel_map_values";
import { OrvelMarker } from "../../../shared/widgets/map/orvel_marker";
import { NearbyRequestScene } from "./nearby_enums";
import type { NearbyMarkMerchantsViewModel, NearbyPageViewModel } from "./nearby_page_view_model";
import { defaultNearbyZoom } from "./nearby_page_view_model";

/**
 * The dot shares one map with the group markers, which are keyed by group tag, so this key must
 * differ from the tags.
 */
export const userMarkId = "userMarkId";

/** What the map component asks of the host: the merchant marker pictures and the person's dot. */
export interface NearbyMarkerPictures {
  fetchMapMarker(request: NearbyMarkerDrawViewModel): Promise<Uint8Array | null>;
  userMarkerBytes(): Promise<Uint8Array | null>;
}

/** A merchant marker's picture drawn by the host; null when it drew none or failed. */
export async function hostMapMarker(request: NearbyMarkerDrawViewModel): Promise<Uint8Array | null> {
  try {
    const answer = await LumivaleChannelManger.instance.fetchMapMarker(
      request.toJSON() as Record<string, string | number | boolean | null>,
    );
    const data = answer?.data;
    // An empty byte array, or data of another type, counts as no picture.
    return data instanceof Uint8Array && data.length > 0 ? data : null;
  } catch {
    return null;
  }
}

/** An outlet's position, when both of its texts read as numbers. */
function outletPosition(model: NearbyModel | undefined): LatLng | null {
  const location = model?.merchant?.location;
  const latitude = degreesOf(location?.latitude);
  const longitude = degreesOf(location?.longitude);
  // Both values are needed; a text such as "abc" gives null and so no position.
  return latitude === null || longitude === null ? null : new LatLng(latitude, longitude);
}

/** The marker position of a group: its first outlet's. */
function groupPosition(group: NearbyMarkMerchantsViewModel): LatLng | null {
  return outletPosition(group.merchants[0]);
}

/**
 * The map half of the nearby page without its view: the markers by id, the selection, the update
 * button's state and the camera moves of its own.
 */
export class NearbyMapLogic extends ChangeNotifier {
  /**
   * What is shown now: for each group either its normal or its selected marker, and the person's
   * dot.
   */
  markers = new Map<string, OrvelMarker>();
  /**
   * Kept so that a group can get its normal picture back when another is selected, without asking
   * the host again.
   */
  normalMarkers = new Map<string, OrvelMarker>();
  /**
   * Filled on a group's first selection and emptied by each new pass.
   */
  selectedMarkers = new Map<string, OrvelMarker>();
  /**
   * Stays set across marker passes, although a new pass draws the group with its normal picture.
   */
  selectedGroup: NearbyMarkMerchantsViewModel | null = null;
  /**
   * Set when a movement starts and cleared by the next stop.
   */
  cameraMoved = false;
  showUpdateButton = false;
  /**
   * False after a search or category answer, so that the next moved stop does not bring the button
   * up; that stop sets it true again.
   */
  allowUpdateButton = true;
  ignoreFirstCameraMove = false;
  currentCenterLatitude: number | null = null;
  currentCenterLongitude: number | null = null;
  currentMapZoom: number | null = null;
  /** The markers as the map takes them; a new set whenever one changes. */
  markerSet: ReadonlySet<OrvelMarker> = new Set();
  /**
   * A promise instead of a nullable field: camera work started before the map exists simply waits
   * for it.
   */
  readonly mapController: Promise<OrvelMapController>;
  /**
   * The constructor replaces this at once, since a promise runs its executor immediately;
   * mapCreated therefore finds the real one.
   */
  private resolveController: (controller: OrvelMapController) => void = () => undefined;
  // Each successful answer starts a new marker pass; older passes then add nothing.
  private readonly passes = latestOnly();
  /**
   * The token of the current pass, which a selection borrows to notice that a newer pass has
   * begun.
   */
  private pass: RequestToken = this.passes.next();

  constructor(
    private readonly viewModel: NearbyPageViewModel,
    private readonly pictures: NearbyMarkerPictures,
    private readonly onMarkerTap: (outletId: string) => void,
  ) {
    super();
    this.mapController = new Promise((resolve) => {
      this.resolveController = resolve;
    });
  }

  /** Registers with the page's view model; the first camera movement (the initial one) is not the person's. */
  start(): void {
    this.viewModel.addMarkerCallback = (useUserLocation) => void this.addMarker(useUserLocation);
    this.viewModel.mapRequestCallback = (success, merchants, scene) =>
      this.requestMerchantListCallback(success, merchants, scene);
    this.viewModel.initUserInfoCallback = () => void this.initUserInfo();
    this.ignoreFirstCameraMove = true;
  }

  mapCreated(controller: OrvelMapController): void {
    // A promise settles once, so a controller handed over by a second call is ignored.
    this.resolveController(controller);
  }

  private changed(): void {
    // Edits to markers reach the view only through here, so each change to that map has to be
    // followed by this call.
    this.markerSet = new Set(this.markers.values());
    this.notifyListeners();
  }

  onCameraMoveStarted(): void {
    if (this.ignoreFirstCameraMove) this.ignoreFirstCameraMove = false;
    else this.cameraMoved = true;
  }

  onCameraMove(position: CameraPosition): void {
    this.currentCenterLatitude = position.target.latitude;
    this.currentCenterLongitude = position.target.longitude;
    this.currentMapZoom = position.zoom;
  }

  async onCameraIdle(): Promise<void> {
    if (this.cameraMoved) {
      this.cameraMoved = false;
      // For example, after a Search answer the first moved stop skips this and only allows the
      // button again below; the second moved stop shows it.
      if (this.allowUpdateButton && !this.showUpdateButton) {
        this.showUpdateButton = true;
        this.notifyListeners();
      }
      this.allowUpdateButton = true;
    }
    // Outside the condition on purpose: the region is handed over at each stop, also after the
    // map's own first positioning.
    const controller = await this.mapController;
    this.viewModel.modifyVisibleRegion(await controller.getVisibleRegion());
  }

  /** Queries the area now shown; the button hides after a successful answer and stays after a failed one. */
  async tapUpdate(): Promise<void> {
    postEvent(Action.UpdateNearbyClick);
    // The centre and zoom are null until the camera has moved; they are then passed as undefined.
    await this.viewModel.fetchMerchantListData(false, NearbyRequestScene.Map, {
      pointLongitude: this.currentCenterLongitude ?? undefined,
      pointLatitude: this.currentCenterLatitude ?? undefined,
      mapZoom: this.currentMapZoom ?? undefined,
      complete: (success) => {
        this.showUpdateButton = !success;
        this.notifyListeners();
      },
    });
  }

  tapMyLocation(): Promise<void> {
    postEvent(Action.CurrentLocationClick);
    return this.moveToUserLocation(this.viewModel.userLatitude, this.viewModel.userLongitude, true);
  }

  requestMerchantListCallback(
    _success: boolean,
    _merchants: readonly NearbyModel[] | null,
    scene: NearbyRequestScene,
  ): void {
    // The success flag is not read, so failed answers change this too.
    this.allowUpdateButton = scene === NearbyRequestScene.Init || scene === NearbyRequestScene.Map;
    if (this.allowUpdateButton || !this.showUpdateButton) return;
    this.showUpdateButton = false;
    this.notifyListeners();
  }

  async initUserInfo(): Promise<void> {
    // The position is read after the wait, so the camera goes to the one known when the map is
    // ready.
    await this.mapController;
    const { userLatitude, userLongitude } = this.viewModel;
    if (userLatitude === null || userLongitude === null) return;
    await this.moveToUserLocation(userLatitude, userLongitude, true);
    await this.addUserMarker();
  }

  async moveToUserLocation(
    latitude: number | null,
    longitude: number | null,
    useDefaultZoom: boolean,
  ): Promise<void> {
    if (latitude === null || longitude === null) return;
    const controller = await this.mapController;
    // Without the default zoom the camera keeps its present one, or takes the default if no
    // movement has reported any.
    const zoom = useDefaultZoom ? defaultNearbyZoom : (this.currentMapZoom ?? defaultNearbyZoom);
    await controller.animateCamera(
      OrvelCameraUpdate.newCameraPosition(new CameraPosition(new LatLng(latitude, longitude), zoom, 0, 0)),
    );
  }

  async addUserMarker(): Promise<void> {
    const { userLatitude, userLongitude } = this.viewModel;
    if (userLatitude === null || userLongitude === null) return;
    const bytes = await this.pictures.userMarkerBytes();
    // Without a picture no dot is added, and one already in the map stays.
    if (bytes !== null) {
      this.markers.set(
        userMarkId,
        new OrvelMarker({
          markerId: userMarkId,
          icon: OrvelBitmapDescriptor.fromBytes(bytes),
          position: new LatLng(userLatitude, userLongitude),
        }),
      );
    }
    this.changed();
  }

  private groupMarker(group: NearbyMarkMerchantsViewModel, bytes: Uint8Array, position: LatLng): OrvelMarker {
    const tag = group.groupTag;
    return new OrvelMarker({
      markerId: tag,
      icon: OrvelBitmapDescriptor.fromBytes(bytes),
      position,
      onTap: () => {
        // The cards are told only after the selection has finished, including the wait for its
        // picture.
        void this.onMarkerTapped(tag).then(() => this.onMarkerTappedCallback(tag, group));
      },
    });
  }

  /** One marker per group, asked of the host one after the other, then the framing. */
  async addMarker(useUserLocation: boolean): Promise<void> {
    // The new token comes first, so an older pass still waiting for a picture finds itself
    // outdated and cannot write into the fresh maps.
    const pass = this.passes.next();
    this.pass = pass;
    this.markers = new Map();
    this.normalMarkers = new Map();
    this.selectedMarkers = new Map();
    // Not awaited: the dot loads beside the group markers and does not delay them.
    void this.addUserMarker();
    // A copy, since the view model's list may change during the waits in the loop.
    for (const group of [...this.viewModel.merchantGroups]) {
      if (group.merchants.length === 0) continue;
      const request = group.markerDrawViewModel(false);
      request.bitmapData = await this.pictures.fetchMapMarker(request);
      // Checked after each wait, because a newer pass may have started meanwhile.
      if (!this.passes.isLatest(pass)) return;
      // One missing picture leaves out its own group only.
      if (request.bitmapData === null) continue;
      // A location that does not read as numbers leaves that group without a marker; the pass goes on.
      const position = groupPosition(group);
      if (position === null) continue;
      const marker = this.groupMarker(group, request.bitmapData, position);
      this.normalMarkers.set(group.groupTag, marker);
      this.markers.set(group.groupTag, marker);
      // Published after each group, so markers appear one by one and not all at the end.
      this.changed();
    }
    await this.dealShowAllMarkers(useUserLocation, pass);
  }

  private async dealShowAllMarkers(useUserLocation: boolean, pass: RequestToken): Promise<void> {
    const controller = await this.mapController;
    // The pass is checked again because the wait for the map may have outlasted it. Without
    // useUserLocation the camera stays where it is.
    if (!useUserLocation || !this.passes.isLatest(pass)) return;
    // The dot goes before the bounds are taken, so that they frame the outlets alone.
    this.markers.delete(userMarkId);
    this.changed();
    const left = [...this.markers.values()];
    if (left.length === 0) {
      // No bounds can be built from no markers, so the camera goes to the person instead and keeps
      // its zoom.
      await this.moveToUserLocation(this.viewModel.userLatitude, this.viewModel.userLongitude, false);
      return;
    }
    await controller.moveCamera(OrvelCameraUpdate.newLatLngBounds(OrvelMapUtil.latLngBounds(left)));
  }

  async onMarkerTapped(groupTag: string | null): Promise<void> {
    // A group without a marker cannot be selected, and the earlier selection then stays untouched.
    if (groupTag === null || !this.markers.has(groupTag)) return;
    const selected = this.selectedGroup;
    if (selected !== null) {
      // The earlier group may have no marker in the present pass; then there is nothing to
      // restore. The swap is not published here but with the new selection.
      const normal = this.normalMarkers.get(selected.groupTag);
      if (normal !== undefined) this.markers.set(selected.groupTag, normal);
    }
    await this.addSelectedMarker(groupTag);
  }

  private async addSelectedMarker(groupTag: string): Promise<void> {
    const target =
      this.viewModel.merchantGroups.find((group) => group.groupTag === groupTag) ?? this.selectedGroup;
    if (target === null) return;
    this.selectedGroup = target;
    // Tapping the selected group again ends here: its normal picture was just put back, and the
    // kept selected one replaces it before anything is published.
    const cached = this.selectedMarkers.get(target.groupTag);
    if (cached !== undefined) {
      this.markers.set(target.groupTag, cached);
      this.changed();
      return;
    }
    // The current token is borrowed, not renewed, since a new one would end a marker pass that is
    // still running.
    const pass = this.pass;
    const request = target.markerDrawViewModel(true);
    request.bitmapData = await this.pictures.fetchMapMarker(request);
    if (!this.passes.isLatest(pass)) return;
    const position = groupPosition(target);
    if (request.bitmapData === null || position === null) {
      // Even without a selected picture the set is published, because the earlier group has its
      // normal picture back.
      this.changed();
      return;
    }
    const marker = this.groupMarker(target, request.bitmapData, position);
    this.selectedMarkers.set(groupTag, marker);
    this.markers.set(groupTag, marker);
    this.changed();
  }

  private onMarkerTappedCallback(groupTag: string, group: NearbyMarkMerchantsViewModel): void {
    const outletId = group.firstOutletId;
    // Checked again, as a new pass may have removed the group's marker while the selected picture
    // was loading.
    if (this.markers.has(groupTag) && outletId !== null) this.onMarkerTap(outletId);
  }

  /** From a card: the camera goes to its outlet and its marker is selected; the cards are not told. */
  async selectMarker(model: NearbyModel): Promise<void> {
    const position = outletPosition(model);
    // An outlet without a readable position moves no camera and changes no selection.
    if (position === null) return;
    const controller = await this.mapController;
    await controller.animateCamera(
      OrvelCameraUpdate.newCameraPosition(new CameraPosition(position, defaultNearbyZoom, 0, 0)),
    );
    // Called directly and not through the marker's onTap, which would report the outlet back to
    // the cards that asked for it.
    await this.onMarkerTapped(model.groupTag ?? null);
  }
}
