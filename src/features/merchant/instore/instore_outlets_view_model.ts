/*
 * Loads the outlets of one merchant brand and carries out the taps on an outlet: map navigation
 * and copying the address. A pull goes through onRefresh into load, which awaits params for the
 * query, sends it, and then tells the controller the outcome and the listeners the new list.
 * Position, request, toast, navigation and clipboard go through the services object given to the
 * constructor, while error reports and tracking events are called directly.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { InstoreOutletModel } from "../../../repository/nearby/instore_list_model";
import { fetchOfflineOutlets } from "../../../repository/nearby/nearby_repository";
import type { RequestResult } from "../../../request/entity_request";
import type { JsonMap } from "../../../request/schema/schema";
import { type NativeLocation, NativeMapNavigationApi } from "../../../services/boost/navigation_api";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { copyToClipboard } from "../../../services/utils/clipboard";
import type { RefreshStateMixin } from "../../../shared/common_components/refresh/pull_refresh_widget";
import type { RefreshController } from "../../../shared/common_components/refresh/refresh_controller";

/** What the page asks of the host, replaceable in tests. */
export interface InstoreOutletsServices {
  fetchLocation(): Promise<NativeLocation | null>;
  fetchOutlets(params: JsonMap): Promise<RequestResult<InstoreOutletModel[]>>;
  showToast(text: string, type: "success" | "failed"): void;
  navigate(latitude: string, longitude: string): Promise<void>;
  copy(text: string): Promise<void>;
}

export const hostInstoreOutletsServices: InstoreOutletsServices = {
  fetchLocation: () => new NativeMapNavigationApi().fetchLocation(),
  fetchOutlets: fetchOfflineOutlets,
  // The interface returns nothing here, so a rejected channel call is reported on the spot;
  // otherwise it would surface as an unhandled rejection.
  showToast: (text, type) =>
    void LumivaleChannelManger.instance.showToast(text, type).catch(ExceptionRecorder.report),
  navigate: (latitude, longitude) =>
    new NativeMapNavigationApi().callNativeMapNavigation(latitude, longitude),
  copy: copyToClipboard,
};

/**
 * As a type guard it also narrows an optional chain: once location?.lat is known to be a string,
 * location itself cannot be null.
 */
function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== "";
}

/** The outlets of one brand, loaded by the pull-to-refresh wrapper at start and on every pull. */
export class InstoreOutletsViewModel extends ChangeNotifier implements RefreshStateMixin {
  outlets: InstoreOutletModel[] = [];

  constructor(
    readonly merchantBrandId: string | null,
    private readonly services: InstoreOutletsServices = hostInstoreOutletsServices,
  ) {
    super();
  }

  /** The query: the brand when known, the person's position only when both texts are there. */
  async params(): Promise<JsonMap> {
    let location: NativeLocation | null = null;
    try {
      location = await this.services.fetchLocation();
    } catch {
      // A failing position query counts as no position.
    }
    const params: JsonMap = {};
    // A null brand leaves the key out of the query instead of sending null.
    if (this.merchantBrandId !== null) params.merchantBrandId = this.merchantBrandId;
    if (present(location?.lat) && present(location?.long)) {
      params.latitude = location.lat;
      params.longitude = location.long;
    }
    return params;
  }

  onRefresh(controller: RefreshController): void {
    void this.load(controller);
  }

  /**
   * On a failed result the outlets loaded earlier stay in place and the listeners are not
   * notified. The controller is optional, so a load can also run outside a pull.
   */
  async load(controller?: RefreshController): Promise<void> {
    const result = await this.services.fetchOutlets(await this.params());
    if (result.isLeft) {
      this.services.showToast(result.left.message ?? "", "failed");
      controller?.refreshFailed();
      return;
    }
    controller?.refreshCompleted();
    // A success without data empties the list rather than keeping the old one.
    this.outlets = result.right.data ?? [];
    this.notifyListeners();
  }

  async navigate(outlet: InstoreOutletModel): Promise<void> {
    try {
      // Missing coordinates are passed on as empty strings.
      await this.services.navigate(outlet.location?.latitude ?? "", outlet.location?.longitude ?? "");
    } catch (error) {
      ExceptionRecorder.report(error);
    }
    // The catch above does not rethrow, so the click is tracked even when navigation failed.
    postEvent(Action.NavigationClick, { extra: outlet.id === undefined ? {} : { outletId: outlet.id } });
  }

  /** Copies the address; a refused clipboard shows no success. */
  async copyAddress(outlet: InstoreOutletModel): Promise<void> {
    try {
      await this.services.copy(outlet.address ?? "");
    } catch {
      return;
    }
    this.services.showToast(S.address_copied_to_clipboard, "success");
  }
}
