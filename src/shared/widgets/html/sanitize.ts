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

// A tag with its attributes; quoted values may hold ">".
const tag = /<[a-zA-Z](?:"[^"]*"|'[^']*'|[^"'>])*>?/g;
// An event-handler attribute of a tag ("onload", "onerror", …) with its value, quoted or not.
const handlerAttribute = /([\s/"'])on[a-z][\w-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*)/gi;

/**
 * The markup without event-handler attributes. The sanitiser parses the markup as the browser does,
 * and the container's content security policy reports each inline handler it sees on the way, so
 * they go before it parses; the sanitiser still removes whatever this pass does not recognise.
 */
export function withoutEventHandlers(html: string): string {
  return html.replace(tag, (markup) => {
    let stripped = markup;
    for (let previous = ""; previous !== stripped; ) {
      previous = stripped;
      // The blank before a handler goes with it; a slash or a closing quote stays.
      stripped = stripped.replace(handlerAttribute, (_handler, before: string) =>
        /\s/.test(before) ? "" : before,
      );
    }
    return stripped;
  });
}

/** Markup reduced to the allow-list: no script, no event handler, no address of another scheme. */
export function sanitizeHtml(html: string, allow: HtmlAllowList): string {
  return DOMPurify.sanitize(withoutEventHandlers(html), {
    ALLOWED_TAGS: [...allow.tags],
    ALLOWED_ATTR: [...allow.attributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: allowedAddress,
  });
}
