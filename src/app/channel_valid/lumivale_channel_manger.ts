/*
 * Turns each host feature the app uses into a typed async method over one shared
 * `PlatformChannel`. A call builds its argument map, goes through `_invokeMethod` with a reader
 * that checks the kind of the reply, and comes back as a plain value, a model or null; the network
 * methods take their own path through `invokeNetworkMethod` and `preprocessNetworkData`. The
 * single instance is made on first access and announces the module to the host while it is being
 * built. Unless a method catches failures itself, a rejected call or a reply of the wrong kind
 * reaches its caller.
 */
import { isJsonObject, type JsonMap } from "../../orvel_request/schema/schema";
import { S } from "../localized_resource/localized";
import { ActionFormNativeResult } from "../repository/common/action_form_model";
import { ContractResult } from "../repository/contract_model";
import { HomeThemeModel } from "../repository/home/home_theme_model";
import { LogInfo } from "../repository/log_info";
import { entryLink } from "../routers/entry_link";
import { redactValue } from "../utils/redact";
import type { AddPaymentMethodIntent, FinishType, ToastType } from "./channel_types";
import {
  HostReplyError,
  jsonCopy,
  preprocessNetworkData,
  readBoolean,
  readBytes,
  readList,
  readMap,
  readText,
  readTextList,
} from "./host_reply";
import type { AddressInfoProvider, ChannelListener, RemoveListener } from "./platform_channel";
import { PlatformChannel } from "./platform_channel";

/** Arguments of `openAddPaymentMethodFlow`; each is sent only when given. */
export interface AddPaymentMethodFlowArgs {
  intent?: AddPaymentMethodIntent | null;
  /** The payment method's written JSON map; sent as JSON text, its "paymentMethodType" alongside. */
  methodInfo?: JsonMap | null;
  defaultToggleEable?: boolean | null;
  isRemovePrepage?: boolean | null;
  switchResult?: string | null;
  path?: string | null;
  cashier?: JsonMap | null;
  extraData?: unknown;
}

/** Puts each entry whose value is not null or undefined. */
function present(entries: Record<string, unknown>): JsonMap {
  const args: JsonMap = {};
  for (const [key, value] of Object.entries(entries)) {
    // Only null and undefined are dropped, so false, 0 and "" still reach the host: `{ a: false,
    // b: null }` becomes `{ a: false }`.
    if (value !== null && value !== undefined) args[key] = value;
  }
  return args;
}

// A fixed demonstration link for the back-point test page: a host web view of an outside news page.
const backAndNavigateDemoPayload =
  '{"status":null,"id":null,"title":null,"message":null,"containerId":null,"type":"WEB_VIEW",' +
  '"query":{"initialUrl":"https://news.google.com/home?hl=en-PH","title":"News"}}';
export const backAndNavigateDemoLink = entryLink(backAndNavigateDemoPayload);

/** The engine's one way to the host method channel. */
export class LumivaleChannelManger {
  /**
   * Null until `instance` is first read; after that it holds the same manager for as long as the
   * module is loaded.
   */
  private static current: LumivaleChannelManger | null = null;
  readonly channel: PlatformChannel;

  private constructor() {
    // Must be set before the announcement below, which already sends through this channel.
    this.channel = new PlatformChannel();
    // A constructor cannot await, so the promise is left to run and its failure is caught here;
    // without the catch it would surface as an unhandled rejection. The manager stays usable when
    // the announcement fails.
    void this.flutterInitialized().catch((error: unknown) => {
      console.warn("[host channel] flutterInitialized was not delivered", error);
    });
  }

  /** Created on first use; creating it tells the host that the module is initialised. */
  static get instance(): LumivaleChannelManger {
    LumivaleChannelManger.current ??= new LumivaleChannelManger();
    return LumivaleChannelManger.current;
  }

  async flutterInitialized(): Promise<void> {
    await this._invokeMethod("flutterInitialized");
  }

  /**
   * Every call except the network ones passes through here. `read` checks and narrows the reply; a
   * caller that leaves it out gets an unchecked value and has to test it itself, as
   * `canHandleDeepLink` and `showAvailableCampaign` do.
   */
  _invokeMethod<T = unknown>(
    method: string,
    args: unknown = null,
    read?: (value: unknown) => T,
  ): Promise<T | null> {
    return this.channel.invokeMethod(method, args, read);
  }

