/*
 * Opens the host's contract screens and turns each reply into a typed result. The two offline
 * variants share one helper and differ only in the host method they name. A missing reply means
 * false for the plain contract screen and null for the others.
 */
import type { JsonMap } from "../../request/schema/schema";
import type { HostCaller } from "../host_contract";
import { jsonCopy, readBoolean, readMap, readTextList } from "../host_reply";
import { ContractResult } from "../payloads/contract_model";

/** The host's contract screens. */
export function agreementOperations(host: HostCaller) {
  const contract = async (
    method: string,
    contract: JsonMap,
    eventParams?: JsonMap | null,
  ): Promise<ContractResult | null> => {
    // A copy, so that adding eventParams leaves the caller's map untouched. Given eventParams
    // replace an entry of that name in the contract; null or undefined ones add no key.
    const args: JsonMap = { ...contract };
    if (eventParams !== null && eventParams !== undefined) args.eventParams = eventParams;
    const reply = await host._invokeMethod(method, args, readMap);
    return reply === null ? null : ContractResult.fromJson(reply);
  };
  return {
    showContract: async (url: string): Promise<boolean> =>
      (await host._invokeMethod(
        "showContract",
        { url, showCloseBtn: false, cancelable: true },
        readBoolean,
      )) ?? false,

    openOfflineContract: (
      contractMap: JsonMap,
      eventParams?: JsonMap | null,
    ): Promise<ContractResult | null> => contract("openOfflineContract", contractMap, eventParams),

    openOfflineContractWithURL: (
      contractMap: JsonMap,
      eventParams?: JsonMap | null,
    ): Promise<ContractResult | null> => contract("openOfflineContractWithURL", contractMap, eventParams),

    /** `displayContracts` are the contracts' written maps; resolves with the ids the user ticked. */
    showDoubleCheckContract: (
      displayContracts: readonly JsonMap[] | null,
      checkedIds: readonly string[] | null,
    ): Promise<string[] | null> => {
      // The two nulls are treated differently: missing contracts travel as null, missing ticks as
      // an empty list.
      const args = {
        displayContracts: displayContracts === null ? null : jsonCopy(displayContracts),
        checkedIds: checkedIds ?? [],
      };
      return host._invokeMethod("showDoubleCheckContract", args, readTextList);
    },
  };
}
export type AgreementOperations = ReturnType<typeof agreementOperations>;
