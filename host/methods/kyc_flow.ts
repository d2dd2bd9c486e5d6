import { isJsonObject } from "../../src/request/schema/schema";
import type { DevHost } from "../dev_host";
import type { HostCallContext } from "../host_methods";

// The host's identity check around the identity-provider step: it opens the list, the contracts and
// the wait page in turn with the flow state, moves on at each FORWARD and ends at LEAVE.

const steps = [
  "/path/kyc/idp_list",
  "/path/kyc/ndid_contract",
  "/path/kyc/ndid_idp_verification_page",
] as const;

/** The flow state of the demo application: module NDID, step 3 of 4. */
function demoKycState(submitResult: unknown = null): Record<string, unknown> {
  return {
    creditApplicationId: "CA-20240611-7781",
    appProgressBarTotal: 4,
    module: { module: "NDID", moduleId: "MOD-NDID-3", appProgressBar: 3, fields: [] },
    submitResult,
  };
}

export function kycPageUrl(step: number, submitResult: unknown = null): string {
  const state = encodeURIComponent(JSON.stringify(demoKycState(submitResult)));
  return `quintabel://app${steps[step] ?? steps[0]}?flutter_kyc_parameter=${state}`;
}

function stepOf(url: string | null): number {
  if (url === null) return -1;
  const path = url.replace(/^quintabel:\/\/[^/]*/, "").split("?")[0] ?? "";
  return (steps as readonly string[]).indexOf(path);
}

export function installKycFlow(host: DevHost): void {
  // The provider step's reply carries the pending request the wait page needs.
  let pendingRequest: unknown = null;
  host.methods.register("nextKycStep", (raw: unknown, context: HostCallContext) => {
    const args = isJsonObject(raw) ? raw : {};
    const step = stepOf(host.find(context.container)?.pageUrl ?? null);
    if (args.action === "LEAVE") {
      pendingRequest = null;
      return null;
    }
    if (step < 0 || step >= steps.length - 1) return null;
    if (step === 0) pendingRequest = args.value ?? null;
    host.close(context.container);
    host.open(kycPageUrl(step + 1, step + 1 === steps.length - 1 ? pendingRequest : null));
    return null;
  });
}
