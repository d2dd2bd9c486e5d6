// @vitest-environment node

import { afterEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

/**
 * The masked virtual card as the details reply carries it: dots in the number, and no CVV, expiry
 * date or name.
 */
const virtual = {
  cardId: "CARD-V",
  cardNumber: "•••• •••• •••• 4821",
  cardStatus: "ACTIVE",
  cardType: "VIRTUAL",
  cardPin: true,
};
/**
 * The extra fields are spread last, so they add to or replace the defaults: physical("ACTIVE", {
 * cardPin: true }) turns the default false into true.
 */
const physical = (cardStatus: string, more: Record<string, unknown> = {}) => ({
  cardId: "CARD-P",
  cardNumber: "•••• •••• •••• 0937",
  cardStatus,
  cardType: "PHYSICAL",
  cardPin: false,
  ...more,
});
/**
 * Keeps the id and type of the masked card, so a test can tell that a reveal replaced that card's
 * data instead of adding another card.
 */
const clearVirtual = {
  ...virtual,
  cardNumber: "5274 1290 3381 4821",
  expiryDate: "09/29",
  cardCvv: "417",
  nameOnCard: "DEMO CARDHOLDER",
};

const ok = (data: unknown = null): HostAnswer =>
  envelope({ code: "SUCCESS", message: "done", extra: null, data });
const refused = (code: string, message = "Refused", extra: unknown = null): HostAnswer =>
  envelope({ code, message, extra, data: null });
/**
 * The refusal that starts a verification: the tests below expect triggerIVS after it, and the same
 * request again once the verification passes.
 */
const stepUp = refused("NEED_SECURITY_VERIFICATION", "Verify", { ticket: "T" });
/**
 * The overrides come last, so passing physicalable: undefined removes the default true. The
 * "physicalable absent" case depends on this.
 */
const details = (cardInfoList: unknown, more: Record<string, unknown> = {}) =>
  ok({
    cardInfoList,
    physicalable: true,
    billInfo: { billDay: "5", dueDay: "25" },
    mailingAggAddress: "Unit 12B, Makati",
    mailingAddress: { city: "Makati" },
    insurance: { status: "UNPROTECTED" },
    ...more,
  });

/**
 * Maps a request path to its answers. A path with no entry gets a null reply.
 */
type Script = Partial<Record<string, HostAnswer[]>>;

/** A fake host whose replies per path come from the script, in order; the last one repeats. */
async function setup(
  script: Script = {},
  options: { cardType?: string | null; ivs?: string[]; beforeIvsResult?: (count: number) => void } = {},
) {
  // Copied because the codes are shifted off one by one, which would otherwise empty the caller's
  // array.
  const ivsCodes = [...(options.ivs ?? [])];
  // Filled in only after loadEngine returns, since the handler passed to loadEngine has to exist
  // first. The optional call below covers the time in between.
  let notify: ((method: string, args: unknown) => Promise<unknown>) | null = null;
  let ivsCount = 0;
  // With [stepUp, ok()] the first request gets stepUp and each later one gets ok(). The shift
  // changes the caller's array, so one script array serves one setup.
  const take = (key: string): HostAnswer => {
    const list = script[key];
    if (list === undefined || list.length === 0) return { reply: null };
    return list.length > 1 ? (list.shift() as HostAnswer) : (list[0] as HostAnswer);
  };
  const engine = await loadEngine((method, args) => {
    const path = (args as { path?: string } | null)?.path ?? "";
    if (method === "networkGet" || method === "networkPost") return take(path);
    if (method === "triggerIVS") {
      // Verifications are numbered R1, R2 and so on, and the later result carries the same id as
      // the reply. When the listed codes run out, the result is CANCEL.
      const referenceId = `R${++ivsCount}`;
      const code = ivsCodes.shift() ?? "CANCEL";
      // The timer delivers the result after the reply has returned, so the caller can know the
      // reference id before its result comes. The hook runs just before the result and lets a test
      // change the state between a verification and the repeated request.
      setTimeout(() => {
        options.beforeIvsResult?.(ivsCount);
        void notify?.("onSubFlowResult", { referenceId, code });
      }, 1);
      return { reply: { referenceId } };
    }
    return { reply: null };
  });
  notify = engine.notify;
  const blocModule = await import("./card_detail_bloc");
  const { CardRepository } = await import("../../../repository/card/card_repository");
  const { EventBus } = await import("../../../services/boost/event_bus");
  // Spied on the prototype, so it catches the call on whichever EventBus instance the bloc uses.
  // The events are recorded and not delivered.
  const sent = vi.spyOn(EventBus.prototype, "sendEvent").mockResolvedValue();
  const setOrChangePin = vi.fn().mockResolvedValue(undefined);
  const bloc = new blocModule.CardDetailBloc(
    (options.cardType ?? null) as never,
    { setOrChangePin },
    new CardRepository(),
  );
  // Waits for the bloc to settle after each event, so a later event starts from the state the
  // earlier one left. A test that needs an event in the middle of a flow calls bloc.add itself.
  async function run(...events: InstanceType<typeof blocModule.CardDetailEvent>[]) {
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
  }
  // Keeps only extra and status of the events with this action number, in posting order. A field
  // that was not sent reads as undefined, hence the status: undefined in the expectations.
  const analytics = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => {
        const { extra, status } = args as { extra?: unknown; status?: unknown };
        return { extra, status };
      });
  // One entry for each call to the path, in order, so the length also shows whether a request was
  // repeated.
  const requests = (path: string) =>
    engine
      .hostCalls()
      .filter(([, args]) => (args as { path?: string } | null)?.path === path)
      .map(([, args]) => (args as { params: unknown }).params);
  const toasts = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "showToast")
      .map(([, args]) => args);
  const busEvents = () => sent.mock.calls.map((call) => call[0]);
  // The bloc module is spread in so that tests build their events from the same import that made
  // the bloc.
  return { ...engine, ...blocModule, bloc, run, analytics, requests, toasts, busEvents, setOrChangePin };
}

