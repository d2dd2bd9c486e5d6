/*
 * Drives the widget with a minimal bloc whose events carry the state to emit, and checks what each
 * sequence of refresh states does to the controller. Only leaving the loading state may end a
 * refresh.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "../../../core/bloc/bloc";
import { BlocProvider } from "../../../core/bloc/bloc_provider";
import { failedStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { BlocRefreshWidget, type RefreshableState } from "./bloc_refresh_widget";
import { RefreshController, RefreshStatus } from "./refresh_controller";

class Show {
  constructor(readonly state: RefreshableState) {}
}

class SavedPagesBloc extends Bloc<Show, RefreshableState> {
  constructor() {
    super({ refreshState: null });
    this.on(Show, (event, emit) => emit(event.state));
  }
}

const processing = { refreshState: loadingStatus };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BlocRefreshWidget", () => {
  // The initial refresh state is null, so a sequence without loading has nothing to end. A missing
  // refresh state after loading counts as success.
  it.each([
    ["loading to ready completes", [processing, { refreshState: readyStatus }], "completed"],
    ["loading to no refresh state completes", [processing, {}], "completed"],
    ["loading to failed fails", [processing, { refreshState: failedStatus({ code: "E" }) }], "failed"],
    ["none to ready does nothing", [{ refreshState: readyStatus }], "refreshing"],
    ["loading to loading does nothing", [processing, { refreshState: loadingStatus }], "refreshing"],
  ])("%s the refresh", async (_case, states, expected) => {
    const bloc = new SavedPagesBloc();
    const controller = new RefreshController();
    // Puts the controller into refreshing without a pull gesture, so a sequence that must do
    // nothing still reads "refreshing" at the end.
    controller._setStatus(RefreshStatus.refreshing);
    const onRefresh = vi.fn();
    render(
      <BlocProvider value={bloc}>
        <BlocRefreshWidget type={SavedPagesBloc} onRefresh={onRefresh} controller={controller}>
          <p>Saved pages</p>
        </BlocRefreshWidget>
      </BlocProvider>,
    );
    for (const state of states) {
      // Each state is settled before the next is sent, so the listener sees every transition
      // separately.
      await act(async () => {
        bloc.add(new Show(state));
        await bloc.settled();
      });
    }
    expect(controller.headerStatus).toBe(expected);
    expect(screen.getByText("Saved pages")).toBeTruthy();
  });
});
