// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../../../test/services/network/fake_host";

type Consent = { id?: number; consentType?: string; forceCheckType?: string; tickByDefault?: boolean };

/**
 * Builds the host engine before importing the modules under test, and hands them out together with
 * helpers for contracts and posted events. The engine answers host calls with a null reply.
 */
async function load() {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const engine = await loadEngine(() => ({ reply: null }));
  const { Contract } = await import("../../../../channel/payloads/contract_model");
  const proxy = await import("./confirmation_page_branch_a_proxy");
  const dialog = await import("./contract_dialog_view_model");
  // Defaults describe a required check box, so { id: 1 } alone means required and unticked. A
  // missing id is left out of the JSON altogether instead of being passed as undefined.
  const contract = ({
    id,
    consentType = "CHECKBOX",
    forceCheckType = "YES_CLICKABLE",
    tickByDefault,
  }: Consent) =>
    Contract.fromJson({
      ...(id === undefined ? {} : { id }),
      consentMethod: { consentType, forceCheckType, tickByDefault },
    });
  // Picks the postEvent calls of one action number from the host calls, in the order they were
  // made.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra?: unknown; immediately: boolean });
  return { engine, proxy, dialog, contract, events };
}

let m: Awaited<ReturnType<typeof load>>;
// Loads again for each test, so the event helper reads the engine made for that test.
beforeEach(async () => {
  m = await load();
});

