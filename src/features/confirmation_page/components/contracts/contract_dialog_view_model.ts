/*
 * Keeps the terms panel's ticks and fold on copies of the contracts and reports the user's actions
 * as events. A tick or accept-all changes the copies first, then checks whether continue is
 * possible, then notifies listeners; that order matters because enableContinue reads the copies.
 * eventParams is one shared object that is spread into each event, so a value set by one action
 * travels with the following ones.
 */
import { Contract } from "../../../../channel/payloads/contract_model";
import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import {
  type ConsentContract,
  ConsentType,
} from "../../../../shared/common_components/contract/consent_contract";
import { contractIdOf, isRequiredContract } from "./confirmation_page_branch_a_proxy";

/**
 * Copies of the contracts through their JSON; each copy takes the tick of the first given contract
 * of the same id, so the panel never touches the page's contracts.
 */
export function copyContracts(contracts: readonly ConsentContract[]): ConsentContract[] {
  return contracts.map((contract) => {
    const copy: ConsentContract = Contract.fromJson(
      JSON.parse(JSON.stringify(Contract.toJson(contract as Contract))),
    );
    // Ids are compared by value, so a repeated id takes the first one's tick: ids 7, 7 with ticks
    // true, false give true, true. Contracts without an id compare as undefined and match each
    // other likewise.
    const first = contracts.find((other) => other.id?.value === contract.id?.value);
    copy.checked = first?.checked ?? false;
    return copy;
  });
}

/** The terms panel's state: its contract copies, accept-all and the folded list. */
export class ContractDialogViewModel extends ChangeNotifier {
  readonly isSingle: boolean;
  readonly showAcceptAll: boolean;
  allChecked: boolean;
  expanded = false;

  constructor(
    readonly contracts: ConsentContract[],
    readonly eventParams: Record<string, string>,
  ) {
    super();
    this.isSingle = contracts.length === 1;
    this.showAcceptAll = contracts.length >= 2;
    // At the start only CHECKBOX contracts count, so an unticked one of another kind does not keep
    // accept-all from showing as ticked.
    this.allChecked = !contracts.some(
      (contract) => contract.consentMethod?.consentType === ConsentType.CHECKBOX && !contract.checked,
    );
    this.notifyContinueButtonShowIfNeed();
  }

  get enableContinue(): boolean {
    return !this.contracts.some((contract) => isRequiredContract(contract) && !contract.checked);
  }

  notifyContinueButtonShowIfNeed(): void {
    // Runs at construction and after each tick change, and posts whenever continue is possible,
    // not just on the switch from disabled to enabled.
    if (this.enableContinue)
      postEvent(Action.TermsPanelContinueButtonShow, { extra: { ...this.eventParams }, immediately: true });
  }

  onAllContractsClick(): void {
    this.allChecked = !this.allChecked;
    for (const contract of this.contracts) contract.checked = this.allChecked;
    this.eventParams.operationType = this.allChecked ? "select" : "unselect";
    postEvent(Action.TermsPanelSelectAllClick, { extra: { ...this.eventParams }, immediately: true });
    this.notifyContinueButtonShowIfNeed();
    this.notifyListeners();
  }

  onContractSelectedStatusChanged(contract: ConsentContract, value: boolean): void {
    contract.checked = value;
    this.allChecked = this.contracts.every((item) => item.checked);
    this.notifyContinueButtonShowIfNeed();
    this.notifyListeners();
  }

  changeContractDisplayStatus(): void {
    this.expanded = !this.expanded;
    // Stays in eventParams, so a continue press right after unfolding also reports operationType
    // Show.
    this.eventParams.operationType = this.expanded ? "Show" : "Hide";
    postEvent(Action.TermsPanelExpandClick, { extra: { ...this.eventParams } });
    this.notifyListeners();
  }

  /** The ids of the ticked copies, as texts; a copy without an id gives the empty text. */
  getCheckedContractIds(): string[] {
    return this.contracts.filter((contract) => contract.checked).map(contractIdOf);
  }

  onContinue(): string[] {
    const ids = this.getCheckedContractIds();
    postEvent(Action.TermsPanelContinueClick, { extra: { ...this.eventParams }, immediately: true });
    return ids;
  }
}
