import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { JsonMap } from "../../../request/schema/schema";
import { Throttling } from "../../../services/utils/interaction/throttling";
import { ComponentAction, postComponentEvent } from "../component_actions";
import {
  type ConsentContract,
  type ContractHost,
  channelContractHost,
  contractIdText,
  contractJson,
  ForceCheckType,
  isForceRead,
  isUntickedRequiredBox,
} from "./consent_contract";

export type ContractEventParams = Record<string, string>;

/** What the press finally runs: the ticked ids (none without a list) and the force-read contract. */
export type ContractAction = (ids: number[] | null, forceReadContract: ConsentContract | null) => void;

export interface ContractServices {
  readonly host?: ContractHost;
}

/** How a consent point shows its contracts and decides on a press. */
export abstract class DisplayContractProxy {
  eventParams: ContractEventParams | null = null;
  protected readonly host: () => ContractHost;

  constructor({ host }: ContractServices = {}) {
    this.host = host === undefined ? channelContractHost : () => host;
  }

  abstract get displayContracts(): ConsentContract[] | null;
  abstract updateDisplayContract(contracts: ConsentContract[] | null): void;
  abstract get nextButtonEnable(): boolean;
  abstract doubleCheckIfNeed(): Promise<boolean>;
  /** The ids of the ticked contracts that have one, in list order. */
  abstract get ids(): number[] | null;

  postContractDisplayRequestEvent(): void {
    const contracts = this.displayContracts;
    const joined = (list: ConsentContract[] | undefined) => list?.map(contractIdText).join(",") ?? "";
    postComponentEvent(ComponentAction.GetContractDisplayRequestResult, {
      displayContractsIdList: joined(contracts ?? undefined),
      tickByDefaultCheckboxId: joined(
        contracts?.filter((contract) => contract.consentMethod?.tickByDefault === true),
      ),
    });
  }
}

function tickedIds(contracts: ConsentContract[] | null): number[] | null {
  if (contracts === null) return null;
  const ids: number[] = [];
  for (const contract of contracts) {
    if (contract.checked && contract.id !== null && contract.id !== undefined) ids.push(contract.id.value);
  }
  return ids;
}

/** Shows the first list it is given for its whole life, tick states included. */
export class DefaultContractProxy extends DisplayContractProxy {
  private contracts: ConsentContract[] | null = null;

  get displayContracts(): ConsentContract[] | null {
    return this.contracts;
  }

  updateDisplayContract(contracts: ConsentContract[] | null): void {
    if (this.contracts !== null || contracts === null) return;
    this.contracts = contracts;
    this.postContractDisplayRequestEvent();
  }

  get nextButtonEnable(): boolean {
    const contracts = this.contracts;
    if (contracts === null) return true;
    return !contracts.some((contract) => isUntickedRequiredBox(contract, ForceCheckType.YES_UNCLICKABLE));
  }

  get showDoubleCheckContractDialog(): boolean {
    return (
      this.contracts?.some((contract) => isUntickedRequiredBox(contract, ForceCheckType.YES_CLICKABLE)) ??
      false
    );
  }

  get ids(): number[] | null {
    return tickedIds(this.contracts);
  }

  async doubleCheckIfNeed(): Promise<boolean> {
    const contracts = this.contracts;
    if (contracts === null || contracts.length === 0) return true;
    if (this.showDoubleCheckContractDialog) {
      const checkedIds = (this.ids ?? []).map(String);
      const answer = await askHost(() =>
        this.host().showDoubleCheckContract(contracts.map(contractJson), checkedIds),
      );
      if (answer !== null) {
        for (const contract of contracts) contract.checked = answer.includes(contractIdText(contract));
      }
    }
    return contracts.every(
      (contract) => contract.checked || contract.consentMethod?.forceCheckType === ForceCheckType.NO,
    );
  }
}

/** A double check that fails to come up counts as no answer: nothing changes. */
async function askHost<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    console.warn("[contract] host screen failed", error);
    return null;
  }
}

/**
 * The consent state of one consent point: which contracts are shown and ticked, whether the
 * must-read contract was agreed, and the press that gates the page's action.
 */
export class CommonContractViewModel extends ChangeNotifier {
  readonly displayContractProxy: DisplayContractProxy;
  readonly host: () => ContractHost;
  private readonly throttle = new Throttling();
  forceReadContract: ConsentContract | null = null;
  forceReadShown = false;
  forceReadAgreed = false;
  eventParams: ContractEventParams | null = null;

  constructor({
    displayContractProxy,
    host,
  }: { displayContractProxy?: DisplayContractProxy } & ContractServices = {}) {
    super();
    this.displayContractProxy = displayContractProxy ?? new DefaultContractProxy({ host });
    this.host = host === undefined ? channelContractHost : () => host;
  }

  initEventParams(params: ContractEventParams): void {
    this.eventParams = params;
    this.displayContractProxy.eventParams = params;
  }

  updateContract(contracts: ConsentContract[] | null): void {
    console.log(`+++++object ${contracts === null ? "null" : contracts.length}`);
    this.forceReadContract = contracts?.find(isForceRead) ?? null;
    const display = contracts === null ? null : contracts.filter((contract) => !isForceRead(contract));
    this.displayContractProxy.updateDisplayContract(display);
    this.notifyListeners();
  }

  get displayContracts(): ConsentContract[] | null {
    return this.displayContractProxy.displayContracts;
  }

  hasDisplayContract(): boolean {
    return (this.displayContracts?.length ?? 0) > 0;
  }

  _contractChecked(checked: boolean, contract: ConsentContract): void {
    contract.checked = checked;
    this.notifyListeners();
  }

  get _buttonEnable(): boolean {
    return this.displayContractProxy.nextButtonEnable;
  }

  /** The confirm press; a press within a second of an accepted one is dropped. */
  doButtonClick(action: ContractAction): void {
    this.throttle.throttle(() => {
      void this.press(action);
    });
  }

  private async press(action: ContractAction): Promise<void> {
    const proxy = this.displayContractProxy;
    if (!proxy.nextButtonEnable) return;
    if (!(await proxy.doubleCheckIfNeed())) return;
    this.notifyListeners();
    if (!(await this._doActionWithForceAgree())) return;
    action(proxy.ids, this.forceReadContract);
  }

  /** Whether the press may go on past the must-read contract. */
  private async _doActionWithForceAgree(): Promise<boolean> {
    if (this.forceReadAgreed) return true;
    const contract = this.forceReadContract;
    if (contract === null) return true;
    if (this.forceReadShown && contract.consentMethod?.popupOnDisagree === false) return true;
    this.forceReadShown = true;
    const params: JsonMap | null = this.eventParams;
    let code: string | undefined;
    try {
      code = (await this.host().openOfflineContract(contractJson(contract), params))?.code;
    } catch (error) {
      console.warn("[contract] host screen failed", error);
      code = "ERROR";
    }
    if (code === "SUCCESS") {
      this.forceReadAgreed = true;
      return true;
    }
    // "ERROR" means the host could not show the contract: it is neither agreed nor seen, so the
    // next press opens it again instead of skipping it.
    if (code === "ERROR") this.forceReadShown = false;
    return false;
  }

  override dispose(): void {
    this.throttle.close();
    super.dispose();
  }
}
