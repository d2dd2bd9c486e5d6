// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import {
  envelope,
  type FakeAnswer,
  type HostAnswer,
  loadEngine,
} from "../../../test/services/network/fake_host";
import type { ChooseLookEvent } from "./choose_look_bloc";

/**
 * Gives the first looks of a fixed list of four, so a test knows the code at any index: 0 is
 * PH_BLACK, 1 PH_LILAC, 2 PH_CANARY and 3 PH_PEARL. A count above 4 still gives four.
 */
const looks = (count: number) =>
  ["PH_BLACK", "PH_LILAC", "PH_CANARY", "PH_PEARL"].slice(0, count).map((code) => ({
    code,
    imageUrl: `https://pictures.example/${code}.png`,
    imageWithoutChipUrl: `https://pictures.example/${code}-plain.png`,
    iconStyle: "#C9B8E8",
  }));

/**
 * The ids 5101 and 5102 come back in the assertions on contracts and on the application's body, so
 * they must be changed together.
 */
const contracts = {
  displayContracts: [
    {
      id: 5101,
      description: { text: "I agree to the Card Terms and Conditions" },
      consentMethod: { consentType: "CHECKBOX", forceCheckType: "YES_UNCLICKABLE" },
    },
    {
      id: 5102,
      description: { text: "Privacy Notice" },
      consentMethod: { consentType: "FORCE_READ", forceCheckType: "NO" },
    },
  ],
};

/**
 * The default contracts replace an undefined extra alone; a test that wants a reply without them
 * passes null.
 */
const home = (cardImageList: unknown, extra: unknown = contracts): HostAnswer =>
  envelope({ code: "SUCCESS", message: null, extra, data: { staticData: { cardImageList } } });
const applied = (data: unknown): HostAnswer =>
  envelope({ code: "SUCCESS", message: "Application received", extra: null, data });

/**
 * Builds a bloc on a fake host with the given replies. An array for home is used up one reply per
 * load, while a single reply answers each load; without replies, the load gives four looks and the
 * application is approved.
 */
