/*
 * Renders SavingStatusDistribution around a view model whose status, loading style and failure
 * actions are set by hand, and checks which of the loading, error and content views comes out.
 * renderWith builds that model, replaces its load with a spy that resolves to the ready status,
 * and hands both back so that a test can count calls and read the status. The table covers loading
 * and content; the two error tests press Back and Retry, once without and once with failure
 * actions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifierProvider } from "../../../core/bloc/change_notifier_provider";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import type { HomeRepository } from "../../../repository/home/home_repository";
import { SavingRepository } from "../../../repository/saving/saving_repository";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { SavingStatusDistribution } from "./saving_management_page";
import {
  LoadingStyle,
  type SavingFailureActions,
  SavingManagementViewModel,
} from "./saving_management_view_model";
import { SavingSp } from "./saving_sp";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setLocalizedMap(
    new Map([
      ["retry", "Retry"],
      ["common_text_back", "Back"],
      ["loading", "Loading"],
      ["something_wrong_try_again", "Something went wrong"],
      ["saving_apply_account_wait_one_minute", "This may take up to a minute"],
    ]),
  );
});
afterEach(() => vi.restoreAllMocks());

function renderWith(
  status: LoadStatus,
  style: LoadingStyle = LoadingStyle.SIMPLE_LOADING,
  actions: SavingFailureActions | null = null,
) {
  const viewModel = new SavingManagementViewModel(new SavingRepository(), false, {
    now: () => 0,
    wait: async () => {},
    sp: new SavingSp(
      () => null,
      () => "",
    ),
    homeRepository: {} as HomeRepository,
  });
  // Set before the render, so the first frame already shows the state under test and no request
  // has to run to reach it.
  viewModel.loadStatus = status;
  viewModel.loadingStyle = style;
  viewModel.failureActions = actions;
  // A retry that reaches load resolves at once with the ready status and never touches the empty
  // home repository object.
  const load = vi.spyOn(viewModel, "load").mockResolvedValue(readyStatus);
  render(
    <ChangeNotifierProvider create={() => viewModel}>
      <SavingStatusDistribution>
        <p>Account</p>
      </SavingStatusDistribution>
    </ChangeNotifierProvider>,
  );
  return { viewModel, load };
}

describe("what the savings page shows by its load status", () => {
  it.each<[string, LoadStatus, LoadingStyle, string | null, boolean]>([
    ["a plain load", loadingStatus, LoadingStyle.SIMPLE_LOADING, null, false],
    [
      "a load with explanation",
      loadingStatus,
      LoadingStyle.EXPLAIN_LOADING,
      "This may take up to a minute",
      false,
    ],
    ["the content", readyStatus, LoadingStyle.EXPLAIN_LOADING, null, true],
  ])("%s", (_case, status, style, explanation, showsContent) => {
    renderWith(status, style);
    // Both checks compare presence with expectation. The content row keeps EXPLAIN_LOADING and
    // still expects no explanation, so the style must count only while loading.
    expect(screen.queryByText("This may take up to a minute") !== null).toBe(explanation !== null);
    expect(screen.queryByText("Account") !== null).toBe(showsContent);
  });

  it("an error without a close action closes the container from its back arrow, and retries with a load", async () => {
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
    const { load } = renderWith(failedStatus({ message: "Something went wrong" }));
    expect(screen.getByText("Something went wrong")).toBeDefined();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(pop).toHaveBeenCalledTimes(1);
    // The async act flushes the promises that the click starts, so the ready status is rendered
    // before "Account" is looked up below.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Account")).toBeDefined();
  });

  it("an error with its own actions runs them and loads nothing", async () => {
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
    const onRetry = vi.fn(async () => readyStatus);
    const onErrorCloseClick = vi.fn();
    const { load, viewModel } = renderWith(
      failedStatus({ message: "Lost connection" }),
      LoadingStyle.EXPLAIN_LOADING,
      { onRetry, onErrorCloseClick },
    );
    expect(screen.getByText("Lost connection")).toBeDefined();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onErrorCloseClick).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // onRetry takes the place of load: its readyStatus passes through requestWithLoading into the
    // view model, hence the kind "ready" below with no call of load.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(viewModel.loadStatus.kind).toBe("ready");
  });
});
