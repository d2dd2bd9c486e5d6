import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { Contract, type ContractResult } from "../../../channel/payloads/contract_model";
import type { JsonNumber } from "../../../request/schema/json_number";
import type { JsonMap } from "../../../request/schema/schema";
import type { ContractDescriptionText } from "./contract_html";

/** The consent fields of a contract as the server sends them. */
export interface ConsentMethodFields {
  readonly consentType?: string | null;
  readonly forceCheckType?: string | null;
  readonly tickByDefault?: boolean | null;
  readonly popupOnDisagree?: boolean | null;
}

/** What consent reads of a contract; `checked` is its tick state, which consent changes. */
export interface ConsentContract {
  readonly id?: JsonNumber | null;
  readonly location?: string | null;
  readonly description?: ContractDescriptionText | null;
  readonly consentMethod?: ConsentMethodFields | null;
  readonly contractsToSign?: readonly JsonMap[] | null;
  readonly downloadSupported?: boolean | null;
  checked: boolean;
}

export const ConsentType = { CHECKBOX: "CHECKBOX", TEXT: "TEXT", FORCE_READ: "FORCE_READ" } as const;
export const ForceCheckType = {
  YES_UNCLICKABLE: "YES_UNCLICKABLE",
  YES_CLICKABLE: "YES_CLICKABLE",
  NO: "NO",
} as const;

/** The host screens that consent opens; the host channel is one. */
export interface ContractHost {
  showDoubleCheckContract(
    displayContracts: readonly JsonMap[] | null,
    checkedIds: readonly string[] | null,
  ): Promise<string[] | null>;
  openOfflineContract(contract: JsonMap, eventParams?: JsonMap | null): Promise<ContractResult | null>;
  openOfflineContractWithURL(contract: JsonMap, eventParams?: JsonMap | null): Promise<ContractResult | null>;
}

export function channelContractHost(): ContractHost {
  return LumivaleChannelManger.instance;
}

/** A contract's JSON as handed to the host: the contract model's own writer, nested maps included. */
export function contractJson(contract: ConsentContract): JsonMap {
  return Contract.toJson(contract as Contract);
}

/** A contract id as the host and the tracking compare it; a missing id reads "null". */
export function contractIdText(contract: ConsentContract): string {
  return contract.id === null || contract.id === undefined ? "null" : String(contract.id);
}

export function isForceRead(contract: ConsentContract): boolean {
  return contract.consentMethod?.consentType === ConsentType.FORCE_READ;
}

/** A tick box that must be ticked; `forceCheckType` says whether the host may ask again. */
export function isUntickedRequiredBox(contract: ConsentContract, forceCheckType: string): boolean {
  const method = contract.consentMethod;
  return (
    method?.forceCheckType === forceCheckType &&
    method.consentType === ConsentType.CHECKBOX &&
    !contract.checked
  );
}
