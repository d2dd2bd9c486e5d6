import { type CardLook, slugOf } from "../../scripts/demo_art";
import { type CategoryIcon, type DemoPoster, posterFileName } from "../../scripts/demo_posters";
import { linkBase } from "../../src/services/routers/link_base";

// The demo replies point only at the development host itself: its test-picture server for
// pictures, the module's own pages for links.

/** The development host's origin, as the page that runs the backend sees it. */
export const hostOrigin = globalThis.location?.origin ?? "http://localhost:5173";

/** Where the development host serves its test pictures (scripts/test_image_server.ts). */
const picturePrefix = "/test-images/";

/**
 * The files of the test-picture folder that the demo replies show: a document, the host's
 * backgrounds and the animations. Logos, posters, card faces and icons are drawn per item (below).
 */
export const demoPictures = [
  "demo-document.svg",
  "demo-home-light.svg",
  "demo-home-dark.svg",
  "demo-shield.json",
  "demo-broken.json",
] as const;

export type DemoPicture = (typeof demoPictures)[number];

export function picture(name: DemoPicture): string {
  return `${hostOrigin}${picturePrefix}${name}`;
}

/**
 * A brand's logo on a colour of its own, drawn by the picture server: its initials in a square, or
 * at the shape a page draws it when `width` and `height` are given.
 */
export function brandLogo(brandName: string, width?: number, height?: number): string {
  const shape = width === undefined || height === undefined ? "" : `-${width}x${height}`;
  return `${hostOrigin}${picturePrefix}logo-${slugOf(brandName) || "shop"}${shape}.svg`;
}

/**
 * A brand's logo as a PNG of `width` x `height` pixels, drawn by the picture server, for the rows
 * that draw a network logo only when it is a bitmap (an address ending in "svg" names a packaged
 * picture there).
 */
export function bitmapLogo(brandName: string, width: number, height: number): string {
  return `${hostOrigin}${picturePrefix}logo-${slugOf(brandName) || "shop"}-${width}x${height}.png`;
}

/** An icon of the packaged open set by its name ("map-pin"), drawn by the picture server. */
export function demoIcon(name: string): string {
  return `${hostOrigin}${picturePrefix}icon-${name}.svg`;
}

/** Every campaign picture the demo replies have named, by file name: what the art script draws. */
export const namedPosters = new Map<string, DemoPoster>();

function campaignPicture(picture: DemoPoster): string {
  const name = posterFileName(picture);
  namedPosters.set(name, picture);
  return `${hostOrigin}${picturePrefix}${name}`;
}

/** A campaign's poster, its headline and offer drawn in, at the shape a page draws it. */
export function poster(headline: string, offer: string, width: number, height: number): string {
  return campaignPicture({ look: "poster", headline, offer, width, height });
}

/** A picture button with its label, as pressed or not. */
export function pictureButton(label: string, isPressed: boolean, width: number, height: number): string {
  return campaignPicture({ look: "button", headline: label, offer: "", width, height, isPressed });
}

/** A shop category's chip icon, drawn by the art script. */
export function categoryIcon(kind: CategoryIcon): string {
  return `${hostOrigin}${picturePrefix}category-${kind}.svg`;
}

/** A picture without a word for a box whose page writes its own text over it. */
export function backdrop(subject: string, width: number, height: number): string {
  return campaignPicture({ look: "backdrop", headline: subject, offer: "", width, height });
}

/** The card pages draw a card face upright, at this shape (twice the choose-look page's 174 x 276). */
const cardFaceSize = { width: 348, height: 552 } as const;

/**
 * A card face of `look`, drawn by the picture server: with its chip, or `plain` as the virtual card
 * shows it; upright at the card pages' shape unless `size` names another.
 */
export function cardFace(
  look: CardLook,
  { plain = false, size = cardFaceSize }: { plain?: boolean; size?: { width: number; height: number } } = {},
): string {
  return `${hostOrigin}${picturePrefix}card-${look}${plain ? "-plain" : ""}-${size.width}x${size.height}.svg`;
}

/** A page of the module by its path ("/path/...", "/shop"), as the app's links name it. */
export function appLink(path: string): string {
  return `${linkBase}${path}`;
}

/** A web address on the development host: the host itself, opening the module page of `path`. */
export function hostPage(path: string): string {
  return `${hostOrigin}/?page=${encodeURIComponent(appLink(path))}`;
}
