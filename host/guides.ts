/*
 * Turns an event sent by a container into spotlight overlays on the simulated phone. showGuides
 * filters by event name, has the untyped arguments parsed into GuideRequest values, asks
 * GuideMemory about each one and draws those that may show. The marks live in localStorage under
 * the simulated user, so a new GuideMemory per event loses nothing.
 */
import { Float64 } from "../src/core/platform/codec";
import { isJsonObject } from "../src/request/schema/schema";
import type { DevHost } from "./dev_host";
import { userOf } from "./kv_store";
import { phoneOf } from "./methods/sim_screen";

/** The events by which a container asks the host for a spotlight guide. */
const guideEventNames: readonly string[] = ["orvelShowUserGuideView", "orvelShowNewFeatureGuideView"];

/**
 * The checked form of one entry. Its type and the four rectangle numbers were present in the
 * input; the other fields may be fallbacks, an empty text or a corner radius of 0.
 */
export interface GuideRequest {
  readonly type: string;
  readonly frequency: string;
  readonly rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly cornerRadius: number;
  readonly title: string;
  readonly message: string;
}

/**
 * Unwraps a Float64 marker before checking. NaN, the infinities and numeric text such as "52" all
 * give null, so they cannot end up in a pixel style.
 */
function numberOf(value: unknown): number | null {
  const number = value instanceof Float64 ? value.value : value;
  return typeof number === "number" && Number.isFinite(number) ? number : null;
}

/** The guides of an event's map; an empty map asks for none, malformed entries are skipped. */
export function guideRequestsOf(args: unknown): GuideRequest[] {
  if (!isJsonObject(args) || !Array.isArray(args.data)) return [];
  const guides: GuideRequest[] = [];
  for (const entry of args.data) {
    if (!isJsonObject(entry) || !isJsonObject(entry.displayInfo) || typeof entry.type !== "string") continue;
    const info = entry.displayInfo;
    const x = numberOf(info.x);
    const y = numberOf(info.y);
    const width = numberOf(info.width);
    const height = numberOf(info.height);
    // Compared with null rather than tested for truth, so a guide at x 0 or y 0 is kept.
    if (x === null || y === null || width === null || height === null) continue;
    guides.push({
      type: entry.type,
      frequency: typeof entry.frequency === "string" ? entry.frequency : "",
      rect: { x, y, width, height },
      cornerRadius: numberOf(info.cornerRadius) ?? 0,
      title: typeof info.title === "string" ? info.title : "",
      message: typeof info.message === "string" ? info.message : "",
    });
  }
  return guides;
}

/** A guide of frequency "once" shows once per user; the host remembers it across reloads. */
export class GuideMemory {
  constructor(
    private readonly storage: Storage,
    private readonly user: string,
  ) {}

  private key(type: string): string {
    return `orvel.guide.${this.user}.${type}`;
  }

  mayShow(guide: GuideRequest): boolean {
    // Only the presence of the key counts, not the text stored under it. Changing the key format
    // would make guides already seen show again.
    return guide.frequency !== "once" || this.storage.getItem(this.key(guide.type)) === null;
  }

  shown(guide: GuideRequest): void {
    if (guide.frequency === "once") this.storage.setItem(this.key(guide.type), "shown");
  }
}

function drawSpotlight(phone: HTMLElement, guide: GuideRequest, onClose: () => void): void {
  const overlay = document.createElement("section");
  overlay.className = "host-guide";
  overlay.dataset.guide = guide.type;
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-label", guide.title);
  const hole = document.createElement("div");
  hole.className = "host-guide-hole";
  const { x, y, width, height } = guide.rect;
  Object.assign(hole.style, {
    left: `${x}px`,
    top: `${y}px`,
    width: `${width}px`,
    height: `${height}px`,
    borderRadius: `${guide.cornerRadius}px`,
  });
  const card = document.createElement("div");
  card.className = "host-guide-card";
  // Puts the card 12 pixels below the hole: with y 52 and height 42 its top is 106px.
  card.style.top = `${y + height + 12}px`;
  const title = document.createElement("h2");
  title.textContent = guide.title;
  const message = document.createElement("p");
  message.textContent = guide.message;
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Got it";
  button.addEventListener("click", () => {
    overlay.remove();
    onClose();
  });
  card.append(title, message, button);
  overlay.append(hole, card);
  phone.append(overlay);
  // Focus comes last because an element outside the document cannot take it.
  button.focus();
}

/** Shows the spotlight guides an event asks for over the sending container. */
export function showGuides(host: DevHost, name: string | null, args: unknown, sender: string): void {
  if (name === null || !guideEventNames.includes(name)) return;
  const memory = new GuideMemory(localStorage, userOf(location.search));
  const phone = phoneOf(host.find(sender)?.frame);
  for (const guide of guideRequestsOf(args)) {
    if (!memory.mayShow(guide)) continue;
    // Marked when drawn, not when the button is pressed, so a reload with the overlay open does
    // not bring the guide back. It also means that two "once" entries of the same type in one
    // event draw a single overlay.
    memory.shown(guide);
    // The loop does not wait for a press: several guides are drawn at once, and the last one
    // appended holds the focus.
    drawSpotlight(phone, guide, () => {});
  }
}
