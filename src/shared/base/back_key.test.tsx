/*
 * Drives the back key through `handleBackPressed` and watches who takes it: a pushed handler, an
 * open dialog or sheet, a page with its own action, or the container's `pop`. The handlers live in
 * one module-level stack shared by all tests here, so each test has to close, remove or unmount
 * what it opened, or the next would find it on top. `pop` is replaced by a spy, so no container
 * really closes.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { postEvent } from "../../services/statistic/post_event";
import { showConfirmAlert } from "../common_components/alert/confirm_alert";
import { showModal } from "../common_components/modal/modal_route";
import { handleBackPressed, pushBackHandler } from "./back_key";
import { BasePage } from "./base_page";

vi.mock("../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

/**
 * Has to resolve to a promise, because `handleBackPressed` chains a `catch` onto the result.
 */
const popSpy = () => vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
let pop: ReturnType<typeof popSpy>;

beforeEach(() => {
  pop = popSpy();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(postEvent).mockClear();
  document.body.innerHTML = "";
});

async function back(): Promise<void> {
  // The async `act` lets React finish the updates and promise callbacks that the press sets off
  // before the test looks at the result.
  await act(async () => {
    handleBackPressed();
  });
}

describe("the platform back", () => {
  it("pops the container when nothing is open", async () => {
    await back();
    expect(pop).toHaveBeenCalledOnce();
  });

  it("goes to the handler on top only, and to the next once that is removed", async () => {
    const seen: string[] = [];
    const removeLower = pushBackHandler(() => seen.push("lower"));
    const removeUpper = pushBackHandler(() => seen.push("upper"));
    await back();
    // A press runs the top handler but doesn't remove it; without this call the second press would
    // reach "upper" again.
    removeUpper();
    await back();
    removeLower();
    await back();
    expect(seen).toEqual(["upper", "lower"]);
    expect(pop).toHaveBeenCalledOnce();
  });

  it.each([
    ["absent", null, true],
    ["true", true, true],
    ["false", false, false],
  ])(
    "a dialog whose outsideDismissible is %s: closed by the back %s",
    async (_, outsideDismissible, closes) => {
      // The starting value only gives the variable something to hold until the callback below
      // assigns the real promise.
      let result: Promise<boolean | null> = Promise.resolve(null);
      await act(async () => {
        result = showConfirmAlert({ title: "Sure?", confirmTitle: "OK", outsideDismissible });
      });
      await back();
      expect(screen.queryByRole("dialog") === null).toBe(closes);
      // A fixed dialog survives the press, so it is closed by its button; otherwise `result` would
      // stay pending and its handler would remain on the stack.
      if (!closes) await act(async () => screen.getByRole("button", { name: "OK" }).click());
      // Null means closed without an answer, true means confirmed.
      expect(await result).toBe(closes ? null : true);
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it("after a dialog closed, the next back pops the container", async () => {
    let result: Promise<string | null> = Promise.resolve(null);
    await act(async () => {
      result = showModal<string>({ kind: "sheet", isDismissible: true }, (close) => (
        <button type="button" onClick={() => close("picked")}>
          Pick
        </button>
      ));
    });
    await act(async () => screen.getByRole("button", { name: "Pick" }).click());
    expect(await result).toBe("picked");
    // Reaches `pop` only if the sheet took its handler off the stack when it was closed by its own
    // button.
    await back();
    expect(pop).toHaveBeenCalledOnce();
  });

  it("the top dialog closes first, then the one below it", async () => {
    const results: (string | null)[] = [];
    await act(async () => {
      // A dismissed dialog resolves to null, which is recorded under the dialog's name so that the
      // order of closing can be read from `results`.
      void showModal<string>({ kind: "dialog", isDismissible: true, label: "lower" }, () => "lower").then(
        (r) => results.push(r ?? "lower: null"),
      );
      void showModal<string>({ kind: "sheet", isDismissible: true, label: "upper" }, () => "upper").then(
        (r) => results.push(r ?? "upper: null"),
      );
    });
    await back();
    expect(results).toEqual(["upper: null"]);
    await back();
    expect(results).toEqual(["upper: null", "lower: null"]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("a page with its own back action runs it instead of closing, and stops when it goes", async () => {
    const onBack = vi.fn();
    const { unmount } = render(<BasePage title="Activate" onBack={onBack} />);
    await back();
    // The pair is page action, then container `pop`: the first press gives 1 and 0, and after the
    // unmount the second adds only to `pop`.
    expect([onBack.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    unmount();
    await back();
    expect([onBack.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });

  it("a page without a back action leaves the back to the container", async () => {
    render(<BasePage title="Plain" />);
    await back();
    expect(pop).toHaveBeenCalledOnce();
  });
});