async function setup(replies: { home?: HostAnswer | HostAnswer[]; apply?: HostAnswer } = {}) {
  // Copied because shift below removes entries, which would otherwise change the caller's array.
  const homes = Array.isArray(replies.home) ? [...replies.home] : null;
  const answer: FakeAnswer = (method, args) => {
    const path = (args as { path?: string } | null)?.path;
    // When the array is used up, shift returns undefined and the default of four looks answers.
    if (method === "networkGet" && path === "/api/card/homeWithOrder")
      return (homes === null ? (replies.home as HostAnswer | undefined) : homes.shift()) ?? home(looks(4));
    if (method === "networkPost" && path === "/api/card/apply")
      return replies.apply ?? applied({ applyId: "APP-20240611-0042", status: "PRE_RISK_APPROVE" });
    // Host calls outside these two paths get an empty reply, yet they still show up in hostCalls.
    return { reply: null };
  };
  // The engine is loaded before the modules under test are imported. The import at the top takes
  // just the event type, which vanishes at run time, so it does not load the bloc early.
  const engine = await loadEngine(answer);
  const bloc = await import("./choose_look_bloc");
  const { ChooseLookApplyLogic } = await import(
    "../../../country/ph/ph_card/choose_look/choose_look_apply_logic"
  );
  const { CardRepository } = await import("../../../repository/card/card_repository");
  const { RouteManager } = await import("../../../services/routers/route_manager");
  // Replaces the navigation with a recorded call that resolves at once, so tests can check which
  // link would open.
  const openDeepLink = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue();
  const chooseLook = new bloc.ChooseLookBloc(new CardRepository(), new ChooseLookApplyLogic());
  // Filters the recorded host calls down to the posted events with one action number and returns
  // their arguments in call order.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra?: unknown; status?: unknown; immediately?: boolean });
  /** Runs the events in order and waits for every handler. */
  async function run(...list: ChooseLookEvent[]) {
    // Each event settles before the next is added, so a test can rely on the state left by the one
    // before.
    for (const event of list) {
      chooseLook.add(event);
      await chooseLook.settled();
    }
  }
  // The bloc module's exports are spread in, so tests create events from the same loaded module
  // that chooseLook comes from.
  return { ...engine, ...bloc, chooseLook, run, events, openDeepLink, RouteManager };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** Waits until the application has been answered and reported. */
async function applyDone(s: Setup) {
  // The event with action 7 carries the application's outcome. The check is for exactly one, so a
  // second one present at that moment keeps the wait from succeeding.
  await vi.waitFor(() => expect(s.events(7)).toHaveLength(1));
}

// Silences console output during the tests; the restore after each test also removes the
// openDeepLink spy made in setup.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("choose-look loading", () => {
  // Columns: case name, served list, expected codes, starting index and the count in the display
  // event. Lists of up to two looks start at index 0, the lists of three and four at index 1.
  it.each<[string, unknown, string[] | null, number, string]>([
    ["no look list", undefined, null, 0, "0"],
    ["an empty look list", [], [], 0, "0"],
    ["one look", looks(1), ["PH_BLACK"], 0, "1"],
    ["two looks", looks(2), ["PH_BLACK", "PH_LILAC"], 0, "2"],
    ["three looks", looks(3), ["PH_BLACK", "PH_LILAC", "PH_CANARY"], 1, "3"],
    ["four looks", looks(4), ["PH_BLACK", "PH_LILAC", "PH_CANARY", "PH_PEARL"], 1, "4"],
  ])("%s: the looks, the starting look and the display event", async (_case, list, codes, index, shown) => {
    const s = await setup({ home: home(list) });
    await s.run(new s.ChooseLookGetDataEvent());
    const { loading, uiState } = s.chooseLook.state;
    expect(loading.kind).toBe("ready");
    // Null stands for a list that was not sent, so it stays distinct from an empty one, although
    // both report "0" looks.
    expect(uiState.cardImageList?.map((look) => look.code) ?? null).toEqual(codes);
    expect(uiState.selectLookIndex).toBe(index);
    // The whole array is compared, so the event must be posted exactly once per load. Both of its
    // values are texts, not a number and a boolean.
    expect(s.events(1462).map((event) => event.extra)).toEqual([
      { numberDisplayed: shown, allowPhysicalCard: "true" },
    ]);
    // Also proves that a load makes one request only, with the contract flag sent as the text
    // "true".
    expect(s.hostCalls().filter(([method]) => method === "networkGet")).toEqual([
      [
        "networkGet",
        {
          path: "/api/card/homeWithOrder",
          params: { productLine: "CARD", cardContract: "true" },
          headers: null,
        },
      ],
    ]);
  });

  // An extra of the wrong shape must not fail the load; it just yields no contracts.
  it.each<[string, unknown, (number | undefined)[] | null]>([
    ["an extra with contracts", contracts, [5101, 5102]],
    ["no extra", null, null],
    ["an extra that is text", "contracts", null],
    ["an extra that is a list", [contracts], null],
    ["an extra without a contract list", {}, null],
  ])("reads the contracts from %s", async (_case, extra, ids) => {
    const s = await setup({ home: home(looks(2), extra) });
    await s.run(new s.ChooseLookGetDataEvent());
    const model = s.chooseLook.state.uiState.contractModel;
    // Null results both from a missing model and from a model without a list, so this check does
    // not tell the two apart.
    expect(model?.displayContracts?.map((contract) => contract.id?.value) ?? null).toEqual(ids);
  });

  // A refusal keeps the server's code and message, whereas data that can't be read is reported as
  // NETWORK_ERROR with a general message, though the request itself was answered.
  it.each<[string, HostAnswer, string, string]>([
    ["a lost connection", { error: "offline" }, "NETWORK_ERROR", "No internet connection"],
    [
      "a refused request",
      envelope({ code: "SYSTEM_BUSY", message: "Please try again later", extra: null, data: null }),
      "SYSTEM_BUSY",
      "Please try again later",
    ],
    [
      "a look that does not read",
      home([{ code: 7 }]),
      "NETWORK_ERROR",
      "Something went wrong. Please try again.",
    ],
    [
      "contracts that do not read",
      home(looks(2), { displayContracts: [{ id: "x" }] }),
      "NETWORK_ERROR",
      "Something went wrong. Please try again.",
    ],
  ])("fails on %s and keeps the choices", async (_case, reply, code, message) => {
    const s = await setup({ home: reply });
    // Delivery is switched off before the load, so the false checked below shows that a failed
    // load does not reset the choice.
    await s.run(new s.PhysicalCardEnableSwitchEvent(false), new s.ChooseLookGetDataEvent());
    const { loading, uiState } = s.chooseLook.state;
    expect([loading.kind, failureOf(loading)?.code, failureOf(loading)?.message]).toEqual([
      "failed",
      code,
      message,
    ]);
    // In the case of unreadable contracts the two looks were valid, yet the list stays null: a
    // load takes over both parts or neither.
    expect([uiState.cardImageList, uiState.needPhysicalCard, uiState.contractModel]).toEqual([
      null,
      false,
      null,
    ]);
    // The display event belongs to a successful load and must not be posted here.
    expect(s.events(1462)).toEqual([]);
  });

  it("loads again on retry", async () => {
    // The first load takes the offline reply and the second takes the three looks.
    const s = await setup({ home: [{ error: "offline" }, home(looks(3))] });
    await s.run(new s.ChooseLookGetDataEvent());
    expect(s.chooseLook.state.loading.kind).toBe("failed");
    const states: string[] = [];
    // Listening starts after the first load, so the recorded states belong to the retry alone.
    s.chooseLook.listen((state) => states.push(state.loading.kind));
    await s.run(new s.ChooseLookGetDataEvent());
    expect(states).toEqual(["loading", "ready"]);
    // Three looks start at index 1, which shows that the retry also sets the starting look.
    expect(s.chooseLook.state.uiState.selectLookIndex).toBe(1);
  });
});

