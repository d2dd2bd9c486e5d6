/*
 * Checks what the PIN pages do with each outcome and how the second page treats typed digits. The
 * alert, the hand-off and the cipher are mocked, while setUp loads the pages over a fake host and
 * stubs the event bus and the navigator. The first group calls pinOutcomeHandler directly and
 * presses the recorded alert's buttons by calling their callbacks. The second renders the page,
 * and each test decides when the first entry arrives by calling handoff.resolve.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConfirmAlertConfig } from "../../../../shared/common_components/alert/confirm_alert";
import { envelope, type HostAnswer, loadEngine } from "../../../../test/services/network/fake_host";
import type { PinOutcome } from "./pin_logic";

/**
 * The mock pushes into this very array, so it is emptied in place before each test and never
 * replaced.
 */
const alerts: ConfirmAlertConfig[] = [];
vi.mock("../../../../shared/common_components/alert/confirm_alert", () => ({
  showConfirmAlert: vi.fn(async (config: ConfirmAlertConfig) => {
    // Nothing is drawn: the config is kept so that a test can read its texts and call onConfirm or
    // onCancel itself.
    alerts.push(config);
    return null;
  }),
}));
/**
 * Mock factories are lifted above ordinary declarations; vi.hoisted lifts this object with them.
 * Until a page asks for the hand-off, resolve does nothing.
 */
const handoff = vi.hoisted(() => ({ resolve: (_entry: string | null) => {} }));
vi.mock("./pin_handoff", () => ({
  PinHandoffSender: class {},
  // The promise stays pending until a test resolves it, which makes the time before the first
  // entry arrives testable.
  receivePinHandoff: () =>
    new Promise<string | null>((resolve) => {
      handoff.resolve = resolve;
    }),
}));

// The app's public key is a packaged file that a unit test cannot fetch.
vi.mock("./encrypt", () => ({
  Encrypt: { encryption: async () => "UElOIGNpcGhlcg==" },
}));

/**
 * The texts all differ, so an assertion on a text also proves which key was chosen.
 */
const texts = new Map([
  ["cannot_process_request", "We cannot process your request"],
  ["try_again_upppercase", "TRY AGAIN"],
  ["lumivale_cancel", "Cancel"],
  ["card_activated_and_set_pin_failed", "Your card is active, but its PIN was not set"],
  ["payment_method_got_it", "Got it"],
  ["orvel_card_pin_not_equals", "The PINs do not match"],
  ["inspiration_something_went_wrong", "Something went wrong"],
  ["orvel_card_reenter_pin_digit", "Re-enter your 4-digit PIN"],
  ["card_4_digit", "4-digit"],
  ["common_text_back", "Back"],
]);

/**
 * By default the host answers each call with a null reply; a test passes its own function to
 * answer networkPost.
 */
async function setUp(answer: (method: string) => HostAnswer = () => ({ reply: null })) {
  const engine = await loadEngine((method) => answer(method));
  const { setLocalizedMap } = await import("../../../../services/localized_resource/localized");
  setLocalizedMap(texts);
  const { EventBus } = await import("../../../../services/boost/event_bus");
  // Stubbed on the prototype, so it holds for whichever instance the pages use. It still returns a
  // promise, because the code chains catch on it.
  const sent = vi.spyOn(EventBus.prototype, "sendEvent").mockResolvedValue();
  const { BoostNavigator } = await import("../../../../services/routers/boost_navigator");
  const popped = vi.spyOn(BoostNavigator.prototype, "pop").mockResolvedValue(undefined);
  const pages = await import("./pin_pages");
  // The arguments of the recorded host calls with this name, in call order.
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  return { ...engine, ...pages, sent, popped, calls };
}

