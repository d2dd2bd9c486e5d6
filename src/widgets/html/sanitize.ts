import DOMPurify from "dompurify";

/** The only tags and attributes that may survive in a rich text. */
export interface HtmlAllowList {
  readonly tags: readonly string[];
  readonly attributes: readonly string[];
}

/** Markup reduced to the allow-list: no script, no event handler, no `javascript:` address. */
export function sanitizeHtml(html: string, allow: HtmlAllowList): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...allow.tags],
    ALLOWED_ATTR: [...allow.attributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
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
