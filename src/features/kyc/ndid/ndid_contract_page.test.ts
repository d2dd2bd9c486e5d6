// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "error", "warn");

afterEach(() => {
  // Runs after every test, so one that fails while the clock is faked does not affect the next.
  vi.useRealTimers();
});

describe("the contract address", () => {
  // The columns are gateway, locale, template, agreeNext, reference id and the expected address.
  // The rows cover both templates, two locales, a gateway that ends in a slash, which must not
  // give a double slash, and a reference id with & and =, which must be encoded to stay one query
  // value.
  it.each<[string, string, string, boolean, string, string]>([
    [
      "https://gw.example",
      "en_PH",
      "TNC",
      true,
      "",
      "https://gw.example/en-ph/contract?template=TNC&from=app&forceAgree=true&agreeNext=true&referenceId=",
    ],
    [
      "https://gw.example",
      "th_TH",
      "E_CONSENT",
      false,
      "A1",
      "https://gw.example/th-th/contract?template=E_CONSENT&from=app&forceAgree=true&agreeNext=false&referenceId=A1",
    ],
    [
      "https://gw.example/",
      "en_PH",
      "TNC",
      true,
      "",
      "https://gw.example/en-ph/contract?template=TNC&from=app&forceAgree=true&agreeNext=true&referenceId=",
    ],
    [
      "https://gw.example",
      "en_PH",
      "E_CONSENT",
      false,
      "CA-1&x=2",
      "https://gw.example/en-ph/contract?template=E_CONSENT&from=app&forceAgree=true&agreeNext=false&referenceId=CA-1%26x%3D2",
    ],
  ])("%s %s %s", async (gateway, locale, template, agreeNext, reference, expected) => {
    const { contractAddress } = await import("./ndid_contract_view_model");
    expect(contractAddress(gateway, locale, template, agreeNext, reference)).toBe(expected);
  });
});

async function setUp(
  submit: HostAnswer = envelope({ code: "SUCCESS", message: null, extra: null, data: {} }),
) {
  const engine = await loadEngine((method) => {
    if (method === "networkPost") return submit;
    return { reply: null };
  });
  const { setLocalizedMap } = await import("../../../channel/string_table");
  setLocalizedMap(new Map([["ok", "OK"]]));
  const { NDIDContractViewModel } = await import("./ndid_contract_view_model");
  const { NdidContractSteps, contractDebounceMs } = await import("./ndid_contract_page");
  const { Debouncing } = await import("../../../shared/common_components/debounce/debouncing");
  const viewModel = new NDIDContractViewModel({ creditApplicationId: "A1", module: { moduleId: "MOD-3" } });
  const shown: string[] = [];
  const answers: boolean[] = [];
  const asked: object[] = [];
  const steps = new NdidContractSteps(
    viewModel,
    new Debouncing(contractDebounceMs),
    async (url) => {
      // Keeps the address from its query on, as the part before it is covered by the address tests
      // above.
      shown.push(url.slice(url.indexOf("template=")));
      // Each contract shown takes the next queued answer; with none left it counts as closed
      // without being accepted.
      return answers.shift() ?? false;
    },
    async (config) => {
      asked.push(config);
      return null;
    },
    () => ({ gatewayDomain: "https://gw.example", localeName: "en_PH" }),
  );
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  return { viewModel, steps, shown, answers, asked, calls };
}

describe("the contracts in turn", () => {
  // One click leads through the whole chain: the first contract at 500 ms, the second at 1000 ms
  // and the submit at 1500 ms.
  it("an accepted contract moves on by itself, 500 ms later each time", async () => {
    vi.useFakeTimers();
    const { viewModel, steps, shown, answers, calls } = await setUp();
    answers.push(true, true);
    steps.proceedNextClick();
    // The first click waits for the debounce too, so nothing is shown at 499 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(["template=TNC&from=app&forceAgree=true&agreeNext=true&referenceId="]);
    // The index moves as soon as the contract is accepted, while the next step is still waiting
    // for its own 500 ms.
    expect(viewModel.contractIndex).toBe(1);
    // No further click is made here; accepting the first contract has scheduled the second one.
    // Only this one carries the credit application id and agreeNext=false.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown.at(-1)).toBe("template=E_CONSENT&from=app&forceAgree=true&agreeNext=false&referenceId=A1");
    expect(viewModel.contractIndex).toBe(2);
    // At index 2 there is no contract left, so the third wait ends in the submit.
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(calls("nextKycStep")).toHaveLength(1));
    // The submit names both contracts, in the order in which they were accepted.
    expect(
      (calls("networkPost")[0] as { params: { applicationData: { contracts: string[] } } }).params
        .applicationData.contracts,
    ).toEqual(["TNC", "E_CONSENT"]);
  });

  it("a closed contract stays to be shown again", async () => {
    vi.useFakeTimers();
    const { viewModel, steps, shown, answers } = await setUp();
    answers.push(false);
    steps.proceedNextClick();
    await vi.advanceTimersByTimeAsync(500);
    // The index did not move, so the next click chooses the first contract again and not the
    // second.
    expect(viewModel.contractIndex).toBe(0);
    steps.proceedNextClick();
    await vi.advanceTimersByTimeAsync(500);
    // The first twelve characters are exactly "template=TNC", enough to tell which contract was
    // shown.
    expect(shown.map((url) => url.slice(0, 12))).toEqual(["template=TNC", "template=TNC"]);
  });

  it("a failed submit shows its message as it is, also when it is empty", async () => {
    const { steps, asked, calls } = await setUp(envelope({ code: "NDID_REJECTED", message: "" }));
    // Called directly, without a click, so there is no debounce to wait for and the real clock
    // will do.
    await steps.submit();
    // An empty message is still a message, so neither the steps nor the view model replace it,
    // unlike the provider choice, where a general text is shown.
    expect(asked).toEqual([{ title: "", confirmTitle: "OK" }]);
    expect(calls("nextKycStep")).toEqual([]);
  });
});
