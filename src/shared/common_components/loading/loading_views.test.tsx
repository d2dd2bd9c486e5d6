/*
 * Checks the loading views through the rendered page: the scaffold fed by a plain status or by a
 * load that reports its own end, and the full-area view with its delayed refresh button. The texts
 * looked up come from the localized map set before each test, so a lookup depends on that map as
 * well as on the view. Reports made from outside React run inside `act`, so the view has settled
 * before it is read. The tests of the delay run on fake timers and check both what shows and what
 * is still pending.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failedStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { LoadingScaffold, reportedLoad, statusLoad } from "../../base/loading_scaffold";
import type { LoadReport } from "../../base/loading_scaffold_notifier";
import { CommonLoading } from "./common_loading";

const content = () => <p>Stores nearby</p>;

// Set anew before each test, because one test below sets a map of its own.
beforeEach(() =>
  setLocalizedMap(
    new Map([
      ["retry", "Retry"],
      ["loading", "Loading"],
      ["refresh", "Refresh"],
      ["something_wrong_try_again", "Something went wrong"],
    ]),
  ),
);

describe("LoadingScaffold over a status", () => {
  it.each([
    ["ready", readyStatus, "Stores nearby"],
    ["failed", failedStatus(), "Something went wrong"],
  ])("%s shows %s", (_name, status, text) => {
    render(<LoadingScaffold load={statusLoad(status, () => {})}>{content}</LoadingScaffold>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows the small animation while loading, or the given view", () => {
    const { container, rerender } = render(
      <LoadingScaffold load={statusLoad(loadingStatus, () => {})}>{content}</LoadingScaffold>,
    );
    // With no animation element the optional chain gives undefined, so the comparison fails
    // instead of throwing.
    expect(container.querySelector("[data-animation]")?.getAttribute("data-animation")).toBe(
      "/assets/orvel/anim_refresh_02.json",
    );
    rerender(
      <LoadingScaffold load={statusLoad(loadingStatus, () => {})} loadingWidget={<i>wait</i>}>
        {content}
      </LoadingScaffold>,
    );
    expect(screen.getByText("wait")).toBeTruthy();
  });
});

describe("LoadingScaffold over a reported load", () => {
  it("loads once mounted, shows the failure view, and retry loads again", async () => {
    const reports: LoadReport[] = [];
    render(
      <LoadingScaffold load={reportedLoad((report) => reports.push(report))}>{content}</LoadingScaffold>,
    );
    expect(screen.getByRole("status")).toBeTruthy();
    // The length counts how often loading was started: 1 after mounting, then 2 after the tap on
    // retry. The second report drives the view from there on.
    expect(reports).toHaveLength(1);
    await act(async () => reports[0]?.error());
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(screen.getByRole("status")).toBeTruthy();
    expect(reports).toHaveLength(2);
    await act(async () => reports[1]?.success());
    expect(screen.getByText("Stores nearby")).toBeTruthy();
  });

  it("takes a report that comes after the page closed without failing", async () => {
    // Silenced and watched, so that anything logged through `console.error` by the late report
    // fails the test.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let report: LoadReport | null = null;
    const view = render(
      <LoadingScaffold
        load={reportedLoad((given) => {
          report = given;
        })}
      >
        {content}
      </LoadingScaffold>,
    );
    view.unmount();
    // The cast is needed because `report` is assigned inside a callback: the compiler still takes
    // it for null here and would reject the call.
    await act(async () => (report as LoadReport | null)?.success());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("CommonLoading", () => {
  // The fake clock must be in place before a view is rendered, since its effect sets the timer on
  // mounting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Found by text, not by role: role queries skip hidden elements, and the button is in the page
  // even while it is not offered.
  function refreshButton(): HTMLElement {
    return screen.getByText("Refresh");
  }

  it("offers the refresh after 7 seconds, and again 7 seconds after each tap, in a space kept all along", () => {
    render(<CommonLoading asPage={false} isRefreshOffered />);
    expect(refreshButton().style.visibility).toBe("hidden");
    // Stops one millisecond short of the 7,000 ms wait; the next step of 1 ms reaches it.
    act(() => vi.advanceTimersByTime(6_999));
    expect(refreshButton().style.visibility).toBe("hidden");
    act(() => vi.advanceTimersByTime(1));
    // The role query finds the button only once it is no longer hidden, so this covers more than
    // the style.
    expect(screen.getByRole("button", { name: "Refresh" }).style.visibility).toBe("visible");
    fireEvent.click(refreshButton());
    expect(refreshButton().style.visibility).toBe("hidden");
    // The tap hid the button, which made the effect run again and set a new timer, so a full wait
    // is due from the tap.
    act(() => vi.advanceTimersByTime(7_000));
    expect(refreshButton().style.visibility).toBe("visible");
  });

  it("never offers the refresh when the offer is off", () => {
    render(<CommonLoading asPage={false} isRefreshOffered={false} />);
    act(() => vi.advanceTimersByTime(60_000));
    expect(refreshButton().style.visibility).toBe("hidden");
    // With the offer off the effect returns before setting a timer, so nothing is pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("titles itself with the loading text and shows a message under it", () => {
    render(<CommonLoading asPage={false} isRefreshOffered={false} message="Fetching your card" />);
    expect(screen.getByRole("heading").textContent).toBe("Loading");
    expect(screen.getByRole("status").getAttribute("aria-busy")).toBe("true");
    expect(screen.getByText("Fetching your card")).toBeTruthy();
  });

  it("stands as a page whose back button runs the back action", () => {
    const onBack = vi.fn();
    setLocalizedMap(new Map([["common_text_back", "Back"]]));
    render(<CommonLoading asPage onBack={onBack} isRefreshOffered={false} title="Card" />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Card" })).toBeTruthy();
  });

  it("stops its wait when it goes", () => {
    const view = render(<CommonLoading asPage={false} isRefreshOffered />);
    view.unmount();
    // Unmounting runs the effect's cleanup, which clears the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
