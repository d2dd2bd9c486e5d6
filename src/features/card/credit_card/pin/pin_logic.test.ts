// @vitest-environment node
import forge from "node-forge";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../../test/services/network/fake_host";

/**
 * The answer that makes the client run a verification flow before it may send the request again.
 */
const stepUp = envelope({
  code: "NEED_SECURITY_VERIFICATION",
  message: "Verify",
  extra: { t: 1 },
  data: null,
});
const ok = (data: unknown = null) => envelope({ code: "SUCCESS", message: "done", extra: null, data });
const refused = (message: string) => envelope({ code: "PIN_FAILED", message, extra: null, data: null });

/**
 * 1024 bits make every ciphertext 128 bytes long, the length checked further down.
 */
const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });

/**
 * Builds one scripted host and the code that runs against it. The replies answer networkPost calls
 * in order and ivs gives the results of the verification flows in order; both arrays are used up
 * as the calls come. The returned object joins the engine, the exports of pin_logic and the
 * helpers made here.
 */
async function setup(replies: HostAnswer[], ivs: string[] = []) {
  // Filled in after loadEngine returns: the callback passed to it needs the engine's notify, which
  // does not exist yet at that point.
  let notify: ((method: string, args: unknown) => Promise<unknown>) | null = null;
  let count = 0;
  const engine = await loadEngine((method, args) => {
    if (method === "networkPost") return replies.shift() ?? { reply: null };
    if (method === "triggerIVS") {
      const referenceId = `R${++count}`;
      // With no scripted result left, a flow ends as cancelled, so a test that forgets one does
      // not pass its step-up by accident.
      const code = ivs.shift() ?? "CANCEL";
      // The result follows a moment after the reply, so the caller can learn the reference id
      // before the result that carries it arrives.
      setTimeout(() => void notify?.("onSubFlowResult", { referenceId, code }), 1);
      return { reply: { referenceId } };
    }
    void args;
    return { reply: null };
  });
  notify = engine.notify;
  const logic = await import("./pin_logic");
  const { CardRepository } = await import("../../../../repository/card/card_repository");
  const { EventBus } = await import("../../../../services/boost/event_bus");
  // Spying on the prototype records the events of every bus instance that uses this method, and
  // sends none of them.
  const sent = vi.spyOn(EventBus.prototype, "sendEvent").mockResolvedValue();
  // Uses the local key pair in place of the packaged key, so the tests can decrypt what was sent.
  // Its random padding gives a new cipher at each call.
  const encrypt = (pin: string) =>
    Promise.resolve(forge.util.encode64(keys.publicKey.encrypt(pin, "RSAES-PKCS1-V1_5")));
  // The first entry is fixed at 2580, so a submit of 2580 matches and any other entry is a
  // mismatch.
  const make = (card: Record<string, unknown>, needIvs = false) =>
    new logic.PinSubmitter(
      new CardRepository(),
      card as never,
      { firstEntry: "2580", last4: "0937", needIvs, isFromCardDetail: true },
      encrypt,
    );
  // Reads the host calls at the moment it is called, so it has to run after the submit.
  const bodies = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkPost")
      .map(([, args]) => args as { path: string; params: Record<string, unknown> });
  return { ...engine, ...logic, make, sent, bodies };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("PIN pages", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["an active card with a PIN", { cardStatus: "ACTIVE", cardPin: true }, "orvel_card_change_pin"],
    ["an active card without one", { cardStatus: "ACTIVE", cardPin: false }, "orvel_card_set_pin"],
    ["an active card, flag absent", { cardStatus: "ACTIVE" }, "orvel_card_set_pin"],
    ["an approved card", { cardStatus: "APPROVED" }, "orvel_card_activate_card"],
  ])("the title of %s", async (_case, card, key) => {
    const s = await setup([]);
    const { setLocalizedMap } = await import("../../../../services/localized_resource/localized");
    // The map holds the expected key alone, with the key as its own text, so the title shows which
    // key was looked up.
    setLocalizedMap(new Map([[key, key]]));
    expect(s.pinPageTitle(card as never)).toBe(key);
  });

  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ cardPin: false }, true, true],
    [{ cardPin: false }, false, false],
    [{}, true, false],
    [{ cardPin: true }, true, false],
  ])("the notice for %j with the switch %s", async (card, auto, shown) => {
    const s = await setup([]);
    // Both conditions must hold: the switch is on and cardPin is exactly false. An absent flag
    // hides the notice, although the page title treats it as no PIN.
    expect(s.showsPinNotice(card as never, auto)).toBe(shown);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{ cardNumber: "5274 1290 3381 0937" }, "", "**** 0937"],
    [{}, "0937", "**** 0937"],
  ])("the masked line of %j", async (card, last4, line) => {
    const s = await setup([]);
    // The digits come from the card's number, or from the last4 argument when the card has no
    // number.
    expect(s.maskedCardLine(card as never, last4)).toBe(line);
  });

  it("sends nothing for a second entry that differs", async () => {
    const s = await setup([]);
    await expect(s.make({ cardId: "C", cardStatus: "APPROVED" }).submit("2581")).resolves.toEqual({
      kind: "mismatch",
    });
    // The entries are compared before anything is sent, so a mismatch leaves no request behind.
    expect(s.bodies()).toEqual([]);
  });

  // Each row gives the name, the card, the host's replies, the expected path, the outcome, the
  // arguments of the bus event (null for none) and the order of indicator and result calls. An
  // approved card goes to the activation path and an active one to the PIN path. A row whose
  // activation succeeds but whose PIN is not set still reports 1104, yet sends no bus event.
  it.each<[string, Record<string, unknown>, HostAnswer[], string, string, unknown, string[]]>([
    [
      "activation",
      { cardId: "C", cardStatus: "APPROVED" },
      [ok({ setPinPass: true })],
      "/api/card/activeAndSetPin",
      "done",
      {
        CARD_PIN_SUCCESS_MESSAGE: "",
        CARD_PIN_FIRST_SET: true,
        CARD_IS_SINGLE_SET_PIN: false,
        CARD_IS_FROME_DETAIL: true,
      },
      ["showLoading", "1104", "dismissLoading"],
    ],
    [
      "activation, PIN not set",
      { cardId: "C", cardStatus: "APPROVED" },
      [ok({ setPinPass: false })],
      "/api/card/activeAndSetPin",
      "activatedButPinFailed",
      null,
      ["showLoading", "1104", "dismissLoading"],
    ],
    [
      "activation refused",
      { cardId: "C", cardStatus: "APPROVED" },
      [refused("Card not ready")],
      "/api/card/activeAndSetPin",
      "activationFailed",
      null,
      ["showLoading", "dismissLoading"],
    ],
    [
      "a PIN change",
      { cardId: "C", cardStatus: "ACTIVE", cardPin: true },
      [ok()],
      "/api/card/pin",
      "done",
      {
        CARD_PIN_SUCCESS_MESSAGE: "",
        CARD_PIN_FIRST_SET: false,
        CARD_IS_SINGLE_SET_PIN: true,
        CARD_IS_FROME_DETAIL: true,
      },
      ["showLoading", "1104", "dismissLoading"],
    ],
    [
      "a first PIN on an active card",
      { cardId: "C", cardStatus: "ACTIVE" },
      [ok()],
      "/api/card/pin",
      "done",
      {
        CARD_PIN_SUCCESS_MESSAGE: "",
        CARD_PIN_FIRST_SET: true,
        CARD_IS_SINGLE_SET_PIN: true,
        CARD_IS_FROME_DETAIL: true,
      },
      ["showLoading", "1104", "dismissLoading"],
    ],
    [
      "a PIN change refused",
      { cardId: "C", cardStatus: "ACTIVE" },
      [refused("No")],
      "/api/card/pin",
      "changeFailed",
      null,
      ["showLoading", "dismissLoading", "1104"],
    ],
  ])("%s", async (_case, card, replies, path, outcome, event, order) => {
    const s = await setup(replies);
    // needIvs is on for every row; a PIN change must then carry otp as true, while an activation
    // carries last4 and no otp.
    const result = await s.make(card, true).submit("2580");
    expect(result.kind).toBe(outcome);
    const [body] = s.bodies();
    expect(body?.path).toBe(path);
    const params = body?.params ?? {};
    // The whole set of field names is compared, so an additional field in the request fails the
    // test as well as a missing one.
    expect(Object.keys(params).sort()).toEqual(
      path === "/api/card/pin" ? ["cardId", "otp", "pin"] : ["cardId", "last4", "pin"],
    );
    if (path === "/api/card/pin") expect(params.otp).toBe(true);
    else expect(params.last4).toBe("0937");
    expect(forge.util.decode64(String(params.pin))).toHaveLength(128);
    // Opening the cipher proves that the PIN itself was encrypted, which the length alone would
    // not show.
    expect(keys.privateKey.decrypt(forge.util.decode64(String(params.pin)), "RSAES-PKCS1-V1_5")).toBe("2580");
    expect(s.sent.mock.calls.map((call) => call[1])).toEqual(event === null ? [] : [event]);
    // The result event goes out before the indicator hides on success, after it on failure.
    const indicatorAndResult = s
      .hostCalls()
      .filter(
        ([method, args]) =>
          method.endsWith("Loading") ||
          (method === "postEvent" && (args as { action: number }).action === 1104),
      )
      .map(([method]) => (method === "postEvent" ? "1104" : method));
    // A refused activation has no 1104 in its list at all, while a refused change has it last.
    expect(indicatorAndResult).toEqual(order);
  });

  it("sends again with a fresh cipher after a passed step-up, and stops after one that fails", async () => {
    // The first submit uses up the first two replies and the passed flow; the second gets the last
    // reply and the failed flow, so it sends no further request.
    const s = await setup([stepUp, ok({ setPinPass: true }), stepUp], ["SUCCESS", "FAILED"]);
    await expect(s.make({ cardId: "C", cardStatus: "APPROVED" }).submit("2580")).resolves.toEqual({
      kind: "done",
    });
    const [first, second] = s.bodies().map((body) => String(body.params.pin));
    // Equal texts would mean the old cipher was sent again; a new encryption of the same PIN
    // differs by its padding.
    expect(first).not.toBe(second);
    expect(keys.privateKey.decrypt(forge.util.decode64(second ?? ""), "RSAES-PKCS1-V1_5")).toBe("2580");
    await expect(s.make({ cardId: "C", cardStatus: "APPROVED" }).submit("2580")).resolves.toEqual({
      kind: "stepUpNotPassed",
    });
    const methods = s.hostCalls().map(([method]) => method);
    // One for each request: two from the first submit and one from the second. The equal count of
    // dismissals shows that no indicator stays open after the failed step-up.
    expect(methods.filter((method) => method === "showLoading")).toHaveLength(3);
    expect(methods.filter((method) => method === "dismissLoading")).toHaveLength(3);
  });

  it.each<[string, string, number]>([
    ["an approved card", "APPROVED", 1],
    ["an active card", "ACTIVE", 0],
  ])("sends the activation notice for %s", async (_case, status, count) => {
    const s = await setup([]);
    // No submit comes first: the card's status alone decides here whether the notice goes out.
    await s.make({ cardId: "C", cardStatus: status }).sendActivationNotice();
    // Counted by event name, so other events on the bus would not disturb the result.
    expect(s.sent.mock.calls.filter((call) => call[0] === "CARD_ACTIVE")).toHaveLength(count);
    expect(s.sent.mock.calls.filter((call) => call[0] === "CARD_ACTIVE").map((call) => call[1])).toEqual(
      count === 1 ? [{ CARD_ACTIVE_SUCCESS_MESSAGE: "", CARD_IS_FROME_DETAIL: true }] : [],
    );
  });
});
