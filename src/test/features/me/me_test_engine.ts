import { type FakeAnswer, loadEngine } from "../../services/network/fake_host";

/** What a me-tab test starts with; every field has a plain default. */
export interface MeTestStart {
  readonly market?: number;
  readonly buildType?: number;
  readonly config?: Record<string, unknown>;
  readonly account?: unknown;
  readonly reminder?: unknown;
  /** Shared preferences as stored texts. */
  readonly stored?: Record<string, string>;
  /** The string table; absent: every key is its own text. */
  readonly texts?: ReadonlyMap<string, string>;
}

/**
 * A fresh engine with the environment, account, reminders, market logic, an empty key-value store
 * and in-memory shared preferences set up from the start record. Test-only.
 */
export async function loadMeEngine(answer: FakeAnswer, start: MeTestStart = {}) {
  const engine = await loadEngine(answer);
  const localized = await import("../../../services/localized_resource/localized");
  const { textKeys } = await import("../../../services/localized_resource/text_keys");
  localized.setLocalizedMap(start.texts ?? new Map(textKeys.map((key) => [key, key])));
  const { OrvelKVCache } = await import("../../../services/kv/orvel_kv_cache");
  const kvRead = async <T>(_key: string, fallback: T): Promise<T> => fallback;
  const kvWrite = async (): Promise<void> => {};
  OrvelKVCache.instance.setStore(() => ({
    getBool: kvRead,
    getInt: kvRead,
    getStr: kvRead,
    setBool: kvWrite,
    setInt: kvWrite,
    setStr: kvWrite,
  }));
  const stored = new Map(Object.entries(start.stored ?? {}));
  const { SpUtil } = await import("../../../services/utils/sp_util/sp_util");
  await SpUtil.getInstance({
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => void stored.set(key, value),
  });
  const ph = await import("../../../country/ph_general_business/ph_business_logic");
  const { BusinessLogicProvider } = await import("../../../shared/logic/business_logic_provider");
  const isolate = new ph.MePageIsolate();
  BusinessLogicProvider.logic = new ph.PHBusinessLogic(
    new ph.CommonLogic(),
    new ph.BNPLLogic(),
    new ph.CashLogic(),
    isolate,
  );
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { AccountCenter } = await import("../../../services/user/account_center");
  const texts: (string | null)[] = Array.from({ length: 16 }, () => null);
  texts[0] = String(start.buildType ?? 0);
  texts[1] = String(start.market ?? 6);
  texts[3] = "+63";
  texts[4] = JSON.stringify(start.reminder ?? {});
  texts[5] = JSON.stringify(start.account ?? { userId: "PH-1001" });
  texts[6] = JSON.stringify(start.config ?? {});
  texts[11] = "https://www.orvel.ph";
  const params = InitParams.of(texts);
  AppEnvironment.init(params);
  AccountCenter.init(params);
  /** The arguments of every call of a host method after start-up. */
  const calls = (name: string): unknown[] =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  /** The extras of the analytics events of one action. */
  const events = (action: number) =>
    (calls("postEvent") as { action: number; extra?: Record<string, unknown> }[])
      .filter((event) => event.action === action)
      .map((event) => event.extra);
  return { ...engine, isolate, stored, calls, events };
}
