// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../test/services/network/fake_host";
import { muteConsole } from "../../test/test_hooks";

muteConsole("debug");

// One log of the host's overlay calls and the caller's own steps, in the order they ran.
async function setUp() {
  await loadEngine(() => ({ reply: null }));
  // Imported after the engine is loaded, not at the top of the file, and so is the module under
  // test below.
  const { LumivaleChannelManger } = await import("../../channel/lumivale_channel_manger");
  const log: string[] = [];
  const host = LumivaleChannelManger.instance;
  // The push runs as soon as the method is called, so the log shows when a call was made and not
  // when its promise resolved.
  vi.spyOn(host, "showLoading").mockImplementation(async () => void log.push("showLoading"));
  vi.spyOn(host, "dismissLoading").mockImplementation(async () => void log.push("dismissLoading"));
  const loading = await import("./host_loading");
  return { log, ...loading };
}

/**
 * A promise that the test settles from outside, to choose when a request ends. The executor runs
 * at once inside `new Promise`, so both placeholders are replaced before the function returns.
 */
function held<T>() {
  let release: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe("one request under the host's loading overlay", () => {
  it("runs overlay, event, request, dismiss and toast in that order", async () => {
    const { log, withHostLoading } = await setUp();
    const result = await withHostLoading(
      async () => {
        log.push("request");
        return "paid";
      },
      { event: () => log.push("event"), toast: (value) => log.push(`toast ${value}`) },
    );
    expect(result).toBe("paid");
    // The overlay calls are not awaited by the wrapper, so this is the order in which the steps
    // were started.
    expect(log).toEqual(["showLoading", "event", "request", "dismissLoading", "toast paid"]);
  });

  it("dismisses a request that throws, and shows no toast for it", async () => {
    const { log, withHostLoading } = await setUp();
    const run = withHostLoading(() => Promise.reject(new Error("host gone")), {
      toast: () => log.push("toast"),
    });
    // Waiting for the rejection first makes sure the wrapper's `finally` has run before the log is
    // read.
    await expect(run).rejects.toThrow("host gone");
    expect(log).toEqual(["showLoading", "dismissLoading"]);
  });

  it("a failing overlay call does not fail the request", async () => {
    const { withHostLoading } = await setUp();
    const { LumivaleChannelManger } = await import("../../channel/lumivale_channel_manger");
    // Replaces the implementation that `setUp` gave the same method, so the overlay call now
    // rejects while the request succeeds.
    vi.spyOn(LumivaleChannelManger.instance, "showLoading").mockRejectedValue(new Error("no overlay"));
    const { ExceptionRecorder } = await import("../../channel/exception_recorder");
    const report = vi.spyOn(ExceptionRecorder, "report").mockImplementation(() => {});
    await expect(withHostLoading(async () => 7)).resolves.toBe(7);
    // The wrapper does not wait for the overlay call, so this gives its rejection another turn to
    // reach the recorder.
    await Promise.resolve();
    expect(report).toHaveBeenCalled();
  });
});

describe("a series of requests under one overlay", () => {
  // The numbers are indexes into `replies`, in the order the requests are answered; 1 is the
  // newest request.
  it.each([
    ["the newer answers first", [1, 0]],
    ["the older answers first", [0, 1]],
  ])("shows it once, keeps it while the newest is out and dismisses it once: %s", async (_case, order) => {
    const { log, HostLoadingSeries } = await setUp();
    const series = new HostLoadingSeries();
    const replies = [held<string>(), held<string>()];
    // Both requests start before any reply. The first raises the overlay; the second finds it up
    // and only takes over as the newest.
    const runs = replies.map((reply) => series.run(() => reply.promise));
    const [early, late] = order as [number, number];
    replies[early]?.release("early");
    await runs[early];
    // The newest request is still out when the older one ends: the overlay stays.
    expect(log).toEqual(early === 1 ? ["showLoading", "dismissLoading"] : ["showLoading"]);
    replies[late]?.release("late");
    await Promise.all(runs);
    // With [1, 0] the overlay went down at the first answer and the older end adds nothing. With
    // [0, 1] the older end is ignored and the second answer takes it down.
    expect(log).toEqual(["showLoading", "dismissLoading"]);
    expect(series.isShown).toBe(false);
  });

  it("a failing newest request still ends the overlay; a later request raises it again", async () => {
    const { log, HostLoadingSeries } = await setUp();
    const series = new HostLoadingSeries();
    const first = held<string>();
    const run = series.run(() => first.promise);
    first.fail(new Error("offline"));
    await expect(run).rejects.toThrow("offline");
    // The failed run closed the series, so `isShown` is false again and this request raises a new
    // overlay.
    await series.run(async () => "again");
    expect(log).toEqual(["showLoading", "dismissLoading", "showLoading", "dismissLoading"]);
  });

  it("close ends the overlay at once and the requests still out add no dismiss", async () => {
    const { log, HostLoadingSeries } = await setUp();
    const series = new HostLoadingSeries();
    const reply = held<string>();
    const run = series.run(() => reply.promise);
    series.close();
    // The first close cleared the dismissal, so the second has nothing to send.
    series.close();
    // `close` also cleared the newest marker, so the end of this request no longer matches it and
    // leaves the overlay alone.
    reply.release("late");
    await run;
    expect(log).toEqual(["showLoading", "dismissLoading"]);
  });
});

describe("a page that closes while its requests are out", () => {
  // The host's own record of the calls, in the order the module sent them.
  async function engineWith() {
    const engine = await loadEngine(() => ({ reply: null }));
    const loading = await import("./host_loading");
    const { BoostNavigator } = await import("../routers/boost_navigator");
    const { BasePageState } = await import("../../shared/base/base_page_state");
    // A function, so that each use reads the calls made up to then. The filter drops other host
    // traffic, which lets the tests compare exact lists.
    const sent = () =>
      engine
        .hostCalls()
        .map(([method]) => method)
        .filter((method) => ["showLoading", "dismissLoading", "pop", "push"].includes(method));
    return { ...loading, BoostNavigator, BasePageState, sent };
  }

  type Setup = Awaited<ReturnType<typeof engineWith>>;
  // Each row names a way to leave the page, the action, and the host call that marks it. The
  // fourth argument of `push` is true here; the test below passes false, which keeps the
  // container.
  const closings: [string, (setup: Setup) => Promise<void>, string][] = [
    ["goes back", ({ BoostNavigator }) => BoostNavigator.instance.pop(), "pop"],
    [
      "opens a page in its place",
      ({ BoostNavigator }) =>
        BoostNavigator.instance.push("quintabel://app/path/home", null, null, true, false),
      "push",
    ],
  ];

  it.each(closings)(
    "sends the dismiss of every overlay still up before it %s, and none after the replies",
    async (_case, close, closeCall) => {
      const setup = await engineWith();
      const { withHostLoading, HostLoadingSeries, underInheritedHostLoading, sent } = setup;
      const [one, inSeries, inherited] = [held<string>(), held<string>(), held<string>()];
      const replies = [one, inSeries, inherited];
      const series = new HostLoadingSeries();
      // One overlay for each way of raising it. The inherited one sends no "showLoading" but still
      // owes a dismiss, hence two shows and three dismissals below.
      const runs = [
        withHostLoading(() => one.promise),
        series.run(() => inSeries.promise),
        underInheritedHostLoading(() => inherited.promise),
      ];
      await close(setup);
      // The replies are held back until the closing call is on record, so a dismiss caused by a
      // reply could only come after it.
      await vi.waitFor(() => expect(sent()).toContain(closeCall));
      for (const reply of replies) reply.release("late");
      await Promise.all(runs);
      // The exact list covers both halves: the dismissals stand before the closing call, and
      // nothing follows it although all three requests have ended.
      expect(sent()).toEqual([
        "showLoading",
        "showLoading",
        "dismissLoading",
        "dismissLoading",
        "dismissLoading",
        closeCall,
      ]);
      // When its late request ends, the series closes itself, but its entry has already left the
      // set of owed dismissals, so no call goes out.
      expect(series.isShown).toBe(false);
    },
  );

  it("sends the dismiss when the page is disposed, and nothing for a push that keeps the container", async () => {
    const { withHostLoading, BoostNavigator, BasePageState, sent } = await engineWith();
    const reply = held<string>();
    const run = withHostLoading(() => reply.promise);
    await BoostNavigator.instance.push("quintabel://app/path/home", null, null, false, false);
    // The page stays alive under the new one, so its request still needs the overlay and no
    // dismiss may be sent yet.
    expect(sent()).toEqual(["showLoading", "push"]);
    new BasePageState("SupportPage", () => {}).dispose();
    // Polls until the dismiss shows up in the host's record, while the request is still
    // unanswered.
    await vi.waitFor(() => expect(sent()).toEqual(["showLoading", "push", "dismissLoading"]));
    reply.release("late");
    await run;
    // The same list as before the reply: disposal settled the debt, so the end of the request
    // sends nothing.
    expect(sent()).toEqual(["showLoading", "push", "dismissLoading"]);
  });

  it("sends nothing on close once every overlay is down", async () => {
    const { withHostLoading, BoostNavigator, sent } = await engineWith();
    await withHostLoading(async () => "done");
    await BoostNavigator.instance.pop();
    // The request's own end sent the dismiss and left nothing owed, so the pop goes out alone.
    expect(sent()).toEqual(["showLoading", "dismissLoading", "pop"]);
  });
});
