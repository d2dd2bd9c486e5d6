import type { JsonMap } from "../../request/schema/schema";
import { type HostCaller, invokeIgnored } from "../host_contract";
import { readBoolean } from "../host_reply";
import { LogInfo } from "../payloads/log_info";

/** Analytics events, release logs and crash reports. */
export function trackingOperations(host: HostCaller) {
  return {
    postEvent: (event: JsonMap): Promise<void> => invokeIgnored(host, "postEvent", event),

    logRelease: (info: LogInfo): Promise<boolean | null> =>
      host._invokeMethod("logRelease", LogInfo.toJson(info), readBoolean),

    /** Hands an error report to the host; a failed hand-over is only printed, never raised again. */
    recordException: async (exception: string, stackTrace: string | null): Promise<void> => {
      const args: Record<string, unknown> = { exception };
      if (stackTrace !== null) args.stackTrace = stackTrace;
      try {
        await host._invokeMethod("recordException", args);
      } catch (error) {
        console.warn("[host channel] recordException was not delivered", error);
      }
    },
  };
}
export type TrackingOperations = ReturnType<typeof trackingOperations>;
