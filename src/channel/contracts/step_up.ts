import type { JsonMap } from "../../request/schema/schema";
import { type HostCaller, hostNotification } from "../host_contract";
import { readMap } from "../host_reply";
import { IVSResult2 } from "../payloads/ivs_result";

/** The step-up interface of the host: its verification flow and the flow's outcome. */
export const stepUpNotifications = {
  onSubFlowResult: hostNotification("onSubFlowResult", (args) => IVSResult2.fromJson({ ...args })),
} as const;

export function stepUpOperations(host: HostCaller) {
  return {
    /** Starts the host's verification flow; resolves with its reference id. */
    handleIVS: async (params: JsonMap): Promise<string | null> => {
      const referenceId = (await host._invokeMethod("triggerIVS", params, readMap))?.referenceId;
      return referenceId === null || referenceId === undefined ? null : String(referenceId);
    },
  };
}
export type StepUpOperations = ReturnType<typeof stepUpOperations>;