  addListener(name: string, callback: ChannelListener): RemoveListener {
    return this.channel.addListener(name, callback);
  }

  removeListener(name: string, callback: ChannelListener): void {
    this.channel.removeListener(name, callback);
  }

  setAddressInfo(provider: AddressInfoProvider | null): void {
    this.channel.setAddressInfo(provider);
  }

  /**
   * Waits for the host to answer and drops the reply, whatever its kind. A failed call still
   * rejects, so callers that must not fail need their own catch.
   */
  private async ignored(method: string, args: unknown = null): Promise<void> {
    await this._invokeMethod(method, args);
  }

  /**
   * A null result means the host gave no value; a reply that is neither null nor a text-keyed map
   * is refused by `readMap`.
   */
  private async mapOrNull(method: string, args: unknown = null): Promise<JsonMap | null> {
    return this._invokeMethod(method, args, readMap);
  }

  // ---- network (request pipeline only) ----

  async networkGet(path: string, params: JsonMap | null = null): Promise<JsonMap> {
    // Missing params go out as an empty map, whereas `networkPost` and `networkPut` pass a missing
    // body on as null.
    return this.network("networkGet", { path, params: params ?? {}, headers: null });
  }

  async networkPost(path: string, body: JsonMap | null = null): Promise<JsonMap> {
    return this.network("networkPost", { path, params: body, headers: null });
  }

  async networkPut(path: string, body: JsonMap | null = null): Promise<JsonMap> {
    return this.network("networkPut", { path, params: body, headers: null });
  }

  async networkDelete(path: string): Promise<JsonMap> {
    return this.network("networkDelete", { path, params: {}, headers: null });
  }

  /**
   * The reply is deep-copied before use, so later changes to the result do not touch what the
   * channel handed over. A reply `{ response: '{"a":1}' }` comes back as `{ response: { a: 1 } }`;
   * text in "response" that is not JSON makes the call reject.
   */
  private async network(method: string, args: JsonMap): Promise<JsonMap> {
    return preprocessNetworkData(await this.channel.invokeNetworkMethod(method, args));
  }

  // ---- user interface ----

  async showToast(title: string | null, type?: ToastType): Promise<void> {
    // A null title is sent as empty text rather than null, and a toast without a type counts as
    // "success".
    await this.ignored("showToast", { title: title ?? "", type: type ?? "success" });
  }

  async showLoading(message?: string): Promise<void> {
    // The localized text is looked up at call time, so it follows the current language map. An
    // empty message is kept, since only a missing one falls back.
    await this.ignored("showLoading", { message: message ?? S.loading });
  }

  async dismissLoading(): Promise<void> {
    await this.ignored("dismissLoading");
  }

  async switchTabIconToRocket(tabName: string, show: boolean): Promise<void> {
    await this.ignored("switchTabIconToRocket", { tabName, show });
  }

  async showGradingDialog(): Promise<void> {
    await this.ignored("showGradingDialog");
  }

  async getTheme(): Promise<HomeThemeModel | null> {
    const reply = await this.mapOrNull("getTheme", { tabName: "HOME" });
    return reply === null ? null : HomeThemeModel.fromJson(reply);
  }

  /** `marker` is the marker model's written map; the caller reads the image bytes under "data". */
  async fetchMapMarker(marker: JsonMap | null): Promise<JsonMap | null> {
    // The marker travels as JSON text. The null check comes first because `JSON.stringify(null)`
    // gives the text "null", which `present` would keep; this way a null marker sends an empty
    // map.
    return this.mapOrNull(
      "fetchMapMarker",
      present({ marker: marker === null ? null : JSON.stringify(marker) }),
    );
  }

  async createQrCode(qrCode: string): Promise<Uint8Array | null> {
    // The size goes over as text here, while `createBarCode` sends its width and height as
    // numbers.
    return this._invokeMethod("createQrCode", { qrCode, size: "200" }, readBytes);
  }

  async createBarCode(barCode: string, width: number): Promise<Uint8Array | null> {
    return this._invokeMethod("createBarCode", { barCode, width, height: 82 }, readBytes);
  }

