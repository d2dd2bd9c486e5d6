/*
 * Registers simulated answers for picking media, reading ticket fields, uploading and deleting
 * attachments, and filing a ticket. The installer ties one settings object to a host, and its
 * handlers read that same object while they run, so a change made through setSupportDesk reaches
 * them without registering again. Unless the caller passes settings, they start from the page's
 * query string. setSupportDesk works only after the installer has run for that host.
 */
import { zendeskFieldIds } from "../../src/features/support/zendesk_ids";
import { isJsonObject } from "../../src/request/schema/schema";
import type { DevHost } from "../dev_host";
import type { HostCallContext } from "../host_methods";
import { phoneOf } from "./sim_screen";

// The host's side of the contact form: the device gallery and the support desk's four methods.

type TicketFieldAnswer = "options" | "empty" | "silent" | "error" | "fail";
/**
 * "neither" answers an empty object, so the caller gets no token and no message to show.
 */
type UploadAnswer = "token" | "error" | "neither";
/**
 * "error" fails without a wait, while "late" and "lateError" hold the answer back first and then
 * succeed or fail.
 */
type TicketAnswer = "success" | "error" | "late" | "lateError";
type GalleryAnswer = "screen" | "fail";

/** What the simulated desk and gallery do; every field can be changed while the host runs. */
export interface SupportDeskSettings {
  /**
   * "error" is a normal reply carrying a message, "fail" makes the call itself throw, and "silent"
   * leaves it pending whatever the delay is.
   */
  ticketField: TicketFieldAnswer;
  /** How long the desk takes to answer "zdkGetTicketField". */
  ticketFieldDelayMs: number;
  upload: UploadAnswer;
  uploadDelayMs: number;
  ticket: TicketAnswer;
  gallery: GalleryAnswer;
}

export const defaultDeskSettings: SupportDeskSettings = {
  ticketField: "options",
  ticketFieldDelayMs: 2000,
  upload: "token",
  uploadDelayMs: 1200,
  ticket: "success",
  gallery: "screen",
};

const lateTicketMs = 10_000;

/**
 * "?supportDesk=" on the development host's address, a comma-separated list: `empty` (no issue
 * categories), `silent` (the desk never answers the pick lists), `fieldError`, `fast` (the pick lists
 * at once), `uploadError`, `uploadNeither` (an upload answer without token or message),
 * `ticketError`, `late` or `lateError` (the ticket's answer after 10 s), `galleryFails`.
 */
export function deskSettingsFromQuery(search: string): SupportDeskSettings {
  // Without the parameter this is a set holding one empty word, which matches nothing and leaves
  // the defaults. Words are matched exactly, so a space after a comma makes a word unknown.
  const words = new Set((new URLSearchParams(search).get("supportDesk") ?? "").split(","));
  // A copy, because the lines below assign to it and the defaults are shared by later calls.
  const settings = { ...defaultDeskSettings };
  // When words compete for one field, the later check wins, not the later word in the address:
  // "silent,empty" and "empty,silent" both end as "silent".
  if (words.has("empty")) settings.ticketField = "empty";
  if (words.has("silent")) settings.ticketField = "silent";
  if (words.has("fieldError")) settings.ticketField = "error";
  if (words.has("fast")) settings.ticketFieldDelayMs = 0;
  if (words.has("uploadError")) settings.upload = "error";
  if (words.has("uploadNeither")) settings.upload = "neither";
  // The same order applies to tickets, so "ticketError,late" ends as "late" and the ticket
  // succeeds after the wait.
  if (words.has("ticketError")) settings.ticket = "error";
  if (words.has("late")) settings.ticket = "late";
  if (words.has("lateError")) settings.ticket = "lateError";
  if (words.has("galleryFails")) settings.gallery = "fail";
  return settings;
}

type Option = { fieldId: number; fieldName: string; fieldValue: string };

const issueCategories: readonly Option[] = [
  { fieldId: 1900001451728, fieldName: "Orders", fieldValue: "user_orders" },
  { fieldId: 1900001451808, fieldName: "Credit Limit", fieldValue: "user_credit_limit" },
  { fieldId: 1900001451828, fieldName: "App Issue", fieldValue: "user_app_issue" },
  { fieldId: 1900001451888, fieldName: "Complaint", fieldValue: "user_complaint" },
];

const serviceTypes: readonly Option[] = [
  { fieldId: 11725937600011, fieldName: "Pay Later", fieldValue: "service_pay_later" },
  { fieldId: 11725937600012, fieldName: "Orvel Card", fieldValue: "service_card" },
  { fieldId: 11725937600013, fieldName: "Cash Loan", fieldValue: "service_cash_loan" },
  { fieldId: 11725937600014, fieldName: "Savings", fieldValue: "service_savings" },
];

