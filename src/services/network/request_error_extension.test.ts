// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";

// Keeps debug output out of the test report.
beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));

describe("RequestErrorExtension", () => {
  // Each row holds the code, the error's own message, the caller's message and the exact host
  // calls expected; an empty list means no host call at all. Centrally handled codes stay silent
  // even with a caller's message, and NETWORK_ERROR overrides both texts. For other codes the
  // caller's message wins unless it is empty or null, when the error's own is shown.
  it.each<[string, string | undefined, string | null | undefined, [string, unknown][]]>([
    ["STOP_SERVICE", "Stopped", "shown?", []],
    ["FORCE_UPGRADE", undefined, undefined, []],
    ["NEED_SECURITY_VERIFICATION", "Verify", undefined, []],
    [
      "NETWORK_ERROR",
      "old text",
      "Custom",
      [["showToast", { title: "No internet connection", type: "failed" }]],
    ],
    ["LIMIT", "Limit reached", "", [["showToast", { title: "Limit reached", type: "failed" }]]],
    [
      "LIMIT",
      "Limit reached",
      "Try a smaller amount",
      [["showToast", { title: "Try a smaller amount", type: "failed" }]],
    ],
    ["LIMIT", undefined, null, [["showToast", { title: "", type: "failed" }]]],
  ])("showErrorToast for %s", async (code, ownMessage, message, expected) => {
    // The fake host is set up first and the modules are imported inside the test, since a static
    // import would load them before that host exists.
    const engine = await loadEngine(() => ({ reply: null }));
    const { RequestError } = await import("../../request/request_error");
    const { RequestErrorExtension } = await import("./request_error_extension");
    await RequestErrorExtension.showErrorToast(new RequestError(code, ownMessage), { message });
    expect(engine.hostCalls()).toEqual(expected);
  });

  it("shows the text of a refused request, never an empty toast", async () => {
    const engine = await loadEngine(() => ({ reply: null }));
    const { EntityRequest } = await import("../../request/entity_request");
    const { VoidType } = await import("../../request/result_type");
    const { RequestErrorExtension } = await import("./request_error_extension");
    // The `..` segment gets the path refused before it reaches the host: the toast is the only
    // host call recorded at the end.
    const result = await new EntityRequest().get("/api/a/../b", VoidType);
    // Narrows the result so that `left` can be read, and makes an unexpected success fail with a
    // clear message.
    if (!result.isLeft) throw new Error("expected a refused request");
    await RequestErrorExtension.showErrorToast(result.left);
    expect(engine.hostCalls()).toEqual([
      ["showToast", { title: "Something went wrong. Please try again.", type: "failed" }],
    ]);
  });

  // Three ways for a request to end as NETWORK_ERROR: data that is a list where a map is asked
  // for, a body of cut-off JSON, and a host call that fails. The first two count as unreadable
  // replies and must not be blamed on the connection.
  it.each<[string, HostAnswer, string]>([
    [
      "a reply whose data does not convert",
      envelope({ code: "SUCCESS", data: [1] }),
      "Something went wrong. Please try again.",
    ],
    [
      "a reply that does not read",
      { reply: { response: '{"code":' } },
      "Something went wrong. Please try again.",
    ],
    ["a failed host call", { error: "TIMEOUT" }, "No internet connection"],
  ])(
    "tells of %s in the toast and the error view alike, with the network code kept",
    async (_case, answer, text) => {
      // Only the request gets the row's answer. `showToast` is answered normally, or the TIMEOUT
      // row would make the toast call fail as well.
      const engine = await loadEngine((method) => (method === "showToast" ? { reply: null } : answer));
      const { EntityRequest } = await import("../../request/entity_request");
      const { JsonMapType } = await import("../../request/result_type");
      const { RequestErrorExtension } = await import("./request_error_extension");
      const { failedLoad } = await import("../../shared/base/loading_scaffold_notifier");
      const result = await new EntityRequest().get("/api/vouchers", JsonMapType);
      if (!result.isLeft) throw new Error("expected a failed request");
      expect(result.left.code).toBe("NETWORK_ERROR");
      await RequestErrorExtension.showErrorToast(result.left);
      // The request's own host calls are recorded too, hence the filter; the one-element list also
      // shows that the toast appears once.
      expect(engine.hostCalls().filter(([method]) => method === "showToast")).toEqual([
        ["showToast", { title: text, type: "failed" }],
      ]);
      // `failedLoad` receives the message but neither the code nor the unreadable flag, so the
      // message alone must lead to the same text as the toast.
      expect(failedLoad({ message: result.left.message }).message).toBe(text);
    },
  );

  it("tells the codes apart", async () => {
    const { RequestError } = await import("../../request/request_error");
    const { RequestErrorExtension: ext, isCommonProcessedError } = await import("./request_error_extension");
    const error = (code: string) => new RequestError(code);
    expect(ext.isIVSError(error("NEED_SECURITY_VERIFICATION"))).toBe(true);
    expect(ext.isNetworkError(error("NETWORK_ERROR"))).toBe(true);
    expect([
      ext.isCardUpgradeOrStopServiceError(error("FORCE_UPGRADE")),
      ext.isCardUpgradeOrStopServiceError(error("STOP_SERVICE")),
    ]).toEqual([true, true]);
    // Security verification is handled centrally as well, but it is outside this narrower group,
    // so the two predicates are not interchangeable.
    expect(ext.isCardUpgradeOrStopServiceError(error("NEED_SECURITY_VERIFICATION"))).toBe(false);
    // NETWORK_ERROR is the exception here because it does get a toast, while the other three are
    // silenced.
    expect(
      ["FORCE_UPGRADE", "STOP_SERVICE", "NEED_SECURITY_VERIFICATION", "NETWORK_ERROR"].map(
        isCommonProcessedError,
      ),
    ).toEqual([true, true, true, false]);
  });
});
