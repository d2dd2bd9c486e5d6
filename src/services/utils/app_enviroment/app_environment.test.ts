import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ChannelListener } from "../../../channel/platform_channel";

const host = vi.hoisted(() => ({
  addListener: vi.fn<(name: string, callback: ChannelListener) => void>(),
  recordException: vi.fn(async () => {}),
}));

vi.mock("../../../channel/lumivale_channel_manger", () => ({
  LumivaleChannelManger: { instance: host },
}));

type StartTexts = (string | null)[];

function startTexts(entries: Readonly<Record<number, string>>): StartTexts {
  const texts = Array.from({ length: 16 }, (): string | null => null);
  for (const [index, text] of Object.entries(entries)) texts[Number(index)] = text;
  return texts;
}

// A fresh module graph per test, so every test starts without an environment.
async function load() {
  vi.resetModules();
  const [{ AppEnvironment }, { InitParams }, { LanguageManager, BusinessLanguage }] = await Promise.all([
    import("./app_environment"),
    import("./init_params"),
    import("../language_manager/language_manager"),
  ]);
  const init = (texts: StartTexts) => AppEnvironment.init(InitParams.of(texts));
  return { AppEnvironment, init, LanguageManager, BusinessLanguage };
}

function pushConfig(args: Readonly<Record<string, unknown>> | null): void {
  const registration = host.addListener.mock.calls.find(([name]) => name === "globalConfigChanged");
  if (registration === undefined) throw new Error("no globalConfigChanged listener");
  registration[1]("globalConfigChanged", args);
}

beforeEach(() => {
  host.addListener.mockReset();
});

describe("AppEnvironment lifecycle", () => {
  it("fails when read before init", async () => {
    const { AppEnvironment } = await load();
    expect(() => AppEnvironment.instance).toThrow(expect.objectContaining({ name: "StateError" }));
  });

  it("is created by the first init and kept by later ones", async () => {
    const { AppEnvironment, init } = await load();
    const first = init(startTexts({ 1: "6", 11: "https://a.ph" }));
    const second = init(startTexts({ 1: "4", 11: "https://b.ph" }));
    expect(second).toBe(first);
    expect(AppEnvironment.instance).toBe(first);
    expect([first.businessLine, first.hostName]).toEqual([6, "https://a.ph"]);
    expect(host.addListener).toHaveBeenCalledTimes(1);
  });

  it("keeps the built-in values where the start texts have none", async () => {
    const { init } = await load();
    const env = init([]);
    expect({
      globalConfig: env.globalConfig,
      listeners: env.listeners,
      initialUrl: env.initialUrl,
      pageId: env.pageId,
      supportEmail: env.supportEmail,
      channel: env.channel,
      appVersionName: env.appVersionName,
      businessLine: env.businessLine,
      countryCode: env.countryCode,
      gatewayDomain: env.gatewayDomain,
      hostName: env.hostName,
      currentLocaleName: env.currentLocaleName,
      isRelease: env.isRelease,
    }).toEqual({
      globalConfig: {},
      listeners: [],
      initialUrl: null,
      pageId: null,
      supportEmail: "support@orvel.ph",
      channel: null,
      appVersionName: null,
      businessLine: 0,
      countryCode: "",
      gatewayDomain: "",
      hostName: "",
      currentLocaleName: "",
      isRelease: true,
    });
  });

  it("takes every field from the start texts", async () => {
    const { init } = await load();
    const env = init(
      startTexts({
        0: "1",
        1: "6",
        3: "+63",
        6: '{"publicCDNHosts":["https://cdn.ph"]}',
        7: "help@orvel.ph",
        8: "quintabel://app/me",
        9: "https://gw.ph/",
        10: "en_PH",
        11: "https://www.orvel.ph/",
        12: "HUAWEI",
        13: "page-3",
        15: "3.2.1",
      }),
    );
    expect(env).toMatchObject({
      isRelease: false,
      businessLine: 6,
      countryCode: "+63",
      globalConfig: { publicCDNHosts: ["https://cdn.ph"] },
      supportEmail: "help@orvel.ph",
      initialUrl: "quintabel://app/me",
      gatewayDomain: "https://gw.ph",
      currentLocaleName: "en_PH",
      hostName: "https://www.orvel.ph",
      channel: "HUAWEI",
      pageId: "page-3",
      appVersionName: "3.2.1",
    });
  });

  it.each<[string | null, boolean]>([
    ["0", true],
    ["2", false],
    ["letters", true],
    [null, true],
  ])("build type %j makes isRelease %s", async (text, isRelease) => {
    const { init } = await load();
    expect(init(text === null ? [] : [text]).isRelease).toBe(isRelease);
  });

  it.each([
    ["https://h.ph/", "https://h.ph"],
    ["https://h.ph//", "https://h.ph/"],
    ["https://h.ph", "https://h.ph"],
    ["/", ""],
  ])("host %j loses one trailing slash: %j", async (text, expected) => {
    const { init } = await load();
    const env = init(startTexts({ 9: text, 11: text }));
    expect([env.gatewayDomain, env.hostName]).toEqual([expected, expected]);
  });

  it.each([
    ["GOOGLE", "GOOGLE"],
    ["HUAWEI", "HUAWEI"],
    ["APPLE", "APPLE"],
    ["huawei", null],
    ["", null],
  ])("channel text %j gives %j", async (text, channel) => {
    const { init } = await load();
    expect(init(startTexts({ 12: text })).channel).toBe(channel);
  });
});

