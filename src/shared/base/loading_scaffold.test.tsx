/*
 * Drives the scaffold, its notifier and the error view through a view model whose loads stay
 * pending until the test settles them. Rendering mounts the scaffold, whose effect starts the
 * first load unless told otherwise; that load's resolver lands in a list, and finishing it stores
 * a status that picks the loading view, the error view or the content. Retry goes the same way and
 * adds another resolver. The tests keep a direct reference to the view model, so they can finish
 * loads, rename it and count loads from outside the tree.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWatchNotifier } from "../../core/bloc/change_notifier_provider";
import { failedStatus, type LoadFailure, type LoadStatus, readyStatus } from "../../core/bloc/load_status";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { LoadingScaffold, viewModelLoad } from "./loading_scaffold";
import { failedLoad, LoadingScaffoldNotifier } from "./loading_scaffold_notifier";
import { NetworkErrorWidget } from "./network_error_widget";

const texts = {
  no_internet_toast: "No internet connection",
  something_wrong_try_again: "Something went wrong, try again",
  retry: "Retry",
};

beforeEach(() => setLocalizedMap(new Map(Object.entries(texts))));
afterEach(() => setLocalizedMap(new Map()));

/** A view model whose loads the test finishes by hand, in any order. */
class BillViewModel extends LoadingScaffoldNotifier {
  /**
   * One resolver per started load, in starting order. Finished ones stay in, so the length counts
   * loads started and an index keeps pointing at the same load.
   */
  readonly pending: ((result: LoadStatus) => void)[] = [];
  title = "";
  onLoad(): Promise<LoadStatus> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /**
   * Without an index the newest load is finished, as the default is worked out at each call: with
   * two loads started it is 1.
   */
  async finish(result: LoadStatus, index = this.pending.length - 1): Promise<void> {
    // The async act lets the rest of loadWithStatus run after its await and React redraw, so a
    // test can look at the screen right after this.
    await act(async () => this.pending[index]?.(result));
  }
  rename(title: string): void {
    this.title = title;
    this.notifyListeners();
  }
}

function BillContent() {
  const viewModel = useWatchNotifier(BillViewModel);
  // With an empty title the text is "bill " with a trailing space, which getByText trims, so the
  // tests look for "bill".
  return <p>bill {viewModel.title}</p>;
}

function renderScaffold(
  options: Parameters<typeof viewModelLoad<BillViewModel>>[2] = {},
  views: Partial<Parameters<typeof LoadingScaffold<BillViewModel>>[0]> = {},
) {
  // Made out here rather than in the create callback, so the test holds the very instance the
  // scaffold provides and disposes.
  const viewModel = new BillViewModel();
  const view = render(
    <LoadingScaffold
      load={viewModelLoad(BillViewModel, () => viewModel, options)}
      loadingWidget={<p>loading</p>}
      {...views}
    >
      <BillContent />
    </LoadingScaffold>,
  );
  return { viewModel, view };
}

describe("failedLoad", () => {
  it.each([undefined, null, ""])("with message %j tells of the connection", (message) => {
    expect(failedLoad({ message, code: "E1" })).toEqual(
      failedStatus({ message: texts.no_internet_toast, code: "E1" }),
    );
  });

  it("keeps a message it is given", () => {
    expect(failedLoad({ message: "Bill not found" })).toMatchObject({
      kind: "failed",
      message: "Bill not found",
      code: "",
    });
  });
});

describe("LoadingScaffoldNotifier", () => {
  it("has loaded once a load ended ready, and stays so through a failed reload", async () => {
    const viewModel = new BillViewModel();
    const states: boolean[] = [];
    for (const result of [
      failedStatus({ message: "Down" }),
      readyStatus,
      failedStatus({ message: "Down" }),
    ]) {
      // Not awaited yet: the call runs as far as onLoad at once and leaves its resolver in
      // pending, and the promise ends only after finish settles it. Awaiting here would hang.
      const load = viewModel.loadWithStatus();
      await viewModel.finish(result);
      await load;
      states.push(viewModel.hasLoaded);
    }
    // A failed load leaves hasLoaded alone: false before the first success, true from it on, also
    // after the third load fails.
    expect(states).toEqual([false, true, true]);
  });
});

