import type { CSSProperties } from "react";
import { useMemo } from "react";
import { HtmlView, type TagStyles } from "./html_view";
import { isOpenableLink } from "./link_scheme";
import type { HtmlAllowList } from "./sanitize";

/** The wrapping tag that carries the default style of a whole rich text. */
const orvelTag = "orvel";

/** What a rich text may use; anything else (script, frames, forms, inline SVG) is dropped. */
export const defaultHtmlTags: readonly string[] = [
  "a",
  "abbr",
  "b",
  "blockquote",
  "br",
  "caption",
  "center",
  "code",
  "del",
  "div",
  "em",
  "font",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "s",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];

export const defaultHtmlAttributes: readonly string[] = [
  "href",
  "src",
  "alt",
  "title",
  "style",
  "width",
  "height",
  "color",
  "colspan",
  "rowspan",
];

const renderAs: Readonly<Record<string, string>> = { [orvelTag]: "div" };

function _addOrvelTag(content: string): string {
  return `<${orvelTag}>${content}</${orvelTag}>`;
}

export interface OrvelHtmlProps {
  readonly content: string;
  /** Called with the address of a tapped link of an openable scheme; others are refused. */
  readonly onLinkTap?: (link: string) => void;
  readonly styleMap?: TagStyles;
  /** The default style of the whole text. */
  readonly wrapperStyle?: CSSProperties;
  readonly extraTags?: readonly string[];
}

/** Rich text from a server's HTML, sanitised, with the module's styles. */
export function OrvelHtml({ content, onLinkTap, styleMap, wrapperStyle, extraTags }: OrvelHtmlProps) {
  const tagStyles = useMemo(
    (): TagStyles => ({ [orvelTag]: wrapperStyle ?? {}, ...styleMap }),
    [wrapperStyle, styleMap],
  );
  const allow = useMemo(
    (): HtmlAllowList => ({
      tags: [...defaultHtmlTags, orvelTag, ...(extraTags ?? [])],
      attributes: defaultHtmlAttributes,
    }),
    [extraTags],
  );
  const onTap = useMemo(
    () =>
      onLinkTap === undefined
        ? undefined
        : (attributes: Readonly<Record<string, string>>) => {
            const link = attributes.href ?? "";
            if (isOpenableLink(link)) onLinkTap(link);
          },
    [onLinkTap],
  );
  return (
    <HtmlView
      html={_addOrvelTag(content)}
      allow={allow}
      tagStyles={tagStyles}
      onLinkTap={onTap}
      renderAs={renderAs}
    />
  );
}
