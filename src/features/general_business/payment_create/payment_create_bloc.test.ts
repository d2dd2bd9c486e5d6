// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { envelope, type HostAnswer, heldAnswer, loadEngine } from "../../../test/services/network/fake_host";

// Restoring comes first; the other way round it would undo the silencing of console.debug.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const merchantData = {
  id: "M-1024",
  name: "Bayanihan Electronics",
  additionalInfo: { isCrossBorder: false, outletCurrency: "PHP", minSpend: 500, numberOfInstallments: 4 },
};

/**
 * Starts an engine and a new bloc, and records what the bloc emits and what it asks of the host.
 * The answer callback decides network replies only; other host calls, such as showLoading or
 * postEvent, get a null reply.
 */
async function load(answer: (method: string, path: string) => HostAnswer | Promise<HostAnswer>) {
  const engine = await loadEngine((method, args) => {
    const path = (args as { path?: string } | null)?.path ?? "";
    return method.startsWith("network") ? answer(method, path) : { reply: null };
  });
  const module = await import("./payment_create_bloc");
  const bloc = new module.PaymentCreateBloc();
  const states: { status: string; code?: string; message?: string; name?: string }[] = [];
  // Only states emitted after this point are recorded; the initial state is not replayed, so a
  // test that needs it reads bloc.state. Error code and message are added only to failed states,
  // the name only once a merchant is there.
  bloc.listen((state) =>
    states.push({
      status: state.processingState.kind,
      ...(state.processingState.kind !== "failed"
        ? {}
        : {
            code: failureOf(state.processingState)?.code,
            message: failureOf(state.processingState)?.message,
          }),
      ...(state.uiState.merchantInfo?.name === undefined ? {} : { name: state.uiState.merchantInfo.name }),
    }),
  );
  // Ten zero-delay timers in a row let chains of awaited host calls finish. A reply that is still
  // held stays pending, so this can also be used to stop halfway through a load.
  const settle = async () => {
    for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Shortens the host calls to one text each, in the order made, so that a test can compare a
  // whole sequence. A network call shows its path, and an event its action and, if it has one, its
  // status: action 7 with status 2 reads "event 7 2".
  const calls = () =>
    engine.hostCalls().map(([method, args]) => {
      if (method.startsWith("network")) return `${method} ${(args as { path: string }).path}`;
      if (method === "postEvent") {
        const event = args as {
          action: number;
          status?: { status: number };
          extra?: Record<string, unknown>;
        };
        return `event ${event.action}${event.status === undefined ? "" : ` ${event.status.status}`}`;
      }
      return method;
    });
  // Gives the full arguments of one host method, for the details that the short texts leave out.
  const argsOf = (method: string) =>
    engine
      .hostCalls()
      .filter(([name]) => name === method)
      .map(([, args]) => args);
  return { module, bloc, states, settle, calls, argsOf };
}

describe("loading the merchant", () => {
  it("shows processing, then the merchant", async () => {
    const { module, bloc, states, settle, calls } = await load(() =>
      envelope({ code: "SUCCESS", data: merchantData }),
    );
    // The bloc is already in the loading state before any event, yet the load below must still
    // emit loading as its first state.
    expect(bloc.state.processingState.kind).toBe("loading");
    bloc.add(new module.PaymentCreateGetDataEvent("M-1024"));
    await settle();
    expect(states).toEqual([{ status: "loading" }, { status: "ready", name: "Bayanihan Electronics" }]);
    expect(calls()).toEqual(["showLoading", "networkGet /api/merchants/M-1024", "dismissLoading"]);
  });

  // The last column tells whether a request may go out. For the empty id the fake host's answer is
  // never used: the failure arises before the network, with its own code and the general message.
  it.each([
    ["an unknown merchant", "M-404", "MERCHANT_NOT_FOUND", "We could not find this merchant.", true],
    [
      "an empty merchant id, refused without a request",
      "",
      "INVALID_PARAMETER",
      "Something went wrong. Please try again.",
      false,
    ],
  ])("ends in failure for %s", async (_case, merchantId, code, message, isSent) => {
    const { module, bloc, states, settle, calls } = await load(() =>
      envelope({ code: "MERCHANT_NOT_FOUND", message: "We could not find this merchant." }),
    );
    bloc.add(new module.PaymentCreateGetDataEvent(merchantId));
    await settle();
    expect(states).toEqual([{ status: "loading" }, { status: "failed", code, message }]);
    // Checks both directions: the unknown merchant must have been asked for, the empty id must
    // not.
    expect(calls().some((call) => call.startsWith("networkGet"))).toBe(isSent);
  });

  it("a second load emits processing again, although nothing else changed", async () => {
    const { module, bloc, states, settle } = await load(() =>
      envelope({ code: "SUCCESS", data: merchantData }),
    );
    bloc.add(new module.PaymentCreateGetDataEvent("M-1024"));
    await settle();
    bloc.add(new module.PaymentCreateGetDataEvent("M-1024"));
    await settle();
    // The second loading state must reach listeners even though the merchant is the same as
    // before; otherwise a reload would not be visible.
    expect(states.map((state) => state.status)).toEqual(["loading", "ready", "loading", "ready"]);
  });
  it("drops the reply of a load a newer one overtook, and leaves the indicator to the newer one", async () => {
    // The older request would end in failure and the newer in success, so if the stale reply were
    // used it would show as a failed state.
    const early = heldAnswer(
      envelope({ code: "MERCHANT_NOT_FOUND", message: "We could not find this merchant." }),
    );
    const late = heldAnswer(envelope({ code: "SUCCESS", data: merchantData }));
    // The replies are handed out in the order of the requests, the first load getting the early
    // one. Both stay open until released.
    const answers = [early.promise, late.promise];
    const { module, bloc, states, settle, calls } = await load(
      () => answers.shift() ?? envelope({ code: "SUCCESS" }),
    );
    bloc.add(new module.PaymentCreateGetDataEvent("M-1024"));
    bloc.add(new module.PaymentCreateGetDataEvent("M-1024"));
    // Lets both loads send their requests before the older one is answered.
    await settle();
    early.release();
    await settle();
    // The older reply has arrived but adds no state: the two entries are the starts of the two
    // loads.
    expect(states.map((state) => state.status)).toEqual(["loading", "loading"]);
    // The indicator now belongs to the newer load, so the older one must not close it while that
    // load is still waiting.
    expect(calls()).not.toContain("dismissLoading");
    late.release();
    await settle();
    expect(states.at(-1)).toEqual({ status: "ready", name: "Bayanihan Electronics" });
    // Two loads started, but only the one that counts closes the indicator, and just once.
    expect(calls().filter((call) => call === "dismissLoading")).toHaveLength(1);
  });
});

describe("creating the payment", () => {
  // The tracking event 6 goes out before the request and event 7 after it, with status 2 on
  // success and 1 on failure. The indicator is closed before a toast or the host's payment page is
  // called for. A success reply counts as one only if it carries a payment id.
  it.each([
    [
      "a payment id goes to the host",
      envelope({ code: "SUCCESS", data: { paymentId: "PAY-PH-20261227-0001" } }),
      ["event 6", "showLoading", "networkPost /api/payment", "dismissLoading", "event 7 2", "paymentCreate"],
      [],
    ],
    [
      "a refusal shows its message",
      envelope({
        code: "PAYMENT_AMOUNT_REFUSED",
        message: "This merchant cannot take this amount right now.",
      }),
      ["event 6", "showLoading", "networkPost /api/payment", "dismissLoading", "showToast", "event 7 1"],
      [{ title: "This merchant cannot take this amount right now.", type: "failed" }],
    ],
    [
      "a success without a payment id is a failure and the host is not called",
      envelope({ code: "SUCCESS", data: {} }),
      ["event 6", "showLoading", "networkPost /api/payment", "dismissLoading", "showToast", "event 7 1"],
      [{ title: "Something went wrong. Please try again.", type: "failed" }],
    ],
    [
      "a success without data likewise",
      envelope({ code: "SUCCESS" }),
      ["event 6", "showLoading", "networkPost /api/payment", "dismissLoading", "showToast", "event 7 1"],
      [{ title: "Something went wrong. Please try again.", type: "failed" }],
    ],
  ])("%s", async (_case, reply, expected, toasts) => {
    const { module, bloc, states, settle, calls, argsOf } = await load(() => reply);
    bloc.add(new module.PaymentCreatePostEvent("M-1024", "PHP", "600", "QR"));
    await settle();
    // Compares the whole sequence, so an extra call, a missing one or a changed order fails the
    // test.
    expect(calls()).toEqual(expected);
    expect(argsOf("showToast")).toEqual(toasts);
    // Creating a payment leaves the bloc's state alone; its outcome is seen only in the host
    // calls.
    expect(states).toEqual([]);
    expect(argsOf("networkPost")).toEqual([
      {
        path: "/api/payment",
        params: { amount: "600", currency: "PHP", merchantId: "M-1024" },
        headers: null,
      },
    ]);
    const events = argsOf("postEvent") as { extra: Record<string, unknown> }[];
    // Both events carry the same merchant and amount, whatever the outcome.
    expect(events.map((event) => event.extra)).toEqual([
      { merchantId: "M-1024", paymentAmount: "600" },
      { merchantId: "M-1024", paymentAmount: "600" },
    ]);
  });

  // Both events are added before the first request can finish, so the second must be ignored;
  // otherwise a double tap would create two payments.
  it("hands the id and the app source to the host, once for a double tap and again for a later tap", async () => {
    const { module, bloc, settle, argsOf } = await load(() =>
      envelope({ code: "SUCCESS", data: { paymentId: "PAY-PH-20261227-0001" } }),
    );
    bloc.add(new module.PaymentCreatePostEvent("M-1024", "PHP", "600", "QR"));
    bloc.add(new module.PaymentCreatePostEvent("M-1024", "PHP", "600", "QR"));
    await settle();
    expect(argsOf("paymentCreate")).toEqual([
      { appActionSource: "QR", paymentId: "PAY-PH-20261227-0001", businessLine: "BNPL" },
    ]);
    // The first payment is finished by now, so the same event is accepted again. The block lasts
    // only while a payment is under way and does not depend on the merchant or amount.
    bloc.add(new module.PaymentCreatePostEvent("M-1024", "PHP", "600", "QR"));
    await settle();
    expect(argsOf("paymentCreate")).toEqual([
      { appActionSource: "QR", paymentId: "PAY-PH-20261227-0001", businessLine: "BNPL" },
      { appActionSource: "QR", paymentId: "PAY-PH-20261227-0001", businessLine: "BNPL" },
    ]);
  });
});
