import { ExceptionRecorder } from "../../channel/exception_recorder";
import { AppEnvironment } from "../utils/app_enviroment/app_environment";
import type { PushParams } from "./boost_navigator";
import { BoostNavigator } from "./boost_navigator";
import { entryLink } from "./entry_link";
import { linkBase } from "./link_base";

export type DeepLinkParams = Readonly<Record<string, unknown>>;

/** Opens pages and deep links of the app's scheme through the host. */
export const RouteManager = {
  /** Rejects (never throws) on a bad URL or before the environment exists. */
  async open(
    url: string,
    options: { finishContainer?: boolean; iosSideSlip?: boolean; params?: PushParams } = {},
  ): Promise<void> {
    return await BoostNavigator.instance.push(
      url,
      AppEnvironment.instance.pageId,
      options.params ?? null,
      options.finishContainer ?? false,
      options.iosSideSlip ?? true,
    );
  },

  /**
   * The entry link of the JSON payload {type, ...rootParams, query}. "type" is written first even
   * when a root key is integer-like (an object would move such a key ahead of it).
   */
  generateDeepLink(
    type: string,
    rootParams: DeepLinkParams | null,
    queryParams: DeepLinkParams | null,
  ): string {
    const members = new Map<string, unknown>([["type", type]]);
    for (const [key, value] of Object.entries(rootParams ?? {})) members.set(key, value);
    if (queryParams !== null && Object.keys(queryParams).length > 0) members.set("query", queryParams);
    const texts: string[] = [];
    for (const [key, value] of members) {
      const json = JSON.stringify(value);
      if (json !== undefined) texts.push(`${JSON.stringify(key)}:${json}`);
    }
    return entryLink(`{${texts.join(",")}}`);
  },

  /** Deep links carry no stamp: they are opened without params. */
  openDeepLink(
    type: string,
    options: {
      rootParams?: DeepLinkParams;
      queryParams?: DeepLinkParams;
      addBackPoint?: boolean;
      finishContainer?: boolean;
    } = {},
  ): Promise<void> {
    // RouteManager.open rejects rather than throws; the link itself cannot fail to build.
    const link = RouteManager.generateDeepLink(type, options.rootParams ?? null, options.queryParams ?? null);
    return RouteManager.open(options.addBackPoint === true ? `${link}&addBackPoint=true` : link, {
      finishContainer: options.finishContainer ?? false,
    });
  },
};

function pathText(path: string): string {
  return path.split("/").map(encodeURIComponent).join("/");
}

/** Web views three ways; none waits for the host, so a failure goes to the crash recorder. */
export class WebViewOpener {
  /** The module's own web-view page, with the address in its query. */
  openWebView(url: string): void {
    void RouteManager.open(`${linkBase}/path/webview`, { params: { url } }).catch(ExceptionRecorder.report);
  }

  openWebViewDirectly(url: string, options: { title?: string; ui?: string } = {}): void {
    const params: Record<string, string> = { url };
    if (options.title !== undefined) params.title = options.title;
    if (options.ui !== undefined) params.ui = options.ui;
    void BoostNavigator.instance.pushWebView(params).catch(ExceptionRecorder.report);
  }

  /** An offline page of the host, by its path and query. */
  openOfflineWeb(path: string, params?: Readonly<Record<string, string>>): void {
    const query = params === undefined ? "" : `?${new URLSearchParams(params).toString()}`;
    void RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
      queryParams: { path: `${pathText(path)}${query}` },
    }).catch(ExceptionRecorder.report);
  }
}