/**
 * Typed as unknown so that has() takes an unchecked fieldId. Matching is strict: the text "5"
 * would not match the number 5.
 */
const issueCategoryIds = new Set<unknown>(zendeskFieldIds.issueCategory);
const serviceTypeIds = new Set<unknown>(zendeskFieldIds.serviceType);

type GalleryItem = {
  label: string;
  mediaType: "IMAGE" | "VIDEO";
  path: string;
  length: number;
  hue: number;
};

/** The simulated gallery: two photos, a video and one over the 50 MB limit. */
const galleryItems: readonly GalleryItem[] = [
  {
    label: "Receipt photo",
    mediaType: "IMAGE",
    path: "/storage/emulated/0/DCIM/Camera/IMG_20261226_101512.jpg",
    length: 2_345_678,
    hue: 40,
  },
  {
    label: "Screenshot",
    mediaType: "IMAGE",
    path: "/storage/emulated/0/Pictures/Screenshots/Screenshot_20261226-184502.png",
    length: 845_120,
    hue: 210,
  },
  {
    label: "Unboxing video",
    mediaType: "VIDEO",
    path: "/storage/emulated/0/DCIM/Camera/VID_20261225_093015.mp4",
    length: 18_874_368,
    hue: 320,
  },
  {
    label: "Store walk-through (60 MB)",
    mediaType: "VIDEO",
    path: "/storage/emulated/0/DCIM/Camera/VID_20261224_170244.mp4",
    length: 62_914_560,
    hue: 120,
  },
];

/**
 * Arguments that are no object become an empty one, so handlers see missing fields instead of
 * throwing on null.
 */
function argsOf(args: unknown): Record<string, unknown> {
  return isJsonObject(args) ? args : {};
}

/**
 * Even 0 ms resolves in a later timer turn, so a "fast" answer is still asynchronous.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One promise that never settles, shared by the calls that must stay unanswered; a handler
 * returning it leaves its caller waiting.
 */
const never = new Promise<never>(() => {});

