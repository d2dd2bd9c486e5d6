// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "error", "warn");

/**
 * The submit bodies draw on three values here: the application id, the module id and, for the
 * result query, the reference nested in `submitResult`. The ampersand in that reference has to
 * arrive unescaped.
 */
const flow: KycModuleData = {
  creditApplicationId: "CA-20240611-7781",
  appProgressBarTotal: 4,
  module: { module: "NDID", moduleId: "MOD-NDID-3", appProgressBar: 3 },
  submitResult: { code: "SUCCESS", data: { idpResult: { referenceId: "REF-1&2", status: "PENDING" } } },
};

/**
 * What `toJson` writes for fields that were not given. `toEqual` treats a missing key like
 * undefined but not like null, so dropping one of these keys from the output fails the comparison.
 */
const nulls = {
  contracts: null,
  dateOfBirth: null,
  email: null,
  firstName: null,
  lastName: null,
  icNumber: null,
  laserCode: null,
  idp: null,
  referenceId: null,
};

/**
 * The engine is loaded before the modules under test are imported, so they are evaluated with the
 * fake host in place; a static import at the top would run them earlier. `calls` reads the host's
 * log anew each time and leaves out the statistics events, which lets tests compare the remaining
 * calls exactly.
 */
async function setUp(answer: (method: string, args: unknown) => HostAnswer = () => ({ reply: null })) {
  const engine = await loadEngine(answer);
  const models = await import("../../../repository/kyc/ndid_models");
  const flowModule = await import("./ndid_flow");
  const repository = await import("../../../repository/kyc/ndid_repository");
  const calls = () => engine.hostCalls().filter(([method]) => method !== "postEvent");
  return { engine, models, flowModule, repository, calls };
}

describe("models", () => {
  it("the application data always writes its nine keys", async () => {
    const { models } = await setUp();
    expect(models.NdidApplicationDataModel.toJson({ contracts: ["TNC", "E_CONSENT"] })).toEqual({
      ...nulls,
      contracts: ["TNC", "E_CONSENT"],
    });
    expect(models.NdidApplicationDataModel.toJson({})).toEqual(nulls);
  });

  // A complete provider entry; the failing cases below each spoil one part of it or of the lists
  // around it.
  const item = {
    id: "IDP-1",
    displayName: "Bangko Dalisay",
    logo: { path: "/idp/1.png", url: "https://pics.example/1.png" },
  };
  it.each<[string, unknown, boolean]>([
    ["both lists", { registeredList: [item], unregisteredList: [] }, true],
    ["no unregistered list", { registeredList: [item] }, false],
    [
      "an item without its name",
      { registeredList: [{ ...item, displayName: undefined }], unregisteredList: [] },
      false,
    ],
    [
      "a logo without its address",
      { registeredList: [{ ...item, logo: { path: "/idp/1.png" } }], unregisteredList: [] },
      false,
    ],
    ["a list of the wrong kind", { registeredList: "none", unregisteredList: [] }, false],
  ])("the provider list with %s reads: %s", async (_case, json, reads) => {
    const { models } = await setUp();
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => models.IdPInfo.fromJson(json);
    if (reads) expect(read().registeredList).toHaveLength(1);
    else expect(read).toThrow();
  });
});

describe("submit bodies", () => {
  // The step's type is taken from the function's own parameter through a type-only import. That is
  // erased when the test runs, so `ndid_flow` is still first loaded inside `setUp`.
  it.each<[string, KycModuleData, Parameters<typeof import("./ndid_flow").ndidSubmitArguments>[1], object]>([
    [
      "the provider",
      flow,
      { kind: "idp", idpId: "IDP-2" },
      { creditApplicationId: "CA-20240611-7781", moduleId: "MOD-NDID-3", applicationData: { idp: "IDP-2" } },
    ],
    [
      "the contracts",
      flow,
      { kind: "contracts" },
      {
        creditApplicationId: "CA-20240611-7781",
        moduleId: "MOD-NDID-3",
        applicationData: { contracts: ["TNC", "E_CONSENT"] },
      },
    ],
    [
      "the result query",
      flow,
      { kind: "query" },
      {
        creditApplicationId: "CA-20240611-7781",
        moduleId: "MOD-NDID-3",
        applicationData: { referenceId: "REF-1&2" },
      },
    ],
    [
      "a flow without its values",
      {},
      { kind: "query" },
      { creditApplicationId: "", moduleId: "", applicationData: { referenceId: "" } },
    ],
  ])("%s", async (_case, data, step, expected) => {
    const { flowModule } = await setUp();
    // Each kind of step fills just its own field of `applicationData`: the provider's id, the
    // fixed pair of contracts, or the reference. A flow lacking its ids still yields a body
    // instead of throwing.
    expect(flowModule.ndidSubmitArguments(data, step)).toEqual(expected);
  });

  it("the contract submit sends the nine keys", async () => {
    const { flowModule, repository, calls } = await setUp(() => envelope({ code: "SUCCESS", data: {} }));
    const args = flowModule.ndidSubmitArguments({}, { kind: "contracts" });
    // `ndidSubmitArguments` returns just the contracts; the other eight keys are added as nulls on
    // the way through `ndidSubmit`, which is why the posted body is checked here and not the
    // arguments.
    await new repository.NdidRepo().ndidSubmit(args.creditApplicationId, args.moduleId, args.applicationData);
    expect(calls()).toEqual([
      [
        "networkPost",
        {
          path: "/api/ndid/submit",
          params: {
            creditApplicationId: "",
            moduleId: "",
            applicationData: { ...nulls, contracts: ["TNC", "E_CONSENT"] },
          },
          headers: null,
        },
      ],
    ]);
  });

  // The repository answers with either a `value` or a `failure` text and does not throw. A list
  // that cannot be read becomes the general message, while a refusal passes on the message that
  // came with it.
  it.each<[string, HostAnswer, object]>([
    [
      "a list",
      envelope({ code: "SUCCESS", data: { registeredList: [], unregisteredList: [] } }),
      { value: { registeredList: [], unregisteredList: [] } },
    ],
    [
      "a list without its unregistered part",
      envelope({ code: "SUCCESS", data: { registeredList: [] } }),
      { failure: "Something went wrong. Please try again." },
    ],
    [
      "a refusal",
      envelope({ code: "SYSTEM_BUSY", message: "Try again later" }),
      { failure: "Try again later" },
    ],
  ])("the provider list: %s", async (_case, answer, expected) => {
    const { repository, calls } = await setUp(() => answer);
    expect(await new repository.IdPRepository().fetchIdPList("CA-1")).toEqual(expected);
    // Checked in the failing cases as well: the request goes out the same whatever the answer
    // turns out to be.
    expect(calls()[0]?.[1]).toMatchObject({
      path: "/api/ndid/idp/list",
      params: { creditApplicationId: "CA-1" },
    });
  });
});

