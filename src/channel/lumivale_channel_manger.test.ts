// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BinaryMessenger } from "../core/platform/binary_messenger";
import { StandardMethodCodec } from "../core/platform/codec";
import { backAndNavigateDemoLink } from "../services/ivs/back_and_navigate_demo_link";

/**
 * The fake host decodes calls and encodes replies with this codec, so the tests compare arguments
 * after they have gone through the byte format, not the objects the manager was handed.
 */
const codec = new StandardMethodCodec();

/**
 * Sets up a fake host and loads the manager module on top of it. The callback gets a method name
 * and returns the encoded reply, by default a success envelope holding null. The returned array is
 * the live log that the messenger keeps pushing to, so later calls show up in it as well.
 */
async function load(answer: (method: string) => Uint8Array | null = () => codec.encodeSuccessEnvelope(null)) {
  const sent: [string, unknown][] = [];
  const messenger: BinaryMessenger = {
    send: async (_channel, bytes) => {
      const call = codec.decodeMethodCall(bytes ?? new Uint8Array());
      // The call is logged before the answer is worked out, so a callback that reads the length of
      // the log already counts the current call.
      sent.push([call.method, call.args]);
      return answer(call.method);
    },
    setMessageHandler: () => {},
  };
  // Both modules are imported here and not at the top of the file, because the registry is reset
  // before each test: a top-level import would set the messenger on a different copy of the
  // binding from the one the manager uses. The messenger goes in first, since creating the manager
  // starts a host call.
  const binding = await import("../core/platform/binding");
  binding.setDefaultBinaryMessenger(messenger);
  const { LumivaleChannelManger } = await import("./lumivale_channel_manger");
  // No manager exists yet at this point. The holder is returned, so the test decides when the
  // first read of instance creates one and starts flutterInitialized.
  return { LumivaleChannelManger, sent };
}

