import { environmentNotifications } from "../../../channel/contracts/environment";
import { listenToHost } from "../../../channel/host_notification";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { StateError } from "../../../core/bloc/errors";
import type { JsonObject } from "../../../request/schema/json_object";
import { isJsonObject } from "../../../request/schema/schema";
import { BusinessLanguage, LanguageManager } from "../language_manager/language_manager";
import type { BusinessLine, Channel } from "./business_line";
import { businessLineOf, busLineShortName, channelOf } from "./business_line";
import type { InitParams } from "./init_params";

export type EnvironmentListener = () => void;

const builtInSupportEmail = "support@orvel.ph";

function withoutTrailingSlash(text: string): string {
  return text.endsWith("/") ? text.slice(0, -1) : text;
}

/**
 * The engine-wide environment of a page container, taken from its start texts. It notifies its
 * listeners after each configuration push; `useListenable` re-renders a page with it.
 */
export class AppEnvironment extends ChangeNotifier {
  private static current: AppEnvironment | null = null;

  private config: JsonObject = {};
  readonly initialUrl: string | null = null;
  readonly pageId: string | null = null;
  readonly supportEmail: string = builtInSupportEmail;
  readonly channel: Channel | null = null;
  readonly appVersionName: string | null = null;
  readonly businessLine: number = 1;
  readonly countryCode: string = "";
  readonly gatewayDomain: string = "";
  readonly hostName: string = "";
  readonly currentLocaleName: string = "";
  readonly isRelease: boolean = true;

  private constructor(params: InitParams) {
    super();
    this.pageId = params.pageId;
    this.businessLine = params.businessLine;
    if (params.countryCode !== null) this.countryCode = params.countryCode;
    this.isRelease = params.buildType === 0;
    if (params.globalConfig !== null) this.config = params.globalConfig;
    if (params.supportEmail !== null) this.supportEmail = params.supportEmail;
    if (params.gatewayDomain !== null) this.gatewayDomain = withoutTrailingSlash(params.gatewayDomain);
    if (params.hostName !== null) this.hostName = withoutTrailingSlash(params.hostName);
    if (params.currentLocaleName !== null) this.currentLocaleName = params.currentLocaleName;
    this.channel = channelOf(params.channel);
    this.initialUrl = params.initialUrl;
    this.appVersionName = params.appVersionName;
    listenToHost(environmentNotifications.globalConfigChanged, (config) => {
      this.config = config;
      this.notifyListeners();
    });
  }

  /** Creates the environment on the first call; later calls return it and ignore their params. */
  static init(params: InitParams): AppEnvironment {
    AppEnvironment.current ??= new AppEnvironment(params);
    return AppEnvironment.current;
  }

  static get instance(): AppEnvironment {
    if (AppEnvironment.current === null) {
      throw new StateError("AppEnvironment is read before AppEnvironment.init");
    }
    return AppEnvironment.current;
  }

  /** The host's global configuration; replaced whole on every push from the host. */
  get globalConfig(): JsonObject {
    return this.config;
  }

  /** Called in order after each configuration push, until removed. */
  get listeners(): readonly EnvironmentListener[] {
    return this.listenerList;
  }

  /**
   * Whether the A/B entry key holds the branch. Without an "abTest" map (absent, or some other
   * value) or without the key, the default decides.
   */
  abTest(key: string, branch: string, defaultValue = false): boolean {
    const table = this.config.abTest;
    if (!isJsonObject(table) || !Object.hasOwn(table, key)) return defaultValue;
    return table[key] === branch;
  }

  get busLineShortName(): string | null {
    return busLineShortName(this.businessLine);
  }

  get isThBusinessLine(): boolean {
    return this.busLineShortName === "th";
  }

  /** The market, or null for a market number without a market (0 after a bad start text). */
  get market(): BusinessLine | null {
    return businessLineOf(this.businessLine);
  }

  /** The language tag that web pages of the service expect. */
  languageRule(): string {
    if (this.market === "ID") return LanguageManager.currentLang === BusinessLanguage.ID ? "id-ID" : "en-id";
    return this.currentLocaleName.toLowerCase().replaceAll("_", "-");
  }

  faqUrl(type: string): string {
    return `${this.hostName}/redirect?type=${type}`;
  }

  taskCenterPath(): string {
    return `${this.hostName}/task-center`;
  }

  paymentMethodInfoIntroduce(paymentMethod: string): string {
    return `${this.hostName}/payment-method-list?paymentMethod=${paymentMethod}&language=${this.languageRule()}`;
  }

  orvelPlusHomepageUrl(): string {
    return `${this.hostName}/orvel-plus`;
  }
}
