// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import type { ConfirmAlertConfig } from "../../../shared/common_components/alert/confirm_alert";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "error", "warn");

// Most tests here fake the clock; this restores it even after one that failed midway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Texts that differ from one another, so a dialog's title shows which outcome was recognised. The
 * %1$s marks the place where the support address is inserted.
 */
const texts: [string, string][] = [
  ["ok", "OK"],
  ["cannot_process_request", "We cannot process your request right now."],
  ["ndid_idp_verification_failed_tip", "Verification failed."],
  ["ndid_idp_verification_timeout_tip", "Verification timed out."],
  ["popup_account_aml_blocked", "Account Restricted"],
  ["ndid_error_content_unknown", "Please contact %1$s."],
  ["ndid_idp_submit_invalid_id_title", "Invalid ID"],
  ["ndid_idp_submit_invalid_id_message", "Check your ID."],
  ["ndid_idp_verification_page_cancel_request_success", "Request cancelled"],
];

/**
 * The page's route data. Its status is already ACCEPTED on purpose: the tests show that this one
 * is not acted on, and that only a queried reply decides. Without an argument there is no time
 * left in the data.
 */
const flow = (timeLeftInMilliseconds?: number): KycModuleData => ({
  creditApplicationId: "CA-20240611-7781",
  module: { moduleId: "MOD-3", appProgressBar: 3 },
  appProgressBarTotal: 4,
  submitResult: {
    code: "SUCCESS",
    data: { idpResult: { referenceId: "NDID-REQ-1", status: "ACCEPTED", timeLeftInMilliseconds } },
  },
});

/**
 * A successful reply whose outcome lies in idpResult.status; the envelope's own code stays SUCCESS
 * even for a rejection.
 */
const answer = (status: string | undefined, timeLeftInMilliseconds?: number): HostAnswer =>
  envelope({
    code: "SUCCESS",
    message: null,
    extra: null,
    data: { idpResult: { status, timeLeftInMilliseconds, referenceId: "NDID-REQ-1" } },
  });

/**
 * Builds the view model with a fake host and recorded dialogs. Each status query takes the next
 * entry of replies, which may be a function when a test has to hold the answer back.
 */
async function setUp(
  data: KycModuleData,
  replies: (HostAnswer | (() => Promise<HostAnswer>))[],
  cancel?: HostAnswer,
) {
  const engine = await loadEngine(async (method, args) => {
    const path = (args as { path?: string } | null)?.path ?? "";
    if (method === "networkPost" && path === "/api/ndid/submit") {
      // Once the list is used up, queries are answered as pending with a minute left, so that an
      // extra query shows up in the count and not as an error.
      const next = replies.shift() ?? answer("PENDING", 60_000);
      return typeof next === "function" ? next() : next;
    }
    // Only the end of the path is compared, and the cancel succeeds unless the test gives another
    // reply.
    if (method === "networkPost" && path.endsWith("/cancel")) return cancel ?? envelope({ code: "SUCCESS" });
    return { reply: null };
  });
  const { setLocalizedMap } = await import("../../../channel/string_table");
  setLocalizedMap(new Map(texts));
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  const start = Array.from({ length: 16 }, () => null) as (string | null)[];
  // The environment is set up before the view model is imported and created, with every start
  // value null.
  AppEnvironment.init(InitParams.of(start));
  const module = await import("./ndid_verification_view_model");
  const asked: ConfirmAlertConfig[] = [];
  const answers: (boolean | null)[] = [];
  const closed: string[] = [];
  const notifier = new module.NdidVerificationViewModel(data, {
    // Plays the dialog: the queued answer, or true when none is left, is returned, and onConfirm
    // runs only for true, before the dialog's promise resolves.
    ask: async (config) => {
      asked.push(config);
      const reply = answers.shift() ?? true;
      if (reply === true) config.onConfirm?.();
      return reply;
    },
    closePage: () => closed.push("closed"),
    // Read at each call, so it follows the fake clock and moves together with the timers.
    now: () => Date.now(),
  });
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  const queries = () =>
    calls("networkPost").filter((args) => (args as { path: string }).path === "/api/ndid/submit");
  return { engine, module, notifier, asked, answers, closed, calls, queries, AppEnvironment };
}