describe("LoadingScaffold", () => {
  it("shows loading, then the content on success", async () => {
    const { viewModel } = renderScaffold();
    expect(screen.getByText("loading")).toBeTruthy();
    await viewModel.finish(readyStatus);
    expect(screen.getByText("bill")).toBeTruthy();
    act(() => viewModel.rename("March"));
    expect(screen.getByText("bill March")).toBeTruthy();
  });

  it("shows the error view with the load's message, and retry loads again", async () => {
    const { viewModel } = renderScaffold();
    await viewModel.finish(failedLoad({ message: "Server is busy" }));
    expect(screen.getByText("Server is busy")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(screen.getByText("loading")).toBeTruthy();
    expect(viewModel.pending).toHaveLength(2);
    await viewModel.finish(readyStatus);
    expect(screen.getByText("bill")).toBeTruthy();
  });

  it("calls onRetry instead of loading when one is given", async () => {
    const onRetry = vi.fn();
    const { viewModel } = renderScaffold({ onRetry });
    await viewModel.finish(failedLoad());
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledWith(viewModel);
    expect(viewModel.pending).toHaveLength(1);
    expect(screen.getByText(texts.no_internet_toast)).toBeTruthy();
  });

  it("hands the failure to an error builder and never shows the standard view", async () => {
    const errorBuilder = vi.fn(({ message, code }: LoadFailure) => <p>{`${code}: ${message}`}</p>);
    const { viewModel } = renderScaffold({}, { errorBuilder });
    await viewModel.finish(failedLoad({ message: "Too much", code: "REPAY_AMOUNT_GT_UNPAID_AMOUNT" }));
    expect(screen.getByText("REPAY_AMOUNT_GT_UNPAID_AMOUNT: Too much")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("leaves the first load to a page that starts it", () => {
    const { viewModel } = renderScaffold({ firstLoad: "page" });
    // The loading view shows without any load, because a new notifier begins with the loading
    // status.
    expect(viewModel.pending).toHaveLength(0);
    expect(screen.getByText("loading")).toBeTruthy();
  });

  it("does not rebuild the switch on notifications that keep the result", async () => {
    const loadingBuilder = vi.fn(() => <p>loading</p>);
    const { viewModel } = renderScaffold({}, { loadingBuilder });
    // Taken as a baseline after mounting, so the check does not depend on how often the first
    // mount draws.
    const builds = loadingBuilder.mock.calls.length;
    act(() => viewModel.rename("unchanged result"));
    expect(loadingBuilder.mock.calls.length).toBe(builds);
    await viewModel.finish(readyStatus);
    expect(screen.getByText("bill unchanged result")).toBeTruthy();
  });

  it("shows what the load that finished last gave", async () => {
    const { viewModel } = renderScaffold();
    // The void keeps the callback from returning a promise, so act stays synchronous; the load
    // started here is index 1, beside the mount's index 0.
    act(() => void viewModel.loadWithStatus());
    await viewModel.finish(failedLoad({ message: "late failure" }), 1);
    // The older load ends last, so its ready status replaces the failure that the newer one
    // stored.
    await viewModel.finish(readyStatus, 0);
    expect(screen.getByText("bill")).toBeTruthy();
  });

  it("starts the first load once mounted and reports each load it starts", async () => {
    const onLoaded = vi.fn();
    const { viewModel } = renderScaffold({ onLoaded }, { errorMessage: "Try again later" });
    expect(viewModel.pending).toHaveLength(1);
    await viewModel.finish(failedLoad({ message: "Server is busy" }));
    expect(onLoaded.mock.calls).toEqual([[false]]);
    expect(screen.getByText("Try again later")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await viewModel.finish(readyStatus);
    expect(onLoaded.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText("bill")).toBeTruthy();
  });

  it("reports no load that ends after it left the tree", async () => {
    const onLoaded = vi.fn();
    const { viewModel, view } = renderScaffold({ onLoaded });
    // Unmounting clears the mounted flag before the load settles; the promise still resolves, but
    // its handler then skips onLoaded.
    view.unmount();
    await viewModel.finish(readyStatus);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it("disposes the view model when it leaves the tree", () => {
    const { viewModel, view } = renderScaffold();
    view.unmount();
    expect(viewModel.disposed).toBe(true);
  });
});

describe("NetworkErrorWidget", () => {
  it("falls back to the default message and retry label", () => {
    render(<NetworkErrorWidget message="" width={96} height={96} onRetry={() => {}} />);
    expect(screen.getByText(texts.something_wrong_try_again)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });

  it("disables the button without a retry action", () => {
    render(<NetworkErrorWidget retryText="Reload" width={96} height={96} />);
    // getByRole is typed as a plain HTMLElement, which has no disabled property, hence the cast.
    expect((screen.getByRole("button", { name: "Reload" }) as HTMLButtonElement).disabled).toBe(true);
  });
});
