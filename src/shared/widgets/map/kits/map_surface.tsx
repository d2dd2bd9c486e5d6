import type { CSSProperties, ReactNode } from "react";
import { useRef } from "react";
import { rowKeys } from "../../../../services/utils/row_keys";
import { CheckedPicture } from "../../image/checked_picture";
import styles from "./map_surface.module.css";
import { focus, project, scaleBar, sizeOf, worldSize } from "./surface_plane";
import type { MapSurfaceProps, SurfaceCamera, SurfaceMarker } from "./surface_types";
import { useSurfaceCamera } from "./use_surface_camera";
import { useSurfaceGestures, useWheelZoom } from "./use_surface_gestures";

// A tile-less map on a Web Mercator plane: a plain background with a grid and a scale, markers as
// pictures anchored at a point of theirs, pan by drag, zoom by wheel or pinch. Both map kits draw
// through it, each with its own value types around it.

export function MapSurface(props: MapSurfaceProps): ReactNode {
  const element = useRef<HTMLDivElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const hold = useSurfaceCamera(propsRef, element);
  useWheelZoom(propsRef, element, hold);
  const handlers = useSurfaceGestures(propsRef, element, hold);

  const { camera } = hold;
  const size = sizeOf(element.current);
  const origin = focus(size, props.padding);
  const centre = project(camera, camera.zoom);
  const grid = 64 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const background: CSSProperties = {
    backgroundSize: `${grid}px ${grid}px`,
    backgroundPosition: `${origin.x - (centre.x % grid)}px ${origin.y - (centre.y % grid)}px`,
  };

  const shownMarkers = [...props.markers]
    .filter((marker) => marker.visible)
    .sort((a, b) => a.zIndex - b.zIndex);
  // Two markers of one id (a reply that repeats an outlet) still get keys of their own.
  const markerKeys = rowKeys(shownMarkers, (marker) => marker.id);
  return (
    <div
      ref={element}
      className={styles.surface}
      style={background}
      role="application"
      aria-label={props.label}
      aria-roledescription="map"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the map pans and zooms with the arrow and +/- keys
      tabIndex={0}
      data-zoom={camera.zoom.toFixed(2)}
      data-lat={camera.lat.toFixed(5)}
      data-lng={camera.lng.toFixed(5)}
      {...handlers}
    >
      {shownMarkers.map((marker, index) => (
        <PlacedMarker key={markerKeys[index]} marker={marker} camera={camera} origin={origin} />
      ))}
      <ScaleBar camera={camera} />
      {props.logo === undefined ? null : <div className={styles.logo}>{props.logo}</div>}
    </div>
  );
}

type PlacedMarkerProps = {
  readonly marker: SurfaceMarker;
  readonly camera: SurfaceCamera;
  /** Where the camera target sits in the view. */
  readonly origin: { readonly x: number; readonly y: number };
};

/** A marker's picture at its place; a button when it takes taps. */
function PlacedMarker({ marker, camera, origin }: PlacedMarkerProps): ReactNode {
  const centre = project(camera, camera.zoom);
  const world = worldSize(camera.zoom);
  const place = project(marker, camera.zoom);
  // The copy of the marker nearest the camera, across the date line.
  let dx = place.x - centre.x;
  if (dx > world / 2) dx -= world;
  if (dx < -world / 2) dx += world;
  const style: CSSProperties = {
    left: origin.x + dx,
    top: origin.y + place.y - centre.y,
    opacity: marker.alpha,
    transform: `translate(${-marker.anchorX * 100}%, ${-marker.anchorY * 100}%)`,
  };
  const onTap = marker.onTap;
  const picture = marker.imageUrl === null ? null : <MarkerPicture url={marker.imageUrl} />;
  return onTap === null ? (
    <span className={styles.marker} data-marker={marker.id} style={style}>
      {picture}
    </span>
  ) : (
    <button
      type="button"
      className={styles.marker}
      data-marker={marker.id}
      style={style}
      aria-label={marker.id}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {picture}
    </button>
  );
}

function MarkerPicture({ url }: { url: string }): ReactNode {
  return (
    <CheckedPicture
      src={url}
      alt=""
      draggable={false}
      onError={(event) => {
        // A picture that does not decode shows nothing.
        event.currentTarget.hidden = true;
      }}
    />
  );
}

function ScaleBar({ camera }: { camera: SurfaceCamera }): ReactNode {
  const scale = scaleBar(camera.lat, camera.zoom);
  return (
    <div className={styles.scale} aria-hidden="true">
      <span className={styles.scaleBar} style={{ width: scale.width }} />
      <span>{scale.label}</span>
    </div>
  );
}
