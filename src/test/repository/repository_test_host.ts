import { envelope, type HostAnswer, loadEngine } from "../services/network/fake_host";

/** One network exchange as the host saw it. */
export type NetworkCall = [method: string, args: { path: string; params: unknown; headers: unknown }];

export type BackendAnswer = (method: string, path: string) => HostAnswer | Promise<HostAnswer>;

/** A successful envelope with this data. */
export function success(data?: unknown, extra?: unknown): HostAnswer {
  return envelope({ code: "SUCCESS", message: "ok", data, extra });
}

/** A business error envelope. */
export function failure(code: string, message = "failed", extra?: unknown): HostAnswer {
  return envelope({ code, message, extra });
}

/**
 * A fresh engine whose host answers network calls with `answer`, step-up calls ("triggerIVS")
 * with a new reference id each and any other call with null. `networkCalls()` lists the network exchanges. Test-only.
 */
export async function loadBackend(answer: BackendAnswer = () => success()) {
  let ivsCount = 0;
  const engine = await loadEngine((method, args) => {
    if (method === "triggerIVS") {
      ivsCount += 1;
      return { reply: { referenceId: `IVS-${ivsCount}` } };
    }
    if (!method.startsWith("network")) return { reply: null };
    const path = (args as { path?: unknown } | null)?.path;
    return answer(method, typeof path === "string" ? path : "");
  });
  const networkCalls = (): NetworkCall[] =>
    engine.hostCalls().filter(([method]) => method.startsWith("network")) as NetworkCall[];
  /** Reports the outcome of the n-th step-up flow, as the host does when the user is done. */
  const finishIvs = (n: number, code: string) =>
    engine.notify("onSubFlowResult", { referenceId: `IVS-${n}`, code });
  return { ...engine, networkCalls, finishIvs };
}
