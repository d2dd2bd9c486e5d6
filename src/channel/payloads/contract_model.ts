import { textHash } from "../../core/bloc/value_hash";
import {
  boolean,
  type Infer,
  type JsonMap,
  jsonNumber,
  list,
  map,
  model,
  object,
  text,
} from "../../request/schema/schema";

/** The host's answer after it has shown a contract. */
export const ContractResult = model("ContractResult", {
  type: text(),
  code: text(),
  message: text(),
});
export type ContractResult = Infer<typeof ContractResult>;

export function isContractSuccess(result: ContractResult): boolean {
  return result.code === "SUCCESS";
}

export function isContractFail(result: ContractResult): boolean {
  return result.code === "ERROR";
}

/** How the user consents: "TEXT", "CHECKBOX" or "FORCE_READ", and whether the box must be ticked. */
export const ConsentMethod = model(
  "ConsentMethod",
  {
    consentType: text(),
    forceCheckType: text(),
    tickByDefault: boolean(),
    agreeType: text(),
    scrollType: text(),
    agreeButtonText: text(),
    popupOnDisagree: boolean(),
    onlyDisplayInPopup: boolean(),
    signNow: boolean(),
  },
  {
    writeOrder: [
      "consentType",
      "forceCheckType",
      "tickByDefault",
      "agreeType",
      "scrollType",
      "agreeButtonText",
      "popupOnDisagree",
      "signNow",
      "onlyDisplayInPopup",
    ],
  },
);
export type ConsentMethod = Infer<typeof ConsentMethod>;

/** A contract document named in a contract's text. */
export const ContractPart = model("ContractPart", { code: text(), displayName: text() });
export type ContractPart = Infer<typeof ContractPart>;

export const ContractDescription = model("ContractDescription", {
  text: text(),
  hrefLinks: list(text()),
  descContracts: list(ContractPart),
});
export type ContractDescription = Infer<typeof ContractDescription>;

function startTicked(json: JsonMap): JsonMap {
  const consentMethod = json.consentMethod;
  const tickByDefault =
    typeof consentMethod === "object" && consentMethod !== null
      ? (consentMethod as JsonMap).tickByDefault
      : undefined;
  return { ...json, checked: tickByDefault === true };
}

/**
 * One contract to show. `checked` is its tick state: it starts as the consent method's
 * `tickByDefault`, consent changes it, and it is not part of the JSON. The id keeps its kind: 1 and
 * 1.0 are the same contract, and each is written back as it came.
 */
export const Contract = model(
  "Contract",
  {
    id: jsonNumber(),
    location: text(),
    description: object(ContractDescription),
    consentMethod: object(ConsentMethod),
    contractsToSign: list(map()),
    downloadSupported: boolean({ fallback: false }),
    checked: boolean({ fallback: false, isDerived: true }),
  },
  { prepare: startTicked },
);
export type Contract = Infer<typeof Contract>;

/** The contracts to show, in display order; read from a reply envelope's `extra`. */
export const ContractModel = model("ContractModel", { displayContracts: list(Contract) });
export type ContractModel = Infer<typeof ContractModel>;

/** A contract's hash: its id cut to an integer, -1 without an id. */
export function contractHashCode(contract: Contract): number {
  return contract.id === undefined ? -1 : Math.trunc(contract.id.value);
}

/** Contracts are equal by id value alone (1 equals 1.0; two without ids are equal). */
export function isSameContract(a: Contract, b: Contract): boolean {
  return a.id?.value === b.id?.value;
}

/** Equal when both lists are absent, or both give the same sequence of contract hashes. */
export function isSameContractModel(a: ContractModel, b: ContractModel): boolean {
  const first = a.displayContracts;
  const second = b.displayContracts;
  if (first === undefined || second === undefined) return first === second;
  return (
    first.length === second.length &&
    first.every((contract, index) => {
      const other = second[index];
      return other !== undefined && contractHashCode(contract) === contractHashCode(other);
    })
  );
}

/** A hash over the contract hashes in order; -1 without a list. */
export function contractModelHashCode(contractModel: ContractModel): number {
  const contracts = contractModel.displayContracts;
  if (contracts === undefined) return -1;
  let hash = 1;
  for (const contract of contracts) hash = (Math.imul(hash, 31) + contractHashCode(contract)) | 0;
  return hash;
}

export function isSameContractPart(a: ContractPart, b: ContractPart): boolean {
  return a.code === b.code && a.displayName === b.displayName;
}

export function contractPartHashCode(part: ContractPart): number {
  return textHash(part.code) ^ textHash(part.displayName);
}
