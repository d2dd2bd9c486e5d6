// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";
import type { DeleteAssetProtocol } from "./delete_asset_protocol";
import type { DeleteAssetUi } from "./delete_asset_tool";

muteConsole("debug", "error", "warn");

/**
 * Only the title_del_card and del_card entries hold the "%1$s" place, so card texts show the last
 * four digits while the other texts come through format unchanged.
 */
const texts: [string, string][] = [
  ["title_del_card", "Remove card %1$s?"],
  ["unlink_account_hint", "Unlink account?"],
  ["are_you_unlink_apple_pay", "Unlink the wallet?"],
  ["delete", "Delete"],
  ["linked_account_unlink", "Unlink"],
  ["del_card", "Card %1$s removed"],
  ["del_bank_account", "Bank account removed"],
  ["unlinked_your_apple_pay", "Wallet unlinked"],
  ["set_card_primary", "Primary card updated"],
  ["change_your_primary_bank_account_success", "Primary bank account changed"],
  ["unknow_reason", "Unknown reason"],
  ["keep", "Keep"],
];

/**
 * The last four characters of the id double as last4, so "PI-OTHER-5454" appears in texts as 5454.
 * The extra fields are spread last and can replace any default, including the type.
 */
const card = (id: string, rank: number, extra: Partial<PaymentAssetV1> = {}): PaymentAssetV1 => ({
  tumbraPaymentInstrumentId: id,
  paymentMethodType: "USER_CARD",
  rank,
  usable: true,
  last4: id.slice(-4),
  ...extra,
});

type Step = string;

/**
 * A reply left out falls back to success in setUp, so a test names only the answer it cares about.
 */
interface Setup {
  deleteReply?: HostAnswer;
  defaultReply?: HostAnswer;
}

