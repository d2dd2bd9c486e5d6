// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

// The muted console.debug is also the mock whose recorded calls the first submit test reads back.
muteConsole("debug", "error", "warn");

const detail = {
  availableAmount: "5000.25",
  currency: "PHP",
  billInfo: { billMonth: 202406, unPaidAmount: "1234.5" },
};
/**
 * A submit reply that asks for a security check instead of giving a result. Its extra is what
 * startIvs is expected to receive.
 */
const stepUp = envelope({
  code: "NEED_SECURITY_VERIFICATION",
  message: "Please verify it's you",
  extra: { scene: "CASHBACK_REBATE" },
});

/**
 * The entries of submits and checks are used up in order, one per call. Once submits is empty
 * further submits succeed; once checks is empty a check ends with an undefined code.
 */
interface Options {
  detailReply?: HostAnswer;
  submits?: HostAnswer[];
  deviceInfo?: HostAnswer;
  checks?: string[];
}

/**
 * Makes a bloc on a fake host that answers by method and path. The spies on RouteManager and
 * IVSManager are in place before the bloc is made, so links and security checks are recorded
 * instead of carried out.
 */
async function setUp({ detailReply, submits = [], deviceInfo, checks = [] }: Options = {}) {
  const engine = await loadEngine((method, args) => {
    // Some host calls carry no arguments or no path; for those path is undefined and the branches
    // on a path don't match.
    const path = (args as { path?: string } | null)?.path;
    if (method === "networkGet" && path === "/api/cashback/rebate/application-page")
      return detailReply ?? envelope({ code: "SUCCESS", data: detail });
    // The default data holds "x&y" on purpose: its ampersand would split the query of the success
    // path if it were not encoded.
    if (method === "networkPost" && path === "/api/cashback/rebate/submit")
      return (
        submits.shift() ?? envelope({ code: "SUCCESS", data: { rebateId: "RB-20240611-7781", note: "x&y" } })
      );
    if (method === "getAppsflyerDeviceInfo")
      return deviceInfo ?? { reply: JSON.stringify({ appsflyerId: "1718000000000-4426011" }) };
    // Other host calls, events among them, are answered with null.
    return { reply: null };
  });
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const links: unknown[] = [];
  vi.spyOn(RouteManager, "openDeepLink").mockImplementation(async (type, options) => {
    links.push([type, options]);
  });
  const { IVSManager } = await import("../../../services/ivs/ivs_manager");
  const started: unknown[] = [];
  vi.spyOn(IVSManager.instance, "startIvs").mockImplementation(async (params) => {
    started.push(params);
    return { referenceId: "IVS-1", code: checks.shift() };
  });
  const { CbRebateBloc, CbRebateGetDataEvent } = await import("./cb_rebate_bloc");
  const { PreciseNumber } = await import("../../../services/numerical/precise_number");
  const bloc = new CbRebateBloc();
  // A function, because the host's calls are read at the moment of asking; call it after the
  // action under test. It gives the parameters of each submit in order.
  const submitted = () =>
    engine
      .hostCalls()
      .filter(
        ([method, args]) => method === "networkPost" && (args as { path: string }).path.endsWith("/submit"),
      )
      .map(([, args]) => (args as { params: unknown }).params);
  // The extras of the events posted with this action code, with null for an event that has none.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: unknown }).extra ?? null);
  return {
    engine,
    bloc,
    load: () => bloc.add(new CbRebateGetDataEvent()),
    links,
    started,
    submitted,
    events,
    PreciseNumber,
  };
}

describe("loading", () => {
  // The fresh state has counter 0 and is not reported to the listener, so the first entry is the
  // loading copy with 1 and the second the ready copy with 2.
  it("emits loading, then ready with the detail; the cash-back row is chosen", async () => {
    const { bloc, load, engine } = await setUp();
    const states: string[] = [];
    bloc.listen((state) => states.push(`${state.counter} ${state.loading.kind}`));
    load();
    await bloc.settled();
    expect(states).toEqual(["1 loading", "2 ready"]);
    expect(bloc.state.detail).toMatchObject({
      availableAmount: "5000.25",
      currency: "PHP",
      billInfo: { unPaidAmount: "1234.5" },
    });
    const selected = bloc.cashier.cashier.getSelectedPaymentMethod();
    expect(selected?.methodType).toBe("cashBack");
    expect(bloc.cashier.hasSelection).toBe(true);
    // The row is selected without asking the host for payment methods.
    expect(engine.hostCalls().some(([method]) => method === "getPaymentMethodInfoFromNetwork")).toBe(false);
  });

  // A refusal keeps the server's code and message. A success without data has neither, so both are
  // "", and a failed exchange gets its code and message on this side of the host.
  it.each<[string, HostAnswer, [string, string]]>([
    [
      "a refusal",
      envelope({ code: "SYSTEM_BUSY", message: "Cash-back is under maintenance." }),
      ["SYSTEM_BUSY", "Cash-back is under maintenance."],
    ],
    ["a reply without data", envelope({ code: "SUCCESS" }), ["", ""]],
    [
      "a lost connection",
      { reply: { error: "HTTP exchange failed" } },
      ["NETWORK_ERROR", "No internet connection"],
    ],
  ])("%s fails with its code and message", async (_case, detailReply, [code, message]) => {
    const { bloc, load } = await setUp({ detailReply });
    load();
    await bloc.settled();
    expect(bloc.state.loading.kind).toBe("failed");
    expect([failureOf(bloc.state.loading)?.code, failureOf(bloc.state.loading)?.message]).toEqual([
      code,
      message,
    ]);
  });

  it("every copy is a new state", async () => {
    const { bloc } = await setUp();
    // The same status is passed in, so the counter going from 0 to 1 is what makes the copy
    // differ.
    const first = bloc.state.copyWith(bloc.state.loading);
    expect(first.equals(bloc.state)).toBe(false);
    expect(first.counter).toBe(1);
  });
});

