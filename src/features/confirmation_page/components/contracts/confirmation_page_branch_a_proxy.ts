/*
 * Holds the consent contracts and settles, when confirm is pressed, whether consent still has to
 * be asked for. updateDisplayContract feeds in the list; doubleCheckIfNeed then tests it with
 * condition1 and condition2, opens the injected dialog when one of them holds, and writes the
 * returned ticks back onto the same contract objects. ids reads those objects, so it reflects the
 * panel's answer only after doubleCheckIfNeed has resolved to true.
 */
import { DisplayContractProxy } from "../../../../shared/common_components/contract/common_contract_view_model";
import type { ConsentContract } from "../../../../shared/common_components/contract/consent_contract";
import { ForceCheckType } from "../../../../shared/common_components/contract/consent_contract";

/** Shows the contracts' terms panel; the checked ids as texts, or null when it was dismissed. */
export type ContractDialogOpener = (
  contracts: readonly ConsentContract[],
  eventParams: Record<string, string> | null,
) => Promise<string[] | null>;

export function isRequiredContract(contract: ConsentContract): boolean {
  const type = contract.consentMethod?.forceCheckType;
  return type === ForceCheckType.YES_CLICKABLE || type === ForceCheckType.YES_UNCLICKABLE;
}

export function contractIdOf(contract: ConsentContract): string {
  return contract.id === null || contract.id === undefined ? "" : String(contract.id);
}

/**
 * Contract rows on the page only when every contract came ticked; otherwise the terms panel asks
 * for consent at confirm.
 */
export class ConfirmationPageBranchAProxy extends DisplayContractProxy {
  allContracts: ConsentContract[] | null = null;
  pageContracts: ConsentContract[] | null = null;

  constructor(private readonly showDialog: ContractDialogOpener) {
    super();
  }

  get displayContracts(): ConsentContract[] | null {
    return this.pageContracts;
  }

  updateDisplayContract(contracts: ConsentContract[] | null): void {
    this.allContracts = contracts;
    // One contract without tickByDefault true leaves pageContracts as it was, null on a fresh
    // instance; an empty list passes and is stored.
    if (contracts?.every((contract) => contract.consentMethod?.tickByDefault === true) === true)
      this.pageContracts = contracts;
  }

  /** The terms panel gates the press itself. */
  get nextButtonEnable(): boolean {
    return true;
  }

  get ids(): number[] | null {
    const contracts = this.allContracts;
    if (contracts === null) return null;
    const ids: number[] = [];
    for (const contract of contracts) {
      if (contract.checked && contract.id !== null && contract.id !== undefined) ids.push(contract.id.value);
    }
    return ids;
  }

  /**
   * With rows on the page the panel is needed only while a required one is unticked: two rows, one
   * of them YES_CLICKABLE and unticked, give true; ticking it gives false.
   */
  condition1(contracts: readonly ConsentContract[]): boolean {
    return (
      (this.pageContracts?.length ?? 0) > 0 &&
      contracts.some((contract) => isRequiredContract(contract) && !contract.checked)
    );
  }

  condition2(contracts: readonly ConsentContract[]): boolean {
    // No row is on the page here, so the panel opens even if nothing is required or all is ticked
    // already.
    return (this.pageContracts?.length ?? 0) === 0 && contracts.length > 0;
  }

  async doubleCheckIfNeed(): Promise<boolean> {
    const contracts = this.allContracts;
    if (contracts === null) return true;
    if (!this.condition1(contracts) && !this.condition2(contracts)) return true;
    const checkedIds = await this.showDialog(contracts, this.eventParams);
    if (checkedIds === null) return false;
    // Overwrites the tick of every contract, so one missing from the result becomes unticked even
    // if it was ticked before.
    for (const contract of contracts) contract.checked = checkedIds.includes(contractIdOf(contract));
    return true;
  }
}