describe("ConfirmationPageBranchAProxy", () => {
  // The last column is the length of the page rows, or null when no list was set. One unticked
  // contract leaves it null, while an empty list passes the all-ticked test trivially and is kept
  // with length 0.
  it.each([
    [
      "all ticked: rows on the page",
      [
        { id: 1, tickByDefault: true },
        { id: 2, tickByDefault: true },
      ],
      2,
    ],
    ["one not ticked: no rows", [{ id: 1, tickByDefault: true }, { id: 2 }], null],
    ["an empty list: no rows", [], 0],
  ])("%s", (_case, consents, pageCount) => {
    const proxy = new m.proxy.ConfirmationPageBranchAProxy(async () => null);
    proxy.updateDisplayContract(consents.map(m.contract));
    expect(proxy.displayContracts?.length ?? null).toBe(pageCount);
    // The next button stays enabled in all three cases, unticked contract included.
    expect(proxy.nextButtonEnable).toBe(true);
  });

  // The second reply has an unticked contract. The page rows stay the very same array as before,
  // while allContracts moves on to the new reply, so the two lists may differ.
  it("keeps the page rows of the first all-ticked reply", () => {
    const proxy = new m.proxy.ConfirmationPageBranchAProxy(async () => null);
    const first = [m.contract({ id: 1, tickByDefault: true })];
    proxy.updateDisplayContract(first);
    proxy.updateDisplayContract([m.contract({ id: 1 })]);
    expect(proxy.displayContracts).toBe(first);
    expect(proxy.allContracts?.[0]?.checked).toBe(false);
  });

  // The flags are the expected condition1 and condition2. The first holds when page rows exist and
  // a required contract is unticked; the second when there are no page rows but there are
  // contracts. An unticked contract with force check "NO" triggers neither.
  it.each([
    [
      "page rows with a required one unticked",
      true,
      [{ id: 1, tickByDefault: false, forceCheckType: "YES_UNCLICKABLE" }],
      true,
      false,
    ],
    ["page rows all ticked", true, [{ id: 1, tickByDefault: true }], false, false],
    ["page rows, an optional one unticked", true, [{ id: 1, forceCheckType: "NO" }], false, false],
    ["no page rows and contracts", false, [{ id: 1 }], false, true],
    ["no page rows and no contracts", false, [], false, false],
  ])("conditions with %s", (_case, hasPageRows, consents, first, second) => {
    const proxy = new m.proxy.ConfirmationPageBranchAProxy(async () => null);
    // A ticked contract creates the page rows; the contracts under test are passed to the
    // conditions separately.
    if (hasPageRows) proxy.updateDisplayContract([m.contract({ id: 9, tickByDefault: true })]);
    const contracts = consents.map(m.contract);
    expect([proxy.condition1(contracts), proxy.condition2(contracts)]).toEqual([first, second]);
  });

  // Columns are the contracts, the panel's answer, the result, the ids afterwards and how often
  // the panel opened. A null answer means dismissed: the result is false and the ids keep the
  // default tick, [2]. The answer ["1", ""] replaces the ticks, so 2 drops out, and the empty text
  // of the contract without an id adds nothing: [1].
  it.each([
    ["no contracts", null, null, true, null, 0],
    ["no need", [{ id: 1, tickByDefault: true }], null, true, [1], 0],
    ["a dismissed panel", [{ id: 1 }, { id: 2, tickByDefault: true }], null, false, [2], 1],
    [
      "Continue with the panel's ticks",
      [{ id: 1 }, { id: 2, tickByDefault: true }, {}],
      ["1", ""],
      true,
      [1],
      1,
    ],
  ])("double check with %s", async (_case, consents, answer, result, ids, opened) => {
    const open = vi.fn(async () => answer);
    const proxy = new m.proxy.ConfirmationPageBranchAProxy(open);
    proxy.updateDisplayContract(consents === null ? null : consents.map(m.contract));
    expect(await proxy.doubleCheckIfNeed()).toBe(result);
    expect(proxy.ids).toEqual(ids);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});

describe("the terms panel", () => {
  // The second contract is unticked yet its copy comes out ticked, since the tick is taken from
  // the first contract with that id. Ticking the third copy must leave the given contract as it
  // was.
  it("works on copies; two contracts of one id both take the first's tick", () => {
    const given = [m.contract({ id: 1, tickByDefault: true }), m.contract({ id: 1 }), m.contract({ id: 2 })];
    const copies = m.dialog.copyContracts(given);
    expect(copies.map((copy) => copy.checked)).toEqual([true, true, false]);
    const third = copies[2];
    if (third !== undefined) third.checked = true;
    expect(given[2]?.checked).toBe(false);
  });

  it("accepts all, ticks singly and enables Continue only without unticked required contracts", () => {
    // The panel writes operationType into this same object, which is why the test can read it back
    // after each action.
    const params: Record<string, string> = { paymentId: "PAY-1", numberOfTerms: "3" };
    const contracts = [
      m.contract({ id: 1 }),
      m.contract({ id: 2, tickByDefault: true }),
      m.contract({ id: 3, consentType: "TEXT", forceCheckType: "NO" }),
    ];
    // Contract 1 is required and unticked, so Continue starts disabled and accept-all starts off.
    const panel = new m.dialog.ContractDialogViewModel(contracts, params);
    expect([panel.isSingle, panel.showAcceptAll, panel.allChecked, panel.enableContinue]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(m.events(1450)).toHaveLength(0);
    panel.onAllContractsClick();
    // Accept-all also ticks the optional text contract, and does so on the contracts passed in.
    expect(contracts.map((contract) => contract.checked)).toEqual([true, true, true]);
    expect([panel.allChecked, panel.enableContinue, params.operationType]).toEqual([true, true, "select"]);
    expect(m.events(1451)).toEqual([
      expect.objectContaining({
        extra: { paymentId: "PAY-1", numberOfTerms: "3", operationType: "select" },
        immediately: true,
      }),
    ]);
    expect(m.events(1450)).toHaveLength(1);
    const [first] = contracts;
    if (first === undefined) throw new Error("no contract");
    // Unticking one required contract is enough to turn off both accept-all and Continue.
    panel.onContractSelectedStatusChanged(first, false);
    expect([panel.allChecked, panel.enableContinue]).toEqual([false, false]);
    panel.changeContractDisplayStatus();
    expect([panel.expanded, params.operationType]).toEqual([true, "Show"]);
    panel.changeContractDisplayStatus();
    expect(params.operationType).toBe("Hide");
    expect(m.events(1452)).toHaveLength(2);
    panel.onContractSelectedStatusChanged(first, true);
    // With contract 1 ticked again, Continue returns the ids of the ticked contracts as text, in
    // list order.
    expect(panel.onContinue()).toEqual(["1", "2", "3"]);
    expect(m.events(1449)).toEqual([expect.objectContaining({ immediately: true })]);
  });

  // The starting state of accept-all looks at check boxes only: an unticked text contract does not
  // hold it back, and a ticked one does not make up for an unticked check box.
  it.each([
    [
      "check boxes all ticked and an unticked text contract",
      [
        { id: 1, tickByDefault: true },
        { id: 2, consentType: "TEXT" },
      ],
      true,
    ],
    ["an unticked check box", [{ id: 1 }, { id: 2, consentType: "TEXT", tickByDefault: true }], false],
  ])("starts accept-all for %s as %j", (_case, consents, allChecked) => {
    const panel = new m.dialog.ContractDialogViewModel(consents.map(m.contract), {});
    expect(panel.allChecked).toBe(allChecked);
  });

  // A lone contract shows no accept-all. Its missing id still takes a place in the answer, as the
  // empty text that the double check later leaves out of the ids.
  it("gives a contract without an id as the empty text", () => {
    const panel = new m.dialog.ContractDialogViewModel([m.contract({ tickByDefault: true })], {});
    expect([panel.isSingle, panel.showAcceptAll, panel.onContinue()]).toEqual([true, false, [""]]);
  });
});
