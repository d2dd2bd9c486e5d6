/*
 * Turns a deep link into the title and text lines of a simulated host screen. An address is first
 * decoded into a type and a query, and the type then picks the screen. Values inside the query go
 * through the same decoder, so a link nested in a link is readable too. Addresses that cannot be
 * decoded and types without a screen both give null, which callers must handle.
 */
import { isJsonObject } from "../../src/request/schema/schema";
import { linkBase } from "../../src/services/routers/link_base";

/** An entry link's payload: its type and query, as the module wrote them. */
export type EntryLink = { type: string; query: Record<string, unknown> };

/**
 * atob returns one character per byte, so the bytes are rebuilt and read as UTF-8; otherwise "é"
 * would appear as two characters.
 */
function utf8OfBase64(text: string): string {
  const binary = atob(text);
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** The payload of "<scheme>/entry?q=<Base64 of JSON>", or null for any other address. */
export function decodeEntryLink(url: string): EntryLink | null {
  if (!url.startsWith(`${linkBase}/entry?`)) return null;
  const q = new URLSearchParams(url.slice(url.indexOf("?") + 1)).get("q");
  if (q === null) return null;
  try {
    const payload: unknown = JSON.parse(utf8OfBase64(q));
    if (typeof payload !== "object" || payload === null) return null;
    // The payload is only known to be an object here, so both members are still unchecked; an
    // array passes the test above but has no type and gives null.
    const { type, query } = payload as { type?: unknown; query?: unknown };
    if (typeof type !== "string") return null;
    // A missing or odd query becomes an empty object, so the screens can read keys without
    // checking.
    return { type, query: isJsonObject(query) ? query : {} };
  } catch {
    return null;
  }
}

/**
 * Unfolds one level only: a link inside the nested query stays encoded in the JSON text. Values
 * that are not text are shown as JSON, so true becomes "true".
 */
function valueText(value: unknown): string {
  if (typeof value !== "string") return JSON.stringify(value);
  const nested = decodeEntryLink(value);
  return nested === null ? value : `${nested.type} ${JSON.stringify(nested.query)}`;
}

/** A web page's address and, when given, its look. */
function pageLines(address: unknown, ui: unknown): string[] {
  // Only an undefined look is left out; a null one is shown as "ui: null".
  return [String(address ?? ""), ...(ui === undefined ? [] : [`ui: ${valueText(ui)}`])];
}

/** What the host's screen for a deep link shows: a title and its lines; null for other links. */
export function deepLinkScreen(url: string): { kind: string; title: string; lines: string[] } | null {
  const link = decodeEntryLink(url);
  if (link === null) return null;
  switch (link.type) {
    case "OPEN_KYC_FLOW":
      return {
        kind: "identity",
        title: "Identity check",
        lines: Object.entries(link.query).map(([key, value]) => `${key}: ${valueText(value)}`),
      };
    case "OFFLINE_WEB_VIEW":
      return {
        kind: "offline-web",
        title: "Offline web page",
        lines: pageLines(link.query.path, link.query.ui),
      };
    case "WEB_VIEW":
      return {
        kind: "web",
        title: "Web page",
        lines: pageLines(link.query.initialUrl, link.query.ui),
      };
    // Always three lines in this order, whatever the order in the query; a missing key leaves an
    // empty line.
    case "OPEN_NOTIFICATION_POPUP":
      return {
        kind: "notification-popup",
        title: "Notification pop-up",
        lines: ["title", "subTitle", "location"].map((key) => valueText(link.query[key] ?? "")),
      };
    case "TASK_CENTER":
      return { kind: "task-centre", title: "Task centre", lines: ["All your tasks and rewards."] };
    case "SCAN":
      return {
        kind: "scanner",
        title: "Scan a QR code",
        lines: ["Point the camera at a QR Ph code or a store's code."],
      };
    default:
      return null;
  }
}
