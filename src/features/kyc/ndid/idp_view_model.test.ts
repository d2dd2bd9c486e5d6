// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "error", "warn");

const provider = (id: string) => ({
  id,
  displayName: `Bank ${id}`,
  logo: { path: `/${id}.png`, url: `https://pics.example/${id}.png` },
});
/**
 * Two providers in each section, so an index picks a distinct id: index 1 is R2 in one section and
 * U2 in the other.
 */
const lists = {
  registeredList: [provider("R1"), provider("R2")],
  unregisteredList: [provider("U1"), provider("U2")],
};
const flow: KycModuleData = {
  creditApplicationId: "CA-20240611-7781",
  appProgressBarTotal: 4,
  module: { moduleId: "MOD-3", appProgressBar: 3 },
};

/**
 * Builds one test's world: a host that answers the list and submit routes, the localized texts,
 * then the view model and the page's submit function, imported only after the first two are in
 * place. A test passes its own answer for either route, and a route left out succeeds.
 */
async function setUp(answers: { list?: HostAnswer; submit?: HostAnswer } = {}) {
  const engine = await loadEngine((method, args) => {
    // Host methods may be called with null arguments. They then get an empty path, which matches
    // neither route below.
    const path = (args as { path?: string } | null)?.path ?? "";
    if (method === "networkGet" && path === "/api/ndid/idp/list")
      return answers.list ?? envelope({ code: "SUCCESS", data: lists });
    if (method === "networkPost" && path === "/api/ndid/submit")
      return (
        answers.submit ??
        envelope({
          code: "SUCCESS",
          message: null,
          extra: null,
          data: { idpResult: { status: "PENDING", referenceId: "REF-1" } },
        })
      );
    // Any other host method gets a null reply, yet its call is still found through hostCalls,
    // which is how toasts and the next step are checked.
    return { reply: null };
  });
  const { setLocalizedMap } = await import("../../../channel/string_table");
  setLocalizedMap(
    new Map([
      ["cannot_process_request", "We cannot process your request right now."],
      ["ok", "OK"],
      ["unknown_error", "Unknown error"],
    ]),
  );
  const { IdPViewModel } = await import("./idp_view_model");
  const { submitIdP, idpNextDebounceMs } = await import("./idp_list_page");
  const page = { submitIdP, idpNextDebounceMs };
  const viewModel = new IdPViewModel(flow);
  // The arguments of each call to one host method, in call order, so index 0 is the first call.
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  // The sequence of just these six methods; other host calls are dropped so that they cannot upset
  // the order checks.
  const order = () =>
    engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) =>
        ["showLoading", "dismissLoading", "networkGet", "networkPost", "showToast", "nextKycStep"].includes(
          method,
        ),
      );
  return { engine, viewModel, page, calls, order };
}

describe("the provider list", () => {
  it("loads under the loading indicator", async () => {
    const { viewModel, order, calls } = await setUp();
    const rebuild = vi.fn();
    viewModel.addListener(rebuild);
    await viewModel.fetchIdPList();
    expect(order()).toEqual(["showLoading", "networkGet", "dismissLoading"]);
    // A partial match: the request may carry more fields, but it must hold the credit application
    // id from the flow.
    expect(calls("networkGet")[0]).toMatchObject({ params: { creditApplicationId: "CA-20240611-7781" } });
    expect(viewModel.getIdPItemList("REGISTERED").map((item) => item.id)).toEqual(["R1", "R2"]);
    // The listeners are told once, after the list is stored, and not when the loading starts or
    // ends.
    expect(rebuild).toHaveBeenCalledOnce();
  });

  // Two ways to fail: the host refuses with its own message, which is shown as it is, or it
  // reports success with data that lacks unregisteredList, which gives a general text.
  it.each<[string, HostAnswer, string]>([
    ["a refusal", envelope({ code: "SYSTEM_BUSY", message: "Try again later" }), "Try again later"],
    [
      "a list without its unregistered part",
      envelope({ code: "SUCCESS", data: { registeredList: [] } }),
      "Something went wrong. Please try again.",
    ],
  ])("%s toasts and leaves the sections empty", async (_case, list, toast) => {
    const { viewModel, calls } = await setUp({ list });
    await viewModel.fetchIdPList();
    // fetchIdPList does not wait for the toast call to finish, so the check polls for it.
    await vi.waitFor(() => expect(calls("showToast")).toEqual([{ title: toast, type: "failed" }]));
    // idpInfo is set only on success, so after a failure the section reads as an empty list.
    expect(viewModel.getIdPItemList("UNREGISTERED")).toEqual([]);
  });

  it("one choice across both sections", async () => {
    const { viewModel } = await setUp();
    await viewModel.fetchIdPList();
    expect(viewModel.hasSelection).toBe(false);
    viewModel.updateSelectedIndex("REGISTERED", 0);
    // Choosing in one section must clear the other: REGISTERED 0 is dropped to -1 and the id
    // becomes that of UNREGISTERED 1, which is U2.
    viewModel.updateSelectedIndex("UNREGISTERED", 1);
    expect([viewModel.registeredIndex, viewModel.unregisteredIndex, viewModel.selectedIdpId]).toEqual([
      -1,
      1,
      "U2",
    ]);
    // The same in the other direction, so neither section is favoured.
    viewModel.updateSelectedIndex("REGISTERED", 1);
    expect([viewModel.registeredIndex, viewModel.unregisteredIndex, viewModel.selectedIdpId]).toEqual([
      1,
      -1,
      "R2",
    ]);
  });
});

