import { runBeforeContainerCloses } from "../boost/container_close";
import { NativeNavigationApi } from "../boost/navigation_api";
import { NavigationPopParams, NavigationPushParams } from "../boost/records";
import { queryText } from "./route_url";

export type PagePredicate = (url: string | null | undefined) => boolean;
export type PushParams = Readonly<Record<string, unknown>>;

export const stampKey = "orvel_boost_stamp";

/**
 * The url with params merged into its query (they win over its own keys) and a fresh stamp;
 * without params the url is returned as it is.
 */
export function buildUrl(url: string, params: PushParams | null, now: () => number = Date.now): string {
  if (params === null) return url;
  const parsed = new URL(url);
  const query = new URLSearchParams(parsed.search);
  for (const [key, value] of Object.entries(params)) query.set(key, queryText(value));
  query.set(stampKey, String(Math.trunc(now())));
  parsed.search = query.toString();
  return parsed.toString();
}

/** Every page opening of the module goes through here to the host. */
export class BoostNavigator {
  private static current: BoostNavigator | null = null;

  static get instance(): BoostNavigator {
    BoostNavigator.current ??= new BoostNavigator(new NativeNavigationApi());
    return BoostNavigator.current;
  }

  /** Whether a URL is a page of this module; installed at start-up. */
  isFlutterPage: PagePredicate | null = null;

  constructor(private readonly api: NativeNavigationApi) {}

  /** Rejects (never throws), for example for a URL that params cannot be added to. */
  async push(
    url: string,
    pageId: string | null,
    params: PushParams | null,
    finishContainer: boolean,
    iosSideSlip: boolean,
  ): Promise<void> {
    const isFlutter = this.isFlutterPage?.(url) ?? false;
    if (finishContainer) runBeforeContainerCloses();
    return await this.api.push(
      new NavigationPushParams(buildUrl(url, params), isFlutter, finishContainer, true, iosSideSlip, pageId),
    );
  }

  pop(options: { key?: string; result?: Record<string, unknown> } = {}): Promise<void> {
    // Without a key the top container goes: this one.
    if (options.key === undefined) runBeforeContainerCloses();
    return this.api.pop(
      options.key === undefined ? null : new NavigationPopParams(options.key, options.result ?? null),
    );
  }

  pushWebView(params: Readonly<Record<string, string>>): Promise<void> {
    return this.api.pushWebView(params);
  }
}