async function setUp({ deleteReply, defaultReply }: Setup = {}) {
  // The fallback applies only to an absent reply: { reply: null } is itself an object, so it
  // reaches the tool as a null answer. Calls to other host methods, such as postEvent, are
  // answered with null and still recorded.
  const engine = await loadEngine((method) => {
    if (method === "deletePaymentAsset") return deleteReply ?? { reply: { code: "SUCCESS", message: null } };
    if (method === "networkPost") return defaultReply ?? envelope({ code: "SUCCESS", data: {} });
    return { reply: null };
  });
  const { setLocalizedMap } = await import("../../../channel/string_table");
  // The flows look their texts up when they run, so the table has to be filled before a test
  // starts one.
  setLocalizedMap(new Map(texts));
  const { EventBus } = await import("../../../services/boost/event_bus");
  const sent: string[] = [];
  // Keeps only the names of the bus events and stops them from going further.
  vi.spyOn(EventBus.instance, "sendEvent").mockImplementation(async (name) => {
    sent.push(name);
  });
  // The imports at the top are type-only and load nothing; the tool and repository modules are
  // loaded here, once the fake host and the string table are in place.
  const { DeleteAssetTool } = await import("./delete_asset_tool");
  const { DeleteAssetRepository } = await import("./delete_asset_repository");
  const steps: Step[] = [];
  // The fake views read these variables when they are opened, not when they are built, so choose,
  // dismissSheet and answerAlert work after setUp but must come before the flow starts.
  let sheetChoice: string | undefined;
  let sheetDismissed = false;
  let alertChoice: "keep" | "delete" | "outside" = "delete";
  let settle: Promise<void> = Promise.resolve();
  const ui: DeleteAssetUi = {
    confirmDeletion(title, destructive, onKeep, onDelete) {
      // Recorded before the answer, so an alert that is left by a tap outside still shows up in
      // the steps. For "outside" neither callback runs.
      steps.push(`alert ${title} / ${destructive}`);
      if (alertChoice === "keep") onKeep();
      if (alertChoice === "delete") onDelete();
    },
    async openSetDefaultSheet(candidates, component, callback, onConfirm) {
      steps.push(`sheet ${candidates.map((asset) => asset.tumbraPaymentInstrumentId).join(",")}`);
      // Logged before the fake tap, so it shows what was selected when the sheet opened; "none"
      // means that nothing was preselected.
      steps.push(`selected ${component.protocol.selectedAsset?.tumbraPaymentInstrumentId ?? "none"}`);
      // A dismissal returns null before any tap or confirm, which the tool takes as a cancelled
      // choice.
      if (sheetDismissed) return null;
      const chosen = candidates.find((asset) => asset.tumbraPaymentInstrumentId === sheetChoice);
      // With no choice set, or an id that is not among the candidates, no row is tapped.
      if (chosen !== undefined)
        callback.click(chosen, undefined, chosen.usable === true, chosen.suspendConfig);
      // Confirms even when nothing was chosen. The rendered sheet blocks that tap itself, so this
      // puts the tool's own check in onConfirm to work.
      onConfirm();
      return "";
    },
    closePage() {
      steps.push("close page");
    },
  };
  const protocol = (target: PaymentAssetV1 | undefined, candidates: PaymentAssetV1[] | undefined) => {
    // The outcomes array collects the calls to the view model in order, apart from the host calls.
    // The deletion message lands here, while the toast after a default change is seen in
    // hostSteps.
    const model: DeleteAssetProtocol & { outcomes: string[] } = {
      targetAsset: target,
      selectedAsset: undefined,
      outcomes: [],
      // Hands out the same array and objects at each call, so a test can read rank changes from
      // the list it passed in.
      getAvailablePaymentMethodInBottomSheet: () => candidates,
      deleteAssetFlowSuccess: (message) => model.outcomes.push(`success ${message}`),
      deleteAssetFlowFailure: (message) => model.outcomes.push(`failure ${message}`),
      assetChangeNotifyListeners: () => model.outcomes.push("changed"),
      repository: new DeleteAssetRepository(),
    };
    return model;
  };
  // Reduces the recorded host calls to deletions, set-default posts and toasts, in call order.
  // Loading and statistics calls are dropped, so the expected lists show only what changes an
  // asset or is shown as a toast.
  const hostSteps = () =>
    engine
      .hostCalls()
      .filter(([method]) => ["deletePaymentAsset", "networkPost", "showToast"].includes(method))
      .map(([method, args]) => {
        const map = args as Record<string, unknown>;
        if (method === "networkPost") return `set-default ${JSON.stringify(map.params)}`;
        if (method === "showToast") return `toast ${map.type} ${map.title}`;
        return `delete ${map.tumbraPaymentInstrumentId} ${map.paymentMethodType}`;
      });
  // Picks the posted events with one action number. A missing status or extra becomes null, so
  // toEqual shows plainly that the field was not sent.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => {
        const event = args as { status?: unknown; extra?: unknown };
        return { status: event.status ?? null, extra: event.extra ?? null };
      });
  const flush = async () => {
    // The flows return void and leave their promises running, so there is nothing to await. Twenty
    // timer turns let the chained steps (sheet, post, alert, deletion) finish before the
    // assertions.
    for (let i = 0; i < 20; i++) await new Promise((done) => setTimeout(done, 0));
    await settle;
  };
  return {
    engine,
    tool: new DeleteAssetTool(ui),
    protocol,
    steps,
    hostSteps,
    events,
    sent,
    flush,
    choose(id: string | undefined) {
      sheetChoice = id;
    },
    dismissSheet() {
      sheetDismissed = true;
    },
    answerAlert(choice: "keep" | "delete" | "outside") {
      alertChoice = choice;
    },
    settleWith(promise: Promise<void>) {
      settle = promise;
    },
  };
}

