import type { CSSProperties } from "react";
import { type Color, cssColor, textShade } from "../../../services/utils/style/colors";
import { appFontFamily } from "../../../services/utils/style/text_styles";
import type { TagStyles } from "../../widgets/html/html_view";
import type { HtmlAllowList } from "../../widgets/html/sanitize";

/** What server notices and fee explanations may use. */
export const listHtmlAllowList: HtmlAllowList = {
  tags: ["div", "p", "span", "br", "b", "strong", "i", "em", "u", "ul", "ol", "li", "a"],
  attributes: ["href"],
};

/** The list styles of notices and fee explanations: flat lists in the regular 14 text. */
export function listTagStyles(color: Color, horizontalPadding: number): TagStyles {
  const ul: CSSProperties = {
    marginTop: 0,
    marginBottom: 0,
    padding: `0 ${horizontalPadding}px`,
    color: cssColor(textShade(color)),
    fontFamily: appFontFamily,
    fontSize: "14px",
  };
  const li: CSSProperties = {
    marginTop: 0,
    marginBottom: 0,
    padding: 0,
    fontFamily: appFontFamily,
    fontSize: "14px",
  };
  return { ul, li };
}
