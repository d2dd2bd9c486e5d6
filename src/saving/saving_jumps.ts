import { ExceptionRecorder } from "../app/exception_recorder";
import { RouteManager } from "../app/routers/route_manager";
import { queryPair } from "../app/routers/route_url";

/** The transfer-out page's fixed settings of its payment methods and web pages. */
export const transferSettings = { scenario: "TRANSFER", source: "SAVINGS", isScbLoan: false } as const;

// Each value is one query component: an "&" or "=" in an id cannot add keys.
function query(pairs: readonly (readonly [string, string])[]): string {
  const { source, scenario, isScbLoan } = transferSettings;
  return [...pairs, ["source", source], ["scenario", scenario], ["isScbLoan", String(isScbLoan)]]
    .map(([key, value]) => queryPair(key, value))
    .join("&");
}

/** The host's page that adds a receiving account of a type (no leading "/"). */
export function addReceivingAccountPath(type: string): string {
  return `saving/add-account?${query([["type", type]])}`;
}

/** What the confirmation page is told of the transfer; absent values are written empty. */
export interface TransferTarget {
  readonly type?: string | undefined;
  readonly recipientId?: string | undefined;
  readonly bankCode?: string | undefined;
  readonly amount: string;
}

export function transferConfirmationPath(target: TransferTarget): string {
  const { type = "", recipientId = "", bankCode = "", amount } = target;
  return `/saving/confirmation?${query([
    ["type", type],
    ["recipientId", recipientId],
    ["amount", amount],
    ["bankCode", bankCode],
  ])}`;
}

/** Opens the host's confirmation page of a transfer out; this page stays. */
export function openTransferConfirmation(target: TransferTarget): void {
  void RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
    queryParams: { path: transferConfirmationPath(target), ui: "HIDE_NAVIGATION", title: "" },
  }).catch(ExceptionRecorder.report);
}