describe("leaving the step", () => {
  // Of these three cases, undefined alone skips the cancel request; the empty reference still
  // sends one.
  it.each<[string, string | null | undefined, string[]]>([
    [
      "with a reference",
      "REF-9",
      ["networkPost /api/ndid/idp/request/cancel", "nextKycStep LEAVE", "NativeNavigationApi.pop"],
    ],
    [
      "with the empty reference",
      "",
      ["networkPost /api/ndid/idp/request/cancel", "nextKycStep LEAVE", "NativeNavigationApi.pop"],
    ],
    ["without one", undefined, ["nextKycStep LEAVE", "NativeNavigationApi.pop"]],
  ])("the arrow %s cancels first, then leaves and closes", async (_case, referenceId, expected) => {
    const { flowModule, engine } = await setUp(() => envelope({ code: "SUCCESS" }));
    // Imported after `setUp`, as `ndid_flow` is, so the spy sits on the same navigator instance
    // that the flow uses.
    const { BoostNavigator } = await import("../../../services/routers/boost_navigator");
    const steps: string[] = [];
    vi.spyOn(BoostNavigator.instance, "pop").mockImplementation(async () => {
      steps.push("NativeNavigationApi.pop");
    });
    flowModule.proceedBackAndClose(referenceId);
    // `proceedBackAndClose` is not awaited, so the test polls until the leave step has reached the
    // host.
    await vi.waitFor(() =>
      expect(engine.hostCalls().some(([method]) => method === "nextKycStep")).toBe(true),
    );
    // Reduces each host call to one line, naming a post by its path and a step by its action. The
    // cancel and the leave keep the order in which the host received them; the pop is recorded
    // apart and joined on at the end.
    const host = engine
      .hostCalls()
      .filter(([method]) => method === "networkPost" || method === "nextKycStep")
      .map(([method, args]) =>
        method === "networkPost"
          ? `${method} ${(args as { path: string }).path}`
          : `${method} ${(args as { action: string }).action}`,
      );
    expect([...host, ...steps]).toEqual(expected);
    if (referenceId !== undefined) {
      const cancel = engine.hostCalls().find(([method]) => method === "networkPost")?.[1] as {
        params: unknown;
      };
      // The reference goes out exactly as given, and as the sole parameter.
      expect(cancel.params).toEqual({ referenceId });
    }
    // Leaving carries no result, so `value` is an explicit null, whereas going forward sends the
    // whole envelope there.
    expect(engine.hostCalls().find(([method]) => method === "nextKycStep")?.[1]).toEqual({
      type: "NDID",
      value: null,
      action: "LEAVE",
    });
  });

  it("forward hands the envelope over", async () => {
    const { flowModule, engine } = await setUp();
    flowModule.ndidForward({
      code: "SUCCESS",
      message: null,
      extra: null,
      data: { idpResult: { status: "ACCEPTED" } },
    });
    await vi.waitFor(() =>
      expect(engine.hostCalls().some(([method]) => method === "nextKycStep")).toBe(true),
    );
    // The envelope arrives with its null fields kept, nested under `value` beside the step's type
    // and action.
    expect(engine.hostCalls().find(([method]) => method === "nextKycStep")?.[1]).toEqual({
      type: "NDID",
      value: { code: "SUCCESS", message: null, extra: null, data: { idpResult: { status: "ACCEPTED" } } },
      action: "FORWARD",
    });
  });
});
