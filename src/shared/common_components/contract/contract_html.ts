import { format } from "../../../services/utils/language_manager/string_extension";
import { escapeHtml } from "../../widgets/html/escape_html";
import type { HtmlAllowList } from "../../widgets/html/sanitize";

/** Every tag and attribute a consent text is built from. */
export const contractHtmlAllowList: HtmlAllowList = {
  tags: ["a", "div", "ul", "li", "b", "br"],
  attributes: ["href", "type", "index"],
};

export const contractLinkType = { contractCode: "contractCode", url: "url" } as const;
export type ContractLinkType = (typeof contractLinkType)[keyof typeof contractLinkType];

export interface ContractDescriptionText {
  readonly text?: string | null;
  readonly hrefLinks?: readonly string[] | null;
  readonly descContracts?:
    | readonly { readonly code?: string | null; readonly displayName?: string | null }[]
    | null;
}

// A passage between double hash marks; a single "#" may occur inside it.
const passagePattern = /##([^#]|#(?!#))*##/;

function linkHtml(index: number, type: ContractLinkType, innerHtml: string): string {
  return `<a index='${index}' type='${type}' href=''>${innerHtml}</a>`;
}

/**
 * The consent text as markup: each "{}" becomes a link to the next named contract, each "##...##"
 * passage a link to the next address. Server texts are escaped before any markup is added, so they
 * can only ever be text.
 */
export function contractHtmlString(description: ContractDescriptionText | null | undefined): string {
  const source = description?.text;
  if (source === null || source === undefined) return "";
  let html = escapeHtml(source).replaceAll("\n", "<br/>");
  (description?.descContracts ?? []).forEach((part, index) => {
    const link = linkHtml(index, contractLinkType.contractCode, escapeHtml(part.displayName ?? ""));
    html = html.replace("{}", () => link);
  });
  const links = description?.hrefLinks ?? [];
  for (let index = 0; index < links.length; index++) {
    const match = passagePattern.exec(html);
    if (match === null) break;
    const passage = match[0];
    const link = linkHtml(index, contractLinkType.url, passage.replaceAll("##", ""));
    html = html.replace(passage, () => link);
  }
  return `<div>${html}</div>`;
}

/** A tapped consent link: which list it points into, and where. Null for a link to ignore. */
export function parseContractLink(
  attributes: Readonly<Record<string, string>>,
): { readonly type: string; readonly index: number } | null {
  const type = attributes.type;
  const indexText = attributes.index;
  if (type === undefined || indexText === undefined || !/^[+-]?\d+$/.test(indexText.trim())) return null;
  return { type, index: Number.parseInt(indexText, 10) };
}

export interface AgreementLink {
  readonly title: string;
  readonly url: string;
}

/** The agreement line: the template's numbered placeholders filled with links, in order. */
export function agreementEntranceHtml(template: string, links: readonly AgreementLink[]): string {
  const items = links.map(
    (link) => `<a href='${escapeHtml(link.url)}' index=''>${escapeHtml(link.title)}</a>`,
  );
  return `<div>${format(escapeHtml(template), items)}</div>`;
}
