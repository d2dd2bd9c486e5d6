// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../request/either";
import { RequestError } from "../../../request/request_error";
import { ResponseData } from "../../../request/response_data";
import type {
  AppLifecycleListener,
  AppLifecycleState,
} from "../../../services/utils/app_lifecycle/app_lifecycle";
import { loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/** A clock whose time moves only when told; due timers run as it passes them. */
class FakeClock {
  /**
   * Assigning this field moves the time without running timers, which is how a test imitates a
   * page whose timers stand still; advanceTo moves it and runs them.
   */
  time = 0;
  private timers: { at: number; run: () => void; id: number }[] = [];
  private nextId = 1;
  /**
   * Keeps each requested delay in order, also after its timer has run or been cleared, so a test
   * can see every timer that was set.
   */
  readonly scheduled: number[] = [];

  /**
   * These are arrow functions held in fields, so they keep their `this` even when called detached
   * from the clock.
   */
  now = () => this.time;
  setTimeout = (run: () => void, ms: number) => {
    const id = this.nextId++;
    this.scheduled.push(ms);
    this.timers.push({ at: this.time + ms, run, id });
    return id;
  };
  clearTimeout = (id: unknown) => {
    this.timers = this.timers.filter((timer) => timer.id !== id);
  };
  /**
   * The time is set before the callbacks run, so they read the new time. Due timers leave the list
   * first and run in the order they were set; one that a callback adds waits for the next call,
   * even with a delay of 0.
   */
  advanceTo(time: number) {
    this.time = time;
    const due = this.timers.filter((timer) => timer.at <= time);
    this.timers = this.timers.filter((timer) => timer.at > time);
    for (const timer of due) timer.run();
  }
}

class FakeLifecycle {
  listeners: AppLifecycleListener[] = [];
  state: AppLifecycleState = "resumed";
  addListener(listener: AppLifecycleListener) {
    this.listeners.push(listener);
    // Removal builds a new array, so a listener that removes itself during move does not disturb
    // the running loop.
    return () => {
      this.listeners = this.listeners.filter((item) => item !== listener);
    };
  }
  move(state: AppLifecycleState) {
    for (const listener of this.listeners) listener(state);
  }
}

const answers = { birthplace: "Cebu City", mobileNumber: "+63 917 555 0134" };
type Reply = "answers" | "stepUpFailed" | "network" | "refused";

/**
 * Builds the bloc on a fake repository, clock and lifecycle. The replies are used up one per
 * request, and once they run out a request gets the answers.
 */
async function setUp(replies: Reply[]) {
  const engine = await loadEngine(() => ({ reply: null }));
  const { setLocalizedMap } = await import("../../../channel/string_table");
  // Gives the lost connection's toast its text; the table below expects this one and not the
  // error's own "offline".
  setLocalizedMap(new Map([["no_internet_toast", "No internet connection"]]));
  const module = await import("./security_answers_bloc");
  const repository = {
    getSecurityAnswers: vi.fn(async () => {
      const reply = replies.shift() ?? "answers";
      if (reply === "answers") return right(new ResponseData("SUCCESS", "", answers, undefined, {}));
      if (reply === "stepUpFailed") return left(new RequestError("NEED_SECURITY_VERIFICATION", "cancelled"));
      if (reply === "network") return left(new RequestError("NETWORK_ERROR", "offline"));
      return left(new RequestError("ACCOUNT_FROZEN", "The account is frozen"));
    }),
  };
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  // The fake repository has just the one method, so it is cast to pass as the real type.
  const bloc = new module.SecurityAnswersBloc(repository as never, clock, lifecycle);
  // Each state becomes one short string, such as "loading/hidden", so that a whole run can be
  // compared as a list.
  const seen: string[] = [];
  bloc.listen((state) =>
    seen.push(`${state.uiAction?.status.kind}/${state.uiState.shown ? "shown" : "hidden"}`),
  );
  const toasts = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "showToast")
      .map(([, args]) => (args as { title?: string }).title);
  return { bloc, module, clock, lifecycle, seen, toasts };
}

