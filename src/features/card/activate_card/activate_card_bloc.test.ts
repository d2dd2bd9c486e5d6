// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

/**
 * Loads the engine with a host that gives the reply to networkPost and a null reply to any other
 * method. The bloc and the classes it works with are imported only after that, and the real config
 * and repository are used, so a submit runs through to the host call.
 */
async function setup(reply: HostAnswer) {
  const engine = await loadEngine((method) => (method === "networkPost" ? reply : { reply: null }));
  const blocs = await import("./activate_card_bloc");
  const { CardActivateConfig } = await import(
    "../../../country/ph/ph_card/activate_card/card_activate_config"
  );
  const { CardRepository } = await import("../../../repository/card/card_repository");
  const { RouteManager } = await import("../../../services/routers/route_manager");
  // Stubbed so that a passed check only records the navigation; the tests read its calls.
  const open = vi.spyOn(RouteManager, "open").mockResolvedValue();
  const card = {
    cardId: "CARD-PH-7732",
    cardStatus: "APPROVED",
    cardType: "PHYSICAL",
    cardNumber: "•••• 0937",
    canActive: true,
  } as const;
  const config = new CardActivateConfig(new CardRepository(), card, false);
  const bloc = new blocs.ActivateCardVerifyLast4Bloc(card.cardId, config);
  // Waits for the bloc to settle after each event, so a change is fully handled before the submit
  // behind it is added.
  const run = async (...events: InstanceType<typeof blocs.ActivateCardVerifyLast4Event>[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
  };
  return { ...engine, ...blocs, bloc, run, open };
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
// Puts the spied functions back, so calls recorded in one test do not carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe("activation by the last four digits", () => {
  it("turns the highlight on with the first digit and off with an empty input", async () => {
    const s = await setup({ reply: null });
    await s.run(new s.ActivateCardNumberChanged("0"));
    expect(s.bloc.state.inputBorderHighlight).toBe(true);
    await s.run(new s.ActivateCardNumberChanged(""));
    expect(s.bloc.state.inputBorderHighlight).toBe(false);
  });

  // Each row gives the case name, the host's reply, the expected status kind and one flag. The
  // flag stands for three outcomes: whether the PIN page opens, whether the highlight stays on,
  // and whether the tracked status is 2 or 1.
  it.each<[string, HostAnswer, string, boolean]>([
    ["a match", envelope({ code: "SUCCESS", message: "ok", data: null }), "ready", true],
    [
      "a wrong number",
      envelope({
        code: "CARD_NUMBER_NOT_MATCH",
        message: "The last 4 digits do not match your card.",
        data: null,
      }),
      "failed",
      false,
    ],
  ])("%s", async (_case, reply, status, opens) => {
    const s = await setup(reply);
    await s.run(new s.ActivateCardNumberChanged("0937"), new s.ActivateCardNumberSubmit("0937"));
    expect(s.bloc.state.verifyLast4RequestState?.kind).toBe(status);
    // The change event has lit the border before the submit. A match leaves it lit, a wrong number
    // turns it off.
    expect(s.bloc.state.inputBorderHighlight).toBe(opens);
    const args = s.hostCalls().find(([method]) => method === "networkPost")?.[1];
    expect(args).toMatchObject({
      path: "/api/card/checkCardNumber",
      params: { cardId: "CARD-PH-7732", last4: "0937" },
    });
    const tracked = s
      .hostCalls()
      .filter(([method, a]) => method === "postEvent" && (a as { action: number }).action === 1106);
    // The optional chain turns a missing event into undefined, so the assertion fails with a
    // readable difference instead of a thrown error.
    expect((tracked[0]?.[1] as { status?: { status?: number } } | undefined)?.status?.status).toBe(
      opens ? 2 : 1,
    );
    expect(s.open.mock.calls.length).toBe(opens ? 1 : 0);
    if (opens) {
      const url = s.open.mock.calls[0]?.[0];
      const options = s.open.mock.calls[0]?.[1];
      expect(url).toBe("quintabel://app/path/pin/first");
      expect(options).toMatchObject({
        finishContainer: true,
        iosSideSlip: false,
        params: { needIvs: "false", last4: "0937", isFromCardDetail: "false" },
      });
      // The card travels as JSON text among the route parameters, so it is parsed first. Its
      // number is then the four digits "0937", not the "•••• 0937" the card was set up with.
      const routeCard = JSON.parse(
        String((options?.params as Record<string, unknown> | undefined)?.cardInfo),
      );
      expect(routeCard.cardNumber).toBe("0937");
    }
  });

  it("posts the success event before the PIN page opens and the container closes", async () => {
    const s = await setup(envelope({ code: "SUCCESS", message: "ok", data: null }));
    const verifyEvents = () =>
      s
        .hostCalls()
        .filter(([method, a]) => method === "postEvent" && (a as { action: number }).action === 1106)
        .map(([, a]) => (a as { status?: { status?: number } }).status?.status);
    // Filled from inside the stubbed open. A look after the run could not prove the order, as an
    // event posted too late would be found as well.
    let eventsAtOpen: (number | undefined)[] = [];
    s.open.mockImplementation(async () => {
      eventsAtOpen = verifyEvents();
    });
    // No change event comes first: the submit carries its own digits and does not rely on the
    // number in the state.
    await s.run(new s.ActivateCardNumberSubmit("0937"));
    expect(s.open).toHaveBeenCalledTimes(1);
    expect(eventsAtOpen).toEqual([2]);
  });
});