describe("deletion flow by caller and target", () => {
  // Targets are made by functions so that each case gets a new object; a confirmed default change
  // writes new ranks into the assets.
  const primary = () => card("PI-PRIMARY-4242", 1);
  const other = () => card("PI-OTHER-5454", 2);
  // Each row gives the target, the candidates, the flow options, then the expected view steps and
  // the expected host steps. In the row with isNeedAlert false and a primary target the alert
  // still opens, because the deletion after the sheet is started without that option.
  it.each<
    [
      string,
      () => PaymentAssetV1,
      PaymentAssetV1[],
      { isDeleteAsset?: boolean; isNeedAlert?: boolean },
      Step[],
      string[],
    ]
  >([
    [
      "remove button, primary with candidates: sheet, then the alert, then the host",
      primary,
      [other()],
      { isDeleteAsset: true },
      ["sheet PI-OTHER-5454", "selected none", "alert Remove card 4242? / Delete"],
      [
        'set-default {"paymentMethodType":"USER_CARD","tumbraPaymentInstrumentId":"PI-OTHER-5454"}',
        "toast success Primary card updated",
        "delete PI-PRIMARY-4242 USER_CARD",
      ],
    ],
    [
      "remove button, other asset: the alert, then the host",
      other,
      [primary()],
      { isDeleteAsset: true },
      ["alert Remove card 5454? / Delete"],
      ["delete PI-OTHER-5454 USER_CARD"],
    ],
    [
      "remove button, primary without candidates: the alert",
      primary,
      [],
      { isDeleteAsset: true },
      ["alert Remove card 4242? / Delete"],
      ["delete PI-PRIMARY-4242 USER_CARD"],
    ],
    [
      "switch off, primary with candidates: the sheet and nothing more",
      primary,
      [other()],
      {},
      ["sheet PI-OTHER-5454", "selected none"],
      [
        'set-default {"paymentMethodType":"USER_CARD","tumbraPaymentInstrumentId":"PI-OTHER-5454"}',
        "toast success Primary card updated",
      ],
    ],
    [
      "suspension pop-up, primary with candidates: sheet, then the alert",
      primary,
      [other()],
      { isDeleteAsset: true, isNeedAlert: false },
      ["sheet PI-OTHER-5454", "selected none", "alert Remove card 4242? / Delete"],
      [
        'set-default {"paymentMethodType":"USER_CARD","tumbraPaymentInstrumentId":"PI-OTHER-5454"}',
        "toast success Primary card updated",
        "delete PI-PRIMARY-4242 USER_CARD",
      ],
    ],
    [
      "suspension pop-up, other asset: deleted at once",
      other,
      [primary()],
      { isDeleteAsset: true, isNeedAlert: false },
      [],
      ["delete PI-OTHER-5454 USER_CARD"],
    ],
  ])("%s", async (_case, target, candidates, options, steps, hostSteps) => {
    const test = await setUp();
    // Set for each row, but it has an effect only where the sheet opens.
    test.choose("PI-OTHER-5454");
    const protocol = test.protocol(target(), candidates);
    test.tool.deleleAssetFlow(protocol, options);
    await test.flush();
    expect(test.steps).toEqual(steps);
    expect(test.hostSteps()).toEqual(hostSteps);
  });

  // Two candidates are given so that the reset is visible: nothing was selected before, and after
  // the dismissal the first one, PI-OTHER-5454, is.
  it("a dismissed sheet cancels the deletion and selects the first candidate again", async () => {
    const test = await setUp();
    test.dismissSheet();
    const protocol = test.protocol(primary(), [other(), card("PI-THIRD-9009", 3)]);
    test.tool.deleleAssetFlow(protocol, { isDeleteAsset: true });
    await test.flush();
    expect(test.hostSteps()).toEqual([]);
    expect(protocol.selectedAsset?.tumbraPaymentInstrumentId).toBe("PI-OTHER-5454");
  });

  // No row is tapped, so selectedAsset is still undefined when onConfirm runs. It returns before
  // both the request and the confirm event.
  it("confirm without a chosen candidate sends nothing", async () => {
    const test = await setUp();
    test.choose(undefined);
    const protocol = test.protocol(primary(), [other()]);
    test.tool.deleleAssetFlow(protocol, { isDeleteAsset: true });
    await test.flush();
    expect(test.hostSteps()).toEqual([]);
    expect(test.events(698)).toEqual([]);
  });

  it("a suspended or unusable row is not chosen in the sheet", async () => {
    const test = await setUp();
    // The card is usable, so the suspendConfig alone must stop the tap. The confirm that follows
    // then finds no selection and sends nothing.
    const held = card("PI-HELD-1881", 3, { suspendConfig: { description: "On hold" } });
    test.choose("PI-HELD-1881");
    const protocol = test.protocol(primary(), [held]);
    test.tool.deleleAssetFlow(protocol, {});
    await test.flush();
    expect(test.events(426)).toEqual([]);
    expect(protocol.selectedAsset).toBeUndefined();
    expect(test.hostSteps()).toEqual([]);
  });

  // Both answers leave the host untouched; they differ in that "keep" also closes the page, while
  // a tap outside runs no callback.
  it.each<["keep" | "outside", Step[]]>([
    ["keep", ["alert Remove card 5454? / Delete", "close page"]],
    ["outside", ["alert Remove card 5454? / Delete"]],
  ])("%s in the alert deletes nothing", async (choice, steps) => {
    const test = await setUp();
    test.answerAlert(choice);
    test.tool.deleteAsset(test.protocol(other(), []));
    await test.flush();
    expect(test.steps).toEqual(steps);
    expect(test.hostSteps()).toEqual([]);
  });

  it("the asset is taken when the alert opens, so a reload meanwhile changes nothing", async () => {
    const test = await setUp();
    test.answerAlert("outside");
    const protocol = test.protocol(other(), []);
    let deleteNow: () => void = () => {};
    // The ui field is private, so the cast is needed to reach the fake and hold back the delete
    // callback until the target has been swapped.
    const ui = (test.tool as unknown as { ui: DeleteAssetUi }).ui;
    ui.confirmDeletion = (_title, _destructive, _onKeep, onDelete) => {
      deleteNow = onDelete;
    };
    test.tool.deleteAsset(protocol);
    // Puts another asset in place while the alert is open. The deletion and its message must still
    // name 5454, not 7777.
    (protocol as { targetAsset: PaymentAssetV1 | undefined }).targetAsset = card("PI-RELOADED-7777", 2);
    deleteNow();
    await test.flush();
    expect(test.hostSteps()).toEqual(["delete PI-OTHER-5454 USER_CARD"]);
    expect(protocol.outcomes).toEqual(["success Card 5454 removed"]);
  });
});