describe("showing the answers", () => {
  // The three failures end in the same state and differ in the toast: none for a cancelled check,
  // the localized text for a lost connection, and the error's message for a refusal.
  it.each<[string, Reply[], string[], (string | undefined)[]]>([
    ["a passed check", ["answers"], ["loading/hidden", "ready/shown"], []],
    ["a cancelled check", ["stepUpFailed"], ["loading/hidden", "failed/hidden"], []],
    ["a lost connection", ["network"], ["loading/hidden", "failed/hidden"], ["No internet connection"]],
    ["a refusal", ["refused"], ["loading/hidden", "failed/hidden"], ["The account is frozen"]],
  ])("%s", async (_case, replies, states, toastTexts) => {
    const { bloc, module, seen, toasts, clock } = await setUp(replies);
    // A start other than 0 separates the two values checked below: shownAt is the clock's time,
    // 1000, while the timer is given the delay of 300000, not the due time of 301000.
    clock.time = 1000;
    bloc.add(new module.SecurityAnswersShowEvent());
    await bloc.settled();
    expect(seen).toEqual(states);
    expect(toasts()).toEqual(toastTexts);
    const shown = bloc.state.uiState.shown;
    expect(bloc.state.uiState.answers).toEqual(shown ? answers : undefined);
    expect(bloc.state.uiState.shownAt).toBe(shown ? 1000 : undefined);
    expect(clock.scheduled).toEqual(shown ? [300_000] : []);
  });

  it("a failure can be followed by a show that passes", async () => {
    const { bloc, module, seen } = await setUp(["stepUpFailed", "answers"]);
    bloc.add(new module.SecurityAnswersShowEvent());
    await bloc.settled();
    bloc.add(new module.SecurityAnswersShowEvent());
    await bloc.settled();
    expect(seen.at(-1)).toBe("ready/shown");
  });
});

describe("hiding the answers", () => {
  it("the hide event drops the answers and the time", async () => {
    const { bloc, module, seen } = await setUp(["answers"]);
    bloc.add(new module.SecurityAnswersShowEvent());
    await bloc.settled();
    bloc.add(new module.SecurityAnswersHideEvent());
    await bloc.settled();
    // Hiding leaves the status at "ready"; only the shown flag, the answers and the time change.
    expect(seen.at(-1)).toBe("ready/hidden");
    expect([bloc.state.uiState.answers, bloc.state.uiState.shownAt]).toEqual([undefined, undefined]);
  });

  // The columns are the resume time (null for none), the delays expected to be set, the time of
  // the check and whether the answers still show. A resume sets a timer for what is left: at
  // 200000 that is 300000 - 200000 = 100000, so the hiding still falls at 300000. At 301000
  // nothing is left, and no second timer is set.
  it.each<[string, number | null, number[], number, boolean]>([
    ["the timer alone", null, [300_000], 300_000, false],
    ["no hide before the time", null, [300_000], 299_999, true],
    ["resumed at 200 s", 200_000, [300_000, 100_000], 300_000, false],
    ["resumed at 200 s, still shown just before", 200_000, [300_000, 100_000], 299_999, true],
    ["resumed at 299.5 s", 299_500, [300_000, 500], 300_000, false],
    ["resumed at 301 s", 301_000, [300_000], 301_000, false],
  ])("%s", async (_case, resumeAt, scheduled, checkAt, stillShown) => {
    const { bloc, module, clock, lifecycle } = await setUp(["answers"]);
    bloc.add(new module.SecurityAnswersShowEvent());
    await bloc.settled();
    lifecycle.move("paused");
    if (resumeAt !== null) {
      // In the background the page's timers stand still.
      clock.time = resumeAt;
      lifecycle.move("resumed");
    }
    // Timers due exactly at this time run too, so 299999 and 300000 test the two sides of the
    // limit.
    clock.advanceTo(checkAt);
    await bloc.settled();
    expect(clock.scheduled).toEqual(scheduled);
    expect(bloc.state.uiState.shown).toBe(stillShown);
  });

  it("a resume while hidden does nothing, and closing stops timer and lifecycle", async () => {
    const { bloc, module, clock, lifecycle } = await setUp(["answers"]);
    lifecycle.move("resumed");
    expect(clock.scheduled).toEqual([]);
    bloc.add(new module.SecurityAnswersShowEvent());
    await bloc.settled();
    await bloc.close();
    expect(lifecycle.listeners).toHaveLength(0);
    // The timer was set at 0 for 300000, so it would have run by now had closing not cleared it;
    // the answers therefore still count as shown.
    clock.advanceTo(400_000);
    expect(bloc.state.uiState.shown).toBe(true);
  });
});

describe("page texts", () => {
  // The result is the text before and after the phrase, without the phrase itself. A phrase that
  // fills the whole text leaves two empty strings, while one that does not occur gives null.
  it.each<[string, string, [string, string] | null]>([
    ["So remember them exactly, please.", "remember them exactly", ["So ", ", please."]],
    ["remember them exactly", "remember them exactly", ["", ""]],
    ["E-mail us", "help@orvel.ph", null],
    ["anything", "", null],
  ])("%j split at %j", async (text, inserted, expected) => {
    const { splitAround } = await import("./security_answers_bloc");
    expect(splitAround(text, inserted)).toEqual(expected);
  });

  // Dashes start at the multiples of 8 below the width: 8 still has the one at 0, and 9 adds the
  // one at 8. A width of 0 has none.
  it.each<[number, number[]]>([
    [0, []],
    [5, [0]],
    [8, [0]],
    [9, [0, 8]],
    [25, [0, 8, 16, 24]],
  ])("a dashed line %d wide starts dashes at %j", async (width, starts) => {
    const { dashStarts } = await import("./security_answers_bloc");
    expect(dashStarts(width)).toEqual(starts);
  });
});
