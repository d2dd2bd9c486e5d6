/*
 * Connects the map widget to a NearbyMapLogic. Camera movements and button taps go into the logic,
 * while its markers and the visibility of the update button come back by rendering again. Taps on
 * the map and on markers are passed up to the parent through the props. The logic is started after
 * mounting, receives the widget's controller once the map exists, and is disposed of on
 * unmounting.
 */
import type { ReactNode } from "react";
import { useEffect } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";

import { S } from "../../../services/localized_resource/localized";
import { OrvelMap } from "../../../shared/widgets/map/orvel_map";
import { CameraPosition, LatLng } from "../../../shared/widgets/map/orvel_map_values";
import styles from "../nearby.module.css";
import { hostMapMarker, NearbyMapLogic, type NearbyMarkerPictures } from "../view_model/nearby_map_logic";
import type { NearbyPageViewModel } from "../view_model/nearby_page_view_model";
import { NearbyLocationButton, NearbyUpdateButton } from "./nearby_widgets";
import { userMarkerBytes } from "./user_marker";

/**
 * Camera and padding are constants outside the component, so the map receives the same objects on
 * each render and sees no change in them.
 */
const initialCamera = new CameraPosition(new LatLng(-33.852, 151.211), 0, 0, 0);
const padding = { top: 0, right: 0, bottom: 150, left: 0 };

const hostMarkerPictures: NearbyMarkerPictures = {
  fetchMapMarker: hostMapMarker,
  // Called without an argument, so the drawing takes the device pixel ratio at the time of the
  // call.
  userMarkerBytes: () => userMarkerBytes(),
};

/** The map with one marker per group and the person's dot, the update and location buttons. */
export function NearbyMapComponent(props: {
  viewModel: NearbyPageViewModel;
  onControllerCreated: (logic: NearbyMapLogic) => void;
  onMapTap: () => void;
  onMarkerTap: (outletId: string) => void;
}): ReactNode {
  // The marker callback reads the props of the render that built the logic. A parent should pass a
  // handler that does not depend on values of later renders.
  const logic = useListenable(
    useCreatedOnce(
      () => new NearbyMapLogic(props.viewModel, hostMarkerPictures, (id) => props.onMarkerTap(id)),
    ),
  );
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  return (
    <div className={styles.map}>
      <OrvelMap
        label={S.nearby}
        initialCameraPosition={initialCamera}
        padding={padding}
        markers={logic.markerSet}
        compassEnabled
        mapToolbarEnabled={false}
        zoomControlsEnabled={false}
        rotateGesturesEnabled
        scrollGesturesEnabled
        zoomGesturesEnabled
        tiltGesturesEnabled
        myLocationEnabled={false}
        myLocationButtonEnabled={false}
        trafficEnabled={false}
        buildingsEnabled
        onMapCreated={(controller) => {
          // The order matters: the logic takes the map's controller first, so the parent is handed
          // a logic that has already been told of its map.
          logic.mapCreated(controller);
          props.onControllerCreated(logic);
        }}
        onCameraMoveStarted={() => logic.onCameraMoveStarted()}
        onCameraMove={(position) => logic.onCameraMove(position)}
        onCameraIdle={() => void logic.onCameraIdle()}
        onTap={() => props.onMapTap()}
      />
      <div
        className={styles.floating}
        style={{ left: 16, opacity: logic.showUpdateButton ? 1 : 0 }}
        hidden={!logic.showUpdateButton}
      >
        <NearbyUpdateButton onTap={() => logic.tapUpdate()} />
      </div>
      <div className={styles.floating} style={{ right: 16 }}>
        <NearbyLocationButton label={S.nearby_my_location} onTap={() => void logic.tapMyLocation()} />
      </div>
    </div>
  );
}
