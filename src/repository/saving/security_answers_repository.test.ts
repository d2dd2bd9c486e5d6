// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failure, loadBackend, success } from "../../test/repository/repository_test_host";
import type { HostAnswer } from "../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The numbered challenge tells the step-ups apart, so a test can see which one reached the host.
 */
const stepUp = (n: number) =>
  failure("NEED_SECURITY_VERIFICATION", "Verify it's you", { challenge: `C${n}` });
const answers = { birthplace: "Cebu City", mobileNumber: "+63 917 555 0134" };

/** Answers the GETs in turn and passes or fails each step-up as `outcomes` say. */
async function load(replies: HostAnswer[], outcomes: string[]) {
  let gets = 0;
  // Once the replies run out, each further request succeeds with `answers`; two step-ups therefore
  // need only two entries, and the third GET gets the answers.
  const host = await loadBackend(() => replies[gets++] ?? success(answers));
  const { SecurityAnswersRepositoryImpl } = await import("./security_answers_repository");
  // Not awaited yet: the call cannot finish until the step-ups below are answered, so awaiting it
  // here would hang.
  const pending = new SecurityAnswersRepositoryImpl().getSecurityAnswers();
  for (let n = 1; n <= outcomes.length; n++) {
    // The recorded calls add up over the whole run, so the nth round waits for n of them in total.
    await vi.waitFor(() => expect(host.hostCalls().filter(([m]) => m === "triggerIVS")).toHaveLength(n));
    // A short real pause lets work that follows the recorded call run before its outcome is
    // delivered.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await host.finishIvs(n, outcomes[n - 1] ?? "");
  }
  return { host, result: await pending };
}

describe("SecurityAnswersRepositoryImpl.getSecurityAnswers", () => {
  it("asks again after each passed step-up: two step-ups, three GETs, the third answer", async () => {
    const { host, result } = await load([stepUp(1), stepUp(2)], ["SUCCESS", "SUCCESS"]);
    const gets = host.networkCalls();
    expect(gets).toHaveLength(3);
    // Putting the serialised requests in a set and expecting a single entry proves that all three
    // GETs are identical, so nothing from a passed check is added to the repeat.
    expect(new Set(gets.map(([, args]) => JSON.stringify(args)))).toEqual(
      new Set([
        JSON.stringify({
          path: "/api/savings/v1/accounts/security-questions/answers",
          params: {},
          headers: null,
        }),
      ]),
    );
    expect(host.hostCalls().filter(([m]) => m === "triggerIVS")).toEqual([
      ["triggerIVS", { extra: { challenge: "C1" } }],
      ["triggerIVS", { extra: { challenge: "C2" } }],
    ]);
    expect(result.isLeft ? null : result.right.data).toEqual(answers);
  });

  // One GET in total means that a failed or cancelled check is not followed by another try. The
  // caller gets the original error with its `extra`.
  it.each(["FAILED", "CANCEL"])("returns the step-up error when the check ends %s", async (outcome) => {
    const { host, result } = await load([stepUp(1)], [outcome]);
    expect(host.networkCalls()).toHaveLength(1);
    // If the result were a success, the left side would be false and the comparison would fail.
    expect(result.isLeft && [result.left.code, result.left.extra]).toEqual([
      "NEED_SECURITY_VERIFICATION",
      { challenge: "C1" },
    ]);
  });

  // Without outcomes the loop in `load` does not run. A wrongful retry would show up, because a
  // second GET would succeed.
  it("returns another error at once without a step-up", async () => {
    const { host, result } = await load([failure("ACCOUNT_CLOSED", "Account closed")], []);
    expect(result.isLeft && result.left.code).toBe("ACCOUNT_CLOSED");
    expect(host.hostCalls().some(([m]) => m === "triggerIVS")).toBe(false);
  });

  it("returns the step-up error when the host cannot start the check", async () => {
    const { loadEngine } = await import("../../test/services/network/fake_host");
    // The step-up call itself fails here, which `load` cannot express. Every other method keeps
    // answering with a step-up, so a retry would appear as a second networkGet.
    const engine = await loadEngine((method) => (method === "triggerIVS" ? { error: "NO_IVS" } : stepUp(1)));
    const { SecurityAnswersRepositoryImpl } = await import("./security_answers_repository");
    const result = await new SecurityAnswersRepositoryImpl().getSecurityAnswers();
    expect(result.isLeft && result.left.code).toBe("NEED_SECURITY_VERIFICATION");
    expect(engine.hostCalls().filter(([method]) => method === "networkGet")).toHaveLength(1);
  });
});
