import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
  Text,
} from "html-react-parser";
import { type CSSProperties, createElement, type MouseEvent, type ReactNode, useMemo } from "react";
import styles from "./html_view.module.css";
import { type HtmlAllowList, sanitizeHtml } from "./sanitize";

export type TagStyles = Readonly<Record<string, CSSProperties>>;

/** A tapped link: its attributes as the markup gave them, and its first child when that is text. */
type HtmlLinkTap = (attributes: Readonly<Record<string, string>>, text: string | undefined) => void;

export interface HtmlViewProps {
  readonly html: string;
  readonly allow: HtmlAllowList;
  readonly tagStyles?: TagStyles;
  /** Links never navigate the container; their taps come here. */
  readonly onLinkTap?: HtmlLinkTap;
  readonly className?: string;
  readonly style?: CSSProperties;
  /**
   * Element drawn for a tag of the markup's own vocabulary (a wrapping tag, say) that HTML lacks, or
   * a function that draws it from its attributes (its children are dropped).
   */
  readonly renderAs?: Readonly<
    Record<string, string | ((attributes: Readonly<Record<string, string>>) => ReactNode)>
  >;
}

/** Sanitised rich text as React elements, styled per tag (drawn through `HtmlView`). */
export function RichText({ html, allow, tagStyles, onLinkTap, className, style, renderAs }: HtmlViewProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const drawn = renderAs?.[node.name];
        if (typeof drawn === "function") return <>{drawn({ ...node.attribs })}</>;
        // Void elements (br, img) must get no children at all, not even an empty list.
        const children =
          node.children.length === 0 ? undefined : domToReact(node.children as DOMNode[], options);
        const tagStyle = tagStyles?.[node.name];
        const props: Record<string, unknown> = { ...attributesToProps(node.attribs) };
        if (tagStyle !== undefined) props.style = tagStyle;
        if (node.name === "a") {
          const attributes = { ...node.attribs };
          const first = node.children[0];
          const text = first instanceof Text ? first.data : undefined;
          props.onClick = (event: MouseEvent) => {
            event.preventDefault();
            onLinkTap?.(attributes, text);
          };
        }
        return createElement(typeof drawn === "string" ? drawn : node.name, props, children);
      },
    };
    return parse(sanitizeHtml(html, allow), options);
  }, [html, allow, tagStyles, onLinkTap, renderAs]);
  const classes = className === undefined ? styles.html : `${styles.html} ${className}`;
  return (
    <div className={classes} style={style}>
      {content}
    </div>
  );
}
