/*
 * Holds one map marker in a form shared by both map kits and builds from it the object that the
 * Google or the Huawei kit takes. The constructor gives every omitted field a default, so
 * comparison, text and conversion all read complete values. Each conversion first picks the icon's
 * picture for its own kit and throws when that is null, since an icon made from bytes carries a
 * picture for one kit alone. Positions are stored in the Google form; the Huawei conversion
 * translates them on the way out and, inside the drag callbacks, on the way back.
 */
import { textHash } from "../../../core/bloc/value_hash";
import type { LatLng, Marker, Offset } from "./kits/google_map_kit";
import { InfoWindow } from "./kits/google_map_kit";
import type { HwLatLng, HwMarker } from "./kits/huawei_map_kit";
import { InfoWindowHuaweiAdapter, LatLngGoogleAdapter, LatLngHuaweiAdapter } from "./map_adapters";
import type { OrvelBitmapDescriptor } from "./orvel_map_values";
import { realText } from "./orvel_map_values";

type DragCallback = ((position: LatLng) => void) | null;

export type OrvelMarkerFields = {
  readonly markerId: string;
  readonly icon: OrvelBitmapDescriptor;
  readonly position: LatLng;
  readonly alpha?: number;
  readonly anchor?: Offset;
  readonly consumeTapEvents?: boolean;
  readonly draggable?: boolean;
  readonly flat?: boolean;
  readonly infoWindow?: InfoWindow;
  readonly rotation?: number;
  readonly visible?: boolean;
  readonly zIndex?: number;
  readonly onTap?: (() => void) | null;
  readonly onDragStart?: DragCallback;
  readonly onDrag?: DragCallback;
  readonly onDragEnd?: DragCallback;
};

/**
 * Whole numbers keep a decimal, so the default anchor reads "Offset(0.5, 1.0)".
 */
function offsetText(offset: Offset): string {
  return `Offset(${realText(offset.dx)}, ${realText(offset.dy)})`;
}

/**
 * Tests for null only: an undefined callback would read "Closure", so this relies on the
 * constructor turning missing callbacks into null.
 */
function callbackText(callback: unknown): string {
  return callback === null ? "null" : "Closure";
}

/** A marker on either kit's map. Markers the app makes sit with their bottom centre on the position. */
export class OrvelMarker {
  readonly markerId: string;
  readonly alpha: number;
  readonly anchor: Offset;
  readonly consumeTapEvents: boolean;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly icon: OrvelBitmapDescriptor;
  readonly infoWindow: InfoWindow;
  readonly position: LatLng;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly onTap: (() => void) | null;
  readonly onDragStart: DragCallback;
  readonly onDrag: DragCallback;
  readonly onDragEnd: DragCallback;

  constructor(fields: OrvelMarkerFields) {
    this.markerId = fields.markerId;
    // `??` replaces only null and undefined, so an explicit 0 or false survives. With `||`, an
    // alpha of 0 would become 1 and a visible of false would become true.
    this.alpha = fields.alpha ?? 1;
    this.anchor = fields.anchor ?? { dx: 0.5, dy: 1 };
    this.consumeTapEvents = fields.consumeTapEvents ?? false;
    this.draggable = fields.draggable ?? false;
    this.flat = fields.flat ?? false;
    this.icon = fields.icon;
    this.infoWindow = fields.infoWindow ?? new InfoWindow({ dx: 0.5, dy: 0 });
    this.position = fields.position;
    this.rotation = fields.rotation ?? 0;
    this.visible = fields.visible ?? true;
    this.zIndex = fields.zIndex ?? 0;
    this.onTap = fields.onTap ?? null;
    this.onDragStart = fields.onDragStart ?? null;
    this.onDrag = fields.onDrag ?? null;
    this.onDragEnd = fields.onDragEnd ?? null;
  }

