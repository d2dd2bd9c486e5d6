import { sendToHost } from "../../../../services/boost/host_actions";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";

/**
 * A tap on a contract link of an insurance card: the click event, then the host's contract viewer
 * for the link's code; a link without a code does nothing. `withDownload` null leaves the host's
 * default.
 */
export function openInsuranceContract(
  code: string | undefined,
  text: string | null | undefined,
  withDownload: boolean | null,
): void {
  if (code === undefined || code === "") return;
  const displayName = text ?? null;
  postEvent(Action.ContractClick, {
    extra: { contractCode: code, contractDisplayName: displayName ?? "" },
  });
  const contract: Record<string, unknown> = { code, displayName };
  if (withDownload !== null) contract.downloadSupported = withDownload;
  sendToHost((host) => host.openOfflineContract(contract as never));
}
