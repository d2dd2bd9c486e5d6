/*
 * Pins down how consent state decides whether a press reaches the page's action. The proxy tests
 * cover the button gate and the double check on their own; the view model tests then drive whole
 * presses through the throttle, the double check and the must-read contract. A fake host replays
 * scripted answers in order and records each call as the method name followed by its arguments.
 * Ticks live on the contract objects themselves, so the tests read them back from the objects they
 * passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Contract } from "../../../channel/payloads/contract_model";
import { postEvent } from "../../../services/statistic/post_event";
import {
  contract,
  fakeContractHost,
} from "../../../test/shared/common_components/contract/consent_test_support";
import { CommonContractViewModel, DefaultContractProxy } from "./common_contract_view_model";
import type { ConsentContract } from "./consent_contract";

// Tracking events land in this mock, which lets the tests count them and read their fields.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() => {
  // The throttle window is a second long, so the tests move the clock by hand instead of waiting.
  vi.useFakeTimers();
  // Silences the line that updateContract logs on each call.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Empties the recorded events, so that a toHaveBeenCalledOnce counts its own test's events only.
  vi.mocked(postEvent).mockClear();
});

// The contract writer's form: every key of the contract and of its nested maps, absent ones as null.
const written = (c: ConsentContract) => ({
  id: c.id?.value ?? null,
  location: c.location,
  description: { text: c.description?.text, hrefLinks: null, descContracts: null },
  consentMethod:
    c.consentMethod === null
      ? null
      : {
          consentType: c.consentMethod?.consentType ?? null,
          forceCheckType: c.consentMethod?.forceCheckType ?? null,
          tickByDefault: c.consentMethod?.tickByDefault ?? null,
          agreeType: null,
          scrollType: null,
          agreeButtonText: null,
          popupOnDisagree: c.consentMethod?.popupOnDisagree ?? null,
          signNow: null,
          onlyDisplayInPopup: null,
        },
  contractsToSign: null,
  downloadSupported: false,
});

/**
 * Presses once with a fresh action and returns it, so a caller can see whether this very press ran
 * it.
 */
async function press(viewModel: CommonContractViewModel) {
  const action = vi.fn();
  viewModel.doButtonClick(action);
  // The async advance lets the promises inside the press settle, and the full second reopens the
  // throttle. Without it, the next press in the same test would be dropped.
  await vi.advanceTimersByTimeAsync(1000);
  return action;
}

describe("the contract JSON handed to the host", () => {
  // Sparse on purpose: keys left out here must come back as null in the output, and the null
  // downloadSupported must come back as false.
  const read = Contract.fromJson({
    id: 12,
    location: "checkout",
    description: { text: "Read {}", descContracts: [{ code: "LOAN" }] },
    consentMethod: { tickByDefault: true, consentType: "FORCE_READ" },
    downloadSupported: null,
  });
  // Compared as text, so key order counts too: consentType comes before tickByDefault here
  // although the input has them the other way round. There is no checked key, because the tick
  // state is not part of the contract's JSON.
  const expected =
    '{"id":12,"location":"checkout",' +
    '"description":{"text":"Read {}","hrefLinks":null,"descContracts":[{"code":"LOAN","displayName":null}]},' +
    '"consentMethod":{"consentType":"FORCE_READ","forceCheckType":null,"tickByDefault":true,' +
    '"agreeType":null,"scrollType":null,"agreeButtonText":null,"popupOnDisagree":null,' +
    '"signNow":null,"onlyDisplayInPopup":null},"contractsToSign":null,"downloadSupported":false}';

  it("is the contract writer's JSON for the must-read contract, without the tick state", async () => {
    const fake = fakeContractHost({ contract: ["SUCCESS"] });
    const viewModel = new CommonContractViewModel({ host: fake.host });
    viewModel.updateContract([read]);
    await press(viewModel);
    // Each call is the method name and then its arguments, so the second item is the contract map.
    expect(fake.calls.map(([, map]) => JSON.stringify(map))).toEqual([expected]);
  });

  it("is the same JSON for each contract of the double check", async () => {
    // Each inner array is one answer. Ids travel as text, so contract 12 is ticked by "12".
    const fake = fakeContractHost({ doubleCheck: [["12"]] });
    const proxy = new DefaultContractProxy({ host: fake.host });
    // The later consentMethod replaces the whole map from the expected JSON, so tickByDefault is
    // gone and the box starts unticked. An unticked CHECKBOX with YES_CLICKABLE is what makes the
    // proxy ask the host at all.
    const box = Contract.fromJson({
      ...JSON.parse(expected),
      consentMethod: { consentType: "CHECKBOX", forceCheckType: "YES_CLICKABLE" },
    });
    proxy.updateDisplayContract([box]);
    await proxy.doubleCheckIfNeed();
    // The double check passes the whole list as one argument, unlike the must-read call, which
    // passes a single map.
    const [[, maps]] = fake.calls as [[string, unknown[]]];
    // Only the consent fields differ from the must-read JSON, so the same expected text serves
    // with that one piece swapped.
    expect(JSON.stringify(maps)).toEqual(
      `[${expected.replace(
        '"consentType":"FORCE_READ","forceCheckType":null,"tickByDefault":true',
        '"consentType":"CHECKBOX","forceCheckType":"YES_CLICKABLE","tickByDefault":null',
      )}]`,
    );
  });
});

