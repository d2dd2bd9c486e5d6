// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { envelope, loadEngine } from "../../test/services/network/fake_host";
import { muteConsole } from "../../test/test_hooks";

muteConsole("debug", "warn", "error");

/**
 * Answers every network request in these tests, so a repeated request would meet the same step-up
 * error again.
 */
const stepUp = envelope({ code: "NEED_SECURITY_VERIFICATION", extra: { ticket: "T1" } });

describe("requestWithStepUp", () => {
  it("gives the first error and reports a host that cannot run the check to the crash capture", async () => {
    // Only the verification call fails. startIvs then rejects, the check counts as not passed, and
    // the request's own error is returned in place of "NO_IVS".
    const engine = await loadEngine((method) => (method === "triggerIVS" ? { error: "NO_IVS" } : stepUp));
    const { requestWithStepUp } = await import("./step_up_request");
    const { VoidType } = await import("../../request/result_type");
    const onPassed = vi.fn();
    const result = await requestWithStepUp((request) => request.get("/api/a", VoidType), onPassed);
    // For a right result the expression is false, so the comparison fails; for a left one it shows
    // code and extra together.
    expect(result.isLeft && [result.left.code, result.left.extra]).toEqual([
      "NEED_SECURITY_VERIFICATION",
      { ticket: "T1" },
    ]);
    // The report is not awaited by requestWithStepUp, so recordException may reach the host after
    // the result is there. The order also shows that no second networkGet follows the failed
    // check.
    await vi.waitFor(() =>
      expect(engine.hostCalls().map(([method]) => method)).toEqual([
        "networkGet",
        "triggerIVS",
        "recordException",
      ]),
    );
    expect(engine.hostCalls()[1]).toEqual(["triggerIVS", { extra: { ticket: "T1" } }]);
    expect(onPassed).not.toHaveBeenCalled();
  });

  it("answers from onPassed after a passed check, without a second request", async () => {
    const engine = await loadEngine((method) =>
      method === "triggerIVS" ? { reply: { referenceId: "R1" } } : stepUp,
    );
    const { requestWithStepUp } = await import("./step_up_request");
    const { VoidType } = await import("../../request/result_type");
    const { right } = await import("../../request/either");
    const { ResponseData } = await import("../../request/response_data");
    // Left unawaited because it cannot finish until the host's report is sent below.
    const pending = requestWithStepUp(
      (request) => request.get("/api/a", VoidType),
      () => right(new ResponseData<void>("SUCCESS", "passed", undefined, undefined, {})),
    );
    await vi.waitFor(() => expect(engine.hostCalls().map(([method]) => method)).toContain("triggerIVS"));
    // Gives the reply with R1 time to be registered as pending; a report sent before that would be
    // missed, and the request would hang.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await engine.notify("onSubFlowResult", { referenceId: "R1", code: "SUCCESS" });
    const result = await pending;
    expect(result.isLeft ? null : result.right.message).toBe("passed");
    // The message proves that the answer came from onPassed, and the count proves that the network
    // was asked once.
    expect(engine.hostCalls().filter(([method]) => method === "networkGet")).toHaveLength(1);
  });
});