describe("choose-look choices", () => {
  it("keeps the delivery choice and the chosen look across a load", async () => {
    const s = await setup();
    // Delivery is switched off before the load and must survive it. The load of four looks puts
    // the index at 1, and the last event then moves it to 3.
    await s.run(
      new s.PhysicalCardEnableSwitchEvent(false),
      new s.ChooseLookGetDataEvent(),
      new s.LookIndexChangedEvent(3),
    );
    expect(s.chooseLook.state.uiState).toMatchObject({ needPhysicalCard: false, selectLookIndex: 3 });
    await s.run(new s.PhysicalCardEnableSwitchEvent(true), new s.LookIndexChangedEvent(0));
    expect(s.chooseLook.state.uiState).toMatchObject({ needPhysicalCard: true, selectLookIndex: 0 });
    // The selected look follows the index: 0 is the first of the four.
    expect(s.chooseLook.state.uiState.selectedLook?.code).toBe("PH_BLACK");
  });
});

describe("choose-look application", () => {
  // Columns: case name, changes made after the load, ticked contract ids, expected request body
  // and the delivery value in the event. Without changes, four looks start at index 1, hence
  // PH_LILAC; index 3 gives PH_PEARL. Null ids are sent as an empty list.
  it.each<[string, unknown[], number[] | null, object, string]>([
    [
      "the default look with delivery and a ticked contract",
      [],
      [5101],
      { applyPhysicalCard: true, imageCode: "PH_LILAC", extraInfo: { checkedContractDisplayIds: [5101] } },
      "on",
    ],
    [
      "the last look without delivery and no contract list",
      ["switchOff", 3],
      null,
      { applyPhysicalCard: false, imageCode: "PH_PEARL", extraInfo: { checkedContractDisplayIds: [] } },
      "off",
    ],
  ])("sends %s", async (_case, changes, ids, body, physical) => {
    const s = await setup();
    await s.run(new s.ChooseLookGetDataEvent());
    // A change is either the word "switchOff" or a look index.
    for (const change of changes)
      await s.run(
        change === "switchOff"
          ? new s.PhysicalCardEnableSwitchEvent(false)
          : new s.LookIndexChangedEvent(change as number),
      );
    await s.run(new s.ApplyCardEvent(ids));
    // The request's outcome is reported separately from the settled handlers, so the checks wait
    // for the event first.
    await applyDone(s);
    const calls = s.hostCalls().map(([method, args]) => [method, (args as { path?: string } | null)?.path]);
    const apply = calls.findIndex(([method]) => method === "networkPost");
    // The slice takes the calls right before and right after the request, so the loading indicator
    // must enclose it with no other host call in between.
    expect(calls.slice(apply - 1, apply + 2).map(([method]) => method)).toEqual([
      "showLoading",
      "networkPost",
      "dismissLoading",
    ]);
    expect(s.hostCalls()[apply]?.[1]).toEqual({ path: "/api/card/apply", params: body, headers: null });
    const code = (body as { imageCode: string }).imageCode;
    // Status 2 marks success here, against 1 in the failure test below. objectContaining leaves
    // room for further fields, but the array allows just one event.
    expect(s.events(7)).toEqual([
      expect.objectContaining({
        status: { status: 2, message: "Application received", statusCode: "SUCCESS" },
        extra: { needPhysicalCard: physical, cardLookCode: code },
        immediately: true,
      }),
    ]);
  });

  it("leaves out the code of a look that has none", async () => {
    // The look without a code comes first, and a list of two starts at index 0, so it is the one
    // applied for.
    const s = await setup({
      home: home([{ imageWithoutChipUrl: "https://pictures.example/x.png" }, ...looks(1)]),
    });
    await s.run(new s.ChooseLookGetDataEvent(), new s.ApplyCardEvent([]));
    await applyDone(s);
    const post = s.hostCalls().find(([method]) => method === "networkPost");
    // imageCode must not carry a value. toEqual treats a key set to undefined like an absent one,
    // so either form passes.
    expect((post?.[1] as { params?: object } | undefined)?.params).toEqual({
      applyPhysicalCard: true,
      extraInfo: { checkedContractDisplayIds: [] },
    });
  });

  // Columns: case name, reply data, expected link type and expected query. PRE_RISK_APPROVE opens
  // the identity flow; the other statuses, and a reply without data, open the status page, where
  // missing values become empty parameters.
  it.each<[string, unknown, string, object]>([
    [
      "an approval opens the identity flow",
      { applyId: "APP-20240611-0042", status: "PRE_RISK_APPROVE" },
      "OPEN_KYC_FLOW",
      { businessLine: "CARD", id: "APP-20240611-0042" },
    ],
    [
      "an approval without id",
      { status: "PRE_RISK_APPROVE" },
      "OPEN_KYC_FLOW",
      { businessLine: "CARD", id: "" },
    ],
    [
      "a refusal opens the status page",
      { status: "REJECTED", reapplyTime: "2024-09-11 09:00", waitDay: 90 },
      "OFFLINE_WEB_VIEW",
      {
        path: "/card-entry?status=REJECTED&reapplyTime=2024-09-11%2009%3A00&waitDay=90",
        ui: "HIDE_NAVIGATION",
      },
    ],
    [
      "another status without a time",
      { status: "PROCESSING", waitDay: 7 },
      "OFFLINE_WEB_VIEW",
      { path: "/card-entry?status=PROCESSING&reapplyTime=&waitDay=7", ui: "HIDE_NAVIGATION" },
    ],
    [
      "a reply without data",
      null,
      "OFFLINE_WEB_VIEW",
      { path: "/card-entry?status=&reapplyTime=&waitDay=", ui: "HIDE_NAVIGATION" },
    ],
    [
      "server values that would add keys",
      { status: "REJECTED&waitDay=0", reapplyTime: "soon=now#top", waitDay: 3 },
      "OFFLINE_WEB_VIEW",
      {
        path: "/card-entry?status=REJECTED%26waitDay%3D0&reapplyTime=soon%3Dnow%23top&waitDay=3",
        ui: "HIDE_NAVIGATION",
      },
    ],
  ])("%s", async (_case, data, type, query) => {
    const s = await setup({ apply: applied(data) });
    await s.run(new s.ChooseLookGetDataEvent(), new s.ApplyCardEvent([5101]));
    await applyDone(s);
    // Compares the full list of calls, so exactly one link may be opened.
    expect(s.openDeepLink.mock.calls.map(([linkType]) => linkType)).toEqual([type]);
    const queryParams = s.openDeepLink.mock.calls[0]?.[1]?.queryParams as Record<string, unknown>;
    // Extra parameters are tolerated here; redirectUrl, which the table does not list, is checked
    // next.
    expect(queryParams).toMatchObject(query);
    if (type === "OPEN_KYC_FLOW") {
      expect(queryParams.redirectUrl).toBe(
        s.RouteManager.generateDeepLink("FINANCIAL_CARD", null, { uiStyle: "explain" }),
      );
    }
    if (type === "OFFLINE_WEB_VIEW") {
      // The host is added just to make the path parseable as a URL. Reading the keys back proves
      // the encoding: "REJECTED&waitDay=0" is sent as "REJECTED%26waitDay%3D0", stays one value
      // and adds no second waitDay.
      const path = new URL(`https://host.example${queryParams.path as string}`).searchParams;
      expect([...path.keys()]).toEqual(["status", "reapplyTime", "waitDay"]);
    }
  });

  it("shows the error's toast on a failed application, opens nothing and reports the failure", async () => {
    const s = await setup({
      apply: envelope({
        code: "CARD_APPLY_LIMIT",
        message: "Too many applications today",
        extra: null,
        data: null,
      }),
    });
    await s.run(new s.ChooseLookGetDataEvent(), new s.ApplyCardEvent([5101]));
    await applyDone(s);
    expect(s.openDeepLink).not.toHaveBeenCalled();
    // One toast with the server's own message, and no second one.
    expect(s.hostCalls().filter(([method]) => method === "showToast")).toEqual([
      ["showToast", { title: "Too many applications today", type: "failed" }],
    ]);
    expect(s.events(7)[0]?.status).toEqual({
      status: 1,
      message: "Too many applications today",
      statusCode: "CARD_APPLY_LIMIT",
    });
    // The load status describes the looks, so a failed application leaves it at "ready".
    expect(s.chooseLook.state.loading.kind).toBe("ready");
  });

  // In these three cases no look lies at the chosen index: the lists are missing or empty, or
  // index 5 is past a list of two.
  it.each<[string, unknown, number]>([
    ["no look list", undefined, 0],
    ["an empty look list", [], 0],
    ["an index past the list", looks(2), 5],
  ])("sends nothing and shows no indicator with %s", async (_case, list, index) => {
    const s = await setup({ home: home(list) });
    await s.run(new s.ChooseLookGetDataEvent(), new s.LookIndexChangedEvent(index));
    // Marks the end of the calls made by the load, so that the last check covers the application
    // alone.
    const before = s.hostCalls().length;
    await s.run(new s.ApplyCardEvent([5101]));
    // There is no event to wait for when nothing is sent, so a short fixed wait gives a late call
    // the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An empty slice rules out the request, the loading indicator and the outcome event alike.
    expect(s.hostCalls().slice(before)).toEqual([]);
  });
});