describe("submitting the choice", () => {
  it("hands the reply envelope to the host", async () => {
    const { viewModel, page, calls, order } = await setUp();
    await viewModel.fetchIdPList();
    viewModel.updateSelectedIndex("UNREGISTERED", 0);
    await page.submitIdP(viewModel);
    // Choosing a provider sends its id as idp and leaves contracts and referenceId null; the two
    // outer ids come from the flow.
    expect(
      (calls("networkPost")[0] as { params: { applicationData: Record<string, unknown> } }).params,
    ).toMatchObject({
      creditApplicationId: "CA-20240611-7781",
      moduleId: "MOD-3",
      applicationData: { idp: "U1", contracts: null, referenceId: null },
    });
    await vi.waitFor(() => expect(calls("nextKycStep")).toHaveLength(1));
    // The value is the whole reply envelope, with its null message and extra, and not just its
    // data.
    expect(calls("nextKycStep")[0]).toEqual({
      type: "NDID",
      value: {
        code: "SUCCESS",
        message: null,
        extra: null,
        data: { idpResult: { status: "PENDING", referenceId: "REF-1" } },
      },
      action: "FORWARD",
    });
    // The list load made three calls before this, so only the last four belong to the submit. The
    // overlay must be gone before the next step begins.
    expect(order().slice(-4)).toEqual(["showLoading", "networkPost", "dismissLoading", "nextKycStep"]);
  });

  // The view model's own fallback applies only to a missing message and would keep an empty one,
  // so the second case proves that an empty text is replaced before the dialog shows it.
  it.each<[string, HostAnswer, string]>([
    [
      "a refusal",
      envelope({ code: "IDP_UNAVAILABLE", message: "This provider is not available now." }),
      "This provider is not available now.",
    ],
    [
      "a refusal with an empty message",
      envelope({ code: "IDP_UNAVAILABLE", message: "" }),
      "We cannot process your request right now.",
    ],
  ])("%s asks in a dialog and stays", async (_case, submit, title) => {
    const { viewModel, page, calls } = await setUp({ submit });
    const asked: object[] = [];
    // Stands in for the dialog: it records what would be asked and answers null, as if no button
    // was chosen.
    await page.submitIdP(viewModel, async (config) => {
      asked.push(config);
      return null;
    });
    expect(asked).toEqual([{ title, confirmTitle: "OK" }]);
    expect(calls("nextKycStep")).toEqual([]);
  });

  it("three quick taps on Next send one submit, two seconds after the last", async () => {
    const { viewModel, page, calls } = await setUp();
    const { Debouncing } = await import("../../../shared/common_components/debounce/debouncing");
    // The clock is faked only now, after the setup and the imports have finished on the real one.
    vi.useFakeTimers();
    try {
      const debouncing = new Debouncing(page.idpNextDebounceMs);
      // The taps fall at 0, 500 and 1000 ms, and the loop ends at 1500 ms. Each tap restarts the
      // wait, so the submit is due at 1000 + 2000 = 3000 ms.
      for (let tap = 0; tap < 3; tap++) {
        void debouncing.debounce(() => page.submitIdP(viewModel));
        await vi.advanceTimersByTimeAsync(500);
      }
      // 1500 + 1499 = 2999 ms, one millisecond short of the due time, so nothing may have been
      // sent yet.
      await vi.advanceTimersByTimeAsync(1499);
      expect(calls("networkPost")).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Runs even when the check above fails, so the fake clock does not leak into a later test.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(calls("networkPost")).toHaveLength(1));
  });
});
