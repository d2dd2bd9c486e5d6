import { act } from "@testing-library/react";
import { vi } from "vitest";
import { type FakeAnswer, loadEngine } from "./services/network/fake_host";

/**
 * A fresh engine for a payment result page: the host answers with `answer`, the string table is
 * `texts`, the environment has empty start texts, and page opens, pops and events are stubbed and
 * recorded. Test-only.
 */
export async function loadResultPageEngine(answer: FakeAnswer, texts: Map<string, string>) {
  const host = await loadEngine(answer);
  const localized = await import("../services/localized_resource/localized");
  localized.setLocalizedMap(texts);
  const { AppEnvironment } = await import("../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../services/utils/app_enviroment/init_params");
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { RouteManager } = await import("../services/routers/route_manager");
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const { BoostNavigator } = await import("../services/routers/boost_navigator");
  const popped = vi.spyOn(BoostNavigator.prototype, "pop").mockResolvedValue(undefined);
  const { EventBus } = await import("../services/boost/event_bus");
  const sent = vi.spyOn(EventBus.prototype, "sendEvent").mockResolvedValue(undefined);
  /** The analytics events as [action, extra], page shows (23) left out; only `action`'s when given. */
  const events = (action?: number) =>
    host
      .hostCalls()
      .filter(([method, event]) => method === "postEvent" && (event as { action: number }).action !== 23)
      .map(
        ([, event]) => [(event as { action: number }).action, (event as { extra?: unknown }).extra] as const,
      )
      .filter(([code]) => action === undefined || code === action);
  /** Lets the page's requests and their renders run out. */
  const settle = async () => {
    for (let round = 0; round < 5; round++)
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { ...host, opened, popped, sent, events, settle };
}
