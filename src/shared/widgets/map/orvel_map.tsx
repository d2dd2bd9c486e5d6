/*
 * Draws the app's map with one of two kits and hides the choice from the caller, who deals in
 * Google-kit positions and the app's own controllers and markers. The channel picks the kit once
 * per mount; markers are then converted for that kit alone, and missing options get their
 * defaults. On the Huawei branch the starting camera goes out through the Huawei adapter, and
 * positions in callbacks come back through the Google adapters. The Google branch needs no such
 * conversion.
 */
import type { ReactNode } from "react";
import { useMemo } from "react";
import type { CameraPosition, LatLng, Marker } from "./kits/google_map_kit";
import { GoogleMap } from "./kits/google_map_kit";
import type { HwMarker } from "./kits/huawei_map_kit";
import { HuaweiMap, logoBottomStart } from "./kits/huawei_map_kit";
import type { SurfaceInsets } from "./kits/surface_types";
import {
  CameraPositionGoogleAdapter,
  CameraPositionHuaweiAdapter,
  LatLngGoogleAdapter,
} from "./map_adapters";
import { channelIsHuawei, OrvelMapController } from "./orvel_map_values";
import type { OrvelMarker } from "./orvel_marker";

export type OrvelMapProps = {
  readonly initialCameraPosition: CameraPosition;
  readonly onMapCreated: (controller: OrvelMapController) => void;
  readonly compassEnabled?: boolean;
  readonly mapToolbarEnabled?: boolean;
  readonly rotateGesturesEnabled?: boolean;
  readonly scrollGesturesEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  readonly zoomGesturesEnabled?: boolean;
  readonly tiltGesturesEnabled?: boolean;
  readonly padding?: SurfaceInsets;
  /**
   * Pass a new set to change the markers: the converted ones are kept while this set is the same
   * object, so adding to it in place is not noticed.
   */
  readonly markers: ReadonlySet<OrvelMarker>;
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  readonly onCameraIdle?: () => void;
  readonly onTap?: (position: LatLng) => void;
  readonly onLongPress?: (position: LatLng) => void;
  /**
   * This and the location button take effect on the Google kit only; the Huawei branch sets both
   * to false whatever is passed.
   */
  readonly myLocationEnabled?: boolean;
  readonly myLocationButtonEnabled?: boolean;
  readonly trafficEnabled?: boolean;
  readonly buildingsEnabled?: boolean;
  /** What a screen reader calls the map. */
  readonly label: string;
};

const noPadding: SurfaceInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const nothing = () => undefined;

// A marker without a picture for this kit cannot be converted: the caller's error, raised as one.
function convertAll<T>(markers: ReadonlySet<OrvelMarker>, convert: (marker: OrvelMarker) => T): Set<T> {
  // Order is kept, and the new set compares by identity, so it does not drop markers that merely
  // share an id.
  return new Set([...markers].map(convert));
}

/** The app's one map view: the Huawei kit's on HUAWEI builds, the Google kit's on every other. */
export function OrvelMap(props: OrvelMapProps): ReactNode {
  // With no dependencies the channel is read on mount and then reused, so the kit does not change
  // under a controller the caller already holds.
  const huawei = useMemo(channelIsHuawei, []);
  // Only null or undefined takes the default, so an explicit false is kept.
  const options = {
    compassEnabled: props.compassEnabled ?? true,
    mapToolbarEnabled: props.mapToolbarEnabled ?? true,
    rotateGesturesEnabled: props.rotateGesturesEnabled ?? true,
    scrollGesturesEnabled: props.scrollGesturesEnabled ?? true,
    zoomControlsEnabled: props.zoomControlsEnabled ?? true,
    zoomGesturesEnabled: props.zoomGesturesEnabled ?? true,
    tiltGesturesEnabled: props.tiltGesturesEnabled ?? true,
    myLocationEnabled: props.myLocationEnabled ?? false,
    myLocationButtonEnabled: props.myLocationButtonEnabled ?? false,
    trafficEnabled: props.trafficEnabled ?? false,
    buildingsEnabled: props.buildingsEnabled ?? true,
  };
  const padding = props.padding ?? noPadding;
  // Only the kit in use has its markers converted, so one with a picture for just that kit does
  // not throw. Both hooks stand above the branch because React needs the same hooks in the same
  // order on each render.
  const googleMarkers = useMemo(
    () => (huawei ? new Set<Marker>() : convertAll(props.markers, (marker) => marker.toGoogleMarker())),
    [huawei, props.markers],
  );
  const huaweiMarkers = useMemo(
    () => (huawei ? convertAll(props.markers, (marker) => marker.toHuaweiMarker()) : new Set<HwMarker>()),
    [huawei, props.markers],
  );
  if (huawei) {
    // Attributes after the spread win over it, so the two location switches must stay below the
    // options. Zoom is held between 3 and 20 on this kit.
    return (
      <HuaweiMap
        {...options}
        initialCameraPosition={CameraPositionHuaweiAdapter.toHuawei(props.initialCameraPosition)}
        mapType="normal"
        minMaxZoomPreference={{ minZoom: 3, maxZoom: 20 }}
        myLocationEnabled={false}
        myLocationButtonEnabled={false}
        liteMode={false}
        markersClustering={false}
        logoPosition={logoBottomStart}
        logoPadding={noPadding}
        padding={padding}
        markers={huaweiMarkers}
        label={props.label}
        onMapCreated={(controller) => props.onMapCreated(new OrvelMapController(controller, null, true))}
        onCameraMoveStarted={() => (props.onCameraMoveStarted ?? nothing)()}
        onCameraMove={(position) => props.onCameraMove?.(CameraPositionGoogleAdapter.toGoogle(position))}
        onCameraIdle={() => (props.onCameraIdle ?? nothing)()}
        onClick={(position) => props.onTap?.(LatLngGoogleAdapter.toGoogle(position))}
        onLongPress={(position) => props.onLongPress?.(LatLngGoogleAdapter.toGoogle(position))}
      />
    );
  }
  return (
    <GoogleMap
      {...options}
      initialCameraPosition={props.initialCameraPosition}
      mapType="normal"
      liteModeEnabled={false}
      indoorViewEnabled={false}
      fortyFiveDegreeImageryEnabled={false}
      padding={padding}
      markers={googleMarkers}
      label={props.label}
      onMapCreated={(controller) => props.onMapCreated(new OrvelMapController(null, controller, false))}
      onCameraMoveStarted={() => (props.onCameraMoveStarted ?? nothing)()}
      onCameraMove={(position) => props.onCameraMove?.(position)}
      onCameraIdle={() => (props.onCameraIdle ?? nothing)()}
      onTap={(position) => props.onTap?.(position)}
      onLongPress={(position) => props.onLongPress?.(position)}
    />
  );
}
