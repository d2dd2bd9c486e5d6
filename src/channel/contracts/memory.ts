import type { HostCaller } from "../host_contract";
import type { RemoveListener } from "../platform_channel";

/**
 * The platform's low-memory notice. A page cannot learn of memory pressure from the browser, so
 * the host feeds it: "didHaveMemoryPressure" on the host channel, with any argument or none.
 */
export const memoryPressureNotice = "didHaveMemoryPressure";

/** Calls `onPressure` on every notice until the returned function is called. */
export function listenToMemoryPressure(host: HostCaller, onPressure: () => void): RemoveListener {
  return host.addListener(memoryPressureNotice, () => onPressure());
}
