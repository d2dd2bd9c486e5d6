import { combineHashes, numberHash } from "../../../core/bloc/value_hash";
import { numberLexeme } from "../../../request/schema/json_number";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { Channel } from "../../../services/utils/app_enviroment/business_line";
import type {
  CameraUpdate,
  LatLngBounds as GoogleLatLngBounds,
  GoogleMapController,
} from "./kits/google_map_kit";
import {
  BitmapDescriptor,
  CameraPosition,
  CameraUpdateFactory,
  LatLng,
  LatLngBounds,
} from "./kits/google_map_kit";
import type { HuaweiMapController, HwCameraUpdate } from "./kits/huawei_map_kit";
import { HwBitmapDescriptor, HwCameraUpdateFactory } from "./kits/huawei_map_kit";
import {
  CameraPositionHuaweiAdapter,
  LatLngBoundsGoogleAdapter,
  LatLngBoundsHuaweiAdapter,
} from "./map_adapters";

export { CameraPosition, LatLng, LatLngBounds };

/** Whether this build draws maps with the Huawei kit: the HUAWEI channel; a missing channel is GOOGLE. */
export function channelIsHuawei(): boolean {
  return AppEnvironment.instance.channel === Channel.HUAWEI;
}

// Camera updates and marker pictures choose their kit once, on first use, for the process.
let heldIsHuawei: boolean | null = null;

function processIsHuawei(): boolean {
  heldIsHuawei ??= channelIsHuawei();
  return heldIsHuawei;
}

/** The number's text with ".0" on whole values, as reals are written. */
export function realText(value: number): string {
  return numberLexeme(value, true);
}

/** A position of the visible corners; normalised like every position. */
export class OrvelLatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    const normal = new LatLng(latitude, longitude);
    this.latitude = normal.latitude;
    this.longitude = normal.longitude;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrvelLatLng && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    return combineHashes(numberHash(this.latitude), numberHash(this.longitude));
  }

  toString(): string {
    return `LatLng(${realText(this.latitude)}, ${realText(this.longitude)})`;
  }

  toJSON(): [number, number] {
    return [this.latitude, this.longitude];
  }
}

/** A marker picture for each kit; the marker conversion of the kit in use needs its own. */
export class OrvelBitmapDescriptor {
  constructor(
    readonly googleBitmap: BitmapDescriptor | null,
    readonly huaweiBitmap: HwBitmapDescriptor | null,
  ) {}

  /** The picture for the kit in use, from encoded image bytes. */
  static fromBytes(bytes: Uint8Array, huawei: boolean = processIsHuawei()): OrvelBitmapDescriptor {
    return huawei
      ? new OrvelBitmapDescriptor(null, HwBitmapDescriptor.fromBytes(bytes))
      : new OrvelBitmapDescriptor(BitmapDescriptor.fromBytes(bytes), null);
  }

  toString(): string {
    return `OrvelBitmapDescriptor(${this.googleBitmap !== null ? "google" : "huawei"})`;
  }
}

/** A camera change for one kit. */
export class OrvelCameraUpdate {
  private constructor(
    readonly googleUpdate: CameraUpdate | null,
    readonly huaweiUpdate: HwCameraUpdate | null,
  ) {}

  static newCameraPosition(camera: CameraPosition, huawei: boolean = processIsHuawei()): OrvelCameraUpdate {
    return huawei
      ? new OrvelCameraUpdate(
          null,
          HwCameraUpdateFactory.newCameraPosition(CameraPositionHuaweiAdapter.toHuawei(camera)),
        )
      : new OrvelCameraUpdate(CameraUpdateFactory.newCameraPosition(camera), null);
  }

  /** Fits the bounds with 50 points of padding. */
  static newLatLngBounds(bounds: LatLngBounds, huawei: boolean = processIsHuawei()): OrvelCameraUpdate {
    return huawei
      ? new OrvelCameraUpdate(
          null,
          HwCameraUpdateFactory.newLatLngBounds(LatLngBoundsHuaweiAdapter.toHuawei(bounds), 50.0),
        )
      : new OrvelCameraUpdate(CameraUpdateFactory.newLatLngBounds(bounds, 50), null);
  }
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not for the map kit in use`);
  return value;
}

/** The map's controller; each operation goes to the kit in use and never touches the other. */
export class OrvelMapController {
  readonly isHuawei: boolean;

  constructor(
    readonly huaweiMapController: HuaweiMapController | null,
    readonly googleMapController: GoogleMapController | null,
    isHuawei: boolean = channelIsHuawei(),
  ) {
    this.isHuawei = isHuawei;
  }

  animateCamera(update: OrvelCameraUpdate): Promise<void> {
    if (this.isHuawei) {
      return required(this.huaweiMapController, "The Huawei controller").animateCamera(
        required(update.huaweiUpdate, "The camera update"),
      );
    }
    return required(this.googleMapController, "The Google controller").animateCamera(
      required(update.googleUpdate, "The camera update"),
    );
  }

  moveCamera(update: OrvelCameraUpdate): Promise<void> {
    if (this.isHuawei) {
      return required(this.huaweiMapController, "The Huawei controller").moveCamera(
        required(update.huaweiUpdate, "The camera update"),
      );
    }
    return required(this.googleMapController, "The Google controller").moveCamera(
      required(update.googleUpdate, "The camera update"),
    );
  }

  async getVisibleRegion(): Promise<GoogleLatLngBounds> {
    if (this.isHuawei) {
      const region = await required(this.huaweiMapController, "The Huawei controller").getVisibleRegion();
      return LatLngBoundsGoogleAdapter.toGoogle(region);
    }
    return required(this.googleMapController, "The Google controller").getVisibleRegion();
  }
}

const earthRadiusMetres = 6378138;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export const OrvelMapUtil = {
  /** Great-circle metres between (latitude1, longitude1) and (latitude2, longitude2); both latitudes first. */
  getDistance(latitude1: number, latitude2: number, longitude1: number, longitude2: number): number {
    const a = radians(latitude1);
    const b = radians(latitude2);
    const dLat = a - b;
    const dLng = radians(longitude1) - radians(longitude2);
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2;
    return 2 * Math.asin(Math.sqrt(h)) * earthRadiusMetres;
  },

  /** The bounds of the markers' positions, with no margin; at least one marker is needed. */
  latLngBounds(markers: Iterable<{ readonly position: LatLng }>): LatLngBounds {
    let south = Number.POSITIVE_INFINITY;
    let west = Number.POSITIVE_INFINITY;
    let north = Number.NEGATIVE_INFINITY;
    let east = Number.NEGATIVE_INFINITY;
    let count = 0;
    for (const { position } of markers) {
      count += 1;
      south = Math.min(south, position.latitude);
      north = Math.max(north, position.latitude);
      west = Math.min(west, position.longitude);
      east = Math.max(east, position.longitude);
    }
    if (count === 0) throw new RangeError("The bounds of no marker");
    return new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
  },
};