describe("configuration push", () => {
  it("replaces the configuration and calls the listeners in order", async () => {
    const { init } = await load();
    const env = init(startTexts({ 6: '{"abTest":{"K":"Branch B"}}' }));
    const calls: string[] = [];
    env.addListener(() => calls.push(`first:${env.abTest("K", "Branch A")}`));
    env.addListener(() => calls.push("second"));
    pushConfig({ abTest: { K: "Branch A" } });
    expect(env.globalConfig).toEqual({ abTest: { K: "Branch A" } });
    expect(calls).toEqual(["first:true", "second"]);
  });

  it("stops calling a listener once it is removed, through its handle or by the same callback", async () => {
    const { init } = await load();
    const env = init(startTexts({}));
    const calls: string[] = [];
    const kept = () => calls.push("kept");
    const removed = () => calls.push("removed");
    env.addListener(removed);
    env.addListener(kept);
    const remove = env.subscribe(() => calls.push("handle"));
    pushConfig({ a: 1 });
    env.removeListener(removed);
    remove();
    pushConfig({ a: 2 });
    expect(calls).toEqual(["removed", "kept", "handle", "kept"]);
    expect(env.version).toBe(2);
  });

  it("changes nothing and calls nobody without arguments", async () => {
    const { init } = await load();
    const env = init(startTexts({ 6: '{"a":1}' }));
    const listener = vi.fn();
    env.addListener(listener);
    pushConfig(null);
    expect(env.globalConfig).toEqual({ a: 1 });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("abTest", () => {
  it.each<[string, string | null, boolean | undefined, boolean]>([
    ["no abTest entry", "{}", undefined, false],
    ["no configuration", null, true, true],
    ["the key on the branch", '{"abTest":{"K":"Branch A"}}', undefined, true],
    ["the key on another branch, default true", '{"abTest":{"K":"Branch B"}}', true, false],
    ["the key missing, default true", '{"abTest":{"L":"Branch A"}}', true, true],
    ["the key missing, no default", '{"abTest":{"L":"Branch A"}}', undefined, false],
    ["an abTest entry that is no map", '{"abTest":"Branch A"}', true, true],
    ["an abTest entry that is a list", '{"abTest":["K"]}', undefined, false],
    ["a key with a null value", '{"abTest":{"K":null}}', true, false],
  ])("with %s", async (_label, config, defaultValue, expected) => {
    const { init } = await load();
    const env = init(config === null ? [] : startTexts({ 6: config }));
    expect(env.abTest("K", "Branch A", defaultValue)).toBe(expected);
  });
});

describe("market", () => {
  it.each<[string, string | null, boolean, string | null]>([
    ["0", null, false, null],
    ["1", "sg", false, "SG"],
    ["4", "th", true, "TH"],
    ["6", "ph", false, "PH"],
    ["7", "id", false, "ID"],
    ["8", "vn", false, "VN"],
    ["9", "jp", false, null],
    ["10", null, false, null],
  ])("business line %s: code %j, Thai %s, market %j", async (text, code, isTh, market) => {
    const { init } = await load();
    const env = init(["0", text]);
    expect([env.busLineShortName, env.isThBusinessLine, env.market]).toEqual([code, isTh, market]);
  });
});

describe("web page addresses", () => {
  it.each([
    ["PH in en_PH", "6", "en_PH", "EN", "en-ph"],
    ["PH in fil_PH", "6", "fil_PH", "ID", "fil-ph"],
    ["ID in Indonesian", "7", "in_ID", "ID", "id-ID"],
    ["ID in English", "7", "en_ID", "EN", "en-id"],
    ["TH with a two-part locale", "4", "th_TH_x", "TH", "th-th-x"],
  ] as const)("language rule for %s", async (_label, line, locale, language, expected) => {
    const { init, LanguageManager, BusinessLanguage } = await load();
    LanguageManager.currentLang = BusinessLanguage[language];
    expect(init(startTexts({ 1: line, 10: locale })).languageRule()).toBe(expected);
  });

  it("builds the service's pages from the host name, parameters as given", async () => {
    const { init } = await load();
    const env = init(startTexts({ 1: "6", 10: "en_PH", 11: "https://www.orvel.ph/" }));
    expect(env.faqUrl("BILL")).toBe("https://www.orvel.ph/redirect?type=BILL");
    expect(env.taskCenterPath()).toBe("https://www.orvel.ph/task-center");
    expect(env.paymentMethodInfoIntroduce("BULSA")).toBe(
      "https://www.orvel.ph/payment-method-list?paymentMethod=BULSA&language=en-ph",
    );
    expect(env.orvelPlusHomepageUrl()).toBe("https://www.orvel.ph/orvel-plus");
  });
});

describe("enumeration texts", () => {
  it("prints markets and channels with their type name", async () => {
    const { businessLineText, businessLineValues, channelText, channelValues } = await import(
      "./business_line"
    );
    expect(businessLineValues.map(businessLineText)).toEqual([
      "BusinessLine.SG",
      "BusinessLine.HK",
      "BusinessLine.MY",
      "BusinessLine.TH",
      "BusinessLine.TW",
      "BusinessLine.PH",
      "BusinessLine.ID",
      "BusinessLine.VN",
    ]);
    expect(channelValues.map(channelText)).toEqual(["Channel.GOOGLE", "Channel.HUAWEI", "Channel.APPLE"]);
  });
});
