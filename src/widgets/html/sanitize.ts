import DOMPurify from "dompurify";
import { openableSchemes } from "./link_scheme";

/** The only tags and attributes that may survive in a rich text. */
export interface HtmlAllowList {
  readonly tags: readonly string[];
  readonly attributes: readonly string[];
}

// Addresses keep only the openable schemes, or none at all (a path, or an empty link of its own kind).
const allowedAddress = new RegExp(
  `^(?:(?:${openableSchemes.join("|")}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  "i",
);

/** Markup reduced to the allow-list: no script, no event handler, no address of another scheme. */
export function sanitizeHtml(html: string, allow: HtmlAllowList): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...allow.tags],
    ALLOWED_ATTR: [...allow.attributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: allowedAddress,
  });
}

const entities: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};

/**
 * A text made safe to put into markup, as element content or inside a quoted attribute. Named
 * entities only, so no "#" is added to texts that use hash marks as markers.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}