  /** Every value field agrees (the icon by identity); callbacks take no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // Comparing constructors as well keeps equality symmetric: a subclass instance and a plain
    // marker are unequal whichever side asks.
    if (!(other instanceof OrvelMarker) || other.constructor !== this.constructor) return false;
    // Anchors are compared number by number because each marker built without one gets its own new
    // anchor object, so identity would make two default markers differ. The icon does go by
    // identity: two icons built separately from the same bytes make their markers unequal, so
    // reuse one icon where equality matters.
    return (
      other.markerId === this.markerId &&
      other.alpha === this.alpha &&
      other.anchor.dx === this.anchor.dx &&
      other.anchor.dy === this.anchor.dy &&
      other.consumeTapEvents === this.consumeTapEvents &&
      other.draggable === this.draggable &&
      other.flat === this.flat &&
      other.icon === this.icon &&
      other.infoWindow.anchor.dx === this.infoWindow.anchor.dx &&
      other.infoWindow.anchor.dy === this.infoWindow.anchor.dy &&
      other.position.equals(this.position) &&
      other.rotation === this.rotation &&
      other.visible === this.visible &&
      other.zIndex === this.zIndex
    );
  }

  /**
   * Uses the id alone, which is consistent with `equals` because equal markers have equal ids. Two
   * states of one marker, say before and after a move, share a hash and are told apart by
   * `equals`.
   */
  get hashCode(): number {
    return textHash(this.markerId);
  }

  toString(): string {
    return (
      `Marker{markerId: ${this.markerId}, alpha: ${realText(this.alpha)}, anchor: ${offsetText(this.anchor)}, ` +
      `consumeTapEvents: ${this.consumeTapEvents}, draggable: ${this.draggable}, flat: ${this.flat}, ` +
      `icon: ${this.icon}, infoWindow: InfoWindow(anchor: ${offsetText(this.infoWindow.anchor)}), ` +
      `position: LatLng(${realText(this.position.latitude)}, ${realText(this.position.longitude)}), ` +
      `rotation: ${realText(this.rotation)}, visible: ${this.visible}, zIndex: ${realText(this.zIndex)}, ` +
      `onTap: ${callbackText(this.onTap)}, onDragStart: ${callbackText(this.onDragStart)}, ` +
      `onDrag: ${callbackText(this.onDrag)}, onDragEnd: ${callbackText(this.onDragEnd)}}`
    );
  }

  toGoogleMarker(): Marker {
    const bitmap = this.icon.googleBitmap;
    // The id in the message tells which marker of a set was built with a picture for the other
    // kit.
    if (bitmap === null) throw new Error(`Marker ${this.markerId} has no picture for the Google map`);
    return {
      markerId: this.markerId,
      alpha: this.alpha,
      anchor: this.anchor,
      consumeTapEvents: this.consumeTapEvents,
      draggable: this.draggable,
      flat: this.flat,
      icon: bitmap,
      infoWindow: new InfoWindow({ dx: 0.5, dy: 0 }),
      position: this.position,
      rotation: this.rotation,
      visible: this.visible,
      zIndex: this.zIndex,
      onTap: this.onTap,
    };
  }

  /**
   * Tap handling is derived here: the marker is clickable exactly when it has an `onTap`.
   * Clustering is switched off and the animation list is empty for every marker, whatever its
   * fields say.
   */
  toHuaweiMarker(): HwMarker {
    const bitmap = this.icon.huaweiBitmap;
    if (bitmap === null) throw new Error(`Marker ${this.markerId} has no picture for the Huawei map`);
    // A null callback stays null instead of becoming a wrapper that does nothing. Any other is
    // wrapped so that the Huawei position is converted before the callback, which expects the
    // Google form, receives it.
    const forward = (callback: DragCallback) =>
      callback === null ? null : (position: HwLatLng) => callback(LatLngGoogleAdapter.toGoogle(position));
    return {
      markerId: this.markerId,
      position: LatLngHuaweiAdapter.toHuawei(this.position),
      infoWindow: InfoWindowHuaweiAdapter.toHuawei(this.infoWindow),
      anchor: this.anchor,
      draggable: this.draggable,
      flat: this.flat,
      icon: bitmap,
      rotation: this.rotation,
      alpha: this.alpha,
      visible: this.visible,
      zIndex: this.zIndex,
      clickable: this.onTap !== null,
      clusterable: false,
      onClick: this.onTap,
      onDragStart: forward(this.onDragStart),
      onDrag: forward(this.onDrag),
      onDragEnd: forward(this.onDragEnd),
      animations: [],
    };
  }
}
