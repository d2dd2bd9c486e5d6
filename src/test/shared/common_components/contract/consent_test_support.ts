/*
 * Builds consent contracts and a scripted host for tests of the consent flow. A test queues the
 * host's answers up front, runs the flow, then compares the recorded calls, which keep the order
 * they were made in.
 */
import { Contract, type ContractResult } from "../../../../channel/payloads/contract_model";
import type { JsonMap } from "../../../../request/schema/schema";
import type {
  ConsentContract,
  ContractHost,
} from "../../../../shared/common_components/contract/consent_contract";

export function contract(
  id: number | null,
  consentType: string | null,
  forceCheckType: string | null,
  options: { tick?: boolean; popupOnDisagree?: boolean; text?: string } = {},
): ConsentContract {
  // With both types null the contract has no consent method, so `tick` and `popupOnDisagree` are
  // dropped; one non-null type keeps them.
  const consentMethod =
    consentType === null && forceCheckType === null
      ? null
      : {
          consentType,
          forceCheckType,
          tickByDefault: options.tick ?? null,
          popupOnDisagree: options.popupOnDisagree ?? null,
        };
  // Read as a reply's contract is, so it carries what the reader adds (the tick state, defaults).
  return Contract.fromJson({
    id,
    location: "checkout",
    description: { text: options.text ?? `Contract ${id}` },
    consentMethod,
  });
}

type HostCall = [method: string, ...args: unknown[]];

/** A host that answers each screen from a queue (null once the queue is empty) and records the calls. */
export function fakeContractHost(
  answers: { doubleCheck?: (string[] | null)[]; contract?: (string | null | Error)[] } = {},
) {
  const calls: HostCall[] = [];
  // Copied because answering shifts entries off, which would otherwise empty the caller's arrays.
  const doubleCheck = [...(answers.doubleCheck ?? [])];
  const contractAnswers = [...(answers.contract ?? [])];
  const answerContract = async (): Promise<ContractResult | null> => {
    // Both open methods draw on this one queue, in call order. With ["A", new Error("x")] the
    // first call gives { code: "A" }, the second rejects, and later ones give null.
    const next = contractAnswers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next === null ? null : { code: next };
  };
  const host: ContractHost = {
    showDoubleCheckContract: async (displayContracts, checkedIds) => {
      calls.push(["showDoubleCheckContract", displayContracts, checkedIds]);
      return doubleCheck.shift() ?? null;
    },
    openOfflineContract: (map: JsonMap, eventParams?: JsonMap | null) => {
      calls.push(["openOfflineContract", map, eventParams]);
      return answerContract();
    },
    openOfflineContractWithURL: (map: JsonMap, eventParams?: JsonMap | null) => {
      calls.push(["openOfflineContractWithURL", map, eventParams]);
      return answerContract();
    },
  };
  // `methods` maps the log when called, so it also sees calls made after the host was built.
  return { host, calls, methods: () => calls.map(([method]) => method) };
}