describe("DefaultContractProxy.nextButtonEnable", () => {
  // The button closes only when all three conditions meet: CHECKBOX, YES_UNCLICKABLE and no tick.
  // The other rows each break one of them, or have no contract to block on.
  it.each<[string, ConsentContract[] | null, boolean]>([
    ["no list", null, true],
    ["an empty list", [], true],
    ["an unticked CHECKBOX YES_UNCLICKABLE", [contract(1, "CHECKBOX", "YES_UNCLICKABLE")], false],
    ["a ticked CHECKBOX YES_UNCLICKABLE", [contract(1, "CHECKBOX", "YES_UNCLICKABLE", { tick: true })], true],
    ["an unticked TEXT YES_UNCLICKABLE", [contract(1, "TEXT", "YES_UNCLICKABLE")], true],
    ["an unticked CHECKBOX YES_CLICKABLE", [contract(1, "CHECKBOX", "YES_CLICKABLE")], true],
    ["an unticked CHECKBOX NO", [contract(1, "CHECKBOX", "NO")], true],
    ["a contract without consent method", [contract(1, null, null)], true],
  ])("%s: %s", (_, contracts, enabled) => {
    const proxy = new DefaultContractProxy({ host: fakeContractHost().host });
    proxy.updateDisplayContract(contracts);
    expect(proxy.nextButtonEnable).toBe(enabled);
  });
});

describe("DefaultContractProxy.doubleCheckIfNeed", () => {
  // The columns are the case, the contracts, the host's answers, the result, the ticks afterwards
  // and whether the host is asked. An answer replaces every tick: with contracts 1 and 2 and the
  // answer ["1"], box 1 becomes ticked and box 2 loses its tick, yet the result is true because
  // box 2 has NO. A null answer leaves the ticks alone, while an empty list clears them.
  it.each<[string, ConsentContract[], (string[] | null)[], boolean, boolean[], boolean]>([
    ["host ticks the box", [contract(1, "CHECKBOX", "YES_CLICKABLE")], [["1"]], true, [true], true],
    ["host answers an empty list", [contract(1, "CHECKBOX", "YES_CLICKABLE")], [[]], false, [false], true],
    ["host answers nothing", [contract(1, "CHECKBOX", "YES_CLICKABLE")], [null], false, [false], true],
    [
      "host can untick a box that is not required",
      [contract(1, "CHECKBOX", "YES_CLICKABLE"), contract(2, "CHECKBOX", "NO", { tick: true })],
      [["1"]],
      true,
      [true, false],
      true,
    ],
    [
      "a TEXT without forceCheckType, not ticked, blocks",
      [contract(1, "TEXT", null)],
      [],
      false,
      [false],
      false,
    ],
    ["a TEXT with NO passes", [contract(1, "TEXT", "NO")], [], true, [false], false],
    [
      "a ticked YES_UNCLICKABLE passes",
      [contract(1, "CHECKBOX", "YES_UNCLICKABLE", { tick: true })],
      [],
      true,
      [true],
      false,
    ],
    ["an empty list passes", [], [], true, [], false],
  ])("%s", async (_, contracts, answers, result, ticks, isAsked) => {
    const fake = fakeContractHost({ doubleCheck: answers });
    const proxy = new DefaultContractProxy({ host: fake.host });
    proxy.updateDisplayContract(contracts);
    // Must be read before the call, since the host's answer overwrites the ticks on these same
    // objects.
    const checkedIds = contracts.filter((c) => c.checked).map((c) => String(c.id));
    await expect(proxy.doubleCheckIfNeed()).resolves.toBe(result);
    expect(contracts.map((c) => c.checked)).toEqual(ticks);
    // The written form holds no tick state, so building it after the ticks have changed still
    // matches what was sent.
    expect(fake.calls).toEqual(
      isAsked ? [["showDoubleCheckContract", contracts.map(written), checkedIds]] : [],
    );
  });

  it("sends the ticked ids and treats a failing host as no answer", async () => {
    // The fake host is kept except for this one method, which rejects as a screen that fails to
    // open would.
    const proxy = new DefaultContractProxy({
      host: {
        ...fakeContractHost().host,
        showDoubleCheckContract: vi.fn().mockRejectedValue(new Error("gone")),
      },
    });
    // The proxy warns when the host call rejects; that output is expected here.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const contracts = [
      contract(1, "CHECKBOX", "YES_CLICKABLE"),
      contract(2, "CHECKBOX", "NO", { tick: true }),
    ];
    proxy.updateDisplayContract(contracts);
    // The rejection becomes a null answer, so box 1 stays unticked and, being YES_CLICKABLE, fails
    // the final check.
    await expect(proxy.doubleCheckIfNeed()).resolves.toBe(false);
    // Box 2 keeps its tick, whereas an empty answer would have cleared it.
    expect(contracts.map((c) => c.checked)).toEqual([false, true]);
  });
});

