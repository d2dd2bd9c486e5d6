/*
 * Shows a contract's consent text and opens what a tapped link names. The description is turned
 * into HTML whose links carry a type and an index, not the target itself; a tap is parsed back
 * into that pair and looked up in the same description. Plain addresses go to the web view, while
 * dynamic contracts and contract codes go to the host's contract screen.
 */
import { type CSSProperties, useCallback, useMemo } from "react";
import type { JsonNumber } from "../../../request/schema/json_number";
import type { JsonMap } from "../../../request/schema/schema";
import { WebViewOpener } from "../../../services/routers/route_manager";
import {
  type Color,
  cssColor,
  darkBlackColor,
  grayColor,
  textShade,
} from "../../../services/utils/style/colors";
import { appFontFamily } from "../../../services/utils/style/text_styles";
import { HtmlView, type TagStyles } from "../../widgets/html/html_view";
import { isOpenableLink } from "../../widgets/html/link_scheme";
import { ComponentAction, postComponentEvent } from "../component_actions";
import { componentAssets } from "../component_assets";
import { type ContractHost, channelContractHost } from "./consent_contract";
import {
  type ContractDescriptionText,
  contractHtmlAllowList,
  contractHtmlString,
  contractLinkType,
  parseContractLink,
} from "./contract_html";

export interface ContractDisplayWidgetProps {
  readonly description: ContractDescriptionText | null | undefined;
  readonly id?: JsonNumber | null;
  readonly textColor?: Color;
  readonly linkColor?: Color;
  readonly location?: string | null;
  readonly eventParams?: JsonMap | null;
  readonly downloadSupported?: boolean | null;
  readonly host?: () => ContractHost;
}

/**
 * Margins and padding are zeroed so that the text sits flush in its row; only the colour sets a
 * link apart within the styles given here.
 */
function contractTagStyles(textColor: Color, linkColor: Color): TagStyles {
  const flat: CSSProperties = { marginTop: 0, marginBottom: 0, padding: 0, fontSize: "12px" };
  return {
    div: { ...flat, textAlign: "left", color: cssColor(textShade(textColor)), fontFamily: appFontFamily },
    a: { ...flat, color: cssColor(textShade(linkColor)) },
  };
}

function isDynamicContract(url: string): boolean {
  try {
    // The base address lets a relative link parse too: "/c?dynamicContract=true" counts as
    // dynamic. The value must be exactly "true", so "1" or "TRUE" does not count.
    return new URL(url, "https://invalid.local").searchParams.get("dynamicContract") === "true";
  } catch {
    // An address that cannot be parsed is treated as an ordinary one.
    return false;
  }
}

/** A contract's consent text with its links to the named contracts and addresses. */
export function ContractDisplayWidget({
  description,
  id,
  textColor = grayColor,
  linkColor = darkBlackColor,
  location,
  eventParams,
  downloadSupported,
  host = channelContractHost,
}: ContractDisplayWidgetProps) {
  const html = useMemo(() => contractHtmlString(description), [description]);
  const tagStyles = useMemo(() => contractTagStyles(textColor, linkColor), [textColor, linkColor]);
  const isDownload = downloadSupported ?? false;

  const onLinkTap = useCallback(
    (attributes: Readonly<Record<string, string>>) => {
      const link = parseContractLink(attributes);
      // Attributes that do not form a contract link are ignored, without an event.
      if (link === null) return;
      const params = eventParams ?? null;
      if (link.type === contractLinkType.url) {
        // The index is only a position, so it must be read from the same description that built
        // the HTML. One past the end gives undefined and the tap does nothing.
        const url = description?.hrefLinks?.[link.index];
        if (url === undefined) return;
        // Reported before the scheme check, so a tap on a refused link is still tracked.
        postComponentEvent(ComponentAction.ContractClick, { linkUrl: url });
        // Must come before the dynamic check: a javascript: address can carry dynamicContract=true
        // and would otherwise reach the host.
        if (!isOpenableLink(url)) return;
        if (isDynamicContract(url)) {
          // Nothing awaits the host screen, so the catch is needed to keep a rejection from going
          // unhandled.
          void host()
            .openOfflineContractWithURL({ url: encodeURI(url), isDownload }, params)
            .catch(reportFailure);
        } else {
          new WebViewOpener().openWebViewDirectly(url);
        }
      } else if (link.type === contractLinkType.contractCode) {
        const part = description?.descContracts?.[link.index];
        if (part === undefined) return;
        postComponentEvent(ComponentAction.ContractClick, {
          contractCode: part.code ?? "",
          contractDisplayName: part.displayName ?? "",
        });
        // A missing code or name goes out as null, but a missing id or location as an empty
        // string. The id is sent as text, so 3 becomes "3".
        const contract: JsonMap = {
          code: part.code ?? null,
          displayName: part.displayName ?? null,
          id: id === null || id === undefined ? "" : String(id),
          location: location ?? "",
          downloadSupported: isDownload,
        };
        void host().openOfflineContract(contract, params).catch(reportFailure);
      }
    },
    [description, eventParams, host, id, isDownload, location],
  );

  // Stands after the hooks, because React needs them to run in the same order on each render, even
  // when there is no text to show.
  if (html === "") return null;
  return <HtmlView html={html} allow={contractHtmlAllowList} tagStyles={tagStyles} onLinkTap={onLinkTap} />;
}

/**
 * A failed screen is only logged; the consent text stays as it is and can be tapped again.
 */
function reportFailure(error: unknown): void {
  console.warn("[contract] host screen failed", error);
}

/** The tick box picture of a contract row. */
export function CheckBoxIcon({ checked }: { checked: boolean }) {
  const asset = checked ? componentAssets.checkboxSelected : componentAssets.checkboxUnselected;
  return asset.toSvgPicture({ width: 16, height: 16 });
}