/**
 * Ten advances by zero let chained promises and timers that are already due run, while the clock
 * stands still. A query passes through several awaits, so a single round might not be enough.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
};

describe("the count-down", () => {
  it("starts from the host's data, counts each second and queries on the tick after zero", async () => {
    vi.useFakeTimers();
    // The first reply is pending without a time, so the count-down goes on from the route's data.
    // The second brings 2000 ms.
    const { notifier, queries } = await setUp(flow(3500), [answer("PENDING"), answer("PENDING", 2000)]);
    notifier.start();
    // 3500 ms are cut down to 3 whole seconds, and this holds right after start, before any reply.
    expect(notifier.secondsLeft).toBe(3);
    await settle();
    expect(queries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    // Reaching zero does not query by itself; the count is still at the one query that start sent.
    expect(notifier.secondsLeft).toBe(0);
    expect(queries()).toHaveLength(1);
    // The fourth tick finds zero and sends the second query, whose 2000 ms set the count-down to
    // 2.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(queries()).toHaveLength(2);
    expect(notifier.secondsLeft).toBe(2);
  });

  it("a pending reply while it runs sets the time anew without a second timer", async () => {
    vi.useFakeTimers();
    const { notifier } = await setUp(flow(90_500), [answer("PENDING", 30_000)]);
    notifier.start();
    await settle();
    // The reply's 30,000 ms replace the 90 seconds taken from the route.
    expect(notifier.secondsLeft).toBe(30);
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds take off five. A second timer beside the first would have taken off ten and
    // left 20.
    expect(notifier.secondsLeft).toBe(25);
  });

  it("the route's own status is not acted on, and one query runs at a time", async () => {
    vi.useFakeTimers();
    let release: (reply: HostAnswer) => void = () => {};
    // Holds the reply back: the query stays open until the test calls release.
    const slow = () =>
      new Promise<HostAnswer>((done) => {
        release = done;
      });
    const { notifier, queries, calls } = await setUp(flow(60_000), [slow]);
    notifier.start();
    // Two resumes while the first query is open must not add to it.
    notifier.onResume();
    notifier.onResume();
    // Lets the query reach the host, which also puts the real resolver into release before it is
    // called below.
    await settle();
    expect(queries()).toHaveLength(1);
    expect(calls("nextKycStep")).toEqual([]);
    // Ends the open query, so that no promise is left hanging when the test is over.
    release(answer("PENDING", 60_000));
    await settle();
  });
});

describe("outcomes", () => {
  it("an accepted result goes forward once, and stops the count-down and the resume queries", async () => {
    vi.useFakeTimers();
    const { notifier, queries, calls } = await setUp(flow(2000), [answer("ACCEPTED")]);
    notifier.start();
    await settle();
    expect(calls("nextKycStep")).toHaveLength(1);
    expect((calls("nextKycStep")[0] as { action: string }).action).toBe("FORWARD");
    // With 2000 ms the count-down would have queried on its third tick. Five seconds pass without
    // one, so the timer has stopped; the resume after it must stay silent too.
    await vi.advanceTimersByTimeAsync(5000);
    notifier.onResume();
    await settle();
    expect(queries()).toHaveLength(1);
    expect(calls("nextKycStep")).toHaveLength(1);
  });

  // Each reply ends the wait. Statuses are matched by exact case, so "accepted" is treated like an
  // unknown one, and a reply without a result or without data gets the same general text. Only the
  // known error code has a message beside its title.
  it.each<[string, HostAnswer, string, string | null]>([
    ["rejected", answer("REJECTED"), "Verification failed.", null],
    ["cancelled", answer("CANCELLED"), "Verification failed.", null],
    ["timed out", answer("TIMEOUT"), "Verification timed out.", null],
    ["a known error code", answer("NDID_INVALID_ID"), "Invalid ID", "Check your ID."],
    ["lower-case accepted", answer("accepted"), "We cannot process your request right now.", null],
    ["an unknown status", answer("SOMETHING_NEW"), "We cannot process your request right now.", null],
    ["no result", envelope({ code: "SUCCESS", data: {} }), "We cannot process your request right now.", null],
    ["no data", envelope({ code: "SUCCESS" }), "We cannot process your request right now.", null],
  ])("%s: its dialog, then the page closes and leaves", async (_case, reply, title, message) => {
    vi.useFakeTimers();
    const { notifier, asked, closed, calls } = await setUp(flow(), [reply]);
    notifier.start();
    await settle();
    // The dialog cannot be dismissed by a tap outside, so the person has to answer it before the
    // page leaves.
    expect(asked.map((config) => [config.title, config.message ?? null, config.outsideDismissible])).toEqual([
      [title, message, false],
    ]);
    expect(closed).toEqual(["closed"]);
    // Leaving carries no value, unlike going forward, and it happens once.
    expect(calls("nextKycStep")).toEqual([{ type: "NDID", value: null, action: "LEAVE" }]);
  });

  it("the support address fills the blocked-account message", async () => {
    const { module } = await setUp(flow(), []);
    const [title, message] = module.configDialogTitleAndMessage({ status: "NDID_AS_UNKNOWN" });
    expect(title).toBe("Account Restricted");
    // Checks that the placeholder was filled with something shaped like an address, without fixing
    // which one; the last dot belongs to the sentence.
    expect(message).toMatch(/^Please contact .+@.+\.$/);
  });
});

describe("cancelling", () => {
  // The columns are the case, the dialog answers, the cancel reply, the expected closings and the
  // expected toasts. False is the answer that cancels, and true only closes the question. In the
  // last case the second answer closes the dialog about the failure.
  it.each<[string, (boolean | null)[], HostAnswer | undefined, string[], string[]]>([
    [
      "the question's outlined button cancels the request",
      [false],
      undefined,
      ["closed"],
      ["Request cancelled"],
    ],
    ["its filled button only closes it", [true], undefined, [], []],
    ["a failed cancel keeps the page", [false, true], envelope({ code: "SYSTEM_BUSY" }), [], []],
  ])("%s", async (_case, answers, cancel, closed, toasts) => {
    const test = await setUp(flow(), [], cancel);
    test.answers.push(...answers);
    await test.notifier.cancelVerification();
    expect(test.closed).toEqual(closed);
    await vi.waitFor(() =>
      expect(test.calls("showToast").map((args) => (args as { title: string }).title)).toEqual(toasts),
    );
    const cancels = test
      .calls("networkPost")
      .filter((args) => (args as { path: string }).path.endsWith("/cancel"));
    // The cancel route is called only after the answer false, with the reference id from the
    // route's data, as no status query has run in these tests.
    expect(cancels.map((args) => (args as { params: unknown }).params)).toEqual(
      answers[0] === false ? [{ referenceId: "NDID-REQ-1" }] : [],
    );
  });
});