describe("the success path", () => {
  // Each entry is added as "&key=value", which is why the first one follows "?&". Keys are encoded
  // like values, so "k=v" becomes k%3Dv, and null is written as the text "null". An empty map
  // still leaves the "?", while undefined adds nothing.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["data", { a: "x&y" }, "/cashback/success-rebate?&a=x%26y"],
    [
      "values of every kind",
      { rebateId: "RB-1", amount: 12.5, ok: true, none: null, "k=v": "a b" },
      "/cashback/success-rebate?&rebateId=RB-1&amount=12.5&ok=true&none=null&k%3Dv=a%20b",
    ],
    ["an empty map", {}, "/cashback/success-rebate?"],
    ["no data", undefined, "/cashback/success-rebate"],
  ])("%s", async (_case, data, path) => {
    const { rebateSuccessPath } = await import("./cb_rebate_bloc");
    expect(rebateSuccessPath(data)).toBe(path);
  });
});

describe("submitting", () => {
  // The amount is sent as text, "1234.5", next to the device info. The data of the submit's reply
  // travels in the path of the link, and finishContainer is what asks for this page to be closed.
  it("sends the amount and the device info, then hands over to the host's page, closing this one", async () => {
    const { bloc, links, submitted, PreciseNumber, engine } = await setUp();
    const result = await bloc.gotoRebateSuccess(new PreciseNumber("1234.5"));
    expect(result.kind).toBe("ready");
    expect(submitted()).toEqual([
      { rebateAmount: "1234.5", deviceInfo: { appsflyerId: "1718000000000-4426011" } },
    ]);
    expect(links).toEqual([
      [
        "OFFLINE_WEB_VIEW",
        {
          queryParams: {
            path: "/cashback/success-rebate?&rebateId=RB-20240611-7781&note=x%26y",
            ui: "HIDE_NAVIGATION",
            title: "",
          },
          finishContainer: true,
        },
      ],
    ]);
    // Joins the recorded debug calls into one text and looks for the device id, which was part of
    // the submitted parameters.
    const logged = (console.debug as unknown as { mock: { calls: unknown[][] } }).mock.calls.flat().join(" ");
    expect(logged).not.toContain("1718000000000-4426011");
    void engine;
  });

  // Neither a null amount nor a null device reply stops the submit; it goes out with empty
  // parameters.
  it("leaves out what is absent", async () => {
    const { bloc, submitted } = await setUp({ deviceInfo: { reply: null } });
    await bloc.gotoRebateSuccess(null);
    expect(submitted()).toEqual([{}]);
  });

  // The first submit takes stepUp from the queue and the check answers SUCCESS. The second finds
  // the queue empty and gets the default success, hence two submits and two device info calls but
  // a single link.
  it("a passed security check repeats the submit with new device info", async () => {
    const { bloc, submitted, started, links, engine, PreciseNumber } = await setUp({
      submits: [stepUp],
      checks: ["SUCCESS"],
    });
    const result = await bloc.gotoRebateSuccess(new PreciseNumber("100"));
    expect(result.kind).toBe("ready");
    expect(started).toEqual([{ extra: { scene: "CASHBACK_REBATE" } }]);
    expect(submitted()).toHaveLength(2);
    expect(engine.hostCalls().filter(([method]) => method === "getAppsflyerDeviceInfo")).toHaveLength(2);
    expect(links).toHaveLength(1);
  });

  // After a failed check the failure carries the code and message of the submit's reply, not the
  // check's own FAILED. A refusal starts no check, so its list of checks is empty, and a missing
  // message is reported as "".
  it.each<[string, HostAnswer[], string[], [string, string]]>([
    ["a failed check", [stepUp], ["FAILED"], ["NEED_SECURITY_VERIFICATION", "Please verify it's you"]],
    [
      "a refusal",
      [envelope({ code: "REBATE_NOT_AVAILABLE", message: "Rebate is not available for this bill." })],
      [],
      ["REBATE_NOT_AVAILABLE", "Rebate is not available for this bill."],
    ],
    [
      "a refusal without a message",
      [envelope({ code: "REBATE_NOT_AVAILABLE" })],
      [],
      ["REBATE_NOT_AVAILABLE", ""],
    ],
  ])("%s is a failure and opens nothing", async (_case, submits, checks, [code, message]) => {
    const { bloc, links, PreciseNumber } = await setUp({ submits, checks });
    const result = await bloc.gotoRebateSuccess(new PreciseNumber("100"));
    expect([result.kind, failureOf(result)?.code, failureOf(result)?.message]).toEqual([
      "failed",
      code,
      message,
    ]);
    expect(links).toEqual([]);
  });
});

describe("the cash-back row", () => {
  // Loading comes first so that the cash-back row is selected when the handler is called directly.
  // The sub type is expected as the text "null", not as a null value.
  it("a change of selection posts 1420", async () => {
    const { bloc, load, events } = await setUp();
    load();
    await bloc.settled();
    bloc.cashier.onPaymentMethodChanged();
    expect(events(1420)).toEqual([{ transferMethodType: "cashBack", subTransferMethodType: "null" }]);
  });
});
