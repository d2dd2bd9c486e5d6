// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeAnswer, loadEngine } from "../../test/services/network/fake_host";

/**
 * RequestError has to come from the same load as the handlers: isIvsError tests with instanceof
 * and would decline an instance of another copy of the class.
 */
async function setup(answer: FakeAnswer) {
  const engine = await loadEngine(answer);
  const { IVSManager } = await import("./ivs_manager");
  const handlers = await import("./ivs_handler");
  const { challengeResult } = await import("../../channel/payloads/ivs_result");
  const { RequestError } = await import("../../request/request_error");
  return { ...engine, ...handlers, IVSManager, challengeResult, RequestError };
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));

describe("IVSManager", () => {
  it("completes the flow of the reported reference id only", async () => {
    const t = await setup(() => ({ reply: { referenceId: "R1" } }));
    // Not awaited here, since the promise settles only after the host reports R1 further down.
    const outcome = t.IVSManager.instance.startIvs({ extra: { scene: "PIN" } });
    const onOutcome = vi.fn();
    void outcome.then(onOutcome);
    await vi.waitFor(() => expect(t.hostCalls()).toEqual([["triggerIVS", { extra: { scene: "PIN" } }]]));
    // The host call is recorded before its reply has reached startIvs. The pause lets R1 enter the
    // pending map; a result reported earlier would find no entry, and the outcome would never
    // settle.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await expect(t.notify("onSubFlowResult", null)).resolves.toBe("success");
    // R2 has no pending entry, so this report completes nothing, though it does become lastResult.
    await t.notify("onSubFlowResult", { referenceId: "R2", code: "SUCCESS" });
    // A wrongly completed promise would run its callback a little later, so the negative check
    // needs this pause to mean anything.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(onOutcome).not.toHaveBeenCalled();
    await t.notify("onSubFlowResult", { referenceId: "R1", code: "SUCCESS" });
    await expect(outcome).resolves.toEqual({ referenceId: "R1", code: "SUCCESS" });
  });

  it.each([
    ["no reply", null],
    ["no reference id", {}],
    ["an empty reference id", { referenceId: "" }],
  ])("gives an empty outcome at once when the host starts no flow (%s)", async (_case, reply) => {
    const t = await setup(() => ({ reply }));
    const outcome = await t.IVSManager.instance.startIvs({});
    // toEqual treats an undefined property like an absent one, so this also accepts an outcome
    // without the two keys.
    expect(outcome).toEqual({ referenceId: undefined, code: undefined });
    expect(t.challengeResult(outcome)).toBe(false);
  });

  it("holds the last reported outcome and notifies its listeners of each", async () => {
    const t = await setup(() => ({ reply: null }));
    // The first access creates the manager and registers it for host notifications, so it must
    // come before the first notify.
    const manager = t.IVSManager.instance;
    const seen: unknown[] = [];
    // Reading lastResult inside the listener proves the order: the new outcome is stored before
    // the listeners run.
    manager.addListener(() => seen.push(manager.lastResult));
    expect(manager.lastResult).toBeNull();
    await t.notify("onSubFlowResult", { referenceId: "R9", code: "FAILED" });
    await t.notify("onSubFlowResult", null);
    await t.notify("onSubFlowResult", { referenceId: "R9", code: "SUCCESS" });
    // Three notifications give two entries, as the null one does not reach the listeners. R9 was
    // never started here, yet its outcomes are still held and announced.
    expect(seen).toEqual([
      { referenceId: "R9", code: "FAILED" },
      { referenceId: "R9", code: "SUCCESS" },
    ]);
  });

  it("fails when the host call fails", async () => {
    const t = await setup(() => ({ error: "DOWN" }));
    // The rejection of the host call passes straight through startIvs, before anything is put in
    // the pending map.
    await expect(t.IVSManager.instance.startIvs({})).rejects.toMatchObject({ code: "DOWN" });
  });

  it.each([
    ["SUCCESS", true],
    ["FAILED", false],
    [undefined, false],
  ])("challengeResult of code %s is %s", async (code, expected) => {
    const t = await setup(() => ({ reply: null }));
    expect(t.challengeResult({ code })).toBe(expected);
  });
});

describe("step-up handlers", () => {
  // Each case misses one half of the test: the first has the class but another code, while the
  // other two carry the code's text without being a RequestError.
  it.each([
    ["another code", (t: Awaited<ReturnType<typeof setup>>) => new t.RequestError("STOP_SERVICE")],
    ["a plain error with the code as text", () => new Error("NEED_SECURITY_VERIFICATION")],
    ["a look-alike object", () => ({ code: "NEED_SECURITY_VERIFICATION" })],
  ])("decline %s and send nothing", async (_case, makeError) => {
    const t = await setup(() => ({ reply: { referenceId: "R1" } }));
    const error = makeError(t);
    expect(new t.IVSHandler().handleError(error)).toBe(false);
    expect(new t.IgnoreIvsHandle().handleError(error)).toBe(false);
    // A host call would go out after handleError has returned, so the empty list is checked only
    // after a pause.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(t.hostCalls()).toEqual([]);
  });

  it("claims a step-up error; only IVSHandler starts the flow, with exactly the error's extra", async () => {
    const t = await setup(() => ({ reply: { referenceId: "R1" } }));
    const error = new t.RequestError("NEED_SECURITY_VERIFICATION", "Verify", { token: "x" });
    expect(new t.IgnoreIvsHandle().handleError(error)).toBe(true);
    expect(new t.IVSHandler().handleError(error)).toBe(true);
    // One call in total shows that IgnoreIvsHandle sent nothing. The handler was built without
    // params, so the error's extra is the sole key.
    await vi.waitFor(() => expect(t.hostCalls()).toEqual([["triggerIVS", { extra: { token: "x" } }]]));
  });
});