describe("host deletion outcomes", () => {
  // Each row gives the host answer, the call expected on the view model and the status of the
  // result event. A null answer and a failing call both end as a failure with an empty message,
  // which leaves the trailing space in "failure ".
  it.each<[string, HostAnswer, string[], object]>([
    [
      "success",
      { reply: { code: "SUCCESS", message: null } },
      ["success Card 5454 removed"],
      { status: 2, statusCode: "SUCCESS", message: "" },
    ],
    [
      "a refusal with its message",
      { reply: { code: "FAILURE", message: "Instalment in progress" } },
      ["failure Instalment in progress"],
      { status: 1, statusCode: "FAILURE", message: "Instalment in progress" },
    ],
    ["no answer", { reply: null }, ["failure "], { status: 1, statusCode: "FAILURE", message: "" }],
    ["a failing call", { error: "GONE" }, ["failure "], { status: 1, statusCode: "FAILURE", message: "" }],
  ])("%s", async (_case, deleteReply, outcomes, status) => {
    const test = await setUp({ deleteReply });
    const protocol = test.protocol(card("PI-OTHER-5454", 2), []);
    // Skips the alert so that the case depends on the host answer alone.
    test.tool.deleteAsset(protocol, { isNeedAlert: false });
    await test.flush();
    expect(protocol.outcomes).toEqual(outcomes);
    expect(test.events(701)).toEqual([{ status, extra: null }]);
    const overlay = test.engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) => method === "showLoading" || method === "dismissLoading");
    // The overlay must be shown and dismissed exactly once for each outcome, the failing call
    // included.
    expect(overlay).toEqual(["showLoading", "dismissLoading"]);
  });
});

it("three quick taps on delete ask the host to delete once", async () => {
  const test = await setUp({ deleteReply: { reply: { code: "SUCCESS" } } });
  const protocol = test.protocol(card("PI-OTHER-5454", 2), []);
  // The taps come in one synchronous loop, so the second and third arrive while the first deletion
  // is still waiting for the host. They are dropped, not queued, hence one call and one outcome.
  for (let tap = 0; tap < 3; tap++) test.tool.deleteAsset(protocol, { isNeedAlert: false });
  await test.flush();
  expect(test.engine.hostCalls().filter(([method]) => method === "deletePaymentAsset")).toHaveLength(1);
  expect(protocol.outcomes).toEqual(["success Card 5454 removed"]);
});