  // ---- tracking, logs and crashes ----

  async postEvent(event: JsonMap): Promise<void> {
    await this.ignored("postEvent", event);
  }

  /**
   * Unlike `recordException`, a failed hand-over rejects, so the caller has to handle it.
   */
  logRelease(info: LogInfo): Promise<boolean | null> {
    return this._invokeMethod("logRelease", LogInfo.toJson(info), readBoolean);
  }

  /** Hands an error report to the host; a failed hand-over is only printed, never raised again. */
  async recordException(exception: string, stackTrace: string | null): Promise<void> {
    const args: Record<string, unknown> = { exception };
    // The key is left out rather than sent as null when there is no stack.
    if (stackTrace !== null) args.stackTrace = stackTrace;
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch and break the promise that this method never raises.
      await this._invokeMethod("recordException", args);
    } catch (error) {
      console.warn("[host channel] recordException was not delivered", error);
    }
  }

  // ---- user, identity and device ----

  async refreshUserInfo(): Promise<void> {
    await this.ignored("refreshUserInfo");
  }

  async verifyNow(entryPoint: string): Promise<void> {
    await this.ignored("verifyNow", { entryPoint });
  }

  async nextKycStep(type: string, options: { value?: unknown; action?: FinishType } = {}): Promise<void> {
    // All three keys are sent each time: a missing value as an explicit null, a missing action as
    // "FORWARD".
    await this.ignored("nextKycStep", {
      type,
      value: options.value ?? null,
      action: options.action ?? "FORWARD",
    });
  }

  /** Starts the host's verification flow; resolves with its reference id. */
  async handleIVS(params: JsonMap): Promise<string | null> {
    const reply = await this.mapOrNull("triggerIVS", params);
    const referenceId = reply?.referenceId;
    // An id of another type is turned into text, so 42 becomes "42". No reply, a missing id and a
    // null id all give null, and the check keeps them from becoming the texts "null" or
    // "undefined".
    return referenceId === null || referenceId === undefined ? null : String(referenceId);
  }

  async reportDeviceInfo(eventType: string | null, options: { eventId?: string | null } = {}): Promise<void> {
    // A null event type or id is left out of the map, while `needCheckApp` is sent on every call.
    await this.ignored("reportDeviceInfo", {
      ...present({ eventType, eventId: options.eventId }),
      needCheckApp: true,
    });
  }

  async getAppsflyerDeviceInfo(): Promise<JsonMap | null> {
    // The host answers with JSON text rather than a map, so the reply is checked twice: first as
    // text, then, once parsed, as a map. Text that is not valid JSON rejects with the parser's own
    // error, not a `HostReplyError`.
    const reply = await this._invokeMethod("getAppsflyerDeviceInfo", null, readText);
    return reply === null ? null : readMap(JSON.parse(reply));
  }

  // ---- contracts ----

  async showContract(url: string): Promise<boolean> {
    // No answer counts as false; an answer that is not a boolean is refused instead of being read
    // as true or false.
    return (
      (await this._invokeMethod(
        "showContract",
        { url, showCloseBtn: false, cancelable: true },
        readBoolean,
      )) ?? false
    );
  }

  async openOfflineContract(contract: JsonMap, eventParams?: JsonMap | null): Promise<ContractResult | null> {
    return this.contract("openOfflineContract", contract, eventParams);
  }

  async openOfflineContractWithURL(
    contract: JsonMap,
    eventParams?: JsonMap | null,
  ): Promise<ContractResult | null> {
    return this.contract("openOfflineContractWithURL", contract, eventParams);
  }

  private async contract(
    method: string,
    contract: JsonMap,
    eventParams?: JsonMap | null,
  ): Promise<ContractResult | null> {
    // The shallow copy keeps `eventParams` out of the caller's contract map. If the contract
    // already has a key of that name, the given `eventParams` replaces it in the copy.
    const args: JsonMap = { ...contract };
    if (eventParams !== null && eventParams !== undefined) args.eventParams = eventParams;
    const reply = await this.mapOrNull(method, args);
    return reply === null ? null : ContractResult.fromJson(reply);
  }

  /** `displayContracts` are the contracts' written maps; resolves with the ids the user ticked. */
  async showDoubleCheckContract(
    displayContracts: readonly JsonMap[] | null,
    checkedIds: readonly string[] | null,
  ): Promise<string[] | null> {
    // The copy reduces the contracts to plain JSON values and throws on a map with non-text keys
    // before anything is sent. A null contract list stays null, but null `checkedIds` become an
    // empty list.
    const args = {
      displayContracts: displayContracts === null ? null : jsonCopy(displayContracts),
      checkedIds: checkedIds ?? [],
    };
    return this._invokeMethod("showDoubleCheckContract", args, readTextList);
  }

  // ---- payments ----

  /** The outcome arrives as the notification "paymentOrderResult"; the call itself is not observed. */
  paymentOrder(data: JsonMap, applePayParams: JsonMap): void {
    // Returns before the host has answered, so the caller can neither await the call nor catch its
    // failure. The catch here keeps a failed delivery from becoming an unhandled rejection.
    this._invokeMethod("paymentOrder", { data, applePayParams }).catch((error: unknown) => {
      console.debug("[host channel] paymentOrder was not delivered", error);
    });
  }

  async processActionForm(
    intent: string,
    referenceNo: string,
    actionForm: JsonMap,
    extra: JsonMap | null,
  ): Promise<JsonMap> {
    // No reply becomes an empty map, so a caller cannot tell it from a reply that was empty.
    return (await this.mapOrNull("processActionForm", { intent, referenceNo, actionForm, extra })) ?? {};
  }

  async processActionFormAndFetchResult(
    referenceNo: string,
    actionForm: JsonMap,
  ): Promise<ActionFormNativeResult> {
    // Uses the same host method as `processActionForm`, with the intent fixed and no extra map.
    const args = { intent: "SAVING_ACTIVATION", referenceNo, actionForm, extra: null };
    const reply = await this._invokeMethod("processActionForm", args, readMap);
    // Here a missing reply is an error, because there would be nothing to build the result model
    // from.
    if (reply === null) throw new HostReplyError("The host answered processActionForm with nothing");
    const copy = jsonCopy(reply);
    // Redaction applies to the printed value only; the model below is built from the unredacted
    // copy.
    console.debug("[host channel] processActionForm result", JSON.stringify(redactValue(copy)));
    return ActionFormNativeResult.fromJson(copy);
  }

  async createPayment(appActionSource: string | null, paymentId: string | null): Promise<void> {
    // With a null source and the id "p1" the host gets `{ paymentId: "p1", businessLine: "BNPL"
    // }`.
    await this.ignored("paymentCreate", { ...present({ appActionSource, paymentId }), businessLine: "BNPL" });
  }

  async getPaymentMethodInfoFromNetwork(
    source: string | null,
    scenario: string | null,
    isScbLoan: boolean | null,
  ): Promise<JsonMap | null> {
    // An `isScbLoan` of false is sent and only null is left out, so the host can tell "no" from
    // "not given". The cache variant below sends false every time.
    return this.mapOrNull("getPaymentMethodInfoFromNetwork", present({ source, scenario, isScbLoan }));
  }

  async getPaymentMethodInfoFromCache(
    source: string | null,
    scenario: string | null,
  ): Promise<JsonMap | null> {
    return this.mapOrNull("getPaymentMethodInfoFromCache", {
      ...present({ source, scenario }),
      isScbLoan: false,
    });
  }

  async isSupportedSpecialPaymentMethod(): Promise<boolean | null> {
    // Three outcomes: true or false as the host says, and null when there is no reply or no such
    // key. Callers should not treat null as a checked "no".
    const flag = (await this.mapOrNull("isSupportedSpecialPaymentMethod"))?.APPLE_PAY;
    return flag === null || flag === undefined ? null : readBoolean(flag);
  }

  async openAddPaymentMethodFlow(flow: AddPaymentMethodFlowArgs): Promise<JsonMap | null> {
    // `paymentMethodType` is taken from `methodInfo` so that the host can read it without parsing
    // the JSON text. A missing `methodInfo` is mapped to null before it is written, since
    // `present` drops null but would keep the text "null".
    const args = present({
      intent: flow.intent,
      paymentMethodType: flow.methodInfo?.paymentMethodType,
      methodInfo:
        flow.methodInfo === null || flow.methodInfo === undefined ? null : JSON.stringify(flow.methodInfo),
      defaultToggleEable: flow.defaultToggleEable,
      isRemovePrepage: flow.isRemovePrepage,
      switchResult: flow.switchResult,
      path: flow.path,
      cashier: flow.cashier,
      extraData: flow.extraData,
    });
    return this.mapOrNull("openAddPaymentMethodFlow", args);
  }

  async deletePaymentAsset(
    tumbraPaymentInstrumentId: string | null,
    paymentMethodType: string | null,
  ): Promise<JsonMap | null> {
    return this.mapOrNull("deletePaymentAsset", present({ tumbraPaymentInstrumentId, paymentMethodType }));
  }

  // ---- support desk ----

  async zdkRequest(request: JsonMap): Promise<JsonMap | null> {
    return this.mapOrNull("zdkRequest", request);
  }

  async zdkGetTicketField(ticketFormId: number, fieldId: number): Promise<JsonMap | null> {
    return this.mapOrNull("zdkGetTicketField", { ticketFormId, fieldId });
  }

  async zdkUploadAttachment(
    filePath: string,
    fileName: string,
    contentType: string,
  ): Promise<JsonMap | null> {
    return this.mapOrNull("zdkUploadAttachment", { filePath, fileName, contentType });
  }

  async zdkDeleteImage(uploadToken: string): Promise<JsonMap | null> {
    return this.mapOrNull("zdkDeleteImage", { uploadToken });
  }

  async showContactUs(): Promise<void> {
    await this.ignored("showContactUs");
  }

  // ---- campaigns and search ----

  /** `popUps` are the campaign's pop-ups as written maps, or null when it has no list. Never fails. */
  async addOneCampaign(location: string | null, popUps: readonly JsonMap[] | null): Promise<JsonMap> {
    // The catch covers a reply of the wrong kind as well as a failed call, and both give an empty
    // map without a message.
    try {
      return (await this.mapOrNull("addOneCampaign", present({ location, popups: popUps }))) ?? {};
    } catch {
      return {};
    }
  }

  /** Never fails: a failure is printed and gives an empty map. */
  async showAvailableCampaign(
    conditions: readonly unknown[] | null,
    options: { location?: string | null } = {},
  ): Promise<JsonMap> {
    try {
      // No reader is passed, so a reply that is not a map does not throw; it falls through to the
      // empty map below without a warning. Only a failed call is printed.
      const reply = await this._invokeMethod(
        "showAvailableCampaign",
        present({ conditions, location: options.location }),
      );
      return isJsonObject(reply) ? reply : {};
    } catch (error) {
      console.warn(`showAvailableCampaign e=${String(error)}`);
      return {};
    }
  }

  async callNativeSearchService(request: JsonMap): Promise<JsonMap | null> {
    return this.mapOrNull("callNativeSearchService", request);
  }

  // ---- links, back points and web storage ----

  async canHandleDeepLink(url: string): Promise<boolean> {
    // Compares with true instead of using `readBoolean`, so null or a value of another kind means
    // "cannot handle" rather than an error. A failed call still rejects.
    return (await this._invokeMethod("canHandleDeepLink", { deepLinkUrl: url })) === true;
  }

  async cleanIntent(): Promise<void> {
    await this.ignored("cleanIntent");
  }

  async saveToWebStorage(key: string, value: string): Promise<boolean> {
    // False covers both a refusal by the host and no answer at all.
    return (await this._invokeMethod("saveToWebStorage", { key, value }, readBoolean)) ?? false;
  }

  /** The newest back point as text ("null" when the list is empty); null without a list. */
  async getLastBackPoint(): Promise<string | null> {
    const backPoints = (await this.mapOrNull("getBackPointStack"))?.backPoints;
    if (backPoints === null || backPoints === undefined) return null;
    // The newest entry is at index 0. For an empty list that index is undefined, and `?? null`
    // makes the result "null" rather than "undefined". A `backPoints` value that is not a list
    // throws.
    return String(readList(backPoints)[0] ?? null);
  }

  async backAndNavigate(backPoint: string): Promise<void> {
    await this.ignored("backAndNavigate", { backPoint, deeplink: backAndNavigateDemoLink });
  }
}