describe("CommonContractViewModel.updateContract", () => {
  it("fixes the first list with its ticks, reports it once and keeps only the latest must-read contract", () => {
    const viewModel = new CommonContractViewModel({ host: fakeContractHost().host });
    // The display list is made of the first two; contract 9 is split off as the must-read one. The
    // second has no id, to show how a missing id is reported.
    const first = [
      contract(1, "CHECKBOX", "NO", { tick: true }),
      contract(null, "TEXT", "NO"),
      contract(9, "FORCE_READ", null),
    ];
    viewModel.updateContract(first);
    // Unticking between the updates shows that the second update does not bring back the old tick
    // or swap in the new list. The undefined check only narrows the indexed type.
    if (first[0] !== undefined) viewModel._contractChecked(false, first[0]);
    const forceRead = contract(10, "FORCE_READ", null);
    viewModel.updateContract([
      contract(3, "CHECKBOX", "NO", { tick: true }),
      forceRead,
      contract(11, "FORCE_READ", null),
    ]);
    expect(viewModel.displayContracts?.map((c) => [c.id?.value, c.checked])).toEqual([
      [1, false],
      [undefined, false],
    ]);
    // Of two must-read contracts in one list the first wins, so 10 is kept and not 11. It also
    // replaces 9 from the earlier update, unlike the display list.
    expect(viewModel.forceReadContract).toBe(forceRead);
    expect(postEvent).toHaveBeenCalledOnce();
    // The event goes out during the first update, before box 1 is unticked, and reads
    // tickByDefault rather than the current tick. The missing id is written as the text "null".
    expect(postEvent).toHaveBeenCalledWith(1254, {
      extra: { displayContractsIdList: "1,null", tickByDefaultCheckboxId: "1" },
    });
  });

  // Null means that no list has arrived yet, so a later one is still taken. An empty list is an
  // answer, and the contract in the second update is then ignored.
  it.each<[string, ConsentContract[] | null, boolean]>([
    ["a first update without a list leaves it open", null, true],
    ["a first update with an empty list fixes it", [], false],
  ])("%s", (_, firstList, isReplaced) => {
    const viewModel = new CommonContractViewModel({ host: fakeContractHost().host });
    viewModel.updateContract(firstList);
    viewModel.updateContract([contract(1, "TEXT", "NO")]);
    expect(viewModel.hasDisplayContract()).toBe(isReplaced);
  });
});