beforeEach(() => {
  // The manager is kept in a module-level variable. Without the reset a second test would get the
  // first one's manager, still tied to the old messenger, and flutterInitialized would not be sent
  // again, so the wait in withReply would time out.
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("LumivaleChannelManger", () => {
  it("tells the host it is initialised exactly once, on first use", async () => {
    const { LumivaleChannelManger, sent } = await load();
    const first = LumivaleChannelManger.instance;
    expect(LumivaleChannelManger.instance).toBe(first);
    // The constructor does not await its first call, so the log is polled until the entry arrives.
    await vi.waitFor(() => expect(sent).toEqual([["flutterInitialized", null]]));
  });

  it("sends crash reports with the stack only when there is one, and never raises on failure", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Counts the log to make later reports fail. The start-up call is entry 1 and the first report
    // entry 2, which succeeds; the second and third reports bring the length to 3 and 4 and get
    // the error envelope. The callback may refer to sent although load is what returns it, because
    // reports are sent only after load has resolved.
    const { LumivaleChannelManger, sent } = await load((method) =>
      method === "recordException" && sent.length > 2
        ? codec.encodeErrorEnvelope("DOWN", "host busy", null)
        : codec.encodeSuccessEnvelope(null),
    );
    const manager = LumivaleChannelManger.instance;
    await manager.recordException("StateError:bad", "at main.ts:1");
    await manager.recordException("plain", null);
    await expect(manager.recordException("third", null)).resolves.toBeUndefined();
    // The slice drops flutterInitialized. A missing stack has to leave its key out altogether: a
    // null would survive the codec, and toEqual does not treat null as absent. The failed reports
    // are still listed once each, so a retry would break this.
    expect(sent.slice(1)).toEqual([
      ["recordException", { exception: "StateError:bad", stackTrace: "at main.ts:1" }],
      ["recordException", { exception: "plain" }],
      ["recordException", { exception: "third" }],
    ]);
    expect(warn).toHaveBeenCalled();
  });
});

/**
 * The manager module is imported only inside load, so its type is taken from what load resolves
 * to.
 */
type Manager = Awaited<ReturnType<typeof load>>["LumivaleChannelManger"]["instance"];

/** A manager whose host answers every method with `reply` (already encoded) and records the calls. */
async function withReply(reply: unknown = null, isError = false) {
  // With isError the start-up call fails too. The constructor catches that failure and logs a
  // warning, so the manager can still be used for the call under test.
  const loaded = await load(() =>
    isError ? codec.encodeErrorEnvelope("HOST_DOWN", "host down", null) : codec.encodeSuccessEnvelope(reply),
  );
  const manager = loaded.LumivaleChannelManger.instance;
  await vi.waitFor(() => expect(loaded.sent.length).toBe(1));
  // Forgets flutterInitialized so that tests see just their own calls. The array is emptied in
  // place because the messenger holds this same array; a new one would stay empty.
  loaded.sent.length = 0;
  return { manager, sent: loaded.sent };
}

/**
 * Leaves out code, message and level, which the logRelease row expects to arrive as explicit
 * nulls.
 */
const logInfo = { namespace: "ImageCache", scene: "home", action: "hitCache" };

describe("host method catalogue: method names and argument maps", () => {
  // Each row holds a title, the call, the method name the host must receive and the decoded
  // arguments. The two names can differ: handleIVS sends triggerIVS, createPayment sends
  // paymentCreate and getLastBackPoint sends getBackPointStack. Nulls are not treated alike
  // either: processActionForm keeps extra as null, while reportDeviceInfo drops a null eventType.
  // A missing networkGet params becomes an empty map, but a missing networkPost body stays null.
  // Value kinds matter too: the QR code size travels as text, the bar code's width and height as
  // numbers, and a map marker as JSON text.
  it.each<[string, (m: Manager) => Promise<unknown>, string, unknown]>([
    [
      "networkGet without params",
      (m) => m.networkGet("/api/a"),
      "networkGet",
      { path: "/api/a", params: {}, headers: null },
    ],
    [
      "networkGet",
      (m) => m.networkGet("/api/a", { q: 1 }),
      "networkGet",
      { path: "/api/a", params: { q: 1 }, headers: null },
    ],
    [
      "networkPost without body",
      (m) => m.networkPost("/api/a"),
      "networkPost",
      { path: "/api/a", params: null, headers: null },
    ],
    [
      "networkPut",
      (m) => m.networkPut("/api/a", { b: null }),
      "networkPut",
      { path: "/api/a", params: { b: null }, headers: null },
    ],
    [
      "networkDelete",
      (m) => m.networkDelete("/api/a"),
      "networkDelete",
      { path: "/api/a", params: {}, headers: null },
    ],
    ["showToast null title", (m) => m.showToast(null), "showToast", { title: "", type: "success" }],
    [
      "showToast failed",
      (m) => m.showToast("Oops", "failed"),
      "showToast",
      { title: "Oops", type: "failed" },
    ],
    ["showLoading", (m) => m.showLoading("Wait"), "showLoading", { message: "Wait" }],
    ["dismissLoading", (m) => m.dismissLoading(), "dismissLoading", null],
    [
      "switchTabIconToRocket",
      (m) => m.switchTabIconToRocket("HOME", true),
      "switchTabIconToRocket",
      { tabName: "HOME", show: true },
    ],
    ["showGradingDialog", (m) => m.showGradingDialog(), "showGradingDialog", null],
    ["getTheme", (m) => m.getTheme(), "getTheme", { tabName: "HOME" }],
    [
      "fetchMapMarker",
      (m) => m.fetchMapMarker({ type: "PIN", count: 2 }),
      "fetchMapMarker",
      { marker: '{"type":"PIN","count":2}' },
    ],
    ["fetchMapMarker without marker", (m) => m.fetchMapMarker(null), "fetchMapMarker", {}],
    ["createQrCode", (m) => m.createQrCode("000201"), "createQrCode", { qrCode: "000201", size: "200" }],
    [
      "createBarCode",
      (m) => m.createBarCode("7-11-123", 300),
      "createBarCode",
      { barCode: "7-11-123", width: 300, height: 82 },
    ],
    ["postEvent", (m) => m.postEvent({ action: 1, page: 2 }), "postEvent", { action: 1, page: 2 }],
    [
      "logRelease",
      (m) => m.logRelease(logInfo),
      "logRelease",
      { namespace: "ImageCache", scene: "home", action: "hitCache", code: null, message: null, level: null },
    ],
    ["refreshUserInfo", (m) => m.refreshUserInfo(), "refreshUserInfo", null],
    ["verifyNow", (m) => m.verifyNow("ME_TAB"), "verifyNow", { entryPoint: "ME_TAB" }],
    [
      "nextKycStep defaults",
      (m) => m.nextKycStep("NDID"),
      "nextKycStep",
      { type: "NDID", value: null, action: "FORWARD" },
    ],
    [
      "nextKycStep leave",
      (m) => m.nextKycStep("NDID", { value: "x", action: "LEAVE" }),
      "nextKycStep",
      { type: "NDID", value: "x", action: "LEAVE" },
    ],
    ["handleIVS", (m) => m.handleIVS({ extra: { t: 1 } }), "triggerIVS", { extra: { t: 1 } }],
    [
      "reportDeviceInfo",
      (m) => m.reportDeviceInfo("HOMEPAGE"),
      "reportDeviceInfo",
      { eventType: "HOMEPAGE", needCheckApp: true },
    ],
    [
      "reportDeviceInfo with id",
      (m) => m.reportDeviceInfo(null, { eventId: "e1" }),
      "reportDeviceInfo",
      { eventId: "e1", needCheckApp: true },
    ],
    ["getAppsflyerDeviceInfo", (m) => m.getAppsflyerDeviceInfo(), "getAppsflyerDeviceInfo", null],
    [
      "showContract",
      (m) => m.showContract("https://c"),
      "showContract",
      { url: "https://c", showCloseBtn: false, cancelable: true },
    ],
    ["openOfflineContract", (m) => m.openOfflineContract({ id: 3 }), "openOfflineContract", { id: 3 }],
    [
      "openOfflineContractWithURL with event params",
      (m) => m.openOfflineContractWithURL({ url: "u", isDownload: true }, { from: "bill" }),
      "openOfflineContractWithURL",
      { url: "u", isDownload: true, eventParams: { from: "bill" } },
    ],
    [
      "showDoubleCheckContract nulls",
      (m) => m.showDoubleCheckContract(null, null),
      "showDoubleCheckContract",
      { displayContracts: null, checkedIds: [] },
    ],
    [
      "showDoubleCheckContract",
      (m) => m.showDoubleCheckContract([{ id: 1, name: null }], ["1"]),
      "showDoubleCheckContract",
      { displayContracts: [{ id: 1, name: null }], checkedIds: ["1"] },
    ],
    [
      "processActionForm",
      (m) => m.processActionForm("REPAYMENT", "R1", { id: "f" }, null),
      "processActionForm",
      { intent: "REPAYMENT", referenceNo: "R1", actionForm: { id: "f" }, extra: null },
    ],
    [
      "createPayment",
      (m) => m.createPayment(null, "P1"),
      "paymentCreate",
      { paymentId: "P1", businessLine: "BNPL" },
    ],
    [
      "getPaymentMethodInfoFromNetwork",
      (m) => m.getPaymentMethodInfoFromNetwork("CHECKOUT", null, false),
      "getPaymentMethodInfoFromNetwork",
      { source: "CHECKOUT", isScbLoan: false },
    ],
    [
      "getPaymentMethodInfoFromCache",
      (m) => m.getPaymentMethodInfoFromCache(null, "REPAY"),
      "getPaymentMethodInfoFromCache",
      { scenario: "REPAY", isScbLoan: false },
    ],
    [
      "isSupportedSpecialPaymentMethod",
      (m) => m.isSupportedSpecialPaymentMethod(),
      "isSupportedSpecialPaymentMethod",
      null,
    ],
    [
      "openAddPaymentMethodFlow",
      (m) =>
        m.openAddPaymentMethodFlow({
          intent: "GO_DETAIL_PAGE",
          methodInfo: { paymentMethodType: "BULSA", name: null },
          defaultToggleEable: false,
          path: null,
        }),
      "openAddPaymentMethodFlow",
      {
        intent: "GO_DETAIL_PAGE",
        paymentMethodType: "BULSA",
        methodInfo: '{"paymentMethodType":"BULSA","name":null}',
        defaultToggleEable: false,
      },
    ],
    ["openAddPaymentMethodFlow empty", (m) => m.openAddPaymentMethodFlow({}), "openAddPaymentMethodFlow", {}],
    [
      "deletePaymentAsset",
      (m) => m.deletePaymentAsset("T1", null),
      "deletePaymentAsset",
      { tumbraPaymentInstrumentId: "T1" },
    ],
    [
      "zdkRequest",
      (m) => m.zdkRequest({ subject: "s", message: "m" }),
      "zdkRequest",
      { subject: "s", message: "m" },
    ],
    [
      "zdkGetTicketField",
      (m) => m.zdkGetTicketField(12, 34),
      "zdkGetTicketField",
      { ticketFormId: 12, fieldId: 34 },
    ],
    [
      "zdkUploadAttachment",
      (m) => m.zdkUploadAttachment("/tmp/a.png", "a.png", "image/png"),
      "zdkUploadAttachment",
      { filePath: "/tmp/a.png", fileName: "a.png", contentType: "image/png" },
    ],
    ["zdkDeleteImage", (m) => m.zdkDeleteImage("tok"), "zdkDeleteImage", { uploadToken: "tok" }],
    ["pickMedia", (m) => m.pickMedia("VIDEO"), "pickMedia", { mediaType: "VIDEO" }],
    ["showContactUs", (m) => m.showContactUs(), "showContactUs", null],
    [
      "addOneCampaign",
      (m) => m.addOneCampaign("HOME", [{ id: "p1" }]),
      "addOneCampaign",
      { location: "HOME", popups: [{ id: "p1" }] },
    ],
    ["addOneCampaign without pop-ups", (m) => m.addOneCampaign(null, null), "addOneCampaign", {}],
    [
      "showAvailableCampaign",
      (m) => m.showAvailableCampaign([{ k: 1 }], { location: "CHECKOUT" }),
      "showAvailableCampaign",
      { conditions: [{ k: 1 }], location: "CHECKOUT" },
    ],
    ["showAvailableCampaign bare", (m) => m.showAvailableCampaign(null), "showAvailableCampaign", {}],
    [
      "callNativeSearchService",
      (m) => m.callNativeSearchService({ scenes: "HOME" }),
      "callNativeSearchService",
      { scenes: "HOME" },
    ],
    [
      "canHandleDeepLink",
      (m) => m.canHandleDeepLink("quintabel://app/x"),
      "canHandleDeepLink",
      { deepLinkUrl: "quintabel://app/x" },
    ],
    ["cleanIntent", (m) => m.cleanIntent(), "cleanIntent", null],
    ["saveToWebStorage", (m) => m.saveToWebStorage("k", "v"), "saveToWebStorage", { key: "k", value: "v" }],
    ["getLastBackPoint", (m) => m.getLastBackPoint(), "getBackPointStack", null],
  ])("%s", async (_case, call, method, args) => {
    const { manager, sent } = await withReply(null);
    // The null reply makes some calls reject, networkGet among them. By then the arguments are
    // already in the log, which is what this test compares, so the rejection is dropped.
    await call(manager).catch(() => {});
    expect(sent).toEqual([[method, args]]);
  });

  it("sends argument keys in their fixed order", async () => {
    const { manager, sent } = await withReply({ response: {} });
    await manager.networkGet("/api/a");
    // The table above cannot catch a changed order, since toEqual ignores the order of keys in an
    // object; comparing the key list does.
    expect(Object.keys(sent[0]?.[1] as object)).toEqual(["path", "params", "headers"]);
  });

  it("sends the loading text of the string table when no message is given", async () => {
    // Imported after the registry reset, so this is the same copy of the string table that the
    // manager reads. A top-level import would fill a copy the manager never looks at.
    const { setLocalizedMap } = await import("../services/localized_resource/localized");
    setLocalizedMap(new Map([["loading", "Loading..."]]));
    const { manager, sent } = await withReply(null);
    await manager.showLoading();
    expect(sent).toEqual([["showLoading", { message: "Loading..." }]]);
  });

  // Unlike crash reports, a failed order must reach the caller, with the message from the host's
  // error envelope. In both cases the log must hold the order exactly once, so a failure must not
  // lead to a second send.
  it.each([
    [false, "settles"],
    [true, "rejects"],
  ])("sends the order; with an error envelope %s, the call %s", async (isError, outcome) => {
    const { manager, sent } = await withReply(null, isError);
    const delivery = manager.paymentOrder({ amount: 1 }, null);
    if (outcome === "rejects") await expect(delivery).rejects.toThrow("host down");
    else await expect(delivery).resolves.toBeUndefined();
    expect(sent).toEqual([["paymentOrder", { data: { amount: 1 }, applePayParams: null }]]);
  });

  it("sends the fixed demonstration link with the back point", async () => {
    const { manager, sent } = await withReply(null);
    await manager.backAndNavigate("HOME", backAndNavigateDemoLink);
    const args = sent[0]?.[1] as { backPoint: string; deeplink: string };
    expect(args.backPoint).toBe("HOME");
    // The rest of the link is base64 text holding JSON. This also checks the prefix: if it did not
    // match, replace would leave the link whole and atob would throw on the colon.
    const payload = JSON.parse(atob(args.deeplink.replace("quintabel://app/entry?q=", "")));
    expect(Object.keys(payload)).toEqual([
      "status",
      "id",
      "title",
      "message",
      "containerId",
      "type",
      "query",
    ]);
    expect(payload.type).toBe("WEB_VIEW");
  });

  it("always sends the saving activation intent for the action form result", async () => {
    // The reply has to be a map, because this method rejects a null one. The caller passes no
    // intent: the method sends processActionForm with SAVING_ACTIVATION and a null extra.
    const { manager, sent } = await withReply({ internalCode: "success" });
    await manager.processActionFormAndFetchResult("R9", { id: "f" });
    expect(sent).toEqual([
      [
        "processActionForm",
        { intent: "SAVING_ACTIVATION", referenceNo: "R9", actionForm: { id: "f" }, extra: null },
      ],
    ]);
  });
});

describe("host method catalogue: reply reading", () => {
  // The same array serves as reply and expected value; toEqual compares the content, so the row
  // shows that the bytes come back unchanged.
  const bytes = Uint8Array.of(137, 80, 78, 71);
  // Each row holds a title, the call, the host's reply and the value the caller gets. An empty
  // reply has no single meaning: it gives null for the theme, false for a contract and an empty
  // map for an action form. The back point is the first list entry, so HOME and SHOP give HOME, an
  // empty list gives the text "null" and a missing list gives a real null. Fields shown as
  // undefined are there for the reader, as toEqual treats them like missing ones.
  it.each<[string, (m: Manager) => Promise<unknown>, unknown, unknown]>([
    ["ignored reply", (m) => m.showToast("x"), { any: 1 }, undefined],
    [
      "theme map",
      (m) => m.getTheme(),
      { style: "LIGHT", logo: "l" },
      { style: "LIGHT", logo: "l", background: undefined },
    ],
    ["theme nothing", (m) => m.getTheme(), null, null],
    ["qr bytes", (m) => m.createQrCode("q"), bytes, bytes],
    ["bar code nothing", (m) => m.createBarCode("b", 1), null, null],
    ["reference id as text", (m) => m.handleIVS({}), { referenceId: 42 }, "42"],
    ["reference id absent", (m) => m.handleIVS({}), {}, null],
    ["reference id, no reply", (m) => m.handleIVS({}), null, null],
    ["appsflyer JSON text", (m) => m.getAppsflyerDeviceInfo(), '{"af_id":"1"}', { af_id: "1" }],
    ["appsflyer nothing", (m) => m.getAppsflyerDeviceInfo(), null, null],
    ["contract shown", (m) => m.showContract("u"), true, true],
    ["contract nothing is false", (m) => m.showContract("u"), null, false],
    [
      "contract result",
      (m) => m.openOfflineContract({}),
      { code: "SUCCESS" },
      { type: undefined, code: "SUCCESS", message: undefined },
    ],
    ["contract result nothing", (m) => m.openOfflineContractWithURL({}), null, null],
    ["ticked ids", (m) => m.showDoubleCheckContract(null, null), ["1", "2"], ["1", "2"]],
    ["ticked ids nothing", (m) => m.showDoubleCheckContract(null, null), null, null],
    ["action form map", (m) => m.processActionForm("I", "R", {}, null), { ok: true }, { ok: true }],
    ["action form nothing is empty", (m) => m.processActionForm("I", "R", {}, null), null, {}],
    [
      "action form result",
      (m) => m.processActionFormAndFetchResult("R", {}),
      { internalCode: "timeout", extra: { a: 1 } },
      {
        internalCode: "timeout",
        referenceNo: undefined,
        extra: { a: 1 },
        actionForm: undefined,
        message: undefined,
        errorDesc: undefined,
      },
    ],
    ["apple pay flag", (m) => m.isSupportedSpecialPaymentMethod(), { APPLE_PAY: true }, true],
    ["apple pay flag absent", (m) => m.isSupportedSpecialPaymentMethod(), { GOOGLE_PAY: true }, null],
    ["campaign nothing is empty", (m) => m.addOneCampaign(null, null), null, {}],
    ["available campaign not a map is empty", (m) => m.showAvailableCampaign(null), [1], {}],
    ["deep link true", (m) => m.canHandleDeepLink("u"), true, true],
    ["deep link nothing", (m) => m.canHandleDeepLink("u"), null, false],
    ["deep link text", (m) => m.canHandleDeepLink("u"), "true", false],
    ["web storage nothing", (m) => m.saveToWebStorage("k", "v"), null, false],
    ["log release flag", (m) => m.logRelease({}), true, true],
    ["back point", (m) => m.getLastBackPoint(), { backPoints: ["HOME", "SHOP"] }, "HOME"],
    ["back point empty list", (m) => m.getLastBackPoint(), { backPoints: [] }, "null"],
    ["back point no list", (m) => m.getLastBackPoint(), {}, null],
    ["zdk map", (m) => m.zdkDeleteImage("t"), { deleted: true }, { deleted: true }],
    [
      "a picked file",
      (m) => m.pickMedia("IMAGE"),
      { path: "/DCIM/a.jpg", length: 2048, thumbnail: new Uint8Array([137, 80]) },
      { path: "/DCIM/a.jpg", length: 2048, thumbnail: new Uint8Array([137, 80]) },
    ],
    [
      "a picked file without thumbnail",
      (m) => m.pickMedia("IMAGE"),
      { path: "/DCIM/a.jpg", length: 0 },
      { path: "/DCIM/a.jpg", length: 0, thumbnail: null },
    ],
    ["nothing picked", (m) => m.pickMedia("IMAGE"), null, null],
    [
      "response text parsed",
      (m) => m.networkGet("/api/a"),
      { response: '{"code":"SUCCESS"}' },
      { response: { code: "SUCCESS" } },
    ],
    [
      "network reply with a big integer kept exactly",
      (m) => m.networkGet("/api/a"),
      { response: { n: 2n ** 70n } },
      { response: { n: 1180591620717411303424n } },
    ],
    [
      "response map kept",
      (m) => m.networkPost("/api/a"),
      { response: { code: "X" } },
      { response: { code: "X" } },
    ],
    ["no response", (m) => m.networkDelete("/api/a"), { error: "timeout" }, { error: "timeout" }],
  ])("%s", async (_case, call, reply, expected) => {
    const { manager } = await withReply(reply);
    await expect(call(manager)).resolves.toEqual(expected);
  });

  // These replies must reject instead of being converted, whatever the error is. How strict a read
  // is depends on the method: the text "true" is refused by showContract, while canHandleDeepLink
  // turns it into false. A network reply may lack a response, as in the error row above, but may
  // not be null. For picked files the limits are a non-empty path and a length of at least 0, so 0
  // passes and -1 fails.
  it.each<[string, (m: Manager) => Promise<unknown>, unknown]>([
    ["list for a map", (m) => m.getTheme(), [1]],
    ["text for bytes", (m) => m.createQrCode("q"), "png"],
    ["text for a boolean", (m) => m.showContract("u"), "true"],
    ["map for a list", (m) => m.showDoubleCheckContract(null, null), { ids: [] }],
    ["list of numbers for texts", (m) => m.showDoubleCheckContract(null, null), [1]],
    ["map for appsflyer text", (m) => m.getAppsflyerDeviceInfo(), { a: 1 }],
    ["appsflyer JSON list", (m) => m.getAppsflyerDeviceInfo(), "[1]"],
    ["wrong field type in the theme", (m) => m.getTheme(), { style: 1 }],
    ["nothing for the action form result", (m) => m.processActionFormAndFetchResult("R", {}), null],
    ["list as action form extra", (m) => m.processActionFormAndFetchResult("R", {}), { extra: [] }],
    ["apple pay flag as text", (m) => m.isSupportedSpecialPaymentMethod(), { APPLE_PAY: "yes" }],
    ["back points not a list", (m) => m.getLastBackPoint(), { backPoints: "HOME" }],
    ["network reply not a map", (m) => m.networkGet("/api/a"), [1]],
    ["network reply nothing", (m) => m.networkGet("/api/a"), null],
    ["network response malformed text", (m) => m.networkGet("/api/a"), { response: "{code:" }],
    ["log release text", (m) => m.logRelease({}), "ok"],
    ["a picked file without path", (m) => m.pickMedia("IMAGE"), { path: "", length: 1 }],
    ["a picked file with a text length", (m) => m.pickMedia("IMAGE"), { path: "/a.jpg", length: "1" }],
    ["a negative length", (m) => m.pickMedia("IMAGE"), { path: "/a.jpg", length: -1 }],
    ["a thumbnail as text", (m) => m.pickMedia("VIDEO"), { path: "/a.mp4", length: 1, thumbnail: "png" }],
  ])("raises a reply of the wrong kind: %s", async (_case, call, reply) => {
    const { manager } = await withReply(reply);
    await expect(call(manager)).rejects.toThrow();
  });

  // One row for each way of handling a reply: ignored, read as a map, and the network path.
  // Ignoring the reply must not mean ignoring the error.
  it.each<[string, (m: Manager) => Promise<unknown>]>([
    ["ignored", (m) => m.cleanIntent()],
    ["map", (m) => m.zdkRequest({})],
    ["network", (m) => m.networkGet("/api/a")],
  ])("raises a host error reply (%s)", async (_case, call) => {
    const { manager } = await withReply(null, true);
    // Matched by its code and not by class: a class imported at the top of this file would predate
    // the registry reset, so instanceof would not hold for an error made by the freshly loaded
    // modules.
    await expect(call(manager)).rejects.toMatchObject({ code: "HOST_DOWN" });
  });

  it("never fails for the campaign calls", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The warn spy is set before this line because the start-up call fails here as well and logs
    // its own warning.
    const { manager } = await withReply(null, true);
    await expect(manager.addOneCampaign("HOME", null)).resolves.toEqual({});
    await expect(manager.showAvailableCampaign(null)).resolves.toEqual({});
    // One matching call is enough for this check. The pattern is needed because the spy can also
    // hold the start-up warning, which begins with "[host channel]", and would make a plain check
    // for a warning pass too easily.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^showAvailableCampaign e=/));
  });
});