muteConsole("debug", "warn", "error");
// Removes the sendEvent spy, which each setup installs anew.
afterEach(() => vi.restoreAllMocks());

describe("card detail load and tab choice", () => {
  // The columns are the cards, the physicalable flag sent, the type given at the start, the
  // expected tab and the expected flag in the state. Without a given type, an APPROVED physical
  // card opens its tab even when physicalable is false, while a NONE card needs an explicit true.
  // An absent flag is stored as true yet does not open the physical tab. A given type wins over
  // these rules.
  it.each<[string, unknown[], boolean | undefined, string | null, string, boolean]>([
    ["virtual only", [virtual], true, null, "VIRTUAL", true],
    ["physical approved", [virtual, physical("APPROVED")], false, null, "PHYSICAL", false],
    ["physical none, physicalable", [virtual, physical("NONE")], true, null, "PHYSICAL", true],
    ["physical none, not physicalable", [virtual, physical("NONE")], false, null, "VIRTUAL", false],
    ["physical none, physicalable absent", [virtual, physical("NONE")], undefined, null, "VIRTUAL", true],
    ["physical active", [virtual, physical("ACTIVE")], true, null, "VIRTUAL", true],
    ["a given type", [virtual, physical("APPROVED")], true, "VIRTUAL", "VIRTUAL", true],
  ])("%s", async (_case, cards, physicalable, given, tab, statePhysicalable) => {
    const s = await setup({ "/api/card/details": [details(cards, { physicalable })] }, { cardType: given });
    await s.run(new s.CardDetailGetDataEvent());
    const { loading, uiState } = s.bloc.state;
    expect(loading.kind).toBe("ready");
    expect(uiState?.selectedCardType).toBe(tab);
    expect(uiState?.physicalable).toBe(statePhysicalable);
    expect(uiState?.virtualCard?.cardId ?? null).toBe(cards.includes(virtual) ? "CARD-V" : null);
    // Both cards start masked, whichever tab the load picks.
    expect([uiState?.virtualCardClearText, uiState?.physicalCardClearText]).toEqual([false, false]);
    expect(uiState?.billInfo).toEqual({ billDay: "5", dueDay: "25" });
    expect(uiState?.address?.addressDisplayText).toBe("Unit 12B, Makati");
    expect(uiState?.address?.formData).toEqual({ city: "Makati" });
    expect(uiState?.insuranceStatus).toBe("UNPROTECTED");
    expect(s.requests("/api/card/details")).toEqual([{ productLine: "CARD" }]);
  });

  // An absent canActive counts as enabled. The other status comes from an explicit false or from
  // having no physical card at all.
  it.each<[string, unknown[], string]>([
    ["a physical card that can be activated", [physical("APPROVED", { canActive: true })], "enabled"],
    ["one that cannot", [physical("APPROVED", { canActive: false })], "disbled"],
    ["one without the flag", [physical("APPROVED")], "enabled"],
    ["no physical card", [virtual], "disbled"],
  ])("posts the activation display with %s", async (_case, cards, status) => {
    const s = await setup({ "/api/card/details": [details(cards)] });
    await s.run(new s.CardDetailGetDataEvent());
    expect(s.analytics(1621)).toEqual([{ extra: { buttonStatus: status }, status: undefined }]);
  });

  // Entries that do not match the card model fail as NETWORK_ERROR, while a refusal keeps the code
  // the host sent. The last three replies are well formed but yield no usable card, and that fails
  // the load too.
  it.each<[string, HostAnswer, string, string]>([
    [
      "a refusal",
      refused("CARD_SERVICE_DOWN", "Card service is down"),
      "CARD_SERVICE_DOWN",
      "Card service is down",
    ],
    ["a null card entry", details([virtual, null]), "NETWORK_ERROR", ""],
    ["a card of the wrong type", details([{ ...virtual, cardPin: "yes" }]), "NETWORK_ERROR", ""],
    ["no cards", details([]), "", ""],
    ["cards of no known type", details([{ ...virtual, cardType: "GOLD" }]), "", ""],
    ["no details", envelope({ code: "SUCCESS", data: null }), "", ""],
  ])("fails the load on %s and loads again on retry", async (_case, reply, code) => {
    // The first answer fails and the second succeeds, so adding the same event again is the retry.
    // A failed first load leaves uiState null rather than partly filled.
    const s = await setup({ "/api/card/details": [reply, details([virtual])] });
    await s.run(new s.CardDetailGetDataEvent());
    expect(s.bloc.state.loading.kind).toBe("failed");
    expect(failureOf(s.bloc.state.loading)?.code).toBe(code);
    expect(s.bloc.state.uiState).toBeNull();
    await s.run(new s.CardDetailGetDataEvent());
    expect(s.bloc.state.loading.kind).toBe("ready");
  });

  // The load does not correct a type given at the start. With PHYSICAL selected and only a virtual
  // card loaded, the text, activate and apply flags have no card to describe.
  it("keeps an initial physical type without a physical card, with the three flags false", async () => {
    const s = await setup({ "/api/card/details": [details([virtual])] }, { cardType: "PHYSICAL" });
    await s.run(new s.CardDetailGetDataEvent());
    const ui = s.bloc.state.uiState;
    expect(ui?.selectedCardType).toBe("PHYSICAL");
    expect([s.showTextInfo(ui), s.showActivePhysicalCard(ui), s.showApplyPhysicalCard(ui)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The last three columns are the text, activate and apply flags, and exactly one is true in each
  // row. A suspended card or one without a status is treated like an active one, and PROCESSING is
  // treated like NONE.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ["ACTIVE", physical("ACTIVE"), true, false, false],
    ["no status", { cardId: "CARD-P", cardType: "PHYSICAL" }, true, false, false],
    ["APPROVED", physical("APPROVED"), false, true, false],
    ["NONE", physical("NONE"), false, false, true],
    ["PROCESSING", physical("PROCESSING"), false, false, true],
    ["SUSPENDED", physical("SUSPENDED"), true, false, false],
  ])(
    "derives the block flags of a selected physical card in %s",
    async (_case, card, text, activate, apply) => {
      const s = await setup({ "/api/card/details": [details([card])] }, { cardType: "PHYSICAL" });
      await s.run(new s.CardDetailGetDataEvent());
      const ui = s.bloc.state.uiState;
      expect([s.showTextInfo(ui), s.showActivePhysicalCard(ui), s.showApplyPhysicalCard(ui)]).toEqual([
        text,
        activate,
        apply,
      ]);
    },
  );

  it("ignores a tab change, a reveal and a lock before the first load, but still fetches on insurance", async () => {
    const s = await setup({ "/api/card/details": [details([virtual])] });
    // Before the first load there is no uiState to change, so these events leave it null. The
    // insurance event still sends its request, which is the one counted below, but its reply does
    // not complete the first load: the status stays "loading".
    await s.run(
      new s.CardDetailChangeTypeEvent("PHYSICAL"),
      new s.CardDetailInsuranceChangedEvent(),
      new s.CardDetailPinSuccessEvent(),
    );
    expect(s.bloc.state.uiState).toBeNull();
    expect(s.bloc.state.loading.kind).toBe("loading");
    expect(s.requests("/api/card/details")).toHaveLength(1);
    // The tab event is tracked even though the tab change itself had no effect.
    expect(s.analytics(1103)).toEqual([{ extra: { tab: "physical" }, status: undefined }]);
  });
});

describe("card detail tabs and reveal", () => {
  // The script is spread after the default details, so a test may replace them too. With an ACTIVE
  // physical card the virtual tab is the one first shown.
  const loaded = async (script: Script, ivs: string[] = [], beforeIvsResult?: (count: number) => void) => {
    const s = await setup(
      { "/api/card/details": [details([virtual, physical("ACTIVE")])], ...script },
      { ivs, beforeIvsResult },
    );
    await s.run(new s.CardDetailGetDataEvent());
    return s;
  };

  it("switches the tab with its event and keeps the clear-text flags per card", async () => {
    const s = await loaded({ "/api/card/detail": [ok(clearVirtual)] });
    await s.run(new s.CardDetailFetchClearTextEvent(true), new s.CardDetailChangeTypeEvent("PHYSICAL"));
    expect(s.bloc.state.uiState?.selectedCardType).toBe("PHYSICAL");
    expect(s.bloc.state.uiState?.virtualCardClearText).toBe(true);
    // selectedClearText follows the selected tab: the virtual card stays revealed, but the
    // physical one now shown was never revealed.
    expect(s.bloc.state.uiState?.selectedClearText).toBe(false);
    expect(s.analytics(1103)).toEqual([{ extra: { tab: "physical" }, status: undefined }]);
  });

  it("reveals after two passed step-ups, each repeat asking for the tab shown at that moment", async () => {
    // Both are filled in after the load, because the hook that uses them has to be passed to setup
    // before the bloc exists.
    let bloc: { add(event: unknown): void } | null = null;
    let switchTab: (() => unknown) | null = null;
    const s = await loaded(
      { "/api/card/detail": [stepUp, stepUp, ok(clearVirtual)] },
      ["SUCCESS", "SUCCESS"],
      (count) => {
        // Runs before the second verification result, so the tab is already changed when the third
        // request is built.
        if (count === 2) bloc?.add(switchTab?.());
      },
    );
    bloc = s.bloc as never;
    switchTab = () => new s.CardDetailChangeTypeEvent("PHYSICAL");
    s.bloc.add(new s.CardDetailFetchClearTextEvent(true));
    // The third request can only follow both verification timers, so waiting for it first makes
    // sure the flow has gone that far before the bloc is asked to settle.
    await vi.waitFor(() => expect(s.requests("/api/card/detail")).toHaveLength(3));
    await s.bloc.settled();
    // The first request and the repeat after R1 are made on the virtual tab. The switch comes
    // before the result of R2, so the last repeat asks for CARD-P. Its scripted reply is still the
    // virtual card, which is why that card is the one revealed below.
    expect(s.requests("/api/card/detail")).toEqual([
      { cardId: "CARD-V", productLine: "CARD" },
      { cardId: "CARD-V", productLine: "CARD" },
      { cardId: "CARD-P", productLine: "CARD" },
    ]);
    // The reply's own type decides which card is replaced.
    const ui = s.bloc.state.uiState;
    expect(ui?.virtualCard?.cardNumber).toBe("5274 1290 3381 4821");
    expect(ui?.virtualCardClearText).toBe(true);
    expect(ui?.physicalCardClearText).toBe(false);
    expect(s.hostCalls().filter(([method]) => method === "triggerIVS")).toHaveLength(2);
    // Tracked once, with the tab at the time of the tap; the repeats add no further event.
    expect(s.analytics(1293)).toEqual([
      { extra: { operationType: "SHOW", tab: "virtual" }, status: undefined },
    ]);
    const methods = s.hostCalls().map(([method]) => method);
    // Each of the three attempts shows and dismisses its own indicator, so the calls stay paired
    // across the verifications.
    expect(methods.filter((method) => method === "showLoading")).toHaveLength(3);
    expect(methods.filter((method) => method === "dismissLoading")).toHaveLength(3);
  });

  // The last column lists the expected toasts. A verification that was not passed and a reply card
  // without a type stay silent; an ordinary error shows the host's message, and a lost connection
  // shows a fixed text.
  it.each<[string, HostAnswer[], string[], unknown[]]>([
    ["a failed verification", [stepUp], ["FAILED"], []],
    ["a cancelled verification", [stepUp], ["CANCEL"], []],
    ["an ordinary error", [refused("CARD_BUSY", "Try later")], [], [{ title: "Try later", type: "failed" }]],
    ["a lost connection", [{ error: "offline" }], [], [{ title: "No internet connection", type: "failed" }]],
    ["a reply card without a type", [ok({ ...clearVirtual, cardType: undefined })], [], []],
  ])("leaves the block masked after %s", async (_case, replies, ivs, toasts) => {
    const s = await loaded({ "/api/card/detail": replies }, ivs);
    const before = s.bloc.state;
    await s.run(new s.CardDetailFetchClearTextEvent(true));
    await vi.waitFor(() => expect(s.toasts()).toEqual(toasts));
    // Compares the object itself, not its contents: a failed reveal must not even emit an equal
    // copy of the state.
    expect(s.bloc.state).toBe(before);
  });

  it("hides the shown card and keeps its revealed data in the state", async () => {
    const s = await loaded({ "/api/card/detail": [ok(clearVirtual)] });
    await s.run(new s.CardDetailFetchClearTextEvent(true), new s.CardDetailFetchClearTextEvent(false));
    // Hiding only clears the flag. The CVV stays in the state, and the request count below shows
    // that hiding asks the host for nothing.
    expect(s.bloc.state.uiState?.virtualCardClearText).toBe(false);
    expect(s.bloc.state.uiState?.virtualCard?.cardCvv).toBe("417");
    expect(s.analytics(1293).map((event) => event.extra)).toEqual([
      { operationType: "SHOW", tab: "virtual" },
      { operationType: "HIDE", tab: "virtual" },
    ]);
    expect(s.requests("/api/card/detail")).toHaveLength(1);
  });

  it("updates the other card when the reply has the other own type", async () => {
    const clearPhysical = { ...physical("ACTIVE"), cardNumber: "5274 1290 3381 0937", cardCvv: "902" };
    const s = await loaded({ "/api/card/detail": [ok(clearPhysical)] });
    await s.run(new s.CardDetailFetchClearTextEvent(true));
    const ui = s.bloc.state.uiState;
    // The request was made from the virtual tab, but the reply is a physical card. Its data and
    // flag go to the physical card, and the selection does not move.
    expect(ui?.selectedCardType).toBe("VIRTUAL");
    expect(ui?.physicalCard?.cardCvv).toBe("902");
    expect([ui?.virtualCardClearText, ui?.physicalCardClearText]).toEqual([false, true]);
  });
});

describe("card detail lock and unlock", () => {
  const loaded = async (
    cards: unknown[],
    script: Script,
    ivs: string[] = [],
    cardType: string | null = null,
  ) => {
    const s = await setup({ "/api/card/details": [details(cards)], ...script }, { ivs, cardType });
    await s.run(new s.CardDetailGetDataEvent());
    return s;
  };
  // The tracked form of a successful call: the code and message come from the reply envelope.
  // Failed calls are tracked with 1 in place of 2.
  const success = { status: 2, statusCode: "SUCCESS", message: "done" };

  it("locks a revealed card: suspended, CVV gone, masked, tracked and told to the other containers", async () => {
    const s = await loaded([virtual], {
      "/api/card/detail": [ok(clearVirtual)],
      "/api/card/lock": [ok()],
      "/api/card/unlock": [ok(virtual)],
    });
    await s.run(new s.CardDetailFetchClearTextEvent(true), new s.CardDetailLockEvent());
    const card = s.bloc.state.uiState?.virtualCard;
    // The lock reply carries no card, so the new status is set on the card already held. The CVV
    // is dropped, while the full number stays in the state behind the cleared flag.
    expect(card?.cardStatus).toBe("SUSPENDED");
    expect(card?.cardCvv).toBeUndefined();
    expect(card?.cardNumber).toBe("5274 1290 3381 4821");
    expect(s.bloc.state.uiState?.virtualCardClearText).toBe(false);
    expect(s.requests("/api/card/lock")).toEqual([{ cardId: "CARD-V" }]);
    expect(s.analytics(1262)).toEqual([{ extra: { cardType: "VIRTUAL" }, status: success }]);
    expect(s.busEvents()).toEqual(["CARD_LOCK_STATUS_CHANGED"]);

    await s.run(new s.CardDetailUnlockEvent());
    expect(s.bloc.state.uiState?.virtualCard?.cardStatus).toBe("ACTIVE");
    // The unlock reply is the masked card, so the CVV does not come back with the active status.
    expect(s.bloc.state.uiState?.virtualCard?.cardCvv).toBeUndefined();
  });

  // The two failures are reported in opposite ways: an ordinary error shows a toast and posts no
  // lock event, while an unpassed verification posts a failed lock event and shows no toast.
  it.each<[string, HostAnswer[], string[], unknown[], unknown[]]>([
    [
      "an ordinary error",
      [refused("LOCK_FAILED", "Cannot lock")],
      [],
      [],
      [{ title: "Cannot lock", type: "failed" }],
    ],
    [
      "an unpassed verification",
      [stepUp],
      ["FAILED"],
      [
        {
          extra: undefined,
          status: { status: 1, statusCode: "NEED_SECURITY_VERIFICATION", message: "Verify" },
        },
      ],
      [],
    ],
  ])("keeps the card after a lock failing with %s", async (_case, replies, ivs, tracked, toasts) => {
    const s = await loaded([virtual], { "/api/card/lock": replies }, ivs);
    await s.run(new s.CardDetailLockEvent());
    await vi.waitFor(() => expect(s.toasts()).toEqual(toasts));
    expect(s.bloc.state.uiState?.virtualCard?.cardStatus).toBe("ACTIVE");
    expect(s.analytics(1262)).toEqual(tracked);
    // Other containers are told only about a lock that took effect.
    expect(s.busEvents()).toEqual([]);
  });

  it("locks after a passed verification with one repeat", async () => {
    const s = await loaded([virtual], { "/api/card/lock": [stepUp, ok()] }, ["SUCCESS"]);
    await s.run(new s.CardDetailLockEvent());
    // The bus event marks the end of the repeated request. Waiting for it keeps the checks below
    // from running while the verification is still under way.
    await vi.waitFor(() => expect(s.busEvents()).toEqual(["CARD_LOCK_STATUS_CHANGED"]));
    expect(s.requests("/api/card/lock")).toHaveLength(2);
    expect(s.bloc.state.uiState?.virtualCard?.cardStatus).toBe("SUSPENDED");
  });

  // The successful reply holds the virtual card, yet the physical card becomes active. Unlocking
  // applies to the selected card, unlike a reveal, where the type in the reply decides.
  it.each<[string, HostAnswer, unknown, string | undefined, unknown[]]>([
    ["success", ok(virtual), { cardType: "PHYSICAL" }, "ACTIVE", ["CARD_LOCK_STATUS_CHANGED"]],
    ["an error", refused("UNLOCK_FAILED", "Cannot unlock"), undefined, "SUSPENDED", []],
  ])("unlocks the physical card: %s", async (_case, reply, extra, status, bus) => {
    const s = await loaded([physical("SUSPENDED")], { "/api/card/unlock": [reply] }, [], "PHYSICAL");
    await s.run(new s.CardDetailUnlockEvent());
    expect(s.requests("/api/card/unlock")).toEqual([{ productLine: "CARD", cardId: "CARD-P" }]);
    expect(s.analytics(1263).map((event) => event.extra)).toEqual([extra]);
    // An undefined extra marks the failing row, so the expected status is worked out from it: 1
    // for the error, 2 for the success.
    expect((s.analytics(1263)[0]?.status as { status?: number } | undefined)?.status).toBe(
      extra === undefined ? 1 : 2,
    );
    expect(s.bloc.state.uiState?.physicalCard?.cardStatus).toBe(status);
    expect(s.busEvents()).toEqual(bus);
  });

  it("sends lock with an empty id and unlock with the product line only when no card is selected", async () => {
    // Only a virtual card is loaded while PHYSICAL is given as the type, so the selected tab has
    // no card behind it.
    const s = await loaded(
      [virtual],
      { "/api/card/lock": [ok()], "/api/card/unlock": [ok()] },
      [],
      "PHYSICAL",
    );
    await s.run(new s.CardDetailLockEvent(), new s.CardDetailUnlockEvent());
    expect(s.requests("/api/card/lock")).toEqual([{ cardId: "" }]);
    expect(s.requests("/api/card/unlock")).toEqual([{ productLine: "CARD" }]);
    // The tracked type comes from the selected tab, so it is known even without a card.
    expect(s.analytics(1262).map((event) => event.extra)).toEqual([{ cardType: "PHYSICAL" }]);
  });
});

describe("card detail application, PIN and refreshes", () => {
  const loaded = async (cards: unknown[], script: Script, cardType: string | null = "PHYSICAL") => {
    const s = await setup({ "/api/card/details": [details(cards)], ...script }, { cardType });
    await s.run(new s.CardDetailGetDataEvent());
    return s;
  };

  // A reply without a card still counts as a successful application: it is tracked with 2 and
  // announced on the bus, and the card held keeps its NONE status. A refusal is tracked with 1 and
  // not announced.
  it.each<[string, HostAnswer, string, number, string[]]>([
    ["an approved card", ok({ physicalCard: physical("APPROVED") }), "APPROVED", 2, ["CARD_APPLIED"]],
    ["a reply without a card", ok({}), "NONE", 2, ["CARD_APPLIED"]],
    ["a refusal", refused("APPLY_FAILED", "Cannot apply"), "NONE", 1, []],
  ])("applies for the physical card: %s", async (_case, reply, status, tracked, bus) => {
    const s = await loaded([virtual, physical("NONE")], { "/api/card/apply/physical": [reply] });
    await s.run(new s.CardApplyPhysicalCardEvent({ city: "Taguig" }));
    // The form values given to the event are the whole request, with no product line or card id
    // added.
    expect(s.requests("/api/card/apply/physical")).toEqual([{ city: "Taguig" }]);
    expect(s.bloc.state.uiState?.physicalCard?.cardStatus).toBe(status);
    expect((s.analytics(1092)[0]?.status as { status?: number } | undefined)?.status).toBe(tracked);
    expect(s.busEvents()).toEqual(bus);
  });

  it("hands the PIN event to the country logic without waiting", async () => {
    const s = await loaded([virtual], {});
    const event = new s.CardDetailPinEvent(true, s.bloc.state.uiState?.virtualCard ?? null);
    await s.run(event);
    // The stub must receive the very event that was added, with its flag and card.
    expect(s.setOrChangePin).toHaveBeenCalledWith(event, expect.anything());
  });

  // An active card gets its PIN flag in the state without asking the host. An approved card is
  // loaded again, because its status may have changed along with the PIN.
  it.each<[string, string, HostAnswer[], boolean | undefined, string]>([
    ["an active card gets its PIN flag", "ACTIVE", [], true, "ACTIVE"],
    [
      "an approved card is refreshed",
      "APPROVED",
      [details([physical("ACTIVE", { cardPin: true })])],
      true,
      "ACTIVE",
    ],
  ])("PIN done: %s", async (_case, status, refresh, pin, after) => {
    const s = await setup(
      { "/api/card/details": [details([physical(status)]), ...refresh] },
      { cardType: "PHYSICAL" },
    );
    await s.run(new s.CardDetailGetDataEvent(), new s.CardDetailPinSuccessEvent());
    expect(s.bloc.state.uiState?.physicalCard?.cardPin).toBe(pin);
    expect(s.bloc.state.uiState?.physicalCard?.cardStatus).toBe(after);
    // The last scripted answer repeats, so an unwanted second load would go unnoticed in the
    // state; the count is what shows that the active card made just the first request.
    expect(s.requests("/api/card/details")).toHaveLength(refresh.length === 0 ? 1 : 2);
  });

  // Only a reply with a physical card changes the state. Without one, or after a failure, the
  // approved card stays, and the failure adds a toast.
  it.each<[string, HostAnswer, string, unknown[]]>([
    ["an activated card", details([physical("ACTIVE")], { physicalable: false }), "ACTIVE", []],
    ["a reply without a physical card", details([virtual]), "APPROVED", []],
    ["a failure", refused("DOWN", "Down"), "APPROVED", [{ title: "Down", type: "failed" }]],
  ])("refreshes the physical card after an activation: %s", async (_case, reply, status, toasts) => {
    const s = await setup(
      { "/api/card/details": [details([physical("APPROVED")]), reply] },
      { cardType: "PHYSICAL" },
    );
    await s.run(new s.CardDetailGetDataEvent(), new s.CardDetailMayActivateSuccessEvent());
    expect(s.bloc.state.uiState?.physicalCard?.cardStatus).toBe(status);
    await vi.waitFor(() => expect(s.toasts()).toEqual(toasts));
    // A failed refresh must not turn the page that is already loaded into an error page.
    expect(s.bloc.state.loading.kind).toBe("ready");
    const methods = s.hostCalls().map(([method]) => method);
    // The single indicator belongs to the refresh; the insurance test below shows that the first
    // load runs without one.
    expect(methods.filter((method) => method === "showLoading")).toHaveLength(1);
  });

  // A reply without insurance and a failed request both keep the UNPROTECTED status from the first
  // load.
  it.each<[string, HostAnswer, string]>([
    ["a new status", details([virtual], { insurance: { status: "INSURING" } }), "INSURING"],
    ["no insurance", details([virtual], { insurance: null }), "UNPROTECTED"],
    ["a failure", refused("DOWN", "Down"), "UNPROTECTED"],
  ])(
    "takes the insurance status after a change: %s, silently and without the indicator",
    async (_case, reply, status) => {
      const s = await setup({ "/api/card/details": [details([virtual]), reply] });
      await s.run(new s.CardDetailGetDataEvent(), new s.CardDetailInsuranceChangedEvent());
      expect(s.bloc.state.uiState?.insuranceStatus).toBe(status);
      expect(s.toasts()).toEqual([]);
      expect(s.hostCalls().map(([method]) => method)).not.toContain("showLoading");
    },
  );
});
