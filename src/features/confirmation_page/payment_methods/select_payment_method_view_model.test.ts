// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HostAnswer } from "../../../test/services/network/fake_host";
import { loadEngine } from "../../../test/services/network/fake_host";

// Keeps the console quiet, including the errors that the failing-load cases may log.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Two banks, so that picking the second one shows the sheet's answer is used and not simply the
 * first scheme.
 */
const banks = [
  { supportedBrand: "DLS", displayName: "Bangko Dalisay" },
  { supportedBrand: "SMP", displayName: "Banko Sampaguita" },
];

/**
 * A reply that covers the states a choice can be in: a usable card, an unusable one, one held back
 * only by the presence of a suspendConfig, a usable VA with banks but no assets, and an unusable
 * PC. Extra cards join the same USER_CARD method, which lets a later reply differ from the first
 * by one linked card.
 */
function document(extraCards: object[] = []) {
  return {
    switchResult: "ON",
    paymentConfig: {
      paymentMethodInfo: [
        {
          paymentMethodType: "USER_CARD",
          bindable: true,
          usable: true,
          paymentAssets: [
            {
              tumbraPaymentInstrumentId: "PI-VISA-4242",
              paymentMethodType: "USER_CARD",
              rank: 1,
              usable: true,
            },
            { tumbraPaymentInstrumentId: "PI-OFF", paymentMethodType: "USER_CARD", usable: false },
            {
              tumbraPaymentInstrumentId: "PI-HOLD",
              paymentMethodType: "USER_CARD",
              usable: true,
              suspendConfig: {},
            },
            ...extraCards,
          ],
        },
        { paymentMethodType: "VA", usable: true, supportedSchemes: banks },
        { paymentMethodType: "PC", usable: false },
      ],
    },
  };
}

/**
 * Serves both as the add flow's answer and as an entry of the next list, so the two can be matched
 * by the same instrument id.
 */
const newCard = {
  tumbraPaymentInstrumentId: "PI-NEW-1",
  paymentMethodType: "USER_CARD",
  usable: true,
  last4: "3003",
};

/**
 * Starts a fake host and builds a view model that has not loaded yet; tests call loadWithStatus
 * themselves. The linked flag gives the host a memory: once the add flow has been opened, later
 * payment replies include the new card.
 */
async function load(answers: Record<string, HostAnswer | (() => HostAnswer)> = {}) {
  let linked = false;
  const engine = await loadEngine((method) => {
    const answer = answers[method];
    // A test's own answer wins over the defaults. Overriding the add flow therefore also leaves
    // linked false, and the list stays as it was.
    if (answer !== undefined) return typeof answer === "function" ? answer() : answer;
    if (method === "getPaymentMethodInfoFromNetwork")
      return { reply: { code: "SUCCESS", data: JSON.stringify(document(linked ? [newCard] : [])) } };
    if (method === "openAddPaymentMethodFlow") {
      linked = true;
      return { reply: { code: "SUCCESS", paymentAsset: JSON.stringify(newCard) } };
    }
    return { reply: null };
  });
  const module = await import("./select_payment_method_view_model");
  const params = { paymentId: "PAY-1", source: "BNPL", scenario: "DOWNPAYMENT", isScbLoan: "" };
  const viewModel = new module.SelectPaymentMethodViewModule(params, "PI-VISA-4242");
  // Reduces each posted event to action, extra and location page, in the order the host got them.
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => {
        const event = args as { action: number; extra?: unknown; location?: { page: number } };
        return [event.action, event.extra ?? null, event.location?.page ?? null];
      });
  // Finds a row by instrument id, or by method type when it has no asset, so "VA" works as a key.
  // It searches the current result, so after a reload the same key gives the new object. An
  // unknown key throws instead of letting a test go on with undefined.
  const holder = (key: string) => {
    const found = viewModel.result?.assets.find(
      (item) => (item.asset?.tumbraPaymentInstrumentId ?? item.paymentMethod.paymentMethodType) === key,
    );
    if (found === undefined) throw new Error(`no ${key}`);
    return found;
  };
  return { engine, module, viewModel, events, holder };
}

