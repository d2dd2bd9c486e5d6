/*
 * Renders a template line whose links come from a list of configs, and routes a tap back to them
 * by address. The template and configs become HTML, HtmlView shows it under the contract allow
 * list, and a tap returns only the link's attributes, so the href is what finds the config again.
 */
import { type CSSProperties, useCallback, useMemo } from "react";
import { cssColor, infoGrayColor } from "../../../services/utils/style/colors";
import { appFontFamily, type TextStyle } from "../../../services/utils/style/text_styles";
import { HtmlView } from "../../widgets/html/html_view";
import { isOpenableLink } from "../../widgets/html/link_scheme";
import { agreementEntranceHtml, contractHtmlAllowList } from "./contract_html";

export interface AgreementEntranceConfig {
  readonly title: string;
  readonly url: string;
  readonly onTap: () => void;
}

/** A line of agreement links; a tapped link runs every config that has its address. */
export function AgreementEntrance({
  template,
  textStyle,
  configs,
}: {
  template: string;
  textStyle: TextStyle;
  configs: readonly AgreementEntranceConfig[];
}) {
  const html = useMemo(() => agreementEntranceHtml(template, configs), [template, configs]);
  const tagStyles = useMemo(() => {
    const style: CSSProperties = {
      marginTop: 0,
      marginBottom: 0,
      padding: 0,
      color: cssColor(infoGrayColor),
      fontFamily: appFontFamily,
      fontSize: `${textStyle.fontSize}px`,
    };
    // Text and links share one style, so a link gets the same colour and size as its surroundings.
    return { div: style, a: style };
  }, [textStyle]);
  const onLinkTap = useCallback(
    (attributes: Readonly<Record<string, string>>) => {
      // A link without an href becomes an empty string, so the check below still gets text.
      const link = attributes.href ?? "";
      if (!isOpenableLink(link)) return;
      for (const config of configs) if (config.url === link) config.onTap();
    },
    [configs],
  );
  return <HtmlView html={html} allow={contractHtmlAllowList} tagStyles={tagStyles} onLinkTap={onLinkTap} />;
}