describe("CommonContractViewModel.doButtonClick", () => {
  it("gates on the required box, then hands the ticked ids to the action", async () => {
    const fake = fakeContractHost();
    const viewModel = new CommonContractViewModel({ host: fake.host });
    const boxA = contract(1, "CHECKBOX", "YES_UNCLICKABLE");
    viewModel.updateContract([boxA, contract(2, "TEXT", "NO")]);
    expect(viewModel._buttonEnable).toBe(false);
    // This press ends at the gate but still uses up the throttle window; the wait inside press
    // lets the next one through.
    expect(await press(viewModel)).not.toHaveBeenCalled();
    viewModel._contractChecked(true, boxA);
    expect(viewModel._buttonEnable).toBe(true);
    // Contract 2 is displayed but unticked, so its id is left out. The null stands for the absent
    // must-read contract.
    expect(await press(viewModel)).toHaveBeenCalledWith([1], null);
    // Neither an unticked YES_CLICKABLE box nor a must-read contract is present, so no host screen
    // opens.
    expect(fake.calls).toEqual([]);
  });

  it("drops a second press within a second of an accepted one", async () => {
    const viewModel = new CommonContractViewModel({ host: fakeContractHost().host });
    // Fixes an empty list, so the action receives [] as its ids; without any list it would receive
    // null.
    viewModel.updateContract([]);
    const action = vi.fn();
    viewModel.doButtonClick(action);
    // One millisecond short of the window: the press at 0 is accepted, the one at 999 dropped and
    // the one at 1000 accepted, which makes two runs.
    await vi.advanceTimersByTimeAsync(999);
    viewModel.doButtonClick(action);
    await vi.advanceTimersByTimeAsync(1);
    viewModel.doButtonClick(action);
    // The action runs after awaits inside the press, so the pending promises must be flushed
    // before counting.
    await vi.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenCalledWith([], null);
  });

  // Each row: popupOnDisagree, the host's answers in order, and per press whether the contract was
  // opened and whether the action ran.
  it.each<[string, boolean | null, (string | null | Error)[], [opened: boolean, ran: boolean][]]>([
    [
      "agreed at once",
      false,
      ["SUCCESS"],
      [
        [true, true],
        [false, true],
      ],
    ],
    [
      "declined, not shown again",
      false,
      ["CANCEL"],
      [
        [true, false],
        [false, true],
        [false, true],
      ],
    ],
    [
      "declined until agreed",
      true,
      ["CANCEL", "CANCEL", "SUCCESS"],
      [
        [true, false],
        [true, false],
        [true, true],
        [false, true],
      ],
    ],
    [
      "no answer stops the press",
      true,
      [null, "SUCCESS"],
      [
        [true, false],
        [true, true],
      ],
    ],
    [
      "ERROR is no agreement and opens again",
      false,
      ["ERROR", "ERROR", "SUCCESS"],
      [
        [true, false],
        [true, false],
        [true, true],
      ],
    ],
    [
      "a failing host is like ERROR",
      false,
      [new Error("gone"), "CANCEL"],
      [
        [true, false],
        [true, false],
        [false, true],
      ],
    ],
    [
      "absent popupOnDisagree opens again",
      null,
      ["CANCEL", "SUCCESS"],
      [
        [true, false],
        [true, true],
      ],
    ],
  ])("must-read contract: %s", async (_, popupOnDisagree, answers, presses) => {
    // The row with a rejecting host makes the view model warn.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = fakeContractHost({ contract: answers });
    const viewModel = new CommonContractViewModel({ host: fake.host });
    // Set before the first press, because the must-read call sends these params along with the
    // contract.
    viewModel.initEventParams({ paymentId: "P1" });
    // The table uses null for an absent flag, and this turns it into an option left undefined.
    const forceRead = contract(7, "FORCE_READ", "NO", { popupOnDisagree: popupOnDisagree ?? undefined });
    viewModel.updateContract([contract(1, "CHECKBOX", "NO", { tick: true }), forceRead]);
    const seen: [boolean, boolean][] = [];
    // One view model serves all presses of a row, since the outcome depends on what earlier
    // presses left behind. After CANCEL with popupOnDisagree false, the contract counts as shown
    // and later presses pass without agreement; after ERROR the shown mark is taken back, so the
    // same flag does not let the next press skip it.
    for (const [, acts] of presses) {
      const before = fake.calls.length;
      const action = await press(viewModel);
      // A growing call log means this press opened the contract. The single optional box here has
      // NO, so no double check can add a call of its own.
      seen.push([fake.calls.length > before, action.mock.calls.length === 1]);
      // The ids hold only the ticked box 1. The must-read contract comes as the second argument
      // and is never among the ids.
      expect(action.mock.calls).toEqual(acts ? [[[1], forceRead]] : []);
    }
    expect(seen).toEqual(presses);
    expect(fake.calls[0]).toEqual(["openOfflineContract", written(forceRead), { paymentId: "P1" }]);
    // A press let through after a decline does not count as agreement; only SUCCESS sets this.
    expect(viewModel.forceReadAgreed).toBe(answers.includes("SUCCESS"));
  });

  it("runs the double check before the must-read contract, and stops when it fails", async () => {
    // The first double check answers with no ticks and the second ticks box 1, so two presses are
    // needed to get past it.
    const fake = fakeContractHost({ doubleCheck: [[], ["1"]], contract: ["SUCCESS"] });
    const viewModel = new CommonContractViewModel({ host: fake.host });
    viewModel.updateContract([contract(1, "CHECKBOX", "YES_CLICKABLE"), contract(7, "FORCE_READ", null)]);
    expect(await press(viewModel)).not.toHaveBeenCalled();
    expect(await press(viewModel)).toHaveBeenCalledWith([1], viewModel.forceReadContract);
    // The two double checks stand side by side, which shows that the first press stopped before
    // the must-read contract was opened.
    expect(fake.methods()).toEqual([
      "showDoubleCheckContract",
      "showDoubleCheckContract",
      "openOfflineContract",
    ]);
  });
});