beforeEach(() => {
  alerts.length = 0;
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Only the last test fakes timers; restoring them here also covers a test that fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A missing cancel title becomes null, so an alert with one button can be told from one with two.
 */
const shown = () =>
  alerts.map((alert) => [
    alert.title,
    alert.confirmTitle,
    alert.cancelTitle ?? null,
    alert.outsideDismissible,
  ]);

describe("the alerts after an activation with PIN", () => {
  // Has just the two methods the handler may call; next is the outcome a retry will give.
  function submitterOf(next: PinOutcome) {
    return {
      activateAndSetPin: vi.fn(async (): Promise<PinOutcome> => next),
      sendActivationNotice: vi.fn(async () => {}),
    };
  }

  // The last column is the title expected. An empty message must fall back just like a missing
  // one.
  it.each<[string, string | undefined, string]>([
    ["the server's message", "Card not ready", "Card not ready"],
    ["no message", undefined, "We cannot process your request"],
    ["an empty message", "", "We cannot process your request"],
  ])("a refused activation asks to try again, titled with %s", async (_case, message, title) => {
    const s = await setUp();
    const submitter = submitterOf({ kind: "done" });
    s.pinOutcomeHandler(submitter, vi.fn(), vi.fn())({ kind: "activationFailed", message });
    expect(shown()).toEqual([[title, "TRY AGAIN", "Cancel", false]]);
  });

  it("trying again sends the activation again and handles its outcome", async () => {
    const s = await setUp();
    const submitter = submitterOf({ kind: "done" });
    s.pinOutcomeHandler(submitter, vi.fn(), vi.fn())({ kind: "activationFailed", message: "Card not ready" });
    // The retry's outcome is handled in a promise callback; awaiting act lets it run before the
    // checks.
    await act(async () => alerts[0]?.onConfirm?.());
    expect(submitter.activateAndSetPin).toHaveBeenCalledTimes(1);
    // The repeat succeeded: both PIN pages close.
    expect(s.sent.mock.calls).toEqual([["POP_ONESELF", {}]]);
    // One pop only: it closes the current page, while the first page closes on the event, which is
    // stubbed here.
    expect(s.popped).toHaveBeenCalledTimes(1);
  });

  it("cancel closes the keyboard and ends the flow without sending again", async () => {
    const s = await setUp();
    const submitter = submitterOf({ kind: "done" });
    const blur = vi.fn();
    s.pinOutcomeHandler(submitter, vi.fn(), blur)({ kind: "activationFailed", message: "Card not ready" });
    await act(async () => alerts[0]?.onCancel?.());
    expect(blur).toHaveBeenCalledTimes(1);
    // The flow ends as after a success, but with no second request.
    expect(submitter.activateAndSetPin).not.toHaveBeenCalled();
    expect(s.sent.mock.calls).toEqual([["POP_ONESELF", {}]]);
    expect(s.popped).toHaveBeenCalledTimes(1);
  });

  it("an activation whose PIN was not set has one button: the activation notice, then the flow ends", async () => {
    const s = await setUp();
    const submitter = submitterOf({ kind: "done" });
    // Both mocks write to this one list, so it shows their order across two objects.
    const order: string[] = [];
    submitter.sendActivationNotice.mockImplementation(async () => {
      order.push("notice");
    });
    s.sent.mockImplementation(async (name) => {
      order.push(name);
    });
    s.pinOutcomeHandler(submitter, vi.fn(), vi.fn())({ kind: "activatedButPinFailed" });
    expect(shown()).toEqual([["Your card is active, but its PIN was not set", "Got it", null, false]]);
    await act(async () => alerts[0]?.onConfirm?.());
    // The notice has to go out before the event that closes the first page.
    expect(order).toEqual(["notice", "POP_ONESELF"]);
    expect(s.popped).toHaveBeenCalledTimes(1);
  });

  // The last column lists the texts passed to onError; the empty list means a step-up not passed
  // is silent.
  it.each<[string, PinOutcome, string[]]>([
    ["entries that differ", { kind: "mismatch" }, ["The PINs do not match"]],
    ["a refused change", { kind: "changeFailed" }, ["Something went wrong"]],
    ["a step-up not passed", { kind: "stepUpNotPassed" }, []],
  ])("%s shows no alert", async (_case, outcome, errors) => {
    const s = await setUp();
    const onError = vi.fn();
    s.pinOutcomeHandler(submitterOf({ kind: "done" }), onError, vi.fn())(outcome);
    expect(alerts).toEqual([]);
    expect(onError.mock.calls.map(([text]) => text)).toEqual(errors);
    // In all three cases the page stays open for another entry.
    expect(s.popped).not.toHaveBeenCalled();
  });
});

describe("the second PIN page", () => {
  // Any status but ACTIVE takes the activation path, so the posts below are activations.
  const card = { cardId: "CARD-PH-7732", cardStatus: "APPROVED" };
  const args = {
    cardInfo: card,
    pinHandoff: "0123456789abcdef0123456789abcdef",
    needIvs: false,
    last4: "0937",
    isFromCardDetail: true,
  };

  // The replies differ in kind: a refusal, a transport error, and a success whose setPinPass is
  // false. The field must be emptied after each.
  it.each<[string, HostAnswer]>([
    ["a refused activation", envelope({ code: "CARD_ACTIVATION_FAILED", message: "Card activation failed" })],
    ["a lost connection", { error: "offline" }],
    ["an activation whose PIN was not set", envelope({ code: "SUCCESS", data: { setPinPass: false } })],
  ])("keeps the typed PIN out of the page's markup and clears it after %s", async (_case, reply) => {
    const s = await setUp((method) => (method === "networkPost" ? reply : { reply: null }));
    await act(async () => {
      render(createElement(s.CardPinSecondPage, { args: args as never }));
    });
    await act(async () => handoff.resolve("8264"));
    const input = screen.getByLabelText<HTMLInputElement>("Re-enter your 4-digit PIN");
    await act(async () => fireEvent.change(input, { target: { value: "826" } }));
    // Markup is built from attributes, not properties: the input may hold "826" as its value, but
    // a value attribute would put the digits into innerHTML.
    expect([input.value, input.hasAttribute("value")]).toEqual(["826", false]);
    // The fourth digit completes the entry and starts the request.
    await act(async () => fireEvent.change(input, { target: { value: "8264" } }));
    // Encryption and the request take several asynchronous steps, so the call is waited for.
    await vi.waitFor(() => expect(s.calls("networkPost")).toHaveLength(1));
    // A zero timeout lets the promise callbacks already queued by the reply finish first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([input.value, input.hasAttribute("value")]).toEqual(["", false]);
    // "826" is also the start of "8264", so this one check finds the partial and the full PIN.
    expect(document.body.innerHTML).not.toContain("826");
  });

  it("clears a PIN typed in part when the page goes back", async () => {
    const s = await setUp();
    await act(async () => {
      render(createElement(s.CardPinSecondPage, { args: args as never }));
    });
    await act(async () => handoff.resolve("8264"));
    const input = screen.getByLabelText<HTMLInputElement>("Re-enter your 4-digit PIN");
    await act(async () => fireEvent.change(input, { target: { value: "82" } }));
    // With pop stubbed the page stays rendered, so its field can still be inspected after going
    // back.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(s.popped).toHaveBeenCalledTimes(1);
    expect([input.value, input.hasAttribute("value")]).toEqual(["", false]);
  });

  it("typed into before the hand-off arrives sends nothing; after it, the entry is sent once", async () => {
    // Only these two are faked, so promises run as usual. The fake clock also moves with real
    // time, which keeps timer-based waits from hanging.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"], shouldAdvanceTime: true });
    const s = await setUp((method) =>
      method === "networkPost" ? envelope({ code: "SUCCESS", data: { setPinPass: true } }) : { reply: null },
    );
    await act(async () => {
      render(createElement(s.CardPinSecondPage, { args: args as never }));
    });
    const input = screen.getByLabelText("Re-enter your 4-digit PIN");
    // The hand-off is still pending, so the page has no submitter and answers with the error
    // toast.
    await act(async () => fireEvent.change(input, { target: { value: "8264" } }));
    expect(s.calls("networkPost")).toEqual([]);
    expect(s.calls("showToast")).toEqual([{ title: "Something went wrong", type: "failed" }]);
    expect((input as HTMLInputElement).value).toBe("");

    await act(async () => handoff.resolve("8264"));
    // Goes past the 500 ms after which the error handling focuses the field again.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    await act(async () => fireEvent.change(input, { target: { value: "8264" } }));
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // Exactly one path: the early entry was dropped, not queued and sent once the hand-off came.
    expect(s.calls("networkPost").map((call) => (call as { path: string }).path)).toEqual([
      "/api/card/activeAndSetPin",
    ]);
  });
});