describe("SelectPaymentMethodViewModule", () => {
  it("loads the lists of its scenario and source; missing entries ask for the down payment", async () => {
    // The view model that load builds is ignored here and never loaded, so the first host call
    // belongs to the one made below.
    const { engine, module } = await load();
    const viewModel = new module.SelectPaymentMethodViewModule(
      { paymentId: "", source: "", scenario: "", isScbLoan: "" },
      undefined,
    );
    expect(await viewModel.loadWithStatus()).toBe(true);
    // An empty source becomes null and does not appear in the request, while an empty scenario is
    // replaced by DOWNPAYMENT.
    expect(engine.hostCalls()[0]).toEqual(["getPaymentMethodInfoFromNetwork", { scenario: "DOWNPAYMENT" }]);
    expect(viewModel.selected).toBeUndefined();
  });

  it.each([
    ["no reply", { reply: null }],
    ["a reply without data", { reply: { code: "SYSTEM_BUSY" } }],
    ["a failing host call", { error: "HOST_DOWN" }],
  ] as const)("%s ends in the error view", async (_case, answer) => {
    // All three answers lead to the same result: loadWithStatus resolves to false instead of
    // rejecting.
    const { viewModel } = await load({ getPaymentMethodInfoFromNetwork: answer });
    expect(await viewModel.loadWithStatus()).toBe(false);
    expect(viewModel.loadStatus.kind).toBe("failed");
  });

  it("takes a drawn selected row as the choice and rebuilds once, after the build", async () => {
    // Only setTimeout is faked, so the promises of the load still settle by themselves while the
    // deferred rebuild waits for runAllTimers.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { module, viewModel, holder } = await load();
    await viewModel.loadWithStatus();
    const onChanged = vi.fn();
    viewModel.onChanged = onChanged;
    const callback = new module.ItemCallback(holder("PI-VISA-4242"), viewModel);
    // Called twice, as when the row is drawn twice before the timer fires. The second call finds a
    // choice already made and schedules nothing, so one rebuild follows.
    callback.onItemSelected();
    callback.onItemSelected();
    expect(onChanged).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(viewModel.selected).toBe(holder("PI-VISA-4242"));
    expect(viewModel.hasAvailable).toBe(true);
    vi.useRealTimers();
  });

  it.each([
    ["nothing", null, false],
    ["a usable card", "PI-VISA-4242", true],
    ["an unusable card", "PI-OFF", false],
    ["a suspended card", "PI-HOLD", false],
    ["a usable method", "VA", true],
    ["an unusable method", "PC", false],
  ])("hasAvailable with %s chosen: %s", async (_case, key, expected) => {
    const { viewModel, holder } = await load();
    await viewModel.loadWithStatus();
    // With no key nothing is selected, and the result is false although the view model was given
    // the id of a usable card: the caller's id alone is not a choice.
    if (key !== null) viewModel.selectPaymentMethod(holder(key));
    expect(viewModel.hasAvailable).toBe(expected);
  });

  it("keeps the choice by key over a reload, on the new reply's objects", async () => {
    const { viewModel, holder } = await load();
    await viewModel.loadWithStatus();
    // Kept to compare identity: the second load parses a fresh reply, so the row with the same id
    // is another object and the choice has to move to it.
    const before = holder("PI-VISA-4242");
    viewModel.selectPaymentMethod(before);
    await viewModel.loadWithStatus();
    expect(viewModel.selected).not.toBe(before);
    expect(viewModel.selected).toBe(holder("PI-VISA-4242"));
  });

  it("links a card, selects it and reloads with it selected", async () => {
    const { engine, module, viewModel, events } = await load();
    await viewModel.loadWithStatus();
    // The first method that can be added is the bindable USER_CARD.
    const card = viewModel.result?.addMethods[0];
    if (card === undefined) throw new Error("no add method");
    const callback = new module.ItemCallback(card, viewModel);
    // click does not return the flow's promise, so each later step is waited for by its visible
    // effect.
    callback.click(card, undefined, true);
    await vi.waitFor(() => expect(viewModel.selected?.asset?.tumbraPaymentInstrumentId).toBe("PI-NEW-1"));
    // One request from the first load and one from the reload after linking.
    await vi.waitFor(() =>
      expect(
        engine.hostCalls().filter(([method]) => method === "getPaymentMethodInfoFromNetwork"),
      ).toHaveLength(2),
    );
    // Until the reload is done the choice is a holder built from the flow's answer, which is not
    // in the list. Once ready, the choice must be the list's own object, as toContain compares by
    // identity.
    await vi.waitFor(() => expect(viewModel.loadStatus.kind).toBe("ready"));
    expect(viewModel.result?.assets).toContain(viewModel.selected);
    const flow = engine.hostCalls().find(([method]) => method === "openAddPaymentMethodFlow")?.[1] as Record<
      string,
      unknown
    >;
    // methodInfo is blanked out, so its content is not compared here. The toggle is true because
    // the loaded result has a default asset.
    expect({ ...flow, methodInfo: undefined }).toEqual({
      intent: "CLOSE",
      paymentMethodType: "USER_CARD",
      methodInfo: undefined,
      defaultToggleEable: true,
      isRemovePrepage: false,
      switchResult: "ON",
      extraData: { paymentId: "PAY-1", source: "BNPL", scenario: "DOWNPAYMENT", isScbLoan: "" },
    });
    // Exactly one event: the add tap is tracked, while linking and selecting the card post no
    // further tap.
    expect(events()).toEqual([[427, { paymentMethodType: "USER_CARD" }, 527]]);
  });

  it("a link that does not succeed changes nothing", async () => {
    const { engine, viewModel, module } = await load({
      openAddPaymentMethodFlow: { reply: { code: "FAILURE" } },
    });
    await viewModel.loadWithStatus();
    const card = viewModel.result?.addMethods[0];
    if (card === undefined) throw new Error("no add method");
    new module.ItemCallback(card, viewModel).click(card, undefined, true);
    await vi.waitFor(() =>
      expect(engine.hostCalls().map(([method]) => method)).toContain("openAddPaymentMethodFlow"),
    );
    // Leaves time for a wrong selection or reload to show up before checking that neither
    // happened.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(viewModel.selected).toBeUndefined();
    expect(
      engine.hostCalls().filter(([method]) => method === "getPaymentMethodInfoFromNetwork"),
    ).toHaveLength(1);
  });

  it("a tap on a card tracks it and chooses it; an unusable tap does nothing", async () => {
    const { module, viewModel, holder, events } = await load();
    await viewModel.loadWithStatus();
    const off = holder("PI-OFF");
    // An unusable tap returns before tracking, which is why the event list below holds only the
    // second tap.
    new module.ItemCallback(off, viewModel).click(off.asset ?? {}, undefined, false);
    expect(viewModel.selected).toBeUndefined();
    const visa = holder("PI-VISA-4242");
    new module.ItemCallback(visa, viewModel).click(visa.asset ?? {}, undefined, true);
    expect(viewModel.selected).toBe(visa);
    await vi.waitFor(() =>
      expect(events()).toEqual([
        [47, { paymentMethodId: "PI-VISA-4242", paymentMethodType: "USER_CARD" }, 527],
      ]),
    );
  });

  // Only the first case carries a bank. The others check that closing the sheet, with a back code
  // or with null, leaves both the bank and the choice unset.
  it.each([
    ["a chosen bank", { code: "CODE_SELECT_RESULT", data: banks[1] }, "SMP"],
    ["the back arrow", { code: "CODE_BACK" }, undefined],
    ["a dismissal", null, undefined],
  ] as const)("a VA without a bank opens the bank sheet; %s", async (_case, result, brand) => {
    const { module, viewModel, holder, events } = await load();
    await viewModel.loadWithStatus();
    // Replaces the sheet with a function that answers at once, so no page has to be drawn in this
    // node environment.
    const sheet = vi.fn(async () => result);
    viewModel.openSubChannelSheet = sheet as unknown as typeof viewModel.openSubChannelSheet;
    const va = holder("VA");
    // No scheme is passed, which is what sends a usable VA tap to the sheet instead of selecting
    // it directly.
    new module.ItemCallback(va, viewModel).click(va.paymentMethod, undefined, true);
    await vi.waitFor(() => expect(sheet).toHaveBeenCalled());
    expect(sheet.mock.calls[0]).toEqual([
      "VA",
      banks.map((scheme) => ({ scheme: expect.objectContaining(scheme) })),
      "",
      { amount: 0, selectBranch: null },
    ]);
    // The handler goes on only after the sheet's promise settles; this gives it a turn before the
    // holder is read.
    await Promise.resolve();
    expect(va.subChannel?.supportedBrand).toBe(brand);
    expect(viewModel.selected === va).toBe(brand !== undefined);
    // The tap is tracked before the sheet opens, so the event is the same however the sheet ends.
    expect(events()).toEqual([[47, { paymentMethodType: "VA" }, 527]]);
  });
});
