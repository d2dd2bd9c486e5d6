import type { PushParams } from "../../orvel_boost/boost_navigator";
import { BoostNavigator } from "../../orvel_boost/boost_navigator";
import { ExceptionRecorder } from "../exception_recorder";
import { AppEnvironment } from "../utils/app_enviroment/app_environment";
import { linkBase } from "./link_base";

export type DeepLinkParams = Readonly<Record<string, unknown>>;

function base64OfUtf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function recordFailure(error: unknown): void {
  ExceptionRecorder.recordException(error, error instanceof Error ? error.stack : null);
}

/** Opens pages and deep links of the app's scheme through the host. */
export const RouteManager = {
  open(
    url: string,
    options: { finishContainer?: boolean; iosSideSlip?: boolean; params?: PushParams } = {},
  ): Promise<void> {
    return BoostNavigator.instance.push(
      url,
      AppEnvironment.instance.pageId,
      options.params ?? null,
      options.finishContainer ?? false,
      options.iosSideSlip ?? true,
    );
  },

  /**
   * The entry link: Base64 of the JSON payload {type, ...rootParams, query}. The Base64 text is
   * percent-encoded, because a query reader takes "+" for a blank and would break it.
   */
  generateDeepLink(
    type: string,
    rootParams: DeepLinkParams | null,
    queryParams: DeepLinkParams | null,
  ): string {
    const payload: Record<string, unknown> = { type, ...rootParams };
    if (queryParams !== null && Object.keys(queryParams).length > 0) payload.query = queryParams;
    return `${linkBase}/entry?q=${encodeURIComponent(base64OfUtf8(JSON.stringify(payload)))}`;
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
    void RouteManager.open(`${linkBase}/path/webview`, { params: { url } }).catch(recordFailure);
  }

  openWebViewDirectly(url: string, options: { title?: string; ui?: string } = {}): void {
    const params: Record<string, string> = { url };
    if (options.title !== undefined) params.title = options.title;
    if (options.ui !== undefined) params.ui = options.ui;
    void BoostNavigator.instance.pushWebView(params).catch(recordFailure);
  }

  /** An offline page of the host, by its path and query. */
  openOfflineWeb(path: string, params?: Readonly<Record<string, string>>): void {
    const query = params === undefined ? "" : `?${new URLSearchParams(params).toString()}`;
    void RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
      queryParams: { path: `${pathText(path)}${query}` },
    }).catch(recordFailure);
  }
}