describe("default change in the sheet", () => {
  it("a confirmed change moves the ranks, reports and sends the event", async () => {
    const test = await setUp();
    // The target and the first candidate are separate objects with the same id, so the test can
    // tell whether both receive the new rank.
    const target = card("PI-PRIMARY-4242", 1);
    const candidates = [card("PI-PRIMARY-4242", 1), card("PI-OTHER-5454", 2), card("PI-THIRD-9009", 3)];
    test.choose("PI-THIRD-9009");
    const protocol = test.protocol(target, candidates);
    test.tool.deleleAssetFlow(protocol, {});
    await test.flush();
    // The chosen asset goes from 3 to 1 and the old primary takes 3, while the middle one keeps 2.
    expect(candidates.map((asset) => asset.rank)).toEqual([3, 2, 1]);
    expect(target.rank).toBe(3);
    // After the change the selection returns to the first entry of the list, here the former
    // primary, not the asset just chosen.
    expect(protocol.selectedAsset?.tumbraPaymentInstrumentId).toBe("PI-PRIMARY-4242");
    // With isDeleteAsset left out the flow ends at the default change, so no deletion outcome
    // follows.
    expect(protocol.outcomes).toEqual(["changed"]);
    expect(test.sent).toEqual(["ASSET_PRIMARY_CHANGE_SUCCESS"]);
    expect(test.events(274)).toEqual([
      { status: { status: 2, statusCode: "SUCCESS", message: "" }, extra: { switch: "on" } },
    ]);
    expect(test.events(426)).toEqual([{ status: null, extra: { paymentMethodId: "PI-THIRD-9009" } }]);
    expect(test.events(698)).toHaveLength(1);
  });

  // Where the refusal has no message the view model gets the "Unknown reason" text, but the event
  // keeps an empty message.
  it.each<[string, HostAnswer, string, object[]]>([
    [
      "a refusal with its message",
      envelope({ code: "NOT_ELIGIBLE", message: "Card expired" }),
      "failure Card expired",
      [{ status: { status: 1, statusCode: "FAILURE", message: "Card expired" }, extra: { switch: "on" } }],
    ],
    [
      "a refusal without a message",
      envelope({ code: "NOT_ELIGIBLE", message: null }),
      "failure Unknown reason",
      [{ status: { status: 1, statusCode: "FAILURE", message: "" }, extra: { switch: "on" } }],
    ],
  ])("%s leaves the ranks and selects the first candidate", async (_case, defaultReply, outcome, events) => {
    const test = await setUp({ defaultReply });
    const candidates = [card("PI-OTHER-5454", 2), card("PI-THIRD-9009", 3)];
    test.choose("PI-THIRD-9009");
    const protocol = test.protocol(card("PI-PRIMARY-4242", 1), candidates);
    // Started as a deletion on purpose: a refused default change must also stop the removal that
    // would have followed it.
    test.tool.deleleAssetFlow(protocol, { isDeleteAsset: true });
    await test.flush();
    expect(candidates.map((asset) => asset.rank)).toEqual([2, 3]);
    expect(protocol.outcomes).toEqual([outcome]);
    expect(protocol.selectedAsset?.tumbraPaymentInstrumentId).toBe("PI-OTHER-5454");
    expect(test.events(274)).toEqual(events);
    expect(test.sent).toEqual([]);
    expect(test.hostSteps().some((step) => step.startsWith("delete"))).toBe(false);
  });
});

describe("texts and click events by type", () => {
  // Each row gives the type, the four texts in the order of the assertion, and the posted events
  // as action and extra. APPLE_PAY has no default-change text and sends no payment method id;
  // E_WALLET has no branch of its own, so it gets empty texts and no event.
  it.each<[string | undefined, string[], object[]]>([
    [
      "USER_CARD",
      ["Remove card 4242?", "Delete", "Card 4242 removed", "Primary card updated"],
      [[433, { paymentMethodId: "PI-4242" }]],
    ],
    [
      "EDDA",
      ["Unlink account?", "Unlink", "Bank account removed", "Primary bank account changed"],
      [[655, { paymentMethodId: "PI-4242" }]],
    ],
    ["APPLE_PAY", ["Unlink the wallet?", "Unlink", "Wallet unlinked", ""], [[655, null]]],
    ["E_WALLET", ["", "", "", ""], []],
  ])("%s", async (type, expected, clicks) => {
    const test = await setUp();
    const { DeleteAssetTexts } = await import("./delete_asset_protocol");
    const asset = card("PI-4242", 2, { paymentMethodType: type });
    expect([
      DeleteAssetTexts.alertTitle(asset),
      DeleteAssetTexts.cancelBtnText(asset),
      DeleteAssetTexts.deletedToastMessage(asset),
      DeleteAssetTexts.setDefaultToastMessage(asset),
    ]).toEqual(expected);
    DeleteAssetTexts.deletePaymentMethodClickEvent(asset);
    await test.flush();
    const posted = test.engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => [(args as { action: number }).action, (args as { extra?: unknown }).extra ?? null]);
    expect(posted).toEqual(clicks);
  });

  // An undefined asset takes the default branch of textsOf, and its missing last4 is formatted as
  // an empty string.
  it("a missing asset has no texts", async () => {
    await setUp();
    const { DeleteAssetTexts } = await import("./delete_asset_protocol");
    expect(DeleteAssetTexts.alertTitle(undefined)).toBe("");
    expect(DeleteAssetTexts.deletedToastMessage(undefined)).toBe("");
  });
});