/** A small PNG standing for the picked file, as the native picker's thumbnail. */
async function thumbnailPng(item: GalleryItem): Promise<Uint8Array | null> {
  const canvas = document.createElement("canvas");
  canvas.width = 96;
  canvas.height = 96;
  const context = canvas.getContext("2d");
  if (context === null) return null;
  context.fillStyle = `hsl(${item.hue} 60% 55%)`;
  context.fillRect(0, 0, 96, 96);
  context.fillStyle = "#ffffff";
  context.font = "bold 30px sans-serif";
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillText(item.mediaType === "VIDEO" ? "▶" : "▣", 48, 48);
  // toBlob passes null when no image can be made; the pick then still succeeds, with a null
  // thumbnail.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

/** The gallery screen over the phone; resolves with the tapped file, or null for cancel. */
function showGalleryScreen(phone: HTMLElement, mediaType: string): Promise<GalleryItem | null> {
  const screen = document.createElement("section");
  screen.className = "sim-screen";
  screen.dataset.simFlow = "pickMedia";
  screen.setAttribute("role", "dialog");
  screen.setAttribute("aria-modal", "true");
  screen.setAttribute("aria-label", "Gallery");
  const heading = document.createElement("h2");
  heading.textContent = mediaType === "VIDEO" ? "Choose a video" : "Choose a photo";
  screen.append(heading);
  const actions = document.createElement("div");
  actions.className = "sim-actions gallery-actions";
  screen.append(actions);
  phone.append(screen);
  // Settles only through a tap on one of its buttons. Two picks at once put up two screens, each
  // resolving its own promise.
  return new Promise((resolve) => {
    const add = (label: string, item: GalleryItem | null) => {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      button.addEventListener("click", () => {
        screen.remove();
        resolve(item);
      });
      actions.append(button);
    };
    // Keeps only files of the asked type: "VIDEO" lists the unboxing and the 60 MB video. An
    // unknown type matches nothing and leaves just the Cancel button, which then takes the focus.
    for (const item of galleryItems.filter((entry) => entry.mediaType === mediaType)) add(item.label, item);
    add("Cancel", null);
    actions.querySelector("button")?.focus();
  });
}

/** A ticket's "fields" must be a map keyed by the desk's numeric field ids. */
function ticketProblem(args: Record<string, unknown>): string | null {
  const fields = args.fields;
  // A plain object would not do, since its keys are text and the numeric ids would be lost. An
  // empty map passes.
  if (!(fields instanceof Map)) return "The ticket has no map of fields";
  for (const key of fields.keys()) {
    // The first key of a wrong type ends the check and is named in the message, so a key "abc"
    // gives "Field id abc is not a number".
    if (typeof key !== "number" && typeof key !== "bigint") return `Field id ${String(key)} is not a number`;
  }
  return typeof args.ticketFormId === "number" ? null : "The ticket form id is not a number";
}

/**
 * Keyed weakly by host, so each host has its own settings and an entry does not keep its host
 * alive.
 */
const desks = new WeakMap<object, SupportDeskSettings>();

/** Changes what the simulated desk and gallery do from now on. */
export function setSupportDesk(host: DevHost, change: Partial<SupportDeskSettings>): SupportDeskSettings {
  // The stored object must be changed in place: the handlers hold a reference to it and would not
  // notice a replacement. The caller gets a copy, so editing the result changes nothing here.
  const settings = desks.get(host);
  if (settings === undefined) throw new Error("The support desk is not installed");
  Object.assign(settings, change);
  return { ...settings };
}

/**
 * Shared by all hosts of this module and advanced only by successful uploads, so tokens do not
 * repeat until the module is loaded again.
 */
let nextToken = 1;

/**
 * A settings object passed in is kept, not copied, and later changes are written into it. The
 * optional chaining on location lets the default work where there is no address.
 */
export function installSupportDeskHost(
  host: DevHost,
  settings: SupportDeskSettings = deskSettingsFromQuery(globalThis.location?.search ?? ""),
): void {
  desks.set(host, settings);
  // Looked up at each pick, because the calling container's frame is known only then; a container
  // that is gone falls back to the page's phone or body.
  const phone = (context: HostCallContext) => phoneOf(host.find(context.container)?.frame);

  host.methods.register("pickMedia", async (raw, context) => {
    if (settings.gallery === "fail") throw new Error("The gallery could not be opened");
    const item = await showGalleryScreen(phone(context), String(argsOf(raw).mediaType ?? "IMAGE"));
    if (item === null) return null;
    return { path: item.path, length: item.length, thumbnail: await thumbnailPng(item) };
  });

  host.methods.register("zdkGetTicketField", async (raw) => {
    const fieldId = argsOf(raw).fieldId;
    // Read before the wait, so a change made during the delay affects the next call and not this
    // one. The delay length is read here too, as the wait starts.
    const answer = settings.ticketField;
    if (answer === "silent") return never;
    await delay(settings.ticketFieldDelayMs);
    if (answer === "fail") throw new Error("The support desk is not ready");
    if (answer === "error") return { errorMessage: "The support desk is busy. Please try again later." };
    // Tested before "empty" is considered, so that setting clears only the issue categories and
    // the service types stay filled. The options are copied so that a receiver cannot alter the
    // shared lists.
    if (serviceTypeIds.has(fieldId)) return { list: serviceTypes.map((option) => ({ ...option })) };
    if (!issueCategoryIds.has(fieldId)) return { errorMessage: `Unknown ticket field ${String(fieldId)}` };
    return { list: answer === "empty" ? [] : issueCategories.map((option) => ({ ...option })) };
  });

  host.methods.register("zdkUploadAttachment", async (raw) => {
    const args = argsOf(raw);
    await delay(settings.uploadDelayMs);
    // Read after the wait, unlike the ticket fields, so a change made while an upload is running
    // decides how that upload ends.
    if (settings.upload === "error")
      return { errorMessage: `${String(args.fileName)} could not be uploaded.` };
    if (settings.upload === "neither") return {};
    // The number is padded to four digits: the first upload gives "UP-0001" and the twelfth
    // "UP-0012". Beyond 9999 it simply grows longer.
    return { uploadToken: `UP-${String(nextToken++).padStart(4, "0")}` };
  });

  host.methods.register("zdkDeleteImage", () => null);

  host.methods.register("zdkRequest", async (raw) => {
    const args = argsOf(raw);
    const problem = ticketProblem(args);
    // A malformed ticket is refused before any wait, whatever outcome is set, so a wrong shape
    // shows up at once even under "late".
    if (problem !== null) return { errorMessage: problem };
    const isLate = settings.ticket === "late" || settings.ticket === "lateError";
    if (isLate) await delay(lateTicketMs);
    // The setting is read again after the wait: switching "late" to "error" during the ten seconds
    // makes the waiting ticket fail.
    if (settings.ticket === "error" || settings.ticket === "lateError")
      return { errorMessage: "We could not create your ticket. Please try again." };
    return { requestId: `ZD-${Date.now().toString(36)}`, errorMessage: null };
  });
}
