import type { DevHost } from "../dev_host";
import { defaultAccount, startOptionsFromQuery } from "../start_args";

// The host's account: "refreshUserInfo" is answered at once and followed by "userInfoUpdated" to
// every container with the current record (the start record, or the last one pushed since).

function startAccount(search: string): unknown {
  const text = startOptionsFromQuery(search).accountInfo;
  if (text === undefined) return defaultAccount;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const refreshDelayMs = 50;

export function installAccountHost(host: DevHost, search = globalThis.location?.search ?? ""): void {
  let current = startAccount(search);
  const notify = host.notify.bind(host);
  host.notify = (method, args, containerId) => {
    if (method === "userInfoUpdated") current = args;
    return notify(method, args, containerId);
  };
  host.methods.register("refreshUserInfo", () => {
    setTimeout(() => {
      if (current !== null) void host.notify("userInfoUpdated", current);
    }, refreshDelayMs);
    return null;
  });
}
